/*
 * Serves the billing settings of the test back end: grant and payment templates, deletes for the
 * newer billing, and parents' invoices with their PDFs and forwarding. In the template routes the
 * role is checked first, then the permission keys, then the body if there is one, and the lists
 * change last. Grant templates live in state.data, where other routes read them too, while payment
 * templates, invoices and forwarded packages sit in a store tied to the state object and built on
 * first use. Grant writes are announced to the staff who may read them, and a new invoice's PDF is
 * announced shortly after the order is answered.
 */
import type { Context } from 'hono';
import { z } from 'zod';
import { MAX_MONEY_AMOUNT } from '@/records/bills/moneyCeiling';
import { demoPdf } from '../demoFiles';
import { apiError, requireRole, type AuthInfo, type Env } from '../http';
import {
  createInvoicesSeed,
  createPaymentTemplatesSeed,
  type SeedInvoice,
  type SeedPaymentTemplate,
} from '../seedBillingSettings';
import type { SeedRole, SeedTemplate } from '../seed';
import type { BackendState } from '../state';
import { checkWrite, mail, text, type FieldRules } from '../validate';
import type { RouteModule } from '../http';
import { announceDocument, billsOf, mayUse } from '../domain/bills';
import { kidRecordsOf } from '../domain/kids';
import { announce } from '../domain/sockets';
import { canReadWriteBillingPatterns, PAYMENT_TEMPLATES_READ, paymentTemplatesRight } from '../domain/rights';

/** How long after its answer an issued invoice's PDF is announced. */
const INVOICE_PDF_DELAY_MS = 400;

/**
 * What these routes keep beside state.data. The reset control drops the whole object, so a field
 * added here starts from its seed value again afterwards.
 */
interface BillingSettingsStore {
  invoices: SeedInvoice[];
  paymentTemplates: SeedPaymentTemplate[];
  /** The seeded grant templates, to restore on reset (the list itself is the session lists' one). */
  seededGrants: SeedTemplate[];
  /** Invoice packages asked for; kept here, never mailed. */
  forwarded: Array<Record<string, unknown>>;
  /**
   * One counter for new grants, payment templates and invoices together, so no two of them draw
   * the same number. A deleted record's number is not handed out again while the store lasts.
   */
  next: number;
}

/**
 * Keyed by the state object, so two back ends never share records, and a store can be collected
 * along with its state.
 */
const stores = new WeakMap<BackendState, BillingSettingsStore>();
/**
 * Returns the same store on each call for a state, which matters because the handlers change its
 * arrays in place.
 */
function storeOf(state: BackendState): BillingSettingsStore {
  let store = stores.get(state);
  if (!store) {
    // The grants are copied one by one because an update writes into the grant object itself; a
    // copy of the array alone would change along with it.
    store = {
      invoices: createInvoicesSeed(state.data.kids),
      paymentTemplates: createPaymentTemplatesSeed(),
      seededGrants: state.data.grantTemplates.map((grant) => ({ ...grant })),
      forwarded: [],
      next: 100,
    };
    stores.set(state, store);
  }
  return store;
}

/** Whether the caller is the school's staff and, where the school sets permissions, a teacher holds `key`. */
const allows = (state: BackendState, auth: AuthInfo, ...keys: string[]) =>
  auth.role.sid === state.data.school.id && paymentTemplatesRight(state, auth.role, ...keys);

const READ = PAYMENT_TEMPLATES_READ;
/**
 * The two write rights are separate keys, so a teacher can be allowed to change grants without
 * being allowed to change payment templates.
 */
const WRITE_GRANTS = 'templates.payments.write_grants';
const WRITE_PAYMENTS = 'templates.payments.write_payments';

/**
 * Yields undefined for broken JSON, an empty body, null, an array or a bare value, so callers
 * answer 400 instead of failing.
 */
async function objectBody(c: Context<Env>): Promise<Record<string, unknown> | undefined> {
  try {
    const body: unknown = await c.req.json();
    // The first test is needed because typeof null is also object; arrays are ruled out for the
    // same reason.
    return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Anything but a safe integer becomes NaN, which equals no id, so the lookups below end in their
 * usual 404: 2 stays 2, while abc and 2.5 find nothing.
 */
const idOf = (c: Context<Env>) => {
  const id = Number(c.req.param('id'));
  return Number.isSafeInteger(id) ? id : NaN;
};

// Money travels as whole minor units within the ceiling of every amount; a percentage has at most two decimals.
const minorUnits = () => z.number().int().min(-MAX_MONEY_AMOUNT).max(MAX_MONEY_AMOUNT);
/**
 * Accepts a number from 0 to max with at most two decimals. Multiplying by 100 can leave a tiny
 * binary rounding error, hence the tolerance: 7.55 lands on 755 or within a hair of it and passes,
 * whereas 7.555 gives about 755.5, half a unit from the nearest whole, and fails.
 */
const hundredths = (max: number) =>
  z
    .number()
    .min(0)
    .max(max)
    .refine(
      (value) => Number.isInteger(Math.round(value * 100)) && Math.abs(value * 100 - Math.round(value * 100)) < 1e-9,
      'more than two decimals',
    );
const GRANT_TYPES = [
  'amount',
  'hourly',
  'percentage',
  'daily',
  'planned_absence',
  'unexpected_absence',
  'presence',
] as const;

/**
 * The rule for value depends on the type: a percentage runs from 0 to 100 and may carry scopes,
 * while the other types take whole minor units of zero or less. An unknown type falls into the
 * second branch and is then refused by the enum on a create. On an update the type has no rule at
 * all, which is what keeps it fixed.
 */
const grantRules = (type: string, isCreate: boolean): FieldRules => ({
  name: text(100, 1),
  value: type === 'percentage' ? hundredths(100) : minorUnits().max(0),
  ...(type === 'percentage'
    ? {
        scopes: z
          .array(z.enum(['presence', 'food']))
          .min(1)
          .max(2),
      }
    : {}),
  ...(isCreate ? { type: z.enum(GRANT_TYPES) } : {}),
});

const PAYMENT_TYPES = ['hourly', 'package', 'subscription', 'ranged'] as const;
/**
 * The end may reach 1440 but the start stops at 1439, so a range can close at the upper limit but
 * not begin there. The bounds alone would let 480 to 480 through; the refinement refuses it.
 */
const range = z
  .strictObject({
    start: z.number().int().min(0).max(1439),
    end: z.number().int().min(1).max(1440),
    price: minorUnits().min(0),
    price_type: z.enum(['hour', 'range']),
  })
  .refine((r) => r.end > r.start, 'a range ends after it starts');
/**
 * One set of rules covers the payment types together; which fields suit which type is not looked
 * at here. Prices tighten the shared money rule to zero or more, the opposite direction from
 * grants.
 */
const paymentRules = (isCreate: boolean): FieldRules => ({
  name: text(100, 1),
  hour_price: minorUnits().min(0),
  price: minorUnits().min(0),
  extra_hour_price: minorUnits().min(0),
  number_of_hours: hundredths(10_000),
  hours_per_day: z.number().int().min(0).max(24),
  ranges: z.array(range).max(48),
  upfront: z.boolean(),
  upfront_food: z.boolean(),
  detailed_upfront_food: z.boolean(),
  ...(isCreate ? { type: z.enum(PAYMENT_TYPES) } : {}),
});

/**
 * The store holds the PDF as a bare path and only the answer gets the origin of the request. The
 * copy matters: the download route compares against the stored path, so a full URL written back
 * would no longer match.
 */
const withOrigin = (c: Context<Env>, invoice: SeedInvoice) => ({
  ...invoice,
  pdf: `${new URL(c.req.url).origin}${invoice.pdf}`,
});

/** Unescapes the inside of a quoted filter value. */
const unescape = (value: string) => value.replace(/\\(.)/g, '$1');
// The one contains-phrase the invoice list sends, in each of its terms: `field=i="*…*"`.
const PHRASE_TERM = /=i="\*((?:[^"\\]|\\.)*)\*"/;
/**
 * Only the shape is checked: 2024-13 reads as a month and simply matches no invoice.
 */
const MONTH_TERM = /^created=(\d{4}-\d{2})-\*$/;

/** The invoices of a list query: a phrase in the number, the kid's names or the parents'. */
function invoicesMatching(invoices: SeedInvoice[], query: string | undefined): SeedInvoice[] | null {
  // A missing query means the whole list. Further down, null means the query cannot be read and
  // becomes a 400, which differs from an empty array, a valid search without hits.
  if (query === undefined || query === '') return invoices;
  const match = PHRASE_TERM.exec(query);
  if (!match) return null;
  // Unescaping has to wait until the pattern has found the closing quote. In *\"* the backslash
  // and quote are taken as a pair, so the phrase is a single quote mark and the value does not end
  // early. Only the first term is read, and its phrase is then looked for in each of the four
  // fields.
  const phrase = unescape(match[1]).toLocaleLowerCase('pl');
  return invoices.filter((invoice) =>
    [invoice.no, invoice.display_kid_name, invoice.display_kid_surname, invoice.parents_display].some((field) =>
      String(field ?? '')
        .toLocaleLowerCase('pl')
        .includes(phrase),
    ),
  );
}

/** The months of a `(created=YYYY-MM-* OR …)` query, or null when it says anything else. */
function monthsOf(query: string): string[] | null {
  // Strips the outer brackets, then splits the rest: (created=2024-01-* OR created=2024-02-*)
  // gives 2024-01 and 2024-02.
  const inner = /^\((.*)\)$/.exec(query.trim())?.[1];
  if (!inner) return null;
  const months: string[] = [];
  for (const term of inner.split(' OR ')) {
    const month = MONTH_TERM.exec(term.trim())?.[1];
    // One unreadable term refuses the whole query, so a caller never gets a list that silently
    // lacks a month.
    if (!month) return null;
    months.push(month);
  }
  // More than 36 months count as unreadable too.
  return months.length > 0 && months.length <= 36 ? months : null;
}

const invoiceOrder = z.strictObject({ kid: z.number().int(), bill: z.number().int() });

/**
 * Checks the form of a package only: the name carries two dates, each asset name ends in .pdf and
 * has no slash or space. Whether a url belongs to an invoice is decided in the route, which has
 * the store at hand. Unknown fields are refused.
 */
const forwardRequest = z.strictObject({
  name: z.string().regex(/^FVAT-\d{4}-\d{2}-\d{2}-\d{4}-\d{2}-\d{2}$/),
  mail: mail(),
  type: z.literal('invoices'),
  assets: z
    .array(
      z.strictObject({
        name: z
          .string()
          .min(1)
          .max(200)
          .regex(/^[^/\s]+\.pdf$/),
        url: z.string().max(200),
      }),
    )
    .min(1)
    .max(500),
});

/**
 * The billing settings of the school: grant and payment templates, the newer billing's pattern and rule
 * deletes, the parents' invoices and their forwarding.
 */
export const billingSettingsRoutes: RouteModule = {
  register(app, state) {
    // Runs ahead of each handler and admits only school and teacher roles. The refuse helper then
    // looks at the school and the permission keys, and returns null when the caller may go on.
    const staff = requireRole('school', 'teacher');
    const refuse = (c: Context<Env>, ...keys: string[]) =>
      allows(state, c.get('auth'), ...keys) ? null : apiError(c, 403, 'Forbidden', 'Not allowed');

    // Grant templates (the list is the session lists' route), told to the staff who read them.
    const grants = () => state.data.grantTemplates;
    const grantAudience = {
      schoolId: state.data.school.id,
      // Asks for the rights when it is called, not when the routes are registered, so a permission
      // changed meanwhile counts for the next announcement.
      accepts: (role: SeedRole) => paymentTemplatesRight(state, role, ...READ),
    };
    app.get('/v1/bills/grants/:id', staff, (c) => {
      const refusal = refuse(c, ...READ);
      if (refusal) return refusal;
      const grant = grants().find((g) => g.id === idOf(c));
      return grant ? c.json(grant) : apiError(c, 404, 'NotFound', 'No such grant template');
    });
    app.post('/v1/bills/grants', staff, async (c) => {
      const refusal = refuse(c, WRITE_GRANTS);
      if (refusal) return refusal;
      const body = await objectBody(c);
      if (!body) return apiError(c, 400, 'BadSchema', 'Expected an object');
      // Read before validation because the rules themselves depend on it. A missing type becomes
      // an empty string, which is caught by the check for required fields.
      const type = String(body.type ?? '');
      const checked = checkWrite(c, body, grantRules(type, true));
      if ('refusal' in checked) return checked.refusal;
      // The field rules pass over a field that is absent, as an update needs, so a create has to
      // ask for its required fields itself.
      if (checked.changes.name === undefined || checked.changes.value === undefined || !type)
        return apiError(c, 400, 'BadSchema', 'A grant needs a name, a type and a value');
      if (type === 'percentage' && checked.changes.scopes === undefined)
        return apiError(c, 400, 'BadSchema', 'A percentage grant needs its scopes');
      const grant = { id: storeOf(state).next++, ...checked.changes } as SeedTemplate;
      grants().push(grant);
      // Announced after the push, so a listener that fetches the grant at once finds it.
      announce(state, { topic: 'grant-template-added', id: grant.id }, grantAudience);
      return c.json(grant);
    });
    app.patch('/v1/bills/grants/:id', staff, async (c) => {
      const refusal = refuse(c, WRITE_GRANTS);
      if (refusal) return refusal;
      // Looked up before the body is read, both because the stored type picks the rules and so
      // that an unknown id gets 404 whatever was sent.
      const grant = grants().find((g) => g.id === idOf(c));
      if (!grant) return apiError(c, 404, 'NotFound', 'No such grant template');
      const body = await objectBody(c);
      if (!body) return apiError(c, 400, 'BadSchema', 'Expected an object');
      const checked = checkWrite(c, body, grantRules(String(grant.type), false));
      if ('refusal' in checked) return checked.refusal;
      // Only the checked fields are written, and into the same object, so whatever else reads the
      // shared list sees the change.
      Object.assign(grant, checked.changes);
      announce(state, { topic: 'grant-template-modified', id: grant.id }, grantAudience);
      return c.json(grant);
    });
    app.delete('/v1/bills/grants/:id', staff, (c) => {
      const refusal = refuse(c, WRITE_GRANTS);
      if (refusal) return refusal;
      const at = grants().findIndex((g) => g.id === idOf(c));
      if (at < 0) return apiError(c, 404, 'NotFound', 'No such grant template');
      // Removes the entry from the existing array instead of assigning a filtered one, because
      // state.data owns that array and other routes read it.
      grants().splice(at, 1);
      announce(state, { topic: 'grant-template-removed', id: idOf(c) }, grantAudience);
      return c.json({});
    });

    // Payment templates.
    const templates = () => storeOf(state).paymentTemplates;
    // The refusal is null for an allowed caller, so the list is sent only then.
    app.get('/v1/bills/payment-templates', staff, (c) => refuse(c, ...READ) ?? c.json(templates()));
    app.get('/v1/bills/payment-templates/:id', staff, (c) => {
      const refusal = refuse(c, ...READ);
      if (refusal) return refusal;
      const template = templates().find((t) => t.id === idOf(c));
      return template ? c.json(template) : apiError(c, 404, 'NotFound', 'No such payment template');
    });
    app.post('/v1/bills/payment-templates', staff, async (c) => {
      const refusal = refuse(c, WRITE_PAYMENTS);
      if (refusal) return refusal;
      const body = await objectBody(c);
      if (!body) return apiError(c, 400, 'BadSchema', 'Expected an object');
      const checked = checkWrite(c, body, paymentRules(true));
      if ('refusal' in checked) return checked.refusal;
      // Only the name and type are required; a template may be created without prices or ranges
      // and filled in by later updates.
      if (checked.changes.name === undefined || checked.changes.type === undefined)
        return apiError(c, 400, 'BadSchema', 'A payment template needs a name and a type');
      // A template made here is marked as not belonging to the network. The cast is needed because
      // the checked changes are only loosely typed.
      const template = {
        id: storeOf(state).next++,
        network: false,
        ...checked.changes,
      } as unknown as SeedPaymentTemplate;
      // Unlike the grants, changes to payment templates are not announced.
      templates().push(template);
      return c.json(template);
    });
    app.patch('/v1/bills/payment-templates/:id', staff, async (c) => {
      const refusal = refuse(c, WRITE_PAYMENTS);
      if (refusal) return refusal;
      const template = templates().find((t) => t.id === idOf(c));
      if (!template) return apiError(c, 404, 'NotFound', 'No such payment template');
      const body = await objectBody(c);
      if (!body) return apiError(c, 400, 'BadSchema', 'Expected an object');
      // As with grants, the type is left out of the update rules, so a PATCH with a type is
      // answered 400.
      const checked = checkWrite(c, body, paymentRules(false));
      if ('refusal' in checked) return checked.refusal;
      Object.assign(template, checked.changes);
      return c.json(template);
    });
    app.delete('/v1/bills/payment-templates/:id', staff, (c) => {
      const refusal = refuse(c, WRITE_PAYMENTS);
      if (refusal) return refusal;
      const at = templates().findIndex((t) => t.id === idOf(c));
      if (at < 0) return apiError(c, 404, 'NotFound', 'No such payment template');
      templates().splice(at, 1);
      return c.json({});
    });

    // The newer billing's deletes: its patterns' screen's, which takes the patterns' right and the grants' write.
    const deletes: Array<[string, () => Array<{ id: number }>]> = [
      ['/v2/bills/patterns/:id', () => state.data.billingPatterns],
      ['/v2/bills/extra_presence_rules/:id', () => kidRecordsOf(state).extraPresenceRules],
      ['/v2/bills/extra_meals_rules/:id', () => kidRecordsOf(state).extraMealsRules],
    ];
    // Registers the same handler for the three paths. The lists are given as functions so that
    // each request works on the array the state holds at that time, not on one captured at
    // start-up.
    for (const [path, list] of deletes) {
      app.delete(path, staff, (c) => {
        // Two rights are needed: first the one for the patterns, then the grants' write key.
        // Lacking either gives the same 403.
        const refusal = canReadWriteBillingPatterns(state, c.get('auth').role)
          ? refuse(c, WRITE_GRANTS)
          : apiError(c, 403, 'Forbidden', 'Not allowed');
        if (refusal) return refusal;
        const at = list().findIndex((row) => row.id === idOf(c));
        if (at < 0) return apiError(c, 404, 'NotFound', 'No such record');
        list().splice(at, 1);
        return c.json({});
      });
    }

    // Parents' invoices: the months' read on the older path, the list's pages on the invoices path.
    const invoiceList = (c: Context<Env>) => {
      const refusal = refuse(c, 'payments.invoices.read', 'payments.invoices.download');
      if (refusal) return refusal;
      const query = c.req.query('query');
      const all = storeOf(state).invoices;
      // Three outcomes: an array for a readable month query, null for one that starts like it but
      // cannot be read, and undefined for anything else, which goes on to the phrase search.
      const months = query?.startsWith('(created=') ? monthsOf(query) : undefined;
      if (months === null) return apiError(c, 400, 'BadQuery', 'The query does not read');
      // A month query returns its invoices whole, without the date bounds, paging or sorting
      // below.
      if (months) return c.json(all.filter((i) => months.includes(i.created.slice(0, 7))).map((i) => withOrigin(c, i)));
      const matching = invoicesMatching(all, query);
      if (!matching) return apiError(c, 400, 'BadQuery', 'The query does not read');
      // Dates are compared as text, which works because YYYY-MM-DD sorts by time. An empty lower
      // bound comes before any date, so leaving it out excludes nothing.
      const after = c.req.query('after') ?? '';
      const before = c.req.query('before') ?? '9999-12-31';
      // The outcome lies between 0 and 200: a missing, zero or non-numeric limit gives 50, 500
      // gives 200 and -5 gives 0.
      const limit = Math.min(200, Math.max(0, Number(c.req.query('limit') ?? 50) || 50));
      const offset = Math.max(0, Number(c.req.query('offset') ?? 0) || 0);
      // The filter makes a new array, so sorting does not reorder the store's own list. Invoices
      // of the same day go by descending id, which keeps pages from overlapping or skipping rows.
      const rows = matching
        .filter((i) => i.created >= after && i.created <= before)
        .sort((a, b) => b.created.localeCompare(a.created) || b.id - a.id);
      return c.json(rows.slice(offset, offset + limit).map((i) => withOrigin(c, i)));
    };
    app.get('/v1/parent-invoice', staff, invoiceList);
    app.get('/v1/invoices', staff, invoiceList);
    // The staff issue a bill's invoice; a bill has one invoice at most.
    app.post('/v1/invoices', staff, async (c) => {
      const auth = c.get('auth');
      // An unreadable body arrives as undefined and fails the schema, so it gets the same 400 as
      // wrong fields.
      const checked = invoiceOrder.safeParse(await objectBody(c));
      if (!checked.success)
        return apiError(c, 400, 'BadSchema', checked.error.issues[0]?.message ?? 'Expected {kid, bill}');
      const bill = billsOf(state).bills.find((b) => b.id === checked.data.bill);
      // An unknown bill, a bill of another kid and a bill the caller may not read give the same
      // 404, so the answer does not tell which it was. Only a caller who may read the bill learns,
      // through the 403 below, that writing is what is denied.
      if (!bill || bill.kid !== checked.data.kid || !mayUse(state, auth, bill.kid, 'read'))
        return apiError(c, 404, 'NotFound', 'No such bill');
      if (!mayUse(state, auth, bill.kid, 'write')) return apiError(c, 403, 'Forbidden', 'Not allowed to change bills');
      // Nothing is awaited between this check and the line that sets bill.invoice, so two orders
      // for one bill cannot both get past it.
      if (bill.invoice) return apiError(c, 409, 'ParentInvoiceExists', 'The bill has an invoice');
      const store = storeOf(state);
      const kid = state.data.kids.find((k) => k.id === bill.kid);
      // With the counter at 100 the id is 7100, and an invoice created in May 2024 is numbered
      // FV/2024/05/7100.
      const id = 7000 + store.next++;
      // The day in UTC. The month query and the sorting both rely on this YYYY-MM-DD form.
      const created = new Date().toISOString().slice(0, 10);
      // Names and due date are copied as they are now, so later changes to the kid or bill do not
      // reach the invoice. The month comes from the bill's date, not from the day of issue, and
      // pdf must keep the path under which the download route looks it up.
      const invoice: SeedInvoice = {
        id,
        no: `FV/${created.slice(0, 4)}/${created.slice(5, 7)}/${id}`,
        status: String(bill.status ?? 'pending'),
        created,
        due_date: String(bill.payment_due_date ?? ''),
        display_kid_name: kid?.name ?? '',
        display_kid_surname: kid?.surname ?? '',
        parents_display: '',
        author_display: { name: auth.account.name, surname: auth.account.surname, avatar: '' },
        author: auth.role.id,
        bill: bill.id,
        kid: bill.kid,
        month: bill.date.slice(0, 7),
        type: 'invoice',
        pdf: `/v1/assets/invoices/FV-${id}.pdf`,
      };
      store.invoices.push(invoice);
      // Links the bill to its invoice; a further order for the bill meets this and gets 409.
      bill.invoice = id;
      // Worked out now, while the request is at hand, so the delayed announcement names the same
      // URL as the answer.
      const sent = withOrigin(c, invoice);
      // The PDF is announced a moment later, as the server makes it after answering.
      setTimeout(
        () =>
          announceDocument(
            state,
            { topic: 'invoice-pdf-generated', id, kid: bill.kid, pdf: sent.pdf, sid: state.data.school.id },
            { kidId: bill.kid },
          ),
        INVOICE_PDF_DELAY_MS,
      );
      return c.json(sent);
    });
    app.get('/v1/invoices/:id', staff, (c) => {
      const refusal = refuse(c, 'payments.invoices.read', 'payments.invoices.download');
      if (refusal) return refusal;
      const invoice = storeOf(state).invoices.find((i) => i.id === idOf(c));
      return invoice ? c.json(withOrigin(c, invoice)) : apiError(c, 404, 'NotFound', 'No such invoice');
    });
    app.get('/v1/assets/invoices/:name', staff, async (c) => {
      const refusal = refuse(c, 'payments.invoices.download');
      if (refusal) return refusal;
      // The name is only compared with the stored paths and never used to open a file; the PDF is
      // generated on the spot.
      const invoice = storeOf(state).invoices.find((i) => i.pdf === `/v1/assets/invoices/${c.req.param('name')}`);
      if (!invoice) return apiError(c, 404, 'NotFound', 'No such file');
      const pdf = await demoPdf(`Faktura ${invoice.no}`);
      // The bytes may be a view into a larger buffer, so exactly their own part is cut out;
      // passing the whole buffer could send unrelated bytes along.
      return c.body(pdf.buffer.slice(pdf.byteOffset, pdf.byteOffset + pdf.byteLength) as ArrayBuffer, 200, {
        'Content-Type': 'application/pdf',
      });
    });
    app.post('/v1/tools/forward-assets', staff, async (c) => {
      const refusal = refuse(c, 'payments.invoices.download');
      if (refusal) return refusal;
      const checked = forwardRequest.safeParse(await objectBody(c));
      if (!checked.success)
        return apiError(c, 400, 'BadSchema', checked.error.issues[0]?.message ?? 'The package does not read');
      // Cuts each stored path down to the form the client sends: /v1/assets/invoices/FV-7100.pdf
      // becomes invoices/FV-7100.pdf.
      const known = new Set(storeOf(state).invoices.map((i) => i.pdf.replace(/^.*\/assets\//, '')));
      // A single unknown asset refuses the whole package, and since this comes before the push,
      // nothing of it is kept.
      if (checked.data.assets.some((asset) => !known.has(asset.url)))
        return apiError(c, 400, 'BadSchema', 'An asset is not an invoice of the school');
      storeOf(state).forwarded.push(checked.data);
      return c.json({});
    });
  },
  controls(app, state) {
    app.post('/__control/billing/reset', (c) => {
      // Read with get, not storeOf, which would build a store only for it to be thrown away.
      const store = stores.get(state);
      // Empties and refills the same array, so the routes that read it from state.data stay
      // connected. The copies themselves go into the list; that is fine because the store holding
      // them is dropped next and a later one makes new copies.
      if (store) state.data.grantTemplates.splice(0, Infinity, ...store.seededGrants);
      stores.delete(state);
      return c.json({ ok: true });
    });
    // Returns the kept packages in the order they were sent and leaves them in place, so it can be
    // asked again.
    app.post('/__control/billing/forwarded', (c) => c.json(storeOf(state).forwarded));
  },
};
