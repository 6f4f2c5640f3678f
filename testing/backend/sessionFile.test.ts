/*
 * Opens a session file, signs demo accounts in against it, then opens the same path in a second
 * `BackendState` and checks which tokens are still accepted. Requests run in process through
 * `createApp`, so no port is needed. Ended sessions and replaced tokens reach the file in the
 * background, which is why `restart` waits before the second state opens. The key and the number
 * reservation are written during opening itself, so tests of those two reopen the file straight
 * away.
 */
import { mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApp } from './app';
import { DEMO_PASSWORD } from './seed';
import { ISSUE_BLOCK } from './sessionFile';
import { BackendState } from './state';

let folder: string;
let file: string;
// The file does not exist yet, so the first open in a test takes the path that makes a key.
beforeEach(() => {
  folder = mkdtempSync(path.join(tmpdir(), 'pebblio-sessions-'));
  file = path.join(folder, 'sessions.json');
});
afterEach(() => {
  // Restored here rather than in the test that fakes the clock, so a failed expectation there
  // cannot leave it faked.
  vi.useRealTimers();
  rmSync(folder, { recursive: true, force: true });
});

const signIn = (state: BackendState, mail = 'nauczyciel@pebblio.test') => {
  const account = state.findAccountByMail(mail)!;
  return state.issueToken(account, account.roles[0]);
};
/**
 * The sessions live in the state, so an app made for one request sees the same ones as the last.
 */
const whoami = async (state: BackendState, token: string) =>
  (await createApp(state).app.request('/v1/whoami', { headers: { Authorization: `Bearer ${token}` } })).status;
const call = (state: BackendState, token: string, method: string, path: string, body?: unknown) =>
  createApp(state).app.request(path, {
    method,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
/** A restart: the next back end reads the file once this one has written its last change. */
const restart = async (before: BackendState) => {
  // `before` must end no more sessions after this: its next write would put its own copy over the
  // file the new state uses.
  await before.sessionsSaved();
  return new BackendState(undefined, { sessionFile: file });
};
const kept = () => JSON.parse(readFileSync(file, 'utf8')) as { ended: object; replaced: object; issued: number };

describe('the sessions of a back end that restarts', () => {
  it('keeps a signed-in token valid across a restart, made on first start readable by its owner alone', async () => {
    const token = signIn(new BackendState(undefined, { sessionFile: file }));
    // The mask drops the file-type bits, leaving the permissions.
    expect(statSync(file).mode & 0o777).toBe(0o600);
    expect(await whoami(new BackendState(undefined, { sessionFile: file }), token)).toBe(200);
    // A back end of its own run (the browser tests') makes its own key.
    expect(await whoami(new BackendState(), token)).toBe(401);
  });

  it('keeps the live sessions, and opens none again that was signed out, nor a token a refresh replaced', async () => {
    const before = new BackendState(undefined, { sessionFile: file });
    const [live, signedOut, refreshed] = [signIn(before), signIn(before), signIn(before)];
    before.endSession(before.readToken(signedOut)!);
    // Replaced tokens are kept by number, but JSON keys are text; opening turns them back with
    // `Number`, or the lookup would miss.
    before.markReplaced(before.readToken(refreshed)!);
    const after = await restart(before);
    const answers = await Promise.all([live, signedOut, refreshed].map((token) => whoami(after, token)));
    expect(answers).toEqual([200, 401, 401]);
  });

  // The first open writes `issued` as 1000, so the second counts on from 1000 however few tokens
  // were handed out.
  it('numbers the tokens on, so a password change after the restart still refuses those issued before it', () => {
    const before = new BackendState(undefined, { sessionFile: file });
    const earlier = before.readToken(signIn(before))!.seq!;
    const after = new BackendState(undefined, { sessionFile: file });
    expect(after.readToken(signIn(after))!.seq).toBeGreaterThan(earlier);
  });

  it('replaces a file that does not read with a new key, kept from then on', async () => {
    const old = signIn(new BackendState(undefined, { sessionFile: file }));
    // Cut off mid-object, so parsing throws and opening falls back to a fresh key, written at once
    // for the third state to read.
    writeFileSync(file, '{"key": "short"');
    const signedWithNewKey = signIn(new BackendState(undefined, { sessionFile: file }));
    const after = new BackendState(undefined, { sessionFile: file });
    expect([await whoami(after, old), await whoami(after, signedWithNewKey)]).toEqual([401, 200]);
  });

  const ADMIN = 'dyrektor@pebblio.test';
  const PARENT_102 = 'rodzic.102@pebblio.test';
  // The statuses are for the token handed to `end`, then for a second session of the same account.
  it.each([
    [
      'a password change, but for the changing request',
      ADMIN,
      (state: BackendState, token: string) =>
        call(state, token, 'PATCH', '/v1/accounts/password', { password: 'Nowe12345', old_password: DEMO_PASSWORD }),
      [200, 401],
    ],
    [
      "the account's removal",
      ADMIN,
      (state: BackendState, token: string) => call(state, token, 'DELETE', '/v1/accounts', { password: DEMO_PASSWORD }),
      [401, 401],
    ],
    [
      "the removal of a parent's role by the school",
      PARENT_102,
      (state: BackendState) => call(state, signIn(state, ADMIN), 'DELETE', '/v1/parents/202'),
      [404, 404],
    ],
  ])('keeps refusing after a restart the tokens that %s ended', async (_case, mail, end, statuses) => {
    const before = new BackendState(undefined, { sessionFile: file });
    const [changer, other] = [signIn(before, mail), signIn(before, mail)];
    expect((await end(before, changer)).status).toBe(200);
    // The demo data starts anew, the account and its role as seeded; the tokens stay as they ended.
    const after = await restart(before);
    expect([await whoami(after, changer), await whoami(after, other)]).toEqual(statuses);
    // A cut-off refuses numbers below its `from`; this token is numbered past the old reservation,
    // so it passes.
    expect(await whoami(after, signIn(after, mail))).toBe(200);
  });

  it('writes no token it issues, taking their numbers a block at a time, and never hands one out twice', async () => {
    const before = new BackendState(undefined, { sessionFile: file });
    const written = readFileSync(file, 'utf8');
    const numbers = Array.from({ length: 50 }, () => before.readToken(signIn(before))!.seq!);
    await before.sessionsSaved();
    // With 1000 reserved, the next block is taken at number 501; 50 tokens stay short of that.
    expect(readFileSync(file, 'utf8')).toBe(written);
    // Past the first half of the block, the next one is reserved; the file covers every number handed out.
    for (let n = 0; n < ISSUE_BLOCK; n++) numbers.push(before.readToken(signIn(before))!.seq!);
    // The loop never yields, so the background write asked for at 501 has not run. Number 1001
    // passes the 1000 on disk and forces a direct write holding 1501, which covers the last
    // number, 1050.
    expect(kept().issued).toBeGreaterThanOrEqual(Math.max(...numbers));
    // A crash loses nothing: the next run numbers on past what this one may have handed out.
    const after = new BackendState(undefined, { sessionFile: file });
    expect(after.readToken(signIn(after))!.seq).toBeGreaterThan(Math.max(...numbers));
    // Lets the write still pending finish before the folder is removed.
    await before.sessionsSaved();
  });

  it('forgets an ended session or a replaced token once none of its tokens can be used or refreshed', async () => {
    // Only `Date` is faked: the background write waits on `setImmediate`, which must stay real or
    // `sessionsSaved` would not resolve.
    vi.useFakeTimers({ toFake: ['Date'] });
    const before = new BackendState(undefined, { sessionFile: file });
    const [signedOut, refreshed] = [signIn(before), signIn(before)];
    before.endSession(before.readToken(signedOut)!);
    // Logging out again adds nothing.
    before.endSession(before.readToken(signedOut)!);
    before.markReplaced(before.readToken(refreshed)!);
    await before.sessionsSaved();
    expect([Object.keys(kept().ended).length, Object.keys(kept().replaced).length]).toEqual([1, 1]);

    // Past the sessions' last refresh and their tokens' life, both are dropped at the next write.
    vi.setSystemTime(Date.now() + (before.refreshMaxAgeSeconds + before.tokenTtlSeconds) * 1000 + 1);
    // Issuing a token this early in a block writes nothing; ending its session is what causes the
    // write that drops the old entries.
    before.endSession(before.readToken(signIn(before))!);
    await before.sessionsSaved();
    // The one ended entry left is the session just closed.
    expect([Object.keys(kept().ended).length, Object.keys(kept().replaced).length]).toEqual([1, 0]);
  });
});
