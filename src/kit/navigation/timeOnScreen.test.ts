/*
 * Moves a counter through four state changes on fake time and checks both reports, with no
 * navigation container involved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimeOnScreen } from '@/kit/navigation/timeOnScreen';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('time on screen', () => {
  it('reports the screen left with its whole seconds, and nothing when the name stays', () => {
    const send = vi.fn();
    const onRouteChange = vi.fn();
    const counter = new TimeOnScreen({ send, onRouteChange }, 'BaseScreen');
    counter.start();

    // No time has passed since the start, so 'BaseScreen' is sent with 0 seconds.
    counter.onStateChange('AdminStack');
    vi.advanceTimersByTime(7_000);
    counter.onStateChange('KidProfile');
    vi.advanceTimersByTime(3_000);
    // The same name sends nothing yet restarts the count: these 3 seconds are dropped, and
    // 'KidProfile' later reports 2, not 5.
    counter.onStateChange('KidProfile');
    vi.advanceTimersByTime(2_000);
    counter.onStateChange('AdminStack');
    counter.stop();

    expect(send.mock.calls).toEqual([
      ['BaseScreen', 0],
      ['AdminStack', 7],
      ['KidProfile', 2],
    ]);
    expect(onRouteChange).toHaveBeenCalledTimes(4);
    expect(onRouteChange).toHaveBeenLastCalledWith('KidProfile', 'AdminStack');
  });
});
