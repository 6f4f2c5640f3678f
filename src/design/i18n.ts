import { useCallback, useSyncExternalStore } from 'react';
import { I18nService, type TranslateOptions } from '@/core/i18n/I18nService';

const subscribe = (onChange: () => void) => I18nService.onLanguageChange(onChange);
const currentLanguage = () => I18nService.language;

/** Translation for the kit's elements, which translate their keys when drawn and again when the language changes. */
export function useKitTranslation(): (key: string | undefined | null, options?: TranslateOptions) => string {
  const language = useSyncExternalStore(subscribe, currentLanguage, currentLanguage);
  // A new function per language, so memoised texts follow a change of language.
  return useCallback(
    (key: string | undefined | null, options?: TranslateOptions) => (language ? I18nService.t(key, options) : ''),
    [language],
  );
}
