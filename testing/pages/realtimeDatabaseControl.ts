// Browser-test builds only: the in-memory realtime database, seeded and read by the browser tests through
// `window.__realtimeDatabase`. It loads with the surveys' own code, when first asked.
const database = async () => (await import('@/platform/realtimeDatabase')).memoryDatabase;

const control = {
  seed: async (tree: unknown) => (await database()).seed(tree),
  read: async (path: string) => (await database()).read(path),
  failWrites: async (fail: boolean) => (await database()).failWrites(fail),
  measurementStore: async () => (await import('@/measure/csmtStore')).useCsmtStore.getState(),
};

export type RealtimeDatabaseControl = typeof control;

(window as unknown as { __realtimeDatabase: RealtimeDatabaseControl }).__realtimeDatabase = control;
