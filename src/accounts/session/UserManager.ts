/*
 * Passes the stored active user on to the crash reporter and to analytics. The record is read
 * once, its account id goes to both as text, and the user and role are flattened into a map of
 * text properties for analytics. The crash-report identity is set first; the two analytics
 * promises are not awaited, so the method can finish before they settle.
 */
import { isRoleWithSchool } from '@/records/accounts/roleLookups';
import { ErrorService } from '@/core/errors/ErrorService';
import { AsyncStorageService, type LegacyActiveUser } from '@/records/storage/AsyncStorageService';
import { Analytics } from '@/measure/Analytics';
import type { AnalyticsUserProperties } from '@/platform/analytics';

/** The account id as reports and analytics know it; "-1" without one. */
const accountIdText = (accountId: unknown) =>
  typeof accountId === 'number' && accountId !== 0 ? String(accountId) : '-1';

/** The analytics user properties of the stored active user, every value as text. */
function analyticsPropertiesOf({ user, role }: LegacyActiveUser): AnalyticsUserProperties {
  // Parent roles stand for kids here, and reverse works on the array filter made, so the stored
  // roles keep their order. Parent 5, teacher 6 and parent 8 give number_of_roles "3",
  // number_of_kids "2" and role_ids "8, 5".
  const roles = user.userData.roles;
  const parentRoles = roles.filter((r) => r.type === 'parent').reverse();
  const properties: AnalyticsUserProperties = {
    account_id: accountIdText(user.userData.account_id),
    is_parent: String(role.type === 'parent'),
    is_teacher: String(role.type === 'teacher'),
    is_school: String(role.type === 'school'),
    number_of_roles: String(roles.length),
    number_of_kids: String(parentRoles.length),
    language: String(user.userData.language),
    region: String(role.region),
    is_active: String(role.is_active),
    school_ids: parentRoles.map((r) => String(r.sid)).join(', '),
    role_ids: parentRoles.map((r) => String(r.id)).join(', '),
  };
  // For a role type without a school the key is left out altogether.
  if (isRoleWithSchool(role.type)) properties.school_id = String(role.sid);
  return properties;
}

export class UserManager {
  /** Sets the crash-report and analytics identity from the stored active user. Never fails. */
  static async updateActiveUserData(): Promise<void> {
    try {
      const active = AsyncStorageService.cacheUser.getActiveUser();
      if (!active) return;
      const id = accountIdText(active.user.userData.account_id);
      ErrorService.setIdentity({ id });
      // The call is not awaited, so the surrounding try cannot see its rejection; without this
      // catch it would go unhandled.
      Analytics.setUserId(id).catch((error: unknown) =>
        ErrorService.addEvent({ type: 'firebase_setUserId_error', module: 'USER_SESSION', origin: 'FIREBASE', error }),
      );
      Analytics.setUserProperties(analyticsPropertiesOf(active)).catch((error: unknown) =>
        ErrorService.addEvent({
          type: 'firebase_setUserProperty_error',
          module: 'USER_SESSION',
          origin: 'FIREBASE',
          error,
        }),
      );
    } catch {
      // The identity stays as it was.
    }
  }
}
