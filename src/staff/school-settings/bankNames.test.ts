import { describe, expect, it } from 'vitest';
import { getBankName } from '@/staff/school-settings/bankNames';

describe('getBankName', () => {
  it.each([
    ['PL61 1090 1014 0000 0712 1981 2874', 'Santander Bank Polska'],
    ['PL61109010140000071219812874', 'Santander Bank Polska'],
    ['61 1090 1014 0000 0712 1981 2874', 'Santander Bank Polska'],
    ['PL02 1020 1026 0000 0422 7020 1111', 'PKO BP'],
    // A German IBAN's digits after the check digits are no Polish sort number.
    ['DE89 3704 0044 0532 0130 00', ''],
    ['PL61 9999 1014 0000 0712 1981 2874', ''],
    ['', ''],
    ['abc', ''],
  ])('%s gives "%s"', (number, bank) => {
    expect(getBankName(number)).toBe(bank);
  });
});
