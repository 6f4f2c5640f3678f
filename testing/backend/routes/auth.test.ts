/*
 * Exercises the role tokens of the test back end from two sides. The first two groups call the
 * Hono app directly through its request method and check status codes, error types and the life of
 * a token from issue through refresh to log-out. The last group sends real apiClient calls, which
 * msw hands to the same kind of app, and checks what the client stores, replays or throws. The
 * tests share one state variable that is replaced before each of them, so issued tokens, counted
 * hits and provoked failures do not carry over.
 */
import { http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { ActiveAuthUser } from '@/records/accounts/AuthUserStorage';
import { AuthUserStorage } from '@/records/accounts/AuthUserStorage';
import type { User, UserRole } from '@/records/accounts/User';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { AppConfig } from '@/core/config/AppConfig';
import { PQError } from '@/core/errors/PQError';
import { apiClient, getRefreshTokenUrl } from '@/records/network/apiClient';
import { createApp } from '../app';
import { DEMO_PASSWORD, type SeedAccount } from '../seed';
import { BackendState } from '../state';

/**
 * The msw handler reads this variable at request time and builds a new app around it for each
 * request. Whatever must last from one request to the next, such as a replaced token, therefore
 * has to be kept with the state and not in the app.
 */
let state: BackendState;
const server = setupServer(
  http.all(`${AppConfig.shared.restBasePath}*`, ({ request }) => createApp(state).app.fetch(request)),
);
// A request outside the REST base path fails the test instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
// The client's store is a module-level object that outlives a test, so it is emptied together with
// the back-end state; otherwise a sign-in would leak into the next test.
beforeEach(() => {
  state = new BackendState();
  useActiveAuthUser.setState({ activeAuthUser: null, logOutLegacy: null });
});
afterEach(() => server.resetHandlers());

const v1 = (path: string) => `${AppConfig.shared.restBasePath}v1${path}`;
/**
 * Looked up anew on each call because the account belongs to the current state. It is the live
 * object: setting removed or cutting roles on it changes what the back end answers.
 */
const parentAccount = () => state.findAccountByMail('rodzic@pebblio.test')!;

/** Signs the demo parent in as the app would store it, with tokens of the given lifetime. */
function signInParent(ttlSeconds: number): ActiveAuthUser {
  const account = parentAccount();
  // Each role gets a token of its own with the same lifetime, so a negative lifetime leaves the
  // sign-in without a single valid token.
  const roles = account.roles.map((role): UserRole => ({
    type: 'parent',
    id: role.id,
    kid: role.kid!,
    pid: role.pid!,
    sid: role.sid!,
    account_id: account.account_id,
    avatar: '',
    description: '',
    is_active: true,
    jwt: state.issueToken(account, role, ttlSeconds),
  }));
  const userData: User = { account_id: account.account_id, roles };
  const active = { user: { mail: account.mail, userData }, role: roles[0] };
  // Both the storage and the live store are filled, as the app would have them after a sign-in;
  // the tests below compare the two after a refresh.
  AuthUserStorage.addAuthUser(active.user);
  AuthUserStorage.setActiveAuthUser(active);
  useActiveAuthUser.setState({ activeAuthUser: active });
  return active;
}

const bearer = (token: string) => ({ headers: { Authorization: `Bearer ${token}` } });

describe('token check and refresh of the test back end', () => {
  it('answers an expired token with 401 "JWTExpired" and refreshes it', async () => {
    const account = parentAccount();
    // A lifetime of -5 puts the expiry five seconds in the past, so the test needs neither waiting
    // nor a fake clock.
    const expired = state.issueToken(account, account.roles[0], -5);
    const app = createApp(state).app;
    const denied = await app.request('/v1/whoami', bearer(expired));
    expect(denied.status).toBe(401);
    expect(await denied.json()).toEqual({ error: { type: 'JWTExpired', msg: 'Token expired' } });
    // The same expired token is accepted here because the refresh route is public and checks the
    // token itself.
    const refreshed = await app.request('/v1/refresh-jwt', bearer(expired));
    expect(refreshed.status).toBe(200);
    // The refresh answers the new token as plain text, hence text() and not json().
    expect((await app.request('/v1/whoami', bearer(await refreshed.text()))).status).toBe(200);
  });

  // The last column holds functions because the table is built while the tests are collected,
  // before beforeEach has set the state. They run inside the test, when there is an account to
  // change.
  it.each([
    ['no token', 401, 'JWTMissing', () => ({})],
    ['a forged token', 401, 'JWTInvalid', () => bearer('a.b.c')],
    [
      'a removed account',
      403,
      'AccRemoved',
      () => {
        const account = parentAccount();
        account.removed = true;
        return bearer(state.issueToken(account, account.roles[0]));
      },
    ],
    [
      'a role that is gone',
      404,
      'JWTRoleNotFound',
      () => {
        // The token is issued before the role is cut, so it names a role that its account no
        // longer has.
        const account = parentAccount();
        const token = state.issueToken(account, account.roles[0]);
        account.roles = account.roles.slice(1);
        return bearer(token);
      },
    ],
  ])('refuses %s with %i %s, on the refresh as elsewhere', async (_case, status, type, init) => {
    const app = createApp(state).app;
    const options = init();
    // One set of options serves both paths in turn. The refresh refuses before it marks a token as
    // replaced, so the first call cannot alter the answer to the second.
    for (const path of ['/v1/whoami', '/v1/refresh-jwt']) {
      const answer = await app.request(path, options);
      expect([answer.status, ((await answer.json()) as { error: { type: string } }).error.type]).toEqual([
        status,
        type,
      ]);
    }
  });
});

describe('sessions of the test back end', () => {
  // Signs in with a password and returns one token per role; the tokens of one call belong to one
  // session, which the log-out test relies on.
  const logIn = async (app: ReturnType<typeof createApp>['app']) => {
    const answer = await app.request('/v1/accounts/login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ mail: 'rodzic@pebblio.test', password: DEMO_PASSWORD }),
    });
    return ((await answer.json()) as { roles: Array<{ jwt: string }> }).roles.map((r) => r.jwt);
  };
  // Gives the status and the error type as a pair. A body that is not JSON, such as a refreshed
  // token or an empty 204, yields undefined for the type instead of throwing.
  const statusOf = async (answer: Response | Promise<Response>) => {
    const done = await answer;
    return [
      done.status,
      (
        (await done
          .clone()
          .json()
          .catch(() => ({}))) as { error?: { type: string } }
      ).error?.type,
    ];
  };

  it('refreshes a token once: the replaced token opens nothing and refreshes nothing, its successor does', async () => {
    const account = parentAccount();
    const app = createApp(state).app;
    const first = state.issueToken(account, account.roles[0], -5);
    const second = await (await app.request('/v1/refresh-jwt', bearer(first))).text();
    // The first refresh marked this token as replaced, so the route refuses it although its
    // signature and account are still good.
    expect(await statusOf(app.request('/v1/refresh-jwt', bearer(first)))).toEqual([401, 'JWTInvalid']);
    // A request that raced the refresh with the expired token is told to refresh, as the client expects.
    expect(await statusOf(app.request('/v1/whoami', bearer(first)))).toEqual([401, 'JWTExpired']);
    expect((await app.request('/v1/whoami', bearer(second))).status).toBe(200);
    // The counterpart with an hour-like normal lifetime: once replaced, a token that has not
    // expired gets JWTInvalid, so the client is not told to refresh it again.
    const unexpired = state.issueToken(account, account.roles[0]);
    await app.request('/v1/refresh-jwt', bearer(unexpired));
    expect(await statusOf(app.request('/v1/whoami', bearer(unexpired)))).toEqual([401, 'JWTInvalid']);
  });

  it("ends at log-out every role token of the sign-in and their refreshes, expired or not, and no other sign-in's", async () => {
    const app = createApp(state).app;
    const [kid1, kid2] = await logIn(app);
    // A second sign-in of the same account starts a session of its own, which must outlive the
    // log-out of the first.
    const elsewhere = (await logIn(app))[0];
    // The successor takes over the session key of the token it replaces. That is why a log-out
    // with kid1 also ends a token refreshed from kid2.
    const refreshed = await (await app.request('/v1/refresh-jwt', bearer(kid2))).text();
    expect((await app.request('/v1/accounts/logout', { method: 'POST', ...bearer(kid1) })).status).toBe(204);
    for (const token of [kid1, refreshed])
      expect(await statusOf(app.request('/v1/whoami', bearer(token)))).toEqual([401, 'JWTInvalid']);
    expect(await statusOf(app.request('/v1/refresh-jwt', bearer(refreshed)))).toEqual([401, 'JWTInvalid']);
    expect((await app.request('/v1/whoami', bearer(elsewhere))).status).toBe(200);
    // A log-out is never refused for the token it brings, even one that opens nothing any more.
    for (const token of [kid1, 'a.b.c'])
      expect((await app.request('/v1/accounts/logout', { method: 'POST', ...bearer(token) })).status).toBe(204);
  });
});

describe('the client against the test back end', () => {
  it('refreshes an expired active token, stores it and replays the request', async () => {
    // With the active token expired, the first whoami gets 401 JWTExpired, and that answer sets
    // off the refresh.
    signInParent(-5);
    const answer = await apiClient.get(v1('/whoami'));
    expect(answer.data).toMatchObject({ account_id: parentAccount().account_id, role: { id: 1100 } });
    // Exactly one refresh: a replay that still carried the old token would ask for another.
    expect(state.hits.get('GET /v1/refresh-jwt')).toBe(1);
    const stored = AuthUserStorage.getActiveAuthUser()!;
    expect(stored.role.jwt).toBe(useActiveAuthUser.getState().activeAuthUser?.role.jwt);
    expect(state.tokens.isExpired(state.readToken(stored.role.jwt)!)).toBe(false);
  });

  it("replays a request for another kid's role with that role's refreshed token", async () => {
    // The active token stays valid for an hour; only the custom token below has expired, so the
    // refresh can concern no other role.
    const active = signInParent(3600);
    const account: SeedAccount = parentAccount();
    const otherKidExpired = state.issueToken(account, account.roles[1], -5);
    const answer = await apiClient.get(v1('/whoami'), { data: { customJwt: otherKidExpired } });
    expect(answer.data).toMatchObject({ role: { id: 1101 } });
    // Refreshing another role's token must leave the active role's token as it was.
    expect(useActiveAuthUser.getState().activeAuthUser?.role.jwt).toBe(active.role.jwt);
    // The refreshed token lands on the kid's role in the stored accounts.
    const storedKidRole = AuthUserStorage.getAuthUsers()[0].userData.roles?.find((r) => r.id === 1101);
    expect(state.tokens.isExpired(state.readToken(storedKidRole!.jwt)!)).toBe(false);
  });

  it('logs out when the refresh is refused', async () => {
    signInParent(-5);
    // Makes the refresh itself fail once, so the client has no token left to replay with.
    state.provoked.push({ path: '/v1/refresh-jwt', status: 401, type: 'JWTInvalid', times: 1 });
    await expect(apiClient.get(v1('/whoami'))).rejects.toBe(PQError.JWT_REFRESH_ERROR);
    // Polled because the log-out may finish only after the request has been rejected.
    await expect.poll(() => useActiveAuthUser.getState().activeAuthUser).toBeNull();
    expect(AuthUserStorage.getAuthUsers()).toEqual([]);
    expect(getRefreshTokenUrl()).toBe(v1('/refresh-jwt'));
  });

  it.each(['OutdatedBundle', 'OutdatedBinary'])('turns a provoked %s into OUTDATED_APP', async (type) => {
    signInParent(3600);
    // The token is valid here, so the error type of the 401 alone decides the outcome, not an
    // expiry.
    state.provoked.push({ path: '/v1/whoami', status: 401, type, times: 1 });
    await expect(apiClient.get(v1('/whoami'))).rejects.toBe(PQError.OUTDATED_APP);
  });
});
