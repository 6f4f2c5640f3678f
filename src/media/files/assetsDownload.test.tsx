/*
 * Tests the way from a batch of addresses to files saved on the device. The list of allowed
 * origins is checked on its own. The provider hook runs over a spied `saveAssetToLibrary`, which
 * leaves its counting, outcomes and toasts to be seen, and `heldSaves` keeps saves open so that
 * progress can be read between one file and the next. The save itself then runs with the cache
 * download spied on and the platform's share sheet and download manager mocked.
 */
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { activeUser, authUser, parentRole } from '@/accounts/model/fixtures';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { AppConfig } from '@/core/config/AppConfig';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { AlertProviderContext, DEFAULT_ALERT_PROVIDER_STATE } from '@/core/errors/alerts/AlertProviderContext';
import { I18nService } from '@/core/i18n/I18nService';
import * as MediaPlatform from '@/platform/mediaLibrary';
import * as Sharing from '@/platform/sharing';
import * as Downloads from '@/platform/downloadManager';
import { FileSystem } from '@/media/files/FileSystem';
import { MediaLibrary } from '@/media/files/MediaLibrary';
import { isAllowedDomain, URL_WHITE_LIST } from '@/media/files/allowedDomains';
import { useAssetsDownload, useAssetsDownloadProvider } from '@/media/files/assetsDownload';
import { systemAlertQueue } from '@/platform/systemAlert';

vi.mock('@/platform/mediaLibrary', async (importActual) => {
  const actual = await importActual<typeof MediaPlatform>();
  return { ...actual, requestMediaPermissionsAsync: vi.fn(actual.requestMediaPermissionsAsync) };
});
vi.mock('@/platform/sharing', () => ({ shareAsync: vi.fn() }));
// `downloadsDirectory` stays real, because the expected target path is built from it; only the
// queueing is replaced.
vi.mock('@/platform/downloadManager', async (importActual) => {
  const actual = await importActual<typeof Downloads>();
  return { ...actual, enqueueDownload: vi.fn() };
});

const stored = (name: string) => `${AppConfig.shared.assetsRestURL}assets/gallery/${name}`;
const showToast = vi.fn();

function useDownloads() {
  const { context } = useAssetsDownloadProvider();
  return context;
}
const wrapper = ({ children }: { children?: ReactNode }) => (
  <AlertProviderContext.Provider value={{ ...DEFAULT_ALERT_PROVIDER_STATE, showToast }}>
    {children}
  </AlertProviderContext.Provider>
);

/** Saves that wait until the test lets each address go, as saved or failed. */
function heldSaves() {
  // Keyed by address, so one test must not hold the same address twice: the later promise would
  // replace the earlier one, which then could not be settled.
  const pending = new Map<string, { resolve: () => void; reject: (reason: unknown) => void }>();
  vi.spyOn(MediaLibrary, 'saveAssetToLibrary').mockImplementation(
    (url) => new Promise<void>((resolve, reject) => pending.set(url, { resolve, reject })),
  );
  return {
    // `act` lets the state updates that follow the settled promise run before the test reads on.
    // The address must already be pending, so tests wait for the calls first.
    save: (url: string) => act(async () => pending.get(url)!.resolve()),
    fail: (url: string) => act(async () => pending.get(url)!.reject('FAILED')),
  };
}

afterEach(() => {
  vi.restoreAllMocks();
  showToast.mockReset();
});

describe('isAllowedDomain', () => {
  const [origin] = URL_WHITE_LIST;
  // A host that only begins like an allowed one fails: after the origin, `x.com/p` goes on with a
  // letter and `.evil.example` with a dot, where a slash is required. The last row needs the build
  // settings to hold that host.
  it.each([
    [origin, true],
    [`${origin}/assets/v2/a.jpeg`, true],
    [`${origin}x.com/p`, false],
    [`${origin}.evil.example/a.jpeg`, false],
    ['', false],
    [null, false],
    ['https://assets.files.pebblio.example/a.pdf', true],
  ])('%j: %s', (address, allowed) => expect(isAllowedDomain(address)).toBe(allowed));

  // Three environment hosts, the further asset domain and its subdomain make five. A setting that
  // is empty or can't be parsed is dropped, which would shorten the list. An entry ending in a
  // slash would fail the second check, and the prefix test, which adds its own slash, would no
  // longer match.
  it('has five origins without paths in the build settings', () => {
    expect(URL_WHITE_LIST).toHaveLength(5);
    expect(URL_WHITE_LIST.every((entry) => new URL(entry).origin === entry)).toBe(true);
  });
});

describe('useAssetsDownloadProvider', () => {
  it('ignores addresses outside the allowed hosts: no progress, no toast', async () => {
    const save = vi.spyOn(MediaLibrary, 'saveAssetToLibrary');
    const { result } = renderHook(useDownloads, { wrapper });
    await act(async () => result.current.onDownload(['https://elsewhere.example/a.jpeg']));
    // Asked directly, a batch with nothing allowed tells no "downloaded" either.
    let outcomes: unknown;
    await act(
      async () => void (outcomes = await result.current.onDownloadAsync({ urls: ['https://elsewhere.example/b.pdf'] })),
    );
    expect(outcomes).toEqual([]);
    expect(save).not.toHaveBeenCalled();
    expect(result.current.progress).toEqual({ index: 0, length: 0 });
    expect(showToast).not.toHaveBeenCalled();
  });

  it('counts three photos with one failure and ends in a warn toast with 2 and 3', async () => {
    const saves = heldSaves();
    const { result } = renderHook(useDownloads, { wrapper });
    const urls = ['a.jpeg', 'b.jpeg', 'c.jpeg'].map(stored);
    act(() => result.current.onDownload(urls));
    // Three calls before the first one settles: the files of a batch are saved side by side.
    await vi.waitFor(() => expect(MediaLibrary.saveAssetToLibrary).toHaveBeenCalledTimes(3));
    expect(result.current.progress).toEqual({ index: 0, length: 3 });
    expect(result.current.isDownloading).toBe(true);
    await saves.save(urls[0]);
    await saves.fail(urls[1]);
    // The index counts saved files, not finished ones: with one saved and one failed it stands at
    // 1, and the last file brings it to the 2 of the toast.
    expect(result.current.progress).toEqual({ index: 1, length: 3 });
    await saves.save(urls[2]);
    expect(showToast).toHaveBeenCalledWith({
      type: 'warn',
      message: I18nService.t('DOWNLOAD_PHOTO_ALBUM_PROGRESS_BAR').replace('%@1', '2').replace('%@2', '3'),
    });
    expect(result.current.progress).toEqual({ index: 0, length: 0 });
  });

  it('lets a later batch take over the progress, and the first batch to end sets it back', async () => {
    const saves = heldSaves();
    const { result } = renderHook(useDownloads, { wrapper });
    act(() => result.current.onDownload([stored('a.jpeg'), stored('b.jpeg')]));
    act(() => result.current.onDownload([stored('c.jpeg')]));
    await vi.waitFor(() => expect(MediaLibrary.saveAssetToLibrary).toHaveBeenCalledTimes(3));
    // Progress belongs to the batch started last, so the length is 1 and not 3.
    expect(result.current.progress).toEqual({ index: 0, length: 1 });
    await saves.save(stored('c.jpeg'));
    expect(result.current.progress).toEqual({ index: 0, length: 0 });
    expect(result.current.isDownloading).toBe(false);
    // The first batch still has both files open while progress already reads zero. One saved and
    // one failed end it with its own warn toast, after the success of the second batch.
    await saves.save(stored('a.jpeg'));
    await saves.fail(stored('b.jpeg'));
    expect(result.current.progress).toEqual({ index: 0, length: 0 });
    expect(showToast.mock.calls.map(([toast]) => toast.type)).toEqual(['success', 'warn']);
  });

  it('resolves with one outcome per file and no toast when asked', async () => {
    // The rejection doesn't come out of `onDownloadAsync`; it becomes an outcome with the reason
    // passed on unchanged.
    vi.spyOn(MediaLibrary, 'saveAssetToLibrary').mockRejectedValue('NOPE');
    const { result } = renderHook(useDownloads, { wrapper });
    let outcomes: unknown;
    await act(async () => {
      outcomes = await result.current.onDownloadAsync({ urls: [stored('a.jpeg')], showDefaultToast: false });
    });
    expect(outcomes).toEqual([{ url: stored('a.jpeg'), saved: false, reason: 'NOPE' }]);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('has no default context', () => {
    // React reports an error thrown while rendering to the console, which would clutter the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(useAssetsDownload)).toThrow('No AssetsDownloadProviderContext');
  });
});

describe('MediaLibrary.saveAssetToLibrary', () => {
  const cached = { uri: 'cache://report.pdf', status: 200, mimeType: 'application/pdf', headers: {} };

  it('refuses at once with the settings alert when access is refused', async () => {
    vi.mocked(MediaPlatform.requestMediaPermissionsAsync).mockResolvedValueOnce({ granted: false, status: 'denied' });
    const fetched = vi.spyOn(FileSystem, 'downloadCache');
    await expect(MediaLibrary.saveAssetToLibrary(stored('a.jpeg'))).rejects.toBe(
      I18nService.t('GALLERY_PREVIEW_PERMISSION_ERROR'),
    );
    // Permission comes before the fetch, so a refusal costs no download.
    expect(fetched).not.toHaveBeenCalled();
    expect(systemAlertQueue.snapshot().at(-1)?.title).toBe(I18nService.t('MEDIA_LIBRARY_PERMISSIONS_TITLE'));
    // The queue outlives the test, so the alert must not stay for later ones.
    systemAlertQueue.clear();
  });

  // The user is signed in for both rows; what differs is the host. Being allowed as a download
  // source doesn't entitle a host to the token, and the second row expects empty headers.
  it.each([
    ['on the app own host with the token', stored('report.pdf'), { Authorization: 'Bearer parent-token' }],
    ['on another allowed host without it', 'https://assets.files.pebblio.example/report.pdf', {}],
  ])('puts a document into Downloads %s, tells it and drops the cached copy', async (_case, address, headers) => {
    useActiveAuthUser.setState({
      activeAuthUser: activeUser(authUser('ola@x.pl', { roles: [parentRole({ jwt: 'parent-token' })] })),
    });
    vi.spyOn(FileSystem, 'downloadCache').mockResolvedValue(cached);
    const flush = vi.spyOn(FileSystem, 'flushCachedFile').mockResolvedValue(undefined);
    const told = vi.spyOn(AppAlertManager, 'makeSuccessToast').mockImplementation(() => {});
    vi.mocked(Downloads.enqueueDownload).mockResolvedValueOnce({ path: 'saved', status: 200 });
    await MediaLibrary.saveAssetToLibrary(address);
    expect(Downloads.enqueueDownload).toHaveBeenLastCalledWith({
      url: address,
      path: `${Downloads.downloadsDirectory}/report.pdf`,
      fileExtension: 'pdf',
      headers,
      showNotification: true,
    });
    expect(told).toHaveBeenCalledWith(I18nService.t('DOWNLOADED_FILE'));
    expect(flush).toHaveBeenCalledWith(cached.uri);
    useActiveAuthUser.setState({ activeAuthUser: null });
  });

  it('hands a document the download manager refused to the share sheet, and fails when that fails too', async () => {
    vi.spyOn(FileSystem, 'downloadCache').mockResolvedValue(cached);
    // Rejects on every call, since the test saves twice; the share sheet's answers are set one at
    // a time.
    vi.mocked(Downloads.enqueueDownload).mockRejectedValue(new Error('no manager'));
    vi.mocked(Sharing.shareAsync).mockResolvedValueOnce(undefined);
    await expect(MediaLibrary.saveAssetToLibrary(stored('report.pdf'))).resolves.toBeUndefined();
    expect(Sharing.shareAsync).toHaveBeenCalledWith(cached.uri, { mimeType: 'application/pdf' });
    // The error that comes out is the sheet's, not the manager's `no manager`, which was recorded
    // and left behind.
    vi.mocked(Sharing.shareAsync).mockRejectedValueOnce(new Error('no sheet'));
    await expect(MediaLibrary.saveAssetToLibrary(stored('report.pdf'))).rejects.toThrow('no sheet');
  });
});
