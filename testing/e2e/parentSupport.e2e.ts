/*
 * Drives the running app in a browser through the parent's and the support user's tabs. A new
 * session is opened before each test and kept in a shared variable that the locator helpers read
 * when called, so they follow the current page. The parent tests sign in, choose a role and then
 * check tabs, badges and addresses, two of them after changing what the device has stored or how
 * the server answers. The support test is one long walk whose steps build on each other: the
 * facilities list first, then the override form, whose typed values carry over from the refused
 * sign-in to the accepted one.
 */
import type { Locator } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { DEMO_PASSWORD, DEMO_SIGN_INS } from '../backend/seed';
import { type AppSession, logIn as logInAs, openApp, persistedImageHolds, readsStale } from './browser';

/**
 * Takes the first demo entry whose label starts with the given word; when none matches, reading
 * the mail throws at once.
 */
const mailOf = (who: string) => DEMO_SIGN_INS.find((entry) => entry.who.startsWith(who))!.mail;
// The demo accounts speak Polish.
const pl = JSON.parse(readFileSync(path.resolve('src/locales/pl.json'), 'utf8')) as Record<string, string>;
const en = JSON.parse(readFileSync(path.resolve('src/locales/en.json'), 'utf8')) as Record<string, string>;
/**
 * The doubled backslash is an escape, so the storage key holds a single one.
 */
const HUB_FLAGS_KEY = 'persisted-stores\\feature-flags';

describe('the parent and the support shells', () => {
  let app: AppSession;
  // Hidden elements with the same test id are skipped. The locator is looked up anew on each use,
  // so it can be made before the element exists.
  const visible = (testID: string): Locator => app.page.getByTestId(testID).filter({ visible: true }).first();
  // Only the path is compared; a query or hash in the address goes unnoticed.
  const address = () => new URL(app.page.url()).pathname;

  const logIn = (mail: string) => logInAs(app.page, mail, DEMO_PASSWORD);

  /** The tab ids of the bar, in order. */
  const tabIds = () =>
    app.page
      .getByTestId('AppTabBar')
      .filter({ visible: true })
      .getByRole('tab')
      .evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('data-testid')));

  // Left edge in whole pixels from the window's side, so sub-pixel differences don't count as
  // movement.
  const indicatorX = () =>
    visible('BottomTabBarIndicator').evaluate((bar) => Math.round(bar.getBoundingClientRect().left));

  beforeEach(async () => {
    app = await openApp();
  });

  it('gives the parent the tabs with badges and the sliding indicator, stays on a tab over a reload', async () => {
    await logIn(mailOf('parent'));
    await visible('SwitchRoleModal.Role.1100').click();
    await visible('AppTabBar.Journal').waitFor();
    expect(address()).toBe('/parent');
    expect(await tabIds()).toEqual([
      'AppTabBar.Journal',
      'AppTabBar.Feed',
      'AppTabBar.Messages',
      'AppTabBar.ParentProfile',
    ]);
    // Polled, since the tab can be on screen before its count has arrived.
    await expect.poll(() => visible('AppTabBar.Feed.Badge').textContent()).toBe('7');
    await expect.poll(() => visible('AppTabBar.Messages.Badge').textContent()).toBe('2');
    await visible('JournalScreen').waitFor();
    await app.screenshot('parent-tabs');

    let previous = await indicatorX();
    // The order has to stay left to right: each step requires the indicator to end up further
    // right than the one before.
    for (const [tab, screen, where] of [
      ['AppTabBar.Feed', 'NewsFeedScreen', '/parent/feed'],
      ['AppTabBar.Messages', 'MessagesScreen', '/parent/messages'],
      ['AppTabBar.ParentProfile', 'ProfileScreen', '/parent/profile'],
    ]) {
      await visible(tab).click();
      await visible(screen).waitFor();
      await expect.poll(address).toBe(where);
      await expect.poll(indicatorX).toBeGreaterThan(previous);
      previous = await indicatorX();
    }
    await app.screenshot('parent-profile-tab');

    await app.page.reload();
    await visible('ProfileScreen').waitFor();
    expect(address()).toBe('/parent/profile');
    expect(await visible('AppTabBar.ParentProfile').getAttribute('aria-selected')).toBe('true');
  });

  it('adds the hub tab before the profile once its address is known, and opens it with the token', async () => {
    await logIn(mailOf('parent'));
    await visible('SwitchRoleModal.Role.1100').click();
    await visible('AppTabBar.Journal').waitFor();
    // The device kept the account's remote flags from an earlier download: the hub's address among them.
    const hubUrl = new URL('/__hub', app.baseUrl).toString();
    // This function runs inside the page and can't see the test's variables, so the key and the
    // address are passed in as arguments.
    await app.page.evaluate(
      ([key, url]) => {
        const stored = JSON.parse(localStorage.getItem(key) ?? '{"state":{"flags":{}},"version":1}');
        // Adding '10' guarantees an entry to write to even when no flags are stored: an empty
        // flags object becomes one with only '10', holding the hub address. If '10' is there
        // already it is simply written twice with the same value.
        for (const id of Object.keys(stored.state.flags).concat(['10'])) {
          stored.state.flags[id] = { ...stored.state.flags[id], parent_hub_url: url };
        }
        localStorage.setItem(key, JSON.stringify(stored));
      },
      [HUB_FLAGS_KEY, hubUrl],
    );
    // A full page load, so the app starts from the storage just edited. The last path segment
    // decodes to "|news|12&x=1", which the hub must receive as the redirect "news/12&x=1"; split
    // at the "&", it would come out as "news/12" plus a key "x".
    await app.page.goto(new URL('/parent/hub/%7Cnews%7C12%26x%3D1', app.baseUrl).toString());
    await visible('ParentHubScreen').waitFor();
    expect(await tabIds()).toEqual([
      'AppTabBar.Journal',
      'AppTabBar.Feed',
      'AppTabBar.Messages',
      'AppTabBar.Hub',
      'AppTabBar.ParentProfile',
    ]);
    const hub = app.page.frameLocator('[data-testid="ParentHubScreen.WebView"] iframe');
    expect(await hub.getByTestId('hub-token').textContent()).toBe('token: yes');
    // The redirect stays one value: its "&" adds no query key of its own.
    expect(await hub.getByTestId('hub-redirect').textContent()).toBe('news/12&x=1');
    expect(await hub.getByTestId('hub-keys').textContent()).toBe('jwt,redirect');
    await app.screenshot('parent-hub');
  });

  it('keeps the last feed count when the counter fails', async () => {
    await logIn(mailOf('parent'));
    await visible('SwitchRoleModal.Role.1100').click();
    await expect.poll(() => visible('AppTabBar.Feed.Badge').textContent()).toBe('7');
    // The cache is written to the device at most every 3 s; wait until it holds the count.
    await expect.poll(() => app.page.evaluate(persistedImageHolds, 'unseen-count')).toBe(true);
    // Set up only after the count is on the device; failing the counter earlier could leave no 7
    // to restore.
    await app.control('provoke', { path: '/v1/feed/unseen-count', status: 503, type: 'Unavailable', times: 5 });
    // A restored count still fresh is not asked for again; let it age as a later visit would.
    await readsStale(app.page);
    await app.page.reload();
    await visible('AppTabBar.Journal').waitFor();
    // Waiting for the toast puts the badge check after an error has been reported, not merely
    // before an answer came.
    await visible('alert-toast').waitFor();
    // What shows comes from the restored cache.
    expect(await visible('AppTabBar.Feed.Badge').textContent()).toBe('7');
    await app.screenshot('parent-feed-count-failed');
  });

  it('lets support page and search the facilities, and sign in as the teacher with an override token', async () => {
    await logIn(mailOf('support'));
    await visible('OverrideScreen').waitFor();
    expect(address()).toBe('/support');
    // The tab and the title are in the user's language, not the English word.
    expect(pl.OVERRIDE).not.toBe(en.OVERRIDE);
    expect(await visible('AppHeaderTitle').textContent()).toBe(pl.OVERRIDE);
    expect(await app.page.getByRole('tab').filter({ visible: true }).nth(0).textContent()).toBe(pl.OVERRIDE);

    await app.page.getByRole('tab').filter({ visible: true }).nth(1).click();
    await visible('FacilitiesScreen.School.501').waitFor();
    expect(address()).toBe('/support/facilities');
    const list = visible('FacilitiesScreen.List');
    // Scrolling to the end loads the second and the third page.
    for (const last of [540, 545]) {
      // The scroll is repeated on every poll because the list grows as pages arrive, and the old
      // end is then no longer the end.
      await expect
        .poll(async () => {
          await list.evaluate((element) => {
            const scroller = element.querySelector('[data-testid="FacilitiesScreen.List"] > div') ?? element;
            // Scrolls whichever boxes overflow by more than 10 pixels, without relying on one
            // particular element being the scroller. The browser clamps the value: with a height
            // of 2000 in a window of 800, scrollTop ends at 1200.
            for (const node of [element, scroller, ...element.querySelectorAll('div')]) {
              if (node.scrollHeight > node.clientHeight + 10) node.scrollTop = node.scrollHeight;
            }
          });
          return app.page.getByTestId(`FacilitiesScreen.School.${last}`).count();
        })
        .toBe(1);
    }
    const first = visible('FacilitiesScreen.School.501');
    await app.screenshot('support-facilities');

    const search = visible('FacilitiesScreen.SearchInput');
    await search.fill('7000011110');
    await visible('FacilitiesScreen.School.510').waitFor();
    // The matching row may already be in the unfiltered list, so its presence alone proves
    // nothing; the count dropping to one shows the filter worked.
    await expect.poll(() => app.page.getByTestId(/^FacilitiesScreen\.School\./).count()).toBe(1);
    // The typed text holds double quotes and one backslash, characters that would break a query
    // built without escaping. It must give the empty view, not an error.
    await search.fill('no "such" \\ school');
    await visible('FacilitiesScreen.Empty').waitFor();
    expect(await visible('FacilitiesScreen.Empty').textContent()).toContain(pl.TRY_ANOTHER_SEARCH_TERM);
    await expect(search.isVisible()).resolves.toBe(true);
    await app.screenshot('support-facilities-no-results');
    // The locator made before the search is evaluated again here, so zero means the row has left
    // the screen.
    expect(await first.count()).toBe(0);

    await app.page.getByRole('tab').filter({ visible: true }).nth(0).click();
    // "Zaloguj" waits for a token; asking for one with empty fields names each of them and sends nothing.
    const errorOf = (field: string) => visible(`FormInputError-${field}`);
    expect(await visible('OverrideScreen.LoginButton').getAttribute('aria-disabled')).toBe('true');
    await visible('OverrideScreen.GenerateTokenButton').click();
    for (const field of ['email', 'password'])
      await expect.poll(() => errorOf(field).textContent()).toBe(pl.LABEL_FIELD_REQUIRED);
    await visible('OverrideScreen.EmailInput').fill(mailOf('teacher'));
    await visible('OverrideScreen.PasswordInput').fill(DEMO_PASSWORD);
    await visible('OverrideScreen.GenerateTokenButton').click();
    await expect.poll(() => visible('alert-toast-message').textContent()).toBe(pl.CHECK_SLACK);
    // Read after the success toast, when the token request has been answered. The mail is encoded
    // so that its special characters stay inside the query value.
    const answer = await app.context.request.get(
      new URL(`/__control/override-token?mail=${encodeURIComponent(mailOf('teacher'))}`, app.baseUrl).toString(),
    );
    const { token } = (await answer.json()) as { token: string };

    await visible('OverrideScreen.TokenInput').fill('not-the-token');
    await visible('OverrideScreen.LoginButton').click();
    // The token request's success toast gives way to the back end's refusal, in the user's words: the mail and
    // the password are right, the token is not.
    await app.page.getByTestId('alert-toast-message').filter({ hasText: pl.API_ERROR_BAD_OVERRIDE_TOKEN }).waitFor();
    // Also passes at once if the loading view is already gone; the fields are read only when it no
    // longer covers the form.
    await visible('LoadingView').waitFor({ state: 'detached' });
    // A refusal must clear nothing, because the next attempt replaces the token alone and reuses
    // the mail and password.
    expect(await visible('OverrideScreen.EmailInput').inputValue()).toBe(mailOf('teacher'));
    expect(await visible('OverrideScreen.PasswordInput').inputValue()).toBe(DEMO_PASSWORD);
    expect(await visible('OverrideScreen.TokenInput').inputValue()).toBe('not-the-token');
    expect(address()).toBe('/support');
    await app.screenshot('support-override-wrong-token');

    await visible('OverrideScreen.TokenInput').fill(token);
    await visible('OverrideScreen.LoginButton').click();
    await visible('AdminTab.Screen').waitFor();
    // Leaving /support for the staff address shows the session now belongs to the teacher's side
    // of the app.
    expect(address()).toBe('/staff');
    await app.screenshot('support-override-teacher');
  });
});
