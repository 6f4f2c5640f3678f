/*
 * Checks the overlay's fades by moving fake timers forward and reading the opacity of the drawn
 * element.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { LoadingView } from '@/kit/sections/layout/LoadingView';
import { restoreTestEnvAfterAll } from '@testing/harness/realAnimations';

// Hoisted above the imports, so modules that read NODE_ENV while they load already see this value.
vi.hoisted(() => {
  process.env.NODE_ENV = 'development';
});
restoreTestEnvAfterAll();

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('LoadingView', () => {
  it('fades in, then fades out before it goes', () => {
    const { rerender } = render(<LoadingView visible />);
    act(() => void vi.advanceTimersByTime(100));
    // 100 ms into a fade of 300 ms, the opacity is still on its way to 1.
    expect(Number(screen.getByTestId('LoadingView').style.opacity)).toBeLessThan(1);
    act(() => void vi.advanceTimersByTime(400));
    rerender(<LoadingView visible={false} />);
    act(() => void vi.advanceTimersByTime(100));
    const opacity = Number(screen.getByTestId('LoadingView').style.opacity);
    expect(opacity).toBeGreaterThan(0);
    expect(opacity).toBeLessThan(1);
    act(() => void vi.advanceTimersByTime(400));
    // 500 ms after the hide, the 300 ms fade has finished and its end callback has removed the
    // overlay.
    expect(screen.queryByTestId('LoadingView')).toBeNull();
  });

  it('draws nothing while not visible', () => {
    render(<LoadingView />);
    expect(screen.queryByTestId('LoadingView')).toBeNull();
  });
});
