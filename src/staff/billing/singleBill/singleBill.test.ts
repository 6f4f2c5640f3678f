/*
 * Checks how a typed price becomes an amount in hundredths, how an entered item becomes the one
 * sent, and which row a deletion takes. The functions are called directly, with a spy for the
 * form's setErrors.
 */
import { describe, expect, it, vi } from 'vitest';
import { I18nService } from '@/core/i18n/I18nService';
import { readPrices } from '@/staff/billing/billForms';
import { buildBillItem, withoutItem } from '@/staff/billing/singleBill/singleBill';
import { defaultFormState } from '@/staff/settings/inputStringRowable/inputKinds';

describe('single bill items', () => {
  it.each([
    ['12,5', 1250],
    ['12.05', 1205],
    ['0', 0],
    ['', 0],
  ])('reads the price %s as %i hundredths', (price, amount) => {
    // Reading must succeed without touching the form: a comma or a dot both work, "12,5" gives
    // 12.5 × 100 = 1250, and an empty field counts as 0.
    const setErrors = vi.fn();
    expect(
      readPrices({ ...defaultFormState(), createBillItem_amount: price }, ['createBillItem_amount'], { setErrors }),
    ).toEqual([amount]);
    expect(setErrors).not.toHaveBeenCalled();
  });

  it.each([
    ['12,345', 'TOAST_MESSAGE_NUMBER_INVALID_ERORR'],
    ['12,5 zł', 'TOAST_MESSAGE_NUMBER_INVALID_ERORR'],
  ])('refuses the price "%s" at its field', (price, key) => {
    const setErrors = vi.fn();
    expect(
      readPrices({ ...defaultFormState(), createBillItem_amount: price }, ['createBillItem_amount'], { setErrors }),
    ).toBeUndefined();
    // The error's cause is keyed by the field read, so the message lands at that field.
    expect(setErrors.mock.calls[0][0]).toMatchObject({ cause: { createBillItem_amount: expect.any(String) } });
    expect(setErrors.mock.calls[0][0].message).toBe(I18nService.t(key));
  });

  it.each([
    [
      { name: 'MONTH-BILL-INTEREST-COST', amount: 100, comment: '' },
      { name: 'MONTH-BILL-INTEREST-COST', amount: 100, comment: '', interest: [] },
    ],
    [
      { name: 'Bilet', amount: 1250, comment: 'x' },
      { name: 'Bilet', amount: 1250, comment: 'x', excess_bill_ids: [], sub_items: [] },
    ],
    [
      { name: 'Bilet', amount: 1250, comment: '', category: 'food' as const },
      { name: 'Bilet', amount: 1250, comment: '', excess_bill_ids: [], sub_items: [], category: 'food' },
    ],
  ])('builds %j as sent', (entered, sent) => {
    // Strict equality also rejects a key that is present but undefined, so an item without a
    // category must lack the key altogether.
    expect(buildBillItem(entered)).toStrictEqual(sent);
  });

  it('deleting either of two equal rows removes the first', () => {
    const a = { name: 'Bilet', amount: 100, tag: 'a' };
    const b = { name: 'Bilet', amount: 100, tag: 'b' };
    // Passing b removes a, the first match by name and amount; the tag only shows which one is
    // left.
    expect(withoutItem([a, b], b)).toEqual([b]);
  });
});
