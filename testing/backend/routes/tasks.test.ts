/*
 * Runs the task, account and join endpoints against an in-memory app, with real logins supplying
 * the tokens. A new BackendState is made before each test, so edits, deleted accounts and granted
 * permissions do not reach the next one. The tests act over HTTP through send, and reach into the
 * state directly where they need a school feature or a permission changed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { DEMO_PASSWORD } from '../seed';
import { BackendState } from '../state';
import { parseTaskFilter } from './tasks';

let state: BackendState;
let app: ReturnType<typeof createApp>['app'];
beforeEach(() => {
  state = new BackendState();
  // The app gets the state explicitly, so a test can change the same object the routes read.
  app = createApp(state, { controls: true }).app;
});

/**
 * Sends one JSON request and reads the answer as JSON, refusals included. Without a token the
 * Authorization header is left out altogether.
 */
const send = async (method: string, path: string, body?: unknown, token?: string) => {
  const answer = await app.request(path, {
    method,
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The answers read here are lists of tasks, one task, the account or "ack".
  type Data = Record<string, unknown> &
    Array<Record<string, unknown>> & { roles: Array<{ type: string; jwt: string }> };
  return { status: answer.status, data: (await answer.json()) as Data };
};

/**
 * Signs in through the login route and picks the token of one role, since an account can hold
 * several roles with a token for each. A role type the account lacks makes the lookup throw, which
 * fails the test at once.
 */
async function tokenOf(mail: string, roleType: string) {
  const { data } = await send('POST', '/v1/accounts/login', { mail, password: DEMO_PASSWORD });
  return data.roles.find((role) => role.type === roleType)!.jwt;
}

describe('the task endpoints', () => {
  it.each([
    ['("done" false "archived" false)', { done: false, archived: false }],
    ['()', {}],
    ['("due" "2026-03-05")', { due: '2026-03-05' }],
    ['("done" maybe)', undefined],
    ['"done" false', undefined],
  ])('reads the filter %s', (text, parsed) => expect(parseTaskFilter(text)).toEqual(parsed));

  it('pages the open tasks by due day and ends with a short page', async () => {
    const teacher = await tokenOf('nauczyciel@pebblio.test', 'teacher');
    const page = (offset: number) =>
      send(
        'GET',
        `/v1/tasks?${new URLSearchParams({ filter: '("done" false "archived" false)', sort: 'due', reverse: 'false', limit: '10', offset: String(offset) })}`,
        undefined,
        teacher,
      );
    const first = await page(0);
    expect(first.data).toHaveLength(10);
    expect(first.data.every((task) => !task.done && !task.archived)).toBe(true);
    const dues = first.data.map((task) => String(task.due));
    // The copy matters: sort works in place, so sorting dues itself would compare the array with
    // itself and pass in any order.
    expect([...dues].sort()).toEqual(dues);
    // There are 17 open tasks in the seed: offset 0 gives 10 and offset 10 gives the remaining 7,
    // fewer than the limit, which tells a caller that the list has ended.
    expect((await page(10)).data).toHaveLength(7);
  });

  it('lets the author or the administrator edit a task, others only tick, complete and archive it', async () => {
    const teacher = await tokenOf('nauczyciel@pebblio.test', 'teacher');
    const admin = await tokenOf('dyrektor@pebblio.test', 'school');
    // Task 2 is Beata's.
    expect((await send('PATCH', '/v1/tasks/2', { title: 'Mine now' }, teacher)).status).toBe(403);
    // The same teacher who was refused the title may send these fields, as neither is reserved for
    // the author.
    expect((await send('PATCH', '/v1/tasks/2', { done: true, subtasks: [] }, teacher)).status).toBe(200);
    expect((await send('PATCH', '/v1/tasks/2', { title: 'Renamed' }, admin)).data.title).toBe('Renamed');
    // The administrator may change members, so this is refused for the value: 999 is neither the
    // school's id nor a teacher's.
    expect((await send('PATCH', '/v1/tasks/2', { members: [999] }, admin)).status).toBe(400);
    // The teacher's own id is 301, so asking with 302 would set a colleague's mark and is refused.
    expect((await send('GET', '/v1/tasks/2/seen?seen=302', undefined, teacher)).status).toBe(403);
    expect((await send('GET', '/v1/tasks/2/seen?seen=301', undefined, teacher)).data.seen_by).toContain(301);
  });

  it('needs "employee.tasks.write" under the newer permissions', async () => {
    const teacher = await tokenOf('nauczyciel@pebblio.test', 'teacher');
    const body = {
      title: 'T',
      description: '',
      due: '2999-01-01',
      done: false,
      archived: false,
      subtasks: [],
      members: [],
    };
    // The switch is set on the live state, which the routes read at each request, so the token
    // issued earlier stays usable and simply meets the new rule.
    state.data.school.features.new_permissions = true;
    expect((await send('POST', '/v1/tasks', body, teacher)).status).toBe(403);
    state.data.teachers.find((t) => t.id === 301)!.perms!.push('employee.tasks.write');
    const created = await send('POST', '/v1/tasks', body, teacher);
    // The highest seeded id is 23, so the new task gets 24. Its author counts as having seen it
    // from the start.
    expect(created.data).toMatchObject({ id: 24, author: 301, seen_by: [301] });
  });
});

describe('the account and joining a school', () => {
  it.each([
    [{ mail: 'nowy@pebblio.test' }, 400],
    [{ mail: 'nowy@pebblio.test', old_password: 'wrong' }, 403],
    [{ mail: 'nauczyciel@pebblio.test', old_password: DEMO_PASSWORD }, 409],
    [{ mail: 'Nowy@Pebblio.test', old_password: DEMO_PASSWORD }, 200],
  ])('a new mail %j: %i', async (body, status) => {
    const parent = await tokenOf('rodzic@pebblio.test', 'parent');
    const answer = await send('PATCH', '/v1/accounts', body, parent);
    expect(answer.status).toBe(status);
    // The mail was sent with capitals and comes back in lower case.
    if (status === 200) expect(answer.data.mail).toBe('nowy@pebblio.test');
  });

  it('deletes the account only with its password', async () => {
    const parent = await tokenOf('rodzic@pebblio.test', 'parent');
    expect((await send('DELETE', '/v1/accounts', { password: 'wrong' }, parent)).status).toBe(403);
    expect((await send('DELETE', '/v1/accounts', { password: DEMO_PASSWORD }, parent)).status).toBe(200);
    // The token was issued before the deletion, and it no longer opens the account afterwards.
    expect((await send('GET', '/v1/accounts', undefined, parent)).status).toBe(403);
  });

  it.each([
    ['abc', 200],
    ['ABC', 404],
    ['nope', 404],
  ])('the join code %s: %i', async (token, status) => {
    const parent = await tokenOf('rodzic@pebblio.test', 'parent');
    const answer = await send('POST', '/v1/join/parent', { kid_name: 'Ala', kid_surname: 'Nowak', token }, parent);
    // The code is case-sensitive: "abc" joins, while "ABC" is answered like an unknown code.
    expect(answer.status).toBe(status);
    if (status === 200) expect(answer.data).toBe('ack');
  });
});
