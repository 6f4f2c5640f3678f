/*
 * Tests the picture viewer's state and sizing, the hook that opens tapped files, and the legacy
 * picture component. The hooks run for real under context providers whose toast, download and
 * modal functions are mocks, so a test acts on a hook's result and then reads what reached those
 * mocks. The signed-in user sits in a store outside React and the mocks are shared by the module,
 * so both are set up or cleared around each test. Addresses come mostly from one helper that
 * builds them on the app's configured assets host, with other hosts standing for disallowed ones.
 */
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, renderHook, screen, waitFor } from '@testing-library/react';
import { activeUser, authUser, parentRole } from '@/accounts/model/fixtures';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { AppConfig } from '@/core/config/AppConfig';
import { AlertProviderContext, DEFAULT_ALERT_PROVIDER_STATE } from '@/core/errors/alerts/AlertProviderContext';
import { ErrorService } from '@/core/errors/ErrorService';
import { I18nService } from '@/core/i18n/I18nService';
import { ModalStackContextForTests } from '@testing/harness/modalStackSpy';
import { AssetsDownloadProviderContext, type AssetsDownloadState } from '@/media/files/assetsDownload';
import { FileSystem } from '@/media/files/FileSystem';
import { useImageViewerComponent, viewerPages } from '@/media/viewers/imageViewer/ImageViewerContext';
import { Loader } from '@/media/viewers/imageViewer/Loader';
import { resizeImage } from '@/media/viewers/imageViewer/resizeImage';
import { legacyPictureAddress, legacyPictureHeaders, LoadingImage } from '@/media/viewers/LoadingImage';
import { useOpenFile } from '@/media/viewers/useOpenFile';
import { Images } from '@/design/images';
import { turnWindowTo, windowSizeNow } from '@testing/harness/windowSize';

/**
 * Builds on the configured address rather than a fixed one, so the allowed-domain check accepts
 * these files: 'a.jpeg' becomes the assets address followed by 'assets/gallery/a.jpeg'.
 */
const stored = (name: string) => `${AppConfig.shared.assetsRestURL}assets/gallery/${name}`;
/**
 * Kept at module level so that Providers and the assertions see the same function; the calls would
 * otherwise pile up across tests, hence the resets after each one.
 */
const showToast = vi.fn();
const onDownloadAsync = vi.fn<AssetsDownloadState['onDownloadAsync']>();

/**
 * Only the toast function replaces a default of the alert state. The download state is idle, and
 * just its async call is shared with the tests, because that is the one they steer and inspect.
 */
function Providers({ children }: { children?: ReactNode }) {
  const downloads: AssetsDownloadState = {
    onDownload: vi.fn(),
    onDownloadAsync,
    progress: { index: 0, length: 0 },
    isDownloading: false,
  };
  return (
    <AlertProviderContext.Provider value={{ ...DEFAULT_ALERT_PROVIDER_STATE, showToast }}>
      <AssetsDownloadProviderContext.Provider value={downloads}>{children}</AssetsDownloadProviderContext.Provider>
    </AlertProviderContext.Provider>
  );
}

// The role's token is what the header test further down expects to find after 'Bearer'.
beforeEach(() => {
  useActiveAuthUser.setState({
    activeAuthUser: activeUser(authUser('ola@x.pl', { roles: [parentRole({ jwt: 'parent-token' })] })),
  });
});
// The store outlives a rendered tree, so the user is removed by hand; restoring mocks puts back
// the spied methods of ErrorService and FileSystem.
afterEach(() => {
  useActiveAuthUser.setState({ activeAuthUser: null });
  showToast.mockReset();
  onDownloadAsync.mockReset();
  vi.restoreAllMocks();
});

describe('image viewer state', () => {
  const viewer = (params: Parameters<typeof useImageViewerComponent>[0]) =>
    renderHook(() => useImageViewerComponent(params), { wrapper: Providers });

  it('pages only allowed pictures and videos, and starts on the first when the current one is missing', () => {
    // Two of the four drop out, the PDF for its type and the second JPEG for its host, so the
    // video at index 3 becomes page 1.
    const all = [stored('a.jpeg'), stored('plan.pdf'), 'https://elsewhere.example/b.jpeg', stored('clip.mp4')];
    expect(viewerPages(all)).toEqual([
      { uri: stored('a.jpeg'), type: 'image' },
      { uri: stored('clip.mp4'), type: 'video' },
    ]);
    // The current picture is not among the pages, so the index falls back to 0. With two pages,
    // the first has nothing to its left and one page to its right.
    const { result } = viewer({ all, current: stored('gone.jpeg'), closeModal: vi.fn() });
    expect([result.current.initialIndex, result.current.hideLeftArrow, result.current.hideRightArrow]).toEqual([
      0,
      true,
      false,
    ]);
    // Page 1 is the last of the two, so the right arrow goes as well; act lets the state update
    // settle before the result is read again.
    act(() => result.current.onIndexChange(1));
    expect([result.current.isCurrentAssetVideo, result.current.hideRightArrow]).toEqual([true, true]);
    act(() => result.current.onIsFocusedToggle());
    expect(result.current.isFocused).toBe(true);
  });

  it('reports a save without a page and shows the unexpected-error toast', async () => {
    // Stubbed so that the report is recorded here and goes no further.
    const report = vi.spyOn(ErrorService, 'addEvent').mockImplementation(() => {});
    const { result } = viewer({ all: [], closeModal: vi.fn() });
    // Awaiting act waits for the promise of the save, so the report and the toast have happened
    // before they are checked.
    await act(() => result.current.onSave(undefined));
    expect(report).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'image_viewer_onSave', module: 'IMAGE_VIEWER', origin: 'NONE' }),
    );
    expect(showToast).toHaveBeenCalledWith({ type: 'error', message: I18nService.t('APP_ERROR_UNEXPECTED') });
    expect(onDownloadAsync).not.toHaveBeenCalled();
  });

  // The download resolves in both rows: a refused save is told by its saved flag, not by a
  // rejection, and its reason becomes the toast's message.
  it.each([
    [[{ url: 'x', saved: true }], { type: 'success', message: I18nService.t('PHOTO_SAVE_TO_GALLERY_SUCCESS') }],
    [[{ url: 'x', saved: false, reason: 'REFUSED' }], { type: 'error', message: 'REFUSED' }],
  ])('saves one file without the batch toast and tells its outcome', async (outcomes, toast) => {
    // The cast lets both row shapes, with and without a reason, pass the mock's declared type.
    onDownloadAsync.mockResolvedValue(outcomes as never);
    const { result } = viewer({ all: [stored('a.jpeg')], closeModal: vi.fn() });
    await act(() => result.current.onSave(stored('a.jpeg')));
    // The default toast is turned off in the request because the viewer words its own from the
    // outcome.
    expect(onDownloadAsync).toHaveBeenCalledWith({ urls: [stored('a.jpeg')], showDefaultToast: false });
    expect(showToast).toHaveBeenCalledWith(toast);
  });
});

describe('image viewer geometry', () => {
  // The larger ratio of picture to box divides both sides. Wide: 200/100 = 2 beats 1, so the
  // height is 100/2 = 50. Tall: 400/100 = 4 beats 1, so the width is 100/4 = 25. Small: 50/300
  // beats 25/300, and dividing by a ratio below 1 enlarges, giving 300 by 150. With both ratios 0
  // the function returns early, before 0/0 could give NaN.
  it.each([
    [
      'a wide picture keeps the box width',
      { width: 200, height: 100 },
      { width: 100, height: 100 },
      { width: 100, height: 50 },
    ],
    [
      'a tall picture keeps the box height',
      { width: 100, height: 400 },
      { width: 100, height: 100 },
      { width: 25, height: 100 },
    ],
    [
      'a small picture grows to the box',
      { width: 50, height: 25 },
      { width: 300, height: 300 },
      { width: 300, height: 150 },
    ],
    [
      'a picture not measured yet stays of no size',
      { width: 0, height: 0 },
      { width: 300, height: 300 },
      { width: 0, height: 0 },
    ],
  ])('resizeImage: %s', (_case, size, box, fitted) => expect(resizeImage(size, box)).toEqual(fitted));

  it('re-centres the loader when the device turns', () => {
    // The window size is shared with later tests, so it is remembered here and put back at the
    // end.
    const start = windowSizeNow();
    turnWindowTo(400, 800);
    render(<Loader />);
    // A function rather than a value, so each check looks the element up again after the turn.
    const box = () => screen.getByTestId('ImageViewer.Loader').parentElement!;
    // Both expected tops lie 45 above the middle of the window height: 800/2 - 45 = 355 here, and
    // 400/2 - 45 = 155 after the turn.
    expect(box().style.top).toBe('355px');
    turnWindowTo(800, 400);
    expect(box().style.top).toBe('155px');
    turnWindowTo(...start);
  });
});

describe('useOpenFile', () => {
  const opened = vi.fn();
  // The hook reads both contexts: the modal stack for pictures and the alert for a failed
  // document.
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <Providers>
      <ModalStackContextForTests openModal={opened}>{children}</ModalStackContextForTests>
    </Providers>
  );
  afterEach(() => opened.mockReset());

  // The tapped picture is the last of four files; filtering keeps the two pictures in their order,
  // and current marks the tapped one instead of moving it to the front. The pattern leaves the
  // month's name open, since its text depends on the language, but fixes day, year and time.
  it('opens a tapped picture among the list pictures only, in list order', () => {
    const all = [stored('a.jpeg'), stored('clip.mp4'), stored('plan.pdf'), stored('b.png')];
    const { result } = renderHook(() => useOpenFile({ title: 'Trip', date: '2026-12-30T10:05:00' }), { wrapper });
    act(() => result.current.openFile({ url: stored('b.png'), all }));
    expect(opened).toHaveBeenCalledWith('ImageViewerModal', {
      current: stored('b.png'),
      all: [stored('a.jpeg'), stored('b.png')],
      legacy: false,
      title: 'Trip',
      date: expect.stringMatching(/^30 .+ 2026, 10:05$/),
    });
  });

  // The disallowed and the empty address return before anything opens, so one check covers both.
  // The last call passes no list, which leaves the tapped address as the only page, and a missing
  // date reaches the modal as empty text.
  it('gives one page for an empty list and ignores disallowed or empty addresses', () => {
    const { result } = renderHook(() => useOpenFile({ legacy: true }), { wrapper });
    act(() => result.current.openFile({ url: 'https://elsewhere.example/a.jpeg' }));
    act(() => result.current.openFile({ url: '' }));
    expect(opened).not.toHaveBeenCalled();
    act(() => result.current.openFile({ url: stored('a.jpeg') }));
    expect(opened).toHaveBeenCalledWith(
      'ImageViewerModal',
      expect.objectContaining({ all: [stored('a.jpeg')], legacy: true, date: '' }),
    );
  });

  it('hands a video or a PDF to the system viewer under its own name, never the image viewer, and toasts a failure', async () => {
    // The hook imports FileSystem lazily but gets the same module object, so this spy is what it
    // calls. The rejection is a bare string because the hook passes the caught value on as the
    // toast's message.
    const show = vi.spyOn(FileSystem, 'showFileViewerForRemoteURL').mockRejectedValue('SAVING_FAILED');
    const { result } = renderHook(() => useOpenFile(), { wrapper });
    act(() => result.current.openFile({ url: stored('plan.pdf'), displayName: 'Lesson plan.pdf' }));
    expect(result.current.isOpeningFile).toBe(true);
    // The flag goes up at once, before the import resolves, and comes down in the final step after
    // the catch; once it is false, the toast has already been asked for.
    await waitFor(() => expect(result.current.isOpeningFile).toBe(false));
    expect(show).toHaveBeenCalledWith(stored('plan.pdf'), 'Lesson plan.pdf');
    expect(showToast).toHaveBeenCalledWith({ message: 'SAVING_FAILED' });
    expect(opened).not.toHaveBeenCalled();
  });
});

describe('legacy LoadingImage', () => {
  // A stored video has no picture of its own to show, so 'clip.mp4' turns into 'clip.480px.jpeg';
  // an empty address falls back to the placeholder.
  it('asks for the small preview of a stored video, and leaves other addresses alone', () => {
    expect(legacyPictureAddress(stored('clip.mp4'), 'small', Images.photo_placeholder)).toBe(stored('clip.480px.jpeg'));
    expect(legacyPictureAddress('https://elsewhere.example/a.png', 'small', Images.photo_placeholder)).toBe(
      'https://elsewhere.example/a.png',
    );
    expect(legacyPictureAddress('', 'small', Images.photo_placeholder)).toBe(Images.photo_placeholder.uri);
  });

  it('sends the token alone to the app own hosts, and nothing to the public storage host', () => {
    expect(legacyPictureHeaders(stored('a.jpeg'))).toEqual({ Authorization: 'Bearer parent-token' });
    expect(legacyPictureHeaders('https://elsewhere.example/a.jpeg')).toEqual({});
    // Declares the assets host itself to be the public one, so the same address that carried the
    // token now gets no header. This works only while the setting is read at each call, not once
    // at load.
    vi.stubEnv('VITE_PUBLIC_STORAGE_HOST', new URL(stored('a.jpeg')).host);
    expect(legacyPictureHeaders(stored('a.jpeg'))).toEqual({});
    vi.unstubAllEnvs();
  });

  // One mounted component goes from a local to a remote picture, so the spinner must follow a
  // changed address and not just the first one.
  it('shows no spinner for a local picture, and one while a remote picture loads', () => {
    const { rerender } = render(<LoadingImage uri={Images.photo_placeholder} />);
    expect(screen.queryByTestId('LoadingImage.Spinner')).toBeNull();
    rerender(<LoadingImage uri={stored('a.jpeg')} />);
    expect(screen.getByTestId('LoadingImage.Spinner')).toBeTruthy();
  });
});
