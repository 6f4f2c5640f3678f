/*
 * Pins the rules for an employee's day: how times and absences become calendar items, colours and
 * register rows, and which changes are refused with which error. The fixtures describe teacher 4
 * on 11 March 2024, and a case overrides just the fields it depends on. Most rules are plain calls
 * on such data, but teachers and days off are read from the shared cache, so the cases that need
 * them fill it first. The rows of the check tables also fix the order in which competing errors
 * win.
 */
import { describe, expect, it, vi } from 'vitest';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { DatabaseHelper } from '@/records/storage/DatabaseHelper';
import { APIWorkDay } from '@/records/network/legacy/models';
import { DateHelper } from '@/core/util/DateHelper';
import { Formatter } from '@/core/util/Formatter';
import { AppColors } from '@/design/colors';
import { APITeacherModel } from '@/records/legacy/APITeacherModel';
import type { AbsenceRange, EmployeeDay } from '@/staff/employees/employeeDays';
import {
  addDays,
  checkAbsenceChangePossible,
  checkClockPresenceChangePossible,
  checkPresenceChangePossible,
  convertItems,
  daysColor,
  getResolvedPlannedValuesForItem,
  itemFromDay,
} from '@/staff/employees/workDayRules';

const DATE = '2024-03-11';
const day = (fields: Partial<EmployeeDay> = {}): EmployeeDay => ({ date: DATE, teacher: 4, ...fields });
/**
 * By default the range covers DATE and belongs to the same teacher as day, so a case can break the
 * match by changing a single field.
 */
const range = (fields: Partial<AbsenceRange>): AbsenceRange => ({
  id: 1,
  teacher: 4,
  from: '2024-03-10',
  to: '2024-03-12',
  absence: 'vacation',
  pending: null,
  ...fields,
});
const teacher = (id: number, perms: string[] = []) =>
  new APITeacherModel({
    id,
    name: 'Anna',
    surname: 'Nowak',
    perms,
    account_id: id,
    permission_set: { id: 1, name: 'T' },
  });

describe('minutes of the day and calendar steps', () => {
  // Each date is a daylight-saving change in Europe or America: the clock still reads 10:00 as 600.
  it.each(['2024-03-31', '2024-10-27', '2024-03-10', '2024-11-03'])('10:00 on %s is minute 600', (date) => {
    // The date is built from its parts in local time, with the month counted from zero. Parsing
    // the text itself would give midnight in UTC, which can be another local day.
    const [y, m, d] = date.split('-').map(Number);
    expect(DateHelper.getDayOffsetInMinutesFromDate(new Date(y, m - 1, d, 10, 0))).toBe(600);
    expect(DateHelper.parseMomentToDayOffset(DateHelper.parseDayOffsetToMoment(600))).toBe(600);
  });

  // In an American zone 3 November has 25 hours, so 48 hours added to midnight on the 2nd would
  // end at 23:00 on the 3rd. Calendar steps reach the 4th.
  it.each([
    ['2024-03-30', 1, '2024-03-31'],
    ['2024-03-31', 1, '2024-04-01'],
    ['2024-10-27', -1, '2024-10-26'],
    ['2024-11-02', 2, '2024-11-04'],
  ])('%s and %i day(s) is %s', (from, count, to) => expect(addDays(from, count)).toBe(to));

  // 605 − 480 is 125 minutes, hence 2h 5m. A span of zero length is still a span, while one that
  // runs backwards reads like one without a start.
  it.each([
    [480, 605, '2h 5m'],
    [605, 480, '-'],
    [600, 600, '0h 0m'],
    [null, 600, '-'],
  ])('the span %s–%s reads %j', (start, end, text) => expect(Formatter.intervalText(start, end)).toBe(text));
});

describe('the day item', () => {
  it('shows unset times as "-" with no sum, and a proposal with its own sum', () => {
    const item = itemFromDay(day({ clock_in: 480, pending_planned_in: 540, pending_planned_out: 600 }), []);
    expect([item.plannedIn, item.plannedOut, item.sumPlanned]).toEqual(['-', '-', '']);
    expect([item.clockIn, item.clockOut, item.sumClock]).toEqual(['08:00', '-', '']);
    expect([item.pendingPlannedIn, item.pendingSumPlanned]).toEqual(['09:00', '1h']);
  });

  // A waiting absence leaves the day both empty and pending, and the red shows that pending is
  // tested first. An expected colour of undefined means the mark carries no colour.
  it.each([
    ['an absence in force', {}, [range({})], { isEmpty: false, hasPending: false }, AppColors.APP_GREEN],
    ['an absence that waits', {}, [range({ pending: 'add' })], { isEmpty: true, hasPending: true }, AppColors.APP_RED],
    ['a clock-in without a clock-out', { clock_in: 480 }, [], { isEmpty: true, hasPending: false }, undefined],
    ["another teacher's absence", { clock_in: 480 }, [range({ teacher: 9 })], { absence: undefined }, undefined],
  ])('%s', (_, fields, ranges, expected, colour) => {
    const item = itemFromDay(day(fields), ranges);
    expect(item).toMatchObject(expected);
    expect(daysColor([item], DATE, false)[DATE].selectedColor).toBe(colour);
  });

  it('takes the first of two covering absences and leaves a day off disabled', () => {
    // Both ranges cover the date, so the order of the list alone decides between them.
    const item = itemFromDay(day(), [range({ id: 1, absence: 'sick_leave' }), range({ id: 2 })]);
    expect(item.absence).toBe('sick_leave');
    // Puts 12 March in the cache that daysColor reads. The item copied to that date would be green
    // by itself, so the disabled mark shows that the day off wins.
    CacheStorageService.shared.workDays.parseWorkDays([new APIWorkDay('2024-03-12')], true);
    const marks = daysColor([item, { ...item, date: '2024-03-12' }], DATE);
    expect(marks).toEqual({
      [DATE]: { selected: true, selectedColor: AppColors.APP_GREEN, daySelected: true },
      '2024-03-12': { selected: false, disabled: true },
    });
  });

  // A proposed 540 replaces 480, a proposed removal (-1) falls back to 480, and a day with neither
  // gives 0.
  it.each([
    [{ planned_in: 480, pending_planned_in: 540 }, 540],
    [{ planned_in: 480, pending_planned_in: -1 }, 480],
    [{}, 0],
  ])('resolves the planned start of %j to %i', (fields, start) =>
    expect(getResolvedPlannedValuesForItem(day(fields)).planned_in).toBe(start),
  );

  it("gives register rows the absence of the day's own range", () => {
    CacheStorageService.shared.teachers.parseTeachers([teacher(4)], true);
    // Range 1 covers the date too and stands first in the list, yet the row must take range 2,
    // because the day names it by id.
    const [row] = convertItems([day({ range: 2 })], [range({ id: 1 }), range({ id: 2, absence: 'unpaid_leave' })]);
    expect(row).toMatchObject({ employeeAbsence: 'unpaid_leave', teacher_firstname: 'Anna', teacher_surname: 'Nowak' });
  });
});

describe('the checks before a change', () => {
  // An end of -1 is a removal and not a time, so 900 to -1 is not inverted. The last row has a
  // covering range and equal times as well, but its date is not the one asked about, so neither
  // counts.
  it.each([
    ['start equal to end', day(), 600, 600, 'RangeInverted'],
    ['an end of -1', day(), 900, -1, undefined],
    ['no end yet', day(), 900, null, undefined],
    ['a covering absence', day({ range: 3 }), 480, 600, 'EmployeeAbsent'],
    ['a waiting day', day({ pending: true }), 480, 600, 'PendingChanges'],
    ['another day', day({ date: '2024-03-12', range: 3 }), 600, 600, undefined],
  ])('%s', (_, workDay, start, end, error) =>
    expect(checkPresenceChangePossible([workDay], 4, DATE, start, end)).toBe(error),
  );

  // The day belongs to teacher 4 in each row, and so does the change. What varies is who is signed
  // in: the exemption needs that same teacher, without the right.
  it.each([
    ['the teacher without the older right', teacher(4), undefined],
    ['the teacher with it', teacher(4, ['employee-management']), 'PendingChanges'],
    ['nobody signed in as a teacher', undefined, 'PendingChanges'],
  ])('a waiting own day, changed by %s', (_, logged, error) => {
    vi.spyOn(DatabaseHelper, 'loggedTeacher').mockReturnValue(logged);
    expect(checkPresenceChangePossible([day({ pending: true })], 4, DATE, 480, 600)).toBe(error);
  });

  // The first two rows both carry a range, which shows the order of the checks. With no proposed
  // clock-in to withdraw, the missing hours are told before the absence; with 470 proposed, the
  // absence is what stops the change.
  it.each([
    ['a removal without a proposed clock-in', day({ clock_in: 480, range: 3 }), -1, 900, 'HoursNotSelected'],
    ['a removal of a proposed clock-in', day({ pending_clock_in: 470, range: 3 }), -1, 900, 'EmployeeAbsent'],
    ['no clock-in at all', day({ clock_out: 900 }), null, 900, 'HoursNotSelected'],
  ])('%s', (_, workDay, clockIn, clockOut, error) =>
    expect(checkClockPresenceChangePossible([workDay], 4, DATE, clockIn, clockOut)).toBe(error),
  );

  // Both ends of the period count: a range from 12 March touches it, one that ends on 9 March does
  // not. In the second row the start is in force and the end merely proposed, which still makes a
  // plan; the pending flag then picks the error.
  it.each([
    ['a planned 11 March', [day({ planned_in: 480, planned_out: 960 })], [], 'OverlappingRanges'],
    [
      'a waiting planned 11 March',
      [day({ planned_in: 480, pending_planned_out: 960, pending: true })],
      [],
      'PendingChanges',
    ],
    ['an absence from 12 March', [], [range({ from: '2024-03-12', to: '2024-03-20' })], 'OverlappingRanges'],
    ['an absence that ends on 9 March', [], [range({ from: '2024-03-01', to: '2024-03-09' })], undefined],
  ])('an absence over 10–12 March against %s', (_, days, ranges, error) =>
    expect(checkAbsenceChangePossible({ days, ranges }, '2024-03-10', '2024-03-12')).toBe(error),
  );
});
