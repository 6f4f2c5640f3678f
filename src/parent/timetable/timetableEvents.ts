import dayjs from 'dayjs';
import { overlapLanes } from '@/core/util/overlapLanes';
import { ThemeColor } from '@/design/colors';
import { parseStartEndTimestamp } from '@/parent/journal/journalShared';
import type { TimetableRange } from '@/parent/timetable/timetableQueries';

/**
 * @public
 * All-day entries shown per day while the all-day band is collapsed.
 */
export const MAX_DISPLAYED_FULL_DAY_EVENTS = 2;

const TIMESTAMP = 'YYYY-MM-DD HH:mm:ss';
const DAY_OFF_MARK = 'workday';
const DAY_OFF_BLOCKS = 6;
const DAY_OFF_BLOCK_HOURS = 4;

/** One block of the time line or of the all-day band. */
export interface TimetableEvent {
  id: string;
  title: string;
  /** Day-off blocks only. */
  summary?: string;
  /** "YYYY-MM-DD HH:mm:ss". */
  start: string;
  end: string;
  color?: string | null;
  fullDay: boolean;
}

export type EventsByDay = Record<string, TimetableEvent[]>;

export interface TimetableEvents {
  partialDayEvents: EventsByDay;
  fullDayEvents: EventsByDay;
}

/** Whether a block stands for a day off (it opens nothing). */
export const isDayOffBlock = (id: string) => id.includes(DAY_OFF_MARK);

function dayOffBlocks(day: string, summary: string): TimetableEvent[] {
  const midnight = dayjs(day, 'YYYY-MM-DD').startOf('day');
  return Array.from({ length: DAY_OFF_BLOCKS }, (_, i) => ({
    id: `${day}_${DAY_OFF_MARK}_${i}`,
    title: ' ',
    summary,
    start: midnight.add(i * DAY_OFF_BLOCK_HOURS, 'hour').format(TIMESTAMP),
    end: midnight.add((i + 1) * DAY_OFF_BLOCK_HOURS, 'hour').format(TIMESTAMP),
    color: ThemeColor.LightGray.lightGray0,
    fullDay: false,
  }));
}

/**
 * The blocks of each loaded day: all-day entries in the band, the rest on the time line, and a day off covered
 * by six grey blocks after its own entries. An entry belongs to the day it was asked for.
 */
export function buildTimetableEvents(
  timetables: TimetableRange | undefined,
  daysOff: ReadonlySet<string>,
  dayOffSummary: string,
): TimetableEvents {
  const partialDayEvents: EventsByDay = {};
  const fullDayEvents: EventsByDay = {};
  for (const [day, entries] of Object.entries(timetables ?? {})) {
    const partial: TimetableEvent[] = [];
    const full: TimetableEvent[] = [];
    for (const entry of entries) {
      const fullDay = entry.all_day ?? false;
      (fullDay ? full : partial).push({
        id: String(entry.id),
        title: entry.title ?? '',
        start: parseStartEndTimestamp(entry.date, entry.start, TIMESTAMP),
        end: parseStartEndTimestamp(entry.date, entry.end, TIMESTAMP),
        color: entry.color,
        fullDay,
      });
    }
    if (daysOff.has(day)) partial.push(...dayOffBlocks(day, dayOffSummary));
    partialDayEvents[day] = partial;
    fullDayEvents[day] = full;
  }
  return { partialDayEvents, fullDayEvents };
}

/** The days of the week strip drawn as unavailable: those covered by day-off blocks. */
export const getDisabledDays = (partialDayEvents: EventsByDay): string[] =>
  Object.entries(partialDayEvents)
    .filter(([, events]) => events.some((event) => isDayOffBlock(event.id)))
    .map(([day]) => day);

/** What a collapsed column of the all-day band shows: its first entries and how many more there are. */
export function collapseFullDay(events: readonly TimetableEvent[], expanded: boolean) {
  if (expanded) return { shown: events, hidden: 0 };
  return {
    shown: events.slice(0, MAX_DISPLAYED_FULL_DAY_EVENTS),
    hidden: Math.max(0, events.length - MAX_DISPLAYED_FULL_DAY_EVENTS),
  };
}

export interface PlacedEvent {
  event: TimetableEvent;
  /** Minutes from the column's midnight, within the day. */
  top: number;
  bottom: number;
  lane: number;
  lanes: number;
}

/** Places a day's blocks on its column: overlapping blocks share the width side by side, each group on its own. */
export function placeEvents(day: string, events: readonly TimetableEvent[]): PlacedEvent[] {
  const midnight = dayjs(day, 'YYYY-MM-DD').startOf('day');
  const minutes = (at: string) => Math.min(1440, Math.max(0, dayjs(at, TIMESTAMP).diff(midnight, 'minute')));
  const spans = events.map((event) => ({ event, top: minutes(event.start), bottom: minutes(event.end) }));
  const places = overlapLanes(spans.map(({ top, bottom }) => ({ start: top, end: bottom })));
  return spans
    .map((span, index) => ({ ...span, ...places[index] }))
    .sort((a, b) => a.top - b.top || b.bottom - a.bottom);
}
