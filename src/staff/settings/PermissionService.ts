import { API } from '@/core/network/legacy/API';
import { isDropped, parseModels } from '@/core/network/legacy/parseModels';
import { CacheStorageService } from '@/core/storage/CacheStorageService';
import { ConsumerDistributor } from '@/core/storage/Singleton';
import { APIPermissionSetModel } from '@/records/legacy/APIPermissionSetModel';

export interface PermissionConsumer {
  onPermissionSetsUpdate?(sets: APIPermissionSetModel[]): void;
}

const uniqueKeys = (keys: string[]) => [...new Set(keys)];

/** The two permission sets a new school starts with, named in the language of `t`. */
export function getDataToSend(t: (key: string) => string): Array<{ name: string; permissions: string[] }> {
  return [
    {
      name: t('SINGUP_TEACHER'),
      permissions: ['photo_albums', 'news-write', 'settings-timetable', 'settings-kids', 'settings-templates'],
    },
    {
      name: t('LABEL_ASSISTANT_DIRECTOR'),
      // Each key once: the list names some twice.
      permissions: uniqueKeys([
        'news-write',
        'send-catering',
        'settings-timetable',
        'settings-parents',
        'settings-groups',
        'photo_albums',
        'settings-workdays',
        'settings-school',
        'settings-templates',
        'settings-templates-payments',
        'bills-write',
        'news-write',
        'settings-timetable',
        'settings-kids',
        'bills-read',
        'docs-write',
      ]),
    },
  ];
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

  /** Creates a permission set, then reloads the sets. */
  static async addPermission(name: string, permissions: readonly string[]): Promise<void> {
    const answer = await API.post(API.makePermissionSets(), { name, permissions: [...permissions] });
    if (isDropped(answer)) throw new Error('The permission set was not sent: the role changed');
    await PermissionService.load();
  }
}
