/*
 * Checks the life of a single upload against a test store: sending, failing, retrying, cancelling
 * and sending again. A test queues the store's answers, picks a file, attaches listeners and then
 * starts the upload, because both the answers and the listeners must be in place before the
 * request goes out. It then compares three things: what the promise gave, which statuses were
 * passed through, and how many requests the store saw. Tests about retry waits swap in a fake
 * setTimeout after the pick and step it by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openMediaGallery } from '@/platform/filePicker';
import {
  convertToUploadableAsset,
  getAssetType,
  UploadableAsset,
  type UploadStatus,
} from '@/media/upload/UploadableAsset';
import { answerFileDialogs, gate, pictureFile, until, setUpAssetStore } from '@testing/harness/assetStore';

/**
 * An upload with no queued answer succeeds. The number in a stored address counts successes, not
 * requests, so a file that fails twice first still ends as stored-1.
 */
const store = setUpAssetStore();

// Runs after a failed test too, so a fake setTimeout cannot leak into the next one.
afterEach(() => vi.useRealTimers());

/**
 * The dialog's answer has to be queued before the gallery is opened. The default location
 * reappears as the folder in the expected addresses.
 */
async function pickedAsset(name = 'photo.jpeg', location = 'documents') {
  answerFileDialogs([pictureFile(name)]);
  const [picked] = await openMediaGallery(['images'], 1);
  return new UploadableAsset(picked.uri, picked.name!, picked.mimeType!, location);
}

/**
 * Has to be called before the upload starts. A status listener hears the current status on
 * registration, which is why the expected lists begin with idle.
 */
function track(asset: UploadableAsset) {
  const statuses: UploadStatus[] = [];
  const errors = vi.fn();
  asset.addListener('status', (status) => statuses.push(status));
  asset.addListener('error', errors);
  return { statuses, errors };
}

describe('UploadableAsset', () => {
  it('posts the file under its own name to the location with the bearer token and keeps the stored address', async () => {
    const asset = await pickedAsset('passport.jpeg');
    const { statuses } = track(asset);
    const completed = vi.fn();
    asset.addListener('complete', completed);
    await expect(asset.upload()).resolves.toBe('https://assets.test/documents/stored-1.jpeg');
    expect(store.uploads).toEqual([
      { location: 'documents', field: 'passport.jpeg', authorization: 'Bearer parent-token' },
    ]);
    expect(statuses).toEqual(['idle', 'pending', 'completed']);
    expect(asset.remoteUrl).toBe('https://assets.test/documents/stored-1.jpeg');
    expect(completed).toHaveBeenCalledWith(asset.remoteUrl);
    expect(asset.progress).toBe(1);
    // A completed file is never sent again and cannot be cancelled.
    await expect(asset.upload()).resolves.toBeUndefined();
    // cancelUpload returns early on a completed file, so its status and address stay.
    asset.cancelUpload();
    expect(asset.status).toBe('completed');
    expect(store.uploads).toHaveLength(1);
  });

  it.each([
    ['a failing store', 'fail'],
    ['an empty answer', 'empty'],
    ['an answer holding an empty address', 'blank-address'],
    ['a 200 answer that is not JSON', 'not-json'],
  ] as const)('never rejects on %s: it turns "error" and tells its error listeners', async (_case, answer) => {
    // An answer without a usable address throws while it is being read and lands in the same catch
    // as a failed request. No retries are asked for, so the error event follows at once.
    store.answer(answer);
    const asset = await pickedAsset();
    const { statuses, errors } = track(asset);
    await expect(asset.upload()).resolves.toBeUndefined();
    expect(statuses).toEqual(['idle', 'pending', 'error']);
    expect(errors).toHaveBeenCalledTimes(1);
    expect(asset.remoteUrl).toBeNull();
  });

  it('retries the same file 1 and 2 seconds after its failures and resolves with the later success', async () => {
    store.answer('fail', 'fail', 'store');
    const asset = await pickedAsset();
    const { statuses, errors } = track(asset);
    // Only setTimeout is replaced, as that is what the retry wait uses, and only after the pick,
    // which runs on the real one.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const result = asset.upload(3);
    // The error status and the start of the wait happen in one synchronous stretch, so once the
    // status is seen the timer is already set and can be advanced.
    await until(() => asset.status === 'error');
    // The first wait is 1 × 1000 ms: at 999 nothing may have been sent, and one more millisecond
    // starts the retry.
    await vi.advanceTimersByTimeAsync(999);
    expect(store.uploads).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    // The status alone would not do, since error may still be left from the first attempt; the
    // second request has to be seen as well.
    await until(() => store.uploads.length === 2 && asset.status === 'error');
    await vi.advanceTimersByTimeAsync(1999);
    expect(store.uploads).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toBe('https://assets.test/documents/stored-1.jpeg');
    expect(statuses).toEqual(['idle', 'pending', 'error', 'pending', 'error', 'pending', 'completed']);
    // The error status shows after each failed attempt, but the error event is kept for when no
    // retries are left, and here the third attempt succeeds.
    expect(errors).not.toHaveBeenCalled();
  });

  it('with a store that always fails, sends four times 1, 2 and 3 s apart and tells its error listeners once', async () => {
    // Four failures cover the first attempt and its three retries.
    store.answer('fail', 'fail', 'fail', 'fail');
    const asset = await pickedAsset();
    const { statuses, errors } = track(asset);
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const result = asset.upload(3);
    // Each pair holds the requests sent so far and the wait that follows, 1 + 2 + 3 = 6 seconds in
    // all.
    for (const [sent, waitMs] of [
      [1, 1000],
      [2, 2000],
      [3, 3000],
    ] as const) {
      await until(() => store.uploads.length === sent && asset.status === 'error');
      await vi.advanceTimersByTimeAsync(waitMs - 1);
      expect(store.uploads).toHaveLength(sent);
      await vi.advanceTimersByTimeAsync(1);
    }
    await expect(result).resolves.toBeUndefined();
    expect(store.uploads).toHaveLength(4);
    // One idle and four pairs of pending and error, nine entries.
    expect(statuses).toEqual(['idle', ...Array(4).fill(['pending', 'error']).flat()]);
    expect(errors).toHaveBeenCalledTimes(1);
  });

  it('a newer upload during the wait before a retry overtakes it: the waiting retry sends nothing', async () => {
    store.answer('fail');
    const asset = await pickedAsset();
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const first = asset.upload(3);
    await until(() => asset.status === 'error');
    // A file in error accepts a new upload even while a retry is waiting. This raises the run
    // number from 1 to 2, so the older attempt no longer matches it.
    const second = asset.upload();
    // Goes well past the first wait of 1000 ms, so the overtaken retry does wake up, sees the
    // newer run and returns without sending.
    await vi.advanceTimersByTimeAsync(5000);
    await expect(second).resolves.toMatch(/stored-1/);
    await expect(first).resolves.toBeUndefined();
    expect(store.uploads).toHaveLength(2);
    expect(asset.status).toBe('completed');
  });

  it('a failed file can be sent again as it is, and then completes', async () => {
    store.answer('fail');
    const asset = await pickedAsset();
    await asset.upload();
    expect(asset.status).toBe('error');
    await expect(asset.upload()).resolves.toBe('https://assets.test/documents/stored-1.jpeg');
    expect(store.uploads.map((upload) => upload.field)).toEqual(['photo.jpeg', 'photo.jpeg']);
  });

  it('a cancel while the request runs aborts it for good: no retry, no later completion', async () => {
    const { hold, open } = gate();
    store.answer({ hold });
    const asset = await pickedAsset();
    const { statuses, errors } = track(asset);
    const result = asset.upload(3);
    // The cancel must come while the request is running, so the test first waits for the store to
    // have seen it.
    await vi.waitFor(() => expect(store.uploads).toHaveLength(1));
    asset.cancelUpload();
    // Opening the gate after the cancel lets a late answer through, which must not turn the file
    // completed.
    open();
    await expect(result).resolves.toBeUndefined();
    expect(statuses).toEqual(['idle', 'pending', 'cancelled']);
    // The aborted request still ends in the catch, but the cancel has raised the run number, so
    // neither the error status nor a retry follows, although three retries were allowed.
    expect(errors).not.toHaveBeenCalled();
    expect(store.uploads).toHaveLength(1);
    // A cancelled file may be started again.
    await expect(asset.upload()).resolves.toMatch(/stored/);
  });

  it('a cancel during the wait before a retry keeps the retry from starting', async () => {
    store.answer('fail');
    const asset = await pickedAsset();
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const result = asset.upload(3);
    await until(() => asset.status === 'error');
    asset.cancelUpload();
    // The cancel does not clear the timer. It still fires, and the retry then stops at the run
    // check.
    await vi.advanceTimersByTimeAsync(5000);
    await expect(result).resolves.toBeUndefined();
    expect(asset.status).toBe('cancelled');
    expect(store.uploads).toHaveLength(1);
  });

  it('calls a new status listener at once, not again for an unchanged status, and removes only its own', () => {
    const asset = new UploadableAsset('file:///a.jpeg', 'a.jpeg', 'image/jpeg', 'public');
    const first = vi.fn();
    const second = vi.fn();
    const removeFirst = asset.addListener('status', first);
    asset.addListener('status', second);
    expect(first).toHaveBeenCalledWith('idle');
    // Setting the value already held returns before any listener is told.
    asset.status = 'idle';
    removeFirst!();
    // An idle file can be cancelled too; the change to cancelled reaches only the listener that is
    // still registered.
    asset.cancelUpload();
    // That single call is the one made on registration.
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenLastCalledWith('cancelled');
    expect(asset.addListener('unknown' as never, vi.fn())).toBeUndefined();
  });

  it('a stored address becomes a completed file whose upload does nothing', async () => {
    // No request is involved: the address fills both uri and remoteUrl, and the file name is taken
    // from its last part.
    const asset = convertToUploadableAsset('https://assets.test/public/kid.jpeg');
    expect([asset.status, asset.uri, asset.remoteUrl, asset.fileName]).toEqual([
      'completed',
      'https://assets.test/public/kid.jpeg',
      'https://assets.test/public/kid.jpeg',
      'kid.jpeg',
    ]);
    await expect(asset.upload()).resolves.toBeUndefined();
    expect(store.uploads).toHaveLength(0);
  });
});

describe('getAssetType', () => {
  // The pdf and the capital JPG both fall under asset, each with its extension kept as written.
  it.each([
    ['a.jpeg', 'image/jpeg'],
    ['a.mp4', 'video/mp4'],
    ['a.pdf', 'asset/pdf'],
    ['a.JPG', 'asset/JPG'],
  ])('%s is %s', (uri, type) => expect(getAssetType(uri)).toBe(type));
});
