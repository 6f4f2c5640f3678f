import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '@/core/config/AppConfig';
import { AssetsAPI } from '@/media/assets/AssetsAPI';
import { createApp } from '../app';
import { BackendState } from '../state';
import { issueRoleToken } from './auth';

let state: BackendState;
beforeEach(() => {
  state = new BackendState();
});

function parentToken() {
  const account = state.data.accounts.find((entry) => entry.roles.some((role) => role.type === 'parent'))!;
  const role = account.roles.find((entry) => entry.type === 'parent')!;
  return issueRoleToken(state, account, role);
}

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

function send(url: string, { token, body }: { token?: string; body?: string } = {}) {
  const headers: Record<string, string> = {};
  if (token) headers.Authorization = `Bearer ${token}`;
  if (body !== undefined) headers['Content-Type'] = `multipart/form-data; boundary=${BOUNDARY}`;
  return createApp(state).app.fetch(new Request(url, { method: body === undefined ? 'GET' : 'POST', headers, body }));
}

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
    expect((await read(path)).status).toBe(401);
  });

  it.each([
    ['no token', undefined, 401],
    ['a forged token', 'forged.token.value', 401],
  ])('refuse an upload with %s', async (_case, token, status) => {
    expect((await send(AssetsAPI.makeLocationAssetsPath('documents'), { token, body: passport })).status).toBe(status);
  });

  it.each([
    ['an unknown location', 'Docs..x', passport],
    ['a form without a file', 'documents', multipart([{ field: 'note', content: 'no file' }])],
  ])('answer %s with 400', async (_case, location, body) => {
    expect((await send(AssetsAPI.makeLocationAssetsPath(location), { token: parentToken(), body })).status).toBe(400);
  });
});
