import { AppAsyncStorage, StorageKeys } from '@/core/storage/AppAsyncStorage';
import { Validator } from '@/core/util/Validator';
import { getDeviceLocales } from '@/platform/localization';

const INITIAL_LANGUAGES = new Set(['en', 'es', 'ca', 'mx', 'de', 'pl', 'sk', 'ua']);

/** The device's preferred locales, read on every access. */
export class Localization {
  static get languageCodes(): string[] {
    return getDeviceLocales()
      .map((l) => l.languageCode)
      .filter(Boolean);
  }
  static get preferredLanguage(): string {
    return Localization.languageCodes[0] ?? 'pl';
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
    if (Validator.isEmptyString(code)) return;
    AppAsyncStorage.set(StorageKeys.userLang, code!);
  }
}

/** Stored language (even an unknown one), else a supported device language, else Polish. */
export function getInitialLanguage(): string {
  const stored = LanguageAsyncStorage.getUserLanguage();
  if (stored) return stored;
  const device = Localization.preferredLanguage === 'uk' ? 'ua' : Localization.preferredLanguage;
  if (INITIAL_LANGUAGES.has(device)) return device;
  return 'pl';
}
