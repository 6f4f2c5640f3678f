import { z } from 'zod';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { useQueryBase } from '@/records/network/queryBase';
import { queryClient } from '@/records/network/queryClient';
import { MealTimeView } from '@/records/meals/mealMenus';
import { MealTemplate, MealTime } from '@/records/meals/meals';
import { getSchoolIdByAuthUser } from '@/records/school/schoolAccess';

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
/** The view form is asked for by its query parameter. */
const getMealTimesViewUrl = getMealTimesUrl;

/** The given school, or the active user's for 0; 0 again while there is none. */
const useSchoolId = (schoolId: number) => {
  const own = useActiveAuthUser((state) => getSchoolIdByAuthUser(state.activeAuthUser));
  return schoolId || own;
};
const cachedSchoolId = (schoolId: number) =>
  schoolId || getSchoolIdByAuthUser(useActiveAuthUser.getState().activeAuthUser);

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
      queryParamsSchema: { view: true },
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
