// Restores a persisted query cache of 5,000 entries, as the app does at start, and prints how long
// that takes and how large the stored image is. Run by hand: npx tsx bench/queryCacheRestore.ts
import { QueryClient } from '@tanstack/react-query';
import { persistQueryClientRestore, persistQueryClientSave } from '@tanstack/react-query-persist-client';
import { performance } from 'node:perf_hooks';
import { CACHE_MAX_PAGES, INFINITE_QUERY_KEY, PERSISTED_CACHE_MAX_AGE } from '../src/core/network/queryConstants';
import { createThrottledPersister, type PersisterStore } from '../src/core/network/queryPersister';

const ENTRIES = 5000;
const PAGED_SHARE = 10; // every tenth entry is a paged list
const PAGES_PER_LIST = 6; // more than the image keeps, so trimming is part of the work
const ITEMS_PER_PAGE = 20;
const RUNS = 7;
const BUSTER = '3.8.0';

/** The fast key-value store as the persister sees it: one text per key. */
class MemoryStore implements PersisterStore {
  private readonly values = new Map<string, string>();
  getString(key: string) {
    return this.values.get(key);
  }
  set(key: string, value: string) {
    this.values.set(key, value);
  }
  remove(key: string) {
    this.values.delete(key);
  }
}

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

async function main() {
  const store = new MemoryStore();
  const persister = createThrottledPersister(store, {
    key: 'query-cache',
    throttleMs: 3000,
    paged: { pagedMarker: INFINITE_QUERY_KEY, maxPages: CACHE_MAX_PAGES },
  });
  const source = new QueryClient();
  fill(source);
  await persistQueryClientSave({ queryClient: source, persister, buster: BUSTER });
  persister.flush();
  const image = store.getString('query-cache') ?? '';

  const times: number[] = [];
  let restoredEntries = 0;
  for (let run = 0; run < RUNS; run++) {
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
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)];
  const megabytes = Buffer.byteLength(image, 'utf8') / (1024 * 1024);
  console.log(
    `entries restored: ${restoredEntries} (${ENTRIES / PAGED_SHARE} paged lists of ${CACHE_MAX_PAGES} kept pages)`,
  );
  console.log(`restore time: median ${median.toFixed(1)} ms, best ${times[0].toFixed(1)} ms over ${RUNS} runs`);
  console.log(`stored size: ${megabytes.toFixed(2)} MiB (${image.length} characters)`);
  source.clear();
}

void main();
