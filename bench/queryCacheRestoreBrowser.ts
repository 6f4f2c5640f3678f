// The restore bench's page script: the real IndexedDB of the browser, through the store the web build uses.
import { clear, createStore, del, get, set } from 'idb-keyval';
import { runRestoreBench } from './queryCacheRestoreWork';

const store = createStore('bench-query-cache', 'images');

(globalThis as { runRestoreBench?: (runs: number) => ReturnType<typeof runRestoreBench> }).runRestoreBench = async (
  runs: number,
) => {
  await clear(store);
  return runRestoreBench(
    {
      getItem: (key) => get<string>(key, store),
      setItem: (key, value) => set(key, value, store),
      removeItem: (key) => del(key, store),
    },
    runs,
  );
};
