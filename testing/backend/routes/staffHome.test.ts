/*
 * Checks the requests behind the staff home: days with a missing departure, pending changes to
 * work days, and storage per account. Each test has its own state, and requests are signed in with
 * the first role of the account named, so the administrator's and the teacher's answers to one
 * path can be compared. Decisions on pending changes build on each other within a test, so the
 * order of the calls there matters.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { BackendState } from '../state';

let state: BackendState;
let app: ReturnType<typeof createApp>['app'];
beforeEach(() => {
  state = new BackendState();
  app = createApp(state).app;
});

const ADMIN = 'dyrektor@pebblio.test';
const TEACHER = 'nauczyciel@pebblio.test';
/**
 * The mail comes first because these tests turn on who is asking. The token is issued for each
 * request from the current state.
 */
const call = (mail: string, path: string, init: { method?: string; body?: unknown } = {}) => {
  const account = state.findAccountByMail(mail)!;
  return app.request(path, {
    method: init.method ?? 'GET',
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${state.issueToken(account, account.roles[0])}`,
    },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
};
/**
 * Uses the local calendar, as the server's helper does; toISOString would give the UTC day, which
 * can differ near midnight. Months count from 0, hence the + 1.
 */
const localDay = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
/**
 * Must equal the text the server knows character for character, as it compares the query without
 * parsing it.
 */
const QUERY = encodeURIComponent('((out!=nil AND in=nil) OR (out=nil AND in!=nil))');

describe('the staff home back end', () => {
  it('answers yesterday with the two days lacking a departure, and refuses other filters', async () => {
    const yesterday = localDay(new Date(Date.now() - 24 * 60 * 60 * 1000));
    const answer = await call(TEACHER, `/v1/presence/${yesterday}?query=${QUERY}`);
    const days = (await answer.json()) as Array<{ in: number | null; out: number | null }>;
    // The two days are put in by the server when it gets this query, so the test does not have to
    // prepare them.
    expect(days).toHaveLength(2);
    expect(days.every((d) => d.in !== null && d.out === null)).toBe(true);
    expect((await call(TEACHER, `/v1/presence/${yesterday}?query=(in=nil)`)).status).toBe(400);
  });

  it('shows a teacher without the right only their own pending changes, lets only the administrator decide them, and a decided one is gone', async () => {
    const pending = `/v1/employee/days/pending?teachers=${encodeURIComponent('(301 302 303)')}&limit=5`;
    // Of the five waiting changes one day is the demo teacher's own.
    const own = (await (await call(TEACHER, pending)).json()) as { ranges: unknown[]; days: unknown[] };
    expect(own).toEqual({ ranges: [], days: [expect.objectContaining({ teacher: 301 })] });
    const before = (await (await call(ADMIN, pending)).json()) as { ranges: unknown[]; days: unknown[] };
    // Two ranges and three days make up the five waiting changes, which is also the limit asked
    // for, so none is cut off.
    expect([before.ranges.length, before.days.length]).toEqual([2, 3]);
    expect((await call(ADMIN, '/v1/employee/days/decline', { method: 'POST', body: { range: 901 } })).status).toBe(200);
    // Declining took the range off the waiting list, so a second decision finds nothing.
    expect((await call(ADMIN, '/v1/employee/days/decline', { method: 'POST', body: { range: 901 } })).status).toBe(404);
    expect((await call(ADMIN, '/v1/employee/days/accept', { method: 'POST', body: { teacher: 301 } })).status).toBe(
      400,
    );
  });

  it('sends each day with its pending_ proposals and takes decisions by the work day field names', async () => {
    const pending = `/v1/employee/days/pending?teachers=${encodeURIComponent('(303)')}&limit=5`;
    const days = async () =>
      ((await (await call(ADMIN, pending)).json()) as { days: Array<Record<string, unknown>> }).days;
    const [planned] = await days();
    // null means nothing is proposed for that field, while -1 is itself a proposal: it goes on
    // waiting below until `planned_out` is accepted.
    expect(planned).toMatchObject({
      pending: true,
      pending_planned_in: 480,
      pending_planned_out: -1,
      pending_clock_in: null,
    });
    const decide = (fields: string[]) =>
      call(ADMIN, '/v1/employee/days/accept', { method: 'POST', body: { teacher: 303, date: planned.date, fields } });
    // The plain name `in` is refused; the accepted names are the proposal fields without their
    // `pending_` prefix.
    expect((await decide(['in'])).status).toBe(400);
    expect((await decide(['planned_in'])).status).toBe(200);
    // One field can be settled while the other waits. toMatchObject also compares the array's
    // length, so exactly one day must be left.
    expect(await days()).toMatchObject([{ pending_planned_in: null, pending_planned_out: -1 }]);
    expect((await decide(['planned_out'])).status).toBe(200);
    // With its last proposal accepted, the day leaves the list.
    expect(await days()).toEqual([]);
  });

  it('keeps each account its own storage', async () => {
    const put = await call(ADMIN, '/v1/storage-for-account/wasShown-51', { method: 'PUT', body: { value: 'true' } });
    expect(put.status).toBe(200);
    expect(await (await call(ADMIN, '/v1/storage-for-account/wasShown-51')).json()).toEqual({
      key: 'wasShown-51',
      value: 'true',
    });
    // The same key read by another account gives a bare null, not an object with an empty value.
    expect(await (await call(TEACHER, '/v1/storage-for-account/wasShown-51')).json()).toBeNull();
  });
});
