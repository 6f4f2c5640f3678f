import { AuthUserStorage } from '@/records/accounts/AuthUserStorage';
import { AppAsyncStorage, StorageKeys } from '@/core/storage/AppAsyncStorage';
import { deviceStores } from '@/core/storage/deviceStores';
import { Singleton } from '@/core/storage/Singleton';
import { Validator } from '@/core/util/Validator';
import { APIRoleModel } from '@/records/accounts/APIRoleModel';
import { ApiUserData } from '@/records/accounts/ApiUserData';

/** A stored account in the legacy records: its mail and its user data. */
export interface LegacyCacheUser {
  mail: string;
  userData: ApiUserData;
}

/** The stored active user in the legacy records. */
export interface LegacyActiveUser {
  user: LegacyCacheUser;
  role: APIRoleModel;
}

/** The built record, or the record's validation error thrown. */
function unwrap<T>(result: { isSuccess: true; model: T } | { isSuccess: false; error: unknown }): T {
  if (result.isSuccess) return result.model;
  throw result.error instanceof Error ? result.error : new Error(String(result.error));
}

/**
 * The stored accounts and the active user ("cachedUsers", "activeUser") as the legacy code reads and writes them.
 * @public
 */
export class CacheUserAsyncStorage {
  private listeners = new Set<(users: LegacyCacheUser[]) => void>();

  /** Stores the account first; a stored account with the same mail (blanks and letter case aside) goes. */
  saveCacheUser(user: LegacyCacheUser): void {
    const mail = Validator.cleanMail(user.mail);
    const others = this.readCacheUsers().filter((stored) => Validator.cleanMail(stored.mail) !== mail);
    const users = [user, ...others];
    AppAsyncStorage.set(
      StorageKeys.cachedUsers,
      JSON.stringify(users.map(({ mail: m, userData }) => ({ mail: m, userData: userData.toJSON() }))),
    );
    this.emit(users);
  }

  clear(): void {
    AppAsyncStorage.remove(StorageKeys.cachedUsers);
    this.emit([]);
  }

  /** Absent without a stored active user; throws when the stored text or its records do not read. */
  getActiveUser(): LegacyActiveUser | undefined {
    const text = AppAsyncStorage.getString(StorageKeys.activeUser);
    if (!text) return undefined;
    const stored = JSON.parse(text) as { user?: { mail?: string; userData?: unknown }; role?: unknown } | null;
    if (!stored) return undefined;
    return {
      user: {
        mail: Validator.cleanMail(stored.user?.mail),
        userData: unwrap(ApiUserData.initWithJSON(stored.user?.userData)),
      },
      role: unwrap(APIRoleModel.initWithJSON(stored.role)),
    };
  }

  saveActiveUser(user: LegacyCacheUser, role: APIRoleModel): void {
    AppAsyncStorage.set(
      StorageKeys.activeUser,
      JSON.stringify({
        user: { mail: Validator.cleanMail(user.mail), userData: user.userData.toJSON() },
        role: role.toJSON(),
      }),
    );
  }

  /** Lets the in-memory copy of the stored accounts follow every save and clear. */
  onChange(listener: (users: LegacyCacheUser[]) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Accounts whose user data do not read are left out (and so vanish with the next save). */
  private readCacheUsers(): LegacyCacheUser[] {
    return AuthUserStorage.getAuthUsers().flatMap((stored) => {
      const result = ApiUserData.initWithJSON(stored?.userData);
      return result.isSuccess ? [{ mail: stored.mail, userData: result.model }] : [];
    });
  }

  private emit(users: LegacyCacheUser[]): void {
    for (const listener of this.listeners) listener(users);
  }
}

type Stores = typeof deviceStores & { cacheUser: CacheUserAsyncStorage };

/** The per-topic stores over the shared store, built once; each is also read at class level, by its name. */
export class AsyncStorageService extends Singleton<AsyncStorageService>() {
  readonly stores: Stores = {
    cacheUser: new CacheUserAsyncStorage(),
    ...deviceStores,
  };

  declare static readonly cacheUser: Stores['cacheUser'];
  declare static readonly deeplink: Stores['deeplink'];
  declare static readonly region: Stores['region'];
  declare static readonly devTools: Stores['devTools'];
  declare static readonly features: Stores['features'];
  declare static readonly language: Stores['language'];
  declare static readonly env: Stores['env'];
  declare static readonly kiosk: Stores['kiosk'];
  declare static readonly activityLog: Stores['activityLog'];
  declare static readonly notifications: Stores['notifications'];

  /** The staff shell's log-out: the held deeplink and the notification-bar counter. */
  async clear(): Promise<void> {
    AsyncStorageService.deeplink.clear();
    AsyncStorageService.notifications.clear();
  }
}

// The class-level accessors declared above: each reads the store of the one instance, which builds at first use.
for (const name of ['cacheUser', ...Object.keys(deviceStores)] as (keyof Stores)[]) {
  Object.defineProperty(AsyncStorageService, name, {
    get: () => AsyncStorageService.shared.stores[name],
    configurable: true,
  });
}
