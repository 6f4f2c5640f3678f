import { errorTypeKey } from '@/core/errors/errorTypes';

/**
 * The user's words for a refusal of the back end: the dictionary text of its type, else its `msg`, else the
 * generic text. The table of types is in once the HTTP client has handed on its first refusal, so a screen that
 * tells one carries no table of its own.
 */
export function errorTypeText({ type, msg }: { type?: string; msg?: string }, t: (key: string) => string): string {
  const key = errorTypeKey(type);
  if (key) return t(key);
  if (msg) return msg;
  return t('ERORR_MESSAGE_GENERIC');
}
