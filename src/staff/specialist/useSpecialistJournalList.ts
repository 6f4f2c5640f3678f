/*
 * Keeps the state behind a list of specialist journals and loads it page by page. Every load goes
 * through fetchJournals, which reads on with the paginator held in a ref and replaces it on a
 * reset, so a new filter or an archive change starts again from the first page. That ref also
 * marks which load is current: an answer that belongs to an older paginator touches no state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { DateHelper } from '@/core/util/DateHelper';
import { currentStartYear } from '@/staff/journal/journalRules';
import { SpecialistJournalService } from '@/staff/specialist/SpecialistJournalService';
import { SpecialistJournalListPaginator } from '@/staff/specialist/SpecialistJournalListPaginator';
import type { SpecialistJournal } from '@/staff/specialist/specialistJournalRecords';

export interface JournalListFilter {
  isArchived: boolean;
  selectedStartSchoolYear: number;
}

/** The journal list's pages, filter, archiving and restoring. A page of a replaced paginator is dropped. */
export function useSpecialistJournalList() {
  const [filter, setFilter] = useState<JournalListFilter>(() => ({
    isArchived: false,
    selectedStartSchoolYear: currentStartYear(DateHelper.getCurrentMoment().toDate()),
  }));
  const [journals, setJournals] = useState<SpecialistJournal[]>([]);
  const [canLoadMoreJournals, setCanLoadMore] = useState(false);
  const [isLoading, setLoading] = useState(false);
  const [isFilterVisible, setFilterVisible] = useState(false);
  // Written on each render so that fetchJournals, which is created once with an empty dependency
  // list, reads the filter and journals of the last render and not those of the first.
  const latest = useRef({ filter, journals });
  latest.current = { filter, journals };
  const paginator = useRef<SpecialistJournalListPaginator | null>(null);

  const fetchJournals = useCallback(async (reset: boolean, nextFilter?: JournalListFilter) => {
    const current = nextFilter ?? latest.current.filter;
    setLoading(true);
    if (reset || !paginator.current)
      paginator.current = new SpecialistJournalListPaginator(current.isArchived, current.selectedStartSchoolYear);
    const pages = paginator.current;
    try {
      // A reset passes an empty list, so old rows are not carried over; otherwise the loaded
      // journals go in, and newDataSource is taken as the whole list.
      const page = await pages.loadNextPage(reset ? [] : latest.current.journals);
      if (paginator.current !== pages) return;
      setJournals(page.newDataSource);
      setCanLoadMore(!page.isLastPage);
    } catch (error) {
      if (paginator.current === pages) AppAlertManager.makeErrorToast(error);
    } finally {
      // The load that replaced this one has switched the indicator on for itself, so an outdated
      // one must leave it alone.
      if (paginator.current === pages) setLoading(false);
    }
  }, []);

  useEffect(() => {
    void fetchJournals(true);
  }, [fetchJournals]);

  const onFilterConfirm = (isArchived: boolean, selectedStartSchoolYear: number) => {
    const next = { isArchived, selectedStartSchoolYear };
    setFilter(next);
    setFilterVisible(false);
    // The new filter is passed by hand because latest holds the old one until the next render.
    void fetchJournals(true, next);
  };

  const archiveChange = async (send: () => Promise<unknown>) => {
    setLoading(true);
    try {
      await send();
      AppAlertManager.makeSuccessToast(I18nService.t('TOAST_MESSAGE_GENERIC_SUCCESS'));
      void fetchJournals(true);
    } catch (error) {
      AppAlertManager.makeErrorToast(error);
      // After a success the reload ends the loading state; after a failure no reload starts, so it
      // is ended here.
      setLoading(false);
    }
  };
  const onArchiveJournal = (journal: SpecialistJournal) =>
    archiveChange(() => SpecialistJournalService.archiveJournal(journal.id));
  const onUnarchiveJournal = (journal: SpecialistJournal) =>
    archiveChange(() => SpecialistJournalService.unarchiveJournal(journal.id));

  return {
    ...filter,
    journals,
    canLoadMoreJournals,
    isLoading,
    isFilterVisible,
    setFilterVisible,
    onFilterConfirm,
    fetchJournals,
    onArchiveJournal,
    onUnarchiveJournal,
  };
}
