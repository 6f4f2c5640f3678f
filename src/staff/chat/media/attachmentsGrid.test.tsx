/*
 * Covers the two attachment grids, the one for a single message and the one for a whole room, by
 * rendering them and reading sizes, marks and calls from the DOM. The file opener and the
 * downloader are replaced by mocks shared across the tests, so a tap is checked by the arguments
 * it passes on. The room's tests also stub the API call, then wait for the first cells before they
 * act.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { Dimensions } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { API } from '@/records/network/legacy/API';
import { moderateScale } from '@/design/scaling';
import { ActionSheet, AssetsGridComponent, type DownloadSheetHandle } from '@/staff/chat/media/AssetsGridComponent';
import ChatGalleryScreen, { galleryColumns, GALLERY_STEP } from '@/staff/chat/media/ChatGalleryScreen';

/**
 * Vitest lifts vi.mock above the imports, so the mocks its factories use must be created in a
 * hoisted block too.
 */
const opener = vi.hoisted(() => ({ openFile: vi.fn(), onDownload: vi.fn() }));
vi.mock('@/media/viewers/useOpenFile', () => ({
  useOpenFile: () => ({ openFile: opener.openFile, isOpeningFile: false }),
}));
vi.mock('@/media/files/assetsDownload', () => ({ useAssetsDownload: () => ({ onDownload: opener.onDownload }) }));

/**
 * The order matters below: pictures at 0 and 2, other files at 1 and 3, which gives the expected
 * play marks.
 */
const files = [
  'https://files.test/a.jpeg',
  'https://files.test/plan.pdf',
  'https://files.test/b.png',
  'https://files.test/c.mp4',
];
const cells = (testID: string) => screen.getAllByTestId(testID);
/**
 * Reads the inline style, as jsdom does no layout and would measure every element as zero.
 */
const sizeOf = (cell: HTMLElement) => [parseFloat(cell.style.width), parseFloat(cell.style.height)];

// The hoisted mocks outlive each test, so their recorded calls are cleared here; restoreAllMocks
// puts back the spied Dimensions, API and alert methods.
afterEach(() => {
  opener.openFile.mockReset();
  opener.onDownload.mockReset();
  vi.restoreAllMocks();
});

describe("a message's attachments grid", () => {
  it('draws every file in a three-column grid of equal squares, the play mark only on what is no picture', () => {
    const WIDTH = 390;
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width: WIDTH, height: 844, scale: 1, fontScale: 1 });
    render(<AssetsGridComponent assets={files} />);
    const shown = cells('AssetsGrid.Cell');
    expect(shown).toHaveLength(files.length);
    // With the numbers unscaled, a side is (390 - 66) / 3 = 108: three squares take 3 * 124 + 16 =
    // 388 of the 390, and four would need 496.
    const side = (WIDTH - moderateScale(66)) / 3;
    const spacing = moderateScale(16);
    for (const cell of shown) expect(sizeOf(cell)).toEqual([side, side]);
    // Three squares and their margins fit the row, a fourth does not.
    expect(3 * (side + spacing) + spacing).toBeLessThanOrEqual(WIDTH);
    expect(4 * (side + spacing)).toBeGreaterThan(WIDTH);
    const marked = shown.map((cell) => cell.querySelector('[data-testid="AssetsGrid.Play"]') !== null);
    expect(marked).toEqual([false, true, false, true]);
  });

  it('opens a tapped file with all the grid holds, in order', () => {
    render(<AssetsGridComponent assets={files} />);
    // The tapped file is the pdf, so the list passed on is shown to hold every file and not just
    // pictures.
    fireEvent.click(cells('AssetsGrid.Cell')[1]);
    expect(opener.openFile).toHaveBeenCalledWith({ url: files[1], all: files });
  });

  it('downloads just the long-pressed file from its sheet', async () => {
    const sheet = createRef<DownloadSheetHandle>();
    render(<ActionSheet ref={sheet} onDownload={opener.onDownload} />);
    // The sheet is opened through its ref, outside any React event, so act is needed to have the
    // update applied before the query.
    act(() => sheet.current!.show(files[2]));
    fireEvent.click(await screen.findByText(I18nService.t('DOWNLOAD')));
    expect(opener.onDownload).toHaveBeenCalledWith([files[2]]);
  });
});

describe("the room's shared multimedia", () => {
  // The cast lets an object with just goBack stand for the full navigation prop.
  const navigation = { goBack: vi.fn() } as never;
  const openGallery = () =>
    render(
      <ChatGalleryScreen navigation={navigation} route={{ key: 'g', name: 'ChatGallery', params: { chatId: 9 } }} />,
    );
  // Indexes 0, 5, 10 and so on are pdfs, the rest jpegs: 75 files make 15 pdfs and 60 photos.
  const room = (count: number) =>
    Array.from({ length: count }, (_, i) => `https://files.test/${i}.${i % 5 === 0 ? 'pdf' : 'jpeg'}`);

  // At 320, (320 - 8) / 88 is 3.5 and rounds down to 3; at 600 it is 6.7 and the cap of five
  // applies.
  it.each([
    [320, 3],
    [375, 4],
    [600, 5],
    [1200, 5],
  ])('fits cells of at least 80 into a %i wide window in %i columns', (width, columns) => {
    expect(galleryColumns(width)).toBe(columns);
    expect((width - 8 * (columns + 1)) / columns).toBeGreaterThanOrEqual(80);
  });

  // The second step shows up to 60: of 75 files 15 remain, while 60 and 31 are both shown in full.
  it.each([
    [75, true],
    [60, false],
    [31, false],
  ])('with %i attachments, one step to 60 leaves more to load: %s', async (count, more) => {
    vi.spyOn(API, 'fetch').mockResolvedValue(room(count));
    openGallery();
    await waitFor(() => expect(cells('ChatGallery.Cell')).toHaveLength(GALLERY_STEP));
    fireEvent.click(screen.getByTestId('ChatGallery.LoadMore'));
    expect(screen.queryByTestId('ChatGallery.LoadMore') !== null).toBe(more);
  });

  it('opens a tapped photo over every photo of the room, also those not shown yet', async () => {
    const all = room(75);
    const fetch = vi.spyOn(API, 'fetch').mockResolvedValue(all);
    openGallery();
    // The list arrives asynchronously; a tap before it would find no cell.
    await waitFor(() => expect(cells('ChatGallery.Cell')).toHaveLength(GALLERY_STEP));
    expect(String(fetch.mock.calls[0][0])).toMatch(/chats\/9\/attachments$/);
    // Index 1 is the first photo, since index 0 is a pdf.
    fireEvent.click(cells('ChatGallery.Cell')[1]);
    const photos = all.filter((url) => url.endsWith('.jpeg'));
    expect(photos.length).toBe(60);
    expect(opener.openFile).toHaveBeenCalledWith({ url: all[1], all: photos });
  });

  it('shows no load-more button when everything fits in the first step', async () => {
    vi.spyOn(API, 'fetch').mockResolvedValue(room(30));
    openGallery();
    await waitFor(() => expect(cells('ChatGallery.Cell')).toHaveLength(30));
    expect(screen.queryByTestId('ChatGallery.LoadMore')).toBeNull();
  });

  // The rejected fetch leaves the list empty and still ends the loading, and both are needed for
  // the placeholder to appear.
  it('tells a failed read and shows the empty gallery', async () => {
    vi.spyOn(API, 'fetch').mockRejectedValue(new Error('down'));
    const toast = vi.spyOn(AppAlertManager, 'makeErrorToast').mockImplementation(() => undefined);
    openGallery();
    await waitFor(() => expect(toast).toHaveBeenCalledTimes(1));
    await screen.findByText(I18nService.t('NO_MULTIMEDIA_UPLOADED'));
    expect(screen.queryByTestId('ChatGallery.Cell')).toBeNull();
  });
});
