import { isSameRole } from '@/records/accounts/sameRole';
import type { User, UserRole } from '@/records/accounts/User';
import { ErrorService } from '@/core/errors/ErrorService';
import { registerStoredAccountLanguage } from '@/core/i18n/accountLanguage';
import { AppAsyncStorage, StorageKeys } from '@/core/storage/AppAsyncStorage';

/** A signed-in account: the mail it signed in with and the account record of its last log-in. */
export interface AuthUser {
  mail: string;
  userData: User;
}

/** The active role with its account. */
export interface ActiveAuthUser {
  user: AuthUser;
  role: UserRole;
}

/**
 * Parses a stored JSON text. A text that is not JSON (stored by an older or broken build) reads as
 * nothing and is reported once, instead of failing every reader, the app's load included.
 */
function readJson(key: string): unknown {
  const text = AppAsyncStorage.getString(key);
  if (!text) return null;
  try {
    return JSON.parse(text);
  } catch (error) {
    ErrorService.addEvent({
      type: 'auth_user_storage_parse_error',
      module: 'AUTH',
      origin: 'NONE',
      error: `Stored "${key}" is not JSON`,
      params: { key, reason: error instanceof Error ? error.message : String(error) },
    });
    return null;
  }
}

const writeUsers = (users: AuthUser[]) => AppAsyncStorage.set(StorageKeys.cachedUsers, JSON.stringify(users));
const writeActive = (active: ActiveAuthUser) => AppAsyncStorage.set(StorageKeys.activeUser, JSON.stringify(active));

/**
 * The signed-in accounts ("cachedUsers", newest first, one per mail) and the active user
 * ("activeUser"). Every read parses anew: a change to a returned object is lost unless written back.
 */
export class AuthUserStorage {
  static getAuthUsers(): AuthUser[] {
    const users = readJson(StorageKeys.cachedUsers);
    return Array.isArray(users) ? (users as AuthUser[]) : [];
  }

  static getActiveAuthUser(): ActiveAuthUser | null {
    const active = readJson(StorageKeys.activeUser);
    return active && typeof active === 'object' ? (active as ActiveAuthUser) : null;
  }

  static getCurrentRoleId(): number | null {
    return AuthUserStorage.getActiveAuthUser()?.role?.id ?? null;
  }

  static getCurrentAccountId(): number | null {
    return AuthUserStorage.getActiveAuthUser()?.user?.userData?.account_id ?? null;
  }

  /** Stores the account first; a stored account with the same mail, letter case aside, goes. */
  static addAuthUser(authUser: AuthUser): void {
    const mail = authUser.mail.toLowerCase();
    const others = AuthUserStorage.getAuthUsers().filter((u) => u.mail?.toLowerCase() !== mail);
    writeUsers([authUser, ...others]);
  }

  static setActiveAuthUser(value: ActiveAuthUser | null): void {
    if (value) writeActive(value);
    else AppAsyncStorage.remove(StorageKeys.activeUser);
  }

  /** The active role got a new token; returns the updated active user for the caller's store. */
  static updateActiveUserJwt(jwt: string): ActiveAuthUser | null {
    const active = AuthUserStorage.getActiveAuthUser();
    if (!active) return null;
    const role = { ...active.role, jwt };
    const roles = [...(active.user.userData.roles ?? [])];
    const older = roles.findIndex((r) => isSameRole(r, role));
    if (older >= 0) roles.splice(older, 1);
    const updated: ActiveAuthUser = {
      user: { ...active.user, userData: { ...active.user.userData, roles: [role, ...roles] } },
      role,
    };
    writeActive(updated);
    const accountId = updated.user.userData.account_id;
    const others = AuthUserStorage.getAuthUsers().filter((u) => u.userData?.account_id !== accountId);
    writeUsers([updated.user, ...others]);
    return updated;
  }

  /**
   * A token given to one request for a role (not necessarily the active one) was refreshed. Returns
   * the updated active user only when that role is the active one.
   */
  static updateUserJwtByRole(roleId: number, jwt: string): ActiveAuthUser | undefined {
    const active = AuthUserStorage.getActiveAuthUser();
    if (active && active.role?.id === roleId) return AuthUserStorage.updateActiveUserJwt(jwt) ?? undefined;
    const users = AuthUserStorage.getAuthUsers();
    if (users.length > 0) {
      for (const user of users) {
        const role = user.userData?.roles?.find((r) => r.id === roleId);
        if (role) {
          role.jwt = jwt;
          writeUsers(users);
          return undefined;
        }
      }
      return undefined;
    }
    const role = active?.user.userData.roles?.find((r) => r.id === roleId);
    if (active && role) {
      role.jwt = jwt;
      writeActive(active);
    }
    return undefined;
  }

  /**
   * A role's token was refreshed: the new token replaces the expired one wherever a stored role carries it.
   * Gives the updated active user when the expired token was the active role's; `found` tells whether any
   * role carried it.
   */
  static replaceRoleJwt(expired: string, fresh: string): { found: boolean; active?: ActiveAuthUser } {
    if (!expired) return { found: false };
    const active = AuthUserStorage.getActiveAuthUser();
    if (active?.role?.jwt === expired) {
      return { found: true, active: AuthUserStorage.updateActiveUserJwt(fresh) ?? undefined };
    }
    const replaceIn = (roles: UserRole[] | null | undefined) => {
      let replaced = false;
      for (const role of roles ?? [])
        if (role.jwt === expired) {
          role.jwt = fresh;
          replaced = true;
        }
      return replaced;
    };
    const users = AuthUserStorage.getAuthUsers();
    const inUsers = users.map((user) => replaceIn(user.userData?.roles)).some(Boolean);
    if (inUsers) writeUsers(users);
    // The active user holds its own copy of its account's other roles.
    const inActive = !!active && replaceIn(active.user?.userData?.roles);
    if (inActive) writeActive(active);
    return { found: inUsers || inActive };
  }

  /** Sets the account's language in "activeUser" only; the stored account keeps its language. */
  static updateActiveUserLanguage(language: User['language']): void {
    const active = AuthUserStorage.getActiveAuthUser();
    if (!active) return;
    writeActive({ ...active, user: { ...active.user, userData: { ...active.user.userData, language } } });
  }

  static clear(): void {
    AppAsyncStorage.remove(StorageKeys.activeUser);
    AppAsyncStorage.remove(StorageKeys.cachedUsers);
  }
}

// Translation follows the active account's language; it sits below the stored accounts and reads them through this.
registerStoredAccountLanguage({
  active: () => {
    const active = AuthUserStorage.getActiveAuthUser();
    return active ? { language: active.user?.userData?.language, isParent: active.role?.type === 'parent' } : null;
  },
  updateLanguage: (code) => AuthUserStorage.updateActiveUserLanguage(code),
});
