/** Unsigned decimal text: digits with an optional point and exponent, blanks around allowed. */
const UNSIGNED_DECIMAL = /^\s*(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?\s*$/i;
const SIGNED_DECIMAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?\s*$/i;
/** A number being typed: digits with at most one point, optionally after a minus. */
const PARTIAL_NUMBER = /^-?\d*\.?\d*$/;

const readDecimal = (text: string, signed: boolean) =>
  (signed ? SIGNED_DECIMAL : UNSIGNED_DECIMAL).test(text) ? Number(text) : Number.NaN;

/** The first comma read as a point; later commas stay. */
const withDecimalPoint = (text: string) => text.replace(',', '.');

/**
 * What a numeric field reports for a typed, non-blank text, or null when the change is ignored.
 * A number is written back in its shortest form ("007" gives "7", "1,5" gives "1.5"); a number still being
 * typed that ends in "." or "0" ("12.", "1.50", "-0", "100") is passed as typed, with its first comma read
 * as a point. Text that is no number is ignored, also when it happens to end in "0".
 */
export function numericChange(typed: string): string | null {
  const text = withDecimalPoint(typed);
  let candidate: string;
  if (text.startsWith('-')) {
    candidate = text === '-' ? '-' : String(-readDecimal(text.slice(1), false));
  } else {
    candidate = String(readDecimal(text, true));
  }
  if ((text.endsWith('.') || text.endsWith('0')) && PARTIAL_NUMBER.test(text)) candidate = text;
  if (candidate === 'NaN') return null;
  return candidate === '0' ? text : candidate;
}

export const NUMERIC_KEYBOARDS = new Set(['decimal-pad', 'numbers-and-punctuation', 'numeric']);
