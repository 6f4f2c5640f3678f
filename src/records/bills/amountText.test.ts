/*
 * Checks how typed text becomes whole hundredths, once as money with a ceiling and once as a plain
 * decimal without one. Tables pair each text with its expected number or error key, and further
 * cases cover the value given for an empty field and the wording of the errors.
 */
import { describe, expect, it } from 'vitest';
import { I18nService } from '@/core/i18n/I18nService';
import { Formatter } from '@/core/util/Formatter';
import { amountErrorText, readAmount, readHundredths } from '@/records/bills/amountText';
import { MAX_MONEY_AMOUNT } from '@/records/bills/moneyCeiling';

const INVALID = 'ERROR_AMOUNT_INVALID';
const TOO_HIGH = 'ERROR_AMOUNT_TOO_HIGH';

describe('a typed amount', () => {
  // '1,005' is refused because a comma marks decimals, never thousands, and three decimals are too
  // many. '100000000' is one hundredth above the ceiling. The twenty-digit text is past the safe
  // integers, yet it still reads as too high and not as invalid.
  it.each([
    ['12,5', 1250],
    ['12.05', 1205],
    ['12,50', 1250],
    [' 7 ', 700],
    ['007', 700],
    ['-5', -500],
    ['0', 0],
    ['99999999,99', MAX_MONEY_AMOUNT],
    ['-99999999,99', -MAX_MONEY_AMOUNT],
    ['12,5,5', INVALID],
    ['12.5,5', INVALID],
    ['1,2,3', INVALID],
    ['1,005', INVALID],
    ['12,', INVALID],
    [',5', INVALID],
    ['1 2', INVALID],
    ['1 000,50', INVALID],
    ['dwanaście', INVALID],
    ['12 zł', INVALID],
    ['zł', INVALID],
    ['1e3', INVALID],
    ['+5', INVALID],
    ['--5', INVALID],
    ['100000000', TOO_HIGH],
    ['99999999999', TOO_HIGH],
    ['-100000000', TOO_HIGH],
    ['99999999999999999999', TOO_HIGH],
    ['', 'FIELD_CANNOT_BE_EMPTY'],
    ['   ', 'FIELD_CANNOT_BE_EMPTY'],
  ])('%j reads as %j', (typed, outcome) => {
    const read = readAmount(typed);
    expect(typeof outcome === 'number' ? read.value : read.error).toBe(outcome);
    // Exactly one of value and error is set, whichever the outcome.
    expect(read.value === undefined).toBe(read.error !== undefined);
  });

  it('gives an empty field the value asked for, and only an empty one', () => {
    expect(readAmount('  ', { empty: 0 })).toEqual({ value: 0 });
    // Text that cannot be read stays an error; the `empty` value does not stand in for it.
    expect(readAmount('abc', { empty: 0 })).toEqual({ error: INVALID });
  });

  it('names the ceiling in its error, in the currency of the language', () => {
    expect(amountErrorText(TOO_HIGH)).toBe(
      I18nService.t(TOO_HIGH, { params: { max: Formatter.currencyString(MAX_MONEY_AMOUNT) } }),
    );
    expect(amountErrorText(TOO_HIGH)).toContain(Formatter.currencyString(MAX_MONEY_AMOUNT));
    expect(amountErrorText(INVALID)).toBe(I18nService.t(INVALID));
  });
});

describe('a typed decimal that is no money', () => {
  // 100000000, too high as money, passes here. An empty text is reported as invalid, since this
  // reader has no separate error for it.
  it.each([
    ['7,5', 750],
    ['100000000', 10_000_000_000],
    ['', undefined],
    ['7,55,5', undefined],
    ['7,555', undefined],
  ])('%j reads as %j hundredths, with no ceiling', (typed, hundredths) => {
    const read = readHundredths(typed);
    expect(read.value).toBe(hundredths);
    expect(read.error).toBe(hundredths === undefined ? INVALID : undefined);
  });
});
