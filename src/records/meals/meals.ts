import { z } from 'zod';
import { modelFailure, modelSuccess, type APIModelResult } from '@/records/APIModelResult';
import { legacyStore, type NamedRecord } from '@/records/legacy/legacyStore';

/** Null counts as missing, so the default applies. */
const orDefault = <T extends z.ZodType>(schema: T, fallback: z.output<T>) =>
  schema.nullish().transform((value) => value ?? fallback);

/** A meal type. Its picture is a text, or the number of a built-in picture. */
export const MealTemplate = z.looseObject({
  id: z.number().int(),
  name: orDefault(z.string(), ''),
  avatar: orDefault(z.union([z.string(), z.number()]), ''),
  /** Hundredths of the currency unit. */
  price: orDefault(z.number().int(), 0),
  network: orDefault(z.boolean(), false),
});
export type MealTemplate = z.infer<typeof MealTemplate>;

const minutes = z.number().int().nullable();

/** A meal time and the meal types served at it. */
export const MealTime = z.looseObject({
  id: z.number().int(),
  name: z.string(),
  ref_time: minutes,
  serving_time: minutes,
  min_diff: minutes,
  templates: z.array(z.number().int()),
  network: z.boolean(),
});
export type MealTime = z.infer<typeof MealTime>;

/** A meal time as the staff caches keep it. */
export class APIMealTimeModel {
  id: number;
  name: string;
  ref_time: number | null;
  min_diff: number | null;
  serving_time: number | null;
  network: boolean;
  templates: number[];

  constructor(data: MealTime) {
    this.id = data.id;
    this.name = data.name;
    this.ref_time = data.ref_time;
    this.min_diff = data.min_diff;
    this.serving_time = data.serving_time;
    this.network = data.network;
    this.templates = data.templates;
  }

  static initWithJSON(json: unknown): APIModelResult<APIMealTimeModel> {
    const parsed = MealTime.safeParse(json);
    if (parsed.success) return modelSuccess(new APIMealTimeModel(parsed.data));
    return modelFailure(parsed.error);
  }

  /** The cached meal types of `templates`, in that order; ids without a cached type are skipped. */
  get mealTemplates(): NamedRecord[] {
    return this.templates.map((id) => legacyStore().mealType(id)).filter((t): t is NamedRecord => t !== undefined);
  }
}
