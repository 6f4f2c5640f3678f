import { z } from 'zod/mini';
import { SUPPORTED_LANGUAGES } from '@/core/i18n/languageCodes';

export { SUPPORTED_LANGUAGES };

/** The app's languages; a value outside them fails validation. */
export const AppLanguage = z.enum(SUPPORTED_LANGUAGES);
export type AppLanguage = z.infer<typeof AppLanguage>;

const isKnownLanguage = (code: unknown): code is AppLanguage => AppLanguage.safeParse(code).success;

/** An unknown code read as the fallback; absent and null stay as they are. */
export function knownLanguageOr<T>(code: T, fallback: AppLanguage): T | AppLanguage {
  return typeof code === 'string' && !isKnownLanguage(code) ? fallback : code;
}

const reported = new Set<string>();

/**
 * A language field that reads a code this version does not know (a language added on the server later) as
 * `fallback` and reports it once, instead of rejecting the whole record. Typed as the strict field, since
 * readers meet only known codes once the record is cleaned with `knownLanguageOr`.
 */
export function lenientLanguage(fallback: AppLanguage, record: string, report: (record: string, code: string) => void) {
  const lenient = z.pipe(
    z.string(),
    z.transform((code: string) => {
      if (isKnownLanguage(code)) return code;
      if (!reported.has(`${record}:${code}`)) {
        reported.add(`${record}:${code}`);
        report(record, code);
      }
      return fallback;
    }),
  );
  return lenient as unknown as typeof AppLanguage;
}
