import { traceKindOf } from '@/records/bills/BillAndPaymentsTextHelper';

export interface EditedItem {
  name: string;
  amount: number;
  comment?: string | null;
  [field: string]: unknown;
}
/** An item added on the editor, with the fields the server expects of a new one. */
export interface AddedItem extends EditedItem {
  key: number;
}

const TRACED = new Set(['presence', 'meals', 'notes', 'timetable']);
const isTracedItem = (name: string) => TRACED.has(traceKindOf(name) ?? '');
export const isBalanceRow = (name: string) => name.includes('BALANCE');

/**
 * The rows listed under the items. With a breakdown the traced items show through it and are left out here;
 * without one they are listed as plain rows, since they stay on the bill and count in its sum.
 */
export function itemRows<I extends EditedItem>(items: readonly I[], added: readonly I[], hasBreakdown: boolean): I[] {
  const kept = hasBreakdown ? items.filter((item) => !isTracedItem(item.name)) : items;
  return [...kept, ...added];
}

export const sumOfItems = (items: ReadonlyArray<{ amount: number }>, added: ReadonlyArray<{ amount: number }>) =>
  [...items, ...added].reduce((sum, item) => sum + item.amount, 0);

export const addedItem = (
  key: number,
  entry: { name: string; amount: number; comment: string; category?: string },
): AddedItem => ({
  key,
  name: entry.name,
  amount: entry.amount,
  comment: entry.comment,
  ...(entry.category ? { category: entry.category } : {}),
  sub_items: [],
  excess_bill_ids: [],
  use_in_m233: false,
  use_in_m233_subsidy: false,
});

/** The item as sent: the editor's own key stays on the device. */
export const sentItem = ({ key: _key, ...item }: AddedItem) => item;
