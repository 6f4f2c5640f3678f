/*
 * Checks the 10-second delay before the offline bar appears and its immediate removal. The tests
 * flip the shared network store and move fake time, then look for the bar by its testID.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useNetworkState } from '@/core/errors/useNetworkState';
import { OnlineStatusBar } from '@/shells/gates/OnlineStatusBar';

const setOnline = (online: boolean) => act(() => useNetworkState.getState().setOnline(online));
/**
 * Runs in act, so a bar brought up by a timer is rendered before the next check.
 */
const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
const barShown = () => screen.queryByTestId('OnlineStatusBar') !== null;

beforeEach(() => {
  vi.useFakeTimers();
  // The store outlives a single test, so each one starts from an online device.
  useNetworkState.setState({ isOnline: true });
});
afterEach(() => vi.useRealTimers());

describe('OnlineStatusBar', () => {
  it('never shows for a drop shorter than 10 s', () => {
    render(<OnlineStatusBar />);
    setOnline(false);
    wait(9_000);
    setOnline(true);
    // A timer left over from the drop would fire in this stretch and show the bar.
    wait(10_000);
    expect(barShown()).toBe(false);
  });

  it('shows after 10 s offline, stays, and goes at once when the connection returns', () => {
    render(<OnlineStatusBar />);
    setOnline(false);
    wait(9_999);
    expect(barShown()).toBe(false);
    wait(1);
    expect(barShown()).toBe(true);
    wait(60_000);
    expect(barShown()).toBe(true);
    setOnline(true);
    expect(barShown()).toBe(false);
  });

  it('restarts the 10 s wait on every drop of a flapping connection', () => {
    render(<OnlineStatusBar />);
    setOnline(false);
    wait(6_000);
    setOnline(true);
    wait(100);
    setOnline(false);
    wait(6_000);
    // 12.1 s after the first drop but only 6 s after the second, so a wait that kept counting from
    // the first would already show the bar.
    expect(barShown()).toBe(false);
    wait(4_000);
    expect(barShown()).toBe(true);
  });

  it('counts from mount when the device is already offline', () => {
    // Set before the render, so the bar sees no change from online to offline and has to start its
    // wait on mount.
    useNetworkState.setState({ isOnline: false });
    render(<OnlineStatusBar />);
    wait(10_000);
    expect(barShown()).toBe(true);
  });
});
