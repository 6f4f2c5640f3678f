/*
 * Checks the sections of the bill card through what they render: which rows appear, what sums they
 * show and which callbacks a press reaches. Elements are found by test id, and expected amounts
 * and labels mostly come from the same formatter and translation helpers the components use, so
 * the cases do not hang on a currency format or language. Presses are throttled by time, so cases
 * that press repeatedly move `Date.now` forward. The fixtures at the top are shared and must not
 * be changed by a case.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BillAndPaymentsTextHelper } from '@/records/bills/BillAndPaymentsTextHelper';
import { BillButtons, BillDescription, BillInterest, BillItems, interestNotice } from '@/billing/sections/BillSections';
import { ParentBillPaymentCell, Revision, showsExcess } from '@/billing/sections/BillSummary';
import { ImprovedTraceBillItemsComponent, ImprovedTraceItem } from '@/billing/sections/ImprovedTrace';
import { improvedTraceSum } from '@/billing/useSingleBill';
import { Formatter } from '@/core/util/Formatter';
import { PRESS_THROTTLE_MS } from '@/design/base/AppTouchableOpacity';
import { APIBillInterestModel } from '@/records/bills/APIBillInterestModel';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import { I18nService } from '@/core/i18n/I18nService';

// Puts back `Date.now` and the feature toggle, which some cases replace; a shifted clock would
// otherwise leak into later cases.
afterEach(() => vi.restoreAllMocks());

const money = Formatter.currencyString;
/**
 * Reads the sum as displayed text, so it is compared with formatted money and not with a number.
 */
const sumShown = () => screen.getByTestId('BillItems.Sum').textContent;
/**
 * The dot in the pattern matters: it matches 'BillItem.Wycieczka' but neither 'BillItems.Sum' nor
 * a 'BillItemSection.' id, so traced sections are not counted as rows.
 */
const rows = () => screen.queryAllByTestId(/^BillItem\./).map((row) => row.getAttribute('data-testid'));

// The demo's pending bill: a traced meal item, a trip and a presence item the trace carries no rules for.
const items = [
  { name: 'MONTH-BILL-FOOD-COST', amount: 900 },
  { name: 'Wycieczka', amount: 300 },
  { name: 'MONTH-BILL-PRESENCE-COST', amount: 5000 },
];
/**
 * Carries just the name and total; cases that need days, a single price or a custom name spread
 * them on top.
 */
const rule = (name: string, amount_total: number) => ({ name, amount_total });
/**
 * Traces the meal item alone, leaving the presence item as a traceable kind that the trace does
 * not cover.
 */
const trimmed = {
  amount_by_item: { 'MONTH-BILL-FOOD-COST': 900 },
  amount_by_rule: { 'MONTH-BILL-FOOD-COST': [rule('Obiad', 900)] },
};

// These cases pin how the trace sum and the item rows share the total without counting an amount
// twice.
describe('the items of a bill', () => {
  it('counts traced items once: through the trace, or through their row when the trace lacks them', () => {
    // The meal's 900 comes in through the trace sum and its row is gone; the trip's 300 and the
    // presence item's 5000 are added from their rows, making 6200.
    render(
      <BillItems items={items} billItemsData={trimmed} improvedTraceMealsAndFoodSum={improvedTraceSum(trimmed)} />,
    );
    expect(rows()).toEqual(['BillItem.Wycieczka', 'BillItem.MONTH-BILL-PRESENCE-COST']);
    expect(sumShown()).toBe(money(6200));
  });

  it('without a trace lists every item and adds the given sum', () => {
    // With no trace, all three items count, 900 + 300 + 5000 = 6200, and the given 100 is added on
    // top for 6300.
    render(<BillItems items={items} improvedTraceMealsAndFoodSum={100} />);
    expect(rows()).toHaveLength(3);
    expect(sumShown()).toBe(money(6300));
  });

  it('shows "_" as the sum when an amount is not a whole number', () => {
    render(<BillItems items={[{ name: 'Wycieczka', amount: 12.5 }]} improvedTraceMealsAndFoodSum={0} />);
    expect(sumShown()).toBe('_');
  });

  it('an interest charge in the trace shows as a section and as a row, and counts once', () => {
    const interest = { name: 'MONTH-BILL-INTEREST-COST', amount: 120 };
    const trace = {
      amount_by_item: { 'MONTH-BILL-INTEREST-COST': 120 },
      amount_by_rule: { 'MONTH-BILL-INTEREST-COST': [] },
    };
    // The charge is visible twice, yet the sum must stay at 120; counting both the section and the
    // row would give 240.
    render(
      <BillItems items={[interest]} billItemsData={trace} improvedTraceMealsAndFoodSum={improvedTraceSum(trace)} />,
    );
    expect(screen.getByTestId('BillItemSection.MONTH-BILL-INTEREST-COST')).toBeTruthy();
    expect(rows()).toEqual(['BillItem.MONTH-BILL-INTEREST-COST']);
    expect(sumShown()).toBe(money(120));
  });
});

describe('the improved trace sections', () => {
  // Each code covers a different case: a cost with rules, a balance with an empty rule list, a
  // code that gets no section, and a balance of 0 with no entry among the rules.
  const trace = {
    amount_by_item: {
      'MONTH-BILL-FOOD-COST': 900,
      'MONTH-BILL-FOOD-BALANCE': -100,
      'MONTH-BILL-EXCESS': 50,
      'MONTH-BILL-PRESENCE-BALANCE': 0,
    },
    amount_by_rule: {
      'MONTH-BILL-FOOD-COST': [rule('Obiad', 600), { ...rule('Podwieczorek', 300), custom_name: '  ' }],
      'MONTH-BILL-FOOD-BALANCE': [],
    },
  };

  it('open on a touch, close on the next, and offer deletion of balances only when asked', () => {
    const onDelete = vi.fn();
    render(<ImprovedTraceBillItemsComponent billItemsData={trace} onDelete={onDelete} />);
    expect(screen.queryByTestId('BillItemSection.MONTH-BILL-EXCESS')).toBeNull();
    expect(screen.queryByTestId('BillItemSection.MONTH-BILL-FOOD-COST.Delete')).toBeNull();
    // The delete button stands beside the toggle, so this press must report the code and leave the
    // section closed, which the check for zero rule rows confirms.
    fireEvent.click(screen.getByTestId('BillItemSection.MONTH-BILL-PRESENCE-BALANCE.Delete'));
    expect(onDelete).toHaveBeenCalledWith('MONTH-BILL-PRESENCE-BALANCE');
    expect(screen.queryAllByTestId('ImprovedTraceBillItem')).toHaveLength(0);
    fireEvent.click(screen.getByTestId('BillItemSection.MONTH-BILL-FOOD-COST'));
    // The second rule's custom name is two spaces; the exact text shows that it adds nothing
    // before 'Podwieczorek'.
    expect(screen.getAllByTestId('ImprovedTraceBillItem').map((row) => row.textContent)).toEqual([
      `1.Obiad${money(600)}`,
      `2.Podwieczorek${money(300)}`,
    ]);
    // Opening a section without rules adds no rows, and the count staying at 2 also shows that the
    // meal section was not closed by it.
    fireEvent.click(screen.getByTestId('BillItemSection.MONTH-BILL-PRESENCE-BALANCE'));
    expect(screen.getAllByTestId('ImprovedTraceBillItem')).toHaveLength(2);
    // A second touch of the same row counts once the row's press throttle has passed.
    vi.spyOn(Date, 'now').mockReturnValue(Date.now() + PRESS_THROTTLE_MS);
    fireEvent.click(screen.getByTestId('BillItemSection.MONTH-BILL-FOOD-COST'));
    expect(screen.queryAllByTestId('ImprovedTraceBillItem')).toHaveLength(0);
  });

  it('carry no delete button without a delete callback', () => {
    // The trace still holds two balances, so the missing callback is the sole reason for having no
    // buttons.
    render(<ImprovedTraceBillItemsComponent billItemsData={trace} />);
    expect(screen.queryAllByTestId(/\.Delete$/)).toHaveLength(0);
  });

  it('a rule sums the counts of its days but shows its own total', () => {
    const days = [
      { date: '2024-01-02', count: 2, total: 300 },
      { date: '2024-01-03', count: 1, total: 150 },
    ];
    // The total of 999 differs on purpose from the days' 300 + 150 = 450, so the check can tell
    // which of the two is displayed. The counts 2 and 1 give the 3 in the foot.
    const { unmount } = render(<ImprovedTraceItem item={{ ...rule('Obiad', 999), amount_single: 150, days }} />);
    expect(screen.getByTestId('ImprovedTraceItem.Foot').textContent).toBe('3');
    expect(screen.getByTestId('ImprovedTraceItem.Days').textContent).toContain('02.01.2024');
    expect(screen.getByTestId('ImprovedTraceItem.Sum').textContent).toBe(money(999));
    // The first table has to leave the document, or the query for an absent table below would find
    // it.
    unmount();
    render(<ImprovedTraceItem item={{ ...rule('Obiad', 999), days: [] }} />);
    expect(screen.queryByTestId('ImprovedTraceItem.Days')).toBeNull();
  });
});

describe('the other parts of the card', () => {
  it('a description of blanks leaves no block', () => {
    render(<BillDescription description="   " />);
    expect(screen.queryByTestId('BillDescription')).toBeNull();
  });

  it('the interest notice loses only its first bold tags; an unknown type leaves its cells empty', () => {
    // Only the first opening and the first closing tag go, so the second pair stays in the text.
    expect(interestNotice('<b>A</b> and <b>B</b>')).toBe('A and <b>B</b>');
    // The cast lets a type outside the allowed values through the compiler, to show that the entry
    // still renders its start date.
    const entry = new APIBillInterestModel({
      bill_id: 1,
      interest_type: 'x' as never,
      date_from: '2024-01-01',
      num_of_days: 4,
    });
    render(<BillInterest interest={[entry]} interestStatus="calculated" onInterestPaidByBill={() => undefined} />);
    expect(screen.getByTestId('BillInterest.Entry').textContent).toContain('2024-01-01');
    expect(screen.queryByTestId('BillInterest.PaidBy')).toBeNull();
  });

  // Columns are flag, status, excess and expected result. The first row shows that the flag being
  // off beats 'overPaid', the second that 'overPaid' is enough at 0, and the last two that any
  // other status needs a positive excess.
  it.each([
    [false, 'overPaid', 0, false],
    [true, 'overPaid', 0, true],
    [true, 'paid', 10, true],
    [true, 'paid', 0, false],
  ])('with excess on: %s, a %s bill with excess %s shows it: %s', (on, status, excess, shown) =>
    expect(showsExcess(on, status, excess)).toBe(shown),
  );

  it('a revision without a difference list shows zero; the last payment box keeps no gap', () => {
    render(<Revision revisionBill={{ revision_reason: 'Korekta' }} />);
    expect(screen.getByTestId('Revision.Difference').textContent).toBe(money(0));
    // A status outside the usual ones; the expected text is asked of the same helper, so the case
    // pins that the box shows the helper's answer, whatever that is.
    const payment = { name: 'Przelew', amount: 100, status: 'weird' };
    // Index 0 in a list of one is the last place, which is why the margin below must be 0.
    const { container } = render(<ParentBillPaymentCell payment={payment} index={0} allPayments={[payment]} />);
    expect(container.textContent).toContain(BillAndPaymentsTextHelper.paymentStatusText('weird'));
    expect(getComputedStyle(screen.getByTestId('ParentBillPaymentCell')).marginBottom).toBe('0px');
  });
});

describe("a bill's buttons", () => {
  // The two rows set all three conditions on and then off. The invoice button is there both times,
  // with its label changing between download and generate.
  it.each([
    [
      'payable, invoice ready, bill downloads on',
      true,
      true,
      true,
      ['PAY', 'BUTTON_DOWNLOAD_INVOICE', 'DOWNLOAD_BILL'],
    ],
    ['not payable, no invoice yet, bill downloads off', false, false, false, ['BUTTON_GENERATE_INVOICE']],
  ])('%s: offers %j in order, each calling its own action', (_case, payable, invoiceReady, downloads, keys) => {
    vi.spyOn(FeatureToggle, 'parentCanDownloadBill').mockReturnValue(downloads);
    // Fresh mocks for each row, so the counts of one run do not carry over to the next.
    const actions = { onPayNow: vi.fn(), onInvoiceAction: vi.fn(), onSeeBillsAction: vi.fn() };
    render(<BillButtons shouldShowPayButton={payable} isInvoiceReady={invoiceReady} {...actions} />);
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((button) => button.textContent)).toEqual(keys.map((key) => I18nService.t(key)));
    // Both invoice labels are left out and fall back to `onInvoiceAction`, since the same callback
    // serves download and generate.
    const byKey = { PAY: 'onPayNow', DOWNLOAD_BILL: 'onSeeBillsAction' } as const;
    buttons.forEach((button, index) => {
      // The offset grows by one throttle interval per button, 1, 2, then 3 times
      // `PRESS_THROTTLE_MS`, so the throttle does not swallow a later click.
      vi.spyOn(Date, 'now').mockReturnValue(Date.now() + (index + 1) * PRESS_THROTTLE_MS);
      fireEvent.click(button);
      const action = byKey[keys[index] as keyof typeof byKey] ?? 'onInvoiceAction';
      expect(actions[action]).toHaveBeenCalledTimes(1);
    });
  });
});
