import type { APIKidModel } from '@/records/kids/APIKidModel';
import type { APIPresenceDayModel } from '@/records/presence/APIPresenceDayModel';

/** One kid's day of one date, as every day list and the write path pass it. */
export interface KidDayPayload {
  kid: APIKidModel;
  model: APIPresenceDayModel;
  /** "YYYY-MM-DD". */
  day: string;
}

/** A meal type as the write path reads it. */
export interface MealType {
  id: number;
  name?: string | null;
  avatar?: unknown;
  price?: number | null;
}

/** A note template as the write path reads it. */
export interface NoteTemplate {
  name?: string | null;
  avatar?: unknown;
  price?: number | null;
  text_boy?: string | null;
  text_girl?: string | null;
  unisex?: boolean | null;
  prefix?: boolean | null;
}

type PresenceType = 'any' | 'basic' | 'startStop';

/** What the user did to a kid's day, as a screen describes it. */
export interface PresenceAction {
  presenceType: PresenceType;
  action: string;
  offset?: number;
  meals?: MealType[];
  meal?: { meal_template?: number | null; name?: string | null; price?: number | null; id?: number } | MealType;
  mealTime?: { id: number };
  value?: number;
  notes?: NoteTemplate[];
  silent?: boolean;
  note?: string;
  comment?: string;
  attachment?: string;
  temp?: number;
  bottles?: Array<{ data: object } | object>;
  toilets?: Array<{ data: object } | object>;
  sleeps?: Array<{ data: object } | object>;
  onShowTemperature?: (payload: KidDayPayload) => void;
  onShowPickupers?: (payload: KidDayPayload) => void;
}

/** The change set of one write; an absent or null field changes nothing of its kind. */
export interface PresenceChanges {
  in?: number | null;
  out?: number | null;
  justCameIn?: boolean;
  daily_report_comment?: { body?: string; attachment?: string } | null;
  planned_absence?: boolean | null;
  unexpectedAbsence?: boolean | null;
  removePresenceData?: boolean;
  removeSleepData?: boolean;
  removeCameIn?: boolean;
  removeCameOut?: boolean;
  in_temperature?: number | null;
  removeTemperature?: boolean;
  mealsToAdd?: MealType[] | null;
  notesToAdd?: { notes: NoteTemplate[]; silent: boolean } | null;
  noteToRemove?: string | null;
  mealToRemove?: { templateId?: number | null; name?: string | null; price?: number | null } | null;
  mealsHowMuch?: { mealType: { id: number }; howMuch: number } | null;
  mealsHowMuchTime?: { mealTime: { id: number }; howMuch: number } | null;
  addDefaultMeals?: MealType[] | null;
  bottles?: Array<{ data: object } | object> | null;
  sleeps?: Array<{ data: object } | object> | null;
  toilets?: Array<{ data: object } | object> | null;
}

/** The meal defaults a write fills new meals and notes from. */
export interface MealDefaults {
  defaultMeals: MealType[];
  defaultEaten: number;
  dayOffsetInMinutes: number;
  mealTimes: ReadonlyArray<{ id: number; templates: readonly number[] }>;
}

/** The partial body of one day PATCH. */
export type DayPatch = Record<string, unknown> & { last_revision: number | null };
