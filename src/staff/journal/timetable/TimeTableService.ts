import { Dimensions } from 'react-native';
import { ErrorService } from '@/core/errors/ErrorService';
import { ErrorWrapper } from '@/core/errors/ErrorWrapper';
import { API } from '@/records/network/legacy/API';
import { randomUUID } from '@/platform/uuid';
import { I18nService } from '@/core/i18n/I18nService';
import type { TimeTableEntry } from '@/records/timetable/TimeTableEntry';
import { UpdateTimeTableEntry } from '@/records/timetable/timeTableUpdates';
import { TimeTableHelper } from '@/staff/employees/TimeTableHelper';
import { seriesDays } from '@/staff/journal/timetable/timetableLayout';
import { CalendarService } from '@/staff/settings/CalendarService';

/** The repetition of an event. */
export enum TimeTableInterval {
  none = 0,
  week = 1,
  day = 2,
}

const RECUR_TYPES: Record<TimeTableInterval, 'daily' | 'weekly' | undefined> = {
  [TimeTableInterval.none]: undefined,
  [TimeTableInterval.week]: 'weekly',
  [TimeTableInterval.day]: 'daily',
};

/** A timetable entry as the day columns draw it. */
export type LaidOutEntry = TimeTableEntry & {
  recur_id: string;
  isAllDay?: boolean;
  left?: number;
  width?: number;
  top?: number;
};

export type TimeTableDays = Record<string, LaidOutEntry[]>;

type Body = Record<string, unknown>;

/** An event's fields as the back end takes them; the times are minutes since midnight, the price in hundredths. */
export type TimetableEventBody = {
  title: string;
  description: string;
  groups: number[];
  kids: number[];
  color: string;
  start: number | undefined;
  end: number | undefined;
  date: string;
  all_day: boolean;
  billing: string;
  presence_list: number[];
  price: number;
};

/** A series that failed part-way: the occurrences already created stay on the server. */
export class PartialSeriesError extends Error {
  constructor(
    readonly created: number,
    readonly total: number,
    readonly reason: unknown,
  ) {
    super(`${created} of ${total} occurrences created`);
    this.name = 'PartialSeriesError';
  }
}

/** The width of one day column that overlapping entries share. */
export function columnWidth(numberOfDays: number, screenWidth = Dimensions.get('window').width): number {
  const width = (screenWidth - 64) / numberOfDays;
  return Number.isFinite(width) && width !== 0 ? width : 1;
}

/** A day's entries laid out: all-day ones first, then the timed ones, each kind in the server's order. */
export function layOutDay(entries: readonly TimeTableEntry[], width: number): LaidOutEntry[] {
  const allDay: LaidOutEntry[] = [];
  const timed: Array<LaidOutEntry & { id: number; start: number; end: number }> = [];
  for (const entry of entries) {
    const copy = { ...entry, recur_id: entry.recur_id ?? '' } as LaidOutEntry;
    if (entry.all_day === true) allDay.push({ ...copy, isAllDay: true });
    else if (typeof entry.start === 'number' && typeof entry.end === 'number') timed.push(copy);
  }
  if (timed.length > 1) {
    const helper = new TimeTableHelper(timed, width);
    helper.calculateCollisionGroups();
    helper.calculatePositions();
  } else for (const entry of timed) Object.assign(entry, { left: 0, width, top: entry.start });
  return [...allDay, ...timed];
}

/**
 * Sends every request at once; once all have answered, rejects with the first failure, telling how many of them
 * were made, since those stay on the server.
 */
async function sendAll(requests: Array<() => Promise<unknown>>): Promise<unknown[]> {
  const answers = await Promise.allSettled(requests.map((request) => request()));
  const failed = answers.find((answer): answer is PromiseRejectedResult => answer.status === 'rejected');
  if (failed) {
    const created = answers.filter((answer) => answer.status === 'fulfilled').length;
    throw new PartialSeriesError(created, answers.length, failed.reason);
  }
  return answers.map((answer) => (answer as PromiseFulfilledResult<unknown>).value);
}

const yearsOf = (days: readonly string[]) => [...new Set(days.map((day) => day.slice(0, 4)))];

/** The school's timetable of events over the legacy road; it keeps no state and shows nothing. */
export class TimeTableService {
  static loadTimeTable(): Promise<unknown> {
    return API.fetchTimeTable();
  }

  static async loadTimeTableForDay(day: string, groupIds?: readonly number[] | null): Promise<TimeTableEntry[]> {
    const answer = await API.fetch(API.makeTimeTablePathForDay(day, groupIds));
    return Array.isArray(answer) ? (answer as TimeTableEntry[]) : [];
  }

  /** One entry as the staff read it today, found on its day; undefined when it is gone. */
  static async readEntry(id: number, day: string): Promise<TimeTableEntry | undefined> {
    return (await TimeTableService.loadTimeTableForDay(day)).find((entry) => entry.id === id);
  }

  static async loadMappedByDateTimeTableForDates(
    days: readonly string[],
    groupIds: readonly number[] | null | undefined,
    numberOfDays: number,
  ): Promise<TimeTableDays> {
    const result: TimeTableDays = {};
    for (const day of days) result[day] = [];
    await Promise.all(
      days.map(async (day) => {
        const entries = await TimeTableService.loadTimeTableForDay(day, groupIds);
        result[day] = layOutDay(entries, columnWidth(numberOfDays));
      }),
    );
    return result;
  }

  static createDailyDates = (first: string, end: string): string[] => seriesDays(first, end, 1);
  static createWeeklyDates = (first: string, end: string): string[] => seriesDays(first, end, 7);

  /** A new event, or with an interval its series of occurrences up to, not including, `repetitionEnd`. */
  static async createTimeTableEvent(
    title: string,
    color: string,
    description: string,
    groups: number[],
    kids: number[],
    start: number | undefined,
    end: number | undefined,
    date: string,
    interval: TimeTableInterval,
    repetitionEnd: string,
    allDay: boolean,
    billing: string,
    presenceList: number[],
    price: number,
  ): Promise<void> {
    const body: TimetableEventBody = {
      title,
      description,
      groups,
      kids,
      color,
      start,
      end,
      date,
      all_day: allDay,
      billing,
      presence_list: presenceList,
      price,
    };
    const recurType = RECUR_TYPES[interval];
    if (!recurType) {
      await API.createTimeTable(body);
      return;
    }
    const days =
      interval === TimeTableInterval.day
        ? TimeTableService.createDailyDates(date, repetitionEnd)
        : TimeTableService.createWeeklyDates(date, repetitionEnd);
    await TimeTableService.createRecurringEvent({ ...body, recur_type: recurType }, days);
  }

  /**
   * One occurrence per working day, all under one new `recur_id`, all sent at once. The days off of every year
   * the series reaches are loaded first, so no day of an unloaded year passes as a working day. A failure
   * rejects with a `PartialSeriesError` that tells how many occurrences were created beside it.
   */
  static async createRecurringEvent(body: Body, days: readonly string[]): Promise<unknown[]> {
    const recurId = randomUUID();
    await Promise.all(yearsOf(days).map((year) => CalendarService.loadWorkDaysForYear(year)));
    const working = days.filter((day) => !CalendarService.isDayOff(day));
    return sendAll(
      working.map((day) => () => API.createTimeTable({ ...body, recurring: true, recur_id: recurId, date: day })),
    );
  }

  /** Rejects with the failure's display text. */
  static async deleteTimeTableEvent(id: number, cascade: boolean): Promise<void> {
    try {
      await API.deleteTimeTable(id, cascade);
    } catch (error) {
      throw ErrorWrapper.safe(error);
    }
  }

  /**
   * A change of an occurrence of a series, with the rest of it when `cascade`; sent with the revision read, and
   * rejected with the failure's display text.
   */
  static async updateRecurringTimeTableEvent(
    id: number,
    title: string,
    color: string,
    description: string,
    groups: number[],
    kids: number[],
    start: number | undefined,
    end: number | undefined,
    date: string,
    cascade: boolean,
    allDay: boolean,
    billing: string,
    presenceList: number[],
    price: number,
    revision?: number,
  ): Promise<unknown> {
    try {
      return await API.updateTimeTable(id, {
        title,
        description,
        groups,
        kids,
        color,
        start,
        end,
        date,
        cascade,
        all_day: allDay,
        billing,
        presence_list: presenceList,
        price,
        revision,
      });
    } catch (error) {
      throw ErrorWrapper.safe(error);
    }
  }

  /** Writes the entry's fields with the revision it carries; resolves with the entry as answered. */
  static updateTimeTableEvent(entry: TimeTableEntry): Promise<unknown> {
    return TimeTableService.sendValidated(entry, 'timetable_update_event');
  }

  static updateTimeTableEventPresenceList(entry: TimeTableEntry): Promise<unknown> {
    return TimeTableService.sendValidated(entry, 'timetable_update_presence_list');
  }

  private static async sendValidated(entry: TimeTableEntry, type: string): Promise<unknown> {
    try {
      const body = UpdateTimeTableEntry.parse(entry);
      return await API.updateTimeTable(entry.id, body);
    } catch (error) {
      ErrorService.addEvent({ origin: 'API', module: 'TIME_TABLE', type, error });
      throw error;
    }
  }
}

/** An event opened by its address (a reload), read again from its day; one gone from it is not found. */
export async function readAddressedEntry(id: number, day: string): Promise<TimeTableEntry> {
  const entry = await TimeTableService.readEntry(id, day);
  if (!entry) throw new Error(I18nService.t('ERROR_NOT_FOUND'));
  return entry;
}
