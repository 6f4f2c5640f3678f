/*
 * Answers questions about a kid's day and turns its times into display texts, keeping no state and
 * leaving the day unchanged. Readers that take a day accept a missing one and then give false, a
 * dash, an empty list or -1. In the first class an absence outranks recorded times; the second
 * class reads times and absence flags separately. `isTimeSet` decides whether a time counts as
 * recorded, while the single-time texts apply a cut-off of their own.
 */
import { I18nService } from '@/core/i18n/I18nService';
import { Formatter } from '@/core/util/Formatter';
import { isTimeSet } from '@/records/presence/PresenceHelper';
import type { KidDayPayload } from '@/records/presence/presenceTypes';
import { ThemeColor } from '@/design/colors';
import type { APIPresenceDayModel } from '@/records/presence/APIPresenceDayModel';

type Day = APIPresenceDayModel | null | undefined;

/**
 * Either kind of absence is enough. Only a literal true counts, so a null or missing flag means no
 * absence.
 */
const hasAbsence = (day: NonNullable<Day>) => day.planned_absence === true || day.absent === true;

const localeOrder = (a: string, b: string) => a.toLowerCase().localeCompare(b.toLowerCase());

/** Predicates of a kid's day and a few texts of the kid's profile. */
export class KidObjectHelper {
  /** Both times set: basic presence writes them together. */
  static isPresentBasic(day: Day): boolean {
    return !!day && !hasAbsence(day) && isTimeSet(day.in) && isTimeSet(day.out);
  }
  static isInTheBuilding(day: Day): boolean {
    // In at 480 with out at -1 is inside; in at -1 with out at 840 is not, because an arrival is
    // required.
    return !!day && !hasAbsence(day) && isTimeSet(day.in) && !isTimeSet(day.out);
  }
  static isCameInSet(day: Day): boolean {
    // Stays true after the kid has left, unlike `isInTheBuilding`.
    return !!day && !hasAbsence(day) && isTimeSet(day.in);
  }
  static haveSleepDataFilled(payload: KidDayPayload | null | undefined): boolean {
    const day = payload?.model;
    return !!day && !hasAbsence(day) && (day.sleeps ?? []).length > 0;
  }
  static isAbsent(payload: KidDayPayload | null | undefined): boolean {
    const day = payload?.model;
    return !!day && hasAbsence(day);
  }
  static stringifyMeals(meals: ReadonlyArray<{ name?: string | null }>): string {
    // `map` builds a new array, so the in-place sort leaves the caller's list alone. A nameless
    // meal still takes a place: with "soup" it gives ", soup".
    return meals
      .map((meal) => meal.name ?? '')
      .sort(localeOrder)
      .join(', ');
  }
  static stringifyGrants(grants: ReadonlyArray<{ name?: string | null }>): string {
    return grants.map((grant) => grant.name ?? '').join(', ');
  }
  static paymentName(kid: { fetchPaymentTemplate(): { name?: string | null } | undefined }): string {
    return kid.fetchPaymentTemplate()?.name ?? I18nService.t('LABEL_EMPTY');
  }
}

/** Times 0 and 1 show as no time, as does anything not set. */
const timeText = (value: number | null | undefined) =>
  typeof value === 'number' && value > 1 ? Formatter.convertDayOffsetTo_HH_MM(value) : '-';

export interface WorkDayLike {
  date: string;
  day_off?: boolean | null;
}

export interface CalendarMarking {
  selected?: boolean;
  selectedColor?: string;
  disabled?: boolean;
  daySelected?: boolean;
}

/** Texts and accessors of a kid's day, and the day-off marks of the work calendar. */
export class PresenceDayHelper {
  static cameInText(day: Day): string {
    return timeText(day?.in);
  }
  static cameOutText(day: Day): string {
    return timeText(day?.out);
  }
  static presenceTimeText(day: Day): string {
    if (!day || !isTimeSet(day.in) || !isTimeSet(day.out)) return '-';
    // From 480 to 510 is 30 minutes, passed on as 1,800,000 milliseconds. An end at or before the
    // start gives the dash.
    const minutes = day.out - day.in;
    return minutes > 0 ? Formatter.createReadableHourFromMiliSeconds(minutes * 60 * 1000) : '-';
  }
  static isPlannedAbsence(day: Day): boolean {
    return !!day && day.planned_absence === true;
  }
  static isUnexpectedAbsence(day: Day): boolean {
    return !!day && day.absent === true;
  }
  static notes(day: Day) {
    return day ? day.notes : [];
  }
  static meals(day: Day) {
    return day ? day.meals : [];
  }
  static hasFullPresenceData(day: Day): boolean {
    // Absence is not considered: a planned absence with both times set is true here but false in
    // `isPresentBasic`.
    return !!day && isTimeSet(day.in) && isTimeSet(day.out);
  }
  static getColorForWorkDay(workDay: WorkDayLike | null | undefined): string | undefined {
    return workDay?.day_off === true ? ThemeColor.DarkGray.darkGray1 : undefined;
  }
  static getColorsForWorkCalendar(
    workDays: readonly WorkDayLike[],
    date: string,
    markSelected: boolean,
  ): Record<string, CalendarMarking> {
    const marks: Record<string, CalendarMarking> = {};
    // Days that are not off get no entry at all, and a repeated date keeps its last mark.
    for (const workDay of workDays)
      if (workDay.day_off === true)
        marks[workDay.date] = {
          selected: true,
          selectedColor: PresenceDayHelper.getColorForWorkDay(workDay),
          disabled: true,
        };
    // Has to follow the loop, which assigns whole marks and would drop `daySelected`. The spread
    // keeps an existing day-off mark; for an unmarked date it adds nothing.
    if (markSelected) marks[date] = { ...marks[date], daySelected: true };
    return marks;
  }
  /** -1 when no temperature is recorded (0 counts as none). */
  static getTemperature(day: Day): number {
    const value = day?.in_temperature;
    return typeof value === 'number' && value !== 0 && value !== -1 ? value : -1;
  }
}
