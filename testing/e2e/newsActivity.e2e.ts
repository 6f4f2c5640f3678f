/*
 * Drives the app in a real browser against a demo backend, as a teacher in the first suite and as
 * an administrator in the second. Before each test a fresh session is opened, backend switches are
 * set through `app.control`, and a request listener is attached before the login. Tests then act
 * through visible elements and check both what the screen shows and, for the activity log, the
 * query the app sent, read from the suite's `history` array. Each step waits for a screen or polls
 * a value before the next one, since the page updates asynchronously.
 */
import type { Locator, Request } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { demoPicture } from '../backend/demoFiles';
import { DEMO_PASSWORD, DEMO_SIGN_INS } from '../backend/seed';
import { DEMO_POST_ID } from '../backend/seedNews';
import { answerTo, logInToStaffTabs, openApp, type AppSession } from './browser';

// The demo teacher's language is Polish.
const pl = JSON.parse(readFileSync(path.resolve('src/locales/pl.json'), 'utf8')) as Record<string, string>;
/**
 * Takes the first seeded sign-in whose role text begins with "teacher", so the order of the seed
 * matters if there are several. With no match, reading `mail` throws while the module loads and no
 * test here runs.
 */
const TEACHER = DEMO_SIGN_INS.find((entry) => entry.who.startsWith('teacher'))!.mail;
const ADMINISTRATOR = DEMO_SIGN_INS.find((entry) => entry.who === 'school administrator')!.mail;

// The tests share `app` and `history`, both renewed in `beforeEach`, and lean on exact seed
// figures: 12 comments, 31 photos, 5 of 20 kids. A change to the seeded post has to be carried
// over here.
describe('staff news details, comments, readers and the activity log', () => {
  let app: AppSession;
  // Holds the URL of each request to the log's endpoint in the order sent, so `at(-1)` is the
  // latest question the app asked, whether or not it has been answered yet.
  const history: URL[] = [];
  // Keeps to visible matches and takes the first, because Playwright refuses to click or read a
  // locator that matches several elements. The locator is resolved anew on each use, and `app` is
  // read at call time, so the helper follows the session `beforeEach` assigns.
  const visible = (testID: string): Locator => app.page.getByTestId(testID).filter({ visible: true }).first();
  const commentsCount = () => visible('NewsDetails.CommentsCount').textContent();
  const field = () => visible('ChatComponent.MessageTextInput');

  async function pickPhoto() {
    // The wait is started before the clicks and awaited after them; started later, it could miss
    // the event and hang until its timeout.
    const chooser = app.page.waitForEvent('filechooser');
    await visible('ChatComponent.AddAsset').click();
    await app.page.getByRole('menuitem', { name: pl.OPEN_GALLERY }).click();
    await (
      await chooser
    ).setFiles([{ name: 'kwiaty.png', mimeType: 'image/png', buffer: demoPicture([200, 60, 90], 120, 90) }]);
    // Returns once the preview is in the input bar, so a caller that sends straight away sends the
    // picture too.
    await visible('ChatAndCommentsInputBar.Photo').waitFor();
  }

  /** The demo post's details, opened from the news list of the home. */
  const openDemoPost = async () => {
    // Expects the home to be showing, as it is right after the login in `beforeEach`.
    await visible('ReadAdminMenuRow.News').click();
    await visible(`NewsCell.${DEMO_POST_ID}`).getByTestId('NewsCell.Tap').first().click();
    await visible('NewsDetailsScreen').waitFor();
  };
  const openComments = async () => {
    await visible('NewsDetails.Comments').click();
    await visible('GalleryCommentsModal').waitFor();
    // The modal can appear before its comments do, so this waits for at least one row before a
    // test counts or searches them.
    await expect.poll(() => app.page.locator('[data-testid^="GalleryCommentItem."]').count()).toBeGreaterThan(0);
  };

  beforeEach(async () => {
    // Emptied in place, since the listener and the tests hold the same constant array. Entries
    // left from an earlier test would otherwise satisfy a check on `at(-1)`.
    history.length = 0;
    app = await openApp('/');
    // The backend switches are set before the login so that the first data the signed-in app loads
    // already reflects them.
    await app.control('staff-home', { force_to_fill_presence: false });
    // The school's permission sets let its teachers read who read a post and the log.
    await app.control('news/permission-sets', { on: true });
    // Attached before the login so that log requests sent while the first screens load are
    // recorded too.
    app.page.on('request', (request: Request) => {
      const url = new URL(request.url());
      // Comparing the path alone ignores the query string, which stays readable through
      // `searchParams` on the stored URL.
      if (url.pathname === '/v1/history') history.push(url);
    });
    await logInToStaffTabs(app.page, TEACHER, DEMO_PASSWORD);
  });

  it('shows a post with its body, thirty photos and more, videos and files', async () => {
    await openDemoPost();
    await expect(visible('NewsDetails.Html').textContent()).resolves.toContain('zapraszamy');
    const photos = visible('NewsDetails.Photos');
    // The grid opens with 30 tiles, and loading more brings the one left: 30 + 1 = 31.
    await expect.poll(() => photos.getByTestId('NewsListCellPhotoGrid.Tile').count()).toBe(30);
    await photos.getByTestId('NewsListCellPhotoGrid.LoadMore').click();
    await expect.poll(() => photos.getByTestId('NewsListCellPhotoGrid.Tile').count()).toBe(31);
    // Counted inside the videos' own container, because photos and videos use the same tile test
    // id.
    await expect(visible('NewsDetails.Videos').getByTestId('NewsListCellPhotoGrid.Tile').count()).resolves.toBe(2);
    await expect(
      app.page.getByTestId('NewsDetailsAssetListCell.Name').filter({ visible: true }).allTextContents(),
    ).resolves.toEqual(['plan.pdf', 'menu.xlsx', 'photos.zip']);
    await app.screenshot('news-details');
  });

  it('comments with a picture, and deletes the comment; the count follows', async () => {
    await openDemoPost();
    // Polled because the count arrives with the post's data. It is the baseline for what follows:
    // 12, then 13 after posting, then 12 again after deleting.
    await expect.poll(commentsCount).toBe(`${pl.E_LEARNING_COMMENTS} (12)`);
    await openComments();
    await pickPhoto();
    await field().fill('Nice');
    await visible('ChatComponent.SendIcon').click();
    await expect.poll(() => visible('GalleryCommentsModal.Title').textContent()).toBe(`${pl.E_LEARNING_COMMENTS} (13)`);
    // Read once without polling: the title's new count, awaited just above, marks the post as
    // done, and by then the text and the photo must have left the bar.
    await expect(field().inputValue()).resolves.toBe('');
    await expect(app.page.getByTestId('ChatAndCommentsInputBar.Photo').count()).resolves.toBe(0);
    // The newest comment sits next to the bar: the teacher's own, with its picture.
    const mine = app.page.locator('[data-testid^="GalleryCommentItem."]', { hasText: 'Nice' }).first();
    await expect(mine.getByTestId('Comment.Image').count()).resolves.toBe(1);

    // `delay` holds the button down for 900 ms between press and release, which makes this a long
    // press; the menu with the delete entry opens from it.
    await mine.getByTestId('Comment.Text').click({ delay: 900 });
    // Set up before the click that triggers the request, so a quick answer is not missed. The
    // pattern accepts any numeric comment id, as the new comment's id is not known beforehand.
    const deleted = answerTo(app.page, 'DELETE', new RegExp(`^/v1/news/${DEMO_POST_ID}/comments/\\d+$`));
    await app.page.getByRole('menuitem', { name: pl.BUTTON_DELETE }).click();
    expect((await deleted).ok()).toBe(true);
    await expect.poll(() => visible('GalleryCommentsModal.Title').textContent()).toBe(`${pl.E_LEARNING_COMMENTS} (12)`);
    await expect(app.page.locator('[data-testid^="GalleryCommentItem."]', { hasText: 'Nice' }).count()).resolves.toBe(
      0,
    );
  });

  it('keeps the text and the photo when the comment cannot be posted', async () => {
    await openDemoPost();
    await openComments();
    await pickPhoto();
    await field().fill('Nie dojdzie');
    // Armed just before sending, so the failure falls on this comment.
    await app.control('news/fail-comment');
    await visible('ChatComponent.SendIcon').click();
    // Told in the user's words, not the server's developer text.
    await app.page.getByText(pl.ERORR_MESSAGE_GENERIC).filter({ visible: true }).first().waitFor();
    // Checked after the error message is up, when the attempt is over: text, photo and count must
    // stand as they did before the press.
    await expect(field().inputValue()).resolves.toBe('Nie dojdzie');
    await expect(app.page.getByTestId('ChatAndCommentsInputBar.Photo').count()).resolves.toBe(1);
    await expect(visible('GalleryCommentsModal.Title').textContent()).resolves.toBe(`${pl.E_LEARNING_COMMENTS} (12)`);
    await app.screenshot('news-comment-failed');
    await visible('GalleryCommentsModal.Close').click();
  });

  it('stays on a post whose deletion the server refused, and tells it', async () => {
    await openDemoPost();
    // Makes one DELETE of this post answer 500. With `times: 1` it is used up by the first
    // attempt, so the second, further down, gets through to the real handler.
    await app.control('provoke', { path: `/v1/news/${DEMO_POST_ID}`, method: 'DELETE', status: 500, times: 1 });
    await visible('NewsDetails.More').click();
    await app.page.getByRole('menuitem', { name: pl.REMOVE_NEWS_LABEL }).click();
    await visible('NewsDetails.DeleteConfirmation').getByTestId('info-modal-ok').click();
    // The toast shows that the refusal has arrived; only then does finding the details screen
    // prove that the app stayed on it.
    await visible('alert-toast-message').waitFor();
    await visible('NewsDetailsScreen').waitFor();
    // Asked again, the server removes it and the screen closes over the list without it.
    await visible('NewsDetails.More').click();
    await app.page.getByRole('menuitem', { name: pl.REMOVE_NEWS_LABEL }).click();
    await visible('NewsDetails.DeleteConfirmation').getByTestId('info-modal-ok').click();
    // Counts visible matches and polls down to zero, so a screen still closing, or one kept in the
    // page but hidden, does not fail the test.
    await expect.poll(() => app.page.getByTestId('NewsDetailsScreen').filter({ visible: true }).count()).toBe(0);
    await expect.poll(() => app.page.getByTestId(`NewsCell.${DEMO_POST_ID}`).filter({ visible: true }).count()).toBe(0);
  });

  it('lists who read the post per kid, and its history', async () => {
    await openDemoPost();
    await visible('NewsDetails.SeenBy').click();
    await visible('SeenByScreen').waitFor();
    // Four families of the twenty kids; the demo parent's two kids count both.
    await expect.poll(() => visible('SeenByListHeader.Count').textContent()).toBe('5/20');
    // Goes back to the post first, as the menu with the history entry belongs to the details
    // screen.
    await visible('SeenByScreen').getByTestId('AppHeader.LeftButton').first().click();

    await visible('NewsDetails.More').click();
    await app.page.getByRole('menuitem', { name: pl.LABEL_HISTORY_DAY }).click();
    await visible('ActivityFeedScreen').waitFor();
    await expect
      .poll(() =>
        app.page
          .getByTestId(/^ActivityCell\.\d+-/)
          .filter({ visible: true })
          .count(),
      )
      .toBe(3);
    // Safe to read without polling, because the three rows awaited above can only come after the
    // request was sent. `only` narrows the log to this post, and `topics` to its being added,
    // modified or removed.
    const asked = history.at(-1)!;
    expect(asked.searchParams.get('only')).toBe(String(DEMO_POST_ID));
    expect(asked.searchParams.get('topics')).toBe('(:news-added, :news-modified, :news-removed)');
    // A reload reads the same history again, over the post it was opened from.
    await app.page.reload();
    await visible('ActivityFeedScreen').waitFor();
    await expect
      .poll(() =>
        app.page
          .getByTestId(/^ActivityCell\.\d+-/)
          .filter({ visible: true })
          .count(),
      )
      .toBe(3);
    // The page listener survives a reload, so the latest entry is now the request the reloaded
    // page made.
    expect(history.at(-1)!.searchParams.get('only')).toBe(String(DEMO_POST_ID));
    // As after a reload of the post itself, the post then leads back to the home.
    await visible('ActivityFeedScreen').getByTestId('AppHeader.LeftButton').first().click();
    await visible('NewsDetailsScreen').getByTestId('AppHeader.LeftButton').first().click();
    await visible('ReadAdminMenuRow.News').waitFor();
  });

  it('keeps the activity filter it saved and loads more of the log', async () => {
    await visible('AppTabBar.AdminFeed').click();
    await visible('ActivityMenu.History.More').click();
    await visible('ActivityFeedScreen').waitFor();
    await visible('ActivityFeed.LoadMore').waitFor();
    // The visible load-more button shows that a first page has been asked for, so `at(-1)` exists.
    // Without a filter the request carries no `query` at all, rather than an empty one.
    expect(history.at(-1)!.searchParams.has('query')).toBe(false);

    await visible('ActivityFeed.Filter').click();
    await app.page
      .getByText(pl.LABEL_KID_HISTORY_PREFIX_ADDED, { exact: true })
      .filter({ visible: true })
      .first()
      .click();
    await app.page.getByText(pl.SAVE, { exact: true }).filter({ visible: true }).last().click();
    // One choice in the filter becomes a single `query` value joining three topic patterns with
    // OR. `getAll` returns an array, so a second `query` parameter would fail the comparison.
    await expect
      .poll(() => history.at(-1)?.searchParams.getAll('query'))
      .toEqual(['((topic=i="*added*") OR (topic=i="*entry*") OR (topic=i="*proposed*"))']);
    // Runs inside the page, where `localStorage` lives. The key is matched by its ending, which
    // leaves room for a prefix; the result is a key and value pair, so `stored![1]` below is the
    // saved JSON.
    const stored = await app.page.evaluate(() =>
      Object.entries(localStorage).find(([key]) => key.endsWith('activityLogFilters')),
    );
    expect(JSON.parse(stored![1]).activityTypes).toEqual(['add']);

    await visible('ActivityFeed.LoadMore').click();
    // The offset counts rows of the filtered list: its first page holds 10, so the next one starts
    // at 10.
    await expect.poll(() => history.at(-1)?.searchParams.get('offset')).toBe('10');
    await app.screenshot('activity-feed');
  });
});

// Has its own session and `history`, apart from the suite above. The seeded log's newest three
// entries are fixed expectations here, as is there being at least 20 entries in the whole log.
describe("the school's activity log, read by its administrator", () => {
  let app: AppSession;
  const history: URL[] = [];
  const visible = (testID: string): Locator => app.page.getByTestId(testID).filter({ visible: true }).first();
  // A row's test id carries its entry's time and topic.
  const shownTopics = (within: Locator) =>
    within.locator('[data-testid^="ActivityCell."]').evaluateAll((cells) =>
      cells
        .filter((cell) => (cell as HTMLElement).offsetParent !== null)
        .map((cell) => /^ActivityCell\.\d+-(.+)-\d+$/.exec(cell.getAttribute('data-testid') ?? '')?.[1])
        .filter((topic) => topic !== undefined),
    );
  // Yields a number to poll: 1 while the full log is open and 0 once it has closed.
  const feedsShown = () => app.page.getByTestId('ActivityFeedScreen').filter({ visible: true }).count();
  const closeFullLog = async () => {
    await visible('ActivityFeedScreen').getByTestId('AppHeader.LeftButton').first().click();
    await expect.poll(feedsShown).toBe(0);
  };
  /** The full log, from the activity tab once its menu shows its entries. */
  const openFullLog = async () => {
    await visible('AppTabBar.AdminFeed').click();
    // Waits for the menu's three entries before moving on. A test id such as
    // `ActivityCell.1700000000-news-modified-0` gives the topic `news-modified`: the leading and
    // trailing numbers are cut off, and hyphens within the topic stay.
    await expect.poll(async () => (await shownTopics(visible('ActivityMenu.History'))).length).toBe(3);
    await visible('ActivityMenu.History.More').click();
    await expect.poll(feedsShown).toBe(1);
  };

  beforeEach(async () => {
    history.length = 0;
    app = await openApp('/');
    await app.control('staff-home', { force_to_fill_presence: false });
    app.page.on('request', (request: Request) => {
      const url = new URL(request.url());
      if (url.pathname === '/v1/history') history.push(url);
    });
    await logInToStaffTabs(app.page, ADMINISTRATOR, DEMO_PASSWORD);
  });

  it('shows the three newest changes in words, names as typed and in bold, no PESEL', async () => {
    await visible('AppTabBar.AdminFeed').click();
    const menu = visible('ActivityMenu.History');
    // The order counts as well as the content: the newest change comes first.
    await expect.poll(() => shownTopics(menu)).toEqual(['news-modified', 'kid-modified', 'gallery-added']);
    const text = (await menu.textContent()) ?? '';
    // A display name holding markup shows it as typed, and bold: it is data, never markup.
    expect(text).toContain('Ewa <b>Kowal</b>');
    // `textContent` drops real tags, so finding `<i>` in it proves the characters were shown as
    // text. Had they been parsed as markup, the string would read "x Jesienne liście".
    expect(text).toContain('<i>x</i> Jesienne liście');
    expect(text).toContain(pl.LABEL_KID_HISTORY_PESEL);
    // The entry still says which field was changed, by its label above, but the number itself must
    // not appear.
    expect(text).not.toContain('21210101239');
    const author = menu.getByTestId('MarkedText.Bold').filter({ hasText: 'Ewa <b>Kowal</b>' }).first();
    // Reads the weight the browser really applies, which comes back as the string "600", so bold
    // is checked as styling and not just by test id.
    await expect(author.evaluate((node) => getComputedStyle(node).fontWeight)).resolves.toBe('600');
    await menu.scrollIntoViewIfNeeded();
    await app.screenshot('activity-menu-log');
  });

  it('pages the full log by ten and filters it to removals', async () => {
    await openFullLog();
    const feed = visible('ActivityFeedScreen');
    await expect.poll(async () => (await shownTopics(feed)).length).toBe(10);
    expect(history.at(-1)!.searchParams.get('limit')).toBe('10');
    await visible('ActivityFeed.LoadMore').click();
    // The second page is added beneath the first: 10 + 10 = 20 rows.
    await expect.poll(async () => (await shownTopics(feed)).length).toBe(20);

    await visible('ActivityFeed.Filter').click();
    await app.page
      .getByText(pl.LABEL_KID_HISTORY_PREFIX_DELETED, { exact: true })
      .filter({ visible: true })
      .first()
      .click();
    await app.page.getByText(pl.SAVE, { exact: true }).filter({ visible: true }).last().click();
    await expect
      .poll(() => history.at(-1)?.searchParams.getAll('query'))
      .toEqual(['((topic=i="*removed*") OR (topic=i="*archived*") OR (topic=i="*cancelled*"))']);
    // Falling from 20 rows to 10 shows that the filter started the list over from its first page
    // instead of adding to it.
    await expect.poll(async () => (await shownTopics(feed)).length).toBe(10);
    // `every` is true for an empty list, so this check has meaning only because ten rows were
    // awaited just before.
    expect((await shownTopics(feed)).every((topic) => /removed|archived|cancelled/.test(topic))).toBe(true);
    await app.screenshot('activity-feed-removals');
    await closeFullLog();
  });

  it('tells a failed load and loads the log again on retry', async () => {
    await openFullLog();
    const feed = visible('ActivityFeedScreen');
    // The first page has to be in before the failure is armed below, or that page's own request
    // could use it up.
    await expect.poll(async () => (await shownTopics(feed)).length).toBe(10);
    // The next page of ten fails: the one the filter of the other actions asks for, asked nowhere else.
    await app.control('history/fail', { times: 1, limit: 10 });
    await visible('ActivityFeed.Filter').click();
    await app.page.getByText(pl.LABEL_REST_STUFF, { exact: true }).filter({ visible: true }).first().click();
    await app.page.getByText(pl.SAVE, { exact: true }).filter({ visible: true }).last().click();
    await visible('ActivityFeed.Failed').waitFor();
    await app.page.getByText(pl.ERORR_MESSAGE_GENERIC).filter({ visible: true }).first().waitFor();
    await expect(visible('ActivityFeed.Failed').textContent()).resolves.toContain(pl.ACTIVITY_FEED_LOAD_FAILED);
    await app.screenshot('activity-feed-failed');
    // The failure was set for one request and is spent, so the same filtered page now loads. The
    // rows' topics below confirm that the retry kept the chosen filter.
    await visible('ActivityFeed.Failed').getByText(pl.BUTTON_RETRY, { exact: true }).click();
    await expect.poll(async () => (await shownTopics(feed)).length).toBe(10);
    expect((await shownTopics(feed)).every((topic) => /unarchived|accepted|declined/.test(topic))).toBe(true);
    await closeFullLog();
  });
});
