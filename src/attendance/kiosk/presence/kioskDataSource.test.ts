/*
 * Runs `kioskDataSource` before and after the school, meal templates and meal times are loaded.
 * The loading has to come between the two calls, because the function reads the cache and requests
 * nothing itself.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { expect, it } from 'vitest';
import { kioskDataSource } from '@/attendance/kiosk/presence/kioskDataSource';
import { useGetMealTemplates, useGetMealTimes } from '@/records/meals/mealTimesView';
import { getSchool } from '@/records/school/schoolQueries';
import { signInAs, startQueryBackend } from '@testing/harness/backendSession';
import { queryWrapper } from '@testing/harness/queryWrapper';

const backend = startQueryBackend();

it("fills a check-in's default meals from the kid's diet among the cached meal types, ids without one dropped", async () => {
  signInAs(backend.state, 'dyrektor@pebblio.test');
  // Diet id 2 finds no template yet, and the answer is empty lists and 0 rather than a failure.
  expect(kioskDataSource(1, [2])).toMatchObject({ defaultMeals: [], mealTimes: [], defaultEaten: 0 });
  await getSchool();
  const templates = renderHook(() => useGetMealTemplates(), { wrapper: queryWrapper });
  const times = renderHook(() => useGetMealTimes(), { wrapper: queryWrapper });
  await waitFor(() => expect([templates.result.current.data, times.result.current.data]).not.toContain(undefined));
  const source = kioskDataSource(1, [2, 99, 1]);
  // The order is the diet's, 2 before 1, and 99 drops out.
  expect(source.defaultMeals.map((meal) => meal.id)).toEqual([2, 1]);
  expect(source.mealTimes).toContainEqual({ id: 1, templates: [2] });
});
