import dayjs from 'dayjs';
import { getCachedSchool } from '@/records/school/schoolQueries';
import { getSchoolFeature } from '@/records/school/School';

export const getTimetableEntryUrl = (id: number) => `/timetable/${id}`;

export const timetableQueryKeys = {
  all: ['timetable'] as const,
  details: (id: number) => ['timetable', id] as const,
};

/** Whether meal memos may show how much was eaten: the active school's switch, off until the school is cached. */
export function mealEatenEnabled(): boolean {
  return getSchoolFeature(getCachedSchool(), 'meals-eaten');
}

/** The start of the calendar day `date` ("YYYY-MM-DD") plus `minutes`; written with `format` when given. */
export function parseStartEndTimestamp(date: string, minutes: number): Date;
export function parseStartEndTimestamp(date: string, minutes: number, format: string): string;
export function parseStartEndTimestamp(date: string, minutes: number, format?: string): Date | string {
  const moment = dayjs(date, 'YYYY-MM-DD').startOf('day').add(minutes, 'minute');
  return format ? moment.format(format) : moment.toDate();
}
