import type { Dayjs } from 'dayjs';
import { CacheStorageService } from '@/core/storage/CacheStorageService';
import { DateHelper } from '@/core/util/DateHelper';
import type { APIKidModel } from '@/records/kids/APIKidModel';

export interface BirthdayEntry {
  kid: APIKidModel;
  /** "YYYY-MM-DD". */
  birthdate: string;
}

/** Days from today to the next birthday of "YYYY-MM-DD" (today counts as the next); 29 February falls on 1 March. */
export function daysToNextBirthday(birthdate: string, today: Dayjs): number {
  const [, month, day] = birthdate.split('-').map(Number);
  const start = today.startOf('day');
  const on = (year: number) =>
    start
      .year(year)
      .month(month - 1)
      .date(1)
      .add(day - 1, 'day');
  let next = on(start.year());
  if (next.isBefore(start)) next = on(start.year() + 1);
  return next.diff(start, 'day');
}

export class BirthdayService {
  /** The cached kids with a birthday, by their next birthday. Nothing is fetched. */
  static getBirthdaysFromToday(today: Dayjs = DateHelper.getCurrentMoment()): BirthdayEntry[] {
    return CacheStorageService.shared.kids.storedKids
      .filter((kid) => kid.hasBirthday)
      .map((kid) => ({ kid, birthdate: kid.birthday_YYYY_MM_DD }))
      .filter((entry) => /^\d{4}-\d{2}-\d{2}$/.test(entry.birthdate))
      .map((entry) => ({ entry, days: daysToNextBirthday(entry.birthdate, today) }))
      .sort((a, b) => a.days - b.days)
      .map(({ entry }) => entry);
  }
}
