/*
 * Runs the kiosk's idle timer on fake time. The hook returns a function to call on each touch,
 * which starts the count again, and takes an optional busy check that holds the callback back.
 */
import { renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KIOSK_IDLE_MS, useIdleTimer } from '@/attendance/kiosk/presence/useKioskPresenceScreen';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the kiosk grid left unattended', () => {
  it('goes back after two minutes without a touch, and every touch counts them again', () => {
    const onIdle = vi.fn();
    const { result } = renderHook(() => useIdleTimer(onIdle, KIOSK_IDLE_MS));
    vi.advanceTimersByTime(KIOSK_IDLE_MS - 1000);
    // The two stretches add up to almost twice the limit, so `onIdle` stays silent only if this
    // touch restarted the count.
    result.current();
    vi.advanceTimersByTime(KIOSK_IDLE_MS - 1000);
    expect(onIdle).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(onIdle).toHaveBeenCalledTimes(1);
    // Three more idle periods must not call it again: the timer fires once, not repeatedly.
    vi.advanceTimersByTime(KIOSK_IDLE_MS * 3);
    expect(onIdle).toHaveBeenCalledTimes(1);
  });

  it('waits for a confirmation under way before it goes back', () => {
    const onIdle = vi.fn();
    let busy = true;
    renderHook(() => useIdleTimer(onIdle, KIOSK_IDLE_MS, () => busy));
    vi.advanceTimersByTime(KIOSK_IDLE_MS * 2);
    expect(onIdle).not.toHaveBeenCalled();
    // The hook gets a function, not the value, so it sees this change without a new render.
    busy = false;
    vi.advanceTimersByTime(KIOSK_IDLE_MS);
    expect(onIdle).toHaveBeenCalledTimes(1);
  });

  it('does nothing once the grid has closed', () => {
    const onIdle = vi.fn();
    const { unmount } = renderHook(() => useIdleTimer(onIdle, KIOSK_IDLE_MS));
    unmount();
    vi.advanceTimersByTime(KIOSK_IDLE_MS * 2);
    expect(onIdle).not.toHaveBeenCalled();
  });
});
