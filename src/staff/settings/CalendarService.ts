import dayjs from 'dayjs';
import { API } from '@/core/network/legacy/API';
import { APIWorkDay } from '@/core/network/legacy/models';
import { parseModels, sentAnswer } from '@/core/network/legacy/parseModels';
import { CacheStorageService } from '@/core/storage/CacheStorageService';
import { Singleton } from '@/core/storage/Singleton';

/** What a calendar shows of one day; this service sets only `is_day_off`. */
export type DayInfo = {
  has_any_data: boolean;
  is_present: boolean;
  no_meals: boolean;
  has_planned_absence: boolean;
  has_planned_meals: boolean;
  is_day_off: boolean;
  is_absent: boolean;
  has_presence_data: boolean;
  is_active: boolean;
};

const emptyDayInfo = (): DayInfo => ({
  has_any_data: false,
  is_present: false,
  no_meals: false,
  has_planned_absence: false,
  has_planned_meals: false,
  is_day_off: false,
  is_absent: false,
  has_presence_data: false,
  is_active: false,
});

/**
 * Puts the listed days off of a period ("YYYY" or "YYYY-MM") in place of the cached ones of that period: the
 * server lists days off only, so a date it no longer lists is a working day again.
 */
function replacePeriod(period: string, answer: unknown): void {
  const { workDays } = CacheStorageService.shared;
  const listed = parseModels(answer, (date) => APIWorkDay.initWithJSON(date));
  const prefix = `${period}-`;
  const dropped = workDays.getWorkDays(prefix).filter((day) => day.date?.startsWith(prefix));
  workDays.removeWorkDays(dropped.map((day) => day.date));
  workDays.parseWorkDays(listed.filter((day) => day.date?.startsWith(prefix)));
}

/** The school's days off, loaded a year at a time. */
export class CalendarService extends Singleton<CalendarService>() {
  private readonly fetchedYears = new Set<string>();

  static get alreadyFetchedYears(): string[] {
    return [...CalendarService.shared.fetchedYears];
  }

  /** Every date of the month of `dateInMonth` ("YYYY-MM-DD"), the cached days off marked, asking nothing. */
  static getDaysInfoForMonth(dateInMonth: string): Record<string, DayInfo> {
    const month = dateInMonth.slice(0, -3);
    const length = dayjs(`${month}-01`).daysInMonth();
    const info: Record<string, DayInfo> = {};
    for (let day = 1; day <= length; day++) info[`${month}-${String(day).padStart(2, '0')}`] = emptyDayInfo();
    for (const day of CacheStorageService.shared.workDays.getWorkDays(month)) {
      const entry = day.date ? info[day.date] : undefined;
      if (entry && day.day_off) entry.is_day_off = true;
    }
    return info;
  }

  static isYearFetched(year: string): boolean {
    return CalendarService.shared.fetchedYears.has(year);
  }

  /** Whether the cache holds the date ("YYYY-MM-DD") as a day off; a date of a year never loaded is not. */
  static isDayOff(date: string): boolean {
    return CacheStorageService.shared.workDays.getWorkDay(date)?.day_off === true;
  }

  /** Replaces the year's cached days off with the server's, unless the year was loaded in this run. */
  static async loadWorkDaysForYear(year: string): Promise<void> {
    const { fetchedYears } = CalendarService.shared;
    if (fetchedYears.has(year)) return;
    replacePeriod(year, sentAnswer(await API.fetchWorkDaysForYear(year)));
    fetchedYears.add(year);
  }

  /** Replaces the month's ("YYYY-MM") cached days off with the server's; the loaded years stay as they are. */
  static async loadWorkDaysForMonth(month: string): Promise<void> {
    replacePeriod(month, sentAnswer(await API.fetchWorkDaysForDate(month)));
  }

  /**
   * Forgets the loaded years and loads the current one, in December also the next and in January also the
   * previous; fails with the first failure.
   */
  static async reloadWorkDaysForUpcomingTime(now = new Date()): Promise<void> {
    CalendarService.shared.fetchedYears.clear();
    const year = now.getFullYear();
    const years = [year];
    if (now.getMonth() === 11) years.push(year + 1);
    if (now.getMonth() === 0) years.push(year - 1);
    await Promise.all(years.map((y) => CalendarService.loadWorkDaysForYear(String(y))));
  }

  /**
   * Sets or clears one day off ("YYYY-MM-DD") on the server, then reloads that month's days off. A day turned
   * into a working day leaves the cache first.
   */
  static async updateDay(date: string, isDayOff: boolean): Promise<void> {
    sentAnswer(await API.updateWorkDay(date, isDayOff));
    if (!isDayOff) CacheStorageService.shared.workDays.removeWorkDays([date]);
    await CalendarService.loadWorkDaysForMonth(date.slice(0, -3));
  }
}
