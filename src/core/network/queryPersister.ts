import type { PersistedClient, Persister } from '@tanstack/react-query-persist-client';

/** The part of a key-value store instance the persister uses. */
export interface PersisterStore {
  getString(key: string): string | undefined;
  set(key: string, value: string): void;
  remove(key: string): unknown;
}

export interface PagedEntriesOptions {
  /** The marker placed first in the key of every paged query. */
  pagedMarker: string;
  maxPages: number;
}

export interface ThrottledPersister extends Persister {
  /** Writes a pending image now (on the way to the background, in benchmarks and tests). */
  flush(): void;
  /** Drops a pending image unwritten. */
  cancelPending(): void;
}

interface PagedData {
  pages: unknown[];
  pageParams: unknown[];
}

const isPagedData = (data: unknown): data is PagedData =>
  typeof data === 'object' && data !== null && Array.isArray((data as PagedData).pages);

/** Paged entries keep only their first pages, so the image stays small however far lists were scrolled. */
export function trimPagedEntries(
  client: PersistedClient,
  { pagedMarker, maxPages }: PagedEntriesOptions,
): PersistedClient {
  const queries = client.clientState.queries.map((query) => {
    const data = query.state.data;
    if (!query.queryKey.includes(pagedMarker) || !isPagedData(data) || data.pages.length <= maxPages) return query;
    const trimmed: PagedData = { pages: data.pages.slice(0, maxPages), pageParams: data.pageParams.slice(0, maxPages) };
    return { ...query, state: { ...query.state, data: trimmed } };
  });
  return { ...client, clientState: { ...client.clientState, queries } };
}

/**
 * A persister of the query cache into one key of a store: at most one write per `throttleMs`, always
 * with the latest image; a stored text that does not parse counts as no image and is removed.
 */
export function createThrottledPersister(
  store: PersisterStore,
  {
    key,
    throttleMs,
    paged,
    onWriteError,
  }: { key: string; throttleMs: number; paged: PagedEntriesOptions; onWriteError?: (error: unknown) => void },
): ThrottledPersister {
  let pending: PersistedClient | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;

  const write = () => {
    timer = null;
    if (!pending) return;
    const image = trimPagedEntries(pending, paged);
    pending = null;
    try {
      store.set(key, JSON.stringify(image));
    } catch (error) {
      // A full store (the browser's quota) must not break the app; an older image must not come back either.
      store.remove(key);
      onWriteError?.(error);
    }
  };

  const cancelPending = () => {
    if (timer) clearTimeout(timer);
    timer = null;
    pending = null;
  };

  return {
    persistClient(client) {
      pending = client;
      timer ??= setTimeout(write, throttleMs);
    },
    restoreClient() {
      const text = store.getString(key);
      if (!text) return undefined;
      try {
        return JSON.parse(text) as PersistedClient;
      } catch {
        store.remove(key);
        return undefined;
      }
    },
    removeClient() {
      cancelPending();
      store.remove(key);
    },
    flush() {
      if (timer) clearTimeout(timer);
      write();
    },
    cancelPending,
  };
}
