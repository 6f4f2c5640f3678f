/*
 * Drives the staff app as the demo school administrator through a photo album, a poll and
 * e-learning lessons, checking both what shows and what the app sends. The setup opens the app,
 * attaches a listener that copies the matching requests into `sent`, and only then signs in. The
 * tests act through `visible` and read the traffic back through `requests`. A request is recorded
 * a moment after the click that causes it, so its count is polled before its body is read.
 */
import type { Locator, Request } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { DEMO_PASSWORD, DEMO_SIGN_INS } from '../backend/seed';
import { answerTo, type AppSession, heldStill, logInToStaffTabs, openApp, toastSaying } from './browser';

const pl = JSON.parse(readFileSync(path.resolve('src/locales/pl.json'), 'utf8')) as Record<string, string>;
/**
 * The `!` checks nothing at run time: with no `who` starting this way, reading `mail` throws while
 * the module loads and no test runs.
 */
const ADMIN = DEMO_SIGN_INS.find((entry) => entry.who.startsWith('school administrator'))!.mail;
/**
 * The counts below rest on this album holding 31 photos and 3 videos.
 */
const ALBUM = 7007;
const POLL = 1;

interface SentRequest {
  method: string;
  url: URL;
  body: unknown;
}

describe('staff album details, a poll from its link and e-learning lessons', () => {
  let app: AppSession;
  // One array for all the tests, which is why the setup empties it.
  const sent: SentRequest[] = [];
  // Looks the element up anew at every use and skips hidden ones, so a screen still in the
  // document but out of view is not picked.
  const visible = (testID: string): Locator => app.page.getByTestId(testID).filter({ visible: true }).first();
  // Matches in the order sent, so index 1 is the second. A string must equal the whole path
  // without its query: `/v1/elearning` does not count `/v1/elearning/9101`.
  const requests = (method: string, pathname: string | RegExp) =>
    sent.filter(
      (r) =>
        r.method === method &&
        (typeof pathname === 'string' ? r.url.pathname === pathname : pathname.test(r.url.pathname)),
    );
  // The demo administrator has taken the tours: a linked screen opens alone.
  const go = (route: string) => app.page.goto(new URL(route, app.baseUrl).toString());

  beforeEach(async () => {
    sent.length = 0;
    app = await openApp('/');
    // Comes before the sign-in, so that the presence reminder does not cover the screens.
    await app.control('staff-home', { force_to_fill_presence: false });
    // Attached before the sign-in, so that requests of the first screens are recorded as well.
    app.page.on('request', (request: Request) => {
      const url = new URL(request.url());
      if (!/^\/v1\/(albums|polls|elearning)/.test(url.pathname)) return;
      let body: unknown = null;
      try {
        // Gives null for a request without a body and throws on one that is not valid JSON. Such a
        // request is still recorded, with a null body, so the counts stay right.
        body = request.postDataJSON();
      } catch {
        body = null;
      }
      sent.push({ method: request.method(), url, body });
    });
    await logInToStaffTabs(app.page, ADMIN, DEMO_PASSWORD);
  });

  it('opens an album of 31 photos thirty at a time, removes one, shows its readers and moves it to the trash', async () => {
    await go(`/photo_album/${ALBUM}`);
    await visible('GalleryAlbumDetails').waitFor();
    const photos = () => app.page.getByTestId('GalleryAlbumDetails.Photos').getByTestId('GalleryGridComponent.Cell');
    await expect.poll(() => photos().count()).toBe(30);
    const loadMore = app.page.getByTestId('GalleryAlbumDetails.Photos').getByTestId('GalleryGridComponent.LoadMore');
    expect(await loadMore.textContent()).toBe(pl.BUTTON_LOAD_MORE);
    await loadMore.click();
    await expect.poll(() => photos().count()).toBe(31);
    expect(
      await app.page.getByTestId('GalleryAlbumDetails.Videos').getByTestId('GalleryGridComponent.Cell').count(),
    ).toBe(3);
    await app.screenshot('album-details');

    // A long press on a photo opens its menu: held until the menu shows, however late its timer runs.
    const removeFirstPhoto = async () => {
      await photos().first().scrollIntoViewIfNeeded();
      // Measured after the scroll, because the box and the mouse both use window coordinates; a
      // box read earlier would point to where the photo used to be.
      const box = await photos().first().boundingBox();
      await app.page.mouse.move(box!.x + 10, box!.y + 10);
      await app.page.mouse.down();
      const remove = app.page.getByRole('menuitem', { name: pl.BUTTON_DELETE });
      await remove.waitFor();
      await app.page.mouse.up();
      await remove.click();
    };
    // A refused removal of a type the app does not know is told with the generic text, never the server's msg;
    // the album keeps the photo.
    await app.control('provoke', {
      path: `/v1/albums/${ALBUM}`,
      method: 'PATCH',
      status: 500,
      type: 'Error',
      msg: 'Album locked',
      times: 1,
    });
    await removeFirstPhoto();
    await toastSaying(app.page, pl.ERORR_MESSAGE_GENERIC).waitFor();
    // 31 photos and 3 videos make 34, so the refused removal has taken nothing off.
    expect(await visible('GalleryAlbumDetails.Count').textContent()).toBe('34');
    await visible('alert-toast-icon').click();
    // The provoked failure was good for one request (`times: 1`), so this removal goes through.
    await removeFirstPhoto();
    // The refused request counts too, which makes the successful one index 1.
    await expect.poll(() => requests('PATCH', `/v1/albums/${ALBUM}`).length).toBe(2);
    const body = requests('PATCH', `/v1/albums/${ALBUM}`)[1].body as { photos: string[]; cover: string };
    // The request carries the whole list that remains, videos included: 34 - 1 = 33.
    expect(body.photos).toHaveLength(33);
    // The first photo was the one removed, so the cover sent has to be the first of those that
    // stay.
    expect(body.cover).toBe(body.photos[0]);

    await visible('GalleryAlbumDetails.SeenBy').click();
    await visible('GallerySeenByModal.Close').waitFor();
    await visible('GallerySeenByModal.Close').click();

    await visible('GalleryAlbumDetails.More').click();
    await app.page.getByRole('menuitem', { name: pl.BUTTON_DELETE_ALBUM }).click();
    await visible('GalleryAlbumDetails.TrashConfirmation').getByText(pl.YES_DELETE, { exact: true }).click();
    await expect.poll(() => requests('POST', `/v1/albums/${ALBUM}/move-to-trash`).length).toBe(1);
    // Counts shown elements only, so the screen may be gone from the document or merely hidden.
    await expect.poll(() => app.page.getByTestId('GalleryAlbumDetails').filter({ visible: true }).count()).toBe(0);
  });

  it('answers a poll from its link; a failed send keeps the last page and the retry sends once', async () => {
    await go(`/polls/${POLL}`);
    await visible('PollMainScreen').waitFor();
    await visible('PollOption.11').click();
    await visible('PollPage.next').click();
    await visible('PollPage.2').waitFor();
    // The second page slides in.
    await heldStill(visible('PollOption.21'));
    await visible('PollOption.21').click();
    // The leading space is deliberate: the answer is expected to be sent untrimmed.
    await visible('PollOption.23.text').fill(' yes');
    await visible('PollOption.23').click();
    await app.control('provoke', {
      path: `/v1/polls/${POLL}/answers`,
      status: 500,
      type: 'Error',
      msg: 'Down',
      times: 1,
    });
    await visible('PollPage.next').click();
    await visible('alert-toast').waitFor();
    // `isVisible` does not wait, so this holds only because the toast, which marks the failed
    // send, was awaited first.
    expect(await visible('PollPage.2').isVisible()).toBe(true);
    await visible('PollPage.next').click();
    await expect.poll(() => requests('POST', `/v1/polls/${POLL}/answers`).length).toBe(2);
    // One entry for each chosen option: question 2 has two, and only the option with a text field
    // carries a `body`.
    const expected = [
      { question_id: 1, option_id: 11 },
      { question_id: 2, option_id: 21 },
      { question_id: 2, option_id: 23, body: ' yes' },
    ];
    // Equal bodies show that the failed send lost none of the choices.
    expect(requests('POST', `/v1/polls/${POLL}/answers`).map((r) => r.body)).toEqual([expected, expected]);
    await expect
      .poll(() => app.page.getByText(pl.THANK_YOU_FOR_PARTICIPATING_IN_POLL).filter({ visible: true }).count())
      .toBeGreaterThan(0);
  });

  it('creates a lesson, plays a lesson video, changes only the title and deletes the lesson', async () => {
    await go('/');
    await visible('ReadAdminMenuRow.ELearning').click();
    await visible('ELearningLessonsScreen').waitFor();
    await expect.poll(() => app.page.getByTestId(/^ELearningLessonCell\.\d+$/).count()).toBeGreaterThan(0);
    expect(requests('GET', '/v1/elearning')[0].url.search).toBe('?sort=id&reverse=true&limit=10&offset=0');

    await visible('ELearningLessons.Add').click();
    await visible('CreateLesson.Title').fill('Kolory jesieni');
    await visible('CreateLesson.Description').click();
    await visible('MarkdownEditor.Input').fill('Liście');
    // Pressed with nothing selected, bold adds an empty pair of markers at the cursor, so `Liście`
    // becomes the `Liście****` expected below.
    await visible('MarkdownEditor.Format.B').click();
    await visible('MarkdownTextEditorScreen.Save').click();
    await visible('CreateLesson.Groups').click();
    await visible('InputListable.Row.1').click();
    await visible('InputListable.Done').click();
    // Clicks the input inside the switch; if that click fails, the switch itself is clicked
    // instead.
    await visible('CreateLesson.Notify')
      .locator('input')
      .first()
      .click()
      .catch(() => visible('CreateLesson.Notify').click());
    await visible('CreateLesson.Save').click();
    await expect.poll(() => requests('POST', '/v1/elearning').length).toBe(1);
    const created = requests('POST', '/v1/elearning')[0].body as Record<string, unknown>;
    // Compares the order of the keys as well as their names, so a field added, dropped or moved in
    // the request fails here.
    expect(Object.keys(created)).toEqual([
      'title',
      'groups',
      'description',
      'can_comment',
      'notify',
      'assets',
      'video',
    ]);
    expect(created).toMatchObject({ title: 'Kolory jesieni', groups: [1], description: 'Liście****' });

    const cell = (id: number) => visible(`ELearningLessonCell.${id}`);
    await cell(9100).getByTestId('ELearningLessonCell.Open').click();
    await visible('ELearningClassDetails.Video').locator('video').waitFor();
    await app.screenshot('lesson-details');
    await visible('AppHeader.LeftButton').click();

    await cell(9101).waitFor();
    await cell(9101).getByTestId('ELearningLessonCell.Edit').click();
    await visible('CreateLesson.Title').waitFor();
    await visible('CreateLesson.Title').fill('Kolory zimy');
    await visible('CreateLesson.Save').click();
    await expect.poll(() => requests('PATCH', '/v1/elearning/9101').length).toBe(1);
    // An exact match: a field left unchanged must not be sent along with the title.
    expect(requests('PATCH', '/v1/elearning/9101')[0].body).toEqual({ title: 'Kolory zimy' });

    // Saving leads to the lesson's details, so the deletion starts from there and not from the
    // list.
    await visible('ELearningClassDetails.Edit').click();
    await visible('CreateLesson.Delete').click();
    // Starts listening before the click that confirms the deletion, as an answer arriving earlier
    // than the listener would be missed; it is awaited only after the click.
    const deleted = answerTo(app.page, 'DELETE', '/v1/elearning/9101');
    await visible('system-alert').getByText(pl.LABEL_YES, { exact: true }).click();
    expect((await deleted).ok()).toBe(true);
    expect(requests('DELETE', '/v1/elearning/9101')).toHaveLength(1);
    await visible('ELearningLessonsScreen').waitFor();
  });
});
