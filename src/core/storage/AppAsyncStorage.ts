import { createMMKV, type MMKV } from 'react-native-mmkv';
import { Singleton } from '@/core/storage/Singleton';

/**
 * The one shared key-value store (the default instance). Values keep their type; structured
 * values are JSON texts written and parsed by the callers.
 */
export class AppAsyncStorage extends Singleton<AppAsyncStorage>() {
  readonly storage: MMKV = createMMKV();

  /** The open handle; its one use beyond the operations here is `addOnValueChangedListener`. */
  static get storage(): MMKV {
    return AppAsyncStorage.shared.storage;
  }

  static set(key: string, value: string | boolean | number): void {
    AppAsyncStorage.storage.set(key, value);
  }

  static getString(key: string): string | undefined {
    return AppAsyncStorage.storage.getString(key);
  }

  static getBoolean(key: string): boolean | undefined {
    return AppAsyncStorage.storage.getBoolean(key);
  }

  static setNumber(key: string, value: number): void {
    AppAsyncStorage.storage.set(key, value);
  }

  static getNumber(key: string): number | undefined {
    return AppAsyncStorage.storage.getNumber(key);
  }

  static remove(key: string): void {
    AppAsyncStorage.storage.remove(key);
  }
}

/** Keys of the shared store, with their owners named where they are written. */
export const StorageKeys = {
  userLang: 'userLang',
  userRegion: 'userRegion',
  cachedUsers: 'cachedUsers',
  activeUser: 'activeUser',
  selectedEnv: 'selectedEnv',
  deeplink: 'deeplink',
  kioskEnabled: 'kioskEnabled',
  notifications: 'notifications',
  activityLogFilters: 'activityLogFilters',
  errorsToastsEvents: 'devTools.errorsToastsEvents',
} as const;
