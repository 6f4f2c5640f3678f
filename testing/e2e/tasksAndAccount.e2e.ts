/*
 * Walks a demo teacher and a demo parent through the app in a browser and compares what the
 * screens show with the API calls the page sends. Before a test, the shared request log is
 * emptied, a new app session opened and its `/v1/` calls recorded into that log, which `sent`
 * searches by method and path. The helpers read the current `app`, so they work only after that
 * set-up. Tests rename, archive and delete seeded data, so each one has the backend restore its
 * tasks or accounts before signing in. Expected labels come from the Polish locale file, found
 * relative to the working directory.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Locator } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_PASSWORD } from '../backend/seed';
import { axeFindings } from './axe';
import {
  clearDeviceStore,
  logIn,
  logInToStaffTabs,
  openApp,
  passPresenceReminder,
  type AppSession,
  recordRequests,
  type RecordedRequest,
} from './browser';

// The demo staff's and parent's language is Polish.
const pl = JSON.parse(readFileSync(path.resolve('src/locales/pl.json'), 'utf8')) as Record<string, string>;
const TEACHER = 'nauczyciel@pebblio.test';
const PARENT = 'rodzic@pebblio.test';
const FIRST_KID_ROLE = 'SwitchRoleModal.Role.1100';
/**
 * Holds a digit, unlike the 'Bezcyfry-haslo' that the password test expects to be refused.
 */
const NEW_PASSWORD = 'Nowe-haslo-7';
const SUPPORT = 'wsparcie@pebblio.test';

describe('employee tasks and the parent account', () => {
  let app: AppSession;
  // One array for the whole suite: the recorder and `sent` both hold this reference, so it has to
  // be emptied in place and not replaced.
  const requests: RecordedRequest[] = [];
  // Several elements may carry the same test id, so hidden ones are dropped and the last in
  // document order is taken. The locator is looked up anew at each use and stays valid across
  // navigation.
  const visible = (testID: string): Locator => app.page.getByTestId(testID).filter({ visible: true }).last();
  // Matches by prefix and keeps the order of sending, so `at(-1)` is the latest call. The path
  // includes the query: '/v1/tasks?' finds list calls alone, while '/v1/tasks/2' would also match
  // '/v1/tasks/24'.
  const sent = (method: string, pathPart: string) =>
    requests.filter((r) => r.method === method && r.path.startsWith(pathPart));
  // Reads the visible toasts again and again until one of them contains the message, because
  // `allTextContents` itself does not wait. Returns the promise, so a caller has to await it.
  const toastSays = (message: string) =>
    expect
      .poll(() => app.page.getByTestId('alert-toast-message').filter({ visible: true }).allTextContents())
      .toContainEqual(expect.stringContaining(message));
  // Checks the current screen with axe once it is at rest; `name` labels the failure.
  const accessible = async (name: string) => {
    // An element caught halfway through a fade would be measured with passing colours. An
    // animation that runs without end would hold this wait until it times out.
    await app.page.waitForFunction(() =>
      document.getAnimations().every((animation) => animation.playState !== 'running'),
    );
    expect(await axeFindings(app.page), name).toEqual([]);
  };
  // The store is emptied before the page loads again, so the app starts up with no session in it
  // and lands on the intro.
  const startSignedOut = async () => {
    await clearDeviceStore(app.page);
    await app.page.goto(app.baseUrl);
    await visible('IntroScreen.Screen').waitFor();
  };
  /** Signs a parent in afresh, as the first kid's role, on the profile tab. */
  const openParentProfile = async (mail = PARENT) => {
    // Starting signed out lets a test call this twice, as the mail test does with the old and then
    // the new address.
    await startSignedOut();
    await logIn(app.page, mail, DEMO_PASSWORD);
    await visible(FIRST_KID_ROLE).click();
    await visible('AppTabBar.ParentProfile').click();
  };

  /** The demo teacher's task list, its tasks as seeded. */
  const openTasks = async () => {
    // The tests name tasks by id (2, 3, 5 and a new 24), so the list has to start from the seeded
    // set, restored before the app loads it.
    await app.control('tasks/restore');
    await startSignedOut();
    await logInToStaffTabs(app.page, TEACHER, DEMO_PASSWORD);
    await passPresenceReminder(app.page);
    await visible('ReadAdminMenuRow.EMTasks').click();
    // Once task 3 is on screen the list call has been answered, so a test may look it up in the
    // log straight away.
    await visible('TaskCell.3').waitFor();
  };

  beforeEach(async () => {
    // Drops the calls of the test before; otherwise `at(-1)` and the counts could pick up an old
    // request.
    requests.length = 0;
    app = await openApp();
    recordRequests(app.page, requests, (url) => url.pathname.startsWith('/v1/'));
  });

  it('a teacher lists the open tasks, adds one with a checklist and a member, and ticks a colleague’s', async () => {
    await openTasks();
    // Read before anything scrolls towards the load-more row, while the latest list call is still
    // the first page, offset 0. The logged path is relative, so `URL` needs a base to parse it.
    const firstPage = new URL(sent('GET', '/v1/tasks?').at(-1)!.path, app.baseUrl).searchParams;
    expect(Object.fromEntries(firstPage)).toMatchObject({
      filter: '("done" false "archived" false)',
      sort: 'due',
      limit: '10',
      offset: '0',
    });
    await visible('Tasks.LoadMore').scrollIntoViewIfNeeded();
    await accessible('tasks list');
    await app.screenshot('staff-tasks');

    // A new task: two subtasks (the later one on top) and Beata as its member.
    await visible('Tasks.Add').click();
    await visible('AddTask.Title').waitFor();
    // The right to save is the session's, never carried by an address anybody may type.
    expect(new URL(app.page.url()).search).toBe('');
    await visible('AddTask.Title').fill('Kupić farby');
    // The same input row serves both rounds. The order of typing matters, because the request body
    // below is expected to hold the two subtasks in reverse.
    for (const subtask of ['Wybrać kolory', 'Zamówić w sklepie']) {
      await visible('NewTaskRow.Input').fill(subtask);
      await visible('NewTaskRow.Add').click();
    }
    await visible('AddTask.Members').click();
    await visible('InputListable.Row.302').click();
    await visible('InputListable.Done').click();
    // The picker works with id 302 while the field shows the name, so this ties the two together
    // before the body is checked for `[302]`.
    await expect.poll(() => visible('AddTask.Members').textContent()).toContain('Beata Sikora');
    await accessible('task editor');
    await visible('AddTask.Save').click();
    // The new row in the list shows that the save has finished, so its POST is in the log by now.
    await visible('TaskCell.24').waitFor();
    expect(sent('POST', '/v1/tasks').at(-1)?.body).toMatchObject({
      title: 'Kupić farby',
      members: [302],
      subtasks: [
        { title: 'Zamówić w sklepie', done: false },
        { title: 'Wybrać kolory', done: false },
      ],
    });

    // Beata's task opens read-only; its checklist can still be ticked and saved alone.
    await visible('TaskCell.2').click();
    // The count below does not wait. Without this line it could find no input row simply because
    // the editor had not been drawn yet.
    await visible('Subtask.1.Checkbox').waitFor();
    expect(await app.page.getByTestId('NewTaskRow.Input').filter({ visible: true }).count()).toBe(0);
    await visible('Subtask.1.Checkbox').click();
    await visible('AddTask.Save').click();
    // Being back in the list marks the end of the save, before its PATCH is read from the log.
    await visible('TaskCell.2').waitFor();
    const patch = sent('PATCH', '/v1/tasks/2').at(-1)?.body as Record<string, unknown>;
    // Compares the key names exactly, order included: a title or member list sent along from the
    // read-only task would fail here.
    expect(Object.keys(patch)).toEqual(['subtasks', 'revision']);
    // One box was clicked, yet the ticks of all three subtasks are sent: the checklist is saved as
    // a whole.
    expect((patch.subtasks as Array<{ done: boolean }>).map((s) => s.done)).toEqual([true, true, false]);

    // A task link opens the task in the editor.
    await app.page.goto(new URL('/tasks/5', app.baseUrl).toString());
    // The title field may be drawn before the task has loaded, so its value is polled.
    await expect.poll(() => visible('AddTask.Title').inputValue()).toBe('Umówić przegląd placu zabaw');
  });

  it('a teacher archives a task from the list, whose row then reads closed, and finds it among the archived', async () => {
    await openTasks();
    await visible('TaskCell.3.More').click();
    // The exact match keeps a longer label that merely contains this word from being clicked.
    await visible('action-sheet').getByText(pl.LABEL_ARCHIVE, { exact: true }).click();
    // The list was asked for unarchived tasks, yet the row stays in place after archiving and
    // changes its status text.
    await expect.poll(() => visible('TaskCell.3.status').textContent()).toBe(pl.LABEL_TASKS_CLOSED);
    expect(sent('PATCH', '/v1/tasks/3').at(-1)?.body).toMatchObject({ archived: true });

    // The archived alone (the second status line): there it is listed as closed.
    await visible('Tasks.Filter').click();
    await visible('Tasks.Status.1').click();
    await visible('FilterModal.SaveBtn').click();
    await expect.poll(() => visible('TaskCell.3.status').textContent()).toBe(pl.LABEL_TASKS_CLOSED);
  });

  it('a teacher whose session ends while saving a task is told why, signs in again and gets the typed title back', async () => {
    await app.control('tasks/restore');
    await startSignedOut();
    // Holds the token of the page's latest authorised call, which the test needs to end that very
    // session from outside the app.
    const bearer = { value: '' };
    // Attached before the sign-in, so that the first call carrying a token is already seen.
    app.page.on('request', (request) => {
      const authorization = request.headers().authorization;
      if (authorization?.startsWith('Bearer ')) bearer.value = authorization;
    });
    // Has to be called before the click that saves: it notices only responses that arrive after it
    // has begun to wait.
    const taskSave = () =>
      app.page.waitForResponse((r) => r.request().method() === 'PATCH' && r.url().endsWith('/v1/tasks/5'));
    await logInToStaffTabs(app.page, TEACHER, DEMO_PASSWORD);
    await passPresenceReminder(app.page);
    // Starts from the staff menu and does not reload the page, so it serves both before and after
    // the session ends.
    const openTask = async () => {
      await visible('ReadAdminMenuRow.EMTasks').click();
      await visible('TaskCell.5').click();
      await visible('AddTask.Title').waitFor();
    };
    await openTask();
    await visible('AddTask.Title').fill('Umówić przegląd i malowanie');

    // The session ends elsewhere (signed out on another device) before the save goes out.
    const signedOut = await app.page.request.post(new URL('/v1/accounts/logout', app.baseUrl).toString(), {
      headers: { Authorization: bearer.value },
    });
    // The logout went out beside the page, so the app has not been told and still shows the editor
    // with the unsaved title.
    expect(signedOut.status()).toBe(204);
    const refused = taskSave();
    await visible('AddTask.Save').click();
    // The app learns of the ended session from this refusal, and only then falls back to the intro
    // with its message.
    expect((await refused).status()).toBe(401);
    await visible('IntroScreen.Screen').waitFor();
    await toastSays(pl.SESSION_ENDED_SIGN_IN_AGAIN);

    // Signs in from the intro as it stands. Going through `startSignedOut` would empty the device
    // store and reload the page, and the typed title has to outlast the lost session here.
    await logInToStaffTabs(app.page, TEACHER, DEMO_PASSWORD);
    await passPresenceReminder(app.page);
    await openTask();
    // The offer appears on opening the same task again; confirming it puts the typed title in
    // place of the saved one.
    await visible('alert-modal').getByText(pl.DRAFT_OFFER_TITLE).waitFor();
    await visible('info-modal-ok').click();
    await expect.poll(() => visible('AddTask.Title').inputValue()).toBe('Umówić przegląd i malowanie');
    const saved = taskSave();
    await visible('AddTask.Save').click();
    // The refused try sent a PATCH to the same address, so the status is what shows that this
    // second one was accepted.
    expect((await saved).status()).toBe(200);
    expect(sent('PATCH', '/v1/tasks/5').at(-1)?.body).toMatchObject({ title: 'Umówić przegląd i malowanie' });
    await visible('TaskCell.5').waitFor();
  });

  it('a parent renames the account, changes the password (a wrong current one is told) and joins a school', async () => {
    // Other tests change this account's password and mail or delete it, and the sign-in below
    // needs the seeded ones.
    await app.control('accounts/restore');
    await openParentProfile();
    await visible('ProfileScreen.Account').click();
    await visible('AccountScreen.name').fill('Martyna');
    await visible('AccountScreen.Save').click();
    // Waits until no Save button is visible, which marks the end of the save, before the log and
    // the screen are checked.
    await app.page.getByTestId('AccountScreen.Save').filter({ visible: true }).waitFor({ state: 'detached' });
    expect(sent('PATCH', '/v1/accounts').at(-1)?.body).toMatchObject({ name: 'Martyna', address: {} });
    await accessible('account');

    await visible('AccountScreen.password').click();
    // A long password without a digit: the refusal is looked for as text on the page and not as a
    // toast.
    await visible('ChangePasswordScreen.password').fill('Bezcyfry-haslo');
    await visible('ChangePasswordScreen.old_password').fill(DEMO_PASSWORD);
    await visible('ChangePasswordScreen.Done').click();
    await app.page.getByText(pl.ERROR_FIELD_PASSWORD).first().waitFor();
    // Taken after the refused password, so that the `before + 1` below counts the next try alone.
    const before = sent('PATCH', '/v1/accounts').length;

    await visible('ChangePasswordScreen.password').fill(NEW_PASSWORD);
    await visible('ChangePasswordScreen.old_password').fill('nie-to-haslo');
    await visible('ChangePasswordScreen.Done').click();
    await toastSays(pl.API_ERROR_BAD_PASSWORD);
    // Both fields keep their text after the refusal, which is why the next step fills in the
    // current password alone.
    expect(await visible('ChangePasswordScreen.password').inputValue()).toBe(NEW_PASSWORD);
    expect(await visible('ChangePasswordScreen.old_password').inputValue()).toBe('nie-to-haslo');
    expect(sent('PATCH', '/v1/accounts').length).toBe(before + 1);

    await visible('ChangePasswordScreen.old_password').fill(DEMO_PASSWORD);
    await visible('ChangePasswordScreen.Done').click();
    await toastSays(pl.TOAST_MESSAGE_CHANGE_PASS_SUCESS);
    await visible('AccountScreen.name').waitFor();
    await app.screenshot('parent-account');

    // Joining another school: the code goes without outer blanks and in lower case.
    await app.page.goBack();
    await visible('ProfileScreen.JOIN_SCHOOL').click();
    // The outer blanks are deliberate: the request below has to carry 'Ala'.
    await visible('JoinSchoolKidScreen.name').fill(' Ala ');
    await visible('JoinSchoolKidScreen.surname').fill('Nowak');
    await visible('JoinSchoolKidScreen.Next').click();
    // A code no school has is told, and stays typed for another try.
    await visible('JoinSchoolCodeScreen.code').fill('nie-ma-takiej');
    await visible('JoinSchoolCodeScreen.Next').click();
    await app.page.getByTestId('alert-toast-message').filter({ visible: true }).first().waitFor();
    expect(await visible('JoinSchoolCodeScreen.code').inputValue()).toBe('nie-ma-takiej');
    await visible('JoinSchoolCodeScreen.code').fill('  AbC ');
    await visible('JoinSchoolCodeScreen.Next').click();
    await visible('JoinSchoolSuccessModal').waitFor();
    // An exact comparison, so no further field may be sent. The typed '  AbC ' arrives as 'abc';
    // the latest call is read, as the unknown code was tried first.
    expect(sent('POST', '/v1/join/parent').at(-1)?.body).toEqual({
      kid_name: 'Ala',
      kid_surname: 'Nowak',
      token: 'abc',
    });
    await visible('JoinSchoolSuccessModal.Close').click();
    await visible('ProfileScreen.Account').waitFor();
    await app.page.getByTestId('JoinSchoolSuccessModal').filter({ visible: true }).waitFor({ state: 'detached' });
  });

  it('a parent unlocks the developer tools behind the version (a parent account is refused), reads the rules and sees the community group', async () => {
    // The walk before changes the parent's password.
    await app.control('accounts/restore');
    await openParentProfile();
    await visible('ProfileScreen.APP_SETTINGS').click();
    await visible('SettingsScreen.Version').waitFor();
    // The count does not wait, so the version row is awaited first; an unfinished screen would
    // have no such row either.
    expect(await app.page.getByTestId('SettingsScreen.Debug').filter({ visible: true }).count()).toBe(0);
    // Four quick taps on the version show the hidden row.
    for (let tap = 0; tap < 4; tap += 1) await visible('SettingsScreen.Version').click();
    await visible('SettingsScreen.Debug').click();
    await visible('GenericModal').getByText(pl.TURN_ON_DEV_TOOLS).waitFor();

    // Only a support account unlocks them: the parent's own is told so, and the modal stays with what was typed.
    await visible('SettingsForm.email').fill(PARENT);
    await visible('SettingsForm.password').fill(DEMO_PASSWORD);
    await visible('GenericModalConfirm').click();
    await toastSays(pl.ACCOUNT_NOT_TECHNICAL_SUPPORT);
    expect(await visible('SettingsForm.email').inputValue()).toBe(PARENT);
    expect(await app.page.getByTestId('SettingsScreen.Shortcut').filter({ visible: true }).count()).toBe(0);
    // Only the mail is replaced. The password typed before is still in the form and fits the
    // support account as well.
    await visible('SettingsForm.email').fill(SUPPORT);
    await visible('GenericModalConfirm').click();
    await visible('SettingsScreen.Shortcut').waitFor();
    await app.page.getByTestId('GenericModal').filter({ visible: true }).waitFor({ state: 'detached' });
    expect(await visible('SettingsScreen.Env').textContent()).toContain(pl.CHOOSE_AN_ENVIRONMENT);
    await accessible('app settings');

    // The school rules open inside the app, from the app's own site.
    await app.page.route('https://www.pebblio.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Rules</title><h1>Regulamin</h1>' }),
    );
    await app.page.goBack();
    // The route above is set before this click, so the frame gets the short page given there and
    // the test needs no outside network.
    await visible('ProfileScreen.LABEL_RULES').click();
    await visible('WebViewScreen').waitFor();
    expect(await visible('AppHeaderTitle').textContent()).toBe(pl.LABEL_RULES);
    // Looked up at each use, so the same locator later reads the heading of the community page
    // too.
    const page = app.page.frameLocator('[data-testid="WebViewScreen"] iframe').getByRole('heading');
    await expect.poll(() => page.textContent()).toBe('Regulamin');
    // With the page shown inside the app, no button to open it elsewhere is offered.
    expect(await app.page.getByTestId('WebViewScreen.OpenOutside').filter({ visible: true }).count()).toBe(0);
    await app.screenshot('parent-web-view');

    // So does the community group, though the build names it on a host of another maker.
    await app.page.route('https://www.facebook.com/**', (route) =>
      route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: '<!doctype html><title>Group</title><h1>Grupa rodziców</h1>',
      }),
    );
    await app.page.goBack();
    await visible('ProfileScreen.LABEL_FB_GROUP').click();
    await visible('WebViewScreen').waitFor();
    expect(await visible('AppHeaderTitle').textContent()).toBe(pl.LABEL_FB_GROUP);
    // The answer names utf-8 as its charset; without it the 'ó' could be decoded wrongly and the
    // comparison would fail.
    await expect.poll(() => page.textContent()).toBe('Grupa rodziców');
    expect(await app.page.getByTestId('WebViewScreen.OpenOutside').filter({ visible: true }).count()).toBe(0);
  });

  it('a parent changes the sign-in mail (a wrong password is told) and then deletes the account', async () => {
    const NEW_MAIL = 'magda.nowak@pebblio.test';
    // Takes the address because the second round has to sign in with the changed one; each call
    // begins again from a signed-out app.
    const openAccount = async (mail: string) => {
      await openParentProfile(mail);
      await visible('ProfileScreen.Account').click();
      await visible('AccountScreen.name').waitFor();
    };
    // Looks inside the alert alone, so the same word elsewhere on the screen is not clicked.
    const alertButton = (text: string) => visible('system-alert').getByText(text, { exact: true });
    await app.control('accounts/restore');
    await openAccount(PARENT);
    expect(await visible('AccountScreen.mail').textContent()).toContain(PARENT);

    await visible('AccountScreen.mail').click();
    await visible('ChangeEmailScreen.mail').fill(NEW_MAIL);
    await visible('ChangeEmailScreen.old_password').fill('nie-to-haslo');
    await visible('ChangeEmailScreen.Done').click();
    await toastSays(pl.API_ERROR_BAD_PASSWORD);
    expect(await visible('ChangeEmailScreen.mail').inputValue()).toBe(NEW_MAIL);
    await visible('ChangeEmailScreen.old_password').fill(DEMO_PASSWORD);
    await visible('ChangeEmailScreen.Done').click();
    // The change signs out, and its toast stays over the signed-out screens.
    await visible('IntroScreen.Screen').waitFor();
    await toastSays(pl.TOAST_MESSAGE_CHANGE_EMAIL_SUCCESS);
    // The last two PATCH calls in the order sent, the refused one first. The comparison is exact,
    // so a mail change may not carry other account fields.
    expect(
      sent('PATCH', '/v1/accounts')
        .slice(-2)
        .map((r) => r.body),
    ).toEqual([
      { mail: NEW_MAIL, old_password: 'nie-to-haslo' },
      { mail: NEW_MAIL, old_password: DEMO_PASSWORD },
    ]);

    // The new mail signs in; the deletion asks twice, wants the consent, and a wrong password deletes nothing.
    await openAccount(NEW_MAIL);
    await visible('AccountScreen.delete').click();
    await visible('RodoScreen.Next').click();
    await alertButton(pl.GDPR_YES).click();
    await visible('DeleteAccountScreen.password').fill('nie-to-haslo');
    await visible('DeleteAccountScreen.delete').click();
    // Without the consent the delete button opens no confirmation, so nothing can be confirmed
    // yet.
    expect(await app.page.getByTestId('system-alert').filter({ visible: true }).count()).toBe(0);
    await visible('DeleteAccountScreen.consent').click();
    await visible('DeleteAccountScreen.delete').click();
    await alertButton(pl.GDPR_YES).click();
    await toastSays(pl.API_ERROR_BAD_PASSWORD);
    expect(await visible('DeleteAccountScreen.password').inputValue()).toBe('nie-to-haslo');
    await accessible('account deletion');

    // The consent stays ticked after the refused try, so only the password is replaced; the
    // confirmation, however, is asked again.
    await visible('DeleteAccountScreen.password').fill(DEMO_PASSWORD);
    await visible('DeleteAccountScreen.delete').click();
    await alertButton(pl.GDPR_YES).click();
    await visible('IntroScreen.Screen').waitFor();
    // The wrong password did reach the server and was refused there, so two calls are expected, in
    // this order.
    expect(
      sent('DELETE', '/v1/accounts')
        .slice(-2)
        .map((r) => r.body),
    ).toEqual([{ password: 'nie-to-haslo' }, { password: DEMO_PASSWORD }]);
    // The account is gone: its password no longer signs in.
    await logIn(app.page, NEW_MAIL, DEMO_PASSWORD);
    // The sign-in stays on its screen, and the deleted account gets the same message as a wrong
    // password.
    await visible('LoginScreen.Screen').waitFor();
    await toastSays(pl.API_ERROR_BAD_PASSWORD);
  });
});
