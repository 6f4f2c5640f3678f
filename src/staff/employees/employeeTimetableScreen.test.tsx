/*
 * Runs the team timetable screen against a mocked fetchDataForRange and checks what it asks for,
 * what it draws and when it removes an absence. mount fixes the clock at 4 May 2026, three days
 * per period and the user as teacher 11, beside a second teacher 12. The read function passed to
 * it answers each request by its dates, which lets the last test hold one answer back and deliver
 * it late.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserSession } from '@/accounts/session/UserSession';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import type { EmployeeDay, EmployeeDaysResponse } from '@/staff/employees/employeeDays';
import { EmployeeManagementService } from '@/staff/employees/EmployeeManagementService';
import { EmployeeManagementTimeTableScreen } from '@/staff/employees/EmployeeManagementTimeTableScreen';
import { renderEmployeesScreen, settle } from '@testing/harness/employeeScreens';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const ME = 11;
const waiting = (teacher: number, date: string): EmployeeDay => ({
  date,
  teacher,
  planned_in: 480,
  planned_out: 960,
  pending: true,
  pending_planned_out: 1000,
});

type Read = (from: string, to: string) => Promise<EmployeeDaysResponse>;

function mount(read: Read, { managesTime = true } = {}) {
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 364, height: 800, scale: 1, fontScale: 1 });
  vi.spyOn(UserSession.shared, 'userId', 'get').mockReturnValue(ME);
  // An assignment, not a spy, so restoreAllMocks leaves it as it is; each mount writes it anew.
  CacheStorageService.shared.prefferedTimeTableNumberOfDays = 3;
  // read gets the dates alone, but the mock still records the teacher ids for the tests to
  // compare. It must be in place before rendering, as the screen asks for its days when it opens.
  const fetch = vi
    .spyOn(EmployeeManagementService, 'fetchDataForRange')
    .mockImplementation((from, to) => read(from, to));
  renderEmployeesScreen(EmployeeManagementTimeTableScreen, {
    // Monday 4 May 2026.
    now: new Date(2026, 4, 4, 9, 0),
    surnames: { [ME]: `Sb${ME}`, 12: 'Sb12' },
    teacherFields: { name: 'Ta', color: 'red' },
    // The shared work-time rules refuse such a user as well.
    seesAll: managesTime,
    writes: managesTime,
    managesTime,
  });
  return { fetch };
}

describe('the team timetable', () => {
  it.each([
    ['with the right to manage employees’ time', true],
    ['without it', false],
  ])('asks for the three days from today of every stored teacher, %s', async (_, managesTime) => {
    const { fetch } = mount(async () => ({ days: [], ranges: [] }), { managesTime });
    await settle();
    // Three days from 4 May end on 6 May, and both teachers are asked for whatever the user's
    // right.
    expect(fetch.mock.calls[0]).toEqual(['2026-05-04', '2026-05-06', [ME, 12]]);
  });

  it.each([
    ['on the user’s own waiting day', ME, false, true],
    ['on another’s waiting day, with the right', 12, true, true],
    ['on another’s waiting day, without it (the day is hidden)', 12, false, false],
  ])('marks a waiting block %s', async (_, teacher, managesTime, marked) => {
    mount(async () => ({ days: [waiting(teacher, '2026-05-05')], ranges: [] }), { managesTime });
    await settle();
    // In the last row the whole block is missing, not just its mark.
    expect(screen.queryByTestId(`EmployeeBlock.${teacher}.2026-05-05.Pending`) !== null).toBe(marked);
  });

  it('removes an absence from its edit modal only after the question', async () => {
    // The mocked question stays open until the test calls its onConfirm itself, so a removal sent
    // at the tap would be caught.
    const ask = vi.spyOn(AppAlertManager, 'makeAlertWithObject').mockImplementation(() => undefined);
    const remove = vi.spyOn(EmployeeManagementService, 'deleteAbsence').mockResolvedValue(undefined);
    const leave = { id: 7, teacher: ME, from: '2026-05-05', to: '2026-05-05', absence: 'vacation', pending: null };
    mount(async () => ({ days: [], ranges: [leave] }));
    await settle();
    fireEvent.click(screen.getByTestId('TimetableAllDay.2026-05-05.7'));
    fireEvent.click(await screen.findByTestId('EditAbsence.Delete'));
    expect(ask).toHaveBeenCalledTimes(1);
    expect(remove).not.toHaveBeenCalled();
    await act(async () => ask.mock.calls[0][0].onConfirm?.(false));
    expect(remove).toHaveBeenCalledWith(7);
  });

  it('drops the answer of a period already left', async () => {
    let answerReload: (answer: EmployeeDaysResponse) => void = () => {};
    let calls = 0;
    const { fetch } = mount((from) => {
      // The first call loads the opening period, the second is the reload held back, and the third
      // loads the period from 7 May.
      calls += 1;
      if (calls === 2) return new Promise((resolve) => (answerReload = resolve));
      return Promise.resolve({ days: [waiting(ME, from === '2026-05-04' ? '2026-05-05' : '2026-05-08')], ranges: [] });
    });
    await settle();
    // A live change reloads the first period; the user moves on before its answer.
    act(() => EmployeeManagementService.shared.feedConsumers());
    fireEvent.click(screen.getByTestId('Timetable.next'));
    await settle();
    expect(fetch.mock.calls.map(([from]) => from)).toEqual(['2026-05-04', '2026-05-04', '2026-05-07']);
    // Delivered after the third answer has been drawn: had the screen taken it, the block of 8 May
    // would be gone.
    await act(async () => answerReload({ days: [waiting(ME, '2026-05-05')], ranges: [] }));
    await settle();
    expect(screen.queryByTestId(`EmployeeBlock.${ME}.2026-05-08`)).not.toBeNull();
  });
});
