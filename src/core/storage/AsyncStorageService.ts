/*
 * Gives each topic of locally kept data its own small store and hangs one instance of each on a
 * single service. Almost all of them read and write the shared key-value store directly; the
 * language store hands over to the language module. The stores of accounts and of the deeplink
 * also keep listeners, called synchronously once the list or the link has been written or removed,
 * so that in-memory copies stay in step. Listeners belong to an instance, so a subscriber hears a
 * change only when it is made through the same instance, which the service's getters provide.
 */
import { DotenvService } from '@/core/config/DotenvService';
import { APP_ENVS, type AppEnv } from '@/core/config/networkSettings';
import { normaliseStoredRegion, type AppRegion } from '@/core/config/regions';
import { LanguageAsyncStorage as UserLanguage } from '@/core/i18n/language';
import { AuthUserStorage } from '@/records/accounts/AuthUserStorage';
import { AppAsyncStorage, StorageKeys } from '@/core/storage/AppAsyncStorage';
import { Singleton } from '@/core/storage/Singleton';
import { Validator } from '@/core/util/Validator';
import { defaultActivityFilters, type ActivityFilters } from '@/core/storage/activityFilters';
import { APIRoleModel } from '@/records/accounts/APIRoleModel';
import { ApiUserData } from '@/records/accounts/ApiUserData';

/** A stored account in the legacy records: its mail and its user data. */
export interface LegacyCacheUser {
  /**
   * In the list of accounts the mail stays as the caller gave it, blanks and letter case included;
   * for the active user it is cleaned on saving and on reading.
   */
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
  // An error that is no Error is wrapped as text, so a caller's catch gets an Error whatever the
  // validation returned.
  if (result.isSuccess) return result.model;
  throw result.error instanceof Error ? result.error : new Error(String(result.error));
}

/** The stored accounts and the active user ("cachedUsers", "activeUser") as the legacy code reads and writes them. */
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
    // Comes after the write, so listeners are not told of a list that failed to be stored. They
    // get the records themselves, not their JSON.
    this.emit(users);
  }

  clear(): void {
    AppAsyncStorage.remove(StorageKeys.cachedUsers);
    this.emit([]);
  }

  /** Absent without a stored active user; throws when the stored text or its records do not read. */
  getActiveUser(): LegacyActiveUser | undefined {
    // Absent covers a missing key, an empty text and the text "null", which parses to null.
    // Anything else must hold a valid user and a valid role, as unwrap throws on the first that
    // fails.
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

  /**
   * Listeners are not told, since onChange follows the list of accounts and not the active user.
   * User data and role are stored as their toJSON output, from which getActiveUser builds the
   * records again.
   */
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
    // A set holds a function once: the same listener added twice is called once, and the first
    // unsubscribe ends it for both.
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Accounts whose user data do not read are left out (and so vanish with the next save). */
  private readCacheUsers(): LegacyCacheUser[] {
    // Returning an empty array from flatMap drops the account. One unreadable entry thus costs
    // only itself and does not make the whole list fail.
    return AuthUserStorage.getAuthUsers().flatMap((stored) => {
      const result = ApiUserData.initWithJSON(stored?.userData);
      return result.isSuccess ? [{ mail: stored.mail, userData: result.model }] : [];
    });
  }

  private emit(users: LegacyCacheUser[]): void {
    for (const listener of this.listeners) listener(users);
  }
}

/**
 * Holds at most one link, each save replacing the one before. Listeners get the new link, or
 * undefined once it is cleared.
 */
export class DeeplinkAsyncStorage {
  private listeners = new Set<(link: string | undefined) => void>();

  save(link: string | undefined | null): void {
    // An empty link changes nothing: the stored one stays and no listener is called. Removing a
    // link takes clear.
    if (Validator.isEmptyString(link)) return;
    AppAsyncStorage.set(StorageKeys.deeplink, link!);
    for (const listener of this.listeners) listener(link!);
  }
  get(): string | undefined {
    return AppAsyncStorage.getString(StorageKeys.deeplink);
  }
  clear(): void {
    AppAsyncStorage.remove(StorageKeys.deeplink);
    for (const listener of this.listeners) listener(undefined);
  }
  /** Lets the in-memory cache follow the stored link. */
  onChange(listener: (link: string | undefined) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export class RegionAsyncStorage {
  /**
   * Null, undefined or an empty text removes the stored region. The region is written as given and
   * normalised only on reading, so the returned text may differ from what getUserRegion gives
   * afterwards.
   */
  saveUserRegion(region: string | undefined | null): string | undefined {
    if (region) {
      AppAsyncStorage.set(StorageKeys.userRegion, region);
      return region;
    }
    AppAsyncStorage.remove(StorageKeys.userRegion);
    return undefined;
  }
  getUserRegion(): AppRegion | undefined {
    return normaliseStoredRegion(AppAsyncStorage.getString(StorageKeys.userRegion));
  }
}

/**
 * These texts are the keys under which the flags lie on the device; with a changed text, a flag
 * saved before would read as false.
 */
const DEV_TOOLS_KEYS = {
  available: 'devToolsAvailable',
  deeplinkAvailable: 'devToolsDeeplinkAvailable',
  showDevTools: 'showDevTools',
  showNetworkingDebug: 'showNetworkingDebug',
  errorsToastsAvailable: 'devToolsErrorsToastsAvailable',
} as const;

/**
 * A flag never saved reads as false, the same as one switched off.
 */
const flag = (key: string) => AppAsyncStorage.getBoolean(key) ?? false;

export class DevToolsAsyncStorage {
  getDevToolsAvailable = () => flag(DEV_TOOLS_KEYS.available);
  getDevToolsDeeplinkAvailable = () => flag(DEV_TOOLS_KEYS.deeplinkAvailable);
  getShowDevTools = () => flag(DEV_TOOLS_KEYS.showDevTools);
  getShowNetworkingDebug = () => flag(DEV_TOOLS_KEYS.showNetworkingDebug);
  /**
   * Reads the flag that saveDevToolsErrorsToastsAvailable writes, although the two names differ.
   */
  getShowErrorsToastsDebug = () => flag(DEV_TOOLS_KEYS.errorsToastsAvailable);
  saveDevToolsAvailable = (on: boolean) => AppAsyncStorage.set(DEV_TOOLS_KEYS.available, on);
  saveDevToolsDeeplinkAvailable = (on: boolean) => AppAsyncStorage.set(DEV_TOOLS_KEYS.deeplinkAvailable, on);
  saveShowDevTools = (on: boolean) => AppAsyncStorage.set(DEV_TOOLS_KEYS.showDevTools, on);
  saveShowNetworkingDebug = (on: boolean) => AppAsyncStorage.set(DEV_TOOLS_KEYS.showNetworkingDebug, on);
  saveDevToolsErrorsToastsAvailable = (on: boolean) => AppAsyncStorage.set(DEV_TOOLS_KEYS.errorsToastsAvailable, on);
}

export class FeaturesAsyncStorage {
  /**
   * The caller's key goes to the shared store without a prefix, so it must differ from every other
   * key there: 'kioskEnabled', for one, would read and write the kiosk flag.
   */
  getFeatureActive(key: string): boolean {
    return flag(key);
  }
  saveFeatureActive(key: string, on: boolean): void {
    AppAsyncStorage.set(key, on);
  }
}

export class LanguageAsyncStorage {
  getUserLanguage(): string | undefined {
    return UserLanguage.getUserLanguage();
  }
  saveUserLanguage(code: string | undefined | null): void {
    UserLanguage.saveUserLanguage(code);
  }
}

export class EnvAsyncStorage {
  getSelectedEnv(): AppEnv {
    const stored = AppAsyncStorage.getString(StorageKeys.selectedEnv);
    // A stored text counts only while it is listed in APP_ENVS, which is what makes the cast hold.
    // With nothing stored, or a name no longer listed, the environment from the app's
    // configuration is used.
    return (APP_ENVS as readonly string[]).includes(stored ?? '')
      ? (stored as AppEnv)
      : (DotenvService.appEnv as AppEnv);
  }
  setSelectedEnv(env: AppEnv): void {
    AppAsyncStorage.set(StorageKeys.selectedEnv, env);
  }
}

export class KioskAsyncStorage {
  getKioskModeEnabled(): boolean {
    return flag(StorageKeys.kioskEnabled);
  }
}

export class ActivityLogAsyncStorage {
  /**
   * Reading also writes: the filters, with gaps filled in, are saved back before they are
   * returned. An empty list counts as no choice, so a stored `topics: []` comes back as the
   * default topics while a filled `activityTypes` beside it is kept.
   */
  getActivityLogFilters(): ActivityFilters {
    const stored = AppAsyncStorage.getString(StorageKeys.activityLogFilters);
    const defaults = defaultActivityFilters();
    let filters: ActivityFilters = defaults;
    if (stored !== undefined) {
      const parsed = JSON.parse(stored) as Partial<ActivityFilters>;
      filters = {
        ...parsed,
        topics: parsed.topics?.length ? parsed.topics : defaults.topics,
        activityTypes: parsed.activityTypes?.length ? parsed.activityTypes : defaults.activityTypes,
      };
    }
    this.saveActivityLogFilters(filters);
    return filters;
  }
  saveActivityLogFilters(filters: ActivityFilters): void {
    AppAsyncStorage.set(StorageKeys.activityLogFilters, JSON.stringify(filters));
  }
}

export interface NotificationState {
  firstBarAttempts: boolean;
  notificationBarAttempts: number;
}

/**
 * Number.isFinite converts nothing, so a counter stored as "3" is refused. So is null, which is
 * what JSON.stringify makes of NaN or Infinity.
 */
const isNotificationState = (value: unknown): value is NotificationState =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as NotificationState).firstBarAttempts === 'boolean' &&
  Number.isFinite((value as NotificationState).notificationBarAttempts);

export class NotificationStorage {
  /** Never fails: text that is no state (unparsable, "null", a bare number) reads as the default. */
  getNotificationState(): NotificationState {
    // Builds a new object each time, so a caller that changes its state does not alter a later
    // default.
    const fallback = (): NotificationState => ({ firstBarAttempts: true, notificationBarAttempts: 0 });
    const stored = AppAsyncStorage.getString(StorageKeys.notifications);
    if (!stored) return fallback();
    try {
      const parsed: unknown = JSON.parse(stored);
      return isNotificationState(parsed) ? parsed : fallback();
    } catch {
      return fallback();
    }
  }
  setNotificationState(state: NotificationState): void {
    try {
      AppAsyncStorage.set(StorageKeys.notifications, JSON.stringify(state));
    } catch {
      // The bar's counter is a hint only; a lost write shows the bar once more.
    }
  }
  /**
   * With nothing stored the first call returns 1, and a stored 2 gives 3. The count is returned
   * even if storing it failed, in which case the next call returns the same number again.
   */
  increaseShowNotificationBarAttempts(): number {
    const state = this.getNotificationState();
    const next = { firstBarAttempts: false, notificationBarAttempts: state.notificationBarAttempts + 1 };
    this.setNotificationState(next);
    return next.notificationBarAttempts;
  }
  /**
   * Resets the counter but keeps firstBarAttempts: false with 3 becomes false with 0. After clear,
   * by contrast, the next read gives the default, true with 0.
   */
  clearShowNotificationBarAttempts(): void {
    this.setNotificationState({ ...this.getNotificationState(), notificationBarAttempts: 0 });
  }
  clear(): void {
    AppAsyncStorage.remove(StorageKeys.notifications);
  }
}

/** The per-topic stores over the shared store, built once. */
export class AsyncStorageService extends Singleton<AsyncStorageService>() {
  /**
   * The listeners of accounts and deeplink live in these instances; a store built elsewhere would
   * write the same keys without telling them.
   */
  readonly stores = {
    cacheUser: new CacheUserAsyncStorage(),
    deeplink: new DeeplinkAsyncStorage(),
    region: new RegionAsyncStorage(),
    devTools: new DevToolsAsyncStorage(),
    features: new FeaturesAsyncStorage(),
    language: new LanguageAsyncStorage(),
    env: new EnvAsyncStorage(),
    kiosk: new KioskAsyncStorage(),
    activityLog: new ActivityLogAsyncStorage(),
    notifications: new NotificationStorage(),
  };

  static get cacheUser() {
    return AsyncStorageService.shared.stores.cacheUser;
  }
  static get deeplink() {
    return AsyncStorageService.shared.stores.deeplink;
  }
  static get region() {
    return AsyncStorageService.shared.stores.region;
  }
  static get devTools() {
    return AsyncStorageService.shared.stores.devTools;
  }
  static get features() {
    return AsyncStorageService.shared.stores.features;
  }
  static get language() {
    return AsyncStorageService.shared.stores.language;
  }
  static get env() {
    return AsyncStorageService.shared.stores.env;
  }
  static get kiosk() {
    return AsyncStorageService.shared.stores.kiosk;
  }
  static get activityLog() {
    return AsyncStorageService.shared.stores.activityLog;
  }
  static get notifications() {
    return AsyncStorageService.shared.stores.notifications;
  }

  /** The staff shell's log-out: the held deeplink and the notification-bar counter. */
  async clear(): Promise<void> {
    // Going through the store, not straight to the key, lets the deeplink's listeners hear
    // undefined. Accounts, region, language and flags stay. Nothing is awaited, so both are
    // cleared by the time the promise is returned.
    AsyncStorageService.deeplink.clear();
    AsyncStorageService.notifications.clear();
  }
}
