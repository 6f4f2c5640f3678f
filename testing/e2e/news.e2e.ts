import type { Locator, Request } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { demoPicture } from '../backend/demoFiles';
import { DEMO_PASSWORD, DEMO_SIGN_INS } from '../backend/seed';
import { UNSAFE_NEWS_TITLE } from '../backend/seedNews';
import { logIn, logInToStaffTabs, openApp, type AppSession } from './browser';

// Writes reload the list after the load's debounce; give every wait a few seconds.
const WAIT = { timeout: 8_000 };
const CARD_ID = /^NewsCell\.\d+$/;

// The demo teacher's language is Polish.
const pl = JSON.parse(readFileSync(path.resolve('src/locales/pl.json'), 'utf8')) as Record<string, string>;
const TEACHER = DEMO_SIGN_INS.find((entry) => entry.who.startsWith('teacher'))!.mail;
// A teacher of the demo school without the right to write news.
const TEACHER_WITHOUT_RIGHT = 'beata.sikora@pebblio.test';

interface SentRequest {
  method: string;
  url: URL;
  body: Record<string, unknown> | null;
}

describe('staff news: reading, searching and writing posts', () => {
  let app: AppSession;
  const sent: SentRequest[] = [];
  const visible = (testID: string): Locator => app.page.getByTestId(testID).filter({ visible: true }).first();
  const cards = () => app.page.getByTestId(CARD_ID).filter({ visible: true });
  const newsRequests = (method: string) => sent.filter((r) => r.method === method && r.url.pathname === '/v1/news');
  const toastMessage = async () => {
    await visible('alert-toast-message').waitFor();
    const text = await visible('alert-toast-message').textContent();
    await visible('alert-toast-icon')
      .click()
      .catch(() => undefined);
    return text;
  };

  // The module opens from the home menu's news item.
  async function openNews() {
    await visible('ReadAdminMenuRow.News').click();
    await visible('NewsListScreen').waitFor();
    await expect.poll(() => cards().count(), { timeout: 10_000 }).toBeGreaterThan(1);
  }

  // The list draws only the cards in view, reusing their elements in any order: the top card is the one
  // placed highest once the list is back at its top. The list keeps its shown rows in place when a refetch adds
  // posts above them, and lays the cards out again a moment later, so the wheel turns until the list is at its
  // top, no card lies above it (one that does is from the layout before), and two reads agree.
  async function topCard(): Promise<Locator> {
    await visible('NewsList').hover();
    let id = '';
    let previous = '';
    await expect
      .poll(async () => {
        await app.page.mouse.wheel(0, -100_000);
        const placed = await visible('NewsList').evaluate((list, pattern) => {
          const atTop = [list, ...list.querySelectorAll('*')].every((node) => node.scrollTop === 0);
          const top = list.getBoundingClientRect().top;
          const shown = [...list.querySelectorAll('[data-testid]')]
            .filter(
              (node) => new RegExp(pattern).test(node.getAttribute('data-testid') ?? '') && node.checkVisibility(),
            )
            .map((node) => ({ id: node.getAttribute('data-testid')!, top: node.getBoundingClientRect().top }))
            .sort((a, b) => a.top - b.top);
          const first = shown[0];
          if (!atTop || !first || first.top < top) return '';
          return `${first.id} ${first.top}`;
        }, CARD_ID.source);
        const settled = placed !== '' && placed === previous;
        previous = placed;
        id = placed.split(' ')[0] ?? '';
        return settled;
      }, WAIT)
      .toBe(true);
    return app.page.getByTestId(id);
  }

  /** The drawn cards' ids from the top of the list down, as placed on the page (not as the recycled DOM lists them). */
  async function cardsInPlace(): Promise<{ order: string[]; firstTop: number; listTop: number }> {
    return visible('NewsList').evaluate((list, pattern) => {
      const placed = [...list.querySelectorAll('[data-testid]')]
        .filter((node) => new RegExp(pattern).test(node.getAttribute('data-testid') ?? '') && node.checkVisibility())
        .map((node) => ({ id: node.getAttribute('data-testid')!, top: node.getBoundingClientRect().top }))
        .sort((a, b) => a.top - b.top);
      return {
        order: placed.map((card) => card.id),
        firstTop: placed[0]?.top ?? 0,
        listTop: list.getBoundingClientRect().top,
      };
    }, CARD_ID.source);
  }

  async function chooseFirstGroup() {
    await visible('ManageNews.Groups').click();
    await visible('SelectGroups').waitFor();
    await visible('InputListable.Row.1').click();
    await visible('SelectGroups.Save').click();
    // The picker keeps the focus to itself until it has slid away, its buttons with it: a tap on the editor
    // before that loses its focus to the drawer.
    await app.page.getByTestId('SelectGroups.Save').waitFor({ state: 'detached' });
  }

  async function writeContent(text: string, bold = false) {
    // An empty post shows the content as a field that only opens the editor page.
    await visible('ManageNews.Content-row').click();
    const area = visible('RichTextEditor.Area');
    await area.waitFor();
    await area.click();
    if (bold) {
      await visible('RichTextEditor.bold').click();
      // The toolbar hands the focus back to the editing area; type once it holds it.
      await expect.poll(() => area.evaluate((node) => node.contains(document.activeElement)), WAIT).toBe(true);
    }
    await app.page.keyboard.type(text);
    await visible('ManageNews.SaveContent').click();
    await expect.poll(() => visible('ManageNews.Content').textContent(), WAIT).toContain(text);
    // The drawer lays itself out again once the editor's focus has left it (the keyboard's room goes); a
    // press before that lands where its buttons were.
    await app.page.waitForTimeout(600);
  }

  beforeAll(async () => {
    app = await openApp('/');
    // No reminder of missing presence over the home on sign-in.
    await app.control('staff-home', { force_to_fill_presence: false });
    app.page.on('request', (request: Request) => {
      const url = new URL(request.url());
      if (!url.pathname.startsWith('/v1/news')) return;
      let body: Record<string, unknown> | null = null;
      try {
        body = request.postDataJSON() as Record<string, unknown>;
      } catch {
        body = null;
      }
      sent.push({ method: request.method(), url, body });
    });
    await logInToStaffTabs(app.page, TEACHER, DEMO_PASSWORD);
    await app.control('news/reset');
  });
  afterAll(async () => {
    await app.control('reset').catch(() => undefined);
    await app.control('news/reset').catch(() => undefined);
    await app.control('staff-home', { force_to_fill_presence: true }).catch(() => undefined);
    await app.close();
  });

  it('opens on the first fifteen posts, pinned first, and asks for the next page at the end', async () => {
    await openNews();
    const first = newsRequests('GET')[0];
    expect(first.url.searchParams.get('drafts')).toBe('true');
    expect(first.url.searchParams.get('query')).not.toContain('title');
    expect([first.url.searchParams.get('limit'), first.url.searchParams.get('offset')]).toEqual(['15', '0']);
    await expect((await topCard()).getByTestId('NewsCell.Pinned').count()).resolves.toBe(1);
    await app.screenshot('news-list');

    await visible('NewsList').hover();
    for (let i = 0; i < 30 && !newsRequests('GET').some((r) => r.url.searchParams.get('offset') === '15'); i++)
      await app.page.mouse.wheel(0, 2_000);
    await expect
      .poll(() => newsRequests('GET').some((r) => r.url.searchParams.get('offset') === '15'), WAIT)
      .toBe(true);
  });

  it('searches the titles with one request after the typing stops', async () => {
    const before = newsRequests('GET').length;
    await visible('AppHeader.SearchButton').click();
    await visible('AppHeader.SearchInput').pressSequentially('zoo', { delay: 40 });
    await expect.poll(() => newsRequests('GET').length, { timeout: 5_000 }).toBe(before + 1);
    expect(newsRequests('GET').at(-1)!.url.searchParams.get('query')).toContain('(title=i="*zoo*")');
    // The list draws the answer a moment after it comes, until then the cards of before.
    await expect
      .poll(async () => {
        const titles = await cards().getByTestId('NewsCell.Title').allTextContents();
        return titles.length > 0 && titles.every((title) => title.toLowerCase().includes('zoo'));
      }, WAIT)
      .toBe(true);
    await visible('AppHeader.SearchCancel').click();
    await expect.poll(() => newsRequests('GET').length, { timeout: 5_000 }).toBe(before + 2);
  });

  it('refuses an empty post, then publishes a bold, pinned post with a picture on top', async () => {
    await visible('NewsList.Add').click();
    await visible('ManageNews.Publish').click();
    expect(await toastMessage()).toBe(pl.TOAST_NO_GROUPS);

    await visible('ManageNews.Title').fill('Piknik rodzinny');
    await chooseFirstGroup();
    await writeContent('Zapraszamy w sobotę', true);
    await visible('ManageNews.Pinned.Toggle').click();
    const chooser = app.page.waitForEvent('filechooser');
    await visible('GridAddCell').click();
    await app.page.getByRole('menuitem', { name: pl.OPEN_GALLERY }).click();
    await (
      await chooser
    ).setFiles([{ name: 'park.png', mimeType: 'image/png', buffer: demoPicture([40, 160, 60], 120, 90) }]);
    await expect
      .poll(() => app.page.getByTestId('GridCell').first().getAttribute('aria-valuetext'), WAIT)
      .toBe('completed');

    await visible('ManageNews.Publish').click();
    expect(await toastMessage()).toBe(pl.TOAST_NEWS_CREATED);
    const created = newsRequests('POST').at(-1)!.body!;
    expect(created.bodyHtml).toContain('<strong>Zapraszamy w sobotę</strong>');
    expect(created).toMatchObject({ title: 'Piknik rodzinny', groups: [1], draft: false, pinned: true });
    expect((created.photos as string[]).length).toBe(1);
    await expect
      .poll(async () => (await topCard()).getByTestId('NewsCell.Title').textContent(), WAIT)
      .toBe('Piknik rodzinny');
    await app.screenshot('news-created');
  });

  it("reaches the parents of its group: their feed, their news list and the post's own page", async () => {
    const parent = await openApp('/');
    try {
      const shown = (testID: string) => parent.page.getByTestId(testID).filter({ visible: true });
      const titled = (testID: string) => shown(testID).filter({ hasText: 'Piknik rodzinny' });
      await logIn(parent.page, 'rodzic@pebblio.test', DEMO_PASSWORD);
      await shown('SwitchRoleModal.Role.1100').first().click();
      await shown('AppTabBar.Feed').first().click();
      await titled('NEWS_ITEM_TEST_ID.section_container').first().waitFor(WAIT);
      // The seeded items are drawn beside it, not skeletons.
      expect(await shown('NEWS_ITEM_TEST_ID.section_container').count()).toBeGreaterThan(1);
      await parent.page.goto(new URL('/parent/news', parent.baseUrl).toString());
      await titled('NEWS_ITEM_TEST_ID.title').first().click(WAIT);
      await shown('NewsDetailsScreen').getByText('Zapraszamy w sobotę').first().waitFor(WAIT);
    } finally {
      await parent.close();
    }
  });

  it('asks on cancel and saves the post as a draft on yes', async () => {
    await visible('NewsList.Add').click();
    await visible('ManageNews.Title').fill('Szkic wycieczki');
    await chooseFirstGroup();
    // A draft passes the same checks as a published post.
    await writeContent('Plan do uzupełnienia');
    await visible('ManageNews.Cancel').click();
    await visible('alert-subtitle').waitFor();
    expect(await visible('alert-subtitle').textContent()).toBe(pl.DO_YOU_WANT_TO_SAVE_NEWS_AS_DRAFT);
    await visible('info-modal-ok').click();
    await expect.poll(() => newsRequests('POST').at(-1)?.body?.title, WAIT).toBe('Szkic wycieczki');
    expect(newsRequests('POST').at(-1)!.body!.draft).toBe(true);
    await visible('ManageNews').waitFor({ state: 'detached' });
    // Not pinned, the newest: below the pinned posts, above the newest seeded one, without a reload, and the list
    // stays where it was rather than sliding the new card out of view.
    const draftID = await cards()
      .filter({ has: app.page.getByText('Szkic wycieczki', { exact: true }) })
      .getAttribute('data-testid', WAIT);
    await expect
      .poll(async () => {
        const { order } = await cardsInPlace();
        const at = order.indexOf(draftID ?? '');
        return at < 0 ? [] : order.slice(at - 1, at + 2);
      }, WAIT)
      .toEqual(['NewsCell.5030', draftID, 'NewsCell.5000']);
    const { order, firstTop, listTop } = await cardsInPlace();
    expect(order[0]).toBe('NewsCell.6000');
    expect(firstTop).toBeGreaterThanOrEqual(listTop);
  });

  it('edits a post with a PATCH', async () => {
    // The post published above stays first: pinned and the newest.
    let top!: Locator;
    await expect
      .poll(async () => {
        top = await topCard();
        return top.getByTestId('NewsCell.Title').textContent();
      }, WAIT)
      .toBe('Piknik rodzinny');
    await top.getByTestId('NewsCell.Edit').click();
    const title = visible('ManageNews.Title');
    await title.fill('Piknik rodzinny – zmiana godziny');
    await visible('ManageNews.Publish').click();
    await expect.poll(() => sent.filter((r) => r.method === 'PATCH').length, WAIT).toBe(1);
    expect(sent.find((r) => r.method === 'PATCH')!.body).toMatchObject({ title: 'Piknik rodzinny – zmiana godziny' });
  });

  it('shows the unsafe post as text alone, running none of its script', async () => {
    await visible('AppHeader.SearchButton').click();
    await visible('AppHeader.SearchInput').fill('Plan tygodnia');
    await expect
      .poll(() => cards().getByTestId('NewsCell.Title').allTextContents(), { timeout: 5_000 })
      .toEqual([UNSAFE_NEWS_TITLE]);
    await expect.poll(() => cards().first().textContent(), WAIT).toContain('Zabierzcie kapcie.');
    await cards()
      .first()
      .getByText('Szczegóły')
      .click({ force: true })
      .catch(() => undefined);
    expect(await app.page.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined();
  });

  it('keeps the editor open with everything typed when the server refuses the post', async () => {
    // The list again without the search, from its address.
    await app.page.goto(new URL('/news', app.baseUrl).toString());
    await visible('NewsListScreen').waitFor();
    await expect.poll(() => cards().count(), { timeout: 10_000 }).toBeGreaterThan(1);
    await visible('NewsList.Add').click();
    await visible('ManageNews.Title').fill('Nie zapisze się');
    await chooseFirstGroup();
    await writeContent('Treść do zachowania');
    await app.control('provoke', { path: '/v1/news', status: 500, type: 'Error', msg: 'Server down', times: 1 });
    await visible('ManageNews.Publish').click();
    await visible('alert-toast-message').waitFor();
    await expect(visible('ManageNews.Title').inputValue()).resolves.toBe('Nie zapisze się');
    await expect(visible('ManageNews.Content').textContent()).resolves.toContain('Treść do zachowania');
    await app.screenshot('news-failed-save');
  });
});

describe('staff news for a teacher without the right to write', () => {
  let app: AppSession;
  const visible = (testID: string): Locator => app.page.getByTestId(testID).filter({ visible: true }).first();

  beforeAll(async () => {
    app = await openApp('/');
    await app.control('staff-home', { force_to_fill_presence: false });
    await logInToStaffTabs(app.page, TEACHER_WITHOUT_RIGHT, DEMO_PASSWORD);
  });
  afterAll(async () => {
    await app.control('staff-home', { force_to_fill_presence: true }).catch(() => undefined);
    await app.close();
  });

  it('lists the posts with neither an add nor an edit button', async () => {
    await visible('ReadAdminMenuRow.News').click();
    await visible('NewsListScreen').waitFor();
    await expect
      .poll(
        () =>
          app.page
            .getByTestId(/^NewsCell\.\d+$/)
            .filter({ visible: true })
            .count(),
        { timeout: 10_000 },
      )
      .toBeGreaterThan(1);
    expect(await app.page.getByTestId('NewsList.Add').count()).toBe(0);
    expect(await app.page.getByTestId('NewsCell.Edit').count()).toBe(0);
  });
});
