/*
 * Checks the app's own gallery: how its options become a request, how picked assets become picker
 * records, and how opening, tabs, saving and closing behave. The platform grid is replaced by a
 * small fake that draws the app's header and leaves its latest props and a pick function in a
 * shared holder. The component tests drive the picker through its ref, add picks through that
 * holder inside act, and read the result from the screen, the callbacks or the props.
 */
import { createRef, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AlertProviderContext, DEFAULT_ALERT_PROVIDER_STATE } from '@/core/errors/alerts/AlertProviderContext';
import { I18nService } from '@/core/i18n/I18nService';
import type { MediaGalleryProps, MediaLibraryAsset } from '@/platform/mediaGallery';
import {
  castMultipleAssetToPickerAsset,
  galleryRequest,
  MultipleImagePicker,
  type MultipleImagePickerHandle,
  type MultipleImagePickerOptions,
} from '@/media/pickers/MultipleImagePicker';

/**
 * vi.mock is moved above the imports, so the holder its factory uses has to come from vi.hoisted
 * to exist in time.
 */
const gallery = vi.hoisted(() => ({ last: null as MediaGalleryProps | null, pick: (_: unknown) => {} }));

// A stand-in for the platform grid: picks come from the test, the header is the app's.
vi.mock('@/platform/mediaGallery', () => ({
  MediaGallery(props: MediaGalleryProps) {
    const [picked, setPicked] = useState<MediaLibraryAsset[]>([]);
    const [album, setAlbum] = useState<{ id: string; title: string } | null>(null);
    // Overwritten on each render and not cleared on unmount, so it is read after act has settled,
    // and closing is checked on the screen instead.
    gallery.last = props;
    gallery.pick = (asset) => setPicked((list) => [...list, asset as MediaLibraryAsset]);
    return (
      <div data-testid="FakeGallery">
        {props.renderHeader({
          picked: picked.length,
          album,
          goToAlbums: () => {
            setAlbum(null);
            setPicked([]);
          },
          save: () => props.onSave(picked),
        })}
        <button data-testid="OpenAlbum" onClick={() => setAlbum({ id: '1', title: 'Trip' })} />
      </div>
    );
  },
}));

const photo: MediaLibraryAsset = {
  id: 'p1',
  uri: 'file:///p1.jpg',
  filename: 'p1.jpg',
  mediaType: 'photo',
  width: 4,
  height: 3,
};
/**
 * Has no filename, and the photo has no duration, so the two together cover the defaults for
 * missing fields.
 */
const video: MediaLibraryAsset = {
  id: 'v1',
  uri: 'file:///v1.mp4',
  mediaType: 'video',
  width: 16,
  height: 9,
  duration: 12,
};

const showToast = vi.fn();
/**
 * The outer alert context carries the showToast spy, which lets a test tell a toast sent there
 * from one drawn inside the gallery.
 */
function renderPicker() {
  const ref = createRef<MultipleImagePickerHandle>();
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <AlertProviderContext.Provider value={{ ...DEFAULT_ALERT_PROVIDER_STATE, showToast }}>
        <MultipleImagePicker ref={ref} />
      </AlertProviderContext.Provider>
    </SafeAreaProvider>,
  );
  return ref;
}
const tab = (key: string) => screen.getByText(I18nService.t(key));

afterEach(() => showToast.mockReset());

describe('what the options ask for', () => {
  // A limit that is missing or 0 becomes 1, and a larger one, such as 6, allows several picks;
  // without a media type neither photos nor videos are asked for.
  it.each([
    [
      { selectionLimit: 1, mediaType: 'images' },
      { limit: 1, multiple: false, photos: true, videos: false },
    ],
    [{ mediaType: 'livePhotos' }, { limit: 1, multiple: false, photos: true, videos: false }],
    [
      { selectionLimit: 0, mediaType: ['videos'] },
      { limit: 1, multiple: false, photos: false, videos: true },
    ],
    [{ selectionLimit: 6 }, { limit: 6, multiple: true, photos: false, videos: false }],
  ] as [MultipleImagePickerOptions, object][])('%j', (options, request) =>
    expect(galleryRequest(options)).toEqual(request),
  );
});

describe('castMultipleAssetToPickerAsset', () => {
  // The same video object stands twice in the input, yet three picks give two records: the repeat
  // is dropped and the first place kept.
  it('makes one record per asset object, in picking order, without sizes', () => {
    expect(castMultipleAssetToPickerAsset([video, photo, video])).toEqual([
      expect.objectContaining({
        uri: video.uri,
        type: 'video',
        duration: 12,
        fileSize: null,
        fileName: null,
        assetId: 'v1',
      }),
      expect.objectContaining({ uri: photo.uri, type: 'image', duration: 0, fileSize: null, base64: null, exif: null }),
    ]);
    // An audio asset gets no type key at all, rather than one set to undefined.
    expect(castMultipleAssetToPickerAsset([{ ...photo, mediaType: 'audio' }])[0]).not.toHaveProperty('type');
  });
});

describe('MultipleImagePicker', () => {
  it('counts the picks against the limit in its header and saves once, never cancelling', () => {
    const ref = renderPicker();
    const onSave = vi.fn();
    const onCancel = vi.fn();
    act(() => ref.current!.show({ selectionLimit: 1, mediaType: 'images', onSave, onCancel }));
    expect(screen.getByText(I18nService.t('SELECT_FILES'))).toBeTruthy();
    act(() => gallery.pick(photo));
    expect(screen.getByText(`${I18nService.t('LABEL_GENERIC_SELECTED')}: 1/1`)).toBeTruthy();
    act(() => screen.getByText(I18nService.t('SAVE')).click());
    expect(onSave).toHaveBeenCalledTimes(1);
    expect(onSave.mock.calls[0][0]).toEqual([expect.objectContaining({ uri: photo.uri })]);
    expect(onCancel).not.toHaveBeenCalled();
    // Saving closes the gallery by itself, and that closing must not count as a cancel.
    expect(screen.queryByTestId('FakeGallery')).toBeNull();
  });

  it('closing cancels once and never saves', () => {
    const ref = renderPicker();
    const onSave = vi.fn();
    const onCancel = vi.fn();
    act(() => ref.current!.show({ onSave, onCancel }));
    act(() => screen.getByTestId('AppHeader.LeftButton').click());
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onSave).not.toHaveBeenCalled();
  });

  it('refuses a tab change with a selection, and reopens on the tab it was left on', async () => {
    const ref = renderPicker();
    act(() => ref.current!.show({ selectionLimit: 5 }));
    expect(gallery.last!.albumsAllowed).toBe(false);
    act(() => gallery.pick(photo));
    act(() => tab('ALBUMS').click());
    // The refusal is told inside the gallery's own modal, not behind it.
    await vi.waitFor(() =>
      expect(
        within(screen.getByTestId('MultipleImagePicker')).getByText(I18nService.t('YOU_HAVE_SELECTED_FILES')),
      ).toBeTruthy(),
    );
    expect(showToast).not.toHaveBeenCalled();
    expect(gallery.last!.albumsAllowed).toBe(false);
    act(() => ref.current!.hide());
    act(() => ref.current!.show({ selectionLimit: 5 }));
    // Allowed now, since the pick made before hide is gone; the next opening then starts on
    // albums, even with other options.
    act(() => tab('ALBUMS').click());
    expect(gallery.last!.albumsAllowed).toBe(true);
    act(() => ref.current!.hide());
    act(() => ref.current!.show({}));
    expect(gallery.last!.albumsAllowed).toBe(true);
  });

  it('leaves an open album before switching tabs, on the next turn', async () => {
    // Installed before the gallery is opened, so the delayed tab switch lands on the fake clock.
    vi.useFakeTimers();
    const ref = renderPicker();
    act(() => ref.current!.show({ selectionLimit: 5 }));
    act(() => screen.getByTestId('OpenAlbum').click());
    act(() => tab('LABEL_ALL').click());
    // Run inside act, so the state change made by the timer is rendered before the check.
    act(() => void vi.runAllTimers());
    expect(gallery.last!.albumsAllowed).toBe(false);
    // The shared afterEach resets just the toast spy, so the real clock is put back here.
    vi.useRealTimers();
  });
});
