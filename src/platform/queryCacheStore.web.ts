import { clear, createStore, del, get, keys, set } from 'idb-keyval';
// The native module's types: without its extension the name resolves to this web module.
import type { QueryCacheStore } from '@/platform/queryCacheStore.ts';

export type { QueryCacheStore } from '@/platform/queryCacheStore.ts';

// IndexedDB, not localStorage: a school's cache is many times the few MiB that localStorage holds.
const store = createStore('pebblio-query-cache', 'images');

export const persisterStorage: QueryCacheStore = {
  getItem: (key) => get<string>(key, store),
  setItem: (key, value) => set(key, value, store),
  removeItem: (key) => del(key, store),
  keys: async () => (await keys(store)).map(String),
  clearAll: () => clear(store),
};

/** Calls back when the page is hidden or left (tab switched, closed or reloaded); returns the unsubscribe. */
export function onPageHide(callback: () => void): () => void {
  const onVisibility = () => {
    if (document.visibilityState === 'hidden') callback();
  };
  window.addEventListener('pagehide', callback);
  document.addEventListener('visibilitychange', onVisibility);
  return () => {
    window.removeEventListener('pagehide', callback);
    document.removeEventListener('visibilitychange', onVisibility);
  };
}
