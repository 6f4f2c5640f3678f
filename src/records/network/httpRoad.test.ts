/*
 * Runs `sendRequest` and `sendEarlyReads` against a mock server and checks both what the caller
 * gets back and what went over the wire. Each test signs in afresh and scripts the answers of one
 * address through `school`, whose returned list records every read that arrives there. Order
 * matters: the HTTP client is held from the moment its module loads, and nothing here lets go of
 * it. The tests expecting `heldApiClient()` to be undefined therefore have to run before the table
 * of refusals, whose outcomes are produced by the client.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { activeUser, authUser, teacherRole } from '@/accounts/model/fixtures';
import { logOutUrl } from '@/accounts/model/endSessions';
import { AuthUserStorage } from '@/records/accounts/AuthUserStorage';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { AppConfig } from '@/core/config/AppConfig';
import { PQError } from '@/core/errors/PQError';
import { isAxiosError, isCancel } from '@/core/network/isHttpClientError';
import { DEFAULT_HTTP_HEADERS, heldApiClient } from '@/core/network/requestDefaults';
import { sendEarlyReads, sendRequest } from './httpRoad';

const base = () => `${AppConfig.shared.restBasePath}v1`;
/**
 * Given to `setupServer`, this handler outlives `resetHandlers`, which drops only those a test
 * adds with `server.use`.
 */
const server = setupServer(http.post(logOutUrl(), () => new HttpResponse(null, { status: 204 })));
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/** An unsigned token whose payload the client can read. */
const token = (payload: object) =>
  ['{"alg":"none"}', JSON.stringify(payload), ''].map((part) => Buffer.from(part).toString('base64url')).join('.');

/**
 * The role goes into storage as well as the live state: a token refresh replaces the token among
 * the stored roles, while the session checks read the state.
 */
function signIn(jwt: string) {
  const user = authUser('ola@x.pl', { roles: [teacherRole({ id: 11, jwt })] });
  AuthUserStorage.addAuthUser(user);
  const active = activeUser(user);
  AuthUserStorage.setActiveAuthUser(active);
  useActiveAuthUser.setState({ activeAuthUser: active });
}
beforeEach(() => {
  // Passing through a null user matters once the client is loaded: its subscription then forgets
  // the replaced tokens. Every test starts with `token-1`, so a leftover entry would have an
  // expired read replayed with an earlier test's token, without a refresh.
  useActiveAuthUser.setState({ activeAuthUser: null, logOutLegacy: null });
  signIn('token-1');
});

interface Seen {
  url: string;
  headers: Record<string, string>;
}

/** Answers the reads of `/school` in turn with the given answers (the last one from then on) and records them. */
function school(...answers: Array<() => Response>) {
  // Filled while the test runs, so the caller can check the same array again after each read.
  const seen: Seen[] = [];
  server.use(
    http.get(`${base()}/school`, ({ request }) => {
      seen.push({ url: request.url, headers: Object.fromEntries(request.headers) });
      return (answers.length > 1 ? answers.shift()! : answers[0])();
    }),
  );
  return seen;
}
/**
 * Gives a function rather than a response, because a response body can be read only once and the
 * last answer may serve several reads.
 */
const ok =
  (body: Record<string, unknown> = { id: 1 }) =>
  () =>
    HttpResponse.json(body);
const refused = (status: number, type: string) => () => HttpResponse.json({ error: { type, msg: type } }, { status });

/**
 * Turns a rejection into a value, so one check can look at either ending, including reasons that
 * are not `Error` objects.
 */
const settle = <T>(promise: Promise<T>) =>
  promise.then(
    (value) => ({ ok: true as const, value }),
    (reason: unknown) => ({ ok: false as const, reason }),
  );

describe('reads before the HTTP client has loaded', () => {
  it("go out by fetch with the client's headers, token and query, and leave the client unloaded", async () => {
    const seen = school(ok({ id: 1, name: 'Biedronki' }));
    const answer = await sendRequest({ url: `${base()}/school`, params: { a: 1, b: 'x y', c: null, d: 'p:q,r' } });
    expect(answer).toMatchObject({ status: 200, data: { id: 1, name: 'Biedronki' } });
    expect(seen).toHaveLength(1);
    // The null `c` is left out, the space becomes `+`, and the colon and comma stay unescaped, as
    // axios writes them.
    expect(new URL(seen[0].url).search).toBe('?a=1&b=x+y&d=p:q,r');
    expect(seen[0].headers).toMatchObject({
      authorization: 'Bearer token-1',
      'accept-language': DEFAULT_HTTP_HEADERS['Accept-Language'],
      version: DEFAULT_HTTP_HEADERS.Version,
      platform: DEFAULT_HTTP_HEADERS.Platform,
    });
    expect(heldApiClient()).toBeUndefined();
  });

  it('end as cancelled when their caller gives up, sending nothing more and loading no client', async () => {
    const seen = school(ok());
    const controller = new AbortController();
    controller.abort();
    const result = await settle(sendRequest({ url: `${base()}/school`, signal: controller.signal }));
    expect(result.ok).toBe(false);
    expect(isCancel((result as { reason: unknown }).reason)).toBe(true);
    expect(seen).toHaveLength(0);
    expect(heldApiClient()).toBeUndefined();
  });

  it('are sent once when sent early: the first equal read takes the answer, a later one is sent anew', async () => {
    const seen = school(ok({ id: 1 }), ok({ id: 2 }));
    sendEarlyReads([`${base()}/school`]);
    // Nothing has been awaited yet, so the server cannot have seen the early read.
    expect(seen).toHaveLength(0);
    // Spelling out GET and empty headers still counts as equal to the bare address sent early.
    await expect(sendRequest({ url: `${base()}/school`, method: 'GET', headers: {} })).resolves.toMatchObject({
      data: { id: 1 },
    });
    expect(seen).toHaveLength(1);
    await expect(sendRequest({ url: `${base()}/school` })).resolves.toMatchObject({ data: { id: 2 } });
    expect(seen).toHaveLength(2);
  });

  it('sent early for a session that has ended are never handed to the next one', async () => {
    const seen = school(ok({ id: 1 }), ok({ id: 2 }));
    sendEarlyReads([`${base()}/school`]);
    useActiveAuthUser.setState({ activeAuthUser: null });
    signIn('token-2');
    // The early read uses up the first answer, so `id: 2` shows that this read was sent by itself
    // under the new token.
    await expect(sendRequest({ url: `${base()}/school` })).resolves.toMatchObject({ data: { id: 2 } });
    expect(seen.map((read) => read.headers.authorization)).toEqual(['Bearer token-1', 'Bearer token-2']);
  });

  // Each row holds a title, the server's answers, extra request fields, a check of the result, and
  // the authorization of every read expected at `/school`. The length of that last list also fixes
  // how often the read may be sent.
  it.each([
    [
      'an expired token: refreshed, and the read sent once more with the new token',
      [refused(401, 'JWTExpired'), ok({ id: 3 })],
      {},
      (result: Awaited<ReturnType<typeof settle>>) =>
        expect(result).toMatchObject({ ok: true, value: { data: { id: 3 } } }),
      ['Bearer token-1', `Bearer ${token({ id: 11 })}`],
    ],
    [
      'a removed account: the session ends',
      [refused(403, 'AccRemoved')],
      {},
      (result: Awaited<ReturnType<typeof settle>>) => {
        expect(result).toEqual({ ok: false, reason: PQError.JWT_INVALID });
        // The client starts the log-out without waiting for it, so the user must already be
        // cleared when the read's rejection arrives here.
        expect(useActiveAuthUser.getState().activeAuthUser).toBeNull();
      },
      ['Bearer token-1'],
    ],
    [
      'a refusal: the error the client raises, with the answer read',
      [refused(400, 'BadFilter')],
      {},
      (result: Awaited<ReturnType<typeof settle>>) => {
        expect(result.ok).toBe(false);
        const reason = (result as { reason: unknown }).reason;
        // For any other kind of error the left side gives `false`, which fails the comparison.
        expect(isAxiosError(reason) && reason.response?.status).toBe(400);
        expect(isAxiosError(reason) && reason.response?.data).toEqual({
          error: { type: 'BadFilter', msg: 'BadFilter' },
        });
      },
      ['Bearer token-1'],
    ],
    [
      "a refusal of a read that asked for no error: the client's skip record",
      [refused(500, 'Error')],
      { data: { noError: true } },
      (result: Awaited<ReturnType<typeof settle>>) =>
        expect(result).toMatchObject({ ok: false, reason: { type: PQError.SKIP, status: 500, originType: 'Error' } }),
      ['Bearer token-1'],
    ],
    [
      "no answer at all: the client's network error, not sent again",
      [() => HttpResponse.error()],
      {},
      (result: Awaited<ReturnType<typeof settle>>) => {
        const reason = (result as { reason: unknown }).reason;
        expect(isAxiosError(reason) && reason.code).toBe('ERR_NETWORK');
      },
      ['Bearer token-1'],
    ],
  ])('hand any answer but a success to the client: %s', async (_case, answers, extra, check, tokens) => {
    // Only the expired row needs this: `token-1` gets a 401, the refresh returns a token naming
    // role 11, and the replay carries it. The refresh has its own address, so it adds nothing to
    // `seen`.
    server.use(http.get(`${base()}/refresh-jwt`, () => HttpResponse.json(token({ id: 11 }))));
    const seen = school(...answers);
    sendEarlyReads([`${base()}/school`]);
    // The `noError` row adds a body flag yet expects a single send, so the flag must not stop the
    // read from taking the early answer.
    const result = await settle(sendRequest({ url: `${base()}/school`, ...extra }));
    check(result);
    expect(seen.map((read) => read.headers.authorization)).toEqual(tokens);
  });
});
