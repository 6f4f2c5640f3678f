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
/** The demo's revised bill. */
const REVISED = 102;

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

  const paying = (amount: unknown) => [{ name: 'Wpłata', created_at: 1, status: 'completed', amount }];
  it.each([
    ['a fraction of a minor unit', paying(12.5), 400, 'BadSchema'],
    ['an amount as text', paying('900'), 400, 'BadSchema'],
    ['no list', { name: 'Wpłata' }, 400, 'BadSchema'],
    ['a negative amount', paying(-5000), 412, 'PaymentAmountNegative'],
    ['nothing', paying(0), 412, 'PaymentAmountNegative'],
  ])('refuses a payment of %s in the error form, leaving the bill as it was', async (_, body, status, type) => {
    const before = await (await call('/v1/bills/101', tokenOf(ADMIN))).json();
    const answer = await call('/v2/bills/list/101/payments', tokenOf(ADMIN), 'POST', body);
    expect(answer.status).toBe(status);
    expect(await answer.json()).toMatchObject({ error: { type } });
    expect(await (await call('/v1/bills/101', tokenOf(ADMIN))).json()).toEqual(before);
  });

  it('records whole-number payments and recounts what is left', async () => {
    const payment = { name: 'Wpłata', created_at: 1, status: 'completed', amount: 5200, category: 'presence' };
    const answer = await call('/v2/bills/list/101/payments', tokenOf(ADMIN), 'POST', [payment]);
    expect(await answer.json()).toMatchObject({ total_to_pay: 0, status: 'paid' });
  });

  it('refuses payments on a revised bill, taken or removed, and leaves its payments as they were', async () => {
    const payment = { name: 'Wpłata', created_at: 1, status: 'completed', amount: 100 };
    const before = await (await call(`/v1/bills/${REVISED}`, tokenOf(ADMIN))).json();
    for (const [path, method, body] of [
      [`/v2/bills/list/${REVISED}/payments`, 'POST', [payment]],
      [`/v2/bills/list/${REVISED}/payments/3`, 'DELETE', undefined],
    ] as const) {
      const answer = await call(path, tokenOf(ADMIN), method, body);
      expect(answer.status).toBe(409);
      expect(await answer.json()).toMatchObject({ error: { type: 'BillRevised' } });
    }
    expect((await (await call(`/v1/bills/${REVISED}`, tokenOf(ADMIN))).json()).payments).toEqual(before.payments);
  });

  it("a revision is a new bill: the revised bill's invoice stays the revised bill's, the revision gets its own", async () => {
    const admin = tokenOf(ADMIN);
    expect((await call('/v1/invoices', admin, 'POST', { kid: 102, bill: 3000 })).status).toBe(200);
    const revision = {
      revision_reason: 'Korekta',
      revised_items: [{ name: 'MONTH-BILL-PRESENCE-COST', amount: 35000 }],
      revision_date: '2026-12-31',
      payment_due_date: '2027-01-07',
    };
    const made = await call('/v1/bills/3000/create-bill-revision', admin, 'POST', revision);
    const { revision_bill } = (await made.json()) as { revision_bill: { id: number; invoice?: number } };
    expect(revision_bill.invoice).toBeUndefined();
    expect((await call('/v1/invoices', admin, 'POST', { kid: 102, bill: revision_bill.id })).status).toBe(200);
  });

  describe('one revision, one invoice and one monthly bill', () => {
    const admin = () => tokenOf(ADMIN);
    const parent = () => tokenOf(PARENT, (role) => role.kid === 101);
    const revise = () =>
      call('/v1/bills/101/create-bill-revision', admin(), 'POST', {
        revision_reason: 'Korekta',
        revised_items: [{ name: 'MONTH-BILL-PRESENCE-COST', amount: 4000 }],
        revision_date: '2027-01-01',
        payment_due_date: '2027-01-08',
      });
    const parentInvoice = () => call('/v1/parent-invoice', parent(), 'POST', { kid: 101, bill: 101 });
    const staffInvoice = () => call('/v1/invoices', admin(), 'POST', { kid: 101, bill: 101 });
    const monthly = (from: string) =>
      call('/v2/bills/list', admin(), 'POST', {
        title: 'Marzec 2024',
        from,
        until: '2024-03-31',
        kid: 101,
        items: [{ name: 'MONTH-BILL-PRESENCE-COST', amount: 5000 }],
        periodic: true,
        payments: [],
        included: 'both',
        payment_due_date: '2024-04-10',
        accounted_by_pay_service: false,
      });
    const kidBills = async () => (await (await call('/v1/bills?kid=101', admin())).json()) as unknown[];

    it.each([
      ['a second revision of a revised bill', revise, revise, 412, 'BillAlreadyRevised'],
      ['a second parent invoice', parentInvoice, parentInvoice, 409, 'ParentInvoiceExists'],
      ['a staff invoice of a bill the parent invoiced', parentInvoice, staffInvoice, 409, 'ParentInvoiceExists'],
      ['a parent invoice of a bill the staff invoiced', staffInvoice, parentInvoice, 409, 'ParentInvoiceExists'],
      [
        'a second monthly bill of a month',
        () => monthly('2024-03-01'),
        () => monthly('2024-03-15'),
        409,
        'DuplicateBill',
      ],
    ])('refuses %s, changing nothing', async (_case, first, second, status, type) => {
      expect((await first()).status).toBe(200);
      const [bill, bills] = [await (await call('/v1/bills/101', admin())).json(), await kidBills()];
      const answer = await second();
      expect([answer.status, await answer.json()]).toEqual([status, { error: { type, msg: expect.any(String) } }]);
      expect(await (await call('/v1/bills/101', admin())).json()).toEqual(bill);
      expect(await kidBills()).toEqual(bills);
    });

    it("numbers a parent's invoice with the current year", async () => {
      const { no } = (await (await parentInvoice()).json()) as { no: string };
      expect(no.endsWith(`/${new Date().getUTCFullYear()}`)).toBe(true);
    });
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

describe("the parent's bills", () => {
  const own = () => tokenOf(PARENT, (role) => role.kid === 101);
  const kidQuery = (kid: number) => encodeURIComponent(`(kid="${kid}")`);

  it.each([
    ['its own kid, a page', `/v1/bills?query=${kidQuery(101)}&offset=20&limit=20`, 200],
    ['another kid', `/v1/bills?query=${kidQuery(111)}`, 403],
    ['an unknown filter', `/v1/bills?query=${encodeURIComponent('(kid="101" OR 1=1)')}`, 400],
    ['a negative offset', `/v1/bills?query=${kidQuery(101)}&offset=-1`, 400],
    ["the other kid's bill", '/v1/bills/90', 404],
    ['a pay-service balance without the service', '/v1/pay/account/balance/kids/101', 404],
    ["another kid's account number", '/v1/pay/account/kids/111/iban', 403],
  ])('%s', async (_case, path, status) => {
    const answer = await call(path, own());
    expect(answer.status).toBe(status);
    if (status >= 400) expect(await answer.json()).toMatchObject({ error: { type: expect.any(String) } });
  });

  it("answers another family's bill as missing", async () => {
    expect((await call('/v1/bills/101', tokenOf('rodzic.102@pebblio.test'))).status).toBe(404);
  });

  it("pages the kid's bills newest first, and lists only payable bills to pay", async () => {
    const first = (await (await call(`/v1/bills?query=${kidQuery(101)}&offset=0&limit=20`, own())).json()) as Array<{
      created_at: number;
    }>;
    const rest = (await (await call(`/v1/bills?query=${kidQuery(101)}&offset=20&limit=20`, own())).json()) as unknown[];
    expect([first.length, rest.length]).toEqual([20, 5]);
    expect(first.map((b) => b.created_at)).toEqual([...first.map((b) => b.created_at)].sort((a, b) => b - a));
    const query = encodeURIComponent(
      '(kid="101" AND ((status=pending) OR (status=partlyPaid) OR (status=overdue)) AND (is_able_to_pay=true))',
    );
    const toPay = (await (await call(`/v1/bills?query=${query}`, own())).json()) as Array<{ status: string }>;
    expect(toPay.length).toBeGreaterThan(0);
    expect(toPay.every((b) => ['pending', 'partlyPaid', 'overdue'].includes(b.status))).toBe(true);
  });

  it('gives a row per kid of the parent, and takes no body but {}', async () => {
    const rows = (await (await call('/v2/bills/balance', own(), 'POST', {})).json()) as Array<{ kid_id: number }>;
    expect(rows.map((row) => row.kid_id).sort()).toEqual([101, 111]);
    expect((await call('/v2/bills/balance', own(), 'POST', { kid: 5 })).status).toBe(400);
  });

  it('answers a PDF order with "ack" and an invoice order with its invoice, for the own kid only', async () => {
    expect(await (await call('/v2/bills/generate-pdf/101', own(), 'POST', {})).json()).toBe('ack');
    expect((await call('/v2/bills/generate-pdf/90', own(), 'POST', {})).status).toBe(404);
    const invoice = await call('/v1/parent-invoice', own(), 'POST', { kid: 101, bill: 101 });
    expect(await invoice.json()).toMatchObject({ bill: 101, kid: 101, no: expect.any(String) });
    expect((await call('/v1/parent-invoice', own(), 'POST', { kid: 111, bill: 90 })).status).toBe(403);
    expect((await call('/v1/parent-invoice', own(), 'POST', { kid: 101, bill: '101' })).status).toBe(400);
  });
});
