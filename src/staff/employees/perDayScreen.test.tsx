/*
 * Renders the per-day work time screen with a fixed clock of 15 May 2026 and a scripted answer for
 * employee days, then reads what is drawn and which date ranges were requested. The mount helper
 * sets the signed-in teacher, the rights and the answer, and hands back the fetch spy whose calls
 * the tests count. Together the tests cover whose days are asked for, when a step loads again,
 * late answers, the accept block and live changes.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserSession } from '@/accounts/session/UserSession';
import type { EmployeeDay, EmployeeDaysResponse } from '@/staff/employees/employeeDays';
import { EmployeeManagementService } from '@/staff/employees/EmployeeManagementService';
import { EmployeeManagementPerDayScreen } from '@/staff/employees/EmployeeManagementPerDayScreen';
import { CalendarService } from '@/staff/settings/CalendarService';
import { answerEmployeeDays, renderEmployeesScreen, settle, tap } from '@testing/harness/employeeScreens';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const ME = 11;
/**
 * The extra fields are spread last, so a test can override the planned hours as well as add
 * pending ones.
 */
const day = (teacher: number, date: string, extra: Partial<EmployeeDay> = {}): EmployeeDay => ({
  date,
  teacher,
  planned_in: 480,
  planned_out: 960,
  ...extra,
});

/**
 * The answer is a function of the requested ids and dates, which lets a test reply differently to
 * two ranges.
 */
type Read = (ids: readonly (number | string)[], from: string, to: string) => Promise<EmployeeDaysResponse>;

function mount(read: Read, { seesAll = true, writes = true } = {}) {
  vi.spyOn(UserSession.shared, 'currentTeacherId', 'get').mockReturnValue(ME);
  const fetch = answerEmployeeDays(read);
  renderEmployeesScreen(EmployeeManagementPerDayScreen, {
    now: new Date(2026, 4, 15, 9, 0),
    surnames: { [ME]: `S${ME}`, 12: 'S12' },
    seesAll,
    writes,
  });
  return { fetch };
}

const ranges = (fetch: ReturnType<typeof mount>['fetch']) => fetch.mock.calls.map(([, from, to]) => `${from}..${to}`);

describe('the per-day work time', () => {
  it('asks for everyone or for the user alone', async () => {
    for (const seesAll of [true, false]) {
      const { fetch } = mount(async () => ({ days: [], ranges: [] }), { seesAll });
      await settle();
      // Without the right to see everyone, the request itself is narrowed to the user's own id;
      // the rows are not merely hidden afterwards.
      expect(fetch.mock.calls[0][0]).toEqual(seesAll ? [ME, 12] : [ME]);
      vi.restoreAllMocks();
    }
  });

  it.each([
    ['a worked day lists its rows', false, [day(12, '2026-05-15')], 'PerDay.Row.12'],
    ['a day without rows shows the empty placeholder', false, [], 'PerDay.Empty'],
    ['a day off shows its placeholder in place of the list', true, [day(12, '2026-05-15')], 'PerDay.DayOff'],
  ])('%s', async (_, dayOff, days, shown) => {
    vi.spyOn(CalendarService, 'isDayOff').mockReturnValue(dayOff);
    mount(async () => ({ days, ranges: [] }));
    await settle();
    // All three ids are looked up and the found ones compared with a single expected id, so the
    // test also proves that the other two are absent.
    const drawn = ['PerDay.Row.12', 'PerDay.Empty', 'PerDay.DayOff'].filter((id) => screen.queryByTestId(id));
    expect(drawn).toEqual([shown]);
    expect(screen.queryByTestId('PerDay.Strip')).not.toBeNull();
  });

  it('loads again only when the strip reaches into another month', async () => {
    const { fetch } = mount(async () => ({ days: [], ranges: [] }));
    await settle();
    // The strip shows two days on either side, so a tap moves at most two days: 15 to 17 to 19,
    // and so on. At 29 the strip ends on 05-31 and nothing is loaded; at 30 it ends on 06-01,
    // which asks for 05-01 to 06-30.
    await tap('PerDay.Strip.2026-05-17');
    await tap('PerDay.Strip.2026-05-19');
    expect(ranges(fetch)).toEqual(['2026-05-01..2026-05-31']);
    for (const date of ['2026-05-21', '2026-05-23', '2026-05-25', '2026-05-27', '2026-05-29'])
      await tap(`PerDay.Strip.${date}`);
    await tap('PerDay.Strip.2026-05-30');
    expect(ranges(fetch).at(-1)).toBe('2026-05-01..2026-06-30');
  });

  it('drops the answer of a range the chosen day has left', async () => {
    // Keeps the resolver of the May request, so the test decides when that answer arrives.
    let answerMay: (answer: EmployeeDaysResponse) => void = () => {};
    const { fetch } = mount((_ids, from, to) =>
      to === '2026-05-31'
        ? new Promise((resolve) => (answerMay = resolve))
        : Promise.resolve({ days: [day(12, '2026-06-01')], ranges: [] }),
    );
    await settle();
    await tap('PerDay.ShowMonth');
    await tap('AppCalendar.NextMonth');
    // The second range belongs to 1 June: two days back is 05-30, so it starts on 05-01 and covers
    // both months.
    expect(ranges(fetch)).toEqual(['2026-05-01..2026-05-31', '2026-05-01..2026-06-30']);
    // The late May answer holds a row for the user alone. Had it replaced the June answer, the row
    // of teacher 12 would be gone.
    await act(async () => answerMay({ days: [day(ME, '2026-05-15')], ranges: [] }));
    await settle();
    expect(screen.queryByTestId(`PerDay.Row.12`)).not.toBeNull();
  });

  it.each([
    ['over another teacher’s waiting day', 12, true, true],
    ['not over the user’s own waiting day', ME, true, false],
    ['not without the right to decide', 12, false, false],
  ])('puts the accept block %s', async (_, teacher, writes, shown) => {
    mount(
      async () => ({
        days: [day(teacher, '2026-05-15', { pending: true, pending_planned_in: 540, pending_planned_out: 600 })],
        ranges: [],
      }),
      { writes },
    );
    await settle();
    expect(screen.queryByTestId(`PendingChange.day.${teacher}.2026-05-15`) !== null).toBe(shown);
  });

  it('decides the proposed hours of a day under an absence in force, and a waiting absence itself', async () => {
    // The day's range of 4 points at this absence's id. With pending null the absence is in force
    // and the day's own proposal is decided; with "add" the absence itself waits and takes the
    // block.
    const absent = { id: 4, teacher: 12, from: '2026-05-14', to: '2026-05-16', absence: 'vacation' };
    for (const pending of [null, 'add']) {
      mount(async () => ({
        days: [day(12, '2026-05-15', { pending: true, pending_clock_in: 450, range: 4 })],
        ranges: [{ ...absent, pending }],
      }));
      await settle();
      const shown = pending ? 'PendingChange.absence.4' : 'PendingChange.day.12.2026-05-15';
      expect(screen.queryByTestId(shown)).not.toBeNull();
      // The next pass mounts a second screen, so the first must go, or a leftover block could
      // satisfy the lookup.
      cleanup();
      vi.restoreAllMocks();
    }
  });

  it('reloads on a live change, but not under an open hour modal', async () => {
    const { fetch } = mount(async () => ({ days: [day(12, '2026-05-15')], ranges: [] }));
    await settle();
    act(() => EmployeeManagementService.shared.feedConsumers());
    await settle();
    // One request from opening the screen and one from the live change.
    expect(fetch).toHaveBeenCalledTimes(2);
    await tap('PresenceSummary.2026-05-15.Planned');
    expect(screen.queryByTestId('EmployeeManagementTimeModal')).not.toBeNull();
    act(() => EmployeeManagementService.shared.feedConsumers());
    await settle();
    // The count stays at two: a reload under the open modal could change the day whose hours are
    // being edited.
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
