import { I18nService } from '@/core/i18n/I18nService';
import { API } from '@/records/network/legacy/API';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import type { DiscoverFeature } from '@/records/DiscoverFeature';
import { legacyStore } from '@/records/legacy/legacyStore';
import { TeacherPermsKeys, type TeacherPermKey } from '@/records/legacy/TeacherPermsKeys';
import { SchoolService } from '@/records/school/SchoolService';

// The two permission sets a school without any is given, posted by the screens that offer sets.

export interface PermissionSetToSend {
  name: string;
  permissions: TeacherPermKey[];
}

const DEFAULT_SETS_KEY: DiscoverFeature = 'permission_sets_default_data';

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

/** The two default sets, named in the language of the user who posts them. */
export function getDataToSend(t: (key: string) => string): PermissionSetToSend[] {
  return [
    { name: t('SINGUP_TEACHER'), permissions: [...TEACHER_KEYS] },
    { name: t('LABEL_ASSISTANT_DIRECTOR'), permissions: [...ASSISTANT_DIRECTOR_KEYS] },
  ];
}

/** A school administrator whose school has no sets and has not had the default ones yet. */
function shouldAddDefaultPermissions(): boolean {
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
export async function addDefaultPermissionsIfNeeded(t: (key: string) => string = I18nService.t): Promise<void> {
  if (!shouldAddDefaultPermissions()) return;
  const outcomes = await Promise.allSettled(
    getDataToSend(t).map((set) => API.post(API.makePermissionSets(), { ...set })),
  );
  const failures = outcomes.filter((outcome): outcome is PromiseRejectedResult => outcome.status === 'rejected');
  if (failures.length === outcomes.length) throw failures[0].reason;
  if (failures.length > 0) return;
  const school = legacyStore().school() as { id: number; discovered_features?: string[] | null } | undefined;
  if (!school) return;
  await SchoolService.updateDiscoveryFeatures(school, DEFAULT_SETS_KEY).catch(() => undefined);
}
