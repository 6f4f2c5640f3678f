/*
 * Sends requests to the chat routes of the test back end and checks their answers, with no server
 * listening: a Request is handed straight to the app's fetch. A fresh BackendState is built before
 * each test, and the token helpers read accounts from it, so tokens have to be issued inside a
 * test. The cases cover the filter of the room list, the targets offered to a role, the making of
 * rooms and the refusal of malformed changes. Where a write is refused, some cases also compare
 * the stored rooms before and after, since the status alone does not show that nothing was
 * written.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { BackendState } from '../state';

let state: BackendState;
beforeEach(() => {
  state = new BackendState();
});

/**
 * The role id comes back beside the token because a direct room names its maker's own role among
 * the members, as the tests below do with [301, roleId].
 */
const tokenOf = (mail: string, roleIndex = 0) => {
  const account = state.findAccountByMail(mail)!;
  return { token: state.issueToken(account, account.roles[roleIndex]), roleId: account.roles[roleIndex].id };
};
const parent = () => tokenOf('rodzic@pebblio.test');
const teacher = () => tokenOf('nauczyciel@pebblio.test');

/**
 * The app is built anew for each request over the shared state, so one call sees what an earlier
 * one wrote through that state. The answer is parsed as JSON whatever its status, so an empty body
 * would throw here.
 */
async function call(method: string, path: string, token: string, json?: unknown) {
  const headers: Record<string, string> = { Authorization: `Bearer ${token}` };
  if (json !== undefined) headers['Content-Type'] = 'application/json';
  const response = await createApp(state).app.fetch(
    new Request(`https://127.0.0.1:8443${path}`, {
      method,
      headers,
      body: json === undefined ? undefined : JSON.stringify(json),
    }),
  );

  return { status: response.status, data: await response.json() };
}

describe('room lists and new rooms on the test back end', () => {
  // The first filter, once JavaScript has read its escapes, holds \" and \\ inside the quoted
  // value: an escaped quote and an escaped backslash that must not end the value early. The last
  // row lacks its closing bracket.
  it.each([
    ['(chat_type="custom" AND name=i="*a\\"b\\\\c*")', 200],
    ['(name=i="*x*")', 200],
    ['(chat_type="for-kid")', 200],
    ['(chat_type="custom" OR 1=1)', 400],
    ['(chat_type="custom"', 400],
  ])('reads the filter %s with %i', async (query, status) => {
    const { token } = parent();
    const answer = await call('GET', `/v1/chats?query=${encodeURIComponent(query)}`, token);
    expect(answer.status).toBe(status);
    if (status === 400) expect(answer.data.error.type).toBe('BadFilter');
  });

  it("lists a school network's rooms, of which the demo network has none", async () => {
    const { token } = tokenOf('siec@pebblio.test');
    const answer = await call('GET', `/v1/chats?query=${encodeURIComponent('(name=i="**")')}&limit=30&offset=0`, token);
    expect(answer.status).toBe(200);
    expect(answer.data).toEqual([]);
  });

  it("lists a parent's targets: its kid's group teachers, the school and the kid's room", async () => {
    const { token } = parent();
    const targets = (await call('GET', '/v1/chat-targets', token)).data as { chat_type: string; id: number }[];
    // sort() without a comparator orders numbers as text, which agrees with their numeric order
    // here because both ids have three digits.
    expect(
      targets
        .filter((t) => t.chat_type === 'teacher')
        .map((t) => t.id)
        .sort(),
    ).toEqual([301, 303]);
    expect(targets.some((t) => t.chat_type === 'school')).toBe(true);
    // A kid's room goes by the kid's id negated, so kid 101 has room -101.
    expect(targets.find((t) => t.chat_type === 'kid')?.id).toBe(-101);
  });

  it('opens a direct room once with a target, refusing anyone else or a forged own id', async () => {
    const { token, roleId } = parent();
    const first = await call('POST', '/v1/chats', token, { members: [301, roleId] });
    expect(first.status).toBe(200);
    // The same two members again must give back the first room's id, not a second room.
    expect((await call('POST', '/v1/chats', token, { members: [301, roleId] })).data.id).toBe(first.data.id);
    // 302 is not among this parent's targets, which the test above lists as 301 and 303. The next
    // call names the valid target 301 but a role id one above the caller's.
    expect((await call('POST', '/v1/chats', token, { members: [302, roleId] })).status).toBe(403);
    expect((await call('POST', '/v1/chats', token, { members: [301, roleId + 1] })).status).toBe(403);
  });

  it('lists parents under each group of their kids for the staff, and refuses a blank group name', async () => {
    const { token } = teacher();
    const targets = (await call('GET', '/v1/chats/targets', token)).data as {
      chat_type: string;
      id: number;
      group_id?: number;
    }[];
    // One parent gives two rows here, one for each group its kids are in, so the rows are picked
    // by role id and compared by group.
    const demoParentRows = targets.filter((t) => t.chat_type === 'parent' && t.id === parent().roleId);
    expect(demoParentRows.map((t) => t.group_id).sort()).toEqual([1, 2]);
    // Three spaces are a string of length 3, so a check for an empty name alone would let it pass.
    const blank = await call('POST', '/v1/chats', token, { chat_type: 'custom', members: [302], name: '   ' });
    expect(blank.status).toBe(400);
  });

  it('dates a new room by its making, so it heads the first page of its maker', async () => {
    const { token } = teacher();
    const group = await call('POST', '/v1/chats', token, { chat_type: 'custom', members: [302], name: 'Las' });
    expect(group.data.last_message_date).toBeGreaterThan(0);
    expect((await call('GET', '/v1/chats?offset=0&limit=30', token)).data[0].id).toBe(group.data.id);
  });
});

describe("a room's changes", () => {
  it.each([
    ['broken JSON', '{"muted": ['],
    ['null', 'null'],
    ['an array', '[]'],
    ['a string', '"muted"'],
  ])('refuse %s as a body, changing nothing', async (_case, body) => {
    // The stored room is a live object: without the clone, a change made in place would show on
    // both sides of the last comparison and go unnoticed.
    const before = structuredClone(state.data.chatRooms.find((room) => room.id === 1));
    const answer = await createApp(state).app.fetch(
      new Request('https://127.0.0.1:8443/v1/chats/1', {
        method: 'PATCH',
        headers: { Authorization: `Bearer ${teacher().token}`, 'Content-Type': 'application/json' },
        body,
      }),
    );
    expect([answer.status, await answer.json()]).toEqual([
      400,
      { error: { type: 'BadRequest', msg: expect.any(String) } },
    ]);
    expect(state.data.chatRooms.find((room) => room.id === 1)).toEqual(before);
  });
});

describe("a school's chat is its own", () => {
  const NEW_SCHOOL = 'nowa.szkola@pebblio.test';
  const ADMIN = 'dyrektor@pebblio.test';
  const room = { chat_type: 'custom', name: 'Wspólna', members: [1110, 301] };

  it.each([
    ['the administrator of another school', NEW_SCHOOL, 0, 403],
    ["the school's administrator", ADMIN, 5, 200],
    ["the school's teacher", 'nauczyciel@pebblio.test', 5, 200],
  ])('gives %s targets and rooms of its own school only', async (_who, mail, fewestTargets, status) => {
    const { token } = tokenOf(mail);
    const targets = (await call('GET', '/v1/chats/targets', token)).data as unknown[];
    // 0 asks for an empty list, while 5 is a lower bound, so more people in the seed do not break
    // the case.
    if (fewestTargets === 0) expect(targets).toEqual([]);
    else expect(targets.length).toBeGreaterThanOrEqual(fewestTargets);

    const roomsOf = async (member: string) =>
      ((await call('GET', '/v1/chats', tokenOf(member).token)).data as unknown[]).length;
    const before = [state.data.chatRooms.length, await roomsOf('rodzic.102@pebblio.test'), await roomsOf(ADMIN)];
    const made = await call('POST', '/v1/chats', token, room);
    expect(made.status).toBe(status);
    // A room refused is made nowhere, and none of the school's people find one.
    const more = status === 200 ? 1 : 0;
    expect([state.data.chatRooms.length, await roomsOf('rodzic.102@pebblio.test')]).toEqual([
      before[0] + more,
      before[1] + more,
    ]);
    // The administrator's own list is compared on a refusal alone; for a room that was made, the
    // case asserts nothing about it.
    if (status !== 200) expect(await roomsOf(ADMIN)).toBe(before[2]);
  });
});
