/*
 * Drives the back end in-process: requests go through the app's fetch, with no server listening,
 * and the tests check the status and JSON that come back. A fresh state is built before each test,
 * and both the requests and the tests' direct edits work on it, so a test can flip a permission or
 * push a right between two calls. The cases cover the query filter, kids, medical records, notes
 * and contracts, mostly pairing an accepted request with a refused one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { BackendState } from '../state';
import { parseFilter } from '../domain/requests';

let state: BackendState;
// Tests push rights into the teacher's list and switch school features on, so a shared state would
// let one test's rights decide the next one's outcome.
beforeEach(() => {
  state = new BackendState();
});

/**
 * The token is issued for the account's first role, so the mail must belong to a seeded account
 * whose first role is the one under test.
 */
const tokenOf = (mail: string) => {
  const account = state.findAccountByMail(mail)!;
  return state.issueToken(account, account.roles[0]);
};
const admin = () => tokenOf('dyrektor@pebblio.test');

/**
 * Wraps a new app around the shared state on each call, so whatever one request leaves for the
 * next lives in the state. The body is stringified as given: a plain string travels as a quoted
 * JSON string, which the contract cancelling relies on. The answer is parsed as JSON, so a route
 * answering with an empty body would fail here.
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

describe('the filter language', () => {
  const rows = [
    { id: 5, kid: 3, type: 'mail-parent-join' },
    { id: 7, kid: 3, type: 'other' },
    { id: 9, kid: 4, type: 'mail-parent-join' },
  ];
  // An empty pair of brackets keeps all rows. The =i= operator ignores case and takes * as a
  // wildcard: "*JOIN*" finds rows 5 and 9, while "oth" without stars must fit the whole value and
  // so misses "other" in row 7.
  it.each([
    ['((id="5") OR (id="7"))', [5, 7]],
    ['(kid=3 AND type=mail-parent-join)', [5]],
    ['(id="9")', [9]],
    ['()', [5, 7, 9]],
    ['((type=i="*JOIN*") OR (type=i="oth"))', [5, 9]],
    ['(type=i="*\\"*")', []],
  ])('%s matches %j', (query, ids) => {
    const filter = parseFilter(query)!;
    expect(rows.filter(filter).map((r) => r.id)).toEqual(ids);
  });

  // An unclosed bracket, a bare condition without a value and text left after the closing bracket
  // all give null rather than a thrown error.
  it.each(['(id="5"', 'id=', '(id="5") id'])('refuses %s', (query) => {
    expect(parseFilter(query)).toBeNull();
  });

  // The escaped quote belongs to the value instead of ending it: the pattern o"k is found in
  // Jo"Kim once case is ignored.
  it('reads an escaped quote inside a value', () => {
    expect(parseFilter('(name=i="*o\\"k*")')!({ name: 'Jo"Kim' })).toBe(true);
  });
});

describe('kids and medical records', () => {
  it('creates a kid with names and a group, refuses one without a group, and reads kids by the filter', async () => {
    const created = await call('POST', '/v1/kids', admin(), {
      name: 'Ola',
      surname: 'Nowak',
      group: 1,
      gender: 'girl',
    });
    expect(created).toMatchObject({ status: 200, data: { name: 'Ola', group: 1 } });
    const refused = await call('POST', '/v1/kids', admin(), { name: 'Ola', surname: 'Nowak' });
    expect(refused).toMatchObject({ status: 400, data: { error: { type: 'BadSchema' } } });
    // The new kid is appended to the list and the filter keeps list order, so 101 comes first.
    const read = await call('GET', `/v1/kids?all=false&query=((id="101") OR (id="${created.data.id}"))`, admin());
    expect(read.data.map((k: { id: number }) => k.id)).toEqual([101, created.data.id]);
  });

  it('keeps archived kids out of the list and lists them on their own', async () => {
    await call('PATCH', '/v1/kids/102', admin(), { archived: true });
    const active = await call('GET', '/v1/kids', admin());
    const archived = await call('GET', '/v1/kids?archived=true', admin());
    expect(active.data.some((k: { id: number }) => k.id === 102)).toBe(false);
    // 102 was archived just above; 190 is archived in the seed already.
    expect(archived.data.map((k: { id: number }) => k.id)).toEqual([102, 190]);
  });

  it('under the newer permissions refuses medical records to a teacher without the right', async () => {
    // The flag is set on the live state, so it takes effect from the next request.
    state.data.school.features.new_permissions = true;
    const without = await call('GET', '/v1/medical_info/kids', tokenOf('beata.sikora@pebblio.test'));
    const withRight = await call('GET', '/v1/medical_info/kids', tokenOf('nauczyciel@pebblio.test'));
    expect(without.status).toBe(403);
    expect(withRight.status).toBe(200);
  });

  it('adds a measurement that passes the rules and refuses an age over 18', async () => {
    const body = { weight: 14.5, height: 98, age: 3, comment: '', created_at: '2026-12-02', updated_at: '2026-12-02' };
    const added = await call('POST', '/v1/medical_info/kids/101/measurements', admin(), body);
    expect(added).toMatchObject({ status: 200, data: { kid_id: 101, weight: 14.5 } });
    const refused = await call('POST', '/v1/medical_info/kids/101/measurements', admin(), { ...body, age: 19 });
    expect(refused.status).toBe(400);
    const kid = await call('GET', '/v1/medical_info/kids?query=(id="101")', admin());
    // Entries come newest first, and the created_at of 2026-12-02 puts the new measurement ahead
    // of the seeded ones.
    expect(kid.data[0].medical_info.measurements[0].id).toBe(added.data.id);
  });
});

describe('kid notes and the kid write right', () => {
  const teacher = () => tokenOf('nauczyciel@pebblio.test');

  it('lists a kid’s notes by query, and keeps a note’s fields to their rules', async () => {
    const listed = await call('GET', '/v1/kid-notes?query=(kid=101)', admin());
    expect(listed.data.map((note: { id: number }) => note.id)).toEqual([1, 2]);
    const created = await call('POST', '/v1/kid-notes', admin(), {
      kid: 101,
      text: 'Nowa',
      attachments: [],
      type: 'note',
    });
    expect(created.data).toMatchObject({ kid: 101, text: 'Nowa', attachments: [] });
    // Four attachments are the limit, so the fifth is what gets this note refused.
    const tooMany = await call('POST', '/v1/kid-notes', admin(), {
      kid: 101,
      text: 'Pięć plików',
      attachments: ['a', 'b', 'c', 'd', 'e'],
      type: 'note',
    });
    expect(tooMany.status).toBe(400);
    expect(tooMany.data.error.type).toBeTruthy();
    expect((await call('DELETE', `/v1/kid-notes/${created.data.id}`, admin(), {})).status).toBe(200);
    expect((await call('DELETE', `/v1/kid-notes/${created.data.id}`, admin(), {})).status).toBe(404);
  });

  it('refuses kid writes to a teacher without the kid right of either permission model', async () => {
    const patch = () => call('PATCH', '/v1/kids/101', teacher(), { name: 'Zofia' });
    // This is the teacher's own list in the state, not a copy, so each push below changes what the
    // next patch may do. The order matters: the older right opens the route, the newer permissions
    // close it again, and only the newer right reopens it.
    const perms = state.data.teachers.find((t) => t.mail === 'nauczyciel@pebblio.test')!.perms!;
    expect((await patch()).status).toBe(403);
    perms.push('settings-kids');
    expect((await patch()).status).toBe(200);
    state.data.school.features.new_permissions = true;
    expect((await patch()).status).toBe(403);
    expect((await call('POST', '/v1/kid-notes', teacher(), { kid: 101, text: 'x', type: 'note' })).status).toBe(403);
    perms.push('settings.kids.write');
    expect((await patch()).status).toBe(200);
  });

  const newKid = { name: 'Ala', surname: 'Nowa', group: 1 };
  it.each([
    ['makes a kid', 'POST', '/v1/kids', newKid],
    ['removes a kid', 'DELETE', '/v1/kids/113', undefined],
    ['edits a kid', 'PATCH', '/v1/kids/113', { name: 'Zofia' }],
  ])(
    'under the newer permissions %s only with "settings.kids.write", changing nothing else',
    async (_what, method, path, body) => {
      state.data.school.features.new_permissions = true;
      // The routes change kids in place, so a deep copy is needed to notice a write made before
      // the refusal.
      const kids = structuredClone(state.data.kids);
      const refused = await call(method, path, teacher(), body);
      expect([refused.status, refused.data.error?.type]).toEqual([403, 'Forbidden']);
      expect(state.data.kids).toEqual(kids);
      state.data.teachers.find((t) => t.mail === 'nauczyciel@pebblio.test')!.perms!.push('settings.kids.write');
      expect((await call(method, path, teacher(), body)).status).toBe(200);
    },
  );
});

describe('contracts', () => {
  const teacher = () => tokenOf('nauczyciel@pebblio.test');

  it("lists a kid's contracts in every state, and only to a user with the contract right", async () => {
    const listed = await call('GET', '/v1/contracts/list?query=(kid=101)', admin());
    expect(listed.data.map((c: { contract_state: string }) => c.contract_state)).toEqual([
      'signed',
      'pending',
      'declined',
      'cancelled',
    ]);
    expect((await call('GET', '/v1/contracts/list?query=(kid=101)', teacher())).status).toBe(403);
    state.data.teachers.find((t) => t.mail === 'nauczyciel@pebblio.test')!.perms!.push('contracts_read');
    expect((await call('GET', '/v1/contracts/list?query=(kid=101)', teacher())).status).toBe(200);
    // The right to read contracts does not carry over to deleting them.
    expect((await call('DELETE', '/v1/contracts/list/4', teacher(), {})).status).toBe(403);
  });

  it('cancels a signed contract on a day given as the whole body, refusing a day before its start', async () => {
    // Both refusals are tried while contract 1 is still signed. The day before the start fails,
    // and the start day itself, 2025-09-01, is accepted.
    const early = await call('POST', '/v1/contracts/cancel/1', admin(), '2025-08-31');
    expect(early).toMatchObject({ status: 400, data: { error: { type: 'ValidationError' } } });
    const bare = await call('POST', '/v1/contracts/cancel/1', admin(), { day: '2025-09-01' });
    expect(bare.status).toBe(400);
    const cancelled = await call('POST', '/v1/contracts/cancel/1', admin(), '2025-09-01');
    expect(cancelled.data).toMatchObject({ contract_state: 'cancelled', assigned_until: '2025-09-01' });
  });

  it('extends a cancelled contract to signed, and deletes one', async () => {
    const extended = await call('PATCH', '/v1/contracts/list/4', admin(), {
      assigned_until: '2026-06-30',
      contract_state: 'signed',
    });
    expect(extended.data).toMatchObject({ contract_state: 'signed', assigned_until: '2026-06-30' });
    // Contract 4 is signed by now, and a patch may not set it to pending.
    const wrong = await call('PATCH', '/v1/contracts/list/4', admin(), { contract_state: 'pending' });
    expect(wrong.status).toBe(400);
    expect((await call('DELETE', '/v1/contracts/list/3', admin(), {})).status).toBe(200);
    const left = await call('GET', '/v1/contracts/list?query=(kid=101)', admin());
    expect(left.data.map((c: { id: number }) => c.id)).toEqual([1, 2, 4]);
  });
});
