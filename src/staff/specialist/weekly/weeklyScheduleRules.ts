import { DateHelper } from '@/core/util/DateHelper';
import {
  DeclarationPickerMode as DateModalPresentation,
  DeclarationWeekday as Days,
} from '@/staff/kids/declaration/timeDeclaration';
import { FormCheckError } from '@/staff/specialist/specialistJournalRules';
import { WEEK_DAYS, type ClassHours, type WeekDayKey } from '@/staff/specialist/specialistJournalModels';

// The class editor numbers the days and picker kinds as the kid's time declaration does; the day names are the
// keys of a class's `days`.
export { DateModalPresentation, Days };

/** A day's times while they are edited: either may be missing. */
export interface EditedHours {
  from?: number;
  to?: number;
}
export type EditedDays = Record<WeekDayKey, EditedHours | null>;

/** The slot a new class holds on every day, 08:00 to 16:00. */
const NEW_CLASS_HOURS: ClassHours = { from: 480, to: 960 };

export const newClassDays = (): EditedDays =>
  Object.fromEntries(WEEK_DAYS.map((day) => [day, { ...NEW_CLASS_HOURS }])) as EditedDays;

const isMinutes = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The six days of a class as stored, a missing or malformed day as none. */
export function editedDaysOf(days: Partial<Record<string, unknown>> | undefined): EditedDays {
  return Object.fromEntries(
    WEEK_DAYS.map((day) => {
      const slot = days?.[day];
      if (!slot || typeof slot !== 'object') return [day, null];
      const { from, to } = slot as Record<string, unknown>;
      return [day, { from: isMinutes(from) ? from : undefined, to: isMinutes(to) ? to : undefined }];
    }),
  ) as EditedDays;
}

/** The days as they are sent: a day with both its times, the others null; never Sunday. */
export const sentDays = (days: EditedDays): Record<WeekDayKey, ClassHours | null> =>
  Object.fromEntries(
    WEEK_DAYS.map((day) => {
      const slot = days[day];
      return [day, slot && isMinutes(slot.from) && isMinutes(slot.to) ? { from: slot.from, to: slot.to } : null];
    }),
  ) as Record<WeekDayKey, ClassHours | null>;

/** The day a `Days` number names among the days a class is held, or none for `none` and Sunday. */
export const weekDayOf = (day: Days): WeekDayKey | undefined =>
  day >= Days.monday && day <= Days.saturday ? WEEK_DAYS[day - Days.monday] : undefined;

/** The time just picked, with what that time held before it. */
export interface Pick {
  day: WeekDayKey;
  field: 'from' | 'to';
  previous?: number;
}

/** The picked minutes stored into the day (an empty slot when it had none), and what to restore on a refusal. */
export function withPicked(
  days: EditedDays,
  day: WeekDayKey,
  kind: DateModalPresentation,
  minutes: number,
): { days: EditedDays; pick: Pick } | undefined {
  if (kind === DateModalPresentation.none) return undefined;
  const field = kind === DateModalPresentation.inTime ? 'from' : 'to';
  const slot = days[day] ?? {};
  return { days: { ...days, [day]: { ...slot, [field]: minutes } }, pick: { day, field, previous: slot[field] } };
}

/**
 * The days with every start after its end mended: the time just picked takes back what it held, a day that came
 * so is emptied. Equal times pass, and a day lacking one of its times is no error here.
 */
export function mendedDays(days: EditedDays, pick?: Pick): { days: EditedDays; refused: boolean } {
  let refused = false;
  const mended = { ...days };
  for (const day of WEEK_DAYS) {
    const slot = days[day];
    if (!slot || !isMinutes(slot.from) || !isMinutes(slot.to) || slot.from <= slot.to) continue;
    refused = true;
    mended[day] = pick?.day === day ? { ...slot, [pick.field]: pick.previous } : null;
  }
  return { days: refused ? mended : days, refused };
}

/** "HH:mm" of a time, "-" when the day has no such time. */
export const timeText = (minutes: number | undefined): string =>
  isMinutes(minutes) ? DateHelper.convertDateToString_HHMM(DateHelper.parseDayOffsetToMoment(minutes)) : '-';

/** A period's check: both days, in either order. */
export function throws_validateData(from: string | null, to: string | null): void {
  if (!from) throw new FormCheckError('from');
  if (!to) throw new FormCheckError('to');
}

/** A new period: no classes yet, each day under both of its names. */
export const newPeriodBody = (from: string, to: string) => ({
  activities: [],
  date_from: from,
  date_to: to,
  from,
  to,
});
