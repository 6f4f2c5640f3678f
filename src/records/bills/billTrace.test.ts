/*
 * Checks the bill trace against one shared set of fixtures: amounts by key, rule lists by key, and
 * bills made only of item names. The first tables vary the kind and the bill's items and expect
 * the section titles and the sum to follow the same keys. The later ones look up a kind from an
 * item name and run rule rows through the `BillTrace` schema.
 */
import { describe, expect, it } from 'vitest';
import { BillTrace, improvedTraceItems, improvedTraceSum, traceKindOfItem } from '@/records/bills/billTrace';

/**
 * `extra` is spread last, so a case can replace a default such as `type` as well as add a field.
 */
const rule = (name: string, extra: object = {}) => ({
  name,
  matches: 1,
  type: 'price' as const,
  amount_total: 100,
  ...extra,
});
const items = (...names: string[]) => names.map((name) => ({ name }));
/**
 * The amounts all differ, so a sum that took in a wrong key would show. The presence balance is
 * negative and lowers its sum: 5000 - 300 = 4700.
 */
const amount_by_item = {
  'MONTH-BILL-PRESENCE-COST': 5000,
  'MONTH-BILL-PRESENCE-BALANCE': -300,
  'MONTH-BILL-FOOD-COST': 900,
  'MONTH-BILL-FOOD-BALANCE': 200,
  'MONTH-BILL-NOTE-COST': 70,
};
const amount_by_rule = {
  'MONTH-BILL-PRESENCE-COST': [rule('Pobyt')],
  'MONTH-BILL-PRESENCE-BALANCE': [rule('Korekta')],
  'MONTH-BILL-FOOD-COST': [rule('Obiad')],
  'MONTH-BILL-FOOD-BALANCE': [rule('Zwrot')],
  // An empty list counts; a null entry does not.
  'MONTH-BILL-NOTE-COST': [],
  'MONTH-BILL-NOTE-BALANCE': null,
};

describe('the sections and the sum of one kind', () => {
  it.each([
    [
      'presence, both keys on the bill',
      'presence',
      items('MONTH-BILL-PRESENCE-COST', 'MONTH-BILL-PRESENCE-BALANCE'),
      ['LABEL_PRESENCE', 'LABEL_PAYMENT_BALANCE'],
      4700,
    ],
    ['meals, the balance not on the bill', 'meals', items('MONTH-BILL-FOOD-COST'), ['LABEL_MEALS'], 900],
    [
      'notes with an empty list',
      'notes',
      items('MONTH-BILL-NOTE-COST', 'MONTH-BILL-NOTE-BALANCE'),
      ['BILL_NOTE_COST'],
      70,
    ],
    ['a kind outside the table', 'xyz', items('MONTH-BILL-PRESENCE-COST'), [], 0],
    ['a bill without items', 'presence', [], [], 0],
    ['the staff screen without the bill items', 'meals', null, ['LABEL_MEALS', 'LABEL_FOOD_BALANCE'], 1100],
  ])('%s', (_case, type, billItems, titles, sum) => {
    // Only `items` and `type` change between the cases. For meals, a bill with just the cost item
    // gives 900, while `null` skips the bill check and gives 900 + 200 = 1100.
    const input = { type, amount_by_rule, amount_by_item, items: billItems };
    expect(improvedTraceItems(input).map((section) => section.titleT)).toEqual(titles);
    expect(improvedTraceSum(input)).toBe(sum);
  });

  // The two zeros come about differently: without rules no key counts at all, while without
  // amounts the presence cost still counts and adds 0.
  it('counts nothing without rules, even where amounts stand, and reads a missing amount as 0', () => {
    const bill = items('MONTH-BILL-PRESENCE-COST');
    expect(improvedTraceSum({ amount_by_item, amount_by_rule: null, items: bill })).toBe(0);
    expect(improvedTraceSum({ amount_by_item: null, amount_by_rule, items: bill })).toBe(0);
  });
});

// The name must equal a rule key exactly, so free text such as 'Wycieczka' has no kind, and
// neither has a missing name.
describe('the kind of a picked item', () => {
  it.each([
    ['MONTH-BILL-FOOD-BALANCE', 'meals'],
    ['MONTH-BILL-NOTE-COST', 'notes'],
    ['MONTH-BILL-EXCESS', 'other'],
    ['MONTH-BILL-INTEREST-COST', 'interest'],
    ['Wycieczka', undefined],
    [undefined, undefined],
  ])('%s is %s', (name, kind) => expect(traceKindOfItem(name)).toBe(kind));
});

describe('the trace record', () => {
  // The wrapper around the row is valid by itself, so the row alone decides whether parsing
  // succeeds.
  const trace = (row: object) => ({ amount_total: 1, amount_by_rule: { 'MONTH-BILL-FOOD-COST': [row] } });
  it.each([
    ['a full row', rule('Obiad', { days: [{ date: '2026-11-02', count: 1, total: 150 }] }), true],
    ['a row with nulls read as nothing', rule('Obiad', { custom_name: null, amount_single: null, days: null }), true],
    ['a row of another type', rule('Obiad', { type: 'bonus' }), false],
    ['a row without matches', { name: 'Obiad', type: 'price' }, false],
    ['a day without its date', rule('Obiad', { days: [{ count: 1, total: 150 }] }), false],
  ])('%s', (_case, row, valid) => expect(BillTrace.safeParse(trace(row)).success).toBe(valid));
});
