/*
 * Turns employees' days and absences into calendar items, marks and register rows, and decides
 * whether a change of times or a new absence may go ahead. Times are minutes of the day; null or
 * undefined means unset, and -1 proposes a removal. itemFromDay builds the items that dayColor and
 * daysColor then mark, while the checks work on the raw days and return the first error they meet,
 * or undefined when nothing stands in the way. Teachers and days off come from the shared cache,
 * which has to be filled beforehand.
 */
import dayjs from 'dayjs';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { DatabaseHelper } from '@/records/storage/DatabaseHelper';
import { Formatter } from '@/core/util/Formatter';
import { AppColors } from '@/design/colors';
import {
  EmployeeManagementError,
  type AbsenceRange,
  type CalendarDayMarking,
  type EmployeeDay,
  type EmployeeDaysResponse,
  type WorkPresenceItem,
  type WorkTimeRegisterItem,
} from '@/staff/employees/employeeDays';

/**
 * Minute 0 is midnight and a real time, so a test for truthiness would lose it. A -1 counts as
 * set, and code that must tell a removal apart tests for it as well.
 */
const isSet = (value: number | null | undefined): value is number => value !== null && value !== undefined;

/** An hh:mm text; an unset time reads "-" rather than a midnight that was never entered. */
const hourText = (minutes: number | null | undefined) =>
  isSet(minutes) ? Formatter.convertDayOffsetTo_HH_MM(minutes) : '-';

/** A readable span; without both ends there is nothing to add up. */
const sumText = (start: number | null | undefined, end: number | null | undefined) => {
  // isSet lets -1 through, so the signs are tested too: otherwise a removed start with an end of
  // 600 would add up to 601 minutes.
  if (!isSet(start) || !isSet(end) || start < 0 || end < 0) return '';
  const difference = end - start;
  // The formatter takes milliseconds: 540 to 600 is 60 minutes, passed as 3,600,000 and shown as
  // "1h".
  return difference < 0 ? '' : Formatter.createReadableHourFromMiliSeconds(difference * 60_000).trim();
};

/** Calendar days compare as their "YYYY-MM-DD" texts. */
const within = (date: string, from: string, to: string) => from <= date && date <= to;

/** The first absence of the day's teacher that covers its date. */
function coveringRange(day: EmployeeDay, ranges: readonly AbsenceRange[]): AbsenceRange | undefined {
  return ranges.find((range) => range.teacher === day.teacher && within(day.date, range.from, range.to));
}

/**
 * A day stays empty until it has an absence in force or a complete pair of times, planned or
 * clocked. A lone clock-in at 480 is therefore empty, and proposed times do not fill a day either.
 * The raw day and the absence found travel along in underlyingItem.
 */
export function itemFromDay(day: EmployeeDay, ranges: readonly AbsenceRange[]): WorkPresenceItem {
  const absence = coveringRange(day, ranges);
  const teacher = CacheStorageService.shared.teachers.getTeacher(day.teacher);
  // An absence with a pending value such as 'add' is not yet in force: it makes the day pending,
  // but does not stop it from being empty.
  const absenceWaits = absence !== undefined && absence.pending !== null && absence.pending !== undefined;
  return {
    teacher: teacher && { id: teacher.id, name: teacher.name, surname: teacher.surname, avatar: teacher.avatar },
    plannedIn: hourText(day.planned_in),
    plannedOut: hourText(day.planned_out),
    clockIn: hourText(day.clock_in),
    clockOut: hourText(day.clock_out),
    sumClock: sumText(day.clock_in, day.clock_out),
    sumPlanned: sumText(day.planned_in, day.planned_out),
    pendingPlannedIn: hourText(day.pending_planned_in),
    pendingPlannedOut: hourText(day.pending_planned_out),
    pendingClockIn: hourText(day.pending_clock_in),
    pendingClockOut: hourText(day.pending_clock_out),
    pendingSumClock: sumText(day.pending_clock_in, day.pending_clock_out),
    pendingSumPlanned: sumText(day.pending_planned_in, day.pending_planned_out),
    date: day.date,
    hasPending: day.pending === true || absenceWaits,
    isEmpty: !(
      (absence !== undefined && !absenceWaits) ||
      (isSet(day.planned_in) && isSet(day.planned_out)) ||
      (isSet(day.clock_in) && isSet(day.clock_out))
    ),
    absence: absence?.absence ?? undefined,
    underlyingItem: { absence, workDay: day },
  };
}

/** The planned times to show: a proposal wins, a proposed removal shows the time in force. */
export function getResolvedPlannedValuesForItem(day: EmployeeDay): { planned_in: number; planned_out: number } {
  // With 480 in force, a proposed 540 gives 540 and a proposed -1 gives 480. With nothing set the
  // result is 0, which a caller cannot tell from midnight.
  const resolve = (pending: number | null | undefined, value: number | null | undefined) =>
    isSet(pending) && pending !== -1 ? pending : (value ?? 0);
  return {
    planned_in: resolve(day.pending_planned_in, day.planned_in),
    planned_out: resolve(day.pending_planned_out, day.planned_out),
  };
}

/**
 * Pending has to be tested before empty: a day whose only entry is a waiting absence is both, and
 * would lose its red mark the other way round.
 */
export function dayColor(item: WorkPresenceItem): CalendarDayMarking {
  if (item.hasPending) return { selected: true, selectedColor: AppColors.APP_RED };
  if (item.isEmpty) return { selected: false };
  return { selected: true, selectedColor: AppColors.APP_GREEN };
}

export function daysColor(
  items: readonly WorkPresenceItem[],
  selectedDate: string,
  markSelected = true,
): Record<string, CalendarDayMarking> {
  // Cuts "-11" from "2024-03-11", which leaves the month "2024-03". Days off are looked up for the
  // month of the selected date alone, whatever dates the items have.
  const month = selectedDate.slice(0, -3);
  const daysOff = new Set(
    CacheStorageService.shared.workDays
      .getWorkDays(month)
      .filter((day) => day.day_off === true)
      .map((day) => day.date),
  );
  const marks: Record<string, CalendarDayMarking> = {};
  // Set before the loop so that the selected day is marked even when no item falls on it. An item
  // on that date replaces this entry, which is why the loop adds daySelected again.
  if (markSelected) marks[selectedDate] = { daySelected: true };
  for (const item of items) {
    // A day off wins over the item's own state, even over a pending change. If two items share a
    // date, the later one keeps the mark.
    let mark: CalendarDayMarking = daysOff.has(item.date) ? { selected: false, disabled: true } : dayColor(item);
    if (markSelected && item.date === selectedDate) mark = { ...mark, daySelected: true };
    marks[item.date] = mark;
  }
  return marks;
}

/** The signed-in teacher without the older employee-management right may change their own waiting day. */
function ownDayExempt(teacherId: number | string): boolean {
  const teacher = DatabaseHelper.loggedTeacher();
  // The ids compare as texts because teacherId may arrive as a number or a string: 4 and "4" are
  // the same teacher.
  return teacher !== undefined && String(teacher.id) === String(teacherId) && !teacher.perm_employee_management();
}

/**
 * Judges one day against the new pair. A day of another date or teacher gives undefined, so a
 * longer list can be run through it. The order of the tests decides which error is told: a day
 * with a range and the times 600 and 600 answers EmployeeAbsent, not RangeInverted.
 */
export function commonWorkDayPresenceCheckPossible(
  day: EmployeeDay,
  teacherId: number | string,
  date: string,
  start: number | null | undefined,
  end: number | null | undefined,
): EmployeeManagementError | undefined {
  if (day.date !== date || String(day.teacher) !== String(teacherId)) return undefined;
  if (isSet(day.range)) return EmployeeManagementError.EmployeeAbsent;
  if (day.pending === true && !ownDayExempt(teacherId)) return EmployeeManagementError.PendingChanges;
  // Equal times count as inverted. An end of -1 is a removal, so 900 to -1 passes; a start of -1
  // needs no exception, being below any real end.
  if (end !== -1 && isSet(start) && isSet(end) && start >= end) return EmployeeManagementError.RangeInverted;
  return undefined;
}

/**
 * An empty list, or one without this teacher's day on the date, gives undefined and so allows the
 * change.
 */
export function checkPresenceChangePossible(
  days: readonly EmployeeDay[],
  teacherId: number | string,
  date: string,
  start: number | null | undefined,
  end: number | null | undefined,
): EmployeeManagementError | undefined {
  for (const day of days) {
    const error = commonWorkDayPresenceCheckPossible(day, teacherId, date, start, end);
    if (error) return error;
  }
  return undefined;
}

type TimePair = readonly ['clock_in' | 'planned_in', 'clock_out' | 'planned_out'];

function checkPairChangePossible(
  [startField, endField]: TimePair,
  days: readonly EmployeeDay[],
  teacherId: number | string,
  date: string,
  start: number | null | undefined,
  end: number | null | undefined,
): EmployeeManagementError | undefined {
  // A time is missing in two cases: neither the change nor the day in force has it, or the change
  // is a removal with no proposal to withdraw. With clock_in at 480 and nothing pending, a -1 is
  // missing; with pending_clock_in at 470 it is not.
  const missing =
    (value: number | null | undefined, field: 'clock_in' | 'clock_out' | 'planned_in' | 'planned_out') =>
    (day: EmployeeDay) =>
      (!isSet(value) && !isSet(day[field])) || (value === -1 && !isSet(day[`pending_${field}`]));
  for (const day of days) {
    // Tested ahead of the common check, so a day that lacks hours and is also covered by an
    // absence answers HoursNotSelected.
    if (missing(start, startField)(day) || missing(end, endField)(day)) return EmployeeManagementError.HoursNotSelected;
    const error = commonWorkDayPresenceCheckPossible(day, teacherId, date, start, end);
    if (error) return error;
  }
  return undefined;
}

/** The check of one pair of a day's times: the teacher's days, the teacher, the date, then the new pair. */
type PairChange = Parameters<typeof checkPairChangePossible> extends [TimePair, ...infer Rest] ? Rest : never;
/**
 * Fixes the pair of fields first, so that the clock check and the planned check take the same
 * arguments as checkPresenceChangePossible and can stand in for it.
 */
const pairCheck =
  (pair: TimePair) =>
  (...change: PairChange) =>
    checkPairChangePossible(pair, ...change);

export const checkClockPresenceChangePossible = pairCheck(['clock_in', 'clock_out']);
export const checkPlannedPresenceChangePossible = pairCheck(['planned_in', 'planned_out']);

/** A new absence over the period against what the teachers already have there. */
export function checkAbsenceChangePossible(
  data: EmployeeDaysResponse,
  from: string,
  to: string,
): EmployeeManagementError | undefined {
  // Two periods meet when each begins no later than the other ends, the end days included: 12–20
  // March meets 10–12 March, 1–9 March does not. Teacher and pending state are not looked at, so a
  // waiting absence blocks too, and data must hold only the teachers concerned.
  if (data.ranges.some((range) => range.from <= to && range.to >= from))
    return EmployeeManagementError.OverlappingRanges;
  for (const day of data.days) {
    // Each end may be in force or proposed: planned_in at 480 with pending_planned_out at 960 is a
    // plan. Clocked times do not stand in the way of an absence.
    const planned =
      (isSet(day.planned_in) || isSet(day.pending_planned_in)) &&
      (isSet(day.planned_out) || isSet(day.pending_planned_out));
    if (planned && within(day.date, from, to))
      return day.pending === true ? EmployeeManagementError.PendingChanges : EmployeeManagementError.OverlappingRanges;
  }
  return undefined;
}

export function convertItems(days: readonly EmployeeDay[], ranges: readonly AbsenceRange[]): WorkTimeRegisterItem[] {
  const teachers = CacheStorageService.shared.teachers;
  return days.map((day) => {
    const teacher = teachers.getTeacher(day.teacher);
    // The day names its absence by id here, whereas itemFromDay searches by teacher and date. An
    // id that is not among the ranges leaves employeeAbsence an empty text.
    const range = isSet(day.range) ? ranges.find((r) => r.id === day.range) : undefined;
    return {
      date: day.date,
      clock_in: day.clock_in,
      clock_out: day.clock_out,
      planned_in: day.planned_in,
      planned_out: day.planned_out,
      pending_clock_in: day.pending_clock_in,
      pending_clock_out: day.pending_clock_out,
      pending_planned_in: day.pending_planned_in,
      pending_planned_out: day.pending_planned_out,
      range: day.range,
      pending: day.pending,
      teacher: day.teacher,
      teacher_object: teacher,
      teacher_firstname: teacher?.name ?? '',
      teacher_surname: teacher?.surname ?? '',
      employeeAbsence: range?.absence ?? '',
    };
  });
}

/** Calendar steps: a day added to a date is the next date, also across a daylight-saving change. */
export const addDays = (date: string, count: number) =>
  dayjs(date, 'YYYY-MM-DD').add(count, 'day').format('YYYY-MM-DD');
