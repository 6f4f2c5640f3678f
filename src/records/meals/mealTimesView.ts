import { useSyncExternalStore } from 'react';
import { z } from 'zod';
import { useQueryBase } from '@/records/network/queryBase';
import { queryClient } from '@/records/network/queryClient';
import { MealTimeView } from '@/records/meals/mealMenus';
import { MealTemplate, MealTime } from '@/records/meals/meals';
import { getCachedSchool } from '@/records/school/schoolQueries';

/** One tree per school: invalidating `times(sid)` by prefix reaches the school's three meal queries. */
export const mealQueryKeys = {
  all: ['meal'] as const,
  times: (sid: number) => ['meal', sid] as const,
  types: (sid: number) => ['meal', sid, 'types'] as const,
  timesView: (sid: number) => ['meal', sid, 'view'] as const,
};

const mealUrl = '/meal';
export const getMealTypesUrl = (sid: number) => `${mealUrl}/templates/${sid}`;
const getMealTimesUrl = (sid: number) => `${mealUrl}/times/${sid}`;
const getMealTimesViewUrl = (sid: number) => `${getMealTimesUrl(sid)}?view=true`;

/** The given school, or for 0 that of the cached school record; 0 again while none is cached. */
const cachedSchoolId = (schoolId: number) => schoolId || (getCachedSchool()?.id ?? 0);
const subscribeToCache = (listener: () => void) => queryClient.getQueryCache().subscribe(listener);
/** As `cachedSchoolId`, following the cache: the hooks start once the school record lands. */
const useSchoolId = (schoolId: number) => useSyncExternalStore(subscribeToCache, () => cachedSchoolId(schoolId));

/** The school's meal types; no request without a school. */
export function useGetMealTemplates(schoolId = 0) {
  const sid = useSchoolId(schoolId);
  return useQueryBase(
    { keys: mealQueryKeys.types(sid), url: getMealTypesUrl(sid), responseSchema: z.array(MealTemplate) },
    { enabled: sid !== 0 },
  );
}

/** The school's meal times with the ids of their meal types; no request without a school. */
export function useGetMealTimes(schoolId = 0) {
  const sid = useSchoolId(schoolId);
  return useQueryBase(
    { keys: mealQueryKeys.times(sid), url: getMealTimesUrl(sid), responseSchema: z.array(MealTime) },
    { enabled: sid !== 0 },
  );
}

/** The school's meal times with their templates spelled out; no request without a school. */
export function useGetMealTimesView(schoolId = 0) {
  const sid = useSchoolId(schoolId);
  return useQueryBase(
    {
      keys: mealQueryKeys.timesView(sid),
      url: getMealTimesViewUrl(sid),
      responseSchema: z.array(MealTimeView),
    },
    { enabled: sid !== 0 },
  );
}

/** What a meal-types hook of the school last stored; nothing before, and never a request. */
export function getCachedMealTemplates(schoolId = 0): MealTemplate[] | undefined {
  const sid = cachedSchoolId(schoolId);
  return sid ? queryClient.getQueryData<MealTemplate[]>(mealQueryKeys.types(sid)) : undefined;
}

/** What a meal-times hook of the school last stored; nothing before, and never a request. */
export function getCachedMealTimes(schoolId = 0): MealTime[] | undefined {
  const sid = cachedSchoolId(schoolId);
  return sid ? queryClient.getQueryData<MealTime[]>(mealQueryKeys.times(sid)) : undefined;
}
