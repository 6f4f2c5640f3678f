/*
 * Tests the specialist journal routes in process, through app.request and without a listening
 * server. Each test gets a new BackendState, so edits don't carry over and the expected ids,
 * titles and counts come from its starting data. Requests go through call, which issues a token
 * for a chosen account and returns status and parsed JSON. Many tests then read the record, list
 * or history again to show that a write was stored or a refused one left no trace.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { BackendState } from '../state';

let state: BackendState;
let app: ReturnType<typeof createApp>['app'];
// The state is kept beside the app so that tests can change features and issue tokens directly.
// The controls option matters for the test that posts to a /__control path.
beforeEach(() => {
  state = new BackendState();
  app = createApp(state, { controls: true }).app;
});

const TEACHER = 'nauczyciel@pebblio.test';
/**
 * Under the newer permissions this account may read journal 1 but not change it.
 */
const READER = 'beata.sikora@pebblio.test';
/**
 * Built from local date parts, since toISOString gives the UTC day, which can differ near
 * midnight. Months count from 0, hence the + 1.
 */
const dayOf = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
/**
 * The school year is named after the calendar year it starts in, and month 8 is September: October
 * 2025 and March 2026 both give 2025.
 */
const year = new Date().getMonth() >= 8 ? new Date().getFullYear() : new Date().getFullYear() - 1;
/**
 * For 2025 and active journals the decoded filter reads ((archived="*false*") AND ((year="*2025*")
 * OR (school_year="*2025*"))). It is encoded because it holds spaces, quotes and equals signs.
 */
const listQuery = (archived: boolean, y = year) =>
  encodeURIComponent(`((archived="*${archived}*") AND ((year="*${y}*") OR (school_year="*${y}*")))`);

/**
 * Signs in without a log-in request: the token is issued straight from the state for the account's
 * first role. A mail without an account makes the call throw. The answer is always parsed as JSON,
 * so a route that sends a file needs app.request itself.
 */
const call = async (
  path: string,
  { method = 'GET', body, as = TEACHER }: { method?: string; body?: unknown; as?: string } = {},
) => {
  const account = state.findAccountByMail(as)!;
  const answer = await app.request(`http://localhost${path}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${state.issueToken(account, account.roles[0])}`,
    },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return {
    status: answer.status,

    json: await answer.json(),
  };
};

describe('the specialist journal list', () => {
  // With a limit of 30, a full first page and 2 rows at offset 30 mean 32 active journals this
  // year. The first title of each page checks the sort order and the offset as well as the count.
  it.each([
    ['this year, active, first page', listQuery(false), 0, 30, 'Logopedia'],
    ['this year, active, second page', listQuery(false), 30, 2, 'Terapia 30'],
    ['this year, archived', listQuery(true), 0, 2, 'Zajęcia archiwalne A'],
    ['last year', listQuery(false, year - 1), 0, 1, 'Logopedia (poprzedni rok)'],
  ])('%s', async (_case, query, offset, count, first) => {
    const { status, json } = await call(
      `/v1/specialist-journal?query=${query}&sort=group.name&sort=title&limit=30&offset=${offset}`,
    );
    expect([status, json.length, json[0].title]).toEqual([200, count, first]);
  });

  it('refuses a filter that does not read', async () => {
    // The filter breaks off after the equals sign, so it can't be parsed.
    const { status, json } = await call(`/v1/specialist-journal?query=${encodeURIComponent('((archived=')}`);
    expect([status, json.error.type]).toEqual([400, 'BadQuery']);
  });
});

describe('rights under the newer permissions', () => {
  // Runs after the outer beforeEach, so it changes the state that test has just been given.
  beforeEach(() => {
    state.data.school.features.new_permissions = true;
  });

  it('lets the reading teacher read and refuses its writes', async () => {
    expect((await call('/v1/specialist-journal/1', { as: READER })).status).toBe(200);
    const write = await call('/v1/specialist-journal/1', { method: 'PATCH', body: { archived: true }, as: READER });
    expect([write.status, write.json.error.type]).toEqual([403, 'Forbidden']);
    // The same PATCH passes for the default teacher, which shows that the 403 came from the
    // reader's rights and not from the body.
    expect((await call('/v1/specialist-journal/1', { method: 'PATCH', body: { archived: true } })).status).toBe(200);
  });

  it('refuses everything once the school turns the journals off', async () => {
    state.data.school.features.specialist_journal = false;
    // Asked as the default teacher, who can otherwise read and write this journal, so the
    // switched-off feature alone explains the refusal.
    expect((await call('/v1/specialist-journal/1')).status).toBe(403);
  });
});

describe('journal writes', () => {
  // Staff is required while kids are not: an empty teachers list is refused, an empty kid_ids is
  // accepted. The blank title is two spaces, so a check for an empty string alone wouldn't catch
  // it.
  it.each([
    ['a journal without staff', { title: 'X', school_year: year, journal_type: 'T', teachers: [] }, 400],
    ['an unknown field', { title: 'X', school_year: year, journal_type: 'T', teachers: [301], secret: 1 }, 400],
    ['a blank title', { title: '  ', school_year: year, journal_type: 'T', teachers: [301] }, 400],
    ['a full journal', { title: 'Nowy', school_year: year, journal_type: 'T', teachers: [301], kid_ids: [] }, 201],
  ])('creating %s answers %i', async (_case, body, status) => {
    const answer = await call('/v1/specialist-journal', { method: 'POST', body });
    expect(answer.status).toBe(status);
    if (status !== 201) expect(answer.json.error.type).toBe('BadSchema');
  });

  // Both updates spread the same earlier read and so name the same revision. The first one moves
  // the stored journal on, the second then gets 412, and the title is still A.
  it('refuses an update naming a revision older than the stored one', async () => {
    const read = (await call('/v1/specialist-journal/1')).json;
    expect((await call('/v1/specialist-journal/1', { method: 'PATCH', body: { ...read, title: 'A' } })).status).toBe(
      200,
    );
    const stale = await call('/v1/specialist-journal/1', { method: 'PATCH', body: { ...read, title: 'B' } });
    expect([stale.status, (await call('/v1/specialist-journal/1')).json.title]).toEqual([412, 'A']);
  });

  it('lists a new print before it answers the rendering', async () => {
    expect((await call('/v1/specialist-journal/1/render-pdf', { method: 'POST', body: {} })).status).toBe(200);
    const { prints } = (await call('/v1/specialist-journal/1')).json;
    // Exactly one, so the journal starts without prints and the rendering adds a single entry.
    expect(prints).toHaveLength(1);
    expect(prints[0].author).toBe('Anna Zawadzka');
    const pdf = await app.request(prints[0].pdf.replace(/^https?:\/\/[^/]+/, 'http://localhost'), {
      headers: {
        Authorization: `Bearer ${state.issueToken(state.findAccountByMail(TEACHER)!, state.findAccountByMail(TEACHER)!.roles[0])}`,
      },
    });
    expect(pdf.headers.get('Content-Type')).toContain('application/pdf');
  });
});

describe('presence of a day', () => {
  const today = dayOf(new Date());
  const path = '/v1/specialist-journal/1/presence';

  it('keeps one record per kid and day: a second POST is refused, PATCHes change it', async () => {
    // Kid 105 must have no record for today in the starting data, or the first POST would already
    // be refused.
    const body = { present: 'present', date: today, journal_id: 1, kid_id: 105 };
    const created = await call(path, { method: 'POST', body });
    expect(created.status).toBe(201);
    expect((await call(path, { method: 'POST', body })).status).toBe(409);
    const changed = await call(`${path}/${created.json.id}`, { method: 'PATCH', body: { present: 'absent' } });
    expect([changed.status, changed.json.present]).toEqual([200, 'absent']);
    // Reads the day back through the list, so the change is seen in the store and not just in the
    // PATCH answer.
    const day = await call(`${path}?query=${encodeURIComponent(`((date="${today}"))`)}`);
    expect(day.json.find((p: { kid_id: number }) => p.kid_id === 105).present).toBe('absent');
  });

  // The second case tries to move a record to another kid: an update may not carry kid_id.
  it.each([
    ['another mark', { present: 'late' }],
    ['a further field', { present: 'none', kid_id: 101 }],
  ])('refuses %s', async (_case, body) => {
    expect((await call(`${path}/1`, { method: 'PATCH', body })).status).toBe(400);
  });

  it('refuses a kid outside the journal', async () => {
    // Same body as an accepted one except for the kid, who isn't in journal 1.
    const body = { present: 'present', date: today, journal_id: 1, kid_id: 120 };
    expect((await call(path, { method: 'POST', body })).status).toBe(400);
  });
});

describe('lessons', () => {
  const path = '/v1/specialist-journal/1/progress';
  // A lesson the server accepts, as the first test shows. The refusal cases below change one field
  // of it each, so that field must be the cause.
  const lesson = {
    journal_id: 1,
    author: 'Anna',
    date: dayOf(new Date()),
    minutes: 20,
    other_notes: 'x',
    progress_topic: 'Temat',
    description: [{ kid_id: 101, description: '', info: '' }],
  };

  it('lists newest first, takes a lesson, changes and removes it', async () => {
    const created = await call(path, { method: 'POST', body: lesson });
    expect(created.status).toBe(201);
    const list = (await call(`${path}?sort=date&reverse=true`)).json;
    // The new lesson is dated today, which puts it first when sorted by date in reverse.
    expect(list[0].id).toBe(created.json.id);
    const changed = await call(`${path}/${created.json.id}`, {
      method: 'PATCH',
      body: { ...created.json, minutes: 40 },
    });
    expect([changed.status, changed.json.minutes]).toEqual([200, 40]);
    expect((await call(`${path}/${created.json.id}`, { method: 'DELETE', body: {} })).status).toBe(200);
    // Deleting it again answers 404, which proves that the first call removed it.
    expect((await call(`${path}/${created.json.id}`, { method: 'DELETE', body: {} })).status).toBe(404);
  });

  it.each([
    ['negative minutes', { minutes: -1 }],
    ['an empty topic', { progress_topic: ' ' }],
    ['no day', { date: '' }],
  ])('refuses %s', async (_case, change) => {
    const answer = await call(path, { method: 'POST', body: { ...lesson, ...change } });
    expect([answer.status, answer.json.error.type]).toEqual([400, 'BadSchema']);
  });
});

describe('the weekly schedule', () => {
  const base = '/v1/specialist-journal/1/weekly-schedule';
  // Every day from Monday to Saturday needs a key, with null for a day without the class; Sunday
  // has none.
  const free = { monday: null, tuesday: null, wednesday: null, thursday: null, friday: null, saturday: null };
  // Lays the given days over the free week. Times are minutes from midnight, so 480 is 8:00.
  const held = (days: object) => ({ activity: 'Rytmika', days: { ...free, ...days } });

  it('lists the demo periods, takes a new one, changes its classes and days, and removes it', async () => {
    // The journal starts with two periods, holding 2 and 1 classes. Indexes count from 0, so the
    // period added next gets index 2.
    expect((await call(base)).json.map((p: { activities: unknown[] }) => p.activities.length)).toEqual([2, 1]);
    const created = await call(base, {
      method: 'POST',
      body: { activities: [], date_from: '2026-03-02', date_to: '2026-03-30', from: '2026-03-02', to: '2026-03-30' },
    });
    expect([created.status, created.json.index]).toEqual([201, 2]);
    const path = `${base}/${created.json.id}`;
    const classes = await call(path, {
      method: 'PATCH',
      body: { activities: [held({ monday: { from: 480, to: 480 } })], date_from: '2026-03-02', date_to: '2026-03-30' },
    });
    // A class may start and end in the same minute; only a start after the end is refused, as in
    // the 600 to 540 case below.
    expect([classes.status, classes.json.activities[0].days.monday]).toEqual([200, { from: 480, to: 480 }]);
    // The whole record as read: its index and creation stay the server's.
    const moved = await call(path, {
      method: 'PATCH',
      body: { ...classes.json, date_to: '2026-04-06', index: 9, created_at: 0 },
    });
    expect([moved.json.date_to, moved.json.index, moved.json.created_at]).toEqual([
      '2026-04-06',
      2,
      created.json.created_at,
    ]);
    expect((await call(path, { method: 'DELETE' })).status).toBe(200);
    expect((await call(base)).json).toHaveLength(2);
    // The shared start of the three history topics. Cutting it off together with the hyphen leaves
    // just added, modified or removed; the two PATCHes give two modified entries.
    const family = 'pq.service-api.usecases.specialist-journal.actions/weekly-schedule';
    const log = await call(`/v1/history?topics=(:${family}-added,:${family}-modified,:${family}-removed)`);
    // Newest first.
    expect(log.json.map((entry: { topic: string }) => entry.topic.slice(family.length + 1))).toEqual([
      'removed',
      'modified',
      'modified',
      'added',
    ]);
  });

  // Creation cases go to the list path, the others to period 1. JSON.stringify drops a key set to
  // undefined, so the case without Saturday arrives with the key missing, unlike a null day. A day
  // has 1440 minutes, so 1441 is just past it. The case that sends only date_to has to be judged
  // against the start already stored.
  it.each([
    ['an end before the start', 'POST', base, { activities: [], date_from: '2026-03-10', date_to: '2026-03-09' }],
    [
      'from unlike date_from',
      'POST',
      base,
      { activities: [], date_from: '2026-03-02', date_to: '2026-03-09', from: '2026-03-03' },
    ],
    [
      'a class starting after its end',
      'PATCH',
      `${base}/1`,
      { activities: [held({ friday: { from: 600, to: 540 } })] },
    ],
    [
      'a class without Saturday',
      'PATCH',
      `${base}/1`,
      { activities: [{ activity: 'R', days: { ...free, saturday: undefined } }] },
    ],
    [
      'a class held on Sunday',
      'PATCH',
      `${base}/1`,
      { activities: [{ activity: 'R', days: { ...free, sunday: null } }] },
    ],
    ['minutes past the day', 'PATCH', `${base}/1`, { activities: [held({ monday: { from: 0, to: 1441 } })] }],
    ['a blank class name', 'PATCH', `${base}/1`, { activities: [{ ...held({}), activity: '  ' }] }],
    ['new days ending before the start', 'PATCH', `${base}/1`, { date_to: `${year}-08-01` }],
    ['another period id', 'PATCH', `${base}/1`, { id: 2 }],
  ])('refuses %s', async (_case, method, path, body) => {
    const { status, json } = await call(path, { method, body });
    expect([status, json.error.type]).toEqual([400, 'BadSchema']);
  });

  it('refuses the reading teacher a write', async () => {
    // Sent as the default teacher before the refused call, to switch the newer permissions on
    // through the control route.
    await call('/__control/specialist-journal/reset', { method: 'POST', body: { new_permissions: true } });
    expect((await call(`${base}/1`, { method: 'DELETE', as: READER })).status).toBe(403);
  });
});
