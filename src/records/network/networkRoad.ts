import type { QueryClient } from '@tanstack/react-query';
import { useSyncExternalStore, type ComponentType } from 'react';
import { ErrorService } from '@/core/errors/ErrorService';
import { loadedCacheClearing } from '@/core/network/cacheClearing';
import { persisterStorage } from '@/platform/queryCacheStore';

// The query client, its cache and the schemas' library are no part of the signed-out start: they load with the
// first screen that asks the server through them (a stored session loads them before the first draw).
interface NetworkRoad {
  queryClient: QueryClient;
  CacheUpkeep: ComponentType<{ onRestored: () => void }>;
  firstRestore: Promise<void>;
}

let road: NetworkRoad | null = null;

let loading: Promise<NetworkRoad> | undefined;
const listeners = new Set<() => void>();

/** Loads the query client and its upkeep once; a failed load is tried again by the next caller. */
export function loadNetworkRoad(): Promise<NetworkRoad> {
  loading ??= import('@/records/network/cacheUpkeep').then(
    (loaded) => {
      road = loaded;
      for (const listener of listeners) listener();
      return loaded;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
const current = () => road;

/** The loaded road, or null before it has loaded; the caller draws again when it comes. */
export function useNetworkRoad(): NetworkRoad | null {
  return useSyncExternalStore(subscribe, current, current);
}

/** A lazy part that asks the server through the query client loads with the client. */
export function withNetworkRoad<T>(load: () => Promise<T>): () => Promise<T> {
  return async () => (await Promise.all([load(), loadNetworkRoad()]))[0];
}

/**
 * Forgets all cached server data, in memory and on the device. Before the client has loaded, the memory holds
 * nothing and only the image of the last run is removed, once the writes it held are sent. Never rejects.
 */
export async function clearApiCache(): Promise<void> {
  // A loaded client empties its memory before this first waits.
  const loadedClearing = loadedCacheClearing();
  if (loadedClearing) return loadedClearing();
  if (!loading) {
    // The image of the last run may hold writes that waited for the network: the client loads, restores it and
    // sends them (as a signed-in start would) before the image goes.
    const held = await persisterStorage.keys().catch(() => []);
    if (held.length) {
      const loaded = await loadNetworkRoad().catch(() => null);
      await loaded?.firstRestore;
    }
  }
  if (loading) await loading.catch(() => undefined);
  const clearLoaded = loadedCacheClearing();
  if (clearLoaded) return clearLoaded();
  await persisterStorage.clearAll().catch((error: unknown) => {
    ErrorService.addBreadcrumb({ message: 'clearApiCache', data: error });
  });
}
