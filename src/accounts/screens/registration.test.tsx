/*
 * Drives the registration screens through their test ids: completing a registration, adding an
 * account and creating one. The cases compare what was typed with the requests in `sent`, the
 * backend's hit counts, the stored accounts and the shown toasts. `sent`, `toasts` and the backend
 * come from one startSigninBackend call and are shared by all cases, so the exact list and count
 * checks rely on each case starting with them empty.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AuthUserStorage } from '@/records/accounts/AuthUserStorage';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { AddAccountScreen } from '@/accounts/screens/AddAccountScreen';
import { CompleteRegistrationScreen } from '@/accounts/screens/CompleteRegistrationScreen';
import { CreateAccountScreen } from '@/accounts/screens/CreateAccountScreen';
import { LoginScreen } from '@/accounts/screens/LoginScreen';
import { ChangePasswordValidationSchema } from '@/accounts/screens/registration/registrationPages';
import {
  inputOf,
  press,
  pressWhenOn,
  renderScreens,
  settle,
  startSigninBackend,
  typeText as type,
} from '@testing/harness/signinHarness';
import { registrationPagesOf } from '@/accounts/screens/useCompleteRegistrationScreen';
import { I18nService } from '@/core/i18n/I18nService';
import { validateValues } from '@/kit/sections/form/formState';
import { PQAnalyticsService } from '@/measure/PQAnalyticsService';
import { hitsOf, signInFlagged } from '@testing/harness/backendSession';
import { DEMO_PASSWORD } from '@backend/seed';

const TEACHER = 'nauczyciel@pebblio.test';
const PARENT = 'rodzic@pebblio.test';

const { backend, toasts, sent } = startSigninBackend();

const tr = (key: string) => I18nService.t(key);
/**
 * The total is fixed at 3, so this label fits only a run that shows all three completion pages.
 */
const step = (current: number) => I18nService.t('A11Y_COUNT_OF', { current, total: 3 });

/**
 * These flags go to the backend account under its own names, such as `must_accept`. The screen
 * takes route parameters such as `mustAccept`, so a case has to pass both sets in agreement.
 */
const signIn = (mail: string, flags: object = {}) => signInFlagged(backend.state, mail, flags);

describe('registration pages', () => {
  // Two values for each of three flags give 8 combinations, and each one is checked for a teacher
  // and a parent.
  const combos = [false, true].flatMap((mustAccept) =>
    [false, true].flatMap((mustChangeName) =>
      [false, true].map((mustChangePassword) => ({ mustAccept, mustChangeName, mustChangePassword })),
    ),
  );
  it.each(combos)('for %o: teacher and parent pages', (flags) => {
    // A flag that is off leaves `false` in the list and the filter removes it. With only the name
    // and password flags on, the result is changeName, then changePassword; the order of this
    // array is the page order being checked.
    const expected = [
      flags.mustChangeName && 'changeName',
      flags.mustAccept && 'acceptTerms',
      flags.mustChangePassword && 'changePassword',
    ].filter(Boolean);
    expect(registrationPagesOf(flags, 'teacher')).toEqual(expected);
    // A parent is never asked for the terms page.
    expect(registrationPagesOf(flags, 'parent')).toEqual(expected.filter((page) => page !== 'acceptTerms'));
  });

  // The rows try the password rules from different sides. `Abcdef1` has a capital and a digit but
  // only seven characters. `Abcdef\n1` has eight characters, a capital and a digit, so the line
  // break alone refuses it. In the last row both passwords are valid by themselves, so the error
  // belongs to the confirmation field.
  it.each([
    ['seven characters with a digit and a capital', 'Abcdef1', 'Abcdef1', 'password', 'ERROR_FIELD_PASSWORD'],
    ['eight characters with a digit but no capital', 'abcdefg1', 'abcdefg1', 'password', 'ERROR_FIELD_PASSWORD'],
    ['nine characters with a digit but no capital', 'abcdefgh1', 'abcdefgh1', 'password', 'ERROR_FIELD_PASSWORD'],
    ['ten letters without a digit or a capital', 'abcdefghij', 'abcdefghij', 'password', 'ERROR_FIELD_PASSWORD'],
    ['a capital but no digit', 'Abcdefghij', 'Abcdefghij', 'password', 'ERROR_FIELD_PASSWORD'],
    ['a line break', 'Abcdef\n1', 'Abcdef\n1', 'password', 'ERROR_FIELD_PASSWORD'],
    ['two different valid passwords', 'Abcdefg1', 'Abcdefg2', 'passwordConfirmation', 'PASSWORDS_DONT_MATCH'],
  ])('refuses %s', async (_case, password, passwordConfirmation, field, message) => {
    const outcome = await validateValues(ChangePasswordValidationSchema, { password, passwordConfirmation });
    // Field errors are read from an outcome whose `ok` is true. If `ok` were false, the expression
    // would give false and fail against the message, so a validation that did not run cannot pass
    // as a refusal.
    expect(outcome.ok && outcome.errors[field]?.[0]).toBe(message);
  });

  /** Opens the completion screen over a first screen, as the registration check does. */
  function openCompletion(flags: object) {
    // Home draws nothing and lies under the completion screen, so a current route of `Home` later
    // proves that the screen has closed.
    const utils = renderScreens({ Home: () => null, CompleteRegistrationScreen });
    act(() => utils.navigation.current!.navigate('CompleteRegistrationScreen', flags));
    return utils;
  }
  const page = (name: string) => screen.getByTestId(`CompleteRegistrationScreen.${name}`);
  // The name page and the terms page use the same test ids for their switches, so the search is
  // limited to the named page. A search of the whole screen would throw if it found two matches.
  const toggleConsents = (name: string) => {
    for (const row of ['ConsentToggles.RulesSwitch', 'ConsentToggles.PrivacySwitch'])
      fireEvent.click(within(page(name)).getByTestId(row).querySelector('input')!);
  };
  // The order is accept, name, password. The cases read this array by position, for example `[1]`
  // for the name flag, so it must not be rearranged.
  const storedFlags = () => {
    const data = AuthUserStorage.getActiveAuthUser()!.user.userData;
    return [data.must_accept, data.must_change_name, data.must_change_password];
  };

  it('walks a teacher with all three flags through name, consent and password pages, telling the server each', async () => {
    signIn(TEACHER, { must_accept: true, must_change_name: true, must_change_password: true });
    const { currentRoute } = openCompletion({ mustAccept: true, mustChangeName: true, mustChangePassword: true });
    expect(screen.getByText(tr('YOUT_INFO'))).toBeTruthy();
    expect(screen.getByTestId('Pagination').getAttribute('aria-label')).toBe(step(1));

    // Blanks count as a name.
    type('ChangeNamePage.Name', '  ');
    type('ChangeNamePage.Surname', 'Zawadzka');
    type('ChangeNamePage.Phone', '+48 600 100 301');
    toggleConsents('changeName');
    await press('ChangeNamePage.Next');
    await waitFor(() => expect(screen.getByTestId('Pagination').getAttribute('aria-label')).toBe(step(2)));
    expect(screen.getByText(tr('SIGN_UP_CONSENT'))).toBeTruthy();
    // The list has exactly one entry, so the name was sent once. The two blanks arrive untrimmed,
    // and the body says nothing about the consent.
    expect(sent.get('PATCH /v1/accounts')).toEqual([{ name: '  ', phone: '+48 600 100 301', surname: 'Zawadzka' }]);
    // The name page sends the name alone; the consent page tells the server of the consent.
    expect(hitsOf(backend.state, `POST /v1/accounts/accept/${TEACHER}`)).toBe(0);
    // Saving the name clears the accept flag along with the name flag, although the accept request
    // has not been sent yet. Only the password flag is left.
    expect(storedFlags()).toEqual([false, false, true]);

    // The consent page follows although the flag is already cleared, and still sends its request.
    toggleConsents('acceptTerms');
    await press('AcceptTermsPage.Next');
    await waitFor(() => expect(screen.getByTestId('Pagination').getAttribute('aria-label')).toBe(step(3)));
    // The count was 0 after the name page and is 1 now, so the request came from the consent page.
    expect(hitsOf(backend.state, `POST /v1/accounts/accept/${TEACHER}`)).toBe(1);
    expect(screen.getByText(tr('LABEL_MUST_CHANGE_PASSWORD_HEADER'))).toBeTruthy();

    // Later closes the screen without a password change, so the password flag must still be true
    // afterwards.
    await press('ChangePasswordPage.Later');
    await waitFor(() => expect(currentRoute()?.name).toBe('Home'));
    expect(storedFlags()).toEqual([false, false, true]);
  });

  it('shows a parent who must accept and change the password only the password page, then closes', async () => {
    signIn(PARENT, { must_accept: true, must_change_password: true });
    const { currentRoute } = openCompletion({ mustAccept: true, mustChangePassword: true });
    // A parent's terms page is left out, so two flags leave a single page, and a single page shows
    // no pagination.
    expect(screen.queryByTestId('Pagination')).toBeNull();
    expect(screen.queryByTestId('CompleteRegistrationScreen.acceptTerms')).toBeNull();
    // `Nowe12345` has nine characters with a capital and a digit, so it passes the rules checked
    // above and reaches the server.
    type('ChangePasswordPage.Password', 'Nowe12345');
    type('ChangePasswordPage.Confirmation', 'Nowe12345');
    await press('ChangePasswordPage.Next');
    await waitFor(() => expect(currentRoute()?.name).toBe('Home'));
    // Only the password is sent; the confirmation is used in the form and does not leave it.
    expect(sent.get('PATCH /v1/accounts')).toEqual([{ password: 'Nowe12345' }]);
    expect(backend.state.findAccountByMail(PARENT)!.password).toBe('Nowe12345');
    expect(storedFlags()[2]).toBe(false);
    // The stored account too: a later switch to another of its roles does not ask again.
    expect(AuthUserStorage.getAuthUsers()[0].userData.must_change_password).toBe(false);
    expect(toasts).toEqual([{ type: 'success', message: tr('EMAIL_TOPIC_CHANGED_PASSWORD') }]);
  });

  it('sends a parent who must change the name the name alone, once, and closes', async () => {
    signIn(PARENT, { must_accept: true, must_change_name: true });
    const { currentRoute } = openCompletion({ mustAccept: true, mustChangeName: true });
    type('ChangeNamePage.Name', 'Magda');
    type('ChangeNamePage.Surname', 'Nowak');
    type('ChangeNamePage.Phone', '+48 600 100 102');
    toggleConsents('changeName');
    await press('ChangeNamePage.Next');
    await waitFor(() => expect(currentRoute()?.name).toBe('Home'));
    expect(sent.get('PATCH /v1/accounts')).toEqual([{ name: 'Magda', phone: '+48 600 100 102', surname: 'Nowak' }]);
    // The accept flag is on, yet no accept request goes out for a parent. The stored flag is still
    // cleared, because saving the name clears both of the first two flags.
    expect(hitsOf(backend.state, `POST /v1/accounts/accept/${PARENT}`)).toBe(0);
    expect(storedFlags().slice(0, 2)).toEqual([false, false]);
  });

  it('keeps the page and its flags when the name cannot be saved', async () => {
    signIn(TEACHER, { must_change_name: true });
    // This makes the save of the name fail with a 500 once. The single toast awaited below marks
    // the moment when the failure has been handled and the flags can be read.
    backend.state.provoked.push({ path: '/v1/accounts', status: 500, type: 'ServerError', times: 1 });
    openCompletion({ mustChangeName: true });
    type('ChangeNamePage.Name', 'Anna');
    type('ChangeNamePage.Surname', 'Zawadzka');
    type('ChangeNamePage.Phone', '1');
    toggleConsents('changeName');
    await press('ChangeNamePage.Next');
    await waitFor(() => expect(toasts).toHaveLength(1));
    // Position 1 is the name flag. It must stay true after a failed save, or the user would not be
    // asked for the name again.
    expect(storedFlags()[1]).toBe(true);
    expect(hitsOf(backend.state, `POST /v1/accounts/accept/${TEACHER}`)).toBe(0);
    expect(screen.getByTestId('CompleteRegistrationScreen.changeName')).toBeTruthy();
  });
});

describe('add account', () => {
  const openAdd = () => {
    const utils = renderScreens({ Home: () => null, AddAccountScreen });
    act(() => utils.navigation.current!.navigate('AddAccountScreen'));
    return utils;
  };

  it('logs in with the mail as typed, replaces the stored account of any letter case, moves it first and reopens the role chooser', async () => {
    signIn(TEACHER);
    // The stored entry has no roles, which makes it easy to tell from the one the log-in brings.
    AuthUserStorage.addAuthUser({ mail: 'Rodzic@Pebblio.TEST', userData: { account_id: 10, roles: [] } });
    const { currentRoute } = openAdd();
    type('AddAccountScreen.EmailTextInput', 'Rodzic@Pebblio.TEST');
    type('AddAccountScreen.PasswordTextInput', DEMO_PASSWORD);
    await press('AddAccountScreen.DoneButton');
    await waitFor(() => expect(currentRoute()?.name).toBe('Home'));
    // The log-in sends the mail with its letter case kept, unlike the sign-up below, which sends
    // it trimmed and in lower case.
    expect(sent.get('POST /v1/accounts/login')).toEqual([{ mail: 'Rodzic@Pebblio.TEST', password: DEMO_PASSWORD }]);
    // The role count of 2 shows that the entry with 0 roles was replaced, and the list of two
    // accounts shows that no duplicate was added beside it.
    expect(AuthUserStorage.getAuthUsers().map((u) => [u.mail, u.userData.roles?.length])).toEqual([
      ['Rodzic@Pebblio.TEST', 2],
      [TEACHER, 1],
    ]);
    // The active role stays until one is picked in the chooser.
    expect(useActiveAuthUser.getState().activeAuthUser?.user.mail).toBe(TEACHER);
    // The chooser opens only after the return to the first screen, so pending work has to finish
    // before its button is looked up.
    await settle();
    expect(screen.getByTestId('SwitchRoleModal.Add')).toBeTruthy();
  });

  it('tells the user when the account cannot be added and keeps the values for another try', async () => {
    signIn(TEACHER);
    openAdd();
    type('AddAccountScreen.EmailTextInput', PARENT);
    type('AddAccountScreen.PasswordTextInput', 'wrong');
    await press('AddAccountScreen.DoneButton');
    await waitFor(() => expect(toasts.map((t) => t.message)).toEqual([tr('TOAST_ADD_ACCOUNT_FAILED')]));
    expect(inputOf('AddAccountScreen.EmailTextInput').value).toBe(PARENT);
    // Only the teacher from signIn is stored, so the refused log-in has left no partial account
    // behind.
    expect(AuthUserStorage.getAuthUsers()).toHaveLength(1);
  });
});

describe('create account', () => {
  // Fills in the data page with valid values, the mail being the part that varies, and presses
  // Next. It does not choose an account type, so a case must press an AccountTypePage button first
  // unless the missing choice is what it tests.
  async function fillUserData(mail: string) {
    type('AccountDataPage.Name', 'Jan');
    type('AccountDataPage.Surname', 'Nowy');
    type('AccountDataPage.Email', mail);
    type('AccountDataPage.Phone', '+48 600 000 000');
    type('AccountDataPage.Password', 'Haslo1234');
    type('AccountDataPage.Confirmation', 'Haslo1234');
    await press('AccountDataPage.Next');
  }
  // This looks through the whole screen instead of one page, which works only while the sign-up
  // holds a single pair of consent switches.
  const toggleAgreements = () => {
    for (const row of ['ConsentToggles.RulesSwitch', 'ConsentToggles.PrivacySwitch'])
      fireEvent.click(screen.getByTestId(row).querySelector('input')!);
  };
  const openSignUp = () => renderScreens({ CreateAccountScreen, LoginScreen });

  it.each(['parent', 'teacher'])(
    'signs up a %s with the mail as log-in sends it, then offers the log-in with it',
    async (kind) => {
      const { currentRoute, navigation } = openSignUp();
      await press(`AccountTypePage.${kind}`);
      await fillUserData('  Jan.Nowy@Pebblio.TEST ');
      // The first press comes before the consents are given and must show the error. The request
      // list further down has one entry, which proves that this press sent nothing.
      await press('AgreementsPage.SignUp');
      expect(await screen.findByTestId('ConsentToggles.Error')).toBeTruthy();
      toggleAgreements();
      await press('AgreementsPage.SignUp');
      await waitFor(() => expect(currentRoute()?.name).toBe('LoginScreen'));
      // Parent and teacher are expected to send the same body, without the chosen type. The
      // account created on the backend accordingly starts with a role of type `none`.
      expect(sent.get('POST /v1/accounts')).toEqual([
        {
          name: 'Jan',
          surname: 'Nowy',
          mail: 'jan.nowy@pebblio.test',
          password: 'Haslo1234',
          phone: '+48 600 000 000',
          language: I18nService.language,
        },
      ]);
      expect(inputOf('LoginScreen.EmailTextInput').value).toBe('jan.nowy@pebblio.test');
      // The sign-up pages are gone from the stack.
      expect(navigation.current?.getState()?.routes.map((r) => r.name)).toEqual(['LoginScreen']);
      expect(toasts).toEqual([{ type: 'success', title: 'TOAST_MESSAGE_SIGNUP_SUCCESS_MAIL_LEFT', message: '' }]);
      expect(backend.state.findAccountByMail('jan.nowy@pebblio.test')?.roles[0].type).toBe('none');
    },
  );

  it('signs up a school with its owner, needing the facility name', async () => {
    openSignUp();
    await press('AccountTypePage.principal');
    await fillUserData('dyrektor.nowy@pebblio.test');
    toggleAgreements();
    // The consents are already on, so the required-field message can only be about the facility
    // name.
    await press('AgreementsPage.SignUp');
    expect(await screen.findByText(tr('LABEL_FIELD_REQUIRED'))).toBeTruthy();
    // `sent` has no entry for a request that was not made, hence undefined instead of an empty
    // list.
    expect(sent.get('POST /v1/schools')).toBeUndefined();
    type('AgreementsPage.SchoolName', 'Przedszkole Słonko');
    await press('AgreementsPage.SignUp');
    await waitFor(() => expect(sent.get('POST /v1/schools')).toHaveLength(1));
    // Only the listed fields are compared and others may be present. `name` is the facility here,
    // while the owner's first name goes into `account_name`.
    expect(sent.get('POST /v1/schools')![0]).toMatchObject({
      name: 'Przedszkole Słonko',
      account_name: 'Jan',
      mail: 'dyrektor.nowy@pebblio.test',
      requires_onboarding: true,
    });
  });

  it('sends one failure notice per failed school sign-up and no success notice', async () => {
    // A spy records calls and still runs the real method, so these two count the notices without
    // changing the sign-up.
    const joined = vi.spyOn(PQAnalyticsService, 'sendSchoolJoined');
    const failed = vi.spyOn(PQAnalyticsService, 'sendSchoolJoinFailed');
    openSignUp();
    await press('AccountTypePage.principal');
    // The teacher's mail already has an account, so the server refuses the sign-up. It is typed in
    // capitals with a leading blank, and the failure notice must still carry it trimmed and in
    // lower case.
    await fillUserData(` ${TEACHER.toUpperCase()}`);
    type('AgreementsPage.SchoolName', 'Przedszkole Słonko');
    toggleAgreements();
    await press('AgreementsPage.SignUp');
    await waitFor(() => expect(failed).toHaveBeenCalledTimes(1));
    // Only the first five arguments are compared; what follows them is left open.
    expect(failed.mock.calls[0].slice(0, 5)).toEqual(['Jan', 'Nowy', TEACHER, '+48 600 000 000', 'Przedszkole Słonko']);
    // The second try is made without typing again, once the button can be pressed. Two failed
    // tries must give two toasts and two notices, so one notice per failure.
    await pressWhenOn('AgreementsPage.SignUp');
    await waitFor(() => expect(toasts).toHaveLength(2));
    expect(failed).toHaveBeenCalledTimes(2);
    expect(joined).not.toHaveBeenCalled();
  });

  it('sends nothing without an account type and leads back to choosing one', async () => {
    openSignUp();
    // The data page reached without a choice (a keyboard that slipped past the type page).
    await fillUserData('bez.rodzaju@pebblio.test');
    // The toast stands for the refusal, so waiting for it makes the later check for a missing
    // request meaningful.
    await waitFor(() => expect(toasts).toHaveLength(1));
    expect(toasts[0]).toMatchObject({ type: 'error', message: tr('SIGN_UP_CHOOSE_ACCOUNT_TYPE') });
    // The missing pagination shows that the user is back on the page for choosing the account
    // type.
    expect(screen.queryByTestId('Pagination')).toBeNull();
    expect(sent.get('POST /v1/accounts')).toBeUndefined();
  });

  it('stays on the agreements page with everything typed when the server refuses the mail', async () => {
    const { currentRoute } = openSignUp();
    await press('AccountTypePage.parent');
    // The teacher's mail is already taken, so the form is valid and the refusal comes from the
    // server.
    await fillUserData(TEACHER);
    toggleAgreements();
    await press('AgreementsPage.SignUp');
    await waitFor(() => expect(toasts).toHaveLength(1));
    expect(currentRoute()?.name).toBe('CreateAccountScreen');
    // The field of the earlier data page can still be read from the agreements page, so that page
    // stays mounted and keeps what was typed.
    expect(inputOf('AccountDataPage.Email').value).toBe(TEACHER);
  });
});
