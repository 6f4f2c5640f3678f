import { useMemo, useSyncExternalStore } from 'react';
import { I18nService } from '@/core/i18n/I18nService';

const SAME_CODE = new Set(['en', 'pl', 'de', 'sk', 'es', 'ca']);
const MAPPED: Record<string, string> = { ua: 'uk', mx: 'es' };

/** The date dialog's locale for an app language; "en" for any language it does not know. */
export function dialogLocaleFor(language: string | undefined | null): string {
  if (!language) return 'en';
  if (SAME_CODE.has(language)) return language;
  return Object.hasOwn(MAPPED, language) ? MAPPED[language] : 'en';
}

const subscribe = (onChange: () => void) => I18nService.onLanguageChange(onChange);
const currentLanguage = () => I18nService.language;

/** The dialogs' locale, worked out again only when the app language changes. */
export function useDialogLocale(): string {
  const language = useSyncExternalStore(subscribe, currentLanguage, currentLanguage);
  return useMemo(() => dialogLocaleFor(language), [language]);
}
