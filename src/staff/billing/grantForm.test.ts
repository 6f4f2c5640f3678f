import { describe, expect, it } from 'vitest';
import { formValueOf, GrantFieldError, makeData, type GrantForm, type GrantTemplate } from '@/staff/billing/grantForm';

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
  ])('sends %s exactly', (_, state, isUpdate, body) => {
    expect(makeData(state, isUpdate)).toEqual(body);
  });

  it.each(['', 'abc', '12.345', '1,2,3', '12,'])('refuses the value %j as a field error', (value) => {
    expect(() => makeData(form({ value }), false)).toThrow(GrantFieldError);
  });

  it('opens a stored -5000 as 50 and sends it back unchanged', () => {
    const stored: GrantTemplate = { id: 4, name: 'Sibling', type: 'daily', value: -5000 };
    const value = formValueOf(stored);
    expect(value).toBe('50');
    expect(makeData(form({ type: 'daily', value, currentTemplate: stored }), true).value).toBe(-5000);
  });
});
