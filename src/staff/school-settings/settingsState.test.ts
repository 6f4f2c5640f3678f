/*
 * Pins how typed text becomes numbers, how a fee is turned into hundredths, and how a school
 * record becomes row values. The three parsers differ on purpose over blanks, commas and signs, so
 * each has its own cases in one table.
 */
import { describe, expect, it } from 'vitest';
import {
  digitsOrEmpty,
  feeToHundredths,
  fieldsFromSchool,
  plainNumber,
  readsAsNumber,
} from '@/staff/school-settings/settingsState';
import { plannedAbsenceDayHeader } from '@/staff/school-settings/SettingsRulesCompartment';
import { School } from '@/records/school/School';

describe('numbers typed into the settings', () => {
  it.each([
    // Invoice terms: a blank is 0, no range, the first comma is the point.
    [readsAsNumber, '', 0],
    [readsAsNumber, '7,7', 7.7],
    [readsAsNumber, '101', 101],
    [readsAsNumber, '-5', -5],
    [readsAsNumber, '1.5', 1.5],
    [readsAsNumber, '12.', 12],
    [readsAsNumber, 'abc', null],
    [readsAsNumber, '1,5,5', null],
    // Planned-absence days: digits only, a blank is 0.
    [digitsOrEmpty, '', 0],
    [digitsOrEmpty, '3', 3],
    [digitsOrEmpty, '2.5', null],
    [digitsOrEmpty, '-5', null],
    // Overtime fee and tolerance: a plain number, negative as typed; no decimal comma, and a blank is none.
    [plainNumber, '12.5', 12.5],
    [plainNumber, '-5', -5],
    [plainNumber, '12,5', null],
    [plainNumber, '', null],
  ])('%o reads %j as %j', (read, text, expected) => {
    // The toBe check tells 0 from null, which is the difference between a blank that counts and a
    // text that is refused.
    expect(read(text)).toBe(expected);
  });

  // The case 0.125 gives 12.5, showing that a fraction of a hundredth survives the conversion.
  it.each([
    [12.5, 1250],
    [0.125, 12.5],
    [-5, -500],
  ])('a fee of %j is stored as %j hundredths', (fee, hundredths) => {
    expect(feeToHundredths(fee)).toBe(hundredths);
  });
});

describe('the rows read from the school', () => {
  it('shows the stored fee in currency units and the weekend rule as stored', () => {
    // The config holds just the fee, so the true expected for the weekend rule comes from a
    // default and not from this input.
    const school = School.parse({ id: 1, config: { overtime_fee: 1250 }, invite_token: 'ab1' });
    const fields = fieldsFromSchool(school);
    expect(fields).toMatchObject({ overtime_fee: 12.5, block_planning_on_weekends: true, token: 'ab1', network: null });
    expect(fieldsFromSchool(School.parse({ id: 1 })).parentInvoicingFormat).toBeNull();
  });

  it('writes the planned-absence header with the days in brackets', () => {
    // The second text goes in before the colon with its capital lowered.
    expect(plannedAbsenceDayHeader('Rule: latest day', 'Days before')).toBe('Rule (days before): latest day');
  });
});
