/*
 * Checks how days and absences become the entries of the team timetable, what a tap on an entry
 * opens and how large a block's teacher mark is. The helpers day and range give a plain case,
 * hours of 480 to 960 or a vacation of teacher 2, and a test overrides what it is about. The
 * period runs from 4 to 6 May 2026, teachers 1 to 3 have a colour each, and blocksOf looks at the
 * first date alone.
 */
import { Dimensions } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AbsenceRange, EmployeeDay } from '@/staff/employees/employeeDays';
import {
  buildEmployeeTimetable,
  identifierSize,
  tapTarget,
  type EmployeeTimetableContext,
  type PresenceEntry,
} from '@/staff/employees/employeeTimetable';
import { allDayColumns, makeDays } from '@/staff/journal/timetable/timetableLayout';

afterEach(() => vi.restoreAllMocks());

const ME = 1;
// Monday 4 May 2026 and the two days after it.
const DATES = makeDays('2026-05-04', 3);
const context = (extra: Partial<EmployeeTimetableContext> = {}): EmployeeTimetableContext => ({
  dates: DATES,
  numberOfDays: 3,
  teachers: [
    { id: ME, color: 'red' },
    { id: 2, color: 'blue' },
    { id: 3, color: 'navy' },
  ],
  userId: ME,
  hasWritePerm: false,
  // The prefix shows that a title came through this function and not straight from the type.
  absenceName: (type) => `name:${type}`,
  ...extra,
});
const day = (teacher: number, extra: Partial<EmployeeDay> = {}): EmployeeDay => ({
  date: '2026-05-04',
  teacher,
  planned_in: 480,
  planned_out: 960,
  ...extra,
});
const range = (id: number, from: string, to: string, extra: Partial<AbsenceRange> = {}): AbsenceRange => ({
  id,
  teacher: 2,
  from,
  to,
  absence: 'vacation',
  ...extra,
});
/**
 * With no ranges given the date holds blocks alone, which is what the cast relies on.
 */
const blocksOf = (days: EmployeeDay[], extra?: Partial<EmployeeTimetableContext>) =>
  buildEmployeeTimetable({ days, ranges: [] }, context(extra))['2026-05-04'] as PresenceEntry[];

describe('the team timetable of a period', () => {
  it('draws a seven-day absence from the Saturday before as one bar over the three shown days', () => {
    const table = buildEmployeeTimetable({ days: [], ranges: [range(7, '2026-05-02', '2026-05-08')] }, context());
    expect(Object.keys(table)).toEqual(DATES);
    const joins = allDayColumns(DATES, table, false).map((column) => column.cells.map((cell) => cell.join));
    // Though the range runs over both edges of the period, the bar's first and last pieces fall on
    // the first and last shown days.
    expect(joins).toEqual([['first'], ['middle'], ['last']]);
    expect(table['2026-05-05'][0]).toMatchObject({ title: 'name:vacation', color: 'blue', recur_id: '7' });
  });

  it('puts a year-long leave on the shown days only', () => {
    const table = buildEmployeeTimetable({ days: [], ranges: [range(8, '2026-01-01', '2026-12-31')] }, context());
    expect(Object.keys(table)).toEqual(DATES);
    expect(Object.values(table).map((entries) => entries.length)).toEqual([1, 1, 1]);
  });

  // A block needs both ends above 0, so null, 0 and -1 each leave the day without one. A proposed
  // -1 is passed over for the 960 in force, whereas a proposed 540 replaces 480.
  it.each([
    ['no planned end', { planned_out: null }, undefined],
    ['a start at midnight', { planned_in: 0 }, undefined],
    ['a removed start', { planned_in: -1 }, undefined],
    ['a proposed removal keeps the hours in force', { pending_planned_out: -1 }, [480, 960]],
    ['a proposal stands for the hours in force', { pending_planned_in: 540 }, [540, 960]],
  ])('a day with %s', (_, extra, hours) => {
    const [block] = blocksOf([day(ME, extra)]);
    // With no block this yields undefined itself, which the first three rows expect.
    expect(block && [block.start, block.end]).toEqual(hours);
  });

  // The waiting day has both planned ends, so a count of 0 comes from the permission rule alone.
  it.each([
    ["another teacher's waiting day, without the right", 2, false, 0],
    ["another teacher's waiting day, with the right", 2, true, 1],
    ["the user's own waiting day", ME, false, 1],
  ])('shows %s', (_, teacher, hasWritePerm, count) => {
    expect(blocksOf([day(teacher, { pending: true, pending_planned_in: 500 })], { hasWritePerm })).toHaveLength(count);
  });

  it('gives one teacher the column, two halves of it, and lays three overlapping side by side', () => {
    // A 364-point screen leaves 300 points to three columns.
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 364, height: 800, scale: 1, fontScale: 1 });
    const column = 100;
    const layout = (blocks: PresenceEntry[]) => blocks.map((b) => [b.left, b.width]);
    expect(layout(blocksOf([day(ME)]))).toEqual([[0, column]]);
    expect(layout(blocksOf([day(ME), day(2)]))).toEqual([
      [0, column / 2],
      [column / 2, column / 2],
    ]);
    // The first two overlap from 600 to 960 and share the column; the third starts at 1000, after
    // both have ended, and gets the full 100 points.
    const three = blocksOf([day(ME), day(2, { planned_in: 600 }), day(3, { planned_in: 1000, planned_out: 1100 })]);
    expect(layout(three)).toEqual([
      [0, column / 2],
      [column / 2, column / 2],
      [0, column],
    ]);
    expect(three.map((b) => b.color)).toEqual(['red', 'blue', 'navy']);
  });
});

describe('a tap on the timetable', () => {
  // tapTarget reads the teacher, isAllDay and pending alone; the hours are there to fill the
  // entry's type.
  const waitingDay = { ...day(2, { pending: true }), start: 480, end: 960 } as PresenceEntry;
  const plainDay = { ...day(2), start: 480, end: 960 } as PresenceEntry;
  // isAllDay sends tapTarget to the absence rule, where a pending text means waiting and null
  // means in force; a day's pending is a boolean.
  const absence = (pending: string | null) =>
    ({
      ...range(5, '2026-05-04', '2026-05-04', { pending }),
      isAllDay: true,
      title: '',
      recurring: true,
      recur_id: '5',
    }) as const;

  // The entries are teacher 2's: the user is 1 for another's entry, 2 for their own.
  it.each([
    ["another's waiting day, with the right", waitingDay, 1, true, 'accept'],
    ["another's waiting day, without the right", waitingDay, 1, false, undefined],
    ["another's plain day, with the right", plainDay, 1, true, 'edit'],
    ["one's own waiting day, with the right", waitingDay, 2, true, 'edit'],
    ["one's own waiting day, without the right", waitingDay, 2, false, 'edit'],
    ["another's absence waiting to be added", absence('add'), 1, true, 'accept'],
    ["another's absence in force", absence(null), 1, true, 'edit'],
    ["another's absence, without the right", absence('remove'), 1, false, undefined],
    ["one's own waiting absence", absence('add'), 2, true, 'edit'],
  ] as const)('on %s', (_, entry, userId, right, target) => {
    expect(tapTarget(entry, userId, right)).toBe(target);
  });

  // The letters turn from 8 to 14 once the width less 6 reaches 24: 29 gives 23, 30 gives 24. The
  // circle follows the width up to 48, so 80 is cut to 48.
  it.each([
    [20, 8, 20],
    [29, 8, 29],
    [30, 14, 30],
    [80, 14, 48],
  ])(
    'a block %i points wide marks its teacher in letters of size %i, in a circle %i across',
    (width, letters, across) => {
      expect(identifierSize(width)).toEqual({ letters, diameter: across });
    },
  );
});
