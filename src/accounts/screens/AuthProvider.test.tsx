/*
 * Runs the sign-in provider against a served backend and checks what log-ins, log-outs and changes
 * of the active user leave in storage, toasts, caches, crash reports and the support chat. The
 * actions run inside act so that React has applied their state changes before the checks. Effects
 * that follow later are awaited with waitFor or settle. Where no seeded account fits the case, a
 * test puts its own handler in front of the backend's.
 */
import { act, renderHook, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { AuthUserStorage } from '@/records/accounts/AuthUserStorage';
import { authUser, networkRole } from '@/accounts/model/fixtures';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { ForeignThirdPartyLoginError, useAuth, type AuthProviderState } from '@/accounts/screens/AuthProvider';
import { renderAuth, settle, startSigninBackend } from '@testing/harness/signinHarness';
import { authWithProvider } from '@/accounts/screens/thirdPartyProviders';
import { openableProviderAddress, rememberPendingLoginState } from '@/accounts/screens/thirdPartyLoginState';
import { AppConfig } from '@/core/config/AppConfig';
import { useAppRegion } from '@/core/config/appRegion';
import { RegionStorage } from '@/core/config/regions';
import { queryClient } from '@/records/network/queryClient';
import { I18nService } from '@/core/i18n/I18nService';
import { systemAlertQueue } from '@/platform/systemAlert';
import { onlineManager } from '@tanstack/react-query';
import { zustandStorage } from '@/core/storage/zustandStorage';
import { recordedCrashReports } from '@/platform/crashReporter';
import { recordedSupportChat } from '@/platform/supportChat';
import { hitsOf, signInAs } from '@testing/harness/backendSession';
import { useGetUnreadMessagesBadge } from '@/records/chat/unreadMessagesBadge';
import { DEMO_PASSWORD } from '@backend/seed';

const TEACHER = 'nauczyciel@pebblio.test';
const PARENT = 'rodzic@pebblio.test';
const SUPPORT = 'wsparcie@pebblio.test';

const { backend, toasts } = startSigninBackend();
// The recorder is shared by the whole file, so the calls counted in a test must not include
// earlier ones.
beforeEach(() => recordedSupportChat.clear());

/**
 * No slash is added after the base path, so it has to end in one; the path given must start with
 * one.
 */
const v1 = (path: string) => `${AppConfig.shared.restBasePath}v1${path}`;
/**
 * Undefined while nobody is active, which is how the tests below tell that a log-in did not
 * activate a role.
 */
const activeRole = () => useActiveAuthUser.getState().activeAuthUser?.role;
/**
 * Gives one inner array of arguments per call, so an expected empty list means the method was not
 * called.
 */
const calls = (name: string) => recordedSupportChat.calls.filter((c) => c.name === name).map((c) => c.args);

describe('password log-in', () => {
  it('activates the only role at once and binds identity and support chat to the account', async () => {
    const { auth } = renderAuth();
    await act(() => auth().logIn(TEACHER, DEMO_PASSWORD));
    expect(activeRole()).toMatchObject({ type: 'teacher', id: 1002 });
    expect(AuthUserStorage.getAuthUsers().map((u) => u.mail)).toEqual([TEACHER]);
    expect(screen.queryByTestId('SwitchRoleModal.Role.1002')).toBeNull();
    // The identity is set some time after logIn resolves, hence the wait. The id is reported as a
    // string.
    await waitFor(() => expect(recordedCrashReports.user).toEqual({ id: '2' }));
    // The desk of the role's region; without a website id (none in tests) the chat learns nothing more.
    expect(calls('configure')).toEqual([['']]);
    expect(calls('setTokenId')).toEqual([]);
  });

  it('opens the role chooser for an account with two roles and activates the pick', async () => {
    const { auth } = renderAuth();
    await act(() => auth().logIn(PARENT, DEMO_PASSWORD));
    await settle();
    // The log-in has succeeded at this point, yet no role is active until the user picks one.
    expect(activeRole()).toBeUndefined();
    // Signed out, the chooser offers neither log-out nor another account.
    expect(screen.queryByTestId('SwitchRoleModal.LogOut')).toBeNull();
    expect(screen.queryByTestId('SwitchRoleModal.Add')).toBeNull();
    // One role per kid, told apart by the kid's name above the school's.
    const row = (id: number) => screen.getByTestId(`SwitchRoleModal.Role.${id}`).textContent;
    // textContent joins the texts of the row, so the pattern checks their order as well: the kid
    // first, then the school.
    expect(row(1100)).toMatch(/Zosia Nowak.*Przedszkole Tęczowa Łąka/);
    expect(row(1101)).toMatch(/Julka Kozłowska.*Przedszkole Tęczowa Łąka/);
    // The role is checked right after the click without waiting, because switchRole sets the
    // active user synchronously.
    act(() => screen.getByTestId('SwitchRoleModal.Role.1101').click());
    expect(activeRole()).toMatchObject({ type: 'parent', id: 1101 });
  });

  it('activates a lone school-network role by its network id', async () => {
    // The log-in answer holds the account data without the mail, so just the fixture's userData is
    // served.
    const network = authUser('siec@pebblio.test', { roles: [networkRole({ nid: 41 })] }).userData;
    // This handler takes precedence over the backend's own and does not look at the password, so
    // any will do.
    backend.server.use(http.post(v1('/accounts/login'), () => HttpResponse.json(network)));
    const { auth } = renderAuth();
    await act(() => auth().logIn('siec@pebblio.test', 'any'));
    expect(activeRole()).toMatchObject({ type: 'school-network', nid: 41 });
  });

  it('reports a wrong password as a toast, stores nothing and gives nothing', async () => {
    const { auth } = renderAuth();
    // A starting value other than undefined, so the check below can tell an undefined answer from
    // an assignment that never ran.
    let answer: unknown = 'not set';
    await act(async () => {
      answer = await auth().logIn(TEACHER, 'wrong');
    });
    expect(answer).toBeUndefined();
    expect(AuthUserStorage.getAuthUsers()).toEqual([]);
    expect(toasts).toHaveLength(1);
    expect(toasts[0].type).not.toBe('success');
  });
});

describe('sign-in actions that get no answer', () => {
  it.each([
    ['the password log-in', '/accounts/login', (auth: AuthProviderState) => auth.logIn(TEACHER, DEMO_PASSWORD)],
    ['the support log-in', '/accounts/login', (auth: AuthProviderState) => auth.logInOverride(TEACHER, 't', 'p')],
    ['the override token', '/accounts/override', (auth: AuthProviderState) => auth.generateOverrideToken(TEACHER)],
  ])('%s says there is no connection', async (_name, path, act_) => {
    // Makes the request fail as a network error, with no status and no body, unlike a refusal by
    // the backend.
    backend.server.use(http.post(v1(path), () => HttpResponse.error()));
    const { auth } = renderAuth();
    await act(async () => {
      await act_(auth());
    });
    // Comparing the whole list also proves that the failure is told once and not followed by a
    // second toast.
    expect(toasts.map((toast) => toast.message)).toEqual([I18nService.t('ACTION_NO_CONNECTION')]);
  });

  it('tries a log-in made offline at once instead of holding it until the connection returns', async () => {
    backend.server.use(http.post(v1('/accounts/login'), () => HttpResponse.error()));
    // By default the query library pauses a mutation while it believes the device is offline. A
    // paused log-in would show no toast here, and the awaited call would not finish.
    onlineManager.setOnline(false);
    try {
      const { auth } = renderAuth();
      await act(async () => {
        await auth().logIn(TEACHER, DEMO_PASSWORD);
      });
      expect(toasts.map((toast) => toast.message)).toEqual([I18nService.t('ACTION_NO_CONNECTION')]);
    } finally {
      // The online state is shared by all tests, so it is restored even when a check above fails.
      onlineManager.setOnline(true);
    }
  });
});

describe('an account without a readable role', () => {
  it('gets no empty chooser: the user is told and may log out', async () => {
    // The type 'janitor' is not one the role schema knows, so the role is dropped and the account
    // is left with none. The cast lets the fixture hold it.
    const unknown = authUser('nowy@pebblio.test', { roles: [{ ...networkRole(), type: 'janitor' } as never] });
    backend.server.use(http.post(v1('/accounts/login'), () => HttpResponse.json(unknown.userData)));
    // The queue is emptied first because the test reads the alert at its head.
    systemAlertQueue.clear();
    const { auth } = renderAuth();
    await act(() => auth().logIn('nowy@pebblio.test', 'any'));
    await settle();
    const [alert] = systemAlertQueue.snapshot();
    expect(alert).toMatchObject({
      title: I18nService.t('NO_USABLE_ROLE_TITLE'),
      message: I18nService.t('NO_USABLE_ROLE_MESSAGE'),
    });
    expect(screen.queryByTestId('SwitchRoleModal')).toBeNull();
    // The button is found by its text and its handler called directly, since the alert is read
    // from the queue and not from the screen.
    await act(async () => alert.buttons.find((b) => b.text === I18nService.t('BUTTON_LOGOUT'))!.onPress!());
    // An empty list afterwards shows that this log-out works although no role was ever active.
    await waitFor(() => expect(AuthUserStorage.getAuthUsers()).toEqual([]));
  });
});

describe('support override', () => {
  it('sends the mail trimmed and lower-cased for the token, then logs in on the user behalf', async () => {
    // The override token is asked for by a signed-in support account, so one is made active first.
    signInAs(backend.state, SUPPORT);
    const { auth } = renderAuth();
    await act(() => auth().generateOverrideToken('  Nauczyciel@Pebblio.TEST '));
    expect(toasts.at(-1)).toMatchObject({ type: 'success' });
    // Taken from the backend's state, because the app does not hand the token to its caller.
    const token = backend.state.findAccountByMail(TEACHER)!.override_token!;
    expect(token).toBeTruthy();

    await act(() => auth().logInOverride(' NAUCZYCIEL@pebblio.test', token, DEMO_PASSWORD));
    const [stored] = AuthUserStorage.getAuthUsers();
    // The mail was typed in capitals with a leading space; it is stored in the cleaned form, so
    // the same account is not kept under two spellings.
    expect(stored.mail).toBe(TEACHER);
    expect(stored.userData.override).toBe(true);
    expect(activeRole()).toMatchObject({ type: 'teacher' });
  });

  it('refuses a token it never gave', async () => {
    const { auth } = renderAuth();
    let answer: unknown = 'not set';
    await act(async () => {
      // No token was requested in this test, so the right password alone must not be enough.
      answer = await auth().logInOverride(TEACHER, 'guessed', DEMO_PASSWORD);
    });
    expect(answer).toBeUndefined();
    expect(activeRole()).toBeUndefined();
  });
});

describe('identity provider log-in', () => {
  /** Starts a log-in as the provider list does, and signs in on the stand-in's page, which hands back a code. */
  async function providerRedirect(mail: string, password = DEMO_PASSWORD) {
    const address = openableProviderAddress(await authWithProvider('pebblio-id'))!;
    // The state has to be remembered before the redirect comes back, otherwise the provider log-in
    // is refused as foreign.
    rememberPendingLoginState(address.state);
    // Changing the path keeps the query, and with it the state that the form sends back.
    const approve = new URL(address.href.replace('/authorize', '/approve'));
    const form = new URLSearchParams({ state: approve.searchParams.get('state')!, mail, password });
    // With redirects left to the test, the location header can be read; following it would lose
    // the code.
    const response = await fetch(`${approve.origin}${approve.pathname}`, {
      method: 'POST',
      body: form,
      redirect: 'manual',
    });
    // A refusal carries no location, so '/' stands in and the parameters come out empty. Resolving
    // against the page's address also allows a relative location.
    return {
      status: response.status,
      back: new URL(response.headers.get('location') ?? '/', approve.href).searchParams,
    };
  }

  it('signs in with the code of a log-in this app started, under the mail of the role claims', async () => {
    const { auth } = renderAuth();
    // The start-up clean-up (nobody is signed in) has emptied the cache first.
    await settle();
    // The refused attempt yields no code. The next call starts a log-in of its own with its own
    // state, which replaces the pending one.
    expect(await providerRedirect(TEACHER, 'not-the-password')).toMatchObject({ status: 401 });
    const { back } = await providerRedirect(TEACHER);
    await act(() => auth().logInWithThirdPartyProvider(back.get('code')!, back.get('state')!));
    expect(activeRole()).toMatchObject({ type: 'teacher' });
    // The app was given a code and a state but no mail, so the stored mail must come from the
    // answer.
    expect(AuthUserStorage.getAuthUsers()[0].mail).toBe(TEACHER);
  });

  it('never signs in for a redirect with a state this app did not start, and sends nothing', async () => {
    const { auth } = renderAuth();
    // One pending state is set, and both attempts below are measured against it: the first brings
    // another state, the second the right one too late.
    rememberPendingLoginState('mine');
    await expect(auth().logInWithThirdPartyProvider('code', 'foreign')).rejects.toBeInstanceOf(
      ForeignThirdPartyLoginError,
    );
    // The pending state is used up: the right state cannot be replayed afterwards either.
    await expect(auth().logInWithThirdPartyProvider('code', 'mine')).rejects.toBeInstanceOf(
      ForeignThirdPartyLoginError,
    );
    // Zero hits show that the state is compared before the code is sent anywhere.
    expect(hitsOf(backend.state, 'POST /v1/accounts/third-party-login/login')).toBe(0);
    expect(activeRole()).toBeUndefined();
  });
});

describe('the reaction to the active user', () => {
  it('wipes stored accounts, cached answers and persisted stores at a start without an active user', async () => {
    // One leftover is placed in each store before the provider is mounted, since the clean-up runs
    // at its start.
    AuthUserStorage.addAuthUser(authUser('left@pebblio.test'));
    queryClient.setQueryData(['accounts'], { id: 1 });
    zustandStorage.setItem('some-store', '{}');
    useGetUnreadMessagesBadge.getState().setCount('rooms', 3);
    renderAuth();
    // Storage and the query cache are waited for separately, because they need not be emptied at
    // the same moment.
    await waitFor(() => expect(AuthUserStorage.getAuthUsers()).toEqual([]));
    await waitFor(() => expect(queryClient.getQueryData(['accounts'])).toBeUndefined());
    expect(zustandStorage.getItem('some-store')).toBeNull();
    expect(useGetUnreadMessagesBadge.getState().total).toBe(0);
    expect(recordedCrashReports.user).toBeNull();
  });

  it('follows a switch without the clean-up: new region, identity and support chat', async () => {
    const { auth } = renderAuth();
    await act(() => auth().logIn(TEACHER, DEMO_PASSWORD));
    // Cleared after the log-in, so the single configure call expected below belongs to the switch.
    recordedSupportChat.clear();
    const teacher = useActiveAuthUser.getState().activeAuthUser!;
    // A copy of the active role that differs in its region alone, so a change seen below comes
    // from the region.
    const german = { ...teacher, role: { ...teacher.role, region: 'de' as const } };
    // Written to storage and to memory, as switchRole does, because the store's setter does not
    // touch storage.
    AuthUserStorage.setActiveAuthUser(german);
    act(() => useActiveAuthUser.getState().setActiveAuthUser(german));
    await waitFor(() => expect(useAppRegion.getState().appRegion).toBe('de'));
    expect(RegionStorage.getRegion()).toBe('de');
    // The account is still there, so the wipe made for a missing active user did not run on the
    // switch.
    expect(AuthUserStorage.getAuthUsers()).toHaveLength(1);
    expect(calls('configure')).toHaveLength(1);
    expect(calls('resetSession')).toEqual([]);

    await act(() => auth().logOut());
    await waitFor(() => expect(calls('resetSession')).toHaveLength(1));
    expect(recordedCrashReports.user).toBeNull();
    // The last stored region stays after a log-out.
    expect(useAppRegion.getState().appRegion).toBe('de');
  });
});

// The hook is rendered without a wrapper, so it finds no provider and throws while rendering.
it('fails outside the provider', () => {
  expect(() => renderHook(() => useAuth())).toThrow('No AuthProvider');
});
