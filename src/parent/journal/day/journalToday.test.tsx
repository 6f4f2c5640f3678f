/*
 * Checks how the journal's chosen day behaves as the clock moves on and as the kid changes. The
 * tests set a fake date, render the hook, then either bring the page back to the front or render
 * again with another kid, and compare the chosen day with today.
 */
import { act, renderHook } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useJournalDay } from '@/parent/journal/day/useJournalScreen';

// The tab's focus is the navigator's; here it comes with the first showing only.
vi.mock('@react-navigation/native', () => ({
  useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
}));

const comeToFront = () =>
  act(() => {
    // Redefines the property on the document itself; `configurable` allows the later
    // redefinitions.
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });

afterEach(() => vi.useRealTimers());

describe('the journal’s today', () => {
  it('is read again when the app comes to the front: a chosen today follows, another chosen day stays', () => {
    // Fakes Date alone, so real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 4 is May; the time is local, ten minutes before midnight.
    vi.setSystemTime(new Date(2024, 4, 6, 23, 50));
    const { result } = renderHook(() => useJournalDay());
    expect(result.current.currentDay).toBe('2024-05-06');

    vi.setSystemTime(new Date(2024, 4, 7, 8, 0));
    comeToFront();
    expect(result.current).toMatchObject({ today: '2024-05-07', currentDay: '2024-05-07' });

    act(() => result.current.setCurrentDay('2024-05-02'));
    vi.setSystemTime(new Date(2024, 4, 8, 8, 0));
    comeToFront();
    expect(result.current).toMatchObject({ today: '2024-05-08', currentDay: '2024-05-02' });
  });

  it("starts another kid's journal on today, and a switch back finds today too", () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 4, 6, 10, 0));
    const { result, rerender } = renderHook(({ kid }) => useJournalDay(kid), { initialProps: { kid: 101 } });
    act(() => result.current.setCurrentDay('2024-04-15'));
    // The function form receives the current choice, here 2024-04-15, and turns it into
    // 2024-04-16.
    act(() => result.current.setCurrentDay((day) => day.replace('-15', '-16')));
    expect(result.current.currentDay).toBe('2024-04-16');

    rerender({ kid: 111 });
    expect(result.current.currentDay).toBe('2024-05-06');
    act(() => result.current.setCurrentDay((day) => day.replace('-06', '-07')));
    expect(result.current.currentDay).toBe('2024-05-07');
    // The earlier choice of 2024-04-16 for kid 101 is not restored.
    rerender({ kid: 101 });
    expect(result.current.currentDay).toBe('2024-05-06');
  });
});
