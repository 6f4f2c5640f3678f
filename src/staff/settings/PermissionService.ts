import { I18nService } from '@/core/i18n/I18nService';
import { API } from '@/core/network/legacy/API';
import { isDropped, parseModels } from '@/core/network/legacy/parseModels';
import { CacheStorageService } from '@/core/storage/CacheStorageService';
import { ConsumerDistributor } from '@/core/storage/Singleton';
import { legacyStore } from '@/records/legacy/legacyStore';
import { APIPermissionSetModel } from '@/records/legacy/APIPermissionSetModel';
import { TeacherPermsKeys, type TeacherPermKey } from '@/records/legacy/TeacherPermsKeys';
import { SchoolService } from '@/records/school/SchoolService';
import { reloadAfterWrite } from '@/staff/settings/reloadAfterWrite';

export interface PermissionConsumer {
  onPermissionSetsUpdate?(sets: APIPermissionSetModel[]): void;
}

export interface PermissionSetToSend {
  name: string;
  permissions: TeacherPermKey[];
}

const DEFAULT_SETS_KEY = 'permission_sets_default_data';
const K = TeacherPermsKeys;
const TEACHER_KEYS: TeacherPermKey[] = [
  K.perm_photo_albums_write,
  K.perm_news_write,
  K.perm_setttins_timetable,
  K.perm_setttins_kids,
  K.perm_setttins_templates,
];
const ASSISTANT_DIRECTOR_KEYS: TeacherPermKey[] = [
  K.perm_news_write,
  K.perm_send_catering,
  K.perm_setttins_timetable,
  K.perm_setttins_parents,
  K.perm_setttins_groups,
  K.perm_photo_albums_write,
  K.perm_setttins_workdays,
  K.perm_setttins_school,
  K.perm_setttins_templates,
  K.settings_templates_payments,
  K.perm_bills_write,
  K.perm_setttins_kids,
  K.perm_bills_read,
  K.perm_docs_write,
];

const reload = () => reloadAfterWrite(() => PermissionService.load(), 'PERMISSIONS');

/** The school's staff permission sets. */
export class PermissionService extends ConsumerDistributor<PermissionService, PermissionConsumer>() {
  /** The sets of the server that read; the others are left out. */
  static async fetchPermissions(): Promise<APIPermissionSetModel[] | undefined> {
    const answer = await API.fetch(API.makePermissionSets());
    if (isDropped(answer)) return undefined;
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
    const sets = await PermissionService.fetchPermissions();
    if (!sets) return CacheStorageService.shared.permissions.storedPermissions;
    return PermissionService.parsePermissions(sets);
  }

  /** Creates a set; a failed reload afterwards is reported, as the set exists. */
  static async addPermission(name: string, permissions: readonly string[]): Promise<void> {
    await API.post(API.makePermissionSets(), { name, permissions: [...permissions] });
    await reload();
  }

  /** Renames the set, and sets its keys when a list is given (an empty list clears them). */
  static async updatePermission(name: string, permissions: readonly string[] | null | undefined, id: number) {
    const body: Record<string, unknown> = { name };
    if (permissions !== undefined && permissions !== null) body.permissions = [...permissions];
    await API.patch(API.makePermissionSetPath(id), body);
    await reload();
  }

  static async removePermission(id: number): Promise<void> {
    await API.delete(API.makePermissionSetPath(id));
    await reload();
  }

  /** The two default sets, named in the language of the user who posts them. */
  static getDataToSend(t: (key: string) => string): PermissionSetToSend[] {
    return [
      { name: t('SINGUP_TEACHER'), permissions: [...TEACHER_KEYS] },
      { name: t('LABEL_ASSISTANT_DIRECTOR'), permissions: [...ASSISTANT_DIRECTOR_KEYS] },
    ];
  }

  /** A school administrator whose school has no sets and has not had the defaults yet. */
  static shouldAddDefaultPermissions(): boolean {
    const store = legacyStore();
    if (store.roleType() !== 'school') return false;
    const discovered = (store.school() as { discovered_features?: string[] | null } | undefined)?.discovered_features;
    if ((discovered ?? []).includes(DEFAULT_SETS_KEY)) return false;
    return CacheStorageService.shared.permissions.storedPermissions.length === 0;
  }

  /**
   * Posts both default sets side by side; the school records that it has them only when both were made. Resolves
   * when at least one was made, else rejects with the first failure. The socket topics reload the sets.
   */
  static async addDefaultPermissionsIfNeeded(t: (key: string) => string = I18nService.t): Promise<void> {
    if (!PermissionService.shouldAddDefaultPermissions()) return;
    const outcomes = await Promise.allSettled(
      PermissionService.getDataToSend(t).map((set) => API.post(API.makePermissionSets(), { ...set })),
    );
    const failures = outcomes.filter((outcome): outcome is PromiseRejectedResult => outcome.status === 'rejected');
    if (failures.length === outcomes.length) throw failures[0].reason;
    if (failures.length > 0) return;
    const school = legacyStore().school() as { id: number; discovered_features?: string[] | null } | undefined;
    if (!school) return;
    await SchoolService.updateDiscoveryFeatures(school, DEFAULT_SETS_KEY).catch(() => undefined);
  }

  feedConsumers(): void {
    const sets = CacheStorageService.shared.permissions.storedPermissions;
    for (const consumer of this.consumers) consumer.onPermissionSetsUpdate?.(sets);
  }
}
