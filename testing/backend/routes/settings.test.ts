/*
 * Drives the settings routes through in-process HTTP requests and checks both the answers and the
 * backend's own data. Each test builds an app with its state, sends JSON as the administrator
 * unless another token is given, and then reads the status, the body or `state.data`. Reading the
 * state matters for groups, because membership is kept on the kids and teachers as well as on the
 * group. The fixed ids (kids 101 and 111, teachers 301 and 302, relations 710 and 711) must exist
 * in the seeded data.
 */
import { describe, expect, it } from 'vitest';
import { createApp } from '../app';

function backend() {
  const { app, state } = createApp(undefined, { controls: true });
  // The token is issued for the account's first role whose type is not 'none'. A mail with no
  // account, or an account without such a role, breaks the setup itself, not an assertion later
  // on.
  const tokenOf = (mail: string) => {
    const account = state.findAccountByMail(mail)!;
    return state.issueToken(
      account,
      account.roles.find((r) => r.type !== 'none')!,
    );
  };
  const admin = tokenOf('dyrektor@pebblio.test');
  const teacher = tokenOf('nauczyciel@pebblio.test');
  // An undefined `body` sends no body at all, while `{}` is sent as JSON. The answer is parsed as
  // JSON whatever its status, so a route tested through here must answer with JSON even when it
  // deletes.
  const send = async (method: string, path: string, body?: unknown, token = admin) => {
    const answer = await app.request(path, {
      method,
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: answer.status, json: (await answer.json()) as Record<string, unknown> & { error?: unknown } };
  };
  return { send, state, admin, teacher };
}

describe('group writes', () => {
  it('creates a group with kids of the school, moving them out of their group, and edits and deletes it', async () => {
    const { send, state } = backend();
    const created = await send('POST', '/v1/groups', {
      name: 'Żabki',
      avatar: 'https://127.0.0.1/emoji/bread.png',
      kids: [101, 111],
      teachers: [302],
      color: '#FF0000',
    });
    expect(created.status).toBe(200);
    const id = created.json.id as number;
    expect(created.json).toMatchObject({ name: 'Żabki', kids: [101, 111], teachers: [302], color: '#FF0000' });
    expect(state.data.kids.find((k) => k.id === 101)?.group).toBe(id);
    expect(state.data.teachers.find((t) => t.id === 302)?.groups).toContain(id);

    // The kids list replaces the old one, so 101 drops out and its `group` becomes 0, which stands
    // for no group. Teachers are left out of the body and therefore stay [302].
    const edited = await send('PATCH', `/v1/groups/${id}`, { name: 'Żabki 2', kids: [111] });
    expect(edited.json).toMatchObject({ name: 'Żabki 2', kids: [111], teachers: [302] });
    expect(state.data.kids.find((k) => k.id === 101)?.group).toBe(0);
    // A writer with the revision read before that edit is refused.
    const stale = await send('PATCH', `/v1/groups/${id}`, { name: 'X', last_revision: created.json.last_revision });
    // The group was created at revision 1 and the edit above raised it to 2, so sending 1 gives
    // the conflict.
    expect(stale).toMatchObject({ status: 409, json: { error: { type: 'OutdatedGroupRevision' } } });

    expect((await send('DELETE', `/v1/groups/${id}`)).status).toBe(200);
    expect(state.data.groups.some((g) => g.id === id)).toBe(false);
    expect(state.data.kids.find((k) => k.id === 111)?.group).toBe(0);
  });

  // The last column is the field that the error's `cause` must name; undefined skips that check. A
  // missing name and the kid 9999 are refused by the route's own checks after the field rules have
  // passed.
  it.each([
    ['no name', { kids: [] }, 400, 'name'],
    ['a blank name', { name: '  ' }, 400, undefined],
    ['a kid of no school', { name: 'A', kids: [9999] }, 400, 'kids'],
    ['a field of no group', { name: 'A', school: 2 }, 400, undefined],
  ])('refuses a group with %s', async (_case, body, status, field) => {
    const { send } = backend();
    const refused = await send('POST', '/v1/groups', body);
    expect(refused.status).toBe(status);
    expect(refused.json.error).toMatchObject({ type: 'BadSchema' });
    if (field) expect(refused.json.error).toMatchObject({ cause: { [field]: expect.any(String) } });
  });

  it('lets a teacher write groups only with the groups key', async () => {
    const { send, state, teacher } = backend();
    expect((await send('POST', '/v1/groups', { name: 'A' }, teacher)).status).toBe(403);
    // The key is pushed straight into the state. The same token then passes, because a teacher's
    // keys are looked up on each request and are not fixed when the token is issued.
    state.data.teachers.find((t) => t.id === 301)!.perms!.push('settings.groups.write');
    expect((await send('POST', '/v1/groups', { name: 'A' }, teacher)).status).toBe(200);
  });
});

describe('permission sets', () => {
  it('takes the older keys only, from the administrator only', async () => {
    const { send, teacher } = backend();
    const made = await send('POST', '/v1/permission-sets', { name: 'Kucharz', permissions: ['send-catering'] });
    expect(made.json).toMatchObject({ permissions: { 'send-catering': true }, permissions_list: ['send-catering'] });
    expect((await send('POST', '/v1/permission-sets', { name: 'X', permissions: ['chat.read'] })).status).toBe(400);
    expect((await send('POST', '/v1/permission-sets', { name: 'X', permissions: [] }, teacher)).status).toBe(403);
    // An empty list is a value, not an omission: it clears the keys, where leaving `permissions`
    // out would keep them.
    const cleared = await send('PATCH', `/v1/permission-sets/${made.json.id as number}`, {
      name: 'K',
      permissions: [],
    });
    expect(cleared.json).toMatchObject({ name: 'K', permissions_list: [] });
  });
});

describe('relations', () => {
  it('lets the school accept the network that asked it, not the caterer it asked, and propose to a mail only', async () => {
    const { send } = backend();
    expect((await send('POST', '/v1/relations/711/accept')).status).toBe(403);
    expect((await send('POST', '/v1/relations/710/accept')).status).toBe(200);
    // The refused accept left 711 pending, so the school can still withdraw it here.
    expect((await send('POST', '/v1/relations/711/decline')).status).toBe(200);
    const refused = await send('POST', '/v1/relations', { type: 'school-catering', target: 'nope' });
    expect(refused.json.error).toMatchObject({ cause: { target: expect.any(String) } });
    const proposed = await send('POST', '/v1/relations', { type: 'school-network', target: 'nowa@siec.test' });
    expect(proposed.json).toMatchObject({ relation_type: 'school-network', target: 'nowa@siec.test' });
  });
});

describe('templates', () => {
  it('sorts by a full order only and serves the examples', async () => {
    const { send } = backend();
    const sorted = await send('POST', '/v1/templates/note-sort', { order: [2, 1] });
    // The sort route answers with a bare array, hence the cast away from the record type that
    // `send` returns.
    expect((sorted.json as unknown as Array<{ id: number }>).map((t) => t.id)).toEqual([2, 1]);
    expect((await send('POST', '/v1/templates/note-sort', { order: [2] })).status).toBe(400);
    const examples = await send('GET', '/v1/templates/examples/messages');
    expect(examples.json).toHaveLength(2);
  });
});
