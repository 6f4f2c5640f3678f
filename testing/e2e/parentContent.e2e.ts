/*
 * Drives a browser through the parent's news, album and lesson pages and compares what is shown
 * with what the back end received. The setup opens the app, logs in, picks a kid and waits for the
 * tab bar; the tests then load their pages by address. The `app` session is shared and assigned
 * anew before each test, so the helpers that read it work only from inside a test. State is
 * steered and read back through control calls, such as making a comment fail or reading the seen
 * marks.
 */
import type { Locator } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { demoPicture } from '../backend/demoFiles';
import { DEMO_PASSWORD } from '../backend/seed';
import { answerTo, type AppSession, logIn, openApp } from './browser';

/**
 * The path is resolved against the working directory, so the tests have to be started from the
 * folder that holds `src/locales`.
 */
const texts = (language: string) =>
  JSON.parse(readFileSync(path.resolve(`src/locales/${language}.json`), 'utf8')) as Record<string, string>;
const pl = texts('pl');
// The sheet's entries are in the signed-in parent's language; either dictionary's entry is the one to press.
const entry = (key: string) => new RegExp(`^(${[pl[key], texts('en')[key]].join('|')})$`);
const PARENT = 'rodzic@pebblio.test';
const FIRST_KID_ROLE = 'SwitchRoleModal.Role.1100';
// The demo's big album, its album of documents and its lesson with a video: the first ids past the feed's.
const BIG_ALBUM = 808;
const PDF_ALBUM = 809;
const VIDEO_LESSON = 810;

describe('parent news, albums and lessons', () => {
  let app: AppSession;
  // Hidden matches are dropped before the first is taken, so a copy that is in the page but not
  // shown is passed over. The locator is looked up again at each use and can be kept across
  // redraws.
  const visible = (testID: string | RegExp): Locator => app.page.getByTestId(testID).filter({ visible: true }).first();
  const go = (address: string) => app.page.goto(new URL(address, app.baseUrl).toString());
  // Each inner array holds the news ids of one logged mark, so `[[4]]` means a single mark, for
  // item 4.
  const marks = async () =>
    (
      (await (await app.context.request.post(new URL('/__control/feed/log', app.baseUrl).toString())).json()) as {
        marks: number[][];
      }
    ).marks;
  // The anchors keep `CommentItem.content`, which sits inside a row, from counting as a row.
  // Negative numbers are let in too, so a row need not carry a server id to be counted.
  const commentRows = () => app.page.getByTestId(/^CommentItem\.-?\d+$/).filter({ visible: true });
  const commentIds = async () =>
    (await commentRows().evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')))).map((id) =>
      Number(id?.split('.')[1]),
    );

  async function sendComment(text: string) {
    await visible('CommentInputFooter.input').fill(text);
    // The wait begins before the click that opens the chooser and is awaited only after it.
    // Started later it could miss the event; awaited here it would block, as nothing has been
    // pressed yet.
    const chooser = app.page.waitForEvent('filechooser');
    await visible('CommentInputFooter.attach').click();
    await app.page.getByRole('menuitem', { name: entry('OPEN_GALLERY') }).click();
    await (
      await chooser
    ).setFiles([{ name: 'hi.png', mimeType: 'image/png', buffer: demoPicture([200, 40, 40], 60, 40) }]);
    // Sending before the preview reports completion would race the attachment, and the comment
    // could leave without its photo.
    await visible('AttachmentPreview.completed').waitFor();
    await visible('CommentInputFooter.send').click();
  }

  beforeEach(async () => {
    app = await openApp();
    await logIn(app.page, PARENT, DEMO_PASSWORD);
    await visible(FIRST_KID_ROLE).click();
    // Loading another address before the tab bar is up could cut the log-in short.
    await visible('AppTabBar.Feed').waitFor();
  });

  it('pages the news, shows an unread item from its row at once and marks it seen everywhere', async () => {
    await go('/parent/news');
    await visible('NewsScreen').waitFor();
    await visible('NewsItem.4').waitFor();
    const row = visible('NewsItem.4');
    expect(await row.getByTestId('NEWS_ITEM_TEST_ID.unseen').count()).toBe(1);
    // Past the first page of 15: the twentieth and last news.
    await visible('NewsScreen.list').hover();
    // Scrolls at most 40 times and stops once the last item is in the page. Running out of steps
    // fails at the wait below, not here.
    for (let step = 0; step < 40 && (await app.page.getByTestId('NewsItem.807').count()) === 0; step += 1)
      await app.page.mouse.wheel(0, 1200);
    await visible('NewsItem.807').waitFor();
    // The loop covers at most 40 × 1200 = 48,000 pixels, so 100,000 upwards is enough to reach the
    // top again.
    await app.page.mouse.wheel(0, -100_000);

    await visible('NewsItem.4').getByTestId('NEWS_ITEM_TEST_ID.title').click();
    await visible('NewsDetailsScreen').waitFor();
    expect(await visible('ContentDetails.title').textContent()).toBe('Ogłoszenie nr 4');
    // The mark may reach the back end after the details are drawn, hence the poll. Exact equality
    // also fails on a second mark or another id.
    await expect.poll(marks).toEqual([[4]]);
    await app.page.goBack();
    await visible('NewsItem.4').waitFor();
    await expect.poll(() => visible('NewsItem.4').getByTestId('NEWS_ITEM_TEST_ID.unseen').count()).toBe(0);
    await app.screenshot('parent-news');
  });

  it('opens a news item by its address, writes a comment with a photo and deletes it', async () => {
    await go('/parent/news/6');
    await visible('NewsDetailsScreen').waitFor();
    await visible('ContentDetails.title').waitFor();
    // Not limited to visible matches, so the count can be read while the comments modal covers the
    // page.
    const link = () => app.page.getByTestId('ContentDetails.comments').first().textContent();
    expect(await link()).toContain(`${pl.E_LEARNING_COMMENTS} (2)`);
    await visible('ContentDetails.comments').click();
    await visible('CommentsModal').waitFor();
    await expect.poll(() => commentRows().count()).toBe(2);

    await sendComment('Hi');
    // The server's copy replaces the pending one, newest at the bottom, and the count follows.
    await expect.poll(async () => (await commentIds()).filter((id) => id >= 100)).toHaveLength(1);
    // One match shows that no pending copy is left beside the server's. `hasText` matches any part
    // of the text regardless of case, so the demo's own two comments must not contain "hi".
    expect(await commentRows().filter({ hasText: 'Hi' }).count()).toBe(1);
    await expect.poll(link).toContain(`${pl.E_LEARNING_COMMENTS} (3)`);
    await app.screenshot('parent-news-comments');

    const mine = commentRows().filter({ hasText: 'Hi' }).getByTestId('CommentItem.content');
    const box = (await mine.boundingBox())!;
    // Held until the long press has opened the comment's menu.
    await app.page.mouse.move(box.x + 20, box.y + 10);
    await app.page.mouse.down();
    const remove = app.page.getByRole('menuitem', { name: entry('BUTTON_DELETE') });
    await remove.waitFor();
    await app.page.mouse.up();
    // The row goes at once; the walk ends once the server has the removal.
    const deleted = answerTo(app.page, 'DELETE', /^\/v1\/news\/\d+\/comments\/\d+$/);
    // `deleted` is set up before this click and awaited after it, so a quick answer is not missed.
    await remove.click();
    await expect.poll(() => commentRows().count()).toBe(2);
    expect((await deleted).ok()).toBe(true);
  });

  it("opens an item's comments at once from a row's comment button", async () => {
    await go('/parent/news');
    await visible('NewsItem.6').getByTestId('SECTION_COMMENTS_TEST_ID.button_comment').click();
    await visible('NewsDetailsScreen').waitFor();
    await visible('CommentsModal').waitFor();
    await visible('CommentInputFooter').waitFor();
  });

  it('gives the text and the photo of a failed comment back to the input, with a toast', async () => {
    await go('/parent/news/6');
    await visible('ContentDetails.comments').click();
    await visible('CommentsModal').waitFor();
    // Set before sending, and after the modal has loaded its two comments.
    await app.control('content/fail-comment');
    await sendComment('Hi');
    await visible('alert-toast').waitFor();
    await expect.poll(() => visible('CommentInputFooter.input').inputValue()).toBe('Hi');
    await visible('AttachmentPreview.completed').waitFor();
    // Back to the two demo comments: the row of the failed one has gone.
    await expect.poll(() => commentRows().count()).toBe(2);
  });

  it('shows the big album with "+10" and its 30 photos in the gallery, and no media of an album of documents', async () => {
    await go(`/parent/album/${BIG_ALBUM}`);
    await visible('AlbumDetailsScreen').waitFor();
    const more = visible('MediaSection.more');
    expect(await more.textContent()).toBe('+10');
    await more.click();
    await visible('AssetsGalleryScreen').waitFor();
    // Polled because the photos may be drawn after the screen appears. The gallery has to show all
    // 30 at the same time for this to hold.
    await expect.poll(() => app.page.getByTestId('AssetItem').filter({ visible: true }).count()).toBe(30);

    await go(`/parent/album/${PDF_ALBUM}`);
    await visible('AlbumDetailsScreen').waitFor();
    // The counts of zero below would pass on a page that is still empty, so the title has to be
    // there first.
    await visible('ContentDetails.title').waitFor();
    const screen = visible('AlbumDetailsScreen');
    // The word is also handed to `expect` as its message, so a failure names which one was found.
    for (const text of ['plan.pdf', pl.LABEL_FILES, pl.LABEL_PHOTOS, pl.LABEL_VIDEO])
      expect(await screen.getByText(text, { exact: true }).filter({ visible: true }).count(), text).toBe(0);
    expect(await screen.getByTestId(/^MediaSection\./).count()).toBe(0);
  });

  it('plays the video of a lesson', async () => {
    await go(`/parent/elearning/${VIDEO_LESSON}`);
    await visible('ElearningLessonDetailsScreen').waitFor();
    const video = visible('LessonDetails.player.video');
    await video.waitFor();
    // A `blob:` address is made inside the page, so the player is fed from data the page already
    // holds.
    expect(await video.getAttribute('src')).toMatch(/^blob:/);
    expect(await video.evaluate((node) => (node as HTMLVideoElement).controls)).toBe(true);
  });
});
