import { AssetsServiceHelpers } from '@/media/assets/AssetsServiceHelpers';
import type { ApiPhotoAlbumModel } from '@/records/gallery/ApiPhotoAlbumModel';
import type { AlbumBody } from '@/staff/gallery/albums/GalleryService';

export const GRID_BATCH = 30;
const DESCRIPTION_PREVIEW = 160;

/** The album's items split by kind, both in album order. */
export function splitAlbumMedia(photos: readonly string[]): { photos: string[]; videos: string[] } {
  const images: string[] = [];
  const videos: string[] = [];
  for (const url of photos) (AssetsServiceHelpers.isAssetImage(url) ? images : videos).push(url);
  return { photos: images, videos };
}

/**
 * The album without one item: every other item stays, shown or not, photo or video, and the next one
 * becomes the cover.
 */
export function albumWithoutItem(album: ApiPhotoAlbumModel, removed: string): AlbumBody {
  const photos = album.photos.filter((url) => url !== removed && !!url);
  return {
    title: album.title,
    description: album.description,
    cover: photos[0] ?? '',
    photos,
    groups: album.groups.map((group) => group.id),
    can_comment: album.can_comment,
  };
}

/** A description is cut to its first 160 characters from 160 on. */
export function descriptionPreview(description: string): { text: string; isCut: boolean } {
  if (description.length < DESCRIPTION_PREVIEW) return { text: description, isCut: false };
  return { text: `${description.slice(0, DESCRIPTION_PREVIEW)}...`, isCut: true };
}
