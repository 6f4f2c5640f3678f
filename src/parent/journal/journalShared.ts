import dayjs from 'dayjs';

export { mealEatenEnabled } from '@/parent/journal/gates';

export const timetableUrl = '/timetable';
export const getTimetableEntryUrl = (id: number) => `${timetableUrl}/${id}`;

export interface TimetableParams {
  date: string;
  query: string;
}

export const timetableQueryKeys = {
  all: ['timetable'] as const,
  day: (params: TimetableParams) => ['timetable', params] as const,
  details: (id: number) => ['timetable', id] as const,
};

/** A day's timetable without the educational-journal entries. */
export const getTimetableParams = ({ date }: { date: string }): TimetableParams => ({
  date,
  query: '(men_journal="none")',
});

/** The start of the calendar day `date` ("YYYY-MM-DD") plus `minutes`; written with `format` when given. */
export function parseStartEndTimestamp(date: string, minutes: number): Date;
export function parseStartEndTimestamp(date: string, minutes: number, format: string): string;
export function parseStartEndTimestamp(date: string, minutes: number, format?: string): Date | string {
  const moment = dayjs(date, 'YYYY-MM-DD').startOf('day').add(minutes, 'minute');
  return format ? moment.format(format) : moment.toDate();
}

/** The school's meal menus; with the query parameter `day` ("YYYY-MM-DD"), the menus of that day. */
export const menusUrl = '/menus';

export const getMealMenusUrl = (id: number) => `/menus/${id}`;

export const menusQueryKeys = {
  all: ['menus'] as const,
  details: (id: number) => ['menus', id] as const,
  day: (date: string) => ['menus', date] as const,
};
