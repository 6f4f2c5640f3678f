import dayjs, { type Dayjs } from 'dayjs';
import { escapeFilterText } from '@/core/util/filterQuery';
import { Formatter } from '@/core/util/Formatter';
import type { DiaryPerson } from '@/records/journal/APIMenJournalDayDiaryModel';

/** A journal as the list sends it: its group, the start year (a number or a text of digits), archived or not. */
export interface MenJournalSummary {
  group: { id: number; name: string };
  year: number | string;
  archived?: boolean;
}

export const DAY_FORMAT = 'YYYY-MM-DD';
export const ALL_DAY_FROM = 0;
export const ALL_DAY_TO = 1440;

/** The start year of the school year that holds `now`: from September on the current year, else the year before. */
export function currentStartYear(now: Date = new Date()): number {
  return now.getMonth() >= 8 ? now.getFullYear() : now.getFullYear() - 1;
}

/** The first and the last day of the school year Y ("YYYY-MM-DD"), both included. */
function schoolYearRange(year: number): { start: string; end: string } {
  return { start: `${year}-09-01`, end: `${year + 1}-08-31` };
}

export const isInSchoolYear = (day: string, year: number): boolean => {
  const { start, end } = schoolYearRange(year);
  return day >= start && day <= end;
};

/** "2024/2025". */
export const schoolYearText = (year: number): string => `${year}/${year + 1}`;

/** The journal's addresses all start here. */
export const journalBase = (groupId: number, year: number): string => `men_journals/${groupId}/${year}`;

/**
 * A summary's identity in the list. The three parts are kept apart, so that (2024, 1, "2X") and (2024, 12, "X")
 * stay two journals.
 */
export const journalIdentity = (summary: MenJournalSummary): string =>
  JSON.stringify([String(summary.year), String(summary.group.id), summary.group.name]);

/** The journal list's filter: archived or not, and the start year. */
export const journalListQuery = (archived: boolean, year: number): string =>
  `((archived="*${archived ? 'true' : 'false'}*") AND (year="*${year}*"))`;

/** A case-insensitive "contains" condition; the typed text only ever matches as itself. */
export const containsCondition = (field: string, phrase: string): string =>
  `(${field}=i="*${escapeFilterText(phrase)}*")`;

/** The textbook templates of one textbook; the key comes from the server, so it is escaped as any text would be. */
export const textbookTopicsQuery = (textbook: string): string => `(textbook="${escapeFilterText(textbook)}")`;

/** The journal events of one type in the school year Y whose title holds the phrase. */
export const eventQuery = (groupId: number, year: number, eventType: string, phrase: string): string =>
  `((groups<-${groupId}) AND (men_journal=${eventType}) AND (date<${year + 1}-09-01) AND (date>${year}-08-31) AND (${containsCondition('title', phrase)}))`;

/** The diary days from FROM to END, both included. */
export const diaryRangeQuery = (from: string, end: string): string =>
  `(((day>"*${from}*") OR (day="*${from}*")) AND ((day<"*${end}*") OR (day="*${end}*")))`;

/**
 * The diary day a journal opens on: today, unless its year lies outside Y and Y + 1, the years the day picker
 * offers; then the same month and day in Y (a 29 February the year lacks becomes the 28th).
 */
export function initialDiaryDay(year: number, today: Dayjs = dayjs()): Dayjs {
  const day = today.startOf('day');
  if (day.year() >= year && day.year() <= year + 1) return day;
  const first = dayjs(new Date(year, day.month(), 1));
  return first.date(Math.min(day.date(), first.daysInMonth()));
}

/** The hours of a diary entry: empty without both ends, the all-day text for 0–1440, else "08:00 - 16:00". */
export function diaryTimeText(from: number | undefined, to: number | undefined, allDayText: string): string {
  if (typeof from !== 'number' || typeof to !== 'number') return '';
  if (from === ALL_DAY_FROM && to === ALL_DAY_TO) return allDayText.toLowerCase();
  return `${Formatter.convertDayOffsetTo_HH_MM(from)} - ${Formatter.convertDayOffsetTo_HH_MM(to)}`;
}

interface AuthoredEntry {
  author?: DiaryPerson | null;
  custom_authors?: DiaryPerson[] | null;
}

/** The entry's own authors when it names any, else the server's author. */
export function diaryAuthorsText(entry: AuthoredEntry): string {
  const custom = entry.custom_authors ?? [];
  if (custom.length) return custom.map((person) => person.display).join(', ');
  return entry.author?.display ?? '';
}

export interface EditRight {
  isSchoolAdmin: boolean;
  userId: number;
  canWrite: boolean;
}

/** Who may open an entry: the administrator, anyone for an entry without author, else its authors with the write right. */
export function canEditDiaryEntry(entry: AuthoredEntry, right: EditRight): boolean {
  if (right.isSchoolAdmin || !entry.author) return true;
  const authors = [entry.author, ...(entry.custom_authors ?? [])];
  return right.canWrite && authors.some((person) => Number(person.id) === right.userId);
}

/** Minutes since midnight of a picked time. */
export const minutesOf = (moment: Dayjs): number => moment.hour() * 60 + moment.minute();

/**
 * The minutes a time picker confirmed for a field that held `previous`. The picker cannot show 24:00 and opens an
 * all-day end at 23:59: confirmed unchanged, the end stays 1440.
 */
export const pickedMinutes = (previous: number | undefined, moment: Dayjs): number => {
  const picked = minutesOf(moment);
  return previous !== undefined && previous >= ALL_DAY_TO && picked === ALL_DAY_TO - 1 ? previous : picked;
};

/** A time of day (minutes) as a moment today, for the time picker to start on. */
export const momentOfMinutes = (minutes: number): Dayjs =>
  dayjs()
    .startOf('day')
    .add(Math.min(Math.max(minutes, 0), ALL_DAY_TO - 1), 'minute');
