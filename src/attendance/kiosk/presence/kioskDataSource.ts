/*
 * Gathers the defaults for a kid's patch from the cached meals, meal times and school config.
 * Whatever is not cached yet becomes an empty list or 0, so a caller gets fewer defaults rather
 * than an error.
 */
import { minutesNow } from '@/records/presence/PresenceHelper';
import type { MealDefaults } from '@/records/presence/presenceTypes';
import type { MealTemplate } from '@/records/meals/meals';
import { getCachedMealTemplates, getCachedMealTimes } from '@/records/meals/mealTimesView';
import { queryClient } from '@/records/network/queryClient';
import { schoolQueryKeys } from '@/records/school/schoolAccess';

/** What a kid's check-in fills new meals from, read from the cache without a request. */
export function kioskDataSource(schoolId: number, diet: readonly number[] = []): MealDefaults {
  const templates = getCachedMealTemplates() ?? [];
  const times = getCachedMealTimes() ?? [];
  // The type argument is not checked at run time, so `default_eaten` stays `unknown` until the
  // `typeof` test below; a text such as "50" would give 0.
  const school = queryClient.getQueryData<{ config?: { default_eaten?: unknown } | null }>(
    schoolQueryKeys.detail(schoolId),
  );
  const eaten = school?.config?.default_eaten;
  return {
    defaultMeals: diet
      .map((id) => templates.find((template) => template.id === id))
      .filter((template): template is MealTemplate => !!template),
    defaultEaten: typeof eaten === 'number' ? eaten : 0,
    dayOffsetInMinutes: minutesNow(),
    mealTimes: times.map((time) => ({ id: time.id, templates: time.templates ?? [] })),
  };
}
