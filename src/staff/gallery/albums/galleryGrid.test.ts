/*
 * Tests the pure album helpers: splitting media by kind, building the request body without one
 * item, and cutting long descriptions. One album with mixed media, longer than a grid batch,
 * serves the first two tests.
 */
import { describe, expect, it } from 'vitest';
import { ApiPhotoAlbumModel } from '@/records/gallery/ApiPhotoAlbumModel';
import { albumWithoutItem, descriptionPreview, splitAlbumMedia } from '@/staff/gallery/albums/galleryGrid';

const photo = (n: number) => `https://assets.example.test/p${n}.jpg`;
const video = (n: number) => `https://assets.example.test/v${n}.mp4`;

describe('album grids', () => {
  // This makes 34 items: photo 0, video 0, photos 1 to 31 and video 1, thus 32 photos and 2
  // videos.
  const items = [photo(0), video(0), ...Array.from({ length: 31 }, (_, n) => photo(n + 1)), video(1)];
  const album = new ApiPhotoAlbumModel({
    id: 5,
    title: 'Trip',
    description: 'd',
    cover: photo(0),
    photos: items,
    groups: [
      { id: 2, display: 'B' },
      { id: 1, display: 'A' },
    ],
    created_at: 1,
    can_comment: true,
  });

  it('splits photos from videos in album order', () => {
    const { photos, videos } = splitAlbumMedia(items);
    expect(videos).toEqual([video(0), video(1)]);
    expect(photos[0]).toBe(photo(0));
    expect(photos).toHaveLength(32);
  });

  it('removing the first photo keeps videos and items past the first 30 and moves the cover on', () => {
    const body = albumWithoutItem(album, photo(0));
    expect(body.photos).toEqual(items.slice(1));
    // The item after the removed photo is a video, and it becomes the cover all the same.
    expect(body.cover).toBe(video(0));
    expect(body.groups).toEqual([2, 1]);
    expect(body).toMatchObject({ title: 'Trip', description: 'd', can_comment: true });
  });

  it('removing the last item leaves an album without a cover', () => {
    // The empty entry is filtered out along with the removed photo; otherwise the list would be
    // [''] and not empty.
    const single = new ApiPhotoAlbumModel({ ...album, photos: [photo(9), ''] });
    expect(albumWithoutItem(single, photo(9))).toMatchObject({ photos: [], cover: '' });
  });

  // The limit itself counts as cut: at 160 characters the whole text is kept and still gets the
  // dots.
  it.each([
    [159, false],
    [160, true],
  ])('a description of %i characters is cut: %s', (length, isCut) => {
    const preview = descriptionPreview('x'.repeat(length));
    expect(preview.isCut).toBe(isCut);
    expect(preview.text).toBe(isCut ? `${'x'.repeat(160)}...` : 'x'.repeat(length));
  });
});
