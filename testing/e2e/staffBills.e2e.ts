/*
 * Walks the school administrator through money: the balance list, single bills, the month's
 * previews, a kid's bills and the details of one bill with its payments, interest, invoice and
 * revision. Most steps end in two checks, what the screen says and how many requests the server
 * counted, so a doubled or missing request shows even when the screen looks right. Server state is
 * prepared through app.control, which resets bills, refuses chosen kids, holds back pushes or
 * provokes an error; it has to be called before the step that depends on it. Lost answers are
 * staged in the browser instead, with a route handler. Counters are compared with a reading taken
 * just before, never with a fixed number.
 */
import type { Locator, Route } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { DEMO_PASSWORD, DEMO_SIGN_INS } from '../backend/seed';
import { axeFindings } from './axe';
import { logInToStaffTabs, openApp, recordRequests, type AppSession, type RecordedRequest } from './browser';

// The demo administrator's language is Polish.
const pl = JSON.parse(readFileSync(path.resolve('src/locales/pl.json'), 'utf8')) as Record<string, string>;
/**
 * Matched by the full label; a missing entry stops the file from loading, before a test has run.
 */
const ADMIN = DEMO_SIGN_INS.find((entry) => entry.who === 'school administrator')!.mail;
// Kids of the demo school: 102 owes, 103 is settled, 104 overpaid; 101 is the demo parent's first kid.
const OWING = 102;
// A kid with one bill, not paid yet.
const ONE_BILL = 115;
// A settled kid with one bill, paid in cash.
const ONE_PAID_BILL = 116;
// The owing kid's bill: it charges interest and has its ERP document.
const OWING_BILL = 3000;

describe("the staff's balances, single bills, invoices and a kid's bills", () => {
  let app: AppSession;
  // Takes the last visible match, so when two layers show the same test id the one later in the
  // document is used, such as a form or dialog opened over a screen.
  const visible = (testID: string): Locator => app.page.getByTestId(testID).filter({ visible: true }).last();
  // Keys have the form "POST /v1/bills". A request not made so far has no entry and counts as 0.
  const hitsOf = async (key: string) => (await app.hits())[key] ?? 0;
  // Looks inside the visible action sheet only and needs the exact text, so the same words
  // elsewhere on the screen are not tapped.
  const sheetOption = (text: string) =>
    app.page.getByTestId('action-sheet').filter({ visible: true }).getByText(text, { exact: true });
  // A toast may still show an earlier message for a moment: wait for the one expected.
  const toastSays = (match: (text: string) => boolean) =>
    expect
      .poll(() =>
        app.page
          .getByTestId('alert-toast-message')
          .filter({ visible: true })
          .allTextContents()
          .then((texts) => texts.some(match)),
      )
      .toBe(true);
  // Toasts queue behind the one shown and lie over the header: tap them away.
  const dismissToasts = async () => {
    // The locator is evaluated again on each round, so first() is whichever toast is shown at that
    // time.
    const toasts = app.page.getByTestId('alert-toast-message').filter({ visible: true });
    // Gives up after five toasts, so a toast that keeps coming back cannot hold the test for ever.
    // A toast may also leave by itself between the count and the click; that failed click is
    // swallowed after at most two seconds.
    for (let n = 0; n < 5 && (await toasts.count()) > 0; n++)
      await toasts
        .first()
        .click({ timeout: 2_000 })
        .catch(() => undefined);
  };
  const balanceRows = () => app.page.getByTestId(/^BalanceList\.Balance\.\d+$/).filter({ visible: true });
  // Loads the staff home anew, so it can be called from any screen. Waiting for more than three
  // rows keeps a test from counting or searching a list that is still filling.
  const openBalances = async () => {
    await app.page.goto(new URL('/staff', app.baseUrl).toString());
    await visible('ReadAdminMenuRow.Payments').click();
    await visible('BalanceList').waitFor();
    await expect.poll(() => balanceRows().count()).toBeGreaterThan(3);
  };
  // The single bill of "Wycieczka" at 12,5 to the given kids, sent with the header's button; `reloaded`: the form
  // is filled after a reload, opened by its address.
  const fillSingleBill = async (kids: number[], { reloaded = false } = {}) => {
    // Needs the balance list on screen. It ends with the form filled and its receivers shown;
    // pressing CreateSingleBill.Done is left to the caller, who may want to read counters first.
    await visible('BalanceList.MoreButton').click();
    await sheetOption(pl.BUTTON_SINGLE_BILL).click();
    await visible('CreateSingleBill').waitFor();
    if (reloaded) {
      await app.page.reload();
      await visible('CreateSingleBill').waitFor();
    }
    await visible('CreateSingleBill.Title').fill('Wycieczka do teatru');
    await visible('CreateSingleBill.AddItem').click();
    await visible('InputStringRowable.createBillItem').waitFor();
    await visible('InputRowable.createBillItem.BillItemName').fill('Bilet');
    await visible('InputRowable.createBillItem.BillItemPrice').fill('12,5');
    await visible('InputStringRowable.Done').click();
    await visible('CreateSingleBill.Item.0').waitFor();
    // The typed 12,5 is shown with two decimals, 12,50 zł. The pattern's \s also accepts a
    // no-break space between the number and the currency.
    expect(await visible('CreateSingleBill.Sum').textContent()).toMatch(/^12,50\s?zł$/);
    await visible('CreateSingleBill.EditReceivers').click();
    for (const kid of kids) await visible(`InputListable.Row.${kid}`).click();
    await visible('InputListable.Done').click();
    // The receivers appear on the form after the picker closes, so waiting for them makes sure the
    // choice was taken over.
    for (const kid of kids) await visible(`CreateSingleBill.Receiver.${kid}`).waitFor();
  };

  beforeEach(async () => {
    app = await openApp('/');
    await app.control('staff-home', { force_to_fill_presence: false });
    await logInToStaffTabs(app.page, ADMIN, DEMO_PASSWORD);
  });

  it('lists the balances from the home, filters those who owe, and reminds one kid', async () => {
    await app.control('staff-bills/reset');
    await openBalances();
    // The count before filtering, against which the filter has to leave fewer rows.
    const all = await balanceRows().count();
    await visible('BalanceList.Filter').click();
    await visible('BalanceList.FilterChoice.1').click();
    await visible('FilterModal.SaveBtn').click();
    await expect.poll(() => balanceRows().count()).toBeLessThan(all);
    // A debt is shown as a negative amount, so each row left by the filter, and the total below,
    // has to start with a minus.
    for (const amount of await balanceRows().allTextContents()) expect(amount).toMatch(/^-/);
    expect(await visible('BalanceList.Total').textContent()).toMatch(/^-/);
    // The search narrows the list and its total to the kids whose name holds the phrase.
    const owing = await balanceRows().count();
    await visible('AppHeader.SearchButton').click();
    await visible('AppHeader.SearchInput').fill('antek');
    await expect.poll(() => balanceRows().count()).toBe(1);
    // With one row left, the list's total must be that kid's own balance.
    expect(await visible('BalanceList.Total').textContent()).toBe(
      await visible(`BalanceList.Balance.${OWING}`).textContent(),
    );
    await visible('AppHeader.SearchCancel').click();
    // Cancelling the search goes back to the filtered count, not to the full list: the filter
    // outlives the search.
    await expect.poll(() => balanceRows().count()).toBe(owing);
    expect(await axeFindings(app.page)).toEqual([]);
    await app.screenshot('staff-balances-owing');

    await visible(`BalanceList.More.${OWING}`).click();
    await sheetOption(pl.BUTTON_SEND_PAYMENT_WARNING).click();
    await toastSays((text) => text === pl.TOAST_MESSAGE_SUCCESS_REMINDER);
    // Asks the test server which reminders it sent. Expecting [[102]] means one reminder,
    // addressed to one kid.
    const res = await app.page.request.post(new URL('/__control/staff-bills/notified', app.baseUrl).toString());
    expect(((await res.json()) as Array<{ ids: number[] }>).map((entry) => entry.ids)).toEqual([[OWING]]);
    await dismissToasts();
  });

  it('issues a single bill of 12,5 to two kids and lands in the invoice selection with both ticked', async () => {
    await openBalances();
    // Read before the bills are made, so the difference below covers the invoices of this test
    // alone.
    const invoicesBefore = await hitsOf('POST /v1/invoices');
    await fillSingleBill([103, 105]);
    await visible('CreateSingleBill.Done').click();
    await visible('SelectBills').waitFor();
    const checks = app.page.getByTestId(/^SelectBills\.Check\.\d+$/).filter({ visible: true });
    await expect.poll(() => checks.count()).toBe(2);
    // Both bills arrive ticked already, which is also why the button for selecting all offers to
    // deselect.
    for (const label of await checks.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label'))))
      expect(label).toBe(pl.A11Y_CHECKED);
    expect(await visible('SelectBills.SelectAll').textContent()).toBe(pl.BUTTON_DESELECT_ALL);
    await app.screenshot('staff-invoice-selection');
    await visible('SelectBills.Place').click();
    await app.page.getByText(pl.MESSAGE_INVOICE_GENERATION_COMPLETE, { exact: true }).waitFor();
    // Two bills make two requests, one invoice each.
    expect(await hitsOf('POST /v1/invoices')).toBe(invoicesBefore + 2);
    await visible('SuccessModalDone').click();
    await visible('BalanceList').waitFor();
  });

  it('refuses a single bill item priced finer than hundredths or past the ceiling, taking no key that gives no number, then issues 12,5', async () => {
    await openBalances();
    const sent: RecordedRequest[] = [];
    // Starts before the form is opened, so a POST sent by one of the refused prices would be
    // caught as well.
    recordRequests(app.page, sent, (url) => url.pathname === '/v1/bills');
    await visible('BalanceList.MoreButton').click();
    await sheetOption(pl.BUTTON_SINGLE_BILL).click();
    await visible('CreateSingleBill.Title').fill('Wycieczka do teatru');
    await visible('CreateSingleBill.AddItem').click();
    await visible('InputRowable.createBillItem.BillItemName').fill('Bilet');
    // The field and its message are looked up again at each use, so both constants serve all the
    // rounds of the loop.
    const price = visible('InputRowable.createBillItem.BillItemPrice');
    const mark = visible('FormWrapper.Message.createBillItem_amount');
    // The translated message holds a {max} placeholder. It is split there so that the expected
    // text can be put together around the formatted ceiling.
    const [beforeMax, afterMax] = pl.ERROR_AMOUNT_TOO_HIGH.split('{max}');
    const ceiling = (text: string) => text === `${beforeMax}99 999 999,99 zł${afterMax}`;
    const invalid = (text: string) => text === pl.TOAST_MESSAGE_NUMBER_INVALID_ERORR;
    // Typed as a user types, key by key: a key that gives no number is not taken.
    await price.pressSequentially('dwa');
    expect(await price.inputValue()).toBe('');
    // In '12,5,05' the first comma becomes a point and the second is not taken, which leaves
    // 12.505 with three decimals. The eleven nines are taken as typed but lie above 99 999 999,99.
    // The two cases therefore fail with different messages.
    for (const [typed, shown, error] of [
      ['12,5,05', '12.505', invalid],
      ['99999999999', '99999999999', ceiling],
    ] as const) {
      // pressSequentially adds to what the field holds, so the previous try has to be cleared
      // first.
      await price.fill('');
      await price.pressSequentially(typed);
      expect(await price.inputValue()).toBe(shown);
      await visible('InputStringRowable.Done').click();
      await expect.poll(async () => error((await mark.textContent()) ?? '')).toBe(true);
      // The refused item must not reach the bill, while its form stays open with the price as
      // typed.
      expect(await app.page.getByTestId('CreateSingleBill.Item.0').count()).toBe(0);
      expect(await price.inputValue()).toBe(shown);
      await dismissToasts();
    }
    await price.fill('');
    await price.pressSequentially('12,5');
    await visible('InputStringRowable.Done').click();
    await visible('CreateSingleBill.Item.0').waitFor();
    expect(await visible('CreateSingleBill.Sum').textContent()).toMatch(/^12,50\s?zł$/);
    await visible('CreateSingleBill.EditReceivers').click();
    await visible('InputListable.Row.103').click();
    await visible('InputListable.Done').click();
    await visible('CreateSingleBill.Done').click();
    await visible('SelectBills').waitFor();
    // Compares the full list of POST bodies, so the refused tries sent nothing. The amount travels
    // in hundredths: 12,5 becomes 1250.
    expect(sent.filter((request) => request.method === 'POST').map((request) => request.body)).toEqual([
      expect.objectContaining({ kid: 103, items: [expect.objectContaining({ name: 'Bilet', amount: 1250 })] }),
    ]);
    await visible('AppHeader.LeftButton').click();
    await visible('BalanceList').waitFor();
  });

  it('names the receiver whose bill the server refused, and the retry sends that one only', async () => {
    // Kid 106 is refused by the server while 104 goes through, so one submission has both
    // outcomes.
    await app.control('staff-bills/refuse', { kids: [106] });
    await openBalances();
    const posts = await hitsOf('POST /v1/bills');
    await fillSingleBill([104, 106]);
    await visible('CreateSingleBill.Done').click();
    // Each receiver has a request of its own, so one refusal does not take the other bill with it.
    await expect.poll(() => hitsOf('POST /v1/bills')).toBe(posts + 2);
    await app.screenshot('staff-single-bill-refused');
    // The message has to name the kid and end with the reason, since the administrator picked more
    // than one receiver.
    await toastSays((text) => text.includes('Staś Lewandowski') && text.endsWith(pl.KID_NO_DEFAULT_PAYMENT));
    await expect
      .poll(() =>
        app.page
          .getByTestId(/^CreateSingleBill\.Receiver\./)
          .filter({ visible: true })
          .count(),
      )
      .toBe(1);
    // The one receiver left is the refused kid; 104 has its bill and must not be sent again.
    await visible('CreateSingleBill.Receiver.106').waitFor();

    // Lifts the refusal, so that the same form can succeed without being filled again.
    await app.control('staff-bills/refuse', { kids: [] });
    await dismissToasts();
    await visible('CreateSingleBill.Done').click();
    await visible('SelectBills').waitFor();
    // Two requests from the first try and one from the retry. A count of posts + 4 would mean that
    // kid 104 was billed twice.
    expect(await hitsOf('POST /v1/bills')).toBe(posts + 3);
    // Both bills made, the first try's and the retry's, wait for their invoices.
    await expect
      .poll(() =>
        app.page
          .getByTestId(/^SelectBills\.Check\.\d+$/)
          .filter({ visible: true })
          .count(),
      )
      .toBe(2);
    await visible('AppHeader.LeftButton').click();
    await visible('BalanceList').waitFor();
  });

  it("shows the balance and the school's total a single bill changes, also one issued after a reload", async () => {
    await openBalances();
    const balanceOf = () => visible('BalanceList.Balance.103').textContent();
    const total = () => visible('BalanceList.Total').textContent();
    // Both texts are taken before the bill, the kid's balance first and the school's total second.
    const before = [await balanceOf(), await total()];
    // Opened by its address, the form hands no reload back to the list beneath.
    await fillSingleBill([103], { reloaded: true });
    await visible('CreateSingleBill.Done').click();
    // After the reload Done leads straight to the balances, without the invoice selection that
    // follows in the other single bill tests.
    await visible('BalanceList').waitFor();
    // The balance is polled because the list refreshes after it is shown; once it has changed, the
    // total is read without another wait.
    await expect.poll(balanceOf).not.toBe(before[0]);
    expect(await total()).not.toBe(before[1]);
    // Kid 103 was settled, so the new bill of 12,50 is the whole debt.
    expect(await balanceOf()).toMatch(/^-12,50\s?zł$/);
  });

  it("opens a kid's bills from the list, removes one by a long press and shows the empty list", async () => {
    await app.control('bills/reset');
    await openBalances();
    await visible(`BalanceList.Kid.${ONE_BILL}`).click();
    await visible('KidBills').waitFor();
    const rows = app.page.getByTestId(/^KidBillsListCell\.\d+$/).filter({ visible: true });
    await expect.poll(() => rows.count()).toBe(1);
    expect(await axeFindings(app.page)).toEqual([]);
    await app.screenshot('staff-kid-bills');
    // The bill's id is the second part of a test id such as KidBillsListCell.3000. It is needed
    // for the path of the DELETE counter.
    const id = (await rows.first().getAttribute('data-testid'))!.split('.')[1];
    const deletes = await hitsOf(`DELETE /v1/bills/${id}`);
    // Held for 900 ms to get the action sheet; a short click on a row opens the bill instead.
    await rows.first().click({ delay: 900 });
    await sheetOption(pl.BUTTOM_REMOVE).click();
    await visible('KidBills.Empty').waitFor();
    expect(await visible('KidBills.Empty').textContent()).toContain(pl.TOAST_MESSAGE_BALANCE_SUCCESS);
    // The row is gone from the screen, and the server has received exactly one removal for it.
    expect(await hitsOf(`DELETE /v1/bills/${id}`)).toBe(deletes + 1);
    await visible('AppHeader.LeftButton').click();
    await visible('BalanceList').waitFor();
  });
  it("refuses removing a kid's bill that holds payments in the user's words, and keeps it listed", async () => {
    await app.control('bills/reset');
    await openBalances();
    await visible(`BalanceList.Kid.${ONE_PAID_BILL}`).click();
    await visible('KidBills').waitFor();
    const rows = app.page.getByTestId(/^KidBillsListCell\.\d+$/).filter({ visible: true });
    await expect.poll(() => rows.count()).toBe(1);
    await rows.first().click({ delay: 900 });
    await sheetOption(pl.BUTTOM_REMOVE).click();
    // The message explains that payments stand in the way, and the row checked below must still be
    // there.
    await toastSays((text) => text === pl.ERROR_REMOVE_BILL_WITH_PAYMENTS);
    expect(await rows.count()).toBe(1);
  });
  it("turns two of the month's previews into bills, a blank title refused first and the failed kept chosen, and the balances follow", async () => {
    await app.control('bills/reset');
    await app.control('staff-bills/reset');
    await openBalances();
    const balanceOf = (kid: string) => visible(`BalanceList.Balance.${kid}`).textContent();
    // Reads the rows in one pass into a map from kid to shown balance. In BalanceList.Balance.115
    // the kid is the third part, index 2.
    const before = new Map(
      await balanceRows().evaluateAll((nodes) =>
        nodes.map((n) => [n.getAttribute('data-testid')!.split('.')[2], n.textContent] as const),
      ),
    );
    await visible('BalanceList.MoreButton').click();
    await sheetOption(pl.BUTTON_SUM_MONTH).click();
    await visible('SumMonthV2').waitFor();
    const checks = app.page.getByTestId(/^SumMonth\.Check\.\d+$/).filter({ visible: true });
    await expect.poll(() => checks.count()).toBeGreaterThan(1);
    expect(await axeFindings(app.page)).toEqual([]);
    await app.screenshot('staff-month-sums');
    // Takes the first two previews offered, whichever kids they belong to; the ids are kept to
    // follow the same kids to the end of the test.
    const kids = (await checks.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')!)))
      .slice(0, 2)
      .map((id) => id.split('.')[2]);
    for (const kid of kids) await visible(`SumMonth.Check.${kid}`).click();
    // The button carries the number of chosen previews, which later also shows whether the choice
    // survived a refusal.
    await expect.poll(() => visible('SumMonth.Submit').textContent()).toContain('(2)');
    // The first submission warns before the title is asked.
    const submit = async (title: string) => {
      // Two dialogs follow each other: the first OK confirms the warning and the second sends the
      // title. last() picks the button of the upper one if both are still on screen.
      await visible('SumMonth.Submit').click();
      const ok = app.page.getByTestId('info-modal-ok').filter({ visible: true });
      await visible('alert-subtitle').waitFor();
      await ok.last().click();
      await visible('SumMonthBillTitleModal.Title').waitFor();
      await visible('SumMonthBillTitleModal.Title').fill(title);
      await ok.last().click();
    };
    const posts = await hitsOf('POST /v2/bills/list');
    // A title of blanks is let through by the dialog and refused by the server, as the two
    // requests counted below show.
    await submit('   ');
    // The first refusal is told, in the user's words, and the choice stays for another try.
    await toastSays((text) => text === pl.API_ERROR_WRONG_FORMAT);
    expect(await hitsOf('POST /v2/bills/list')).toBe(posts + 2);
    await expect.poll(() => visible('SumMonth.Submit').textContent()).toContain('(2)');
    await dismissToasts();

    await submit('Maj 2024');
    await toastSays((text) => text === pl.LABEL_SUMMARIZE_COMPLETE);
    // Two refused requests and two accepted ones: each chosen preview is sent separately in both
    // rounds.
    expect(await hitsOf('POST /v2/bills/list')).toBe(posts + 4);
    // The demo school invoices parents: the new bills wait for their invoices; closing it comes back to the month.
    await app.page.getByTestId('SelectBills').filter({ visible: true }).waitFor();
    await visible('AppHeader.LeftButton').click();
    for (const kid of kids)
      await expect.poll(() => visible(`SumMonth.Status.${kid}`).textContent()).toContain(pl.LABEL_BILL_DELIVERED);
    await visible('AppHeader.LeftButton').click();
    await visible('BalanceList').waitFor();
    // Back on the list, each kid billed owes the new bill, without a reload.
    for (const kid of kids) {
      // Without this check a kid missing from the first reading would give undefined, and the
      // comparison below would pass with nothing compared.
      expect(before.has(kid)).toBe(true);
      await expect.poll(() => balanceOf(kid)).not.toBe(before.get(kid));
    }
  });
  it('adjusts one preview with an added item, is warned on leaving, and issues it', async () => {
    await app.control('bills/reset');
    await app.control('staff-bills/reset');
    await openBalances();
    await visible('BalanceList.MoreButton').click();
    await sheetOption(pl.BUTTON_SUM_MONTH).click();
    const checks = app.page.getByTestId(/^SumMonth\.Check\.\d+$/).filter({ visible: true });
    await expect.poll(() => checks.count()).toBeGreaterThan(0);
    // The first preview offered is used; its kid is the third part of the test id and leads to its
    // edit button and status.
    const kid = (await checks.first().getAttribute('data-testid'))!.split('.')[2];
    await visible(`SumMonth.Edit.${kid}`).click();
    await visible('EditBillV2').waitFor();
    const sumBefore = await visible('EditBillV2.Sum').textContent();
    await visible('EditBillV2.AddItem').click();
    await visible('InputRowable.createBillItem.BillItemName').fill('Bilet');
    await visible('InputRowable.createBillItem.BillItemPrice').fill('12,5');
    await visible('InputStringRowable.Done').click();
    // Adding the item must change the preview's sum. The exact amount is not checked, since it
    // depends on which preview came first.
    await expect.poll(() => visible('EditBillV2.Sum').textContent()).not.toBe(sumBefore);
    expect(await axeFindings(app.page)).toEqual([]);
    // Tries to leave with the added item unsaved. Cancelling the warning has to lead back to the
    // editor, from which the bill is then issued.
    await visible('AppHeader.LeftButton').click();
    await expect.poll(() => visible('alert-subtitle').textContent()).toBe(pl.EDIT_BILL_WARNING);
    await app.page.getByTestId('info-modal-cancel').filter({ visible: true }).last().click();
    await visible('EditBillV2').waitFor();
    const posts = await hitsOf('POST /v2/bills/list');
    await visible('EditBillV2.Done').click();
    await visible('SumMonthV2').waitFor();
    await expect.poll(() => visible(`SumMonth.Status.${kid}`).textContent()).toContain(pl.LABEL_BILL_DELIVERED);
    // One request for the one preview, though the month's list holds others.
    expect(await hitsOf('POST /v2/bills/list')).toBe(posts + 1);
    await visible('AppHeader.LeftButton').click();
    await visible('BalanceList').waitFor();
  });
  // The owing kid's bill, opened from the balances as a user finds it.
  const openOwingBill = async () => {
    // Goes through the list and not straight to an address, so the bill has the kid's bills and
    // the balances beneath it to go back to.
    await openBalances();
    await visible(`BalanceList.Kid.${OWING}`).click();
    await visible(`KidBillsListCell.${OWING_BILL}`).click();
    await visible('ClientBillDetails').waitFor();
  };
  // Counts requests to the owing kid's bill itself; its payments have a longer path and a counter
  // of their own.
  const billHits = (method: string) => hitsOf(`${method} /v2/bills/list/${OWING_BILL}`);
  const okButton = () => app.page.getByTestId('info-modal-ok').filter({ visible: true }).last();

  it("handles a bill's payments, settlement, interest, invoice and revision", async () => {
    await app.control('bills/reset');
    await app.control('staff-bills/reset');
    await openOwingBill();
    await visible('BillPayments.None').waitFor();
    expect(await axeFindings(app.page)).toEqual([]);
    await app.screenshot('staff-bill-details');

    // A cash payment added through its form, then removed after the warning.
    await visible('ClientBill.AddPayment').click();
    await visible('InputStringRowable.createBillPayment_name').fill('Gotówka');
    await visible('InputStringRowable.createBillPayment_price').fill('100');
    await visible('InputStringRowable.Done').click();
    // A payment is counted by its remove button, so one button stands for one payment.
    const removeButtons = app.page.getByTestId(/^BillPayment\.Remove\.\d+$/).filter({ visible: true });
    await expect.poll(() => removeButtons.count()).toBe(1);
    await removeButtons.first().click();
    await visible('system-alert').getByText(pl.BUTTOM_REMOVE, { exact: true }).click();
    await visible('BillPayments.None').waitFor();

    // Settling books what is left at once, without a question.
    const posts = await hitsOf(`POST /v2/bills/list/${OWING_BILL}/payments`);
    await visible('ClientBill.Settle').click();
    // The \D before the zero demands a character that is not a digit, so an amount such as 400,00
    // or 10,00 is not mistaken for nothing left to pay.
    await expect.poll(() => visible('SummarySection.toPay').textContent()).toMatch(/\D0,00\s?zł$/);
    expect(await hitsOf(`POST /v2/bills/list/${OWING_BILL}/payments`)).toBe(posts + 1);

    // Switching interest off is warned, switching it back on is not.
    const patches = await billHits('PATCH');
    await visible('ClientBill.Interest').click();
    await sheetOption(pl.INTERESTS_DELETE_BUTTON).click();
    await expect
      .poll(() => visible('alert-subtitle').textContent())
      .toBe(pl.REMOVAL_OF_INTEREST_ACCRUAL_FOR_THE_SELECTED_ACCOUNT);
    await okButton().click();
    await expect.poll(() => billHits('PATCH')).toBe(patches + 1);
    await visible('ClientBill.Interest').click();
    await sheetOption(pl.INTERESTS_RESTORE_BUTTON).click();
    // No dialog is confirmed here: the second PATCH has to follow from the choice in the sheet
    // alone.
    await expect.poll(() => billHits('PATCH')).toBe(patches + 2);

    // The invoice: its number comes at once, its PDF opens when the server announces it.
    await app.control('bills/hold-pushes');
    await app.page.getByText(pl.BUTTON_GENERATE_INVOICE, { exact: true }).filter({ visible: true }).click();
    // The button changes to a download while the pushes are still held, so the invoice is known
    // before its PDF is announced.
    await app.page.getByText(pl.BUTTON_DOWNLOAD_INVOICE, { exact: true }).filter({ visible: true }).waitFor();
    // With the announcement held back, the loading indicator has to be up; without the hold it
    // could come and go unseen.
    await visible('LoadingIndicatorPlug').waitFor();
    // Registered before the pushes are released, as the PDF may be fetched at once and a later
    // listener would miss the response.
    const fetched = app.page.waitForResponse((r) => /\/v1\/assets\/invoices\/FV-\d+\.pdf$/.test(r.url()));
    await app.control('bills/release-pushes');
    expect((await fetched).status()).toBe(200);
    await expect.poll(() => app.page.getByTestId('LoadingIndicatorPlug').filter({ visible: true }).count()).toBe(0);

    // A revision of one item; the revision's own invoice follows.
    const invoices = await hitsOf('POST /v1/invoices');
    // Both counters are read after the bill's first invoice was made, so the increase in invoices
    // below belongs to the revision.
    const revisions = await hitsOf(`POST /v1/bills/${OWING_BILL}/create-bill-revision`);
    await visible('ClientBill.CreateRevision').click();
    await visible('CreateRevisionBill').waitFor();
    // The field takes only what reads as a number, its comma read as a point.
    const revised = visible('CreateRevisionBill.Amount.MONTH-BILL-PRESENCE-COST');
    // The first comma becomes a point; the second comma and the letter are not taken, which leaves
    // 3.5.
    await revised.pressSequentially('3,5,a');
    await expect.poll(() => revised.inputValue()).toBe('3.5');
    await revised.fill('350');
    await expect.poll(() => visible('CreateRevisionBill.Sum').textContent()).toMatch(/^350,00\s?zł$/);
    await visible('CreateRevisionBill.Done').click();
    await visible('ClientBill.Revision').waitFor();
    await toastSays((text) => text === pl.TOAST_MESSSAGE_ADD_GENERIC_SUCCESS);
    expect(await hitsOf(`POST /v1/bills/${OWING_BILL}/create-bill-revision`)).toBe(revisions + 1);
    // The revision brings its own invoice without another click on the invoice button.
    expect(await hitsOf('POST /v1/invoices')).toBe(invoices + 1);
    // A revised bill can no longer be settled, so the button has to be gone.
    expect(await app.page.getByTestId('ClientBill.Settle').filter({ visible: true }).count()).toBe(0);
    await app.screenshot('staff-bill-revised');
    await dismissToasts();
    await visible('AppHeader.LeftButton').click();
    await visible('KidBills').waitFor();

    // The revised bill stays while its revision stands: its removal is refused in the user's words.
    const removals = await hitsOf(`DELETE /v1/bills/${OWING_BILL}`);
    await visible(`KidBillsListCell.${OWING_BILL}`).click({ delay: 900 });
    await sheetOption(pl.BUTTOM_REMOVE).click();
    await toastSays((text) => text === pl.ERROR_REMOVE_BILL_WITH_REVISION);
    // The counter rises although the bill stays, which shows that the refusal came from the
    // server.
    expect(await hitsOf(`DELETE /v1/bills/${OWING_BILL}`)).toBe(removals + 1);
    await visible(`KidBillsListCell.${OWING_BILL}`).waitFor();
  });

  // The next request of `method` to `path` reaches the server, which handles it, but its answer never reaches
  // the app: the case a retry must not book twice.
  const loseNextAnswer = (method: string, path: RegExp) => {
    // Belongs to one call, so each use loses one answer. The handler stays registered afterwards
    // and passes later requests on.
    let lost = false;
    const handler = async (route: Route) => {
      if (lost || route.request().method() !== method) return route.fallback();
      // Set before the first await, so a second request arriving in the meantime is not held back
      // too.
      lost = true;
      // Carries out the request against the server, which books it. Aborting alone would stop it
      // before it got there, and a retry could then not book twice.
      await route.fetch();
      await route.abort('connectionreset');
    };
    return app.page.route(path, handler);
  };

  // The failure is told; its toast, over the header, is tapped away.
  const toldAndDismissed = async () => {
    // The click waits for a toast to appear, so this step also fails when the app says nothing
    // about the lost answer. Waiting for it to hide keeps it from covering the header's buttons.
    await visible('alert-toast-icon').click();
    await visible('alert-toast-icon').waitFor({ state: 'hidden' });
  };

  it('books a cash payment and a single bill once when their first answer is lost and Done is pressed again', async () => {
    await app.control('bills/reset');
    await app.control('staff-bills/reset');
    await openOwingBill();
    await visible('BillPayments.None').waitFor();
    const paymentsPath = `POST /v2/bills/list/${OWING_BILL}/payments`;
    const paymentPosts = await hitsOf(paymentsPath);
    await loseNextAnswer('POST', new RegExp(`/v2/bills/list/${OWING_BILL}/payments$`));
    await visible('ClientBill.AddPayment').click();
    await visible('InputStringRowable.createBillPayment_name').fill('Gotówka');
    await visible('InputStringRowable.createBillPayment_price').fill('100');
    await visible('InputStringRowable.Done').click();
    // The server has counted the first booking, although the app was told of a broken connection.
    await expect.poll(() => hitsOf(paymentsPath)).toBe(paymentPosts + 1);
    await toldAndDismissed();
    // The form stays with what was typed, and its Done sends the same booking again.
    expect(await visible('InputStringRowable.createBillPayment_price').inputValue()).toBe('100');
    await visible('InputStringRowable.Done').click();
    await visible('ClientBillDetails').waitFor();
    await expect
      .poll(() =>
        app.page
          .getByTestId(/^BillPayment\.Remove\.\d+$/)
          .filter({ visible: true })
          .count(),
      )
      .toBe(1);
    // Two requests arrived, yet the bill lists one payment: the server recognised the second as
    // the same booking.
    expect(await hitsOf(paymentsPath)).toBe(paymentPosts + 2);
    // A single payment of 100 leaves 300 to pay; booked twice it would leave 200.
    expect(await visible('SummarySection.toPay').textContent()).toMatch(/\D300,00\s?zł$/);

    await openBalances();
    const billPosts = await hitsOf('POST /v1/bills');
    await loseNextAnswer('POST', /\/v1\/bills$/);
    await fillSingleBill([ONE_BILL]);
    await visible('CreateSingleBill.Done').click();
    await expect.poll(() => hitsOf('POST /v1/bills')).toBe(billPosts + 1);
    await toldAndDismissed();
    // The receiver has to remain on the form, because for the app this bill has failed and is
    // still to be sent.
    await visible(`CreateSingleBill.Receiver.${ONE_BILL}`).waitFor();
    await visible('CreateSingleBill.Done').click();
    await visible('SelectBills').waitFor();
    expect(await hitsOf('POST /v1/bills')).toBe(billPosts + 2);
    await visible('AppHeader.LeftButton').click();
    await visible('BalanceList').waitFor();
    await visible(`BalanceList.Kid.${ONE_BILL}`).click();
    await visible('KidBills').waitFor();
    const rows = app.page.getByTestId(/^KidBillsListCell\.\d+$/).filter({ visible: true });
    // This kid already had a bill, so the rows are narrowed to the title of the new one before
    // they are counted.
    await expect.poll(() => rows.filter({ hasText: 'Wycieczka do teatru' }).count()).toBe(1);
    // Removes the handlers of both lost answers and waits for those still running, so none is left
    // working on a page that is about to go.
    await app.page.unrouteAll({ behavior: 'wait' });
  });

  it('puts the pay-service switch back with a notice when the server refuses it', async () => {
    await app.control('bills/reset');
    await app.control('staff-bills/reset');
    // Turns the pay service on for the school before the bill is opened, since the switch tested
    // here is waited for right after.
    await app.control('staff-bills/pay-service', { on: true });
    await openOwingBill();
    const toggle = app.page.getByRole('switch', { name: pl.PAYMENT_SETTINGS_NAME }).filter({ visible: true }).last();
    await toggle.waitFor();
    // The state is read, not assumed, because the test is about returning to it, whichever it is.
    const before = await toggle.isChecked();
    // Makes the next PATCH of this bill fail with a 500, one time only. The error comes from the
    // server, so the app's whole way of handling it is exercised.
    await app.control('provoke', {
      path: `/v2/bills/list/${OWING_BILL}`,
      method: 'PATCH',
      status: 500,
      type: 'Error',
      msg: 'Pay service down',
      times: 1,
    });
    await toggle.click();
    await expect.poll(() => app.page.getByTestId('alert-toast-message').filter({ visible: true }).count()).toBe(1);
    // Polled, as the switch may show the new state until the refusal has arrived and puts it back.
    await expect.poll(() => toggle.isChecked()).toBe(before);
    await app.screenshot('staff-bill-pay-service-refused');
    await app.control('staff-bills/reset');
    await dismissToasts();
  });
});
