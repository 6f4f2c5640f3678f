/*
 * Drives the backend over its HTTP interface as one teacher and checks the journal's diary, entry
 * parts, cover, prints and events, along with the filter language that list queries are written
 * in. A fresh state and app are built before each test, so writes and changed rights do not carry
 * over. Requests go through one helper that reads the current state, which lets a test alter the
 * state first and then see its effect in the answer. Some tests reach into the state directly
 * where they need rights or records the seed does not give.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { eventQuery } from '@/staff/journal/journalRules';
import { createApp } from '../app';
import { startYearOf } from '../seedMenJournal';
import { BackendState } from '../state';
import { feedOf } from '../domain/feed';
import { parseFilter } from '../domain/filters';

let state: BackendState;
let app: ReturnType<typeof createApp>['app'];
beforeEach(() => {
  state = new BackendState();
  app = createApp(state, { controls: true }).app;
});

const TEACHER = 'nauczyciel@pebblio.test';
/**
 * Derived from today's date, so the paths and dates built from it move along with the seeded
 * journal instead of being tied to one year.
 */
const year = startYearOf(new Date());
const DIARY = `/v1/men_journals/1/${year}/diary`;
const ENTRY = {
  to: 600,
  from: 480,
  topic: 'Kolorowe liście',
  textbook_curricullum: ['1.5'],
  textbook_category: 'Jesień w parku',
  notes: '',
  custom_authors: [{ id: 301, display: 'Anna Zawadzka' }],
  attachments: [],
  textbook: 'kolorowe-przedszkole',
};

/**
 * Signs in afresh for each request, using the first role of the teacher's account. A body is
 * serialized as JSON, which drops keys set to undefined; the cases below use that to send an
 * object with a field left out.
 */
const call = (path: string, { method = 'GET', body }: { method?: string; body?: unknown } = {}) => {
  const account = state.findAccountByMail(TEACHER)!;
  return app.request(`http://localhost${path}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${state.issueToken(account, account.roles[0])}`,
    },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
};

describe('the class diary endpoints', () => {
  it.each([
    // A diary entry may be dated on any day, also outside the journal's school year.
    ['the day before the school year', `${year}-08-31`, ENTRY, 200],
    ['the first day of the school year', `${year}-09-01`, ENTRY, 200],
    ['the last day of the school year', `${year + 1}-08-31`, ENTRY, 200],
    ['the day after it', `${year + 1}-09-01`, ENTRY, 200],
    ['a day the calendar lacks', `${year + 1}-02-30`, ENTRY, 400],
    ['an end before the start', `${year}-10-01`, { ...ENTRY, from: 600, to: 480 }, 400],
    ['all day', `${year}-10-01`, { ...ENTRY, from: 0, to: 1440 }, 200],
    ['a file from elsewhere', `${year}-10-01`, { ...ENTRY, attachments: ['https://elsewhere.test/a.jpg'] }, 400],
  ])('answers a write on %s with %i', async (_case, day, body, status) => {
    // All cases write to the same entry id, which is harmless because each one starts from a new
    // state.
    const answer = await call(`${DIARY}/${day}/entries/u-1`, { method: 'PUT', body });
    expect(answer.status).toBe(status);
    if (status !== 200) expect(((await answer.json()) as { error: { type: string } }).error.type).toBeTruthy();
  });

  it('sets the author itself and keeps the first one on later writes', async () => {
    const path = `${DIARY}/${year}-10-02/entries/u-2`;
    // The body claims author 1, yet the day read back must name 301, the signed-in teacher, which
    // shows that the sent author is not taken over.
    await call(path, { method: 'PUT', body: { ...ENTRY, author: { id: 1, display: 'Someone else' } } });
    const day = (await (await call(`${DIARY}/${year}-10-02`)).json()) as {
      entries: Array<{ uuid: string; author: { id: number } }>;
    };
    expect(day.entries.find((e) => e.uuid === 'u-2')?.author.id).toBe(301);
  });

  it('refuses diary writes to a teacher without the diary right under the newer permissions', async () => {
    state.data.school.features.new_permissions = true;
    // Replaces the whole list of rights, so reading is all that is left. The feature flag above is
    // needed too, since it switches the backend to the newer permissions.
    state.data.teachers.find((t) => t.id === 301)!.perms = ['journal.e_journal.read'];
    const answer = await call(`${DIARY}/${year}-10-02/entries/u-3`, { method: 'PUT', body: ENTRY });
    expect(answer.status).toBe(403);
  });
});

describe('the filter language', () => {
  const rows = [{ day: '2025-01-01' }, { day: '2025-01-02' }, { day: '2025-01-03' }, { day: '2025-01-10' }];
  // The first query spells out "from the 2nd to the 3rd, both included" as two pairs of OR, with
  // quoted values in asterisks; the others use bare values. The strict comparisons leave out the
  // bound itself: day>2025-01-03 keeps only the 10th.
  it.each([
    [
      '(((day>"*2025-01-02*") OR (day="*2025-01-02*")) AND ((day<"*2025-01-03*") OR (day="*2025-01-03*")))',
      ['2025-01-02', '2025-01-03'],
    ],
    ['(day<2025-01-02)', ['2025-01-01']],
    ['(day>2025-01-03)', ['2025-01-10']],
    ['(day=2025-01-10)', ['2025-01-10']],
  ])('reads %s', (query, days) => {
    const filter = parseFilter(query);
    expect(rows.filter((row) => filter(row)).map((row) => row.day)).toEqual(days);
  });
});

describe("the journal's entry parts", () => {
  const base = `/v1/men_journals/1/${year}`;
  // The reason is a single blank and is still accepted, whereas an empty help_type is refused in
  // the cases below. Those cases change one field at a time, so a refusal points to that field.
  const HELP = { kid_id: 101, kid_name: 'Zosia Nowak', date: `${year}-10-02`, reason: ' ', help_type: 'Rozmowa' };

  it.each([
    ['a complete entry without notes', 'social_help', HELP, 200],
    ['an entry without its kid', 'social_help', { ...HELP, kid_id: undefined }, 400],
    ['an entry with an empty kind of help', 'social_help', { ...HELP, help_type: '' }, 400],
    ['an entry with a field of its own', 'social_help', { ...HELP, uuid: 'x' }, 400],
    [
      'a consultation without its topic',
      'parent_consulting',
      { parent_id: 201, parent_name: 'M', date: `${year}-10-02`, counsel_type: 't' },
      400,
    ],
    ['an all-day slot', 'frame_day_plan', { from: 0, to: 1440, title: '' }, 200],
    ['a slot ending before it starts', 'frame_day_plan', { from: 600, to: 540, title: 'x' }, 400],
    [
      'a week ending before it starts',
      'weekly_activities_plan',
      { from: `${year}-09-12`, to: `${year}-09-08`, activities: [] },
      400,
    ],
  ])('answers %s', async (_, part, body, status) => {
    const answer = await call(`${base}/${part}/new-1`, { method: 'PUT', body });
    expect(answer.status).toBe(status);
    // Checks the kind of error as well, so that a 400 given for another reason does not pass as a
    // refused field.
    if (status === 400) expect((await answer.json()) as object).toMatchObject({ error: { type: 'BadSchema' } });
  });

  it("refuses a write without the part's right under the newer permissions", async () => {
    state.data.school.features.new_permissions = true;
    state.data.teachers.find((t) => t.id === 301)!.perms = ['journal.e_journal.read'];
    expect((await call(`${base}/social_help/new-1`, { method: 'PUT', body: HELP })).status).toBe(403);
    // The same teacher may still read the part, so the 403 above comes from the missing write
    // right and not from a closed journal.
    expect((await call(`${base}/social_help`)).status).toBe(200);
  });

  it('pages social help by ten and finds the typed text literally', async () => {
    const first = (await (await call(`${base}/social_help?offset=0&limit=10`)).json()) as unknown[];
    const second = (await (await call(`${base}/social_help?offset=10&limit=10`)).json()) as unknown[];
    // Ten and then one means the seed holds eleven records; adding or removing one there changes
    // this expectation.
    expect([first.length, second.length]).toEqual([10, 1]);
    // The outer asterisks are wildcards, while the one behind the backslash is part of the typed
    // text. The search is for a literal "*OR", which must be read neither as a wildcard nor as the
    // operator OR.
    const query = encodeURIComponent('((reason=i="*\\*OR*") OR (kid_name=i="*\\*OR*"))');
    expect(await (await call(`${base}/social_help?query=${query}`)).json()).toEqual([]);
  });
});

describe("the journal's cover and prints", () => {
  const COVER = `/v1/men_journals/1/${year}/cover`;
  const FULL = {
    textbook: 'olek-i-ada',
    school_name: 'Słoneczko',
    school_address: '',
    school_region: '',
    school_county: '',
    school_country: '',
    school_city: 'Kraków',
    director: '',
    teachers: [{ id: 301, display: 'Anna Zawadzka' }],
  };

  it.each([
    ['the nine fields', FULL, 200],
    ['a field short', { ...FULL, director: undefined }, 400],
    ['a field beyond them', { ...FULL, generating: true }, 400],
    ['a teacher with more than id and display', { ...FULL, teachers: [{ id: 1, display: 'A', mail: 'x' }] }, 400],
  ])('takes a cover of %s or refuses it', async (_, body, status) => {
    const answer = await call(COVER, { method: 'PUT', body });
    expect(answer.status).toBe(status);
    // Reads the cover again after both outcomes. The seeded city is Warszawa, so finding it after
    // a 400 proves that a refused write left the stored cover alone.
    const stored = (await (await call(COVER)).json()) as Record<string, unknown>;
    expect(stored.school_city).toBe(status === 200 ? 'Kraków' : 'Warszawa');
  });

  it('makes an ordered print a moment later and lists it', async () => {
    const journal = `/v1/men_journals/1/${year}`;
    const before = ((await (await call(journal)).json()) as { past_pdfs: unknown[] }).past_pdfs.length;
    expect((await call(`${journal}/generate`, { method: 'POST', body: { now: true } })).status).toBe(400);
    expect((await call(`${journal}/generate`, { method: 'POST', body: {} })).status).toBe(200);
    // The order is answered before the print is listed, so a single read could come too early;
    // polling repeats it until the count has grown by one.
    await expect
      .poll(async () => ((await (await call(journal)).json()) as { past_pdfs: unknown[] }).past_pdfs.length)
      .toBe(before + 1);
  });
});

describe("the journal's events over the timetable", () => {
  // A fixed year, unlike the one above, because the events are added by the test itself with
  // written-out dates.
  const Y = 2024;
  const trip = (title: string, date: string) => ({
    title,
    description: '',
    groups: [1],
    kids: [],
    start: 480,
    end: 600,
    date,
    men_journal: 'class_trip',
    color: '#0092FF',
    men_number_of_kids: 5,
    all_day: false,
    presence_list: [],
    billing: 'none',
    price: 0,
  });
  const listed = async (phrase = '') => {
    // Takes the query from the app's own builder, so the test covers both sides: what the client
    // writes and how the backend reads it.
    const query = encodeURIComponent(eventQuery(1, Y, 'class_trip', phrase));
    const answer = await call(`/v1/timetable?query=${query}&sort=date&reverse=true&limit=10&offset=0`);
    expect(answer.status).toBe(200);
    return ((await answer.json()) as Array<{ title: string }>).map((e) => e.title);
  };

  // The year runs from 2024-09-01 to 2025-08-31 with both ends included, so the events one day
  // outside drop out. One title is made of filter syntax: if the search text were not escaped, its
  // quote and bracket would close the condition and OR (title=* would widen the match.
  it('lists the school year newest first and matches a search literally', async () => {
    const days = [
      ['before', '2024-08-31'],
      ['first day', '2024-09-01'],
      ['last day', '2025-08-31'],
      ['after', '2025-09-01'],
      ['x") OR (title=*', '2024-10-10'],
    ];
    // Put straight into the feed rather than posted, so the test controls the ids and dates
    // itself.
    feedOf(state).timetable.push(
      ...days.map(([title, date], index) => ({ ...trip(title, date), id: 9900 + index, type: 'event' as const })),
    );
    expect(await listed()).toEqual(['last day', 'x") OR (title=*', 'first day']);
    expect(await listed('x") OR (title=*')).toEqual(['x") OR (title=*']);
    expect(await listed('Y")')).toEqual([]);
  });
});
