import { isWithinMoneyCeiling } from '@/records/bills/moneyCeiling';

/** A value read from a form's text, or the key of the field's error. */
export type ReadValue = { value: number; error?: undefined } | { value?: undefined; error: string };

const AMOUNT_INVALID = 'ERROR_AMOUNT_INVALID';

// One optional sign, digits, then at most two decimals after a comma or a dot.
const DECIMAL = /^-?\d+(?:[.,]\d{1,2})?$/;

/**
 * The hundredths of a decimal text ("12,5" → 1250), read digit by digit so no binary rounding enters. An empty
 * text, one that is not a number or one finer than hundredths is an error, never a silent 0 or a fraction.
 * Blanks around the number are dropped; a blank inside it ("1 2") makes no number, as the amount field refuses it.
 */
export function readHundredths(text: string | null | undefined): ReadValue {
  const trimmed = (text ?? '').trim();
  if (!DECIMAL.test(trimmed)) return { error: AMOUNT_INVALID };
  const negative = trimmed.startsWith('-');
  const [whole, fraction = ''] = trimmed.replace('-', '').split(/[.,]/);
  const value = Number(whole) * 100 + Number(fraction.padEnd(2, '0'));
  if (!Number.isSafeInteger(value)) return { error: AMOUNT_INVALID };
  return { value: negative ? -value : value };
}

/** A bill's amount: the hundredths of the text, within the ceiling every bill and its sums hold. */
export function readBillAmount(text: string | null | undefined): ReadValue {
  const read = readHundredths(text);
  return read.value !== undefined && !isWithinMoneyCeiling(read.value) ? { error: 'ERROR_AMOUNT_TOO_HIGH' } : read;
}

/** Minor units as the form shows them: 5000 → "50", 1250 → "12,5" in a comma locale. */
export function hundredthsText(value: number, separator = ','): string {
  const sign = value < 0 ? '-' : '';
  const absolute = Math.abs(Math.trunc(value));
  const whole = Math.floor(absolute / 100);
  const fraction = String(absolute % 100)
    .padStart(2, '0')
    .replace(/0+$/, '');
  return `${sign}${whole}${fraction ? `${separator}${fraction}` : ''}`;
}
