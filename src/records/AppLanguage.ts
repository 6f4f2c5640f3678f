import { z } from 'zod';

export const SUPPORTED_LANGUAGES = ['pl', 'de', 'en', 'sk', 'es', 'ua', 'ca', 'mx'] as const;

/** The app's languages; a value outside them fails validation. */
export const AppLanguage = z.enum(SUPPORTED_LANGUAGES);
export type AppLanguage = z.infer<typeof AppLanguage>;
