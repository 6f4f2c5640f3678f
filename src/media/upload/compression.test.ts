/*
 * Checks compression from a single asset, through a list of assets, up to the uploader hook that
 * sends the results. The platform compressor is replaced by a mock, so real code runs from the
 * asset class down to the compressor's arguments, and single tests swap in a held or failing
 * answer. The hook tests go through a picked photo and then look at what reached the store
 * harness. Calls are cleared before each test because the assertions read call counts and the
 * first recorded call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { ErrorService } from '@/core/errors/ErrorService';
import { openMediaGallery, type PickedFile } from '@/platform/filePicker';
import { compressAssets } from '@/media/upload/compression';
import { UploadableAssetWithCompression } from '@/media/upload/UploadableAssetWithCompression';
import { useFileUploader } from '@/media/upload/useFileUploader';
import { answerFileDialogs, pictureFile, setUpAssetStore, until } from '@testing/harness/assetStore';

/**
 * Hoisted because vi.mock is moved above the imports, and its factory needs this object to exist
 * by then. By default a picture comes back under its own uri.
 */
const compressor = vi.hoisted(() => ({
  compressImageFile: vi.fn(async (uri: string) => uri),
  compressVideoFile: vi.fn(
    async (uri: string, options: { getCancellationId?: (id: string) => void }, onProgress?: (p: number) => void) => {
      // Follows the order the asset relies on: the id arrives while the compression runs, then the
      // progress, then the result.
      options.getCancellationId?.('video-7');
      onProgress?.(0.5);
      onProgress?.(1);
      return `${uri}.small.mp4`;
    },
  ),
  cancelVideoCompression: vi.fn(async (_id: string) => {}),
}));
vi.mock('@/platform/mediaCompressor', () => compressor);

const store = setUpAssetStore();
// Clears the recorded calls but keeps the default implementations, so mock.calls[0] below belongs
// to the test that reads it.
beforeEach(() => vi.clearAllMocks());

/**
 * The mime type alone picks the branch in compress(): "asset/pdf" contains neither "video" nor
 * "image", so it takes the pass-through at the end.
 */
const asset = (name: string, type: string) => new UploadableAssetWithCompression(`file:///${name}`, name, type, 'news');

async function pickPhoto(): Promise<PickedFile[]> {
  answerFileDialogs([pictureFile('photo.jpeg')]);
  return openMediaGallery(['images'], 1);
}

describe('UploadableAssetWithCompression', () => {
  it('passes a document through at once, without its listeners hearing anything', async () => {
    const pdf = asset('plan.pdf', 'asset/pdf');
    const heard = vi.fn();
    pdf.addCompressionListener('progress', heard);
    await expect(pdf.compress()).resolves.toBe('file:///plan.pdf');
    expect([pdf.compressedUri, pdf.compressionProgress]).toEqual(['file:///plan.pdf', 1]);
    expect(heard).not.toHaveBeenCalled();
    expect(compressor.compressImageFile).not.toHaveBeenCalled();
  });

  it('compresses a picture at 0.9 within 1920 × 1920 and leaves its upload status alone', async () => {
    const photo = asset('photo.png', 'image/png');
    await photo.compress();
    // The exact argument list also shows that no progress callback is passed for pictures; their
    // single report of 1 comes from compressImage after the compressor has ended.
    expect(compressor.compressImageFile).toHaveBeenCalledWith('file:///photo.png', {
      quality: 0.9,
      maxWidth: 1920,
      maxHeight: 1920,
    });
    expect([photo.status, photo.compressionProgress]).toEqual(['idle', 1]);
    // Pictures cannot be cancelled.
    photo.cancelCompression();
    // A picture is given no cancellation id, so cancelCompression() returns before it reaches the
    // compressor.
    expect(compressor.cancelVideoCompression).not.toHaveBeenCalled();
  });

  it('compresses a video with its settings, reports progress, and forgets its id once done', async () => {
    const clip = asset('clip.mp4', 'video/mp4');
    const heard: [number, boolean][] = [];
    clip.addCompressionListener('progress', (progress, done) => heard.push([progress, done]));
    await expect(clip.compress()).resolves.toBe('file:///clip.mp4.small.mp4');
    // A partial match, because the options also carry the getCancellationId function.
    expect(compressor.compressVideoFile.mock.calls[0][1]).toMatchObject({
      bitrate: 2_500_000,
      compressionMethod: 'manual',
      maxSize: 1440,
    });
    expect(heard[0]).toEqual([0.5, false]);
    // The end is told three times: by the compressor's own 1, by compressVideo after it, and by
    // compress() itself. The list is therefore [0.5, false] followed by three [1, true], and the
    // test fixes just the first and last.
    expect(heard.at(-1)).toEqual([1, true]);
    expect(clip.cancellationId).toBeNull();
  });
});

describe('compressAssets', () => {
  it('compresses a mixed list at once and hands back the same list, each with its copy', async () => {
    const list = [asset('photo.png', 'image/png'), asset('clip.mp4', 'video/mp4'), asset('plan.pdf', 'asset/pdf')];
    // The real release is assigned when the mocked compressor is called. The photo stands first in
    // the list, so that has happened by the time the clip reaches 1.
    let release = () => {};
    compressor.compressImageFile.mockImplementationOnce(
      (uri) => new Promise<string>((resolve) => (release = () => resolve(`${uri}.small.jpeg`))),
    );
    const done = compressAssets(list);
    // The photo still at 0 while the two after it stand at 1 proves that the list is not worked
    // through one by one.
    await vi.waitFor(() => expect(list.map((a) => a.compressionProgress)).toEqual([0, 1, 1]));
    release();
    await expect(done).resolves.toBe(list);
    expect(list.map((a) => a.compressedUri)).toEqual([
      'file:///photo.png.small.jpeg',
      'file:///clip.mp4.small.mp4',
      'file:///plan.pdf',
    ]);
  });

  it('rejects with a compressor failure, leaving that copy unset', async () => {
    const failure = new Error('no space left');
    compressor.compressImageFile.mockRejectedValueOnce(failure);
    const list = [asset('photo.png', 'image/png'), asset('plan.pdf', 'asset/pdf')];
    await expect(compressAssets(list)).rejects.toBe(failure);
    // The failure is thrown before compress() stores a result, so the photo's copy stays
    // undefined. The document was passed through while the list was being started, and Promise.all
    // does not undo that.
    expect(list.map((a) => a.compressedUri)).toEqual([undefined, 'file:///plan.pdf']);
  });
});

describe('useFileUploader with compression', () => {
  it('never sends a file removed while it was being compressed', async () => {
    let finish!: (uri: string) => void;
    compressor.compressImageFile.mockImplementationOnce(
      (uri) => new Promise((resolve) => (finish = () => resolve(uri))),
    );
    const { result } = renderHook(() => useFileUploader({ compression: true, autoUpload: true }));
    const picked = await pickPhoto();
    let added: UploadableAssetWithCompression[] = [];
    act(() => {
      added = result.current.addAssets(picked, 'news');
    });
    // The compressor is loaded by a dynamic import, so finish is unset until the first call is
    // recorded. Removing the file before finishing puts the removal in the middle of the
    // compression.
    await until(() => compressor.compressImageFile.mock.calls.length > 0);
    act(() => result.current.removeFile(added[0]));
    // The argument is ignored: the function stored in finish resolves with the uri the compressor
    // was given.
    finish('');
    // There is no event to wait for when nothing should happen, so a short real delay gives a
    // wrong upload time to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(store.uploads).toEqual([]);
  });

  it('marks a file whose compression failed as failed, without a crash report, and sends nothing', async () => {
    const addEvent = vi.spyOn(ErrorService, 'addEvent');
    const failure = new Error('codec');
    compressor.compressImageFile.mockRejectedValueOnce(failure);
    const { result } = renderHook(() => useFileUploader({ compression: true, autoUpload: true }));
    const picked = await pickPhoto();
    act(() => void result.current.addAssets(picked, 'news'));
    // The hook's rejection handler sets this status on the asset itself; the list still holds the
    // file, which is why uploadedCount is checked separately and stays 0.
    await until(() => result.current.files[0]?.status === 'error');
    expect(addEvent).not.toHaveBeenCalled();
    expect(store.uploads).toEqual([]);
    expect(result.current.uploadedCount).toBe(0);
  });

  it('uploads each compressed file when it is ready', async () => {
    const { result } = renderHook(() => useFileUploader({ compression: true, autoUpload: true }));
    const picked = await pickPhoto();
    act(() => void result.current.addAssets(picked, 'news'));
    // The count rises when the asset's status turns "completed", so reaching 1 means compression
    // and upload have both ended.
    await until(() => result.current.uploadedCount === 1);
    expect(store.uploads.map((upload) => upload.location)).toEqual(['news']);
  });
});
