/*
 * Checks the new kid form's functions with plain values and no server: whether a region asks for
 * the PESEL, which toasts and field errors the validation gives, which contract is built, and what
 * an existing contract prefills.
 */
import { describe, expect, it } from 'vitest';
import { asksForPesel, buildKidContract, prefillFromContract, validateCreateKid } from '@/staff/kids/createKidForm';

describe('the new kid form', () => {
  it.each([
    ['pl', true],
    ['drv', true],
    ['de', false],
  ])('in region %s asks for the PESEL: %s', (region, pesel) => {
    expect(asksForPesel(region)).toBe(pesel);
  });

  // The order of the toasts counts: a specific message comes before the general one. Missing dates
  // give the general one alone, and a contract that starts and ends on the same day passes.
  it.each([
    [
      'no group',
      { from: '2026-01-01', to: '2026-02-01', hasGroup: false },
      ['TOAST_MESSGE_PLEASE_SELECT_GROUP', 'ERROR_MISSING_FIELDS'],
      ['group'],
    ],
    ['no dates', { from: '', to: '', hasGroup: true }, ['ERROR_MISSING_FIELDS'], ['kidContractFrom', 'kidContractTo']],
    [
      'an end before the start',
      { from: '2026-02-02', to: '2026-02-01', hasGroup: true },
      ['ERROR_EVENT_WRONG_DATE', 'ERROR_MISSING_FIELDS'],
      ['kidContractFrom', 'kidContractTo'],
    ],
    ['the same day', { from: '2026-02-01', to: '2026-02-01', hasGroup: true }, [], []],
  ])('with %s toasts %j and marks %j', (_case, values, toasts, errors) => {
    expect(validateCreateKid(values)).toEqual({ toasts, errors });
  });

  it('sends no rules of a pattern that was cleared', () => {
    // Rule 1 is still in the input although its presence pattern is gone, so the result must have
    // a null pattern and no presence rules. The meals pattern is set, so rule 3 stays.
    const contract = buildKidContract({
      periodIndex: 2,
      presencePattern: undefined,
      mealsPattern: { id: 4 },
      presenceRules: [{ id: 1 }],
      mealsRules: [{ id: 3 }],
      from: '2026-01-01',
      to: '2100-01-01',
    });
    expect(contract).toEqual({
      mail: null,
      kid: -1,
      time_period: 'quaterly',
      presence_billing_pattern: null,
      meals_billing_pattern: 4,
      from: '2026-01-01',
      to: '2100-01-01',
      extra_meals_rules: [3],
      extra_presence_rules: [],
    });
  });

  // In the first row 'Ola' wins over the earlier 'Ala' and over kid_name, while the surname falls
  // back to kid_surname as no var gives one.
  it.each([
    [
      'the last var of each kind, with an end known',
      {
        vars: [
          { type: 'first_name', input: 'Ala' },
          { type: 'first_name', input: 'Ola' },
          { type: 'contract_end_date', input: '2026-08-31' },
        ],
        kid_name: 'X',
        kid_surname: 'Nowak',
        assigned_from: '2026-03-01',
      },
      { firstname: 'Ola', surname: 'Nowak', from: '2026-03-01', to: '2026-08-31', isIndefinite: false },
    ],
    [
      'empty inputs counting as missing',
      { vars: [{ type: 'last_name', input: '' }], assigned_until: '' },
      { firstname: '', surname: '', from: '2026-12-30', to: '2100-01-01', isIndefinite: true },
    ],
  ])('prefills from a contract: %s', (_case, contract, prefill) => {
    // The second argument is the start used when the contract has none: the first row keeps
    // 2026-03-01, the second gets 2026-12-30.
    expect(prefillFromContract(contract, '2026-12-30')).toEqual(prefill);
  });
});
