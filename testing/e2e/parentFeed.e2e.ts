/*
 * Checks the parent's feed: tabs and badges, paging, unreadable items, the advert, polls and an
 * event page. The setup opens the app and sets the school's features but does not log in;
 * `openFeed` does that, so a test can change features or intercept answers before the first read.
 * Most results are checked on the page, while paging and seen marks are also read from the back
 * end's log through `feedLog`. The log grows during a test, so order matters: a count is taken
 * before the action it is compared with.
 */
import type { Locator } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { DEMO_PASSWORD } from '../backend/seed';
import { type AppSession, logIn, openApp, readsStale } from './browser';

// The demo accounts speak Polish.
const pl = JSON.parse(readFileSync(path.resolve('src/locales/pl.json'), 'utf8')) as Record<string, string>;
const PARENT = 'rodzic@pebblio.test';
const FIRST_KID_ROLE = 'SwitchRoleModal.Role.1100';
// The first kid's demo feed: seven unseen items, the first poll (id 1) among them.
const UNSEEN = 7;

/**
 * The back end's record of what the app asked for: one `pages` entry per page request, and one
 * `marks` entry per seen mark with the ids it carried. `query` is missing on a plain page request,
 * which is how the paging test picks those out.
 */
interface FeedLog {
  pages: Array<{ offset: number; limit: number; query?: string }>;
  marks: number[][];
}

describe('the parent news feed', () => {
  let app: AppSession;
  const visible = (testID: string): Locator => app.page.getByTestId(testID).filter({ visible: true }).first();
  const visibleAll = (testID: string): Locator => app.page.getByTestId(testID).filter({ visible: true });
  // Counted from zero: 0 is the tab of everything and 1 the unread one.
  const tab = (index: number) => visible(`AppHeaderTab-${index}`);
  const tabCount = () =>
    app.page
      .getByTestId(/^AppHeaderTab-\d+$/)
      .filter({ visible: true })
      .count();
  // Sent through the context's own request client and not by the page, so handlers set with
  // `page.route` do not see it.
  const feedLog = async (): Promise<FeedLog> =>
    (await app.context.request.post(new URL('/__control/feed/log', app.baseUrl).toString())).json() as Promise<FeedLog>;
  /** The scrolled distance of the feed's list. */
  const listScrollTop = () =>
    visible('NewsFeedList').evaluate((list) => {
      // The scrolling element may be the list itself or something inside it. The first whose
      // content is more than a pixel taller than its box, and whose overflow is not plainly
      // visible, is taken; the spare pixel absorbs rounding.
      const scroller = [list, ...list.querySelectorAll('*')].find(
        (node) => node.scrollHeight > node.clientHeight + 1 && getComputedStyle(node).overflowY !== 'visible',
      );
      // Zero is returned both at the top and when nothing can scroll, so a check for zero needs a
      // filled list first.
      return scroller?.scrollTop ?? 0;
    });

  async function openFeed() {
    await logIn(app.page, PARENT, DEMO_PASSWORD);
    await visible(FIRST_KID_ROLE).click();
    // Choosing the kid does not land on the feed, so its tab has to be pressed.
    await visible('AppTabBar.Feed').click();
    await visible('NewsFeedScreen').waitFor();
  }

  beforeEach(async () => {
    app = await openApp();
    // The feed's features as the walks read them.
    await app.control('feed/features', {
      bills_visible_for_parents: true,
      photo_albums: true,
      elearning_catalogs: true,
      payments_2: false,
      men_journal: false,
    });
  });

  it('shows eight tabs with equal badges, polls first, pages on scroll and opens a tab at its top', async () => {
    await openFeed();
    await expect.poll(tabCount).toBe(8);
    // The badge follows the label with no space in the text content, so the label and 7 are
    // compared as one string.
    await expect.poll(() => tab(0).textContent()).toBe(`${pl.LABEL_ALL}${UNSEEN}`);
    expect(await tab(1).textContent()).toBe(`${pl.LABEL_UNREAD}${UNSEEN}`);
    // The polls lead the list, above the first day header.
    const firstCard = visible('NewsFeedList')
      .getByTestId(/^(PollItem|NewsItem|MemoItem|BillItem)|SECTION/)
      .first();
    // The locator accepts cards of several kinds and takes the first in page order, so finding a
    // poll there shows that polls come before the rest.
    expect(await firstCard.getAttribute('data-testid')).toBe('PollItem');
    await app.screenshot('parent-feed');

    // Scrolling on asks for the next page at the number of items loaded.
    const list = visible('NewsFeedList');
    // Wheel events go to whatever lies under the mouse, so the pointer has to be over the list.
    await list.hover();
    // Reads the log before each step and stops as soon as the page at offset 20 has been asked
    // for, with 30 steps as the limit.
    for (let step = 0; step < 30 && !(await feedLog()).pages.some((p) => p.offset === 20 && !p.query); step += 1)
      await app.page.mouse.wheel(0, 1500);
    // The exact list fails if a page is asked for twice, if one is skipped, or if a third is
    // fetched early.
    expect((await feedLog()).pages.filter((p) => !p.query).map((p) => p.offset)).toEqual([0, 20]);
    expect(await listScrollTop()).toBeGreaterThan(0);

    await tab(4).click();
    await expect.poll(() => tab(4).getAttribute('aria-selected')).toBe('true');
    // Waiting for a card first gives the zero below its meaning, as an empty list also reports
    // zero.
    await visible('NEWS_ITEM_TEST_ID.section_container').waitFor();
    expect(await listScrollTop()).toBe(0);
  });

  it('leaves out a news item it cannot read and draws the rest of the feed and of the news list', async () => {
    // The first news item of every answer loses its author's mail, which the app needs to read it.
    const broken = { feed: 0, news: 0 };
    // Installed before `openFeed` so that the very first answer is already altered. The pattern
    // needs a `?` right after the name, so addresses such as `/v1/news/6` pass untouched.
    await app.page.route(/\/v1\/(feed|news)\?/, async (route) => {
      const response = await route.fetch();
      const items = (await response.json()) as Array<{ id: number; type?: string; author?: object; data?: object }>;
      // A feed entry has a `type` and keeps the news under `data`; an entry of the news list has
      // no `type` and carries its author directly. The next line evens out the two shapes.
      const item = items.find((entry) => entry.type === 'news' || (!entry.type && 'author' in entry));
      const author = ((item?.data ?? item) as { author?: { mail?: string } } | undefined)?.author;
      // An answer without a news item, or whose item has no author, is passed on unchanged.
      if (item && author) {
        delete author.mail;
        // `||=` keeps the first id noted per address. If the first feed answer breaks item 6,
        // `broken.feed` stays 6 although later answers lose a mail as well.
        broken[new URL(route.request().url()).pathname === '/v1/feed' ? 'feed' : 'news'] ||= item.id;
      }
      await route.fulfill({ response, json: items });
    });
    const titles = (testID: string) => visibleAll(testID).getByTestId('NEWS_ITEM_TEST_ID.title').allTextContents();
    await openFeed();
    // Titles have to be present before the checks below, since an empty list would lack the broken
    // title too.
    await expect.poll(() => titles('NewsFeedList')).not.toEqual([]);
    expect(await app.page.getByText(pl.API_ERROR_WRONG_FORMAT).count()).toBe(0);
    // Shows that the handler really altered an item; without this the test could pass with nothing
    // broken.
    expect(broken.feed).toBeGreaterThan(0);
    expect(await titles('NewsFeedList')).not.toContain(`Ogłoszenie nr ${broken.feed}`);

    await app.page.goto(new URL('/parent/news', app.baseUrl).toString());
    await expect.poll(() => titles('NewsScreen')).not.toEqual([]);
    expect(broken.news).toBeGreaterThan(0);
    expect(await app.page.getByTestId(`NewsItem.${broken.news}`).count()).toBe(0);
    expect(await app.page.getByText(pl.API_ERROR_WRONG_FORMAT).count()).toBe(0);
    await app.page.unroute(/\/v1\/(feed|news)\?/);
  });

  it("keeps an opened news item's description within its card", async () => {
    await openFeed();
    const news = visible('NEWS_ITEM_TEST_ID.section_container');
    await news.click();
    await visible('ContentDetails.title').waitFor();
    await app.page.goBack();
    const description = visible('NEWS_ITEM_TEST_ID.section_container').getByTestId('HTML');
    await description.waitFor();
    // Measured together, once the description is there, so that both boxes belong to the same
    // layout as far as possible.
    const [text, card] = await Promise.all([
      description.boundingBox(),
      visible('NEWS_ITEM_TEST_ID.section_container').boundingBox(),
    ]);
    // Compares right edges: with a card at 16 and 600 wide, the text may reach 616 and no further.
    expect(text!.x + text!.width).toBeLessThanOrEqual(card!.x + card!.width);
  });

  it('shrinks the new advert, which stays normal after a reload', async () => {
    await openFeed();
    await visible('AdvertBanner.large').waitFor();
    await visible('AdvertBanner.shrink').click();
    await visible('AdvertBanner.normal').waitFor();
    await app.page.reload();
    await visible('NewsFeedScreen').waitFor();
    // The normal banner has to be drawn before the large one is counted, as `count` does not wait
    // and would give zero on a page still loading.
    await visible('AdvertBanner.normal').waitFor();
    expect(await app.page.getByTestId('AdvertBanner.large').count()).toBe(0);
  });

  it('marks an opened poll seen once, takes the answers and comes back to a reloaded feed', async () => {
    await openFeed();
    await expect.poll(() => tab(0).textContent()).toBe(`${pl.LABEL_ALL}${UNSEEN}`);
    await visible('PollItem.takePart').click();
    await visible('PollMainScreen').waitFor();
    // Just one mark, for the poll with id 1. It is checked again at the end, after the feed has
    // reloaded, to show that nothing was marked twice.
    await expect.poll(async () => (await feedLog()).marks).toEqual([[1]]);
    // Pressed with no option chosen, which has to keep the parent on the page and show the error.
    await visible('PollPage.next').click();
    await visible('PollPage.error').waitFor();
    expect(await visible('PollPage.error').textContent()).toBe(pl.SELECT_ANSWEAR);
    await visible('PollOption.11').click();
    await visible('PollPage.next').click();
    await visible('PollOption.22').click();
    // Taken before the last press, because the feed may be asked for again as soon as the answers
    // are in.
    const pagesBefore = (await feedLog()).pages.length;
    await visible('PollPage.next').click();
    await visible('NewsFeedScreen').waitFor();
    expect(await app.page.getByTestId('PollMainScreen').filter({ visible: true }).count()).toBe(0);
    await expect.poll(async () => (await feedLog()).pages.length).toBeGreaterThan(pagesBefore);
    // The poll no longer counts as unread: 7 − 1 = 6.
    await expect.poll(() => tab(0).textContent()).toBe(`${pl.LABEL_ALL}${UNSEEN - 1}`);
    expect((await feedLog()).marks).toEqual([[1]]);
  });

  it('keeps the badges when the seen mark fails', async () => {
    await openFeed();
    await expect.poll(() => tab(1).textContent()).toBe(`${pl.LABEL_UNREAD}${UNSEEN}`);
    // Set after the badges are shown and before the poll opens, since opening it is what sends the
    // mark.
    await app.control('feed/fail-mark-seen');
    await visible('PollItem.takePart').click();
    await visible('PollMainScreen').waitFor();
    await visible('AppHeader.LeftButton').click();
    // Leaving asks with the platform's own dialog: "NO" first, then "YES".
    await visible('system-alert').waitFor();
    expect(await visible('system-alert').textContent()).toContain(pl.ARE_YOU_SURE);
    const answers = visible('system-alert').getByText(new RegExp(`^(${pl.NO}|${pl.YES})$`));
    expect(await answers.allTextContents()).toEqual([pl.NO, pl.YES]);
    await visible('system-alert').getByText(pl.YES, { exact: true }).click();
    await visible('NewsFeedScreen').waitFor();
    // The failed mark stays silent: no toast is on show once the feed is back, and the badge below
    // still reads 7.
    expect(await app.page.getByTestId('alert-toast').filter({ visible: true }).count()).toBe(0);
    expect(await tab(1).textContent()).toBe(`${pl.LABEL_UNREAD}${UNSEEN}`);
    await app.screenshot('parent-feed-mark-failed');
  });

  it('opens an event by its address, and shows five tabs without bills, albums and lessons', async () => {
    await app.control('feed/features', { payments_2: true, men_journal: true });
    await openFeed();
    await app.page.goto(new URL('/parent/event/7001', app.baseUrl).toString());
    await visible('EventDetailsScreen').waitFor();
    // `\S+` stands for the month's name, so its spelling is left open while the hours, day and
    // year are fixed.
    expect(await visible('EventDetails.date').textContent()).toMatch(/^08:00 - 10:00, 03 \S+ 2024$/);
    expect(await visible('EventDetails.paid').textContent()).toBe(pl.LABEL_YES);
    // The price as a plain number, the currency suffix straight after it.
    await expect.poll(() => visible('EventDetails.price').textContent()).toBe(`12.5${pl.CURRENCY_PLN}`);
    expect(await visible('EventDetails.billing').textContent()).toBe(pl.EVENT_PAID_LIST);
    expect(await visible('EventDetails.journal').textContent()).toBe(pl.EVENT_CLASS_TRIP);
    await app.screenshot('parent-event');

    await app.control('feed/features', {
      bills_visible_for_parents: false,
      photo_albums: false,
      elearning_catalogs: false,
    });
    // A copy of the school read a moment ago still counts as fresh: the page comes back once it no longer is.
    await readsStale(app.page);
    await app.page.goto(new URL('/parent/feed', app.baseUrl).toString());
    await visible('NewsFeedScreen').waitFor();
    // Eight tabs less the three whose features were just switched off.
    await expect.poll(tabCount).toBe(5);
  });
});
