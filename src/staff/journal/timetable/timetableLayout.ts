import dayjs, { type Dayjs } from 'dayjs';

const DAY = 'YYYY-MM-DD';

/** Width of the hour label column. */
export const defaultLegendWidth = 60;
/** Height of one hour row at zoom 1: one point per minute. */
export const defaultEventHeight = 60;
const MIN_BLOCK_HEIGHT = 20;
/** All-day cells of a day shown while the band is collapsed. */
const COLLAPSED_ALL_DAY = 2;
/** A horizontal drag that ends past this share of the day area asks for another period. */
const SWIPE_SHARE = 0.3;

/** An entry as the view reads it. */
export interface ViewEntry {
  id?: number | string | null;
  isAllDay?: boolean;
  recurring?: boolean | null;
  recur_id?: string | null;
  title?: string | null;
  color?: string | null;
  pending?: unknown;
  start?: number | null;
  end?: number | null;
  top?: number;
  left?: number;
  width?: number;
}

/** `count` consecutive days from `first`, "YYYY-MM-DD". */
export function makeDays(first: Dayjs | string, count: number): string[] {
  const start = typeof first === 'string' ? dayjs(first, DAY) : first;
  return Array.from({ length: Math.max(0, count) }, (_, i) => start.add(i, 'day').format(DAY));
}

/** Every day from `first`, stepped by `step` calendar days, strictly before `end`; `first` always. */
export function seriesDays(first: string, end: string, step: number): string[] {
  const days = [first];
  // Calendar days, not 24-hour periods: a change of clocks never shifts or repeats a day.
  for (let day = dayjs(first, DAY).add(step, 'day'); day.format(DAY) < end; day = day.add(step, 'day'))
    days.push(day.format(DAY));
  return days;
}

/** Title size of a timed block from its unclamped height. */
export const fontSize = (height: number): number => (height < 65 ? 8 : height < 100 ? 10 : 12);

/** Line height of a block's title in size `size`. */
export const titleLineHeight = (size: number) => Math.round(size * 1.25);

/**
 * Lines of a block's title, at most five: those that fit whole into the block's `height` (less its 1 point margin
 * and 2 points padding on either side), at least one.
 */
export const titleLines = (height: number, size: number) =>
  Math.max(1, Math.min(5, Math.floor((height - 6) / titleLineHeight(size))));

export const blockHeight = (entry: ViewEntry, zoom: number) =>
  Math.max(MIN_BLOCK_HEIGHT, ((entry.end ?? 0) - (entry.start ?? 0)) * zoom);

/** Width of one day column. */
export const dayColumnWidth = (screenWidth: number, numberOfDays: number) =>
  (screenWidth - defaultLegendWidth) / Math.max(1, numberOfDays);

/** Where the first scroll goes: an hour before now, kept within the grid. */
export function firstScrollY(minutesNow: number, zoom: number, viewHeight: number): number {
  const y = minutesNow * zoom - defaultEventHeight * zoom;
  return Math.max(0, Math.min(y, 24 * defaultEventHeight * zoom - viewHeight));
}

/** The period step a finished horizontal drag asks for: -1 back, 1 on, 0 none. */
export function swipeStep(dx: number, screenWidth: number): -1 | 0 | 1 {
  const threshold = SWIPE_SHARE * (screenWidth - defaultLegendWidth);
  if (Math.abs(dx) < threshold) return 0;
  return dx < 0 ? 1 : -1;
}

/** How an all-day cell joins the cells of its series on the neighbouring days. */
export type CellJoin = 'alone' | 'first' | 'middle' | 'last';

interface AllDayCell<E extends ViewEntry> {
  entry: E;
  join: CellJoin;
}

export interface AllDayColumn<E extends ViewEntry> {
  cells: AllDayCell<E>[];
  /** Entries hidden while collapsed. */
  hidden: number;
}

const allDayOf = <E extends ViewEntry>(entries: readonly E[] | undefined): E[] => {
  const listed = (entries ?? []).filter((e) => e.isAllDay && e.id !== undefined && e.id !== null);
  return [...listed.filter((e) => e.recurring), ...listed.filter((e) => !e.recurring)];
};

const sameSeries = (a: ViewEntry | undefined, b: ViewEntry | undefined) =>
  !!a?.recurring && !!b?.recurring && !!a.recur_id && a.recur_id === b.recur_id;

/**
 * The all-day cells of each shown day: recurring entries first, a recurring cell joined with the cell at the same
 * position on the neighbouring days when that is of the same series, so a series draws as one band.
 */
export function allDayColumns<E extends ViewEntry>(
  days: readonly string[],
  dataSource: Record<string, readonly E[] | undefined>,
  expanded: boolean,
): AllDayColumn<E>[] {
  const ordered = days.map((day) => allDayOf(dataSource[day]));
  return ordered.map((entries, column) => {
    const shown = expanded ? entries : entries.slice(0, COLLAPSED_ALL_DAY);
    return {
      hidden: entries.length - shown.length,
      cells: shown.map((entry, row) => {
        const before = sameSeries(ordered[column - 1]?.[row], entry);
        const after = sameSeries(entry, ordered[column + 1]?.[row]);
        const join: CellJoin = before && after ? 'middle' : after ? 'first' : before ? 'last' : 'alone';
        return { entry, join };
      }),
    };
  });
}

/** Whether some shown day has more all-day entries than `limit`. */
export const hasMoreAllDay = (
  days: readonly string[],
  dataSource: Record<string, readonly ViewEntry[] | undefined>,
  limit: number,
) => days.some((day) => (dataSource[day] ?? []).filter((e) => e.isAllDay).length > limit);
