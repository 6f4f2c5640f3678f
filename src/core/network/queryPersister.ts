import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import type { MutationCacheNotifyEvent, QueryClient } from '@tanstack/react-query';
import {
  persistQueryClientSave,
  type PersistedClient,
  type Persister,
  type PersistQueryClientOptions,
} from '@tanstack/react-query-persist-client';

/** The part of a store the persister uses: one text per key, read and written asynchronously. */
export interface PersisterStore {
  getItem(key: string): Promise<string | undefined | null> | string | undefined | null;
  setItem(key: string, value: string): Promise<unknown> | unknown;
  removeItem(key: string): Promise<void> | void;
}

export interface PagedEntriesOptions {
  /** The marker placed first in the key of every paged query. */
  pagedMarker: string;
  maxPages: number;
}

export interface ThrottledPersister extends Persister {
  /** Writes a pending image now (when a write changes, on the way to the background); resolves once stored. */
  flush(): Promise<void>;
  /** Drops a pending image unwritten. */
  cancelPending(): void;
  /** Whether the last image written (or on its way) holds paused writes. */
  holdsPausedWrites(): boolean;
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
 * A persister of the query cache into one key of a store: at most one write per `throttleMs`, always with
 * the latest image, unless `flush` asks for it at once; writes never overlap and land in order. A stored
 * text that does not parse counts as no image and is removed.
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
  // The library's persister does the storing; the throttle is ours, so an image can be written at once.
  const writer = createAsyncStoragePersister({
    storage: store,
    key,
    throttleTime: 0,
    serialize: (client) => JSON.stringify(trimPagedEntries(client, paged)),
    deserialize: (text) => {
      try {
        return JSON.parse(text) as PersistedClient;
      } catch {
        void store.removeItem(key);
        return undefined as unknown as PersistedClient;
      }
    },
    retry: ({ error }) => {
      // A full store (the browser's quota) must not break the app; an older image must not come back either.
      void store.removeItem(key);
      onWriteError?.(error);
      return undefined;
    },
  });
  let pending: PersistedClient | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let writing: Promise<void> = Promise.resolve();
  let storedPausedWrites = false;

  const write = (): Promise<void> => {
    if (timer) clearTimeout(timer);
    timer = null;
    const image = pending;
    pending = null;
    if (image) {
      storedPausedWrites = image.clientState.mutations.length > 0;
      writing = writing.then(() => writer.persistClient(image)).catch(onWriteError);
    }
    return writing;
  };

  const cancelPending = () => {
    if (timer) clearTimeout(timer);
    timer = null;
    pending = null;
  };

  return {
    persistClient(client) {
      pending = client;
      timer ??= setTimeout(() => void write(), throttleMs);
    },
    async restoreClient() {
      const image = (await writer.restoreClient()) || undefined;
      storedPausedWrites = (image?.clientState?.mutations?.length ?? 0) > 0;
      return image;
    },
    async removeClient() {
      cancelPending();
      await writing;
      await store.removeItem(key);
    },
    flush: write,
    cancelPending,
    holdsPausedWrites: () => storedPausedWrites,
  };
}

/** What the image is written with: the options the app hands the cache's persistence. */
export interface ImageOptions {
  persister: ThrottledPersister;
  buster: string;
  dehydrateOptions?: PersistQueryClientOptions['dehydrateOptions'];
}

/** Stores the image now; resolves once it is stored. */
export const writeImageNow = (client: QueryClient, { persister, buster, dehydrateOptions }: ImageOptions) =>
  persistQueryClientSave({ queryClient: client, persister, buster, dehydrateOptions }).then(() => persister.flush());

/**
 * The changes of a write that the image must follow at once: paused, resumed or gone (an answered write has
 * stored its image before it settles, see queryClient.ts). A write under way that was never paused is in no
 * image, and an image stored for it would only hold up the one that follows its answer.
 */
const isImageChange = (event: MutationCacheNotifyEvent) =>
  event.type === 'removed' ||
  (event.type === 'added' && event.mutation.state.isPaused) ||
  (event.type === 'updated' && (event.action.type === 'pause' || event.action.type === 'continue'));

/**
 * Writes the image at once whenever a write is paused, resumed or removed, so that a reload or a closed tab
 * neither loses a paused write nor resumes one that was already sent.
 */
export function persistOnEveryWriteChange(client: QueryClient, options: ImageOptions): () => void {
  return client.getMutationCache().subscribe((event) => {
    if (isImageChange(event)) void writeImageNow(client, options);
  });
}

/**
 * What a write awaits before it is sent: while the stored image still holds paused writes, a new image (in
 * which this write, now running, is no longer paused) is stored first. Costs nothing otherwise.
 */
export function imageWrittenBeforeSending(client: QueryClient, options: ImageOptions): () => Promise<void> {
  return async () => {
    if (options.persister.holdsPausedWrites()) await writeImageNow(client, options);
  };
}
