import { API } from '@/core/network/legacy/API';
import { APIWorkDay } from '@/core/network/legacy/models';
import { isDropped, parseModels } from '@/core/network/legacy/parseModels';
import { CacheStorageService } from '@/core/storage/CacheStorageService';
import { Singleton } from '@/core/storage/Singleton';

/** The school's days off, loaded a year at a time. */
export class CalendarService extends Singleton<CalendarService>() {
  private readonly fetchedYears = new Set<string>();

  /** A month's days off ("YYYY-MM…" of any day in it) from the cached work calendar, asking nothing of the server. */
  static getDaysInfoForMonth(dateInMonth: string): Record<string, { is_day_off: boolean }> {
    const info: Record<string, { is_day_off: boolean }> = {};
    for (const day of CacheStorageService.shared.workDays.getWorkDays(dateInMonth.slice(0, 7)))
      if (day.date) info[day.date] = { is_day_off: day.day_off === true };
    return info;
  }

  static isYearFetched(year: string): boolean {
    return CalendarService.shared.fetchedYears.has(year);
  }

  /** Merges the year's days off into the work-day cache, unless the year was loaded in this run. */
  static async loadWorkDaysForYear(year: string): Promise<void> {
    const { fetchedYears } = CalendarService.shared;
    if (fetchedYears.has(year)) return;
    const answer = await API.fetchWorkDaysForYear(year);
    if (isDropped(answer)) return;
    CacheStorageService.shared.workDays.parseWorkDays(parseModels(answer, (date) => APIWorkDay.initWithJSON(date)));
    fetchedYears.add(year);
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
   * into a working day leaves the cache first, as the reload only adds days.
   */
  static async updateDay(date: string, isDayOff: boolean): Promise<void> {
    await API.updateWorkDay(date, isDayOff);
    const { workDays } = CacheStorageService.shared;
    if (!isDayOff) workDays.removeWorkDays([date]);
    const answer = await API.fetchWorkDaysForDate(date.slice(0, -3));
    if (isDropped(answer)) return;
    workDays.parseWorkDays(parseModels(answer, (day) => APIWorkDay.initWithJSON(day)));
  }
}
