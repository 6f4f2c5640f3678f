/*
 * Converts between the shapes a date can take: loose values are first made into dayjs objects by
 * toDayjs, and dates are written through write, which puts one fixed text in place of an
 * unreadable date. Clock times also travel as day offsets, the minutes since midnight. Parsing
 * with a format and the strict flag needs the customParseFormat plugin of dayjs to be registered.
 * The helpers are static arrow fields that do not use "this", so they can be handed over as
 * callbacks.
 */
import dayjs, { type Dayjs } from 'dayjs';
import '@/core/i18n/dateLocales';

/** A time stamp, a "YYYY-MM-DD" text, a native date or a date object. */
export type DateValue = number | string | Date | Dayjs;

const DAY = 'YYYY-MM-DD';

const toDayjs = (value: DateValue): Dayjs => {
  // Dayjs objects do not change once made, so the same one can be shared without a copy.
  if (dayjs.isDayjs(value)) return value;
  // A bare day is read strictly, as local midnight: "2024-02-31" becomes an invalid date instead
  // of rolling over to 2 March.
  if (typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value)) return dayjs(value, DAY, true);
  return dayjs(value);
};

/**
 * Minutes since midnight on the clock of the given date, with seconds dropped: 13:45:50 gives 13 *
 * 60 + 45 = 825.
 */
const offsetOf = (d: Dayjs) => d.hour() * 60 + d.minute();

/** The text readers of unreadable dates look for. */
export const INVALID_DATE_TEXT = 'Invalid date';

/**
 * Validity is tested first because format would otherwise return the text dayjs itself uses, which
 * is not spelled like INVALID_DATE_TEXT.
 */
const write = (d: Dayjs, pattern: string) => (d.isValid() ? d.format(pattern) : INVALID_DATE_TEXT);

/** Reads, makes and writes the app's dates: calendar days, months, day offsets, clock texts and time stamps. */
export class DateHelper {
  // now
  static getCurrentMoment = (): Dayjs => dayjs();
  static getCurrentDayjs = (): Dayjs => dayjs();
  static getCurrentTimeStamp = (): number => Date.now();
  static parseCurrentDateString__YYYYMMDD = (): string => write(dayjs(), DAY);
  static getDayOffsetInMinutes = (): number => offsetOf(dayjs());
  static get2WeeksAgoMoment = (): Dayjs => dayjs().subtract(2, 'week');

  // reading
  static parseStringToMoment_YYYYMMDD = (text: string): Dayjs => dayjs(text, DAY, true);
  static parseStringToMoment_YYYYMMDD_DAYJS = (text: string): Dayjs => dayjs(text, DAY, true);
  static parseTimeStampToDate = (stamp: number): Dayjs => dayjs(stamp);
  static parseTimeStampToDate_DAYJS = (stamp: number): Dayjs => dayjs(stamp);
  static parseDateToMoment = (date: DateValue): Dayjs => toDayjs(date);
  /**
   * Absent values are caught here, since dayjs(undefined) means the current moment and not a
   * missing date.
   */
  static parseMomentFromDate = (value: DateValue | null | undefined): Dayjs | undefined =>
    value === null || value === undefined ? undefined : toDayjs(value);
  /**
   * Gives local midnight in milliseconds, or NaN when the text is not a real day.
   */
  static parseStringToTimeStamp = (text: string): number => dayjs(text, DAY, true).valueOf();
  static formatToTimestamp = ({ date }: { date: DateValue }): number => toDayjs(date).valueOf();
  static convertMomentTimeStamp = (date: Dayjs): number => date.valueOf();
  static parseDateToTimeStamp = (date: Date): number => date.getTime();

  // day offsets
  // Set the clock rather than add minutes to midnight: on a daylight-saving day the sum lands an hour off.
  static parseDayOffsetToMoment = (offset: number): Dayjs =>
    dayjs()
      .hour(Math.floor(offset / 60))
      .minute(offset % 60)
      .second(0)
      .millisecond(0);
  /**
   * Plain arithmetic without a date, so 1440 reads "24:00", while parseDayOffsetToMoment turns the
   * same offset into 00:00 of the next day.
   */
  static parseDayOffsetToStringHHMM = (offset: number): string =>
    `${String(Math.floor(offset / 60)).padStart(2, '0')}:${String(offset % 60).padStart(2, '0')}`;
  static parseDayOffsetToStringHHMM_DAYJS = (offset: number): string => DateHelper.parseDayOffsetToStringHHMM(offset);
  static parseDateToDayOffset = (date: Date): number => offsetOf(dayjs(date));
  static parseMomentToDayOffset = (date: Dayjs): number => offsetOf(date);
  static getDayOffsetInMinutesFromDate = (date: Date): number => offsetOf(dayjs(date));
  static getDayOffsetInMinutesFromTimestamp = (stamp: number): number => offsetOf(dayjs(stamp));

  // writing
  static convertDateToString_YYYYMMDD = (date: DateValue): string => write(toDayjs(date), DAY);
  static convertDateToString_YYYYMMDD_DAYJS = (day: Dayjs): string => write(day, DAY);
  static convertDateToString_YYYYMMDD_DATE = (date: Date): string => write(dayjs(date), DAY);
  static formatTimestampToYYYYMMDD = (stamp: number): string => write(dayjs(stamp), DAY);
  static convertDateToString_YYYYMM = (date: DateValue): string => write(toDayjs(date), 'YYYY-MM');
  static convertDateToString_YYYYMM_DAYJS = (value: Dayjs | string): string => write(toDayjs(value), 'YYYY-MM');
  static convertDateToString_HHMM = (date: DateValue): string => write(toDayjs(date), 'HH:mm');
  static convertDateToString_HHMM_DAYJS = (value: Dayjs | number): string => write(toDayjs(value), 'HH:mm');
  static convertDateToString_DD_MM_YYYY = (date: DateValue): string => write(toDayjs(date), 'DD.MM.YYYY');
  static convertTimestampToString_DD_MM_YYYY = (stamp: number): string => write(dayjs(stamp), 'DD.MM.YYYY');
  static convertTimestampToString_DD_MM_YYYY_DAYJS = (stamp: number): string => write(dayjs(stamp), 'DD.MM.YYYY');
  static formatStringToDDMM = (text: string): string => write(dayjs(text, DAY, true), 'DD.MM');
  /**
   * "D" writes no leading zero, unlike the "DD" of the next helper: "5 March 2024" against "05
   * March 2024".
   */
  static convertDateToString_DMMMMMYYYY = (date: DateValue): string => write(toDayjs(date), 'D MMMM YYYY');
  static formatTo_DD_MMMM_YYYY = (value: DateValue): string => write(toDayjs(value), 'DD MMMM YYYY');
  static getDateRangeString = (from: string, to: string): string =>
    `${DateHelper.formatTo_DD_MMMM_YYYY(from)} – ${DateHelper.formatTo_DD_MMMM_YYYY(to)}`;
  static formatTo = ({ date, format }: { date: DateValue; format: string }): string => write(toDayjs(date), format);
  static format = (value: DateValue, pattern: string): string => write(toDayjs(value), pattern);
  /** A day in `dayAndMonth`, followed by its year when that is not the current one: last January is not next week's. */
  static formatDayInItsYear = (value: DateValue, dayAndMonth: string, now: DateValue = dayjs()): string => {
    const date = toDayjs(value);
    // With a current date in January 2025 and the pattern "D MMMM", 2024-12-30 reads "30 December
    // 2024" and 2025-01-07 reads "7 January".
    return write(date, date.year() === toDayjs(now).year() ? dayAndMonth : `${dayAndMonth} YYYY`);
  };

  // comparing
  static isToday = (value: DateValue): boolean => toDayjs(value).isSame(dayjs(), 'day');
  /**
   * Whole days are compared, so today counts and yesterday does not, whatever the hour.
   */
  static isSameOrAfter = (text: string): boolean => !dayjs(text, DAY, true).isBefore(dayjs(), 'day');
  /**
   * Positive when a is the later date, and cut toward zero: 90 seconds apart gives 1 minute.
   */
  static difference = (a: DateValue, b: DateValue, unit: dayjs.UnitType = 'minute'): number =>
    toDayjs(a).diff(toDayjs(b), unit);
}
