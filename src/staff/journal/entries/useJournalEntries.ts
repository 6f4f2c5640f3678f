import { useCallback, useEffect, useRef, useState } from 'react';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';

/** What the list needs of a paginator: the next page merged onto the current list. */
export interface EntryPages<T> {
  loadNextPage(current: T[]): Promise<{ newDataSource: T[]; isLastPage: boolean }>;
}

/** A write under the loading flag, then the list read again; a failure is told and leaves the list as it was. */
export async function writeThenReload(
  setLoading: (isLoading: boolean) => void,
  send: () => Promise<unknown>,
  reload: () => Promise<unknown>,
): Promise<void> {
  setLoading(true);
  try {
    await send();
  } catch (error) {
    AppAlertManager.makeErrorToast(error);
    setLoading(false);
    return;
  }
  await reload();
}

/**
 * A journal part's list: a new paginator at every reload, further pages on demand. An answer of a paginator
 * that a newer reload has replaced is dropped, so a slow old search never overwrites the newer one.
 */
export function useJournalEntries<T>(createPaginator: (phrase: string) => EntryPages<T>) {
  const [events, setEvents] = useState<T[]>([]);
  const [canLoadMore, setCanLoadMore] = useState(false);
  const [isLoading, setLoading] = useState(false);
  const searchPhrase = useRef('');
  // `ready`: the first page is in; `paging`: a next page is on its way (the paginator counts its pages only as
  // they complete, so a second tap meanwhile would fetch the same page again).
  const current = useRef<{ pages: EntryPages<T>; entries: T[]; ready: boolean; paging: boolean } | null>(null);
  const create = useRef(createPaginator);
  create.current = createPaginator;

  const loadEvents = useCallback(async (phrase: string = searchPhrase.current) => {
    searchPhrase.current = phrase;
    const pages = create.current(phrase);
    const mine = { pages, entries: [] as T[], ready: false, paging: false };
    const previous = current.current;
    current.current = mine;
    setLoading(true);
    try {
      const page = await pages.loadNextPage([]);
      if (current.current !== mine) return;
      mine.entries = page.newDataSource;
      mine.ready = true;
      setEvents(page.newDataSource);
      setCanLoadMore(!page.isLastPage);
    } catch (error) {
      if (current.current !== mine) return;
      // The list on screen stays, and so does the paginator that goes on with it.
      if (previous?.ready) current.current = previous;
      AppAlertManager.makeErrorToast(error);
    } finally {
      if (current.current === mine || current.current === previous) setLoading(false);
    }
  }, []);

  const loadNextPage = useCallback(async () => {
    const mine = current.current;
    if (!mine || !mine.ready || mine.paging) return;
    mine.paging = true;
    try {
      const page = await mine.pages.loadNextPage(mine.entries);
      if (current.current !== mine) return;
      mine.entries = page.newDataSource;
      setEvents(page.newDataSource);
      setCanLoadMore(!page.isLastPage);
    } catch (error) {
      if (current.current === mine) AppAlertManager.makeErrorToast(error);
    } finally {
      mine.paging = false;
    }
  }, []);

  /** A removal, then the list again; a failure leaves the list as it was. */
  const remove = useCallback(
    (send: () => Promise<unknown>) => writeThenReload(setLoading, send, loadEvents),
    [loadEvents],
  );

  useEffect(() => void loadEvents(''), [loadEvents]);

  return {
    events,
    canLoadMore,
    isLoading,
    loadEvents,
    loadNextPage,
    remove,
    /** After an addition every entry shows again, whatever the search field still holds. */
    afterAdd: () => void loadEvents(''),
    afterEdit: () => void loadEvents(),
    onSearchBarPhraseChange: (text: string) => void loadEvents(text),
  };
}
