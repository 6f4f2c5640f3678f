/*
 * Pins the controls through which work time is entered: the face the tracker toggle shows, the
 * face and pending label of a teacher's register row, and what the clock in/out modal sends. The
 * toggle and the row are judged by the test ids they render. The modal is driven through its real
 * picker dialog, with the planning request replaced, so its cases follow a picked time up to the
 * arguments of that request. Some cases run on a fake clock, and real timers come back after each
 * one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Alert } from 'react-native';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { APITeacherModel } from '@/records/legacy/APITeacherModel';
import type { EmployeeDay, WorkTimeRegisterItem } from '@/staff/employees/employeeDays';
import { EmployeeManagementService } from '@/staff/employees/EmployeeManagementService';
import { EmployeeManagementTeacherPresenceCell } from '@/staff/employees/EmployeeManagementTeacherPresenceCell';
import { createEmployeeManagementClockInOutModal } from '@/staff/employees/employeeManagementTimeModal';
import { TIME_TRACKER_TICK_MS, TimeTrackerState, TimeTrackerToggle } from '@/staff/employees/TimeTrackerToggle';

// A fake clock left on would hold up the waits of the cases that follow.
afterEach(() => vi.useRealTimers());

describe('the time tracker toggle', () => {
  // Disabled wins over complete times. An end without a start shows the empty face, whereas a
  // start of -1 counts as given and makes a finished pair with 900.
  it.each([
    [{ disabled: true, start: 480, end: 900 }, TimeTrackerState.disabled],
    [{}, TimeTrackerState.empty],
    [{ start: 480, end: 900 }, TimeTrackerState.isClockedOut],
    [{ start: 480 }, TimeTrackerState.isClockedIn],
    [{ end: 900 }, TimeTrackerState.empty],
    [{ start: -1, end: 900 }, TimeTrackerState.isClockedOut],
  ])('%j shows face %i', (props, face) => expect(TimeTrackerToggle.getTrackerState(props)).toBe(face));

  // The props are spread last, so a case can replace the context id and add times.
  const toggle = (props: { start?: number; end?: number; contextId?: string }) => (
    <TimeTrackerToggle contextId="7" item={{}} onStart={vi.fn()} onEnd={vi.fn()} onTime={vi.fn()} {...props} />
  );

  it('runs its interval only while clocked in and follows the clock', () => {
    // Month 2 is March here, and the day is a daylight-saving change in Europe. The clock reads
    // 10:05, minute 605, so a start at 480 has run for 125 minutes, or 2h 5m.
    vi.useFakeTimers({ now: new Date(2024, 2, 31, 10, 5) });
    const intervals = vi.spyOn(globalThis, 'setInterval');
    const view = render(toggle({ start: 480 }));
    expect(screen.getByTestId('TimeTracker.7.Running').textContent).toBe('2h 5m');
    act(() => void vi.advanceTimersByTime(TIME_TRACKER_TICK_MS * 2));
    expect(screen.getByTestId('TimeTracker.7.Running').textContent).toBe('2h 6m');
    // Set up only now, so that it sees the clearing caused by the end that arrives with the
    // rerender.
    const cleared = vi.spyOn(globalThis, 'clearInterval');
    view.rerender(toggle({ start: 480, end: 600 }));
    expect(screen.getByTestId('TimeTracker.7.Duration').textContent).toBe('2h');
    expect(cleared).toHaveBeenCalled();
    // One interval in the whole case: neither the ticks nor the rerender may start another.
    expect(intervals).toHaveBeenCalledTimes(1);
  });

  it('recomputes the face of a recycled row with the same times', () => {
    const view = render(
      <TimeTrackerToggle
        contextId="1"
        start={480}
        end={600}
        disabled
        item={{}}
        onStart={vi.fn()}
        onEnd={vi.fn()}
        onTime={vi.fn()}
      />,
    );
    // The times are the same, but the row is another one and no longer disabled. A face remembered
    // by its times alone would stay disabled here.
    view.rerender(toggle({ contextId: '2', start: 480, end: 600 }));
    expect(screen.getByTestId('TimeTracker.2.Time')).toBeTruthy();
  });
});

describe('the teacher presence cell', () => {
  const row = (fields: Partial<WorkTimeRegisterItem>): WorkTimeRegisterItem => ({
    date: '2024-03-11',
    teacher: 4,
    teacher_object: undefined,
    teacher_firstname: '',
    teacher_surname: '',
    employeeAbsence: '',
    ...fields,
  });
  // Proposed times count before those in force: -1 over a clock-in of 480 takes the start away and
  // leaves Edit, while a proposed 900 completes the pair and gives Time. Without the write right
  // even an empty row offers Edit instead of Start.
  it.each([
    ['nothing yet', {}, true, 'Start'],
    ['a clock-in', { clock_in: 480 }, true, 'End'],
    ['a complete day', { clock_in: 480, clock_out: 900 }, true, 'Time'],
    ['a clock-out alone', { clock_out: 900 }, true, 'Edit'],
    ['a proposed removal of the clock-in', { clock_in: 480, pending_clock_in: -1 }, true, 'Edit'],
    ['a proposed clock-out', { clock_in: 480, pending_clock_out: 900 }, true, 'Time'],
    ['nothing yet, without the right', {}, false, 'Edit'],
  ])('%s', (_, fields, hasWritePerm, face) => {
    render(
      <EmployeeManagementTeacherPresenceCell
        item={row(fields)}
        hasWritePerm={hasWritePerm}
        onStart={vi.fn()}
        onEnd={vi.fn()}
        onEdit={vi.fn()}
      />,
    );
    expect(screen.getByTestId(`TimeTracker.4.${face}`)).toBeTruthy();
    // The label hangs on there being a proposal, not on its value, so the row with -1 expects one
    // too.
    const pending = 'pending_clock_in' in fields || 'pending_clock_out' in fields;
    expect(screen.queryAllByTestId('PendingLabel')).toHaveLength(pending ? 1 : 0);
  });
});

describe('the clock in/out modal', () => {
  // Goes the way a user does: opens the row's dialog, waits for the field, enters the time and
  // confirms. The request may follow later, so callers wait for it themselves.
  const pick = async (row: 'in' | 'out', time: string) => {
    fireEvent.click(screen.getByTestId(`EditHours.${row}.Edit`));
    fireEvent.change(await screen.findByTestId('HourMinutePickerField'), { target: { value: time } });
    fireEvent.click(screen.getByTestId('DateTimeDialogConfirm'));
  };
  const open = (day: Partial<EmployeeDay> = {}) => {
    CacheStorageService.shared.teachers.parseTeachers(
      [
        new APITeacherModel({
          id: 4,
          name: 'Anna',
          surname: 'Nowak',
          account_id: 4,
          permission_set: { id: 1, name: 'T' },
        }),
      ],
      true,
    );
    // The factory returns a component type, so it is called once, outside rendering. A new type on
    // each render would make React mount the modal afresh and drop its state.
    const Modal = createEmployeeManagementClockInOutModal(
      { date: '2024-03-11', teacher: 4, ...day },
      true,
      vi.fn(),
      false,
      vi.fn(),
    );
    render(<Modal />);
  };
  const shown = () => [screen.getByTestId('EditHours.in').textContent, screen.getByTestId('EditHours.out').textContent];

  it('fills the start an hour before an end picked on an empty day, and sends both', async () => {
    const plan = vi.spyOn(EmployeeManagementService, 'planClockInOut').mockResolvedValue({});
    open();
    await pick('out', '10:00');
    // 10:00 is minute 600, and the start filled in is 600 − 60 = 540, or 09:00.
    await waitFor(() => expect(plan).toHaveBeenCalledWith('2024-03-11', 4, 540, 600));
  });

  it('puts the rows back and tells a failed request, and sends the same pair again', async () => {
    const toast = vi.spyOn(AppAlertManager, 'makeErrorToast').mockImplementation(() => undefined);
    // Only the first request is made to fail; the answer for the second is set further down.
    const plan = vi.spyOn(EmployeeManagementService, 'planClockInOut').mockRejectedValueOnce(new Error('down'));
    open({ clock_in: 480, clock_out: 900 });
    await pick('out', '16:00');
    await waitFor(() => expect(toast).toHaveBeenCalled());
    // 900 is 15:00, the end before 16:00 was picked, so its return shows that the row was put
    // back.
    await waitFor(() => expect(shown().join(' ')).toContain('15:00'));
    plan.mockResolvedValue({});
    // A modal that remembered the failed pair as already sent would skip this pick, and the count
    // would stay at one.
    await pick('out', '16:00');
    await waitFor(() => expect(plan).toHaveBeenCalledTimes(2));
  });

  it.each([
    ['unset', {}, false],
    ['set', { clock_out: 900 }, true],
  ])('on a day an absence covers, a start picked while the end is %s is checked: %s', async (_case, day, checked) => {
    // The fake clock also moves along with real time, so the wait for the picker inside pick can
    // still end.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const alert = vi.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const plan = vi.spyOn(EmployeeManagementService, 'planClockInOut').mockResolvedValue({});
    open({ range: 3, ...day });
    await pick('in', '08:00');
    // Lets delayed work run out first; without this, the expectations that something was not
    // called could pass merely by looking too early.
    await act(() => vi.advanceTimersByTimeAsync(300));
    if (checked) {
      // The expected text is taken from the service, so the case rests on which error is told and
      // not on its wording.
      expect(alert).toHaveBeenCalledWith(
        expect.any(String),
        EmployeeManagementService.localizedErrorForError('EmployeeAbsent'),
      );
      expect(plan).not.toHaveBeenCalled();
    } else {
      // Without an end the start goes alone.
      expect(plan).toHaveBeenCalledWith('2024-03-11', 4, 480, undefined);
      expect(alert).not.toHaveBeenCalled();
    }
  });
});
