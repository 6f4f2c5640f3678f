/*
 * Drives the signed-in staff side of the app in a real browser against a local back end, checking
 * tabs, badges, page addresses, links and the covering status screen. Before each test a new
 * session is opened and put into `app`, which the helpers below read when they are called. Tests
 * steer the back end through `app.control`, act as a user through locators, then judge the result
 * by visible test ids, by the page's address or by the request counts from `app.hits()`. Sign-in
 * comes before a link is opened, so the link meets an account that is already inside.
 */
import type { Locator } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { DEMO_PASSWORD, DEMO_SIGN_INS } from '../backend/seed';
import { logIn as logInAs, openApp, type AppSession } from './browser';

// The demo accounts speak Polish.
const pl = JSON.parse(readFileSync(path.resolve('src/locales/pl.json'), 'utf8')) as Record<string, string>;
/**
 * The `!` merely quiets the type checker: a `who` missing from the seed makes `find` return
 * undefined, and reading `.mail` then throws before any page is touched.
 */
const mailOf = (who: string) => DEMO_SIGN_INS.find((entry) => entry.who === who)!.mail;

describe('the staff shell', () => {
  let app: AppSession;
  // Elements that are mounted but hidden are filtered out, and `first()` avoids the error
  // Playwright raises when an action matches several. The locator is resolved anew on each use, so
  // it can be made before the element exists.
  const visible = (testID: string): Locator => app.page.getByTestId(testID).filter({ visible: true }).first();

  const logIn = (mail: string) => logInAs(app.page, mail, DEMO_PASSWORD);

  /** The browser tells the app it went to the background and came back, as switching tabs does. */
  async function backToFront() {
    // The order matters: the page must be seen leaving before it returns. `configurable: true`
    // lets the second pass, and later calls, redefine the property; without it the second
    // `defineProperty` would throw. The state goes in as an argument because the function runs in
    // the page and cannot reach the loop's variable.
    for (const state of ['hidden', 'visible']) {
      await app.page.evaluate((visibility) => {
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    }
  }

  /** How many status covers show shortly after one more return to the front. */
  async function coverAfterReturn(): Promise<number> {
    await backToFront();
    await app.page.waitForLoadState('networkidle');
    // `count()` answers at once instead of waiting for a cover to appear or go. One call may
    // therefore look too early, which is why the callers poll, each round making another return to
    // the front.
    return app.page.getByTestId('UserStatusScreen').filter({ visible: true }).count();
  }

  // Waiting for the menu screen makes sure the sign-in has finished before a test loads another
  // address or takes a request count as its baseline.
  async function signInTeacher() {
    await logIn(mailOf('teacher'));
    await visible('ReadAdminMenuScreen').waitFor();
  }

  beforeEach(async () => {
    app = await openApp();
    // The shell's own walk: no reminder of missing presence over the tabs.
    await app.control('staff-home', { force_to_fill_presence: false });
  });

  it('gives the teacher the staff tabs with the unread rooms and the waiting parents as badges', async () => {
    await logIn(mailOf('teacher'));
    await visible('AdminTab.Screen').waitFor();
    const tabs = await app.page
      .getByTestId('AppTabBar')
      .getByRole('tab')
      .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('data-testid')));
    // `toEqual` compares the order as well as the members, so a tab that moved fails here just as
    // a missing one does.
    expect(tabs).toEqual([
      'AppTabBar.AdminDashboard',
      'AppTabBar.AdminFeed',
      'AppTabBar.Chat',
      'AppTabBar.AdminProfile',
    ]);
    expect(await visible('AppTabBar.Chat.Badge').textContent()).toBe('3');
    expect(await visible('AppTabBar.AdminProfile.Badge').textContent()).toBe('2');
    // The browser has not allowed notifications: the first tab bar of the session reminds of them.
    await visible('NotificationPermissionBar').waitFor();
    await visible('ReadAdminMenuScreen').waitFor();
    // This browser blocks them and asks no more: turning them on tells where the site's settings allow them.
    expect(await app.page.evaluate(() => Notification.permission)).toBe('denied');
    await visible('NotificationPermissionBar.TurnOn').click();
    // `allTextContents()` does not wait, so it is polled until one toast's whole text equals the
    // message.
    await expect
      .poll(() => app.page.getByTestId('alert-toast-message').filter({ visible: true }).allTextContents())
      .toContain(pl.NOTIFICATIONS_BLOCKED_IN_BROWSER);
    await app.screenshot('staff-teacher-tabs');

    // The dashboard is already open, so it comes last: pressing it first would prove nothing.
    // Ending on it also makes it the active tab, which the tint checks after the loop depend on.
    for (const [tab, route] of [
      ['AppTabBar.AdminFeed', 'ActivityMenuScreen'],
      ['AppTabBar.Chat', 'ChatListScreen'],
      ['AppTabBar.AdminProfile', 'ProfileScreen'],
      ['AppTabBar.AdminDashboard', 'ReadAdminMenuScreen'],
    ]) {
      await visible(tab).click();
      await visible(route).waitFor();
    }
    // The active tab's icon names its tint; the others are grey.
    expect(await app.page.getByTestId(/^AppTabBar\.AdminDashboard-/).getAttribute('data-testid')).not.toContain(
      '#999999',
    );
    // Chat was left for the dashboard in the loop above, so its icon must have returned to grey.
    expect(await app.page.getByTestId('AppTabBar.Chat-#999999').count()).toBe(1);
  });

  it("keeps the page address on the teacher's screen: a reload reopens it, Back goes to the one before", async () => {
    const address = () => new URL(app.page.url()).pathname;
    await signInTeacher();
    expect(address()).toBe('/staff');
    await visible('AppTabBar.Chat').click();
    await visible('ChatListScreen').waitFor();
    // The address is polled because the screen can be visible a moment before the address has
    // changed.
    await expect.poll(address).toBe('/staff/chats');
    await app.page.goBack();
    await visible('ReadAdminMenuScreen').waitFor();
    await expect.poll(address).toBe('/staff');

    await visible('ReadAdminMenuRow.Gallery').click();
    await visible('GalleryAlbumsListScreen').waitFor();
    await expect.poll(address).toBe('/staff/gallery');
    // A reload keeps the tab's history, so the entry for `/staff` is still behind the gallery and
    // the next `goBack()` must reach it, not leave the app.
    await app.page.reload();
    await visible('GalleryAlbumsListScreen').waitFor();
    expect(address()).toBe('/staff/gallery');
    await app.page.goBack();
    await visible('ReadAdminMenuScreen').waitFor();
    await expect.poll(address).toBe('/staff');
    expect(new URL(app.page.url()).origin).toBe(new URL(app.baseUrl).origin);
    await app.page.goForward();
    await visible('GalleryAlbumsListScreen').waitFor();
    await expect.poll(address).toBe('/staff/gallery');
  });

  it('opens a stack route from a link over the staff root, with its id as a number, and goes back', async () => {
    await signInTeacher();
    // `goto` loads the whole page again, so this also relies on the sign-in outlasting a page
    // load.
    await app.page.goto(new URL('/photo_album/7007', app.baseUrl).toString());
    await visible('GalleryAlbumDetails').waitFor();
    // The album is asked for by its number, the path's text parsed.
    expect((await app.hits())['GET /v1/albums/7007']).toBeGreaterThan(0);
    await app.screenshot('staff-link-stack-route');
    await visible('AppHeader.LeftButton').click();
    await visible('AdminTab.Screen').waitFor();
    await visible('ReadAdminMenuScreen').waitFor();
  });

  it("opens a web-view link's page of the app's own inside the staff shell, and closes it back onto the tabs", async () => {
    const page = 'https://app.pebblio.example/forms?id=3';
    // The route is set before the link opens, so the frame's request is answered here and never
    // reaches the network. The charset is needed for the Polish letters that the text search below
    // looks for.
    await app.page.route('https://app.pebblio.example/**', (route) =>
      route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<p>Formularz zgłoszeniowy</p>' }),
    );
    await signInTeacher();
    await app.page.goto(new URL(`/webview_url_to_open/${page}`, app.baseUrl).toString());
    await visible('AppWebView').waitFor();
    expect(await visible('AppWebView').locator('iframe').getAttribute('src')).toBe(page);
    await app.page.frameLocator('[data-testid="AppWebView"] iframe').getByText('Formularz zgłoszeniowy').waitFor();
    await app.screenshot('staff-link-web-view');
    // The search stays within the web view because other screens use the same test id for their
    // header button.
    await visible('AppWebView').getByTestId('AppHeader.LeftButton').click();
    await visible('AdminTab.Screen').waitFor();
    expect(await app.page.getByTestId('AppWebView').filter({ visible: true }).count()).toBe(0);
  });

  it('answers a link no staff screen claims with the not-found screen, whose button goes back', async () => {
    await signInTeacher();
    await app.page.goto(new URL('/no-such-staff-screen/7', app.baseUrl).toString());
    await visible('DeeplinkNotFound.Back').waitFor();
    await app.screenshot('staff-link-not-found');
    await visible('DeeplinkNotFound.Back').click();
    await visible('AdminTab.Screen').waitFor();
  });

  it('answers a task link whose task cannot be read with an error toast and goes back to the tabs', async () => {
    await signInTeacher();
    await app.page.goto(new URL('/tasks/999', app.baseUrl).toString());
    await visible('alert-toast-message').waitFor();
    await visible('AdminTab.Screen').waitFor();
    // Exactly one request shows that the failed read was not repeated while the toast was shown
    // and the tabs came back.
    expect((await app.hits())['GET /v1/tasks/999']).toBe(1);
  });

  it('covers the staff root while the school is in a technical break, and lifts the cover when it is active', async () => {
    await signInTeacher();
    // The status changes after sign-in, so the cover has to come from a later read of the school,
    // over a root already drawn.
    await app.control('school', { status: 'technicalBreak' });
    // A copy of the school read in the last two seconds still counts as fresh: come back until it is read.
    await expect.poll(() => coverAfterReturn()).toBe(1);
    expect(await visible('UserStatusTitle').textContent()).toBe(pl.TECHNICAL_BREAK_TITLE);
    await visible('UserStatusLogOut').waitFor();
    await app.screenshot('staff-technical-break');

    await app.control('school', { status: 'active' });
    await expect.poll(() => coverAfterReturn()).toBe(0);
    await visible('ReadAdminMenuScreen').waitFor();
  });

  it('keeps the staff root as it was when the school cannot be read on return to the front', async () => {
    await signInTeacher();
    const reloadsBefore = (await app.hits())['GET /v1/schools/1'] ?? 0;
    await app.control('school', { status: 'technicalBreak' });
    // The break is set first to give the failure meaning: if a read got through, the cover would
    // appear. With 503 answers the app learns nothing new and must leave the root alone.
    await app.control('provoke', { path: '/v1/schools/1', status: 503, type: 'Unavailable', times: 5 });
    // Returns are repeated until the count passes the baseline. Otherwise a missing cover could
    // simply mean that no read was tried.
    await expect
      .poll(async () => {
        await backToFront();
        return (await app.hits())['GET /v1/schools/1'] ?? 0;
      })
      .toBeGreaterThan(reloadsBefore);
    await visible('ReadAdminMenuScreen').waitFor();
    // Without the visibility filter this also rules out a cover that is mounted but hidden.
    expect(await app.page.getByTestId('UserStatusScreen').count()).toBe(0);
  });

  it('sends the administrator with terms to accept to the completion of the registration', async () => {
    // The requirement is set before sign-in, so it already holds when the account enters.
    await app.control('registration', { mail: mailOf('school administrator'), must_accept: true });
    await logIn(mailOf('school administrator'));
    await visible('CompleteRegistration').waitFor();
    await visible('CompleteRegistration.acceptTerms').waitFor();
    await app.screenshot('staff-complete-registration');
  });

  // The first value of a row both fills `%s` in the title and picks the account through `mailOf`,
  // so it must match a `who` in the seed. The second is the screen to wait for, the third the
  // exact tabs in order.
  it.each([
    ['school network', 'SettingsNetworkMenu', ['AppTabBar.Settings', 'AppTabBar.SchoolProfile']],
    ['account without a role', 'GenericProfileScreen', ['AppTabBar.AdminProfile']],
  ])('opens the %s on its own tabs', async (who, first, expectedTabs) => {
    await logIn(mailOf(who));
    await visible(first).waitFor();
    const tabs = await app.page
      .getByTestId('AppTabBar')
      .getByRole('tab')
      .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('data-testid')));
    expect(tabs).toEqual(expectedTabs);
  });
});
