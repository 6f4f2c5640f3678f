/*
 * Sends report orders and presence statistics requests straight to the app and checks the answers.
 * Before each test a new state and an app bound to it are made, so permissions, teachers and
 * orders changed by one test do not reach the next. The tests keep that state at hand to issue
 * tokens, to switch features and to work out expected counts from the data the routes read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { BackendState } from '../state';
import { reportsOf } from './reports';

let state: BackendState;
let app: ReturnType<typeof createApp>['app'];
beforeEach(() => {
  state = new BackendState();
  app = createApp(state).app;
});

const ADMIN = 'dyrektor@pebblio.test';
const TEACHER = 'nauczyciel@pebblio.test';
const PARENT = 'rodzic@pebblio.test';
/**
 * Signs in with the account's first role, so the mail must belong to an account whose first role
 * is the one under test. A call without a body becomes a GET, any other a POST.
 */
const call = (mail: string, path: string, body?: unknown) => {
  const account = state.findAccountByMail(mail)!;
  return app.request(path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${state.issueToken(account, account.roles[0])}`,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
};
/**
 * Uses the local parts of the date, as toISOString would give the UTC day, which can differ near
 * midnight; getMonth counts from 0, hence the + 1.
 */
const localDay = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
const today = localDay(new Date());
const topics = { from: today, until: today, elearning: true, news: false };

describe('report orders', () => {
  it.each([
    ['a topics report', ADMIN, '/v2/reports/topics', { mail: 'a@b.pl', params: topics }, 200],
    ['a malformed address', ADMIN, '/v2/reports/topics', { mail: 'a@b', params: topics }, 400],
    ['a body missing its fields', ADMIN, '/v2/reports/payments', { mail: 'a@b.pl', params: { from: today } }, 400],
    [
      'presence without groups',
      ADMIN,
      '/v2/reports/presence',
      { mail: 'a@b.pl', params: { topic: 'presence', days: [today], groups: [] } },
      400,
    ],
    ['a parent', PARENT, '/v2/reports/topics', { mail: 'a@b.pl', params: topics }, 403],
    [
      'the kid filter on a report without it',
      ADMIN,
      '/v2/reports/payments?data_source=(contract "2024-01-01" "2024-01-31")',
      { mail: 'a@b.pl', params: { from: today, until: today } },
      400,
    ],
    [
      'the kid filter on presence',
      ADMIN,
      `/v2/reports/presence?data_source=${encodeURIComponent('(contract "2024-01-01" "2024-01-31")')}`,
      { mail: 'a@b.pl', params: { topic: 'hourly', days: [today], groups: [1] } },
      200,
    ],
  ])('%s', async (_, who, path, body, status) => {
    const answer = await call(who, path, body);
    expect(answer.status).toBe(status);
    if (status !== 200) expect(((await answer.json()) as { error: { type: string } }).error.type).toBeTruthy();
    // A refused order must leave nothing in the store, an accepted one exactly one entry.
    expect(reportsOf(state).sent).toHaveLength(status === 200 ? 1 : 0);
  });

  it('asks a teacher for the right of the report only under the newer permissions', async () => {
    const order = () => call(TEACHER, '/v2/reports/topics', { mail: 'a@b.pl', params: topics });
    expect((await order()).status).toBe(200);
    // The route reads the feature and the teacher's rights anew on each order, so changing the
    // state between orders is enough.
    state.data.school.features.new_permissions = true;
    expect((await order()).status).toBe(403);
    state.data.teachers.find((t) => t.id === 301)!.perms!.push('payments.reports.topics');
    expect((await order()).status).toBe(200);
  });
});

describe('presence statistics', () => {
  it('counts each day of the range once per kid, for the groups asked', async () => {
    const range = `from=${today}&to=${today}`;
    const all = (await (await call(TEACHER, `/v1/statistics/kid-occupancy?${range}`)).json()) as Record<
      string,
      Array<{ x: string; y: number }>
    >;
    const total = (answer: typeof all) =>
      ['present', 'unexpected_absent', 'planned_absent', 'not_filled'].reduce((sum, k) => sum + answer[k][0].y, 0);
    // A kid falls into exactly one of the four states per day, so over a one-day range they add up
    // to the kids not archived.
    expect(total(all)).toBe(state.data.kids.filter((k) => !k.archived).length);
    const first = (await (
      await call(TEACHER, `/v1/statistics/kid-occupancy?${range}&groups=(1)`)
    ).json()) as typeof all;
    // This count does not leave out archived kids, so it matches only while group 1 has none.
    expect(total(first)).toBe(state.data.kids.filter((k) => k.group === 1).length);
    expect((await call(TEACHER, `/v1/statistics/kid-occupancy?${range}&groups=3,7`)).status).toBe(400);
    expect((await call(TEACHER, `/v1/statistics/kid-occupancy?from=${today}&to=2000-01-01`)).status).toBe(400);
  });

  it('averages the kids and staff present per half hour over the days with anyone in', async () => {
    const from = localDay(new Date(Date.now() - 31 * 24 * 60 * 60 * 1000));
    const answer = (await (
      await call(ADMIN, `/v1/statistics/kid-staff-presence?from=${from}&to=${today}&groups=(1,2)`)
    ).json()) as { kids: Array<{ x: number; y: number }>; teachers: Array<{ x: number; y: number }> };
    expect(answer.teachers.map((p) => p.x)).toEqual(answer.kids.map((p) => p.x));
    // Mark 600 is 10:00, so someone of groups 1 and 2 must be at work then on at least one day of
    // the range.
    expect(answer.teachers.find((p) => p.x === 600)!.y).toBeGreaterThan(0);
    expect(answer.kids.every((p) => p.y >= 0 && p.y <= state.data.kids.length)).toBe(true);
    // With nobody in on these days there is nothing to average, and both lists come back empty.
    const none = (await (
      await call(ADMIN, `/v1/statistics/kid-staff-presence?from=2000-01-01&to=2000-01-02`)
    ).json()) as typeof answer;
    expect(none).toEqual({ kids: [], teachers: [] });
  });
});
