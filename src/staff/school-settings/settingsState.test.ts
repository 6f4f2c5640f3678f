import { describe, expect, it } from 'vitest';
import {
  feeInHundredths,
  fieldsFromSchool,
  vatPercent,
  wholeDays,
  wholeNonNegative,
} from '@/staff/school-settings/settingsState';
import { plannedAbsenceDayHeader } from '@/staff/school-settings/SettingsRulesCompartment';
import { School } from '@/records/school/School';

describe('numbers typed into the rules', () => {
  it.each([
    ['12,5', { value: 1250 }],
    ['12.5', { value: 1250 }],
    [' 7 ', { value: 700 }],
    ['99999999,99', { value: 9_999_999_999 }],
    ['-5', { refused: 'SETTINGS_NEGATIVE_NUMBER' }],
    // What is no amount is refused as every amount field refuses it.
    ['0,125', { refused: 'ERROR_AMOUNT_INVALID' }],
    ['12,5,0', { refused: 'ERROR_AMOUNT_INVALID' }],
    ['abc', { refused: 'ERROR_AMOUNT_INVALID' }],
    ['100000000', { refused: 'ERROR_AMOUNT_TOO_HIGH' }],
    ['', { refused: 'FIELD_CANNOT_BE_EMPTY' }],
  ])('the fee %j', (text, expected) => {
    expect(feeInHundredths(text)).toEqual(expected);
  });

  it.each([
    ['', { value: 0 }],
    ['3', { value: 3 }],
    ['2.5', { refused: 'SETTINGS_NOT_A_NUMBER' }],
    ['-5', { refused: 'SETTINGS_NEGATIVE_NUMBER' }],
  ])('days or minutes %j', (text, expected) => {
    expect(wholeNonNegative(text)).toEqual(expected);
  });

  it.each([
    [vatPercent, '23', { value: 23 }],
    [vatPercent, '7,7', { value: 7.7 }],
    [vatPercent, '0', { value: 0 }],
    [vatPercent, '100', { value: 100 }],
    [vatPercent, '101', { refused: 'SETTINGS_VAT_OUT_OF_RANGE' }],
    [vatPercent, '-5', { refused: 'SETTINGS_NEGATIVE_NUMBER' }],
    [vatPercent, '', { refused: 'SETTINGS_NOT_A_NUMBER' }],
    [wholeDays, '14', { value: 14 }],
    [wholeDays, '', { refused: 'SETTINGS_NOT_A_NUMBER' }],
    [wholeDays, '1.5', { refused: 'SETTINGS_NOT_A_NUMBER' }],
    [wholeDays, '-1', { refused: 'SETTINGS_NEGATIVE_NUMBER' }],
  ])('invoice terms: %o of %j', (read, text, expected) => {
    expect(read(text)).toEqual(expected);
  });
});

describe('the rows read from the school', () => {
  it('shows the stored fee in currency units and the weekend rule as stored', () => {
    const school = School.parse({ id: 1, config: { overtime_fee: 1250 }, invite_token: 'ab1' });
    const fields = fieldsFromSchool(school);
    expect(fields).toMatchObject({ overtime_fee: 12.5, block_planning_on_weekends: true, token: 'ab1', network: null });
    expect(fieldsFromSchool(School.parse({ id: 1 })).parentInvoicingFormat).toBeNull();
  });

  it('writes the planned-absence header with the days in brackets', () => {
    expect(plannedAbsenceDayHeader('Rule: latest day', 'Days before')).toBe('Rule (days before): latest day');
  });
});
