/*
 * Runs the news routes through the whole app, without a network, against a newly seeded state for
 * each test. Requests are sent as one of four accounts, whose token `call` obtains, so rights,
 * lists and the parents' feed are checked from the outside as the client sees them. Since the seed
 * is shared within a test only, posts made in one test cannot show up in another.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Feed } from '@/records/feed/feedRecords';
import { createApp } from '../app';
import { BackendState } from '../state';

let state: BackendState;
// Restores the real clock even after a failed test, so a faked date cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});
let app: ReturnType<typeof createApp>['app'];
beforeEach(() => {
  state = new BackendState();
  app = createApp(state).app;
});

/**
 * Signs in with the account's first role. An unknown mail fails right here, as the `!` only
 * silences the type check.
 */
const tokenOf = (mail: string) => {
  const account = state.findAccountByMail(mail)!;
  return state.issueToken(account, account.roles[0]);
};
/**
 * The four viewpoints: the administrator, a teacher who may write news, a teacher who may not, and
 * a parent.
 */
const ADMIN = 'dyrektor@pebblio.test';
const WRITER = 'nauczyciel@pebblio.test';
const READER = 'beata.sikora@pebblio.test';
const PARENT = 'rodzic@pebblio.test';

/**
 * Without options this is a GET by the teacher who may write. The body is left out altogether when
 * undefined, as a GET request may not carry one.
 */
const call = (
  path: string,
  { mail = WRITER, method = 'GET', body }: { mail?: string; method?: string; body?: unknown } = {},
) =>
  app.request(path, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${tokenOf(mail)}` },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
const list = async (query: Record<string, string>, mail = WRITER) => {
  const answer = await call(`/v1/news?${new URLSearchParams(query)}`, { mail });
  return (await answer.json()) as Array<{ id: number; title: string; draft: boolean; groups: Array<{ id: number }> }>;
};

describe('the news posts of the test back end', () => {
  it('filters by group and escaped title, pages, and keeps drafts from parents', async () => {
    const group2 = await list({ query: '((groups_ids<-2))', limit: '100' });
    // Posts for the whole school belong to every group.
    expect(group2.every((post) => post.groups.length === 0 || post.groups.some((g) => g.id === 2))).toBe(true);
    // Shows that the check above is not met by posts of group 2 alone.
    expect(group2.some((post) => post.groups.length === 0)).toBe(true);

    const zoo = await list({ query: '((title=i="*ZOO*"))', drafts: 'true', limit: '100' });
    // Needed because `every` is also true for an empty list.
    expect(zoo.length).toBeGreaterThan(0);
    expect(zoo.every((post) => post.title.toLowerCase().includes('zoo'))).toBe(true);
    // An escaped star matches a star, which no title holds.
    expect(await list({ query: '(title=i="*\\**")' })).toEqual([]);

    // The seed holds forty posts, drafts included, so from offset 30 only 10 of the 15 asked for
    // are left.
    expect(await list({ limit: '15', offset: '30', drafts: 'true' })).toHaveLength(10);
    // Parents are answered by the parent content routes, which refuse to list drafts at all.
    expect((await call('/v1/news?drafts=true&limit=100', { mail: PARENT })).status).toBe(400);
    expect((await list({ drafts: 'true', limit: '100' })).filter((post) => post.draft)).toHaveLength(5);
    // The query decodes to `(title="x`, whose quote and bracket are never closed.
    expect((await call('/v1/news?query=(title%3D%22x')).status).toBe(400);
  });

  it.each([
    ['a teacher without the right', READER, { title: 'A', groups: [1] }, 403],
    ['a parent', PARENT, { title: 'A', groups: [1] }, 403],
    ['a blank title', WRITER, { title: '  ', groups: [1] }, 400],
    ['a group of another school', WRITER, { title: 'A', groups: [99] }, 400],
    ['the administrator', ADMIN, { title: 'A', groups: [] }, 200],
    ['the teacher with the right', WRITER, { title: 'A', groups: [1, 2], bodyHtml: '<p>x</p>' }, 200],
  ])('answers a post by %s with %i', async (_who, mail, body, status) => {
    expect((await call('/v1/news', { mail, method: 'POST', body })).status).toBe(status);
  });

  it('lists a post published today first after the pinned ones, whatever the day', async () => {
    // Only `Date` is faked, so timers and promises run as usual. Months count from 0, so 10 is
    // November.
    vi.useFakeTimers({ now: Date.UTC(2026, 10, 15, 12), toFake: ['Date'] });
    // The state from `beforeEach` was seeded under the real clock; this one is seeded under the
    // faked date, and the app must be built on it again.
    state = new BackendState();
    app = createApp(state).app;
    const published = await call('/v1/news', { method: 'POST', body: { title: 'Świeży post', groups: [] } });
    expect(published.status).toBe(200);
    const posts = (await list({ limit: '15' })) as unknown as Array<{ title: string; pinned: boolean }>;
    // Pinned posts sort first whatever their age, so the new post is looked for as the first
    // unpinned one.
    expect(posts.find((post) => !post.pinned)?.title).toBe('Świeży post');
  });

  it.each([
    ['a teacher', WRITER, { id: 301, mail: WRITER, display: 'Anna Zawadzka', type: 'teacher', avatar: '' }],
    ['the administrator', ADMIN, { id: 1, mail: 'kontakt@teczowa-laka.test', type: 'school', avatar: '' }],
  ])(
    "gives the post of %s its author's fields, so the parents' feed item is one the app reads",
    async (_who, mail, author) => {
      await call('/v1/news', { mail, method: 'POST', body: { title: 'Zebranie', groups: [1] } });
      const feed = (await (await call('/v1/feed?limit=100', { mail: PARENT })).json()) as unknown[];
      // The post just made is expected at the top of the feed.
      const [item] = feed as Array<{ data: { title: string; author: object } }>;
      expect(item.data).toMatchObject({ title: 'Zebranie', author });
      // Parses the item with the app's own schema; comparing the error shows what is wrong when
      // the test fails.
      expect(Feed.safeParse(item).error).toBeUndefined();
    },
  );

  it("brings what the school publishes to the feed of its groups' parents, and takes it away again", async () => {
    // The ids of the news in the parent's feed, in feed order and without its other items.
    const parentNews = async () => {
      const feed = (await (await call('/v1/feed?limit=100', { mail: PARENT })).json()) as Array<{
        type: string;
        id: number;
      }>;
      return feed.filter((item) => item.type === 'news').map((item) => item.id);
    };
    const post = async (body: object) =>
      ((await (await call('/v1/news', { mail: ADMIN, method: 'POST', body })).json()) as { id: number }).id;
    const published = await post({ title: 'Zebranie', groups: [1], bodyHtml: '<p>x</p>' });
    const draft = await post({ title: 'Szkic', groups: [1], draft: true });
    const elsewhere = await post({ title: 'Inna grupa', groups: [2] });
    const news = await parentNews();
    expect(news[0]).toBe(published);
    expect(news).not.toContain(draft);
    expect(news).not.toContain(elsewhere);
    // The parent opens it like the feed's other news.
    expect((await call(`/v1/news/${published}`, { mail: PARENT })).status).toBe(200);

    // Publishing a draft by PATCH must bring it into the feed just as creating a published post
    // does.
    await call(`/v1/news/${draft}`, { mail: ADMIN, method: 'PATCH', body: { draft: false } });
    expect(await parentNews()).toContain(draft);
    await call(`/v1/news/${published}`, { mail: ADMIN, method: 'DELETE' });
    expect(await parentNews()).not.toContain(published);
  });

  it('updates and deletes a post for those with the right only', async () => {
    // Some listed post will do; the tests of the right and of the deletion use the same one.
    const [first] = await list({});
    expect((await call(`/v1/news/${first.id}`, { mail: READER, method: 'DELETE' })).status).toBe(403);
    const patched = await call(`/v1/news/${first.id}`, { method: 'PATCH', body: { title: 'Nowy', groups: [2] } });
    expect(await patched.json()).toMatchObject({ title: 'Nowy', groups: [{ id: 2, display: 'Motylki' }] });
    expect((await call(`/v1/news/${first.id}`, { method: 'DELETE' })).status).toBe(200);
    expect((await call(`/v1/news/${first.id}`)).status).toBe(404);
  });
});
