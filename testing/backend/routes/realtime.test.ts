/*
 * Drives the push token, presence and live socket features through an in-memory app, with no
 * network or real WebSocket. A fake socket is handed to the same handler that serves real ones,
 * and HTTP requests or direct announcements then make the server send frames to it or close it.
 * Requests and sockets must share the state of one createApp call, or the sockets would not hear
 * what the requests do. The tests read the frames and close codes straight from the fake socket.
 */
import { EventEmitter } from 'node:events';
import { describe, expect, it } from 'vitest';
import type { WebSocket } from 'ws';
import { createApp } from '../app';
import { DEMO_PASSWORD } from '../seed';
import type { BackendState } from '../state';
import { announce } from '../domain/sockets';
import { legacySocket } from './legacySocket';

const DEMO_PARENT = 'rodzic@pebblio.test';

/**
 * Issues a new token on each call, so two calls for one account stand for two sign-ins of it. A
 * negative ttlSeconds gives a token that has already expired.
 */
function tokenOf(state: BackendState, mail: string, roleIndex = 0, ttlSeconds?: number) {
  const account = state.findAccountByMail(mail)!;
  const role = account.roles[roleIndex];
  return { token: state.issueToken(account, role, ttlSeconds), account, role };
}

/**
 * An undefined body is left out of the request altogether, as GET and most DELETE calls here need.
 */
const call = (token: string, method: string, body?: unknown) => ({
  method,
  headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
  body: body === undefined ? undefined : JSON.stringify(body),
});

describe('push tokens', () => {
  it('registers a subscription for its account, and only that account removes it', async () => {
    const { app, state } = createApp();
    const parent = tokenOf(state, DEMO_PARENT).token;
    const other = tokenOf(state, 'rodzic.102@pebblio.test').token;

    expect((await app.request('/v1/pntokens', call(parent, 'POST', { id: '' }))).status).toBe(400);
    // The id holds a slash on purpose: in the DELETE path it must be written %2F to stay one path
    // segment, and the route has to decode it to find the stored id.
    expect((await app.request('/v1/pntokens', call(parent, 'POST', { id: 'sub/1' }))).status).toBe(201);
    // The refused removal must leave the subscription in place, which the owner's 204 on the next
    // request proves; the 404 after that shows it is then gone.
    expect((await app.request('/v1/pntokens/sub%2F1', call(other, 'DELETE'))).status).toBe(404);
    expect((await app.request('/v1/pntokens/sub%2F1', call(parent, 'DELETE'))).status).toBe(204);
    expect((await app.request('/v1/pntokens/sub%2F1', call(parent, 'DELETE'))).status).toBe(404);
  });
});

describe("a kid's day", () => {
  it("is today's for the kid's parent and the school's staff, nobody else's", async () => {
    const { app, state } = createApp();
    const parent = tokenOf(state, DEMO_PARENT);
    const kid = parent.role.kid!;
    const today = new Date();
    // Built from the local date parts, since toISOString would give the UTC day, which differs
    // from the local one around midnight. Months count from 0, hence the + 1.
    const date = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;

    const own = await app.request(`/v1/presence/${date}/${kid}`, call(parent.token, 'GET'));
    expect(await own.json()).toMatchObject({ kid, date, in: expect.any(Number) });
    // Picks a kid that none of the parent's roles point to, so the 403 comes from the missing
    // relation and not from a missing kid; the teacher's 200 for the same kid confirms that.
    const otherKid = state.data.kids.find((k) => !parent.account.roles.some((r) => r.kid === k.id))!.id;
    expect((await app.request(`/v1/presence/${date}/${otherKid}`, call(parent.token, 'GET'))).status).toBe(403);
    const teacher = tokenOf(state, state.data.accounts.find((a) => a.roles[0].type === 'teacher')!.mail).token;
    expect((await app.request(`/v1/presence/${date}/${otherKid}`, call(teacher, 'GET'))).status).toBe(200);
    expect((await app.request(`/v1/presence/2026-13-01/${kid}`, call(parent.token, 'GET'))).status).toBe(400);
  });
});

/** A socket as the server holds it: frames sent to it are kept, and its end is told like a real one's. */
class ServerSideSocket extends EventEmitter {
  /**
   * The numbers follow the WebSocket ready states: 1 is open and 3, set when the socket ends, is
   * closed.
   */
  readonly OPEN = 1;
  readyState = 1;
  frames: string[] = [];
  /**
   * Stays null while the socket is open, so the tests can tell a socket left alone from a closed
   * one.
   */
  closeCode: number | null = null;
  closeReason = '';
  send(text: string) {
    this.frames.push(text);
  }
  /**
   * Ends at once, without waiting for the other side's closing handshake, so a test can read the
   * code right after the call that caused it.
   */
  close(code: number, reason = '') {
    this.closeReason = reason;
    this.end(code);
  }
  terminate() {
    // 1006 is the code for a connection that ended without a close frame, which sets a dropped
    // socket apart from one closed with 4001.
    this.end(1006);
  }
  private end(code: number) {
    // The state changes before the event goes out, so a listener for the close already sees the
    // socket as closed.
    this.readyState = 3;
    this.closeCode = code;
    this.emit('close', code);
  }
  /** The client announces itself. */
  create(jwt: string) {
    // The message is a Buffer, as the ws library delivers it, and emit runs the listeners
    // synchronously.
    this.emit('message', Buffer.from(JSON.stringify({ msg: 'create', id: 'c1', jwt })));
  }
}

describe('the live socket', () => {
  // The handler must be attached before create runs, because an event emitted with no listener is
  // lost. When this returns, a refused token has already set closeCode.
  function connect(state: BackendState, jwt: string) {
    const socket = new ServerSideSocket();
    legacySocket(socket as unknown as WebSocket, undefined, state);
    socket.create(jwt);
    return socket;
  }

  it('refuses a bad token with 4001 and sends announcements only to the sockets in scope', async () => {
    // The controls option is on because this test also drives the /__control routes.
    const { app, state } = createApp(undefined, { controls: true });
    expect(connect(state, 'not-a-token').closeCode).toBe(4001);

    const parent = tokenOf(state, DEMO_PARENT);
    const kidParent = connect(state, parent.token);
    const otherParent = connect(state, tokenOf(state, 'rodzic.102@pebblio.test').token);
    const frame = { topic: 'day-modified', kid: parent.role.kid };
    // announce returns the number of sockets reached: with the scope of one kid, only that kid's
    // parent counts out of the two connected.
    expect(announce(state, frame, { kidId: parent.role.kid! })).toBe(1);
    expect(kidParent.frames).toEqual([JSON.stringify(frame)]);
    expect(otherParent.frames).toEqual([]);

    const send = await app.request('/__control/socket/send', call('', 'POST', { role: 'parent', text: 'not json' }));
    // Both parents' sockets match the role, and the text arrives exactly as given, even though it
    // is not JSON.
    expect(await send.json()).toEqual({ sent: 2 });
    expect(otherParent.frames).toEqual(['not json']);
    expect((await app.request('/__control/socket/send', call('', 'POST', { role: 'admin', text: 'x' }))).status).toBe(
      400,
    );

    const drop = await app.request('/__control/socket/drop', call('', 'POST', { role: 'parent' }));
    expect(await drop.json()).toEqual({ dropped: 2 });
    expect([kidParent.closeCode, otherParent.closeCode]).toEqual([1006, 1006]);
    // A dropped socket is no longer reached.
    expect(announce(state, frame)).toBe(0);
  });

  // Listeners: the administrator, the demo teacher without payment rights (or with the older bills key), the
  // parent of kid 102 (group 1) and the parent of kid 112 (group 2).
  const LISTENERS = ['admin', 'teacher', 'parent of group 1', 'parent of group 2'] as const;
  // The given fields come last and override the defaults, so groups: [2] replaces group 1 and an
  // empty list addresses the whole school.
  const post = (fields: object) => ({ title: 'Wycieczka', body: 'Do zoo', groups: [1], ...fields });
  const newBill = {
    title: 'Teatr',
    description: '',
    kid: 102,
    date: '2027-01-10',
    items: [{ name: 'Teatr', amount: 2500 }],
    payments: [],
    payment_due_date: '2027-01-20',
    accounted_by_pay_service: false,
  };
  type Send = (method: string, path: string, body?: unknown) => Promise<Response>;
  /** Makes a post first; the case's write changes it. */
  const postFirst = (fields: object) => async (send: Send) =>
    ((await (await send('POST', '/v1/news', post(fields))).json()) as { id: number }).id;
  // For cases that need no earlier record; their write ignores the id, so 0 is never used.
  const nothingFirst = async () => 0;
  // Each row holds the case name, the teacher's perms, the preparing step, the write under test,
  // the topic to look for and who must hear it. A moved post has to reach both groups, the one
  // that loses it as well as the one that gains it, while a draft stays with the staff.
  it.each<
    [string, string[], (send: Send) => Promise<number>, (send: Send, id: number) => Promise<Response>, string, string[]]
  >([
    [
      'a post for one group added',
      [],
      nothingFirst,
      (send) => send('POST', '/v1/news', post({})),
      'news-added',
      ['admin', 'teacher', 'parent of group 1'],
    ],
    [
      'a post moved from one group to the other',
      [],
      postFirst({}),
      (send, id) => send('PATCH', `/v1/news/${id}`, { groups: [2] }),
      'news-modified',
      [...LISTENERS],
    ],
    [
      'a post for one group removed',
      [],
      postFirst({ groups: [2] }),
      (send, id) => send('DELETE', `/v1/news/${id}`),
      'news-removed',
      ['admin', 'teacher', 'parent of group 2'],
    ],
    [
      'a draft for the whole school added',
      [],
      nothingFirst,
      (send) => send('POST', '/v1/news', post({ groups: [], draft: true })),
      'news-added',
      ['admin', 'teacher'],
    ],
    [
      'a group added',
      [],
      nothingFirst,
      (send) => send('POST', '/v1/groups', { name: 'Motylki' }),
      'group-added',
      ['admin', 'teacher'],
    ],
    [
      'a meal time added',
      [],
      nothingFirst,
      (send) => send('POST', '/v1/schools/1/meal/times', { name: 'Kolacja', templates: [] }),
      'meal-time-added',
      ['admin', 'teacher'],
    ],
    [
      "a network's relation accepted",
      [],
      nothingFirst,
      (send) => send('POST', '/v1/relations/710/accept'),
      'relation-accepted',
      ['admin', 'teacher'],
    ],
    [
      "a new kid's contract signed",
      [],
      nothingFirst,
      (send) =>
        send('POST', '/v1/kids', {
          name: 'Ala',
          surname: 'Nowa',
          group: 1,
          contract: { id: 2, time_period: 'monthly', from: '2026-09-01', to: '2027-08-31' },
        }),
      'contract-signed',
      ['admin', 'teacher'],
    ],
    [
      'a bill added',
      [],
      nothingFirst,
      (send) => send('POST', '/v1/bills', newBill),
      'bill-added',
      ['admin', 'parent of group 1'],
    ],
    [
      'a bill added, heard by a teacher who reads bills',
      ['bills-read'],
      nothingFirst,
      (send) => send('POST', '/v1/bills', newBill),
      'bill-added',
      ['admin', 'teacher', 'parent of group 1'],
    ],
  ])('sends the frame of %s only to whom the record is for', async (_case, perms, prepare, act, topic, hearers) => {
    const { app, state } = createApp();
    // Sets the perms for every case, so an empty list strips the teacher of any seeded ones. The
    // spread gives the state its own array instead of the one in the table.
    state.data.teachers.find((t) => t.id === 301)!.perms = [...perms];
    const admin = tokenOf(state, 'dyrektor@pebblio.test').token;
    const send: Send = async (method, path, body) => app.request(path, call(admin, method, body));
    // Preparation runs before any socket connects, so the frame of the first post is not heard and
    // cannot be mistaken for the one under test.
    const id = await prepare(send);
    // The order must match LISTENERS, because the check below pairs names and sockets by index.
    const sockets = [
      tokenOf(state, 'dyrektor@pebblio.test'),
      tokenOf(state, 'nauczyciel@pebblio.test'),
      tokenOf(state, 'rodzic.102@pebblio.test'),
      tokenOf(state, 'rodzic.112@pebblio.test'),
    ].map(({ token }) => connect(state, token));
    expect((await act(send, id)).status).toBe(200);
    // Only the topic counts, so other frames do no harm and repeats count once. The names come out
    // in the order of LISTENERS, so the hearers in the table must be listed in that order too.
    const heard = LISTENERS.filter((_who, at) =>
      sockets[at].frames.some((f) => (JSON.parse(f) as { topic?: string }).topic === topic),
    );
    expect(heard).toEqual(hearers);
  });

  it.each([
    ['a log-out of its sign-in', 'own', 'POST', '/v1/accounts/logout', undefined],
    [
      'a password change on another device',
      'other',
      'PATCH',
      '/v1/accounts/password',
      { password: 'Nowe12345', old_password: DEMO_PASSWORD },
    ],
    ["the account's removal on another device", 'other', 'DELETE', '/v1/accounts', { password: DEMO_PASSWORD }],
  ] as const)(
    'closes an open socket with 4001 after %s, and no other account’s',
    async (_case, from, method, path, body) => {
      const { app, state } = createApp();
      // Two sign-ins of one account: the socket opens with the first, and the case chooses which
      // of them sends the request. A log-out comes from the socket's own sign-in, while the
      // password change and the removal come from the other and must still close it.
      const tokens = { own: tokenOf(state, DEMO_PARENT).token, other: tokenOf(state, DEMO_PARENT).token };
      const socket = connect(state, tokens.own);
      const stranger = connect(state, tokenOf(state, 'rodzic.102@pebblio.test').token);
      expect((await app.request(path, call(tokens[from], method, body))).status).toBeLessThan(300);
      expect([socket.closeCode, stranger.closeCode]).toEqual([4001, null]);
      // Without a scope the announcement goes to every open socket, so 1 means that only the
      // stranger's is left.
      expect(announce(state, { topic: 'day-modified' })).toBe(1);
    },
  );

  // Each row builds its token from the state of the test's own app, since signing out or replacing
  // a token is recorded there. All four belong to an existing account, so the refusal depends on
  // the token's condition alone.
  it.each([
    ['an expired token', (state: BackendState) => tokenOf(state, DEMO_PARENT, 0, -5).token],
    [
      'a token of a signed-out session',
      (state: BackendState) => {
        const { token } = tokenOf(state, DEMO_PARENT);
        state.endSession(state.readToken(token)!);
        return token;
      },
    ],
    [
      'a token a refresh replaced',
      (state: BackendState) => {
        const { token } = tokenOf(state, DEMO_PARENT);
        state.markReplaced(state.readToken(token)!);
        return token;
      },
    ],
    [
      "a kiosk's narrow token",
      (state: BackendState) => {
        const account = state.findAccountByMail(DEMO_PARENT)!;
        // The undefined third argument leaves the lifetime unset, as the scope goes in the fourth.
        return state.issueToken(account, account.roles[0], undefined, { scope: 'kiosk' });
      },
    ],
  ])('refuses %s with 4001', (_case, tokenFor) => {
    const { state } = createApp();
    expect(connect(state, tokenFor(state)).closeCode).toBe(4001);
  });

  it("closes the sockets of a parent the school removed, telling the role's removal, and sends them nothing more", async () => {
    const { app, state } = createApp();
    const { token } = tokenOf(state, 'rodzic.102@pebblio.test');
    const removed = connect(state, token);
    const stays = connect(state, tokenOf(state, DEMO_PARENT).token);
    const admin = tokenOf(state, 'dyrektor@pebblio.test').token;
    expect((await app.request('/v1/parents/202', call(admin, 'DELETE'))).status).toBe(200);
    // The reason tells a removed role apart from other closings with 4001, and the other parent's
    // socket stays open.
    expect([removed.closeCode, removed.closeReason, stays.closeCode]).toEqual([4001, 'JWTRoleNotFound', null]);
    // Scoped to kid 102, the announcement reaches nobody: the removed parent's socket is closed,
    // and the one still open belongs to another kid's parent.
    expect(announce(state, { topic: 'bill-added', id: 1 }, { kidId: 102 })).toBe(0);
    // Nor does the removed role's token open a socket again.
    const again = connect(state, token);
    expect([again.closeCode, again.closeReason]).toEqual([4001, 'JWTRoleNotFound']);
  });
});
