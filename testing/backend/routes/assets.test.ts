/*
 * Exercises the asset store and the spreadsheet converter through real requests to an in-process
 * app, covering uploads, reads, refusals and access between schools. Each test gets a new
 * BackendState, from which the helpers issue tokens and on which send builds an app for each
 * request. Addresses come from the app's own AssetsAPI and AppConfig, so a mismatch between client
 * paths and routes fails here too.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '@/core/config/AppConfig';
import { AssetsAPI } from '@/media/assets/AssetsAPI';
import { createApp } from '../app';
import { BackendState } from '../state';
import { DEMO_ADVERT_PICTURES } from '../demoFiles';
import { issueRoleToken } from './auth';

/**
 * Stored files and the upload hold hang on this object and not on the app, so a file uploaded
 * through one send can be read by the next, while nothing passes from test to test.
 */
let state: BackendState;
beforeEach(() => {
  state = new BackendState();
});

/**
 * Takes the first seeded account with a parent role. The assertions rely on the seed having one;
 * otherwise the helper throws before any request is sent.
 */
function parentToken() {
  const account = state.data.accounts.find((entry) => entry.roles.some((role) => role.type === 'parent'))!;
  const role = account.roles.find((entry) => entry.type === 'parent')!;
  return issueRoleToken(state, account, role);
}

/**
 * The body and the Content-Type header must carry the same boundary, or the form cannot be split
 * into its parts.
 */
const BOUNDARY = 'pebblio-test-boundary';

/** A multipart body written out by hand: the test window's form class cannot hand its bytes to a request. */
const multipart = (parts: { field: string; fileName?: string; type?: string; content: string }[]) =>
  parts
    .map(({ field, fileName, type, content }) =>
      [
        `--${BOUNDARY}`,
        `Content-Disposition: form-data; name="${field}"${fileName ? `; filename="${fileName}"` : ''}`,
        ...(type ? [`Content-Type: ${type}`] : []),
        '',
        content,
      ].join('\r\n'),
    )
    .concat(`--${BOUNDARY}--`, '')
    .join('\r\n');

/**
 * The presence of a body picks the method: with one it is a POST, without one a GET. Leaving out
 * the token sends no Authorization header at all, which the 401 cases need.
 */
function send(url: string, { token, body }: { token?: string; body?: string } = {}) {
  const headers: Record<string, string> = {};
  if (token) headers.Authorization = `Bearer ${token}`;
  if (body !== undefined) headers['Content-Type'] = `multipart/form-data; boundary=${BOUNDARY}`;
  return createApp(state).app.fetch(new Request(url, { method: body === undefined ? 'GET' : 'POST', headers, body }));
}

/**
 * The part is named after the file, the form the app sends; the legacy name "file" has its own
 * test below.
 */
const passport = multipart([
  { field: 'passport.jpeg', fileName: 'passport.jpeg', type: 'image/jpeg', content: 'picture bytes' },
]);

describe('asset store routes', () => {
  it('store an upload under its location and answer its address as a JSON text; the file reads back with a token', async () => {
    const token = parentToken();
    const answer = await send(AssetsAPI.makeLocationAssetsPath('documents'), { token, body: passport });
    expect(answer.status).toBe(200);
    const address = JSON.parse(await answer.text()) as string;
    expect(address).toMatch(new RegExp(`^https://[^/]+/assets/v2/assets/documents/[0-9a-f-]{36}\\.jpeg$`));
    const path = new URL(address).pathname;
    // The configured base ends in /assets/v2/ and the path already begins with it, so the base
    // loses that ending first; otherwise the segment would appear twice.
    const read = (url: string, withToken?: string) =>
      send(`${AppConfig.shared.assetsRestURL.replace(/\/assets\/v2\/$/, '')}${url}`, { token: withToken });
    const stored = await read(path, token);
    expect([stored.status, stored.headers.get('Content-Type'), await stored.text()]).toEqual([
      200,
      'image/jpeg',
      'picture bytes',
    ]);
    // The size variants the app asks for are served from the stored picture.
    expect((await read(path.replace('.jpeg', '.480px.jpeg'), token)).status).toBe(200);
    // The file exists and was just read, so this 401 comes from the missing token alone.
    expect((await read(path)).status).toBe(401);
  });

  it.each([
    ['no token', undefined, 401],
    ['a forged token', 'forged.token.value', 401],
  ])('refuse an upload with %s', async (_case, token, status) => {
    expect((await send(AssetsAPI.makeLocationAssetsPath('documents'), { token, body: passport })).status).toBe(status);
  });

  // The first two cases stop at the list of upload folders, which is checked before the parent's
  // own list, hence 400 and not 403. The "demo" folder can be read but takes no uploads. The third
  // passes both lists and fails for want of a file part.
  it.each([
    ['an unknown location', 'Docs..x', passport],
    ['a well-formed folder the app never uploads to', 'demo', passport],
    ['a form without a file', 'documents', multipart([{ field: 'note', content: 'no file' }])],
  ])('answer %s with 400 in the error form', async (_case, location, body) => {
    const answer = await send(AssetsAPI.makeLocationAssetsPath(location), { token: parentToken(), body });
    expect(answer.status).toBe(400);
    expect(await answer.json()).toEqual({ error: { type: expect.any(String), msg: expect.any(String) } });
  });

  it('take the legacy form, whose one part is named "file"', async () => {
    const legacy = multipart([{ field: 'file', fileName: 'menu.jpeg', type: 'image/jpeg', content: 'menu' }]);
    // Menus are the staff's: a parent stores only into the folders of the parents' features.
    const school = state.findAccountByMail('dyrektor@pebblio.test')!;
    const token = issueRoleToken(state, school, school.roles[0]);
    const answer = await send(AssetsAPI.makeLocationAssetsPath('menus'), { token, body: legacy });
    expect(answer.status).toBe(200);
    expect(JSON.parse(await answer.text())).toMatch(/\/assets\/v2\/assets\/menus\/[0-9a-f-]{36}\.jpeg$/);
  });

  it('hold uploads for as long as a test asks, and refuse a hold that is not a sane whole number', async () => {
    const { app } = createApp(state, { controls: true });
    const hold = (ms: unknown) =>
      app.fetch(
        new Request('https://backend.test/__control/assets/hold', {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ ms }),
        }),
      );
    // Each value breaks a different condition: below zero, not whole, not a number, and above the
    // 30000 limit.
    for (const wrong of [-1, 1.5, '100', 60_000]) expect((await hold(wrong)).status).toBe(400);
    expect((await hold(200)).status).toBe(200);
    const started = Date.now();
    const answer = await app.fetch(
      new Request(AssetsAPI.makeLocationAssetsPath('documents'), {
        method: 'POST',
        headers: {
          Authorization: `Bearer ${parentToken()}`,
          'Content-Type': `multipart/form-data; boundary=${BOUNDARY}`,
        },
        body: passport,
      }),
    );
    expect(answer.status).toBe(200);
    // Asks for 190 and not 200 to leave 10 ms for rounding between the timer and the clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
  });
});

describe('demo files and the converter', () => {
  const stored = (path: string) => `${AppConfig.shared.assetsRestURL}assets/${path}`;
  // The address is encoded so that it stays a single query value whatever characters it holds.
  const converter = (url: string) => `${AppConfig.shared.xlsxToPdfConverterBasePathUrl}?url=${encodeURIComponent(url)}`;

  it('hold the demo gallery with size variants and previews', async () => {
    const token = parentToken();
    // Names with a size part, such as photo-1.480px.jpeg, are not stored themselves: the route
    // strips ".480px" and serves photo-1.jpeg.
    for (const path of ['demo/photo-1.480px.jpeg', 'demo/clip.jpeg', 'demo/plan.pdf', 'demo/menu.720px.jpeg']) {
      expect((await send(stored(path), { token })).status).toBe(200);
    }
    const picture = new Uint8Array(await (await send(stored('demo/photo-2.jpeg'), { token })).arrayBuffer());
    // A PNG file starts with one non-text byte followed by the letters P, N and G, so bytes 1 to 3
    // are compared. The content is PNG although the name ends in .jpeg.
    expect([...picture.slice(1, 4)].map((code) => String.fromCharCode(code)).join('')).toBe('PNG');
  });

  // The addresses are functions so that the configuration is read when a case runs, not while the
  // table is being built.
  it.each([
    ['a stored spreadsheet', () => stored('demo/menu.xlsx'), 200],
    ['a stored PDF', () => stored('demo/plan.pdf'), 400],
    ['a spreadsheet elsewhere', () => 'https://elsewhere.example/assets/v2/assets/demo/menu.xlsx', 400],
    ['a missing spreadsheet', () => stored('demo/none.xlsx'), 400],
  ])('convert %s: %s', async (_name, url, status) => {
    const answer = await send(converter(url()), { token: parentToken() });
    expect(answer.status).toBe(status);
    if (status === 200) expect((await answer.text()).startsWith('%PDF-')).toBe(true);
  });

  it("let another school read the adverts' pictures, which reach every school, but not the demo school's files", async () => {
    // This account belongs to another school. Advert pictures are let through before the schools
    // are compared, while the demo photo fails that comparison and is answered with 404, as if it
    // did not exist.
    const account = state.data.accounts.find((entry) => entry.mail === 'nowa.szkola@pebblio.test')!;
    const token = issueRoleToken(state, account, account.roles[0]);
    const status = async (path: string) => (await send(stored(path), { token })).status;
    expect([await status(DEMO_ADVERT_PICTURES[0]), await status(DEMO_ADVERT_PICTURES[1])]).toEqual([200, 200]);
    expect(await status('demo/photo-1.jpeg')).toBe(404);
  });

  it('refuse the converter without a token', async () => {
    // The same address converts with a token in the table above, so only the missing token can
    // cause this refusal.
    expect((await send(converter(stored('demo/menu.xlsx')))).status).toBe(401);
  });
});
