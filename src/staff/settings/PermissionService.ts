import { API } from '@/core/network/legacy/API';
import { isDropped, parseModels } from '@/core/network/legacy/parseModels';
import { CacheStorageService } from '@/core/storage/CacheStorageService';
import { ConsumerDistributor } from '@/core/storage/Singleton';
import { APIPermissionSetModel } from '@/records/legacy/APIPermissionSetModel';

export interface PermissionConsumer {
  onPermissionSetsUpdate?(sets: APIPermissionSetModel[]): void;
}

/** The school's staff permission sets. */
export class PermissionService extends ConsumerDistributor<PermissionService, PermissionConsumer>() {
  /** Replaces the cached permission sets and tells the consumers. */
  static async load(): Promise<APIPermissionSetModel[]> {
    const cache = CacheStorageService.shared.permissions;
    const answer = await API.fetch(API.makePermissionSets());
    if (isDropped(answer)) return cache.storedPermissions;
    cache.parsePermissions(
      parseModels(answer, (json) => APIPermissionSetModel.initWithJSON(json)),
      true,
    );
    const sets = cache.storedPermissions;
    for (const consumer of PermissionService.shared.consumers) consumer.onPermissionSetsUpdate?.(sets);
    return sets;
  }
}
