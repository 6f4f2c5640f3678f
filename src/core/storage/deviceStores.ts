/*
 * Reads and writes the settings that belong to the device, one small class per concern, with a
 * single instance of each gathered in `deviceStores`. Apart from the language class, which hands
 * over to `UserLanguage`, they go through `AppAsyncStorage` and hold no copy of what they stored.
 * Absent values turn into defaults on reading: flags into false, the environment into the
 * configured one, filters and notification state into fresh default records. Only the deeplink
 * class has state in memory, its listeners.
 */
import { DotenvService } from '@/core/config/DotenvService';
import { APP_ENVS, type AppEnv } from '@/core/config/networkSettings';
import { normaliseStoredRegion, type AppRegion } from '@/core/config/regionRules';
import { LanguageAsyncStorage as UserLanguage } from '@/core/i18n/language';
import { AppAsyncStorage, StorageKeys } from '@/core/storage/AppAsyncStorage';
import { Validator } from '@/core/util/Validator';
import { defaultActivityFilters, type ActivityFilters } from '@/core/storage/activityFilters';

// The device's own stores, apart from the legacy account records (AsyncStorageService.ts), whose models bring
// the account's schemas: what runs at start reads these alone.

/** @public */
export class DeeplinkAsyncStorage {
  /**
   * Belongs to the instance, not to the stored key: a listener hears only the saves and clears
   * made through the instance it registered with.
   */
  private listeners = new Set<(link: string | undefined) => void>();

  save(link: string | undefined | null): void {
    // A link that counts as empty changes nothing: the stored one stays and no listener is called.
    // Dropping the link takes `clear()`.
    if (Validator.isEmptyString(link)) return;
    AppAsyncStorage.set(StorageKeys.deeplink, link!);
    // Runs after the write, so a listener that calls `get()` already reads the new link.
    for (const listener of this.listeners) listener(link!);
  }
  get(): string | undefined {
    return AppAsyncStorage.getString(StorageKeys.deeplink);
  }
  clear(): void {
    AppAsyncStorage.remove(StorageKeys.deeplink);
    // Listeners get undefined as the sign that the link is gone.
    for (const listener of this.listeners) listener(undefined);
  }
  /** Lets the in-memory cache follow the stored link. */
  onChange(listener: (link: string | undefined) => void): () => void {
    this.listeners.add(listener);
    // The set holds a function once, so one call of this hand-back ends the listening even if the
    // same function was registered twice.
    return () => this.listeners.delete(listener);
  }
}

/** @public */
export class RegionAsyncStorage {
  saveUserRegion(region: string | undefined | null): string | undefined {
    // Null, undefined and an empty text all mean "no region" and remove the stored one. The return
    // value is what is now stored.
    if (region) {
      AppAsyncStorage.set(StorageKeys.userRegion, region);
      return region;
    }
    AppAsyncStorage.remove(StorageKeys.userRegion);
    return undefined;
  }
  getUserRegion(): AppRegion | undefined {
    // The region is stored as given and normalised only here, so this may differ from the text
    // that `saveUserRegion` returned.
    return normaliseStoredRegion(AppAsyncStorage.getString(StorageKeys.userRegion));
  }
}

/**
 * The texts on the right are the stored keys. Changing one makes a flag saved under the old text
 * read as false, whereas the property names on the left can be renamed freely.
 */
const DEV_TOOLS_KEYS = {
  available: 'devToolsAvailable',
  deeplinkAvailable: 'devToolsDeeplinkAvailable',
  showDevTools: 'showDevTools',
  showNetworkingDebug: 'showNetworkingDebug',
  errorsToastsAvailable: 'devToolsErrorsToastsAvailable',
} as const;

/**
 * A flag never saved and one saved as false read the same.
 */
const flag = (key: string) => AppAsyncStorage.getBoolean(key) ?? false;

/** @public */
export class DevToolsAsyncStorage {
  /**
   * These accessors are arrow functions that do not use `this`, so they can be passed around
   * detached from the instance.
   */
  getDevToolsAvailable = () => flag(DEV_TOOLS_KEYS.available);
  getDevToolsDeeplinkAvailable = () => flag(DEV_TOOLS_KEYS.deeplinkAvailable);
  getShowDevTools = () => flag(DEV_TOOLS_KEYS.showDevTools);
  getShowNetworkingDebug = () => flag(DEV_TOOLS_KEYS.showNetworkingDebug);
  getShowErrorsToastsDebug = () => flag(DEV_TOOLS_KEYS.errorsToastsAvailable);
  saveDevToolsAvailable = (on: boolean) => AppAsyncStorage.set(DEV_TOOLS_KEYS.available, on);
  saveDevToolsDeeplinkAvailable = (on: boolean) => AppAsyncStorage.set(DEV_TOOLS_KEYS.deeplinkAvailable, on);
  saveShowDevTools = (on: boolean) => AppAsyncStorage.set(DEV_TOOLS_KEYS.showDevTools, on);
  saveShowNetworkingDebug = (on: boolean) => AppAsyncStorage.set(DEV_TOOLS_KEYS.showNetworkingDebug, on);
  saveDevToolsErrorsToastsAvailable = (on: boolean) => AppAsyncStorage.set(DEV_TOOLS_KEYS.errorsToastsAvailable, on);
}

/** @public */
export class FeaturesAsyncStorage {
  getFeatureActive(key: string): boolean {
    // The caller's key is used as it is, with no prefix, in the same store as the other flags. A
    // feature called "showDevTools" would share its value with the developer tools flag.
    return flag(key);
  }
  saveFeatureActive(key: string, on: boolean): void {
    AppAsyncStorage.set(key, on);
  }
}

/**
 * Delegates to the language module's storage, imported as `UserLanguage` because this class bears
 * the same name.
 */
class LanguageAsyncStorage {
  getUserLanguage(): string | undefined {
    return UserLanguage.getUserLanguage();
  }
  saveUserLanguage(code: string | undefined | null): void {
    UserLanguage.saveUserLanguage(code);
  }
}

/** @public */
export class EnvAsyncStorage {
  getSelectedEnv(): AppEnv {
    const stored = AppAsyncStorage.getString(StorageKeys.selectedEnv);
    // A stored text counts only if `APP_ENVS` lists it, which is also what justifies the cast.
    // Otherwise the configured environment is used.
    return (APP_ENVS as readonly string[]).includes(stored ?? '')
      ? (stored as AppEnv)
      : (DotenvService.appEnv as AppEnv);
  }
  setSelectedEnv(env: AppEnv): void {
    AppAsyncStorage.set(StorageKeys.selectedEnv, env);
  }
}

/** @public */
export class KioskAsyncStorage {
  getKioskModeEnabled(): boolean {
    return flag(StorageKeys.kioskEnabled);
  }
}

/** @public */
export class ActivityLogAsyncStorage {
  getActivityLogFilters(): ActivityFilters {
    const stored = AppAsyncStorage.getString(StorageKeys.activityLogFilters);
    const defaults = defaultActivityFilters();
    let filters: ActivityFilters = defaults;
    if (stored !== undefined) {
      const parsed = JSON.parse(stored) as Partial<ActivityFilters>;
      // The spread comes first so that the two lists below override it, while other stored
      // properties are carried along. A missing or empty list gets its default: topics [] with
      // activityTypes ["add"] becomes every default topic with "add" alone.
      filters = {
        ...parsed,
        topics: parsed.topics?.length ? parsed.topics : defaults.topics,
        activityTypes: parsed.activityTypes?.length ? parsed.activityTypes : defaults.activityTypes,
      };
    }
    // Reading also writes: after the first call the store holds a full record, and later calls
    // read that record rather than the absent-value default.
    this.saveActivityLogFilters(filters);
    return filters;
  }
  saveActivityLogFilters(filters: ActivityFilters): void {
    AppAsyncStorage.set(StorageKeys.activityLogFilters, JSON.stringify(filters));
  }
}

interface NotificationState {
  firstBarAttempts: boolean;
  notificationBarAttempts: number;
}

/**
 * Both fields must be present with the right type. A record with only `firstBarAttempts` fails,
 * and so does a count stored as null, which is what JSON makes of NaN.
 */
const isNotificationState = (value: unknown): value is NotificationState =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as NotificationState).firstBarAttempts === 'boolean' &&
  Number.isFinite((value as NotificationState).notificationBarAttempts);

/** @public */
export class NotificationStorage {
  /** Never fails: text that is no state (unparsable, "null", a bare number) reads as the default. */
  getNotificationState(): NotificationState {
    // A function, so each caller gets an object of its own.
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
   * With nothing stored, the count goes from 0 to 1 and `firstBarAttempts` turns false. The new
   * count is returned even when the write is lost.
   */
  increaseShowNotificationBarAttempts(): number {
    const state = this.getNotificationState();
    const next = { firstBarAttempts: false, notificationBarAttempts: state.notificationBarAttempts + 1 };
    this.setNotificationState(next);
    return next.notificationBarAttempts;
  }
  clearShowNotificationBarAttempts(): void {
    // Resets the count alone and keeps `firstBarAttempts` as read, while `clear()` removes the
    // record, so the next read has `firstBarAttempts` true again.
    this.setNotificationState({ ...this.getNotificationState(), notificationBarAttempts: 0 });
  }
  clear(): void {
    AppAsyncStorage.remove(StorageKeys.notifications);
  }
}

/** The one instance of each, shared with `AsyncStorageService`. */
export const deviceStores = {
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
