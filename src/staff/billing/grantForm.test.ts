/*
 * Checks how the text typed for a grant becomes a request body, which texts are refused, and that
 * a stored value survives opening and saving.
 */
import { describe, expect, it } from 'vitest';
import { formValueOf, GrantFieldError, type GrantForm, type GrantTemplate } from '@/staff/billing/grantForm';
import { GrantService } from '@/staff/billing/GrantService';

const makeData = GrantService.makeData;

/**
 * A valid amount grant apart from its empty value; each case overrides only what it is about.
 */
const form = (fields: Partial<GrantForm>): GrantForm => ({
  name: 'Sibling',
  type: 'amount',
  scopes: ['presence'],
  value: '',
  ...fields,
});

describe('grant request bodies', () => {
  // "12,5" reads as 12.50, which is 1250 minor units, sent as -1250. The type goes only with a
  // create, and the scopes only with a percentage. 7.555 rounds to 756 hundredths, hence 7.56.
  it.each([
    ['12,5 on create', form({ value: '12,5' }), false, { name: 'Sibling', value: -1250, type: 'amount' }],
    ['12.50 on update', form({ value: ' 12.50 ' }), true, { name: 'Sibling', value: -1250 }],
    [
      '7,5 %',
      form({ type: 'percentage', value: '7,5', scopes: ['food', 'presence'] }),
      false,
      { name: 'Sibling', value: 7.5, scopes: ['food', 'presence'], type: 'percentage' },
    ],
    ['an empty amount as 0', form({ value: '' }), true, { name: 'Sibling', value: 0 }],
    [
      '7,555 % to two decimals',
      form({ type: 'percentage', value: '7,555' }),
      true,
      { name: 'Sibling', value: 7.56, scopes: ['presence'] },
    ],
  ])('sends %s exactly', (_, state, isUpdate, body) => {
    expect(makeData(state, isUpdate)).toEqual(body);
  });

  it.each([
    // No number and a third decimal are refused rather than saved as a grant of 0 or of a fraction of a grosz.
    ['abc', 'amount', 'ERROR_AMOUNT_INVALID'],
    ['12.345', 'daily', 'ERROR_AMOUNT_INVALID'],
    ['1,2,3', 'amount', 'ERROR_AMOUNT_INVALID'],
    ['abc', 'percentage', 'ERROR_AMOUNT_INVALID'],
    ['100000000', 'hourly', 'ERROR_AMOUNT_TOO_HIGH'],
  ] as const)('refuses the value %j of a %s grant as a field error, %s', (value, type, key) => {
    // The error's message is its key, so the comparison tells an invalid amount from one that is
    // too high.
    expect(() => makeData(form({ value, type }), false)).toThrow(new GrantFieldError('value', key));
  });

  it('opens a stored -5000 as 50 and sends it back unchanged', () => {
    const stored: GrantTemplate = { id: 4, name: 'Sibling', type: 'daily', value: -5000 };
    const value = formValueOf(stored);
    expect(value).toBe('50');
    // -5000 minor units are -50 of the currency, shown as "50"; reading that back gives 5000,
    // negated to -5000.
    expect(makeData(form({ type: 'daily', value, currentTemplate: stored }), true).value).toBe(-5000);
  });
});
