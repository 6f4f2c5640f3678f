import type { Context } from 'hono';
import { z } from 'zod';
import { apiError, type AuthInfo, type Env } from '../http';
import { createTransactionsSeed, type SeedTransaction } from '../seedTransactions';
import type { BackendState } from '../state';
import { day } from '../validate';
import type { SeedBill } from '../seedBills';
import { billsOf, mayUse } from './bills';
import type { RouteModule } from './index';
import { announce } from './legacySocket';

interface PaymentsStore {
  transactions: SeedTransaction[];
  /** Bill ids of each transaction created through the pay-way call. */
  bills: Map<string, number[]>;
  seenBills: Map<number, number[]>;
  blikCodes: number;
  next: number;
}

const stores = new WeakMap<BackendState, PaymentsStore>();
function paymentsOf(state: BackendState): PaymentsStore {
  let store = stores.get(state);
  if (!store) {
    store = {
      transactions: createTransactionsSeed(Date.now(), state.data.school.id),
      bills: new Map(),
      seenBills: new Map(),
      blikCodes: 0,
      next: 1,
    };
    stores.set(state, store);
  }
  return store;
}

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

async function bodyOf(c: Context<Env>): Promise<unknown> {
  try {
    return await c.req.json();
  } catch {
    return undefined;
  }
}

const isStaff = (state: BackendState, auth: AuthInfo) => {
  const { role } = auth;
  if (role.sid !== state.data.school.id) return false;
  if (role.type === 'school') return true;
  if (role.type !== 'teacher') return false;
  const perms = state.data.teachers.find((teacher) => teacher.id === role.tid)?.perms ?? [];
  return perms.includes('payments.bills.read') || perms.includes('payments.bills.write');
};

const gatewayPage = (origin: string, transaction: string, billId: number) => `<!doctype html>
<html lang="pl"><head><meta charset="utf-8"><title>Bramka płatności</title>
<style>body{font-family:sans-serif;padding:24px}button{display:block;margin:12px 0;padding:12px;font-size:16px}</style>
</head><body>
<h1>Bramka płatności (test)</h1><p>Transakcja ${transaction}</p>
<button id="pay">Zapłać</button><button id="cancel">Anuluj płatność</button><button id="junk">Wyślij inną wiadomość</button>
<script>
const app = ${JSON.stringify(origin)};
const id = encodeURIComponent(${JSON.stringify(transaction)});
// Every page of the gateway tells the app where it is, as the app's page script does on phones.
parent.postMessage(location.pathname, app);
document.getElementById('pay').onclick = async () => {
  await fetch('/gateway/complete/' + id, { method: 'POST' });
  location.href = ${JSON.stringify(RETURN_PATH)} + 'paymentComplete?bill_id=${billId}';
};
document.getElementById('cancel').onclick = async () => {
  await fetch('/gateway/cancel/' + id, { method: 'POST' });
  location.href = ${JSON.stringify(RETURN_PATH)} + 'paymentCancelled';
};
document.getElementById('junk').onclick = () => parent.postMessage('xpaymentComplete?bill_id=${billId}&next=https://evil.example', app);
</script></body></html>`;

// The shop's return page: it only posts its path (with the query) to the window that framed the gateway.
const returnPage = `<!doctype html>
<html lang="pl"><head><meta charset="utf-8"><title>Powrót do sklepu</title></head><body>
<p>Powrót do aplikacji…</p>
<script>parent.postMessage(location.pathname + location.search, location.origin);</script>
</body></html>`;

/** Transactions, pay ways, fees and regulations, a fake gateway page, and the parent's seen-bill list. */
export const paymentRoutes: RouteModule = {
  // The gateway sends the payer back without our token, as a real one would.
  publicRoutes: [{ method: 'GET', path: /^\/v1\/payments\/return\/[A-Za-z]+$/ }],
  register(app, state) {
    const store = () => paymentsOf(state);
    const transactionFor = (c: Context<Env>, id: string) => {
      const transaction = store().transactions.find((entry) => entry.id === id);
      const bills = store().bills.get(id);
      if (!transaction) return null;
      const auth = c.get('auth');
      // Its payer or the school's staff; a transaction of another payer is answered as missing.
      const kidOk = bills?.every((bill) => {
        const kid = billsOf(state).bills.find((entry) => entry.id === bill)?.kid;
        return kid !== undefined && mayUse(state, auth, kid, 'read');
      });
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
      const id = `T-N${store().next++}`;
      const amount = bills.reduce((sum, bill) => sum + Number(bill!.total_to_pay ?? bill!.total), 0);
      store().transactions.push({
        id,
        amount,
        recv: 'Przedszkole Pebblio',
        desc: bills.map((bill) => String(bill!.title ?? '')).join(', '),
        time: Date.now(),
        item_type: 'bill',
        payer: `${auth.account.name} ${auth.account.surname}`.trim(),
        title: `Płatność ${id}`,
        validity_time: Date.now() + 3600_000,
        transaction_status: 'started',
        items: body.data.bills,
        sid: state.data.school.id,
      });
      store().bills.set(id, body.data.bills);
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
      if (!transactionFor(c, body.data.transaction)) return apiError(c, 404, 'NotFound', 'No such transaction');
      if (FEES[body.data.payway] === undefined) return apiError(c, 404, 'NotFound', 'No such gateway');
      const origin = new URL(c.req.url).origin;
      return c.json({ url: `${origin}/gateway/pay/${encodeURIComponent(body.data.transaction)}` });
    });

    app.post('/v1/transactions/payment-link', async (c) => {
      const body = blikRequest.safeParse(await bodyOf(c));
      if (!body.success) return apiError(c, 400, 'BadRequest', 'Expected {transaction, payway: "509", six digits}');
      if (!transactionFor(c, body.data.transaction)) return apiError(c, 404, 'NotFound', 'No such transaction');
      // The code is counted, never kept.
      store().blikCodes++;
      return c.json({ status: 'pending' });
    });

    app.get('/v1/transactions', (c) => {
      if (!isStaff(state, c.get('auth'))) return apiError(c, 403, 'Forbidden', 'Not allowed to read transactions');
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

    // The operator's page, outside the API: no token, as a real gateway has none of ours.
    app.get('/gateway/pay/:id', (c) => {
      const id = c.req.param('id');
      const bills = store().bills.get(id);
      if (!bills) return c.text('Unknown transaction', 404);
      return c.html(gatewayPage(new URL(c.req.url).origin, id, bills[0]!));
    });
    app.get(`${RETURN_PATH}:page{[A-Za-z]+}`, (c) => c.html(returnPage));
    app.post('/gateway/cancel/:id', (c) => {
      const transaction = store().transactions.find((entry) => entry.id === c.req.param('id'));
      if (!transaction || !store().bills.has(transaction.id))
        return c.json({ error: { type: 'NotFound', msg: 'No such transaction' } }, 404);
      // A finished payment stays finished.
      if (transaction.transaction_status !== 'completed') transaction.transaction_status = 'cancelled';
      return c.json({});
    });
    app.post('/gateway/complete/:id', (c) => {
      const id = c.req.param('id');
      const transaction = store().transactions.find((entry) => entry.id === id);
      const bills = store().bills.get(id);
      if (!transaction || !bills) return c.json({ error: { type: 'NotFound', msg: 'No such transaction' } }, 404);
      transaction.transaction_status = 'completed';
      for (const billId of bills) {
        const bill = billsOf(state).bills.find((entry) => entry.id === billId);
        if (!bill) continue;
        bill.total_paid = bill.total;
        bill.total_to_pay = 0;
        bill.balance = 0;
        bill.status = 'paid';
        announce(state, { topic: 'transaction-done', id: billId }, { kidId: bill.kid });
      }
      return c.json({});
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
  },
};
