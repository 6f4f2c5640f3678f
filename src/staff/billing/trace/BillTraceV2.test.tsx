/*
 * Checks the staff bill trace at two levels: the mounted component with its loading call replaced
 * by a spy, and the bare function that decides whether a rule counts. The shared trace has one
 * rule with an entry and one with an empty list, so the sum tells which amounts were counted while
 * the number of drawn rows stays the same.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { Formatter } from '@/core/util/Formatter';
import { BillServiceV2 } from '@/records/bills/BillServiceV2';
import { BillTraceV2 } from '@/staff/billing/trace/BillTraceV2';
import { shouldAddTraceValue } from '@/staff/billing/trace/useBillTraceV2';

const rule = (name: string) => ({ name, matches: 1, type: 'price', amount_single: 150, amount_total: 900, days: [] });
const trace = {
  amount_total: 1100,
  amount_by_item: { 'MONTH-BILL-FOOD-COST': 900, 'MONTH-BILL-FOOD-BALANCE': 200 },
  amount_by_rule: { 'MONTH-BILL-FOOD-COST': [rule('Obiad')], 'MONTH-BILL-FOOD-BALANCE': [] },
};
/**
 * The item opened is the balance, yet the cost rule is expected too, since the trace covers the
 * item's whole kind.
 */
const mount = (allBillItems?: Array<{ name: string; amount: number }>) =>
  render(
    <BillTraceV2
      kid={101}
      fromDate="2026-11-01"
      included="both"
      item={{ name: 'MONTH-BILL-FOOD-BALANCE', amount: 200 }}
      allBillItems={allBillItems}
      goBack={() => undefined}
    />,
  );

afterEach(() => vi.restoreAllMocks());

describe('the staff bill trace', () => {
  // Without items both amounts count, 900 + 200 = 1100; a bill holding only the cost item leaves
  // 900.
  it.each([
    ['without the bill items every rule of the kind counts', undefined, 1100],
    ['a rule whose item the bill lacks counts nothing', [{ name: 'MONTH-BILL-FOOD-COST', amount: 900 }], 900],
  ])('%s', async (_case, allBillItems, sum) => {
    const load = vi.spyOn(BillServiceV2, 'loadImprovedBillTrace').mockResolvedValue(trace);
    mount(allBillItems);
    await waitFor(() => expect(screen.getByTestId('BillTraceV2.Sum').textContent).toBe(Formatter.currencyString(sum)));
    expect(load).toHaveBeenCalledWith(101, '2026-11-01', 'both');
    // The balance has no entries to draw, so there is one row in both cases.
    expect(screen.getAllByTestId('ImprovedTraceItem')).toHaveLength(1);
  });

  // The second request succeeds, but a string stands where a list belongs, so parsing refuses it
  // and the outcome matches a rejected request.
  it.each([
    ['a failed request', () => Promise.reject(new Error('down'))],
    ['an answer of another shape', () => Promise.resolve({ amount_by_rule: { 'MONTH-BILL-FOOD-COST': 'x' } })],
  ])('%s tells the trace is not there and shows no sum', async (_case, answer) => {
    vi.spyOn(BillServiceV2, 'loadImprovedBillTrace').mockImplementation(answer as never);
    const toast = vi.spyOn(AppAlertManager, 'makeErrorToast').mockImplementation(() => undefined);
    mount();
    await screen.findByTestId('BillTraceV2.Empty');
    expect(toast).toHaveBeenCalledWith(I18nService.t('BILL_TRACE_NOT_AVAILABLE'));
    expect(screen.queryByTestId('BillTraceV2.Sum')).toBeNull();
  });
});

describe('which rules of a trace take part', () => {
  // An empty list and null differ here: the first is an entry, the second is not, even when no
  // items narrow the choice.
  const trace = { amount_by_rule: { 'MONTH-BILL-FOOD-COST': [], 'MONTH-BILL-FOOD-BALANCE': null } };
  it.each([
    [
      'a rule with an empty list, the bill holding its item',
      'MONTH-BILL-FOOD-COST',
      [{ name: 'MONTH-BILL-FOOD-COST', amount: 1 }],
      true,
    ],
    ['a rule the bill does not hold', 'MONTH-BILL-FOOD-COST', [{ name: 'MONTH-BILL-FOOD-BALANCE', amount: 1 }], false],
    ['a rule without a list in the trace', 'MONTH-BILL-FOOD-BALANCE', undefined, false],
    ['any held rule when no items are given', 'MONTH-BILL-FOOD-COST', undefined, true],
  ])('%s: %s', (_case, rule, items, takesPart) => expect(shouldAddTraceValue(rule, trace, items)).toBe(takesPart));
});
