/*
 * Drives the hour modal through its pick handlers and checks which pairs reach the sender and
 * which hours the rows then show. showModal builds the modal from plain settings, with 480 to 960
 * (08:00 to 16:00) as the starting pair; the last case uses the clock modal instead, which adds
 * its own memory of the pair sent last. The sender is a mock that a case lets resolve, reject or
 * wait, so the order of picks and answers is under its control.
 */
import { createRef, type Component, type ComponentClass } from 'react';
import { act, render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import type { EmployeeDay } from '@/staff/employees/employeeDays';
import { EmployeeManagementService } from '@/staff/employees/EmployeeManagementService';
import {
  createEmployeeManagementClockInOutModal,
  createEmployeeManagementTimeModal,
  type EmployeeManagementTimeModalSettings,
} from '@/staff/employees/employeeManagementTimeModal';

interface Handlers {
  onStartPicked(minutes: number): void;
}

/** The modal drawn for a day; it is a class, and its pick handlers are what its hour pickers call. */
function showModal(settings: Partial<EmployeeManagementTimeModalSettings>) {
  const Modal = createEmployeeManagementTimeModal({
    inValue: 480,
    outValue: 960,
    workdayText: 'Day',
    date: '2026-05-15',
    teacherId: 1,
    hasActivityPerm: false,
    onActivityHistory: () => undefined,
    isPending: false,
    isChangePossible: () => undefined,
    onInOutValueChange: async () => undefined,
    onRemoveButton: async () => undefined,
    ...settings,
  }) as ComponentClass<object>;
  const modal = createRef<Component<object> & Handlers>();
  render(<Modal ref={modal} />);
  return modal;
}

// An end of null lets the pick straight through as 500 and null, while -1 counts as a value and so
// goes through the check just as 960 does.
it.each([
  ['unset', null, false],
  ['cleared', -1, true],
  ['set', 960, true],
])('a start picked while the end is %s is checked: %s', async (_case, outValue, checked) => {
  vi.useFakeTimers();
  try {
    const sent = vi.fn(async (_start: number | null | undefined, _end: number | null | undefined) => undefined);
    // The day is covered by an absence: every checked pick is refused.
    const isChangePossible = vi.fn(() => 'EmployeeAbsent' as const);
    const modal = showModal({ inValue: null, outValue, isChangePossible, onInOutValueChange: sent });
    await act(async () => modal.current!.onStartPicked(500));
    expect(isChangePossible).toHaveBeenCalledTimes(checked ? 1 : 0);
    expect(sent.mock.calls).toEqual(checked ? [] : [[500, null]]);
  } finally {
    // A refused pick leaves its alert waiting on a 300 ms timeout; it is run out here, before real
    // timers return, so that it is not left over for a later test.
    vi.runOnlyPendingTimers();
    vi.useRealTimers();
  }
});

it('sends an hour picked while the last one is under way once that one has settled, and shows it at once', async () => {
  // Each request leaves its resolver here, so answers[0] settles the first pair and answers[1] the
  // second.
  const answers: Array<() => void> = [];
  const sent = vi.fn(
    (_start: number | null | undefined, _end: number | null | undefined) =>
      new Promise<void>((resolve) => answers.push(resolve)),
  );
  const modal = showModal({ onInOutValueChange: sent });
  const shown = () => screen.getByTestId('EmployeeManagementTimeModal').textContent;

  act(() => modal.current!.onStartPicked(500));
  act(() => modal.current!.onStartPicked(510));
  act(() => modal.current!.onStartPicked(520));
  expect(shown()).toContain('08:40');
  // 510 was overwritten in the queue by 520, and neither has gone out: the first request is still
  // open.
  expect(sent.mock.calls).toEqual([[500, 960]]);

  await act(async () => answers[0]());
  // Of the picks made meanwhile, the last one goes out.
  expect(sent.mock.calls).toEqual([
    [500, 960],
    [520, 960],
  ]);
  await act(async () => answers[1]());
  expect(shown()).toContain('08:40');
});

it('tells a pick the server refused, shows the hours it holds again, and sends the same pick on a retry', async () => {
  const toast = vi.spyOn(AppAlertManager, 'makeErrorToast').mockImplementation(() => undefined);
  const sent = vi
    .fn(async (_start: number | null | undefined, _end: number | null | undefined) => undefined)
    .mockRejectedValueOnce(new Error('refused'));
  const modal = showModal({ onInOutValueChange: sent });
  const shown = () => screen.getByTestId('EmployeeManagementTimeModal').textContent;
  await act(async () => modal.current!.onStartPicked(500));
  expect(toast).toHaveBeenCalledTimes(1);
  // The refused 500 is taken off the rows, which show the saved 480 again; the retry below ends on
  // 500, or 08:20.
  expect(shown()).toContain('08:00');
  await act(async () => modal.current!.onStartPicked(500));
  expect(sent.mock.calls).toEqual([
    [500, 960],
    [500, 960],
  ]);
  expect(shown()).toContain('08:20');
  toast.mockRestore();
});

it('sends a clock pair again after the server refused it, as it was never taken', async () => {
  vi.spyOn(AppAlertManager, 'makeErrorToast').mockImplementation(() => undefined);
  // The spy has to be in place before the modal is created, as the factory takes its reference to
  // planClockInOut at that moment. The first call rejects and later ones resolve.
  const plan = vi
    .spyOn(EmployeeManagementService, 'planClockInOut')
    .mockRejectedValueOnce(new Error('refused'))
    .mockResolvedValue({});
  const day = { date: '2026-05-15', teacher: 1, clock_in: 480, clock_out: 960 } as EmployeeDay;
  const Modal = createEmployeeManagementClockInOutModal(
    day,
    false,
    () => undefined,
    false,
    () => undefined,
  ) as ComponentClass<object>;
  const modal = createRef<Component<object> & Handlers>();
  render(<Modal ref={modal} />);
  await act(async () => modal.current!.onStartPicked(500));
  await act(async () => modal.current!.onStartPicked(500));
  // Two identical calls prove that the refused pair was not remembered as sent; otherwise the
  // second pick would be skipped as a repeat.
  expect(plan.mock.calls.map((call) => call.slice(0, 4))).toEqual([
    ['2026-05-15', 1, 500, 960],
    ['2026-05-15', 1, 500, 960],
  ]);
  vi.restoreAllMocks();
});
