import { createMMKV } from 'react-native-mmkv';
import type { StateStorage } from 'zustand/middleware';

const instance = createMMKV({ id: 'persisted-stores' });

/**
 * Storage of the persisted state stores, on an instance of its own: emptying it at log-out never
 * touches the shared store.
 */
export const zustandStorage: StateStorage & { clearAll(): void } = {
  getItem: (name) => instance.getString(name) ?? null,
  setItem: (name, value) => instance.set(name, value),
  removeItem: (name) => {
    instance.remove(name);
  },
  clearAll: () => instance.clearAll(),
};
