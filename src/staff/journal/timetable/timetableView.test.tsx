/*
 * Opens the timetable's date picker through the component's handle and confirms it, once unchanged
 * and once on another day. Exactly one of two callbacks must answer: a refresh for the same day, a
 * change of period for a different one.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { createRef } from 'react';
import dayjs, { type Dayjs } from 'dayjs';
import { describe, expect, it, vi } from 'vitest';
import { TimetableRedesigned, type TimetableRedesignedHandle } from '@/staff/journal/timetable/TimetableRedesigned';

const wheel = (testID: string) => document.querySelector<HTMLElement>(`[data-testid="${testID}"]`);

describe('the timetable’s date picker', () => {
  // The picker gives the chosen day at the clock time of the confirmation, never the first day's own instant.
  it.each([
    ['the first day again refreshes', undefined, undefined],
    ['another day asks for its period', 7, '2024-05-07'],
  ])('%s', async (_case, day, period) => {
    // Kept outside the render call so that the calls to each can be counted after the picker has
    // closed.
    const onUpdateUI = vi.fn();
    const onScopeChanged = vi.fn<(first: Dayjs) => void>();
    const ref = createRef<TimetableRedesignedHandle>();
    render(
      <TimetableRedesigned
        ref={ref}
        numberOfDays={3}
        currentMoment={dayjs('2024-05-06T08:15')}
        dataSource={{}}
        isLoading={false}
        onEvent={vi.fn()}
        onScopeChanged={onScopeChanged}
        onUpdateUI={onUpdateUI}
      />,
    );
    act(() => ref.current?.onDatePicker());
    await act(async () => undefined);
    if (day !== undefined) {
      // Column 0 lists the days of the month from 1, so day 7 is at index 6.
      const days = [...(wheel('WheelPicker.Column.0')?.querySelectorAll('[role="option"]') ?? [])];
      await act(async () => fireEvent.click(days[day - 1]));
    }
    await act(async () => fireEvent.click(wheel('WheelPicker.Confirm')!));
    await act(async () => undefined);
    expect(wheel('WheelPicker')).toBeNull();
    expect(onUpdateUI).toHaveBeenCalledTimes(period ? 0 : 1);
    // Compared as calendar days, because the clock time of the chosen moment varies from run to
    // run.
    expect(onScopeChanged.mock.calls.map(([first]) => first.format('YYYY-MM-DD'))).toEqual(period ? [period] : []);
  });
});
