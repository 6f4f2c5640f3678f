/*
 * Times the real team calendar screen in two situations: appearing for the first time and moving
 * on by a week. Measuring fills the teacher cache, sets the day count and replaces the service's
 * range fetch, then mounts the screen anew for each run. The end of a drawing is found by polling
 * the page for teacher blocks of the expected dates, so the timings run from the trigger to the
 * frame in which enough blocks exist. Medians and the number of all-day bars are shown as JSON.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { APITeacherModel } from '@/records/legacy/APITeacherModel';
import type { AbsenceRange, EmployeeDay, EmployeeDaysResponse } from '@/staff/employees/employeeDays';
import { EmployeeManagementService } from '@/staff/employees/EmployeeManagementService';
import { EmployeeManagementTimeTableScreen } from '@/staff/employees/EmployeeManagementTimeTableScreen';
import { addDays } from '@/staff/employees/workDayRules';

// Bench of the team calendar (bench/employeeTimetable.ts drives it); browser-test builds only. The screen itself
// draws seven days of 40 planned teachers each and 30 absences, one a year long, from answers made here.

const RUNS = 7;
const DAYS = 7;
const TEACHERS = 40;
const ABSENCES = 30;
const COLORS = ['red', 'blue', 'navy', 'apple', 'purple', 'orange', 'darkGreen'];
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * The ids 1 to 40 must match the teacher numbers used by answerFor. The seven colours repeat, so
 * teachers 1 and 8 share one.
 */
function fillTeachers() {
  CacheStorageService.shared.teachers.parseTeachers(
    Array.from(
      { length: TEACHERS },
      (_v, n) =>
        new APITeacherModel({
          id: 1 + n,
          name: `T${n}`,
          surname: `S${n}`,
          color: COLORS[n % COLORS.length],
          account_id: 1 + n,
          permission_set: { id: 1, name: 'T' },
        }),
    ),
    true,
  );
}

/** Every teacher planned each day, in staggered shifts that overlap; the absences of the first teachers. */
function answerFor(from: string, to: string): EmployeeDaysResponse {
  const dates: string[] = [];
  // Compares dates as text, which gives calendar order as long as both are written year first with
  // padded month and day. Both ends are included.
  for (let date = from; date <= to; date = addDays(date, 1)) dates.push(date);
  // Starts step through eight values and ends through six, so the pairs vary: t = 0 gives 360 to
  // 720, and t = 7 gives 570 to 765.
  const days: EmployeeDay[] = dates.flatMap((date) =>
    Array.from({ length: TEACHERS }, (_v, t) => ({
      date,
      teacher: 1 + t,
      planned_in: 360 + (t % 8) * 30,
      planned_out: 720 + (t % 6) * 45,
      pending: false,
    })),
  );
  // The first absence starts 200 days before the range and ends 165 after its start, so it crosses
  // a whole week. The others last two days: n = 8 covers the second and third day. Those with n %
  // 7 = 6 run one day past a seven-day range.
  const ranges: AbsenceRange[] = Array.from({ length: ABSENCES }, (_v, n) => ({
    id: n + 1,
    teacher: 1 + n,
    from: n === 0 ? addDays(from, -200) : addDays(from, n % DAYS),
    to: n === 0 ? addDays(from, 165) : addDays(from, (n % DAYS) + 1),
    absence: 'vacation',
    pending: n % 4 === 0 ? 'add' : null,
  }));
  return { days, ranges };
}

/**
 * Matches test ids that begin with the block prefix and end with the date, then adds up the
 * matches per date.
 */
const blocksOn = (dates: readonly string[]) =>
  dates.reduce(
    (sum, date) => sum + document.querySelectorAll(`[data-testid$=".${date}"][data-testid^="EmployeeBlock."]`).length,
    0,
  );

/** Resolves once `count` blocks of the dates are in the page, with the time it happened. */
function drawn(dates: readonly string[], count: number): Promise<number> {
  return new Promise((resolve) => {
    // Checks at once and then once per frame, so a result is only as fine as a frame. There is no
    // time limit: if the blocks do not appear, the promise stays pending.
    const check = () => (blocksOn(dates) >= count ? resolve(performance.now()) : requestAnimationFrame(check));
    check();
  });
}

const navigation = { goBack: () => undefined, navigate: () => undefined, addListener: () => () => undefined };
const props = {
  navigation,
  route: { key: 'bench', name: 'EmployeeCalendar' },
} as unknown as NativeStackScreenProps<ParamListBase>;

/** Times the first drawing of the screen and a move to the next seven days, seven runs each. */
export default function EmployeeTimetableBench() {
  // Minus one means no screen; zero and up is the run number, which is also the screen's key.
  const [run, setRun] = useState(-1);
  const [results, setResults] = useState<string | null>(null);

  const measure = async () => {
    // These three steps come before the first mount, so the screen finds its teachers, its
    // seven-day setting and the in-memory answers from the start.
    fillTeachers();
    CacheStorageService.shared.prefferedTimeTableNumberOfDays = DAYS;
    EmployeeManagementService.fetchDataForRange = (from, to) => Promise.resolve(answerFor(from, to));
    const first: number[] = [];
    const change: number[] = [];
    let bars = 0;
    for (let n = 0; n < RUNS; n++) {
      const started = performance.now();
      // A new key makes React discard the old screen and mount another, so each run measures a
      // first drawing rather than an update.
      setRun(n);
      const today = new Date();
      // Built from local date parts. An ISO string would give the UTC date, which can be a
      // different day around midnight, and the poll below would then look for the wrong dates.
      const start = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
      const shown = Array.from({ length: DAYS }, (_v, d) => addDays(start, d));
      // Waits for 7 × 40 = 280 blocks, one per teacher and day.
      first.push((await drawn(shown, DAYS * TEACHERS)) - started);
      // Read while the first week is still shown, before the move changes what is in the page.
      bars = document.querySelectorAll('[data-testid^="TimetableAllDay."]').length;
      // The week after has no date in common with the first, so blocks left over from the old week
      // cannot count as the new drawing.
      const next = shown.map((date) => addDays(date, DAYS));
      const moved = performance.now();
      (document.querySelector('[data-testid="Timetable.next"]') as HTMLElement).click();
      change.push((await drawn(next, DAYS * TEACHERS)) - moved);
    }
    setRun(-1);
    setResults(JSON.stringify({ firstMs: median(first), changeMs: median(change), bars, runs: RUNS }));
  };

  return (
    <View testID="employee-timetable-bench" style={{ flex: 1 }}>
      <Pressable testID="employee-timetable-bench-measure" onPress={() => void measure()}>
        <Text>measure</Text>
      </Pressable>
      {results ? <Text testID="employee-timetable-bench-results">{results}</Text> : null}
      {run >= 0 ? <EmployeeManagementTimeTableScreen key={run} {...props} /> : null}
    </View>
  );
}
