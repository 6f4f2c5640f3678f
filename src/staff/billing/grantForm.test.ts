import { describe, expect, it } from 'vitest';
import { formValueOf, type GrantForm, type GrantTemplate } from '@/staff/billing/grantForm';
import { GrantService } from '@/staff/billing/GrantService';

const makeData = GrantService.makeData;

const form = (fields: Partial<GrantForm>): GrantForm => ({
  name: 'Sibling',
  type: 'amount',
  scopes: ['presence'],
  value: '',
  ...fields,
});

describe('grant request bodies', () => {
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
    ['12.345 to a half unit', form({ type: 'daily', value: '12.345' }), true, { name: 'Sibling', value: -1234.5 }],
    ['abc as 0', form({ value: 'abc' }), true, { name: 'Sibling', value: 0 }],
    ['1 250 with its first blank dropped', form({ value: '1 250' }), true, { name: 'Sibling', value: -125000 }],
    [
      'an unreadable percentage as 0',
      form({ type: 'percentage', value: 'abc' }),
      true,
      { name: 'Sibling', value: 0, scopes: ['presence'] },
    ],
  ])('sends %s exactly', (_, state, isUpdate, body) => {
    expect(makeData(state, isUpdate)).toEqual(body);
  });

  it('opens a stored -5000 as 50 and sends it back unchanged', () => {
    const stored: GrantTemplate = { id: 4, name: 'Sibling', type: 'daily', value: -5000 };
    const value = formValueOf(stored);
    expect(value).toBe('50');
    expect(makeData(form({ type: 'daily', value, currentTemplate: stored }), true).value).toBe(-5000);
  });
});
