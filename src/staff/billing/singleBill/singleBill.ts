import type { BillItemCategory } from '@/staff/billing/billForms';

const INTEREST_ITEM = 'MONTH-BILL-INTEREST-COST';

export interface EnteredItem {
  name: string;
  amount: number;
  comment: string;
  category?: BillItemCategory;
}

export type SingleBillItem =
  | { name: string; amount: number; comment: string; interest: [] }
  | {
      name: string;
      amount: number;
      comment: string;
      excess_bill_ids: [];
      sub_items: [];
      category?: BillItemCategory;
    };

/** An item as sent: the interest code is an interest item, any other name a free item. */
export function buildBillItem({ name, amount, comment, category }: EnteredItem): SingleBillItem {
  if (name === INTEREST_ITEM) return { name, amount, comment, interest: [] };
  return { name, amount, comment, excess_bill_ids: [], sub_items: [], ...(category ? { category } : {}) };
}

/** Removes the first item with the row's name and amount. */
export function withoutItem<I extends { name: string; amount: number }>(items: readonly I[], row: I): I[] {
  const at = items.findIndex((item) => item.name === row.name && item.amount === row.amount);
  return at < 0 ? [...items] : [...items.slice(0, at), ...items.slice(at + 1)];
}

export const sumOf = (items: ReadonlyArray<{ amount: number }>): number =>
  items.reduce((sum, item) => sum + item.amount, 0);
