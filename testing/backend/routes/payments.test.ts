/*
 * Checks how bills get paid: a parent's token opens a transaction over some bills, a pay way or
 * BLIK code is given for it, and a signed notice from the operator books the money. Requests go
 * through app.request to an app rebuilt on a new state before each test; the payment routes keep
 * their transactions per state, so nothing carries over. Amounts are whole hundredths, so 2300
 * means 23.00. The later blocks open a transaction, bring it to an end in some way, and then read
 * back the bill, the transaction and the kid's balance.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApp } from '../app';
import { gatewaySecret, signNotice, type GatewayNotice } from '../gatewayNotice';
import type { SeedRole } from '../seed';
import { billsOf } from '../domain/bills';
import { BackendState } from '../state';

let state: BackendState;
let app: ReturnType<typeof createApp>['app'];
beforeEach(() => {
  state = new BackendState();
  app = createApp(state).app;
});

/**
 * An account can have several roles and the token carries just one, so pick decides which kid the
 * request speaks for. Without pick the first role is taken.
 */
const tokenOf = (mail: string, pick: (role: SeedRole) => boolean = () => true) => {
  const account = state.findAccountByMail(mail)!;
  return state.issueToken(account, account.roles.find(pick)!);
};
const ADMIN = 'dyrektor@pebblio.test';
const TEACHER = 'nauczyciel@pebblio.test';
const PARENT = 'rodzic@pebblio.test';

/**
 * The body key is left out when there is no body, since a GET request built with one throws.
 */
const call = (path: string, token: string, method = 'GET', body?: unknown) =>
  app.request(path, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });

describe('the payment paths of the test back end', () => {
  // The route checks the schema, then that the bills exist, then the right to the kid, then the
  // status, and repeated ids last. Bill 70 named twice therefore passes the earlier checks and
  // fails because two ids make a set of one.
  it.each([
    ['a bill of the other kid', 'own', { bills: [90], item_type: 'bill' }, 403],
    ['a bill of the payer only with its other kid', 'other', { bills: [70], item_type: 'bill' }, 403],
    ['ids as texts', 'own', { bills: ['70'], item_type: 'bill' }, 400],
    ['a revised bill', 'own', { bills: [102], item_type: 'bill' }, 400],
    ['a bill the school did not open to payment', 'own', { bills: [103], item_type: 'bill' }, 400],
    ['a bill that does not exist', 'own', { bills: [9999], item_type: 'bill' }, 404],
    ['a bill named twice', 'own', { bills: [70, 70], item_type: 'bill' }, 400],
    ['a payable bill', 'own', { bills: [70], item_type: 'bill' }, 200],
  ])('answers %s', async (_what, who, body, status) => {
    // The second test on role.kid skips roles that have no kid at all, so "other" is a real second
    // kid of the same account.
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
    // The same account asks here through its other kid's role. Access follows the kid stored with
    // the transaction, so the answer is 404, as for an id that does not exist.
    const foreign = await call('/v1/transactions/legals', other, 'POST', {
      payway: '509',
      transaction: created.transaction,
    });
    expect(foreign.status).toBe(404);
  });

  it("serves the return page without a token; it posts its own path to the app's origins alone", async () => {
    // The full address matters: the page works out the origins it posts to from the request's own
    // protocol, host and port.
    const page = await app.request('https://127.0.0.1:9443/v1/payments/return/paymentComplete?bill_id=70');
    expect(page.status).toBe(200);
    // The page's script run with the window that framed it: the app, wherever this server serves it from.
    const script = /<script>([\s\S]*)<\/script>/.exec(await page.text())![1];
    const posted: unknown[][] = [];
    const parent = { postMessage: (...args: unknown[]) => posted.push(args) };
    const location = { pathname: '/v1/payments/return/paymentComplete', search: '?bill_id=70' };
    // The parameters named parent and location hide the globals of those names, so the script runs
    // against the stubs and its messages land in posted.
    new Function('parent', 'location', script)(parent, location);
    // The request's origin is also one of the two loopback origins, and the duplicate is dropped,
    // so two messages go out and not three.
    expect(posted).toEqual(
      ['https://127.0.0.1:9443', 'https://localhost:9443'].map((app) => [`${location.pathname}?bill_id=70`, app]),
    );
  });

  it("lists the school's transactions by range and status to staff with the bill right only", async () => {
    // The UTC day fits here, because the route reads the range as from 00:00:00Z to 23:59:59Z.
    const today = new Date().toISOString().slice(0, 10);
    const path = `/v1/transactions?from=2020-01-01&to=${today}&status=cancelled`;
    // The right is checked before the query is read, so the teacher gets 403 even for a valid
    // range.
    expect((await call(path, tokenOf(TEACHER))).status).toBe(403);
    const rows = (await (await call(path, tokenOf(ADMIN))).json()) as Array<{ transaction_status: string }>;
    expect(rows).toHaveLength(10);
    expect(new Set(rows.map((row) => row.transaction_status))).toEqual(new Set(['cancelled']));
    expect((await call('/v1/transactions?from=x&to=y&status=', tokenOf(ADMIN))).status).toBe(400);
  });
});

describe('the BLIK authorisation of a transaction', () => {
  // With the test switches, which count the codes taken.
  beforeEach(() => {
    // Runs after the outer beforeEach, so it wraps the same new state in an app that also has the
    // control routes.
    app = createApp(state, { controls: true }).app;
  });
  const own = () => tokenOf(PARENT, (role) => role.kid === 101);
  const open = async () =>
    (
      (await (await call('/v1/transactions/payways', own(), 'POST', { bills: [70], item_type: 'bill' })).json()) as {
        transaction: string;
      }
    ).transaction;
  const authorise = (token: string, body: object) => call('/v1/transactions/payment-link', token, 'POST', body);
  // Reading the count does not change it, so it can be taken before and after a request.
  const counted = async () =>
    ((await (await app.request('/__control/payments/blik', { method: 'POST' })).json()) as { authorised: number })
      .authorised;

  // The second entry builds the token and body from the transaction id, which exists only once the
  // test has opened one.
  type Case = [string, (id: string) => [string, object], number];
  // The schema accepts exactly three fields, pay way 509 and six digits, so the last three rows
  // fail with 400 before the transaction is looked up.
  it.each<Case>([
    [
      'the payer with six digits',
      (id) => [own(), { transaction: id, payway: '509', blik_authorization_code: '777123' }],
      200,
    ],
    ['no token', (id) => ['', { transaction: id, payway: '509', blik_authorization_code: '777123' }], 401],
    [
      "the payer's role of the other kid",
      (id) => [
        tokenOf(PARENT, (role) => role.kid !== 101),
        { transaction: id, payway: '509', blik_authorization_code: '777123' },
      ],
      404,
    ],
    ['five digits', (id) => [own(), { transaction: id, payway: '509', blik_authorization_code: '77712' }], 400],
    ['another gateway', (id) => [own(), { transaction: id, payway: '106', blik_authorization_code: '777123' }], 400],
    [
      'a field beyond the three',
      (id) => [own(), { transaction: id, payway: '509', blik_authorization_code: '777123', amount: 1 }],
      400,
    ],
  ])('answers %s with %i, and counts only the code it takes', async (_case, request, status) => {
    const [token, body] = request(await open());
    const before = await counted();
    expect((await authorise(token, body)).status).toBe(status);
    expect(await counted()).toBe(before + (status === 200 ? 1 : 0));
  });

  it('gives neither a code nor the payment page to a transaction that is no longer open', async () => {
    const id = await open();
    // Bill 70 is in both payments but the set of bills differs, so the new transaction takes the
    // place of the first, which becomes cancelled.
    await call('/v1/transactions/payways', own(), 'POST', { bills: [70, 71], item_type: 'bill' });
    for (const answer of [
      await authorise(own(), { transaction: id, payway: '509', blik_authorization_code: '777123' }),
      await call('/v1/transactions/payment-url', own(), 'POST', { transaction: id, payway: '106' }),
    ]) {
      expect(answer.status).toBe(412);
      expect(await answer.json()).toMatchObject({ error: { type: 'MustBePending' } });
    }
  });
});

describe("the operator's notice of a payment", () => {
  const own = () => tokenOf(PARENT, (role) => role.kid === 101);
  const open = async (bills: number[]) =>
    (
      (await (await call('/v1/transactions/payways', own(), 'POST', { bills, item_type: 'bill' })).json()) as {
        transaction: string;
      }
    ).transaction;
  // Sends no Authorization header: the notice route is public and relies on the signature in the
  // body.
  const notify = (body: object) =>
    app.request('/v1/payments/notify', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  // The signature covers the notice as passed in. A field changed on the result afterwards no
  // longer matches it, which one of the refused cases relies on.
  const signed = (notice: GatewayNotice, secret = gatewaySecret(state)) => ({
    ...notice,
    signature: signNotice(secret, notice),
  });
  const bill = async (id: number) =>
    (await (await call(`/v1/bills/${id}`, own())).json()) as {
      status: string;
      total_paid: number;
      total_to_pay: number;
      payments: Array<{ amount: number; type: string; status: string }>;
    };
  const statusOf = async (id: string) =>
    ((await (await call(`/v1/payments/transactions/${id}`, own())).json()) as { transaction_status: string })
      .transaction_status;
  // Bill 71 owes 23.00 of 46.00: a cash payment of 23.00 is booked on it.
  const BILL = 71;
  const OWED = 2300;
  // Puts the real clock back even when a test fails halfway, so a moved date cannot reach the next
  // test.
  afterEach(() => vi.useRealTimers());

  const completion = (id: string, amount = OWED): GatewayNotice => ({ transaction: id, amount, status: 'completed' });
  type Case = [string, (id: string) => Response | Promise<Response>, number, string];
  // The rows follow the route's order of checks. A missing signature fails the schema, and a wrong
  // secret or an altered amount fails the signature. A properly signed 2301 gets past both and is
  // stopped by the comparison with the transaction's 2300.
  it.each<Case>([
    ['unsigned', (id) => notify(completion(id)), 400, 'BadSchema'],
    ['signed with another secret', (id) => notify(signed(completion(id), 'guessed')), 403, 'Forbidden'],
    ['signed, then given another amount', (id) => notify({ ...signed(completion(id)), amount: 100 }), 403, 'Forbidden'],
    ['signed for another amount', (id) => notify(signed(completion(id, OWED + 1))), 403, 'AmountChanged'],
    [
      'for a transaction the payer left',
      async (id) => {
        // A cancellation by the payer does not mark the transaction as ended by the school, so the
        // later completion is refused and not turned into credit.
        await notify(signed({ ...completion(id), status: 'cancelled' }));
        return notify(signed(completion(id)));
      },
      412,
      'MustBePending',
    ],
  ])('refuses a completion %s, and books nothing', async (_case, send, status, type) => {
    const id = await open([BILL]);
    const before = await bill(BILL);
    const answer = await send(id);
    expect(answer.status).toBe(status);
    expect(await answer.json()).toMatchObject({ error: { type } });
    vi.useRealTimers();
    expect(await bill(BILL)).toEqual(before);
    // The exact status differs by row: cancelled where the payer left, still started in the
    // others.
    expect(await statusOf(id)).not.toBe('completed');
  });

  /** What the kid's bills leave, summed as every balance sums them. */
  const kidBalance = (kid = 101) =>
    billsOf(state)
      .bills.filter((b) => b.kid === kid && b.status !== 'revised')
      .reduce((sum, b) => sum + Number(b.balance), 0);
  // The last entry is what gets paid on the bill by other means while the transaction ends: 1000
  // in cash in the last row, otherwise 0.
  it.each<[string, (id: string) => unknown, number]>([
    ['replaced by a newer payment attempt', () => open([70, BILL]), 0],
    ['expired', () => vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + 3601_000 }), 0],
    ['whose kid was removed', () => call('/v1/kids/101', tokenOf(ADMIN), 'DELETE'), 0],
    [
      'whose bill was paid in part in cash',
      () =>
        call(`/v2/bills/list/${BILL}/payments`, tokenOf(ADMIN), 'POST', [
          { name: 'Gotówka', created_at: 1, status: 'completed', amount: 1000 },
        ]),
      1000,
    ],
  ])(
    "ends a transaction %s, and books a completion that still comes as the family's credit, once",
    async (_case, end, paidMeanwhile) => {
      const id = await open([BILL]);
      // Taken before the transaction ends, so that cash paid meanwhile shows up in the difference.
      const before = kidBalance();
      const paidBefore = Number(billsOf(state).bills.find((b) => b.id === BILL)!.total_paid);
      await end(id);
      // The operator's page must refuse to charge an ended transaction. The signed notice below
      // stands for money that was taken all the same.
      const page = await app.request(`/gateway/pay/${encodeURIComponent(id)}/pay`, { method: 'POST' });
      expect([page.status, await page.json()]).toMatchObject([412, { error: { type: 'MustBePending' } }]);
      expect((await notify(signed(completion(id)))).status).toBe(200);
      expect((await notify(signed(completion(id)))).status).toBe(412);
      const credits = billsOf(state).bills.filter((b) => b.kid === 101 && b.title === 'Nadpłata');
      // The credit is a bill with a total of 0 and 2300 paid, which leaves a balance of 2300 in
      // the family's favour.
      expect(credits.map((b) => [b.total, b.total_paid, b.balance])).toEqual([[0, OWED, OWED]]);
      // The late money must not touch the bill itself. In the cash row its paid sum goes from 2300
      // to 3300, while the balance below rises by 1000 + 2300.
      expect(billsOf(state).bills.find((b) => b.id === BILL)!.total_paid).toBe(paidBefore + paidMeanwhile);
      expect(kidBalance()).toBe(before + paidMeanwhile + OWED);
    },
  );

  it("books a signed completion once, as an online payment of the transaction's amount", async () => {
    const id = await open([BILL]);
    // The id alone opens the operator's page, so it must not be a countable number.
    expect(id).not.toMatch(/^T-N?\d+$/);
    const notice = signed(completion(id));
    expect((await notify(notice)).status).toBe(200);
    expect((await notify(notice)).status).toBe(412);
    const paid = await bill(BILL);
    // The 2300 in cash and the 2300 paid online make up the whole 4600, which leaves nothing to
    // pay.
    expect([paid.status, paid.total_paid, paid.total_to_pay, await statusOf(id)]).toEqual([
      'paid',
      4600,
      0,
      'completed',
    ]);
    expect(paid.payments.filter((p) => p.type === 'bluemedia' && p.status === 'completed')).toEqual([
      expect.objectContaining({ amount: OWED }),
    ]);
    // A later cash payment is counted with it, not over it.
    const cash = { name: 'Gotówka', created_at: 1, status: 'completed', amount: 100 };
    await call(`/v2/bills/list/${BILL}/payments`, tokenOf(ADMIN), 'POST', [cash]);
    // 4600 + 100 is 4700, which is above the bill's total, so the status moves on to overPaid.
    expect(await bill(BILL)).toMatchObject({ status: 'overPaid', total_paid: 4700 });
  });

  it('books what the transaction holds when the debt grew since it opened', async () => {
    const id = await open([BILL]);
    // The cash payment is taken back: the bill owes all of 46.00 now.
    await call(`/v2/bills/list/${BILL}/payments/501`, tokenOf(ADMIN), 'DELETE');
    // The notice is compared with the amount fixed when the transaction opened, 2300, and not with
    // the bill's present debt of 4600.
    expect((await notify(signed(completion(id)))).status).toBe(200);
    expect(await bill(BILL)).toMatchObject({ status: 'partlyPaid', total_paid: OWED, total_to_pay: 4600 - OWED });
  });

  it('keeps one open transaction per bill: the same payment gets it back, another one replaces it', async () => {
    const first = await open([70]);
    expect(await open([70])).toBe(first);
    // Bill 70 is in both payments, so the wider one replaces the first instead of leaving two open
    // transactions on one bill.
    const wider = await open([70, 72]);
    expect(wider).not.toBe(first);
    expect([await statusOf(first), await statusOf(wider)]).toEqual(['cancelled', 'started']);
  });

  it("pays through the demo operator's page, which holds no secret and completes once", async () => {
    const id = await open([70, 72]);
    // The completion that took no signature is gone.
    expect((await app.request(`/gateway/complete/${id}`, { method: 'POST' })).status).toBe(404);
    expect((await bill(70)).status).toBe('pending');
    const page = await app.request(`/gateway/pay/${encodeURIComponent(id)}`);
    // The page goes to the payer's browser, so the notice is signed on the server and the secret
    // stays out of the HTML.
    expect(await page.text()).not.toContain(gatewaySecret(state));
    // This route builds and signs the notice, sends it to the notice route and passes the answer
    // on. The second attempt finds the transaction completed and gets 412.
    expect((await app.request(`/gateway/pay/${id}/pay`, { method: 'POST' })).status).toBe(200);
    expect((await app.request(`/gateway/pay/${id}/pay`, { method: 'POST' })).status).toBe(412);
    expect([(await bill(70)).status, (await bill(72)).status, await statusOf(id)]).toEqual([
      'paid',
      'paid',
      'completed',
    ]);
    expect((await bill(70)).payments.filter((p) => p.type === 'bluemedia')).toHaveLength(1);
  });
});
