/*
 * Checks the activity log of the test back end, and its sign-up notice relay, by sending requests
 * straight to the app without a network. Log addresses come from the app's own `historyAddress`,
 * so a change in how the screen builds its query is tested along with the filter that reads it.
 * Filter tests first read the whole log and work out the expected entries with a plain predicate,
 * then compare ids. Write tests change something through another endpoint and look at the newest
 * entry.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ActivityService, historyAddress } from '@/measure/ActivityService';
import { encodeQuery } from '@/core/network/legacy/API';
import { createApp } from '../app';
import { DEMO_HISTORY_POST_ID, DEMO_HISTORY_SIZE } from '../seedHistory';
import { startYearOf } from '../seedMenJournal';
import { BackendState } from '../state';

let state: BackendState;
let app: ReturnType<typeof createApp>['app'];
// State and app are new for each test, so log entries, forced failures and kept notices do not
// leak from one to the next.
beforeEach(() => {
  state = new BackendState();
  app = createApp(state, { controls: true }).app;
});

/**
 * Issues a token for the account's first role, as a teacher unless another mail is given. An
 * unknown mail makes the test throw here rather than get a refusal.
 */
const get = (url: string, mail = 'nauczyciel@pebblio.test') => {
  const account = state.findAccountByMail(mail)!;
  return app.request(url, { headers: { Authorization: `Bearer ${state.issueToken(account, account.roles[0])}` } });
};
type Entry = { id: number; topic: string; time: number; [field: string]: unknown };
// The app's own addresses, so the back end is asked what the screen asks.
const address = (options: Parameters<typeof historyAddress>[0]) =>
  historyAddress(options, (path, params) => `/v1/${path}?${encodeQuery(params)}`);
/**
 * `extra` must start with `&`, since the address already has its query.
 */
const entries = async (options: Parameters<typeof historyAddress>[0], extra = '') =>
  (await (await get(`${address(options)}${extra}`)).json()) as Entry[];

describe('the activity log of the test back end', () => {
  /** The whole log, page after page. */
  const everything = async () => {
    const all: Entry[] = [];
    // Reads past the known size on purpose: a log of 250 would be asked for at 0, 100, 200 and
    // 300. Surplus entries then show up in the length check instead of being cut off.
    for (let offset = 0; offset < DEMO_HISTORY_SIZE + 100; offset += 100) {
      all.push(...(await entries({ selectedTopics: [], selectedActivityTypes: [] }, `&limit=100&offset=${offset}`)));
    }
    return all;
  };

  it('answers the seeded log newest first in pages', async () => {
    const all = await everything();
    expect(all).toHaveLength(DEMO_HISTORY_SIZE);
    // Compares times only, so entries of the same time may stand in either order.
    expect(all.map((e) => e.time)).toEqual([...all.map((e) => e.time)].sort((a, b) => b - a));
    const page = await entries({ selectedTopics: [], selectedActivityTypes: [] }, '&limit=10&offset=30');
    expect(page.map((e) => e.id)).toEqual(all.slice(30, 40).map((e) => e.id));
    expect(all[0]).toMatchObject({ meta: { author: { display: 'Anna Zawadzka' }, role: 'teacher' } });
  });

  // Each row gives a name, the options of the screen and a predicate for the entries expected from
  // the full log. A predicate that is always false expects an empty answer.
  it.each([
    [
      'one post',
      { selectedTopics: ['news'], selectedActivityTypes: [], only: DEMO_HISTORY_POST_ID },
      (e: Entry) => e.topic.startsWith('news-') && e.display === 'Wycieczka do zoo 1',
    ],
    [
      'removals of one day',
      { selectedTopics: ['school.file'], selectedActivityTypes: ['remove'], customQuery: 'date=2026-12-06' },
      () => false,
    ],
    [
      'removals among drive changes',
      { selectedTopics: ['school.file', 'school.directory'], selectedActivityTypes: ['remove'] },
      (e: Entry) => e.topic === 'school.file-removed',
    ],
    [
      'added and removed',
      { selectedTopics: [], selectedActivityTypes: ['add', 'remove'] },
      (e: Entry) => /added|entry|proposed|removed|archived|cancelled/.test(e.topic),
    ],
    [
      'a journal year',
      {
        selectedTopics: ['menjournal'],
        selectedActivityTypes: ['add'],
        menTimeTableParams: { year: 2026, eventType: 'parent_meeting' },
      },
      (e: Entry) => e.topic === 'menjournal-parent-consulting-entry',
    ],
  ])('filters %s', async (_name, options, expected) => {
    const all = await everything();
    const found = await entries(options, '&limit=100');
    // Cut to 100 because the request is limited to 100 as well. Comparing lists of ids checks the
    // order along with the choice of entries.
    expect(found.map((e) => e.id)).toEqual(
      all
        .filter(expected)
        .slice(0, 100)
        .map((e) => e.id),
    );
  });

  it('refuses a malformed query, and fails on purpose when told', async () => {
    const bad = await get(
      `${address({ selectedTopics: [], selectedActivityTypes: [], customQuery: 'topic=i=' })}&limit=3`,
    );
    expect(bad.status).toBe(400);
    expect(((await bad.json()) as { error: { type: string } }).error.type).toBe('BadFilter');
    // The failure applies to one request only, so the order matters: the first read uses it up and
    // gets 500, and the second must work again.
    await app.request('/__control/history/fail', { method: 'POST' });
    const url = `${address({ selectedTopics: [], selectedActivityTypes: [] })}&limit=3`;
    expect((await get(url)).status).toBe(500);
    expect((await get(url)).status).toBe(200);
  });

  it('is read by the administrator and teachers with the right only', async () => {
    const url = `${address({ selectedTopics: [], selectedActivityTypes: [] })}&limit=3`;
    expect((await get(url, 'dyrektor@pebblio.test')).status).toBe(200);
    expect((await get(url, 'beata.sikora@pebblio.test')).status).toBe(403);
    expect((await get(url, 'rodzic@pebblio.test')).status).toBe(403);
    // A fixed count, so adding or removing a topic in the app fails here until the number is
    // changed.
    expect(ActivityService.allTopics).toHaveLength(119);
  });

  // Each row is a write followed by what its log entry must hold: the topic and the fields copied
  // from the body.
  it.each([
    [
      'a social help entry by its reason',
      `/v1/men_journals/1/${startYearOf(new Date())}/social_help/h-1`,
      'PUT',
      { kid_id: 101, kid_name: 'Zosia Nowak', date: '2025-10-02', reason: 'Trudności w nauce', help_type: 'Rozmowa' },
      'menjournal-social-help-entry',
      { reason: 'Trudności w nauce', date: '2025-10-02' },
    ],
    [
      "a specialist journal's note by its day",
      '/v1/specialist-journal/1/note',
      'POST',
      { journal_id: 1, date: '2025-10-03', author: 'Anna Zawadzka', note: 'Ćwiczenia' },
      'pq.service-api.usecases.specialist-journal.actions/note-added',
      { date: '2025-10-03' },
    ],
  ])('logs %s, the fields its text reads', async (_case, path, method, body, topic, fields) => {
    const account = state.findAccountByMail('dyrektor@pebblio.test')!;
    const token = state.issueToken(account, account.roles[0]);
    const written = await app.request(path, {
      method,
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    // Checked first, so a refused write fails here and not as a puzzling mismatch with an older
    // entry.
    expect(written.ok).toBe(true);
    // The log is newest first, so a limit of 1 gives the entry just written, provided its time is
    // later than the seeded ones.
    const [newest] = await entries({ selectedTopics: [], selectedActivityTypes: [] }, '&limit=1');
    expect(newest).toMatchObject({ topic, ...fields });
  });

  it('logs what the news endpoints change', async () => {
    const account = state.findAccountByMail('nauczyciel@pebblio.test')!;
    const token = state.issueToken(account, account.roles[0]);
    await app.request('/v1/news/5000', {
      method: 'PATCH',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ title: 'Nowy tytuł' }),
    });
    // Narrowed to the one post, so the entry found must be about the post that was patched.
    const [newest] = await entries({ selectedTopics: ['news'], selectedActivityTypes: [], only: 5000 }, '&limit=1');
    expect(newest).toMatchObject({ topic: 'news-modified', display: 'Nowy tytuł' });
  });
});

describe('the sign-up notice relay', () => {
  // Sends no `Authorization` header: the relay has to answer callers who are not signed in.
  const send = (body: unknown) =>
    app.request('/v1/tools/signup-notice', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });

  // The refused rows differ from a good notice in one way each: another channel, an empty text,
  // and a field that is not expected.
  it.each([
    [{ text: 'x', channel: 'general' }, 400],
    [{ text: '', channel: 'trial_pl' }, 400],
    [{ text: 'x', channel: 'trial_pl', url: 'https://x.test' }, 400],
    [{ text: '*Nowa placówka! (Mobilka)*', channel: 'trial_pl' }, 200],
  ])('answers %j with %i and keeps only the notices it took', async (body, status) => {
    expect((await send(body)).status).toBe(status);
    const kept = (await (await app.request('/__control/signup-notices')).json()) as unknown[];
    // The list holds the sent body unchanged or nothing at all, so a refused notice must not be
    // kept either.
    expect(kept).toEqual(status === 200 ? [body] : []);
  });
});
