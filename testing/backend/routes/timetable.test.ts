/*
 * Tests the timetable from the side of parents, staff and the journal, through requests to an
 * in-memory app. State and app are rebuilt before each test, and tokens are issued straight from
 * that state, without a login. Dates are counted from today, because the demo entries move with
 * the current day. The write tests cover who may write which kind of event, how a series is
 * changed, and how an outdated revision is refused.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { z } from 'zod';
import { TimeTableEntry } from '@/records/timetable/TimeTableEntry';
import { WorkDays } from '@/parent/journal/presenceQueries';
import { createApp } from '../app';
import { daysKeptOpen } from '../seed';
import { BackendState } from '../state';

let state: BackendState;
let app: ReturnType<typeof createApp>['app'];
beforeEach(() => {
  state = new BackendState();
  app = createApp(state).app;
});

/**
 * Uses the account's first role. As a default argument of call it is evaluated anew for each
 * request, so the token belongs to the state of the running test.
 */
const tokenOf = (mail = 'rodzic@pebblio.test') => {
  const account = state.findAccountByMail(mail)!;
  return state.issueToken(account, account.roles[0]);
};
const call = (path: string, token = tokenOf()) => app.request(path, { headers: { Authorization: `Bearer ${token}` } });
const local = (offset: number) => {
  const date = new Date();
  // setDate carries over month ends: on 31 January an offset of 1 gives 1 February.
  date.setDate(date.getDate() + offset);
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
};
const dayOf = async (offset: number) => {
  const answer = (await (
    await call(`/v1/timetable?date=${local(offset)}&query=${encodeURIComponent('(men_journal="none")')}`)
  ).json()) as unknown;
  // The whole answer is checked against the app's own record schema, so the narrow cast below
  // hides no mismatch with what the app expects.
  expect(z.array(TimeTableEntry).safeParse(answer).success).toBe(true);
  return answer as Array<{ start: number; end: number; all_day?: boolean }>;
};

describe('the parent timetable back end', () => {
  it('serves the demo days: two entries overlapping today and five all-day entries tomorrow', async () => {
    // Entries flagged all_day, and those that span 1440 or more, are dropped first: they would
    // overlap with anything and prove nothing about the pair.
    const [first, second] = (await dayOf(0)).filter((entry) => !entry.all_day && entry.end - entry.start < 1440);
    expect(second.start).toBeLessThan(first.end);
    expect((await dayOf(1)).filter((entry) => entry.all_day)).toHaveLength(5);
    expect((await dayOf(2)).length).toBeGreaterThan(0);
  });

  it('answers the days off of this year and the next, each with the 2nd of January unless the demo runs on it', async () => {
    const year = new Date().getFullYear();
    // Both years are checked so that the test also holds late in December, when the demo days
    // reach into January.
    for (const period of [year, year + 1]) {
      const days = (await (await call(`/v1/workdays/${period}`)).json()) as unknown;
      const second = `${period}-01-02`;
      // A day the demo needs open is taken out of the days off, so what to expect on 2 January
      // depends on the date the test runs.
      if (daysKeptOpen().has(second)) expect(WorkDays.parse(days)).not.toContain(second);
      else expect(WorkDays.parse(days)).toContain(second);
    }
  });

  it('gives the staff their own side of it, the school’s entries for the groups asked', async () => {
    const ofGroup = async (group: number) =>
      (await (
        await call(`/v1/timetable?date=${local(3)}&group=${group}`, tokenOf('nauczyciel@pebblio.test'))
      ).json()) as Array<{ id: number }>;
    // arrayContaining allows further entries, so seeding more for the group does not break this.
    expect((await ofGroup(2)).map((e) => e.id)).toEqual(expect.arrayContaining([7520, 7521]));
    expect((await ofGroup(1)).map((e) => e.id)).not.toContain(7520);
  });
});

describe('the staff timetable writes', () => {
  // A valid event by default. Each case overrides just the fields it is about, so a refusal can be
  // traced to them.
  const body = (fields: Record<string, unknown> = {}) => ({
    title: 'Basen',
    description: '',
    groups: [1],
    kids: [],
    color: '#3867D6',
    start: 600,
    end: 660,
    date: local(8),
    all_day: false,
    billing: 'none',
    presence_list: [],
    price: 0,
    ...fields,
  });
  const send = (method: string, path: string, payload?: unknown, token = tokenOf('dyrektor@pebblio.test')) =>
    app.request(path, {
      method,
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: payload === undefined ? undefined : JSON.stringify(payload),
    });
  // A series is three separate events, one a day, tied together by the same recur_id.
  const series = (recurId: string) =>
    [8, 9, 10].map((offset) => body({ date: local(offset), recurring: true, recur_id: recurId, recur_type: 'daily' }));

  it.each([
    ['the demo teacher, who has no timetable right', body(), 'nauczyciel@pebblio.test', 403, 'Forbidden'],
    ['a parent', body(), 'rodzic@pebblio.test', 403, 'Forbidden'],
    ['an empty title', body({ title: ' ' }), 'dyrektor@pebblio.test', 400, 'BadSchema'],
    ['a paid event without a price', body({ billing: 'listed', price: 0 }), 'dyrektor@pebblio.test', 400, 'BadSchema'],
    ['a negative price', body({ billing: 'always', price: -500 }), 'dyrektor@pebblio.test', 400, 'BadSchema'],
    [
      'a price finer than hundredths',
      body({ billing: 'always', price: 1234.5 }),
      'dyrektor@pebblio.test',
      400,
      'BadSchema',
    ],
    ['a group of no school', body({ groups: [99] }), 'dyrektor@pebblio.test', 400, 'BadSchema'],
    ['a valid event', body({ billing: 'always', price: 1250 }), 'dyrektor@pebblio.test', 201, undefined],
  ])('answers a create by %s with %i', async (_case, payload, mail, status, type) => {
    const answer = await send('POST', '/v1/timetable', payload, tokenOf(mail));
    expect(answer.status).toBe(status);
    const json = (await answer.json()) as { error?: { type: string; msg: string } };
    // The valid event has no error in its answer, so both sides are undefined there.
    expect(json.error?.type).toBe(type);
    if (type) expect(typeof json.error?.msg).toBe('string');
  });

  it('marks the field at fault', async () => {
    const json = (await (await send('POST', '/v1/timetable', body({ title: '' }))).json()) as {
      error: { cause: Record<string, string> };
    };
    // The cause is keyed by field name, and a field that passed must not appear in it.
    expect(Object.keys(json.error.cause)).toEqual(['title']);
  });

  it('changes or removes one occurrence, or with cascade the series from it on', async () => {
    const created = [] as number[];
    // Posted one after another, so created[0], created[1] and created[2] belong to days 8, 9 and
    // 10.
    for (const payload of series('s-1'))
      created.push(((await (await send('POST', '/v1/timetable', payload)).json()) as { id: number }).id);
    // Reads each day back and keeps the entries of this series, since the group may have others on
    // the same day. The result holds one list per day, so a removed occurrence shows as an empty
    // list.
    const titles = async () =>
      Promise.all(
        [8, 9, 10].map(async (offset) =>
          (
            (await (await send('GET', `/v1/timetable?date=${local(offset)}&group=1`)).json()) as Array<{
              recur_id?: string;
              title: string;
            }>
          )
            .filter((e) => e.recur_id === 's-1')
            .map((e) => e.title),
        ),
      );
    expect((await send('PATCH', `/v1/timetable/${created[0]}`, { title: 'Jeden', cascade: false })).status).toBe(200);
    // With cascade, the change starts at the occurrence named in the path: days 9 and 10 become
    // "Dalej", while day 8 keeps the title it got on its own.
    expect((await send('PATCH', `/v1/timetable/${created[1]}`, { title: 'Dalej', cascade: true })).status).toBe(200);
    expect(await titles()).toEqual([['Jeden'], ['Dalej'], ['Dalej']]);
    // Here cascade travels in the query, as the request has no body. Day 8 lies before the named
    // occurrence and stays.
    expect((await send('DELETE', `/v1/timetable/${created[1]}?cascade=true`)).status).toBe(200);
    expect(await titles()).toEqual([['Jeden'], [], []]);
  });

  it('refuses a change made over a revision older than the stored one', async () => {
    const { id, revision } = (await (await send('POST', '/v1/timetable', body())).json()) as {
      id: number;
      revision: number;
    };
    expect((await send('PATCH', `/v1/timetable/${id}`, { title: 'A', revision })).status).toBe(200);
    // The first edit raised the stored revision, so the same number sent again is outdated and
    // gets 412.
    expect((await send('PATCH', `/v1/timetable/${id}`, { title: 'B', revision })).status).toBe(412);
  });
});

describe("the journal's events on the timetable", () => {
  const TEACHER = 'nauczyciel@pebblio.test';
  // Leaves out colour, billing and price, which the plain staff event above sends, and is still
  // accepted.
  const trip = (fields: Record<string, unknown> = {}) => ({
    title: 'Zoo',
    description: '',
    groups: [1],
    kids: [],
    start: 540,
    end: 720,
    date: local(8),
    men_journal: 'class_trip',
    ...fields,
  });
  const send = (method: string, path: string, payload?: unknown) =>
    app.request(path, {
      method,
      headers: { Authorization: `Bearer ${tokenOf(TEACHER)}`, 'Content-Type': 'application/json' },
      body: payload === undefined ? undefined : JSON.stringify(payload),
    });
  // Changes the school's feature switch and the rights of teacher 301 in the current state, so it
  // has to run before the request. The keys are added to those the teacher already has.
  const withKeys = (newPermissions: boolean, keys: string[]) => {
    state.data.school.features.new_permissions = newPermissions;
    state.data.teachers.find((t) => t.id === 301)!.perms!.push(...keys);
  };

  it.each([
    ['older permissions: a trip', false, [], trip(), 201],
    ['older permissions: a plain event still needs the timetable right', false, [], trip({ men_journal: 'none' }), 403],
    ['newer permissions without the key', true, [], trip(), 403],
    ['newer permissions with the trips key', true, ['journal.e_journal.trips'], trip(), 201],
    [
      "the trips key for a meeting, which is another part's",
      true,
      ['journal.e_journal.trips'],
      trip({ men_journal: 'parent_meeting' }),
      403,
    ],
    ['the administrator privilege', true, ['admin_privileges'], trip({ men_journal: 'important_class_event' }), 201],
  ])('answers a teacher writing under %s', async (_case, newPermissions, keys, payload, status) => {
    withKeys(newPermissions, keys);
    const answer = await send('POST', '/v1/timetable', payload);
    expect(answer.status).toBe(status);
    // The type is read for refusals only, as a created event has no error to look into.
    if (status === 403) expect(((await answer.json()) as { error: { type: string } }).error.type).toBe('Forbidden');
  });

  it('keeps a trip key holder to trips: no turning one into a plain event, no removing a meeting', async () => {
    withKeys(true, ['journal.e_journal.trips']);
    // The trip is made by the key holder, so the refusals that follow come from the kind of event
    // and not from lacking every right.
    const { id } = (await (await send('POST', '/v1/timetable', trip())).json()) as { id: number };
    expect((await send('PATCH', `/v1/timetable/${id}`, { title: 'Zoo 2' })).status).toBe(200);
    // Both sides of a change count: the stored event is a trip, which the key covers, but the kind
    // asked for is not.
    expect((await send('PATCH', `/v1/timetable/${id}`, { men_journal: 'none' })).status).toBe(403);
    expect((await send('DELETE', '/v1/timetable/7630')).status).toBe(403);
    // Removing it still works, which shows that the refused change left the event a trip.
    expect((await send('DELETE', `/v1/timetable/${id}`)).status).toBe(200);
  });
});
