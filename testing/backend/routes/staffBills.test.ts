/*
 * Sends requests to an app built on a new BackendState for each test and checks the staff's
 * billing: balances, single and monthly bills, search and filters, invoices, alerts and the meals
 * basis. The helpers build on one another: a token is issued from the current state, a request
 * carries it, and the body builders give a valid bill from which a case changes a few fields.
 * Token and app must share one state, which is why both are set up before each test. Checks that
 * reach past the answers read or change that state directly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app';
import type { SeedRole } from '../seed';
import { MAY_BILLS_WITHOUT_INVOICE, UNKNOWN_KID_BALANCE } from '../seedStaffBills';
import { BackendState } from '../state';

let state: BackendState;
let app: ReturnType<typeof createApp>['app'];
beforeEach(() => {
  state = new BackendState();
  app = createApp(state).app;
});

/**
 * Without a pick, the account's first role is used. An unknown mail throws here on
 * `account.roles`, since `!` quiets only the compiler.
 */
const tokenOf = (mail: string, pick: (role: SeedRole) => boolean = () => true) => {
  const account = state.findAccountByMail(mail)!;
  return state.issueToken(account, account.roles.find(pick)!);
};
const ADMIN = 'dyrektor@pebblio.test';
const TEACHER = 'nauczyciel@pebblio.test';
/**
 * The default token is worked out at call time, so it comes from the state that beforeEach has
 * just made. An undefined body leaves the key out, so a GET carries none.
 */
const call = (path: string, token = tokenOf(ADMIN), method = 'GET', body?: unknown) =>
  app.request(path, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
/**
 * `fields` is spread last and replaces whole top-level values: passing `items` drops the 1250 item
 * rather than adding to it.
 */
const single = (fields: object = {}) => ({
  title: 'Wycieczka',
  description: '',
  kid: 102,
  date: '2026-12-31',
  items: [{ name: 'Wycieczka', amount: 1250, comment: '', excess_bill_ids: [], sub_items: [] }],
  payments: [],
  payment_due_date: '2027-01-07',
  accounted_by_pay_service: false,
  ...fields,
});
/**
 * The phrase goes in twice because the server refuses two differing copies. The caller escapes
 * quotes in it beforehand; the encoding here only carries the query through the URL.
 */
const kidQuery = (kid: number, phrase: string) =>
  encodeURIComponent(`(((title=i="*${phrase}*") OR (kid_display=i="*${phrase}*")) AND (kid="${kid}"))`);

describe("the staff's bills", () => {
  it('gives each kid the balance its bills leave, and the unknown kid the server still names', async () => {
    const balances = (await (await call('/v1/bills/balances')).json()) as Record<string, number>;
    expect(balances[String(UNKNOWN_KID_BALANCE[0])]).toBe(UNKNOWN_KID_BALANCE[1]);
    // Below zero is money owed and above zero is money overpaid, so the seed has to hold a kid of
    // both sorts.
    expect(Object.values(balances).some((b) => b < 0) && Object.values(balances).some((b) => b > 0)).toBe(true);
    expect(Object.values(balances)).toContain(0);
    await call('/v1/bills', tokenOf(ADMIN), 'POST', single({ kid: 103 }));
    const after = (await (await call('/v1/bills/balances')).json()) as Record<string, number>;
    // An unpaid bill of 1250 carries a balance of -1250, so the kid's sum falls by exactly that
    // much.
    expect(after['103']).toBe(balances['103'] - 1250);
  });

  // Kid 998 is a valid integer, so the schema lets it through and the later lookup answers 404.
  // The day 2027-02-30 has the right shape but is not in the calendar, hence 400.
  it.each([
    ['a fraction of a minor unit', single({ items: [{ name: 'x', amount: 12.5 }] }), 400, 'BadSchema'],
    ['an unknown kid', single({ kid: 998 }), 404, 'NotFound'],
    ['a made-up day', single({ payment_due_date: '2027-02-30' }), 400, 'BadSchema'],
    ['an item below zero', single({ items: [{ name: 'Rabat', amount: -100 }] }), 400, 'BadSchema'],
  ])('refuses a single bill with %s', async (_, body, status, type) => {
    const answer = await call('/v1/bills', tokenOf(ADMIN), 'POST', body);
    expect(answer.status).toBe(status);
    expect(await answer.json()).toMatchObject({ error: { type } });
  });

  it('lets a teacher write bills only with the write permission', async () => {
    const teacher = state.data.teachers.find((t) => t.mail === TEACHER)!;
    state.data.school.features.new_permissions = true;
    teacher.perms = ['payments.bills.read'];
    expect((await call('/v1/bills', tokenOf(TEACHER), 'POST', single())).status).toBe(403);
    expect(
      (await call('/v1/bills/notify', tokenOf(TEACHER), 'POST', { title: 'a', text: 'b', ids: [102] })).status,
    ).toBe(403);
    // The list is replaced, not extended: writing is tested without the read permission.
    teacher.perms = ['payments.bills.write'];
    expect((await call('/v1/bills', tokenOf(TEACHER), 'POST', single())).status).toBe(200);
  });

  it("pages a kid's bills newest first by the escaped phrase", async () => {
    for (const title of ['Basen "letni"', 'Basen zimowy'])
      await call('/v1/bills', tokenOf(ADMIN), 'POST', single({ title }));
    // The phrase reaches the server as `basen \"l` and is unescaped to `basen "l`. Lower-cased,
    // that is found in `Basen "letni"` but not in `Basen zimowy`.
    const found = (await (
      await call(`/v1/bills?query=${kidQuery(102, 'basen \\"l')}&limit=30&offset=0`)
    ).json()) as Array<{
      title: string;
    }>;
    expect(found.map((bill) => bill.title)).toEqual(['Basen "letni"']);
    // This text does not have the shape of the kid search, so the staff route passes it on and the
    // 400 comes from a later handler.
    expect((await call(`/v1/bills?query=${encodeURIComponent('(kid="102" OR 1=1)')}`)).status).toBe(400);
  });

  it("lists May's bills without invoice in pages, and refuses a second invoice of a bill", async () => {
    const filter = encodeURIComponent('("invoice" nil "date" "2026-05")');
    const first = (await (await call(`/v1/bills?filter=${filter}&limit=10&offset=0`)).json()) as Array<{
      id: number;
      kid: number;
    }>;
    const rest = (await (await call(`/v1/bills?filter=${filter}&limit=10&offset=10`)).json()) as unknown[];
    expect(first).toHaveLength(10);
    // Two pages of 10 hold at most 20 rows, so this can pass only while the constant is 20 or
    // less.
    expect(first.length + rest.length).toBeGreaterThanOrEqual(MAY_BILLS_WITHOUT_INVOICE);
    const order = { kid: first[0].kid, bill: first[0].id };
    expect((await call('/v1/invoices', tokenOf(ADMIN), 'POST', order)).status).toBe(200);
    const again = await call('/v1/invoices', tokenOf(ADMIN), 'POST', order);
    expect(again.status).toBe(409);
    const left = (await (await call(`/v1/bills?filter=${filter}&limit=10&offset=0`)).json()) as Array<{ id: number }>;
    // The rows are sorted by id and the bill came from the first page, so this page is where it
    // would show up again.
    expect(left.map((bill) => bill.id)).not.toContain(order.bill);
  });

  it('keeps remembered alerts per scope, "null" until written', async () => {
    // The raw text is compared to show that the body is the JSON word null, not an empty answer.
    for (const scope of ['storage', 'storage-for-account'])
      expect(await (await call(`/v1/${scope}/remembered_common_alerts`)).text()).toBe('null');
    await call('/v1/storage/remembered_common_alerts', tokenOf(ADMIN), 'PUT', { value: ['a'] });
    expect(await (await call('/v1/storage/remembered_common_alerts')).json()).toEqual(['a']);
    // The write above went to the role's list; the account's list must stay unwritten.
    expect(await (await call('/v1/storage-for-account/remembered_common_alerts')).text()).toBe('null');
    expect((await call('/v1/storage/remembered_common_alerts', tokenOf(ADMIN), 'PUT', { value: 'a' })).status).toBe(
      400,
    );
  });
});

describe("a month's bills", () => {
  // The two items add up to 4500: 5000 less the 500 carried over.
  const monthly = (title: string) => ({
    title,
    from: '2024-05-01',
    until: '2024-05-31',
    kid: 102,
    // A balance carried over lowers the bill.
    items: [
      { name: 'MONTH-BILL-PRESENCE-COST', amount: 5000 },
      { name: 'MONTH-BILL-PRESENCE-BALANCE', amount: -500 },
    ],
    periodic: true,
    payments: [],
    included: 'both',
    payment_due_date: '2024-06-07',
    accounted_by_pay_service: false,
  });

  // `%j` prints the title as JSON, so the empty and the all-spaces case can be told apart in the
  // test names.
  it.each([
    ['', 400],
    ['   ', 400],
    ['Maj 2024', 200],
  ])('title %j is answered %i', async (title, status) => {
    const res = await call('/v2/bills/list', tokenOf(ADMIN), 'POST', monthly(title));
    expect(res.status).toBe(status);
    if (status === 400) expect(((await res.json()) as { error: { type: string } }).error.type).toBe('BadSchema');
  });

  it.each([
    ['an added item below zero', { items: [{ name: 'Zwrot', amount: -100 }] }],
    ['a payment made already', { payments: [{ name: 'Wpłata', created_at: 1, status: 'completed', amount: 4500 }] }],
  ])('refuses a monthly bill with %s, making none', async (_case, fields) => {
    const res = await call('/v2/bills/list', tokenOf(ADMIN), 'POST', { ...monthly('Maj 2024'), ...fields });
    expect(res.status).toBe(400);
    const bills = (await (await call('/v1/bills?kid=102')).json()) as Array<{ date: string }>;
    // The status alone would not show a bill stored before the refusal, so the kid's bills are
    // searched for one dated on the `from` day of the request.
    expect(bills.filter((bill) => bill.date === '2024-05-01')).toEqual([]);
  });

  it('answers the meals basis a control set, to staff only', async () => {
    expect(await (await call('/v2/bills/check/meals-based-on-future')).json()).toEqual({
      based_on_future: false,
      based_on_past: false,
    });
    // The app under test has no control routes. A second app over the same state object takes the
    // setting, and the first one then answers with it.
    await createApp(state, { controls: true }).app.request('/__control/staff-bills/meals-basis', {
      method: 'POST',
      body: JSON.stringify({ based_on_future: true, based_on_past: false }),
    });
    expect(await (await call('/v2/bills/check/meals-based-on-future')).json()).toEqual({
      based_on_future: true,
      based_on_past: false,
    });
    const parent = tokenOf('rodzic@pebblio.test');
    expect((await call('/v2/bills/check/meals-based-on-future', parent)).status).toBe(403);
  });
});
