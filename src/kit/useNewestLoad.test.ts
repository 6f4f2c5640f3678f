/*
 * Runs two overlapping loads that finish in reverse order, then one that fails. The promises are
 * settled by hand, so the order is set by the test and not by timing.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { useNewestLoad } from '@/kit/useNewestLoad';

/**
 * A promise runs its executor at once, so both functions are assigned before the return, which is
 * what the "!" marks rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('useNewestLoad', () => {
  it('lets only the newest load set the rows and clear the spinner, and tells a failed load', async () => {
    const setLoading = vi.fn();
    const setRefreshing = vi.fn();
    const toast = vi.spyOn(AppAlertManager, 'makeErrorToast').mockImplementation(() => undefined);
    const { result } = renderHook(() => useNewestLoad(setLoading, setRefreshing));
    const older = deferred<string>();
    const newer = deferred<string>();
    const applied: string[] = [];
    const apply = (rows: string) => applied.push(rows);

    let first!: Promise<void>;
    let second!: Promise<void>;
    // Both loads start before either settles. The flag picks the spinner: false turns on loading,
    // true refreshing.
    act(() => {
      first = result.current(false, () => older.promise, apply);
      second = result.current(true, () => newer.promise, apply);
    });
    expect(setLoading).toHaveBeenLastCalledWith(true);
    expect(setRefreshing).toHaveBeenLastCalledWith(true);

    await act(async () => {
      newer.resolve('new');
      await second;
    });
    expect(applied).toEqual(['new']);
    expect(setLoading).toHaveBeenLastCalledWith(false);
    expect(setRefreshing).toHaveBeenLastCalledWith(false);

    // Forgets the earlier calls, so the check below covers only the late older load, which may
    // neither add rows nor touch the spinner.
    setLoading.mockClear();
    await act(async () => {
      older.resolve('old');
      await first;
    });
    expect(applied).toEqual(['new']);
    expect(setLoading).not.toHaveBeenCalled();

    // The hook's promise must resolve even though the load rejects, or this await would throw
    // before the toast is checked.
    await act(() => result.current(false, () => Promise.reject(new Error('offline')), apply));
    expect(toast).toHaveBeenCalledTimes(1);
    expect(setLoading).toHaveBeenLastCalledWith(false);
    toast.mockRestore();
  });
});
