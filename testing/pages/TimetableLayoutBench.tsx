/*
 * Times the timetable's layout and drawing for one week, then the creation of long daily series,
 * and publishes both as a single JSON text. The dates come from the page's query string. `measure`
 * mounts the staff session and waits for its start before either part asks the service for
 * anything. The week is loaded once and then laid out and drawn repeatedly from memory, so network
 * time stays out of those figures, while the series times include the back end's answer.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { createRoot } from 'react-dom/client';
import dayjs from 'dayjs';
import { UserSession } from '@/accounts/session/UserSession';
import type { TimeTableEntry } from '@/records/timetable/TimeTableEntry';
import {
  columnWidth,
  layOutDay,
  TimeTableService,
  type LaidOutEntry,
} from '@/staff/journal/timetable/TimeTableService';
import { TimetableRedesigned } from '@/staff/journal/timetable/TimetableRedesigned';
import { makeDays } from '@/staff/journal/timetable/timetableLayout';
import { CalendarService } from '@/staff/settings/CalendarService';
import { mountStaffSession } from '@testing/harness/staffSession';

// Bench of the school timetable (bench/timetableLayout.ts drives it), behind the stored user's staff session;
// browser-test builds only. The week's entries come from the back end through the screen's loader, are laid out
// per day as the screen's load does and drawn in the screen's day columns; then daily series are created through
// the service against the back end, which keeps them.

const params = new URLSearchParams(window.location.search);
const WEEK_FROM = params.get('week') ?? '';
const SERIES_FROM = params.get('series') ?? '';
const DAYS = 7;
const RUNS = 15;
const SERIES_LENGTH = 300;
const SERIES_RUNS = 5;

/**
 * The run counts, 15 and 5, are odd, so the middle index (7 or 2) is a true median.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function Drawn({ onDrawn }: { onDrawn: () => void }) {
  // A layout effect runs once the DOM is committed and before the browser paints. Rendered as the
  // timetable's later sibling, this one fires after the timetable's own layout effects.
  useLayoutEffect(onDrawn, [onDrawn]);
  return null;
}

async function measureWeek() {
  const days = makeDays(WEEK_FROM, DAYS);
  // `Promise.all` keeps the order of `days`, so `loaded[i]` belongs to `days[i]` in the layout
  // loop below.
  const loaded = await Promise.all(days.map((day) => TimeTableService.loadTimeTableForDay(day)));
  const width = columnWidth(DAYS);
  const host = document.createElement('div');
  host.style.cssText = 'position:fixed;inset:0;display:flex;';
  document.body.appendChild(host);
  const layout: number[] = [];
  const whole: number[] = [];
  let sideBySide = 0;
  let narrowDrawn = 0;
  let blocksDrawn = 0;
  // Run -1 warms up the code and is left out of both medians.
  for (let run = -1; run < RUNS; run++) {
    const started = performance.now();
    const dataSource: Record<string, LaidOutEntry[]> = {};
    days.forEach((day, i) => {
      dataSource[day] = layOutDay(loaded[i], width);
    });
    const laidOut = performance.now();
    const root = createRoot(host);
    // Resolves with the time taken inside the layout effect, so the delay before this `await`
    // resumes isn't counted.
    const drawn = await new Promise<number>((resolve) => {
      root.render(
        <View style={{ flex: 1 }}>
          <TimetableRedesigned
            numberOfDays={DAYS}
            currentMoment={dayjs(WEEK_FROM)}
            dataSource={dataSource}
            isLoading={false}
            onEvent={() => undefined}
            onScopeChanged={() => undefined}
            onUpdateUI={() => undefined}
          />
          <Drawn
            onDrawn={() => {
              // Style and layout of the committed columns count as drawing.
              void host.offsetHeight;
              resolve(performance.now());
            }}
          />
        </View>,
      );
    });
    // Counted in one run only, after `drawn` was taken, so the DOM queries don't enter that run's
    // time.
    if (run === 0) {
      // An entry without a width of its own counts as full width. The small margin keeps rounding
      // from making a full column look narrow; the drawn blocks get a wider one of half a pixel.
      sideBySide = Object.values(dataSource)
        .flat()
        .filter((entry) => (entry.width ?? width) < width - 0.01).length;
      const blocks = [...host.querySelectorAll('[data-testid^="TimetableBlock."]')];
      blocksDrawn = blocks.length;
      narrowDrawn = blocks.filter((block) => block.getBoundingClientRect().width < width - 0.5).length;
    }
    root.unmount();
    if (run >= 0) {
      // Both figures are per day: 14 ms for the week is reported as 2 ms. `whole` starts at the
      // same moment as `layout`, so it includes the layout time.
      layout.push((laidOut - started) / DAYS);
      whole.push((drawn - started) / DAYS);
    }
  }
  host.remove();
  return {
    entriesLoaded: loaded.map((entries) => entries.length),
    columnWidth: width,
    layoutPerDay: median(layout),
    layoutAndDrawPerDay: median(whole),
    sideBySide,
    blocksDrawn,
    narrowDrawn,
    runs: RUNS,
  };
}

/** The days from `SERIES_FROM` that hold `SERIES_LENGTH` working days, the last one of them last. */
async function seriesDays(): Promise<string[]> {
  const start = dayjs(SERIES_FROM);
  const end = start.add(2, 'year').format('YYYY-MM-DD');
  // Two years from the start can touch three calendar years: 2026-09-01 runs to 2028-09-01. They
  // are loaded before the loop asks `isDayOff` about their days.
  await Promise.all([0, 1, 2].map((n) => CalendarService.loadWorkDaysForYear(String(start.year() + n))));
  const days: string[] = [];
  let working = 0;
  for (const day of TimeTableService.createDailyDates(SERIES_FROM, end)) {
    days.push(day);
    // Days off stay in the list but don't count, so the result is longer than `SERIES_LENGTH`
    // whenever the span contains any.
    if (!CalendarService.isDayOff(day)) working += 1;
    if (working === SERIES_LENGTH) return days;
  }
  // Reached when the two years run out before the count is full; the error ends up in the
  // published result.
  throw new Error(`Fewer than ${SERIES_LENGTH} working days from ${SERIES_FROM}`);
}

async function measureSeries() {
  const days = await seriesDays();
  const series: Array<{ ms: number; answered: number; recurId: string }> = [];
  // Runs go one after another, so no creation competes with another for the back end. There is no
  // warm-up run: all five count.
  for (let run = 0; run < SERIES_RUNS; run++) {
    const started = performance.now();
    const answers = (await TimeTableService.createRecurringEvent(
      {
        title: `Series ${run + 1}`,
        description: '',
        color: '#4a90e2',
        groups: [],
        kids: [],
        start: 600,
        end: 660,
        date: days[0],
        all_day: false,
        billing: 'none',
        presence_list: [],
        price: 0,
        recur_type: 'daily',
      },
      days,
    )) as TimeTableEntry[];
    // The time is taken as soon as the answer arrives. `answered` stands beside `seriesDays` in
    // the result, so the entries created can be compared with the days sent.
    series.push({ ms: performance.now() - started, answered: answers.length, recurId: answers[0]?.recur_id ?? '' });
  }
  return { seriesDays: days.length, series, seriesMs: median(series.map((s) => s.ms)) };
}

async function measure() {
  const unmount = mountStaffSession();
  try {
    // Read after mounting the session, and awaited so that the requests below don't start ahead of
    // it.
    await UserSession.shared.startSessionPromise;
    // The week goes first: the back end keeps the created series, and their entries could
    // otherwise add to the week's load.
    const week = await measureWeek();
    const series = await measureSeries();
    return { ...week, ...series };
  } finally {
    // Runs on failure too, so the session is unmounted before the error reaches the component.
    unmount();
  }
}

export default function TimetableLayoutBench() {
  const [result, setResult] = useState('');
  useEffect(() => {
    // The text stays empty until both parts finish; a rejection is written as an `error` field
    // instead of the figures.
    measure().then(
      (r) => setResult(JSON.stringify(r)),
      (error: unknown) => setResult(JSON.stringify({ error: String(error) })),
    );
  }, []);
  return (
    <View testID="timetable-layout-bench">
      <Text testID="timetable-layout-bench.result">{result}</Text>
    </View>
  );
}
