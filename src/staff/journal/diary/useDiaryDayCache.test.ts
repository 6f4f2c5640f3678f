/*
 * Drives the day cache with a `load` that each test supplies, so the test sets the order and
 * outcome of the loads. One test overlaps two loads and answers them in reverse. The other lets a
 * forced reload fail after a first load has succeeded.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { APIMenJournalDayDiaryModel } from '@/records/journal/APIMenJournalDayDiaryModel';
import { useDiaryDayCache } from '@/staff/journal/diary/useDiaryDayCache';

const record = (day: string, notes = '') => new APIMenJournalDayDiaryModel(day, notes, []);

describe('the diary day cache', () => {
  it('keeps every day whatever order the answers come in, and asks for a cached day only when forced', async () => {
    // Holds each day's resolver. The hook calls `load` before its first await, so both resolvers
    // are here once the two fetches have returned their promises.
    const answers = new Map<string, (value: APIMenJournalDayDiaryModel) => void>();
    const load = vi.fn((day: string) => new Promise<APIMenJournalDayDiaryModel>((r) => answers.set(day, r)));
    const { result } = renderHook(() => useDiaryDayCache(load));
    const first = result.current.fetchDiaryForDayIfNeeded('2024-10-01');
    const second = result.current.fetchDiaryForDayIfNeeded('2024-10-02');
    await act(async () => {
      // The later day comes first; each write has to extend the cache, or the second answer would
      // erase this one.
      answers.get('2024-10-02')!(record('2024-10-02'));
      answers.get('2024-10-01')!(record('2024-10-01'));
      await Promise.all([first, second]);
    });
    expect(Object.keys(result.current.dataSource).sort()).toEqual(['2024-10-01', '2024-10-02']);
    await act(() => result.current.fetchDiaryForDayIfNeeded('2024-10-01'));
    // Still the two first loads: the third call found its day in the cache and returned.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('keeps the old record of a day whose forced reload fails, still marked as loading', async () => {
    const toast = vi.spyOn(AppAlertManager, 'makeErrorToast').mockImplementation(() => undefined);
    const load = vi.fn().mockResolvedValueOnce(record('2024-10-01', 'old')).mockRejectedValueOnce(new Error('offline'));
    const { result } = renderHook(() => useDiaryDayCache(load));
    await act(() => result.current.fetchDiaryForDayIfNeeded('2024-10-01'));
    await act(() => result.current.fetchDiaryForDayIfNeeded('2024-10-01', true));
    // The day was invalidated before the reload, and a failure only shows a toast, so neither the
    // record nor the flag changes back.
    expect(result.current.dataSource['2024-10-01']).toMatchObject({ record: { notes: 'old' }, isInvalidated: true });
    expect(toast).toHaveBeenCalledTimes(1);
    toast.mockRestore();
  });
});
