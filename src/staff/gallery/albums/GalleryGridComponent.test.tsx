/*
 * Checks how photos are removed from the album grid through a long press and the delete entry of
 * the action sheet. The platform sheet is replaced by a mock that records its request, and the
 * helper runs the recorded delete action itself. Outcomes are read from the photo list given to
 * onEdit and from the error toast.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MediaProviders } from '@testing/harness/mediaProviders';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import type { ActionSheetRequest } from '@/platform/actionSheetTypes';
import { ApiPhotoAlbumModel } from '@/records/gallery/ApiPhotoAlbumModel';
import { GalleryGridComponent } from '@/staff/gallery/albums/GalleryAlbumDetails';

const sheet = vi.fn<(request: ActionSheetRequest) => void>();
// Vitest hoists this call above the imports, so the factory can run before the constant above is
// set. The arrow function reads it at the time a sheet is shown; handing the mock over directly
// would fail.
vi.mock('@/platform/actionSheet', () => ({ showActionSheet: (request: ActionSheetRequest) => sheet(request) }));

const PHOTOS = ['https://a.test/1.jpeg', 'https://a.test/2.jpeg', 'https://a.test/3.jpeg'];

// The long press is a matter of elapsed time, which the helper moves forward by hand.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const removeAfterLongPress = (index: number) => {
  const cell = screen.getAllByTestId('GalleryGridComponent.Cell')[index];
  // Pointer and mouse events are both sent, so the helper does not depend on which of them the
  // cell listens to.
  fireEvent.pointerDown(cell, { pointerType: 'mouse', button: 0, buttons: 1 });
  fireEvent.mouseDown(cell, { button: 0, buttons: 1 });
  act(() => void vi.advanceTimersByTime(1_000));
  fireEvent.pointerUp(cell, { pointerType: 'mouse', button: 0 });
  fireEvent.mouseUp(cell, { button: 0 });
  // The mock keeps its calls between presses, so the newest request is the one to use: the first
  // would still delete the photo pressed earlier.
  const { options } = sheet.mock.calls.at(-1)![0];
  options.find((option) => option.title === I18nService.t('BUTTON_DELETE'))!.action!();
};

describe('the album grid', () => {
  it('removes the long-pressed item, on the first long press and on each after it', () => {
    const album = new ApiPhotoAlbumModel({ id: 4, title: 'Zoo', cover: PHOTOS[0], photos: PHOTOS, groups: [] });
    const onEdit = vi.fn((_id: number, _body: { photos: string[] }) => Promise.resolve());
    render(
      <MediaProviders>
        <GalleryGridComponent album={album} photosList={PHOTOS} onEdit={onEdit} scrollEnabled={false} hasWritePerm />
      </MediaProviders>,
    );
    removeAfterLongPress(1);
    removeAfterLongPress(2);
    // The photosList prop stays the same after the first removal, so the second starts from all
    // three photos again and drops just the third.
    expect(onEdit.mock.calls.map(([, body]) => body.photos)).toEqual([
      [PHOTOS[0], PHOTOS[2]],
      [PHOTOS[0], PHOTOS[1]],
    ]);
  });

  it('shows the failure of a removal that its caller lets through', async () => {
    const toast = vi.spyOn(AppAlertManager, 'makeErrorToast').mockImplementation(() => undefined);
    const album = new ApiPhotoAlbumModel({ id: 4, title: 'Zoo', cover: PHOTOS[0], photos: PHOTOS, groups: [] });
    const failure = new Error('Down');
    render(
      <MediaProviders>
        <GalleryGridComponent
          album={album}
          photosList={PHOTOS}
          onEdit={() => Promise.reject(failure)}
          scrollEnabled={false}
          hasWritePerm
        />
      </MediaProviders>,
    );
    removeAfterLongPress(0);
    // An empty async act lets the rejected promise reach its handler before the toast is checked;
    // no timer is needed for that.
    await act(async () => undefined);
    expect(toast).toHaveBeenCalledWith(failure);
  });
});
