/*
 * Checks the bill, invoice, payment, revision and balance routes by sending requests straight to
 * an app built over an in-memory state. Before a test runs, the state and the app are rebuilt
 * together, and helpers issue a role's token and send JSON with it. Most tests read figures, act
 * through the routes and read again, so they state changes relative to the seeded data instead of
 * fixed totals. Some reach into the same state directly, to set permissions, drop a bill or look
 * at stored payments. The balance tests also play the payment operator, with signed notices and
 * its payment page, and the last test counts reads instead of checking answers.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MAX_MONEY_AMOUNT } from '@/records/bills/moneyCeiling';
import { createApp } from '../app';
import { gatewaySecret, signNotice } from '../gatewayNotice';
import type { SeedRole } from '../seed';
import type { SeedBill } from '../seedBills';
import { previewBillReads } from '../previewTiming';
import { BackendState } from '../state';
import { billsOf } from '../domain/bills';

let state: BackendState;
let app: ReturnType<typeof createApp>['app'];
// Tests change permissions, bills and transactions in place, so nothing may carry over. State and
// app are replaced as a pair: helpers read both variables at call time, and a token issued by one
// state would be sent to an app serving another if only one were renewed.
beforeEach(() => {
  state = new BackendState();
  app = createApp(state).app;
});

/**
 * A token belongs to one role of the account, not to the account as a whole, so a parent of two
 * kids gets a different token per kid. Without a predicate the account's first role is taken. It
 * reads the current state, so it may only be called once the setup has run.
 */
const tokenOf = (mail: string, pick: (role: SeedRole) => boolean = () => true) => {
  const account = state.findAccountByMail(mail)!;
  return state.issueToken(account, account.roles.find(pick)!);
};
const ADMIN = 'dyrektor@pebblio.test';
const TEACHER = 'nauczyciel@pebblio.test';
const PARENT = 'rodzic@pebblio.test';
/** The demo's revised bill. */
const REVISED = 102;

/**
 * An undefined body leaves the key out of the request altogether, as a GET may not carry one. An
 * empty object is still sent as JSON, which the routes taking {} rely on.
 */
const call = (path: string, token: string, method = 'GET', body?: unknown) =>
  app.request(path, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });

describe('the bills of the test back end', () => {
  it("a parent reads its own kid's bills only; another kid's bill is answered as missing", async () => {
    const own = tokenOf(PARENT, (role) => role.kid === 101);
    // The same person's role for another kid: the refusals below show that access follows the role
    // in the token, not the account behind it. One bill is answered as missing, while asking for a
    // kid's list is answered as forbidden.
    const other = tokenOf(PARENT, (role) => role.kid !== 101);
    expect((await call('/v1/bills/101', own)).status).toBe(200);
    expect((await call('/v1/bills/101', other)).status).toBe(404);
    expect((await call('/v1/bills?kid=101', other)).status).toBe(403);
    expect((await call('/v1/bills/list/101', own, 'PATCH', { interest_resolved: true })).status).toBe(404);
  });

  it('a teacher needs the bill permissions; the administrator may write', async () => {
    expect((await call('/v1/bills/101', tokenOf(TEACHER))).status).toBe(404);
    // The permission is written straight into the state between two requests, so the same teacher
    // is seen before and after. The read permission turns the 404 into a 200 but leaves writing at
    // 403, and the administrator's identical write then passes.
    const teacher = state.data.teachers.find((t) => t.mail === TEACHER)!;
    state.data.school.features.new_permissions = true;
    teacher.perms = ['payments.bills.read'];
    expect((await call('/v1/bills/101', tokenOf(TEACHER))).status).toBe(200);
    expect((await call('/v2/bills/list/101', tokenOf(TEACHER), 'PATCH', { interest_resolved: true })).status).toBe(403);
    expect((await call('/v2/bills/list/101', tokenOf(ADMIN), 'PATCH', { interest_resolved: true })).status).toBe(200);
  });

  // The amount is untyped so that text and fractions can be sent too. Amounts are whole minor
  // units, so 12.5 is malformed, not twelve and a half of the currency.
  const paying = (amount: unknown) => [{ name: 'Wpłata', created_at: 1, status: 'completed', amount }];
  // Two kinds of refusal are kept apart: 400 for a body of the wrong shape, 412 for a well-formed
  // whole number outside the allowed range. Zero counts with the negatives. In the last row the
  // amount alone equals the ceiling, and only the 1000 minor units already paid push the sum past
  // it.
  it.each([
    ['a fraction of a minor unit', paying(12.5), 400, 'BadSchema'],
    ['an amount as text', paying('900'), 400, 'BadSchema'],
    ['no list', { name: 'Wpłata' }, 400, 'BadSchema'],
    ['a negative amount', paying(-5000), 412, 'PaymentAmountNegative'],
    ['nothing', paying(0), 412, 'PaymentAmountNegative'],
    ['the largest whole number that adds up exactly', paying(Number.MAX_SAFE_INTEGER), 412, 'PaymentAmountTooHigh'],
    // The bill holds 10.00 paid already.
    ["the ceiling, past which the bill's payments would add up", paying(MAX_MONEY_AMOUNT), 412, 'PaymentAmountTooHigh'],
  ])('refuses a payment of %s in the error form, leaving the bill as it was', async (_, body, status, type) => {
    // The whole bill is compared before and after, so a payment that was refused but still partly
    // booked, in a total or in the list, would show.
    const before = await (await call('/v1/bills/101', tokenOf(ADMIN))).json();
    const answer = await call('/v2/bills/list/101/payments', tokenOf(ADMIN), 'POST', body);
    expect(answer.status).toBe(status);
    expect(await answer.json()).toMatchObject({ error: { type } });
    expect(await (await call('/v1/bills/101', tokenOf(ADMIN))).json()).toEqual(before);
  });

  it('records whole-number payments and recounts what is left', async () => {
    // 5200 is exactly what the bill still lacks: a smaller amount would leave something to pay,
    // and a larger one would end as overpaid instead of paid.
    const payment = { name: 'Wpłata', created_at: 1, status: 'completed', amount: 5200, category: 'presence' };
    const answer = await call('/v2/bills/list/101/payments', tokenOf(ADMIN), 'POST', [payment]);
    expect(await answer.json()).toMatchObject({ total_to_pay: 0, status: 'paid' });
  });

  it('refuses payments on a revised bill, taken or removed, and leaves its payments as they were', async () => {
    const payment = { name: 'Wpłata', created_at: 1, status: 'completed', amount: 100 };
    const before = await (await call(`/v1/bills/${REVISED}`, tokenOf(ADMIN))).json();
    // Adding and removing are tried in turn on the same bill, and both must meet the same
    // conflict. The readonly tuples keep each path, method and body typed by position, and the
    // removal's undefined body means none is sent.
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
    // The original has to be invoiced before it is revised, otherwise there would be no invoice
    // number that the revision could wrongly inherit.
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
    // Invoicing the revision succeeds although its original is invoiced already, so the
    // one-invoice rule goes by the bill's own id and does not reach across a revision.
    expect((await call('/v1/invoices', admin, 'POST', { kid: 102, bill: revision_bill.id })).status).toBe(200);
  });

  describe('one revision, one invoice and one monthly bill', () => {
    // Tokens are made inside functions because a describe body runs while tests are being
    // collected, before the setup has created any state.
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
    // Only the start date varies. The 1st and the 15th of March 2024 give different periods in the
    // same month, so the duplicate rule has to compare months, not exact dates.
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

    // Rows hold functions, not answers, so that no request is sent until the row's own test runs
    // on its fresh state. The first call has to succeed and the second has to be refused. The
    // invoice rows cover both orders of parent and staff, since either one blocks the other.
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
      // Its revision stands for its sums: removed alone, the revision would count a difference to nothing.
      [
        'removing a revised bill while its revision stands',
        revise,
        () => call('/v1/bills/101', admin(), 'DELETE'),
        412,
        'BillWithRevision',
      ],
    ])('refuses %s, changing nothing', async (_case, first, second, status, type) => {
      expect((await first()).status).toBe(200);
      // The snapshot is taken after the first call, so it already contains that call's effect and
      // any later difference comes from the refused one. The single bill shows altered fields, and
      // the kid's list shows a bill added or removed.
      const [bill, bills] = [await (await call('/v1/bills/101', admin())).json(), await kidBills()];
      const answer = await second();
      // Exact equality, unlike the partial matches elsewhere, also pins that the error body
      // carries nothing besides its type and message.
      expect([answer.status, await answer.json()]).toEqual([status, { error: { type, msg: expect.any(String) } }]);
      expect(await (await call('/v1/bills/101', admin())).json()).toEqual(bill);
      expect(await kidBills()).toEqual(bills);
    });

    it("numbers a parent's invoice with the current year", async () => {
      // The year is taken in UTC, so the number does not depend on the time zone of the machine.
      // Only the ending is checked, which leaves the rest of the number free.
      const { no } = (await (await parentInvoice()).json()) as { no: string };
      expect(no.endsWith(`/${new Date().getUTCFullYear()}`)).toBe(true);
    });
  });

  it.each([
    ['()', 200],
    ['((error=BillExists) AND ((kid.name=i="**") OR (kid.surname=i="**") OR parents<-(display=i="**")))', 200],
    ['(kid.name="x" OR 1=1)', 400],
  ])('reads only the fixed preview filters: %s', async (query, status) => {
    // The filter holds quotes, spaces and equals signs, so it has to be encoded to arrive as one
    // parameter. The last row shows that the filter is not evaluated as a general expression: an
    // extra condition is a bad request, not a wider result.
    const path = `/v2/bills/preview?groups=(1,2)&date=2026-11-01&include=both&query=${encodeURIComponent(query)}`;
    expect((await call(path, tokenOf(ADMIN))).status).toBe(status);
  });
});

describe("the parent's bills", () => {
  const own = () => tokenOf(PARENT, (role) => role.kid === 101);
  // The filter form the parent's list takes, with the kid's id in quotes, encoded for use in a
  // path.
  const kidQuery = (kid: number) => encodeURIComponent(`(kid="${kid}")`);

  // The status tells the cases apart: 400 for a filter or offset that cannot be read, 403 for
  // naming a kid outside the role, 404 for a bill or service that is not there for this role. Kid
  // 111 belongs to the same parent, yet is refused, because the token is for kid 101.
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
    // Successful rows answer with bills, so only the refusals are held to the error form.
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
    // The seed gives the kid 25 bills: a full page of 20, and the 5 left from offset 20 on.
    expect([first.length, rest.length]).toEqual([20, 5]);
    // Sorting works in place, so it is done on a copy. Sorting the answer itself would compare the
    // list with itself and pass in any order.
    expect(first.map((b) => b.created_at)).toEqual([...first.map((b) => b.created_at)].sort((a, b) => b - a));
    const query = encodeURIComponent(
      '(kid="101" AND ((status=pending) OR (status=partlyPaid) OR (status=overdue)) AND (is_able_to_pay=true))',
    );
    const toPay = (await (await call(`/v1/bills?query=${query}`, own())).json()) as Array<{ status: string }>;
    // A check over every element passes on an empty list, so the list must first be shown to hold
    // something.
    expect(toPay.length).toBeGreaterThan(0);
    expect(toPay.every((b) => ['pending', 'partlyPaid', 'overdue'].includes(b.status))).toBe(true);
  });

  it('gives a row per kid of the parent, and takes no body but {}', async () => {
    const rows = (await (await call('/v2/bills/balance', own(), 'POST', {})).json()) as Array<{ kid_id: number }>;
    // Unlike the single-bill reads, this one covers both kids of the parent whatever role the
    // token is for. The default sort compares as text, which gives the right order here because
    // both ids have three digits.
    expect(rows.map((row) => row.kid_id).sort()).toEqual([101, 111]);
    // An unexpected key is refused instead of ignored, so a caller cannot believe it has narrowed
    // the rows to one kid.
    expect((await call('/v2/bills/balance', own(), 'POST', { kid: 5 })).status).toBe(400);
  });

  it('answers a PDF order with "ack" and an invoice order with its invoice, for the own kid only', async () => {
    expect(await (await call('/v2/bills/generate-pdf/101', own(), 'POST', {})).json()).toBe('ack');
    expect((await call('/v2/bills/generate-pdf/90', own(), 'POST', {})).status).toBe(404);
    const invoice = await call('/v1/parent-invoice', own(), 'POST', { kid: 101, bill: 101 });
    expect(await invoice.json()).toMatchObject({ bill: 101, kid: 101, no: expect.any(String) });
    // Bill 90 does belong to kid 111, so the pair is consistent, and it is the role that refuses
    // it. In the next call the kid is allowed and the id sent as text is what fails.
    expect((await call('/v1/parent-invoice', own(), 'POST', { kid: 111, bill: 90 })).status).toBe(403);
    expect((await call('/v1/parent-invoice', own(), 'POST', { kid: 101, bill: '101' })).status).toBe(400);
  });
});

describe("a family's balance across a bill and its revisions", () => {
  const KID = 101;
  const admin = () => tokenOf(ADMIN);
  const parent = () => tokenOf(PARENT, (role) => role.kid === KID);
  // Takes an answer or a promise of one and does not look at the status, so an unexpected refusal
  // surfaces later as missing fields.
  const json = async <T>(answer: Response | Promise<Response>) => (await (await answer).json()) as T;
  /** The kid's balance as the parent's two reads and the staff's list give it: always one figure. */
  const balances = async () => {
    const rows = await json<Array<{ kid_id: number; balance_total: number }>>(
      call('/v2/bills/balance', parent(), 'POST', {}),
    );
    const client = await json<Array<{ balance: number }>>(call('/v1/bills/balances/client', parent()));
    const staff = await json<Record<string, number>>(call('/v1/bills/balances', admin()));
    // The three reads have different shapes: a row per kid, a list whose first entry is the role's
    // kid, and a record keyed by the id as text. They are brought into one array so that a single
    // comparison proves them equal.
    return [rows.find((row) => row.kid_id === KID)!.balance_total, client[0].balance, staff[String(KID)]];
  };
  const CHARGED = 4700;
  // A month takes one monthly bill per kid, so this can succeed only once in a test. A second call
  // would be refused as a duplicate.
  const issue = async () =>
    json<SeedBill>(
      call('/v2/bills/list', admin(), 'POST', {
        title: 'Styczeń 2030',
        from: '2030-01-01',
        until: '2030-01-31',
        kid: KID,
        items: [{ name: 'MONTH-BILL-PRESENCE-COST', amount: CHARGED }],
        periodic: true,
        payments: [],
        included: 'both',
        payment_due_date: '2030-02-10',
        accounted_by_pay_service: false,
      }),
    );
  const payCash = (bill: number, amount: number) =>
    call(`/v2/bills/list/${bill}/payments`, admin(), 'POST', [
      { name: 'Gotówka', created_at: Date.now(), status: 'completed', amount },
    ]);
  const revise = (bill: number, amount: number) =>
    json<{ revision_bill: SeedBill }>(
      call(`/v1/bills/${bill}/create-bill-revision`, admin(), 'POST', {
        revision_reason: 'Korekta',
        revised_items: [{ name: 'MONTH-BILL-PRESENCE-COST', amount }],
        revision_date: '2030-01-20',
        payment_due_date: '2030-01-27',
      }),
    );
  // Opened by the parent, for one bill. The returned id is what the operator's page and notices
  // refer to later.
  const openTransaction = async (bill: number) =>
    (
      await json<{ transaction: string }>(
        call('/v1/transactions/payways', parent(), 'POST', { bills: [bill], item_type: 'bill' }),
      )
    ).transaction;
  // Reports money as already taken, without passing the operator's page. The request carries no
  // token: the signature over the other three fields stands in for one, and it is made with the
  // current state's secret, so it has to be computed inside the test.
  const complete = (transaction: string, amount: number) => {
    const notice = { transaction, amount, status: 'completed' as const };
    return app.request('/v1/payments/notify', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ ...notice, signature: signNotice(gatewaySecret(state), notice) }),
    });
  };

  it.each([
    ['the same items', 0, CHARGED, false],
    ['fewer', 0, 4000, false],
    ['more', 0, 5300, false],
    ['after a part payment', 2000, CHARGED, false],
    ['after a part payment, with fewer', 2000, 1500, false],
    ['with a transaction open', 0, CHARGED, true],
  ])(
    'is what it was charged less what it paid, revised with %s',
    async (_case, paidBefore, revisedTo, transactionOpen) => {
      // The three figures are checked to agree further down, so one of them is enough as the
      // starting point.
      const [before] = await balances();
      const bill = await issue();
      if (paidBefore) expect((await payCash(bill.id, paidBefore)).status).toBe(200);
      // A balance is negative for debt and positive for credit: with 2000 paid on a bill of 4700
      // it falls by 2700.
      expect(await balances()).toEqual(Array(3).fill(before + paidBefore - CHARGED));
      const transaction = transactionOpen ? await openTransaction(bill.id) : undefined;

      const { revision_bill: revision } = await revise(bill.id, revisedTo);
      // What the family owes after the revision, with earlier payments still counting. For 2000
      // paid and a revision to 1500 this is -500, so the balance rises by 500. The revision's own
      // total is only the difference, 1500 - 4700 = -3200, while what is left to pay on it never
      // goes below zero.
      const owed = revisedTo - paidBefore;
      expect(await balances()).toEqual(Array(3).fill(before - owed));
      // What is still owed is paid through the revision, as a revised bill takes no payments.
      expect(revision).toMatchObject({ total: revisedTo - CHARGED, total_to_pay: Math.max(owed, 0) });
      if (transaction) {
        // A transaction opened before the revision was ended by it: the operator's page takes no money for it.
        const late = await operatorPays(transaction);
        expect([late.status, (await late.json()) as unknown]).toEqual([
          412,
          { error: { type: 'MustBePending', msg: expect.any(String) } },
        ]);
        // The refused payment must leave no trace: neither the balance nor the paid sum of the
        // revised bill may move.
        expect(await balances()).toEqual(Array(3).fill(before - owed));
        expect(billsOf(state).bills.find((b) => b.id === bill.id)!.total_paid).toBe(0);
      }
      // With nothing owed there is nothing to open a transaction for. Only the row revised to 1500
      // skips this step.
      if (owed > 0) {
        const online = await openTransaction(revision.id);
        expect((await complete(online, owed)).status).toBe(200);
      }
      // Once the debt is paid the balance is back where it started, except where the family had
      // paid too much: the 500 stays as credit and the revision counts as overpaid.
      expect(await balances()).toEqual(Array(3).fill(before + Math.max(-owed, 0)));
      expect((await json<SeedBill>(call(`/v1/bills/${revision.id}`, admin()))).status).toBe(
        owed < 0 ? 'overPaid' : 'paid',
      );
    },
  );

  it("counts the revised bill's debt again once its revision is removed", async () => {
    const [before] = await balances();
    const bill = await issue();
    expect((await payCash(bill.id, 1000)).status).toBe(200);
    const { revision_bill: revision } = await revise(bill.id, 3000);
    // 1000 paid against a revised charge of 3000 leaves 2000 owed. Removing the revision brings
    // the 4700 back, so 3700 is owed, and paying that amount returns the balance to its start.
    expect(await balances()).toEqual(Array(3).fill(before - 2000));
    expect((await call(`/v1/bills/${revision.id}`, admin(), 'DELETE')).status).toBe(200);
    expect(await balances()).toEqual(Array(3).fill(before + 1000 - CHARGED));
    // The revised bill takes payments again.
    expect((await payCash(bill.id, CHARGED - 1000)).status).toBe(200);
    expect(await balances()).toEqual(Array(3).fill(before));
  });

  const paymentUrl = (transaction: string) =>
    call('/v1/transactions/payment-url', parent(), 'POST', { payway: '106', transaction });
  /** The payer presses "pay" on the operator's page: its server sends the signed notice. */
  const operatorPays = (transaction: string) =>
    app.request(`/gateway/pay/${encodeURIComponent(transaction)}/pay`, { method: 'POST' });
  // The one answer expected wherever a transaction is no longer pending, whatever ended it.
  const ended = [412, { error: { type: 'MustBePending', msg: expect.any(String) } }];
  // Staff may not remove a bill that holds money, as the charge would vanish together with the
  // record of what was paid.
  const refusedRemoval = async (id: number) => {
    const answer = await call(`/v1/bills/${id}`, admin(), 'DELETE');
    expect([answer.status, await answer.json()]).toEqual([
      412,
      { error: { type: 'BillWithPayments', msg: expect.any(String) } },
    ]);
  };

  // The last column is what the bill itself ends up with as paid: nothing when it is removed, the
  // full charge when it is settled in cash.
  it.each<[string, (bill: SeedBill) => Response | Promise<Response>, number]>([
    ['removed', (bill) => call(`/v1/bills/${bill.id}`, admin(), 'DELETE'), 0],
    ['settled in cash', (bill) => payCash(bill.id, CHARGED), CHARGED],
  ])(
    'ends a transaction opened before its bill was %s: the operator refuses it and no money lands twice or nowhere',
    async (_case, act, paid) => {
      const [before] = await balances();
      const bill = await issue();
      const transaction = await openTransaction(bill.id);
      expect((await act(bill)).status).toBe(200);
      // Both ways to go on with the old transaction are tried, asking for the payment address and
      // pressing pay, so that neither can take money for a closed bill.
      for (const answer of [await paymentUrl(transaction), await operatorPays(transaction)])
        expect([answer.status, await answer.json()]).toEqual(ended);
      // Both rows come back to the starting balance: removal takes away the charge, and cash puts
      // 4700 against it.
      expect(await balances()).toEqual(Array(3).fill(before + paid - (paid ? CHARGED : 0)));
      // A removed bill is not found at all, so its paid sum reads as undefined. That is why the
      // row's zero is turned into undefined before comparing.
      expect(billsOf(state).bills.find((b) => b.id === bill.id)?.total_paid).toBe(paid || undefined);
    },
  );

  // Each row acts on a freshly issued bill of 4700, and its last column is the expected change of
  // balance against the time before that bill existed.
  it.each<[string, (bill: SeedBill, before: number) => Promise<unknown>, number]>([
    [
      'a revised bill whose removal is refused while its revision stands, then paid in part on the revision',
      async (bill, before) => {
        expect((await payCash(bill.id, 1000)).status).toBe(200);
        const { revision_bill: revision } = await revise(bill.id, 3700);
        expect((await call(`/v1/bills/${bill.id}`, admin(), 'DELETE')).status).toBe(412);
        // Revised to 3700 with 1000 paid leaves 2700 owed, and the refused removal must not alter
        // that. The 500 paid next on the revision gives the row's -2200.
        expect(await balances()).toEqual(Array(3).fill(before - 2700));
        // The revision's next recount still counts what the revised bill charged and took.
        expect((await payCash(revision.id, 500)).status).toBe(200);
      },
      -2200,
    ],
    [
      "money the operator took for a bill gone meanwhile: booked as the family's credit",
      async (bill) => {
        const transaction = await openTransaction(bill.id);
        // The bill is dropped from the state directly because removing it through the route would
        // end the transaction. This way the transaction is still pending when the money arrives,
        // the charge is gone, and the whole 4700 becomes credit.
        billsOf(state).bills = billsOf(state).bills.filter((b) => b.id !== bill.id);
        expect((await operatorPays(transaction)).status).toBe(200);
      },
      CHARGED,
    ],
    [
      'a bill paid through the operator a moment before staff remove it, which stays',
      async (bill) => {
        expect((await operatorPays(await openTransaction(bill.id))).status).toBe(200);
        await refusedRemoval(bill.id);
      },
      0,
    ],
    [
      'a bill with cash on it, which stays',
      async (bill) => {
        expect((await payCash(bill.id, 1000)).status).toBe(200);
        await refusedRemoval(bill.id);
      },
      1000 - CHARGED,
    ],
    [
      'a paid revision, which stays',
      async (bill) => {
        const { revision_bill: revision } = await revise(bill.id, 3700);
        expect((await payCash(revision.id, 3700)).status).toBe(200);
        await refusedRemoval(revision.id);
      },
      0,
    ],
    [
      "the family's credit, which stays",
      async (bill) => {
        // Removal ends the transaction, so the operator's page refuses it. A signed notice that
        // money was taken is still accepted, since that money has to land somewhere: it becomes a
        // credit bill for the kid, which staff then cannot remove either.
        const transaction = await openTransaction(bill.id);
        expect((await call(`/v1/bills/${bill.id}`, admin(), 'DELETE')).status).toBe(200);
        expect((await operatorPays(transaction)).status).toBe(412);
        expect((await complete(transaction, CHARGED)).status).toBe(200);
        const credit = billsOf(state).bills.find((b) => b.title === 'Nadpłata' && b.kid === KID)!;
        await refusedRemoval(credit.id);
      },
      CHARGED,
    ],
    [
      'a payment the operator booked, which staff may not remove',
      async (bill) => {
        expect((await operatorPays(await openTransaction(bill.id))).status).toBe(200);
        const stored = billsOf(state).bills.find((b) => b.id === bill.id)!;
        // The operator's payment is told from cash by its type. Removing it is forbidden with an
        // error of its own, and the bill has to stay paid.
        const booked = (stored.payments as Array<{ id: number; type: string }>).find((p) => p.type === 'bluemedia')!;
        const answer = await call(`/v2/bills/list/${bill.id}/payments/${booked.id}`, admin(), 'DELETE');
        expect([answer.status, await answer.json()]).toEqual([
          403,
          { error: { type: 'BMPaymentChanged', msg: expect.any(String) } },
        ]);
        expect(stored).toMatchObject({ status: 'paid', total_to_pay: 0 });
      },
      0,
    ],
    [
      'a part payment in cash, after which the next payment is opened for what is left',
      async (bill) => {
        const first = await openTransaction(bill.id);
        // A transaction is opened for a fixed amount, so a part payment in cash has to end it.
        // Otherwise the parent could still pay 4700 on a bill lacking only 2700, the amount the
        // next transaction is opened for.
        expect((await payCash(bill.id, 2000)).status).toBe(200);
        expect((await operatorPays(first)).status).toBe(412);
        const next = await openTransaction(bill.id);
        const opened = await json<{ amount: number }>(call(`/v1/payments/transactions/${next}`, parent()));
        expect(opened.amount).toBe(CHARGED - 2000);
        expect((await operatorPays(next)).status).toBe(200);
        expect(billsOf(state).bills.find((b) => b.id === bill.id)!.status).toBe('paid');
      },
      0,
    ],
    ...(
      [
        ['removed', (bill) => call(`/v1/bills/${bill.id}`, admin(), 'DELETE'), CHARGED],
        ['settled in cash', (bill) => payCash(bill.id, CHARGED), CHARGED],
        ['revised', (bill) => revise(bill.id, 3700), CHARGED - 3700],
      ] satisfies Array<[string, (bill: SeedBill) => unknown, number]>
    ).map(([closed, close, change]): [string, (bill: SeedBill) => Promise<unknown>, number] => [
      `a notice of money taken after its bill was ${closed}: the family's credit, once, and no bill paid twice`,
      async (bill) => {
        // The money arrives after the bill was closed. On the removed bill the charge is gone and
        // 4700 is credit. Settled in cash, the 4700 comes on top of a paid bill. Revised to 3700,
        // it exceeds the new charge by 1000.
        const transaction = await openTransaction(bill.id);
        await close(bill);
        expect((await complete(transaction, CHARGED)).status).toBe(200);
        // The same notice sent again finds the transaction finished and is refused, which keeps
        // the credit from being booked twice.
        const again = await complete(transaction, CHARGED);
        expect([again.status, await again.json()]).toEqual(ended);
        // The late money must not be added to the closed bill: one settled in cash stays at 4700
        // instead of 9400, and a revised or removed one shows nothing paid.
        expect(billsOf(state).bills.find((b) => b.id === bill.id)?.total_paid ?? 0).toBe(
          closed === 'settled in cash' ? CHARGED : 0,
        );
      },
      change,
    ]),
  ])('keeps every balance charged less paid over the bills that remain: %s', async (_case, act, change) => {
    const [before] = await balances();
    await act(await issue(), before);
    expect(await balances()).toEqual(Array(3).fill(before + change));
    const listed = await json<SeedBill[]>(call(`/v1/bills?kid=${KID}`, admin()));
    // A revised bill is left out because its revision already carries its sums, and counting both
    // would count the charge and its payments twice. The remaining bills' own balances must add up
    // to the figure the three reads give.
    const counted = listed.filter((b) => b.status !== 'revised');
    expect(counted.reduce((sum, b) => sum + Number(b.balance), 0)).toBe(before + change);
  });
});

describe('what a bill, a revision and a payment take', () => {
  const admin = () => tokenOf(ADMIN);
  // The given fields are spread last, so a test overrides just what it is about and keeps a valid
  // body otherwise.
  const newBill = (fields: object) =>
    call('/v2/bills/list', admin(), 'POST', {
      title: 'Styczeń 2027',
      from: '2027-01-01',
      until: '2027-01-31',
      kid: 102,
      items: [{ name: 'MONTH-BILL-PRESENCE-COST', amount: 5000 }],
      periodic: true,
      payments: [],
      included: 'both',
      payment_due_date: '2027-02-10',
      accounted_by_pay_service: false,
      ...fields,
    });
  // A single bill is dated on one day instead of covering a period, and its amounts go through a
  // different route from the monthly ones.
  const singleBill = (date: string, items = [{ name: 'Teatr', amount: 2500, comment: '' }]) =>
    call('/v1/bills', admin(), 'POST', {
      title: 'Teatr',
      description: 'Wyjście do teatru',
      kid: 102,
      date,
      items,
      payments: [],
      payment_due_date: '2027-01-20',
      accounted_by_pay_service: false,
    });
  // The items are untyped and unchecked here, so that empty and repeated lists can be sent as they
  // are.
  const revision = (revised_items: unknown[]) => ({
    revision_reason: 'Korekta',
    revised_items,
    revision_date: '2027-01-01',
    payment_due_date: '2027-01-08',
  });

  // Only two monthly bills of the same kid in the same month collide. A single bill in that month,
  // a non-periodic bill made through the monthly route and another kid's monthly bill all leave
  // the month free.
  it.each([
    [
      'a monthly bill of a month a single bill of the kid is dated in',
      () => singleBill('2027-01-10'),
      () => newBill({}),
      200,
    ],
    [
      'a single bill through the monthly list beside a monthly bill',
      () => newBill({}),
      () => newBill({ periodic: false }),
      200,
    ],
    ['a second monthly bill of the month', () => newBill({}), () => newBill({ from: '2027-01-15' }), 409],
    ['a monthly bill of the month another kid is billed for', () => newBill({ kid: 103 }), () => newBill({}), 200],
  ])('answers %s', async (_case, first, second, status) => {
    expect((await first()).status).toBe(200);
    const answer = await second();
    expect(answer.status).toBe(status);
    if (status === 409) expect(await answer.json()).toMatchObject({ error: { type: 'DuplicateBill' } });
  });

  it("previews a month billed only by a single bill as open, and a month's monthly bill as existing", async () => {
    const preview = async () =>
      (await (await call('/v2/bills/preview?groups=(1,2)&date=2027-01-01&include=both', admin())).json()) as Array<{
        kid: { id: number };
        error?: string;
        existing_bill_id?: number;
      }>;
    // Order matters: the single bill alone has to leave the kid's preview open, and only the
    // monthly bill added afterwards may turn it into an existing one, named by that bill's id.
    expect((await singleBill('2027-01-10')).status).toBe(200);
    expect((await preview()).find((p) => p.kid.id === 102)).not.toMatchObject({ error: 'BillExists' });
    const monthly = (await (await newBill({})).json()) as { id: number };
    expect((await preview()).find((p) => p.kid.id === 102)).toMatchObject({
      error: 'BillExists',
      existing_bill_id: monthly.id,
    });
  });

  const revise = (body: unknown) => call('/v1/bills/101/create-bill-revision', admin(), 'POST', body);
  // Only the time varies. -1 is a millisecond before 1970, and 9,000,000,000,000,000 is still an
  // exact whole number but lies past 8,640,000,000,000,000, the last millisecond a JavaScript date
  // can hold.
  const payCash = (created_at: number) =>
    call('/v2/bills/list/101/payments', admin(), 'POST', [
      { name: 'Gotówka', created_at, status: 'completed', amount: 100 },
    ]);
  // The first two rows put the words of a credit or a grant into a free name, which does not allow
  // a negative amount. The ceiling is tried on one item, on the sum of a bill's items, and on the
  // kid's sums, where a bill exactly at the ceiling fails only because the kid is charged already.
  it.each<[string, () => Response | Promise<Response>]>([
    ['a credit by name only', () => newBill({ items: [{ name: 'Zwrot BALANCE', amount: -5000 }] })],
    ['a grant by name only', () => singleBill('2027-01-10', [{ name: 'GRANT Teatr', amount: -100, comment: '' }])],
    ['a revision of no items', () => revise(revision([]))],
    [
      'a revision naming an item twice',
      () =>
        revise(
          revision([
            { name: 'MONTH-BILL-PRESENCE-COST', amount: 1 },
            { name: 'MONTH-BILL-PRESENCE-COST', amount: 2 },
          ]),
        ),
    ],
    ['a cash payment dated before 1970', () => payCash(-1)],
    ['a cash payment at no real time', () => payCash(9_000_000_000_000_000)],
    [
      'an item above the ceiling',
      () => newBill({ items: [{ name: 'MONTH-BILL-PRESENCE-COST', amount: MAX_MONEY_AMOUNT + 1 }] }),
    ],
    [
      'items that add up past the ceiling',
      () =>
        newBill({
          items: [
            { name: 'MONTH-BILL-PRESENCE-COST', amount: MAX_MONEY_AMOUNT },
            { name: 'MONTH-BILL-FOOD-COST', amount: 1 },
          ],
        }),
    ],
    [
      'a single bill item the size of the largest exact whole number',
      () => singleBill('2027-01-10', [{ name: 'Teatr', amount: Number.MAX_SAFE_INTEGER, comment: '' }]),
    ],
    [
      "a bill at the ceiling for a kid already charged: the kid's sums would pass it",
      () => newBill({ items: [{ name: 'MONTH-BILL-PRESENCE-COST', amount: MAX_MONEY_AMOUNT }] }),
    ],
    [
      'a revision to an amount above the ceiling',
      () => revise(revision([{ name: 'MONTH-BILL-PRESENCE-COST', amount: MAX_MONEY_AMOUNT + 1 }])),
    ],
  ])('refuses %s as a bad form, changing no bill', async (_case, send) => {
    // A deep copy is needed: the routes work on these same objects, so a kept reference would
    // change along with them and the comparison would pass whatever happened.
    const bills = structuredClone(billsOf(state).bills);
    const answer = await send();
    expect([answer.status, await answer.json()]).toEqual([
      400,
      { error: { type: 'BadSchema', msg: expect.any(String) } },
    ]);
    expect(billsOf(state).bills).toEqual(bills);
  });

  it.each([
    ['a carried balance', 'MONTH-BILL-PRESENCE-BALANCE'],
    ['an overpayment put to use', 'MONTH-BILL-EXCESS'],
    ['a grant', 'BILL_GRANTS'],
  ])('takes %s below zero by its code', async (_case, name) => {
    // The item's code decides whether it may be negative: -500 beside a cost of 5000 is accepted
    // and lowers the total to 4500.
    const answer = await newBill({
      items: [
        { name: 'MONTH-BILL-PRESENCE-COST', amount: 5000 },
        { name, amount: -500 },
      ],
    });
    expect([answer.status, ((await answer.json()) as { total: number }).total]).toEqual([200, 4500]);
  });
});

describe("the month's bill previews", () => {
  it('reads the bills a number of times linear in the kids and the bills', async () => {
    // Reads are counted instead of timed, so the result does not hang on how busy the machine is.
    // The small run must count something, or the ratio of the two would mean nothing.
    const small = await previewBillReads(500);
    const large = await previewBillReads(5000);
    // Ten times the school reads about ten times as many bills; scanning the bills per kid read a hundred times
    // as many. Its time depends on the machine's load: bench/billPreview.ts holds that to its target.
    expect(small).toBeGreaterThan(0);
    // Linear work gives a ratio near 10 and a scan per kid one near 100, so 20 leaves room for
    // overhead and still catches the scan.
    expect(large / small).toBeLessThan(20);
  });
});
