import { createMemoryDatabase } from '@/platform/realtimeDatabaseMemory';

export type { RealtimeDatabaseUser, RealtimeReadForm } from '@/platform/realtimeDatabaseTypes';

// Phone builds link the vendor's database and authentication SDKs here; until then the tree lives in memory.
export const memoryDatabase = createMemoryDatabase();
export const realtimeDatabase = memoryDatabase;
