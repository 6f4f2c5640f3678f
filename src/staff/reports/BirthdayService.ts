import type { Dayjs } from 'dayjs';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { DateHelper } from '@/core/util/DateHelper';
import type { APIKidModel } from '@/records/kids/APIKidModel';

/** One entry of the birthday list. */
export interface BirthdayListItem {
  name: string;
  surname: string;
  /** The kid's birthday, "YYYY-MM-DD". */
  birthdate: string;
  kid: APIKidModel;
}

const BIRTHDATE = /^(\d{4})-(\d{2})-(\d{2})$/;

const isLeapYear = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

/** The birthday's day in a given year: 29 February falls on 28 February in a year without it. */
function birthdayIn(year: number, month: number, day: number): string {
  const d = month === 2 && day === 29 && !isLeapYear(year) ? 28 : day;
  return `${year}-${String(month).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
}

function parts(birthdate: string): [number, number, number] | undefined {
  const match = BIRTHDATE.exec(birthdate);
  return match ? [Number(match[1]), Number(match[2]), Number(match[3])] : undefined;
}

const todayOf = (today: Dayjs) => DateHelper.convertDateToString_YYYYMMDD(today);

/** Whether this year's birthday (as a calendar day) is already over. */
function isPastThisYear(birthdate: string, today: Dayjs): boolean {
  const [, month, day] = parts(birthdate) ?? [0, 1, 1];
  return birthdayIn(today.year(), month, day) < todayOf(today);
}

export class BirthdayService {
  /** The day of the kid's next birthday, YYYY-MM-DD; a birthday today is today. */
  static getNextBirthdayDate_YYYY_MM_DD(
    kid: Pick<APIKidModel, 'birthday_YYYY_MM_DD'>,
    today: Dayjs = DateHelper.getCurrentMoment(),
  ): string {
    const [, month, day] = parts(kid.birthday_YYYY_MM_DD) ?? [0, 1, 1];
    const year = isPastThisYear(kid.birthday_YYYY_MM_DD, today) ? today.year() + 1 : today.year();
    return birthdayIn(year, month, day);
  }

  /** The cached kids with a birthday, soonest next birthday first; equal days keep the cache's order. */
  static getBirthdaysFromToday(today: Dayjs = DateHelper.getCurrentMoment()): APIKidModel[] {
    return CacheStorageService.shared.kids.storedKids
      .filter((kid) => kid.hasBirthday && parts(kid.birthday_YYYY_MM_DD) !== undefined)
      .map((kid) => ({ kid, next: BirthdayService.getNextBirthdayDate_YYYY_MM_DD(kid, today) }))
      .sort((a, b) => (a.next < b.next ? -1 : a.next > b.next ? 1 : 0))
      .map(({ kid }) => kid);
  }

  /** The list entry of a kid. */
  static listItemOf(kid: APIKidModel): BirthdayListItem {
    return { name: kid.name, surname: kid.surname, birthdate: kid.birthday_YYYY_MM_DD, kid };
  }

  /** The age the kid turns: "n." while the birthday is today or ahead this year, "n+1" once it is over. */
  static ageText(birthdate: string, today: Dayjs = DateHelper.getCurrentMoment()): string {
    const [year] = parts(birthdate) ?? [today.year()];
    const age = today.year() - year;
    return isPastThisYear(birthdate, today) ? String(age + 1) : `${age}.`;
  }
}
