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
  it("opens a transaction for the payer's own bill only, with BLIK's fee and regulations", async () => {
    const own = tokenOf(PARENT, (role) => role.kid === 101);
    const other = tokenOf(PARENT, (role) => role.kid !== 101);
    expect((await call('/v1/transactions/payways', other, 'POST', { bills: [101], item_type: 'bill' })).status).toBe(
      404,
    );
    expect((await call('/v1/transactions/payways', own, 'POST', { bills: ['101'], item_type: 'bill' })).status).toBe(
      400,
    );
    const created = (await (
      await call('/v1/transactions/payways', own, 'POST', { bills: [101], item_type: 'bill' })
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
