/*
 * Checks that the row holds no selection of its own: a tap only asks for the opposite of
 * `isSelected`, and repeated taps are throttled.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ModalCheckboxRow } from '@/kit/staff/forms/ModalCheckboxRow';

describe('ModalCheckboxRow', () => {
  it.each([
    [false, true],
    [true, false],
  ])('selected %s: a tap asks for %s and the row keeps showing what it is given', (isSelected, asked) => {
    const onSelect = vi.fn();
    render(<ModalCheckboxRow testID="Row" isSelected={isSelected} onSelect={onSelect} accessibilityLabel="Hourly" />);
    fireEvent.click(screen.getByTestId('Row'));
    expect(onSelect).toHaveBeenCalledWith(asked);
    // The prop was not changed after the tap, so the checked state must still be the given one.
    expect(screen.getByRole('checkbox', { name: 'Hourly' }).getAttribute('aria-checked')).toBe(String(isSelected));
  });

  it('takes a second tap within the throttle once', () => {
    const onSelect = vi.fn();
    render(<ModalCheckboxRow testID="Row" isSelected={false} onSelect={onSelect} />);
    fireEvent.click(screen.getByTestId('Row'));
    // Follows the first click at once, so it falls inside the throttle interval.
    fireEvent.click(screen.getByTestId('Row'));
    expect(onSelect).toHaveBeenCalledTimes(1);
  });
});
