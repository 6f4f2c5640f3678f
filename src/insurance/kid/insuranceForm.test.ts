/*
 * Checks which form fields count as missing, and that a blank birthday text gives no date.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { birthdayOf, fieldProblems, type InsuranceFormState } from '@/insurance/kid/insuranceForm';

/**
 * A form without problems; each case below changes one field of it, so any reported problem comes
 * from that change.
 */
const filled: InsuranceFormState = {
  kid_name: 'Kuba',
  kid_surname: 'Nowak',
  kid_birthday: dayjs('2022-03-12'),
  parent_name: 'Magdalena',
  parent_surname: 'Nowak',
  parent_mail: 'rodzic@pebblio.test',
};

describe('the insured data check', () => {
  it.each<[string, Partial<InsuranceFormState>, Record<string, string>]>([
    ['all filled', {}, {}],
    ['a name with spaces around it', { kid_name: '  Kuba ' }, {}],
    ['a name of spaces only', { kid_name: '   ' }, { kid_name: 'missing' }],
    ['no surname of the guardian', { parent_surname: '' }, { parent_surname: 'missing' }],
    ['no birthday', { kid_birthday: undefined }, { kid_birthday: 'missing' }],
    // Nothing but emptiness is examined.
    ['an address without an at sign', { parent_mail: 'rodzic.pebblio.test' }, {}],
    ['a birthday to come', { kid_birthday: dayjs('2026-01-01') }, {}],
    ['a birthday that is no day', { kid_birthday: birthdayOf('31.02.x') }, {}],
  ])('%s', (_name, change, problems) => {
    // The spread also copies an explicit `undefined`, which is how the "no birthday" case removes
    // the date. `toEqual` compares the whole result, so a problem reported for an untouched field
    // fails the case too.
    expect(fieldProblems({ ...filled, ...change })).toEqual(problems);
  });

  it('reads no birthday from a blank record', () => {
    expect(birthdayOf('  ')).toBeUndefined();
  });
});
