import { Validator } from '@/core/util/Validator';
import type { ApiNewsModel, NewsGroupEntry } from '@/records/news/ApiNewsModel';

export type ContentFormat = 'none' | 'html' | 'markdown';
export type EditorMode = 'add' | 'edit';
export type NewsEditorPage = 'form' | 'richText' | 'ai';

/** A chosen group: `name` is what the group cache calls it, or the post's `display` for a group it lacks. */
export interface ChosenGroup {
  id: number;
  name: string;
}

export interface NewsForm {
  title: string;
  body: string;
  bodyHtml: string;
  canComment: boolean;
  pinned: boolean;
  groups: ChosenGroup[];
  photos: string[];
  format: ContentFormat;
}

/** The pages of the drawer, by index, for the content format and the AI switch. */
export function pagesFor(format: ContentFormat, aiEnabled: boolean): NewsEditorPage[] {
  if (format === 'html') return ['form', 'richText'];
  if (format === 'markdown') return aiEnabled ? ['form', 'ai'] : ['form'];
  return aiEnabled ? ['form', 'richText', 'ai'] : ['form', 'richText'];
}

/**
 * The post's groups to start from. Those the group cache holds take its name; the others stay with the name the
 * post gives them, so editing a post never drops an addressee the device does not know.
 */
export function chosenGroupsOf(news: ApiNewsModel): ChosenGroup[] {
  const cached = new Map(news.groupModels.map((group) => [group.id, group.name]));
  return news.groups.map((entry) => ({ id: entry.id, name: cached.get(entry.id) ?? entry.display }));
}

export function formOf(news: ApiNewsModel, mode: EditorMode): NewsForm {
  return {
    title: news.title,
    body: news.body,
    bodyHtml: news.bodyHtml,
    canComment: news.can_comment,
    pinned: news.pinned,
    groups: chosenGroupsOf(news),
    photos: [...news.photos],
    format: mode === 'edit' ? 'html' : 'none',
  };
}

const groupEntries = (groups: readonly ChosenGroup[]): NewsGroupEntry[] =>
  groups.map((group) => ({ id: group.id, display: group.name }));

/** The first failed check's message key, in the order the user is told: groups, title, content. */
export function firstFailedCheck(form: NewsForm): string | null {
  if (form.groups.length === 0) return 'TOAST_NO_GROUPS';
  if (Validator.isEmptyString(form.title)) return 'PHOTO_ALBM_TITLE';
  if (Validator.isEmptyString(form.body) && Validator.isEmptyString(form.bodyHtml))
    return 'POST_CONTENT_CANNOT_BE_EMPTY';
  return null;
}

/** The record handed to the caller's add or edit. */
export function buildRecord(news: ApiNewsModel, form: NewsForm, mode: EditorMode, draft: boolean) {
  const record: Record<string, unknown> = {
    title: form.title,
    photos: [...form.photos],
    pinned: form.pinned,
    groups: groupEntries(form.groups),
    can_comment: form.canComment,
    created_at: news.created_at,
    id: news.id,
    seen: news.seen,
    'seen-by': news['seen-by'],
    number_of_comments: news.number_of_comments,
    author: news.author,
    draft,
    type: news.type,
  };
  if (form.photos.length > 0) record.cover = form.photos[0];
  if (mode === 'add' && form.format === 'markdown') record.body = form.body ?? '';
  if (mode === 'edit' || form.format !== 'markdown') record.bodyHtml = form.bodyHtml;
  return record;
}

const isSame = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/** Whether the form differs from the post as it was opened. */
export function hasChanges(news: ApiNewsModel, form: NewsForm): boolean {
  const before = {
    title: news.title,
    body: news.body,
    bodyHtml: news.bodyHtml,
    groups: news.groups,
    photos: news.photos,
    can_comment: news.can_comment,
    pinned: news.pinned,
  };
  const now = {
    title: form.title,
    body: form.body,
    bodyHtml: form.bodyHtml,
    groups: groupEntries(form.groups),
    photos: form.photos,
    can_comment: form.canComment,
    pinned: form.pinned,
  };
  return !isSame(before, now);
}
