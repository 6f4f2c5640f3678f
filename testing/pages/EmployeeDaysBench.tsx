/*
 * Times the work-day rules on their own, without drawing any calendar. A press on measure fills
 * the teacher cache, builds days and absences, then repeats the same two steps: turning days into
 * items, and turning those items into markings. It all happens synchronously in the press handler,
 * and only the median and the counts reach the screen.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { APITeacherModel } from '@/records/legacy/APITeacherModel';
import type { AbsenceRange, EmployeeDay } from '@/staff/employees/employeeDays';
import { addDays, daysColor, itemFromDay } from '@/staff/employees/workDayRules';

const RUNS = 7;
const TEACHERS = 50;
const DAYS = 62;
const ABSENCES = 300;
const FIRST_DAY = '2024-03-01';
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** 50 teachers over 62 days, with 300 short absences spread over them. */
function fixture(): { days: EmployeeDay[]; ranges: AbsenceRange[] } {
  // Teachers get ids 1 to 50, the same ids that the days and absences below refer to.
  CacheStorageService.shared.teachers.parseTeachers(
    Array.from(
      { length: TEACHERS },
      (_v, n) =>
        new APITeacherModel({
          id: 1 + n,
          name: `T${n}`,
          surname: 'S',
          account_id: 1 + n,
          permission_set: { id: 1, name: 'T' },
        }),
    ),
    true,
  );
  const dates = Array.from({ length: DAYS }, (_v, n) => addDays(FIRST_DAY, n));
  // Gives 62 × 50 = 3,100 days, ordered by date and then by teacher. On each third date, starting
  // with the first, nobody has clock times; on each seventh date the days are pending.
  const days = dates.flatMap((date, d) =>
    Array.from({ length: TEACHERS }, (_v, t) => ({
      date,
      teacher: 1 + t,
      planned_in: 480,
      planned_out: 960,
      clock_in: d % 3 ? 475 : null,
      clock_out: d % 3 ? 965 : null,
      pending: d % 7 === 0,
    })),
  );
  // Each absence covers two neighbouring dates. The remainder by 60 keeps the start at index 59 or
  // lower, so the end, one further, stays inside the 62 dates. For n = 9 the start is 63 % 60 = 3,
  // giving dates 3 and 4 for teacher 10. Each teacher gets six absences.
  const ranges = Array.from({ length: ABSENCES }, (_v, n) => ({
    id: n + 1,
    teacher: 1 + (n % TEACHERS),
    from: dates[(n * 7) % (DAYS - 2)],
    to: dates[((n * 7) % (DAYS - 2)) + 1],
    absence: 'vacation',
    pending: n % 5 === 0 ? 'add' : null,
  }));
  return { days, ranges };
}

/** Times the day items and the calendar markings of every day, seven runs. */
export default function EmployeeDaysBench() {
  const [results, setResults] = useState<string | null>(null);
  const measure = () => {
    const { days, ranges } = fixture();
    const times: number[] = [];
    let marked = 0;
    for (let run = 0; run < RUNS; run++) {
      // The fixture is ready by now, so the clock covers only the rules. All 300 ranges are passed
      // for each of the 3,100 days, which makes the cost depend on how a day finds its absences.
      const start = performance.now();
      const items = days.map((day) => itemFromDay(day, ranges));
      // Uses the items of the same run, so both steps fall within one timing.
      marked = Object.keys(daysColor(items, addDays(FIRST_DAY, 10))).length;
      times.push(performance.now() - start);
    }
    setResults(JSON.stringify({ ms: median(times), days: days.length, marked }));
  };
  return (
    <View testID="employee-days-bench">
      <Pressable testID="employee-days-bench-measure" onPress={measure}>
        <Text>measure</Text>
      </Pressable>
      {results ? <Text testID="employee-days-bench-results">{results}</Text> : null}
    </View>
  );
}
