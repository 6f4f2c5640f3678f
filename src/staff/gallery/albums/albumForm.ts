import { Validator } from '@/core/util/Validator';
import type { ApiPhotoAlbumModel } from '@/records/gallery/ApiPhotoAlbumModel';
import type { AlbumBody } from '@/staff/gallery/albums/GalleryService';

/** A chosen group: its cached name, or the album's `display` for a group the cache lacks. */
interface ChosenGroup {
  id: number;
  name: string;
}

export interface AlbumForm {
  title: string;
  description: string;
  canComment: boolean;
  groups: ChosenGroup[];
  photos: string[];
}

/**
 * The album's groups to start from, those the cache does not hold included: editing an album must not drop
 * addressees this device does not know.
 */
function chosenGroupsOf(album: ApiPhotoAlbumModel): ChosenGroup[] {
  const cached = new Map(album.groupModels.map((group) => [group.id, group.name]));
  return (album.groups ?? [])
    .filter((entry) => !!entry?.id)
    .map((entry) => ({ id: entry.id, name: cached.get(entry.id) ?? entry.display ?? '' }));
}

export function albumFormOf(album: ApiPhotoAlbumModel): AlbumForm {
  return {
    title: album.title ?? '',
    description: album.description ?? '',
    canComment: album.can_comment,
    groups: chosenGroupsOf(album),
    photos: [...(album.photos ?? [])],
  };
}

/** The first failed check's message key: groups come first, then the title. */
export function firstFailedAlbumCheck(form: AlbumForm): string | null {
  if (form.groups.length === 0) return 'TOAST_NO_GROUPS';
  if (Validator.isEmptyString(form.title)) return 'PHOTO_ALBM_TITLE';
  return null;
}

/** The body handed to the host's add or edit; no cover without photos. */
export function albumBodyOf(form: AlbumForm): AlbumBody {
  const body: AlbumBody = {
    title: form.title,
    description: form.description,
    photos: [...form.photos],
    groups: form.groups.map((group) => group.id),
    can_comment: form.canComment,
  };
  if (form.photos.length > 0) body.cover = form.photos[0];
  return body;
}
