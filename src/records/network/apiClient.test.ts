/*
 * Drives `apiClient` against a mock server, from the headers and body it sends to what a refused
 * answer does to the session. Tests usually sign in, add handlers that answer by the Authorization
 * header, send requests, and then compare counters and tokens. The active user lives both in the
 * `useActiveAuthUser` store and in `AuthUserStorage`, and a refresh or a log-out has to show in
 * both. A log-out goes on after the request has been rejected, so its effects are polled instead
 * of read at once.
 */
import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { activeUser, authUser, parentRole } from '@/accounts/model/fixtures';
import { logOutUrl } from '@/accounts/model/endSessions';
import { AuthUserStorage } from '@/records/accounts/AuthUserStorage';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { AppConfig } from '@/core/config/AppConfig';
import { PQError } from '@/core/errors/PQError';
import { useAlertToast } from '@/core/errors/alerts/useAlertToast';
import { showFormDraft, takeFormDraft } from '@/records/storage/formDrafts';
import { I18nService } from '@/core/i18n/I18nService';
import { recordedPush } from '@/platform/push';
import { systemAlertQueue } from '@/platform/systemAlert';
import { API } from '@/records/network/legacy/API';
import { queryBaseFn } from '@/records/network/queryBase';
import { uploadAsset } from '@/media/upload/uploadAsset';
import { z } from 'zod';
import { Linking } from 'react-native';
import { AppReviewService } from '@/measure/AppReviewService';
import { DotenvService } from '@/core/config/DotenvService';
import { apiClient, DEFAULT_HTTP_HEADERS, getRefreshTokenUrl } from './apiClient';
// The push part of a log-out, and the end of the sessions with its notice, as the app registers them.
import '@/realtime/register';
import '@/accounts/register';
// Loaded with the first refusal and the first log-out; here up front, so their load does not count against the waits.
import '@/core/errors/errorTypeTexts';
import '@/accounts/model/endSessions';

// The store page of the edition is only an address with the edition's application id set.
vi.hoisted(() => vi.stubEnv('VITE_ANDROID_APP_ID_PEBBLIO', 'app.pebblio.test'));

const base = () => `${AppConfig.shared.restBasePath}v1`;
// A forced log-out asks the back end to end the sessions; its answer changes nothing.
const server = setupServer(http.post(logOutUrl(), () => new HttpResponse(null, { status: 204 })));

// A request without a handler fails here instead of reaching the network, so a call the test did
// not foresee comes to light.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  // Drops what a test added through `server.use`; the log-out handler given to `setupServer`
  // stays.
  server.resetHandlers();
  vi.restoreAllMocks();
});
afterAll(() => server.close());
beforeEach(() => {
  // Tests that do not sign in count on this: the header test below expects its first request to
  // carry no token at all.
  useActiveAuthUser.setState({ activeAuthUser: null, logOutLegacy: null });
  recordedPush.clear();
  systemAlertQueue.clear();
});

/** An unsigned token whose payload the client can read. */
const token = (payload: object) =>
  ['{"alg":"none"}', JSON.stringify(payload), ''].map((part) => Buffer.from(part).toString('base64url')).join('.');

/**
 * Signs in an account with two roles: `roleId` with the given token, and role 12 with 'kid2-old'.
 * The tests count on the first one being active. The store and the storage are both filled,
 * because the client's work is checked in both.
 */
function signIn(jwt: string, roleId = 11) {
  const user = authUser('ola@x.pl', {
    roles: [parentRole({ id: roleId, jwt }), parentRole({ id: 12, jwt: 'kid2-old' })],
  });
  AuthUserStorage.addAuthUser(user);
  const active = activeUser(user);
  AuthUserStorage.setActiveAuthUser(active);
  useActiveAuthUser.setState({ activeAuthUser: active });
}

/**
 * The answer that starts a token refresh on the app's own hosts; it takes the status and the type
 * together.
 */
const expired = () => HttpResponse.json({ error: { type: 'JWTExpired', msg: 'Token expired' } }, { status: 401 });
const fail = (status: number, type: string) => HttpResponse.json({ error: { type, msg: type } }, { status });

interface Seen {
  method: string;
  body: string;
  authorization: string | null;
}

/**
 * The returned array fills as requests arrive, so read it after awaiting the request. A request
 * without a body is recorded as an empty text, one without a token as null.
 */
function recordRequests(answer = () => HttpResponse.json({ ok: true })) {
  const seen: Seen[] = [];
  server.use(
    http.all(`${base()}/echo`, async ({ request }) => {
      seen.push({
        method: request.method,
        body: await request.text(),
        authorization: request.headers.get('Authorization'),
      });
      return answer();
    }),
  );
  return seen;
}

/**
 * Turns a rejection into a value, so that `Promise.all` waits for the whole group instead of
 * rejecting at the first failure.
 */
const settle = <T>(promise: Promise<T>) =>
  promise.then(
    (value) => ({ ok: true as const, value }),
    (reason: unknown) => ({ ok: false as const, reason }),
  );

describe('request step', () => {
  it.each([
    ['get', {}, ''],
    ['put', {}, ''],
    ['patch', {}, ''],
    ['delete', {}, ''],
    ['post', {}, '{}'],
    ['get', { customJwt: 'own' }, ''],
    ['post', { customJwt: 'own' }, '{}'],
    ['put', { noError: true, a: 1 }, '{"a":1}'],
  ])('%s with body %j sends %j', async (method, data, sent) => {
    const seen = recordRequests();
    await apiClient.request({ url: `${base()}/echo`, method, data });
    // `customJwt` and `noError` steer the client and are not sent: `{ noError: true, a: 1 }`
    // leaves as '{"a":1}'. When nothing remains, post still sends '{}' while the other methods
    // send no body.
    expect(seen[0]).toMatchObject({ method: method.toUpperCase(), body: sent });
  });

  it('leaves the caller body map as it was', async () => {
    recordRequests();
    const data = { customJwt: 'own', noError: true, name: 'x' };
    await apiClient.post(`${base()}/echo`, data);
    // The control keys must be taken out of a copy. A caller that sends the same map twice would
    // otherwise lose its token and its `noError` on the second call.
    expect(data).toEqual({ customJwt: 'own', noError: true, name: 'x' });
  });

  it('sends the active token, a request token, the caller header with noJwt, or none', async () => {
    const seen = recordRequests();
    await apiClient.get(`${base()}/echo`);
    await apiClient.get(`${base()}/echo`, { headers: { Authorization: 'Bearer caller' }, data: { noJwt: true } });
    // The two requests above go out with nobody signed in, the three below with an active token.
    // `noJwt` lets a caller's own header through, as in the second request, and holds back the
    // active token in the fifth; `customJwt` takes the place of the active token in the fourth.
    signIn('active');
    await apiClient.get(`${base()}/echo`);
    await apiClient.get(`${base()}/echo`, { data: { customJwt: 'own' } });
    await apiClient.get(`${base()}/echo`, { data: { noJwt: true } });
    expect(seen.map((s) => s.authorization)).toEqual([null, 'Bearer caller', 'Bearer active', 'Bearer own', null]);
  });

  it('keeps the language of start-up after the app language changes', async () => {
    const headers: Array<string | null> = [];
    server.use(
      http.get(`${base()}/lang`, ({ request }) => {
        headers.push(request.headers.get('Accept-Language'));
        return HttpResponse.json({});
      }),
    );
    const startLanguage = DEFAULT_HTTP_HEADERS['Accept-Language'];
    // Picks a language that differs from the one at start-up, as changing to the same one would
    // prove nothing.
    await I18nService.changeLocale(startLanguage === 'de' ? 'sk' : 'de');
    await apiClient.get(`${base()}/lang`);
    expect(headers).toEqual([startLanguage]);
    expect(DEFAULT_HTTP_HEADERS).toMatchObject({ Platform: 'android', Version: '3.8.0(6264)', Schema: 'pebblio' });
  });

  it("sends a request to the page's own host without asking the browser's cookie store first", async () => {
    const cookieReads: string[] = [];
    // A store that never answers: a request that waited for it would never be sent.
    const cookieStore = { get: (name: string) => (cookieReads.push(name), new Promise<never>(() => undefined)) };
    // `configurable` is what allows the `finally` block to delete the property again; otherwise
    // the store that never answers would stay for later tests.
    Object.defineProperty(window, 'cookieStore', { value: cookieStore, configurable: true });
    document.cookie = 'XSRF-TOKEN=from-a-cookie';
    const headers: Array<string | null> = [];
    server.use(
      http.get(`${location.origin}/own`, ({ request }) => {
        headers.push(request.headers.get('X-XSRF-TOKEN'));
        return HttpResponse.json({});
      }),
    );
    try {
      await apiClient.get(`${location.origin}/own`);
    } finally {
      Reflect.deleteProperty(window, 'cookieStore');
      // An expiry date in the past is how a cookie is deleted through `document.cookie`.
      document.cookie = 'XSRF-TOKEN=; expires=Thu, 01 Jan 1970 00:00:00 GMT';
    }
    // The cookie set above is readable by the page, so null means that the client did not copy it
    // into the header.
    expect(headers).toEqual([null]);
    expect(cookieReads).toEqual([]);
  });
});

describe('response step', () => {
  it.each([
    [401, 'BadPasswd'],
    [403, 'JWTExpired'],
  ])('does not refresh on %i %s', async (status, type) => {
    // Each row keeps one half of the pair that starts a refresh and changes the other: a 401 of
    // another type, then 'JWTExpired' under another status.
    let refreshes = 0;
    server.use(
      http.get(`${base()}/x`, () => fail(status, type)),
      http.get(getRefreshTokenUrl(), () => (refreshes++, new HttpResponse('t'))),
    );
    await expect(apiClient.get(`${base()}/x`)).rejects.toMatchObject({ status });
    expect(refreshes).toBe(0);
  });

  it.each([
    [403, 'JWTInvalid', 'SESSION_ENDED_SIGN_IN_AGAIN'],
    [403, 'AccRemoved', 'API_ERROR_ACCOUNT_REMOVED'],
    [404, 'JWTRoleNotFound', 'SESSION_ROLE_REMOVED'],
  ])(
    'logs out on %i %s, also for a request that asked for no errors, telling why and keeping the open forms',
    async (status, type, reason) => {
      await I18nService.changeLocale('en');
      signIn('active');
      const told = vi.spyOn(useAlertToast.getState(), 'showToast');
      // Registers an open form with a function that gives its content. `leave` is called after the
      // rejection, so the form is still open when the session is refused.
      const leave = showFormDraft('task:5', () => ({ title: 'Basen' }));
      server.use(http.get(`${base()}/x`, () => fail(status, type)));
      // `noError` does not soften the end of a session: the request rejects with the shared
      // `JWT_INVALID` object itself, not with a skip record.
      await expect(apiClient.get(`${base()}/x`, { data: { noError: true } })).rejects.toBe(PQError.JWT_INVALID);
      leave();
      await expect.poll(() => useActiveAuthUser.getState().activeAuthUser).toBeNull();
      expect(AuthUserStorage.getAuthUsers()).toEqual([]);
      await expect.poll(() => told.mock.calls.length).toBe(1);
      expect(told.mock.calls[0][0].message).toBe(I18nService.t(reason));
      // The draft is taken after a new sign-in, which shows that it outlasts the log-out that
      // emptied the stored accounts.
      signIn('again');
      expect(takeFormDraft('task:5')).toEqual({ title: 'Basen' });
    },
  );

  it('turns failures of a noError request into the skip record, an outdated binary too, without the alert', async () => {
    server.use(
      http.get(`${base()}/x`, () => fail(409, 'MailTaken')),
      http.get(`${base()}/old`, () => fail(401, 'OutdatedBinary')),
    );
    // The skip record keeps the HTTP status and moves the server's error type to `originType`,
    // because `type` itself is taken by 'ERR_SKIP'.
    await expect(apiClient.get(`${base()}/x`, { data: { noError: true } })).rejects.toEqual({
      type: 'ERR_SKIP',
      status: 409,
      originType: 'MailTaken',
    });
    await expect(apiClient.get(`${base()}/old`, { data: { noError: true } })).rejects.toMatchObject({
      type: 'ERR_SKIP',
      originType: 'OutdatedBinary',
    });
    expect(systemAlertQueue.snapshot()).toEqual([]);
  });

  it('rejects an outdated app with OUTDATED_APP; only the binary gets the store alert', async () => {
    server.use(
      http.get(`${base()}/binary`, () => fail(401, 'OutdatedBinary')),
      http.get(`${base()}/bundle`, () => fail(401, 'OutdatedBundle')),
    );
    // The bundle case goes first, while the alert queue is still empty. After the binary case the
    // queue holds an alert, and an empty snapshot could no longer be expected.
    await expect(apiClient.get(`${base()}/bundle`)).rejects.toBe(PQError.OUTDATED_APP);
    expect(systemAlertQueue.snapshot()).toEqual([]);
    await expect(apiClient.get(`${base()}/binary`)).rejects.toBe(PQError.OUTDATED_APP);
    expect(systemAlertQueue.snapshot()).toEqual([
      expect.objectContaining({
        title: 'Nowa wersja!',
        message: 'Pobierz najnowszą wersję ze sklepu ',
        buttons: [expect.objectContaining({ text: 'Pobierz' })],
      }),
    ]);
    // Both `Linking` calls are replaced, so pressing the button opens nothing and the address can
    // be read from the spy.
    vi.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const opened = vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    systemAlertQueue.snapshot()[0].buttons[0].onPress?.();
    const page = AppReviewService.updateAppLink(DotenvService.appSchema);
    // The id at the end comes from the environment stub at the top, which is hoisted so that it is
    // set before the imports are evaluated.
    expect(page).toBe('https://play.google.com/store/apps/details?id=app.pebblio.test');
    // `onPress` gives nothing to await here, so the opening of the link is waited for.
    await vi.waitFor(() => expect(opened).toHaveBeenCalledWith(page));
  });
});

describe('other hosts', () => {
  const foreign = 'https://elsewhere.example/x';

  it.each([
    ['queryBaseFn', () => queryBaseFn({ keys: ['x'], url: foreign, responseSchema: z.unknown() })],
    ['API.fetch', () => API.fetch(foreign)],
    ['API.fetch with a role token', () => API.fetch(foreign, 'kid-token')],
    ['uploadAsset', () => uploadAsset({ url: foreign, data: new FormData() })],
  ])('%s sends no token to another host, and its expiry neither refreshes nor logs out', async (_name, send) => {
    signIn('active');
    let refreshes = 0;
    const seen: Array<string | null> = [];
    server.use(
      http.all(foreign, ({ request }) => {
        seen.push(request.headers.get('Authorization'));
        // Answers with the very pair that would start a refresh on an own host, so the counter
        // below tests the host check and not the kind of error.
        return expired();
      }),
      http.get(getRefreshTokenUrl(), () => (refreshes++, new HttpResponse('new'))),
    );
    // The rejection still carries the plain `response`; it has not been turned into one of the
    // session errors.
    await expect(send()).rejects.toMatchObject({ response: { status: 401 } });
    expect(seen).toEqual([null]);
    expect(refreshes).toBe(0);
    expect(useActiveAuthUser.getState().activeAuthUser?.role.jwt).toBe('active');
  });

  it('leaves the session alone when another host answers AccRemoved', async () => {
    signIn('active');
    server.use(http.get(foreign, () => fail(403, 'AccRemoved')));
    await expect(apiClient.get(foreign)).rejects.toMatchObject({ response: { status: 403 } });
    // The host check concerns the session alone: `noError` still yields a skip record for a
    // foreign address.
    await expect(apiClient.get(foreign, { data: { noError: true } })).rejects.toMatchObject({ type: 'ERR_SKIP' });
    expect(useActiveAuthUser.getState().activeAuthUser).not.toBeNull();
  });

  it('sends the token to the assets host', async () => {
    signIn('active');
    const seen: Array<string | null> = [];
    // Assets have a base address of their own in the configuration, and it must count as an own
    // host too, or uploads would go out without a token.
    const address = `${AppConfig.shared.assetsRestURL}upload`;
    server.use(
      http.post(address, ({ request }) => (seen.push(request.headers.get('Authorization')), new HttpResponse('ok'))),
    );
    await uploadAsset({ url: address, data: new FormData() });
    expect(seen).toEqual(['Bearer active']);
  });
});

describe('token refresh', () => {
  it('refreshes once for three requests failing together and replays all three', async () => {
    signIn('old');
    let refreshes = 0;
    server.use(
      http.get(`${base()}/x/:n`, ({ request, params }) =>
        request.headers.get('Authorization') === 'Bearer new' ? HttpResponse.json({ n: params.n }) : expired(),
      ),
      http.get(getRefreshTokenUrl(), async ({ request }) => {
        refreshes++;
        // The refresh is authorised by the expired token itself.
        expect(request.headers.get('Authorization')).toBe('Bearer old');
        // Holds the refresh open for 30 ms, so that the other two refusals arrive while it runs
        // and have to join it.
        await delay(30);
        return new HttpResponse('new');
      }),
    );
    const answers = await Promise.all([1, 2, 3].map((n) => apiClient.get(`${base()}/x/${n}`)));
    expect(answers.map((a) => a.data)).toEqual([{ n: '1' }, { n: '2' }, { n: '3' }]);
    expect(refreshes).toBe(1);
    // The new token has to reach the live store and the storage alike; a copy left at 'old' would
    // bring the expired token back.
    expect(useActiveAuthUser.getState().activeAuthUser?.role.jwt).toBe('new');
    expect(AuthUserStorage.getActiveAuthUser()?.role.jwt).toBe('new');
  });

  it.each([
    ['an error answer', () => fail(500, 'Internal')],
    ['a 204 answer', () => new HttpResponse(null, { status: 204 })],
  ])('after %s of the refresh: one JWT_REFRESH_ERROR, two JWT_INVALID, one log-out', async (_case, answer) => {
    // A 204 counts as a failed refresh although its status means success, since it brings no
    // token.
    signIn('old');
    // With a subscription id set, the log-out has a push token to remove on the server, and
    // `removals` counts those requests.
    recordedPush.subscriptionId = 'sub-1';
    let removals = 0;
    server.use(
      http.get(`${base()}/x/:n`, () => expired()),
      http.get(getRefreshTokenUrl(), async () => (await delay(30), answer())),
      http.delete(`${base()}/pntokens/:id`, () => (removals++, fail(401, 'JWTInvalid'))),
    );
    const outcomes = await Promise.all([1, 2, 3].map((n) => settle(apiClient.get(`${base()}/x/${n}`))));
    // An `Error` is written as 'Error' and its message, any other reason is kept as it is. This
    // tells the bare 'JWT_REFRESH_ERROR' of one request from the error objects of the two others.
    const reasons = outcomes.map((o) =>
      o.ok ? 'ok' : o.reason instanceof Error ? `Error ${o.reason.message}` : o.reason,
    );
    // Sorted, because it does not matter which of the three requests gets which reason.
    expect(reasons.sort()).toEqual(['Error JWT_INVALID', 'Error JWT_INVALID', 'JWT_REFRESH_ERROR']);
    await expect.poll(() => useActiveAuthUser.getState().activeAuthUser).toBeNull();
    // The log-out's own request is answered "JWTInvalid"; the log-out under way is joined, not restarted.
    expect(recordedPush.calls.filter((c) => c.name === 'logout')).toHaveLength(1);
    expect(removals).toBe(1);
  });

  it('replays a noError request after a refresh and gives the skip record when the replay fails', async () => {
    signIn('old');
    server.use(
      http.get(`${base()}/x`, ({ request }) =>
        request.headers.get('Authorization') === 'Bearer new' ? fail(412, 'Weekend') : expired(),
      ),
      http.get(getRefreshTokenUrl(), () => new HttpResponse('new')),
    );
    // The first 401 must not become a skip record, or the refresh would not happen. The record
    // describes the replay's failure, hence 412 and 'Weekend'.
    await expect(apiClient.get(`${base()}/x`, { data: { noError: true } })).rejects.toEqual({
      type: 'ERR_SKIP',
      status: 412,
      originType: 'Weekend',
    });
  });

  it('ends the session when a replay expires again, without a second refresh', async () => {
    signIn('old');
    let refreshes = 0;
    server.use(
      http.get(`${base()}/x`, () => expired()),
      http.get(getRefreshTokenUrl(), () => (refreshes++, new HttpResponse('new'))),
    );
    await expect(apiClient.get(`${base()}/x`)).rejects.toBe(PQError.JWT_INVALID);
    // The handler refuses any token, so a client that refreshed for replays as well would go round
    // without end. One refresh and one replay is the limit.
    expect(refreshes).toBe(1);
    await expect.poll(() => useActiveAuthUser.getState().activeAuthUser).toBeNull();
  });

  it('makes one refresh for 20 requests whose 401s arrive spread over 200 ms', async () => {
    signIn('old');
    let refreshes = 0;
    server.use(
      http.get(`${base()}/x/:n`, async ({ request, params }) => {
        if (request.headers.get('Authorization') === 'Bearer new') return HttpResponse.json({ n: params.n });
        // `n` runs from 0 to 19, so the refusals come after 0 to 190 ms while the refresh takes
        // about 20. Late ones arrive when it is already over; they were sent with 'old' and must
        // be replayed with the token now held, not start another refresh.
        await delay(Number(params.n) * 10);
        return expired();
      }),
      http.get(getRefreshTokenUrl(), async () => (refreshes++, await delay(20), new HttpResponse('new'))),
    );
    const answers = await Promise.all(Array.from({ length: 20 }, (_, n) => apiClient.get(`${base()}/x/${n}`)));
    expect(answers).toHaveLength(20);
    expect(refreshes).toBe(1);
  });

  it('replays each of 20 requests once when the refreshed token is refused too, and logs out once', async () => {
    signIn('old');
    recordedPush.subscriptionId = 'sub-1';
    let sent = 0;
    let refreshes = 0;
    server.use(
      http.get(`${base()}/x/:n`, async () => (sent++, await delay(5), expired())),
      http.get(getRefreshTokenUrl(), async () => (refreshes++, await delay(20), new HttpResponse(`new-${refreshes}`))),
      http.delete(`${base()}/pntokens/:id`, () => HttpResponse.json({})),
    );
    const outcomes = await Promise.all(Array.from({ length: 20 }, (_, n) => settle(apiClient.get(`${base()}/x/${n}`))));
    expect(outcomes.every((o) => !o.ok)).toBe(true);
    // 20 first attempts and 20 replays. A larger number would mean that a replay was itself
    // replayed.
    expect(sent).toBe(40);
    expect(refreshes).toBe(1);
    await expect.poll(() => useActiveAuthUser.getState().activeAuthUser).toBeNull();
    expect(recordedPush.calls.filter((c) => c.name === 'logout')).toHaveLength(1);
  });

  it("replays a request with its own token under that role's refreshed token, never the active role's", async () => {
    signIn('active-old');
    // The payload id 12 is that of the second role made by `signIn`; `v` merely makes the two
    // tokens differ.
    const kidOld = token({ id: 12, v: 'old' });
    const kidNew = token({ id: 12, v: 'new' });
    const seen: string[] = [];
    server.use(
      http.get(`${base()}/x/:who`, ({ request }) => {
        const auth = request.headers.get('Authorization') ?? '';
        seen.push(auth);
        // Either new token is accepted on either path. A replay under the wrong role would
        // therefore succeed, and is caught by the echoed `auth` and by `seen`.
        return auth === 'Bearer active-new' || auth === `Bearer ${kidNew}` ? HttpResponse.json({ auth }) : expired();
      }),
      http.get(getRefreshTokenUrl(), async ({ request }) => {
        await delay(20);
        const auth = request.headers.get('Authorization');
        // The answer depends on the token that asks, so each of the two roles needs a refresh of
        // its own, here under way at the same time.
        return new HttpResponse(auth === `Bearer ${kidOld}` ? kidNew : 'active-new');
      }),
    );
    const [own, active] = await Promise.all([
      apiClient.get(`${base()}/x/kid`, { data: { customJwt: kidOld } }),
      apiClient.get(`${base()}/x/active`),
    ]);
    expect(own.data).toEqual({ auth: `Bearer ${kidNew}` });
    expect(active.data).toEqual({ auth: 'Bearer active-new' });
    // The single use of 'active-new' is the active request's own replay; a second would mean that
    // the other role's request went out under it.
    expect(seen.filter((auth) => auth === 'Bearer active-new')).toHaveLength(1);
    expect(useActiveAuthUser.getState().activeAuthUser?.role.jwt).toBe('active-new');
  });

  it('gives a token refreshed for a request sent before a role switch to the role it was sent for', async () => {
    signIn('first-old');
    server.use(
      http.get(`${base()}/x`, ({ request }) => {
        // The replay is recognised first and answered. The switch below therefore happens on the
        // first attempt, between sending the request and its refusal.
        if (request.headers.get('Authorization') === 'Bearer first-new') return HttpResponse.json({ ok: true });
        // The user switches to the account's second role while the first role's request is under way.
        const user = AuthUserStorage.getAuthUsers()[0];
        const second = { user, role: user.userData.roles![1] };
        // The switch is written to the storage and the store, as `signIn` does, so that both name
        // role 12 when the refusal arrives.
        AuthUserStorage.setActiveAuthUser(second);
        useActiveAuthUser.setState({ activeAuthUser: second });
        return expired();
      }),
      http.get(getRefreshTokenUrl(), ({ request }) =>
        request.headers.get('Authorization') === 'Bearer first-old'
          ? new HttpResponse('first-new')
          : fail(401, 'JWTInvalid'),
      ),
    );
    // Succeeds only if the refresh was asked for with 'first-old'. Asking with the token of the
    // role now active would get 'JWTInvalid' from the handler above.
    await expect(apiClient.get(`${base()}/x`)).resolves.toMatchObject({ data: { ok: true } });
    // The refresh must neither switch the user back nor put 'first-new' on role 12.
    expect(useActiveAuthUser.getState().activeAuthUser?.role).toMatchObject({ id: 12, jwt: 'kid2-old' });
    expect(AuthUserStorage.getActiveAuthUser()?.role).toMatchObject({ id: 12, jwt: 'kid2-old' });
    const stored = AuthUserStorage.getAuthUsers()[0].userData.roles!;
    // In the stored account the new token belongs to role 11, the one that sent the request, so
    // switching back later finds it there.
    expect(stored.map((r) => [r.id, r.jwt])).toEqual([
      [11, 'first-new'],
      [12, 'kid2-old'],
    ]);
  });
});
