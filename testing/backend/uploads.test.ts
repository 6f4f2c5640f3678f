/*
 * Sends multipart uploads through the whole app and checks two kinds of refusal: by declared size,
 * while the body is still unread, and by the pairing of token and location. `backend` builds a
 * fresh app for a case, and `tokenOf` signs with the state of that same app, so the key that signs
 * a token is the one that checks it and nothing carries over.
 */
import { describe, expect, it } from 'vitest';
import { AssetsAPI } from '@/media/assets/AssetsAPI';
import { createApp } from './app';

const BOUNDARY = 'pebblio-upload-boundary';
/**
 * The boundary must be the one `upload` names in its Content-Type header, or the parts cannot be
 * told apart. Multipart ends its lines with CRLF, hence the join.
 */
const form = [
  `--${BOUNDARY}`,
  'Content-Disposition: form-data; name="photo.jpeg"; filename="photo.jpeg"',
  'Content-Type: image/jpeg',
  '',
  'picture bytes',
  `--${BOUNDARY}--`,
  '',
].join('\r\n');

function backend() {
  const { app, state } = createApp();
  // A kiosk token is issued for the same account and role; only the scope differs, so a refusal of
  // it comes from the scope.
  const tokenOf = (mail: string, { kiosk = false } = {}) => {
    const account = state.findAccountByMail(mail)!;
    return state.issueToken(account, account.roles[0], undefined, kiosk ? { scope: 'kiosk' } : {});
  };
  const upload = (location: string, token: string, init: { body?: BodyInit; headers?: Record<string, string> } = {}) =>
    app.fetch(
      new Request(AssetsAPI.makeLocationAssetsPath(location), {
        method: 'POST',
        headers: {
          Authorization: `Bearer ${token}`,
          'Content-Type': `multipart/form-data; boundary=${BOUNDARY}`,
          ...init.headers,
        },
        body: init.body ?? form,
        // A streamed body needs the half-duplex flag of the fetch standard.
        ...({ duplex: 'half' } as object),
      }),
    );
  return { upload, tokenOf };
}

describe('uploads to the asset store', () => {
  it('refuses an upload whose declared length is over the cap before reading a byte of it', async () => {
    const { upload, tokenOf } = backend();
    let pulled = 0;
    // Has no end: a server that tried to read the body whole would hang here instead of answering.
    const endless = new ReadableStream<Uint8Array>({
      pull(controller) {
        pulled += 1;
        controller.enqueue(new Uint8Array(1024));
      },
    });
    // The length is only claimed: 300 * 1024 * 1024 is 314572800 bytes, while the stream hands out
    // 1024 at a time.
    const answer = await upload('gallery', tokenOf('dyrektor@pebblio.test'), {
      body: endless,
      headers: { 'Content-Length': String(300 * 1024 * 1024) },
    });
    expect(answer.status).toBe(413);
    expect(await answer.json()).toMatchObject({ error: { type: 'FileTooBig' } });
    // The stream's own first read, at most: the body was never taken in.
    expect(pulled).toBeLessThanOrEqual(1);
  });

  it.each([
    ['a parent', 'rodzic@pebblio.test', false, 'chat', 200],
    ['a parent', 'rodzic@pebblio.test', false, 'public', 200],
    ['a parent', 'rodzic@pebblio.test', false, 'documents', 200],
    ['a parent', 'rodzic@pebblio.test', false, 'gallery', 403],
    ['a parent', 'rodzic@pebblio.test', false, 'news', 403],
    // Parents upload into the drive's folders open to them; the drive checks the folder when the file is added.
    ['a parent', 'rodzic@pebblio.test', false, 'drive', 200],
    ["a parent's kiosk token", 'rodzic@pebblio.test', true, 'chat', 403],
    ["a parent's kiosk token", 'rodzic@pebblio.test', true, 'drive', 403],
    ['the school', 'dyrektor@pebblio.test', false, 'gallery', 200],
  ])('lets %s (%s, kiosk %s) store into "%s" with %i', async (_who, mail, kiosk, location, status) => {
    const { upload, tokenOf } = backend();
    expect((await upload(location, tokenOf(mail, { kiosk }))).status).toBe(status);
  });
});
