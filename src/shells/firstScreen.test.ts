/*
 * Checks when held-back work is released: after the frame of the first drawn screen, or after a
 * fallback time. The module under test remembers for good that a screen has drawn, so each test
 * imports a new copy. Fake timers then step through the frame and the fallback without real
 * waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import type * as FirstScreen from '@/shells/firstScreen';

let module: typeof FirstScreen;
beforeEach(async () => {
  vi.useFakeTimers();
  vi.resetModules();
  module = await import('@/shells/firstScreen');
});
afterEach(() => vi.useRealTimers());

/**
 * Turns a promise into a flag that can be read at any moment. The flag flips in a microtask, so
 * the tests advance time with the async timer calls, which let it run.
 */
const settled = (promise: Promise<void>) => {
  let done = false;
  void promise.then(() => (done = true));
  return () => done;
};

describe('work held back for the first screen', () => {
  it('waits for a screen to draw and for that frame, then starts; later asks start at once', async () => {
    const held = settled(module.afterFirstScreen());
    // 1000 ms stays below the default fallback of 1500 ms, so only the draw can release the work
    // here.
    await vi.advanceTimersByTimeAsync(1000);
    expect(held()).toBe(false);
    module.firstScreenDrawn();
    expect(held()).toBe(false);
    // 20 ms covers one animation frame of about 16 ms and the zero timeout set inside it.
    await vi.advanceTimersByTimeAsync(20);
    expect(held()).toBe(true);
    await expect(module.afterFirstScreen()).resolves.toBeUndefined();
  });

  it('tells a component that the first screen has drawn once its frame is painted, and a later one at once', async () => {
    const early = renderHook(() => module.useAfterFirstScreen());
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(early.result.current).toBe(false);
    act(() => module.firstScreenDrawn());
    expect(early.result.current).toBe(false);
    await act(() => vi.advanceTimersByTimeAsync(20));
    expect(early.result.current).toBe(true);
    expect(renderHook(() => module.useAfterFirstScreen()).result.current).toBe(true);
  });

  it('starts after the fallback when no screen draws', async () => {
    const held = settled(module.afterFirstScreen(1500));
    await vi.advanceTimersByTimeAsync(1499);
    expect(held()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(held()).toBe(true);
  });
});
