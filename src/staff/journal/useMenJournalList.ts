/*
 * Loads the journal list page by page for one filter and keeps the pages with the loading and
 * filter state. A fresh paginator is made on the first load and on each restart, and its identity
 * tells whether an answer still belongs to the current list.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { MenJournalListPaginator, MenJournalService } from '@/staff/journal/MenJournalService';
import { currentStartYear, type MenJournalSummary } from '@/staff/journal/journalRules';

export interface MenJournalListState {
  journals: MenJournalSummary[];
  isLoading: boolean;
  canLoadMore: boolean;
  selectedStartSchoolYear: number;
  archived: boolean;
  isFilterVisible: boolean;
}

/** The journal list's pages and filter; a page of another filter than the current one is dropped. */
export function useMenJournalList() {
  const [state, setState] = useState<MenJournalListState>(() => ({
    journals: [],
    isLoading: true,
    canLoadMore: true,
    selectedStartSchoolYear: currentStartYear(),
    archived: false,
    isFilterVisible: false,
  }));
  // Lets `fetchJournals` keep a stable identity, which the effect below depends on, and still read
  // the current state.
  const latest = useRef(state);
  latest.current = state;
  const paginator = useRef<MenJournalListPaginator | null>(null);

  const fetchJournals = useCallback(async (startAgain = false, filter?: { archived: boolean; year: number }) => {
    const current = latest.current;
    // A filter just confirmed is passed in, because `latest` still holds the former one until the
    // next render.
    const archived = filter?.archived ?? current.archived;
    const year = filter?.year ?? current.selectedStartSchoolYear;
    setState((s) => ({ ...s, isLoading: true }));
    if (!paginator.current || startAgain) paginator.current = new MenJournalListPaginator(archived, year);
    const pages = paginator.current;
    // A restart builds on an empty list, so old rows are replaced when the first page arrives, not
    // before.
    const base = startAgain ? [] : current.journals;
    try {
      const page = await pages.loadNextPage(base);
      // Another paginator has taken over; its own fetch will settle the loading flag.
      if (paginator.current !== pages) return;
      setState((s) => ({ ...s, journals: page.newDataSource, canLoadMore: !page.isLastPage, isLoading: false }));
    } catch (error) {
      if (paginator.current !== pages) return;
      AppAlertManager.makeErrorToast(error);
      setState((s) => ({ ...s, isLoading: false }));
    }
  }, []);

  useEffect(() => {
    void fetchJournals(true);
    void MenJournalService.shared.fetchTextBooks();
  }, [fetchJournals]);

  const setFilterVisible = (isFilterVisible: boolean) => setState((s) => ({ ...s, isFilterVisible }));
  const onFilterConfirm = (archived: boolean, year: number) => {
    setState((s) => ({ ...s, archived, selectedStartSchoolYear: year, isFilterVisible: false }));
    void fetchJournals(true, { archived, year });
  };

  return { ...state, fetchJournals, setFilterVisible, onFilterConfirm };
}
