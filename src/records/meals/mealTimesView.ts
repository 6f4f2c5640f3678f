import { z } from 'zod';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { useQueryBase } from '@/core/network/queryBase';
import { MealTimeView } from '@/records/meals/mealMenus';
import { getSchoolIdByAuthUser } from '@/records/school/schoolAccess';

export const mealTimesViewKey = (schoolId: number) => ['meal', schoolId, 'view'] as const;

/** The current school's meal times with their templates spelled out; no request without a school. */
export function useGetMealTimesView() {
  const schoolId = useActiveAuthUser((state) => getSchoolIdByAuthUser(state.activeAuthUser));
  return useQueryBase(
    {
      keys: mealTimesViewKey(schoolId),
      url: `/meal/times/${schoolId}`,
      responseSchema: z.array(MealTimeView),
      queryParamsSchema: { view: true },
    },
    { enabled: schoolId !== 0 },
  );
}
