/*
 * Drives the legacy request road from API and executeRequest through the real query client, with
 * msw answering in place of the server. Most tests make a role active, send requests, then compare
 * what reached the server with what the caller got or what would be stored on the device. They
 * cover the role check, the short read cache and its behaviour around writes, what may be
 * persisted, and the preparation steps. The query client is shared, so it is emptied before each
 * test; the active role is not reset, so a test that sends requests activates its own.
 */
import { dehydrate } from '@tanstack/react-query';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { activeUser, authUser, networkRole, parentRole, schoolRole, teacherRole } from '@/accounts/model/fixtures';
import type { UserRole } from '@/records/accounts/User';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { UserSession } from '@/accounts/session/UserSession';
import { AppConfig } from '@/core/config/AppConfig';
import { useAlertToast } from '@/core/errors/alerts/useAlertToast';
import { API } from '@/records/network/legacy/API';
import {
  dispatchRequest,
  executeRequest,
  NetworkManager,
  type RequestAction,
} from '@/records/network/legacy/NetworkManager';
import { persistOptions, queryClient } from '@/records/network/queryClient';
import { recordedCrashReports } from '@/platform/crashReporter';
import { APIRoleModel } from '@/records/accounts/APIRoleModel';
import { ApiUserData } from '@/records/accounts/ApiUserData';

const server = setupServer();
// A request without a handler fails instead of going out to the real network, so each test has to
// declare the endpoints it uses.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  // The server starts without handlers, so this removes everything a test added and the next one
  // begins with none.
  server.resetHandlers();
  vi.useRealTimers();
});
afterAll(() => server.close());
beforeEach(() => queryClient.clear());

/**
 * Paths are given without a leading slash: 'kids/5' arrives at the server as /v1/kids/5.
 */
const url = (path: string) => `${AppConfig.shared.restURL}${path}`;

/** Every request that reaches the server: method, path, body and bearer. */
function serve(answer: (body: unknown, path: string) => unknown = () => ({ ok: true })) {
  // Returned while still empty and filled as requests arrive, so a test reads it after awaiting
  // its calls.
  const seen: Array<{ method: string; path: string; body: unknown; bearer: string | null }> = [];
  server.use(
    http.all(url('*'), async ({ request }) => {
      // Read as text first because a GET or DELETE may have no body, and parsing an empty string
      // as JSON would throw; such a request is recorded with an undefined body.
      const text = await request.text();
      const body = text ? (JSON.parse(text) as unknown) : undefined;
      seen.push({
        method: request.method,
        path: new URL(request.url).pathname,
        body,
        bearer: request.headers.get('Authorization'),
      });
      // The request is recorded before the answer is built, so an answer made from seen.length
      // counts itself: the first request gets n 1, the second n 2.
      return HttpResponse.json(answer(body, new URL(request.url).pathname) as object);
    }),
  );
  return seen;
}

/** A read of "days" answering what is stored when it arrives, the first one held until released. */
function serveDaysHoldingFirstRead() {
  const days = { stored: 'old', reads: 0, releaseFirstRead: () => {} };
  // The promise runs its function at once, so the empty releaseFirstRead is replaced by the real
  // resolver before the object is returned.
  const firstReadHeld = new Promise<void>((resolve) => (days.releaseFirstRead = resolve));
  server.use(
    http.get(url('days'), async () => {
      // The answer is fixed before the wait. A held first read therefore still returns 'old' even
      // if a write has set the stored value to 'new' in the meantime.
      const answer = { in: days.stored };
      // The count goes up on arrival, before the hold, so a test can wait for reads to be 1 and
      // know that the first read is at the server.
      if (++days.reads === 1) await firstReadHeld;
      return HttpResponse.json(answer);
    }),
  );
  return days;
}

/** Makes the role active in the store and the legacy session. */
function activate(role: UserRole, session: UserRole = role) {
  // Only `role` goes into the store, while the legacy session gets `session`. They are the same by
  // default; passing two different roles makes both sides disagree, which is how the role check
  // tests get a request dropped.
  const user = authUser('anna@x.pl', { roles: [role] });
  useActiveAuthUser.setState({ activeAuthUser: activeUser(user) });
  UserSession.shared.setActiveUser(
    { mail: user.mail, userData: new ApiUserData(user.userData) },
    new APIRoleModel(session),
  );
}

describe('role check', () => {
  it('drops a request made for a role that is no longer active: nothing is sent and nothing comes back', async () => {
    const seen = serve();
    // The store holds role 31 and the legacy session role 32. The dropped calls resolve with
    // undefined rather than reject, so callers have to cope with an empty result.
    activate(teacherRole({ id: 31, jwt: 'teacher' }), teacherRole({ id: 32 }));
    await expect(API.fetch(url('kids'))).resolves.toBeUndefined();
    await expect(API.post(url('kids'), { name: 'Ala' })).resolves.toBeUndefined();
    expect(seen).toEqual([]);
  });

  // A missing stamp and an empty one both let the request pass with the active role's token. Role
  // 99 is not the active one either, but a request that brings its own token is sent with that
  // token.
  it.each([
    ['no role stamped', { roleKey: undefined, customJWT: undefined }, 'Bearer teacher'],
    ['an empty role stamp', { roleKey: '', customJWT: undefined }, 'Bearer teacher'],
    ['its own token for another role', { roleKey: '99', customJWT: 'kiosk' }, 'Bearer kiosk'],
  ])('sends a request with %s', async (_case, stamp, bearer) => {
    const seen = serve();
    activate(teacherRole({ id: 31, jwt: 'teacher' }));
    await executeRequest({ path: url('kids/5'), method: 'PATCH', data: { a: 1 }, ...stamp });
    expect(seen).toEqual([{ method: 'PATCH', path: '/v1/kids/5', body: { a: 1 }, bearer }]);
  });

  it("sends a form with its own token as the bearer, not the active role's", async () => {
    const bearers: Array<string | null> = [];
    // A handler of its own is needed because the shared recorder parses bodies as JSON, which a
    // multipart form is not.
    server.use(
      http.post(url('upload'), ({ request }) => {
        bearers.push(request.headers.get('Authorization'));
        return HttpResponse.json({ ok: true });
      }),
    );
    activate(teacherRole({ id: 31, jwt: 'teacher' }));
    const form = new FormData();
    form.append('file', 'x');
    await executeRequest({ path: url('upload'), method: 'POST', data: form, customJWT: 'kiosk', roleKey: '99' });
    expect(bearers).toEqual(['Bearer kiosk']);
  });

  it('compares a network role by its network: a record without id still reaches the server, another network does not', async () => {
    const seen = serve();
    // As the server may send it: no `id`; the legacy record holds -1 instead.
    const own = networkRole({ nid: 41, jwt: 'network' });
    activate(own);
    await API.fetch(url('school-network'));
    expect(seen).toHaveLength(1);

    // Neither record has an id, so comparing ids alone would find -1 on both sides and let the
    // request through. The networks 42 and 41 tell them apart, and the count stays at 1.
    activate(networkRole({ nid: 42, jwt: 'other' }), own);
    await expect(API.fetch(url('relations/pending'))).resolves.toBeUndefined();
    expect(seen).toHaveLength(1);
  });
});

describe('the 2 s cache of the legacy road', () => {
  it('answers an equal read from the cache within 2 s and sends it again after', async () => {
    // Only Date is faked, so the clock that ages the cache can be moved while real timers still
    // let requests complete.
    vi.useFakeTimers({ toFake: ['Date'] });
    const seen = serve(() => ({ n: seen.length }));
    activate(parentRole({ id: 11, jwt: 'parent' }));
    const first = await API.fetch(url('news'));
    vi.advanceTimersByTime(1500);
    await expect(API.fetch(url('news'))).resolves.toEqual(first);
    expect(seen).toHaveLength(1);
    // 1500 ms plus 1000 ms makes the first answer 2500 ms old, past the 2 s limit, so this read
    // goes to the server and gets n 2.
    vi.advanceTimersByTime(1000);
    await expect(API.fetch(url('news'))).resolves.toEqual({ n: 2 });
    expect(seen).toHaveLength(2);
  });

  // The server sends equal content both times. Normally the caller gets the earlier objects back,
  // so changing an answer in place would also change what a later read returns; an unshared read
  // gets new objects.
  it.each([
    { what: "keeps the last answer's objects", unshared: false, same: true },
    { what: 'gives an unshared read as it came', unshared: true, same: false },
  ])('on an equal read after 2 s, $what', async ({ unshared, same }) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const seen = serve(() => [{ kid: { id: 1 }, items: [{ amount: 5 }] }]);
    activate(parentRole({ id: 11, jwt: 'parent' }));
    const first = await API.fetch(url('bills/preview'), undefined, { unshared });
    vi.advanceTimersByTime(2500);
    const second = await API.fetch(url('bills/preview'), undefined, { unshared });
    // Two requests prove that the second answer came from the server, so the identity check below
    // is not just seeing a cache hit.
    expect(seen).toHaveLength(2);
    expect(second).toEqual(first);
    expect(second === first).toBe(same);
  });

  it("answers each role with its own read: a switch that keeps the cache never shows one school's kids to another", async () => {
    // Both schools read the same URL and only the bearer differs. A cache keyed by the URL alone
    // would give the second school the first one's kid with id 1.
    server.use(
      http.get(url('kids'), ({ request }) =>
        HttpResponse.json(request.headers.get('Authorization') === 'Bearer first' ? [{ id: 1 }] : [{ id: 2 }]),
      ),
    );
    activate(schoolRole({ id: 51, sid: 1, jwt: 'first' }));
    await expect(API.fetch(url('kids'))).resolves.toEqual([{ id: 1 }]);
    // Within the cache's 2 s, and with nothing cleared (the switch from a role of type "none" keeps the cache).
    activate(schoolRole({ id: 52, sid: 2, jwt: 'second' }));
    await expect(API.fetch(url('kids'))).resolves.toEqual([{ id: 2 }]);
  });

  it('keeps personal records off the device: medical information, ID documents and contacts are read fresh', async () => {
    // Keyed by the path the server sees. The kids list has kid_pesel null and allergens empty and
    // is expected on the device, while the single kids 1 and 2 have these fields filled and are
    // not. The school's medical_info and pesel are mere true flags and do not keep it off.
    const answers: Record<string, unknown> = {
      '/v1/medical_info/kids': [{ id: 1, name: 'Ala', medical_info: { diagnosis: [{ name: 'asthma' }] } }],
      '/v1/pickupers/7': { id: 7, name: 'Ewa', identity_id: 'ABC123456' },
      '/v1/teachers': [{ id: 4, name: 'Anna', surname: 'Lis', phone: '+48 600 000 001' }],
      '/v1/parents': [{ id: 3, name: 'Jan', surname: 'Nowak', phone: '+48 600 000 000' }],
      '/v1/kids/1': { id: 1, name: 'Ala', kid_pesel: '21210112345' },
      '/v1/kids/2': { id: 2, name: 'Ola', allergens: ['Orzeszki ziemne'] },
      '/v1/kids': [{ id: 1, name: 'Ala', kid_pesel: null, allergens: [], parent_invitations: [{ mail: 'a@b.pl' }] }],
      '/v1/school': {
        id: 1,
        name: 'Tęcza',
        phone: '+48 22 000 00 01',
        address: { phone: '+48 22 000 00 00' },
        features: { medical_info: true, pesel: true },
      },
    };
    serve((_body, path) => answers[path]);
    activate(schoolRole({ id: 51, jwt: 'school' }));
    // The prefix is cut off because url() adds it again. The reads run one after another in the
    // order of the keys, which is also the order of the expected list below.
    for (const path of Object.keys(answers)) await API.fetch(url(path.slice('/v1/'.length)));

    // Uses the persister's own options, so this is the image that would be stored, without needing
    // any storage.
    const image = dehydrate(queryClient, persistOptions.dehydrateOptions);
    expect(image.queries.map((q) => q.queryKey[1])).toEqual([url('kids'), url('school')]);
    // The pattern for 600 000 00 matches the phone numbers of both the teacher and the parent, but
    // not the school's own numbers, which may stay.
    expect(JSON.stringify(image)).not.toMatch(/asthma|ABC123456|600 000 00|21210112345|Orzeszki/);
  });

  it('keeps a read marked not to persist off the device, and an unmarked read of the same kind on it', async () => {
    serve((_body, path) => [{ id: 1, note: path }]);
    activate(schoolRole({ id: 51, jwt: 'school' }));
    // Both answers have the same shape, a list of one id and note, so the content gives no reason
    // to treat the two reads differently.
    await API.fetch(url('specialist-journal/1/note'), undefined, { doNotPersist: true });
    await API.fetch(url('groups'));
    const image = dehydrate(queryClient, persistOptions.dehydrateOptions);
    expect(image.queries.map((q) => q.queryKey[1])).toEqual([url('groups')]);
  });

  it('sends every write, equal bodies within 2 s included', async () => {
    const seen = serve();
    activate(parentRole({ id: 11, jwt: 'parent' }));
    await API.post(url('presence/bulk/2025-03-03'), { kids: [1] });
    await API.post(url('presence/bulk/2025-03-03'), { kids: [1] });
    await API.post(url('presence/bulk/2025-03-03'), { kids: [2] });
    await API.delete(url('groups/4'));
    await API.delete(url('groups/4'));
    // Five calls give five requests: neither the repeated POST nor the repeated DELETE is merged
    // with the equal one before it.
    expect(seen.map((s) => s.method)).toEqual(['POST', 'POST', 'POST', 'DELETE', 'DELETE']);
  });

  it('reads again after a write instead of answering with a read from before it', async () => {
    const seen = serve(() => ({ n: seen.length }));
    activate(parentRole({ id: 11, jwt: 'parent' }));
    await API.fetch(url('accounts'));
    await API.patch(url('accounts'), { phone: '1' });
    // The first GET is request 1 and the PATCH request 2, so n 3 shows a new read. An answer from
    // the cache would give n 1, although the 2 s have not passed.
    await expect(API.fetch(url('accounts'))).resolves.toEqual({ n: 3 });
    expect(seen.map((s) => s.method)).toEqual(['GET', 'PATCH', 'GET']);
  });

  it('does not answer a read made after a write with a read still in flight from before it', async () => {
    const days = serveDaysHoldingFirstRead();
    server.use(
      http.patch(url('days'), () => {
        days.stored = 'new';
        return HttpResponse.json({ ok: true });
      }),
    );
    activate(schoolRole({ id: 51, jwt: 'school' }));
    const before = API.fetch(url('days'));
    // Without this wait the write could reach the server first, and the read would no longer be
    // one from before it.
    await vi.waitFor(() => expect(days.reads).toBe(1));
    await API.patch(url('days'), { in: 'new' });
    // Starts while the first read is still held, so joining the request in flight would give it
    // 'old'.
    const after = API.fetch(url('days'));
    days.releaseFirstRead();
    await expect(before).resolves.toEqual({ in: 'old' });
    await expect(after).resolves.toEqual({ in: 'new' });
    // Nor does the read from before the write, answered after it, stand in for the next one.
    await expect(API.fetch(url('days'))).resolves.toEqual({ in: 'new' });
    // Three reads after two requests: the last one was answered from the cache with the second
    // read's 'new', not with the late 'old'.
    expect(days.reads).toBe(2);
  });

  it('does not answer a read made while a write awaits its answer with one sent before the write', async () => {
    // The change's announcement comes as soon as the server has stored it, before the write's answer.
    const days = serveDaysHoldingFirstRead();
    let releaseWrite = () => {};
    const writeHeld = new Promise<void>((resolve) => (releaseWrite = resolve));
    server.use(
      http.patch(url('days'), async () => {
        // Stored before the wait, so the server already has the new value while the writer is
        // still without an answer.
        days.stored = 'new';
        await writeHeld;
        return HttpResponse.json({ ok: true });
      }),
    );
    activate(schoolRole({ id: 52, jwt: 'school' }));
    const before = API.fetch(url('days'));
    await vi.waitFor(() => expect(days.reads).toBe(1));
    const write = API.patch(url('days'), { in: 'new' });
    // The write has to be stored before the next read is made, or that read could rightly get
    // 'old'.
    await vi.waitFor(() => expect(days.stored).toBe('new'));
    // The write is still unanswered here, so dropping older reads only once a write completes
    // would be too late for this one.
    const announced = API.fetch(url('days'));
    days.releaseFirstRead();
    await expect(before).resolves.toEqual({ in: 'old' });
    await expect(announced).resolves.toEqual({ in: 'new' });
    releaseWrite();
    await write;
    expect(days.reads).toBe(2);
  });

  it('keeps answers with tokens, and requests with their own token, off the device', async () => {
    serve((_body, path) =>
      path === '/v1/accounts' ? { roles: [{ id: 1, jwt: 'eyJhbGciOi.eyJpZCI6.c2ln' }] } : [{ id: 1, name: 'Ala' }],
    );
    activate(parentRole({ id: 11, jwt: 'parent' }));
    await API.fetch(url('accounts?with=roles'));
    await API.fetch(url('kids'));
    // The second argument is the request's own token. The answer is the same harmless list as for
    // 'kids', so here it is the token that keeps it off the device.
    await API.fetch(url('kids/own'), 'a-kiosk-token');
    await API.post(url('accounts/mail'), { mail: 'a@b.pl', password: 'secret' });

    const persisted = dehydrate(queryClient, persistOptions.dehydrateOptions).queries.map((q) => q.queryKey[1]);
    expect(persisted).toEqual([url('kids')]);
    // Searches the whole image and not only the URLs, so a password or token left in a key, an
    // answer or a stored write would be found too.
    expect(JSON.stringify(dehydrate(queryClient, persistOptions.dehydrateOptions))).not.toMatch(/secret|eyJ|kiosk/);
  });

  it.each([
    ['read', () => API.fetch(url('kids'))],
    ['write', () => API.post(url('kids'), { name: 'Ala' })],
  ])('reports a failed %s without a toast and passes the error on', async (_kind, call) => {
    server.use(
      http.all(url('kids'), () => HttpResponse.json({ error: { type: 'NotFound', msg: 'x' } }, { status: 404 })),
    );
    activate(parentRole({ id: 11, jwt: 'parent' }));
    // The recorder is shared between tests, so reports from earlier failures would spoil the count
    // of one.
    recordedCrashReports.clear();
    const showToast = vi.spyOn(useAlertToast.getState(), 'showToast');
    // The caller still gets the error with its status, so showing something to the user is left to
    // it.
    await expect(call()).rejects.toMatchObject({ status: 404 });
    expect(recordedCrashReports.reports).toHaveLength(1);
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('preparation steps', () => {
  it('runs the default and custom actions in order on a copy, then sends what they made', async () => {
    const seen = serve();
    activate(parentRole({ id: 11, jwt: 'parent' }));
    const order: string[] = [];
    // Notes its name, then returns a new request with the header added to those already there.
    // Changing the request it was given would break the check on the original below.
    const header = (name: string): RequestAction => ({
      prepare: async (request) => (order.push(name), { ...request, headers: { ...request.headers, [name]: '1' } }),
    });
    const request = { path: url('upload'), method: 'POST' as const, data: { a: 1 } };
    // Actions given to the constructor run for the manager's requests before the custom ones of a
    // single call, hence X-First before X-Second.
    const manager = new NetworkManager([header('X-First')]);
    await manager.executeRequest(request, { customActions: [header('X-Second')] });
    expect(order).toEqual(['X-First', 'X-Second']);
    // The caller's object has gained no headers, so it can be used again without carrying over
    // what the steps added.
    expect(request).toEqual({ path: url('upload'), method: 'POST', data: { a: 1 } });
    expect(seen).toHaveLength(1);
  });

  it('sends nothing when a step fails', async () => {
    const seen = serve();
    const failing: RequestAction = { prepare: () => Promise.reject(new Error('no file')) };
    // The step's own error reaches the caller unchanged, and the empty list below shows that the
    // failure came before anything was sent.
    await expect(dispatchRequest({ path: url('upload'), method: 'POST' }, [failing])).rejects.toThrow('no file');
    expect(seen).toEqual([]);
  });
});
