import { AppState } from 'react-native';
import { createMMKV } from 'react-native-mmkv';

/** The store of the persisted query cache: one text per key, read and written asynchronously. */
export interface QueryCacheStore {
  getItem(key: string): Promise<string | undefined>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Every key it holds. */
  keys(): Promise<string[]>;
  /** Deletes everything it holds. */
  clearAll(): Promise<void>;
}

// On the phone the fast key-value store has room for a school's cache; an instance of its own keeps it apart.
const mmkv = createMMKV({ id: 'query-persister' });

export const persisterStorage: QueryCacheStore = {
  getItem: async (key) => mmkv.getString(key),
  setItem: async (key, value) => mmkv.set(key, value),
  removeItem: async (key) => void mmkv.remove(key),
  keys: async () => mmkv.getAllKeys(),
  clearAll: async () => mmkv.clearAll(),
};

/** Calls back when the app goes to the background, the last moment to keep what must survive; returns the unsubscribe. */
export function onPageHide(callback: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'background') callback();
  });
  return () => subscription.remove();
}
