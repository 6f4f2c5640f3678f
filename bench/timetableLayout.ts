// The school timetable's day layout: 7 days of 50 timed entries each, half of them overlapping, laid out by
// `TimeTableHelper` as the day-mapped load does; the median per day of 15 runs, in Node. Run by hand:
//   npx tsx bench/timetableLayout.ts
import { performance } from 'node:perf_hooks';
import { TimeTableHelper, type TimeTableBlock } from '@/staff/employees/TimeTableHelper';
import { exactly, printVerdict, underMs } from './verdict';

const DAYS = 7;
const PER_DAY = 50;
const RUNS = 15;
const BUDGET_MS = 16;

/** A day's entries: every second one overlaps the one before it. */
function day(seed: number): TimeTableBlock[] {
  return Array.from({ length: PER_DAY }, (_, i) => {
    const start = 420 + Math.floor(i / 2) * 25 + ((seed + i) % 3);
    return { id: seed * 1000 + i, start: i % 2 ? start + 10 : start, end: start + (i % 2 ? 40 : 20) };
  });
}

const medianOf = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const perDay: number[] = [];
let sideBySide = 0;
for (let run = 0; run < RUNS; run++) {
  const days = Array.from({ length: DAYS }, (_, i) => day(run * DAYS + i));
  const started = performance.now();
  for (const entries of days) {
    const helper = new TimeTableHelper(entries, (390 - 64) / DAYS);
    helper.calculateCollisionGroups();
    helper.calculatePositions();
  }
  perDay.push((performance.now() - started) / DAYS);
  if (run === 0) sideBySide = days[0].filter((entry) => (entry.left ?? 0) > 0).length;
}
const median = medianOf(perDay);
console.log(
  `layout of ${DAYS} × ${PER_DAY} entries: median ${median.toFixed(3)} ms a day (budget ${BUDGET_MS}); runs ${RUNS}`,
);
printVerdict([
  underMs('layout a day, median', median, BUDGET_MS, 3),
  exactly('entries moved aside', sideBySide, PER_DAY / 2),
]);
