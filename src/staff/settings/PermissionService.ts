import { API } from '@/records/network/legacy/API';
import { parseModels, reloadAfterWrite, sentAnswer } from '@/records/network/legacy/parseModels';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { ConsumerDistributor } from '@/core/storage/Singleton';
import { APIPermissionSetModel } from '@/records/legacy/APIPermissionSetModel';
import { addDefaultPermissionsIfNeeded, shouldAddDefaultPermissions } from '@/staff/settings/defaultPermissionSets';

export interface PermissionConsumer {
  onPermissionSetsUpdate?(sets: APIPermissionSetModel[]): void;
}

/** Each write ends in a reload; its failure is reported, not thrown: the server has applied the write. */
const reload = () => reloadAfterWrite(() => PermissionService.load(), 'PERMISSIONS');

/** The school's staff permission sets, and the two default ones for a school without any. */
export class PermissionService extends ConsumerDistributor<PermissionService, PermissionConsumer>() {
  /**
   * The sets of the server that read; the others are left out. Fails, as every call here does, when the request
   * was dropped because the role changed meanwhile.
   */
  static async fetchPermissions(): Promise<APIPermissionSetModel[]> {
    const answer = sentAnswer(await API.fetch(API.makePermissionSets()));
    return parseModels(answer, (json) => APIPermissionSetModel.initWithJSON(json));
  }

  /** Replaces the cached permission sets and tells the consumers. */
  static parsePermissions(sets: readonly APIPermissionSetModel[]): APIPermissionSetModel[] {
    const cache = CacheStorageService.shared.permissions;
    cache.parsePermissions(sets, true);
    PermissionService.shared.feedConsumers();
    return cache.storedPermissions;
  }

  static async load(): Promise<APIPermissionSetModel[]> {
    return PermissionService.parsePermissions(await PermissionService.fetchPermissions());
  }

  static async addPermission(name: string, permissions: readonly string[]): Promise<void> {
    sentAnswer(await API.post(API.makePermissionSets(), { name, permissions: [...permissions] }));
    await reload();
  }

  /** Renames the set, and sets its keys when a list is given: only an absent list is left out of the body. */
  static async updatePermission(name: string, permissions: readonly string[] | null | undefined, id: number) {
    const body: Record<string, unknown> = { name };
    if (permissions !== undefined && permissions !== null) body.permissions = [...permissions];
    sentAnswer(await API.patch(API.makePermissionSetPath(id), body));
    await reload();
  }

  static async removePermission(id: number): Promise<void> {
    sentAnswer(await API.delete(API.makePermissionSetPath(id)));
    await reload();
  }

  /** @public */
  static shouldAddDefaultPermissions = shouldAddDefaultPermissions;
  /** @public */
  static addDefaultPermissionsIfNeeded = (): Promise<void> => addDefaultPermissionsIfNeeded();

  feedConsumers(): void {
    const sets = CacheStorageService.shared.permissions.storedPermissions;
    for (const consumer of this.consumers) consumer.onPermissionSetsUpdate?.(sets);
  }
}
