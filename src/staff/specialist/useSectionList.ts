import { useCallback, useEffect, useRef, useState } from 'react';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import type { AppActionSheetHandle } from '@/kit/staff/misc/AppActionSheet';
import { useSpecialistJournal } from '@/staff/specialist/SpecialistJournalContext';

export interface SectionListOptions {
  /** A failed read leaves the list empty rather than as it was. */
  emptyOnFailure?: boolean;
  /** Without an open journal the loading ends at once (the list then shows its placeholder). */
  idleWithoutJournal?: boolean;
}

/**
 * The entries of one section of the open journal: read as the screen opens and on `reload`; a failed read is
 * told in an alert. `read` must keep its identity between drawings, or the section reads again each time.
 */
export function useSectionEntries<R>(read: (journal: number) => Promise<R[]>, options: SectionListOptions = {}) {
  const journal = useSpecialistJournal();
  const [entries, setEntries] = useState<R[]>([]);
  const [isLoading, setLoading] = useState(true);
  const journalId = journal.selectedJournal?.id;
  const { emptyOnFailure = false, idleWithoutJournal = false } = options;

  const load = useCallback(async () => {
    if (journalId === undefined) {
      if (idleWithoutJournal) setLoading(false);
      return;
    }
    setLoading(true);
    try {
      setEntries(await read(journalId));
    } catch (error) {
      if (emptyOnFailure) setEntries([]);
      AppAlertManager.makeErrorAlert(error);
    } finally {
      setLoading(false);
    }
  }, [journalId, read, emptyOnFailure, idleWithoutJournal]);

  useEffect(() => {
    void load();
  }, [load]);

  /**
   * One write of the section: loading on, then the success toast and a fresh read; a failure is told. With
   * `endsLoading` the write's end clears the overlay while the fresh read runs on.
   */
  const change = async (write: (journal: number) => Promise<unknown>, endsLoading = false) => {
    if (journalId === undefined) return;
    setLoading(true);
    try {
      await write(journalId);
      AppAlertManager.makeSuccessToast(I18nService.t('TOAST_MESSAGE_GENERIC_SUCCESS'));
      void load();
      if (endsLoading) setLoading(false);
    } catch (error) {
      AppAlertManager.makeErrorToast(error);
      setLoading(false);
    }
  };

  return { ...journal, journalId, entries, isLoading, setLoading, load, reload: () => void load(), change };
}

/** The entry the action sheet is open for: `select` opens the sheet, `take` ends the choice and hands it over. */
export function useEntrySheet<R>() {
  const [selected, select] = useState<R | null>(null);
  const ref = useRef<AppActionSheetHandle>(null);
  useEffect(() => {
    if (selected) ref.current?.show();
  }, [selected]);
  const take = () => {
    select(null);
    return selected;
  };
  return { ref, select, take };
}

export type EntrySheetState<R> = ReturnType<typeof useEntrySheet<R>>;
