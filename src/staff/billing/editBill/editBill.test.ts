/*
 * Checks the pure helpers behind the bill editor: which rows are listed, what they add up to and
 * what is sent for an added item.
 */
import { describe, expect, it } from 'vitest';
import { addedItem, itemRows, sentItem, sumOfItems } from '@/staff/billing/editBill/editBill';

const presence = { name: 'MONTH-BILL-PRESENCE-COST', amount: 5000 };
const balance = { name: 'MONTH-BILL-FOOD-BALANCE', amount: -700 };
const trip = { name: 'Wycieczka', amount: 1200 };

describe("the editor's rows and sum", () => {
  it.each([
    [true, ['Wycieczka', 'Bilet']],
    [false, ['MONTH-BILL-PRESENCE-COST', 'MONTH-BILL-FOOD-BALANCE', 'Wycieczka', 'Bilet']],
  ])('with a breakdown %s lists %j', (hasBreakdown, names) => {
    // The added item comes last in both cases, after whatever is kept of the bill.
    const added = [addedItem(1, { name: 'Bilet', amount: 300, comment: '' })];
    // With a breakdown the balance row disappears too, so its code counts as traced.
    expect(itemRows([presence, balance, trip], added, hasBreakdown).map((row) => row.name)).toEqual(names);
  });

  it('sums every item left and added, and sends an added one with the fixed fields but not its key', () => {
    const added = addedItem(4, { name: 'Bilet', amount: 300, comment: 'teatr', category: 'other' });
    // 5000 + 1200 + 300 = 6500.
    expect(sumOfItems([presence, trip], [added])).toBe(6500);
    expect(sentItem(added)).toEqual({
      name: 'Bilet',
      amount: 300,
      comment: 'teatr',
      category: 'other',
      sub_items: [],
      excess_bill_ids: [],
      use_in_m233: false,
      use_in_m233_subsidy: false,
    });
  });
});
