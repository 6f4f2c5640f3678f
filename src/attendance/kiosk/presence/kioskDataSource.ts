import type { QueryClient } from '@tanstack/react-query';
import { z } from 'zod';
import { minutesNow } from '@/attendance/presence/PresenceHelper';
import type { MealDefaults, MealType } from '@/attendance/presence/presenceTypes';
import { useQueryBase } from '@/core/network/queryBase';
import { MealTemplate, MealTime } from '@/records/meals/meals';
import { schoolQueryKeys } from '@/records/school/schoolAccess';

const kioskMealQueryKeys = {
  templates: (schoolId: number) => ['meal-templates', schoolId] as const,
  times: (schoolId: number) => ['meal-times', schoolId] as const,
};

const Templates = z.array(MealTemplate);
const Times = z.array(MealTime);

/** The school's meal templates and meal times, kept in the query cache for the kids' check-ins. */
export function useKioskMeals(schoolId: number) {
  const enabled = schoolId !== 0;
  const templates = useQueryBase(
    {
      keys: kioskMealQueryKeys.templates(schoolId),
      url: `/schools/${schoolId}/meal/templates`,
      responseSchema: Templates,
    },
    { enabled },
  );
  const times = useQueryBase(
    { keys: kioskMealQueryKeys.times(schoolId), url: `/schools/${schoolId}/meal/times`, responseSchema: Times },
    { enabled },
  );
  return { templates, times };
}

/** What a kid's check-in fills new meals from, read from the cache without a request. */
export function kioskDataSource(client: QueryClient, schoolId: number, diet: readonly number[] = []): MealDefaults {
  const templates = (client.getQueryData(kioskMealQueryKeys.templates(schoolId)) as MealTemplate[] | undefined) ?? [];
  const times = (client.getQueryData(kioskMealQueryKeys.times(schoolId)) as MealTime[] | undefined) ?? [];
  const school = client.getQueryData(schoolQueryKeys.detail(schoolId)) as
    { config?: { default_eaten?: unknown } | null } | undefined;
  const eaten = school?.config?.default_eaten;
  return {
    defaultMeals: diet
      .map((id) => templates.find((template) => template.id === id))
      .filter((template): template is MealTemplate => !!template) as MealType[],
    defaultEaten: typeof eaten === 'number' ? eaten : 0,
    dayOffsetInMinutes: minutesNow(),
    mealTimes: times.map((time) => ({ id: time.id, templates: time.templates ?? [] })),
  };
}
