/*
 * Runs the log-out with the registered push, survey and session-ending steps against a mock
 * server, and checks the order of the steps, what is left afterwards and how failures surface.
 * signIn seeds the stores with values that differ from their cleared state, and the server notes
 * the tokens it receives. A request without a handler counts as an error, so each call to the back
 * end has to be foreseen here.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '@/core/config/AppConfig';
import { FeatureFlagStorage } from '@/core/config/featureFlagsStore';
import { csmtProviderStoreCallbacks, useCsmtStore } from '@/measure/csmtStore';
import { recordedPush } from '@/platform/push';
import { logOutUrl } from '@/accounts/model/endSessions';
import { activeUser, authUser, parentRole } from '@/accounts/model/fixtures';
import { AuthUserStorage } from './AuthUserStorage';
import { getCurrentJwt, useActiveAuthUser } from './useActiveAuthUser';
// The push, survey and session-ending parts of a log-out, as the app registers them.
import '@/accounts/register';
import '@/measure/register';
import '@/realtime/register';
// The HTTP client loads with the first request; loaded up front so the log-out is not timed by its load.
import '@/records/network/apiClient';

/**
 * Stores two accounts but makes only the first active, so the tests can tell the active token
 * jwt-0 from the merely held jwt-b. Setting logOutLegacy to null drops a function left by an
 * earlier test.
 */
function signIn() {
  const user = authUser('a@x.pl');
  AuthUserStorage.addAuthUser(user);
  AuthUserStorage.addAuthUser(authUser('b@x.pl', { account_id: 8, roles: [parentRole({ jwt: 'jwt-b' })] }));
  const active = activeUser(user);
  AuthUserStorage.setActiveAuthUser(active);
  useActiveAuthUser.setState({ activeAuthUser: active, logOutLegacy: null });
  FeatureFlagStorage.setCachedFeatureFlags('7', {
    parent_hub_url: 'x',
    parent_hub_statusbar_background_color: '',
    parent_hub_statusbar_style: '',
  });
  useCsmtStore.setState({ lastCheck: 5, attempts: { a: 1 } });
}

/** The bearer tokens whose sessions the log-out asked the back end to end; the answers never come. */
const endedSessions: Array<string | null> = [];
/**
 * Leaving the requests unanswered makes waiting visible: a log-out that awaited them would run
 * into the test's time limit.
 */
const server = setupServer(
  http.post(logOutUrl(), ({ request }) => {
    endedSessions.push(request.headers.get('Authorization'));
    return new Promise<never>(() => undefined);
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Drops the handlers a test added with server.use, which brings back the unanswered one above.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());
beforeEach(() => {
  recordedPush.clear();
  endedSessions.length = 0;
});

describe('useActiveAuthUser', () => {
  it('gives the active token, and none while signed out', () => {
    useActiveAuthUser.setState({ activeAuthUser: null });
    expect(getCurrentJwt()).toBeNull();
    signIn();
    expect(getCurrentJwt()).toBe('jwt-0');
  });

  it('logs out everything, the staff shell clean-up last', async () => {
    signIn();
    const order: string[] = [];
    // The device's push registration is deleted on the back end while the active token is still sent.
    recordedPush.subscriptionId = 'sub-1';
    // Without this handler the DELETE would count as an unhandled request; it also notes the token
    // sent, which shows that the active user was still in place.
    server.use(
      http.delete(`${AppConfig.shared.restURL}pntokens/:id`, ({ request }) => {
        order.push(`push registration removed with ${request.headers.get('Authorization')}`);
        return new HttpResponse(null, { status: 204 });
      }),
    );
    // Reads the store at the moment of the call: "user null" in the list proves that the active
    // user was cleared before the staff shell's clean-up ran.
    const legacy = vi.fn(() => {
      order.push(`legacy, user ${String(useActiveAuthUser.getState().activeAuthUser)}`);
    });
    useActiveAuthUser.getState().setLogOutLegacy(legacy);
    // The spy replaces the real clearing, so it resets the survey store itself.
    const clearSurveys = vi.spyOn(csmtProviderStoreCallbacks, 'clear').mockImplementation(() => {
      order.push('surveys');
      useCsmtStore.setState({ lastCheck: null, attempts: {} });
    });

    await useActiveAuthUser.getState().logOut();

    expect(recordedPush.calls[0].name).toBe('logout');
    expect(useActiveAuthUser.getState().activeAuthUser).toBeNull();
    expect(AuthUserStorage.getAuthUsers()).toEqual([]);
    expect(AuthUserStorage.getActiveAuthUser()).toBeNull();
    expect(FeatureFlagStorage.getCachedFeatureFlags('7').parent_hub_url).toBe('');
    expect(clearSurveys).toHaveBeenCalledTimes(1);
    // Compares the whole list, so a repeated, extra or misplaced step fails as well.
    expect(order).toEqual(['push registration removed with Bearer jwt-0', 'surveys', 'legacy, user null']);
  });

  it('logs out without the staff shell mounted, and joins a log-out already under way', async () => {
    signIn();
    const first = useActiveAuthUser.getState().logOut();
    const second = useActiveAuthUser.getState().logOut();
    // Compares the promises by identity: the second call gets the running promise itself, and the
    // single push logout below confirms that the steps ran once.
    expect(second).toBe(first);
    await first;
    expect(recordedPush.calls.filter((c) => c.name === 'logout')).toHaveLength(1);
    expect(useCsmtStore.getState()).toMatchObject({ lastCheck: null, attempts: {} });
    expect(AuthUserStorage.getAuthUsers()).toEqual([]);
  });

  it("asks the back end to end every held token's session and finishes without waiting for the answers", async () => {
    signIn();
    await useActiveAuthUser.getState().logOut();
    expect(useActiveAuthUser.getState().activeAuthUser).toBeNull();
    // Polled because the requests may reach the server after logOut has resolved. Their order is
    // not fixed, hence the sort, made on a copy to leave the record as it is.
    await expect.poll(() => [...endedSessions].sort()).toEqual(['Bearer jwt-0', 'Bearer jwt-b']);
  });

  it('logs out when the back end cannot be reached to end the sessions', async () => {
    signIn();
    // Makes the request fail at network level instead of answering with an error status; the
    // log-out must still resolve.
    server.use(http.post(logOutUrl(), () => HttpResponse.error()));
    await useActiveAuthUser.getState().logOut();
    expect(AuthUserStorage.getAuthUsers()).toEqual([]);
  });

  it('rejects when a clean-up step throws', async () => {
    signIn();
    // The legacy call comes after the accounts are cleared, so its error reaches the caller of a
    // log-out that has already signed everybody out.
    useActiveAuthUser.getState().setLogOutLegacy(() => {
      throw new Error('legacy failed');
    });
    await expect(useActiveAuthUser.getState().logOut()).rejects.toThrow('legacy failed');
  });
});
