import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app';
import type { SeedRole } from '../seed';
import { BackendState } from '../state';

let state: BackendState;
let app: ReturnType<typeof createApp>['app'];
beforeEach(() => {
  state = new BackendState();
  app = createApp(state).app;
});

const tokenOf = (mail: string, pick: (role: SeedRole) => boolean = () => true) => {
  const account = state.findAccountByMail(mail)!;
  return state.issueToken(account, account.roles.find(pick)!);
};
const ADMIN = 'dyrektor@pebblio.test';
const TEACHER = 'nauczyciel@pebblio.test';
const PARENT = 'rodzic@pebblio.test';

const call = (path: string, token: string, method = 'GET', body?: unknown) =>
  app.request(path, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });

describe('the payment paths of the test back end', () => {
  it.each([
    ['a bill of the other kid', 'own', { bills: [90], item_type: 'bill' }, 403],
    ['a bill of the payer only with its other kid', 'other', { bills: [70], item_type: 'bill' }, 403],
    ['ids as texts', 'own', { bills: ['70'], item_type: 'bill' }, 400],
    ['a revised bill', 'own', { bills: [102], item_type: 'bill' }, 400],
    ['a bill the school did not open to payment', 'own', { bills: [101], item_type: 'bill' }, 400],
    ['a bill that does not exist', 'own', { bills: [9999], item_type: 'bill' }, 404],
    ['a payable bill', 'own', { bills: [70], item_type: 'bill' }, 200],
  ])('answers %s', async (_what, who, body, status) => {
    const token = tokenOf(PARENT, (role) => (who === 'own' ? role.kid === 101 : role.kid !== 101 && !!role.kid));
    expect((await call('/v1/transactions/payways', token, 'POST', body)).status).toBe(status);
  });

  it("gives BLIK's fee and regulations to the payer only", async () => {
    const own = tokenOf(PARENT, (role) => role.kid === 101);
    const other = tokenOf(PARENT, (role) => role.kid !== 101);
    const created = (await (
      await call('/v1/transactions/payways', own, 'POST', { bills: [70], item_type: 'bill' })
    ).json()) as { transaction: string };
    const legals = await call('/v1/transactions/legals', own, 'POST', {
      payway: '509',
      transaction: created.transaction,
    });
    expect(await legals.json()).toMatchObject({
      fees: { value: 199 },
      regulations_html: expect.stringContaining('<p>'),
    });
    const foreign = await call('/v1/transactions/legals', other, 'POST', {
      payway: '509',
      transaction: created.transaction,
    });
    expect(foreign.status).toBe(404);
  });

  it('settles the bills when the gateway completes, and only marks a cancelled one', async () => {
    const own = tokenOf(PARENT, (role) => role.kid === 101);
    const open = async (bills: number[]) =>
      (
        (await (await call('/v1/transactions/payways', own, 'POST', { bills, item_type: 'bill' })).json()) as {
          transaction: string;
        }
      ).transaction;
    const statusOf = async (id: string) =>
      ((await (await call(`/v1/payments/transactions/${id}`, own)).json()) as { transaction_status: string })
        .transaction_status;
    const billStatus = async (id: number) =>
      ((await (await call(`/v1/bills/${id}`, own)).json()) as { status: string }).status;

    const cancelled = await open([71]);
    await app.request(`/gateway/cancel/${cancelled}`, { method: 'POST' });
    expect([await statusOf(cancelled), await billStatus(71)]).toEqual(['cancelled', 'partlyPaid']);

    const paid = await open([70, 72]);
    await app.request(`/gateway/complete/${paid}`, { method: 'POST' });
    expect([await statusOf(paid), await billStatus(70), await billStatus(72)]).toEqual(['completed', 'paid', 'paid']);
    // A cancel after the payment changes nothing.
    await app.request(`/gateway/cancel/${paid}`, { method: 'POST' });
    expect(await statusOf(paid)).toBe('completed');
  });

  it('serves the return page without a token; it posts its own path', async () => {
    const page = await app.request('/v1/payments/return/paymentComplete?bill_id=70');
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('parent.postMessage(location.pathname + location.search, location.origin)');
  });

  it("lists the school's transactions by range and status to staff with the bill right only", async () => {
    const today = new Date().toISOString().slice(0, 10);
    const path = `/v1/transactions?from=2020-01-01&to=${today}&status=cancelled`;
    expect((await call(path, tokenOf(TEACHER))).status).toBe(403);
    const rows = (await (await call(path, tokenOf(ADMIN))).json()) as Array<{ transaction_status: string }>;
    expect(rows).toHaveLength(10);
    expect(new Set(rows.map((row) => row.transaction_status))).toEqual(new Set(['cancelled']));
    expect((await call('/v1/transactions?from=x&to=y&status=', tokenOf(ADMIN))).status).toBe(400);
  });
});
