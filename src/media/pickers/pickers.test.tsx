/*
 * Tests the picker context, the action sheet and the abort-signal hook with the platform modules
 * wrapped in mocks. Scripted file dialogs supply the picks, and the mocked Android API level and
 * media permission decide which gallery path runs. The throttle, the API level and the alert queue
 * are shared between tests, so the hooks around each test reset them.
 */
import { createRef, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, renderHook, screen, waitFor } from '@testing-library/react';
import { I18nService } from '@/core/i18n/I18nService';
import * as Device from '@/platform/device';
import * as FilePicker from '@/platform/filePicker';
import * as MediaPlatform from '@/platform/mediaLibrary';
import * as ActionSheetPlatform from '@/platform/actionSheet';
import { systemAlertQueue } from '@/platform/systemAlert';
import { ActionSheet, type ActionSheetHandle } from '@/media/pickers/ActionSheet';
import { resetImagePickerThrottle } from '@/media/pickers/ImagePicker';
import { ImagePickerProvider, useImagePicker, type PickerCallbacks } from '@/media/pickers/ImagePickerProvider';
import { useAbortSignal } from '@/media/pickers/useAbortSignal';
import { answerFileDialogs, pictureFile } from '@testing/harness/assetStore';

// Replaces the whole module, leaving androidApiLevel as its only export; it answers undefined
// until a test sets a level.
vi.mock('@/platform/device', () => ({ androidApiLevel: vi.fn(() => undefined) }));
// Keeps the real module and wraps just one function in a spy that still calls through, so tests
// can check its arguments without losing its behaviour. The two mocks below follow the same
// pattern.
vi.mock('@/platform/filePicker', async (importActual) => {
  const actual = await importActual<typeof FilePicker>();
  return { ...actual, launchImageLibraryAsync: vi.fn(actual.launchImageLibraryAsync) };
});
vi.mock('@/platform/mediaLibrary', async (importActual) => {
  const actual = await importActual<typeof MediaPlatform>();
  return { ...actual, requestMediaPermissionsAsync: vi.fn(actual.requestMediaPermissionsAsync) };
});
vi.mock('@/platform/actionSheet', async (importActual) => {
  const actual = await importActual<typeof ActionSheetPlatform>();
  return { ...actual, showActionSheet: vi.fn(actual.showActionSheet) };
});

/**
 * Fresh spies for each request, so call counts from two requests in one test stay apart.
 */
const callbacks = () => ({
  onSuccess: vi.fn<PickerCallbacks['onSuccess']>(),
  onCancel: vi.fn<PickerCallbacks['onCancel']>(),
  onError: vi.fn<PickerCallbacks['onError']>(),
});
const wrapper = ({ children }: { children?: ReactNode }) => <ImagePickerProvider>{children}</ImagePickerProvider>;
/**
 * Returns the context value from the first render; it is a snapshot and does not follow later
 * renders.
 */
const picker = () => renderHook(useImagePicker, { wrapper }).result.current;
/**
 * Makes the permission request resolve with a refusal rather than reject, so the code under test
 * takes its denied path, not its error path.
 */
const refuseMedia = () =>
  vi.mocked(MediaPlatform.requestMediaPermissionsAsync).mockResolvedValue({ granted: false, status: 'denied' });

// The throttle lives outside any component. Without this reset, a picker opened in one test could
// still answer a call made in the next.
beforeEach(() => resetImagePickerThrottle());
afterEach(() => {
  // Tests set level 32 or 33, which would otherwise carry over to tests that expect no Android
  // level.
  vi.mocked(Device.androidApiLevel).mockReturnValue(undefined);
  vi.mocked(MediaPlatform.requestMediaPermissionsAsync).mockRestore?.();
  // Clears only the recorded calls, so the assertion that the system picker was not opened does
  // not see calls from earlier tests.
  vi.mocked(FilePicker.launchImageLibraryAsync).mockClear();
  systemAlertQueue.clear();
});

describe('picker context', () => {
  it('calls onCancel, never onSuccess with nothing, when the camera closes empty', async () => {
    // An empty list stands for a dialog that closes with no file chosen.
    answerFileDialogs([]);
    const request = callbacks();
    picker().onOpenCamera(request);
    await waitFor(() => expect(request.onCancel).toHaveBeenCalledTimes(1));
    expect(request.onSuccess).not.toHaveBeenCalled();
  });

  it('hands a failure thrown by onSuccess to onError', async () => {
    answerFileDialogs([pictureFile()]);
    const request = callbacks();
    // The pick itself succeeds here; the error comes from the caller's own callback and must still
    // reach onError.
    request.onSuccess.mockImplementation(() => {
      throw new Error('caller broke');
    });
    picker().onOpenFilePicker(request);
    await waitFor(() => expect(request.onError).toHaveBeenCalledWith(new Error('caller broke')));
  });

  it('opens one system picker for two gallery calls 100 ms apart, and both get its answer', async () => {
    // Each argument answers one dialog in turn, so receiving b.jpeg would show that a second
    // dialog had been opened.
    const clicks = answerFileDialogs([pictureFile('a.jpeg')], [pictureFile('b.jpeg')]);
    // The clock is frozen at 1000 and moved by hand, which makes the 100 ms gap exact however slow
    // the machine is.
    const now = vi.spyOn(Date, 'now').mockReturnValue(1_000);
    const [first, second] = [callbacks(), callbacks()];
    const context = picker();
    context.onOpenImagePicker({ ...first, mediaType: 'images' });
    now.mockReturnValue(1_100);
    context.onOpenImagePicker({ ...second, mediaType: 'images' });
    await waitFor(() => expect(second.onSuccess).toHaveBeenCalled());
    // Both requests must receive equal files, and the name check proves they came from the first
    // dialog.
    expect(first.onSuccess.mock.calls[0][0]).toEqual(second.onSuccess.mock.calls[0][0]);
    expect(first.onSuccess.mock.calls[0][0][0].name).toBe('a.jpeg');
    expect(clicks).toHaveBeenCalledTimes(1);
    // At 1400 the call comes 400 ms after the first and 300 ms after the second, and a new dialog
    // must open.
    now.mockReturnValue(1_400);
    context.onOpenImagePicker({ ...second, mediaType: 'images' });
    await waitFor(() => expect(clicks).toHaveBeenCalledTimes(2));
    now.mockRestore();
  });

  it('allows 50 items by default in the system picker', async () => {
    answerFileDialogs([pictureFile()]);
    const request = callbacks();
    picker().onOpenImagePicker({ ...request, mediaType: ['images', 'videos'] });
    await waitFor(() => expect(request.onSuccess).toHaveBeenCalled());
    // The request gives no limit or quality, so the values checked here are the defaults.
    // objectContaining leaves room for other options.
    expect(FilePicker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        selectionLimit: 50,
        allowsMultipleSelection: true,
        quality: 0.8,
        videoQuality: '1280x720',
      }),
    );
  });

  it('from Android 13 on, a refused gallery shows the settings alert and fails with the permission text', async () => {
    // API level 33 is Android 13, the first level on which this refusal must stop the pick.
    vi.mocked(Device.androidApiLevel).mockReturnValue(33);
    refuseMedia();
    const request = callbacks();
    picker().onOpenImagePicker({ ...request, mediaType: 'images' });
    await waitFor(() =>
      expect(request.onError).toHaveBeenCalledWith(I18nService.t('GALLERY_PREVIEW_PERMISSION_ERROR')),
    );
    // Exactly one alert may be queued; a duplicate would make the list longer and fail the
    // comparison.
    expect(systemAlertQueue.snapshot().map((entry) => entry.title)).toEqual([
      I18nService.t('MEDIA_LIBRARY_PERMISSIONS_TITLE'),
    ]);
  });

  it('below Android 13 opens the own gallery even with access refused, and closing it cancels', async () => {
    // Level 32 is the last one before Android 13, so together with the test above it pins both
    // sides of the boundary.
    vi.mocked(Device.androidApiLevel).mockReturnValue(32);
    refuseMedia();
    const request = callbacks();
    render(
      <ImagePickerProvider>
        <Opener request={request} />
      </ImagePickerProvider>,
    );
    act(() => screen.getByTestId('open').click());
    // The gallery's screen loads lazily: a loaded machine takes its time.
    await screen.findByTestId('MediaGallery', {}, { timeout: 10_000 });
    expect(screen.getByText(I18nService.t('SELECT_FILES'))).toBeTruthy();
    // The refusal must leave no trace: no settings alert and no fallback to the system picker.
    expect(systemAlertQueue.snapshot()).toHaveLength(0);
    expect(FilePicker.launchImageLibraryAsync).not.toHaveBeenCalled();
    // Nothing is picked and no album is open, so the left button closes the gallery, which must
    // count as one cancel and not as an error.
    act(() => screen.getByTestId('AppHeader.LeftButton').click());
    expect(request.onCancel).toHaveBeenCalledTimes(1);
    expect(request.onError).not.toHaveBeenCalled();
  }, 15_000);
});

/**
 * A consumer inside the provider, so the test can open the gallery by a click in the same tree
 * that renders it.
 */
function Opener({ request }: { request: PickerCallbacks }) {
  const context = useImagePicker();
  return <button data-testid="open" onClick={() => context.onOpenImagePicker({ ...request, mediaType: 'images' })} />;
}

describe('ActionSheet', () => {
  it('shows the asked entries in order, the removal destructive and cancel last', async () => {
    const ref = createRef<ActionSheetHandle>();
    const onDelete = vi.fn();
    render(<ActionSheet ref={ref} onDelete={onDelete} />);
    // The unknown entry must be skipped without failing, leaving two asked entries plus the cancel
    // entry.
    act(() => ref.current!.show(['camera', 'unknown', 'remove']));
    await waitFor(() => expect(ActionSheetPlatform.showActionSheet).toHaveBeenCalled());
    const { title, options } = vi.mocked(ActionSheetPlatform.showActionSheet).mock.calls[0][0];
    expect(title).toBe(I18nService.t('LABEL_WHAT_YOU_WANT_TO_DO'));
    expect(options.map((option) => [option.title, option.type])).toEqual([
      [I18nService.t('OPEN_CAMERA'), undefined],
      [I18nService.t('BUTTON_DELETE'), 'destructive'],
      [I18nService.t('BUTTON_CANCEL'), 'cancel'],
    ]);
    // Index 1 is the delete entry, as the order checked above establishes; running its action must
    // reach the onDelete prop.
    act(() => options[1].action?.());
    expect(onDelete).toHaveBeenCalledTimes(1);
  });
});

describe('useAbortSignal', () => {
  it('gives no signal in the first render, then one that aborts when the component goes', () => {
    // Collects the value from every render, because result.current would show only the latest one
    // and hide the undefined of the first.
    const seen: (AbortSignal | undefined)[] = [];
    const { unmount } = renderHook(() => {
      const signal = useAbortSignal();
      seen.push(signal);
      return signal;
    });
    expect(seen[0]).toBeUndefined();
    const later = seen.at(-1);
    expect(later).toBeInstanceOf(AbortSignal);
    // Checked before unmounting, so the final assertion proves that the unmount caused the abort.
    expect(later?.aborted).toBe(false);
    unmount();
    expect(later?.aborted).toBe(true);
  });
});
