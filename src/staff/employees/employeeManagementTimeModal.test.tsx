import { createRef, type Component, type ComponentClass } from 'react';
import { act, render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import {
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
    vi.runOnlyPendingTimers();
    vi.useRealTimers();
  }
});

it('sends an hour picked while the last one is under way once that one has settled, and shows it at once', async () => {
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
