import { mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createApp } from './app';
import { BackendState } from './state';

let folder: string;
let file: string;
beforeEach(() => {
  folder = mkdtempSync(path.join(tmpdir(), 'pebblio-sessions-'));
  file = path.join(folder, 'sessions.json');
});
afterEach(() => rmSync(folder, { recursive: true, force: true }));

const signIn = (state: BackendState, mail = 'nauczyciel@pebblio.test') => {
  const account = state.findAccountByMail(mail)!;
  return state.issueToken(account, account.roles[0]);
};
const whoami = async (state: BackendState, token: string) =>
  (await createApp(state).app.request('/v1/whoami', { headers: { Authorization: `Bearer ${token}` } })).status;

describe('the sessions of a back end that restarts', () => {
  it('keeps a signed-in token valid across a restart, made on first start readable by its owner alone', async () => {
    const token = signIn(new BackendState(undefined, { sessionFile: file }));
    expect(statSync(file).mode & 0o777).toBe(0o600);
    expect(await whoami(new BackendState(undefined, { sessionFile: file }), token)).toBe(200);
    // A back end of its own run (the browser tests') makes its own key.
    expect(await whoami(new BackendState(), token)).toBe(401);
  });

  it('keeps the live sessions, and opens none again that was signed out, nor a token a refresh replaced', async () => {
    const before = new BackendState(undefined, { sessionFile: file });
    const [live, signedOut, refreshed] = [signIn(before), signIn(before), signIn(before)];
    before.endSession(before.readToken(signedOut)!);
    before.markReplaced(before.readToken(refreshed)!);
    const after = new BackendState(undefined, { sessionFile: file });
    const answers = await Promise.all([live, signedOut, refreshed].map((token) => whoami(after, token)));
    expect(answers).toEqual([200, 401, 401]);
  });

  it('numbers the tokens on, so a password change after the restart still refuses those issued before it', () => {
    const before = new BackendState(undefined, { sessionFile: file });
    const earlier = before.readToken(signIn(before))!.seq!;
    const after = new BackendState(undefined, { sessionFile: file });
    expect(after.readToken(signIn(after))!.seq).toBeGreaterThan(earlier);
  });

  it('replaces a file that does not read with a new key, kept from then on', async () => {
    const old = signIn(new BackendState(undefined, { sessionFile: file }));
    writeFileSync(file, '{"key": "short"');
    const signedWithNewKey = signIn(new BackendState(undefined, { sessionFile: file }));
    const after = new BackendState(undefined, { sessionFile: file });
    expect([await whoami(after, old), await whoami(after, signedWithNewKey)]).toEqual([401, 200]);
  });
});
