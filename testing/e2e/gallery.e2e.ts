/*
 * Walks the staff gallery as the school administrator: listing, adding an album with photos,
 * writing texts with the assistant, and archiving, restoring and deleting. Page listeners set up
 * before the log-in collect the matching requests in `sent` and keep the new album's id in
 * `createdId`, which later steps use to find its card. The tests can therefore check both what the
 * screen shows and what the app asked the server for. A news text written with the same assistant
 * closes the set.
 */
import type { Locator, Request } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { demoPicture } from '../backend/demoFiles';
import { DEMO_PASSWORD, DEMO_SIGN_INS } from '../backend/seed';
import { answerTo, type AppSession, logInToStaffTabs, openApp, toastSaying } from './browser';

/**
 * The expected texts are read from the app's own Polish locale, so a reworded message needs no
 * change here. The path is resolved from the working directory, so the tests have to be started
 * from the project root.
 */
const pl = JSON.parse(readFileSync(path.resolve('src/locales/pl.json'), 'utf8')) as Record<string, string>;
const ADMIN = DEMO_SIGN_INS.find((entry) => entry.who.startsWith('school administrator'))!.mail;

interface SentRequest {
  method: string;
  url: URL;
  body: Record<string, unknown> | null;
}

describe('staff gallery: albums with uploads, the archive and the writing assistant', () => {
  let app: AppSession;
  const sent: SentRequest[] = [];
  // Zero stands for "nothing created yet", which is why the tests poll for a value above it.
  let createdId = 0;
  const visible = (testID: string): Locator => app.page.getByTestId(testID).filter({ visible: true }).first();
  // The pattern takes cards by their numeric id and leaves out test IDs such as
  // `GalleryAlbumItem.Edit` on the buttons inside them.
  const cards = () => app.page.getByTestId(/^GalleryAlbumItem\.\d+$/).filter({ visible: true });
  // A string must equal the whole path, and a pattern is tested against it; the query string
  // counts in neither case. The order of sending is kept, so `at(-1)` on the result is the latest
  // request.
  const requests = (method: string, pathname: string | RegExp) =>
    sent.filter(
      (r) =>
        r.method === method &&
        (typeof pathname === 'string' ? r.url.pathname === pathname : pathname.test(r.url.pathname)),
    );
  /** The toast's text, then the toast dismissed; with `says`, the wait fails unless a toast saying it shows. */
  const toastMessage = async (says?: string, part = false) => {
    const message = says === undefined ? visible('alert-toast-message') : toastSaying(app.page, says, { part });
    await message.waitFor();
    const text = await message.textContent();
    // A toast may go away on its own before the click lands, so a failed click is ignored; the
    // wait below still makes sure that it is gone.
    await visible('alert-toast-icon')
      .click()
      .catch(() => undefined);
    // A dismissed toast keeps its text while it slides away; the next read must not find it.
    await app.page.getByTestId('alert-toast').filter({ visible: true }).waitFor({ state: 'detached' });
    return text;
  };

  async function chooseFirstGroup(field: string) {
    await visible(field).click();
    await visible('SelectGroups').waitFor();
    await visible('InputListable.Row.1').click();
    await visible('SelectGroups.Save').click();
    // Waits for the picker to close, so the next step doesn't meet a screen that is still covered.
    await app.page.getByTestId('SelectGroups.Save').waitFor({ state: 'detached' });
  }

  async function addKeyword(word: string) {
    const entry = visible('AiOptions.Keyword');
    await entry.fill(word);
    await entry.press('Enter');
    // The emptied entry shows that the word was taken. Without this wait, a second `fill` could
    // replace a word that had not been added yet.
    await expect.poll(() => entry.inputValue()).toBe('');
  }

  const openGallery = async () => {
    await visible('ReadAdminMenuRow.Gallery').click();
    await visible('GalleryAlbumsListScreen').waitFor();
    // The screen appears before its albums do, so the helper returns only when at least two cards
    // are listed.
    await expect.poll(() => cards().count()).toBeGreaterThan(1);
  };
  const addPhotos = async () => {
    // Listening starts before the clicks, as the chooser may open before a later wait could begin.
    const chooser = app.page.waitForEvent('filechooser');
    await visible('GridAddCell').click();
    await app.page.getByRole('menuitem', { name: pl.OPEN_GALLERY }).click();
    await (
      await chooser
    ).setFiles([
      { name: 'lew.png', mimeType: 'image/png', buffer: demoPicture([200, 160, 40], 120, 90) },
      { name: 'zyrafa.png', mimeType: 'image/png', buffer: demoPicture([40, 120, 200], 120, 90) },
    ]);
    // The comparison covers the whole list of cells: one still uploading, or a third cell, keeps
    // the poll waiting. Publishing thus starts with both photos stored.
    await expect
      .poll(() => app.page.getByTestId('GridCell').evaluateAll((cells) => cells.map((c) => c.ariaValueText)))
      .toEqual(['completed', 'completed']);
  };
  /** The walk below's album, its description written from "zoo" and "trip"; settles once it is listed. */
  const addZooAlbum = async () => {
    await visible('GalleryAlbumsList.Add').click();
    await visible('ManageAlbum.Title').fill('Wycieczka do ZOO');
    await chooseFirstGroup('ManageAlbum.Groups');
    await addPhotos();
    await visible('ManageAlbum.WriteWithAi').click();
    await visible('AiOptions.Consent').click();
    await addKeyword('zoo');
    await addKeyword('trip');
    await visible('AiOptions.Generate').click();
    // The words go in as zoo and then trip, but the text is expected to name them as "trip, zoo".
    await expect.poll(() => visible('AIMardownTextEditor.Input').inputValue()).toContain('trip, zoo');
    await visible('ManageAlbum.SaveDescription').click();
    await expect.poll(() => visible('ManageAlbum.Description').inputValue()).toContain('trip, zoo');
    await visible('ManageAlbum.Publish').click();
    await toastMessage(pl.TOATS_ALBUM_ADDED);
    // The id is read from the response body in a listener of its own, which may finish after the
    // toast is shown.
    await expect.poll(() => createdId).toBeGreaterThan(0);
    await visible(`GalleryAlbumItem.${createdId}`).waitFor();
  };

  beforeEach(async () => {
    // Emptied in place: `requests` reads this same array, and entries from an earlier test would
    // spoil the counts.
    sent.length = 0;
    createdId = 0;
    app = await openApp('/');
    // Set before the log-in, so the staff home meets this setting the first time it opens.
    await app.control('staff-home', { force_to_fill_presence: false });
    app.page.on('request', (request: Request) => {
      const url = new URL(request.url());
      // The pattern is bound to the start of the path but not to its end, so `/v1/albums` and
      // `/v1/albums/12/move-to-trash` are both recorded.
      if (!/^\/v1\/(albums|ai|storage-for-account|news)/.test(url.pathname)) return;
      let body: Record<string, unknown> | null = null;
      // `postDataJSON` gives null for a request without a body and throws when the body can't be
      // parsed. Both end up as a null body, so the request itself is still recorded.
      try {
        body = request.postDataJSON() as Record<string, unknown>;
      } catch {
        body = null;
      }
      sent.push({ method: request.method(), url, body });
    });
    app.page.on('response', async (response) => {
      const url = new URL(response.url());
      // The exact path keeps out other album calls such as `move-to-trash`, and a refused creation
      // leaves the id at zero.
      if (response.request().method() === 'POST' && url.pathname === '/v1/albums' && response.ok())
        createdId = ((await response.json()) as { id: number }).id;
    });
    await logInToStaffTabs(app.page, ADMIN, DEMO_PASSWORD);
  });

  it('opens on the ten newest active albums with a load-more button', async () => {
    await openGallery();
    const first = requests('GET', '/v1/albums')[0];
    // Checks the raw address, and with it the order of the parameters. The encoded query is only
    // matched as "anything up to the next &"; its decoded value is compared below.
    expect(first.url.search).toMatch(/^\?trashed=false&query=[^&]+&limit=10&offset=0$/);
    expect(first.url.searchParams.get('query')).toBe('((groups_ids<-1) OR (groups_ids<-2))');
    await visible('GalleryAlbumsList.LoadMore').waitFor();
    expect(await visible('GalleryAlbumsList.LoadMore').textContent()).toBe(pl.BUTTON_LOAD_MORE);
    await app.screenshot('gallery-list');
  });

  it('adds an album with a group, two photos and a description written from keywords', async () => {
    await openGallery();
    await visible('GalleryAlbumsList.Add').click();
    await visible('ManageAlbum.Title').fill('Wycieczka do ZOO');
    await chooseFirstGroup('ManageAlbum.Groups');
    await addPhotos();

    await visible('ManageAlbum.WriteWithAi').click();
    await visible('AiOptions.Consent').waitFor();
    await visible('AiOptions.Consent').click();
    // The request may not have been sent yet when the poll first looks, hence the optional access
    // on the last entry. The consent is stored as the text 'true', not as a boolean.
    await expect
      .poll(() => requests('PUT', '/v1/storage-for-account/openAIPrivacyPolicyAccepted').at(-1)?.body)
      .toEqual({ value: 'true' });
    await addKeyword('zoo');
    await addKeyword('trip');
    await visible('AiOptions.Generate').click();
    await expect.poll(() => visible('AIMardownTextEditor.Input').inputValue()).toContain('trip, zoo');
    // No poll is needed here: the generated text is already on screen, so its request must have
    // been recorded.
    const generation = requests('POST', '/v1/ai/album-description').at(-1)!.body!;
    expect(generation).toMatchObject({ keywords: ['trip', 'zoo'], use_emoji: false, response_type: 'rest' });
    await visible('ManageAlbum.SaveDescription').click();
    await expect.poll(() => visible('ManageAlbum.Description').inputValue()).toContain('trip, zoo');

    await visible('ManageAlbum.Publish').click();
    await toastMessage(pl.TOATS_ALBUM_ADDED);
    const created = requests('POST', '/v1/albums').at(-1)!.body!;
    expect(created).toMatchObject({ title: 'Wycieczka do ZOO', groups: [1], can_comment: false });
    expect(created.photos as string[]).toHaveLength(2);
    // Nobody picked a cover in this walk, so the first photo is expected to serve as one.
    expect(created.cover).toBe((created.photos as string[])[0]);
    await expect.poll(() => createdId).toBeGreaterThan(0);
    await visible(`GalleryAlbumItem.${createdId}`).waitFor();
    await app.screenshot('gallery-added');
  });

  it('puts the earlier description back with a toast when the assistant fails', async () => {
    await openGallery();
    await addZooAlbum();
    await visible(`GalleryAlbumItem.${createdId}`).getByTestId('GalleryAlbumItem.Edit').click();
    await visible('ManageAlbum.WriteWithAi').click();
    const box = visible('AIMardownTextEditor.Input');
    await expect.poll(() => box.inputValue()).toContain('trip, zoo');
    // Kept as the text that has to come back. It is read only after the poll above has seen the
    // words in the box.
    const before = await box.inputValue();
    // A further keyword makes this a new request, different from the one that wrote the present
    // text.
    await addKeyword('lwy');
    // With `times: 1` a single call is refused, so the refusal doesn't last beyond the one this
    // test triggers.
    await app.control('provoke', {
      path: '/v1/ai/album-description',
      status: 500,
      type: 'Error',
      msg: 'AI down',
      times: 1,
    });
    await visible('AiOptions.Generate').click();
    // Compared as a whole, where the other polls look for the keywords alone: the earlier text
    // must return unchanged.
    await expect.poll(() => box.inputValue()).toBe(before);
    // An unknown refusal is told with the generic text: the server's msg is for developers.
    await toastMessage(pl.ERORR_MESSAGE_GENERIC);
    await app.screenshot('gallery-ai-failed');
    await visible('ManageAlbum.SaveDescription').click();
  });

  it('archives the album from its editor, restores it from the archive and deletes all archived', async () => {
    await openGallery();
    await addZooAlbum();
    await visible(`GalleryAlbumItem.${createdId}`).getByTestId('GalleryAlbumItem.Edit').click();
    await visible('ManageAlbum.Delete').click();
    await visible('ManageAlbum.DeleteConfirm').getByTestId('info-modal-ok').click();
    await toastMessage(pl.ALBUM_HAS_BEEN_ARCHIVED_ALERT);
    // Exactly one request, so a confirmation that sent the move twice would fail here.
    await expect.poll(() => requests('POST', `/v1/albums/${createdId}/move-to-trash`).length).toBe(1);
    // Looks for the card without the visibility filter: it must leave the page, not just be
    // hidden.
    await app.page.getByTestId(`GalleryAlbumItem.${createdId}`).waitFor({ state: 'detached' });

    await visible('GalleryAlbumsList.Filter').click();
    await visible('GalleryFilters.Status.1').click();
    await visible('FilterModal.SaveBtn').click();
    await visible('GalleryAlbumsList.TrashInfo').waitFor();
    // Read after the archive's notice is up, so the last list request is the one made for the
    // chosen filter.
    expect(requests('GET', '/v1/albums').at(-1)!.url.searchParams.get('trashed')).toBe('true');
    await visible(`GalleryAlbumItem.${createdId}`).getByTestId('GalleryAlbumItem.Restore').click();
    await visible('GalleryAlbumsList.Confirm').getByTestId('info-modal-ok').click();
    await toastMessage(pl.TOATS_ALBUM_RESTORED);
    await app.page.getByTestId(`GalleryAlbumItem.${createdId}`).waitFor({ state: 'detached' });

    await visible('GalleryAlbumsList.DeleteAll').click();
    // The wait for the answer begins before the confirming click and is awaited after it, so a
    // quick answer can't slip by.
    const emptied = answerTo(app.page, 'DELETE', '/v1/albums');
    await visible('GalleryAlbumsList.Confirm').getByTestId('info-modal-ok').click();
    expect((await emptied).ok()).toBe(true);
    await visible('GalleryAlbumsList.Empty').waitFor();
    // The exact path counts calls on the collection itself: the archive is emptied by one such
    // request.
    expect(requests('DELETE', '/v1/albums')).toHaveLength(1);
    await app.screenshot('gallery-archive-emptied');
  });

  it('writes a news text with the assistant, saved as the body without HTML', async () => {
    await visible('ReadAdminMenuRow.News').click();
    await visible('NewsListScreen').waitFor();
    await visible('NewsList.Add').click();
    await visible('ManageNews.Title').fill('Wycieczka');
    await chooseFirstGroup('ManageNews.Groups');
    await visible('ManageNews.WriteWithAi').click();
    // The assistant asks for the consent first, once.
    await visible('AiOptions.Consent').click();
    await addKeyword('zoo');
    await visible('AiOptions.Generate').click();
    await expect.poll(() => visible('AIMardownTextEditor.Input').inputValue()).toContain('zoo');
    await visible('ManageNews.SaveContent').click();
    await visible('ManageNews.Publish').click();
    await toastMessage(pl.TOAST_NEWS_CREATED);
    // The exact path picks out the creation itself from the other recorded calls under `/v1/news`.
    const post = requests('POST', '/v1/news').at(-1)!.body!;
    expect(post.body).toContain('zoo');
    expect(post).not.toHaveProperty('bodyHtml');
  });
});
