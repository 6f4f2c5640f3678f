import { z } from 'zod';
import { TimeTableEntry } from '@/records/timetable/TimeTableEntry';

// The newer road's records of a kid's day; answers are validated, never rewritten.

/** Who brought or fetched the kid. */
const Pickup = z.looseObject({
  name: z.string().nullish(),
  surname: z.string().nullish(),
  avatar: z.string().nullish(),
  time: z.number().nullish(),
  relation: z.string().optional(),
});
type Pickup = z.input<typeof Pickup>;

export const Meal = z.looseObject({
  name: z.string(),
  avatar: z.union([z.string(), z.number()]).nullish(),
  eaten: z.number().nullish(),
  meal_template: z.number().nullish().default(-1),
});
export type Meal = z.input<typeof Meal>;

export const Bottle = z.looseObject({
  feeding_time: z.number().nullish(),
  bottle_size: z.number().nullish(),
  bottle_unit: z.string().nullish(),
});
export type Bottle = z.input<typeof Bottle>;

export const Toilet = z.looseObject({
  toilet_time: z.number().nullish(),
  type: z.string().nullish(),
  comment: z.string().nullish(),
});
export type Toilet = z.input<typeof Toilet>;

export const DailyReportComment = z.looseObject({ body: z.string().nullish(), attachment: z.string().nullish() });
export type DailyReportComment = z.input<typeof DailyReportComment>;

const DailyReportState = z.enum(['up_to_date', 'not_up_to_date', 'none']);

/** One kid's day; times are minutes since midnight, null, missing or -1 when not set. */
export const PresenceDay = z.looseObject({
  date: z.string(),
  in: z.number().nullish(),
  out: z.number().nullish(),
  absent: z.boolean().nullish(),
  planned_absence: z.boolean().nullish(),
  default_meals: z.boolean().nullish(),
  // Only true counts as an active contract.
  is_active: z.boolean().nullish().default(true),
  meals: z.array(Meal).nullish().default([]),
  events: z.array(TimeTableEntry).optional(),
  daily_report: DailyReportState.nullish(),
  last_revision: z.number().nullish(),
  drop_off: Pickup.nullish(),
  pick_up: Pickup.nullish(),
});
export type PresenceDay = z.input<typeof PresenceDay>;
