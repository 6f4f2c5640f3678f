import { API, encodeQuery } from '@/core/network/legacy/API';
import type { GalleryMode } from '@/core/storage/cache/caches';
import { ApiPhotoAlbumModel } from '@/staff/gallery/ApiPhotoAlbumModel';

export const GALLERY_PAGE_SIZE = 10;

/** The group filter of the album list: any of the groups; none for no groups. */
export function albumGroupsQuery(groupIds: ReadonlyArray<number | string>): string | undefined {
  if (groupIds.length === 0) return undefined;
  return `(${groupIds.map((id) => `(groups_ids<-${String(id)})`).join(' OR ')})`;
}

export interface AlbumPage {
  albums: ApiPhotoAlbumModel[];
  isLastPage: boolean;
}

/** Pages of albums of one mode and group choice, ten at a time. */
export class GalleryListPaginator {
  page = 0;

  constructor(
    readonly mode: GalleryMode,
    readonly groupIds: ReadonlyArray<number | string>,
  ) {}

  /**
   * The next page follows the albums held, not the pages counted: albums archived, restored or deleted
   * meanwhile would otherwise shift the server's list under the offset and skip albums.
   */
  urlFor(offset: number): string {
    const query = encodeQuery({
      trashed: this.mode === 'archived',
      query: albumGroupsQuery(this.groupIds),
      limit: GALLERY_PAGE_SIZE,
      offset,
    });
    return `${API.makePhotoAlbumsPath()}?${query}`;
  }

  getUniqueKey(item: { id?: unknown }): string {
    return String(item.id);
  }

  async loadNextPage(current: readonly ApiPhotoAlbumModel[]): Promise<AlbumPage> {
    const answer = await API.fetch(this.urlFor(current.length));
    if (!Array.isArray(answer)) throw new Error('No album list in the answer');
    const merged: unknown[] = [...current];
    const keys = new Set(current.map((album) => this.getUniqueKey(album)));
    for (const item of answer as Array<{ id?: unknown }>) {
      const key = this.getUniqueKey(item ?? {});
      if (keys.has(key)) continue;
      keys.add(key);
      merged.push(item);
    }
    this.page += 1;
    return {
      albums: merged.flatMap((item) => {
        const result = ApiPhotoAlbumModel.initWithJSON(item);
        return result.isSuccess ? [result.model] : [];
      }),
      // Dropped rows still count: a full page offers the next one.
      isLastPage: answer.length !== GALLERY_PAGE_SIZE,
    };
  }
}
