/*
 * Renders the pay-service switch and checks that it owns its state after the first draw: a later
 * `accounted_by_pay_service` does not move it, and of the three outcomes of `onToggle` tried here,
 * just the rejected promise undoes the user's flip.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AccountedWithPayServiceToggle } from '@/staff/billing/AccountedWithPayServiceToggle';

const isOn = () => screen.getByRole<HTMLInputElement>('switch').checked;

describe('the pay-service switch', () => {
  it('keeps its first value when drawn again with another', () => {
    const { rerender } = render(<AccountedWithPayServiceToggle accounted_by_pay_service={false} onToggle={vi.fn()} />);
    rerender(<AccountedWithPayServiceToggle accounted_by_pay_service onToggle={vi.fn()} />);
    expect(isOn()).toBe(false);
  });

  it.each([
    ['a failed update goes back', () => Promise.reject(new Error('down')), false],
    ['a successful update stays', () => Promise.resolve(), true],
    ['no completion stays', () => undefined, true],
  ])('%s', async (_, onToggle, after) => {
    render(<AccountedWithPayServiceToggle accounted_by_pay_service={false} onToggle={onToggle} />);
    // The async `act` lets the rejected promise's `catch` run and its state update render before
    // `isOn` reads the switch.
    await act(async () => {
      fireEvent.click(screen.getByRole('switch'));
    });
    expect(isOn()).toBe(after);
  });
});
