/*
 * Drives the attachments grid and the useFilePicker hook from the user's side, against a test
 * store that answers uploads. A test queues the store's answers first, then picks or drops files,
 * then reads tiles, counts and reported addresses. Where the state in mid-upload matters, a gate
 * holds the answers back until the test calls open, so pending tiles and running counts can be
 * checked without a race. The two stored addresses are the usual starting point, so expected
 * totals are two plus whatever the test adds.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { MB15 } from '@/media/assets/assetTypes';
import { ImagePickerProvider } from '@/media/pickers/ImagePickerProvider';
import { useFilePicker } from '@/media/pickers/useFilePicker';
import { GalleryContainer, type GalleryContainerProps } from '@/media/upload/GalleryContainer';
import { MediaProviders } from '@testing/harness/mediaProviders';
import {
  actionTitles,
  answerFileDialogs,
  chooseAction,
  gate,
  pictureFile,
  pickFromGallery,
  setUpAssetStore,
  until,
} from '@testing/harness/assetStore';

const store = setUpAssetStore();

const STORED = ['https://assets.test/gallery/a.jpeg', 'https://assets.test/gallery/b.jpeg'];

/**
 * The given props are spread last, so a test can override canEdit or location as well as add to
 * them.
 */
function renderGrid(props: Partial<GalleryContainerProps> = {}) {
  const onDataSourceChanged = vi.fn<(urls: string[]) => void>();
  const view = render(
    <MediaProviders>
      <GalleryContainer canEdit location="gallery" onDataSourceChanged={onDataSourceChanged} {...props} />
    </MediaProviders>,
  );
  // A function rather than a value, so each call reads the newest report; it gives undefined while
  // nothing has been reported.
  return { onDataSourceChanged, view, reported: () => onDataSourceChanged.mock.calls.at(-1)?.[0] };
}

const addThroughGallery = (...files: File[]) => pickFromGallery('GridAddCell', ...files);

/**
 * The value text is the upload status that GridCell puts on its frame. The add tile has another
 * test id, so the list holds files only, in tile order.
 */
const statuses = () => screen.queryAllByTestId('GridCell').map((cell) => cell.getAttribute('aria-valuetext'));

describe('GalleryContainer', () => {
  it('reports its stored files at once, covers a batch with its pill, and hands over every address at the end', async () => {
    const { hold, open } = gate();
    // Both answers wait on the same gate, so neither file can complete before open is called.
    store.answer({ hold }, { hold });
    const { onDataSourceChanged, reported } = renderGrid({ initialFiles: STORED });
    // The first call is read, not the last: the stored addresses must go out on mount, before any
    // pick.
    expect(onDataSourceChanged.mock.calls[0][0]).toEqual(STORED);
    await addThroughGallery(pictureFile('c.jpeg'), pictureFile('d.jpeg'));
    await waitFor(() => expect(screen.getByTestId('ProgressiveLoader.Bar').textContent).toBe('0/2'));
    // The pill counts the batch alone, 0 of 2, while the grid shows all four files with the new
    // ones after the stored ones.
    expect(statuses()).toEqual(['completed', 'completed', 'pending', 'pending']);
    open();
    await waitFor(() => expect(screen.queryByTestId('ProgressiveLoader')).toBeNull());
    // The hand-over follows the batch's end, on a later tick under load.
    await waitFor(() =>
      expect(reported()).toEqual([...STORED, expect.stringMatching(/stored-1/), expect.stringMatching(/stored-2/)]),
    );
  });

  it('a tile removed while it uploads never reaches the reported addresses', async () => {
    const { hold, open } = gate();
    store.answer({ hold });
    const { onDataSourceChanged } = renderGrid();
    await addThroughGallery(pictureFile('c.jpeg'));
    // Waiting for the request to reach the store makes the removal hit a running upload rather
    // than one not yet sent.
    await until(() => store.uploads.length === 1);
    act(() => void fireEvent.click(screen.getByTestId('GridCell.Remove')));
    // The answer is released only after the removal, so a late success gets its chance to slip
    // into a report.
    open();
    await act(async () => {});
    // Flattening by two levels joins the addresses of every report made, so even a passing one
    // would fail the test; reports of an empty list are allowed.
    expect(onDataSourceChanged.mock.calls.flat(2)).toEqual([]);
    expect(screen.queryAllByTestId('GridCell')).toHaveLength(0);
  });

  it('the add tile at the limit is dimmed and still opens the sheet', () => {
    renderGrid({ initialFiles: STORED, limit: 2 });
    const add = screen.getByTestId('GridAddCell');
    expect(getComputedStyle(add).opacity).toBe('0.5');
    act(() => void fireEvent.click(add));
    // The match is exact, so it also shows that the document entry is absent while filePicker
    // keeps its default of false.
    expect(actionTitles()).toEqual(['OPEN_CAMERA', 'OPEN_GALLERY', 'BUTTON_CANCEL'].map((key) => I18nService.t(key)));
  });

  // Each row gives the title, the limit and the number of files added. With limit 2 the two stored
  // files already fill the grid, yet the drop still makes 2 + 1 = 3 tiles.
  it.each([
    ['takes files dropped on the add tile and uploads them', 50, 1],
    ['takes dropped files at its limit too', 2, 1],
  ])('%s', async (_case, limit, added) => {
    renderGrid({ initialFiles: STORED, limit });
    const drop = Object.assign(new Event('drop', { bubbles: true, cancelable: true }), {
      dataTransfer: { types: ['Files'], files: [pictureFile('dropped.jpeg')] },
    });
    act(() => void screen.getByTestId('GridAddCell').dispatchEvent(drop));
    await act(async () => {});
    expect(screen.getAllByTestId('GridCell')).toHaveLength(2 + added);
    // Checked apart from the tile count, since a tile can appear before its request reaches the
    // store.
    await vi.waitFor(() => expect(store.uploads).toHaveLength(added));
  });

  it('a one-file grid lets the document picker and the gallery give one file only', async () => {
    renderGrid({ listMaxSize: '1', limit: 1, filePicker: true });
    const asked: boolean[] = [];
    // A plain function is needed here, as an arrow function would not receive the clicked input as
    // this. It notes whether the input allows several files, then fires cancel so the dialog ends
    // without a file.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      asked.push(this.multiple);
      this.dispatchEvent(new Event('cancel'));
    });
    for (const [index, entry] of ['BUTTON_ADD_FILE', 'OPEN_GALLERY'].entries()) {
      act(() => void fireEvent.click(screen.getByTestId('GridAddCell')));
      act(() => chooseAction(entry));
      // Round 0 waits for one recorded click and round 1 for two, so the second dialog is not
      // opened before the first has been asked for.
      await until(() => asked.length > index);
    }
    expect(asked).toEqual([false, false]);
  });

  it('a read-only grid has neither add tile nor remove buttons', () => {
    renderGrid({ initialFiles: STORED, canEdit: false });
    // Without canEdit the grid leaves the placeholder out of its data, so the add tile is never
    // rendered.
    expect(screen.queryByTestId('GridAddCell')).toBeNull();
    expect(screen.queryAllByTestId('GridCell.Remove')).toHaveLength(0);
    expect(screen.getAllByTestId('GridCell')).toHaveLength(2);
  });
});

describe('useFilePicker counts', () => {
  it('two stored and two added files take uploadedCount from 2 to 4 and the batch from 0 to 2', async () => {
    const { hold, open } = gate();
    store.answer({ hold }, { hold });
    const { result } = renderHook(() => useFilePicker({ initialFiles: STORED, multiple: true, autoUpload: true }), {
      wrapper: ImagePickerProvider,
    });
    answerFileDialogs([pictureFile('c.jpeg'), pictureFile('d.jpeg')]);
    act(() => result.current.openFilePicker());
    act(() => chooseAction('OPEN_GALLERY'));
    await until(() => result.current.files.length === 4);
    // uploadedCount includes the stored files, so it starts at 2, while the batch counts cover
    // only the two picked ones.
    expect([result.current.uploadedCount, result.current.batch_uploadingCount]).toEqual([2, 2]);
    expect([result.current.batch_uploadedCount, result.current.isUploading]).toEqual([0, true]);
    open();
    await until(() => result.current.uploadedCount === 4);
    expect([result.current.batch_uploadedCount, result.current.isUploading]).toEqual([2, false]);
  });

  it('three picks with one over 15 MB give one toast and add nothing', async () => {
    const toast = vi.spyOn(AppAlertManager, 'makeErrorToast');
    const { result } = renderHook(() => useFilePicker({ multiple: true, sizeLimitBytes: MB15 }), {
      wrapper: ImagePickerProvider,
    });
    // Only the middle file is over the limit, by a single byte. The other two would fit, but the
    // pick is refused as a whole.
    answerFileDialogs([pictureFile('a.jpeg'), pictureFile('big.jpeg', MB15 + 1), pictureFile('c.jpeg')]);
    act(() => result.current.openFilePicker());
    act(() => chooseAction('OPEN_GALLERY'));
    await until(() => toast.mock.calls.length > 0);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(String(toast.mock.calls[0][0])).toContain('15MB');
    expect(result.current.files).toEqual([]);
  });
});
