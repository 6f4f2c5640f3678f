import {
  defaultShouldDehydrateMutation,
  defaultShouldDehydrateQuery,
  isCancelledError,
  MutationCache,
  QueryCache,
  QueryClient,
  type Mutation,
  type Query,
} from '@tanstack/react-query';
import { persistQueryClientRestore } from '@tanstack/react-query-persist-client';
import { ErrorService, setCancelledQueryCheck } from '@/core/errors/ErrorService';
import { holdsSecrets } from '@/core/errors/redactSecrets';
import { holdsPersonalData } from '@/core/network/personalRecords';
import { APP_VERSION } from '@/core/network/requestDefaults';
import { resumeStoredWrite } from '@/records/network/queryBase';
import {
  CACHE_MAX_PAGES,
  INFINITE_QUERY_KEY,
  MUTATION_BASE_KEY,
  PERSISTED_CACHE_MAX_AGE,
  PERSIST_THROTTLE_MS,
  QUERY_STALE_TIME,
} from '@/core/network/queryConstants';
import { setCacheClearing } from '@/core/network/cacheClearing';
import { createThrottledPersister } from '@/core/network/queryPersister';
import { persisterStorage } from '@/platform/queryCacheStore';

export {
  CACHE_MAX_PAGES,
  INFINITE_QUERY_KEY,
  PERSISTED_CACHE_MAX_AGE,
  PERSIST_THROTTLE_MS,
} from '@/core/network/queryConstants';

const PERSISTED_CACHE_KEY = 'query-cache';

/**
 * A scan of a key or an answer, each object scanned once: the image is taken again on every change of the cache,
 * and a cached answer is never changed in place (an equal refetch even keeps the same object).
 */
function scannedOnce(scan: (value: unknown) => boolean): (value: unknown) => boolean {
  const results = new WeakMap<object, boolean>();
  return (value) => {
    if (typeof value !== 'object' || value === null) return scan(value);
    let found = results.get(value);
    if (found === undefined) {
      found = scan(value);
      results.set(value, found);
    }
    return found;
  };
}
const holdsSecretsOnce = scannedOnce((value) => holdsSecrets(value));
const holdsPersonalDataOnce = scannedOnce((value) => holdsPersonalData(value));

/**
 * Which entries the persisted image takes: settled ones, never a personal record (it is read fresh after a
 * restart), and without the secrets an entry may have asked to keep off.
 */
export function shouldPersistQuery(query: Query): boolean {
  if (!defaultShouldDehydrateQuery(query)) return false;
  const meta = query.meta;
  if (meta?.doNotPersist || holdsPersonalDataOnce(query.state.data)) return false;
  return !(meta?.persistUnlessSecret && (holdsSecretsOnce(query.queryKey) || holdsSecretsOnce(query.state.data)));
}

/**
 * Paused writes go into the image too, except those whose data holds a password or a token (a log-in made
 * offline) or a personal record (those are sent while the app runs, never kept past it).
 */
function shouldPersistMutation(mutation: Mutation): boolean {
  const { variables } = mutation.state;
  return defaultShouldDehydrateMutation(mutation) && !holdsSecrets(variables) && !holdsPersonalData(variables);
}

/** Writes paused offline and restored after a restart are sent with the options their key keeps. */
function allowStoredWrites(client: QueryClient): void {
  client.setMutationDefaults([MUTATION_BASE_KEY], { mutationFn: resumeStoredWrite });
}

export const queryCache = new QueryCache({
  onError: (error, query) => ErrorService.captureException(error, { skipToast: query.meta?.skipToast === true }),
});

let afterWriteAnswered: (() => Promise<void>) | undefined;

/**
 * A step every write of the query layer awaits once its answer is in the cache (its own success or failure
 * callbacks have run), before it counts as done: the cache's persistence stores its image there, so a reload made
 * as soon as the write shows done finds what the answer changed, not the cache from before it.
 */
export function setAfterWriteAnswered(step: (() => Promise<void>) | undefined): void {
  afterWriteAnswered = step;
}

export const queryClient = new QueryClient({
  queryCache,
  // A failing step must not fail the write: the image is a copy, the answer is what the user asked for.
  mutationCache: new MutationCache({ onSettled: () => afterWriteAnswered?.().catch(() => undefined) }),
  defaultOptions: { queries: { retry: 0, staleTime: QUERY_STALE_TIME } },
});
allowStoredWrites(queryClient);

/** Holds nothing but the persisted image of the query cache, apart from the app's own keys. */
export { persisterStorage };

export const clientPersister = createThrottledPersister(persisterStorage, {
  key: PERSISTED_CACHE_KEY,
  throttleMs: PERSIST_THROTTLE_MS,
  paged: { pagedMarker: INFINITE_QUERY_KEY, maxPages: CACHE_MAX_PAGES },
  onWriteError: (error) =>
    ErrorService.addEvent({ type: 'query_cache_persist_error', module: 'NONE', origin: 'NONE', error }),
});

/** What the app's API provider hands the cache's persistence at start. */
export const persistOptions = {
  persister: clientPersister,
  buster: APP_VERSION,
  maxAge: PERSISTED_CACHE_MAX_AGE,
  dehydrateOptions: { shouldDehydrateQuery: shouldPersistQuery, shouldDehydrateMutation: shouldPersistMutation },
};

/** Restores the persisted image (when recent and of this app version) and resumes paused writes. */
export async function restorePersistedCache(client: QueryClient = queryClient): Promise<void> {
  allowStoredWrites(client);
  await persistQueryClientRestore({ queryClient: client, ...persistOptions });
  await client.resumePausedMutations();
}

/**
 * Forgets all cached server data, in memory and on the device. Never rejects. The memory goes before the first
 * wait (each query removed is cancelled silently as it goes): a screen that asks the server right after, as one
 * drawn for a newly chosen role does, finds the cache empty, and its request is neither cancelled nor dropped.
 */
export async function clearApiCache(): Promise<void> {
  try {
    queryCache.clear();
    queryClient.clear();
    await clientPersister.removeClient();
    await persisterStorage.clearAll();
  } catch (error) {
    ErrorService.addBreadcrumb({ message: 'clearApiCache', data: error });
  }
}
setCacheClearing(clearApiCache);
setCancelledQueryCheck(isCancelledError);
