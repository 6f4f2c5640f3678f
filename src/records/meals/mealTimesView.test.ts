/*
 * Runs the meal queries of one school against a test back end: the three hooks, the two cache
 * readers and the zod record of the view. The hooks and readers take their school from the cached
 * school record, so a test that wants data signs in, awaits `getSchool()` and then renders; before
 * that the school id resolves to 0 and the queries stay idle. Both sides meet in the shared
 * `queryClient` under the keys of `mealQueryKeys`. The last block parses plain objects and needs
 * no session.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  getCachedMealTemplates,
  getCachedMealTimes,
  getMealTypesUrl,
  mealQueryKeys,
  useGetMealTemplates,
  useGetMealTimes,
  useGetMealTimesView,
} from '@/records/meals/mealTimesView';
import { MealTimeView } from '@/records/meals/mealMenus';
import { queryClient } from '@/records/network/queryClient';
import { getSchool } from '@/records/school/schoolQueries';
import { hitsOf, signInAs, startQueryBackend } from '@testing/harness/backendSession';
import { queryWrapper } from '@testing/harness/queryWrapper';

const backend = startQueryBackend();

const loadBoth = async () => {
  const templates = renderHook(() => useGetMealTemplates(), { wrapper: queryWrapper });
  const times = renderHook(() => useGetMealTimes(), { wrapper: queryWrapper });
  // Both hooks are rendered before this wait, so neither request waits for the other. It ends once
  // neither `data` is undefined, which is what makes the two `!` below hold; an empty list would
  // pass too.
  await waitFor(() => expect([templates.result.current.data, times.result.current.data]).not.toContain(undefined));
  return { templates: templates.result.current.data!, times: times.result.current.data! };
};

describe("a school's meal types and meal times", () => {
  it.each([
    ['while nobody is signed in', () => undefined],
    ["while the signed-in user's school record is not cached", () => signInAs(backend.state, 'dyrektor@pebblio.test')],
  ])('stay idle and read nothing %s', async (_case, arrange) => {
    arrange();
    const templates = renderHook(() => useGetMealTemplates(), { wrapper: queryWrapper }).result.current;
    const times = renderHook(() => useGetMealTimes(), { wrapper: queryWrapper }).result.current;
    const view = renderHook(() => useGetMealTimesView(), { wrapper: queryWrapper }).result.current;
    expect([templates.fetchStatus, times.fetchStatus, view.fetchStatus]).toEqual(['idle', 'idle', 'idle']);
    expect([getCachedMealTemplates(), getCachedMealTimes()]).toEqual([undefined, undefined]);
    expect(hitsOf(backend.state, `GET /v1${getMealTypesUrl(1)}`)).toBe(0);
  });

  it("read the cached school's lists, which the cache readers then give without a request", async () => {
    signInAs(backend.state, 'dyrektor@pebblio.test');
    await getSchool();
    const { templates, times } = await loadBoth();
    expect(templates.map((template) => template.name)).toEqual(['Śniadanie', 'Obiad', 'Podwieczorek']);
    // Here a meal time names its types by id. The view test below gets the same pair, type 2 at
    // meal time 1, as an embedded object.
    expect(times.find((time) => time.id === 1)?.templates).toEqual([2]);
    expect([getCachedMealTemplates(), getCachedMealTimes()]).toEqual([templates, times]);
    // Another school's lists sit under its own keys, which its meal-times key prefixes.
    queryClient.setQueryData(mealQueryKeys.types(7), [{ id: 9 }]);
    // `getQueryData` compares the whole key, so a list under `['meal', 7, 'types']` does not
    // answer for `['meal', 7]`.
    expect([getCachedMealTemplates(7), getCachedMealTimes(7)]).toEqual([[{ id: 9 }], undefined]);
    // Cutting off the third part gives `['meal', 7]`. This shared start lets one invalidation of
    // `times(7)` reach the types and the view as well.
    expect(mealQueryKeys.types(7).slice(0, 2)).toEqual(mealQueryKeys.times(7));
    expect(mealQueryKeys.timesView(7).slice(0, 2)).toEqual(mealQueryKeys.times(7));
  });

  it("read the view with each meal time's templates spelled out, created at integer timestamps", async () => {
    signInAs(backend.state, 'dyrektor@pebblio.test');
    await getSchool();
    const view = renderHook(() => useGetMealTimesView(), { wrapper: queryWrapper });
    await waitFor(() => expect(view.result.current.isSuccess).toBe(true));
    const times = view.result.current.data!;
    const lunch = times.find((time) => time.id === 1)!;
    expect(lunch.templates.map((template) => [template.id, template.meal_time_id])).toEqual([[2, 1]]);
    const stamps = times.flatMap((time) => [time.created_at, ...time.templates.map((t) => t.created_at)]);
    expect(stamps.every(Number.isInteger)).toBe(true);
  });
});

describe('the meal-time view record', () => {
  const template = {
    id: 2,
    name: 'Obiad',
    avatar: '3',
    price: 1200,
    created_at: 1704067200,
    meal_time_id: 1,
    school_id: 1,
  };
  const time = {
    id: 1,
    name: 'Obiad',
    created_at: 1704067200,
    sid: 1,
    ref_time: 720,
    serving_time: null,
    min_diff: 60,
  };

  it.each([
    ['an answer with integer creation times', { ...time, templates: [template] }, true],
    ['a creation time given as a text', { ...time, created_at: '2024-01-01T00:00:00.000Z', templates: [] }, false],
    [
      'an embedded template without its meal time',
      { ...time, templates: [{ ...template, meal_time_id: undefined }] },
      false,
    ],
  ])('%s parses: %s', (_case, entry, parses) => {
    // In each refused row a single field is at fault: the text timestamp comes with an empty
    // `templates`, and the template lacks nothing but `meal_time_id`.
    expect(MealTimeView.safeParse(entry).success).toBe(parses);
  });
});
