/*
 * Walks through the ways into the app in a browser: log-in, language and region choice, password
 * reset, sign-up, an identity provider, a second account and completing a registration. Each test
 * opens the app on the intro screen and closes it afterwards, then moves on by waiting for the
 * next screen before acting on it. Success is read from the first screen of the shell that loads.
 * Some steps go round the screens to the test server's control addresses, to set up an account's
 * state, force a refusal or read what the server recorded.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { createSeed, DEMO_PASSWORD } from '../backend/seed';
import { openApp, passPresenceReminder, takeTour, type AppSession } from './browser';

/**
 * Expected messages are read from the app's own translations, so a reworded text does not break
 * the tests.
 */
const de = JSON.parse(readFileSync(path.resolve('src/locales/de.json'), 'utf8')) as Record<string, string>;
// The demo accounts speak Polish once signed in.
const pl = JSON.parse(readFileSync(path.resolve('src/locales/pl.json'), 'utf8')) as Record<string, string>;

/**
 * Also the key by which the last test finds this account in the seed, so the two must stay the
 * same.
 */
const TEACHER = 'nauczyciel@pebblio.test';
const PARENT = 'rodzic@pebblio.test';
const NETWORK = 'siec@pebblio.test';
// No account has this address; a wrong password for it does not slow the demo accounts' log-ins down.
const STRANGER = 'nikt@pebblio.test';
/** What the staff shell shows first: the staff root of a teacher, the profile tab of an account without a role. */
const STAFF_FIRST_SCREEN: Record<string, string> = { teacher: 'AdminTab.Screen', none: 'GenericProfileScreen' };

describe('signing in, as a new user tries it', () => {
  let app: AppSession;
  // Has no first() or last(): clicking, filling or reading text fails when two visible elements
  // share the id. count() is the call to use where there may be none or several.
  const visible = (testID: string): Locator => app.page.getByTestId(testID).filter({ visible: true });
  const type = async (testID: string, text: string) => visible(testID).fill(text);

  // The intro screen's button carries the same test id as the log-in screen's submit button, so
  // waiting for the screen first keeps the last click from landing on the wrong one.
  async function logIn(mail: string, password: string) {
    await visible('LoginScreen.Screen').waitFor();
    await type('LoginScreen.EmailTextInput', mail);
    await type('LoginScreen.PasswordTextInput', password);
    await visible('LoginScreen.LogInButton').click();
  }

  // For the staff shell the role selects the screen to wait for, so it must be a key of
  // STAFF_FIRST_SCREEN. Another shell is recognised by the name and role written on its
  // placeholder.
  async function expectShell(shell: string, role: string) {
    // The staff shell is built: its first screen stands where the placeholder stood.
    if (shell === 'LegacyApp') return visible(STAFF_FIRST_SCREEN[role]).waitFor();
    await visible('ShellPlaceholder').waitFor();
    expect(await visible('ShellPlaceholder.Name').textContent()).toBe(shell);
    expect(await visible('ShellPlaceholder.Role').textContent()).toBe(role);
  }

  /** The staff screens offer no log-out until the profile screen comes: the sign-in is forgotten instead. */
  async function leaveStaffShell() {
    // Clearing the storage does not reset the app already running in the page; the navigation
    // after it starts the app anew without the stored sign-in.
    await app.page.evaluate(() => localStorage.clear());
    await app.page.goto(app.baseUrl);
    await visible('IntroScreen.Screen').waitFor();
  }

  // The code is the end of the list item's test id, such as 'pl'. The last wait has no visibility
  // filter, so it lasts until the sheet has left the document, and a following call does not meet
  // the old one still closing.
  async function chooseLanguage(code: string) {
    await visible('ChangeLanguageButton').click();
    await visible(`SelectionListItem.${code}`).click();
    await visible('BottomSheetRightAction').click();
    await app.page.getByTestId('ChangeLanguageModal').waitFor({ state: 'detached' });
  }

  beforeEach(async () => {
    app = await openApp('/');
    await visible('IntroScreen.Screen').waitFor();
  });
  afterEach(async () => {
    await app.close();
  });

  it('switches the language, fails with a wrong password, logs the teacher in and out, then the parent', async () => {
    const { page } = app;
    // A locator is looked up again at each use, so this one follows the button through the
    // language changes.
    const introButton = visible('LoginScreen.LogInButton');
    expect(await introButton.textContent()).toBe('Log in');
    await app.screenshot('signin-intro');
    await chooseLanguage('pl');
    // Polled because the label changes some time after the sheet has closed.
    await expect.poll(() => introButton.textContent()).toBe('Zaloguj się');
    expect(await visible('ChangeLanguageButton').textContent()).toBe('Polski');
    await chooseLanguage('en');
    await expect.poll(() => introButton.textContent()).toBe('Log in');

    await introButton.click();
    await logIn(TEACHER, 'not-the-password');
    // A focused field shows the focus ring.
    const password = visible('LoginScreen.PasswordTextInput');
    // The failed log-in must leave the field usable; its computed outline is what draws the ring.
    await password.focus();
    expect(await password.evaluate((field) => getComputedStyle(field).outlineStyle)).toBe('solid');
    await visible('alert-toast').waitFor();
    expect(await visible('alert-toast-message').textContent()).not.toBe('');
    expect(await visible('LoginScreen.Screen').count()).toBe(1);
    await app.screenshot('signin-wrong-password');

    // Only the password is typed again, so this log-in also proves that the e-mail stayed in its
    // field after the failure.
    await type('LoginScreen.PasswordTextInput', DEMO_PASSWORD);
    await visible('LoginScreen.LogInButton').click();
    await expectShell('LegacyApp', 'teacher');
    await leaveStaffShell();

    await visible('LoginScreen.LogInButton').click();
    await logIn(` ${PARENT.toUpperCase()} `, DEMO_PASSWORD);
    // Two kids: the parent chooses the role to go on with.
    await visible('SwitchRoleModal').waitFor();
    // At this point the chooser is a step of logging in and offers no log-out; opened by a
    // signed-in user, it does, as the second-account test checks.
    expect(await visible('SwitchRoleModal.LogOut').count()).toBe(0);
    const roles = page.getByTestId(/^SwitchRoleModal\.Role\./).filter({ visible: true });
    expect(await roles.count()).toBe(2);
    await app.screenshot('signin-role-chooser');
    await roles.first().click();
    await visible('AppTabBar.Journal').waitFor();
    expect(new URL(page.url()).pathname).toBe('/parent');
  });

  it("starts the next user's session in the same tab on its own first screen, not on a link of the last one", async () => {
    const { page } = app;
    await visible('LoginScreen.LogInButton').click();
    await logIn(TEACHER, DEMO_PASSWORD);
    await expectShell('LegacyApp', 'teacher');
    // The teacher goes through the school tour, opened by its address as the tour's link opens it.
    await page.goto(new URL('/staff/discover-feature?featureKey=school_preview', app.baseUrl).toString());
    await visible('DiscoverFeature').waitFor();
    // The tour lies in front of the presence reminder, so it is finished first; the tab bar is
    // used after both are gone.
    await takeTour(app.page);
    await passPresenceReminder(page);
    await visible('AppTabBar.AdminProfile').click();
    // A real log-out, not leaveStaffShell: that helper loads the base address, which would wipe
    // out the very link this test is about.
    await visible('ProfileScreen.LogOut').click();
    await visible('system-alert').getByText(pl.LABEL_YES, { exact: true }).click();
    await visible('IntroScreen.Screen').waitFor();

    await visible('LoginScreen.LogInButton').click();
    await logIn(NETWORK, DEMO_PASSWORD);
    await visible('SettingsNetworkMenu').waitFor();
    // A leftover tour link would show up as a not-found screen or as an address other than
    // '/staff', so both are checked once the network account's menu is up.
    expect(await page.getByTestId('DeeplinkNotFound').count()).toBe(0);
    expect(new URL(page.url()).pathname).toBe('/staff');
  });

  it('tells a wrong password in the language chosen, not in the English of the server', async () => {
    await chooseLanguage('de');
    await visible('LoginScreen.LogInButton').click();
    await logIn(STRANGER, 'not-the-password');
    // The chosen language has to win although nobody is signed in, so there is no account language
    // to fall back on.
    await expect.poll(() => visible('alert-toast-message').textContent()).toBe(de.API_ERROR_BAD_PASSWORD);
    expect(await visible('LoginScreen.EmailTextInput').inputValue()).toBe(STRANGER);
    await app.screenshot('signin-wrong-password-de');
  });

  it('resets a password from the log-in screen, with the typed e-mail carried over', async () => {
    await visible('LoginScreen.LogInButton').click();
    await visible('LoginScreen.Screen').waitFor();
    await type('LoginScreen.EmailTextInput', TEACHER);
    await visible('LoginScreen.ResetPasswordButton').click();
    const field = visible('ResetPasswordScreen.EmailTextInput');
    await field.waitFor();
    // The address was typed on the log-in screen only; finding it here shows that it travelled
    // with the navigation.
    expect(await field.inputValue()).toBe(TEACHER);
    await visible('ResetPasswordScreen.SubmitButton').click();
    await visible('alert-toast').waitFor();
    expect(await visible('alert-toast-message').textContent()).toContain('new password');
    await visible('LoginScreen.Screen').waitFor();
    // The toast shows only what the app claims. The control address lists the resets the server
    // received, so the request itself is confirmed too.
    const resets = await app.context.request.get(new URL('/__control/resets', app.baseUrl).toString());
    expect(await resets.json()).toContain(TEACHER);
  });

  it('signs up a new parent and logs in with the new account', async () => {
    // The time in the address keeps it unique, so a repeated run against the same server does not
    // meet an account that already exists.
    const mail = `nowy.rodzic.${Date.now()}@pebblio.test`;
    await visible('IntroScreen.SignUpButton').click();
    await visible('AccountTypePage.parent').click();
    await type('AccountDataPage.Name', 'Jan');
    await type('AccountDataPage.Surname', 'Nowy');
    // Typed with leading spaces and in capitals; the log-in screen must later show it trimmed and
    // in lower case, as mail holds it.
    await type('AccountDataPage.Email', `  ${mail.toUpperCase()}`);
    await type('AccountDataPage.Phone', '+48 600 000 000');
    await type('AccountDataPage.Password', 'Haslo1234');
    await type('AccountDataPage.Confirmation', 'Haslo1234');
    await visible('AccountDataPage.Next').click();

    // Pressed with both consents still off: the error has to appear and the sign-up has to stay on
    // this page. The same button works once the two switches are on.
    await visible('AgreementsPage.SignUp').click();
    await visible('ConsentToggles.Error').waitFor();
    await app.screenshot('signin-sign-up-agreements');
    await visible('ConsentToggles.RulesSwitch').click();
    await visible('ConsentToggles.PrivacySwitch').click();
    await visible('AgreementsPage.SignUp').click();

    // The log-in screen takes the place of the sign-up, with the new address filled in.
    const email = visible('LoginScreen.EmailTextInput');
    await email.waitFor();
    expect(await email.inputValue()).toBe(mail);
    await type('LoginScreen.PasswordTextInput', 'Haslo1234');
    await visible('LoginScreen.LogInButton').click();
    // A new account has no role yet, so the generic profile screen is expected rather than the
    // staff root.
    await expectShell('LegacyApp', 'none');
  });

  it('chooses a region, then logs in through the identity provider stand-in in the same tab', async () => {
    const { page } = app;
    await visible('LoginScreen.LogInButton').click();
    const region = visible('ChangeRegionButton');
    // Waits until the sheet is out of the document, because the region is changed twice in a row
    // and the second sheet has the same test ids.
    const chooseRegion = async (id: string) => {
      await region.click();
      await visible(`SelectionListItem.${id}`).click();
      await visible('BottomSheetRightAction').click();
      await app.page.getByTestId('ChangeRegionModal').waitFor({ state: 'detached' });
    };
    await chooseRegion('de');
    await expect.poll(() => region.textContent()).toContain('Germany');
    // Other log-in methods are offered in Poland only.
    expect(await visible('LoginScreen.OtherLoginMethodsButton').count()).toBe(0);
    // Going back to Poland brings the other log-in methods back, which the rest of the test needs.
    await chooseRegion('pl');
    await expect.poll(() => region.textContent()).toContain('Poland');

    await visible('LoginScreen.OtherLoginMethodsButton').click();
    await visible('ThirdPartyProvider.pebblio-id').click();
    // The provider's page takes this tab, and its redirect brings the user back here, signed in.
    await page.waitForURL(/\/__provider\//);
    // These fields belong to the provider's page, not to the app, and can be filled only after the
    // address has changed.
    await page.getByTestId('provider-mail').fill(TEACHER);
    await page.getByTestId('provider-password').fill(DEMO_PASSWORD);
    await page.getByTestId('provider-sign-in').click();
    await expectShell('LegacyApp', 'teacher');
    // One page in the context means that the provider did not open a tab or window of its own.
    expect(app.context.pages()).toHaveLength(1);
  });

  it('adds a second account and completes the registration the server asks for', async () => {
    const { page } = app;
    // A fresh account of its own: completing the registration changes its password.
    const mail = `rejestracja.${Date.now()}@pebblio.test`;
    // Created through the API, since the sign-up screens have their own test. The status is
    // checked at once, so a refused account does not surface later as a puzzling log-in failure.
    const signUp = await app.context.request.post(new URL('/v1/accounts', app.baseUrl).toString(), {
      data: { name: 'Ewa', surname: 'Nowa', mail, password: 'Start1234', phone: '+48 600 000 001', language: 'en' },
    });
    expect(signUp.ok()).toBe(true);
    await visible('LoginScreen.LogInButton').click();
    await logIn(mail, 'Start1234');
    await expectShell('LegacyApp', 'none');

    await page.goto(new URL('/add-account', app.baseUrl).toString());
    await type('AddAccountScreen.EmailTextInput', PARENT);
    // A wrong password first: the screen must stay open with the e-mail kept, as only the password
    // is typed again below.
    await type('AddAccountScreen.PasswordTextInput', 'wrong');
    await visible('AddAccountScreen.DoneButton').click();
    await visible('alert-toast').waitFor();
    await type('AddAccountScreen.PasswordTextInput', DEMO_PASSWORD);
    await visible('AddAccountScreen.DoneButton').click();
    await visible('SwitchRoleModal').waitFor();
    // Opened by its address, the screen lay over the shell, so closing it went back to the shell.
    await expect.poll(() => visible('AddAccountScreen.DoneButton').count()).toBe(0);
    // Signed in, the chooser offers log-out and another account, and lists the new account first.
    await visible('SwitchRoleModal.LogOut').waitFor();
    // Three rows: the new account's own entry and the parent's two roles, one for each kid.
    expect(
      await page
        .getByTestId(/^SwitchRoleModal\.Role\./)
        .filter({ visible: true })
        .count(),
    ).toBe(3);
    // Adding an account must not leave two entries marked as active.
    expect(await visible('ActiveRoleCheck').count()).toBe(1);

    // Sets the demands on the server's side. The address opened next names the same three, and the
    // two have to agree for the steps to match what the server expects.
    await app.control('registration', {
      mail,
      must_accept: true,
      must_change_name: true,
      must_change_password: true,
    });
    await page.goto(
      new URL(
        '/complete-registration?mustAccept=true&mustChangeName=true&mustChangePassword=true',
        app.baseUrl,
      ).toString(),
    );
    await visible('CompleteRegistrationScreen').waitFor();
    await app.screenshot('signin-complete-registration');
    // The step is read out in the user's words (English here), not as a bare fraction.
    const step = (current: number) => `${current} of 3`;
    // The label must read '1 of 3'. Each of the three demands adds a page, and the later checks
    // expect the number to rise by one after each Next.
    expect(await visible('Pagination').getAttribute('aria-label')).toBe(step(1));
    await type('ChangeNamePage.Name', 'Ewa');
    await type('ChangeNamePage.Surname', 'Nowak');
    await type('ChangeNamePage.Phone', '+48 600 000 002');
    // The name page and the terms page both contain switches with these test ids, so each pair is
    // looked up inside its own page.
    const namePage = visible('CompleteRegistrationScreen.changeName');
    await namePage.getByTestId('ConsentToggles.RulesSwitch').click();
    await namePage.getByTestId('ConsentToggles.PrivacySwitch').click();
    await visible('ChangeNamePage.Next').click();
    await expect.poll(() => visible('Pagination').getAttribute('aria-label')).toBe(step(2));

    const termsPage = page.getByTestId('CompleteRegistrationScreen.acceptTerms');
    await termsPage.getByTestId('ConsentToggles.RulesSwitch').click();
    await termsPage.getByTestId('ConsentToggles.PrivacySwitch').click();
    await page.getByTestId('AcceptTermsPage.Next').click();
    await expect.poll(() => visible('Pagination').getAttribute('aria-label')).toBe(step(3));

    await type('ChangePasswordPage.Password', 'Nowe12345');
    await type('ChangePasswordPage.Confirmation', 'Nowe12345');
    await page.getByTestId('ChangePasswordPage.Next').click();
    await visible('alert-toast').waitFor();
    expect(await visible('alert-toast-message').textContent()).toBe('Your password has been changed.');
    // The toast can come before the screen has closed, so the closing is polled. The account still
    // has no role, which is why the generic profile follows.
    await expect.poll(() => visible('CompleteRegistrationScreen').count()).toBe(0);
    await visible(STAFF_FIRST_SCREEN.none).waitFor();
  });
  it('closes the school tour onto the home when the server refuses to store it taken', async () => {
    const { page } = app;
    // Kept so that the finally block can put the teacher's list back; an account without one
    // counts as having seen nothing.
    const seenTours = createSeed().accounts.find((account) => account.mail === TEACHER)?.discovered_features ?? [];
    // Takes 'school_preview' off the teacher's list and leaves the other tours as taken, so that
    // this tour is the one that opens after log-in.
    await app.control('staff-home', {
      discovered: { mail: TEACHER, features: seenTours.filter((key) => key !== 'school_preview') },
    });
    try {
      await app.control('provoke', { path: '/v1/accounts', method: 'PATCH', status: 500, type: 'Internal' });
      // Set up before the log-in, because the answer may come while the tour is being finished.
      // Method, path and status must all fit, so another failed request does not settle it.
      const refusedMark = page.waitForResponse(
        (response) =>
          response.request().method() === 'PATCH' &&
          new URL(response.url()).pathname === '/v1/accounts' &&
          response.status() === 500,
      );
      await visible('LoginScreen.LogInButton').click();
      await logIn(TEACHER, DEMO_PASSWORD);
      // Not yet taken: the home opens the tour itself.
      await visible('DiscoverFeature').waitFor();
      await takeTour(app.page);
      // Without this wait the home could be checked before the refusal arrived, and the test would
      // pass without having tried it.
      await refusedMark;
      await passPresenceReminder(page);
      await visible('ReadAdminMenuScreen').waitFor();
    } finally {
      // Runs even when a step above fails: the refusal and the shortened list live on the server,
      // where they would outlast this page and disturb other tests that log in as the teacher.
      await app.control('reset');
      await app.control('staff-home', { discovered: { mail: TEACHER, features: seenTours } });
    }
  });
});
