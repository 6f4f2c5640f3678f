import { randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { z } from 'zod';
import { gatewaySecret, isSignedNotice, signNotice, type GatewayNotice } from '../gatewayNotice';
import { apiError, type AuthInfo, type Env } from '../http';
import { createTransactionsSeed, type SeedTransaction } from '../seedTransactions';
import type { BackendState } from '../state';
import { day } from '../validate';
import type { SeedBill } from '../seedBills';
import { isWithinMoneyCeiling } from '@/records/bills/moneyCeiling';
import { billAudience, billClosedHooks, billsOf, bookCredit, mayUse, recountPaid } from '../domain/bills';
import type { RouteModule } from '../http';
import { announce } from '../domain/sockets';
import { kidRemovedHooks } from '../domain/kids';
import { transactionsRead } from '../domain/rights';

/** A bill a transaction pays, with its kid and the part of the transaction's amount that is booked on it. */
interface Share {
  bill: number;
  kid: number;
  amount: number;
}

interface PaymentsStore {
  transactions: SeedTransaction[];
  /** What each transaction opened through the pay-way call pays, bill by bill. */
  shares: Map<string, Share[]>;
  seenBills: Map<number, number[]>;
  /**
   * Transactions the school ended while the payer could still be paying: a bill they pay was revised, removed or
   * paid on, its kid was removed, or a newer payment attempt took their place.
   */
  endedBySchool: Set<string>;
  blikCodes: number;
  /** The loopback name the operator's pages are served under, when a test puts them on another origin. */
  gatewayHost?: string;
}

const stores = new WeakMap<BackendState, PaymentsStore>();
function paymentsOf(state: BackendState): PaymentsStore {
  let store = stores.get(state);
  if (!store) {
    store = {
      transactions: createTransactionsSeed(Date.now(), state.data.school.id),
      shares: new Map(),
      seenBills: new Map(),
      endedBySchool: new Set(),
      blikCodes: 0,
    };
    stores.set(state, store);
  }
  return store;
}

/**
 * Ends a transaction still under way. The operator's page refuses it as any cancelled one; a notice that still
 * comes for money the operator took books it as the family's credit.
 */
function endTransaction(state: BackendState, transaction: SeedTransaction): void {
  transaction.transaction_status = 'cancelled';
  paymentsOf(state).endedBySchool.add(transaction.id);
}
/** Ends the transactions still under way whose shares `ends` names. */
function endTransactionsOf(state: BackendState, ends: (share: Share) => boolean): void {
  const { transactions, shares } = paymentsOf(state);
  for (const transaction of transactions)
    if (transaction.transaction_status === 'started' && shares.get(transaction.id)?.some(ends))
      endTransaction(state, transaction);
}
// A bill revised, removed or paid on ends its transactions still under way: their money would be booked on a bill
// that no balance counts any more, pay it twice, or pay more than is left. A removed kid's end alike.
billClosedHooks.push((state, closed: SeedBill) => endTransactionsOf(state, (share) => share.bill === closed.id));
kidRemovedHooks.push((state, kid) => endTransactionsOf(state, (share) => share.kid === kid));

const BLIK = '509';
const PAYABLE = new Set(['pending', 'partlyPaid', 'overdue']);
/** Where the gateway sends the payer back; the page posts its own path to the app's frame. */
const RETURN_PATH = '/v1/payments/return/';
const GATEWAYS = [
  { gatewayID: BLIK, gatewayName: 'BLIK', gatewayType: 'PBL', iconURL: '' },
  { gatewayID: '106', gatewayName: 'Przelew online', gatewayType: 'PBL', iconURL: '' },
  { gatewayID: '1500', gatewayName: 'Karta płatnicza', gatewayType: 'CARD', iconURL: '' },
];
const FEES: Record<string, number> = { [BLIK]: 199, '106': 150, '1500': 0 };
const REGULATIONS = '<p>Płacąc, akceptujesz <b>regulamin</b> operatora płatności.</p>';

const payWayRequest = z.looseObject({
  bills: z.array(z.number().int()).min(1).max(50),
  extended_gateways: z.boolean().nullish(),
  item_type: z.literal('bill'),
});
const legalsRequest = z.looseObject({
  payway: z.string().min(1).max(20),
  transaction: z.string().min(1).max(40),
  payment_service_id: z.number().int().nullish(),
});
const blikRequest = z.strictObject({
  transaction: z.string().min(1).max(40),
  payway: z.literal(BLIK),
  blik_authorization_code: z.string().regex(/^\d{6}$/),
});
const seenBills = z.strictObject({ value: z.array(z.number().int()).max(1000) });
const notice = z.strictObject({
  transaction: z.string().min(1).max(64),
  amount: z.number().int(),
  status: z.enum(['completed', 'cancelled']),
  signature: z.string().regex(/^[0-9a-f]{64}$/),
});
/** How long a transaction may be paid after it opened. */
const VALIDITY_MS = 3600_000;
/** Where the operator's notices reach the back end. */
const NOTICE_PATH = '/v1/payments/notify';

// Unguessable: the id alone opens the operator's page of the transaction.
const newTransactionId = () => `T-${randomBytes(16).toString('base64url')}`;
const isOpen = (transaction: SeedTransaction, now: number) =>
  transaction.transaction_status === 'started' && now <= Number(transaction.validity_time);
const byBill = (shares: Share[]) => [...shares].sort((a, b) => a.bill - b.bill);
const sameShares = (a: Share[], b: Share[]) => JSON.stringify(byBill(a)) === JSON.stringify(byBill(b));

async function bodyOf(c: Context<Env>): Promise<unknown> {
  try {
    return await c.req.json();
  } catch {
    return undefined;
  }
}

/** The school's staff who read its bills, and so the transactions that pay them. */
const isStaff = (state: BackendState, auth: AuthInfo) => auth.role.type !== 'parent' && mayUse(state, auth, -1, 'read');

/**
 * The origins the app may be served from, which the pages in its payment frame post to: this server serves the app
 * itself, under either loopback name. A page cannot read its parent's origin, and a message posted to an origin the
 * parent does not have is dropped by the browser, so each is named; no other window hears the message.
 */
function appOriginsOf(requestUrl: string): string[] {
  const url = new URL(requestUrl);
  const loopback = ['127.0.0.1', 'localhost'].map(
    (host) => `${url.protocol}//${host}${url.port ? `:${url.port}` : ''}`,
  );
  return [...new Set([url.origin, ...loopback])];
}

/** A page script posting `message` (a script expression) to each of the app's origins. */
const postToApp = (apps: string[], message: string) =>
  `for (const app of ${JSON.stringify(apps)}) parent.postMessage(${message}, app);`;

const gatewayPage = (apps: string[], transaction: string, billId: number) => `<!doctype html>
<html lang="pl"><head><meta charset="utf-8"><title>Bramka płatności</title>
<style>body{font-family:sans-serif;padding:24px}button{display:block;margin:12px 0;padding:12px;font-size:16px}</style>
</head><body>
<h1>Bramka płatności (test)</h1><p>Transakcja ${transaction}</p>
<button id="pay">Zapłać</button><button id="cancel">Anuluj płatność</button><button id="junk">Wyślij inną wiadomość</button>
<p id="refused" role="alert"></p>
<script>
const page = '/gateway/pay/' + encodeURIComponent(${JSON.stringify(transaction)});
// Every page of the gateway tells the app where it is, as the app's page script does on phones.
${postToApp(apps, 'location.pathname')}
// The operator's server tells the shop how the payment ended; the page only asks it to.
document.getElementById('pay').onclick = async () => {
  const answer = await fetch(page + '/pay', { method: 'POST' });
  if (!answer.ok) {
    document.getElementById('refused').textContent = 'Płatność odrzucona';
    return;
  }
  location.href = ${JSON.stringify(RETURN_PATH)} + 'paymentComplete?bill_id=${billId}';
};
document.getElementById('cancel').onclick = async () => {
  await fetch(page + '/cancel', { method: 'POST' });
  location.href = ${JSON.stringify(RETURN_PATH)} + 'paymentCancelled';
};
document.getElementById('junk').onclick = () => {
  ${postToApp(apps, `'xpaymentComplete?bill_id=${billId}&next=https://evil.example'`)}
};
</script></body></html>`;

// The shop's return page: it only posts its path (with the query) to the app that framed the gateway.
const returnPage = (apps: string[]) => `<!doctype html>
<html lang="pl"><head><meta charset="utf-8"><title>Powrót do sklepu</title></head><body>
<p>Powrót do aplikacji…</p>
<script>${postToApp(apps, 'location.pathname + location.search')}</script>
</body></html>`;

/**
 * Transactions, pay ways, fees and regulations, the demo operator's page and signed notices, and the parent's
 * seen-bill list.
 */
export const paymentRoutes: RouteModule = {
  // The gateway sends the payer back without our token, as a real one would; the operator's notices carry
  // its signature in place of one.
  publicRoutes: [
    { method: 'GET', path: /^\/v1\/payments\/return\/[A-Za-z]+$/ },
    { method: 'POST', path: new RegExp(`^${NOTICE_PATH}$`) },
  ],
  register(app, state) {
    const store = () => paymentsOf(state);
    const transactionFor = (c: Context<Env>, id: string) => {
      const transaction = store().transactions.find((entry) => entry.id === id);
      const shares = store().shares.get(id);
      if (!transaction) return null;
      const auth = c.get('auth');
      // Its payer or the school's staff; a transaction of another payer is answered as missing. The kid is the
      // share's own, so a transaction stays its payer's after its bill is gone.
      const kidOk = shares?.every(({ kid }) => mayUse(state, auth, kid, 'read'));
      return kidOk || isStaff(state, auth) ? transaction : null;
    };

    app.post('/v1/transactions/payways', async (c) => {
      const body = payWayRequest.safeParse(await bodyOf(c));
      if (!body.success) return apiError(c, 400, 'BadRequest', 'Expected {bills, item_type: "bill"}');
      const auth = c.get('auth');
      const bills = body.data.bills.map((id) => billsOf(state).bills.find((bill) => bill.id === id));
      if (bills.some((bill) => !bill)) return apiError(c, 404, 'NotFound', 'No such bill');
      if (bills.some((bill) => !mayUse(state, auth, bill!.kid, 'read')))
        return apiError(c, 403, 'Forbidden', 'Not your kid');
      // Only a bill still waiting for money is paid, and a parent pays only what the school opened to payment.
      const payable = (bill: SeedBill) =>
        PAYABLE.has(String(bill.status)) && (auth.role.type !== 'parent' || bill.is_able_to_pay === true);
      if (bills.some((bill) => !payable(bill!))) return apiError(c, 400, 'InvalidStatus', 'A bill cannot be paid');
      if (new Set(body.data.bills).size !== bills.length)
        return apiError(c, 400, 'BadRequest', 'A bill is named twice');
      const shares = bills.map((bill) => ({
        bill: bill!.id,
        kid: bill!.kid,
        amount: Number(bill!.total_to_pay ?? bill!.total),
      }));
      const amount = shares.reduce((sum, share) => sum + share.amount, 0);
      if (!isWithinMoneyCeiling(amount))
        return apiError(c, 412, 'PaymentAmountTooHigh', 'The bills add up past the highest payment');
      // One open transaction per bill: the same payment asked again gets the one still open, and a payment of
      // other bills or sums with any of them takes its place.
      const now = Date.now();
      for (const open of store().transactions.filter((entry) => isOpen(entry, now))) {
        const its = store().shares.get(open.id);
        if (!its) continue;
        if (sameShares(its, shares)) return c.json({ transaction: open.id, gateways: GATEWAYS });
        if (its.some(({ bill }) => body.data.bills.includes(bill))) endTransaction(state, open);
      }
      const id = newTransactionId();
      store().transactions.push({
        id,
        amount,
        recv: 'Przedszkole Pebblio',
        desc: bills.map((bill) => String(bill!.title ?? '')).join(', '),
        time: now,
        item_type: 'bill',
        payer: `${auth.account.name} ${auth.account.surname}`.trim(),
        title: `Płatność ${id}`,
        validity_time: now + VALIDITY_MS,
        transaction_status: 'started',
        items: body.data.bills,
        sid: state.data.school.id,
      });
      store().shares.set(id, shares);
      return c.json({ transaction: id, gateways: GATEWAYS });
    });

    app.post('/v1/transactions/legals', async (c) => {
      const body = legalsRequest.safeParse(await bodyOf(c));
      if (!body.success) return apiError(c, 400, 'BadRequest', 'Expected {payway, transaction}');
      if (!transactionFor(c, body.data.transaction)) return apiError(c, 404, 'NotFound', 'No such transaction');
      const fee = FEES[body.data.payway];
      if (fee === undefined) return apiError(c, 404, 'NotFound', 'No such gateway');
      return c.json({ fees: { value: fee }, regulations_html: body.data.payway === BLIK ? REGULATIONS : null });
    });

    app.post('/v1/transactions/payment-url', async (c) => {
      const body = legalsRequest.safeParse(await bodyOf(c));
      if (!body.success) return apiError(c, 400, 'BadRequest', 'Expected {payway, transaction}');
      const transaction = transactionFor(c, body.data.transaction);
      if (!transaction) return apiError(c, 404, 'NotFound', 'No such transaction');
      if (FEES[body.data.payway] === undefined) return apiError(c, 404, 'NotFound', 'No such gateway');
      // The operator's page of a transaction that is paid, cancelled or expired is not given again.
      if (!isOpen(transaction, Date.now()))
        return apiError(c, 412, 'MustBePending', `The transaction is ${transaction.transaction_status} or expired`);
      const url = new URL(c.req.url);
      if (store().gatewayHost) url.hostname = store().gatewayHost!;
      return c.json({ url: `${url.origin}/gateway/pay/${encodeURIComponent(body.data.transaction)}` });
    });

    app.post('/v1/transactions/payment-link', async (c) => {
      const body = blikRequest.safeParse(await bodyOf(c));
      if (!body.success) return apiError(c, 400, 'BadRequest', 'Expected {transaction, payway: "509", six digits}');
      const transaction = transactionFor(c, body.data.transaction);
      if (!transaction) return apiError(c, 404, 'NotFound', 'No such transaction');
      // A code authorises only a payment still open.
      if (!isOpen(transaction, Date.now()))
        return apiError(c, 412, 'MustBePending', `The transaction is ${transaction.transaction_status} or expired`);
      // The code is counted, never kept.
      store().blikCodes++;
      return c.json({ status: 'pending' });
    });

    app.get('/v1/transactions', (c) => {
      const { role } = c.get('auth');
      if (role.sid !== state.data.school.id || !transactionsRead(state, role))
        return apiError(c, 403, 'Forbidden', 'Not allowed to read transactions');
      const from = day().safeParse(c.req.query('from'));
      const to = day().safeParse(c.req.query('to'));
      const status = c.req.query('status') ?? '';
      if (!from.success || !to.success)
        return apiError(c, 400, 'BadRequest', 'Expected ?from=YYYY-MM-DD&to=YYYY-MM-DD');
      if (!['', 'started', 'pending', 'completed', 'cancelled'].includes(status))
        return apiError(c, 400, 'BadRequest', 'Unknown status');
      const start = Date.parse(`${from.data}T00:00:00Z`);
      const end = Date.parse(`${to.data}T23:59:59Z`);
      return c.json(
        store()
          .transactions.filter((entry) => entry.time >= start && entry.time <= end)
          .filter((entry) => !status || entry.transaction_status === status)
          .map(({ id: _id, ...transaction }) => transaction),
      );
    });

    app.get('/v1/payments/transactions/list', (c) => {
      const list = store().transactions.filter((entry) => transactionFor(c, entry.id));
      return c.json(list.map(({ id: _id, ...transaction }) => transaction));
    });
    app.get('/v1/payments/transactions/:id', (c) => {
      const transaction = transactionFor(c, c.req.param('id'));
      if (!transaction) return apiError(c, 404, 'NotFound', 'No such transaction');
      const { id: _id, ...rest } = transaction;
      return c.json(rest);
    });

    // The payer's own list: kept per account.
    app.get('/v1/storage/parent_modal_bills', (c) =>
      c.json(store().seenBills.get(c.get('auth').account.account_id) ?? null),
    );
    app.put('/v1/storage/parent_modal_bills', async (c) => {
      const body = seenBills.safeParse(await bodyOf(c));
      if (!body.success) return apiError(c, 400, 'BadRequest', 'Expected {value: [bill ids]}');
      store().seenBills.set(c.get('auth').account.account_id, body.data.value);
      return c.json({});
    });

    // The operator's notice of how a transaction ended: signed with the shared secret, taken once and only for its
    // amount. A completion is booked on its bills while the transaction is open; one for a transaction the school
    // ended or that expired meanwhile is the money the operator took all the same, booked as the family's credit.
    // Anything else changes nothing.
    app.post(NOTICE_PATH, async (c) => {
      const body = notice.safeParse(await bodyOf(c));
      if (!body.success) return apiError(c, 400, 'BadSchema', 'Expected {transaction, amount, status, signature}');
      const { signature, ...told } = body.data;
      if (!isSignedNotice(gatewaySecret(state), told, signature))
        return apiError(c, 403, 'Forbidden', 'The notice is not signed by the operator');
      const transaction = store().transactions.find((entry) => entry.id === told.transaction);
      const shares = store().shares.get(told.transaction);
      if (!transaction || !shares) return apiError(c, 404, 'NotFound', 'No such transaction');
      const expired = transaction.transaction_status === 'started' && !isOpen(transaction, Date.now());
      if (told.status === 'completed' && (expired || store().endedBySchool.has(transaction.id))) {
        // Its bills may be gone, revised or paid since, or owe another sum: the family's credit, once.
        if (told.amount !== transaction.amount)
          return apiError(c, 403, 'AmountChanged', 'The notice names another amount than the transaction');
        store().endedBySchool.delete(transaction.id);
        transaction.transaction_status = 'completed';
        bookShares(shares, { asCredit: true });
        return c.json({});
      }
      if (transaction.transaction_status !== 'started')
        return apiError(c, 412, 'MustBePending', `The transaction is ${transaction.transaction_status} already`);
      if (!isOpen(transaction, Date.now())) return apiError(c, 412, 'MustBePending', 'The transaction expired');
      if (told.amount !== transaction.amount)
        return apiError(c, 403, 'AmountChanged', 'The notice names another amount than the transaction');
      transaction.transaction_status = told.status;
      if (told.status === 'completed') bookShares(shares);
      return c.json({});
    });
    // The transaction's money, booked on each bill as an online payment, from which the bill is recounted. The
    // operator took it: a share whose bill is gone, or that the school ended, is the family's credit, never dropped.
    const bookShares = (shares: Share[], { asCredit = false } = {}) => {
      const created_at = Date.now();
      for (const { bill: billId, kid, amount } of shares) {
        const payment = { name: 'Płatność online', amount, status: 'completed', type: 'bluemedia', created_at };
        const bill = asCredit ? undefined : billsOf(state).bills.find((entry) => entry.id === billId);
        if (!bill) {
          const credit = bookCredit(state, kid, payment);
          announce(state, { topic: 'bill-added', id: credit.id }, billAudience(state, kid));
          continue;
        }
        (bill.payments as Array<Record<string, unknown>>).push({ id: billsOf(state).nextId++, ...payment });
        recountPaid(state, bill);
        announce(state, { topic: 'transaction-done', id: billId }, billAudience(state, bill.kid));
      }
    };

    // The operator's page and its server, outside the API: no token, as a real gateway has none of ours. The
    // operator was told each transaction's amount when it opened; the payer's choice on the page makes it send
    // its signed notice, so the page itself decides nothing.
    app.get('/gateway/pay/:id', (c) => {
      const id = c.req.param('id');
      const shares = store().shares.get(id);
      if (!shares) return c.text('Unknown transaction', 404);
      return c.html(gatewayPage(appOriginsOf(c.req.url), id, shares[0].bill));
    });
    app.get(`${RETURN_PATH}:page{[A-Za-z]+}`, (c) => c.html(returnPage(appOriginsOf(c.req.url))));
    app.post('/gateway/pay/:id/:choice{pay|cancel}', async (c) => {
      const transaction = store().transactions.find((entry) => entry.id === c.req.param('id'));
      if (!transaction || !store().shares.has(transaction.id))
        return c.json({ error: { type: 'NotFound', msg: 'No such transaction' } }, 404);
      // The operator asks the school first: a transaction the school ended is not charged.
      if (c.req.param('choice') === 'pay' && !isOpen(transaction, Date.now()))
        return apiError(c, 412, 'MustBePending', `The transaction is ${transaction.transaction_status} or expired`);
      const told: GatewayNotice = {
        transaction: transaction.id,
        amount: Number(transaction.amount),
        status: c.req.param('choice') === 'pay' ? 'completed' : 'cancelled',
      };
      const answer = await app.request(NOTICE_PATH, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ ...told, signature: signNotice(gatewaySecret(state), told) }),
      });
      // The page hears what the shop answered the operator.
      return c.json(await answer.json(), answer.status as ContentfulStatusCode);
    });
  },
  controls(app, state) {
    app.post('/__control/payments/reset', (c) => {
      stores.delete(state);
      return c.json({ ok: true });
    });
    // A school with many transactions, all in one state: {count, status}.
    app.post('/__control/payments/transactions', async (c) => {
      const { count, status } = ((await c.req.json().catch(() => ({}))) ?? {}) as { count?: unknown; status?: unknown };
      const states = ['started', 'pending', 'completed', 'cancelled'] as const;
      const state_ = states.find((s) => s === status);
      if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 10_000 || !state_)
        return apiError(c, 400, 'BadRequest', 'Expected {count: 1…10000, status}');
      paymentsOf(state).transactions = createTransactionsSeed(Date.now(), state.data.school.id, {
        count,
        status: state_,
      });
      return c.json({ ok: true });
    });
    app.post('/__control/payments/blik', (c) => c.json({ authorised: paymentsOf(state).blikCodes }));
    // The operator's pages under the other loopback name, so the app frames a page of another origin, as it does
    // a real operator's: {host: "localhost" | "127.0.0.1"}.
    app.post('/__control/payments/gateway-host', async (c) => {
      const { host } = ((await c.req.json().catch(() => ({}))) ?? {}) as { host?: unknown };
      if (host !== 'localhost' && host !== '127.0.0.1')
        return apiError(c, 400, 'BadRequest', 'Expected a loopback host');
      paymentsOf(state).gatewayHost = host;
      return c.json({ ok: true });
    });
  },
};
