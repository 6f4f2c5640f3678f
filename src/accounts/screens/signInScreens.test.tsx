/*
 * Exercises the sign-in screens through rendered navigation against a mock back end. The harness
 * supplies the server state, the toasts displayed and the request bodies sent, and the tests
 * compare these with the current route and the active user. They cover the intro, the log-in form,
 * the password reset and the return from an identity provider, including the refused cases. Since
 * most effects arrive asynchronously, checks wait for a visible result, and checks that nothing
 * happened first let pending work settle.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { IntroScreen } from '@/accounts/screens/IntroScreen';
import { LoginScreen } from '@/accounts/screens/LoginScreen';
import { ResetPasswordScreen } from '@/accounts/screens/ResetPasswordScreen';
import { ThirdPartyRedirectScreen } from '@/accounts/screens/ThirdPartyRedirectScreen';
import {
  inputOf,
  press,
  renderScreens,
  settle,
  startSigninBackend,
  typeText as type,
} from '@testing/harness/signinHarness';
import { rememberPendingLoginState } from '@/accounts/screens/thirdPartyLoginState';
import { AppConfig } from '@/core/config/AppConfig';
import { RegionStorage } from '@/core/config/regions';
import { I18nService } from '@/core/i18n/I18nService';
import { APP_VERSION } from '@/records/network/apiClient';
import { hitsOf } from '@testing/harness/backendSession';
import { DEMO_PASSWORD } from '@backend/seed';
import { signinStateOf } from '@backend/routes/signin';

const { backend, toasts, sent } = startSigninBackend();
// The region is stored outside the components, and one test below switches it to "de", so each
// test sets its starting region again.
beforeEach(() => RegionStorage.setRegion('pl'));

const tr = (key: string) => I18nService.t(key);
/**
 * The key under which the harness records log-in bodies: method, a space, then the path without
 * the host. The base path is expected to end with a slash, as "v1" is appended directly.
 */
const LOGIN = `POST ${new URL(AppConfig.shared.restBasePath).pathname}v1/accounts/login`;

const loginScreens = { LoginScreen, ResetPasswordScreen };

describe('intro screen', () => {
  it('shows the app version without the build number and leads to the log-in', async () => {
    const { currentRoute } = renderScreens({ IntroScreen, LoginScreen });
    expect(screen.getByTestId('IntroScreen.Version').textContent).toBe(APP_VERSION);
    // The intro screen's button carries this id too, so this press happens on the intro screen and
    // opens the log-in.
    await press('LoginScreen.LogInButton');
    expect(currentRoute()?.name).toBe('LoginScreen');
  });
});

describe('login screen', () => {
  it('sends the e-mail trimmed and lower-cased and the password exactly as typed', async () => {
    renderScreens(loginScreens);
    type('LoginScreen.EmailTextInput', '  Nauczyciel@Pebblio.TEST ');
    // The leading space is deliberate: if the password were trimmed like the address, the expected
    // body would not match.
    type('LoginScreen.PasswordTextInput', ` ${DEMO_PASSWORD}`);
    await press('LoginScreen.LogInButton');
    await waitFor(() =>
      expect(sent.get(LOGIN)).toEqual([{ mail: 'nauczyciel@pebblio.test', password: ` ${DEMO_PASSWORD}` }]),
    );
  });

  it('stops invalid input at the form and sends nothing', async () => {
    renderScreens(loginScreens);
    await press('LoginScreen.LogInButton');
    // Two messages, one for each empty field: e-mail and password.
    expect(await screen.findAllByText(tr('LABEL_FIELD_REQUIRED'))).toHaveLength(2);
    type('LoginScreen.EmailTextInput', 'not-a-mail');
    await press('LoginScreen.LogInButton');
    expect(await screen.findByText(tr('TOAST_WRONG_EMAIL'))).toBeTruthy();
    // No entry at all for the log-in route means neither press sent a request.
    expect(sent.get(LOGIN)).toBeUndefined();
  });

  it('logs in the teacher: the only role becomes active', async () => {
    renderScreens(loginScreens);
    type('LoginScreen.EmailTextInput', 'nauczyciel@pebblio.test');
    type('LoginScreen.PasswordTextInput', DEMO_PASSWORD);
    await press('LoginScreen.LogInButton');
    await waitFor(() => expect(useActiveAuthUser.getState().activeAuthUser?.role.type).toBe('teacher'));
  });

  it.each([
    ['pl', true],
    ['de', false],
  ])('in region %s offers other log-in methods: %s', async (region, offered) => {
    RegionStorage.setRegion(region);
    renderScreens(loginScreens);
    // Lets pending work finish first; otherwise the absence expected for "de" could pass merely
    // because the button had not appeared yet.
    await settle();
    expect(screen.queryByTestId('LoginScreen.OtherLoginMethodsButton') !== null).toBe(offered);
  });

  it.each([
    ['the sign-up address', { email: 'nowy@pebblio.test' }, 'nowy@pebblio.test'],
    ['an empty address', { email: '' }, ''],
  ])('starts with %s', (_case, params, expected) => {
    renderScreens(loginScreens, { params });
    expect(inputOf('LoginScreen.EmailTextInput').value).toBe(expected);
  });

  // The address is carried over without validation, so "half@" must arrive unchanged.
  it('carries the typed e-mail, valid or not, to the reset screen', async () => {
    renderScreens(loginScreens);
    type('LoginScreen.EmailTextInput', 'half@');
    await press('LoginScreen.ResetPasswordButton');
    expect(inputOf('ResetPasswordScreen.EmailTextInput').value).toBe('half@');
  });
});

describe('reset password', () => {
  // Opens the reset screen as the initial route, unlike the success test, which navigates from the
  // log-in screen so that there is a screen to go back to.
  const openReset = () =>
    renderScreens(loginScreens, { initial: 'ResetPasswordScreen', params: { email: 'Rodzic@Pebblio.test' } });

  it('sends the address trimmed and lower-cased, confirms with a toast and goes back', async () => {
    const { navigation, currentRoute } = renderScreens(loginScreens);
    act(() => navigation.current!.navigate('ResetPasswordScreen', { email: ' Rodzic@Pebblio.test  ' }));
    await press('ResetPasswordScreen.SubmitButton');
    await waitFor(() => expect(currentRoute()?.name).toBe('LoginScreen'));
    // Case and outer spaces are gone in what the server recorded, so the clean-up happens before
    // sending.
    expect(signinStateOf(backend.state).resets).toEqual(['rodzic@pebblio.test']);
    expect(toasts).toEqual([{ type: 'success', message: tr('TOAST_MESSAGE_REEST_SUCCESS') }]);
  });

  it('stays without a word when the request fails', async () => {
    // Makes the next reset request fail once with a server error.
    backend.state.provoked.push({ path: '/v2/reset', status: 500, type: 'ServerError', times: 1 });
    const { currentRoute } = openReset();
    await press('ResetPasswordScreen.SubmitButton');
    // Waiting for the hit proves that the request was made; settling afterwards gives a toast or a
    // move the chance to appear before both are ruled out.
    await waitFor(() => expect(hitsOf(backend.state, 'POST /v2/reset')).toBe(1));
    await settle();
    expect(currentRoute()?.name).toBe('ResetPasswordScreen');
    expect(toasts).toEqual([]);
  });

  it('says so when the request gets no answer', async () => {
    // A network-level error, not an HTTP status: the client gets no response, which is the case
    // that is reported with a toast.
    backend.server.use(http.post(`${AppConfig.shared.restBasePath}v2/reset`, () => HttpResponse.error()));
    const { currentRoute } = openReset();
    await press('ResetPasswordScreen.SubmitButton');
    await waitFor(() => expect(toasts.map((toast) => toast.message)).toEqual([tr('ACTION_NO_CONNECTION')]));
    expect(currentRoute()?.name).toBe('ResetPasswordScreen');
  });
});

describe('identity provider redirect', () => {
  const redirect = (params: object) =>
    renderScreens(
      { IntroScreen, LoginScreen, ThirdPartyRedirectScreen },
      { initial: 'ThirdPartyRedirectScreen', params },
    );

  it.each([
    ['an error description beside a code', { code: 'c1', state: 's1', error_description: 'denied' }, false],
    ['a code without a state', { code: 'c1' }, false],
    ['a state this app did not start', { code: 'c1', state: 'foreign' }, true],
    ['a code the back end refuses', { code: 'unknown', state: 's1' }, true],
  ])('never signs in for %s and ends on the log-in screen', async (_case, params, toasted) => {
    // Every text of the language in place, so the toast's words are those of the language the test compares with.
    await I18nService.loadRest();
    // Makes s1 the pending state, so the row with state "foreign" fails on the mismatch, while the
    // row with code "unknown" passes that check and is refused by the server.
    rememberPendingLoginState('s1');
    const { navigation } = redirect(params);
    await waitFor(() => expect(navigation.current?.getCurrentRoute()?.name).toBe('LoginScreen'));
    // The log-in screen lies on top of the intro and the redirect screen is gone from the stack,
    // so going back cannot return to it.
    expect(navigation.current?.getState()?.routes.map((r) => r.name)).toEqual(['IntroScreen', 'LoginScreen']);
    // Only the unknown code gets as far as the back end; the other three rows are stopped in the
    // app and must give 0 hits.
    expect(hitsOf(backend.state, 'POST /v1/accounts/third-party-login/login')).toBe(params.code === 'unknown' ? 1 : 0);
    expect(useActiveAuthUser.getState().activeAuthUser).toBeNull();
    // A refusal is told by its type's words, a redirect this app did not start by its own.
    const told = params.code === 'unknown' ? tr('API_ERROR_LINK_EXPIRED') : tr('THIRD_PARTY_LOGIN_FOREIGN_REDIRECT');
    // The third column of the table decides whether a toast is expected: the first two rows end
    // silently.
    expect(toasts.map((t) => t.message)).toEqual(toasted ? [told] : []);
  });

  it('signs in with the code of the pending log-in and returns to the first screen', async () => {
    const signin = signinStateOf(backend.state);
    const account = backend.state.findAccountByMail('nauczyciel@pebblio.test')!;
    // Registers the code with the mock server for the teacher's account, tied to the same state
    // that the app remembers next.
    signin.providerCodes.set('c1', { accountId: account.account_id, state: 's1' });
    // Must come before the redirect is rendered, because the screen compares the returned state
    // with the remembered one.
    rememberPendingLoginState('s1');
    const { navigation } = redirect({ code: 'c1', state: 's1' });
    await waitFor(() => expect(useActiveAuthUser.getState().activeAuthUser?.role.type).toBe('teacher'));
    // The user becomes active before the navigation is necessarily done, so the route is awaited
    // separately.
    await waitFor(() => expect(navigation.current?.getState()?.routes.map((r) => r.name)).toEqual(['IntroScreen']));
  });
});
