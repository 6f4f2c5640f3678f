/*
 * Sends requests to the backend app in-process, as one of four demo accounts, and checks which
 * records and files each role can read or change. Every test starts from a new BackendState; the
 * helpers build a new app around that state for each request, so what one request writes, the next
 * one sees. Many tests also edit state.data directly before calling, to set a teacher's rights,
 * the permission model or the school's configuration. Expected answers are mostly listed in
 * tables, and refused writes are often followed by a check that the data stayed as it was.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { DEMO_PASSWORD, type SeedRole } from '../seed';
import { BackendState } from '../state';

// Who may reach whose records: each case is a role, an endpoint, whose record it names, and the answer.

let state: BackendState;
// The tests change rights, configuration and passwords in place, so a shared state would make
// their results depend on the order they run in.
beforeEach(() => {
  state = new BackendState();
});

const ORIGIN = 'https://127.0.0.1:8443';
/**
 * The prefix that marks an address as the asset store's. The address tests further down build both
 * the accepted address and several near misses from it.
 */
const STORE = `${ORIGIN}/assets/v2/assets`;
const FOREIGN = 'https://elsewhere.example/picture.png';
/**
 * Uses the local calendar day; toISOString would give the UTC day, which can differ around
 * midnight. getMonth() counts from 0, so March gives 2, plus 1 is 3, padded to "03".
 */
const today = () => {
  const now = new Date();
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
};

const MAILS = {
  /** The parent of kid 102 alone. */
  parent102: 'rodzic.102@pebblio.test',
  /** The demo parent of kids 101 and 111, here under the role of kid 101. */
  parent101: 'rodzic@pebblio.test',
  /** Teacher 301, without the right to manage employees. */
  teacher: 'nauczyciel@pebblio.test',
  admin: 'dyrektor@pebblio.test',
} as const;
type Who = keyof typeof MAILS;

/**
 * The parent101 account holds more than one kid's role, so it is picked by kid; the others use
 * their first role. The lookup runs on the current state at each call, so a test that edits or
 * removes a role affects the tokens made afterwards.
 */
const roleOf = (who: Who): SeedRole => {
  const roles = state.findAccountByMail(MAILS[who])!.roles;
  return who === 'parent101' ? roles.find((r) => r.kid === 101)! : roles[0];
};
const tokenOf = (who: Who) => state.issueToken(state.findAccountByMail(MAILS[who])!, roleOf(who));

/**
 * Sends one request as the given person with a newly issued token. Pass either json or body: when
 * json is defined, body is ignored. For a form no Content-Type is set here, because Request must
 * add the multipart boundary itself. An answer that is not JSON, such as a stored picture, comes
 * back with data null, while its status stays usable.
 */
async function call(who: Who, method: string, path: string, json?: unknown, body?: BodyInit) {
  const headers: Record<string, string> = { Authorization: `Bearer ${tokenOf(who)}` };
  if (json !== undefined) headers['Content-Type'] = 'application/json';
  // The app is rebuilt for each request while the state is kept, so whatever must last between two
  // calls has to be reachable from the state.
  const response = await createApp(state).app.fetch(
    new Request(`${ORIGIN}${path}`, { method, headers, body: json !== undefined ? JSON.stringify(json) : body }),
  );
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers of many shapes, read field by field
  return { status: response.status, data: await response.json().catch<any>(() => null) };
}

/**
 * Stores a small file in the given folder and returns the address the backend gave it. It asserts
 * the 200 itself, so a failed upload stops the test here and does not show up later as a puzzling
 * 404.
 */
const upload = async (who: Who, location: string, name = 'scan.png') => {
  const form = new FormData();
  form.append(name, new File(['bytes'], name, { type: 'image/png' }));
  const answer = await call(who, 'POST', `/assets/v2/assets/${location}`, undefined, form);
  expect(answer.status).toBe(200);
  return answer.data as string;
};
/**
 * Returns the status alone, as the scope tests compare who gets in and not the bytes. Just the
 * path of the address is used: call puts ORIGIN in front again, and a query string would be
 * dropped.
 */
const read = async (who: Who, address: string) => (await call(who, 'GET', new URL(address).pathname)).status;

/**
 * Read as the administrator, so that the person's stored kids can be checked even when the parent
 * under test could not see all of them.
 */
const personOf = (id: number) => call('admin', 'GET', `/v1/pickupers/${id}`).then((answer) => answer.data);
/**
 * The shape a refusal must have: an error with a type and a message, both text. The wording is
 * left open, so changing a message breaks no test.
 */
const refusal = { error: { type: expect.any(String), msg: expect.any(String) } };

// The same body can be judged differently by role: naming person 9999 gives a parent 403 but the
// administrator 400. A parent also gets 404, not 403, for person 803, who serves none of the
// parent's kids.
describe("pick-up persons: a parent orders or removes only the own kid's persons", () => {
  // Kid 102 has the waiting person 802; 806 serves kids 101 and 111; 803 serves kid 104; 9999 is nobody.
  it.each([
    ['parent102', 'PATCH', '/v1/kids/102', { pickuper_ids: [802, 806] }, 403],
    ['parent102', 'PATCH', '/v1/kids/102', { pickuper_ids: [9999] }, 403],
    ['parent102', 'PATCH', '/v1/kids/102', { pickuper_ids: [] }, 200],
    ['parent102', 'PATCH', '/v1/kids/102', { pickuper_ids: [802] }, 200],
    ['parent102', 'PATCH', '/v1/kids/101', { pickuper_ids: [806] }, 403],
    ['admin', 'PATCH', '/v1/kids/102', { pickuper_ids: [802, 806] }, 200],
    ['admin', 'PATCH', '/v1/kids/102', { pickuper_ids: [9999] }, 400],
    ['parent102', 'PATCH', '/v1/pickupers/802', { kids: [{ id: 102 }, { id: 104 }] }, 403],
    ['parent102', 'PATCH', '/v1/pickupers/803', { kids: [{ id: 102 }] }, 404],
    ['parent102', 'PATCH', '/v1/pickupers/802', { kids: [{ id: 102 }], name: 'Robert' }, 200],
    ['parent101', 'PATCH', '/v1/pickupers/806', { kids: [{ id: 101 }, { id: 111 }] }, 200],
    ['admin', 'PATCH', '/v1/pickupers/802', { kids: [{ id: 104 }] }, 200],
  ] as const)('%s %s %s %j: %i', async (who, method, path, body, status) => {
    // Person 806 is the one that refused rows try to attach to a kid, so the record is taken
    // before the call and compared after it.
    const before = await personOf(806);
    const answer = await call(who, method, path, body);
    expect(answer.status).toBe(status);
    // For accepted rows the status is the whole check; what an accepted write does to shared
    // persons is covered by the next test.
    if (status !== 200) {
      expect(answer.data).toEqual(refusal);
      // A refused write changes nobody's persons.
      expect(await personOf(806)).toEqual(before);
    }
  });

  it("keeps the other families' kids of a shared person when a parent sends the person's kids", async () => {
    expect(
      (await call('admin', 'PATCH', '/v1/pickupers/806', { kids: [{ id: 101 }, { id: 111 }, { id: 104 }] })).status,
    ).toBe(200);
    // The parent sends kid 101 alone. Kid 111 is the parent's own and is dropped, while kid 104
    // belongs to another family and must survive, so 101, 111, 104 becomes 101, 104.
    expect((await call('parent101', 'PATCH', '/v1/pickupers/806', { kids: [{ id: 101 }] })).status).toBe(200);
    // sort() without a comparator compares as text, which gives the numeric order here because the
    // ids all have three digits.
    expect((await personOf(806)).kids.map((k: { id: number }) => k.id).sort()).toEqual([101, 104]);
    // Nor does a parent take the person away from another family's kid through that kid's record.
    expect((await call('parent102', 'PATCH', '/v1/kids/102', { pickuper_ids: [806] })).status).toBe(403);
  });

  it('sets the author and parent of a person itself, whatever the body says', async () => {
    // Ids of other roles and accounts, sent first on creation and then on a later edit, since
    // either path could copy them into the record.
    const forged = { author_role_id: 1001, parent_role_id: 1100, parent_account_id: 10 };
    const created = await call('parent102', 'POST', '/v1/pickupers', { name: 'Ola', surname: 'Nowa', ...forged });
    expect(created.status).toBe(200);
    // The parent is the new person's author; the person is not the parent's own entry.
    const set = { author_role_id: 1110, parent_role_id: null, parent_account_id: null };
    expect(created.data).toMatchObject(set);
    // The answer must still show the values fixed at creation: a PATCH may not hand the person
    // over to a different author or parent.
    const patched = await call('parent102', 'PATCH', `/v1/pickupers/${created.data.id}`, forged);
    expect(patched.data).toMatchObject(set);
  });
});

describe('stored files are served within their owner scope', () => {
  it('gives daily-report PDFs unguessable names that only the kid’s staff and parents read', async () => {
    // The query holds quotes, spaces, brackets and asterisks, so it is encoded before it goes into
    // the URL. The limit of 200 is there so that kid 101's report is on the page that comes back.
    const pdfs = await call(
      'admin',
      'GET',
      `/v1/daily-report-pdf?query=${encodeURIComponent(`(kid.name=i="**") AND (date=${today()})`)}&limit=200`,
    );
    const ofKid101 = (pdfs.data as Array<{ kid: { id: number; surname: string }; asset_url: string }>).find(
      (pdf) => pdf.kid.id === 101,
    )!;
    expect(ofKid101.asset_url).not.toContain(ofKid101.kid.surname);
    // The last path segment must be 36 characters of lower-case hex digits and dashes, the length
    // of a UUID in text form, followed by .pdf.
    expect(ofKid101.asset_url).toMatch(/\/[0-9a-f-]{36}\.pdf$/);
    const statuses = await Promise.all(
      (['admin', 'teacher', 'parent101', 'parent102'] as const).map((who) => read(who, ofKid101.asset_url)),
    );
    // In the order admin, teacher, own parent, other family. An outsider gets 404, the same answer
    // as for a file that does not exist, so the status does not reveal that there is one.
    expect(statuses).toEqual([200, 200, 200, 404]);
  });

  // The columns are the case's name, the uploader, the folder, a step that puts the file to use,
  // and the expected statuses. The step decides the scope as much as the folder does: an upload to
  // the public folder is readable by all four once it is an avatar, but by two of them while it is
  // unsent or sits in a chat room.
  it.each([
    // An unused upload in a private folder: its owner and the staff.
    ['a parent’s unused chat picture', 'parent102', 'chat', async () => undefined, [200, 200, 200, 404]],
    // Avatars are shown to every role of the school.
    [
      'a parent’s avatar',
      'parent102',
      'public',
      async (address: string) => call('parent102', 'PATCH', '/v1/accounts', { avatar: address }),
      [200, 200, 200, 200],
    ],
    // A file for a message to many, not sent yet (or never): its owner and the staff who read every chat.
    [
      'a parent’s file for a message to many, unsent',
      'parent102',
      'public',
      async () => undefined,
      [200, 200, 404, 404],
    ],
    // Sent, it is the room's: its members only.
    [
      'a parent’s file for a message to many, sent to the kid’s room',
      'parent102',
      'public',
      async (address: string) =>
        call('parent102', 'POST', '/v1/chats/-102/messages', { text: 'Dla wszystkich', attachments: [address] }),
      [200, 200, 404, 404],
    ],
    // An ID document of the kid's person: the kid's family and the staff.
    [
      'a parent’s ID document of the kid’s person',
      'parent102',
      'documents',
      async (address: string) => call('parent102', 'PATCH', '/v1/pickupers/802', { attachments: [address] }),
      [200, 200, 200, 404],
    ],
    // A picture sent to the kid's room with the school: its members only (the teacher is none of them).
    [
      'a parent’s picture sent to the kid’s room',
      'parent102',
      'chat',
      async (address: string) =>
        call('parent102', 'POST', '/v1/chats/-102/messages', { msg_type: 'image', image: address }),
      [200, 200, 404, 404],
    ],
    // A teacher's comment file on the day is read by the kid's parents with the report.
    [
      'a teacher’s file of a day comment',
      'teacher',
      'other',
      async (address: string) => {
        const day = `/v1/presence/${today()}/101`;
        // The day's current revision is read first and sent back with the edit, so the PATCH
        // refers to the version of the day it is meant to change.
        const { last_revision } = (await call('teacher', 'GET', day)).data as { last_revision?: number };
        return call('teacher', 'PATCH', day, {
          daily_report_comment: { body: 'x', attachment: address },
          last_revision,
        });
      },
      [200, 200, 200, 404],
    ],
  ] as const)(
    'serves %s to owner, admin, teacher, other family as %j',
    async (_case, owner, location, use, statuses) => {
      const address = await upload(owner, location);
      // Steps that do nothing return undefined, and the status check below is skipped for them.
      // For the others a failed step must stop the test, or the reads would measure an unused
      // file.
      const used = await use(address);
      if (used) expect(used.status).toBe(200);
      // The last reader has to come from a family the file does not concern. For the teacher's
      // comment on kid 101 that is parent102, and for parent102's own uploads it is parent101.
      const other = owner === 'parent102' ? 'parent101' : 'parent102';
      // The third place changes with the uploader. When the teacher uploaded the file, the teacher
      // already stands first as owner, so the third reader becomes parent101, the parent of the
      // kid the comment is about.
      const readers = [owner, 'admin', owner === 'teacher' ? 'parent101' : 'teacher', other] as const;
      // Promise.all keeps the order of its input, so the statuses line up with the readers
      // whichever request ends first.
      expect(await Promise.all(readers.map((who) => read(who, address)))).toEqual(statuses);
    },
  );

  // Folder 13 is for the staff, 14 for kid 101's and 102's group, 16 for the other group.
  it.each([
    ['the staff-only folder', '13', [200, 200, 404, 404]],
    ["the folder of the kids' group", '14', [200, 200, 200, 200]],
    ['the folder of another group', '16', [200, 200, 404, 404]],
  ] as const)(
    'serves a drive file listed in %s (%s) to admin, teacher and two parents as %j',
    async (_case, dir, statuses) => {
      const address = await upload('admin', 'drive');
      // Listing the upload in a folder is what ties its readers to that folder. The same kind of
      // file gives a parent 200 through folder 14 and 404 through folder 13.
      const listed = await call('admin', 'POST', `/v1/docs/${dir}`, { type: 'file', name: 'a.png', src: address });
      expect(listed.status).toBe(200);
      const readers = ['admin', 'teacher', 'parent101', 'parent102'] as const;
      expect(await Promise.all(readers.map((who) => read(who, address)))).toEqual(statuses);
      // Taken off the drive, the file is its uploader's again.
      expect((await call('admin', 'DELETE', `/v1/docs/${dir}/${listed.data.path}`)).status).toBe(200);
      // The check matters most for folder 14, where parent102 could read the file a moment ago:
      // access must end with the listing and may not stick to the file.
      expect(await read('parent102', address)).toBe(404);
    },
  );

  it("lists in a parent's drive folder only the parent's own uploads", async () => {
    const file = (src: string) => ({ type: 'file', name: 'a.png', src });
    // The keys of the folder's files, taken before the refused call, so that the comparison shows
    // a refusal left no entry behind.
    const before = Object.keys((await call('admin', 'GET', '/v1/docs/12')).data.files);
    // The inner upload runs first, as the administrator, so the address is a real stored file and
    // the refusal comes from whose it is. The same request with the parent's own upload succeeds
    // at the end of the test.
    const refused = await call('parent102', 'POST', '/v1/docs/12', file(await upload('admin', 'documents')));
    expect(refused).toMatchObject({ status: 403, data: refusal });
    expect(Object.keys((await call('admin', 'GET', '/v1/docs/12')).data.files)).toEqual(before);
    expect((await call('parent102', 'POST', '/v1/docs/12', file(await upload('parent102', 'drive')))).status).toBe(200);
  });

  // Both rows leave teacher 301 without any right. The older model still lets the teacher read the
  // print, the newer one answers 404, and the parents are kept out in both.
  it.each([
    ['under the older permissions', false, [200, 200, 404, 404]],
    ['under the newer permissions, to a teacher without the right to read journals', true, [200, 404, 404, 404]],
  ] as const)("serves a specialist journal's print %s (%s) as %j", async (_case, newPermissions, statuses) => {
    state.data.school.features.new_permissions = newPermissions;
    state.data.teachers.find((t) => t.id === 301)!.perms = [];
    // Rendering adds to the journal's prints. The address is then taken from the last entry of the
    // list, so prints that were there before do not matter.
    expect((await call('admin', 'POST', '/v1/specialist-journal/1/render-pdf', {})).status).toBe(200);
    const { prints } = (await call('admin', 'GET', '/v1/specialist-journal/1')).data as { prints: { pdf: string }[] };
    const readers = ['admin', 'teacher', 'parent101', 'parent102'] as const;
    expect(await Promise.all(readers.map((who) => read(who, prints.at(-1)!.pdf)))).toEqual(statuses);
  });

  it("never opens another's file to more readers by naming it", async () => {
    const address = await upload('admin', 'documents');
    // The message itself is accepted with 200. What must not follow is that naming the address in
    // the parent's own room makes the parent a reader of it, and so the next read still has to
    // give 404.
    expect(
      (await call('parent102', 'POST', '/v1/chats/-102/messages', { msg_type: 'image', image: address })).status,
    ).toBe(200);
    expect(await read('parent102', address)).toBe(404);
  });
});

describe('the password changes only with the current one', () => {
  // Two endpoints change the password and both must apply the same rules, so flatMap crosses the
  // two paths with four bodies into eight cases. A missing and an empty old password count as a
  // malformed request, a wrong one as a refusal.
  it.each(
    ['/v1/accounts', '/v1/accounts/password'].flatMap((path) => [
      [path, { password: 'Nowe12345' }, 400, 'BadSchema'],
      [path, { password: 'Nowe12345', old_password: '' }, 400, 'BadSchema'],
      [path, { password: 'Nowe12345', old_password: 'wrong-one' }, 403, 'BadPasswd'],
      [path, { password: 'Nowe12345', old_password: DEMO_PASSWORD }, 200, undefined],
    ]),
  )('%s %j: %i', async (path, body, status, type) => {
    const answer = await call('teacher', 'PATCH', path, body);
    expect(answer.status).toBe(status);
    // Successful rows carry no error type. For the others the cause must name the old_password
    // field, and the stored password must still be the seeded one, so a write that happens before
    // the check would be caught.
    if (type) {
      expect(answer.data.error).toMatchObject({
        type,
        msg: expect.any(String),
        cause: { old_password: expect.any(String) },
      });
      expect(state.findAccountByMail(MAILS.teacher)!.password).toBe(DEMO_PASSWORD);
    } else expect(state.findAccountByMail(MAILS.teacher)!.password).toBe('Nowe12345');
  });

  it('takes a first password without the old one from an account that must change it', async () => {
    // Set directly on the stored account, the same object the endpoint looks up. With the flag on,
    // the body without old_password that gave 400 above is accepted.
    state.findAccountByMail(MAILS.teacher)!.must_change_password = true;
    expect((await call('teacher', 'PATCH', '/v1/accounts', { password: 'Nowe12345' })).status).toBe(200);
  });
});

describe("chat rooms: a parent's members are its own chat targets, matched with their type", () => {
  /** A room parent 102 opened with the school (the one with teacher 301 the teacher opened). */
  const openRoom = async () => {
    // Member 1 is the school and 1110 is the parent's own role. Both are sent as bare numbers, so
    // the backend has to work out their types.
    const room = await call('parent102', 'POST', '/v1/chats', { members: [1, 1110] });
    expect(room.status).toBe(200);
    return room.data.id as number;
  };
  // Each member is written as its type and id together, such as "teacher 303", because a number
  // alone would not tell a teacher from a parent with the same id. A room that can't be read gives
  // an empty list.
  const membersOf = async (id: number) =>
    ((await call('admin', 'GET', `/v1/chats/${id}`)).data?.members ?? []).map(
      (m: { id: number; type: string }) => `${m.type} ${m.id}`,
    );

  // The members sent replace the room's list as a whole, so leaving out the school, as in [1110],
  // counts as removing it. The two teacher rows differ just in the teacher's group: 303 belongs to
  // the kid's, 302 does not.
  it.each([
    ['adds another family', [1, 1110, 1120], 403],
    ['removes the school', [1110], 403],
    ['adds a teacher of the kid’s group', [1, 1110, 303], 200],
    ['adds a teacher of another group', [1, 1110, 302], 403],
    ['removes nobody', [1, 1110], 200],
  ])('a parent who %s (%j)', async (_case, members, status) => {
    const id = await openRoom();
    // Taken after the room is opened and before the edit, so a refused change can be shown to have
    // altered nothing.
    const before = await membersOf(id);
    const answer = await call('parent102', 'PATCH', `/v1/chats/${id}`, { members });
    expect(answer.status).toBe(status);
    if (status !== 200) expect(await membersOf(id)).toEqual(before);
  });

  it('never lets an id of one type stand for a person of another', async () => {
    // Another family's parent role takes the number of teacher 303.
    state.findAccountByMail('rodzic.103@pebblio.test')!.roles[0].id = 303;
    const id = await openRoom();
    // Checks the starting point, so that the teacher in the second list is known to come from the
    // edit.
    expect(await membersOf(id)).toEqual(['parent 1110', 'school 1']);
    expect((await call('parent102', 'PATCH', `/v1/chats/${id}`, { members: [1, 1110, 303] })).status).toBe(200);
    // For this parent the number 303 can mean just the teacher, since the other family's parent is
    // no chat target of theirs. The type in the text is what shows the right person was added.
    expect(await membersOf(id)).toEqual(['school 1', 'parent 1110', 'teacher 303']);
    // For the staff the number names a teacher and a parent alike: the room is refused, not guessed.
    const custom = await call('admin', 'POST', '/v1/chats', { chat_type: 'custom', name: 'Rada', members: [303] });
    expect(custom).toMatchObject({ status: 400, data: refusal });
  });
});

// Which key opens another teacher's day depends on the permission model: employee-management is
// enough under the older one and gives 403 under the newer one, where employee.time_management or
// settings.school.employee is needed.
describe("work days: a teacher writes only the own day without the right to manage or plan employees' time", () => {
  // The columns are the case's name, who asks, teacher 301's rights, whether the newer permissions
  // are on, whose day is written, and the status.
  it.each([
    ['the own day', 'teacher', [], false, 301, 200],
    ["another teacher's day under the older permissions, which let every teacher plan", 'teacher', [], false, 302, 200],
    ["another teacher's day under the newer permissions", 'teacher', [], true, 302, 403],
    ["another teacher's day with the newer right to plan", 'teacher', ['employee.time_management'], true, 302, 200],
    ["another teacher's day with the older right", 'teacher', ['employee-management'], false, 302, 200],
    [
      "another teacher's day with the older right under the newer permissions",
      'teacher',
      ['employee-management'],
      true,
      302,
      403,
    ],
    ["another teacher's day with the newer right", 'teacher', ['settings.school.employee'], true, 302, 200],
    ["a teacher's day as the administrator (and the kiosk)", 'admin', [], false, 302, 200],
  ] as const)('%s, as %s with %j', async (_case, who, perms, newPermissions, teacher, status) => {
    // "as const" makes the row's list read-only, and the copy gives the teacher record an ordinary
    // array. It replaces the seeded rights entirely, so a row with [] really tests a teacher
    // without any.
    state.data.teachers.find((t) => t.id === 301)!.perms = [...perms];
    state.data.school.features.new_permissions = newPermissions;
    // The teacher whose day is written is named in the body, not in the path, so the endpoint has
    // to compare that number with the role in the token.
    const answer = await call(who, 'PATCH', `/v1/employee/days/plan/${today()}`, { teacher, clock_in: 480 });
    expect(answer.status).toBe(status);
    if (status !== 200) expect(answer.data).toEqual(refusal);
  });
});

// Each right is tried with and without its key, and in several cases with the key of the other
// permission model. payments.bills.read, for example, gives 403 for a kid's bills while the older
// permissions are in force.
describe("a teacher's writes and reads take the right the app asks for them, in either permission model", () => {
  const newKid = { name: 'Ala', surname: 'Nowa', group: 1 };
  // Names for the third column, the value given to the new_permissions feature, so that the long
  // table can be read without counting booleans.
  const OLD = false;
  const NEW = true;
  // The same day at both ends, giving the transactions list a complete period. A 403 in those rows
  // then comes from the missing key and not from missing dates.
  const period = `from=${today()}&to=${today()}`;
  // The columns are the case's name, the teacher's rights, the permission model, the method, the
  // path, the body and the status. The type is spelled out because the bodies differ in shape from
  // row to row. An empty list of rights does not mean a refusal everywhere: removing a diagnosis
  // or a menu is open under the older model.
  it.each<[string, string[], boolean, string, string, unknown, number]>([
    // The kid settings' right: the teacher record's older key, or the newer one.
    ['edits a kid without the kid right', [], OLD, 'PATCH', '/v1/kids/101', { name: 'Zofia' }, 403],
    ['edits a kid with the older kid right', ['settings-kids'], OLD, 'PATCH', '/v1/kids/101', { name: 'Zofia' }, 200],
    [
      'edits a kid with the newer key under the older permissions',
      ['settings.kids.write'],
      OLD,
      'PATCH',
      '/v1/kids/101',
      { name: 'Zofia' },
      403,
    ],
    [
      'edits a kid with the administrator privileges',
      ['admin_privileges'],
      NEW,
      'PATCH',
      '/v1/kids/101',
      { name: 'Zofia' },
      200,
    ],
    ['makes a kid without the kid right', [], OLD, 'POST', '/v1/kids', newKid, 403],
    ['removes a kid without the kid right', [], OLD, 'DELETE', '/v1/kids/113', undefined, 403],
    ['edits a parent without the kid right', [], OLD, 'PATCH', '/v1/parents/201', { name: 'Magda' }, 403],
    ['removes a parent without the kid right', [], OLD, 'DELETE', '/v1/parents/201', undefined, 403],
    [
      'invites a parent without the kid right',
      [],
      OLD,
      'POST',
      '/v1/parents',
      { mail: 'nowy@pebblio.test', kid: 101 },
      403,
    ],
    [
      "accepts a parent's request to join without the kid right",
      [],
      OLD,
      'POST',
      '/v1/relations/701/accept',
      undefined,
      403,
    ],
    [
      "saves the school's allergens without the kid right",
      [],
      OLD,
      'PATCH',
      '/v1/allergens',
      { allergens: ['gluten'] },
      403,
    ],
    // The kid's pick-up persons alone take their own right, open under the older permissions.
    ["sets a kid's pick-up persons without the kid right", [], OLD, 'PATCH', '/v1/kids/101', { pickuper_ids: [] }, 200],
    // Kid notes take their own right.
    [
      'removes a kid note without the kid notes right',
      ['settings-kids'],
      OLD,
      'DELETE',
      '/v1/kid-notes/1',
      undefined,
      403,
    ],
    [
      'removes a kid note with the older kid notes right',
      ['kid_notes'],
      OLD,
      'DELETE',
      '/v1/kid-notes/1',
      undefined,
      200,
    ],
    [
      'removes a kid note with the newer kid notes right',
      ['settings.kids.kid_notes'],
      NEW,
      'DELETE',
      '/v1/kid-notes/1',
      undefined,
      200,
    ],
    // Medical records, menus and news: the keys the app checks, open to the staff under the older permissions
    // where the app opens them.
    [
      'removes a diagnosis under the older permissions',
      [],
      OLD,
      'DELETE',
      '/v1/medical_info/diagnosis/1',
      undefined,
      200,
    ],
    ['removes a diagnosis without the medical key', [], NEW, 'DELETE', '/v1/medical_info/diagnosis/1', undefined, 403],
    [
      'removes a diagnosis with the medical key',
      ['journal.medical_info.write'],
      NEW,
      'DELETE',
      '/v1/medical_info/diagnosis/1',
      undefined,
      200,
    ],
    ['removes a menu under the older permissions', [], OLD, 'DELETE', '/v1/menus/1', undefined, 200],
    [
      'removes a menu with the menus key of her record',
      ['journal.menus.write'],
      NEW,
      'DELETE',
      '/v1/menus/1',
      undefined,
      200,
    ],
    ['removes a post without the news right', [], OLD, 'DELETE', '/v1/news/5001', undefined, 403],
    [
      'removes a post with the news key of her record',
      ['journal.news.write'],
      NEW,
      'DELETE',
      '/v1/news/5001',
      undefined,
      200,
    ],
    // Bills and transactions: the older keys under the older permissions, the dotted ones under the newer.
    ["reads a kid's bills with the older bills key", ['bills-read'], OLD, 'GET', '/v1/bills?kid=101', undefined, 200],
    [
      "reads a kid's bills with the newer key under the older permissions",
      ['payments.bills.read'],
      OLD,
      'GET',
      '/v1/bills?kid=101',
      undefined,
      403,
    ],
    [
      'removes a bill with the older bills read key only',
      ['bills-read'],
      OLD,
      'DELETE',
      '/v1/bills/101',
      undefined,
      403,
    ],
    [
      'reads the transactions with the older key',
      ['transactions-read'],
      OLD,
      'GET',
      `/v1/transactions?${period}`,
      undefined,
      200,
    ],
    [
      'reads the transactions with the newer key',
      ['payments.transactions.read'],
      NEW,
      'GET',
      `/v1/transactions?${period}`,
      undefined,
      200,
    ],
    ['reads the transactions without a key', [], OLD, 'GET', `/v1/transactions?${period}`, undefined, 403],
    // Grant templates by the payment keys; billing patterns and their rules by the payment templates' key.
    ['reads the grant list without a payment key', [], NEW, 'GET', '/v1/bills/grants', undefined, 403],
    [
      'reads the grant list with a payment key',
      ['templates.payments.read'],
      NEW,
      'GET',
      '/v1/bills/grants',
      undefined,
      200,
    ],
    [
      'reads the billing patterns without a payment key',
      ['templates.payments.read'],
      NEW,
      'GET',
      '/v2/bills/patterns',
      undefined,
      403,
    ],
    ['reads the billing patterns without the patterns key', [], OLD, 'GET', '/v2/bills/patterns', undefined, 403],
    [
      'reads the billing patterns with the patterns key',
      ['settings-templates-payments'],
      OLD,
      'GET',
      '/v2/bills/patterns',
      undefined,
      200,
    ],
    [
      'reads the extra presence rules without a payment key',
      [],
      NEW,
      'GET',
      '/v2/bills/extra_presence_rules',
      undefined,
      403,
    ],
    ['reads the extra meal rules without a payment key', [], NEW, 'GET', '/v2/bills/extra_meals_rules', undefined, 403],
    [
      'reads the extra meal rules with the patterns key',
      ['settings-templates-payments'],
      NEW,
      'GET',
      '/v2/bills/extra_meals_rules',
      undefined,
      200,
    ],
  ])('%s (%j, newer permissions: %s): %s %s', async (_case, perms, newPermissions, method, path, body, status) => {
    state.data.teachers.find((t) => t.id === 301)!.perms = [...perms];
    state.data.school.features.new_permissions = newPermissions;
    // A deep copy is needed: the endpoints work on these same objects, so a plain reference would
    // change along with them and the comparison below would pass whatever happened.
    const before = structuredClone({ kids: state.data.kids, parents: state.data.parents });
    // Teacher 301 is the caller in all rows. Together with the new state before each test, this
    // leaves the rights and the model set above as what separates one row from another on the same
    // endpoint.
    const answer = await call('teacher', method, path, body);
    expect(answer.status).toBe(status);
    if (status !== 200) {
      expect(answer.data).toEqual(refusal);
      // A refused write changes no kid or parent.
      expect({ kids: state.data.kids, parents: state.data.parents }).toEqual(before);
    }
  });
});

// Seeing work days and seeing leave take different rights: employee.read opens another teacher's
// days but not their leave, which needs settings.teachers.read.
describe("work days, absences and leave: a teacher reads only the own without the right to see or manage employees' time", () => {
  // The ids go in brackets, separated by spaces: days('301 302') asks for teachers=(301 302) for
  // today alone. Since one request can name several teachers, the right must hold for all of them
  // and not just for the first.
  const days = (ids: string) => `/v1/employee/days?from=${today()}&to=${today()}&teachers=(${ids})`;
  // Leave is kept by year, so the path carries the current one and the test does not go stale when
  // the year changes.
  const leave = (id: number) => `/v1/employees/${id}/data/${new Date().getFullYear()}`;
  it.each([
    ['the own days', 'teacher', [], false, days('301'), 200],
    ["the own and another teacher's days under the older permissions", 'teacher', [], false, days('301 302'), 200],
    ["another teacher's days under the newer permissions", 'teacher', [], true, days('302'), 403],
    ["another teacher's days with the newer right to see them", 'teacher', ['employee.read'], true, days('302'), 200],
    ["another teacher's days with the older right", 'teacher', ['employee-management'], false, days('302 303'), 200],
    ["another teacher's days with the newer right", 'teacher', ['employee.time_management'], true, days('302'), 200],
    ["every teacher's days as the administrator", 'admin', [], false, days('301 302 303'), 200],
    ['the own leave', 'teacher', [], false, leave(301), 200],
    ["another teacher's leave", 'teacher', [], false, leave(302), 403],
    ["another teacher's leave under the newer permissions", 'teacher', ['employee.read'], true, leave(302), 403],
    [
      "another teacher's leave with the right to read teachers",
      'teacher',
      ['settings.teachers.read'],
      true,
      leave(302),
      200,
    ],
    ["another teacher's leave as the administrator", 'admin', [], false, leave(302), 200],
  ] as const)('%s, as %s with %j', async (_case, who, perms, newPermissions, path, status) => {
    state.data.teachers.find((t) => t.id === 301)!.perms = [...perms];
    state.data.school.features.new_permissions = newPermissions;
    const answer = await call(who, 'GET', path);
    expect(answer.status).toBe(status);
    if (status !== 200) expect(answer.data).toEqual(refusal);
  });
});

// Runs the same addresses through each place that stores one, since a field that skipped the check
// would take any address at all.
describe('picture and file addresses come from the asset store only', () => {
  // The test uploads nothing under this address, so the 200 at the end of each row rests on the
  // address itself and not on a stored file.
  const own = `${STORE}/public/0b7f8e1a-0000-4000-8000-000000000001.png`;
  it.each([
    ['a kid avatar', 'parent102', 'PATCH', '/v1/kids/102', (a: string) => ({ avatar: a })],
    ['an account avatar', 'parent102', 'PATCH', '/v1/accounts', (a: string) => ({ avatar: a })],
    ['a pick-up person avatar', 'parent102', 'POST', '/v1/pickupers', (a: string) => ({ name: 'Ola', avatar: a })],
    ['a pick-up person attachment', 'parent102', 'PATCH', '/v1/pickupers/802', (a: string) => ({ attachments: [a] })],
    [
      'a chat picture',
      'parent102',
      'POST',
      '/v1/chats/-102/messages',
      (a: string) => ({ msg_type: 'image', image: a }),
    ],
    [
      'a chat attachment',
      'parent102',
      'POST',
      '/v1/chats/-102/messages',
      (a: string) => ({ text: 'x', attachments: [a] }),
    ],
    ['a news photo', 'admin', 'POST', '/v1/news', (a: string) => ({ title: 'T', groups: [1], photos: [a] })],
    [
      'a parent comment picture',
      'parent101',
      'POST',
      '/v1/news/6/comments',
      (a: string) => ({ contents: [{ type: 'image', image: a }] }),
    ],
    [
      'a specialist journal qualification file',
      'admin',
      'PATCH',
      '/v1/specialist-journal/1/qualification/1',
      async (a: string) => {
        // The first stored qualification is sent back whole with just its files replaced, so that
        // a 400 can be put down to the address and not to another field. This makes the row's
        // builder asynchronous; the others return plain objects, and await handles both.
        const [stored] = (await call('admin', 'GET', '/v1/specialist-journal/1/qualification')).data;
        return { ...stored, qualification_files: [a] };
      },
    ],
  ] as const)('%s: a foreign host is refused, a store address taken', async (_case, who, method, path, bodyOf) => {
    const refused = await call(who, method, path, await bodyOf(FOREIGN));
    expect(refused).toMatchObject({ status: 400, data: refusal });
    // Addresses that resemble the store's but are not: one climbs out of it, as
    // /assets/v2/assets/../../x.png resolves to /assets/x.png, one adds a query, one has the right
    // host but another path, one has a broken percent escape that can't be decoded, and one is no
    // web address. The broken escape must give 400 like the rest, not a server error.
    const sneaky = [
      `${STORE}/../../x.png`,
      `${STORE}/public/a.png?u=${FOREIGN}`,
      `${ORIGIN}/elsewhere/a.png`,
      `${STORE}/public/%E0%A4%A.png`,
      'javascript:alert(1)',
    ];
    for (const address of sneaky) expect((await call(who, method, path, await bodyOf(address))).status).toBe(400);
    // Comes last, to show that the endpoint and the rest of the body were fine and that the
    // refusals above were about the address.
    expect((await call(who, method, path, await bodyOf(own))).status).toBe(200);
  });
});

describe("a parent's pick-up persons follow the school's settings and the person's owner", () => {
  // Lays the given settings over the ones in force, so a row names just the setting it is about
  // and the others keep their seeded values. A new object is assigned, and the old one is left as
  // it was.
  const pins = (settings: Record<string, unknown>) => {
    const config = state.data.school.config;
    config.pickup_pins_config = { ...(config.pickup_pins_config as object), ...settings };
  };
  // 801 is another parent's person of kid 101, waiting for approval; 808 is the demo parent's own.
  it.each([
    ['create "yes": active', { can_parent_create_pickupers: 'yes' }, 'POST', '/v1/pickupers', 200, true],
    [
      'create "yes_with_confirmation": waiting, whatever the body says',
      { can_parent_create_pickupers: 'yes_with_confirmation' },
      'POST',
      '/v1/pickupers',
      200,
      false,
    ],
    ['create "no"', { can_parent_create_pickupers: 'no' }, 'POST', '/v1/pickupers', 403, undefined],
    ["edit another parent's person", {}, 'PATCH', '/v1/pickupers/801', 403, undefined],
    [
      'edit an own person while editing is off',
      { can_parent_edit_pickupers: false },
      'PATCH',
      '/v1/pickupers/808',
      403,
      undefined,
    ],
    ["delete another parent's person", {}, 'DELETE', '/v1/pickupers/801', 403, undefined],
    [
      'delete an own person while deleting is off',
      { can_parent_delete_pickupers: false },
      'DELETE',
      '/v1/pickupers/808',
      403,
      undefined,
    ],
    ['delete an own person', {}, 'DELETE', '/v1/pickupers/808', 200, undefined],
    ["a PIN for another parent's waiting person", {}, 'POST', '/v1/pickup/pins/pickuper/801', 403, undefined],
    ['a PIN for an own person', {}, 'POST', '/v1/pickup/pins/pickuper/808', 200, undefined],
  ] as const)('%s', async (_case, settings, method, path, status, active) => {
    pins(settings);
    // A DELETE goes without a body and a PIN request with an empty object. The rest send
    // is_active: true on purpose: in the confirmation case the person must still come back
    // inactive, which shows that the school's setting wins over the body.
    const body =
      method === 'DELETE'
        ? undefined
        : path.includes('/pins/')
          ? {}
          : { name: 'Ola', surname: 'Nowa', is_active: true };
    const answer = await call('parent101', method, path, body);
    expect(answer.status).toBe(status);
    if (status !== 200) expect(answer.data).toEqual(refusal);
    // Compared with undefined and not tested for truth, because false is a value to check: the
    // person who waits for confirmation must have is_active false.
    if (active !== undefined) expect(answer.data.is_active).toBe(active);
  });
});

describe("a parent's own pick-up entry", () => {
  it("is none of the demo persons the parent added: those are the parent's by authorship", async () => {
    // Persons 806 and 808 were both added by the demo parent, whose role has the id 1100. That id
    // may appear as the author alone; in the parent fields it would make them the parent's own
    // entry.
    const persons = await Promise.all([806, 808].map(personOf));
    expect(persons.map((p) => [p.author_role_id, p.parent_role_id, p.parent_account_id])).toEqual([
      [1100, null, null],
      [1100, null, null],
    ]);
  });
});

describe("a parent's kid records", () => {
  // Two limits are tested on one endpoint. Asking for another family's kid filters the answer down
  // to an empty list, while hiding the information from parents refuses the same request that
  // worked before.
  it("reads the own kid's medical information only, and only while the school shows it to parents", async () => {
    const own = await call('parent101', 'GET', `/v1/medical_info/kids?query=${encodeURIComponent('(id="101")')}`);
    expect(own.status).toBe(200);
    expect(own.data.map((kid: { id: number }) => kid.id)).toEqual([101]);
    // Makes sure the record has content; an entry for the right kid with nothing in it would
    // otherwise pass as readable.
    expect(own.data[0].medical_info.measurements.length).toBeGreaterThan(0);
    const other = await call('parent101', 'GET', `/v1/medical_info/kids?query=${encodeURIComponent('(id="102")')}`);
    expect(other.data).toEqual([]);
    // Changed in the middle of the test, so the next request differs from the first one by this
    // setting alone and its 403 can have no other cause.
    state.data.school.config.medical_info_for_parents_visible = false;
    const hidden = await call('parent101', 'GET', `/v1/medical_info/kids?query=${encodeURIComponent('(id="101")')}`);
    expect(hidden.status).toBe(403);
    expect(hidden.data).toEqual(refusal);
  });

  it("merges the parent's address into the kid's, keeping the phone the school holds", async () => {
    const school = { street: 'Klonowa 12', city: 'Warszawa', phone: '+48 22 600 10 10' };
    // Gives the kid an address with a phone first. The parent's address that follows has no phone
    // field, so a plain replacement would lose the number.
    expect((await call('admin', 'PATCH', '/v1/kids/101', { address: school })).status).toBe(200);
    const answer = await call('parent101', 'PATCH', '/v1/kids/101', {
      address: { street: 'Nowa 1', postal_code: '00-001', city: 'Kraków', country: 'Polska' },
    });
    expect(answer.status).toBe(200);
    // toEqual compares the whole object: street and city are overwritten, the postal code and
    // country are added, and the phone is carried over from the school's version.
    expect(answer.data.address).toEqual({
      street: 'Nowa 1',
      postal_code: '00-001',
      city: 'Kraków',
      country: 'Polska',
      phone: '+48 22 600 10 10',
    });
  });
});

describe('a parent the school removes', () => {
  // Takes a ready token, unlike call, which issues a new one for each request. These tests need
  // the token a parent already held before the removal, and call could not provide it.
  const send = async (token: string, method: string, path: string, json?: unknown) => {
    const headers: Record<string, string> = { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' };
    const body = json === undefined ? undefined : JSON.stringify(json);
    const response = await createApp(state).app.fetch(new Request(`${ORIGIN}${path}`, { method, headers, body }));
    return { status: response.status, data: (await response.json().catch(() => null)) as { error?: { type: string } } };
  };
  // Removes parent 202, the one behind the parent102 account. The status is checked here, because
  // the tests that follow would mean nothing if the removal had failed.
  const remove = async () => {
    const removed = await call('admin', 'DELETE', '/v1/parents/202');
    expect(removed.status).toBe(200);
  };

  it.each([
    ['the kid', 'GET', '/v1/kids/102'],
    ["the kid's bills", 'GET', '/v1/bills?kid=102'],
    ["the kid's day", 'GET', `/v1/presence/${today()}/102`],
    ["the kid's pick-up persons", 'GET', '/v1/pickupers'],
    ['a new pick-up person', 'POST', '/v1/pickupers', { name: 'Ola', surname: 'Nowa' }],
  ])('no longer reaches %s with the role it had: the role was removed', async (_what, method, path, body?) => {
    // Both tokens are issued before the removal. Afterwards roleOf might no longer find the role,
    // and the point is what an already issued token can still do.
    const removedToken = tokenOf('parent102');
    const otherFamily = tokenOf('parent101');
    // The same request has to work first; then the 404 after the removal is known to come from the
    // missing role and not from a wrong path or body.
    expect((await send(removedToken, method, path, body)).status).toBe(200);
    await remove();
    const answer = await send(removedToken, method, path, body);
    // The error type is checked along with the status, since a plain 404 could also mean that the
    // record was not found.
    expect([answer.status, answer.data?.error?.type]).toEqual([404, 'JWTRoleNotFound']);
    // Another family's parent keeps its own.
    if (method === 'GET') expect((await send(otherFamily, method, path.replace('102', '101'))).status).toBe(200);
  });

  it("loses the kid's role when the school removes the kid", async () => {
    const old = tokenOf('parent102');
    // Here the parent is not removed directly: deleting the kid has to end the role that depended
    // on it, with the same error for the old token.
    expect((await call('admin', 'DELETE', '/v1/kids/102')).status).toBe(200);
    const answer = await send(old, 'GET', '/v1/pickupers');
    expect([answer.status, answer.data?.error?.type]).toEqual([404, 'JWTRoleNotFound']);
    const signIn = await send('', 'POST', '/v1/accounts/login', { mail: MAILS.parent102, password: DEMO_PASSWORD });
    // some() would throw if the answer held no list of roles, so a failed sign-in can't pass for a
    // role that is no longer offered.
    expect((signIn.data as unknown as { roles: SeedRole[] }).roles.some((role) => role.kid === 102)).toBe(false);
  });

  it('is not offered the role at its next sign-in, nor refreshes its old token into it', async () => {
    const old = tokenOf('parent102');
    await remove();
    const signIn = await send('', 'POST', '/v1/accounts/login', { mail: MAILS.parent102, password: DEMO_PASSWORD });
    expect((signIn.data as unknown as { roles: SeedRole[] }).roles.some((role) => role.kid === 102)).toBe(false);
    // The old token must not be exchanged for a new one either, or the removed role would live on
    // for as long as its holder kept refreshing.
    const refresh = await send(old, 'GET', '/v1/refresh-jwt');
    expect([refresh.status, refresh.data?.error?.type]).toEqual([404, 'JWTRoleNotFound']);
  });
});
