import { renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  getCachedMealTemplates,
  getCachedMealTimes,
  getMealTypesUrl,
  mealQueryKeys,
  useGetMealTemplates,
  useGetMealTimes,
} from '@/records/meals/mealTimesView';
import { queryClient } from '@/records/network/queryClient';
import { hitsOf, signInAs, startQueryBackend } from '@testing/harness/backendSession';
import { queryWrapper } from '@testing/harness/queryWrapper';

const backend = startQueryBackend();

const loadBoth = async () => {
  const templates = renderHook(() => useGetMealTemplates(), { wrapper: queryWrapper });
  const times = renderHook(() => useGetMealTimes(), { wrapper: queryWrapper });
  await waitFor(() => expect([templates.result.current.data, times.result.current.data]).not.toContain(undefined));
  return { templates: templates.result.current.data!, times: times.result.current.data! };
};

describe("a school's meal types and meal times", () => {
  it('stay idle and read nothing while there is no school', async () => {
    const templates = renderHook(() => useGetMealTemplates(), { wrapper: queryWrapper }).result.current;
    const times = renderHook(() => useGetMealTimes(), { wrapper: queryWrapper }).result.current;
    expect([templates.fetchStatus, times.fetchStatus]).toEqual(['idle', 'idle']);
    expect([getCachedMealTemplates(), getCachedMealTimes()]).toEqual([undefined, undefined]);
    expect(hitsOf(backend.state, `GET /v1${getMealTypesUrl(1)}`)).toBe(0);
  });

  it("read the active school's lists, which the cache readers then give without a request", async () => {
    signInAs(backend.state, 'dyrektor@pebblio.test');
    const { templates, times } = await loadBoth();
    expect(templates.map((template) => template.name)).toEqual(['Śniadanie', 'Obiad', 'Podwieczorek']);
    expect(times.find((time) => time.id === 1)?.templates).toEqual([2]);
    expect([getCachedMealTemplates(), getCachedMealTimes()]).toEqual([templates, times]);
    // Another school's lists sit under its own keys, which its meal-times key prefixes.
    queryClient.setQueryData(mealQueryKeys.types(7), [{ id: 9 }]);
    expect([getCachedMealTemplates(7), getCachedMealTimes(7)]).toEqual([[{ id: 9 }], undefined]);
    expect(mealQueryKeys.types(7).slice(0, 2)).toEqual(mealQueryKeys.times(7));
    expect(mealQueryKeys.timesView(7).slice(0, 2)).toEqual(mealQueryKeys.times(7));
  });
});
