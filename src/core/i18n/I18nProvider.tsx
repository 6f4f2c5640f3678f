import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { accountLanguageRoad, storedAccountLanguage } from '@/core/i18n/accountLanguage';
import type { CurrencyKey } from '@/core/i18n/currency';
import { I18nService, type TranslateOptions } from '@/core/i18n/I18nService';
import { getInitialLanguage, LanguageAsyncStorage } from '@/core/i18n/language';
import { AppAsyncStorage, StorageKeys } from '@/core/storage/AppAsyncStorage';
import { Images, type PictureSource } from '@/design/images';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import type { AppLanguage } from '@/core/i18n/AppLanguage';

export type I18nTranslate = (key: string | undefined | null, options?: TranslateOptions) => string;

export interface LanguageData {
  code: string;
  /** Translation key of the language's name. */
  name: string;
  flag: PictureSource;
}

/** The app's languages in the order the language list shows them. */
export const LANGUAGE_DATASET: readonly LanguageData[] = [
  { code: 'en', name: 'LABEL_ENGLISH', flag: Images.flag_uk },
  { code: 'es', name: 'SPANISH', flag: Images.flag_es },
  { code: 'ca', name: 'CATALONIAN', flag: Images.flag_es_ca },
  { code: 'mx', name: 'MEXICAN', flag: Images.flag_es_mx },
  { code: 'de', name: 'GERMAN', flag: Images.flag_germany },
  { code: 'pl', name: 'LABEL_POLISH', flag: Images.flag_poland },
  { code: 'sk', name: 'SLOVAKIAN', flag: Images.flag_sk },
  { code: 'ua', name: 'UKRAINIAN', flag: Images.flag_ua },
];

/** The list entry of a language; a code outside the list gets the English entry. */
export function getLanguageData(code: string | null | undefined): LanguageData {
  return LANGUAGE_DATASET.find((entry) => entry.code === code) ?? LANGUAGE_DATASET[0];
}

export interface I18nProviderState {
  isLoading: boolean;
  language: string;
  languageData: LanguageData | undefined;
  t: I18nTranslate;
  setLanguage(code: string): Promise<void>;
  setCurrency(code: CurrencyKey): void;
}

const DEFAULT_STATE: I18nProviderState = {
  isLoading: false,
  language: 'pl',
  languageData: undefined,
  t: () => 't not implemented',
  setLanguage: async () => undefined,
  setCurrency: () => undefined,
};

export const I18nProviderContext = createContext<I18nProviderState>(DEFAULT_STATE);

/** The account's own language, when the stored active user carries one. */
const storedLanguage = () => storedAccountLanguage().active()?.language ?? undefined;

function useI18nProvider(): I18nProviderState {
  const [isLoading, setIsLoading] = useState(false);
  const [language, setLanguageState] = useState(getInitialLanguage);
  // Counts what the service has loaded (a new language, or more texts of the current one), so texts drawn
  // through `t` follow them.
  const [textsRevision, setTextsRevision] = useState(0);
  useEffect(() => I18nService.onLanguageChange(() => setTextsRevision((revision) => revision + 1)), []);

  const applyLanguage = useCallback(async (code: string) => {
    setLanguageState(code);
    LanguageAsyncStorage.saveUserLanguage(code);
    await I18nService.changeLocale(code);
  }, []);

  // The app follows the language of whichever account becomes active.
  useEffect(() => {
    const registration = AppAsyncStorage.storage.addOnValueChangedListener((key) => {
      if (key !== StorageKeys.activeUser) return;
      const accountLanguage = storedLanguage();
      if (accountLanguage && accountLanguage !== I18nService.language) void applyLanguage(accountLanguage);
    });
    return () => registration.remove();
  }, [applyLanguage]);

  const setLanguage = useCallback(
    async (code: string) => {
      if (!code || code === I18nService.language) return;
      try {
        const active = storedAccountLanguage().active();
        const isParent = active?.isParent === true;
        const accountLanguage = active?.language;
        if (active && accountLanguage && accountLanguage !== code) {
          setIsLoading(true);
          // A failed save was already reported and toasted; the device keeps its language.
          if (!(await accountLanguageRoad().save(code, isParent))) return;
        }
        storedAccountLanguage().updateLanguage(code as AppLanguage);
        await applyLanguage(code);
        const stillParent = storedAccountLanguage().active()?.isParent === true;
        if (!stillParent) {
          await accountLanguageRoad().tellStaffScreens();
        }
      } catch (error) {
        AppAlertManager.makeErrorToast(error);
      } finally {
        setIsLoading(false);
      }
    },
    [applyLanguage],
  );

  const setCurrency = useCallback((code: CurrencyKey) => I18nService.setCurrency(code), []);

  return useMemo<I18nProviderState>(
    () => ({
      isLoading,
      language,
      languageData: getLanguageData(language),
      // A new function per load, so memoised texts are drawn again.
      t: (key, options) => (textsRevision >= 0 ? I18nService.t(key, options) : ''),
      setLanguage,
      setCurrency,
    }),
    [isLoading, language, textsRevision, setLanguage, setCurrency],
  );
}

/** The app's one language provider: screens read the language and `t` from it and change the language through it. */
export function I18nProvider({ children }: { children?: ReactNode }) {
  const state = useI18nProvider();
  return (
    <I18nProviderContext.Provider value={state}>
      {children}
      <LoadingIndicatorPlugV2 isLoading={state.isLoading} />
    </I18nProviderContext.Provider>
  );
}

export function useI18n(): I18nProviderState {
  return useContext(I18nProviderContext);
}
