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
export function shouldAddDefaultPermissions(): boolean {
  const store = legacyStore();
  if (store.roleType() !== 'school') return false;
  const discovered = (store.school() as { discovered_features?: string[] | null } | undefined)?.discovered_features;
  if ((discovered ?? []).includes(DEFAULT_SETS_KEY)) return false;
  return CacheStorageService.shared.permissions.storedPermissions.length === 0;
}

/**
 * Posts both default sets side by side; the school records that it has them only when both were made. Settles
 * once: rejects with a failure that comes before any success, resolves on a failure after one. The socket topics
 * reload the sets.
 */
export function addDefaultPermissionsIfNeeded(t: (key: string) => string = I18nService.t): Promise<void> {
  if (!shouldAddDefaultPermissions()) return Promise.resolve();
  const sets = getDataToSend(t);
  return new Promise<void>((resolve, reject) => {
    let made = 0;
    let settled = false;
    const settle = (end: () => void) => {
      if (settled) return;
      settled = true;
      end();
    };
    for (const set of sets) {
      API.post(API.makePermissionSets(), { ...set }).then(
        () => {
          made += 1;
          if (made < sets.length) return;
          const school = legacyStore().school() as { id: number; discovered_features?: string[] | null } | undefined;
          const recorded = school ? SchoolService.updateDiscoveryFeatures(school, DEFAULT_SETS_KEY) : undefined;
          void Promise.resolve(recorded)
            .catch(() => undefined)
            .then(() => settle(resolve));
        },
        (error: unknown) => settle(made > 0 ? resolve : () => reject(error)),
      );
    }
  });
}
