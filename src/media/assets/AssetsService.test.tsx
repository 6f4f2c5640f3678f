/*
 * Tests uploads from the service up to the picker component, with file dialogs and the asset store
 * answered by the test harness. The usual path is to queue the store's answers, pick files, start
 * an upload and hold it at a gate, so that the state in between can be checked before the gate
 * opens. The preparers are tested apart, with the service's upload method mocked, and the merging
 * of addresses as a pure function. Answers and dialog files have to be set before the action that
 * uses them.
 */
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, render, renderHook } from '@testing-library/react';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { ErrorService } from '@/core/errors/ErrorService';
import { I18nService } from '@/core/i18n/I18nService';
import { openMediaGallery, type PickedFile } from '@/platform/filePicker';
import { AssetsService } from '@/media/assets/AssetsService';
import {
  AssetsUploadProvider,
  prepareAssetUploadPromises,
  prepareFileUploadPromises,
  useAssetsUpload,
} from '@/media/assets/AssetsUploadProvider';
import { ImagePickerHelper, mergeAddresses, type ImagePickerHelperHandle } from '@/media/pickers/ImagePickerHelper';
import { MediaProviders } from '@testing/harness/mediaProviders';
import { answerFileDialogs, chooseAction, gate, pictureFile, setUpAssetStore } from '@testing/harness/assetStore';

const store = setUpAssetStore();
// Retried uploads take several turns of the event loop each: on a busy machine they outlast the default second.
const EVENTUALLY = { timeout: 10_000 };

async function picked(...names: string[]): Promise<PickedFile[]> {
  // The dialog's answer has to be ready before the gallery is opened. The limit equals the number
  // of names, so it cuts none of them off.
  answerFileDialogs(names.map((name) => pictureFile(name)));
  return openMediaGallery(['images'], names.length);
}

function renderUploads() {
  // The hook reads its state from the provider, so both are rendered together and the provider's
  // updates show up in `result.current`.
  return renderHook(() => useAssetsUpload(), { wrapper: AssetsUploadProvider });
}

describe('legacy uploads', () => {
  it('a batch of three whose second file fails five times gives the first and third addresses, one toast, index 3', async () => {
    const toast = vi.spyOn(AppAlertManager, 'makeErrorToast').mockImplementation(() => {});
    const addEvent = vi.spyOn(ErrorService, 'addEvent');
    // Only the first and last files of the batch come from a dialog; the one that fails is built
    // by hand and put between them.
    const [a, c] = await picked('a.jpeg', 'c.jpeg');
    // A file the browser no longer holds fails each attempt before anything is sent.
    const gone: PickedFile = { uri: 'blob:https://pebblio.test/gone', type: 'image' };
    const { hold, open } = gate();
    // The first file to reach the store is stored at once, the second waits at the gate. The
    // missing file uses up no answer, as it fails before it is sent.
    store.answer('store', { hold });
    const { result } = renderUploads();
    let addresses: string[] | undefined;
    let batch!: Promise<void>;
    act(() => {
      batch = result.current.onUploadAssets([a, gone, c], 'gallery').then((list) => void (addresses = list));
    });
    // Two of three have ended, one stored and one given up, so a failure moves the index on as
    // well. The held third file keeps the batch in this state long enough to be seen.
    await vi.waitFor(() => expect(result.current.uploadProgress).toEqual({ index: 2, length: 3 }), EVENTUALLY);
    expect(result.current.isUploading).toBe(true);
    // Opening the gate and awaiting the batch inside act lets the final state updates be applied
    // before they are checked.
    await act(async () => {
      open();
      await batch;
    });
    // The failed file leaves no gap: its place is dropped and the other two addresses keep the
    // order of the batch.
    expect(addresses).toEqual([expect.stringMatching(/stored-1/), expect.stringMatching(/stored-2/)]);
    expect(store.uploads.map((upload) => [upload.field, upload.location])).toEqual([
      ['file', 'gallery'],
      ['file', 'gallery'],
    ]);
    // One message for the file as a whole, not one for each failed attempt.
    expect(toast).toHaveBeenCalledTimes(1);
    expect(addEvent).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'assets_upload',
        module: 'ASSETS',
        params: { message: `Error uploading asset at path=${gone.uri} type=image location=gallery` },
      }),
    );
    // The resting progress is index 0 of length 1. A single running file shows the same numbers,
    // so `isUploading` is what tells the two apart.
    expect([result.current.isUploading, result.current.uploadProgress]).toEqual([false, { index: 0, length: 1 }]);
  });

  it('two overlapping batches keep the state uploading until the later one ends too', async () => {
    const first = gate();
    const second = gate();
    // A gate for each request lets the test end one batch while the other is still running.
    store.answer({ hold: first.hold }, { hold: second.hold });
    const [a] = await picked('a.jpeg');
    const [b] = await picked('b.jpeg');
    const { result } = renderUploads();
    let one!: Promise<unknown>;
    let two!: Promise<unknown>;
    act(() => {
      one = result.current.onUploadAssets([a], 'gallery');
      two = result.current.onUploadAssets([b], 'gallery');
    });
    await vi.waitFor(() => expect(store.uploads.length === 2).toBe(true), EVENTUALLY);
    // Progress adds up over the batches: two files in all, none of them ended.
    expect(result.current.uploadProgress).toEqual({ index: 0, length: 2 });
    await act(async () => {
      first.open();
      await one;
    });
    // The first batch's end leaves the state to the one still running.
    expect([result.current.isUploading, result.current.uploadProgress]).toEqual([true, { index: 0, length: 1 }]);
    await act(async () => {
      second.open();
      await two;
    });
    // Only now that no batch is left does the flag go back to false.
    expect([result.current.isUploading, result.current.uploadProgress]).toEqual([false, { index: 0, length: 1 }]);
  });

  it('an aborted signal ends the upload at once: no further attempt and no address', async () => {
    const files = await picked('a.jpeg');
    const { hold, open } = gate();
    // Once let go, the held request fails, which would normally lead to another attempt. That
    // makes the missing second request proof that the abort was heeded.
    store.answer({ hold, then: 'fail' });
    const controller = new AbortController();
    const upload = AssetsService.uploadAssetBinary(files[0].uri, 'image', 'gallery', controller.signal);
    await vi.waitFor(() => expect(store.uploads.length === 1).toBe(true), EVENTUALLY);
    // The abort has to come before the gate opens, or the failure could start a retry first.
    controller.abort();
    open();
    // An abort is no error to the caller: the promise resolves, only without an address.
    await expect(upload).resolves.toBeUndefined();
    expect(store.uploads).toHaveLength(1);
  });

  it('the same file sent twice to one place at once is sent once and both get its address; another place gets its own', async () => {
    const [file] = await picked('a.jpeg');
    const { hold, open } = gate();
    // Holding the request keeps the first upload unfinished while the second call for the same
    // file and place is made, which is the case in which the two share one request.
    store.answer({ hold });
    const both = Promise.all([
      AssetsService.uploadAssetBinary(file.uri, 'image', 'gallery'),
      AssetsService.uploadAssetBinary(file.uri, 'image', 'gallery'),
    ]);
    const elsewhere = AssetsService.uploadAssetBinary(file.uri, 'image', 'news');
    // Three calls make two requests, one for each place.
    await vi.waitFor(() => expect(store.uploads.length === 2).toBe(true), EVENTUALLY);
    open();
    const [[first, second], other] = await Promise.all([both, elsewhere]);
    expect(second).toBe(first);
    expect(other).toMatch(/\/news\//);
    // Sorted because the order in which the two requests arrive does not matter here.
    expect(store.uploads.map((upload) => upload.location).sort()).toEqual(['gallery', 'news']);
  });

  it('uploadMultipleAssets refuses an empty list and counts ended uploads plus one', async () => {
    // The rejection is the translated text itself, not an Error, so a caller may not count on a
    // `message`.
    await expect(AssetsService.uploadMultipleAssets([])).rejects.toBe(I18nService.t('PHOTO_ALBUM_CANNOT_EMPTY'));
    const files = await picked('a.jpeg', 'b.mp4');
    const steps: number[] = [];
    const addresses = await AssetsService.uploadMultipleAssets(
      files.map((file) => ({ path: file.uri, type: file.type, location: 'news' })),
      (step) => steps.push(step),
    );
    // The step is the number of ended uploads plus one: 2 after the first and 3 after the second,
    // so the last step is one more than the length of the list.
    expect([addresses, steps]).toEqual([
      [expect.any(String), expect.any(String)],
      [2, 3],
    ]);
  });
});

describe('the upload preparers', () => {
  it.each([
    [
      'a gallery video by its media type',
      prepareAssetUploadPromises,
      { uri: 'file:///clip.mov', type: 'video' },
      'video',
    ],
    [
      'a gallery picture without a type, by its extension',
      prepareAssetUploadPromises,
      { uri: 'file:///a.png' },
      'image',
    ],
    [
      'a PDF document, by its extension',
      prepareFileUploadPromises,
      { uri: 'file:///plan.pdf', mimeType: 'application/pdf' },
      'asset',
    ],
    [
      'a picture document, by its extension',
      prepareFileUploadPromises,
      { uri: 'file:///a.jpeg', mimeType: 'image/jpeg' },
      'image',
    ],
  ] as const)('start one upload per file: %s', async (_case, prepare, file, kind) => {
    // With the upload mocked, the rows test only how a file's kind is chosen and what is passed
    // on; no request is made.
    const send = vi.spyOn(AssetsService, 'uploadAssetBinary').mockResolvedValue('https://assets.example/stored');
    const onProgress = vi.fn();
    // The second file has neither a type nor an extension, the case in which the kind falls back
    // to `asset`.
    const pending = prepare([file, { uri: '' }], 'documents', onProgress);
    await expect(Promise.all(pending)).resolves.toEqual([
      'https://assets.example/stored',
      'https://assets.example/stored',
    ]);
    // The last argument is the abort signal, undefined as none was given to the preparer.
    expect(send.mock.calls[0]).toEqual([file.uri, kind, 'documents', undefined]);
    expect(send.mock.calls[1].slice(0, 2)).toEqual(['', 'asset']);
    expect(onProgress).toHaveBeenCalledTimes(2);
    send.mockRestore();
  });

  it('tells the progress of a failed upload too, and passes the failure on', async () => {
    const failure = new Error('offline');
    const send = vi.spyOn(AssetsService, 'uploadAssetBinary').mockRejectedValue(failure);
    const onProgress = vi.fn();
    const [pending] = prepareAssetUploadPromises([{ uri: 'file:///a.png', type: 'image' }], 'news', onProgress);
    // The very same error object has to come through, not a wrapped one, so the caller can still
    // tell what failed.
    await expect(pending).rejects.toBe(failure);
    expect(onProgress).toHaveBeenCalledTimes(1);
    send.mockRestore();
  });
});

describe('ImagePickerHelper', () => {
  it.each([
    ['puts new addresses first and keeps one of each', ['b', 'x'], ['a', 'b'], false, ['b', 'x', 'a']],
    [
      'keeps six in Dravon',
      ['n1', 'n2', 'n3'],
      ['o1', 'o2', 'o3', 'o4', 'o5'],
      true,
      ['n1', 'n2', 'n3', 'o1', 'o2', 'o3'],
    ],
    ['keeps the list when nothing new came', [], ['a'], false, ['a']],
  ])('merge %s', (_case, added, current, dravon, merged) => {
    // A repeated address keeps its first place: `b` stays in front and is dropped from the old
    // list. With the limit, three new and five old make eight, and the last two old ones fall
    // away.
    expect(mergeAddresses(added, current, dravon)).toEqual(merged);
  });

  // The given props are spread last and so replace the defaults, which describe single mode with
  // no pictures yet.
  function renderHelper(props: Partial<Parameters<typeof ImagePickerHelper>[0]> = {}) {
    const ref = createRef<ImagePickerHelperHandle>();
    const onDataSourceChanged = vi.fn();
    const setLoading = vi.fn();
    const view = render(
      <MediaProviders>
        <AssetsUploadProvider>
          <ImagePickerHelper
            ref={ref}
            actionSheetOptions={['camera', 'gallery', 'file', 'remove']}
            location="chat"
            setLoading={setLoading}
            onDataSourceChanged={onDataSourceChanged}
            {...props}
          />
        </AssetsUploadProvider>
      </MediaProviders>,
    );
    const choose = async (key: string) => {
      act(() => ref.current?.onShow());
      // The choice is tried again until it stops throwing, as the action sheet need not be drawn
      // right after `onShow`.
      await vi.waitFor(() => act(() => chooseAction(key)), EVENTUALLY);
    };
    return { view, choose, onDataSourceChanged, setLoading };
  }

  it('uploads a gallery pick on the legacy road and reports the merged list', async () => {
    const { hold, open } = gate();
    store.answer({ hold });
    const { choose, onDataSourceChanged, setLoading } = renderHelper({ multiple: true, images: ['old'] });
    answerFileDialogs([pictureFile('a.jpeg')]);
    await choose('OPEN_GALLERY');
    // The gate keeps the upload running until the loading flag has been seen as true; an upload
    // that ended at once could pass unnoticed.
    await vi.waitFor(() => expect(setLoading).toHaveBeenLastCalledWith(true), EVENTUALLY);
    open();
    await vi.waitFor(() => expect(onDataSourceChanged.mock.calls.length > 0).toBe(true), EVENTUALLY);
    expect(onDataSourceChanged).toHaveBeenCalledWith([expect.stringMatching(/chat\/stored-1/), 'old']);
    // The loading flag follows the upload's state from an effect, drawn after the list is reported.
    await vi.waitFor(() => expect(setLoading.mock.calls.flat()).toEqual([false, true, false]), EVENTUALLY);
  });

  it('leaving the screen cancels its gallery uploads, while its document uploads go on and are reported', async () => {
    const gallery = gate();
    // The failing answer would bring a retry if leaving the screen did not cancel the upload.
    store.answer({ hold: gallery.hold, then: 'fail' });
    const first = renderHelper();
    answerFileDialogs([pictureFile('a.jpeg')]);
    await first.choose('OPEN_GALLERY');
    await vi.waitFor(() => expect(store.uploads.length === 1).toBe(true), EVENTUALLY);
    first.view.unmount();
    gallery.open();
    // A request that must not come cannot be waited for, so a short real pause gives a retry the
    // time to show itself.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(store.uploads).toHaveLength(1);

    const documents = gate();
    store.answer({ hold: documents.hold });
    const second = renderHelper();
    answerFileDialogs([pictureFile('plan.pdf')]);
    await second.choose('BUTTON_ADD_FILE');
    // The store's list runs on through the test: one request from the gallery half and one for
    // this document.
    await vi.waitFor(() => expect(store.uploads.length === 2).toBe(true), EVENTUALLY);
    second.view.unmount();
    documents.open();
    // The callback is still called after the component is gone, so whoever passes it must be able
    // to take a late address.
    await vi.waitFor(() => expect(second.onDataSourceChanged.mock.calls.length > 0).toBe(true), EVENTUALLY);
    expect(second.onDataSourceChanged).toHaveBeenCalledWith([expect.stringMatching(/chat\/stored-/)]);
  });

  it('"remove" in single mode reports one empty text', async () => {
    const { choose, onDataSourceChanged } = renderHelper();
    await choose('BUTTON_DELETE');
    await vi.waitFor(() => expect(onDataSourceChanged.mock.calls.length > 0).toBe(true), EVENTUALLY);
    // Removal is reported as a list with one empty text, not as an empty list, so a receiver in
    // single mode can read the first entry either way.
    expect(onDataSourceChanged).toHaveBeenCalledWith(['']);
  });
});
