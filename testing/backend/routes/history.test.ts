import { beforeEach, describe, expect, it } from 'vitest';
import { ActivityService, historyAddress } from '@/measure/ActivityService';
import { encodeQuery } from '@/core/network/legacy/API';
import { createApp } from '../app';
import { BackendState } from '../state';

let state: BackendState;
let app: ReturnType<typeof createApp>['app'];
beforeEach(() => {
  state = new BackendState();
  app = createApp(state).app;
});

const get = (url: string, mail = 'nauczyciel@pebblio.test') => {
  const account = state.findAccountByMail(mail)!;
  return app.request(url, { headers: { Authorization: `Bearer ${state.issueToken(account, account.roles[0])}` } });
};
type Entry = { id: number; topic: string; time: number; data: { id?: number } };
// The app's own addresses, so the back end is asked what the screen asks.
const address = (options: Parameters<typeof historyAddress>[0]) =>
  historyAddress(options, (path, params) => `/v1/${path}?${encodeQuery(params ?? {})}`, encodeQuery);
const entries = async (options: Parameters<typeof historyAddress>[0], extra = '') =>
  (await (await get(`${address(options)}${extra}`)).json()) as Entry[];

describe('the activity log of the test back end', () => {
  it('answers the seeded log newest first in pages', async () => {
    const all = await entries({ selectedTopics: [], selectedActivityTypes: [] }, '&limit=100&offset=0');
    expect(all).toHaveLength(35);
    expect(all.map((e) => e.time)).toEqual([...all.map((e) => e.time)].sort((a, b) => b - a));
    const page = await entries({ selectedTopics: [], selectedActivityTypes: [] }, '&limit=10&offset=30');
    expect(page.map((e) => e.id)).toEqual(all.slice(30).map((e) => e.id));
  });

  it.each([
    ['one post', { selectedTopics: ['news'], selectedActivityTypes: [], only: 5000 }, (e: Entry) => e.data.id === 5000],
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
    const all = await entries({ selectedTopics: [], selectedActivityTypes: [] }, '&limit=100');
    const found = await entries(options, '&limit=100');
    expect(found.length).toBeGreaterThan(0);
    expect(found.map((e) => e.id)).toEqual(all.filter(expected).map((e) => e.id));
  });

  it('is read by the administrator and teachers with the right only', async () => {
    const url = `${address({ selectedTopics: [], selectedActivityTypes: [] })}&limit=3`;
    expect((await get(url, 'dyrektor@pebblio.test')).status).toBe(200);
    expect((await get(url, 'beata.sikora@pebblio.test')).status).toBe(403);
    expect((await get(url, 'rodzic@pebblio.test')).status).toBe(403);
    expect(ActivityService.allTopics).toHaveLength(119);
  });

  it('logs what the news endpoints change', async () => {
    const account = state.findAccountByMail('nauczyciel@pebblio.test')!;
    const token = state.issueToken(account, account.roles[0]);
    await app.request('/v1/news/5000', {
      method: 'PATCH',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ title: 'Nowy tytuł' }),
    });
    const [newest] = await entries({ selectedTopics: ['news'], selectedActivityTypes: [], only: 5000 }, '&limit=1');
    expect(newest).toMatchObject({ topic: 'news-modified', data: { id: 5000, name: 'Nowy tytuł' } });
  });
});
