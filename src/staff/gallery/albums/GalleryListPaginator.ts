import { API, encodeQuery } from '@/records/network/legacy/API';
import type { GalleryMode } from '@/records/storage/cache/caches';
import { ApiPhotoAlbumModel } from '@/records/gallery/ApiPhotoAlbumModel';

export const GALLERY_PAGE_SIZE = 10;

/** The group filter of the album list: any of the groups; none for no groups. */
function albumGroupsQuery(groupIds: ReadonlyArray<number | string>): string | undefined {
  if (groupIds.length === 0) return undefined;
  return `(${groupIds.map((id) => `(groups_ids<-${String(id)})`).join(' OR ')})`;
}

export interface AlbumPage {
  /** The albums held before, then the page's new ones. */
  albums: ApiPhotoAlbumModel[];
  /** The page's albums that were not held yet. */
  fresh: ApiPhotoAlbumModel[];
  isLastPage: boolean;
}

/** Pages of albums of one mode and group choice, ten at a time. */
export class GalleryListPaginator {
  page = 0;
  // The keys of the list it gave last: a page merged onto that list costs the page, not the whole list.
  private held: { list: readonly ApiPhotoAlbumModel[]; keys: Set<string> } | null = null;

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

  /** Albums held are records already; only the page's new elements are read, and those that fail are dropped. */
  async loadNextPage(current: readonly ApiPhotoAlbumModel[]): Promise<AlbumPage> {
    const answer = await API.fetch(this.urlFor(current.length));
    if (!Array.isArray(answer)) throw new Error('No album list in the answer');
    const keys =
      this.held?.list === current ? this.held.keys : new Set(current.map((album) => this.getUniqueKey(album)));
    const fresh: ApiPhotoAlbumModel[] = [];
    for (const item of answer as Array<{ id?: unknown }>) {
      const key = this.getUniqueKey(item ?? {});
      if (keys.has(key)) continue;
      const result = ApiPhotoAlbumModel.initWithJSON(item);
      if (!result.isSuccess) continue;
      keys.add(key);
      fresh.push(result.model);
    }
    this.page += 1;
    const albums = [...current, ...fresh];
    this.held = { list: albums, keys };
    // Dropped rows still count: a full page offers the next one.
    return { albums, fresh, isLastPage: answer.length !== GALLERY_PAGE_SIZE };
  }
}
