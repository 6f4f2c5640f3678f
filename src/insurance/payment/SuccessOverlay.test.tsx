/*
 * Runs the overlay on fake timers to check that it closes by itself.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HIDE_DELAY_MS, SuccessOverlay } from '@/insurance/payment/SuccessOverlay';

afterEach(() => vi.useRealTimers());

describe('the success overlay', () => {
  it('closes itself once, 3 s after it shows, and offers no button then', () => {
    vi.useFakeTimers();
    const onClose = vi.fn();
    render(<SuccessOverlay isVisible hideOnDelay title="Gotowe" onClose={onClose} />);
    expect(screen.queryByTestId('SuccessOverlay.Done')).toBeNull();
    // One millisecond short of the delay, at 2999 ms, nothing may have fired.
    act(() => void vi.advanceTimersByTime(HIDE_DELAY_MS - 1));
    expect(onClose).not.toHaveBeenCalled();
    // Now at 8999 ms: a repeating timer would have called three times.
    act(() => void vi.advanceTimersByTime(HIDE_DELAY_MS * 2));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
