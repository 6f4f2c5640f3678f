import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { BackendState } from '../state';

let state: BackendState;
let app: ReturnType<typeof createApp>['app'];
beforeEach(() => {
  state = new BackendState();
  app = createApp(state, { controls: true }).app;
});

const TEACHER = 'nauczyciel@pebblio.test';
const READER = 'beata.sikora@pebblio.test';
const dayOf = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
const year = new Date().getMonth() >= 8 ? new Date().getFullYear() : new Date().getFullYear() - 1;
const listQuery = (archived: boolean, y = year) =>
  encodeURIComponent(`((archived="*${archived}*") AND ((year="*${y}*") OR (school_year="*${y}*")))`);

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
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are read field by field
    json: (await answer.json()) as any,
  };
};

describe('the specialist journal list', () => {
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
    const { status, json } = await call(`/v1/specialist-journal?query=${encodeURIComponent('((archived=')}`);
    expect([status, json.error.type]).toEqual([400, 'BadQuery']);
  });
});

describe('rights under the newer permissions', () => {
  beforeEach(() => {
    state.data.school.features.new_permissions = true;
  });

  it('lets the reading teacher read and refuses its writes', async () => {
    expect((await call('/v1/specialist-journal/1', { as: READER })).status).toBe(200);
    const write = await call('/v1/specialist-journal/1', { method: 'PATCH', body: { archived: true }, as: READER });
    expect([write.status, write.json.error.type]).toEqual([403, 'Forbidden']);
    expect((await call('/v1/specialist-journal/1', { method: 'PATCH', body: { archived: true } })).status).toBe(200);
  });

  it('refuses everything once the school turns the journals off', async () => {
    state.data.school.features.specialist_journal = false;
    expect((await call('/v1/specialist-journal/1')).status).toBe(403);
  });
});

describe('journal writes', () => {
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
    const body = { present: 'present', date: today, journal_id: 1, kid_id: 105 };
    const created = await call(path, { method: 'POST', body });
    expect(created.status).toBe(201);
    expect((await call(path, { method: 'POST', body })).status).toBe(409);
    const changed = await call(`${path}/${created.json.id}`, { method: 'PATCH', body: { present: 'absent' } });
    expect([changed.status, changed.json.present]).toEqual([200, 'absent']);
    const day = await call(`${path}?query=${encodeURIComponent(`((date="${today}"))`)}`);
    expect(day.json.find((p: { kid_id: number }) => p.kid_id === 105).present).toBe('absent');
  });

  it.each([
    ['another mark', { present: 'late' }],
    ['a further field', { present: 'none', kid_id: 101 }],
  ])('refuses %s', async (_case, body) => {
    expect((await call(`${path}/1`, { method: 'PATCH', body })).status).toBe(400);
  });

  it('refuses a kid outside the journal', async () => {
    const body = { present: 'present', date: today, journal_id: 1, kid_id: 120 };
    expect((await call(path, { method: 'POST', body })).status).toBe(400);
  });
});

describe('lessons', () => {
  const path = '/v1/specialist-journal/1/progress';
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
    expect(list[0].id).toBe(created.json.id);
    const changed = await call(`${path}/${created.json.id}`, {
      method: 'PATCH',
      body: { ...created.json, minutes: 40 },
    });
    expect([changed.status, changed.json.minutes]).toEqual([200, 40]);
    expect((await call(`${path}/${created.json.id}`, { method: 'DELETE', body: {} })).status).toBe(200);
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
