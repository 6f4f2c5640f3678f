/*
 * Renders the staff's bill screen, its payment rows and the revision form with made-up bills, and
 * checks what is offered in each state. The screen cases go through one helper that fixes the
 * feature flags and services before rendering, so the bill and the write permission are what
 * differ. Offers are read back by test id or by translated text.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ParentBillService } from '@/billing/ParentBillService';
import * as featureFlags from '@/records/features/featureFlags';
import { I18nService } from '@/core/i18n/I18nService';
import type { APIBillModel } from '@/records/bills/APIBillModel';
import { staffBill } from '@/staff/billing/billDetails/staffBillFixture';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import { BillService } from '@/staff/billing/BillService';
import { BillPaymentsRow } from '@/staff/billing/billDetails/BillPaymentsRow';
import ClientBillDetailsScreen from '@/staff/billing/billDetails/ClientBillDetailsScreen';
import { CreateRevisionBill } from '@/staff/billing/billDetails/revision/CreateRevisionBill';

const bill = staffBill;
/**
 * Booked cash, the one combination that gives a row its remove button; its id 9 is part of the
 * test ids looked for below.
 */
const cash = { id: 9, name: 'Gotówka', amount: 100, status: 'completed', type: 'cash', created_at: 1 };

afterEach(() => vi.restoreAllMocks());

/**
 * The spies must be in place before the render, as the screen may read flags and start loading at
 * once. It returns the navigation stub so that a test can check where a press led.
 */
function show(shown: APIBillModel, { write = true } = {}) {
  vi.spyOn(featureFlags, 'useFeature').mockReturnValue(false);
  // Only the write permission follows the argument; all others stay granted, so a missing button
  // in a read-only case comes from that one.
  vi.spyOn(FeatureToggle, 'isTeacherPermissionEnabled').mockImplementation((key) =>
    key === 'payments.bills.write' ? write : true,
  );
  vi.spyOn(FeatureToggle, 'payServiceEnabled').mockReturnValue(false);
  vi.spyOn(FeatureToggle, 'parentInvoicing').mockReturnValue(true);
  vi.spyOn(FeatureToggle, 'invoiceRevision').mockReturnValue(true);
  vi.spyOn(ParentBillService.shared, 'loadInterestForBill').mockResolvedValue([]);
  // A promise that never settles: the screen keeps the bill handed in by the route, and a revised
  // bill never arrives.
  vi.spyOn(BillService, 'loadBill').mockImplementation(() => new Promise(() => undefined));
  const navigation = { navigate: vi.fn(), push: vi.fn(), goBack: vi.fn() };
  render(<ClientBillDetailsScreen navigation={navigation as never} route={{ params: { bill: shown } } as never} />);
  return navigation;
}
/**
 * Filters a fixed list, so the result has this list's order whatever the order on screen; the
 * cases check presence only.
 */
const shownIds = () =>
  ['ClientBill.Settle', 'ClientBill.AddPayment', 'ClientBill.CreateRevision', `BillPayment.Remove.${cash.id}`].filter(
    (id) => screen.queryByTestId(id) !== null,
  );
const says = (key: string) => screen.queryByText(I18nService.t(key)) !== null;

describe("a bill's details: what staff are offered", () => {
  // A revised bill loses settling, adding and a further revision but keeps the removal of its cash
  // payment. Read-only staff keep just the revision button.
  it.each([
    [
      'an open bill',
      bill({ payments: [cash] }),
      true,
      ['ClientBill.Settle', 'ClientBill.AddPayment', 'ClientBill.CreateRevision', 'BillPayment.Remove.9'],
    ],
    ['an open bill, read only', bill({ payments: [cash] }), false, ['ClientBill.CreateRevision']],
    ['a revised bill', bill({ payments: [cash], is_revised: true, status: 'revised' }), true, ['BillPayment.Remove.9']],
    [
      'a revision',
      bill({ is_revision: true, revised_bill_id: 2999, revision_reason: 'Korekta' }),
      true,
      ['ClientBill.Settle', 'ClientBill.AddPayment'],
    ],
  ])('%s', (_, shown, write, offered) => {
    show(shown, { write });
    expect(shownIds()).toEqual(offered);
    // The text check gives a boolean and toBe is strict, so the fixture has to set both flags to
    // true or false, not leave them undefined.
    expect(says('REVISION_PAYMENTS_PLACEHOLDER')).toBe(shown.is_revised);
    expect(says('REVISION_DESCRIPTION')).toBe(shown.is_revision);
  });

  // Parent invoicing is switched on by the helper, so the missing offer to generate an invoice is
  // due to the bill being revised, not to the feature.
  it.each([
    ['without an invoice', {}, false],
    ['with its invoice', { invoice: 7001 }, true],
  ])('a revised bill %s offers the invoice only when it has one', (_, fields, offered) => {
    show(bill({ is_revised: true, status: 'revised', ...fields }));
    expect(says('BUTTON_DOWNLOAD_INVOICE')).toBe(offered);
    expect(says('BUTTON_GENERATE_INVOICE')).toBe(false);
  });

  it('offers its four buttons, all of one size, 44 high and without margins to sit two to a row', () => {
    // The helper leaves this flag alone, so it is set here, ahead of the render.
    vi.spyOn(FeatureToggle, 'parentCanDownloadBill').mockReturnValue(true);
    show(bill({ enova_image: 'https://erp.example/bill.pdf' }));
    const buttons = ['ClientBill.Settle', 'ClientBill.Invoice', 'ClientBill.Enova', 'ClientBill.CreateRevision'];
    const row = screen.getByTestId(buttons[0]).parentElement!;
    // Compares the row's direct children in order, so an extra button or a wrapper around one
    // fails the test.
    expect([...row.children].map((node) => node.getAttribute('data-testid'))).toEqual(buttons);
    const sizes = buttons.map((id) => {
      const { width, height, margin } = getComputedStyle(screen.getByTestId(`${id}.Box`));
      return { width, height, margin };
    });
    // The width is compared with the first button's, not with a fixed number, so it may change as
    // long as all four change together.
    expect(sizes).toEqual(buttons.map(() => ({ width: sizes[0].width, height: '44px', margin: '0px' })));
    expect(says('DOWNLOAD_BILL')).toBe(false);
  });

  it('a bill without payments says so; "SEE" before the revised bill loaded opens nothing', async () => {
    const navigation = show(bill({ is_revision: true, revised_bill_id: 2999 }));
    expect(says('NO_PAYMENTS_YET')).toBe(true);
    // The revised bill's load is still pending at this press, so there is no bill to open yet.
    screen.getByTestId('ClientBill.SeeRevised').click();
    await waitFor(() => expect(screen.getByTestId('BillItems.Sum').textContent).toMatch(/400/));
    expect(navigation.push).not.toHaveBeenCalled();
  });
});

describe("a bill's payment rows", () => {
  // Covers both sides of each rule: the type alone or the status alone gives no button, and a
  // lacking permission hides even one that the payment would have.
  it.each([
    ['a booked cash payment can be removed', 'cash', 'completed', true, 'Remove'],
    ['a cash payment not yet booked has no button', 'cash', 'pending', true, undefined],
    ['an unfinished transfer is explained', 'bluemedia', 'pending', true, 'Pending'],
    ['a finished transfer has no button', 'bluemedia', 'completed', true, undefined],
    ['a pay-service payment has no button', 'pq_pay', 'completed', true, undefined],
    ['without the write permission nothing is offered', 'cash', 'completed', false, undefined],
  ])('%s', (_, type, status, hasWritePerm, button) => {
    render(
      <BillPaymentsRow
        bill={{ payments: [{ ...cash, type, status }] }}
        isParent={false}
        hasWritePerm={hasWritePerm}
        onPaymentStarted={vi.fn()}
        onPaymentRemove={vi.fn()}
      />,
    );
    const offered = ['Remove', 'Pending'].filter((name) => screen.queryByTestId(`BillPayment.${name}.9`) !== null);
    // Comparing the whole list also fails a row that shows both buttons at once.
    expect(offered).toEqual(button ? [button] : []);
  });
});

describe("a bill's revision form", () => {
  // A null invoice has to count as none, just like a bill left as the fixture makes it.
  it.each([
    ['no invoice', {}, false],
    ['an invoice of null', { invoice: null }, false],
    ['its invoice', { invoice: 7001 }, true],
  ])('for a bill with %s offers the revision its own invoice only when the bill has one', (_, fields, offered) => {
    render(<CreateRevisionBill bill={bill(fields)} onClose={vi.fn()} onDone={vi.fn()} />);
    expect(says('CREATE_INVOICE_REVISION')).toBe(offered);
  });
});
