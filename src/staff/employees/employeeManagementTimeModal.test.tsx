import { createRef, type Component, type ComponentClass } from 'react';
import { act, render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { createEmployeeManagementTimeModal } from '@/staff/employees/employeeManagementTimeModal';

interface Handlers {
  onStartPicked(minutes: number): void;
}

it('sends an hour picked while the last one is under way once that one has settled, and shows it at once', async () => {
  const answers: Array<() => void> = [];
  const sent = vi.fn(
    (_start: number | null | undefined, _end: number | null | undefined) =>
      new Promise<void>((resolve) => answers.push(resolve)),
  );
  // The modal is a class: its pick handlers are what its hour pickers call.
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
    onInOutValueChange: sent,
    onRemoveButton: async () => undefined,
  }) as ComponentClass<object>;
  const modal = createRef<Component<object> & Handlers>();
  render(<Modal ref={modal} />);
  const shown = () => screen.getByTestId('EmployeeManagementTimeModal').textContent;

  act(() => modal.current!.onStartPicked(500));
  act(() => modal.current!.onStartPicked(510));
  act(() => modal.current!.onStartPicked(520));
  expect(shown()).toContain('08:40');
  expect(sent.mock.calls).toEqual([[500, 960]]);

  await act(async () => answers[0]!());
  // Of the picks made meanwhile, the last one goes out.
  expect(sent.mock.calls).toEqual([
    [500, 960],
    [520, 960],
  ]);
  await act(async () => answers[1]!());
  expect(shown()).toContain('08:40');
});
