/*
 * Runs the presence writes and reads against an in-process mock server that keeps one day per kid,
 * and checks both the results and the requests that went out. A test seeds `days` through
 * `payload`, may set `failWith` to have writes refused, calls the real functions, then looks at
 * the returned rows or the recorded traffic. The handlers and the tests share module-level
 * variables, so `afterEach` resets them and the client caches between tests.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { I18nService } from '@/core/i18n/I18nService';
import { UnsavedWriteError } from '@/core/errors/noAnswer';
import { API } from '@/records/network/legacy/API';
import { queryClient } from '@/records/network/queryClient';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { PresenceService } from '@/records/presence/PresenceService';
import type { KidDayPayload } from '@/records/presence/presenceTypes';
import { updateBulkPresence, updatePresence } from '@/records/presence/updatePresence';
import { APIKidModel } from '@/records/kids/APIKidModel';
import { APIPresenceDayModel } from '@/records/presence/APIPresenceDayModel';
import { School } from '@/records/school/School';
import { serverDay } from '@testing/harness/presenceDay';

const DATE = '2025-03-03';
// The server's days by kid id; every write moves the revision on.
let days = new Map<number, Record<string, unknown>>();
/**
 * Each bulk body is recorded before a refusal is considered, so refused bulk requests count here
 * too.
 */
let bulkBodies: Array<Record<string, unknown>> = [];
/**
 * Consulted by the two patch handlers only. Reads still answer while it is set, which lets a
 * conflict test reload the day after its write was refused.
 */
let failWith: { status: number; type: string } | 'network' | null = null;
let inFlight = 0;
let mostInFlight = 0;

/**
 * Null means the write may go on; otherwise the handler returns this response and leaves `days`
 * untouched.
 */
const refuse = () => {
  if (failWith === 'network') return HttpResponse.error();
  if (failWith) return HttpResponse.json({ error: { type: failWith.type, msg: 'no' } }, { status: failWith.status });
  return null;
};
/**
 * `kid`, `date` and `last_revision` come after the patch in the spread, so a revision sent by the
 * client never overrides the counted one. A stored day at revision 3 is answered with 4; a kid
 * without a stored day starts from 0 and gets 1.
 */
const write = (kid: number, patch: Record<string, unknown>) => {
  const before = days.get(kid) ?? serverDay(kid, DATE, { last_revision: 0 });
  const day = { ...before, ...patch, kid, date: DATE, last_revision: Number(before.last_revision) + 1 };
  days.set(kid, day);
  return day;
};

/**
 * msw takes the first handler that matches, so the bulk patch must stand before
 * `presence/:date/:kid`, which would otherwise read "bulk" as the date.
 */
const server = setupServer(
  http.get(`${API.basePath}presence/:date/:kid`, async ({ params }) => {
    inFlight += 1;
    mostInFlight = Math.max(mostInFlight, inFlight);
    // Holding the answer for 5 ms keeps requests sent together open at the same time, so that
    // `mostInFlight` can show their overlap.
    await new Promise((resolve) => setTimeout(resolve, 5));
    inFlight -= 1;
    return HttpResponse.json(days.get(Number(params.kid)) ?? serverDay(Number(params.kid), DATE));
  }),
  http.patch(`${API.basePath}presence/bulk/:date`, async ({ request }) => {
    const body = (await request.json()) as Record<string, Record<string, unknown>>;
    bulkBodies.push(body);
    const refused = refuse();
    if (refused) return refused;
    return HttpResponse.json(Object.entries(body).map(([kid, patch]) => write(Number(kid), patch)));
  }),
  http.patch(`${API.basePath}presence/:date/:kid`, async ({ request, params }) => {
    const refused = refuse();
    if (refused) return refused;
    return HttpResponse.json(write(Number(params.kid), (await request.json()) as Record<string, unknown>));
  }),
  http.get(`${API.basePath}presence-time/:month`, () =>
    HttpResponse.json({ error: { type: 'Error', msg: 'x' } }, { status: 500 }),
  ),
  http.get(`${API.basePath}presence/:date`, () => HttpResponse.json([])),
);
// A request that no handler covers is an error, so a changed path cannot slip through to a real
// network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  days = new Map();
  bulkBodies = [];
  failWith = null;
  mostInFlight = 0;
  queryClient.clear();
  CacheStorageService.shared.clearSessions();
});
afterAll(() => server.close());

const kid = (id: number) => APIKidModel.initWithJSON({ id, name: `Kid${id}`, surname: 'S' }).model!;
/**
 * Puts the day on the server and builds the client's model from that same record, so both start on
 * the same revision: 3 unless `day` overrides it.
 */
const payload = (id: number, day: Record<string, unknown> = {}): KidDayPayload => {
  days.set(id, serverDay(id, DATE, { last_revision: 3, ...day }));
  return { kid: kid(id), model: new APIPresenceDayModel(days.get(id)!), day: DATE };
};
const withSchool = (features: Record<string, boolean>) =>
  CacheStorageService.shared.school.parseSchool(School.parse({ id: 1, name: 'S', features }));

describe('one kid', () => {
  it('gives back the day as the server stored it, with its new revision', async () => {
    const updated = await updatePresence(payload(1), { presenceType: 'basic', action: 'present' });
    expect(updated.model).toMatchObject({ in: 720, out: 840, last_revision: 4 });
  });

  // The last column is how many times `onUpdate` is expected to run.
  it.each([
    ['a revision conflict reloads the day for onUpdate', { status: 412, type: 'OutdatedPresenceRevision' }, 1],
    ['another refusal reloads nothing', { status: 400, type: 'ValidationError' }, 0],
    ['a network error reloads nothing', 'network' as const, 0],
  ])('%s, then rejects', async (_case, failure, updates) => {
    const row = payload(1, { in: 500, last_revision: 9 });
    failWith = failure;
    const onUpdate = vi.fn();
    await expect(updatePresence(row, { presenceType: 'basic', action: 'present' }, onUpdate)).rejects.toBeTruthy();
    expect(onUpdate).toHaveBeenCalledTimes(updates);
    // The refused patch never reached `write`, so the reloaded day still has the seeded 500 and
    // revision 9.
    if (updates) expect(onUpdate.mock.calls[0][0].model).toMatchObject({ in: 500, last_revision: 9 });
  });

  // Columns after the title: school features, overrides of the seeded day, the action, and whether
  // the temperature callback is expected.
  it.each([
    ['on an arrival without a temperature', { presence_temperature: true }, {}, 'cameIn', true],
    ['not when the day has one', { presence_temperature: true }, { in_temperature: 36.6 }, 'cameIn', false],
    ['not with the switch off', {}, {}, 'cameIn', false],
    ['not on a departure', { presence_temperature: true }, {}, 'cameOut', false],
  ])('asks for the temperature %s', async (_case, features, day, action, asked) => {
    withSchool(features);
    const onShowTemperature = vi.fn();
    await updatePresence(payload(1, day), { presenceType: 'startStop', action, onShowTemperature });
    expect(onShowTemperature).toHaveBeenCalledTimes(asked ? 1 : 0);
  });
});

describe('many kids', () => {
  // Only kids 4 and 5 qualify for "present": 1 and 2 already hold the times 720 and 840, and 3 has
  // a planned absence. Times of -1, as on kid 4, do not keep a kid out.
  const five = () => [
    payload(1, { in: 720, out: 840 }),
    payload(2, { in: 720, out: 840 }),
    payload(3, { planned_absence: true }),
    payload(4, { in: -1, out: -1 }),
    payload(5),
  ];

  it('sends one patch for the kids that qualify and reads the written days back', async () => {
    const updated = await updateBulkPresence(five(), { presenceType: 'basic', action: 'present' });
    expect(bulkBodies).toHaveLength(1);
    expect(Object.keys(bulkBodies[0])).toEqual(['4', '5']);
    // Revision 4 is the seeded 3 plus one write, which shows that the rows come from the answer
    // and not from the payloads passed in.
    expect(updated.map((p) => [p.kid.id, p.model.in, p.model.last_revision])).toEqual([
      [4, 720, 4],
      [5, 720, 4],
    ]);
  });

  it('sends nothing when no kid qualifies', async () => {
    expect(await updateBulkPresence(five().slice(0, 3), { presenceType: 'basic', action: 'present' })).toEqual([]);
    expect(bulkBodies).toEqual([]);
  });

  // The last column lists the kid ids for each `onUpdate` call: one call with all five kids,
  // including the three that were never sent, or no call.
  it.each([
    [
      'a revision conflict reloads every given kid',
      { status: 412, type: 'OutdatedPresenceRevision' },
      [[1, 2, 3, 4, 5]],
    ],
    ['a network error reloads nothing', 'network' as const, []],
  ])('%s, then rejects', async (_case, failure, reloads) => {
    failWith = failure;
    const onUpdate = vi.fn();
    await expect(
      updateBulkPresence(five(), { presenceType: 'basic', action: 'present' }, onUpdate),
    ).rejects.toBeTruthy();
    expect(onUpdate.mock.calls.map(([list]) => (list as KidDayPayload[]).map((p) => p.kid.id))).toEqual(reloads);
  });
});

describe('a write without a connection', () => {
  // Kept as functions so that seeding and sending happen inside the running test; started here,
  // they would run while tests are still being collected, before the server listens.
  const writes: Record<string, () => Promise<unknown>> = {
    'one kid': () => updatePresence(payload(1), { presenceType: 'basic', action: 'present' }),
    'many kids': () => updateBulkPresence([payload(4), payload(5)], { presenceType: 'basic', action: 'present' }),
    'a pick-up': () => PresenceService.pickupKid({ name: 'Ewa' }, { id: 1 }, DATE),
  };
  const noConnection = () => I18nService.t('ACTION_NO_CONNECTION');
  // Told as a change not saved, in the words that say why.
  const unsaved = (error: unknown) => error instanceof UnsavedWriteError && error.message === noConnection();

  it.each(Object.keys(writes))('of %s is refused at once offline, nothing sent, in words', async (name) => {
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    // The rejection alone would not prove that nothing left the client; the spy on the request
    // function does.
    const sent = vi.spyOn(API, 'executeRequest');
    await expect(writes[name]()).rejects.toSatisfy(unsaved);
    expect(sent).not.toHaveBeenCalled();
    sent.mockRestore();
    onLine.mockRestore();
  });

  it('that got no answer fails with the words for it', async () => {
    // The browser counts as online here, so the write is really sent and fails in transit, yet it
    // must end in the same error and words as the offline refusal.
    failWith = 'network';
    await expect(writes['one kid']()).rejects.toSatisfy(unsaved);
  });
});

describe('reads', () => {
  it('asks for every kid day at once, keeping the order of the kids', async () => {
    const kids = Array.from({ length: 20 }, (_, i) => kid(i + 1));
    const loaded = await PresenceService.loadPresenceForKidsDay({ kids, date: DATE });
    expect(loaded.map((p) => p.kid.id)).toEqual(kids.map((k) => k.id));
    // All 20 requests must be open together. Loading in batches of 5, for example, would peak at 5
    // and fail here.
    expect(mostInFlight).toBe(kids.length);
  });

  it('rejects a failed presence time instead of making up 0', async () => {
    await expect(PresenceService.getPresenceTime('2025-03', 1)).rejects.toBeTruthy();
  });

  it('asks nothing for missing times in a basic-presence school', async () => {
    withSchool({ 'basic-presence': true });
    // The mock server also answers this read with an empty list, so the `[]` above proves nothing
    // by itself; the spy shows that the request was skipped.
    const fetch = vi.spyOn(API, 'fetch');
    expect(await PresenceService.loadMissingPresenceForDay(DATE)).toEqual([]);
    expect(fetch).not.toHaveBeenCalled();
    fetch.mockRestore();
  });
});
