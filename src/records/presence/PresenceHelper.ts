/*
 * Translates presence actions into patches for a kid's day and decides which kids a bulk action
 * may touch. An action first goes through buildPresenceChanges, which looks it up in the table of
 * its presence type and returns a change set. That set, the kid's current day and the meal
 * defaults then go to makeUpdatedPresenceDay, which writes the touched fields into one patch,
 * later steps overriding earlier ones. The bulk filter works before this, on the days alone, and
 * shares the rule that -1 means an unset time.
 */
import { Formatter } from '@/core/util/Formatter';
import { randomUUID } from '@/platform/uuid';
import type {
  DayPatch,
  KidDayPayload,
  MealDefaults,
  MealType,
  PresenceAction,
  PresenceChanges,
} from '@/records/presence/presenceTypes';
import type { APIPresenceDayModel } from '@/records/presence/APIPresenceDayModel';
import { mealData } from '@/records/presence/careEntries';

/** Basic presence is written as this fixed pair (12:00 to 14:00). */
export const BASIC_PRESENCE_IN = 720;
export const BASIC_PRESENCE_OUT = 840;

/** A time counts as set when it is a number other than -1. */
export const isTimeSet = (value: number | null | undefined): value is number =>
  typeof value === 'number' && value !== -1;

/**
 * Local clock time as minutes after midnight: 07:05 gives 7 * 60 + 5 = 425.
 */
export const minutesNow = (now = new Date()) => now.getHours() * 60 + now.getMinutes();

const BASIC_BUILDER: Record<string, () => PresenceChanges> = {
  present: () => ({ in: BASIC_PRESENCE_IN, out: BASIC_PRESENCE_OUT }),
  // The flags write -1 to both times without going through the came-in step, which could also fill
  // in default meals.
  absence: () => ({ removeCameIn: true, removeCameOut: true }),
  clear: () => ({ in: -1, out: -1 }),
};

/**
 * The in and out actions accept a chosen offset, where 0 is kept as midnight, and fall back to the
 * clock; cameIn and cameOut use the clock regardless of any offset.
 */
const START_STOP_BUILDER: Record<string, (action: PresenceAction) => PresenceChanges> = {
  in: (a) => ({ in: a.offset ?? minutesNow() }),
  out: (a) => ({ out: a.offset ?? minutesNow() }),
  // The extra flag makes the patch clear the came-out as well, which the plain in action does not
  // do.
  cameIn: () => ({ in: minutesNow(), justCameIn: true }),
  cameOut: () => ({ out: minutesNow() }),
  removeCameIn: () => ({ removeCameIn: true }),
  removeCameOut: () => ({ removeCameOut: true }),
};

const ANY_BUILDER: Record<string, (action: PresenceAction) => PresenceChanges> = {
  plannedAbsence: () => ({ planned_absence: true }),
  removePlannedAbsence: () => ({ planned_absence: false }),
  unexpectedAbsence: () => ({ unexpectedAbsence: true }),
  removeUnexpectedAbsence: () => ({ unexpectedAbsence: false }),
  // Naps are cleared through their own flag, since the removePresenceData step of the patch
  // handles only times and absences.
  removePresenceData: () => ({
    removePresenceData: true,
    removeCameIn: true,
    removeCameOut: true,
    removeSleepData: true,
  }),
  addMeals: (a) => ({ mealsToAdd: a.meals }),
  // Only the three values that identify a meal are passed on: its template, or its name and price
  // when there is no usable template.
  removeMeal: (a) => {
    const meal = (a.meal ?? {}) as { meal_template?: number | null; name?: string | null; price?: number | null };
    return { mealToRemove: { templateId: meal.meal_template, name: meal.name, price: meal.price } };
  },
  howMuchEatenChange: (a) => ({ mealsHowMuch: { mealType: a.meal as MealType, howMuch: a.value ?? 0 } }),
  // Notes are silent unless the action says otherwise; an explicit false is kept.
  addNotes: (a) => ({ notesToAdd: { notes: a.notes ?? [], silent: a.silent ?? true } }),
  removeNote: (a) => ({ noteToRemove: a.note }),
  addDailyReportComment: (a) => ({ daily_report_comment: { body: a.comment, attachment: a.attachment } }),
  removeTemperature: () => ({ removeTemperature: true }),
  removeSleepData: () => ({ removeSleepData: true }),
  temperature: (a) => ({ in_temperature: a.temp }),
  mealsHowMuchTime: (a) => ({ mealsHowMuchTime: { mealTime: a.mealTime!, howMuch: a.value ?? 0 } }),
  addDefaultMeals: (a) => ({ addDefaultMeals: a.meals }),
  bottles: (a) => ({ bottles: a.bottles }),
  toilets: (a) => ({ toilets: a.toilets }),
  sleeps: (a) => ({ sleeps: a.sleeps }),
};

/** @public */
export const updateBasicPresence = (action: PresenceAction): PresenceChanges => BASIC_BUILDER[action.action]?.() ?? {};
/** @public */
export const updateStartStopPresence = (action: PresenceAction): PresenceChanges =>
  START_STOP_BUILDER[action.action]?.(action) ?? {};
/** @public */
export const updateAnyPresence = (action: PresenceAction): PresenceChanges =>
  ANY_BUILDER[action.action]?.(action) ?? {};

/** The change set of an action, by its presence type; an unknown type changes nothing. */
export function buildPresenceChanges(action: PresenceAction): PresenceChanges {
  // An action name is looked up only in the table of its own type, so cameIn with type basic
  // yields an empty change set, and the patch then holds just the revision.
  if (action.presenceType === 'basic') return updateBasicPresence(action);
  if (action.presenceType === 'startStop') return updateStartStopPresence(action);
  if (action.presenceType === 'any') return updateAnyPresence(action);
  return {};
}

/**
 * Change sets use false, 0 and -1 as real values, such as planned_absence: false to lift an
 * absence, so a plain truth test would lose them.
 */
const given = <T>(value: T | null | undefined): value is T => value !== undefined && value !== null;

/**
 * Accepts models and plain records alike. The in operator also sees a getter on the prototype, so
 * a model gives its data record; anything else is copied field by field, one level deep.
 */
const plainOf = (item: { data: object } | object) =>
  'data' in item && item.data && typeof item.data === 'object' ? { ...item.data } : { ...item };

/**
 * The meal time is the first one whose templates list this type, or 0 when none does. With meal
 * time 9 listing template 5, a meal of type 5 gets meal_time 9. The meal has no id of its own; a
 * caller that needs one adds it.
 */
function newMeal(type: MealType, source: MealDefaults) {
  const time = source.mealTimes.find((t) => t.templates.includes(type.id));
  return {
    name: type.name ?? '',
    avatar: type.avatar ?? '',
    price: type.price ?? 0,
    eaten: source.defaultEaten,
    meal_time: time ? time.id : 0,
    meal_template: type.id,
    default_meal: false,
    planned: false,
    manual_eaten: false,
  };
}

/** A day without meals of its own, in a school that serves meals, gets the kid's default meals. */
const needsDefaultMeals = (day: APIPresenceDayModel) =>
  !(day.meals ?? []).some((meal) => meal.default_meal === false) && day.no_meals === false;

/** A template id that stands for a meal type: set, not 0 and not the "none" value -1. */
const isTemplateId = (id: number | null | undefined): id is number => given(id) && id !== 0 && id !== -1;

/**
 * The day patch of a change set: only the touched fields, always with the day's `last_revision`. The caller's
 * day is never changed, so a write that fails leaves the shown day as it was.
 */
export function makeUpdatedPresenceDay({
  payload,
  changesData: c,
  dataSource,
}: {
  payload: KidDayPayload;
  changesData: PresenceChanges;
  dataSource: MealDefaults;
}): DayPatch {
  const day = payload.model;
  const meals = day.meals ?? [];
  // All steps below write into this one object, so their order decides which value wins when
  // several touch the same field.
  const patch: Record<string, unknown> = {};
  // An absent kid neither came nor left, nor slept.
  const clearAttendance = () => Object.assign(patch, { in: -1, out: -1, sleeps: [] });

  // Default meals added along with a came-in take their type's id as their own id, unlike those
  // added by the other steps.
  if (given(c.in)) {
    if (needsDefaultMeals(day))
      patch.meals = dataSource.defaultMeals.map((type) => ({ ...newMeal(type, dataSource), id: type.id }));
    patch.in = c.in;
  }
  if (given(c.daily_report_comment)) patch.daily_report_comment = { ...c.daily_report_comment };
  if (given(c.out)) patch.out = c.out;
  // Runs after the came-out step so that the -1 wins over a came-out in the same change set. A
  // change of in 500 with justCameIn gives in 500 and out -1.
  if (given(c.in) && c.justCameIn === true) {
    patch.out = -1;
    patch.in = c.in;
  }
  // Setting the absence empties times and naps and lifts an unexpected absence, as the two exclude
  // each other. Lifting it writes only the flag and restores no earlier times.
  if (given(c.planned_absence)) {
    if (c.planned_absence) {
      clearAttendance();
      if (day.absent) patch.absent = false;
    }
    patch.planned_absence = c.planned_absence;
  }
  // The mirror of the planned absence, with one difference: default meals are filled in whether
  // the absence is set or lifted, if the day needs them.
  if (given(c.unexpectedAbsence)) {
    if (c.unexpectedAbsence) {
      clearAttendance();
      if (day.planned_absence) patch.planned_absence = false;
    }
    if (needsDefaultMeals(day)) patch.meals = dataSource.defaultMeals.map((type) => newMeal(type, dataSource));
    patch.absent = c.unexpectedAbsence;
  }
  if (c.removePresenceData) {
    patch.in = -1;
    patch.out = -1;
    patch.planned_absence = false;
    patch.absent = false;
  }
  if (c.removeSleepData) patch.sleeps = [];
  // These two flags come after the steps that write times, so a removal overrides a time given in
  // the same change set.
  if (c.removeCameIn) patch.in = -1;
  if (c.removeCameOut) patch.out = -1;
  // A temperature of -1 means none and is left out of the patch here; removing one goes through
  // its own flag in the next step.
  if (given(c.in_temperature) && c.in_temperature !== -1) patch.in_temperature = c.in_temperature;
  if (c.removeTemperature) patch.in_temperature = -1;
  // The patch holds the complete list, existing meals as plain records followed by the new ones,
  // and replaces any default meals put there by an earlier step.
  if (given(c.mealsToAdd))
    patch.meals = [...meals.map(mealData), ...c.mealsToAdd.map((type) => newMeal(type, dataSource))];
  // Existing notes come first, then one new note per template. Each new note gets its own id,
  // while all share the source's time and the silent setting; the wording is chosen for the
  // payload's kid.
  if (given(c.notesToAdd)) {
    const { notes, silent } = c.notesToAdd;
    patch.notes = [
      ...(day.notes ?? []).map((note) => note.data),
      ...notes.map((template) => ({
        name: template.name ?? '',
        avatar: template.avatar ?? '',
        silent,
        text: Formatter.noteText(
          {
            prefix: template.prefix ?? false,
            unisex: template.unisex ?? false,
            text_boy: template.text_boy ?? '',
            text_girl: template.text_girl ?? '',
          },
          payload.kid,
        ),
        time: dataSource.dayOffsetInMinutes,
        price: template.price ?? 0,
        id: generateUUID(),
      })),
    ];
  }
  if (given(c.noteToRemove)) {
    const notes = (day.notes ?? []).map((note) => note.data);
    const index = notes.findIndex((note) => note.id === c.noteToRemove);
    // Without this check an index of -1 would make splice remove the last note.
    if (index >= 0) notes.splice(index, 1);
    patch.notes = notes;
  }
  if (given(c.mealToRemove)) {
    const removed = c.mealToRemove;
    // Every meal left is marked as the day's own, even when nothing matched. As long as one meal
    // remains, later steps no longer see a day that needs default meals.
    const rewritten = meals.map((meal) => ({ ...mealData(meal), default_meal: false, planned: false }));
    // Templates are compared only when both sides have a real one; otherwise name and price must
    // both match. A removal with template 5 finds the meal of template 5 even under another name,
    // while one with template -1, Tea and 100 needs exactly that name and price. Only the first
    // match goes.
    const index = rewritten.findIndex((meal) =>
      isTemplateId(removed.templateId) && isTemplateId(meal.meal_template)
        ? meal.meal_template === removed.templateId
        : meal.name === removed.name && meal.price === removed.price,
    );
    if (index >= 0) rewritten.splice(index, 1);
    patch.meals = rewritten;
  }
  // Every meal of the type gets the new amount and is marked as set by hand; the others are copied
  // unchanged so that the list stays complete.
  if (given(c.mealsHowMuch)) {
    const { mealType, howMuch } = c.mealsHowMuch;
    patch.meals = meals.map((meal) =>
      meal.meal_template === mealType.id ? { ...mealData(meal), eaten: howMuch, manual_eaten: true } : mealData(meal),
    );
  }
  // The same change, but for all meals served at one meal time, whatever their type.
  if (given(c.mealsHowMuchTime)) {
    const { mealTime, howMuch } = c.mealsHowMuchTime;
    patch.meals = meals.map((meal) =>
      meal.meal_time === mealTime.id ? { ...mealData(meal), eaten: howMuch, manual_eaten: true } : mealData(meal),
    );
  }
  // Earlier default meals are dropped and the day's own kept. A type is added only if no own meal
  // has its template: with an own meal of template 5 and the types 5 and 8, only 8 is added.
  if (given(c.addDefaultMeals)) {
    const own = meals.filter((meal) => meal.default_meal === false).map(mealData);
    const missing = c.addDefaultMeals.filter((type) => !own.some((meal) => meal.meal_template === type.id));
    patch.meals = [...own, ...missing.map((type) => newMeal(type, dataSource))];
  }
  // Bottles, naps and toilets arrive as complete lists, so an empty list clears the field while a
  // missing one leaves it out of the patch.
  if (given(c.bottles)) patch.bottles = c.bottles.map(plainOf);
  if (given(c.sleeps)) patch.sleeps = c.sleeps.map(plainOf);
  if (given(c.toilets)) patch.toilets = c.toilets.map(plainOf);
  // The revision is written last, so no step can replace it, and a day without one sends null.
  return { ...patch, last_revision: day.last_revision ?? null };
}

/** A new identifier in the form xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx, lower-case hexadecimal. */
export const generateUUID = (): string => randomUUID();

type DayLike = Pick<APIPresenceDayModel, 'in' | 'out' | 'absent' | 'planned_absence'> | null | undefined;

const hasAbsence = (day: NonNullable<DayLike>) => day.absent === true || day.planned_absence === true;

/** A kid may be marked as come in when no came-in is set (a cleared -1 is not set) and the day has no absence. */
export function checkIfCanSetCameIn(day: DayLike, isBasic: boolean): boolean {
  // A missing day counts as not allowed, the same as one with an absence or a came-in.
  if (!day || hasAbsence(day) || isTimeSet(day.in)) return false;
  // Basic presence writes both times, so both must be unset; hourly ignores the came-out. With no
  // came-in and a came-out of 900 the result is true for hourly and false for basic.
  return !isBasic || !isTimeSet(day.out);
}

/**
 * Basic: the kid is marked present, so "clear" has something to clear. Hourly: came in and has not gone.
 * @public
 */
export function checkIfCanSetCameOut(day: DayLike, isBasic: boolean): boolean {
  if (!day || hasAbsence(day)) return false;
  if (isBasic) return isTimeSet(day.in) && isTimeSet(day.out);
  return isTimeSet(day.in) && !isTimeSet(day.out);
}

/**
 * Only actions that depend on the day's current state are listed. An action or presence type
 * without an entry has no test, and every payload then passes.
 */
const BULK_FILTER: Record<string, Record<string, (day: DayLike) => boolean>> = {
  basic: {
    present: (day) => checkIfCanSetCameIn(day, true),
    clear: (day) => checkIfCanSetCameOut(day, true),
  },
  startStop: {
    in: (day) => checkIfCanSetCameIn(day, false),
    cameIn: (day) => checkIfCanSetCameIn(day, false),
    out: (day) => checkIfCanSetCameOut(day, false),
    cameOut: (day) => checkIfCanSetCameOut(day, false),
  },
};

/** The payloads a bulk action may change. */
export function filterPayloadsForBulkPresenceUpdate(
  payloads: readonly KidDayPayload[],
  action: PresenceAction,
): KidDayPayload[] {
  const test = BULK_FILTER[action.presenceType]?.[action.action];
  // Both branches return a new array, so the caller may reorder or extend it without changing the
  // given list; the payloads inside are the same objects.
  return test ? payloads.filter((payload) => test(payload.model)) : [...payloads];
}
