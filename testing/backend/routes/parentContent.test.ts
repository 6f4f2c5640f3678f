/*
 * Exercises the news and lesson routes of a parent and the comments under news, with requests
 * handed to the app in the test process. A fresh state and app precede each test, so stored
 * comments, raised counters and a failure switch do not reach the next one. The app is built with
 * its controls on, because the last test sets up a failure through a `/__control` path. Requests
 * carry a token of the demo parent's first role unless a test passes another.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { BackendState } from '../state';

let state: BackendState;
let app: ReturnType<typeof createApp>['app'];
beforeEach(() => {
  state = new BackendState();
  app = createApp(state, { controls: true }).app;
});

const PARENT = 'rodzic@pebblio.test';
const tokenOf = (roleIndex = 0) => {
  const account = state.findAccountByMail(PARENT)!;
  return state.issueToken(account, account.roles[roleIndex]);
};
/**
 * The headers come after the spread of `init`, so headers given by a test would be replaced by
 * these.
 */
const call = (path: string, init: RequestInit & { token?: string } = {}) =>
  app.request(path, {
    ...init,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${init.token ?? tokenOf()}` },
  });
const post = (path: string, body: unknown, token?: string) =>
  call(path, { method: 'POST', body: JSON.stringify(body), token });
const text = (value: string) => ({ contents: [{ type: 'text', text: value }] });

describe('the parent content back end', () => {
  it('pages 20 news, sorts lessons by id, and refuses an item of another group', async () => {
    const page = async (path: string) => (await (await call(path)).json()) as Array<{ id: number }>;
    expect(await page('/v1/news?drafts=false&offset=0&limit=15')).toHaveLength(15);
    // Items 16 to 30 are asked for and 5 come back, so the list ends at 20.
    expect(await page('/v1/news?drafts=false&offset=15&limit=15')).toHaveLength(5);
    const lessons = await page('/v1/elearning?sort=id&reverse=true&offset=0&limit=20');
    // The expected order is the answer's own ids sorted from high to low, so the check does not
    // depend on which ids the seed uses.
    expect(lessons.map((lesson) => lesson.id)).toEqual([...lessons.map((lesson) => lesson.id)].sort((a, b) => b - a));
    expect(lessons).toHaveLength(12);
    const [otherNews] = await page('/v1/news');
    // The id comes from the first kid's list and is asked for with the second role's token. The
    // item exists, hence 403 and not 404.
    expect((await call(`/v1/news/${otherNews.id}`, { token: tokenOf(1) })).status).toBe(403);
    expect((await call('/v1/news?limit=x')).status).toBe(400);
  });

  it('stores a comment with its own id and author, counts it, and lets only the author delete it', async () => {
    const created = (await (await post('/v1/news/6/comments', { id: -5, ...text('Hi') })).json()) as {
      id: number;
      author_id: number;
    };
    // The client sent -5, so a positive id shows that the server gave its own.
    expect(created.id).toBeGreaterThan(0);
    // Read after the post, so this count already includes the new comment and has to fall by one
    // after the delete.
    const news = (await (await call('/v1/news/6')).json()) as { number_of_comments: number };
    const others = (await (await call('/v1/news/6/comments?sort=id&reverse=true')).json()) as Array<{
      id: number;
      author_id: number;
    }>;
    expect(others[0]).toMatchObject({ id: created.id });
    const foreign = others.find((comment) => comment.author_id !== created.author_id)!;
    expect((await call(`/v1/news/6/comments/${foreign.id}`, { method: 'DELETE' })).status).toBe(403);
    expect((await call(`/v1/news/6/comments/${created.id}`, { method: 'DELETE' })).status).toBe(200);
    const after = (await (await call('/v1/news/6')).json()) as { number_of_comments: number };
    expect(after.number_of_comments).toBe(news.number_of_comments - 1);
  });

  // The first three bodies are refused on news 4 for what they contain. The last one is valid and
  // fails because news 3 takes no comments, which gives 403 in place of 400.
  it.each([
    ['empty contents', '/v1/news/4/comments', { contents: [] }, 400],
    ['blank text', '/v1/news/4/comments', text('   '), 400],
    ['text over 1500', '/v1/news/4/comments', text('x'.repeat(1501)), 400],
    ['comments switched off', '/v1/news/3/comments', text('Hi'), 403],
  ])('refuses a comment with %s', async (_name, path, body, status) => {
    const answer = await post(path, body);
    expect(answer.status).toBe(status);
    expect(await answer.json()).toMatchObject({ error: { type: expect.any(String) } });
  });

  it('fails the next comment post when told to', async () => {
    await app.request('/__control/content/fail-comment', { method: 'POST' });
    // The failure lasts for one post: this one gets 500 and uses it up, and the same body then
    // goes through.
    expect((await post('/v1/news/4/comments', text('Hi'))).status).toBe(500);
    expect((await post('/v1/news/4/comments', text('Hi'))).status).toBe(200);
  });
});
