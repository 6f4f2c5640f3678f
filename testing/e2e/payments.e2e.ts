import type { Locator } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { DEMO_PASSWORD, DEMO_SIGN_INS } from '../backend/seed';
import { logIn, logInToStaffTabs, openApp, type AppSession } from './browser';

// The demo administrator's language is Polish.
const pl = JSON.parse(readFileSync(path.resolve('src/locales/pl.json'), 'utf8')) as Record<string, string>;
const ADMIN = DEMO_SIGN_INS.find((entry) => entry.who === 'school administrator')!.mail;
const LEGALS = 'POST /v1/transactions/legals';

/**
 * Sends a message from the framed gateway by `send` and settles once the page has heard it and drawn what the app
 * made of it (the app's own listener, added earlier, runs first).
 */
async function afterGatewayMessage(app: AppSession, send: () => Promise<void>): Promise<void> {
  const heard = await app.page.evaluateHandle(() => ({
    done: new Promise<void>((resolve) => addEventListener('message', () => setTimeout(resolve, 0), { once: true })),
  }));
  await send();
  await heard.evaluate((listening) => listening.done);
}

describe('paying a bill and following the transactions', () => {
  let app: AppSession;
  const visible = (testID: string): Locator => app.page.getByTestId(testID).filter({ visible: true }).last();
  const gateway = () => app.page.frameLocator('iframe').first();

  /** Pays the bench's bill by BLIK in the framed gateway, as the first walk does, until the bench reads it paid. */
  const payTheBill = async () => {
    await visible('payments-bench.pay').click();
    await visible('PayWayCell.509').click();
    await expect.poll(() => visible('PayWayContent.Fee').textContent()).toMatch(/^1,99\s?zł$/);
    await visible('PayWayContent.Pay').click();
    await gateway().getByRole('button', { name: 'Zapłać' }).click();
    await visible('payments-bench').waitFor();
    await expect.poll(() => visible('payments-bench.status').textContent()).toBe('paid');
  };

  beforeEach(async () => {
    app = await openApp('/');
    await logInToStaffTabs(app.page, ADMIN, DEMO_PASSWORD);
    await app.page.goto(new URL('/__kit/payments', app.baseUrl).toString());
    await app.page.getByTestId('payments-bench.status').filter({ hasText: 'pending' }).waitFor();
  });

  it('keeps Pay off while a gateway has no fee, then pays by BLIK in the framed gateway', async () => {
    await visible('payments-bench.pay').click();
    await visible('ChoosePayWay').waitFor();

    // The first legals request fails: a toast, and no fee to pay by.
    await app.control('provoke', { path: '/v1/transactions/legals', status: 500, type: 'ServerError' });
    await visible('PayWayCell.509').click();
    await visible('alert-toast').waitFor();
    const pay = visible('PayWayContent.Pay');
    expect(await pay.isDisabled()).toBe(true);

    // Un-choose and choose again: this time the fee and the regulations come.
    await visible('PayWayCell.509').click();
    await visible('PayWayContent').waitFor({ state: 'detached' });
    const before = (await app.hits())[LEGALS] ?? 0;
    await visible('PayWayCell.509').click();
    await expect.poll(() => visible('PayWayContent.Fee').textContent()).toMatch(/^1,99\s?zł$/);
    expect((await app.hits())[LEGALS]).toBe(before + 1);
    expect(await visible('PayWayContent.Regulations').textContent()).toContain('regulamin');
    expect(await visible('PayWayContent.Pay').textContent()).toBe(pl.ACCEPT_REGULATIONS_AND_PAY);
    await app.screenshot('payments-choose-pay-way');
    await visible('PayWayContent.Pay').click();

    await visible('PaymentFlowPayment').waitFor();
    await gateway().getByRole('button', { name: 'Zapłać' }).waitFor();

    // Leaving asks first; cancelling keeps the page.
    await visible('AppHeader.LeftButton').click();
    await visible('system-alert').waitFor();
    expect(await visible('system-alert').textContent()).toContain(pl.ARE_YOU_SURE_YOU_WANT_TO_ABORT_PAYMENT);
    await app.page.getByText(pl.BUTTON_CANCEL, { exact: true }).last().click();
    await visible('system-alert').waitFor({ state: 'detached' });
    expect(await visible('PaymentFlowPayment').isVisible()).toBe(true);

    // A message of another form completes nothing.
    await afterGatewayMessage(app, () => gateway().getByRole('button', { name: 'Wyślij inną wiadomość' }).click());
    expect(await visible('PaymentFlowPayment').isVisible()).toBe(true);

    await gateway().getByRole('button', { name: 'Zapłać' }).click();
    await visible('payments-bench').waitFor();
    expect(await app.page.getByTestId('system-alert').count()).toBe(0);
    await expect.poll(() => visible('payments-bench.status').textContent()).toBe('paid');
  });

  it('lists the completed transactions of two weeks, newest first, and searches them', async () => {
    await payTheBill();
    await visible('payments-bench.transactions').click();
    await visible('Transactions.List').waitFor();
    const rows = app.page.getByTestId('TransactionCell').filter({ visible: true });
    await expect.poll(() => rows.count()).toBeGreaterThan(5);
    const all = await rows.count();
    // The payment just made is the newest completed one.
    expect(await rows.first().textContent()).toMatch(/62,00|52,00/);

    await visible('AppHeader.SearchButton').click();
    await visible('AppHeader.SearchInput').fill('wyżywienie');
    await expect.poll(() => rows.count()).toBeLessThan(all);
    await app.screenshot('payments-transactions');
  });
});

const PARENT = 'rodzic@pebblio.test';
// The demo parent's role of the first kid, whose bills wait to be paid.
const FIRST_KID_ROLE = 'SwitchRoleModal.Role.1100';
// A pending bill of that kid, payable in the app, with its meals item traced day by day.
const BILL = 70;
const PAYMENT_URL = '/v1/transactions/payment-url';
const NOTICE = 'POST /v1/payments/notify';

describe('a parent paying bills in the app', () => {
  let app: AppSession;
  const visible = (testID: string): Locator => app.page.getByTestId(testID).filter({ visible: true }).last();
  const gateway = () => app.page.frameLocator('iframe').first();
  const go = (address: string) => app.page.goto(new URL(address, app.baseUrl).toString());
  const money = (text: string | null) => (text ?? '').replace(/\s/g, '');

  /** From the bar over the tabs to the gateway grid, with every bill to pay ticked. */
  const toGateways = async () => {
    await visible('PayForBill.Pay').click();
    await visible('ChooseBillsScreen').waitFor();
    await expect.poll(async () => money(await visible('SummaryBar.Total').textContent())).not.toMatch(/^0,00/);
    const total = money(await visible('SummaryBar.Total').textContent());
    await visible('SummaryBar.Continue').click();
    await visible('PaymentGatewaysScreen').waitFor();
    return total;
  };

  /** The demo parent on the first kid's role, the day's pay prompt answered already. */
  const signInParent = async () => {
    app = await openApp('/');
    await logIn(app.page, PARENT, DEMO_PASSWORD);
    await visible(FIRST_KID_ROLE).click();
    await visible('PayForBill.Pay').waitFor();
  };

  it('pays the chosen bills through a gateway and lands on the bills the server marked paid', async () => {
    // A fresh device: the prompt not answered yet today.
    app = await openApp('/', { payPrompt: 'ask' });
    await logIn(app.page, PARENT, DEMO_PASSWORD);
    await visible(FIRST_KID_ROLE).click();
    // The bar over the tabs, and once a day the prompt, which leads to the same choice.
    await visible('PayForBill.Pay').waitFor();
    await visible('ParentPayForBillModal').waitFor();
    expect(await visible('ParentPayForBillModal').textContent()).toContain(pl.PAY_THORUGH_APPLICATION);
    await app.screenshot('payments-parent-prompt');
    // Answering the prompt keeps, on the server, the bills it told of as seen.
    const seenWrite = app.page.waitForResponse(
      (response) => response.url().endsWith('/v1/storage/parent_modal_bills') && response.request().method() === 'PUT',
    );
    await visible('ParentPayForBillModal.Close').click();
    await visible('ParentPayForBillModal').waitFor({ state: 'detached' });
    expect((await seenWrite).ok()).toBe(true);
    const seen = (await seenWrite).request().postDataJSON() as { value: number[] };
    expect(seen.value).toContain(BILL);
    expect(new Set(seen.value).size).toBe(seen.value.length);

    const total = await toGateways();
    await visible('GatewayCell.509').click();
    await expect.poll(async () => money(await visible('GatewayDetails.Fee').textContent())).toBe('1,99zł');
    expect(money(await visible('GatewayDetails.Sum').textContent())).toBe(total);
    expect(await visible('GatewayDetails.Pay').textContent()).toBe(pl.ACCEPT_REGULATIONS_AND_PAY);
    expect(await visible('LegalsText').textContent()).toContain('regulamin');
    await app.screenshot('payments-parent-gateway');
    await visible('GatewayDetails.Pay').click();

    await visible('ParentPaymentScreen').waitFor();
    await gateway().getByRole('button', { name: 'Zapłać' }).waitFor();
    // Leaving asks first; cancelling keeps the page.
    await visible('AppHeaderBackButton').click();
    await visible('system-alert').waitFor();
    await app.page.getByText(pl.BUTTON_CANCEL, { exact: true }).last().click();
    await visible('system-alert').waitFor({ state: 'detached' });
    // The gateway's own pages post their paths as they load, and complete nothing.
    expect(await visible('ParentPaymentScreen').isVisible()).toBe(true);

    const notices = (await app.hits())[NOTICE] ?? 0;
    await gateway().getByRole('button', { name: 'Zapłać' }).click();
    await visible('BillsScreen').waitFor();
    expect(await app.page.getByTestId('system-alert').count()).toBe(0);
    await expect.poll(() => visible(`BillsListCell.${BILL}`).textContent()).toContain(pl.LABEL_BILLS_LIST_STATUS_paid);
    // The bills were paid by the operator's notice, which its page asked it to send.
    expect((await app.hits())[NOTICE]).toBe(notices + 1);
    await app.screenshot('payments-parent-paid');
  });

  it('shows the error view when the payment page cannot be had, and the retry asks again the same', async () => {
    await signInParent();
    await go('/parent');
    const bodies: string[] = [];
    app.page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().endsWith(PAYMENT_URL)) bodies.push(request.postData() ?? '');
    });
    await toGateways();
    await visible('GatewayCell.106').click();
    await expect.poll(() => visible('GatewayDetails.Pay').isEnabled()).toBe(true);
    await app.control('provoke', { path: PAYMENT_URL, status: 500, type: 'ServerError' });
    await visible('GatewayDetails.Pay').click();
    await visible('error-fallback').waitFor();
    await visible('error-retry').click();
    await gateway().getByRole('button', { name: 'Zapłać' }).waitFor();
    expect(bodies).toHaveLength(2);
    expect(JSON.parse(bodies[1])).toEqual(JSON.parse(bodies[0]));

    // Leaving for good goes back to the gateways.
    await visible('AppHeaderBackButton').click();
    await app.page.getByText(pl.YES, { exact: true }).last().click();
    await visible('PaymentGatewaysScreen').waitFor();
  });

  it("completes the payment when the gateway and the shop's return page are on another origin than the app", async () => {
    await signInParent();
    // The operator's pages under the server's other loopback name: the app cannot read the frame's address there,
    // so only the return page's message can end the flow.
    const other = new URL(app.baseUrl).hostname === 'localhost' ? '127.0.0.1' : 'localhost';
    await app.control('payments/gateway-host', { host: other });
    await go('/parent');
    await toGateways();
    await visible('GatewayCell.106').click();
    await expect.poll(() => visible('GatewayDetails.Pay').isEnabled()).toBe(true);
    await visible('GatewayDetails.Pay').click();
    await visible('ParentPaymentScreen').waitFor();
    await gateway().getByRole('button', { name: 'Zapłać' }).waitFor();
    const framed = app.page.frames().find((frame) => frame.url().includes('/gateway/pay/'));
    expect(new URL(framed!.url()).hostname).toBe(other);

    const booked = app.page.waitForResponse(
      (response) => response.url().endsWith('/pay') && response.request().method() === 'POST',
    );
    await gateway().getByRole('button', { name: 'Zapłać' }).click();
    expect((await booked).ok()).toBe(true);
    await visible('BillsScreen').waitFor();
    await app.page.getByText(pl.YOUR_PAYMENT_HAS_BEEN_PROCESSED, { exact: true }).waitFor();
    await expect.poll(() => visible(`BillsListCell.${BILL}`).textContent()).toContain(pl.LABEL_BILLS_LIST_STATUS_paid);
  });

  /** Issues a month's bill for the parent's first kid as the school's administrator, through the API. */
  const issueMonthBill = async (amount: number) => {
    const api = (path: string) => new URL(path, app.baseUrl).toString();
    const login = await app.context.request.post(api('/v1/accounts/login'), {
      data: { mail: ADMIN, password: DEMO_PASSWORD },
    });
    const { roles } = (await login.json()) as { roles: Array<{ jwt: string }> };
    const issued = await app.context.request.post(api('/v2/bills/list'), {
      headers: { Authorization: `Bearer ${roles[0].jwt}` },
      data: {
        title: 'Rachunek za luty 2027',
        from: '2027-02-01',
        until: '2027-02-28',
        kid: 101,
        items: [{ name: 'MONTH-BILL-PRESENCE-COST', amount, comment: '' }],
        periodic: true,
        payments: [],
        included: 'both',
        payment_due_date: '2027-02-10',
        accounted_by_pay_service: false,
      },
    });
    expect(issued.status()).toBe(200);
    return ((await issued.json()) as { id: number }).id;
  };
  const ticked = () =>
    app.page
      .getByTestId(/^ChooseBillsCell\.\d+$/)
      .filter({ visible: true })
      .evaluateAll((cells) =>
        cells.filter((cell) => cell.getAttribute('aria-checked') === 'true').map((cell) => cell.dataset.testid),
      );
  const path = () => new URL(app.page.url()).pathname + new URL(app.page.url()).search;

  it("pays a bill issued minutes ago from its own screen, its choice ticking it alone, and says it's paid", async () => {
    await signInParent();
    const fresh = await issueMonthBill(2500);
    await go(`/parent/bill/${fresh}`);
    await visible('ActionsSections.Pay').click();
    await visible('ChooseBillsScreen').waitFor();
    await expect.poll(ticked).toEqual([`ChooseBillsCell.${fresh}`]);
    expect(money(await visible('SummaryBar.Total').textContent())).toBe('25,00zł');
    // The choice keeps its address, so a reload finds the same tick.
    expect(path()).toBe(`/parent/bills/pay?ids=${fresh}`);
    await app.page.reload();
    await expect.poll(ticked).toEqual([`ChooseBillsCell.${fresh}`]);

    // A transaction the server does not open is told, and the tick stays for another try.
    await app.control('provoke', { path: '/v1/transactions/payways', status: 500, type: 'ServerError', times: 1 });
    await visible('SummaryBar.Continue').click();
    await visible('alert-toast-icon').waitFor();
    await visible('alert-toast-icon').click();
    expect(await visible('ChooseBillsScreen').isVisible()).toBe(true);
    expect(await ticked()).toEqual([`ChooseBillsCell.${fresh}`]);

    await visible('SummaryBar.Continue').click();
    await visible('PaymentGatewaysScreen').waitFor();
    expect(path()).toMatch(/^\/parent\/bills\/pay\/[\w-]+\/gateways$/);
    await app.page.reload();
    await visible('GatewayCell.509').click();
    await expect.poll(async () => money(await visible('GatewayDetails.Sum').textContent())).toBe('25,00zł');
    await visible('GatewayDetails.Pay').click();
    await visible('ParentPaymentScreen').waitFor();
    expect(path()).toMatch(/^\/parent\/bills\/pay\/[\w-]+\/509$/);
    await app.page.reload();
    await gateway().getByRole('button', { name: 'Zapłać' }).click();

    await visible('BillsScreen').waitFor();
    await app.page.getByText(pl.YOUR_PAYMENT_HAS_BEEN_PROCESSED, { exact: true }).waitFor();
    expect(await app.page.getByTestId('system-alert').count()).toBe(0);
    await expect.poll(() => visible(`BillsListCell.${fresh}`).textContent()).toContain(pl.LABEL_BILLS_LIST_STATUS_paid);
    await app.screenshot('payments-parent-paid-message');
  });

  // The kid's newest bill, pending and open to payment in the app.
  const NEWEST = 101;
  const PAY_URL = `POST ${PAYMENT_URL}`;
  /** Pays through the demo gateway's page and waits for the operator's answer to it. */
  const payInGateway = async (choice: 'Zapłać' | 'Anuluj płatność') => {
    const told = app.page.waitForResponse(
      (response) =>
        /\/gateway\/pay\/[^/]+\/(pay|cancel)$/.test(response.url()) && response.request().method() === 'POST',
    );
    await gateway().getByRole('button', { name: choice }).click();
    expect((await told).ok()).toBe(true);
  };
  /** The frame on the shop's return page, where the operator sends the payer back. */
  const backInShop = () => gateway().getByText('Powrót do aplikacji…').waitFor();
  /** From the choice, through gateway 106, to its payment page. */
  const toPaymentPage = async () => {
    await visible('SummaryBar.Continue').click();
    await visible('PaymentGatewaysScreen').waitFor();
    await visible('GatewayCell.106').click();
    await expect.poll(() => visible('GatewayDetails.Pay').isEnabled()).toBe(true);
    await visible('GatewayDetails.Pay').click();
    await visible('ParentPaymentScreen').waitFor();
    await gateway().getByRole('button', { name: 'Zapłać' }).waitFor();
    return path().split('/')[4];
  };

  it('ends a payment on the bills list for good: its address, one success text, and its steps never again', async () => {
    await signInParent();
    // The bar's choice ticks every bill to pay, the newest among them.
    const toPay = app.page.waitForResponse((response) =>
      /is_able_to_pay%3Dtrue|is_able_to_pay=true/.test(response.url()),
    );
    await go('/parent');
    await visible('PayForBill.Pay').click();
    await visible('ChooseBillsScreen').waitFor();
    const payable = (await (await toPay).json()) as Array<{ id: number; total_to_pay: number }>;
    expect(payable.map((bill) => bill.id)).toContain(NEWEST);
    const all = payable.reduce((sum, bill) => sum + bill.total_to_pay, 0);
    await expect
      .poll(async () => money(await visible('SummaryBar.Total').textContent()))
      .toBe(`${(all / 100).toFixed(2).replace('.', ',')}zł`);

    // The newest bill's own screen opens the choice with that bill alone, and it is paid.
    await go(`/parent/bill/${NEWEST}`);
    await visible('ActionsSections.Pay').click();
    await visible('ChooseBillsScreen').waitFor();
    await expect.poll(ticked).toEqual([`ChooseBillsCell.${NEWEST}`]);
    const transaction = await toPaymentPage();
    await payInGateway('Zapłać');
    await visible('BillsScreen').waitFor();
    await expect.poll(path).toBe('/parent/bills');
    const success = app.page.getByText(pl.YOUR_PAYMENT_HAS_BEEN_PROCESSED, { exact: true });
    await success.waitFor();
    expect(await success.count()).toBe(1);
    await expect
      .poll(() => visible(`BillsListCell.${NEWEST}`).textContent())
      .toContain(pl.LABEL_BILLS_LIST_STATUS_paid);
    await app.page.reload();
    await visible('BillsScreen').waitFor();
    expect(await success.count()).toBe(0);

    // The paid transaction's steps, opened by their addresses, lead to the bills list, saying it is paid.
    const asked = (await app.hits())[PAY_URL] ?? 0;
    for (const step of ['gateways', '106']) {
      await go(`/parent/bills/pay/${transaction}/${step}`);
      await app.page.getByText(pl.PAYMENT_ALREADY_MADE, { exact: true }).waitFor();
      await visible('BillsScreen').waitFor();
      await expect.poll(path).toBe('/parent/bills');
      expect(await app.page.getByTestId('PaymentGatewaysScreen').count()).toBe(0);
    }
    expect((await app.hits())[PAY_URL] ?? 0).toBe(asked);
  });

  it('tells a payment cancelled at the gateway when it is tried again, and offers its page no more', async () => {
    await signInParent();
    await go(`/parent/bill/${BILL}`);
    await visible('ActionsSections.Pay').click();
    await visible('ChooseBillsScreen').waitFor();
    await expect.poll(ticked).toEqual([`ChooseBillsCell.${BILL}`]);
    await toPaymentPage();
    await payInGateway('Anuluj płatność');
    await backInShop();
    // The cancelled page ends nothing: the parent leaves it, and trying the same payment again is refused.
    expect(await visible('ParentPaymentScreen').isVisible()).toBe(true);
    await visible('AppHeaderBackButton').click();
    await app.page.getByText(pl.YES, { exact: true }).last().click();
    await visible('PaymentGatewaysScreen').waitFor();
    await visible('GatewayCell.106').click();
    await expect.poll(() => visible('GatewayDetails.Pay').isEnabled()).toBe(true);
    await visible('GatewayDetails.Pay').click();
    await app.page.getByText(pl.PAYMENT_NO_LONGER_OPEN, { exact: true }).waitFor();
    await visible('BillsScreen').waitFor();
    // The address follows once the browser has walked back over the entries the frame's pages added.
    await expect.poll(path).toBe('/parent/bills');
    expect(await visible(`BillsListCell.${BILL}`).textContent()).not.toContain(pl.LABEL_BILLS_LIST_STATUS_paid);
  });

  it("explains the month's meals: rule, days, cost and balance", async () => {
    await signInParent();
    await go(`/parent/bill/${BILL}`);
    await visible('ItemsSection.More').click();
    await visible('action-sheet').getByText(pl.SHOW_MEALS_TRACE, { exact: true }).click();
    await visible('BillTracesScreen').waitFor();
    await visible('BillTraceSection.LABEL_MEALS').waitFor();
    expect(await app.page.getByTestId('DaysBreakdown').filter({ visible: true }).count()).toBe(1);
    const days = await visible('DaysBreakdown').textContent();
    expect(days).toContain(pl.REPORT_TOPICS_DATE);
    expect(days).toMatch(/10\s*9,00\s?zł$/);
    expect(money(await visible('CostSummary.Amount').textContent())).toBe('9,00zł');
    await app.screenshot('payments-parent-meals-trace');
  });
});
