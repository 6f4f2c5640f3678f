import type { Context } from 'hono';
import { z } from 'zod';
import { apiError, type AuthInfo, type Env } from '../http';
import { createBillsSeed, traceKey, type BillsSeed, type SeedBill } from '../seedBills';
import { runOnce } from '../idempotency';
import type { BackendState } from '../state';
import { day, text } from '../validate';
import type { RouteModule } from './index';
import { announce } from './legacySocket';

const stores = new WeakMap<BackendState, BillsSeed>();
/** The bills of a back end, seeded on first use. */
export function billsOf(state: BackendState): BillsSeed {
  let store = stores.get(state);
  if (!store) stores.set(state, (store = createBillsSeed()));
  return store;
}

type Access = 'read' | 'write';
const PERMISSION: Record<Access, string[]> = {
  read: ['payments.bills.read', 'payments.bills.write'],
  write: ['payments.bills.write'],
};

/** Whether the caller may see (or change) the bills of a kid: its parent reads, the school's staff by permission. */
export function mayUse(state: BackendState, auth: AuthInfo, kidId: number, access: Access): boolean {
  const { role } = auth;
  if (role.sid !== state.data.school.id) return false;
  if (role.type === 'parent') return access === 'read' && role.kid === kidId;
  if (role.type === 'school') return true;
  if (role.type === 'teacher') {
    const perms = state.data.teachers.find((teacher) => teacher.id === role.tid)?.perms ?? [];
    return PERMISSION[access].some((key) => perms.includes(key));
  }
  return false;
}
const isStaff = (auth: AuthInfo) => auth.role.type === 'school' || auth.role.type === 'teacher';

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

const money = z.number().int();
const category = z.enum(['presence', 'food', 'other']);
const item = z.looseObject({ name: text(200, 1), amount: money, comment: z.string().max(500).optional() });
const payment = z.strictObject({
  name: text(200, 1),
  created_at: z.number().int(),
  status: z.enum(['pending', 'completed', 'cancelled', 'started']),
  amount: money,
  category: category.optional(),
});
const newBill = z.looseObject({
  title: text(200).optional(),
  description: text(2000).nullish(),
  from: day(),
  until: day(),
  kid: z.number().int(),
  items: z.array(item),
  periodic: z.boolean(),
  payments: z.array(payment),
  included: z.enum(['both', 'presence', 'food', 'interest', 'other', 'none']),
  payment_due_date: day(),
  accounted_by_pay_service: z.boolean(),
});
const billChanges = z.strictObject({ accounted_by_pay_service: z.boolean(), interest_resolved: z.boolean() }).partial();
const revision = z.strictObject({
  payment_due_date: day(),
  revised_items: z.array(z.strictObject({ name: text(200, 1), amount: money })),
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

function recount(bill: SeedBill): void {
  const payments = (bill.payments as Array<{ amount: number; status: string }>) ?? [];
  const paid = payments.filter((p) => p.status === 'completed').reduce((sum, p) => sum + p.amount, 0);
  bill.total_paid = paid;
  bill.total_to_pay = Math.max(bill.total - paid, 0);
  bill.balance = paid - bill.total;
  if (bill.status !== 'revised')
    bill.status = paid === 0 ? 'pending' : paid < bill.total ? 'partlyPaid' : paid > bill.total ? 'overPaid' : 'paid';
}

/** Bills, their payments, revisions, traces and PDFs, with the kid-scoped and permission checks of the server. */
export const billRoutes: RouteModule = {
  register(app, state) {
    const store = () => billsOf(state);
    const findBill = (id: number) => store().bills.find((bill) => bill.id === id);
    // A bill the caller may not see is answered as missing, so ids of other kids tell nothing.
    const billFor = (c: Context<Env>, access: Access): SeedBill | Response => {
      const bill = findBill(idOf(c));
      if (!bill || !mayUse(state, c.get('auth'), bill.kid, 'read')) return apiError(c, 404, 'NotFound', 'No such bill');
      if (access === 'write' && !mayUse(state, c.get('auth'), bill.kid, 'write'))
        return apiError(c, 403, 'Forbidden', 'Not allowed to change bills');
      return bill;
    };

    app.get('/v1/bills', (c) => {
      const kid = Number(c.req.query('kid'));
      if (!Number.isInteger(kid)) return apiError(c, 400, 'BadRequest', 'Expected ?kid=');
      if (!mayUse(state, c.get('auth'), kid, 'read')) return apiError(c, 403, 'Forbidden', 'Not your kid');
      return c.json(store().bills.filter((bill) => bill.kid === kid));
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
      return bill instanceof Response ? bill : c.json(bill);
    });
    app.delete('/v1/bills/:id{[0-9]+}', (c) => {
      const bill = billFor(c, 'write');
      if (bill instanceof Response) return bill;
      store().bills = store().bills.filter((other) => other !== bill);
      announce(state, { topic: 'bill-removed', id: bill.id }, { kidId: bill.kid });
      return c.json({});
    });
    app.post('/v1/bills/:id{[0-9]+}/pdf', (c) => {
      const bill = billFor(c, 'read');
      if (bill instanceof Response) return bill;
      const pdf = `https://${new URL(c.req.url).host}/files/bills/${bill.id}.pdf`;
      Object.assign(bill, { pdf, pdf_up_to_date: true });
      // Answered first; the file's address follows on the socket, as the real server does once it is made.
      setTimeout(() => announce(state, { topic: 'bill-pdf-generated', id: bill.id, pdf }, { kidId: bill.kid }), 50);
      return c.json({});
    });
    app.post('/v1/bills/:id{[0-9]+}/create-bill-revision', async (c) => {
      const bill = billFor(c, 'write');
      if (bill instanceof Response) return bill;
      const parsed = revision.safeParse(await bodyOf(c));
      if (!parsed.success) return badInput(c, parsed.error.issues[0]);
      const old = new Map((bill.items as Array<{ name: string; amount: number }>).map((i) => [i.name, i.amount]));
      const diff = parsed.data.revised_items.map((i) => ({
        name: i.name,
        diff_amount: i.amount - (old.get(i.name) ?? 0),
      }));
      const total = diff.reduce((sum, d) => sum + d.diff_amount, 0);
      const revisionBill: SeedBill = {
        ...structuredClone(bill),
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
      recount(revisionBill);
      Object.assign(bill, { is_revised: true, revised_by: revisionBill.id, status: 'revised' });
      store().bills.push(revisionBill);
      announce(state, { topic: 'bill-added', id: revisionBill.id }, { kidId: bill.kid });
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
      const groupIds = (groups[1] ?? '').split(',').filter(Boolean).map(Number);
      const month = date.slice(0, 7);
      const previews = state.data.kids
        .filter((kid) => groupIds.includes(kid.group) && (!kidClause || kid.id === Number(kidClause[1])))
        .map((kid) => ({
          name: `Rachunek za ${month}`,
          description: '',
          from: `${month}-01`,
          until: `${month}-28`,
          period: 'month',
          carry: null,
          patterns: { meals: null, extra_meals: [], presence: kid.payment_template, extra_presence: [] },
          kid: { id: kid.id, name: kid.name, surname: kid.surname },
          included: c.req.query('include') || 'both',
          items: [{ name: 'MONTH-BILL-PRESENCE-COST', amount: 5000 }],
          error: store().bills.some((bill) => bill.kid === kid.id && bill.date.startsWith(month))
            ? 'BillExists'
            : kid.payment_template === null
              ? 'NoActiveContract'
              : undefined,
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
      if (store().bills.some((bill) => bill.kid === parsed.data.kid && bill.date === parsed.data.from))
        return apiError(c, 409, 'BillExists', 'The kid has a bill for this month');
      const body = parsed.data;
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
        payments: body.payments,
        bank_accounts: [],
        total: body.items.reduce((sum, i) => sum + i.amount, 0),
        status: 'pending',
      };
      recount(bill);
      store().bills.push(bill);
      announce(state, { topic: 'bill-added', id: bill.id }, { kidId: bill.kid });
      return c.json(bill);
    });
    app.patch('/v2/bills/list/:id', async (c) => {
      const bill = billFor(c, 'write');
      if (bill instanceof Response) return bill;
      const parsed = billChanges.safeParse(await bodyOf(c));
      if (!parsed.success) return badInput(c, parsed.error.issues[0]);
      Object.assign(bill, parsed.data);
      return c.json(bill);
    });
    app.post('/v2/bills/list/:id/payments', async (c) => {
      const bill = billFor(c, 'write');
      if (bill instanceof Response) return bill;
      const parsed = z.array(payment).safeParse(await bodyOf(c));
      if (!parsed.success) return badInput(c, parsed.error.issues[0]);
      // A payment posted again under its key (a retry, a double tap) is booked once.
      return runOnce(c, state, parsed.data, () => {
        const payments = bill.payments as Array<Record<string, unknown>>;
        for (const entry of parsed.data) payments.push({ ...entry, id: store().nextId++, type: 'cash' });
        recount(bill);
        return { body: bill };
      });
    });
    app.delete('/v2/bills/list/:id/payments/:pid', (c) => {
      const bill = billFor(c, 'write');
      if (bill instanceof Response) return bill;
      const pid = idOf(c, 'pid');
      const payments = bill.payments as Array<{ id: number }>;
      if (!payments.some((p) => p.id === pid)) return apiError(c, 404, 'NotFound', 'No such payment');
      bill.payments = payments.filter((p) => p.id !== pid);
      recount(bill);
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
      stores.delete(state);
      return c.json({ ok: true });
    });
  },
};
