/*
 * Drives the parent's journal routes through app.request and checks their answers. Replies are
 * parsed with the app's own Feed, PresenceMonth and DailyReport schemas, so a reply the app would
 * not accept fails here. The tests share a state and an app that are rebuilt before each one, and
 * the helpers read both when called, so tokens and kid ids have to be taken inside a test. A
 * change to a presence record takes two steps: read the record for its last_revision, then send
 * the change with that number.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Feed } from '@/records/feed/feedRecords';
import { PresenceMonth } from '@/parent/journal/presenceQueries';
import { DailyReport } from '@/parent/journal/dailyReportQueries';
import { createApp } from '../app';
import { BackendState } from '../state';

let state: BackendState;
let app: ReturnType<typeof createApp>['app'];
// A new state per test keeps an absence, nap or bottle written in one test out of the next.
beforeEach(() => {
  state = new BackendState();
  app = createApp(state).app;
});

/**
 * Takes the token straight from the state, with no sign-in request. A token stands for one role of
 * the account, so roleIndex picks which of the parent's roles is speaking.
 */
const tokenOf = (mail = 'rodzic@pebblio.test', roleIndex = 0) => {
  const account = state.findAccountByMail(mail)!;
  return state.issueToken(account, account.roles[roleIndex]);
};
/**
 * The headers come after the spread, so they replace any given in init. Without a token the
 * request goes out as the parent's first role.
 */
const call = (path: string, init: RequestInit & { token?: string } = {}) =>
  app.request(path, {
    ...init,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${init.token ?? tokenOf()}` },
  });
/**
 * Built from local date parts, because toISOString gives the UTC day, which differs from the local
 * one for some hours around midnight.
 */
const local = (date = new Date()) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
const today = local();
const month = today.slice(0, 7);
const kidOfParent = () => state.findAccountByMail('rodzic@pebblio.test')!.roles[0].kid!;
const plan = (body: unknown) => call('/v1/presence', { method: 'PATCH', body: JSON.stringify(body) });
const future = (days: number) => local(new Date(Date.now() + days * 24 * 60 * 60 * 1000));

describe('the parent journal back end', () => {
  it('answers the day feed, the month and the days off in the forms the app validates', async () => {
    const kid = kidOfParent();
    const feed = (await (await call(`/v1/feed/for-day/${today}`)).json()) as unknown[];
    expect(feed.length).toBeGreaterThan(0);
    expect(feed.every((item) => Feed.safeParse(item).success)).toBe(true);
    const answer = await (await call(`/v1/presence/${month}/${kid}`)).json();
    expect(PresenceMonth.safeParse(answer).success).toBe(true);
    const marks = (answer as PresenceMonth).days;
    // The month has to hold a day of each of these kinds, or the schema check above would pass
    // without having met them.
    expect(marks.some((d) => d.is_active === false)).toBe(true);
    expect(marks.some((d) => d.absent === true)).toBe(true);
    expect(marks.some((d) => d.default_meals === false)).toBe(true);
    expect(await (await call(`/v1/workdays/${month}`)).json()).toEqual(
      state.data.daysOff.filter((d) => d.startsWith(month)),
    );
    expect(await (await call(`/v1/presence-time/${month}?kid=${kid}`)).json()).toMatchObject({
      time: expect.any(Number),
    });
  });

  // The rows hold functions instead of paths, because the kid's id is known only once beforeEach
  // has built the state, which is after the table is read.
  it.each([
    ['another kid', (kid: number) => `/v1/presence/${month}/${kid + 1}`],
    ['another kid’s time', (kid: number) => `/v1/presence-time/${month}?kid=${kid + 1}`],
  ])('refuses a parent %s', async (_name, path) => {
    expect((await call(path(kidOfParent()))).status).toBe(403);
  });

  it('plans the days: "ack" and a new revision; a stale revision and a late absence are refused with 412', async () => {
    const kid = kidOfParent();
    // Ten days ahead is early enough for an absence to be taken; the same request for today is
    // refused below.
    const day = future(10);
    const before = (await (await call(`/v1/presence/${day}/${kid}`)).json()) as { last_revision: number };
    const ok = await plan({ days: [{ date: day, last_revision: before.last_revision }], present: false });
    expect(await ok.json()).toBe('ack');
    const after = (await (await call(`/v1/presence/${day}/${kid}`)).json()) as {
      last_revision: number;
      planned_absence: boolean;
    };
    expect(after).toMatchObject({ planned_absence: true, last_revision: before.last_revision + 1 });

    // The accepted plan raised the revision by one, so the number read before it is out of date
    // and must not overwrite the newer plan.
    const stale = await plan({ days: [{ date: day, last_revision: before.last_revision }], present: true });
    expect(stale.status).toBe(412);
    expect(await stale.json()).toMatchObject({ error: { type: 'OutdatedPresenceRevision' } });

    // The current revision is read first, so that the refusal comes from the lateness and not from
    // an outdated number.
    const shown = (await (await call(`/v1/presence/${today}/${kid}`)).json()) as { last_revision: number };
    const late = await plan({ days: [{ date: today, last_revision: shown.last_revision }], present: false });
    expect(late.status).toBe(412);
    expect(await late.json()).toMatchObject({ error: { type: 'TooLateAbsence' } });

    expect((await plan({ days: [{ date: 'tomorrow' }], present: false })).status).toBe(400);
  });

  it('gives the own kid’s report of a day (404 without one) and the day’s timetable by the journal filter', async () => {
    const kid = kidOfParent();
    const report = await call(`/v1/daily-report/${today}/${kid}`);
    expect(DailyReport.safeParse(await report.json()).success).toBe(true);
    const none = await call(`/v1/daily-report/${future(10)}/${kid}`);
    expect(none.status).toBe(404);
    expect(await none.json()).toMatchObject({ error: { type: 'NotFound' } });
    expect((await call(`/v1/daily-report/${today}/${kid + 1}`)).status).toBe(403);

    const query = encodeURIComponent('(men_journal="none")');
    const entries = (await (await call(`/v1/timetable?date=${today}&query=${query}`)).json()) as Array<{ id: number }>;
    expect(entries.map((e) => e.id)).toContain(7101);
    // A filter of the same shape on another field has to be refused, not answered with an
    // unfiltered list.
    expect((await call(`/v1/timetable?date=${today}&query=${encodeURIComponent('(id=1)')}`)).status).toBe(400);
  });

  it("tells a kid's day in memos that follow what the school records: the arrival, then a nap just written", async () => {
    const julka = tokenOf('rodzic@pebblio.test', 1);
    const memos = async () =>
      ((await (await call(`/v1/feed/for-day/${today}`, { token: julka })).json()) as Feed[])
        .filter((item) => item.type === 'memo')
        .map((item) => (item.data as { memo_type: string }).memo_type);
    // Checked before the write, so the sleep memo found later must come from the nap.
    expect(await memos()).toEqual(['presence']);
    const teacher = tokenOf('nauczyciel@pebblio.test');
    const day = (await (await call(`/v1/presence/${today}/111`, { token: teacher })).json()) as {
      last_revision: number;
    };
    const nap = { id: 'nap-1', asleep: 600, awoken: 660 };
    const written = await call(`/v1/presence/${today}/111`, {
      token: teacher,
      method: 'PATCH',
      body: JSON.stringify({ sleeps: [nap], last_revision: day.last_revision }),
    });
    expect(written.status).toBe(200);
    expect((await memos()).sort()).toEqual(['presence', 'sleep']);
    const feed = (await (await call(`/v1/feed/for-day/${today}`, { token: julka })).json()) as unknown[];
    expect(feed.every((item) => Feed.safeParse(item).success)).toBe(true);
  });

  it("tells each day of the news feed by the memos of that day's record, as the day's feed does, writes included", async () => {
    type Item = { type: string; date: number; data: { contents?: string } };
    const memosOf = (items: Item[], day?: string) =>
      items
        .filter((item) => item.type === 'memo' && (!day || local(new Date(item.date)) === day))
        .map((item) => item.data.contents);
    const feed = async () => (await (await call('/v1/feed?offset=0&limit=100')).json()) as Item[];
    const days = [
      ...new Set((await feed()).filter((item) => item.type === 'memo').map((item) => local(new Date(item.date)))),
    ];
    expect(days).toContain(today);
    // The arrays are compared in order, so both feeds must give the same memo texts in the same
    // sequence for a day.
    for (const day of days) {
      const ofDay = (await (await call(`/v1/feed/for-day/${day}`)).json()) as Item[];
      expect(memosOf(await feed(), day)).toEqual(memosOf(ofDay));
    }
    // Today's arrival as the record holds it, and nothing the record does not hold.
    const record = (await (await call(`/v1/presence/${today}/${kidOfParent()}`)).json()) as {
      in: number;
      last_revision: number;
    };
    // The record holds the arrival as minutes after midnight, and the memo shows the hour without
    // a leading zero: 485 gives 8:05.
    const arrival = `${Math.floor(record.in / 60)}:${String(record.in % 60).padStart(2, '0')}`;
    expect(memosOf(await feed(), today).some((text) => text?.includes(`<b>${arrival}</b>`))).toBe(true);
    expect(memosOf(await feed()).filter((text) => text?.startsWith('Butelka'))).toEqual([]);

    const teacher = tokenOf('nauczyciel@pebblio.test');
    const written = await call(`/v1/presence/${today}/${kidOfParent()}`, {
      token: teacher,
      method: 'PATCH',
      body: JSON.stringify({
        bottles: [{ id: 'b-1', feeding_time: 690, bottle_size: 120, bottle_unit: 'ml' }],
        last_revision: record.last_revision,
      }),
    });
    expect(written.status).toBe(200);
    // 690 minutes are 11 × 60 + 30, hence 11:30. No bottle memo existed before the write, so this
    // one follows from it.
    expect(memosOf(await feed(), today)).toContain('Butelka 120 ml o 11:30.');
  });
});
