/*
 * Plays an insurance broker inside the test back end, under a test root and a production root, and
 * takes parents' requests to mail the documents. A saved policy starts out waiting, gets a random
 * payment name when the payment page is used, and becomes paid when the payer returns with that
 * name. Replies are built from the stored policy, so a later lookup shows the new status and a
 * certificate link. Both roots, the mailing and the control endpoints share one store per
 * BackendState, created on first use.
 */
import { randomBytes } from 'node:crypto';
import type { Context, Hono } from 'hono';
import { z } from 'zod';
import { demoPdf } from '../demoFiles';
import { apiError, requireRole, type Env } from '../http';
import type { BackendState } from '../state';
import { day, mail, text } from '../validate';
import type { RouteModule } from '../http';

/**
 * The key the stand-in broker expects in every body: the back end's setting, none unless given, to match the
 * repository's builds, which carry no key (VITE_INSURANCE_KEY is empty there).
 */
export const BROKER_KEY = process.env.PEBBLIO_BROKER_KEY ?? '';
/** Where the broker answers on this server: its test service and its production service. */
const BROKERS = [
  { root: '/insurance-test/nd.nsf', rest: '/insurance-test/nd.nsf/rest2024.xsp' },
  { root: '/insurance/nd.nsf', rest: '/insurance/nd.nsf/rest.xsp' },
];
/**
 * These titles are also the file names: documentsOf builds links from them, and the PDF route
 * accepts only these and certificate names.
 */
const DOCUMENTS = ['OWU', 'Karta produktu', 'Informacja RODO'];

/**
 * The fields go out in replies under these very names, so renaming one changes what clients
 * receive.
 */
interface BrokerPolicy {
  numer: string;
  wariant: 'I' | 'II' | 'III';
  wariantO: string;
  skladka: number;
  dataOd: string;
  dataDo: string;
  dataZ: string;
  /**
   * This and statusplat move together when a payment settles. A certificate needs 'Opłacona' here
   * and 'Zaakceptowane' there, so an archived policy has none even though its payment was
   * accepted.
   */
  statuspolisy: string;
  statusplat: string;
  udID: number;
  placID: number;
  ubezpimie: string;
  ubezpnazw: string;
  ubezpemail: string;
  udimie: string;
  udnazw: string;
  uddataur: string;
  /**
   * The unguessable name of the payment made on the payment page; the broker confirms the policy once the
   * payer comes back through that payment's return address, on the way to the success page.
   */
  payment?: string;
}

interface InsuranceStore {
  policies: BrokerPolicy[];
  /** Addresses the documents were mailed to, in order. */
  mails: string[];
  /** Broker paths whose next answer is an error with this message. */
  failNext: Map<string, string>;
  /**
   * Number for the next saved policy. It starts at 3001, above the seeded 1001, 1002 and 2001, and
   * only grows, so numbers don't collide within a store.
   */
  next: number;
}

/**
 * Gives the UTC day as YYYY-MM-DD, a form that sorts as text.
 */
const iso = (date: Date) => date.toISOString().slice(0, 10);

/** The school year that `now` falls in, as the broker offers it: 1 September to 31 August. */
export function seasonOf(now: Date) {
  // getMonth counts from 0, so 8 is September. 15 March 2024 gives 2023-09-01 to 2024-08-31, and 1
  // September 2024 already starts the next year.
  const start = now.getMonth() >= 8 ? now.getFullYear() : now.getFullYear() - 1;
  return { from: `${start}-09-01`, to: `${start + 1}-08-31`, start };
}

/**
 * An order must repeat the variant, its name and its premium exactly as listed here, so a change
 * to this table also changes which orders are accepted.
 */
const OFFER = [
  {
    wariant: 'I',
    wariantO: 'brązowy',
    skladka: 45,
    skladowe: [
      { rodzaj_swiadczenia: 'Śmierć w wyniku NNW', wartosc: 10000 },
      { rodzaj_swiadczenia: 'Trwały uszczerbek na zdrowiu', wartosc: 5000 },
    ],
  },
  {
    wariant: 'II',
    wariantO: 'srebrny',
    skladka: 69.99,
    skladowe: [
      { rodzaj_swiadczenia: 'Śmierć w wyniku NNW', wartosc: 20000 },
      { rodzaj_swiadczenia: 'Trwały uszczerbek na zdrowiu', wartosc: 10000 },
      { rodzaj_swiadczenia: 'Pobyt w szpitalu', wartosc: 50 },
    ],
  },
  {
    wariant: 'III',
    wariantO: 'złoty',
    skladka: 99,
    skladowe: [
      { rodzaj_swiadczenia: 'Śmierć w wyniku NNW', wartosc: 40000 },
      { rodzaj_swiadczenia: 'Trwały uszczerbek na zdrowiu', wartosc: 20000 },
      { rodzaj_swiadczenia: 'Pobyt w szpitalu', wartosc: 100 },
    ],
  },
] as const;

/** The demo parent's policies: the first kid insured this season, both kids with policies of past seasons. */
function createInsuranceSeed(now = new Date()): BrokerPolicy[] {
  // Seasons are counted from today so the seed doesn't age: in October 2024 the current policy
  // starts on 2024-09-01 and the past ones on 2023-09-01.
  const { start } = seasonOf(now);
  const holder = { ubezpimie: 'Magdalena', ubezpnazw: 'Nowak', ubezpemail: 'rodzic@pebblio.test', placID: 201 };
  const kid101 = { udID: 101, udimie: 'Zosia', udnazw: 'Nowak', uddataur: '2021-01-01' };
  const kid111 = { udID: 111, udimie: 'Kuba', udnazw: 'Nowak', uddataur: '2022-03-12' };
  const season = (year: number) => ({ dataOd: `${year}-09-01`, dataDo: `${year + 1}-08-31`, dataZ: `${year}-08-20` });
  return [
    {
      numer: 'NNW/2001',
      wariant: 'II',
      wariantO: 'srebrny',
      skladka: 69.99,
      ...season(start),
      statuspolisy: 'Opłacona',
      statusplat: 'Zaakceptowane',
      ...holder,
      ...kid101,
    },
    {
      numer: 'NNW/1001',
      wariant: 'I',
      wariantO: 'brązowy',
      skladka: 45,
      ...season(start - 1),
      statuspolisy: 'Archiwum',
      statusplat: 'Zaakceptowane',
      ...holder,
      ...kid101,
    },
    {
      numer: 'NNW/1002',
      wariant: 'III',
      wariantO: 'złoty',
      skladka: 99,
      ...season(start - 1),
      statuspolisy: 'Przeterminowana',
      statusplat: 'Nie zaakceptowane',
      ...holder,
      ...kid111,
    },
  ];
}

/**
 * Keyed weakly by state, so separate back ends never share policies and a store can be collected
 * along with its state.
 */
const stores = new WeakMap<BackendState, InsuranceStore>();
function storeOf(state: BackendState): InsuranceStore {
  let store = stores.get(state);
  if (!store) {
    store = { policies: createInsuranceSeed(), mails: [], failNext: new Map(), next: 3001 };
    stores.set(state, store);
  }
  return store;
}

const refuse = (c: Context, message: string) => c.json({ status: 'error', message });

/**
 * Gives null for malformed JSON and for anything but a plain object, arrays included, so callers
 * have one case to handle: the broker and the mailing refuse it, the control treats it as empty.
 */
async function bodyOf(c: Context<Env>): Promise<Record<string, unknown> | null> {
  try {
    const body: unknown = await c.req.json();
    return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/**
 * A plain z.object drops unknown keys instead of failing, which matters because the same body also
 * carries the keycode.
 */
const orderRules = z.object({
  wariantubz: z.enum(['I', 'II', 'III']),
  wariantO: z.string(),
  skladka: z.number(),
  ubezpimie: text(64, 1),
  ubezpnazw: text(64, 1),
  ubezpemail: mail(),
  udimie: text(64, 1),
  udnazw: text(64, 1),
  uddataur: day(),
  placID: z.number().int(),
  udID: z.number().int(),
});

const page = (title: string, body: string, script = '') => `<!doctype html>
<html lang="pl"><head><meta charset="utf-8"><title>${title}</title>
<style>body{font-family:sans-serif;padding:24px}button{display:block;margin:12px 0;padding:12px;font-size:16px}</style>
</head><body>${body}${script ? `<script>${script}</script>` : ''}</body></html>`;

/**
 * Paying takes two steps: a POST that returns the payment's name, then a move to the return
 * address carrying it. The reject button goes straight to the error page and leaves the policy
 * waiting. JSON.stringify turns the values into script literals.
 */
const paymentPage = (root: string, policy: BrokerPolicy) =>
  page(
    'Płatność za polisę',
    `<h1>Płatność (test)</h1><p>Polisa ${policy.numer}, składka ${policy.skladka} zł</p>
<button id="pay">Zapłać</button><button id="fail">Odrzuć płatność</button>`,
    `const numer = encodeURIComponent(${JSON.stringify(policy.numer)});
document.getElementById('pay').onclick = async () => {
  const paid = await fetch(${JSON.stringify(root)} + '/platnosc/zaplac?numer=' + numer, { method: 'POST' });
  const { platnosc } = await paid.json();
  location.href = ${JSON.stringify(`${root}/platnosc/powrot?platnosc=`)} + encodeURIComponent(platnosc);
};
document.getElementById('fail').onclick = () => { location.href = ${JSON.stringify(`${root}/24przelewyisERR`)}; };`,
  );

/** The insurance broker's REST service, payment and result pages and documents, and the back end's mailing. */
export const insuranceRoutes: RouteModule = {
  register(app: Hono<Env>, state) {
    // Looked up on each use rather than held, because the control's reset drops the store and a
    // kept reference would go on serving the old one.
    const store = () => storeOf(state);
    // Each root gets the full set of routes over the same store, so a policy saved through one is
    // found through the other.
    for (const { root, rest } of BROKERS) {
      // Links take the origin of the incoming request, so they work on whatever host and port the
      // caller used.
      const origin = (c: Context) => new URL(c.req.url).origin;
      const documentsOf = (c: Context) =>
        DOCUMENTS.map((nazwa) => ({ nazwa, url: `${origin(c)}${root}/dokumenty/${encodeURIComponent(nazwa)}.pdf` }));
      const policyReply = (c: Context, policy: BrokerPolicy) => {
        // Taken out so that a policy lookup doesn't reveal the name that settles the payment.
        const { payment: _pending, ...fields } = policy;
        const paid = policy.statuspolisy === 'Opłacona' && policy.statusplat === 'Zaakceptowane';
        return {
          ...fields,
          status: 'ok',
          cert: paid ? `${origin(c)}${root}/dokumenty/${encodeURIComponent(`Certyfikat ${policy.numer}`)}.pdf` : '',
          dokumenty: documentsOf(c),
          link: `${origin(c)}${root}/platnosc?numer=${encodeURIComponent(policy.numer)}`,
        };
      };
      // Every call of the broker carries its key; a refused or provoked call answers 200 with status "error".
      const broker = (
        path: string,
        answer: (c: Context<Env>, body: Record<string, unknown>) => Response | Promise<Response>,
      ) =>
        app.post(`${rest}${path}`, async (c) => {
          // The checks run in a fixed order: body, header, key, then the provoked error. A call
          // refused earlier therefore doesn't use up a provoked error.
          const body = await bodyOf(c);
          if (!body) return refuse(c, 'Niepoprawne zapytanie');
          // Any Authorization header is refused, even beside a valid key, so a client that sends
          // the back end's token to the broker shows up at once.
          if (c.req.header('Authorization')) return refuse(c, 'Niedozwolony nagłówek');
          if (body.keycode !== BROKER_KEY) return refuse(c, 'Zły klucz');
          // Keyed by the path without its root, such as '/getpolisa', so the first accepted call
          // under either root takes the error. It is deleted before the reply, and the next call
          // goes through.
          const provoked = store().failNext.get(path);
          if (provoked !== undefined) {
            store().failNext.delete(path);
            return refuse(c, provoked);
          }
          return answer(c, body);
        });

      broker('/getoferta', (c) => {
        const { from, to } = seasonOf(new Date());
        return c.json({ status: 'ok', dataOd: from, dataDo: to, oferta: OFFER });
      });
      broker('/getkids', (c, body) => {
        // An empty list is valid and yields no policies; more than 50 ids, or one that isn't an
        // integer, refuses the whole call.
        const ids = z.array(z.number().int()).max(50).safeParse(body.udIDS);
        if (!ids.success) return refuse(c, 'Niepoprawna lista dzieci');
        // The result keeps the store's order, not that of the ids. The payment name and the policy
        // holder's name and e-mail are left out.
        const polisy = store()
          .policies.filter((policy) => ids.data.includes(policy.udID))
          .map(({ payment: _pending, ubezpimie: _n, ubezpnazw: _s, ubezpemail: _m, ...entry }) => entry);
        return c.json({ status: 'ok', polisy });
      });
      broker('/getpolisa', (c, body) => {
        const policy = store().policies.find((entry) => entry.numer === body.numer);
        if (!policy) return refuse(c, 'Nie znaleziono polisy');
        return c.json(policyReply(c, policy));
      });
      broker('/getdokumenty', (c, body) => {
        if (!store().policies.some((entry) => entry.numer === body.numer)) return refuse(c, 'Nie znaleziono polisy');
        return c.json({ status: 'ok', dokumenty: documentsOf(c) });
      });
      broker('/zapiszpolise', (c, body) => {
        const order = orderRules.safeParse(body);
        if (!order.success) return refuse(c, 'Niepełne dane polisy');
        const offered = OFFER.find((offer) => offer.wariant === order.data.wariantubz);
        if (!offered || offered.wariantO !== order.data.wariantO || offered.skladka !== order.data.skladka)
          return refuse(c, 'Wariant lub składka spoza oferty');
        // ISO days compare correctly as text, and >= refuses a birthday of today as well as a
        // later one.
        if (order.data.uddataur >= iso(new Date())) return refuse(c, 'Niepoprawna data urodzenia');
        const { from, to } = seasonOf(new Date());
        // Copied field by field from the checked order, whose wariantubz is stored as wariant. No
        // payment is set, so no return address can settle the policy yet.
        const policy: BrokerPolicy = {
          numer: `NNW/${store().next++}`,
          wariant: order.data.wariantubz,
          wariantO: order.data.wariantO,
          skladka: order.data.skladka,
          dataOd: from,
          dataDo: to,
          dataZ: iso(new Date()),
          statuspolisy: 'Oczekująca',
          statusplat: 'Oczekuje na zapłatę',
          udID: order.data.udID,
          placID: order.data.placID,
          ubezpimie: order.data.ubezpimie,
          ubezpnazw: order.data.ubezpnazw,
          ubezpemail: order.data.ubezpemail,
          udimie: order.data.udimie,
          udnazw: order.data.udnazw,
          uddataur: order.data.uddataur,
        };
        // Put in front, so lists show the newest policy first.
        store().policies.unshift(policy);
        return c.json({
          status: 'ok',
          numer: policy.numer,
          udID: policy.udID,
          link: `${origin(c)}${root}/platnosc?numer=${encodeURIComponent(policy.numer)}`,
        });
      });

      // The broker's pages, outside the API: no token, as the broker has none of ours.
      app.get(`${root}/platnosc`, (c) => {
        const policy = store().policies.find((entry) => entry.numer === c.req.query('numer'));
        if (!policy) return c.text('Nie znaleziono polisy', 404);
        return c.html(paymentPage(root, policy));
      });
      app.post(`${root}/platnosc/zaplac`, (c) => {
        const policy = store().policies.find((entry) => entry.numer === c.req.query('numer'));
        if (!policy) return c.text('Nie znaleziono polisy', 404);
        // Sixteen random bytes make the name impractical to guess. Paying again replaces it, after
        // which the earlier return address no longer matches. The status stays as it was until the
        // payer comes back.
        policy.payment = randomBytes(16).toString('base64url');
        return c.json({ platnosc: policy.payment });
      });
      // The payer's way back names the payment: only its policy is settled, and the success page itself settles
      // nothing, so no visit of it pays another family's waiting policy.
      app.get(`${root}/platnosc/powrot`, (c) => {
        const named = c.req.query('platnosc');
        // Without a name the search must not run: undefined would equal the payment of any policy
        // that has none pending and settle the first one found.
        const policy = named ? store().policies.find((entry) => entry.payment === named) : undefined;
        if (!policy) return c.redirect(`${root}/24przelewyisERR`);
        // Clearing the name makes the return address work once. A second visit ends on the error
        // page, while the policy stays paid.
        policy.payment = undefined;
        policy.statuspolisy = 'Opłacona';
        policy.statusplat = 'Zaakceptowane';
        return c.redirect(`${root}/24przelewyisOK`);
      });
      app.get(`${root}/24przelewyisOK`, (c) =>
        c.html(page('Płatność przyjęta', '<h1>Dziękujemy, płatność przyjęta.</h1>')),
      );
      app.get(`${root}/24przelewyisERR`, (c) =>
        c.html(page('Płatność odrzucona', '<h1>Płatność nie powiodła się.</h1>')),
      );
      app.get(`${root}/dokumenty/:name{.+\\.pdf}`, async (c) => {
        // A certificate's name holds a slash, as in 'Certyfikat NNW/2001', which is why its link
        // is encoded and the route pattern takes anything up to .pdf.
        const name = decodeURIComponent(c.req.param('name')).replace(/\.pdf$/, '');
        const known = DOCUMENTS.includes(name) || /^Certyfikat NNW\/\d+$/.test(name);
        if (!known) return c.text('Nie znaleziono dokumentu', 404);
        return c.body(new Uint8Array(await demoPdf(name)), 200, { 'Content-Type': 'application/pdf' });
      });
    }

    app.post('/v1/tools/send-insurance-docs', requireRole('parent'), async (c) => {
      // Unlike the order, this body may hold nothing but `mail`: an extra key gives 400, and so
      // does the null of an unreadable body.
      const body = z.strictObject({ mail: mail() }).safeParse(await bodyOf(c));
      if (!body.success) return apiError(c, 400, 'BadSchema', 'Expected {mail}');
      // The handler only records the address; the control's GET lets a test see what was asked
      // for.
      store().mails.push(body.data.mail);
      return c.json({});
    });
  },
  controls(app, state) {
    app.post('/__control/insurance', async (c) => {
      const body = ((await bodyOf(c)) ?? {}) as { reset?: boolean; failNext?: string; message?: string };
      // Reset comes first, so one request can do both: with {reset: true, failNext: '/getoferta'}
      // the provoked error lands in the new store and isn't thrown away with the old.
      if (body.reset) stores.delete(state);
      if (body.failNext) storeOf(state).failNext.set(body.failNext, body.message ?? 'Błąd brokera');
      return c.json({ ok: true });
    });
    app.get('/__control/insurance', (c) => {
      // The stored policies are returned whole, so a pending payment's name is visible here,
      // unlike in the broker's policy replies.
      const { mails, policies } = storeOf(state);
      return c.json({ mails, policies });
    });
  },
};
