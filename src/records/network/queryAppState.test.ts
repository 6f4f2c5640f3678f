/*
 * Plays app state changes by hand and checks that the query library's focus follows them until the
 * hook unmounts.
 */
import { focusManager } from '@tanstack/react-query';
import { renderHook } from '@testing-library/react';
import { AppState, type AppStateStatus } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useAppState } from '@/records/network/queryAppState';

afterEach(() => {
  vi.restoreAllMocks();
  // The focus manager is shared by the whole module graph; undefined lifts the forced value, so it
  // goes back to detecting focus itself.
  focusManager.setFocused(undefined);
});

describe("the queries' focus", () => {
  it('follows the app into the background and back, until the hook is gone', () => {
    let report: (state: AppStateStatus) => void = () => undefined;
    const remove = vi.fn();
    // Catches the hook's listener, so the test can call it directly.
    vi.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      report = listener;
      return { remove };
    });
    const { unmount } = renderHook(() => useAppState());
    report('background');
    expect(focusManager.isFocused()).toBe(false);
    report('active');
    expect(focusManager.isFocused()).toBe(true);
    unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
