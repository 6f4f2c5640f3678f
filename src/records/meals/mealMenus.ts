import { z } from 'zod';

const minutes = z.number().int().nullable();

const optionalText = z.string().nullish();

/** One meal time of a menu day: the time's name, what is served, and a colour used as it stands. */
export const MealMenuDayTime = z.looseObject({
  title: optionalText,
  menu: optionalText,
  color: optionalText,
});
export type MealMenuDayTime = z.infer<typeof MealMenuDayTime>;

const listOr = <T extends z.ZodType>(item: T) =>
  z
    .array(item)
    .nullish()
    .transform((list) => list ?? []);

/** @public */
export const MealMenuDay = z.looseObject({
  day: optionalText,
  times: listOr(MealMenuDayTime),
});
export type MealMenuDay = z.infer<typeof MealMenuDay>;

/** A published meal menu. */
export const MealMenu = z.looseObject({
  id: z.number().nullish(),
  title: optionalText,
  file: optionalText,
  days: listOr(MealMenuDay),
});
export type MealMenu = z.infer<typeof MealMenu>;

/** A meal time as the newer road gives it, with its meal types spelled out. */
export const MealTimeView = z.looseObject({
  id: z.number().int(),
  name: z.string(),
  created_at: z.number().int(),
  sid: z.number().int(),
  ref_time: minutes,
  serving_time: minutes,
  min_diff: minutes,
  templates: z.array(
    z.looseObject({
      id: z.number().int(),
      name: z.string(),
      avatar: z.union([z.string(), z.number()]),
      price: z.number(),
      created_at: z.number().int(),
      meal_time_id: z.number().int(),
      school_id: z.number().int(),
    }),
  ),
});
export type MealTimeView = z.infer<typeof MealTimeView>;
