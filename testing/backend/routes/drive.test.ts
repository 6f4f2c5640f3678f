/*
 * Exercises the drive endpoints over HTTP with tokens from real logins of the seeded director,
 * teacher and parent. The tests compare what each role sees, what the same request answers for
 * different roles, and how a write changes the folder records. Files for the upload cases are
 * first put in the asset store, because the drive takes only an address that was stored before.
 * The expected ids come from the seeded tree, so changing that seed means changing the numbers
 * here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { DEMO_PASSWORD } from '../seed';
import { BackendState } from '../state';

let state: BackendState;
let app: ReturnType<typeof createApp>['app'];
// Drive trees are kept per BackendState, so a new state also means a newly seeded drive; folders
// or seen marks from one test cannot reach the next.
beforeEach(() => {
  state = new BackendState();
  app = createApp(state, { controls: true }).app;
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the answers are read field by field below
type Data = Record<string, any>;
/**
 * Reads every answer as JSON, refusals included, so it fits only endpoints that always answer with
 * a JSON body.
 */
const send = async (method: string, path: string, token: string, body?: unknown) => {
  const answer = await app.request(path, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: answer.status, data: (await answer.json()) as Data };
};

/**
 * A login answers with one token per role of the account. The role type picks the token, and a
 * type the account lacks makes the helper throw.
 */
async function tokenOf(mail: string, roleType: string) {
  const answer = await app.request('/v1/accounts/login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ mail, password: DEMO_PASSWORD }),
  });
  const data = (await answer.json()) as { roles: Array<{ type: string; jwt: string }> };
  return data.roles.find((role) => role.type === roleType)!.jwt;
}
const admin = () => tokenOf('dyrektor@pebblio.test', 'school');
const teacher = () => tokenOf('nauczyciel@pebblio.test', 'teacher');
const parent = () => tokenOf('rodzic@pebblio.test', 'parent');

/** A file the caller stored in the asset store's drive folder. */
async function stored(token: string): Promise<string> {
  const form = new FormData();
  form.append('f.pdf', new File(['%PDF'], 'f.pdf', { type: 'application/pdf' }));
  const answer = await app.request('/assets/v2/assets/drive', {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
    body: form,
  });
  // The answer is the address itself, ready to be used as a drive file's src.
  return (await answer.json()) as string;
}

describe('the drive endpoints', () => {
  it('shows a parent the public folders and the custom ones naming its kid or group, staff all of them', async () => {
    const folders = async (token: string) => Object.keys((await send('GET', '/v1/docs/', token)).data.dirs);
    // The demo parent's first kid is in group 1 ("Biedronki", folder 14); folder 16 is for group 2.
    expect(await folders(await parent())).toEqual(['12', '14', '15']);
    expect(await folders(await admin())).toEqual(['12', '13', '14', '15', '16']);
    // A folder the parent may not see answers as if it did not exist, not with 403.
    expect((await send('GET', '/v1/docs/13', await parent())).status).toBe(404);
  });

  it.each([
    // Dot segments typed plainly are resolved by the address itself; encoded into one segment they are refused.
    ['/v1/docs/12/..%2F13', 400],
    ['/v1/docs/%2E%2E%2F13', 400],
    ['/v1/docs/99', 404],
    ['/v1/docs//f0', 200],
    ['/v1/docs', 200],
  ])('answers GET %s with %i', async (path, status) => {
    expect((await send('GET', path, await admin())).status).toBe(status);
  });

  it('marks a file seen for the caller only when its own record is fetched', async () => {
    const token = await admin();
    // Reads the mark from the root listing, which must not set it itself; otherwise the second
    // look would prove nothing.
    const seen = async () => (await send('GET', '/v1/docs/', token)).data.files.f0.seen;
    expect(await seen()).toBe(false);
    const record = await send('GET', '/v1/docs/f0', token);
    expect(record.data.src).toMatch(/\/assets\/v2\/assets\/demo\/plan\.pdf$/);
    expect(await seen()).toBe(true);
    // Marks belong to a role, so the teacher still has the file unseen after the admin opened it.
    expect((await send('GET', '/v1/docs/', await teacher())).data.files.f0.seen).toBe(false);
  });

  it('keeps writes to the drive’s writers and parents to the folders open to their uploads', async () => {
    const [boss, anna, mum] = [await admin(), await teacher(), await parent()];
    const folder = { type: 'dir', name: 'Nowy', access: 'public', can_parent_upload: false, notify_teachers: true };
    expect((await send('POST', '/v1/docs/', anna, folder)).status).toBe(403);
    expect((await send('POST', '/v1/docs/', boss, { ...folder, access: [] })).status).toBe(400);
    // 1 and 2 are groups and 101 is a kid; the answer lists groups before kids, which here is the
    // order that was sent.
    expect((await send('POST', '/v1/docs/', boss, { ...folder, access: [1, 2, 101] })).data.access).toEqual([
      1, 2, 101,
    ]);
    const file = (src: string) => ({ type: 'file', name: 'moje.pdf', src });
    // The parent sees folder 15, yet it is not open to parent uploads.
    expect((await send('POST', '/v1/docs/15', mum, file(await stored(mum)))).status).toBe(403);
    // The folder is open to uploads here, so the 400 comes from the address outside the store.
    expect((await send('POST', '/v1/docs/12', mum, file('https://elsewhere.test/x.pdf'))).status).toBe(400);
    const added = await send('POST', '/v1/docs/12', mum, file(await stored(mum)));
    expect(added.status).toBe(200);
    // The parent removes its own file, not the school's.
    expect((await send('DELETE', '/v1/docs/12/f1', mum)).status).toBe(403);
    // The add request answers with the file's id as its path, which is joined to the folder for
    // the removal.
    expect((await send('DELETE', `/v1/docs/12/${String(added.data.path)}`, mum)).data).toEqual({
      path: added.data.path,
    });
  });

  it('renames a file and edits a folder’s access, splitting groups from kids', async () => {
    const boss = await admin();
    expect((await send('PATCH', '/v1/docs/12/f1', boss, { name: 'summary.pdf' })).data.name).toBe('summary.pdf');
    // Sends access alone: a PATCH may leave the other folder fields out, unlike the POST that
    // creates a folder.
    const edited = await send('PATCH', '/v1/docs/14', boss, { access: [2, 111] });
    expect(edited.data.access).toEqual([2, 111]);
    expect(edited.data.access_groups.map((g: Data) => g.id)).toEqual([2]);
    expect(edited.data.access_kids.map((k: Data) => k.id)).toEqual([111]);
  });
});
