import type { CacheKey } from '@/core/storage/cache/collection';
import type { APIKidModel } from '@/records/kids/APIKidModel';
import type { APITeacherModel } from '@/records/legacy/APITeacherModel';

/** The part of the staff caches that the legacy records read. */
export interface CachedRecords {
  readonly groups: { readonly selectedGroupIds: CacheKey[] };
  readonly kids: { getKid(id: CacheKey): APIKidModel | undefined };
  readonly teachers: { getTeacher(id: CacheKey): APITeacherModel | undefined };
}

// Until the caches register, nothing is cached.
const NOTHING: CachedRecords = {
  groups: { selectedGroupIds: [] },
  kids: { getKid: () => undefined },
  teachers: { getTeacher: () => undefined },
};
let lookup = (): CachedRecords => NOTHING;

/**
 * The cache service registers itself as its module loads; the records look it up as they read, so none of them
 * imports the service whose caches name their types.
 */
export function registerCachedRecords(caches: () => CachedRecords): void {
  lookup = caches;
}

export function cachedRecords(): CachedRecords {
  return lookup();
}
