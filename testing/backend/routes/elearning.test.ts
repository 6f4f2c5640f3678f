/*
 * Runs the lesson, storage, poll and demo video routes through app.request, with no server or
 * network port. A new BackendState and app are made before each test, so lessons made or lists
 * saved in one test are gone in the next. Requests go through call, which signs in as the
 * administrator unless another mail is given.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { BackendState } from '../state';

let state: BackendState;
let app: ReturnType<typeof createApp>['app'];
beforeEach(() => {
  state = new BackendState();
  app = createApp(state).app;
});

/**
 * Reads the state of the running test, so it works only after beforeEach. The account must be in
 * the seed, and its first role is the one that signs in.
 */
const tokenOf = (mail: string) => {
  const account = state.findAccountByMail(mail)!;
  return state.issueToken(account, account.roles[0]);
};
const ADMIN = 'dyrektor@pebblio.test';
const PARENT = 'rodzic@pebblio.test';
/**
 * The caller's headers are spread last, so a Range header is added beside the token, and a header
 * of the same name would replace the default.
 */
const call = (
  path: string,
  {
    mail = ADMIN,
    method = 'GET',
    body,
    headers = {},
  }: { mail?: string; method?: string; body?: unknown; headers?: Record<string, string> } = {},
) =>
  app.request(path, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${tokenOf(mail)}`, ...headers },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });

describe('staff lessons of the test back end', () => {
  it('pages eleven lessons by id and refuses a lesson without a title with its cause', async () => {
    const page = async (offset: number) =>
      (await (await call(`/v1/elearning?sort=id&reverse=true&limit=10&offset=${offset}`)).json()) as Array<{
        id: number;
      }>;
    expect((await page(0)).length).toBe(10);
    // Ids run from 9100 down to 9090, so skipping ten leaves just the oldest lesson.
    expect((await page(10)).map((lesson) => lesson.id)).toEqual([9090]);
    const refused = await call('/v1/elearning', { method: 'POST', body: { title: '', groups: [1] } });
    expect(refused.status).toBe(400);
    expect(await refused.json()).toMatchObject({ error: { type: 'BadSchema', cause: { title: 'required' } } });
  });

  it('creates, changes and deletes a lesson; the comments preview holds the newest one', async () => {
    const body = { title: 'A', groups: [1], description: '', can_comment: true, notify: true, assets: [], video: null };
    const created = (await (await call('/v1/elearning', { method: 'POST', body })).json()) as { id: number };
    const patched = await call(`/v1/elearning/${created.id}`, { method: 'PATCH', body: { title: 'B' } });
    // PATCH answers with groups as plain ids, while GET and POST give objects with id and display.
    expect(await patched.json()).toMatchObject({ title: 'B', groups: [1] });
    expect((await call(`/v1/elearning/${created.id}`, { method: 'DELETE' })).status).toBe(200);
    expect((await call(`/v1/elearning/${created.id}`)).status).toBe(404);
    // The two seeded comments are from 10:01 and 10:02; reversed by created, a limit of 1 leaves
    // the later one, 95002.
    const preview = await call('/v1/elearning/9100/comments?limit=1&reverse=true&sort=created');
    expect(((await preview.json()) as Array<{ id: number }>).map((comment) => comment.id)).toEqual([95002]);
  });

  it('keeps the seen list per user and takes only lesson ids', async () => {
    expect(await (await call('/v1/storage/seenCatalogs')).json()).toBeNull();
    expect((await call('/v1/storage/seenCatalogs', { method: 'PUT', body: { value: ['x'] } })).status).toBe(400);
    await call('/v1/storage/seenCatalogs', { method: 'PUT', body: { value: [9100] } });
    expect(await (await call('/v1/storage/seenCatalogs')).json()).toEqual([9100]);
  });
});

describe('staff polls of the test back end', () => {
  // Each refused row breaks one rule: option 21 is not in question 1, 1,501 characters is one over
  // the limit, and open option 23 comes without a body.
  it.each([
    ['an option of the question', [{ question_id: 1, option_id: 11 }], 200],
    ['an option of another question', [{ question_id: 1, option_id: 21 }], 400],
    ['an open body past 1,500', [{ question_id: 2, option_id: 23, body: 'x'.repeat(1501) }], 400],
    ['an open option without its body', [{ question_id: 2, option_id: 23 }], 400],
  ])('answers %s with %i', async (_, answers, status) => {
    const polls = (await (await call('/v1/polls')).json()) as Array<{ id: number }>;
    expect((await call(`/v1/polls/${polls[0].id}/answers`, { method: 'POST', body: answers })).status).toBe(status);
  });

  it('still hands parents to their own routes', async () => {
    // The storage route is guarded by requireRole for school and teacher, so a parent is refused
    // there and not passed on.
    expect((await call('/v1/storage/seenCatalogs', { mail: PARENT })).status).toBe(403);
  });
});

describe('the demo video', () => {
  it('answers a byte range with 206', async () => {
    // Both ends of a byte range count, so 0-3 is four bytes: "demo" out of ten.
    const answer = await call('/assets/v2/assets/demo/clip.mp4', { headers: { Range: 'bytes=0-3' } });
    expect(answer.status).toBe(206);
    expect(answer.headers.get('Content-Range')).toBe('bytes 0-3/10');
    expect(await answer.text()).toBe('demo');
  });
});
