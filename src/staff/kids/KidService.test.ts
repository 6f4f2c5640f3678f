/*
 * Runs KidService against an in-process msw server that stands in for the API and writes each
 * request it handles into `sent`. A test calls the service, then checks that log for methods,
 * paths, queries and bodies, and the shared cache singletons for what was kept. Writes are echoed
 * back as the changed kid, so a value sent also turns up in the model read from the answer. The
 * log, the query cache, `failPatch`, the consumers and the stored user outlive a single test,
 * which is why they are reset after each one.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { activeUser, authUser, parentRole, teacherRole } from '@/accounts/model/fixtures';
import { ErrorService } from '@/core/errors/ErrorService';
import { API } from '@/records/network/legacy/API';
import { queryClient } from '@/records/network/queryClient';
import { APIGroupModel } from '@/records/network/legacy/models';
import { AppAsyncStorage, StorageKeys } from '@/core/storage/AppAsyncStorage';
import { AsyncStorageService } from '@/records/storage/AsyncStorageService';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { APIKidModel } from '@/records/kids/APIKidModel';
import { overrideLegacyStore } from '@/records/legacy/legacyStore';
import { KidService } from '@/staff/kids/KidService';

interface Sent {
  method: string;
  path: string;
  search: string;
  body?: unknown;
}
const sent: Sent[] = [];
/**
 * `fields` is spread last, so it overrides the defaults; leaving it out or passing undefined gives
 * the plain kid.
 */
const kidJson = (id: number, fields: object = {}) => ({ id, name: `Kid${id}`, surname: 'Nowak', group: 1, ...fields });
/**
 * Read by the handler at request time, so a test can turn failures on halfway through.
 */
let failPatch = false;

const record = async (request: Request) => {
  const url = new URL(request.url);
  // An empty body has to stay undefined, because JSON.parse('') throws.
  const text = request.method === 'GET' ? '' : await request.text();
  // Path and query are stored in readable form: `/v1/kids/1` becomes `kids/1`, and the
  // percent-encoded filter is decoded.
  sent.push({
    method: request.method,
    path: url.pathname.replace('/v1/', ''),
    search: decodeURIComponent(url.search),
    body: text ? JSON.parse(text) : undefined,
  });
};

const server = setupServer(
  http.all(`${API.basePath}*`, async ({ request }) => {
    // Must finish before the handler goes on: a write's body stream is consumed here, and the echo
    // below takes the parsed body from the log.
    await record(request);
    const { pathname } = new URL(request.url);
    const body = sent.at(-1)?.body as Record<string, unknown> | undefined;
    // Comes after recording and before the success answers, so a refused PATCH still shows up in
    // `sent`.
    if (request.method === 'PATCH' && failPatch)
      return HttpResponse.json({ error: { type: 'Forbidden', msg: 'no' } }, { status: 403 });
    // A created kid gets id 50, the id that `groups/1` lists beside kid 1. The method check must
    // precede the plain `/kids` answer, which would otherwise catch the POST.
    if (pathname.endsWith('/kids') && request.method === 'POST') return HttpResponse.json(kidJson(50, body));
    if (/\/kids\/\d+$/.test(pathname)) return HttpResponse.json(kidJson(Number(pathname.split('/').pop()), body));
    // The null is a record that cannot be read, so list reads have something to drop.
    if (pathname.endsWith('/kids')) return HttpResponse.json([kidJson(1), null]);
    if (pathname.endsWith('/groups/1')) return HttpResponse.json({ id: 1, name: 'Biedronki', kids: [1, 50] });
    if (pathname.endsWith('/groups')) return HttpResponse.json([{ id: 1, name: 'Biedronki', kids: [1] }]);
    if (pathname.endsWith('/parents')) return HttpResponse.json([]);
    // JavaScript enumerates integer-like keys in ascending order, so the service sees 1, 2, 3, 99
    // however they are written here.
    if (pathname.endsWith('/bills/balances')) return HttpResponse.json({ '3': 10, '99': 5, '1': -20, '2': 0 });
    return HttpResponse.json([]);
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  // Emptied in place, since `record` keeps pushing to this same array.
  sent.length = 0;
  // Lists still held as fresh would answer a later `loadKids` without any request, and the request
  // counts would be off.
  queryClient.clear();
  failPatch = false;
  vi.restoreAllMocks();
  overrideLegacyStore();
  KidService.shared.clearConsumers();
  CacheStorageService.shared.clearSessions();
  AppAsyncStorage.remove(StorageKeys.activeUser);
});
afterAll(() => server.close());

/**
 * Merges into the cache instead of replacing it, so kids from successive calls stay side by side.
 */
const cacheKids = (...kids: Array<ReturnType<typeof kidJson>>) =>
  CacheStorageService.shared.kids.parseKids(kids.map((k) => new APIKidModel(k)));

describe('reading kids', () => {
  it.each([
    [{ allKids: false, kidsIds: [5, 7] }, '?all=false&query=((id="5") OR (id="7"))'],
    [{ allKids: true, kidsIds: [] }, '?all=true&query=()'],
    [undefined, ''],
  ])('fetchKids(%j) asks for kids%s and drops kids that do not read, caching nothing', async (filter, search) => {
    const kids = await KidService.fetchKids(filter);
    expect(sent).toEqual([{ method: 'GET', path: 'kids', search, body: undefined }]);
    expect(kids.map((k) => k.id)).toEqual([1]);
    expect(CacheStorageService.shared.kids.storedKids).toEqual([]);
  });

  it('loadBalances keeps the cached kids only, ordered by surname first when the school sorts so', async () => {
    // By surname the keys are AdamskaZosia, NowakAla, ZającOla, giving 2, 3, 1. First name first
    // would give 3, 1, 2, so the expected order proves the setting is used. Balance 99 has no
    // cached kid and drops out, while a balance of 0 stays.
    cacheKids(kidJson(1, { name: 'Ola', surname: 'Zając' }), kidJson(2, { name: 'Zosia', surname: 'Adamska' }));
    cacheKids(kidJson(3, { name: 'Ala', surname: 'Nowak' }));
    CacheStorageService.shared.school.parseSchool({ id: 1, config: { sortBySurname: true } } as never);
    const entries = await KidService.loadBalances();
    expect(entries.map((e) => [e.kid.id, e.balance])).toEqual([
      [2, 0],
      [3, 10],
      [1, -20],
    ]);
  });

  it('makeUniqueKidsArr lists the named kids, then the kids of the groups not named already', () => {
    cacheKids(kidJson(1), kidJson(2), kidJson(3));
    CacheStorageService.shared.groups.parseGroups([new APIGroupModel({ id: 1, name: 'A', kids: [3, 2, 1] })]);
    // Id 99 is not cached and is skipped, and kid 2 is not repeated from the group. The group's
    // JSON lists 3 before 1, yet 1 comes first: `makeUniqueKidsArr` does not sort, so that order
    // comes from the group's own `fetchKids`.
    expect(KidService.makeUniqueKidsArr([2, 99], [1]).map((k) => k.id)).toEqual([2, 1, 3]);
    // A group the cache no longer holds adds no kids rather than breaking the screen that asks.
    expect(KidService.makeUniqueKidsArr([2], [77, 1]).map((k) => k.id)).toEqual([2, 1, 3]);
  });
});

describe('creating kids', () => {
  const group = new APIGroupModel({ id: 1, name: 'Biedronki', kids: [1] });
  it.each([
    ['a PESEL wins over a birthday', { pesel: '21020312345', birthday: '2021-02-03' }, { pesel: '21020312345' }],
    ['a blank PESEL gives way to the birthday', { pesel: '  ', birthday: '2021-02-03' }, { birthday: '2021-02-03' }],
    ['an empty diet is left out', { diet: [] }, {}],
    ['a diet is sent', { diet: [1, 2] }, { diet: [1, 2] }],
  ])('%s', async (_case, values: { pesel?: string; birthday?: string; diet?: number[] }, extra) => {
    await KidService.createKid(
      'Ola',
      'Nowak',
      'girl',
      1,
      undefined,
      undefined,
      values.birthday,
      values.pesel,
      values.diet,
    );
    expect(sent[0].body).toEqual({ name: 'Ola', surname: 'Nowak', group: 1, gender: 'girl', ...extra });
    // `toEqual` ignores key order, so the order of the leading fields is checked separately.
    expect(Object.keys(sent[0].body as object).slice(0, 4)).toEqual(['name', 'surname', 'group', 'gender']);
  });

  it('addKid caches the new kid without telling anyone and reloads its group', async () => {
    const consumer = { onKidsUpdate: vi.fn() };
    KidService.shared.addConsumer(consumer);
    const contract = { time_period: 'monthly' as const, from: '2026-01-01', to: '2100-01-01' };
    const kids = await KidService.addKid({ name: 'Ola', surname: 'Nowak', gender: 'girl', group, contract });
    // The group is read only after the POST, so that its answer can already list the new kid.
    expect(sent.map((s) => `${s.method} ${s.path}`)).toEqual(['POST kids', 'GET groups/1']);
    expect((sent[0].body as { contract: unknown }).contract).toEqual(contract);
    expect(kids.map((k) => k.id)).toContain(50);
    expect(CacheStorageService.shared.groups.getGroup(1)?.kids).toEqual([1, 50]);
    expect(consumer.onKidsUpdate).not.toHaveBeenCalled();
  });

  it('addKidWithContract writes the contract id into the contract', async () => {
    const contract = { time_period: 'weekly' as const, from: '2026-01-01', to: '2026-06-30' };
    await KidService.addKidWithContract({
      name: 'Ola',
      surname: 'Nowak',
      gender: 'girl',
      group,
      contract,
      contractTemplateId: 9,
    });
    // The id is added to a copy, so the local `contract` still lacks it and the expectation has to
    // add 9.
    expect((sent[0].body as { contract: unknown }).contract).toEqual({ ...contract, id: 9 });
  });
});

describe('updating kids', () => {
  it('sends only given values, clears the payment template with -1, and tells consumers in order', async () => {
    // One array shared by both consumers shows the order across them: the first consumer is
    // finished before the second starts, and a callback it lacks is skipped.
    const calls: string[] = [];
    KidService.shared.addConsumer({ onKidsUpdate: () => calls.push('a:kids') });
    KidService.shared.addConsumer({
      onLoggedKidUpdate: () => calls.push('b:logged'),
      onKidsUpdate: () => calls.push('b:kids'),
    });
    // The null avatar is left out of the body altogether, while -1 is the way to send a null
    // payment template.
    const kid = await KidService.updateKid({ kidID: 1, payment_template: -1, avatar: null });
    expect(sent).toEqual([{ method: 'PATCH', path: 'kids/1', search: '', body: { payment_template: null } }]);
    expect(CacheStorageService.shared.kids.getKid(1)).toBe(kid);
    expect(calls).toEqual(['a:kids', 'b:logged', 'b:kids']);
  });

  it.each([
    ['a parent of the kid', parentRole({ id: 11, kid: 1 }), 'Ola'],
    ['a staff role', teacherRole(), undefined],
  ])('copies the kid into the stored user of %s only', async (_case, role, copied) => {
    // The second role belongs to kid 2 and must keep its empty name, whichever role is active.
    const roles = [role, parentRole({ id: 12, kid: 2 })];
    AppAsyncStorage.set(StorageKeys.activeUser, JSON.stringify(activeUser(authUser('a@x.pl', { roles }))));
    const before = AppAsyncStorage.getString(StorageKeys.activeUser);
    await expect(KidService.updateKid({ kidID: 1, name: 'Ola' })).resolves.toBeInstanceOf(APIKidModel);
    const stored = AsyncStorageService.cacheUser.getActiveUser()!;
    expect(stored.role.kid_name).toBe(copied);
    expect(stored.user.userData.roles.map((r) => r.kid_name)).toEqual([copied, '']);
    // A staff role returns before anything is saved, so the raw stored string must be identical.
    if (!copied) expect(AppAsyncStorage.getString(StorageKeys.activeUser)).toBe(before);
  });

  it("reports an unreadable stored user of a parent role, and still keeps the server's change", async () => {
    overrideLegacyStore({ roleType: () => 'parent' });
    AppAsyncStorage.set(StorageKeys.activeUser, 'not json');
    const report = vi.spyOn(ErrorService, 'addEvent').mockImplementation(() => {});
    await KidService.updateKidAddress({ id: 4 }, 'Ogrodowa 1', '00-001', 'Warszawa', 'Polska');
    await KidService.updateKid({ kidID: 4, name: 'Ola' });
    // One report per write. `updateKid` touches the stored user before the cache, so the cached
    // name checked next depends on that error being caught.
    expect(report).toHaveBeenCalledTimes(2);
    expect(CacheStorageService.shared.kids.getKid(4)?.name).toBe('Ola');
  });

  // Three loads send two kid requests: the second is answered from fresh data, the third refetches
  // after the invalidation. Unchanged records keep their object identity through the refetch, so
  // the service finds the model it already built for them, hence `toBe`.
  it('loadKids reads a kid once while the answer holds it unchanged, and a changed kid again', async () => {
    const first = await KidService.loadKids();
    const fresh = await KidService.loadKids();
    await queryClient.invalidateQueries();
    const equal = await KidService.loadKids();
    expect(sent.filter((s) => s.path === 'kids')).toHaveLength(2);
    expect(fresh[0]).toBe(first[0]);
    expect(equal[0]).toBe(first[0]);
    // `once` keeps this answer out of later tests, as the handlers are not reset between them. It
    // also bypasses `record`, so this request is not logged.
    server.use(http.get(/\/kids$/, () => HttpResponse.json([kidJson(1, { name: 'Ola' })]), { once: true }));
    await queryClient.invalidateQueries();
    const changed = await KidService.loadKids();
    expect(changed.map((kid) => kid.name)).toEqual(['Ola']);
    expect(CacheStorageService.shared.kids.getKid(1)?.name).toBe('Ola');
  });

  it('archiving reloads the kids after the change, and not at all when the change fails', async () => {
    await KidService.markKidAsArchive({ id: 1 });
    // The PATCH must be answered before the three reads start; those go out together, in the order
    // `loadKids` lists them.
    expect(sent.map((s) => `${s.method} ${s.path}`)).toEqual(['PATCH kids/1', 'GET parents', 'GET kids', 'GET groups']);
    expect(sent[0].body).toEqual({ archived: true });
    sent.length = 0;
    failPatch = true;
    // The 403 rejects the update, so the reload after it is never reached and the log holds the
    // PATCH alone.
    await expect(KidService.markKidAsUnArchived({ id: 1 })).rejects.toBeTruthy();
    expect(sent.map((s) => s.method)).toEqual(['PATCH']);
  });

  it('dropping an invitation sends the other invitations', async () => {
    // The PATCH carries the whole remaining list, filtered by mail from the kid passed in, not a
    // removal of one entry.
    const kid = new APIKidModel(kidJson(1, { parent_invitations: [{ mail: 'a@b.pl' }, { mail: 'c@d.pl' }] }));
    await KidService.removeParentWithoutInvitation(kid, { mail: 'a@b.pl' });
    expect(sent[0].body).toEqual({ parent_invitations: [{ mail: 'c@d.pl' }] });
  });
});
