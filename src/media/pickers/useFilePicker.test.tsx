/*
 * Drives useFilePicker through its action sheet with scripted file dialogs and a fake asset store,
 * then checks the resulting list, toasts and file states. Most tests follow one path: open the
 * sheet, choose an entry, and wait for the asynchronous pick to land in the list. The size-limit
 * messages are tested on their own at the end.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, renderHook, waitFor } from '@testing-library/react';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { MB15, MB200 } from '@/media/assets/assetTypes';
import { getSizeLimitError } from '@/media/pickers/sizeLimit';
import { useFilePicker, type FilePickerOptions } from '@/media/pickers/useFilePicker';
import {
  actionTitles,
  answerFileDialogs,
  chooseAction,
  pictureFile,
  setUpAssetStore,
} from '@testing/harness/assetStore';

/**
 * Shared by the tests below; it records uploads and lets a test decide how the store answers.
 */
const store = setUpAssetStore();

const renderPicker = (options: FilePickerOptions) => renderHook(() => useFilePicker(options));

describe('useFilePicker', () => {
  it('offers the asked actions in order, then cancel, under its title', () => {
    const { result } = renderPicker({ actions: ['camera', 'gallery', 'remove'] });
    act(() => result.current.openFilePicker());
    // The expected titles go through the same translation call as the code, so the test checks
    // order and choice of key, not wording.
    expect(actionTitles()).toEqual(
      ['OPEN_CAMERA', 'OPEN_GALLERY', 'BUTTON_DELETE', 'BUTTON_CANCEL'].map((key) => I18nService.t(key)),
    );
    expect(document.querySelector('[data-testid="action-sheet"]')?.textContent).toContain(
      I18nService.t('LABEL_WHAT_YOU_WANT_TO_DO'),
    );
    act(() => chooseAction('BUTTON_CANCEL'));
    // Choosing cancel must also take the sheet down, which shows as an empty title list.
    expect(actionTitles()).toEqual([]);
  });

  it('appends a picked batch without uploading it, and a cancelled dialog adds nothing', async () => {
    // The first dialog returns two files and the second none, which plays the part of a cancel.
    answerFileDialogs([pictureFile('a.jpeg'), pictureFile('b.jpeg')], []);
    const { result } = renderPicker({
      multiple: true,
      location: 'documents',
      initialFiles: ['https://assets.test/x.jpeg', ''],
    });
    // Only one of the two initial entries is kept and it already counts as uploaded, so the batch
    // of two brings the list to three.
    expect(result.current.uploadedCount).toBe(1);
    act(() => result.current.openFilePicker());
    act(() => chooseAction('OPEN_GALLERY'));
    await waitFor(() => expect(result.current.files).toHaveLength(3));
    // The initial file keeps its own location and completed status; only the picked files take the
    // hook's location, and they stay idle because autoUpload is not set.
    expect(result.current.files.map((file) => [file.fileName, file.location, file.status])).toEqual([
      ['x.jpeg', 'other', 'completed'],
      ['a.jpeg', 'documents', 'idle'],
      ['b.jpeg', 'documents', 'idle'],
    ]);
    act(() => result.current.openFilePicker());
    act(() => chooseAction('BUTTON_ADD_FILE'));
    // Lets the pending dialog promise settle first. Without it the length check would pass even if
    // the cancelled pick added something later.
    await act(async () => {});
    expect(result.current.files).toHaveLength(3);
    expect(store.uploads).toHaveLength(0);
  });

  // Each size is one byte over its limit, the smallest excess that must be refused.
  it.each([
    [MB15, MB15 + 1],
    [MB200, MB200 + 1],
  ])('refuses a whole pick when one file is over %s bytes, with the limit message', async (limit, size) => {
    const toast = vi.spyOn(AppAlertManager, 'makeErrorToast').mockImplementation(() => {});
    // The small file is within the limit, yet it must be dropped along with the big one.
    answerFileDialogs([pictureFile('small.jpeg'), pictureFile('big.jpeg', size)]);
    const { result } = renderPicker({ multiple: true, sizeLimitBytes: limit });
    act(() => result.current.openFilePicker());
    act(() => chooseAction('OPEN_GALLERY'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(getSizeLimitError(limit)));
    expect(result.current.files).toHaveLength(0);
  });

  it('"remove" empties the list and then calls the removal callback', async () => {
    // The callback runs before React renders again, so result.current still shows the one file;
    // the empty list becomes visible only after act finishes.
    const onRemoveCallback = vi.fn(() => expect(result.current.files).toHaveLength(1));
    answerFileDialogs([pictureFile()]);
    const { result } = renderPicker({ actions: ['gallery', 'remove'], onRemoveCallback });
    act(() => result.current.openFilePicker());
    act(() => chooseAction('OPEN_GALLERY'));
    await waitFor(() => expect(result.current.files).toHaveLength(1));
    // Keeps the file object itself, since it leaves the list on removal and its status could not
    // be read from there afterwards.
    const [file] = result.current.files;
    act(() => result.current.openFilePicker());
    act(() => chooseAction('BUTTON_DELETE'));
    expect(onRemoveCallback).toHaveBeenCalledTimes(1);
    expect(result.current.files).toHaveLength(0);
    expect(file.status).toBe('cancelled');
  });

  it('cancels what still uploads when its owner goes', async () => {
    answerFileDialogs([pictureFile()]);
    const { result, unmount } = renderPicker({ autoUpload: true });
    // The promise never settles, so the upload stays in progress until the unmount.
    store.answer({ hold: new Promise(() => {}) });
    act(() => result.current.openFilePicker());
    act(() => chooseAction('OPEN_GALLERY'));
    await waitFor(() => expect(result.current.isUploading).toBe(true));
    // Taken before the unmount; the same object must then show the cancelled status, so cancelling
    // changes the file in place.
    const [file] = result.current.files;
    unmount();
    expect(file.status).toBe('cancelled');
  });
});

describe('getSizeLimitError', () => {
  it.each([
    [MB15, '15MB'],
    [MB200, '200MB'],
  ])('names the limit %s as %s', (limit, name) => {
    expect(getSizeLimitError(limit)).toContain(name);
  });

  it('gives the general text for any other limit', () => {
    // 1000 is not one of the named limits, so the message carries no size.
    expect(getSizeLimitError(1000)).toBe('The file is too big.');
  });
});
