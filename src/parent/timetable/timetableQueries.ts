import { useQueries } from '@tanstack/react-query';
import dayjs from 'dayjs';
import { useEffect, useMemo, useRef, useState } from 'react';
import { z } from 'zod';
import { queryBaseFn } from '@/records/network/queryBase';
import { queryClient } from '@/records/network/queryClient';
import { getWorkDaysUrl, workDaysQueryKeys } from '@/realtime/cache/presenceQueries';
import { TimeTableEntry } from '@/records/timetable/TimeTableEntry';
import { getTimetableParams, timetableQueryKeys, timetableUrl } from '@/parent/journal/journalShared';
import { WorkDays } from '@/parent/journal/presenceQueries';

const TimeTableEntries = z.array(TimeTableEntry);
type TimetableDay = z.input<typeof TimeTableEntries>;
/** Each loaded day ("YYYY-MM-DD") with its entries, in day order. */
export type TimetableRange = Record<string, TimetableDay>;

/** At most one range load starts within this time. */
const RANGE_THROTTLE_MS = 1000;

/** The `count` consecutive days from `start`, each "YYYY-MM-DD". */
export const makeDays = (start: string, count: number): string[] =>
  Array.from({ length: count }, (_, i) => dayjs(start, 'YYYY-MM-DD').add(i, 'day').format('YYYY-MM-DD'));

/**
 * One day's entries, journal entries left out; a held answer comes at once and a stale one loads again behind it.
 * @public
 */
export function getTimetable(day: string): Promise<TimetableDay> {
  const params = getTimetableParams({ date: day });
  const keys = timetableQueryKeys.day(params);
  return queryClient.ensureQueryData({
    queryKey: keys,
    queryFn: ({ signal }) =>
      queryBaseFn(
        { keys, url: timetableUrl, queryParamsSchema: { ...params }, responseSchema: TimeTableEntries },
        signal,
      ),
    revalidateIfStale: true,
  });
}

/**
 * The timetable of `numberOfDays` days from `startDate`. Loads are throttled: an ask within a second of the last
 * run's start waits, a newer ask replaces the waiting one. Runs may overlap; only the latest run's answer is
 * kept, so an older, slower run never replaces a newer range. A failed run keeps the previous range (the query
 * cache reports the failure).
 */
export function useGetTimetableRange(startDate: string, numberOfDays: number) {
  const [timetables, setTimetables] = useState<TimetableRange | undefined>(undefined);
  const lastStart = useRef(Number.NEGATIVE_INFINITY);
  const latestRun = useRef(0);
  const held = useRef<{ startDate: string; numberOfDays: number } | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const run = useRef<(start: string, count: number) => void>(() => undefined);

  run.current = (start, count) => {
    lastStart.current = Date.now();
    const id = ++latestRun.current;
    const days = makeDays(start, count);
    Promise.all(days.map(getTimetable)).then(
      (lists) => {
        if (id === latestRun.current) setTimetables(Object.fromEntries(days.map((day, i) => [day, lists[i]])));
      },
      () => undefined,
    );
  };

  useEffect(() => {
    const since = Date.now() - lastStart.current;
    if (since >= RANGE_THROTTLE_MS && !timer.current) {
      run.current(startDate, numberOfDays);
      return;
    }
    held.current = { startDate, numberOfDays };
    timer.current ??= setTimeout(
      () => {
        timer.current = undefined;
        const ask = held.current;
        held.current = undefined;
        if (ask) run.current(ask.startDate, ask.numberOfDays);
      },
      Math.max(0, RANGE_THROTTLE_MS - since),
    );
  }, [startDate, numberOfDays]);

  useEffect(
    () => () => {
      clearTimeout(timer.current);
      timer.current = undefined;
      // A run still waiting for answers has nothing to show any more.
      latestRun.current += 1;
    },
    [],
  );

  return { timetables };
}

/** The school's days off in every year that the days touch; a year whose list failed marks no day. */
export function useGetDaysOff(days: readonly string[]): ReadonlySet<string> {
  const years = useMemo(() => [...new Set(days.map((day) => day.slice(0, 4)))], [days]);
  const daysOff = useQueries({
    queries: years.map((year) => ({
      queryKey: workDaysQueryKeys.date(year),
      queryFn: ({ signal }: { signal: AbortSignal }) =>
        queryBaseFn(
          { keys: workDaysQueryKeys.date(year), url: getWorkDaysUrl(year), responseSchema: WorkDays },
          signal,
        ),
      retry: false,
    })),
    combine: joinDaysOff,
  });
  return useMemo(() => new Set(daysOff), [daysOff]);
}

// Module-level, so the cache keeps the joined list (structurally shared) while the answers stay the same.
const joinDaysOff = (lists: ReadonlyArray<{ data?: string[] }>) => lists.flatMap((list) => list.data ?? []);
