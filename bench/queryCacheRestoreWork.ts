// The work the restore bench measures, the same in Node and in the browser: a query cache of 5,000 entries
// written through the app's persister into a store, then restored several times.
import { QueryClient } from '@tanstack/query-core';
import { persistQueryClientRestore, persistQueryClientSave } from '@tanstack/query-persist-client-core';
import { CACHE_MAX_PAGES, INFINITE_QUERY_KEY, PERSISTED_CACHE_MAX_AGE } from '../src/core/network/queryConstants';
import { createThrottledPersister, type PersisterStore } from '../src/core/network/queryPersister';

export const ENTRIES = 5000;
export const PAGED_SHARE = 10; // every tenth entry is a paged list
const PAGES_PER_LIST = 6; // more than the image keeps, so trimming is part of the work
const ITEMS_PER_PAGE = 20;
const BUSTER = '3.8.0';
const KEY = 'query-cache';

const kid = (id: number) => ({
  id,
  name: `Imię ${id}`,
  surname: `Nazwisko ${id}`,
  group: id % 12,
  birthday: '2021-05-17',
  gender: id % 2 ? 'girl' : 'boy',
  avatar: `https://assets.local/avatars/${id}.jpg`,
  parents: [id * 2, id * 2 + 1],
  allergens: ['gluten', 'lactose'].slice(0, id % 3),
  notes: 'Lubi rysować i bawić się klockami.',
  presence: { date: '2026-03-02', status: 'present', from: '08:00', to: '15:30' },
});

function fill(client: QueryClient): void {
  for (let i = 0; i < ENTRIES; i++) {
    if (i % PAGED_SHARE === 0) {
      const pages = Array.from({ length: PAGES_PER_LIST }, (_, p) =>
        Array.from({ length: ITEMS_PER_PAGE }, (_, n) => kid(i * 1000 + p * ITEMS_PER_PAGE + n)),
      );
      client.setQueryData([INFINITE_QUERY_KEY, 'feeds', i], { pages, pageParams: pages.map((_p, n) => n) });
    } else {
      client.setQueryData(['kids', i], kid(i));
    }
  }
}

export interface RestoreResult {
  restoredEntries: number;
  /** Restore times in ms, sorted. */
  times: number[];
  /** Characters of the stored image. */
  imageLength: number;
  writeMs: number;
}

export async function runRestoreBench(store: PersisterStore, runs: number): Promise<RestoreResult> {
  const persister = createThrottledPersister(store, {
    key: KEY,
    throttleMs: 3000,
    paged: { pagedMarker: INFINITE_QUERY_KEY, maxPages: CACHE_MAX_PAGES },
    onWriteError: (error) => {
      throw error;
    },
  });
  const source = new QueryClient();
  fill(source);
  const writeStarted = performance.now();
  await persistQueryClientSave({ queryClient: source, persister, buster: BUSTER });
  await persister.flush();
  const writeMs = performance.now() - writeStarted;
  const image = (await store.getItem(KEY)) ?? '';

  const times: number[] = [];
  let restoredEntries = 0;
  for (let run = 0; run < runs; run++) {
    const target = new QueryClient();
    const started = performance.now();
    await persistQueryClientRestore({
      queryClient: target,
      persister,
      buster: BUSTER,
      maxAge: PERSISTED_CACHE_MAX_AGE,
    });
    times.push(performance.now() - started);
    restoredEntries = target.getQueryCache().getAll().length;
    target.clear();
  }
  source.clear();
  await persister.removeClient();
  return { restoredEntries, times: times.sort((a, b) => a - b), imageLength: image.length, writeMs };
}
