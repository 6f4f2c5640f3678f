/*
 * Joins the stored language and the device's locales into the choice of the start language. The
 * storage class reads and writes the code under one key, `Localization` asks the platform anew,
 * and `getInitialLanguage` hands both to `chooseInitialLanguage`.
 */
import { chooseInitialLanguage } from '@/core/i18n/initialLanguage';
import { DEFAULT_LANGUAGE } from '@/core/i18n/languageCodes';
import { AppAsyncStorage, StorageKeys } from '@/core/storage/AppAsyncStorage';
import { Validator } from '@/core/util/Validator';
import { getDeviceLocales } from '@/platform/localization';

/** The device's preferred locales, read on every access. */
export class Localization {
  static get languageCodes(): string[] {
    return getDeviceLocales()
      .map((l) => l.languageCode)
      .filter(Boolean);
  }
  static get preferredLanguage(): string {
    return Localization.languageCodes[0] ?? DEFAULT_LANGUAGE;
  }
  static get regionCodes(): string[] {
    return getDeviceLocales()
      .map((l) => l.regionCode)
      .filter(Boolean);
  }
}

export class LanguageAsyncStorage {
  static getUserLanguage(): string | undefined {
    return AppAsyncStorage.getString(StorageKeys.userLang);
  }
  static saveUserLanguage(code: string | undefined | null): void {
    // An empty code leaves the language stored before in place.
    if (Validator.isEmptyString(code)) return;
    AppAsyncStorage.set(StorageKeys.userLang, code!);
  }
}

/** Stored language (even an unknown one), else a supported device language, else Polish. */
export function getInitialLanguage(): string {
  // Only the device's first language counts: with French first and German second and nothing
  // stored, the app starts in Polish.
  return chooseInitialLanguage(LanguageAsyncStorage.getUserLanguage(), Localization.preferredLanguage);
}
