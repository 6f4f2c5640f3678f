import { cachedGroups } from '@/core/storage/cache/cachedGroups';
import { DateHelper } from '@/core/util/DateHelper';
import { buildRequiringKeys, type APIModelResult } from '@/records/APIModelResult';
import { assignFields } from '@/records/legacy/assignFields';

export interface NewsGroupEntry {
  id: number;
  display: string;
}

export interface NewsAuthor {
  id?: number | string;
  display: string;
  type: string;
  avatar: string;
}

// Editors wrap list items and lists in paragraphs; the display form drops those wrappers.
const HTML_UNWRAPS: ReadonlyArray<[string, string]> = [
  ['<li><p>', '<li>'],
  ['</p></li>', '</li>'],
  ['<p><ul>', '<ul>'],
  ['</ul></p>', '</ul>'],
  ['&nbsp;', ''],
];

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A news post as the staff screens keep it; fields the app does not read are kept as the server sent them. */
export class ApiNewsModel {
  id!: number;
  type = 'news';
  title = '';
  body = '';
  bodyHtml = '';
  cover = '';
  photos: string[] = [];
  pinned = false;
  draft = false;
  seen = false;
  can_comment = false;
  number_of_comments = 0;
  'seen-by': unknown[] = [];
  author: NewsAuthor = { display: '', type: '', avatar: '' };
  author_id?: number;
  groups: NewsGroupEntry[] = [];
  /** Time stamp as text. */
  created_at: string = String(DateHelper.getCurrentTimeStamp());
  [field: string]: unknown;

  constructor(data: object) {
    assignFields(this, data);
    const raw = data as Record<string, unknown>;
    // Nulls from the server take the defaults, like missing fields.
    for (const key of ['type', 'title', 'body', 'bodyHtml', 'cover'] as const)
      if (typeof raw[key] !== 'string') this[key] = key === 'type' ? 'news' : '';
    for (const key of ['pinned', 'draft', 'seen', 'can_comment'] as const) this[key] = raw[key] === true;
    this.photos = Array.isArray(raw.photos) ? raw.photos.filter((p): p is string => typeof p === 'string') : [];
    this['seen-by'] = Array.isArray(raw['seen-by']) ? [...raw['seen-by']] : [];
    this.number_of_comments = typeof raw.number_of_comments === 'number' ? raw.number_of_comments : 0;
    const author = (raw.author && typeof raw.author === 'object' ? raw.author : {}) as Record<string, unknown>;
    this.author = { ...author, display: text(author.display), type: text(author.type), avatar: text(author.avatar) };
    this.created_at =
      raw.created_at === undefined || raw.created_at === null
        ? String(DateHelper.getCurrentTimeStamp())
        : String(raw.created_at);
    this.groups = Array.isArray(raw.groups)
      ? raw.groups
          .filter(
            (g): g is Record<string, unknown> => !!g && typeof g === 'object' && g.id !== undefined && g.id !== null,
          )
          .map((g) => ({ id: g.id as number, display: text(g.display) }))
      : [];
  }

  /** For the whole school: addressed to no group. */
  get isPublic(): boolean {
    return this.groups.length === 0;
  }

  /** The post's groups as the group cache holds them, in the post's order; unknown groups are left out. */
  get groupModels(): Array<{ id: number; name: string }> {
    const cache = cachedGroups();
    return this.groups.flatMap((entry) => {
      const group = cache.getGroup(entry.id);
      return group ? [{ ...group, id: group.id as number, name: group.name ?? '' }] : [];
    });
  }

  /** The HTML body as the screens show it. */
  get bodyHtmlExtended(): string {
    if (!this.bodyHtml) return '';
    return HTML_UNWRAPS.reduce((html, [from, to]) => html.replaceAll(from, to), this.bodyHtml).trim();
  }

  static initWithJSON(json: unknown): APIModelResult<ApiNewsModel> {
    return buildRequiringKeys('ApiNewsModel', ['id'], () => {
      if (!json || typeof json !== 'object' || !Array.isArray((json as { groups?: unknown }).groups))
        throw new Error('ApiNewsModel: no groups list');
      return new ApiNewsModel({ ...(json as object) });
    });
  }
}
