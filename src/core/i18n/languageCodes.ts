// The app's language codes without their schema (AppLanguage.ts), for what runs before any record is read.
export const SUPPORTED_LANGUAGES = ['pl', 'de', 'en', 'sk', 'es', 'ua', 'ca', 'mx'] as const;
export type LanguageCode = (typeof SUPPORTED_LANGUAGES)[number];

/** The language of a device that prefers none of its own. */
export const DEFAULT_LANGUAGE: LanguageCode = 'pl';
