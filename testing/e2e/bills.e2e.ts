import type { Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { DEMO_PASSWORD, DEMO_SIGN_INS } from '../backend/seed';
import { DEMO_ACCOUNT_NRB } from '../backend/seedBills';
import { logInToStaffTabs, openApp, type AppSession } from './browser';

// The demo administrator's language is Polish.
const pl = JSON.parse(readFileSync(path.resolve('src/locales/pl.json'), 'utf8')) as Record<string, string>;
const ADMIN = DEMO_SIGN_INS.find((entry) => entry.who === 'school administrator')!.mail;
const TRACE_REQUEST = 'GET /v2/bills/improved-trace/101/2026-11-01/both';

describe("a bill opened from a kid's issued bills", () => {
  let app: AppSession;
  const visible = (testID: string): Locator => app.page.getByTestId(testID).filter({ visible: true }).last();
  const text = (testID: string) => visible(testID).textContent();
  const openBench = async () => {
    await app.page.goto(new URL('/__kit/bills', app.baseUrl).toString());
    await visible('bills-bench.bill.101').waitFor();
  };
  const openBill = async (id: number) => {
    await visible(`bills-bench.bill.${id}`).click();
    await visible('SingleBill').waitFor();
    await app.page.getByTestId('LoadingIndicatorPlug').waitFor({ state: 'detached' });
  };
  const close = async () => {
    await visible('AppHeader.LeftButton').click();
    await visible('bills-bench').waitFor();
  };

  beforeAll(async () => {
    app = await openApp('/');
    await app.control('bills/reset');
    await logInToStaffTabs(app.page, ADMIN, DEMO_PASSWORD);
    await openBench();
  });
  afterAll(async () => {
    await app.control('bills/feature', { name: 'bill_trace_visible_for_parents', on: true });
    await app.control('bills/reset');
    await app.close();
  });

  it('shows the pending bill with its status, dates, traced items, sum, account, payments and summary', async () => {
    const tracesBefore = (await app.hits())[TRACE_REQUEST] ?? 0;
    await openBill(101);
    const badge = visible('BillStatus.Badge');
    expect(await badge.textContent()).toBe(pl.BILL_PENDING);
    expect(await badge.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 168, 1)');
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

  it('"more" opens the meals trace with the bill\'s kid, scope, month and items', async () => {
    await visible('SingleBill.Items.More').click();
    await visible('action-sheet').waitFor();
    await app.page.getByText(pl.SHOW_MEALS_TRACE, { exact: true }).click();
    await visible('Placeholder.BillTraceV2').waitFor();
    const params = JSON.parse((await text('Placeholder.Params')) ?? '{}') as Record<string, unknown>;
    expect(params).toMatchObject({
      kid: 101,
      included: 'both',
      fromDate: '2026-11-01',
      item: { name: 'MONTH-BILL-FOOD-COST' },
    });
    expect(params.allBillItems).toHaveLength(3);
    await visible('Placeholder.Back').click();
    await close();
    // The screen tells its opener once, as it unmounts after the back animation.
    await expect.poll(() => text('bills-bench.closed')).toBe('closed 1');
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
    await openBench();
    const tracesBefore = (await app.hits())[TRACE_REQUEST] ?? 0;
    await openBill(101);
    expect(await text('BillItems.Sum')).toMatch(/^62,00\s?zł$/);
    expect(await app.page.getByTestId('SingleBill.Items.More').count()).toBe(0);
    expect((await app.hits())[TRACE_REQUEST] ?? 0).toBe(tracesBefore);
  });
});
