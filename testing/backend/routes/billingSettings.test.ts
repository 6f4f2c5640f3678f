/*
 * Checks the school's billing settings routes by calling the app's request method, with neither a
 * network nor the client between. Each test starts from a new state and an app with its control
 * routes on, and calls with a token issued for one of the demo accounts. Results are judged by
 * status and body, and in places by reading or changing the state object directly, which works
 * because the app holds that same object.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app';
import type { SeedRole } from '../seed';
import { BackendState } from '../state';

let state: BackendState;
let app: ReturnType<typeof createApp>['app'];
beforeEach(() => {
  state = new BackendState();
  // The control routes are needed by the last test, which reads the kept packages through one of
  // them.
  app = createApp(state, { controls: true }).app;
});

/**
 * Takes the account's first role unless pick chooses another, and skips the login route
 * altogether.
 */
const tokenOf = (mail: string, pick: (role: SeedRole) => boolean = () => true) => {
  const account = state.findAccountByMail(mail)!;
  return state.issueToken(account, account.roles.find(pick)!);
};
const ADMIN = 'dyrektor@pebblio.test';
const TEACHER = 'nauczyciel@pebblio.test';
const PARENT = 'rodzic@pebblio.test';

/**
 * The body is left out, not sent as undefined, when there is none, since a GET request may not
 * carry one.
 */
const call = (path: string, token: string, method = 'GET', body?: unknown) =>
  app.request(path, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });

describe('the billing settings paths of the test back end', () => {
  // Grants are deductions, so amounts run from zero downwards: -1250 passes, 1250 is above the
  // maximum and -1234.5 is not whole. For percentages, 7.55 makes 755 hundredths and passes, while
  // 7.555 makes 755.5 and fails.
  it.each([
    ['a fraction of a cent', { name: 'Gmina', type: 'amount', value: -1234.5 }, 400],
    ['a positive amount', { name: 'Gmina', type: 'amount', value: 1250 }, 400],
    ['no name', { name: ' ', type: 'amount', value: -1250 }, 400],
    ['a percentage without scopes', { name: 'Rodzeństwo', type: 'percentage', value: 7.5 }, 400],
    ['a percentage finer than hundredths', { name: 'R', type: 'percentage', value: 7.555, scopes: ['food'] }, 400],
    ['whole minor units', { name: 'Gmina', type: 'amount', value: -1250 }, 200],
    ['a percentage to the hundredth', { name: 'R', type: 'percentage', value: 7.55, scopes: ['food'] }, 200],
  ])('answers a grant with %s with %s', async (_, body, status) => {
    const answer = await call('/v1/bills/grants', tokenOf(ADMIN), 'POST', body);
    expect(answer.status).toBe(status);
    if (status === 400)
      expect(await answer.json()).toMatchObject({ error: { type: 'BadSchema', msg: expect.any(String) } });
  });

  // A by-id route under the same prefix would take payment-templates for an id, so this test
  // guards the way the paths are matched.
  it("lists the payment templates for the administrator, not a bill's 404", async () => {
    const answer = await call('/v1/bills/payment-templates', tokenOf(ADMIN));
    expect(answer.status).toBe(200);
    expect(Array.isArray(await answer.json())).toBe(true);
  });

  it("lists a school network's own grant templates, none in the demo, and never the school's", async () => {
    const answer = await call('/v1/bills/grants', tokenOf('siec@pebblio.test'));
    expect(answer.status).toBe(200);
    expect(await answer.json()).toEqual([]);
    expect((await call('/v1/bills/grants', tokenOf(PARENT))).status).toBe(403);
  });

  it('never changes a grant type on update, and keeps parents and unpermitted teachers out', async () => {
    const admin = tokenOf(ADMIN);
    // Type has no rule on an update, so sending it is refused outright and not silently dropped.
    expect((await call('/v1/bills/grants/2', admin, 'PATCH', { type: 'daily' })).status).toBe(400);
    expect((await call('/v1/bills/grants/2', admin, 'PATCH', { value: -5000 })).status).toBe(200);
    expect(state.data.grantTemplates.find((grant) => grant.id === 2)).toMatchObject({ type: 'amount', value: -5000 });
    expect((await call('/v1/bills/grants', tokenOf(PARENT), 'POST', { name: 'x' })).status).toBe(403);
    // Set before the teacher's call, because a teacher's single permissions are only looked at
    // where the school uses them.
    state.data.school.features.new_permissions = true;
    expect((await call('/v1/bills/grants/2', tokenOf(TEACHER), 'DELETE')).status).toBe(403);
  });

  it('refuses a payment template range that does not end after it starts, and amounts finer than a cent', async () => {
    const admin = tokenOf(ADMIN);
    const ranged = (end: number, price = 1000) => ({
      name: 'Przedziały',
      type: 'ranged',
      ranges: [{ start: 480, end, price, price_type: 'hour' }],
    });
    // A range from 480 to 480 is empty and refused, 480 to 825 is accepted; the price of 10.5 in
    // the next call fails as a fraction of a minor unit.
    expect((await call('/v1/bills/payment-templates', admin, 'POST', ranged(480))).status).toBe(400);
    expect((await call('/v1/bills/payment-templates', admin, 'POST', ranged(825, 10.5))).status).toBe(400);
    const made = await call('/v1/bills/payment-templates', admin, 'POST', ranged(825));
    expect(made.status).toBe(200);
    const { id } = (await made.json()) as { id: number };
    expect((await call(`/v1/bills/payment-templates/${id}`, admin, 'PATCH', { type: 'hourly' })).status).toBe(400);
  });

  it('pages the invoices newest first and searches them with the escapes undone', async () => {
    const admin = tokenOf(ADMIN);
    type Row = { created: string; no: string; display_kid_surname: string };
    // The date bounds are wide enough to take in the whole seed, so only the limit and the search
    // phrase narrow a page.
    const page = async (query: string): Promise<Row[]> =>
      (
        await call(`/v1/invoices?after=2000-01-01&before=2999-01-01&limit=50&offset=0${query}`, admin)
      ).json() as Promise<Row[]>;
    const first = await page('');
    expect(first).toHaveLength(50);
    // Sorting is stable, so invoices of the same day keep their given order and the comparison
    // tests the dates alone.
    expect([...first].sort((a, b) => b.created.localeCompare(a.created))).toEqual(first);
    const surname = first[0].display_kid_surname;
    // The surname is sent in upper case to show that the search ignores case.
    const found = await page(`&query=${encodeURIComponent(`((display_kid_surname=i="*${surname.toUpperCase()}*"))`)}`);
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((invoice) => invoice.display_kid_surname === surname)).toBe(true);
    // An escaped quote is part of the phrase, not the end of the value.
    expect(await page(`&query=${encodeURIComponent('((no=i="*\\"*"))')}`)).toEqual([]);
    // This text is neither a list of months nor a quoted phrase, so it is refused instead of
    // returning the whole list.
    expect((await call('/v1/invoices?query=(no=oops', admin)).status).toBe(400);
  });

  it('keeps a forwarded package of known invoices and refuses a path of its own', async () => {
    const admin = tokenOf(ADMIN);
    // Reads the current month through the older path; the seed must hold an invoice created in it
    // for the rest to work.
    const [invoice] = (await (
      await call('/v1/parent-invoice?query=(created=' + new Date().toISOString().slice(0, 7) + '-*)', admin)
    ).json()) as Array<{
      pdf: string;
    }>;
    // The answer carries a full URL, while the forwarding route knows an invoice by the part after
    // /assets/.
    const url = invoice.pdf.split('/assets/')[1];
    const send = (assets: Array<{ name: string; url: string }>) =>
      call('/v1/tools/forward-assets', admin, 'POST', {
        name: 'FVAT-2024-01-01-2024-01-31',
        mail: 'ksiegowa@pebblio.test',
        type: 'invoices',
        assets,
      });
    expect((await send([{ name: 'FVAT-a.pdf', url: '../../etc/passwd' }])).status).toBe(400);
    expect((await send([{ name: 'FVAT-a.pdf', url }])).status).toBe(200);
    // The same package sent again is kept again. With the refused one left out, that makes the two
    // entries expected below.
    expect((await send([{ name: 'FVAT-a.pdf', url }])).status).toBe(200);
    const forwarded = await (await app.request('/__control/billing/forwarded', { method: 'POST' })).json();
    expect(forwarded).toHaveLength(2);
  });
});
