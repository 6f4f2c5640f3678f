import { useCallback, useRef, useState } from 'react';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import type { APIMenJournalDayDiaryModel } from '@/records/journal/APIMenJournalDayDiaryModel';

interface CachedDiaryDay {
  record: APIMenJournalDayDiaryModel;
  /** The record is being loaded afresh; the day counts as loading until it comes. */
  isInvalidated: boolean;
}

export type DiaryDayCache = Record<string, CachedDiaryDay>;

/**
 * The days of one diary loaded while a screen is open, by "YYYY-MM-DD". Loads of several days run at once and
 * each writes only its own day; the ref mirrors the state so that a check made before a request sees every
 * load that has already come.
 */
export function useDiaryDayCache(load: (day: string) => Promise<APIMenJournalDayDiaryModel>) {
  const [dataSource, setDataSource] = useState<DiaryDayCache>({});
  const cache = useRef<DiaryDayCache>({});
  const update = useCallback((change: (current: DiaryDayCache) => DiaryDayCache) => {
    cache.current = change(cache.current);
    setDataSource(cache.current);
  }, []);

  const setInvalidated = useCallback(
    (day: string, isInvalidated: boolean) =>
      update((current) => (current[day] ? { ...current, [day]: { ...current[day], isInvalidated } } : current)),
    [update],
  );
  const invalidateDay = useCallback((day: string) => setInvalidated(day, true), [setInvalidated]);

  const fetchDiaryForDayIfNeeded = useCallback(
    async (day: string, force = false) => {
      const cached = Object.hasOwn(cache.current, day);
      if (!force && cached) return;
      if (force && cached) invalidateDay(day);
      try {
        const record = await load(day);
        update((current) => ({ ...current, [day]: { record, isInvalidated: false } }));
      } catch (error) {
        AppAlertManager.makeErrorToast(error);
      }
    },
    [load, update, invalidateDay],
  );

  const isLoading = (day: string) => !cache.current[day] || cache.current[day].isInvalidated;

  return { dataSource, cache, invalidateDay, fetchDiaryForDayIfNeeded, isLoading };
}
