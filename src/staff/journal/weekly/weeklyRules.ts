import dayjs from 'dayjs';
import { I18nService } from '@/core/i18n/I18nService';
import { DateHelper } from '@/core/util/DateHelper';
import { Formatter } from '@/core/util/Formatter';

export const WEEKDAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'] as const;
export type Weekday = (typeof WEEKDAYS)[number];

/** A class's times on one day, whole minutes since midnight; either may still be missing while editing. */
interface DayTimes {
  from?: number;
  to?: number;
}
export type WeekDays = Record<Weekday, DayTimes | null>;

export interface WeeklyClass {
  activity: string;
  days?: Partial<Record<string, DayTimes | null>>;
}

export interface MenJournalWeekModel {
  uuid: string;
  from: string;
  to: string;
  activities?: WeeklyClass[];
}

/** The operation chosen on a class of a week card. */
export enum MenJournalWeeklyPlanClassesOperation {
  edit = 0,
  delete = 1,
}

const readable = (day: string) =>
  /^\d{4}-\d{2}-\d{2}$/.test(day) && dayjs(day).isValid() ? DateHelper.format(dayjs(day), 'D MMMM YYYY') : '';

/** "2 września 2024 - 8 września 2024". */
export const weekRangeText = (from = '', to = ''): string => `${readable(from)} - ${readable(to)}`;

/** One line per day with times, in the order of the class's own days: "LABEL_MONDAY 08:00-09:30" as translated. */
export function dayLines(item: WeeklyClass): string[] {
  return Object.entries(item.days ?? {}).flatMap(([day, times]) =>
    times && typeof times.from === 'number' && typeof times.to === 'number'
      ? [
          `${I18nService.t(`LABEL_${day.toUpperCase()}`)} ${Formatter.convertDayOffsetTo_HH_MM(times.from)}-${Formatter.convertDayOffsetTo_HH_MM(times.to)}`,
        ]
      : [],
  );
}

/** The week's classes with the one at `index` left out. */
export const withoutClass = (classes: readonly WeeklyClass[], index: number): WeeklyClass[] =>
  classes.filter((_, at) => at !== index);

/** The class put in place of the one at `index`, or added after the last one without an index. */
export function withClass(classes: readonly WeeklyClass[], item: WeeklyClass, index?: number): WeeklyClass[] {
  if (index === undefined || index < 0 || index >= classes.length) return [...classes, item];
  return classes.map((existing, at) => (at === index ? item : existing));
}

/** The six days of a class, each null or its times. */
export const daysOf = (item?: WeeklyClass): WeekDays =>
  Object.fromEntries(WEEKDAYS.map((day) => [day, item?.days?.[day] ?? null])) as WeekDays;

/**
 * What keeps the days from being saved: a day with its start after its end, or a day lacking one of its times.
 * Equal times pass.
 */
export function daysRefusal(days: WeekDays): { day: Weekday; reason: 'order' | 'missing' } | null {
  for (const day of WEEKDAYS) {
    const times = days[day];
    if (!times) continue;
    if (typeof times.from !== 'number' || typeof times.to !== 'number') return { day, reason: 'missing' };
    if (times.from > times.to) return { day, reason: 'order' };
  }
  return null;
}

/** A picked time stored into its day; an order it breaks sets that field back to what it was. */
export function withPickedTime(
  days: WeekDays,
  day: Weekday,
  field: 'from' | 'to',
  minutes: number,
): { days: WeekDays; refused: boolean } {
  const times: DayTimes = { ...(days[day] ?? {}), [field]: minutes };
  const next = { ...days, [day]: times };
  if (typeof times.from === 'number' && typeof times.to === 'number' && times.from > times.to)
    return { days, refused: true };
  return { days: next, refused: false };
}

/** The week editor's check of its two days. */
export function weekRefusal(from: string | null, to: string | null): string | null {
  if (!from || !to) return 'ERROR_MISSING_FIELDS';
  if (from >= to) return 'ERROR_EVENT_WRONG_DATE';
  return null;
}
