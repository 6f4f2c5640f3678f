/**
 * The language the app starts in: the stored one (even one the app does not know), else the device's own when
 * the app speaks it ("uk", Ukrainian, is the app's "ua"), else Polish. It names nothing outside itself: the page
 * carries a copy of it that picks the start-up texts to fetch before the app's code runs.
 */
export function chooseInitialLanguage(stored: string | null | undefined, deviceLanguage: string | undefined): string {
  if (stored) return stored;
  const device = deviceLanguage === 'uk' ? 'ua' : deviceLanguage;
  return device && ['en', 'es', 'ca', 'mx', 'de', 'pl', 'sk', 'ua'].includes(device) ? device : 'pl';
}

/** Where the web build keeps the stored language: the default key-value store's key, as the store writes it. */
export const STORED_LANGUAGE_WEB_KEY = 'mmkv.default\\userLang';

/** Date locale of each app language; one date library serves both kinds of date object. */
export const DATE_LOCALES: Record<string, string> = {
  pl: 'pl',
  en: 'en-gb',
  de: 'de',
  sk: 'sk',
  es: 'es',
  ua: 'uk',
  ca: 'ca',
  mx: 'es-mx',
};
