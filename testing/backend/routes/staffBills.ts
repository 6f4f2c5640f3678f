/*
 * Answers the staff's billing requests out of the shared state and adds control routes that steer
 * those answers. Handlers check the input and the caller's rights before they touch the state, so
 * a refused request changes nothing. Bills come from billsOf, while reminders, role alerts,
 * refused kids and the meals basis sit in staffBillsOf; an account's alerts are kept in
 * accountStorage. Two routes answer only the requests they recognise and hand the rest on with
 * next(), so the handlers for the rest have to be registered after this module.
 */
import type { Context } from 'hono';
import { z } from 'zod';
import { MAX_MONEY_AMOUNT } from '@/records/bills/moneyCeiling';
import { apiError, requireRole, type Env } from '../http';
import { runOnce } from '../idempotency';
import type { SeedBill } from '../seedBills';
import { UNKNOWN_KID_BALANCE } from '../seedStaffBills';
import { day, text } from '../validate';
import {
  BELOW_ZERO,
  billAudience,
  billsOf,
  chargesOrCredits,
  itemsFit,
  kidSumsFit,
  mayUse,
  OVER_CEILING,
  sentBill,
} from '../domain/bills';
import type { RouteModule } from '../http';
import { announce } from '../domain/sockets';
import { accountStorage } from '../domain/staffHome';
import { forgetStaffBills, staffBillsOf } from '../domain/staffBills';

/**
 * Serves both as the last part of the alert paths and as the key in the account's storage.
 */
const ALERTS_KEY = 'remembered_common_alerts';

/**
 * The pattern is anchored at both ends, so a filter with anything added is unknown. For
 * `("invoice" nil "date" "2026-05")` the captured month is `2026-05`.
 */
const MONTH_FILTER = /^\("invoice" nil "date" "(\d{4}-\d{2})"\)$/;
const NO_INVOICE_FILTER = '("invoice" nil)';
// `((title=i="*P*") OR (kid_display=i="*P*")) AND (kid="K")` with P escaped the same in both places.
const KID_QUERY =
  /^\(\(\(title=i="\*((?:[^"\\]|\\.)*)\*"\) OR \(kid_display=i="\*((?:[^"\\]|\\.)*)\*"\)\) AND \(kid="(\d+)"\)\)$/;
/**
 * Drops a backslash and keeps the character after it: `\"` becomes `"` and `\\` becomes a single
 * backslash.
 */
const unescape = (value: string) => value.replace(/\\(.)/g, '$1');

/**
 * Query values arrive as text, hence the coercion. A missing offset becomes 0 and a missing limit
 * 100; a limit of 0 or 101 is refused, not clamped.
 */
const paging = z.object({
  offset: z.coerce.number().int().min(0).default(0),
  limit: z.coerce.number().int().min(1).max(100).default(100),
});
// Amounts are whole minor units within the ceiling the bill forms hold; a fraction of a cent is refused.
const money = z.number().int().min(-MAX_MONEY_AMOUNT).max(MAX_MONEY_AMOUNT);
/**
 * Unlike the strict bodies below, an item keeps fields not named here, such as `sub_items`, and
 * they are stored with the bill.
 */
const newItem = z
  .looseObject({
    name: text(200),
    amount: money,
    comment: z.string().max(500).optional(),
    category: z.enum(['presence', 'food', 'other']).optional(),
  })
  .refine(chargesOrCredits, BELOW_ZERO);
/**
 * A field not listed is refused. `payments` has to be sent but must be empty, as its element type
 * accepts no value.
 */
const singleBill = z.strictObject({
  title: text(200),
  description: text(2000),
  kid: z.number().int(),
  date: day(),
  items: z.array(newItem).max(100).refine(itemsFit, OVER_CEILING),
  payments: z.array(z.never()).max(0),
  payment_due_date: day(),
  accounted_by_pay_service: z.boolean(),
});
/**
 * The ids are those of kids, not of bills: the handler looks them up among the kids.
 */
const notify = z.strictObject({
  title: text(200, 1),
  text: text(2000, 1),
  ids: z.array(z.number().int()).min(1).max(1000),
  icon: z.string().max(500).optional(),
});
const alertsWrite = z.strictObject({ value: z.array(z.string().max(100)).max(100) });

/**
 * Unreadable JSON becomes undefined, which the schemas then refuse, so a broken body and a wrong
 * one take the same path to a 400.
 */
async function bodyOf(c: Context<Env>): Promise<unknown> {
  try {
    return await c.req.json();
  } catch {
    return undefined;
  }
}
/**
 * Reports one issue with its path: an amount of 12.5 in the first item starts the message with
 * `items.0.amount`. An issue with the body as a whole has an empty path and is shown as `body`.
 */
const badInput = (c: Context<Env>, issue?: z.core.$ZodIssue) =>
  apiError(c, 400, 'BadSchema', issue ? `${issue.path.join('.') || 'body'}: ${issue.message}` : 'Expected a JSON body');

/**
 * A bill without `created_at` counts as 0 and sorts last; equal times keep their stored order, as
 * the sort is stable.
 */
const newestFirst = (a: SeedBill, b: SeedBill) => Number(b.created_at ?? 0) - Number(a.created_at ?? 0);

/** The staff's billing: balances, a kid's paged bills, bills without invoice, single bills, reminders, alerts. */
export const staffBillRoutes: RouteModule = {
  register(app, state) {
    const staff = requireRole('school', 'teacher');
    // Looked up on each use instead of once at registration, so handlers work on the list the
    // state holds at that moment.
    const bills = () => billsOf(state).bills;

    // Each kid's balance is what its bills still owe (or were overpaid); a revised bill counts through its revision.
    app.get('/v1/bills/balances', staff, (c) => {
      // The answer covers the whole school, so -1 is passed where a kid's id would go.
      if (!mayUse(state, c.get('auth'), -1, 'read')) return apiError(c, 403, 'Forbidden', 'Not allowed to read bills');
      const balances: Record<string, number> = {};
      // Starting from 0 puts kids without bills in the answer. It also lets the `in` test below
      // skip a bill whose kid is not listed, where adding to undefined would give NaN.
      for (const kid of state.data.kids) balances[String(kid.id)] = 0;
      for (const bill of bills())
        if (bill.status !== 'revised' && String(bill.kid) in balances)
          balances[String(bill.kid)] += Number(bill.balance ?? 0);
      balances[String(UNKNOWN_KID_BALANCE[0])] = UNKNOWN_KID_BALANCE[1];
      return c.json(balances);
    });

    // The staff's lists: a kid's bills without invoice, a month's bills without invoice, a kid's paged search.
    // Any other list is the parent routes' to answer.
    app.get('/v1/bills', async (c, next) => {
      const filter = c.req.query('filter');
      const query = c.req.query('query');
      const kidQuery = query === undefined ? null : KID_QUERY.exec(query);
      // A request with neither a filter nor a kid search is passed on. If both are sent, the kid
      // search wins, because it is handled first.
      if (filter === undefined && !kidQuery) return next();
      const auth = c.get('auth');
      // The role is tested here and not by the `staff` guard, which would turn parents away before
      // next() could pass their lists on.
      if (auth.role.type !== 'school' && auth.role.type !== 'teacher')
        return apiError(c, 403, 'Forbidden', 'Not allowed for this role');
      // Checked ahead of all three lists, so a bad offset or limit is refused even for the kid's
      // list without invoice, which is not paged.
      const page = paging.safeParse({ offset: c.req.query('offset'), limit: c.req.query('limit') });
      if (!page.success) return badInput(c, page.error.issues[0]);
      const { offset, limit } = page.data;
      if (kidQuery) {
        const [, title, display, kidText] = kidQuery;
        // The escaped texts are compared as they came. One phrase serves both fields below, so two
        // different ones could not be honoured.
        if (title !== display) return apiError(c, 400, 'BadQuery', 'The phrase differs between the fields');
        const kid = Number(kidText);
        if (!mayUse(state, auth, kid, 'read')) return apiError(c, 403, 'Forbidden', 'Not allowed to read bills');
        const phrase = unescape(title).toLocaleLowerCase('pl');
        const named = state.data.kids.find((k) => k.id === kid);
        // The name is the same for the whole list: a phrase found in it keeps all of the kid's
        // bills, whatever their titles. For a kid not found the name is empty and matches only an
        // empty phrase.
        const display_name = named ? `${named.name} ${named.surname}`.toLocaleLowerCase('pl') : '';
        // filter makes a new array, so sorting it leaves the stored order of the bills alone.
        const rows = bills()
          .filter((bill) => bill.kid === kid)
          .filter(
            (bill) =>
              String(bill.title ?? '')
                .toLocaleLowerCase('pl')
                .includes(phrase) || display_name.includes(phrase),
          )
          .sort(newestFirst);
        return c.json(rows.slice(offset, offset + limit).map((bill) => sentBill(c, bill)));
      }
      if (filter === NO_INVOICE_FILTER) {
        // A missing `kid` turns into NaN, which is not an integer and gets the 400.
        const kid = Number(c.req.query('kid'));
        if (!Number.isInteger(kid)) return apiError(c, 400, 'BadRequest', 'Expected ?kid= with this filter');
        if (!mayUse(state, auth, kid, 'read')) return apiError(c, 403, 'Forbidden', 'Not allowed to read bills');
        return c.json(bills().filter((bill) => bill.kid === kid && !bill.invoice));
      }
      // filter is set whenever this is reached; the `?? ''` is there for the type checker.
      const month = MONTH_FILTER.exec(filter ?? '')?.[1];
      if (!month) return apiError(c, 400, 'BadQuery', 'Unknown filter');
      if (!mayUse(state, auth, -1, 'read')) return apiError(c, 403, 'Forbidden', 'Not allowed to read bills');
      // Dates are YYYY-MM-DD text, so the prefix `2026-05` picks the month. Sorting by id keeps
      // the pages in a steady order between requests.
      const rows = bills()
        .filter((bill) => !bill.invoice && bill.status !== 'revised' && bill.date.startsWith(month))
        .sort((a, b) => a.id - b.id);
      return c.json(rows.slice(offset, offset + limit));
    });

    // A single bill: one kid, free items, no payments yet.
    app.post('/v1/bills', staff, async (c) => {
      const parsed = singleBill.safeParse(await bodyOf(c));
      if (!parsed.success) return badInput(c, parsed.error.issues[0]);
      const body = parsed.data;
      if (!mayUse(state, c.get('auth'), body.kid, 'write'))
        return apiError(c, 403, 'Forbidden', 'Not allowed to change bills');
      if (!state.data.kids.some((kid) => kid.id === body.kid)) return apiError(c, 404, 'NotFound', 'No such kid');
      // Items below zero lower the sum, and an empty list gives 0.
      const total = body.items.reduce((sum, item) => sum + item.amount, 0);
      // The schema has already checked this bill's items by themselves; here the kid's other bills
      // count too.
      if (!kidSumsFit(state, body.kid, { charged: total }))
        return apiError(c, 400, 'BadSchema', "items: the kid's bills would add up past the highest sum");
      // Made once per key: a retry after a lost answer gets the bill made the first time.
      return runOnce(c, state, body, () => {
        // Kids get into this set through the refuse control route. The check comes after the
        // others, so a bad body still gets 400 and an unknown kid 404.
        if (staffBillsOf(state).refusedKids.has(body.kid))
          return apiError(c, 412, 'MissingPaymentTemplate', 'The kid cannot be billed now');
        // With nothing paid, the sums all follow from the total: 1250 gives `total_to_pay` 1250
        // and `balance` -1250. The balance route adds up these negative values, so the sign must
        // stay. `total_to_pay` never drops below 0.
        const bill: SeedBill = {
          id: billsOf(state).nextId++,
          kid: body.kid,
          sid: state.data.school.id,
          included: 'other',
          title: body.title,
          description: body.description,
          date: body.date,
          created_at: Date.now(),
          payment_due_date: body.payment_due_date,
          accounted_by_pay_service: body.accounted_by_pay_service,
          items: body.items,
          payments: [],
          bank_accounts: [],
          total,
          total_paid: 0,
          total_excess: 0,
          total_to_pay: Math.max(total, 0),
          balance: -total,
          status: 'pending',
          is_able_to_pay: true,
          // Made apart from the monthly bills: it takes no month's place.
          periodic: false,
        };
        bills().push(bill);
        // Announced after the push, so a listener that reloads at once finds the bill.
        announce(state, { topic: 'bill-added', id: bill.id }, billAudience(state, bill.kid));
        return { body: bill };
      });
    });

    app.post('/v1/bills/notify', staff, async (c) => {
      const parsed = notify.safeParse(await bodyOf(c));
      if (!parsed.success) return badInput(c, parsed.error.issues[0]);
      // One kid the caller may not write for refuses the whole reminder, and nothing is recorded
      // for the others.
      if (parsed.data.ids.some((kid) => !mayUse(state, c.get('auth'), kid, 'write')))
        return apiError(c, 403, 'Forbidden', 'Not allowed to remind about bills');
      const known = new Set(state.data.kids.map((kid) => kid.id));
      if (parsed.data.ids.some((kid) => !known.has(kid))) return apiError(c, 404, 'NotFound', 'No such kid');
      // The reminder is added to a list that the notified control route gives back.
      staffBillsOf(state).notified.push(parsed.data);
      return c.json({});
    });

    // Remembered alerts: a list of ids per role ("storage") and per account ("storage-for-account").
    const roleOf = (c: Context<Env>) => c.get('auth').role.id;
    app.get('/v2/bills/check/meals-based-on-future', staff, (c) => {
      if (!mayUse(state, c.get('auth'), -1, 'read')) return apiError(c, 403, 'Forbidden', 'Not allowed to read bills');
      return c.json(staffBillsOf(state).mealsBasis);
    });
    // A month's bills go out under one title: a blank one is refused before the bill is made.
    app.post('/v2/bills/list', staff, async (c, next) => {
      // Hono keeps a body it has read, so the handler reached through next() can read it again.
      const body = (await bodyOf(c)) as { title?: unknown } | undefined;
      // Stops only a title that is text and blank. A missing title or one of another type goes on
      // to the next handler.
      if (body && typeof body.title === 'string' && body.title.trim() === '')
        return apiError(c, 400, 'BadSchema', 'title: must not be blank');
      return next();
    });
    app.get(`/v1/storage/${ALERTS_KEY}`, staff, (c) => c.json(staffBillsOf(state).roleAlerts.get(roleOf(c)) ?? null));
    app.put(`/v1/storage/${ALERTS_KEY}`, staff, async (c) => {
      const parsed = alertsWrite.safeParse(await bodyOf(c));
      if (!parsed.success) return badInput(c, parsed.error.issues[0]);
      // Repeats are dropped and the first places kept: a, b, a is stored and answered as a, b.
      const value = [...new Set(parsed.data.value)];
      staffBillsOf(state).roleAlerts.set(roleOf(c), value);
      return c.json({ value });
    });
    const accountOf = (c: Context<Env>) => accountStorage(state, c.get('auth').account.account_id);
    // The general `/v1/storage-for-account/:key` route also matches this path but answers with key
    // and value, so this one has to be registered earlier to give the bare list.
    app.get(`/v1/storage-for-account/${ALERTS_KEY}`, (c) => {
      const stored = accountOf(c).get(ALERTS_KEY);
      return c.json(stored === undefined ? null : (JSON.parse(stored) as unknown));
    });
    app.put(`/v1/storage-for-account/${ALERTS_KEY}`, async (c) => {
      const parsed = alertsWrite.safeParse(await bodyOf(c));
      if (!parsed.success) return badInput(c, parsed.error.issues[0]);
      // The account's storage holds text, so the list is saved as JSON and parsed again on
      // reading.
      accountOf(c).set(ALERTS_KEY, JSON.stringify(parsed.data.value));
      return c.json({ value: parsed.data.value });
    });
  },

  controls(app, state) {
    app.post('/__control/staff-bills/notified', (c) => c.json(staffBillsOf(state).notified));
    // {kids: number[]}: the server refuses these kids' single bills until reset.
    app.post('/__control/staff-bills/refuse', async (c) => {
      // The catch covers a body that is not JSON, and `?? {}` covers the JSON word null, which
      // could not be destructured.
      const { kids } = ((await c.req.json().catch(() => ({}))) ?? {}) as { kids?: unknown };
      if (!Array.isArray(kids) || !kids.every((kid) => Number.isInteger(kid)))
        return apiError(c, 400, 'BadRequest', 'Expected {kids: number[]}');
      // Replaces the earlier set, so sending an empty list lifts all refusals.
      staffBillsOf(state).refusedKids = new Set(kids as number[]);
      return c.json({ ok: true });
    });
    // {based_on_future, based_on_past}: how the school bills meals until reset.
    app.post('/__control/staff-bills/meals-basis', async (c) => {
      const parsed = z
        .strictObject({ based_on_future: z.boolean(), based_on_past: z.boolean() })
        .safeParse(await c.req.json().catch(() => undefined));
      if (!parsed.success) return apiError(c, 400, 'BadRequest', 'Expected {based_on_future, based_on_past}');
      staffBillsOf(state).mealsBasis = parsed.data;
      return c.json({ ok: true });
    });
    // {on}: whether the school accounts its bills through its own pay service, until reset.
    app.post('/__control/staff-bills/pay-service', async (c) => {
      const { on } = ((await c.req.json().catch(() => ({}))) ?? {}) as { on?: unknown };
      if (typeof on !== 'boolean') return apiError(c, 400, 'BadRequest', 'Expected {on: boolean}');
      (state.data.school.features as Record<string, unknown>).pay_service = on;
      return c.json({ ok: true });
    });
    app.post('/__control/staff-bills/reset', (c) => {
      forgetStaffBills(state);
      // This flag sits in the school's own data, not in staffBillsOf, so it is removed separately.
      // It ends up absent rather than false.
      delete (state.data.school.features as Record<string, unknown>).pay_service;
      return c.json({ ok: true });
    });
  },
};
