/*
 * Walks the profile screens under several demo accounts, checking both what is drawn and what the
 * app sends to the server. beforeEach opens the app, switches the presence reminder off and starts
 * recording the /v1/ requests into the shared `requests`, which `sent` and the inline filters read
 * back by method and path. Sign-in is left to the tests because they need different accounts. Most
 * flows pair an action with a look at the recorded body, so a screen that only appears to have
 * saved does not pass. Accessibility checks run on several screens along the way.
 */
import type { Locator } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { DEMO_PASSWORD, DEMO_SIGN_INS } from '../backend/seed';
import { SECOND_ADMINISTRATOR_MAIL } from '../backend/seedStaffProfile';
import { axeFindings } from './axe';
import { logIn, logInToStaffTabs, openApp, type AppSession, recordRequests, type RecordedRequest } from './browser';

// The demo administrators' language is Polish.
const pl = JSON.parse(readFileSync(path.resolve('src/locales/pl.json'), 'utf8')) as Record<string, string>;
/**
 * The accounts are looked up while the file loads, so a seed entry whose wording has changed stops
 * all the tests at once with a TypeError.
 */
const ADMINISTRATOR = DEMO_SIGN_INS.find((entry) => entry.who.startsWith('school administrator'))!.mail;
const SUPPORT = DEMO_SIGN_INS.find((entry) => entry.who === 'support')!.mail;
const NO_ROLE = DEMO_SIGN_INS.find((entry) => entry.who === 'account without a role')!.mail;
const NETWORK = DEMO_SIGN_INS.find((entry) => entry.who === 'school network')!.mail;
/**
 * The wished-for password in both the refused and the accepted change. DEMO_PASSWORD stays the
 * current one until a change succeeds.
 */
const NEW_PASSWORD = 'Nowe-haslo-123';

describe("the staff profile: the administrator's tiles, account, credentials, app settings and removal", () => {
  let app: AppSession;
  // One array serves the whole file: the recorder fills it and the helpers read it, so it has to
  // be emptied in place and never swapped for another.
  const requests: RecordedRequest[] = [];
  // Takes the last visible match in document order. Ids such as AppHeader.LeftButton occur on many
  // screens, and while several are mounted this picks the one placed latest in the page.
  const visible = (testID: string): Locator => app.page.getByTestId(testID).filter({ visible: true }).last();
  // The path has to be equal, not just begin alike, so '/v1/accounts' leaves out
  // '/v1/accounts/password'. The bodies come back in the order of sending, which makes at(-1) the
  // newest.
  const sent = (method: string, pathPart: string) =>
    requests.filter((r) => r.method === method && r.path === pathPart).map((r) => r.body);
  // Looks through all visible toasts and accepts one that contains the message, so another toast
  // still on show does not disturb it. It dismisses nothing.
  const toastSays = (message: string) =>
    expect
      .poll(() => app.page.getByTestId('alert-toast-message').filter({ visible: true }).allTextContents())
      .toContainEqual(expect.stringContaining(message));
  const systemAlertChoose = (text: string) => visible('system-alert').getByText(text, { exact: true }).click();
  // Returns a function, so that expect.poll can read the rows anew on each try. The replace
  // removes characters from Unicode's private use area, where icon fonts keep their glyphs: a row
  // of an icon and 'Zebranie' comes out as plain 'Zebranie'.
  const rowNames = (pattern: RegExp) => async () =>
    (await app.page.getByTestId(pattern).filter({ visible: true }).allTextContents()).map((text) =>
      text.replace(/[\uE000-\uF8FF]/g, '').trim(),
    );
  const backToProfile = async () => {
    await visible('AppTabBar.AdminProfile').click();
    await visible('ProfileScreen').waitFor();
  };
  /** A wrong current password: the form stays, with what was typed and the message under its row. */
  const changePasswordRefused = async () => {
    // Has to start on the account details and ends with the change form still open, so the caller
    // either corrects the password there or goes back.
    await visible('AccountDetails.password').click();
    await visible('ChangeCredentials').waitFor();
    // `credential` takes the new password and `password` the current one. The body checked after
    // the accepted change shows it: the latter is sent as old_password.
    await visible('ChangeCredentials.credential').fill(NEW_PASSWORD);
    await visible('ChangeCredentials.password').fill('to-nie-to-haslo');
    await visible('ChangeCredentials.Done').click();
    await expect.poll(() => visible('FormWrapper.Message.old_password').textContent()).toBe(pl.API_ERROR_BAD_PASSWORD);
    // What was typed has to survive the refusal, because the accepted change later fills in only
    // the current password.
    expect(await visible('ChangeCredentials.credential').inputValue()).toBe(NEW_PASSWORD);
  };
  /** Signed in on the profile tab. */
  const startAs = async (mail: string) => {
    // Meant for accounts that land on the staff tabs. The account without a role gets a different
    // profile screen, so its test calls logIn directly.
    await logInToStaffTabs(app.page, mail, DEMO_PASSWORD);
    await backToProfile();
  };

  beforeEach(async () => {
    // Clears what the test before recorded; otherwise the exact comparisons of sent bodies would
    // count its requests too.
    requests.length = 0;
    app = await openApp('/');
    // The walk is not about the reminder of days without presence.
    await app.control('staff-home', { force_to_fill_presence: false });
    // Recording begins before any sign-in, so nothing a test sends is missed. Queries are left
    // out, which lets `sent` compare bare paths.
    recordRequests(app.page, requests, (url) => url.pathname.startsWith('/v1/'), { withQuery: false });
  });

  it('opens the profile tab with the pending relations on the school tile, keeps a permission set and templates', async () => {
    await startAs(ADMINISTRATOR);
    // One pending network relation and one pending caterer; the two parents count on the kids tile.
    expect(await visible('ProfileTile.School.Badge').textContent()).toBe('2');
    expect(await visible('ProfileTile.Kids.Badge').textContent()).toBe('2');
    expect(await visible('AdminProfileCell').textContent()).toContain('Dorota Dyrektorska');
    await visible('ProfileScreen.Tours').waitFor();
    expect(await axeFindings(app.page)).toEqual([]);
    await app.screenshot('staffProfile-tab');

    // A permission set: created with every key on but one switched off, changed, then deleted after the question.
    const allKeys = [
      'bills-read',
      'bills-write',
      'permission-write',
      'employee-management',
      'news-write',
      'photo_albums',
      'send-catering',
      'settings-groups',
      'settings-kids',
      'settings-parents',
      'settings-school',
      'settings-templates',
      'settings-templates-payments',
      'settings-timetable',
      'settings-workdays',
      'supply-orders',
      'reports-write',
      'transactions-read',
      'docs-write',
      'kid_notes',
      'contracts_read',
      'contracts_write',
      'men_journal_write',
      'chat_access',
    ];
    // Keeps the order of `allKeys`, and toEqual compares arrays in order. without('bills-read')
    // gives 23 of the 24 keys, still starting with 'bills-write'.
    const without = (...off: string[]) => allKeys.filter((key) => !off.includes(key));
    await visible('ProfileTile.Permissions').click();
    await visible('SettingsPermissions').waitFor();
    await visible('SettingsPermissions.Add').click();
    await visible('SettingsPermissionDetail').waitFor();
    await visible('SettingsPermissionDetail.name').fill('Pomoc kuchenna');
    // A new set starts with its permissions on, so one press of a switch takes that key out.
    await visible('SettingsPermissionDetail.bills-read.Switch').click();
    expect(await axeFindings(app.page)).toEqual([]);
    await visible('SettingsPermissionDetail.Done').click();
    await visible('SettingsPermissions').waitFor();
    await expect.poll(rowNames(/^SettingsPermissions\.Set\.\d+$/)).toContain('Pomoc kuchenna');
    expect(sent('POST', '/v1/permission-sets').at(-1)).toEqual({
      name: 'Pomoc kuchenna',
      permissions: without('bills-read'),
    });

    // The row is found by its name, since its number is known only once the set has been created.
    // The locator is looked up again at each use and serves both the edit and the deletion.
    const setRow = app.page.getByTestId(/^SettingsPermissions\.Set\.\d+$/).filter({ hasText: 'Pomoc kuchenna' });
    await setRow.first().click();
    await app.page.getByRole('menuitem', { name: pl.BUTTON_EDIT }).click();
    await visible('SettingsPermissionDetail').waitFor();
    await visible('SettingsPermissionDetail.chat_access.Switch').click();
    // The set's number ends the path, so the requests are matched by prefix here and not through
    // `sent`.
    const setPatches = () =>
      requests.filter((r) => r.method === 'PATCH' && r.path.startsWith('/v1/permission-sets/')).map((r) => r.body);
    // No Done is pressed: the switch alone sends the change. The body carries the name and the
    // whole remaining list, now without both keys, and the array of one proves a single request.
    await expect
      .poll(setPatches)
      .toEqual([{ name: 'Pomoc kuchenna', permissions: without('bills-read', 'chat_access') }]);
    await visible('AppHeader.LeftButton').click();
    await visible('SettingsPermissions').waitFor();

    await setRow.first().click();
    await app.page.getByRole('menuitem', { name: pl.BUTTON_DELETE }).click();
    // Nothing goes before the answer.
    await visible('alert-modal').waitFor();
    expect(requests.some((r) => r.method === 'DELETE' && r.path.startsWith('/v1/permission-sets/'))).toBe(false);
    // The button is sought inside the dialog, as the same word may stand elsewhere on the screen.
    await visible('alert-modal').getByRole('button', { name: pl.BUTTON_DELETE, exact: true }).click();
    await toastSays(pl.TOAST_MESSSAGE_REMOVE_GENERIC_SUCCESS);
    await expect.poll(rowNames(/^SettingsPermissions\.Set\.\d+$/)).not.toContain('Pomoc kuchenna');
    await visible('AppHeader.LeftButton').click();

    // A message template by hand, then the examples: left once without a choice, then both taken.
    await visible('ProfileTile.MessageTemplates').click();
    await visible('SettingsMessageTemplates').waitFor();
    const templates = rowNames(/^SettingsMessageTemplates\.Template\.\d+$/);
    // These two names are the starting list that the later steps add to. toEqual checks the order
    // as well as the content.
    await expect.poll(templates).toEqual(['Wycieczka', 'Zebranie']);
    await visible('SettingsMessageTemplates.Add').click();
    await systemAlertChoose(pl.ADD_TEMPALTE_MANUAL);
    await visible('InputStringRowable.createMessageTemplates').waitFor();
    await visible('InputStringRowable.templateName').fill('Piżama party');
    await visible('InputStringRowable.text.girl').fill('Jutro piżama party.');
    await visible('InputStringRowable.text.boy').fill('Jutro piżama party!');
    expect(await axeFindings(app.page)).toEqual([]);
    await visible('InputStringRowable.Done').click();
    await visible('SettingsMessageTemplates').waitFor();
    await toastSays(pl.TOAST_MESSSAGE_ADD_GENERIC_SUCCESS);
    // The new template was added last and yet stands first, so the list is ordered by name.
    await expect.poll(templates).toEqual(['Piżama party', 'Wycieczka', 'Zebranie']);

    await visible('SettingsMessageTemplates.Add').click();
    await systemAlertChoose(pl.ADD_TEMPALTE_DEFAULTS);
    await visible('InputListable').waitFor();
    // Leaves the examples without a choice, which must add nothing.
    await visible('AppHeader.LeftButton').click();
    await visible('SettingsMessageTemplates').waitFor();
    // The examples were only offered: the school's list stays as it was, here and when read again.
    await expect.poll(templates).toEqual(['Piżama party', 'Wycieczka', 'Zebranie']);

    await visible('SettingsMessageTemplates.Add').click();
    await systemAlertChoose(pl.ADD_TEMPALTE_DEFAULTS);
    await visible('InputListable').waitFor();
    await visible('InputListable.Row.1').click();
    await visible('InputListable.Row.2').click();
    await visible('InputListable.Done').click();
    await toastSays(pl.LABEL_SUCCESS);
    // The two examples take their places by name among the three templates already there: one at
    // the front, the other between 'Piżama party' and 'Wycieczka'.
    await expect
      .poll(templates)
      .toEqual(['Dzień otwarty', 'Piżama party', 'Przypomnienie o opłatach', 'Wycieczka', 'Zebranie']);
    await visible('AppHeader.LeftButton').click();
    await visible('ProfileScreen').waitFor();

    // The note examples, one of which the server refuses: the refusal is told and the list shown stays as it was.
    await visible('ProfileTile.NoteTemplates').click();
    await visible('SettingsNoteTemplates').waitFor();
    // Only a POST whose body mentions 'Drzemka' is answered with a 500 here. The fallback passes
    // every other request on, so reads of the list and the other example go their usual way. A
    // request without a body has no post data, hence the optional chaining.
    await app.page.route('**/v1/templates/notes', (route) =>
      route.request().method() === 'POST' && route.request().postData()?.includes('Drzemka')
        ? route.fulfill({
            status: 500,
            contentType: 'application/json',
            body: JSON.stringify({ error: { type: 'Internal', msg: 'provoked' } }),
          })
        : route.fallback(),
    );
    await visible('SettingsNoteTemplates.Add').click();
    await systemAlertChoose(pl.ADD_TEMPALTE_DEFAULTS);
    await visible('InputListable.Row.1').click();
    await visible('InputListable.Row.2').click();
    await visible('InputListable.Done').click();
    await toastSays(pl.ERORR_MESSAGE_GENERIC);
    const notes = rowNames(/^SettingsNoteTemplates\.Template\.\d+$/);
    await expect.poll(notes).toEqual(['Potrzebne ubranie', 'Zjadł wszystko']);
    // Takes the handler off again; the pattern has to be the same string it was registered with.
    await app.page.unroute('**/v1/templates/notes');
  });

  it('saves the account field by field while another is typed, and keeps a refused password change', async () => {
    await startAs(ADMINISTRATOR);
    await visible('AdminProfileCell').click();
    await visible('AccountDetails').waitFor();
    expect(await axeFindings(app.page)).toEqual([]);
    // Leaving the first name saves it; the surname is typed while that save runs and is not put back.
    await visible('AccountDetails.name').fill('Dorota Anna');
    // The click moves the focus out of the first name, and that is what starts its save.
    await visible('AccountDetails.surname').click();
    await visible('AccountDetails.surname').fill('Dyrektorska-Nowak');
    await visible('AccountDetails.surname').blur();
    // Each request carries only the field that was left, and the list holds exactly two. A save of
    // the whole form, or a second save of the first name, would fail here.
    await expect
      .poll(() => sent('PATCH', '/v1/accounts'))
      .toEqual([{ name: 'Dorota Anna' }, { surname: 'Dyrektorska-Nowak' }]);
    // Read after both saves were sent: an answer to the first must not put the old surname back
    // over the one just typed.
    expect(await visible('AccountDetails.surname').inputValue()).toBe('Dyrektorska-Nowak');
    expect(await visible('AccountDetails.name').inputValue()).toBe('Dorota Anna');
    await visible('AccountDetails.phone').fill('+48 600 200 300');
    await visible('AccountDetails.phone').blur();
    // The two earlier saves are still recorded, so only the newest body is compared.
    await expect.poll(() => sent('PATCH', '/v1/accounts').at(-1)).toEqual({ phone: '+48 600 200 300' });

    await changePasswordRefused();
    expect(await axeFindings(app.page)).toEqual([]);
    await app.screenshot('staffProfile-password-refused');

    // Only the current password is typed again. The new one is still in the form from the refused
    // attempt, and the request body below proves it.
    await visible('ChangeCredentials.password').fill(DEMO_PASSWORD);
    await visible('ChangeCredentials.Done').click();
    await toastSays(pl.TOAST_MESSAGE_CHANGE_PASS_SUCESS);
    await visible('AccountDetails').waitFor();
    expect(sent('PATCH', '/v1/accounts/password').at(-1)).toEqual({
      old_password: DEMO_PASSWORD,
      password: NEW_PASSWORD,
    });
    await visible('AppHeader.LeftButton').click();
    // Both saved names have to show in the profile's cell, which is polled because it may be
    // redrawn after the screen comes back.
    await expect.poll(() => visible('AdminProfileCell').textContent()).toContain('Dorota Anna Dyrektorska-Nowak');
  });

  it('turns the developer tools on only with a support log-in after five quick taps on the version', async () => {
    await startAs(ADMINISTRATOR);
    await visible('ProfileTile.AppSettings').click();
    await visible('AppSettings').waitFor();
    // Each tap within the window of the one before: one burst of five, however slow the machine.
    await visible('AppSettings.Version').click({ clickCount: 5 });
    await visible('AppSettings.Build').waitFor();
    expect(await axeFindings(app.page)).toEqual([]);
    // A long press on the tools' row asks for the support credentials; a staff account is refused.
    await visible('AppSettings.Debug').click({ delay: 800 });
    await visible('DeveloperToolsModal.mail').fill(ADMINISTRATOR);
    await visible('DeveloperToolsModal.password').fill(DEMO_PASSWORD);
    await app.page.getByRole('button', { name: pl.EMAIL_BUTTON_CONFIRM }).click();
    await toastSays(pl.ACCOUNT_NOT_TECHNICAL_SUPPORT);
    // The refused log-in must leave the tools off. The toast alone would not show that, so the
    // tools' own element is counted.
    expect(await app.page.getByTestId('AppSettings.DevTools').count()).toBe(0);

    // The refusal closed the dialog, so the long press is needed again to reach it.
    await visible('AppSettings.Debug').click({ delay: 800 });
    // The dialog was emptied when it closed.
    expect(await visible('DeveloperToolsModal.password').inputValue()).toBe('');
    await visible('DeveloperToolsModal.mail').fill(SUPPORT);
    await visible('DeveloperToolsModal.password').fill(DEMO_PASSWORD);
    await app.page.getByRole('button', { name: pl.EMAIL_BUTTON_CONFIRM }).click();
    await toastSays(pl.DEVELOPER_TOOLS_ACTIVATED);
    // With the support account the switch appears, the opposite of the count of 0 after the staff
    // account's attempt.
    await visible('AppSettings.DevToolsSwitch').waitFor();
    // The support log-in stored nothing: the administrator is still the one signed in.
    await visible('AppHeader.LeftButton').click();
    await expect.poll(() => visible('AdminProfileCell').textContent()).toContain('Dorota Dyrektorska');
  });

  it('leads an account without a role to its e-mail and password, and a network account to the removal password', async () => {
    // This account lands on the generic profile and not on the staff tabs, so startAs would wait
    // for a screen that does not come.
    await logIn(app.page, NO_ROLE, DEMO_PASSWORD);
    await visible('GenericProfileScreen').waitFor();
    await visible('GenericProfile.Account').click();
    await visible('AccountDetails').waitFor();
    expect(await visible('AccountDetails.email').textContent()).toContain(NO_ROLE);
    expect(await axeFindings(app.page)).toEqual([]);
    await changePasswordRefused();
    // One entry means the refused change was sent once and not repeated.
    expect(sent('PATCH', '/v1/accounts/password')).toHaveLength(1);
    // The first step back leaves the change form, the second the account details; each arrival is
    // waited for so that the next press hits the right header.
    await visible('AppHeader.LeftButton').click();
    await visible('AccountDetails').waitFor();
    await visible('AppHeader.LeftButton').click();
    await visible('GenericProfileScreen').waitFor();

    // The network's removal goes past its first warning to the password; a wrong one keeps the account. The demo
    // network holds no school role, so its profile offers no removal tile: the removal opens by its address.
    await visible('GenericProfile.LogOut').click();
    // The log-out asks first and happens only on yes. The intro screen has to appear before the
    // next account can sign in.
    await systemAlertChoose(pl.LABEL_YES);
    await visible('IntroScreen.Screen').waitFor();
    await logIn(app.page, NETWORK, DEMO_PASSWORD);
    await visible('AppTabBar.SchoolProfile').waitFor();
    // The address is loaded afresh while the session stays, so the removal screen opens for the
    // network account without a tile leading there.
    await app.page.goto(new URL('/staff/rodo', app.baseUrl).toString());
    await visible('RodoScreen.Confirm').click();
    await systemAlertChoose(pl.GDPR_YES);
    await visible('GDPRRemove').waitFor();
    await visible('GDPRRemove.password').fill('to-nie-to-haslo');
    await visible('GDPRRemove.Done').click();
    // Two questions stand between the tile and the request: one before the password form and this
    // one after it. Only the second yes sends the DELETE.
    await systemAlertChoose(pl.GDPR_YES);
    await toastSays(pl.API_ERROR_BAD_PASSWORD);
    expect(sent('DELETE', '/v1/accounts')).toEqual([{ password: 'to-nie-to-haslo' }]);
    // The typed password still being there shows that the form stayed open and the account was not
    // signed out.
    expect(await visible('GDPRRemove.password').inputValue()).toBe('to-nie-to-haslo');
  });

  it('removes the second administrator after two warnings and signs out; the account then cannot sign in', async () => {
    // Begins as the demo administrator only to walk through the log-out; the removal itself is
    // done on the second administrator's account.
    await startAs(ADMINISTRATOR);
    // The profile's log-out asks first.
    await visible('ProfileScreen.LogOut').click();
    await systemAlertChoose(pl.LABEL_YES);
    await visible('IntroScreen.Screen').waitFor();
    // This successful sign-in also gives the last check its meaning: the same mail and password
    // work here and no longer after the removal.
    await logIn(app.page, SECOND_ADMINISTRATOR_MAIL, DEMO_PASSWORD);
    await visible('AdminTab.Screen').waitFor();
    await backToProfile();
    await visible('ProfileTile.GDPR').click();
    await visible('RodoScreen').waitFor();
    expect(await axeFindings(app.page)).toEqual([]);
    await visible('RodoScreen.Confirm').click();
    await systemAlertChoose(pl.GDPR_YES);
    await visible('GDPRRemove').waitFor();
    await visible('GDPRRemove.password').fill(DEMO_PASSWORD);
    await visible('GDPRRemove.Done').click();
    // The second warning: cancelling sends nothing.
    await systemAlertChoose(pl.GDPR_CANCEL);
    expect(sent('DELETE', '/v1/accounts')).toEqual([]);
    await visible('GDPRRemove.Done').click();
    await systemAlertChoose(pl.GDPR_YES);
    // Reaching the intro screen shows that the removal also ended the session, with no separate
    // log-out.
    await visible('IntroScreen.Screen').waitFor();
    // Exactly one request, although Done was pressed twice: the cancelled attempt added nothing.
    expect(sent('DELETE', '/v1/accounts')).toEqual([{ password: DEMO_PASSWORD }]);

    await logIn(app.page, SECOND_ADMINISTRATOR_MAIL, DEMO_PASSWORD);
    // The log-in screen stays up for credentials that opened the staff tabs before, so the account
    // is really gone on the server and not just signed out in the app.
    await visible('LoginScreen.Screen').waitFor();
    await expect.poll(() => app.page.getByTestId('AdminTab.Screen').count()).toBe(0);
  });
});
