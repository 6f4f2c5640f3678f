import { I18nService } from '@/core/i18n/I18nService';
import { Formatter } from '@/core/util/Formatter';
import { isWithinMoneyCeiling, MAX_MONEY_AMOUNT } from '@/records/bills/moneyCeiling';

/** The keys of what a typed amount is refused for. */
export type AmountError = 'FIELD_CANNOT_BE_EMPTY' | 'ERROR_AMOUNT_INVALID' | 'ERROR_AMOUNT_TOO_HIGH';

/** A value read from a form's text, or the key of the field's error. */
export type ReadValue = { value: number; error?: undefined } | { value?: undefined; error: AmountError };

// One optional minus, digits, then at most two decimals after one comma or one point.
const DECIMAL = /^-?\d+(?:[.,]\d{1,2})?$/;

const isBlank = (text: string | null | undefined) => (text ?? '').trim() === '';

/** The exact hundredths of a text that reads as a decimal, or nothing; blanks around it are dropped. */
function hundredthsOf(text: string): number | undefined {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return undefined;
  const negative = trimmed.startsWith('-');
  const [whole, fraction = ''] = trimmed.replace('-', '').split(/[.,]/);
  // Read digit by digit, so no binary rounding enters.
  const value = Number(whole) * 100 + Number(fraction.padEnd(2, '0'));
  return negative ? -value : value;
}

/**
 * The hundredths of a decimal text that is no money, a percentage or a count of hours ("7,5" → 750). An empty
 * text, one that is not a number or one finer than hundredths is an error, never a silent 0 or a fraction; a
 * blank inside it ("1 2") makes no number.
 */
export function readHundredths(text: string | null | undefined): ReadValue {
  const value = hundredthsOf(text ?? '');
  return value === undefined || !Number.isSafeInteger(value) ? { error: 'ERROR_AMOUNT_INVALID' } : { value };
}

/**
 * The minor units of a typed amount of money ("12,5" → 1250), the one reading of every amount field. It takes
 * only what reads as an amount: digits with at most two decimals after one comma or point, within the ceiling
 * the server holds either side of zero. An empty text is refused as empty, unless `empty` gives its value.
 */
export function readAmount(text: string | null | undefined, { empty }: { empty?: number } = {}): ReadValue {
  if (isBlank(text)) return empty === undefined ? { error: 'FIELD_CANNOT_BE_EMPTY' } : { value: empty };
  const value = hundredthsOf(text ?? '');
  if (value === undefined) return { error: 'ERROR_AMOUNT_INVALID' };
  return Number.isSafeInteger(value) && isWithinMoneyCeiling(value) ? { value } : { error: 'ERROR_AMOUNT_TOO_HIGH' };
}

/**
 * The key a form tells for the reader's refusal: what is no amount to the cent is no number to the form, and the
 * ceiling keeps its own text.
 */
export const formAmountError = (error: AmountError, invalid = 'TOAST_MESSAGE_NUMBER_INVALID_ERORR'): string =>
  error === 'ERROR_AMOUNT_INVALID' ? invalid : error;

/** The text of an amount's error key; the ceiling's names the highest amount. */
export const amountErrorText = (key: string): string =>
  I18nService.t(key, { params: { max: Formatter.currencyString(MAX_MONEY_AMOUNT) } });
