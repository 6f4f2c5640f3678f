import type { Locator } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_PASSWORD, DEMO_SIGN_INS } from '../backend/seed';
import { FEATURES_PARTS_MARK } from '@/shells/firstScreen';
import {
  logIn as logInAs,
  logInToStaffTabs,
  openApp,
  passPresenceReminder,
  persistedImageHolds,
  type AppSession,
} from './browser';

const mailOf = (who: string) => DEMO_SIGN_INS.find((entry) => entry.who.startsWith(who))!.mail;

describe('start-up and the shell of each role', () => {
  let app: AppSession;
  const visible = (testID: string): Locator => app.page.getByTestId(testID).filter({ visible: true }).first();
  const path = () => new URL(app.page.url()).pathname;

  const logIn = (mail: string) => logInAs(app.page, mail, DEMO_PASSWORD);

  /** The shell's name and the role it names, once a shell has loaded. */
  async function forgetSignIn() {
    await app.page.evaluate(() => localStorage.clear());
    await app.page.goto(app.baseUrl);
    await visible('IntroScreen.Screen').waitFor();
  }

  beforeEach(async () => {
    app = await openApp();
  });

  it('starts signed out on the intro screen', async () => {
    await visible('IntroScreen.Screen').waitFor();
    expect(path()).toBe('/');
    expect(await app.page.getByTestId('ShellPlaceholder').count()).toBe(0);
    await app.screenshot('shells-intro');
  });

  it.each([
    ['teacher', 'LegacyApp', '/staff', 'AdminTab.Screen'],
    ['support', 'SupportApp', '/support', 'OverrideScreen'],
    ['school administrator', 'LegacyApp', '/staff', 'AdminTab.Screen'],
  ])('logs the demo %s into %s', async (who, shell, address, firstScreen) => {
    const kidsLoadsBefore = (await app.hits())['GET /v1/kids'] ?? 0;
    await logIn(mailOf(who));
    const isStaff = shell === 'LegacyApp';
    // Both shells are built: their first screen stands where the placeholder stood.
    await visible(firstScreen).waitFor();
    expect(path()).toBe(address);
    // The staff shell starts the role's session, which loads the school's lists; the support shell does not.
    await expect.poll(async () => ((await app.hits())['GET /v1/kids'] ?? 0) > kidsLoadsBefore).toBe(isStaff);
    // Neither shell offers a log-out until the profile screens come: forget the sign-in instead.
    await forgetSignIn();
    expect(path()).toBe('/');
  });

  it('logs the demo parent into the parent shell, and keeps it and its cache over a reload', async () => {
    await logIn(mailOf('parent'));
    // The demo parent has a role per kid and chooses the kid first.
    await visible('SwitchRoleModal.Role.1100').click();
    await visible('AppTabBar.Journal').waitFor();
    expect(path()).toBe('/parent');
    await expect.poll(() => visible('AppTabBar.Feed.Badge').textContent()).toBe('7');
    // The cache is written to the device's IndexedDB at most every 3 s; wait until it holds the school.
    await expect.poll(() => app.page.evaluate(persistedImageHolds, '"schools"')).toBe(true);

    // After the reload the school's server fails: the tabs that follow its switches come from the restored cache.
    await app.control('provoke', { path: '/v1/schools/1', status: 503, type: 'Unavailable', times: 5 });
    await app.page.reload();
    await visible('AppTabBar.Messages').waitFor();
    expect(path()).toBe('/parent');
    await app.control('reset');
    await app.screenshot('shells-parent-after-reload');
    await forgetSignIn();
  });

  it('gives the school administrator the kiosk shell while kiosk mode is on', async () => {
    // A device on which an older version of the app switched kiosk mode on.
    await app.page.evaluate(() => localStorage.setItem('mmkv.default\\kioskEnabled', 'true'));
    await app.page.reload();
    await logIn(mailOf('school administrator'));
    await visible('KioskEnterPinScreen').waitFor();
    expect(path()).toBe('/kiosk/KioskEnterPinScreen');
    await app.screenshot('shells-kiosk');
    await forgetSignIn();
  });
});

// A screen whose code is asked for while the device is offline: the rest of the shell stays, and the screen comes
// once the connection returns, or on its retry.
describe('a screen opened offline', () => {
  let app: AppSession;
  const visible = (testID: string): Locator => app.page.getByTestId(testID).filter({ visible: true }).first();
  const shown = (testID: string) => app.page.getByTestId(testID).filter({ visible: true }).count();

  /**
   * Offline as the page knows it: a screen's code asked for before the page has heard that the connection is gone
   * fails to come, and the browser keeps that failure for the page's life.
   */
  const offline = async () => {
    await app.context.setOffline(true);
    await app.page.waitForFunction(() => !navigator.onLine);
  };

  beforeEach(async () => {
    app = await openApp();
  });
  afterEach(async () => {
    await app.context.setOffline(false);
    await app.page.evaluate(() => localStorage.clear());
    await app.page.goto(app.baseUrl);
  });

  it("fails in its own place under the parent's tab bar, and comes with the connection", async () => {
    await logInAs(app.page, mailOf('parent'), DEMO_PASSWORD);
    await visible('SwitchRoleModal.Role.1100').click();
    await visible('AppTabBar.Journal').waitFor();
    // The pay bar over the tabs comes after the first screen; it is not the screen this walk is about.
    await visible('PayForBill').waitFor();
    // The features' lazy imports, asked for once the first screen is idle, are in: one cut off on its way would
    // stay failed for the page's life, and no screen of its feature could come back with the connection.
    await app.page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, FEATURES_PARTS_MARK);
    await offline();
    await visible('AppTabBar.Messages').click();
    await visible('error-fallback').waitFor();
    // Its retry while still offline changes nothing, and the tabs stay.
    await visible('error-retry').click();
    await visible('error-fallback').waitFor();
    expect(await shown('AppTabBar.Journal')).toBe(1);
    await app.screenshot('shells-screen-offline');
    await app.context.setOffline(false);
    await visible('MessagesScreen').waitFor();
    expect(await shown('error-fallback')).toBe(0);
    expect(new URL(app.page.url()).pathname).toBe('/parent/messages');
  });

  it('keeps the staff member on the screen, with no reminder coming back', async () => {
    await logInToStaffTabs(app.page, mailOf('school administrator'), DEMO_PASSWORD);
    await passPresenceReminder(app.page);
    await offline();
    await visible('ReadAdminMenuRow.Evaluation').click();
    await visible('error-fallback').waitFor();
    const address = new URL(app.page.url()).pathname;
    await visible('error-retry').click();
    await visible('error-fallback').waitFor();
    await app.context.setOffline(false);
    await visible('EvaluationKids').waitFor();
    expect(new URL(app.page.url()).pathname).toBe(address);
    expect(await shown('MissingPresenceReminderModal')).toBe(0);
  });
});
