import { useEffect } from 'react';
import { I18nService, replaceAppName } from '@/core/i18n/I18nService';
import { setDocumentLanguage, setDocumentTitle } from '@/platform/documentChrome';
import { navigationContainerRef } from '@/platform/navigationRef';

/** Titles of the root screens that draw no title of their own in a header. */
const SCREEN_TITLES: Readonly<Record<string, string>> = {
  LoginScreen: 'LOG_IN_YOURSEL',
  ResetPasswordScreen: 'FORGOT_PASSWORD',
  CreateAccountScreen: 'SINGUP',
  AddAccountScreen: 'LOG_IN_YOURSEL',
  CompleteRegistrationScreen: 'SINGUP',
};

// The app's language codes that are not language tags themselves.
const LANGUAGE_TAGS: Readonly<Record<string, string>> = { mx: 'es-MX', ua: 'uk' };

export const languageTagOf = (code: string): string => LANGUAGE_TAGS[code] ?? code;

/**
 * The app's name, then the screen's title: the focused screen's own title when its navigator gives one,
 * else the one of the table. Route names are never shown.
 */
export function documentTitleOf(routeName: string | undefined, optionsTitle: unknown): string {
  const app = replaceAppName('{app_name}');
  const key = routeName ? SCREEN_TITLES[routeName] : undefined;
  const screen = typeof optionsTitle === 'string' && optionsTitle ? optionsTitle : key ? I18nService.t(key) : '';
  return screen ? `${app} – ${screen}` : app;
}

/** Sets the page's title for the focused screen. */
export function updateDocumentTitle(): void {
  if (!navigationContainerRef.isReady()) return setDocumentTitle(documentTitleOf(undefined, undefined));
  const route = navigationContainerRef.getCurrentRoute();
  const options = navigationContainerRef.getCurrentOptions() as { title?: unknown } | undefined;
  setDocumentTitle(documentTitleOf(route?.name, options?.title));
}

/** Keeps the page's language and title in step with the app's language. */
export function useDocumentLanguage(): void {
  useEffect(() => {
    const apply = (code: string) => {
      setDocumentLanguage(languageTagOf(code));
      updateDocumentTitle();
    };
    apply(I18nService.language);
    const offLanguage = I18nService.onLanguageChange(apply);
    // A screen that sets its header title changes only its options, not the navigation state.
    const offOptions = navigationContainerRef.addListener('options', updateDocumentTitle);
    return () => {
      offLanguage();
      offOptions();
    };
  }, []);
}
