/*
 * Drives the real list screen with a hand-made gallery context to pin down the order of archiving
 * and reloading. The archive call returns a promise the test resolves itself, and both operations
 * write to one log, so their sequence can be read from it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MediaProviders } from '@testing/harness/mediaProviders';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import { ApiPhotoAlbumModel } from '@/records/gallery/ApiPhotoAlbumModel';
import { GalleryContext, type GalleryContextValue } from '@/staff/gallery/albums/GalleryContext';
import { GalleryAlbumsListScreen } from '@/staff/gallery/albums/GalleryAlbumsListScreen';

vi.mock('@react-navigation/native', async (original) => ({
  ...(await original<object>()),
  // Only the navigation hook is replaced, since the screen is rendered without a navigator; the
  // rest of the module stays real.
  useNavigation: () => ({ navigate: vi.fn() }),
}));

describe('the album list', () => {
  it('reloads after an album removed in its editor is archived, so the reload never lists it', async () => {
    // The screen reads this toggle once, on its first render, so the spy has to be in place before
    // render.
    vi.spyOn(FeatureToggle, 'WRITE_PhotoAlbums').mockReturnValue(true);
    const steps: string[] = [];
    // Receives the promise's resolve function when onArchive is called; until then it does
    // nothing.
    let archived = () => {};
    const album = new ApiPhotoAlbumModel({ id: 7, title: 'Zoo', cover: '', photos: [], groups: [], created_at: 1 });
    const context = {
      albums: [album],
      galleryMode: 'active',
      canLoadMore: false,
      onArchive: vi.fn(() =>
        new Promise<void>((resolve) => (archived = resolve)).then(() => void steps.push('archived')),
      ),
      onRefreshAlbums: vi.fn(async () => void steps.push('reload')),
    } as unknown as GalleryContextValue;
    render(
      <MediaProviders>
        <GalleryContext.Provider value={context}>
          <GalleryAlbumsListScreen />
        </GalleryContext.Provider>
      </MediaProviders>,
    );
    fireEvent.click(within(screen.getByTestId('GalleryAlbumItem.7')).getByTestId('GalleryAlbumItem.Edit'));
    fireEvent.click(await screen.findByTestId('ManageAlbum.Delete'));
    await act(async () =>
      fireEvent.click(within(screen.getByTestId('ManageAlbum.DeleteConfirm')).getByTestId('info-modal-ok')),
    );
    expect(context.onArchive).toHaveBeenCalledWith(7);
    // The archive is still pending, so an entry here would mean the reload did not wait for it.
    expect(steps).toEqual([]);
    await act(async () => archived());
    expect(steps).toEqual(['archived', 'reload']);
  });
});
