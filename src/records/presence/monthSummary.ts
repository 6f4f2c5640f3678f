import { z } from 'zod';

/** One day of a kid's month as the calendars colour it; any field may be missing. */
export const MonthSummaryDay = z.looseObject({
  has_any_data: z.boolean().optional(),
  is_present: z.boolean().optional(),
  no_meals: z.boolean().optional(),
  has_planned_absence: z.boolean().optional(),
  has_planned_meals: z.boolean().optional(),
  is_day_off: z.boolean().optional(),
  is_absent: z.boolean().optional(),
  has_presence_data: z.boolean().optional(),
  is_active: z.boolean().optional(),
  last_revision: z.number().nullish(),
});
export type MonthSummaryDay = z.infer<typeof MonthSummaryDay>;

/** "YYYY-MM-DD" → that day's summary. */
export const MonthSummary = z.record(z.string(), MonthSummaryDay);
export type MonthSummary = z.infer<typeof MonthSummary>;
