/*
 * Checks what a parent gets from the feed, poll and timetable routes of an app that runs inside
 * the test process. State and app are made anew before each test, so seen marks set in one do not
 * show in the next. Tokens are issued from that same state, and requests go out as the demo
 * parent's first role unless a test passes another token. The expected counts and ids come from
 * the seeded data and have to change along with it.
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

const PARENT = 'rodzic@pebblio.test';
/** The demo parent's role of the first (index 0) or second kid, or another account's first role. */
const tokenOf = (mail = PARENT, roleIndex = 0) => {
  const account = state.findAccountByMail(mail)!;
  return state.issueToken(account, account.roles[roleIndex]);
};
const call = (path: string, init: RequestInit & { token?: string } = {}) =>
  app.request(path, {
    ...init,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${init.token ?? tokenOf()}` },
  });
/**
 * The status is dropped here, so tests that expect a refusal use `call` and look at the response.
 */
const json = async (path: string, token?: string) => (await call(path, { token })).json();

describe('the parent feed back end', () => {
  it('pages the feed, filters by kind and by the unread query, and counts the unseen kinds', async () => {
    const all = (await json('/v1/feed?offset=0&limit=100')) as Array<{ id?: number }>;
    const first = (await json('/v1/feed?offset=0&limit=20')) as Array<{ id?: number }>;
    const second = (await json('/v1/feed?offset=20&limit=30')) as Array<{ id?: number }>;
    // Posts of ten days and the memos of their records: more than one page.
    expect(all.length).toBeGreaterThan(20);
    // Slices of one long answer serve as the measure: offset 20 with limit 30 must equal items 20
    // to 49, so pages neither overlap nor leave gaps.
    expect(first).toEqual(all.slice(0, 20));
    expect(second).toEqual(all.slice(20, 50));
    // `%3D` is an encoded equals sign, so the route reads `(seen=false)`. The two true flags
    // narrow the list to news and polls.
    const unread = (await json('/v1/feed?memo=false&news=true&poll=true&query=(seen%3Dfalse)')) as Array<{
      seen: boolean;
    }>;
    expect(unread.every((item) => !item.seen)).toBe(true);
    // Polls and news are counted though the request does not name them: on this route an absent
    // flag still counts the kind.
    expect(await json('/v1/feed/unseen-count?bill=true&gallery=true&elearning=true')).toEqual({
      poll: 1,
      news: 3,
      bill: 1,
      gallery: 1,
      elearning: 1,
    });
  });

  it('names on the bill card the kid whose bill it is', async () => {
    const items = (await json('/v1/feed?offset=0&limit=50')) as Array<{ type: string; data: { kid_display?: string } }>;
    const kid = state.data.kids.find((k) => k.id === state.findAccountByMail(PARENT)!.roles[0].kid)!;
    // The list has a single element, so this also checks that the first kid has exactly one bill
    // in the feed.
    expect(items.filter((item) => item.type === 'bill').map((item) => item.data.kid_display)).toEqual([
      `${kid.name} ${kid.surname}`,
    ]);
  });

  it('marks items seen by id, answering "ack", and refuses anything but a list of numbers', async () => {
    expect(
      await (await call('/v1/feed/mark-seen', { method: 'POST', body: JSON.stringify({ ids: [1] }) })).json(),
    ).toBe('ack');
    // The one unseen poll had id 1. Once it is marked, its key has to vanish from the answer and
    // not stay with 0.
    expect(await json('/v1/feed/unseen-count')).not.toHaveProperty('poll');
    for (const body of [{ ids: ['1'] }, { ids: 1 }, {}])
      expect((await call('/v1/feed/mark-seen', { method: 'POST', body: JSON.stringify(body) })).status).toBe(400);
  });

  // `limit=101` is one above the highest allowed value, and `(id%3D1)` is well formed but not
  // among the known filters.
  it.each([
    ['/v1/feed?limit=abc', 400],
    ['/v1/feed?news=yes', 400],
    ['/v1/feed?query=(id%3D1)', 400],
    ['/v1/feed?limit=101', 400],
  ])('answers %s with %i', async (path, status) => {
    const answer = await call(path);
    expect(answer.status).toBe(status);
    expect(await answer.json()).toHaveProperty('error.type');
  });

  it("reads a timetable event of the kid's own groups only, and a poll of the kid's own feed", async () => {
    expect((await call('/v1/timetable/7001')).status).toBe(200);
    // The same event 7002 gives 403 to the first kid's role and 200 to the second's, so the role
    // in the token decides, not the account.
    expect((await call('/v1/timetable/7002')).status).toBe(403);
    expect((await call('/v1/timetable/7002', { token: tokenOf(PARENT, 1) })).status).toBe(200);
    expect((await call('/v1/polls/1')).status).toBe(200);
    // A poll outside the kid's feed is reported as not found, unlike the foreign timetable event
    // above, which is forbidden.
    expect((await call('/v1/polls/1', { token: tokenOf(PARENT, 1) })).status).toBe(404);
    expect((await call('/v1/feed', { token: tokenOf('nauczyciel@pebblio.test') })).status).toBe(403);
  });

  it('takes poll answers only for options of their own question', async () => {
    const send = (body: unknown) => call('/v1/polls/1/answers', { method: 'POST', body: JSON.stringify(body) });
    // Option 11 belongs to question 1 and option 21 does not, so the second body has the right
    // shape and still gets 400. The third fails on its shape, being an object and not a list.
    expect((await send([{ question_id: 1, option_id: 11 }])).status).toBe(200);
    expect((await send([{ question_id: 1, option_id: 21 }])).status).toBe(400);
    expect((await send({ question_id: 1 })).status).toBe(400);
  });
});
