import type { Locator } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { DEMO_PASSWORD, DEMO_SIGN_INS } from '../backend/seed';
import { DEMO_ACCOUNT_NRB } from '../backend/seedBills';
import { ThemeColor } from '@/design/colors';
import { heldStill, logInToStaffTabs, openApp, type AppSession } from './browser';
import { computedColour } from './palette';

// The demo administrator's language is Polish.
const pl = JSON.parse(readFileSync(path.resolve('src/locales/pl.json'), 'utf8')) as Record<string, string>;
const ADMIN = DEMO_SIGN_INS.find((entry) => entry.who === 'school administrator')!.mail;
const TRACE_REQUEST = 'GET /v2/bills/improved-trace/101/2026-11-01/both';

describe("a bill opened from a kid's issued bills in the kid's profile", () => {
  let app: AppSession;
  const visible = (testID: string): Locator => app.page.getByTestId(testID).filter({ visible: true }).last();
  const text = (testID: string) => visible(testID).textContent();
  // As staff do: the home's daily journal, the kid's more actions, the profile, its issued bills.
  const openKidBills = async () => {
    await visible('ReadAdminMenuRow.DailyJournal').click();
    await visible('ReadPerDayScreen').waitFor();
    // The journal draws only the cards near the screen, and they are tall: a search brings the kid to the top.
    await visible('AppHeader.SearchButton').click();
    await visible('AppHeader.SearchInput').fill('Zosia');
    // The list measures the cards it draws, which moves the cards below them: pressed while the card moves, the
    // button under the pointer can be another kid's.
    const more = visible('ReadPerDay.More.101');
    await heldStill(more);
    await more.click();
    await visible('action-sheet').waitFor();
    await app.page.getByText(pl.KID_PROFILE, { exact: true }).click();
    await visible('KidProfile').waitFor();
    await visible('KidProfile.Tab.bills').click();
    await visible('KidBillsListCell.101').waitFor();
  };
  const openBill = async (id: number) => {
    await visible(`KidBillsListCell.${id}`).click();
    await visible('SingleBill').waitFor();
    await app.page.getByTestId('LoadingIndicatorPlug').waitFor({ state: 'detached' });
  };
  /** Back from a bill to the kid's issued bills. */
  const close = async () => {
    await visible('AppHeader.LeftButton').click();
    await visible('KidProfile.Body.bills').waitFor();
  };
  // A new sign-in (or a reload) reads the school's features again.
  const openHome = async () => {
    await visible('ReadAdminMenuRow.DailyJournal').waitFor();
  };

  beforeEach(async () => {
    app = await openApp('/');
    await app.control('staff-home', { force_to_fill_presence: false });
    await logInToStaffTabs(app.page, ADMIN, DEMO_PASSWORD);
    await openHome();
    await openKidBills();
  }, 120_000);

  it('shows the pending bill with its status, dates, traced items, sum, account, payments and summary', async () => {
    const tracesBefore = (await app.hits())[TRACE_REQUEST] ?? 0;
    await openBill(101);
    const badge = visible('BillStatus.Badge');
    expect(await badge.textContent()).toBe(pl.BILL_PENDING);
    expect(await badge.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
      computedColour(ThemeColor.Orange.orange2),
    );
    expect(await text('SingleBill.Date')).toMatch(/^30 \S+ 2026$/);
    expect(await text('SingleBill.DueDate')).toMatch(/^10 \S+ 2026$/);
    expect((await app.hits())[TRACE_REQUEST]).toBe(tracesBefore + 1);

    // The meal item stands as its trace section; the trip and the untraced presence keep their rows.
    expect(await app.page.getByTestId('ImprovedTraceBillItem').count()).toBe(0);
    await visible('BillItemSection.MONTH-BILL-FOOD-COST').click();
    expect(await text('ImprovedTraceBillItem')).toContain('Obiad dwudaniowy');
    expect(await visible('BillItem.Wycieczka').count()).toBe(1);
    expect(await visible('BillItem.MONTH-BILL-PRESENCE-COST').count()).toBe(1);
    expect(await text('BillItems.Sum')).toMatch(/^62,00\s?zł$/);

    expect(await text('BillBankAccounts.Number')).toBe('PL 61 1090 1014 0000 0712 1981 2874');
    expect(DEMO_ACCOUNT_NRB).toBe('PL61109010140000071219812874');
    expect(await app.page.getByTestId('ParentBillPaymentCell').filter({ visible: true }).count()).toBe(2);
    expect(await text('SummarySection.toPay')).toMatch(/52,00/);
    await app.screenshot('single-bill');
  });

  it('"more" opens the meals trace of the bill\'s month with its rules, days and sum', async () => {
    await openBill(101);
    await visible('SingleBill.Items.More').click();
    await visible('action-sheet').waitFor();
    await app.page.getByText(pl.SHOW_MEALS_TRACE, { exact: true }).click();
    await visible('BillTraceV2').waitFor();
    await expect.poll(() => text('BillTraceV2.Sum')).toMatch(/^9,00\s?zł$/);
    expect(await text('ImprovedTraceItem')).toContain('Obiad dwudaniowy');
    await app.screenshot('staff-bill-trace');
    await visible('BillTraceV2').getByTestId('AppHeader.LeftButton').click();
    await visible('BillTraceV2').waitFor({ state: 'detached' });
    await close();
  });

  it('the revised bill leads to its revision, which reads as a revision', async () => {
    await openBill(102);
    expect(await text('Revision.Difference')).toMatch(/-8,00/);
    await visible('SingleBill.RevisionBill').click();
    await expect.poll(() => text('BillDescription')).toContain('Korekta za dni nieobecności');
    expect(await app.page.getByText(pl.REVISION_DATE, { exact: true }).filter({ visible: true }).count()).toBe(1);
    await visible('AppHeader.LeftButton').click();
    await close();
  });

  it('a bill deleted after the list loaded toasts and leaves an empty card', async () => {
    await app.control('bills/remove', { id: 105 });
    await openBill(105);
    await visible('alert-toast-message').waitFor();
    expect(await text('SingleBill.Card')).toBe('');
    await app.screenshot('single-bill-missing');
    await close();
  });

  it('with traces hidden from parents, no trace is asked for and no "more" is offered', async () => {
    await app.control('bills/feature', { name: 'bill_trace_visible_for_parents', on: false });
    // A new page load of the home (a reload would reopen the screen in front).
    await app.page.goto(new URL('/staff', app.baseUrl).toString());
    await openHome();
    await openKidBills();
    const tracesBefore = (await app.hits())[TRACE_REQUEST] ?? 0;
    await openBill(101);
    expect(await text('BillItems.Sum')).toMatch(/^62,00\s?zł$/);
    expect(await app.page.getByTestId('SingleBill.Items.More').count()).toBe(0);
    expect((await app.hits())[TRACE_REQUEST] ?? 0).toBe(tracesBefore);
  });
});

describe('school billing settings: invoices, transactions, grants and payment templates', () => {
  let app: AppSession;
  const visible = (testID: string): Locator => app.page.getByTestId(testID).filter({ visible: true }).last();
  const invoiceRows = () => app.page.getByTestId('InvoiceCell').filter({ visible: true });
  const hitsOf = async (key: string) => (await app.hits())[key] ?? 0;
  // A toast may still show an earlier message for a moment: wait for the one expected.
  const toastSays = (message: string) =>
    expect
      .poll(() =>
        app.page
          .getByTestId('alert-toast-message')
          .filter({ visible: true })
          .allTextContents()
          .then((texts) => texts.includes(message)),
      )
      .toBe(true);
  // Toasts queue behind the one shown, and it lies over the header's done button: tap it away first.
  const dismissToast = async () => {
    await visible('alert-toast-message').click();
    await app.page.getByTestId('alert-toast-message').filter({ visible: true }).waitFor({ state: 'hidden' });
  };
  const INVOICES = 'GET /v1/invoices';

  beforeEach(async () => {
    app = await openApp('/');
    await app.control('staff-home', { force_to_fill_presence: false });
    await logInToStaffTabs(app.page, ADMIN, DEMO_PASSWORD);
  });

  it('pages the invoices from the home, opens one with its bill, and forwards three months of them', async () => {
    await visible('ReadAdminMenuRow.Invoices').click();
    await visible('ParentInvoices').waitFor();
    await expect.poll(() => invoiceRows().count()).toBeGreaterThan(3);
    // The row reads the invoice's due date, not its creation date.
    expect(await invoiceRows().first().getByTestId('InvoiceCell.Due').textContent()).toMatch(
      new RegExp(`^${pl.LABEL_DUTE_DATE}: \\d{1,2} \\S+ \\d{4}$`),
    );

    // 52 invoices in two weeks: a full first page, then the last two.
    const before = await hitsOf(INVOICES);
    await visible('ParentInvoices.List').hover();
    await app.page.mouse.wheel(0, 100_000);
    await visible('ParentInvoices.LoadMore').click();
    await visible('ParentInvoices.LoadMore').waitFor({ state: 'detached' });
    expect(await hitsOf(INVOICES)).toBe(before + 1);

    await app.page.mouse.wheel(0, -100_000);
    await invoiceRows().first().click();
    await visible('ParentInvoiceDetails').waitFor();
    expect(await visible('ParentInvoiceDetails.Title').textContent()).toMatch(
      new RegExp(`^${pl.LABEL_INVOICE_TITLE_EXAMPLE.toLocaleUpperCase('pl')} FV/`),
    );
    const invoiceReads = async () =>
      Object.entries(await app.hits())
        .filter(([key]) => key.startsWith(`${INVOICES}/`))
        .reduce((sum, [, count]) => sum + count, 0);
    const readsBefore = await invoiceReads();
    await visible('ParentInvoiceDetails.SeeBill').click();
    await visible('SingleBill').waitFor();
    await visible('AppHeader.LeftButton').click();
    await visible('ParentInvoiceDetails').waitFor();
    // The bill tells its opener once, as it unmounts after the back animation: the invoice is read again.
    await expect.poll(invoiceReads).toBe(readsBefore + 1);
    await app.screenshot('parent-invoice-details');

    // Leaving the details reloads the list from its first page, which is full again, so more can load. The
    // read itself may come from the client's read cache, which answers an equal read made within seconds.
    await visible('AppHeader.LeftButton').click();
    await visible('ParentInvoices').waitFor();
    await visible('ParentInvoices.List').hover();
    await app.page.mouse.wheel(0, 100_000);
    await visible('ParentInvoices.LoadMore').waitFor();
    await app.page.mouse.wheel(0, -100_000);

    await visible('ParentInvoices.Wizard').click();
    await visible('InvoiceWizard').waitFor();
    await visible('InvoiceWizard.Mail').fill(' Ksiegowa@Pebblio.test ');
    await visible('InvoiceWizard.Send').click();
    await visible('ParentInvoices').waitFor();
    await expect
      .poll(async () => {
        const res = await app.page.request.post(new URL('/__control/billing/forwarded', app.baseUrl).toString());
        return (await res.json()) as Array<{ mail: string; assets: unknown[] }>;
      })
      .toEqual([expect.objectContaining({ mail: 'ksiegowa@pebblio.test', assets: expect.any(Array) })]);
    await visible('AppHeader.LeftButton').click();
  });

  it("opens the bills module on the kids' balances, whose close returns to the home", async () => {
    await visible('ReadAdminMenuRow.Payments').click();
    await visible('BalanceList').waitFor();
    await visible('AppHeader.LeftButton').click();
    await visible('ReadAdminMenuRow.Payments').waitFor();
  });

  it('opens the transactions from the home and searches them', async () => {
    await visible('ReadAdminMenuRow.Transactions').click();
    await visible('Transactions.List').waitFor();
    const rows = app.page.getByTestId('TransactionCell').filter({ visible: true });
    await expect.poll(() => rows.count()).toBeGreaterThan(3);
    const all = await rows.count();
    await visible('AppHeader.SearchButton').click();
    await visible('AppHeader.SearchInput').fill('wyżywienie');
    await expect.poll(() => rows.count()).toBeLessThan(all);
    await visible('AppHeader.SearchCancel').click();
    await visible('AppHeader.LeftButton').click();
  });

  it('refuses a grant of 12.345 before sending it, then adds one of 12,5', async () => {
    // Grant templates are the older billing's: the newer one lists its extra rules there, added on the web only.
    // The bench's load reads the school's features again.
    await app.control('feed/features', { payments_2: false });
    await app.page.goto(new URL('/__kit/billing-settings', app.baseUrl).toString());
    await visible('billing-settings-bench.grants').click();
    await visible('SettingsGrants.List').waitFor();
    await visible('SettingsGrants.Add').click();
    await visible('GrantDetail').waitFor();
    await visible('GrantDetail.Name').fill('Dofinansowanie rady rodziców');

    const posts = await hitsOf('POST /v1/bills/grants');
    await visible('GrantDetail.Value').fill('12.345');
    await visible('GrantDetail.Header').click();
    await toastSays(pl.ERROR_AMOUNT_INVALID);
    await visible('FormWrapper.Message.value').filter({ hasText: pl.ERROR_AMOUNT_INVALID }).waitFor();
    expect(await hitsOf('POST /v1/bills/grants')).toBe(posts);
    await app.screenshot('grant-refused');
    await dismissToast();

    await visible('GrantDetail.Value').fill('12,5');
    await visible('GrantDetail.Header').click();
    await toastSays(pl.TOAST_MESSSAGE_ADD_GENERIC_SUCCESS);
    await visible('SettingsGrants').waitFor();
    await app.page.getByText('Dofinansowanie rady rodziców', { exact: true }).waitFor();
    expect(await hitsOf('POST /v1/bills/grants')).toBe(posts + 1);

    // Escape closes the grant's choices alone: the grants stay open under them.
    await app.page.getByText('Dofinansowanie rady rodziców', { exact: true }).click();
    await visible('action-sheet').waitFor();
    await app.page.keyboard.press('Escape');
    await app.page.getByTestId('action-sheet').waitFor({ state: 'detached' });
    await visible('SettingsGrants').waitFor();

    // Delete asks first; cancelling keeps the grant.
    await app.page.getByText('Dofinansowanie rady rodziców', { exact: true }).click();
    await visible('action-sheet').waitFor();
    await app.page.getByText(pl.BUTTON_DELETE, { exact: true }).click();
    await visible('system-alert').waitFor();
    await app.page.getByText(pl.BUTTON_CANCEL, { exact: true }).last().click();
    const deletes = Object.keys(await app.hits()).filter((key) => key.startsWith('DELETE /v1/bills/grants'));
    expect(deletes).toEqual([]);
    await visible('AppHeader.LeftButton').click();
  });

  it('refuses a payment template whose hour price is finer than hundredths, then saves it to the cent', async () => {
    // The older billing's settings, as the grants have them.
    await app.control('feed/features', { payments_2: false });
    await app.page.goto(new URL('/__kit/billing-settings', app.baseUrl).toString());
    await visible('billing-settings-bench.new-template').click();
    await visible('PaymentTemplateDetail').waitFor();
    await visible('PaymentTemplateDetail.Name').fill('Godzinowy wieczorny');
    // The field takes only the keys that give a number; a third decimal is refused, not rounded away.
    await visible('PaymentTemplateDetail.hour_price').pressSequentially('12,5,05');
    expect(await visible('PaymentTemplateDetail.hour_price').inputValue()).toBe('12.505');
    await visible('PaymentTemplateDetail.Header').click();
    await toastSays(pl.TOAST_MESSAGE_NUMBER_INVALID_ERORR);
    await visible('FormWrapper.Message.hour_price')
      .filter({ hasText: pl.TOAST_MESSAGE_NUMBER_INVALID_ERORR })
      .waitFor();
    await dismissToast();
    await visible('PaymentTemplateDetail.hour_price').fill('12,50');
    await visible('PaymentTemplateDetail.Header').click();
    await visible('system-alert').waitFor();
    expect(await visible('system-alert').textContent()).toContain(pl.TOAST_MESSSAGE_ADD_GENERIC_SUCCESS);
    expect(await hitsOf('POST /v1/bills/payment-templates')).toBe(1);
    await app.page.getByText('OK', { exact: true }).last().click();
    await visible('billing-settings-bench').waitFor();
  });
});
