import { useCallback, useEffect, useRef, useState } from 'react';
import dayjs, { type Dayjs } from 'dayjs';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import type { APIMenJournalDayDiaryModel } from '@/records/journal/APIMenJournalDayDiaryModel';
import { MenJournaDaysPreviewPaginator } from '@/staff/journal/MenJournalService';
import { DAY_FORMAT } from '@/staff/journal/journalRules';

export interface DaysFilter {
  fromDate: Dayjs;
  endDate: Dayjs;
}

/**
 * The diary days of a date range, newest first, a page of 250 at a time. One page loads at a time; a page of
 * a paginator that a reload has replaced is dropped, so an old range never comes back into the list.
 */
export function useAllDaysPreview(groupId: number, year: number) {
  const [filter, setFilter] = useState<DaysFilter>(() => ({
    fromDate: dayjs().subtract(2, 'week'),
    endDate: dayjs(),
  }));
  const [diaryDays, setDiaryDays] = useState<APIMenJournalDayDiaryModel[]>([]);
  const [canLoadMore, setCanLoadMore] = useState(true);
  const [isLoading, setLoading] = useState(true);
  const [isFilterVisible, setFilterVisible] = useState(false);
  const latest = useRef({ filter, diaryDays, canLoadMore });
  latest.current = { filter, diaryDays, canLoadMore };
  const paginator = useRef<MenJournaDaysPreviewPaginator | null>(null);
  const running = useRef<MenJournaDaysPreviewPaginator | null>(null);

  const fetchDays = useCallback(
    async (reset = false, range?: DaysFilter) => {
      if (!reset && running.current) return;
      const { fromDate, endDate } = range ?? latest.current.filter;
      if (!paginator.current || reset) {
        const from = fromDate.format(DAY_FORMAT);
        const end = endDate.format(DAY_FORMAT);
        paginator.current = new MenJournaDaysPreviewPaginator(groupId, year, from, end);
      }
      const pages = paginator.current;
      running.current = pages;
      setLoading(true);
      try {
        const page = await pages.loadNextPage(reset ? [] : latest.current.diaryDays);
        if (paginator.current !== pages) return;
        latest.current.diaryDays = page.newDataSource;
        setDiaryDays(page.newDataSource);
        setCanLoadMore(!page.isLastPage);
      } catch (error) {
        if (paginator.current !== pages) return;
        AppAlertManager.makeErrorToast(error);
      } finally {
        if (running.current === pages) {
          running.current = null;
          setLoading(false);
        }
      }
    },
    [groupId, year],
  );

  useEffect(() => void fetchDays(true), [fetchDays]);

  /** The end of the list asks for the next page whatever the last one held, once none is loading. */
  const onEndReached = () => void fetchDays();

  const onSaveFilter = (next: DaysFilter) => {
    setFilter(next);
    setFilterVisible(false);
    void fetchDays(true, next);
  };

  return {
    filter,
    diaryDays,
    canLoadMore,
    isLoading,
    setLoading,
    isFilterVisible,
    setFilterVisible,
    fetchDays,
    onEndReached,
    onSaveFilter,
  };
}
