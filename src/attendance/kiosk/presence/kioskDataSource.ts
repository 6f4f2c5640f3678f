import type { QueryClient } from '@tanstack/react-query';
import { z } from 'zod';
import { minutesNow } from '@/records/presence/PresenceHelper';
import type { MealDefaults } from '@/records/presence/presenceTypes';
import { useQueryBase } from '@/records/network/queryBase';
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
  const templates = client.getQueryData<MealTemplate[]>(kioskMealQueryKeys.templates(schoolId)) ?? [];
  const times = client.getQueryData<MealTime[]>(kioskMealQueryKeys.times(schoolId)) ?? [];
  const school = client.getQueryData<{ config?: { default_eaten?: unknown } | null }>(schoolQueryKeys.detail(schoolId));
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
