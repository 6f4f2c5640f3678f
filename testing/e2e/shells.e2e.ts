import type { Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_PASSWORD, DEMO_SIGN_INS } from '../backend/seed';
import { openApp, type AppSession } from './browser';

const mailOf = (who: string) => DEMO_SIGN_INS.find((entry) => entry.who.startsWith(who))!.mail;

describe('start-up and the shell of each role', () => {
  let app: AppSession;
  const visible = (testID: string): Locator => app.page.getByTestId(testID).filter({ visible: true }).first();
  const path = () => new URL(app.page.url()).pathname;

  async function logIn(mail: string) {
    await visible('IntroScreen.Screen').waitFor();
    await visible('LoginScreen.LogInButton').click();
    await visible('LoginScreen.Screen').waitFor();
    await visible('LoginScreen.EmailTextInput').fill(mail);
    await visible('LoginScreen.PasswordTextInput').fill(DEMO_PASSWORD);
    await visible('LoginScreen.LogInButton').click();
  }

  /** The shell's name and the role it names, once a shell has loaded. */
  async function shownShell(): Promise<[string | null, string | null]> {
    await visible('ShellPlaceholder').waitFor();
    return [await visible('ShellPlaceholder.Name').textContent(), await visible('ShellPlaceholder.Role').textContent()];
  }

  async function logOut() {
    await visible('ShellPlaceholder.LogOut').click();
    await visible('IntroScreen.Screen').waitFor();
  }

  beforeAll(async () => {
    app = await openApp();
  });
  afterAll(() => app.close());

  it('starts signed out on the intro screen', async () => {
    await visible('IntroScreen.Screen').waitFor();
    expect(path()).toBe('/');
    expect(await app.page.getByTestId('ShellPlaceholder').count()).toBe(0);
    await app.screenshot('shells-intro');
  });

  it.each([
    ['teacher', 'LegacyApp', 'teacher', '/staff'],
    ['support', 'SupportApp', 'support', '/support'],
    ['school administrator', 'LegacyApp', 'school', '/staff'],
  ])('logs the demo %s into %s', async (who, shell, role, address) => {
    const kidsLoadsBefore = (await app.hits())['GET /v1/kids'] ?? 0;
    await logIn(mailOf(who));
    const isStaff = shell === 'LegacyApp';
    // The staff shell is built: its root stands where the placeholder stood.
    if (isStaff) await visible('AdminTab.Screen').waitFor();
    else expect(await shownShell()).toEqual([shell, role]);
    expect(path()).toBe(address);
    // The staff shell starts the role's session, which loads the school's lists; the support shell does not.
    await expect
      .poll(async () => ((await app.hits())['GET /v1/kids'] ?? 0) > kidsLoadsBefore, { timeout: 10_000 })
      .toBe(isStaff);
    if (isStaff) {
      // The staff screens offer no log-out until the profile screen comes: forget the sign-in instead.
      await app.page.evaluate(() => localStorage.clear());
      await app.page.goto(app.baseUrl);
      await visible('IntroScreen.Screen').waitFor();
    } else await logOut();
    expect(path()).toBe('/');
  });

  it('logs the demo parent into the parent shell, and keeps it and its cache over a reload', async () => {
    await logIn(mailOf('parent'));
    // The demo parent has a role per kid and chooses the kid first.
    await visible('SwitchRoleModal.Role.1100').click();
    expect(await shownShell()).toEqual(['ParentApp', 'parent']);
    expect(path()).toBe('/parent');

    const schoolName = await visible('ShellPlaceholder.School').textContent();
    expect(schoolName).toBeTruthy();
    // The cache is written to the device at most every 3 s; wait until it holds the school.
    await expect
      .poll(
        () =>
          app.page.evaluate(() => localStorage.getItem('query-persister\\query-cache')?.includes('"schools"') ?? false),
        { timeout: 10_000 },
      )
      .toBe(true);

    // After the reload the school's server fails: what shows comes from the restored cache.
    await app.control('provoke', { path: '/v1/schools/1', status: 503, type: 'Unavailable', times: 5 });
    await app.page.reload();
    expect(await shownShell()).toEqual(['ParentApp', 'parent']);
    expect(path()).toBe('/parent');
    expect(await visible('ShellPlaceholder.School').textContent()).toBe(schoolName);
    await app.control('reset');
    await app.screenshot('shells-parent-after-reload');
    await logOut();
  });

  it('gives the school administrator the kiosk shell while kiosk mode is on', async () => {
    // A device on which an older version of the app switched kiosk mode on.
    await app.page.evaluate(() => localStorage.setItem('mmkv.default\\kioskEnabled', 'true'));
    await app.page.reload();
    await logIn(mailOf('school administrator'));
    expect(await shownShell()).toEqual(['KioskApp', 'school']);
    expect(path()).toBe('/kiosk');
    await app.screenshot('shells-kiosk');
    await logOut();
    await app.page.evaluate(() => localStorage.removeItem('mmkv.default\\kioskEnabled'));
  });
});
