import type { APIGroupModel } from '@/records/network/legacy/models';
import type { CacheKey } from '@/core/storage/cache/collection';

/** The group cache as the records that list groups read it (the groups themselves read `cachedRecords`). */
export interface CachedGroups {
  getGroup(id: CacheKey): APIGroupModel | undefined;
  getGroups(ids: readonly CacheKey[]): APIGroupModel[];
}

// Until the caches register, nothing is cached.
const NOTHING: CachedGroups = { getGroup: () => undefined, getGroups: () => [] };
let lookup = (): CachedGroups => NOTHING;

/** Registered by the cache service as its module loads, like `registerCachedRecords`. */
export function registerCachedGroups(groups: () => CachedGroups): void {
  lookup = groups;
}

export function cachedGroups(): CachedGroups {
  return lookup();
}
