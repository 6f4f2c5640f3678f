/*
 * Exercises the album routes and the album-description assistant over a fresh state for each test.
 * Requests are signed with tokens issued straight from the state, so no log-in takes place and the
 * role is chosen by naming a mail. The counts expected of the lists rest on the seeded albums, and
 * the later ones also on what the test itself has created, archived and deleted before.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { BackendState } from '../state';
import { cannedChunks } from './albums';

let state: BackendState;
let app: ReturnType<typeof createApp>['app'];
beforeEach(() => {
  state = new BackendState();
  app = createApp(state).app;
});

/**
 * Takes the account's first role, so a mail used here must belong to an account with at least one.
 */
const tokenOf = (mail: string) => {
  const account = state.findAccountByMail(mail)!;
  return state.issueToken(account, account.roles[0]);
};
const ADMIN = 'dyrektor@pebblio.test';
const TEACHER = 'nauczyciel@pebblio.test';
const PARENT = 'rodzic@pebblio.test';

/**
 * Acts as the administrator unless told otherwise, and issues a new token for each request.
 */
const call = (
  path: string,
  { mail = ADMIN, method = 'GET', body }: { mail?: string; method?: string; body?: unknown } = {},
) =>
  app.request(path, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${tokenOf(mail)}` },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
type Album = { id: number; title: string; cover: string; photos: string[]; trashed: boolean; created_at: number };
/**
 * Does not look at the status, so a refused request shows up as a failed comparison of its error
 * body.
 */
const list = async (query: string, mail = ADMIN) =>
  (await (await call(`/v1/albums?${query}`, { mail })).json()) as Album[];

describe('the albums of the test back end', () => {
  it('pages active and archived albums newest first, filtered by an encoded group query', async () => {
    const first = await list('trashed=false&limit=10&offset=0');
    expect(first).toHaveLength(10);
    // Compares the times with a descending sort of themselves, so albums made at the same moment
    // may stand in either order.
    expect(first.map((a) => a.created_at)).toEqual([...first.map((a) => a.created_at)].sort((a, b) => b - a));
    expect(await list('trashed=false&limit=10&offset=10')).toHaveLength(10);
    // Two full pages and an empty third fix the seed at 20 active albums; the line below adds 3
    // archived ones.
    expect(await list('trashed=false&limit=10&offset=20')).toHaveLength(0);
    expect(await list('trashed=true&limit=10&offset=0')).toHaveLength(3);
    // The filter holds spaces and `<`, so it is encoded to travel as one query parameter.
    const query = encodeURIComponent('((groups_ids<-2) OR (groups_ids<-7))');
    const group2 = await list(`trashed=false&query=${query}&limit=100&offset=0`);
    expect(group2.length).toBeGreaterThan(0);
    // Together with the line above this asks for 1 to 19 of the 20 active albums: the filter must
    // keep some and drop some, without tying the test to the exact number.
    expect(group2.length).toBeLessThan(20);
    // The parenthesis is never closed; a filter that cannot be read is refused and not ignored.
    expect((await call('/v1/albums?query=(groups_ids', {})).status).toBe(400);
  });

  it('creates, edits, archives, restores and deletes only with the write right', async () => {
    expect((await call('/v1/albums', { method: 'POST', body: { groups: [1] } })).status).toBe(400);
    expect((await call('/v1/albums', { method: 'POST', body: { title: 'Nowy', groups: [] } })).status).toBe(400);
    expect(
      (await call('/v1/albums', { method: 'POST', mail: TEACHER, body: { title: 'x', groups: [1] } })).status,
    ).toBe(403);
    const created = (await (
      await call('/v1/albums', { method: 'POST', body: { title: 'Nowy', groups: [1], photos: [] } })
    ).json()) as Album;
    // An album without photos has the empty cover, never null.
    expect(created.cover).toBe('');
    const edited = (await (
      await call(`/v1/albums/${created.id}`, {
        method: 'PATCH',
        body: { title: 'Zmieniony', photos: ['a.jpeg'], cover: 'a.jpeg' },
      })
    ).json()) as Album;
    expect(edited).toMatchObject({ title: 'Zmieniony', cover: 'a.jpeg' });
    // Archiving has its own routes, so `trashed` is not accepted as an ordinary edit.
    expect((await call(`/v1/albums/${created.id}`, { method: 'PATCH', body: { trashed: true } })).status).toBe(400);

    await call(`/v1/albums/${created.id}/move-to-trash`, { method: 'POST' });
    expect((await list('trashed=true&limit=100')).map((a) => a.id)).toContain(created.id);
    await call(`/v1/albums/${created.id}/move-from-trash`, { method: 'POST' });
    expect((await list('trashed=true&limit=100')).map((a) => a.id)).not.toContain(created.id);

    expect((await call('/v1/albums', { method: 'DELETE', mail: TEACHER })).status).toBe(403);
    // Empties the whole archive, the 3 seeded albums included. The new album was moved back out
    // just before, so it survives.
    await call('/v1/albums', { method: 'DELETE' });
    expect(await list('trashed=true&limit=100')).toHaveLength(0);
    // 20 seeded albums plus the one created here; had it still been archived, 20 would remain.
    expect(await list('trashed=false&limit=100')).toHaveLength(21);
    // Parents still reach their own album routes.
    expect((await call('/v1/albums?limit=5', { mail: PARENT })).status).toBe(200);
  });
});

describe('the writing assistant of the test back end', () => {
  const generate = (body: unknown, mail = ADMIN) => call('/v1/ai/album-description', { method: 'POST', mail, body });

  it('refuses without consent and without keywords, and answers from the keywords', async () => {
    // The keywords are valid, so the 403 can come only from the missing consent. The empty list is
    // tried after consent is stored, which lets its 400 speak for the keywords alone.
    expect((await generate({ keywords: ['zoo'] })).status).toBe(403);
    await call('/v1/storage-for-account/openAIPrivacyPolicyAccepted', { method: 'PUT', body: { value: 'true' } });
    expect((await generate({ keywords: [] })).status).toBe(400);
    const answer = (await (await generate({ keywords: ['trip', 'zoo'], response_type: 'rest' })).json()) as {
      uuid: string;
      content: string;
    };
    expect(answer.uuid).toMatch(/\w+/);
    // The keywords come back joined by a comma and a space, in the order they were sent.
    expect(answer.content).toContain('trip, zoo');
    // Consent is the account's own.
    expect((await generate({ keywords: ['zoo'] }, TEACHER)).status).toBe(403);
  });

  it('streams a text with one backslash-n pair split over two chunks', () => {
    // The input holds a real line break, which is sent as two characters, a backslash and an "n".
    // The cut falls between them: "a" with the backslash, then "nb". A reader that decodes each
    // chunk by itself would miss the line break, so the chunks must be joined first.
    const chunks = cannedChunks('a\nb');
    expect(chunks).toEqual(['a\\', 'nb']);
  });
});
