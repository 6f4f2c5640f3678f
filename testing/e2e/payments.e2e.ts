import type { Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { DEMO_PASSWORD, DEMO_SIGN_INS } from '../backend/seed';
import { logInToStaffTabs, openApp, type AppSession } from './browser';

// The demo administrator's language is Polish.
const pl = JSON.parse(readFileSync(path.resolve('src/locales/pl.json'), 'utf8')) as Record<string, string>;
const ADMIN = DEMO_SIGN_INS.find((entry) => entry.who === 'school administrator')!.mail;
const LEGALS = 'POST /v1/transactions/legals';

describe('paying a bill and following the transactions', () => {
  let app: AppSession;
  const visible = (testID: string): Locator => app.page.getByTestId(testID).filter({ visible: true }).last();
  const gateway = () => app.page.frameLocator('iframe').first();

  beforeAll(async () => {
    app = await openApp('/');
    await app.control('bills/reset');
    await app.control('payments/reset');
    await logInToStaffTabs(app.page, ADMIN, DEMO_PASSWORD);
    await app.page.goto(new URL('/__kit/payments', app.baseUrl).toString());
    await app.page.getByTestId('payments-bench.status').filter({ hasText: 'pending' }).waitFor();
  });
  afterAll(async () => {
    await app.control('bills/reset');
    await app.control('payments/reset');
    await app.close();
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
    await gateway().getByRole('button', { name: 'Wyślij inną wiadomość' }).click();
    await app.page.waitForTimeout(300);
    expect(await visible('PaymentFlowPayment').isVisible()).toBe(true);

    await gateway().getByRole('button', { name: 'Zapłać' }).click();
    await visible('payments-bench').waitFor();
    expect(await app.page.getByTestId('system-alert').count()).toBe(0);
    await expect.poll(() => visible('payments-bench.status').textContent()).toBe('paid');
  });

  it('lists the completed transactions of two weeks, newest first, and searches them', async () => {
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
