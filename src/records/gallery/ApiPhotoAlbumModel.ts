import type { APIGroupModel } from '@/core/network/legacy/models';
import { cachedGroups } from '@/core/storage/cache/cachedGroups';
import { buildValidated, type APIModelResult } from '@/records/APIModelResult';

export interface AlbumGroupEntry {
  id: number;
  display: string;
}

export interface AlbumAuthor {
  id: number | string;
  display: string;
  avatar: string;
}

export const defaultAlbumAuthor = (): AlbumAuthor => ({ avatar: '', display: '', id: 0 });

const PARENT_CELL_TYPES = new Set(['news', 'bill', 'gallery', 'elearning', 'memo', 'poll']);

type Json = Record<string, unknown>;
const orDefault = <T>(value: unknown, fallback: T): T =>
  value === undefined || value === null ? fallback : (value as T);

/** A photo album as the back end sends it; every field keeps the name of its JSON key. */
export class ApiPhotoAlbumModel {
  id!: number;
  title!: string;
  description = '';
  cover!: string;
  photos!: string[];
  groups: AlbumGroupEntry[] = [];
  seen = false;
  seen_by: number[] = [];
  type = 'gallery';
  /** Time stamp in milliseconds. */
  created_at!: number;
  can_comment = false;
  author: AlbumAuthor = defaultAlbumAuthor();
  number_of_comments = 0;
  trashed = false;

  /** Takes the album's keys only, with the defaults of the optional ones; the values are taken as given. */
  constructor(data: object) {
    const json = data as Json;
    this.id = json.id as number;
    this.title = json.title as string;
    this.description = orDefault(json.description, '');
    // An album without photos may come back with a null cover: it has none, which is the empty text.
    this.cover = orDefault(json.cover, '');
    this.photos = json.photos as string[];
    this.groups = orDefault(json.groups, []);
    this.seen = orDefault(json.seen, false);
    this.seen_by = orDefault(json.seen_by, []);
    this.type = orDefault(json.type, 'gallery');
    this.created_at = json.created_at as number;
    this.can_comment = orDefault(json.can_comment, false);
    this.author = orDefault(json.author, defaultAlbumAuthor());
    this.number_of_comments = orDefault(json.number_of_comments, 0);
    this.trashed = orDefault(json.trashed, false);
  }

  /** The cached groups of the album, in the cache's order; ids the cache lacks (and 0) are left out. */
  get groupModels(): APIGroupModel[] {
    const ids = (this.groups ?? []).map((group) => group?.id).filter((id): id is number => !!id);
    return cachedGroups().getGroups(ids);
  }

  getParentCellType(): string {
    return PARENT_CELL_TYPES.has(this.type) ? this.type : 'gallery';
  }

  static initWithJSON(json: unknown): APIModelResult<ApiPhotoAlbumModel> {
    return buildValidated(
      'ApiPhotoAlbumModel',
      () => new ApiPhotoAlbumModel(json && typeof json === 'object' ? json : {}),
    );
  }
}
