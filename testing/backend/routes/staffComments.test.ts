/*
 * Exercises the comments of one seeded news post over HTTP: order, accepted contents, who may
 * delete, and a failure set up on purpose. Each test starts from a new state with 12 comments, and
 * the expected counts are worked out from that number. The list and the post's own counter are
 * read through different routes, so a change has to show in both. The app is made with its control
 * routes on because the failure is switched on through one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { BackendState } from '../state';
import { DEMO_POST_ID } from '../seedNews';
import { commentsOf } from '../domain/staffComments';

let state: BackendState;
let app: ReturnType<typeof createApp>['app'];
beforeEach(() => {
  state = new BackendState();
  app = createApp(state, { controls: true }).app;
});

const ADMIN = 'dyrektor@pebblio.test';
const TEACHER = 'nauczyciel@pebblio.test';
const URL = `/v1/news/${DEMO_POST_ID}/comments`;
/**
 * Begins with the same origin that `call` puts before its paths; the pictures are expected as full
 * addresses under it.
 */
const STORE = 'http://localhost/assets/v2/assets/';

/**
 * Signs in anew for each request with the account's first role. The teacher is the default, so
 * tests name a mail only when the administrator acts.
 */
const call = (
  path: string,
  { mail = TEACHER, method = 'GET', body }: { mail?: string; method?: string; body?: unknown } = {},
) => {
  const account = state.findAccountByMail(mail)!;
  return app.request(`http://localhost${path}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${state.issueToken(account, account.roles[0])}`,
    },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
};
const comments = async (query = '') =>
  (await (await call(`${URL}${query}`)).json()) as Array<{ id: number; contents: Array<{ image?: string }> }>;
const count = async () =>
  ((await (await call(`/v1/news/${DEMO_POST_ID}`)).json()) as { number_of_comments: number }).number_of_comments;

describe('staff comments of a news post', () => {
  it('lists by id in both orders, with pictures on the store', async () => {
    const oldest = await comments('?sort=id&reverse=false');
    expect(oldest).toHaveLength(12);
    // The comparator matters: without it, sort compares ids as text and would put 1000 before 802.
    expect(oldest.map((c) => c.id)).toEqual([...oldest.map((c) => c.id)].sort((a, b) => a - b));
    expect((await comments('?sort=id&reverse=true')).map((c) => c.id)).toEqual(oldest.map((c) => c.id).reverse());
    // If no comment had a picture, the next check would compare undefined with true and fail, so
    // the seed must contain one.
    const picture = oldest.flatMap((c) => c.contents).find((item) => item.image);
    expect(picture?.image?.startsWith(STORE)).toBe(true);
  });

  // The two lengths sit on either side of the limit: 1,500 characters pass and 1,501 do not. An
  // unknown field such as `author_id` refuses the whole body instead of being dropped.
  it.each([
    ['no contents', { contents: [] }, 400],
    ['1,501 characters', { contents: [{ type: 'text', text: 'x'.repeat(1501) }] }, 400],
    ['a picture off the store', { contents: [{ type: 'image', image: 'https://elsewhere.example/a.jpeg' }] }, 400],
    ['a field the body has not', { contents: [{ type: 'text', text: 'a' }], author_id: 1 }, 400],
    ['1,500 characters', { contents: [{ type: 'text', text: 'x'.repeat(1500) }] }, 200],
    ['a picture of the store', { contents: [{ type: 'image', image: `${STORE}demo/photo-1.jpeg` }] }, 200],
  ])('answers a comment of %s with %i; the count follows', async (_name, body, status) => {
    const answer = await call(URL, { method: 'POST', body });
    expect(answer.status).toBe(status);
    if (status !== 200) expect(await answer.json()).toMatchObject({ error: { type: expect.any(String) } });
    // Only an accepted comment moves the counter, from 12 to 13.
    expect(await count()).toBe(status === 200 ? 13 : 12);
  });

  it('lets a teacher delete only comments by the same id and kind; the administrator any', async () => {
    // Ids of teachers and parents overlap: a parent's comment with the teacher's id is not the teacher's.
    const list = commentsOf(state).lists.get(`news:${DEMO_POST_ID}`)!;
    // The copy keeps the author's id and changes only the kind, so a check on the id alone would
    // wrongly let the teacher delete it.
    list.push({ ...list[0], id: 990, author_kind: 'parent' });
    const remove = (id: number, mail = TEACHER) => call(`${URL}/${id}`, { method: 'DELETE', mail });
    expect((await remove(990)).status).toBe(403);
    expect((await remove(802)).status).toBe(403);
    expect((await remove(800)).status).toBe(200);
    expect((await remove(803, ADMIN)).status).toBe(200);
    // Deleting the same comment again gives 404, even to the administrator, because it is no
    // longer in the list.
    expect((await remove(803, ADMIN)).status).toBe(404);
    // 12 seeded and one pushed make 13; removing 800 and 803 leaves 11.
    expect(await count()).toBe(11);
  });

  it('fails the next POST when told to, and keeps nothing of it', async () => {
    await app.request('/__control/news/fail-comment', { method: 'POST' });
    const body = { contents: [{ type: 'text', text: 'Nice' }] };
    expect((await call(URL, { method: 'POST', body })).status).toBe(500);
    // Reading the list between the two posts shows that the failed one was not stored.
    expect(await comments()).toHaveLength(12);
    // The same body now passes, so the failure was used up by a single POST.
    expect((await call(URL, { method: 'POST', body })).status).toBe(200);
  });
});
