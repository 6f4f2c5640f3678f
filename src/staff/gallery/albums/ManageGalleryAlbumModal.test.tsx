/*
 * Drives the album editor through its rendered drawer: open it on an album, change something,
 * press publish, then look at the body given to onAdd or onEdit and at the message shown. The
 * order of the form checks is tested once through the drawer and again directly on the check
 * function. Known groups come from the shared cache, which a test fills before opening.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MediaProviders } from '@testing/harness/mediaProviders';
import { I18nService } from '@/core/i18n/I18nService';
import { APIGroupModel } from '@/records/network/legacy/models';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { ApiPhotoAlbumModel } from '@/records/gallery/ApiPhotoAlbumModel';
import { firstFailedAlbumCheck } from '@/staff/gallery/albums/albumForm';
import type { AlbumBody } from '@/staff/gallery/albums/GalleryService';
import { ManageGalleryAlbumModal, type SelectedAlbum } from '@/staff/gallery/albums/ManageGalleryAlbumModal';

// The cache is a singleton, so groups parsed by one test would otherwise be known in the next.
afterEach(() => CacheStorageService.shared.groups.clear());

/**
 * onEdit can be passed in so that a test can make the save fail; the default resolves and records
 * its arguments.
 */
function open(selectedAlbum: SelectedAlbum, onEdit = vi.fn(async (_id: number, _body: AlbumBody) => undefined)) {
  const onAdd = vi.fn(async (_body: AlbumBody) => undefined);
  const onClose = vi.fn();
  render(
    <MediaProviders>
      <ManageGalleryAlbumModal
        selectedAlbum={selectedAlbum}
        aiEnabled={false}
        onClose={onClose}
        onAdd={onAdd}
        onEdit={onEdit}
        onRemove={vi.fn(async () => undefined)}
      />
    </MediaProviders>,
  );
  return { onAdd, onEdit, onClose };
}

/**
 * The given fields are spread last and override the defaults, as with id -1 for an album being
 * added.
 */
const albumOf = (fields: Record<string, unknown> = {}) =>
  new ApiPhotoAlbumModel({ id: 7, title: '', cover: '', photos: [], groups: [], created_at: 1, ...fields });

/**
 * The click starts an asynchronous save that the button does not wait for; the async act lets its
 * promises settle before the test goes on.
 */
const publish = () => act(async () => fireEvent.click(screen.getByTestId('ManageAlbum.Publish')));

describe('the album editor drawer', () => {
  it('checks the groups first, even with the title empty too, and offers no AI without the switch', async () => {
    // Neither groups nor title are set, so both checks would fail, and the toast shows which one
    // is asked first.
    const { onAdd } = open({ data: albumOf({ id: -1 }), mode: 'add' });
    await screen.findByTestId('ManageAlbum.Title');
    // No AI without the school's switch.
    expect(screen.queryByTestId('AiInfo')).toBeNull();
    expect(screen.queryByTestId('ManageAlbum.WriteWithAi')).toBeNull();
    expect(screen.queryByTestId('ManageAlbum.Delete')).toBeNull();
    await publish();
    expect((await screen.findByTestId('alert-toast-message')).textContent).toBe(I18nService.t('TOAST_NO_GROUPS'));
    expect(onAdd).not.toHaveBeenCalled();
  });

  it('saves without the removed first photo and the empty entry, the next one as cover, past the first thirty', async () => {
    CacheStorageService.shared.groups.parseGroups([new APIGroupModel({ id: 1, name: 'Biedronki' })]);
    // Forty entries, one of them empty and one a video. With p1.jpg removed and the empty one left
    // out, 38 must be saved, in their old order.
    const photos = ['p1.jpg', 'v1.mp4', '', 'p2.jpg', ...Array.from({ length: 36 }, (_, i) => `x${i + 3}.jpg`)];
    const onEdit = vi.fn(async (_id: number, _body: AlbumBody) => {
      throw new Error('Server down');
    });
    open(
      {
        data: albumOf({ title: 'Zoo', photos, groups: [{ id: 1 }, { id: 9, display: 'Sowy' }] }),
        mode: 'edit',
      },
      onEdit,
    );
    const grid = await screen.findByTestId('Grid');
    // The first remove button belongs to p1.jpg.
    await act(async () => fireEvent.click(within(grid).getAllByTestId('GridCell.Remove')[0]));
    await publish();
    const [id, body] = onEdit.mock.calls[0];
    expect(id).toBe(7);
    // The album came with an empty cover; the first remaining file takes its place, even though it
    // is a video.
    expect(body.cover).toBe('v1.mp4');
    expect(body.photos).toEqual(photos.filter((photo) => photo !== 'p1.jpg' && photo !== ''));
    // A group the device does not know stays an addressee.
    expect(body.groups).toEqual([1, 9]);
    // The failure shows in the drawer, which keeps what was entered.
    expect(await screen.findByText('Server down')).toBeTruthy();
    // The title is still in its field after the failed save, so the user can simply publish again.
    expect(screen.getByTestId<HTMLTextAreaElement>('ManageAlbum.Title').value).toBe('Zoo');
  });

  it('sends no cover and an empty photo list for an album without photos', async () => {
    CacheStorageService.shared.groups.parseGroups([new APIGroupModel({ id: 1, name: 'Biedronki' })]);
    const { onEdit } = open({ data: albumOf({ title: 'Pusty', groups: [{ id: 1 }] }), mode: 'edit' });
    await screen.findByTestId('ManageAlbum.Title');
    await publish();
    // toEqual treats an undefined property like an absent one, so the cover may be either; an edit
    // request drops undefined values anyway.
    expect(onEdit.mock.calls[0][1]).toEqual({
      title: 'Pusty',
      description: '',
      photos: [],
      groups: [1],
      can_comment: false,
    });
  });

  it.each([
    [[], '', 'TOAST_NO_GROUPS'],
    [[{ id: 1, name: 'A' }], '   ', 'PHOTO_ALBM_TITLE'],
    [[{ id: 1, name: 'A' }], 'Zoo', null],
  ])('groups %j and title %j are refused with %s', (groups, title, key) => {
    // The check gives the translation key of the first failure, or null when the form may be
    // saved. A title of three spaces counts as missing.
    expect(firstFailedAlbumCheck({ title, description: '', canComment: false, groups, photos: [] })).toBe(key);
  });
});
