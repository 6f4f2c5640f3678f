/** First element of the key of every paged query; no other key element may equal it. */
export const INFINITE_QUERY_KEY = '__infinite__';
/** Paged entries are cut to this many pages when persisted and by `refetchHard`. */
export const CACHE_MAX_PAGES = 3;
/** First element of the key of every write of the query layer; a write restored after a restart is found by it. */
export const MUTATION_BASE_KEY = '__write__';
export const DEFAULT_LIMIT = 20;
export const DEFAULT_OFFSET = 0;

export const QUERY_STALE_TIME = 2000;
export const PERSIST_THROTTLE_MS = 3000;
/** Persisted images older than 30 days are discarded. */
export const PERSISTED_CACHE_MAX_AGE = 30 * 24 * 60 * 60 * 1000;
