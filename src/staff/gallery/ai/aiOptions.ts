import { Validator } from '@/core/util/Validator';

/** The keywords after adding the pending one in front; a blank one only when `allowBlank` (the add button). */
export function withKeyword(keywords: readonly string[], pending: string, allowBlank: boolean): string[] | null {
  if (allowBlank ? pending.length === 0 : Validator.isEmptyString(pending)) return null;
  return [pending, ...keywords];
}

/** Why GENERATE is refused, as the toast's key: consent first, then keywords. */
export function generateRefusal(hasConsent: boolean, keywords: readonly string[]): string | null {
  if (!hasConsent) return 'AI_TERMS_ACCEPT_ERROR';
  if (keywords.length === 0) return 'LABEL_FILL_DATA';
  return null;
}
