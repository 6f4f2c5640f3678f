import type { Context } from 'hono';
import { z } from 'zod';
import { isWithinMoneyCeiling, MAX_MONEY_AMOUNT } from '@/records/bills/moneyCeiling';
import { apiError, type AuthInfo, type Env } from '../http';
import { traceKey, type SeedBill } from '../seedBills';
import { runOnce } from '../idempotency';
import type { BackendState } from '../state';
import { day, text } from '../validate';
import { demoPdf } from '../demoFiles';
import type { RouteModule } from '../http';
import { ASSET_STORE_PATH, putStoredFile } from '../domain/storedFiles';
import { announce } from '../domain/sockets';
import {
  announceDocument,
  BELOW_ZERO,
  billAudience,
  billsOf,
  chargesOrCredits,
  closeBill,
  forgetBills,
  holdOf,
  isMonthlyBill,
  itemsFit,
  kidSumsFit,
  mayUse,
  OVER_CEILING,
  paidOn,
  recount,
  recountPaid,
  sentBill,
  type Access,
} from '../domain/bills';

const isStaff = (auth: AuthInfo) => auth.role.type === 'school' || auth.role.type === 'teacher';

/** A PDF made now into the asset store, readable by the kid's parents and staff; its absolute address. */
async function storedPdf(c: Context<Env>, state: BackendState, kid: number, line: string): Promise<string> {
  const path = putStoredFile(
    state,
    'documents',
    { type: 'application/pdf', bytes: await demoPdf(line), extension: 'pdf' },
    state.data.school.id,
    [{ kid }],
  );
  return `${new URL(c.req.url).origin}${ASSET_STORE_PATH}/${path}`;
}

/** The pages of the parent's list each back end was asked for, for tests. */
const pageLogs = new WeakMap<BackendState, Array<{ offset: number; limit?: number; query: string }>>();
const pageLogOf = (state: BackendState) => {
  let log = pageLogs.get(state);
  if (!log) pageLogs.set(state, (log = []));
  return log;
};

/** Whether the school uses its own pay service. */
const hasPayService = (state: BackendState) =>
  (state.data.school as unknown as Record<string, unknown>).has_service_pay_config === true;

// The two filters the parent's screens send: a kid's bills, and the kid's bills that can be paid now.
const KID_FILTER = /^\(kid="(\d+)"\)$/;
const TO_PAY_FILTER =
  /^\(kid="(\d+)" AND \(\(status=pending\) OR \(status=partlyPaid\) OR \(status=overdue\)\) AND \(is_able_to_pay=true\)\)$/;
const TO_PAY = new Set(['pending', 'partlyPaid', 'overdue']);
const paging = z.object({
  offset: z.coerce.number().int().min(0).optional(),
  limit: z.coerce.number().int().min(1).max(100).optional(),
});
const emptyBody = z.strictObject({});
const invoiceOrder = z.strictObject({ kid: z.number().int(), bill: z.number().int() });

const idOf = (c: Context<Env>, name = 'id') => {
  const id = Number(c.req.param(name));
  return Number.isInteger(id) ? id : NaN;
};

async function bodyOf(c: Context<Env>): Promise<unknown> {
  try {
    return await c.req.json();
  } catch {
    return undefined;
  }
}

// Whole minor units within the ceiling the bill forms hold.
const money = z.number().int().min(-MAX_MONEY_AMOUNT).max(MAX_MONEY_AMOUNT);
const category = z.enum(['presence', 'food', 'other']);
const item = z
  .looseObject({ name: text(200, 1), amount: money, comment: z.string().max(500).optional() })
  .refine(chargesOrCredits, BELOW_ZERO);
/** The latest time a date holds, in ms. */
const LAST_TIME = 8.64e15;
const payment = z.strictObject({
  name: text(200, 1),
  // A real time: never before 1970, nor past what a date holds.
  created_at: z.number().int().min(0).max(LAST_TIME),
  status: z.enum(['pending', 'completed', 'cancelled', 'started']),
  // Out of range is told apart below, as a payment above zero or above the ceiling.
  amount: z.number().int(),
  category: category.optional(),
});
const newBill = z.looseObject({
  title: text(200).optional(),
  description: text(2000).nullish(),
  from: day(),
  until: day(),
  kid: z.number().int(),
  items: z.array(item).refine(itemsFit, OVER_CEILING),
  periodic: z.boolean(),
  // A new bill is paid afterwards: it never arrives with payments of its own.
  payments: z.array(z.never()).max(0),
  included: z.enum(['both', 'presence', 'food', 'interest', 'other', 'none']),
  payment_due_date: day(),
  accounted_by_pay_service: z.boolean(),
});
const billChanges = z.strictObject({ accounted_by_pay_service: z.boolean(), interest_resolved: z.boolean() }).partial();
const revision = z.strictObject({
  payment_due_date: day(),
  // A revision changes at least one item, each named once.
  revised_items: z
    .array(z.strictObject({ name: text(200, 1), amount: money }))
    .min(1)
    .refine((items) => new Set(items.map((i) => i.name)).size === items.length, 'an item is named twice'),
  revision_date: day(),
  revision_reason: text(500),
});
const SCOPES = ['both', 'presence', 'food', 'other'] as const;

// The only filters the app sends: each matches every name, none carries user text.
const ANY_NAME = '((kid.name=i="**") OR (kid.surname=i="**") OR parents<-(display=i="**"))';
const PREVIEW_FILTERS: Record<string, (preview: { error?: string }) => boolean> = {
  '()': () => true,
  [`((error=BillExists) AND ${ANY_NAME})`]: (p) => p.error === 'BillExists',
  [`((error!=BillExists AND error!=NoActiveContract AND (patterns.presence!=nil OR patterns.meals!=nil)) AND ${ANY_NAME})`]:
    (p) => !p.error,
  [`((error=NoActiveContract OR (patterns.presence=nil AND patterns.meals=nil AND error!=BillExists)) AND ${ANY_NAME})`]:
    (p) => p.error === 'NoActiveContract',
};

const badInput = (c: Context<Env>, issue?: z.core.$ZodIssue) =>
  apiError(c, 400, 'BadSchema', issue ? `${issue.path.join('.') || 'body'}: ${issue.message}` : 'Expected a JSON body');

/** Bills, their payments, revisions, traces and PDFs, with the kid-scoped and permission checks of the server. */
export const billRoutes: RouteModule = {
  register(app, state) {
    const store = () => billsOf(state);
    const findBill = (id: number) => store().bills.find((bill) => bill.id === id);
    /** The kid's monthly bill of a month ("YYYY-MM"): one per kid and month; single bills stand apart. */
    const billOfMonth = (kid: number, month: string) =>
      store().bills.find((bill) => bill.kid === kid && isMonthlyBill(bill) && bill.date.startsWith(month));
    /** Every kid's monthly bill of a month, read in one pass over the bills. */
    const monthlyBillsOf = (month: string) => {
      const byKid = new Map<number, SeedBill>();
      for (const bill of store().bills)
        if (isMonthlyBill(bill) && bill.date.startsWith(month) && !byKid.has(bill.kid)) byKid.set(bill.kid, bill);
      return byKid;
    };
    // A bill the caller may not see is answered as missing, so ids of other kids tell nothing.
    const billFor = (c: Context<Env>, access: Access): SeedBill | Response => {
      const bill = findBill(idOf(c));
      if (!bill || !mayUse(state, c.get('auth'), bill.kid, 'read')) return apiError(c, 404, 'NotFound', 'No such bill');
      if (access === 'write' && !mayUse(state, c.get('auth'), bill.kid, 'write'))
        return apiError(c, 403, 'Forbidden', 'Not allowed to change bills');
      return bill;
    };

    app.get('/v1/bills', (c) => {
      const query = c.req.query('query');
      if (query !== undefined) return billsByQuery(c, query);
      const kid = Number(c.req.query('kid'));
      if (!Number.isInteger(kid)) return apiError(c, 400, 'BadRequest', 'Expected ?kid= or ?query=');
      if (!mayUse(state, c.get('auth'), kid, 'read')) return apiError(c, 403, 'Forbidden', 'Not your kid');
      return c.json(store().bills.filter((bill) => bill.kid === kid));
    });
    // The parent's list, newest first, paged when asked; the bills to pay come whole.
    const billsByQuery = (c: Context<Env>, query: string) => {
      const toPay = TO_PAY_FILTER.exec(query);
      const match = toPay ?? KID_FILTER.exec(query);
      if (!match) return apiError(c, 400, 'BadQuery', 'Unknown filter');
      const kid = Number(match[1]);
      if (!mayUse(state, c.get('auth'), kid, 'read')) return apiError(c, 403, 'Forbidden', 'Not your kid');
      const page = paging.safeParse({ offset: c.req.query('offset'), limit: c.req.query('limit') });
      if (!page.success) return badInput(c, page.error.issues[0]);
      const rows = store()
        .bills.filter((bill) => bill.kid === kid)
        .filter((bill) => !toPay || (TO_PAY.has(String(bill.status)) && bill.is_able_to_pay === true))
        .sort((a, b) => Number(b.created_at ?? 0) - Number(a.created_at ?? 0));
      const offset = page.data.offset ?? 0;
      pageLogOf(state).push({ offset, limit: page.data.limit, query });
      return c.json(rows.slice(offset, page.data.limit === undefined ? undefined : offset + page.data.limit));
    };
    // One row per kid of the caller's account in this school: a parent of two kids gets both.
    app.post('/v2/bills/balance', async (c) => {
      const { account, role } = c.get('auth');
      if (role.type !== 'parent') return apiError(c, 403, 'Forbidden', 'Parents only');
      const parsed = emptyBody.safeParse(await bodyOf(c));
      if (!parsed.success) return badInput(c, parsed.error.issues[0]);
      const kids = account.roles
        .filter((r) => r.type === 'parent' && r.sid === state.data.school.id && typeof r.kid === 'number')
        .map((r) => r.kid as number)
        .sort((a, b) => b - a);
      return c.json(
        kids.map((kidId) => {
          const kid = state.data.kids.find((k) => k.id === kidId);
          const open = store().bills.filter((bill) => bill.kid === kidId && bill.status !== 'revised');
          const sum = (pick: (bill: SeedBill) => number) => open.reduce((total, bill) => total + pick(bill), 0);
          const part = (name: 'presence' | 'food' | 'other') => (bill: SeedBill) => {
            const split = bill.balance_by_category as Record<string, number> | undefined;
            if (split) return split[name] ?? 0;
            return name === 'presence' ? (bill.balance as number) : 0;
          };
          return {
            kid_display: kid ? `${kid.name} ${kid.surname}` : '',
            kid_id: kidId,
            school_id: state.data.school.id,
            balance_total: sum((bill) => bill.balance as number),
            balance_presence: sum(part('presence')),
            balance_food: sum(part('food')),
            balance_other: sum(part('other')),
          };
        }),
      );
    });
    // The school's own pay service: the kid's balance kept there and the kid's account number in it.
    const payServiceKid = (c: Context<Env>): number | Response => {
      const kid = idOf(c, 'kid');
      if (!mayUse(state, c.get('auth'), kid, 'read')) return apiError(c, 403, 'Forbidden', 'Not your kid');
      if (!hasPayService(state)) return apiError(c, 404, 'NotFound', 'The school has no pay service');
      return kid;
    };
    app.get('/v1/pay/account/balance/kids/:kid{[0-9]+}', (c) => {
      const kid = payServiceKid(c);
      if (kid instanceof Response) return kid;
      // A revised bill counts through its revision, as in every balance.
      const paid = store()
        .bills.filter((bill) => bill.kid === kid && bill.accounted_by_pay_service === true && bill.status !== 'revised')
        .reduce((sum, bill) => sum + (bill.balance as number), 0);
      return c.json({ data: { balance: paid } });
    });
    app.get('/v1/pay/account/kids/:kid{[0-9]+}/iban', (c) => {
      const kid = idOf(c, 'kid');
      if (!mayUse(state, c.get('auth'), kid, 'read')) return apiError(c, 403, 'Forbidden', 'Not your kid');
      // Asked for every kid: without the service the kid has no account number there.
      if (!hasPayService(state)) return c.json({ data: '' });
      return c.json({ data: `PL${String(10 + (kid % 90)).padStart(2, '0')}1020${String(kid).padStart(20, '0')}` });
    });
    // A bill's PDF is ordered now and announced when made.
    app.post('/v2/bills/generate-pdf/:id{[0-9]+}', async (c) => {
      const bill = billFor(c, 'read');
      if (bill instanceof Response) return bill;
      const parsed = emptyBody.safeParse(await bodyOf(c));
      if (!parsed.success) return badInput(c, parsed.error.issues[0]);
      void storedPdf(c, state, bill.kid, `Rachunek ${String(bill.title ?? bill.id)}`).then((pdf) => {
        Object.assign(bill, { pdf, pdf_up_to_date: true });
        announceDocument(state, { topic: 'bill-pdf-generated', id: bill.id, pdf }, billAudience(state, bill.kid));
      });
      return c.json('ack');
    });
    // A parent's invoice of a bill: answered at once without its PDF, which is announced when made.
    app.post('/v1/parent-invoice', async (c) => {
      const { role, account } = c.get('auth');
      const parsed = invoiceOrder.safeParse(await bodyOf(c));
      if (!parsed.success) return badInput(c, parsed.error.issues[0]);
      if (role.type !== 'parent' || role.kid !== parsed.data.kid || role.sid !== state.data.school.id)
        return apiError(c, 403, 'Forbidden', 'Not your kid');
      const bill = findBill(parsed.data.bill);
      if (!bill || bill.kid !== parsed.data.kid) return apiError(c, 404, 'NotFound', 'No such bill');
      // One invoice per bill, whoever ordered it; the bill holds it from this answer on, before its PDF.
      if (bill.invoice) return apiError(c, 409, 'ParentInvoiceExists', 'The bill has an invoice');
      const kid = state.data.kids.find((k) => k.id === bill.kid);
      const id = store().nextId++;
      const created = new Date().toISOString().slice(0, 10);
      bill.invoice = id;
      const invoice = {
        id,
        bill: bill.id,
        kid: bill.kid,
        no: `FV/${id}/${created.slice(0, 4)}`,
        created,
        due_date: String(bill.payment_due_date ?? ''),
        display_kid_name: kid?.name ?? '',
        display_kid_surname: kid?.surname ?? '',
        author: role.pid ?? 0,
        author_display: { name: account.name, surname: account.surname, avatar: '' },
        status: bill.status,
      };
      void storedPdf(c, state, bill.kid, `Faktura ${invoice.no}`).then((pdf) => {
        Object.assign(bill, { invoice_pdf_url: pdf, invoice_pdf_up_to_date: true });
        announceDocument(
          state,
          { topic: 'invoice-pdf-generated', id, kid: bill.kid, pdf, sid: state.data.school.id },
          billAudience(state, bill.kid),
        );
      });
      return c.json(invoice);
    });
    app.get('/v1/bills/balances/client', (c) => {
      const { role } = c.get('auth');
      if (role.type !== 'parent' || role.kid === undefined) return apiError(c, 403, 'Forbidden', 'Parents only');
      const balance = store()
        .bills.filter((bill) => bill.kid === role.kid && bill.status !== 'revised')
        .reduce((sum, bill) => sum + (bill.balance as number), 0);
      return c.json([{ kid: role.kid, balance }]);
    });
    app.get('/v1/bills/:id{[0-9]+}', (c) => {
      const bill = billFor(c, 'read');
      return bill instanceof Response ? bill : c.json(sentBill(c, bill));
    });
    app.delete('/v1/bills/:id{[0-9]+}', (c) => {
      const bill = billFor(c, 'write');
      if (bill instanceof Response) return bill;
      // A revised bill stands for its revision's sums: removed alone, the revision would count a difference
      // to nothing. Its revision goes first, which lets the revised bill count again.
      if (bill.is_revised)
        return apiError(c, 412, 'BillWithRevision', 'The bill has a revision: remove the revision first');
      // The money paid on it would leave every balance with it; a family's credit is such a bill too.
      if (paidOn(bill) > 0) return apiError(c, 412, 'BillWithPayments', 'The bill holds payments');
      store().bills = store().bills.filter((other) => other !== bill);
      // Money still under way for it would land on no bill.
      closeBill(state, bill);
      // Without its revision the revised bill counts again, or its debt would leave every balance.
      const revised = bill.is_revision ? store().bills.find((other) => other.id === bill.revised_bill_id) : undefined;
      if (revised) {
        Object.assign(revised, { is_revised: false, revised_by: undefined, status: 'pending' });
        recount(revised, store().bills);
      }
      announce(state, { topic: 'bill-removed', id: bill.id }, billAudience(state, bill.kid));
      return c.json({});
    });
    app.post('/v1/bills/:id{[0-9]+}/pdf', (c) => {
      const bill = billFor(c, 'read');
      if (bill instanceof Response) return bill;
      // Answered first; the file's address follows on the socket, as the real server does once it is made.
      void storedPdf(c, state, bill.kid, `Rachunek ${String(bill.title ?? bill.id)}`).then((pdf) => {
        Object.assign(bill, { pdf, pdf_up_to_date: true });
        announceDocument(state, { topic: 'bill-pdf-generated', id: bill.id, pdf }, billAudience(state, bill.kid));
      });
      return c.json({});
    });
    app.post('/v1/bills/:id{[0-9]+}/create-bill-revision', async (c) => {
      const bill = billFor(c, 'write');
      if (bill instanceof Response) return bill;
      const parsed = revision.safeParse(await bodyOf(c));
      if (!parsed.success) return badInput(c, parsed.error.issues[0]);
      if (bill.is_revised) return apiError(c, 412, 'BillAlreadyRevised', 'The bill has its revision already');
      const old = new Map((bill.items as Array<{ name: string; amount: number }>).map((i) => [i.name, i.amount]));
      const diff = parsed.data.revised_items.map((i) => ({
        name: i.name,
        diff_amount: i.amount - (old.get(i.name) ?? 0),
      }));
      const total = diff.reduce((sum, d) => sum + d.diff_amount, 0);
      if (!itemsFit(parsed.data.revised_items) || !kidSumsFit(state, bill.kid, { charged: total }))
        return apiError(c, 400, 'BadSchema', 'revised_items: the amounts add up past the highest a bill takes');
      const revisionBill: SeedBill = {
        ...structuredClone(bill),
        // A new bill: no invoice or PDF of the revised one comes with it.
        invoice: undefined,
        invoice_pdf_url: undefined,
        pdf: '',
        pdf_up_to_date: false,
        id: store().nextId++,
        title: `Korekta: ${String(bill.title ?? '')}`,
        items: diff.map((d) => ({ name: d.name, amount: d.diff_amount, comment: '' })),
        payments: [],
        total,
        status: 'pending',
        created_at: Date.now(),
        payment_due_date: parsed.data.payment_due_date,
        is_revision: true,
        is_revised: false,
        revised_bill_id: bill.id,
        revised_by: undefined,
        revision_reason: parsed.data.revision_reason,
        revision_date: parsed.data.revision_date,
        revision_diff: diff,
      };
      Object.assign(bill, { is_revised: true, revised_by: revisionBill.id, status: 'revised' });
      store().bills.push(revisionBill);
      recount(revisionBill, store().bills);
      // Money still under way for the revised bill would be booked where no balance counts it.
      closeBill(state, bill);
      announce(state, { topic: 'bill-added', id: revisionBill.id }, billAudience(state, bill.kid));
      return c.json({ revised_bill: bill, revision_bill: revisionBill });
    });
    app.get('/v1/interest/for-bill/:id', (c) => {
      const bill = billFor(c, 'read');
      if (bill instanceof Response) return bill;
      return c.json(store().interest.filter((entry) => entry.bill_id === bill.id));
    });
    app.get('/v1/storage/bills_scope', (c) =>
      isStaff(c.get('auth')) && mayUse(state, c.get('auth'), -1, 'read')
        ? c.json(store().scope)
        : apiError(c, 403, 'Forbidden', 'Not allowed to read bills'),
    );
    app.put('/v1/storage/bills_scope', async (c) => {
      if (!isStaff(c.get('auth')) || !mayUse(state, c.get('auth'), -1, 'write'))
        return apiError(c, 403, 'Forbidden', 'Not allowed to change bills');
      const parsed = z.strictObject({ value: z.enum(SCOPES) }).safeParse(await bodyOf(c));
      if (!parsed.success) return badInput(c, parsed.error.issues[0]);
      store().scope = parsed.data.value;
      return c.json({ value: store().scope });
    });

    app.get('/v2/bills/preview', (c) => {
      const auth = c.get('auth');
      if (!isStaff(auth) || !mayUse(state, auth, -1, 'read'))
        return apiError(c, 403, 'Forbidden', 'Not allowed to read bills');
      const groups = /^\((\d+(,\d+)*)?\)$/.exec(c.req.query('groups') ?? '');
      const date = c.req.query('date') ?? '';
      if (!groups || !day().safeParse(date).success)
        return apiError(c, 400, 'BadRequest', 'Expected groups=(ids) and date=YYYY-MM-DD');
      const query = c.req.query('query') ?? '()';
      const kidClause = /^\(kid\.id=(\d+)\)$/.exec(query);
      const filter = kidClause ? () => true : PREVIEW_FILTERS[query];
      if (!filter) return apiError(c, 400, 'BadQuery', 'Unknown filter');
      const groupIds = new Set((groups[1] ?? '').split(',').filter(Boolean).map(Number));
      const month = date.slice(0, 7);
      const billed = monthlyBillsOf(month);
      const included = c.req.query('include') || 'both';
      const previews = state.data.kids
        .filter((kid) => groupIds.has(kid.group) && (!kidClause || kid.id === Number(kidClause[1])))
        .map((kid) => ({
          name: `Rachunek za ${month}`,
          description: '',
          from: `${month}-01`,
          until: `${month}-28`,
          period: 'month',
          carry: null,
          patterns: { meals: null, extra_meals: [], presence: kid.payment_template, extra_presence: [] },
          kid: { id: kid.id, name: kid.name, surname: kid.surname },
          included,
          items: [{ name: 'MONTH-BILL-PRESENCE-COST', amount: 5000 }],
          total: 5000,
          existing_bill_id: billed.get(kid.id)?.id,
          error: billed.has(kid.id) ? 'BillExists' : kid.payment_template === null ? 'NoActiveContract' : undefined,
        }));
      return c.json(previews.filter(filter));
    });
    app.post('/v2/bills/list', async (c) => {
      const parsed = newBill.safeParse(await bodyOf(c));
      if (!parsed.success) return badInput(c, parsed.error.issues[0]);
      const auth = c.get('auth');
      if (!isStaff(auth) || !mayUse(state, auth, parsed.data.kid, 'write'))
        return apiError(c, 403, 'Forbidden', 'Not allowed to change bills');
      if (!state.data.kids.some((kid) => kid.id === parsed.data.kid))
        return apiError(c, 404, 'NotFound', 'No such kid');
      const body = parsed.data;
      const charged = body.items.reduce((sum, i) => sum + i.amount, 0);
      if (!kidSumsFit(state, body.kid, { charged }))
        return apiError(c, 400, 'BadSchema', "items: the kid's bills would add up past the highest sum");
      // Issued once per key: a retry of the same month's bill gets the first answer, not a refusal.
      return runOnce(c, state, body, () => {
        if (body.periodic && billOfMonth(body.kid, body.from.slice(0, 7)))
          return apiError(c, 409, 'DuplicateBill', 'The kid has a bill for this month');
        const bill: SeedBill = {
          id: store().nextId++,
          kid: body.kid,
          sid: state.data.school.id,
          included: body.included,
          title: body.title ?? '',
          description: body.description ?? '',
          date: body.from,
          created_at: Date.now(),
          payment_due_date: body.payment_due_date,
          accounted_by_pay_service: body.accounted_by_pay_service,
          items: body.items,
          payments: [],
          bank_accounts: [],
          total: charged,
          status: 'pending',
          // A new month's bill is open to payment in the app, as a single bill is.
          is_able_to_pay: true,
          periodic: body.periodic,
        };
        recount(bill, store().bills);
        store().bills.push(bill);
        announce(state, { topic: 'bill-added', id: bill.id }, billAudience(state, bill.kid));
        return { body: bill };
      });
    });
    app.patch('/v2/bills/list/:id', async (c) => {
      const bill = billFor(c, 'write');
      if (bill instanceof Response) return bill;
      const parsed = billChanges.safeParse(await bodyOf(c));
      if (!parsed.success) return badInput(c, parsed.error.issues[0]);
      Object.assign(bill, parsed.data);
      return c.json(sentBill(c, bill));
    });
    // A revised bill is paid through its revision: its own payments stay as they were.
    const revisedRefusal = (c: Context<Env>, bill: SeedBill) =>
      bill.is_revised ? apiError(c, 409, 'BillRevised', 'The bill was revised: pay its revision') : undefined;
    app.post('/v2/bills/list/:id/payments', async (c) => {
      const bill = billFor(c, 'write');
      if (bill instanceof Response) return bill;
      const parsed = z.array(payment).safeParse(await bodyOf(c));
      if (!parsed.success) return badInput(c, parsed.error.issues[0]);
      if (parsed.data.some((entry) => entry.amount <= 0))
        return apiError(c, 412, 'PaymentAmountNegative', 'A payment is above zero');
      const adding = parsed.data.reduce((sum, entry) => sum + entry.amount, 0);
      const tooHigh = () => apiError(c, 412, 'PaymentAmountTooHigh', 'The payments add up past the highest sum');
      if (!isWithinMoneyCeiling(adding)) return tooHigh();
      // A payment posted again under its key (a retry, a double tap) is booked once, and answered as the first
      // time even when the bill changed since.
      return runOnce(c, state, parsed.data, () => {
        const refused = revisedRefusal(c, bill);
        if (refused) return refused;
        if (!isWithinMoneyCeiling(paidOn(bill) + adding) || !kidSumsFit(state, bill.kid, { paid: adding }))
          return tooHigh();
        const payments = bill.payments as Array<Record<string, unknown>>;
        for (const entry of parsed.data) payments.push({ ...entry, id: store().nextId++, type: 'cash' });
        // Settled here, the bill is not paid a second time online.
        recountPaid(state, bill);
        return { body: bill };
      });
    });
    app.delete('/v2/bills/list/:id/payments/:pid', (c) => {
      const bill = billFor(c, 'write');
      if (bill instanceof Response) return bill;
      const refused = revisedRefusal(c, bill);
      if (refused) return refused;
      const pid = idOf(c, 'pid');
      const payments = bill.payments as Array<{ id: number; type?: string }>;
      const removed = payments.find((p) => p.id === pid);
      if (!removed) return apiError(c, 404, 'NotFound', 'No such payment');
      // The operator's booking stands with its completed transaction: taken away, the bill would be paid again.
      if (removed.type === 'bluemedia')
        return apiError(c, 403, 'BMPaymentChanged', 'A payment the operator booked is not removed');
      bill.payments = payments.filter((p) => p.id !== pid);
      recount(bill, store().bills);
      return c.json({});
    });
    app.get('/v2/bills/trace/:kid/:date', (c) => {
      if (!mayUse(state, c.get('auth'), idOf(c, 'kid'), 'read')) return apiError(c, 403, 'Forbidden', 'Not your kid');
      const keys = ['meals', 'presence', 'notes', 'timetable', 'interest', 'others'];
      return c.json(
        Object.fromEntries(
          keys.flatMap((key) => [
            [key, []],
            [`${key}_balance`, []],
          ]),
        ),
      );
    });
    app.get('/v2/bills/improved-trace/:kid/:date/:included', (c) => {
      const kid = idOf(c, 'kid');
      if (!mayUse(state, c.get('auth'), kid, 'read')) return apiError(c, 403, 'Forbidden', 'Not your kid');
      const trace = store().traces[traceKey(kid, c.req.param('date'), c.req.param('included'))];
      return c.json(
        trace
          ? { amount_total: Object.values(trace.amount_by_item).reduce((a, b) => a + b, 0), ...trace }
          : { amount_total: 0, amount_by_item: {}, amount_by_rule: {} },
      );
    });
    app.post('/v2/bills/patterns', async (c) => {
      const auth = c.get('auth');
      if (!isStaff(auth) || !mayUse(state, auth, -1, 'write'))
        return apiError(c, 403, 'Forbidden', 'Not allowed to change bills');
      const parsed = z
        .looseObject({ name: text(200, 1), scope: z.enum(['presence', 'meals']) })
        .safeParse(await bodyOf(c));
      if (!parsed.success) return badInput(c, parsed.error.issues[0]);
      return c.json({ ...parsed.data, id: store().nextId++ });
    });
  },

  controls(app, state) {
    // Removes a bill without telling any socket, as when it is deleted while a screen still lists it.
    app.post('/__control/bills/remove', async (c) => {
      const { id } = ((await c.req.json().catch(() => ({}))) ?? {}) as { id?: unknown };
      billsOf(state).bills = billsOf(state).bills.filter((bill) => bill.id !== id);
      return c.json({ ok: true });
    });
    // Switches one of the school's bill features.
    app.post('/__control/bills/feature', async (c) => {
      const { name, on } = ((await c.req.json().catch(() => ({}))) ?? {}) as { name?: unknown; on?: unknown };
      if (typeof name !== 'string' || !name.startsWith('bill') || typeof on !== 'boolean')
        return apiError(c, 400, 'BadRequest', 'Expected {name: "bill…", on: boolean}');
      (state.data.school.features as Record<string, unknown>)[name] = on;
      return c.json({ ok: true });
    });
    app.post('/__control/bills/reset', (c) => {
      forgetBills(state);
      pageLogs.delete(state);
      delete (state.data.school as unknown as Record<string, unknown>).has_service_pay_config;
      return c.json({ ok: true });
    });
    app.post('/__control/bills/log', (c) => c.json(pageLogOf(state)));
    // Holds back the documents' pushes until released (then sends the held ones), so a test sees the wait.
    app.post('/__control/bills/hold-pushes', (c) => {
      holdOf(state).holding = true;
      return c.json({ ok: true });
    });
    // How many announcements wait to be released.
    app.post('/__control/bills/held-pushes', (c) => c.json({ held: holdOf(state).held.length }));
    app.post('/__control/bills/release-pushes', (c) => {
      const hold = holdOf(state);
      hold.holding = false;
      for (const [frame, scope] of hold.held.splice(0)) announce(state, frame, scope);
      return c.json({ ok: true });
    });
    // Turns the school's own pay service on or off.
    app.post('/__control/bills/pay-config', async (c) => {
      const { on } = ((await c.req.json().catch(() => ({}))) ?? {}) as { on?: unknown };
      if (typeof on !== 'boolean') return apiError(c, 400, 'BadRequest', 'Expected {on: boolean}');
      (state.data.school as unknown as Record<string, unknown>).has_service_pay_config = on;
      return c.json({ ok: true });
    });
  },
};
