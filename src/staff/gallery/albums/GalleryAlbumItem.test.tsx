/*
 * Renders one album card per list mode and checks which actions appear, then checks which photos
 * coverPhotos picks for its tiles. No network or context is involved, since the card takes its
 * data and handlers as props.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ApiPhotoAlbumModel } from '@/records/gallery/ApiPhotoAlbumModel';
import { GalleryAlbumItem } from '@/staff/gallery/albums/GalleryAlbumItem';
import { coverPhotos } from '@/staff/gallery/albums/PhotoCoverRow';

const album = new ApiPhotoAlbumModel({ id: 3, title: 'Zoo', cover: '', photos: ['a', 'b', 'c'], created_at: 1 });

describe('an album card', () => {
  it.each([
    ['active', true, false],
    ['archived', false, true],
  ] as const)('in the %s list shows Edit %s and the archive row %s', (mode, edit, archive) => {
    // One mock serves all four handlers because the test looks only at which buttons exist, never
    // at who was called.
    const noop = vi.fn();
    render(<GalleryAlbumItem album={album} mode={mode} onOpen={noop} onEdit={noop} onDelete={noop} onRestore={noop} />);
    expect(screen.queryByTestId('GalleryAlbumItem.Edit') !== null).toBe(edit);
    expect(screen.queryByTestId('GalleryAlbumItem.Restore') !== null).toBe(archive);
  });

  // An empty album still yields one tile, an empty string; five photos yield the first and the
  // last, 'a' and 'e'.
  it.each([
    [[], ['']],
    [['a'], ['a']],
    [
      ['a', 'b', 'c', 'd', 'e'],
      ['a', 'e'],
    ],
  ])('covers %j with the tiles %j', (photos, tiles) => {
    expect(coverPhotos(photos)).toEqual(tiles);
  });
});
