/*
 * Plays one user's path through the day-count row: open the wheel, choose 7 and confirm, then open
 * it again and cancel. A small owner component feeds the confirmed value back as a prop and
 * records each report, so the test sees both the callback and the redrawn row.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { PRESS_THROTTLE_MS } from '@/design/base/AppTouchableOpacity';
import { NumberOfDaysTimetableFilterSection } from '@/staff/journal/timetable/NumberOfDaysTimetableFilterSection';

/**
 * Starts without a count, so the first check shows that the row displays some text even for
 * undefined.
 */
function Owner({ reports }: { reports: number[] }) {
  const [days, setDays] = useState<number | undefined>(undefined);
  return (
    <NumberOfDaysTimetableFilterSection
      numberOfDays={days}
      onConfirm={(value) => {
        reports.push(value);
        setDays(value);
      }}
    />
  );
}

const wheel = (testID: string) => document.querySelector<HTMLElement>(`[data-testid="${testID}"]`);

describe('the day-count row', () => {
  it('reports a confirmed count once the wheel is closed, nothing on cancel, and opens again', async () => {
    const reports: number[] = [];
    render(<Owner reports={reports} />);
    expect(screen.getByTestId('NumberOfDaysTimetableFilterSection.Value').textContent).not.toBe('');
    fireEvent.click(screen.getByTestId('NumberOfDaysTimetableFilterSection'));
    // The empty awaited act lets pending promises and state updates settle, since the wheel is not
    // expected to stand right after the tap.
    await act(async () => undefined);
    const options = [...(wheel('WheelPicker.Column.0')?.querySelectorAll('[role="option"]') ?? [])];
    expect(options.map((option) => option.textContent)).toEqual(['1', '3', '5', '7']);
    // Index 3 is the option "7"; choosing it reports nothing until the confirm button is pressed.
    await act(async () => fireEvent.click(options[3]));
    await act(async () => fireEvent.click(wheel('WheelPicker.Confirm')!));
    await act(async () => undefined);
    expect(reports).toEqual([7]);
    expect(screen.getByTestId('NumberOfDaysTimetableFilterSection.Value').textContent).toBe('7');
    expect(screen.queryByTestId('NumberOfDaysPicker')).toBeNull();
    // A second tap at once would count as a double tap.
    await new Promise((resolve) => setTimeout(resolve, PRESS_THROTTLE_MS));
    fireEvent.click(screen.getByTestId('NumberOfDaysTimetableFilterSection'));
    await act(async () => undefined);
    expect(wheel('WheelPicker')).not.toBeNull();
    await act(async () => fireEvent.click(wheel('WheelPicker.Cancel')!));
    // Still the single report from the first round, so cancelling added none.
    expect(reports).toEqual([7]);
    expect(screen.queryByTestId('NumberOfDaysPicker')).toBeNull();
  });
});
