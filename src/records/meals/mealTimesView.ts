import { z } from 'zod';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { useQueryBase } from '@/records/network/queryBase';
import { MealTimeView } from '@/records/meals/mealMenus';
import { getSchoolIdByAuthUser } from '@/records/school/schoolAccess';

/** One tree per school: invalidating `times(sid)` by prefix reaches the school's three meal queries. */
export const mealQueryKeys = {
  all: ['meal'] as const,
  times: (sid: number) => ['meal', sid] as const,
  types: (sid: number) => ['meal', sid, 'types'] as const,
  timesView: (sid: number) => ['meal', sid, 'view'] as const,
};

const mealUrl = '/meal';
const getMealTimesUrl = (sid: number) => `${mealUrl}/times/${sid}`;
/** The view form is asked for by its query parameter. */
const getMealTimesViewUrl = getMealTimesUrl;

/** The given school, or the active user's for 0; 0 again while there is none. */
const useSchoolId = (schoolId: number) => {
  const own = useActiveAuthUser((state) => getSchoolIdByAuthUser(state.activeAuthUser));
  return schoolId || own;
};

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
