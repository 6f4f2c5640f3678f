/*
 * Checks which typed amounts become hundredths and which are refused with an error key. A fixed
 * table covers signs, blanks, separators and too many decimals; a second table compares the reader
 * with the shared amount row, so the two cannot drift apart on those inputs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { readHundredths } from '@/staff/billing/moneyInput';
import { amountsInHundredths } from '@/staff/settings/inputStringRowable/amounts';

afterEach(() => vi.restoreAllMocks());

describe('a typed bill or payment amount', () => {
  it.each([
    ['12,5', 1250],
    ['12.05', 1205],
    [' 7 ', 700],
    ['-5', -500],
    ['1 2', undefined],
    ['1 000,50', undefined],
    ['1,005', undefined],
    ['1,2,3', undefined],
    ['', undefined],
    ['zł', undefined],
  ])('%j reads as %j hundredths, or is refused', (typed, hundredths) => {
    const read = readHundredths(typed);
    expect(read.value).toBe(hundredths);
    expect(read.error).toBe(hundredths === undefined ? 'ERROR_AMOUNT_INVALID' : undefined);
  });

  // The bill forms refuse an empty amount and a fraction of a cent, which the shared row reads as 0 or rounds.
  it.each(['12,5', ' 7 ', '-5', '1 2', '1 000,50', '1,2,3', 'zł'])(
    '%j is a number to the bill forms exactly when it is one to the shared amount row',
    (typed) => {
      // Replaces the toast with a no-op for this case; afterEach puts the real method back.
      vi.spyOn(AppAlertManager, 'makeErrorToast').mockImplementation(() => undefined);
      // A refused list gives undefined through `?.`, which matches the missing value of a refused
      // read.
      expect(readHundredths(typed).value).toBe(amountsInHundredths([typed])?.[0]);
    },
  );
});
