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

describe('the bills of the test back end', () => {
  it("a parent reads its own kid's bills only; another kid's bill is answered as missing", async () => {
    const own = tokenOf(PARENT, (role) => role.kid === 101);
    const other = tokenOf(PARENT, (role) => role.kid !== 101);
    expect((await call('/v1/bills/101', own)).status).toBe(200);
    expect((await call('/v1/bills/101', other)).status).toBe(404);
    expect((await call('/v1/bills?kid=101', other)).status).toBe(403);
    expect((await call('/v1/bills/list/101', own, 'PATCH', { interest_resolved: true })).status).toBe(404);
  });

  it('a teacher needs the bill permissions; the administrator may write', async () => {
    expect((await call('/v1/bills/101', tokenOf(TEACHER))).status).toBe(404);
    const teacher = state.data.teachers.find((t) => t.mail === TEACHER)!;
    teacher.perms = ['payments.bills.read'];
    expect((await call('/v1/bills/101', tokenOf(TEACHER))).status).toBe(200);
    expect((await call('/v2/bills/list/101', tokenOf(TEACHER), 'PATCH', { interest_resolved: true })).status).toBe(403);
    expect((await call('/v2/bills/list/101', tokenOf(ADMIN), 'PATCH', { interest_resolved: true })).status).toBe(200);
  });

  it.each([
    ['a fraction of a minor unit', [{ name: 'Wpłata', created_at: 1, status: 'completed', amount: 12.5 }]],
    ['an amount as text', [{ name: 'Wpłata', created_at: 1, status: 'completed', amount: '900' }]],
    ['no list', { name: 'Wpłata' }],
  ])('refuses a payment of %s in the error form', async (_, body) => {
    const answer = await call('/v2/bills/list/101/payments', tokenOf(ADMIN), 'POST', body);
    expect(answer.status).toBe(400);
    expect(await answer.json()).toMatchObject({ error: { type: 'BadSchema' } });
  });

  it('records whole-number payments and recounts what is left', async () => {
    const payment = { name: 'Wpłata', created_at: 1, status: 'completed', amount: 5200, category: 'presence' };
    const answer = await call('/v2/bills/list/101/payments', tokenOf(ADMIN), 'POST', [payment]);
    expect(await answer.json()).toMatchObject({ total_to_pay: 0, status: 'paid' });
  });

  it.each([
    ['()', 200],
    ['((error=BillExists) AND ((kid.name=i="**") OR (kid.surname=i="**") OR parents<-(display=i="**")))', 200],
    ['(kid.name="x" OR 1=1)', 400],
  ])('reads only the fixed preview filters: %s', async (query, status) => {
    const path = `/v2/bills/preview?groups=(1,2)&date=2026-11-01&include=both&query=${encodeURIComponent(query)}`;
    expect((await call(path, tokenOf(ADMIN))).status).toBe(status);
  });
});
