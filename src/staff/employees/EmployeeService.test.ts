/*
 * Checks the yearly leave data and the layout of timetable blocks without a network or a real
 * screen. API calls and window dimensions are replaced by spies, and the helpers change the
 * entries they are given, so the layout tests read results from their own input.
 */
import { Dimensions } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { API } from '@/records/network/legacy/API';
import type { EmployeeDay } from '@/staff/employees/employeeDays';
import {
  EmployeeCalendarHelper,
  EmployeeData_Empty,
  EmployeeService,
  type TimetableEntry,
} from '@/staff/employees/EmployeeService';

// Puts the real API and Dimensions functions back, so one test's answer or window size cannot
// reach the next.
afterEach(() => vi.restoreAllMocks());

describe('the leave data of a year', () => {
  it.each([
    ['a missing allowance', (data: Record<string, unknown>) => delete data.caring_leave_max],
    ['a null allowance', (data: Record<string, unknown>) => (data.caring_leave_max = null)],
  ])('fails naming the field on %s', async (_, spoil) => {
    // Starts from a complete answer, so the spoiled field is the only reason to fail; the unknown
    // key must not be one.
    const answer: Record<string, unknown> = { ...EmployeeData_Empty, extra: 'ignored' };
    spoil(answer);
    vi.spyOn(API, 'fetch').mockResolvedValue(answer);
    await expect(EmployeeService.loadEmployeeDataFor(7, '2024')).rejects.toMatch('caring_leave_max');
  });

  it('keeps zero days as a value and only the twenty numbers', async () => {
    // One allowance is 26 and the other nineteen numbers stay 0, which must pass as values. The
    // stray `x` has to be gone from the result.
    const fetch = vi.spyOn(API, 'fetch').mockResolvedValue({ ...EmployeeData_Empty, vacation_leave_max: 26, x: 1 });
    const data = (await EmployeeService.loadEmployeeDataFor(7, '2024')).getEmployeeData();
    expect(data).toEqual({ ...EmployeeData_Empty, vacation_leave_max: 26 });
    expect(fetch).toHaveBeenCalledWith(API.makeEmployeeDataPath(7, '2024'));
  });
});

describe('the timetable blocks of one date', () => {
  const day = (teacher: number, fields: Partial<EmployeeDay> = {}): TimetableEntry<EmployeeDay> => ({
    date: '2024-05-14',
    teacher,
    planned_in: 480,
    planned_out: 960,
    ...fields,
  });
  const layout = (days: Array<TimetableEntry<EmployeeDay>>) => {
    // A width of 424 less the 64 the helper subtracts, over three days, gives a column of exactly
    // 120.
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 424, height: 800, scale: 1, fontScale: 1 });
    EmployeeCalendarHelper.applySizes(days, 3);
    return days.map(({ left, width, top }) => ({ left, width, top }));
  };

  it.each([
    ['one day takes the column', [day(1)], [{ left: 0, width: 120, top: 480 }]],
    [
      'two days halve it whatever their times',
      [day(1), day(2, { planned_in: 1000, planned_out: 1100 })],
      [
        { left: 0, width: 60, top: 480 },
        { left: 60, width: 60, top: 1000 },
      ],
    ],
    ['a proposed start wins', [day(1, { pending_planned_in: 420 })], [{ left: 0, width: 120, top: 420 }]],
    [
      'a proposed removal keeps the start in force',
      [day(1, { pending_planned_in: -1 })],
      [{ left: 0, width: 120, top: 480 }],
    ],
  ])('%s', (_, days, blocks) => expect(layout(days)).toEqual(blocks));

  it('lays three overlapping days side by side within the column', () => {
    // Three entries take the path through TimeTableHelper. The sum is compared approximately
    // because the widths are computed fractions.
    const blocks = layout([day(1), day(2), day(3)]);
    expect(blocks.reduce((sum, b) => sum + (b.width ?? 0), 0)).toBeCloseTo(120);
    expect(new Set(blocks.map((b) => b.left)).size).toBe(3);
  });

  it('colours each entry as its teacher', () => {
    // The teachers are listed in the opposite order to the days, so matching by position would
    // fail.
    const days = [day(1), day(2)];
    EmployeeCalendarHelper.applyBusinessLogic(days, [
      { id: 2, color: 'purple' },
      { id: 1, color: 'apple' },
    ]);
    expect(days.map((d) => d.color)).toEqual(['apple', 'purple']);
  });
});
