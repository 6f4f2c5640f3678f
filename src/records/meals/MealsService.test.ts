/*
 * Runs `MealsService` against a mocked server and checks what it leaves in the shared meal cache,
 * which menus it accepts and which bodies its writes send. A test fills `serverTypes` and
 * `serverTimes` before the call, and the handlers log requests in `sent` for it to inspect. Those
 * variables, the query client and the cache outlive a single test, hence the cleanup after each
 * one.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { MealsService } from '@/records/meals/MealsService';
import { API } from '@/records/network/legacy/API';
import { queryClient } from '@/records/network/queryClient';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { APIMealTimeModel } from '@/records/meals/meals';

const times = `${API.basePath}schools/1/meal/times`;
const types = `${API.basePath}schools/1/meal/templates`;
const mealTime = (id: number, serving_time: number | null, templates: number[] = []) => ({
  id,
  name: `time ${id}`,
  ref_time: null,
  min_diff: null,
  serving_time,
  templates,
  network: false,
});

let serverTypes: unknown[] = [];
let serverTimes: unknown[] = [];
const sent: Array<{ method: string; url: string; body: unknown }> = [];
/**
 * The first matching handler answers, so the specific GETs stand before the catch-all. Of these
 * GETs only the list of meal types is logged in `sent`.
 */
const server = setupServer(
  http.get(types, () => {
    sent.push({ method: 'GET', url: types, body: null });
    return HttpResponse.json(serverTypes);
  }),
  http.get(times, () => HttpResponse.json(serverTimes)),
  http.get(`${types}/:id`, ({ params }) => HttpResponse.json({ id: Number(params.id), name: 'Fresh soup' })),
  http.all(`${API.basePath}schools/1/meal/*`, async ({ request }) => {
    // Read as text first, because a request without a body, such as a delete, would make JSON
    // parsing throw.
    const text = await request.text();
    const body: unknown = text ? JSON.parse(text) : null;
    sent.push({ method: request.method, url: request.url, body });
    // Echoes the sent fields over a fixed record, so a created meal time comes back with id 50.
    if (request.url.includes('/times')) return HttpResponse.json({ ...mealTime(50, 600), ...(body as object) });
    return HttpResponse.json({ id: 9, name: 'Soup', ...(body as object) });
  }),
);
// A request that no handler matches fails instead of reaching the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  // Emptied in place, since the handlers push to this same array.
  sent.length = 0;
  serverTypes = [];
  serverTimes = [];
  queryClient.clear();
  vi.restoreAllMocks();
  CacheStorageService.shared.clearSessions();
});
afterAll(() => server.close());

const cache = () => CacheStorageService.shared.meals;
const model = (json: unknown) => {
  const result = APIMealTimeModel.initWithJSON(json);
  // Stops a broken fixture early and narrows the result, so `model` is known to exist.
  if (!result.isSuccess) throw new Error('fixture');
  return result.model;
};

describe('the meal cache', () => {
  it('merges a known meal time in place and sorts a new one in by serving time', async () => {
    cache().parseMealTimes([model(mealTime(1, 480)), model(mealTime(2, 720))], true);
    serverTimes = [];
    // Handlers added later are tried first, so this one wins over the catch-all, which would
    // answer with id 50.
    server.use(http.get(`${times}/:id`, ({ params }) => HttpResponse.json(mealTime(Number(params.id), 600))));
    await MealsService.loadMealTime(1, 2);
    await MealsService.loadMealTime(1, 3);
    expect(cache().storedMealTimes.map((t) => [t.id, t.serving_time])).toEqual([
      [1, 480],
      [2, 600],
      [3, 600],
    ]);
  });

  it('puts a meal time without a serving time first, as served at midnight', () => {
    // A null serving time sorts like 0, so times 2 and 3 tie and keep their given order ahead of
    // 480.
    cache().parseMealTimes([model(mealTime(1, 480)), model(mealTime(2, null)), model(mealTime(3, 0))], true);
    expect(cache().storedMealTimes.map((t) => t.id)).toEqual([2, 3, 1]);
  });

  it('loads the meal times, drops one that does not read, and awaits the meal types sorted without case', async () => {
    serverTimes = [mealTime(1, 700, [2, 1]), { id: 'bad' }, mealTime(2, 420, [1])];
    serverTypes = [
      { id: 1, name: 'Bread' },
      { id: 2, name: 'apple' },
    ];
    await MealsService.loadMealTimes(1);
    expect(cache().storedMealTimes.map((t) => t.id)).toEqual([2, 1]);
    // A comparison that minds case would put "Bread" before "apple".
    expect(cache().storedMealTypes.map((t) => t.name)).toEqual(['apple', 'Bread']);
    // Follows the sorted meal times: time 2 gives type 1, then time 1 gives 2 and 1. Duplicates
    // stay.
    expect(
      cache()
        .getMealTypesFromMealTimes()
        .map((t) => t.id),
    ).toEqual([1, 2, 1]);
  });

  it('keeps the cached meal types when one of the new ones does not read', async () => {
    cache().parseMealTypes([{ id: 1, name: 'Bread', avatar: '', price: 0, network: false }], true);
    // Stricter than the meal times, where a bad entry is merely dropped: here one without an id
    // rejects the whole load.
    serverTypes = [{ id: 2, name: 'Soup' }, { name: 'no id' }];
    await expect(MealsService.loadMealTypes(1)).rejects.toThrow();
    expect(cache().storedMealTypes.map((t) => t.id)).toEqual([1]);
  });

  it('gives a fresh meal type without touching the cached one', async () => {
    cache().parseMealTypes([{ id: 4, name: 'Old soup', avatar: '', price: 0, network: false }], true);
    expect((await MealsService.loadMealType(1, 4)).name).toBe('Fresh soup');
    expect(cache().getMealType(4)?.name).toBe('Old soup');
  });
});

describe('menus', () => {
  it('reads missing lists as empty and refuses a menu whose id is not a number', async () => {
    server.use(
      http.get(`${API.basePath}menus`, () =>
        HttpResponse.json([
          { id: 1, title: 'Marzec', days: [{ day: '2026-03-02' }] },
          { id: 2, days: null },
        ]),
      ),
    );
    expect(await MealsService.fetchMealsMenus()).toMatchObject([
      { id: 1, days: [{ day: '2026-03-02', times: [] }] },
      { id: 2, days: [] },
    ]);
    // Drops the fetched menus, so the second fetch asks the server instead of reusing the first
    // answer.
    queryClient.clear();
    server.use(http.get(`${API.basePath}menus`, () => HttpResponse.json([{ id: 'x' }])));
    await expect(MealsService.fetchMealsMenus()).rejects.toThrow();
  });
});

describe('the writes', () => {
  it('sends a new meal time with the minimum difference before the reference time', async () => {
    // The arguments after the name arrive as `ref_time` 700 and `min_diff` 30; 720 is the serving
    // time.
    const created = await MealsService.addMealTime(1, 'Lunch', 700, 30, [3, 4], 720);
    expect(sent[0]).toMatchObject({
      method: 'POST',
      body: { name: 'Lunch', min_diff: 30, ref_time: 700, serving_time: 720, templates: [3, 4] },
    });
    expect(created).toMatchObject({ min_diff: 30, ref_time: 700 });
    expect(cache().storedMealTimes.map((t) => t.id)).toEqual([50]);
  });

  // Name and reference time are sent only when they differ from the record, whereas a given
  // serving time goes out even if equal, as 480 does here. Templates are passed as records and
  // sent as ids.
  it.each([
    ['nothing changed', [], {}],
    ['the same name, a new reference time', ['time 1', 500], { ref_time: 500 }],
    [
      'templates and serving time always',
      [undefined, undefined, undefined, [{ id: 7 }], 480],
      {
        templates: [7],
        serving_time: 480,
      },
    ],
  ] as const)('changes of a meal time: %s', async (_case, args, body) => {
    const time = model(mealTime(1, 480));
    await MealsService.updateMealTime(1, time, ...(args as unknown as []));
    // Treats a request without a body and one with an empty object alike.
    expect(sent[0].body ?? {}).toEqual(body);
  });

  it('sends only the avatar of a meal type whose name and price stay', async () => {
    await MealsService.updateMealType(
      1,
      { id: 9, name: 'Soup', avatar: '1', price: 300, network: false },
      'Soup',
      300,
      '2',
    );
    expect(sent[0].body).toEqual({ avatar: '2' });
  });

  it('after removing a meal type loads the meal types twice', async () => {
    // The spy still calls through, so both loads really run.
    const loads = vi.spyOn(MealsService, 'loadMealTypes');
    await MealsService.removeMealType(1, { id: 9 });
    // The reloads are logged too, so finding the delete at index 0 shows that it went out before
    // them.
    expect(sent[0].method).toBe('DELETE');
    expect(loads).toHaveBeenCalledTimes(2);
  });
});
