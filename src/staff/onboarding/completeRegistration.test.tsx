/*
 * Mounts the registration screen inside the sign-in providers and works its real controls against
 * a mock server, so a press runs through validation, requests and flag clearing as it would in the
 * app. A test signs in with certain flags, opens the screen with matching ones, then compares
 * three traces: the requests sent, the flags stored on the device and the calls to `goBack`. The
 * recorded requests, their bodies and the toast spy are shared by the tests and start afresh
 * before each one. Most steps after a press are asynchronous, hence the waiting before a trace is
 * read.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Linking } from 'react-native';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserSession } from '@/accounts/session/UserSession';
import { AppConfig } from '@/core/config/AppConfig';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { AppColors } from '@/design/colors';
import { AuthUserStorage } from '@/records/accounts/AuthUserStorage';
import { CompleteRegistration, type RegistrationFlags } from '@/staff/onboarding/StaffCompleteRegistration';
import { press, pressWhenOn, resetDevice, SigninProviders, typeText } from '@testing/harness/signinHarness';
import { signInFlagged, startBackend } from '@testing/harness/backendSession';

const TEACHER = 'nauczyciel@pebblio.test';
const ADMINISTRATOR = 'dyrektor@pebblio.test';

const backend = startBackend();
/** "METHOD /path" of every request that reaches the server, in order. */
const requests: string[] = [];
/**
 * Runs parallel to `requests`: the body at an index belongs to the request at that index. This
 * holds because the pages await one request before sending the next.
 */
const bodies: unknown[] = [];
// Reads are left out, so the account reload after a page adds no entry and the expected lists name
// only the writes.
backend.server.events.on('request:start', async ({ request }) => {
  const { pathname } = new URL(request.url);
  if (request.method === 'GET') return;
  requests.push(`${request.method} ${pathname}`);
  // The clone leaves the request's own body unread for the handler. A body that is no JSON is
  // stored as undefined, which keeps the two lists aligned.
  bodies.push(
    await request
      .clone()
      .json()
      .catch(() => undefined),
  );
});
// A request without a handler fails instead of going out to the network.
beforeAll(() => backend.server.listen({ onUnhandledRequest: 'error' }));
// Restoring the mocks also puts back the `isSchoolAdmin` getter and the `Linking` functions that
// one test replaces.
afterEach(() => {
  backend.server.resetHandlers();
  vi.restoreAllMocks();
});
afterAll(() => backend.server.close());

let toasts: { mock: { calls: unknown[][] } };
beforeEach(() => {
  backend.reset();
  resetDevice();
  // Emptied in place: the listener, registered once for the whole run, keeps pushing into these
  // same arrays.
  requests.length = 0;
  bodies.length = 0;
  // Spied again before each test, since the restore after the previous one removed it. The empty
  // implementation records the message and shows nothing.
  toasts = vi.spyOn(AppAlertManager, 'makeErrorToast').mockImplementation(() => undefined);
});
const toasted = () => toasts.mock.calls.map(([message]) => message);

const tr = (key: string) => I18nService.t(key);

/** Signed in with every flag off but those given. */
const signIn = (mail: string, given: Partial<RegistrationFlags>) =>
  signInFlagged(backend.state, mail, {
    must_change_name: false,
    must_accept: false,
    must_change_password: false,
    ...given,
  });

/**
 * The flags go in as props, apart from those `signIn` puts on the account: the props choose the
 * pages, the stored ones show what a page cleared. `goBack` is a bare spy, so neither navigation
 * nor the delayed tour of the route component takes part.
 */
function open(flags: Partial<RegistrationFlags>) {
  const goBack = vi.fn();
  render(
    <SigninProviders>
      <CompleteRegistration
        goBack={goBack}
        must_change_name={flags.must_change_name === true}
        must_accept={flags.must_accept === true}
        must_change_password={flags.must_change_password === true}
      />
    </SigninProviders>,
  );
  return goBack;
}

/**
 * The name and terms pages use the same ids for their switches, so a switch has to be looked up
 * inside its own page.
 */
const page = (name: string) => screen.getByTestId(`CompleteRegistration.${name}`);
/**
 * A click flips the switch, so naming a row twice would turn it off again.
 */
const toggle = (name: string, ...rows: string[]) => {
  for (const row of rows)
    fireEvent.click(within(page(name)).getByTestId(`TermsAccepted.${row}Switch`).querySelector('input')!);
};
/**
 * One triple per stored copy, first the active user, then the first stored account, each in the
 * order name, terms, password. With the name page done and two left, both read [false, true,
 * true].
 */
const storedFlags = () => {
  const stored = [AuthUserStorage.getActiveAuthUser()!.user.userData, AuthUserStorage.getAuthUsers()[0].userData];
  return stored.map((data) => [data.must_change_name, data.must_accept, data.must_change_password]);
};

describe('completing the registration in the staff shell', () => {
  it('walks a teacher through name, terms and one password field, telling the server each, then closes', async () => {
    signIn(TEACHER, { must_change_name: true, must_accept: true, must_change_password: true });
    const goBack = open({ must_change_name: true, must_accept: true, must_change_password: true });
    expect(screen.getByTestId('PageDots').children).toHaveLength(3);

    // Blanks around the names are sent as typed.
    typeText('CompleteRegistratioNamePage.name', ' Anna ');
    typeText('CompleteRegistratioNamePage.surname', 'Zawadzka');
    typeText('CompleteRegistratioNamePage.phone', '+48 600 100 301');
    toggle('changeName', 'Rules', 'Privacy');
    await press('CompleteRegistratioNamePage.Next');
    await waitFor(() => expect(requests).toEqual(['PATCH /v1/accounts']));
    expect(bodies[0]).toEqual({ name: ' Anna ', surname: 'Zawadzka', phone: '+48 600 100 301' });
    // Clearing comes after the account reload, so these flags turn only some time after the
    // request is seen. Both copies must change, or the next opening would ask for the name again.
    await waitFor(() =>
      expect(storedFlags()).toEqual([
        [false, true, true],
        [false, true, true],
      ]),
    );

    // The terms flag is written off on the server before the acceptance is sent.
    toggle('acceptTerms', 'Rules', 'Privacy');
    await press('CompleteRegistrationTermsPage.Next');
    await waitFor(() => expect(storedFlags()[0]).toEqual([false, false, true]));
    // The slice drops the name page's request, leaving the two of the terms page in the order they
    // were sent.
    expect(requests.slice(1)).toEqual(['PATCH /v1/accounts', `POST /v1/accounts/accept/${TEACHER}`]);
    expect(bodies[1]).toEqual({ must_accept: false });
    expect(backend.state.findAccountByMail(TEACHER)!.must_accept).toBe(false);

    // One field, and the rules it is held to, each line in the colour of its test.
    expect(page('changePassword').querySelectorAll('input')).toHaveLength(1);
    typeText('CompleteRegistrationPasswordPage.password', 'haslo1');
    const ruleColour = (rule: string) =>
      getComputedStyle(screen.getByTestId(`CompleteRegistrationPasswordPage.${rule}`)).color;
    expect(screen.getByText(tr('PASSWORD_MUST_HAVE'))).toBeTruthy();
    // "haslo1" has letters and a digit but only six characters, so the length line alone keeps the
    // colour of an unmet rule.
    expect([ruleColour('numberOfLetter'), ruleColour('containsLetter'), ruleColour('containsNumber')]).toEqual([
      colour(AppColors.primary1),
      colour(AppColors.primary3),
      colour(AppColors.primary3),
    ]);
    typeText('CompleteRegistrationPasswordPage.password', 'Haslo123');
    await press('CompleteRegistrationPasswordPage.Next');
    // The password page is the third of three, so the next index, 3, reaches the page count and
    // the screen closes instead of moving on.
    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
    // Only the last entry is compared, because the page activates the account before it sets the
    // password.
    expect(requests.at(-1)).toBe('PATCH /v1/accounts/user');
    expect(bodies.at(-1)).toEqual({ password: 'Haslo123' });
    expect(storedFlags()).toEqual([
      [false, false, false],
      [false, false, false],
    ]);
  });

  // The first two rows break more than one rule, which pins the order of the checks: consents,
  // then names, then phone. "A" with the phone "12" reports the name, and "12" is reported only
  // once both names pass.
  it.each([
    ['the consents first, before an empty name', ['', '', ''], false, 'PLEASE_READ_AND_ACCEPT'],
    ['a name that is no name, before the phone', ['A', 'Zawadzka', '12'], true, 'ENTER_REAL_NAME_NAME_ERROR'],
    ['a phone that is no phone', ['Anna', 'Zawadzka', '12'], true, 'INVALID_PHONE_FORMAT'],
  ])('stops the name page on %s, sending nothing', async (_case, [name, surname, phone], consents, message) => {
    signIn(TEACHER, { must_change_name: true });
    open({ must_change_name: true });
    typeText('CompleteRegistratioNamePage.name', name);
    typeText('CompleteRegistratioNamePage.surname', surname);
    typeText('CompleteRegistratioNamePage.phone', phone);
    if (consents) toggle('changeName', 'Rules', 'Privacy');
    await press('CompleteRegistratioNamePage.Next');
    expect(screen.getByTestId('TermsAccepted.Error').textContent).toBe(tr(message));
    expect(toasted()).toEqual([tr(message)]);
    expect(requests).toEqual([]);
  });

  it('takes the name page with the phone left empty, as the field carries no required mark', async () => {
    signIn(TEACHER, { must_change_name: true });
    const goBack = open({ must_change_name: true });
    typeText('CompleteRegistratioNamePage.name', 'Anna');
    typeText('CompleteRegistratioNamePage.surname', 'Zawadzka');
    toggle('changeName', 'Rules', 'Privacy');
    await press('CompleteRegistratioNamePage.Next');
    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
    // An empty phone is sent as an empty string, not left out of the body.
    expect([bodies[0], toasted()]).toEqual([{ name: 'Anna', surname: 'Zawadzka', phone: '' }, []]);
  });

  // No page is left for this role, so the mount effect closes the screen without a press: no dots
  // and no writes.
  it('closes at once for a parent asked only to accept the terms, which a parent role is not asked here', async () => {
    signIn('rodzic@pebblio.test', { must_accept: true });
    const goBack = open({ must_accept: true });
    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
    expect([screen.getByTestId('PageDots').children.length, requests]).toEqual([0, []]);
  });

  // Unlike the name page, this one shows a missing consent only in the error line, so the toast
  // list stays empty.
  it('sends nothing from the terms page with one switch on, and says why under the switches', async () => {
    signIn(TEACHER, { must_accept: true });
    open({ must_accept: true });
    toggle('acceptTerms', 'Rules');
    await press('CompleteRegistrationTermsPage.Next');
    expect(screen.getByTestId('TermsAccepted.Error').textContent).toBe(tr('ACCEPT_TERMS_AND_PRIVACY_POLICY'));
    expect([requests, toasted()]).toEqual([[], []]);
  });

  // The addresses are wrapped in functions so that the configuration is read while the test runs,
  // not while the table is built.
  it.each([
    [TEACHER, false, () => AppConfig.shared.rulesURL],
    [ADMINISTRATOR, true, () => AppConfig.shared.schoolRulesURL],
  ])('opens for %s the rules the role accepts', async (mail, isSchoolAdmin, rules) => {
    // Must be set before the screen opens, since the rules address is chosen during render.
    vi.spyOn(UserSession.shared, 'isSchoolAdmin', 'get').mockReturnValue(isSchoolAdmin);
    // The page is opened only if the device says it can, so without this answer `openURL` might
    // never be reached.
    vi.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const opened = vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    signIn(mail, { must_accept: true });
    open({ must_accept: true });
    await act(async () => fireEvent.click(within(page('acceptTerms')).getByText(tr('READ_CONTENT_AND_ACCEPT_RULES'))));
    expect(opened).toHaveBeenCalledWith(rules());
  });

  it.each([
    ['too short', 'Krotk1', 'ERROR_FIELD_PASSWORD'],
    ['without the capital letter the placeholder asks for', 'haslo1234', 'ERROR_FIELD_PASSWORD'],
  ])(
    'keeps the password page open with the toast of the password rules when the server refuses one %s, and lets it be put off',
    async (_case, password, rule) => {
      signIn(TEACHER, { must_change_password: true });
      const goBack = open({ must_change_password: true });
      typeText('CompleteRegistrationPasswordPage.password', password);
      // The page sends the password even with a rule line unmet, so the refusal comes from the
      // server.
      await press('CompleteRegistrationPasswordPage.Next');
      await waitFor(() => expect(toasted()).toEqual([`*${tr(rule)}`]));
      expect(requests.at(-1)).toBe('PATCH /v1/accounts/user');
      expect(goBack).not.toHaveBeenCalled();
      // The refusal is thrown before the flag is cleared, so the password step is still owed.
      expect(storedFlags()[0]).toEqual([false, false, true]);
      await pressWhenOn('CompleteRegistrationPasswordPage.Later');
      await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
      // Putting it off closes the screen directly and clears nothing, so the flag outlives the
      // close.
      expect(storedFlags()[0]).toEqual([false, false, true]);
    },
  );
});

/** A colour as the browser gives it back. */
function colour(value: string) {
  // Computed styles come back in the browser's own notation, for example "#ff0000" as "rgb(255, 0,
  // 0)". Passing the expected colour through an element gives both sides the same form.
  const probe = document.createElement('span');
  probe.style.color = value;
  return probe.style.color;
}
