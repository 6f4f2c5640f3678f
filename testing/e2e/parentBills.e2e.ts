import type { Locator } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_PASSWORD } from '../backend/seed';
import { axeFindings } from './axe';
import { type AppSession, clearDeviceStore, logIn, openApp } from './browser';

const PARENT = 'rodzic@pebblio.test';
// The demo parent's role of the first kid, whose bills and balance the walk reads.
const FIRST_KID_ROLE = 'SwitchRoleModal.Role.1100';
const KID = 101;
// The kid's newest bill: pending, unseen, with payments, interest and the school's account.
const BILL = 101;
// A revision, and the bill it revises.
const REVISION = 104;
const REVISED = 102;

interface BalanceRow {
  kid_id: number;
  balance_total: number;
}

describe('the parent bills', () => {
  let app: AppSession;
  const visible = (testID: string | RegExp): Locator => app.page.getByTestId(testID).filter({ visible: true }).first();
  const go = (address: string) => app.page.goto(new URL(address, app.baseUrl).toString());
  const post = async <T>(action: string): Promise<T> =>
    (await (await app.context.request.post(new URL(`/__control/${action}`, app.baseUrl).toString())).json()) as T;
  const pagesAsked = async () =>
    (await post<Array<{ offset: number; query: string }>>('bills/log')).filter(
      (page) => page.query === `(kid="${KID}")`,
    );
  const marks = async () => (await post<{ marks: number[][] }>('feed/log')).marks;
  const cells = () => app.page.getByTestId(/^BillsListCell\.\d+$/).filter({ visible: true });
  const digits = (text: string | null) => (text ?? '').replace(/\D/g, '');

  beforeEach(async () => {
    app = await openApp();
    await logIn(app.page, PARENT, DEMO_PASSWORD);
    await visible(FIRST_KID_ROLE).click();
    await visible('AppTabBar.Feed').waitFor();
  });

  it("pages through the kid's bills under that kid's own balance", async () => {
    // A run again after a failed try starts from nothing kept: no cached balance, no pages asked.
    await app.control('bills/reset');
    await clearDeviceStore(app.page, { keepStorage: true });
    const balances = app.page.waitForResponse((r) => r.url().endsWith('/v2/bills/balance') && r.ok());
    await go('/parent/bills');
    await visible('BillsScreen').waitFor();
    // The parent's other kid comes first in the answer: the card still shows this kid's balance.
    const rows = (await (await balances).json()) as BalanceRow[];
    expect(rows.map((row) => row.kid_id)).toContain(KID);
    const own = rows.find((row) => row.kid_id === KID)!;
    expect(rows[0].kid_id).not.toBe(KID);
    await visible('BalanceComponent.Total').waitFor();
    expect(digits(await visible('BalanceComponent.Total').textContent())).toBe(
      digits((Math.abs(own.balance_total) / 100).toFixed(2)),
    );
    await visible(`BillsListCell.${BILL}`).waitFor();
    expect((await pagesAsked()).map((page) => page.offset)).toEqual([0]);
    expect(await axeFindings(app.page)).toEqual([]);
    await app.screenshot('parent-bills');

    // Scrolling on asks for the page after the first twenty bills.
    await visible('BillsList').hover();
    for (let step = 0; step < 30 && !(await pagesAsked()).some((page) => page.offset === 20); step += 1)
      await app.page.mouse.wheel(0, 1500);
    // The short second page may be followed by one look past the end, which finds nothing.
    const offsets = (await pagesAsked()).map((page) => page.offset);
    expect(offsets.slice(0, 2)).toEqual([0, 20]);
    expect(offsets.length).toBeLessThanOrEqual(3);
    // The second page's rows come below the ones drawn: scrolling on reaches its last bill.
    await expect
      .poll(async () => {
        await app.page.mouse.wheel(0, 600);
        return app.page.getByTestId('BillsListCell.89').count();
      })
      .toBe(1);
    expect(await cells().count()).toBeGreaterThan(0);
  });

  it("shows the pay service's account number and the balance it keeps where the school has that service", async () => {
    await app.control('bills/pay-config', { on: true });
    try {
      // The school as the device cached it has no pay service: the walk starts from the server's school.
      await clearDeviceStore(app.page, { keepStorage: true });
      await go('/parent/bills');
      await visible('DOZurBalanceComponent.Account').waitFor();
      await expect.poll(() => visible('DOZurBalanceComponent.Account').textContent()).toMatch(/PL\d{26}/);
      expect(await app.page.getByTestId('DOZurBalanceComponent.Split').count()).toBe(0);
      await visible('DOZurBalanceComponent.Balance').click();
      await visible('DOZurBalanceComponent.Split').waitFor();
      await visible('DOZurBalanceComponent.PayService').waitFor();
    } finally {
      await app.control('bills/pay-config', { on: false });
    }
  });

  it('opens a pending bill, marks each unseen copy it loads and opens its PDF once it is announced', async () => {
    // Unseen again and no marks yet, also when this walk runs again after a failed try.
    await app.control('bills/reset');
    await app.control('feed/reset');
    await go('/parent/bills');
    await visible(`BillsListCell.${BILL}`).click();
    await visible('BillScreen').waitFor();
    await visible('StatusSection').waitFor();
    for (const section of [
      'ItemsSection',
      'InterestSection',
      'PaymentsSection',
      'BankAccountSection',
      'SummarySection',
    ])
      await visible(section).waitFor();
    await expect.poll(marks).toEqual([[BILL]]);
    expect(await axeFindings(app.page)).toEqual([]);
    await app.screenshot('parent-bill');

    // The PDF is made on the server: the screen waits for its announcement, then opens it.
    await app.control('bills/hold-pushes');
    await visible('ActionsSections.Bill').click();
    await visible('LoadingView').waitFor();
    // The file is made and its announcement held: the screen still waits for it.
    const heldPushes = async () =>
      (
        (await (
          await app.context.request.post(new URL('/__control/bills/held-pushes', app.baseUrl).toString())
        ).json()) as { held: number }
      ).held;
    await expect.poll(heldPushes).toBeGreaterThan(0);
    expect(await app.page.getByTestId('LoadingView').filter({ visible: true }).count()).toBe(1);
    // The app fetches the announced file and opens its copy in a tab of its own.
    await app.page.evaluate(() => {
      const opened: string[] = [];
      Object.assign(window, { openedTabs: opened });
      const open = window.open.bind(window);
      window.open = (url, ...rest) => {
        opened.push(String(url));
        return open(url, ...rest);
      };
    });
    const fetched = app.page.waitForResponse((r) => /\/assets\/v2\/assets\/documents\/[\w-]+\.pdf$/.test(r.url()));
    await app.control('bills/release-pushes');
    const file = await fetched;
    expect(file.headers()['content-type']).toBe('application/pdf');
    // The same request again, with the app's own headers: the file is a real PDF.
    const { authorization } = await file.request().allHeaders();
    const again = await app.context.request.get(file.url(), { headers: { authorization } });
    expect((await again.body()).subarray(0, 5).toString('latin1')).toBe('%PDF-');
    const openedTabs = () => app.page.evaluate(() => (window as unknown as { openedTabs: string[] }).openedTabs);
    await expect.poll(openedTabs).toEqual([expect.stringMatching(/^blob:/)]);
    await expect.poll(() => app.page.getByTestId('LoadingView').count()).toBe(0);
    // The announced file changes the loaded copy, which still reads unseen: that copy is marked too.
    await expect.poll(marks).toEqual([[BILL], [BILL]]);
  });

  it('shows the error view when a bill fails to load; its retry loads it and it links the bill it revises', async () => {
    await app.control('provoke', {
      path: `/v1/bills/${REVISION}`,
      method: 'GET',
      status: 500,
      type: 'ServerError',
      msg: 'down',
      times: 1,
    });
    await go(`/parent/bill/${REVISION}`);
    await visible('BillScreen.Error').waitFor();
    await visible('alert-toast-message').waitFor();
    await app.page.getByTestId('BillScreen.Error').getByTestId('error-retry').click();
    await visible('StatusSection').waitFor();
    expect(await app.page.getByTestId('BillScreen.Error').filter({ visible: true }).count()).toBe(0);
    expect(await visible('StatusSection.Description').textContent()).toBe('Korekta za dni nieobecności');

    // The revision links the bill it revises, opened on top of it.
    await visible('StatusSection.RevisedBill').click();
    await expect.poll(() => app.page.url()).toContain(`/parent/bill/${REVISED}`);
    await expect.poll(() => visible('StatusSection.Description').textContent()).toBe('-');
  });

  it("opens the bill of the feed's bill card", async () => {
    await go('/parent/bills');
    await visible('BillsScreen').waitFor();
    await visible('AppHeaderBackButton').click();
    await visible('AppTabBar.Feed').click();
    await visible('NewsFeedScreen').waitFor();
    await visible('NewsFeedList').hover();
    for (
      let step = 0;
      step < 30 && (await app.page.getByTestId('BillItem').filter({ visible: true }).count()) === 0;
      step += 1
    )
      await app.page.mouse.wheel(0, 600);
    await visible('BillItem').click();
    await visible('BillScreen').waitFor();
    await visible('StatusSection').waitFor();
    expect(app.page.url()).toContain(`/parent/bill/${BILL}`);
  });
});
