import { I18nService } from '@/core/i18n/I18nService';
import { errorTypeKey } from '@/core/errors/errorTypes';

/**
 * The user's words for a refusal of the back end: the dictionary text of its type, else its `msg` where that is a
 * dictionary key, else the generic text. The table of types is in once the HTTP client has handed on its first
 * refusal, so a screen that tells one carries no table of its own.
 */
export function errorTypeText({ type, msg }: { type?: string; msg?: string }, t: (key: string) => string): string {
  const key = errorTypeKey(type);
  if (key) return t(key);
  // The server's `msg` is for developers: shown only where it is itself a dictionary key.
  if (msg && I18nService.isTranslationKey(msg)) return t(msg);
  return t('ERORR_MESSAGE_GENERIC');
}
