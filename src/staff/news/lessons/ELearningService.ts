import { API } from '@/records/network/legacy/API';
import type { LegacyBody } from '@/records/network/legacy/NetworkManager';
import type { CommentRecord } from '@/staff/news/comments/CommentRecord';

export interface ELearningGroup {
  id: number;
  display?: string;
  [key: string]: unknown;
}

/** A lesson as the back end sends and takes it; passed between screens unconverted. */
export interface ELearningClass {
  id: number;
  title?: string | null;
  description?: string | null;
  groups?: Array<ELearningGroup | number> | null;
  assets?: string[] | null;
  video?: string | null;
  can_comment?: boolean | null;
  number_of_comments?: number | null;
  created_at: number;
  notify?: boolean;
  [key: string]: unknown;
}

export const LESSONS_PAGE_SIZE = 10;
const SEEN_CATALOGS = 'storage/seenCatalogs';
const body = (value: unknown) => value as LegacyBody;

/** The lessons page that follows the ones held: its offset is what the list holds, not pages counted. */
export const lessonsPagePath = (heldCount: number) =>
  API.makeELearningPath({ sort: 'id', reverse: true, limit: LESSONS_PAGE_SIZE, offset: heldCount });

/** The held lessons followed by a page's, without a lesson listed twice. */
export function mergeLessons(held: readonly ELearningClass[], page: readonly ELearningClass[]): ELearningClass[] {
  const ids = new Set(held.map((lesson) => lesson.id));
  return [...held, ...page.filter((lesson) => !ids.has(lesson.id))];
}

const readSeen = (answer: unknown): number[] => {
  const value = (answer as { value?: unknown } | null)?.value ?? answer;
  return Array.isArray(value) ? (value as number[]) : [];
};

export class ELearningService {
  static addClass = (lesson: Partial<ELearningClass>) => API.post(API.makeELearningPath(), body(lesson));
  static editClass = (changes: Partial<ELearningClass>, id: number) =>
    API.patch(API.makeELearningClassPath(id), body(changes)) as Promise<ELearningClass>;
  static deleteClass = (id: number) => API.delete(API.makeELearningClassPath(id));
  static getClass = (id: number) => API.fetch(API.makeELearningClassPath(id)) as Promise<ELearningClass>;
  static getAllClasses = () =>
    API.fetch(API.makeELearningPath({ sort: 'id', reverse: true })) as Promise<ELearningClass[]>;
  static async loadPage(heldCount: number): Promise<ELearningClass[]> {
    const answer = await API.fetch(lessonsPagePath(heldCount));
    return Array.isArray(answer) ? (answer as ELearningClass[]) : [];
  }
  static getClassComments = (id: number, params: Record<string, string | number | boolean> = {}) =>
    API.fetch(API.makeELearningClassCommentsPath(id, { sort: 'id', ...params })) as Promise<CommentRecord[]>;
  static getClassCommentsPreview = (id: number) =>
    API.fetch(API.makeELearningClassCommentsPath(id, { limit: 1, reverse: true, sort: 'created' })) as Promise<
      CommentRecord[]
    >;
  static addClassComment = (contents: unknown, id: number) =>
    API.post(API.makeELearningClassCommentsPath(id), body({ contents }));
  static deleteClassComment = (id: number, commentId: number) =>
    API.delete(API.makeELearningClassCommentsCommentPath(id, commentId));

  /** Never rejects: an unreadable or failed answer is an empty list. */
  static async getSeenCatalogs(): Promise<number[]> {
    try {
      return readSeen(await API.fetch(`${API.basePath}${SEEN_CATALOGS}`));
    } catch {
      return [];
    }
  }
  static checkCatalogAsSeen = (ids: number[]) => API.put(`${API.basePath}${SEEN_CATALOGS}`, body({ value: ids }));
  static async checkIfNewClassAdded(): Promise<boolean> {
    const seen = new Set(await ELearningService.getSeenCatalogs());
    const lessons = await ELearningService.getAllClasses();
    return (Array.isArray(lessons) ? lessons : []).some((lesson) => !seen.has(lesson.id));
  }
  static checkIfArraysAreTheSame(a: readonly unknown[], b: readonly unknown[]): boolean {
    return a.length === b.length && a.every((entry, index) => entry === b[index]);
  }
}

/** What the editor works on: a lesson's writable fields, its groups as ids. */
export interface LessonForm {
  title: string;
  groups: number[];
  description: string;
  can_comment: boolean;
  notify: boolean;
  assets: string[];
  video: string | null;
}

/** A new lesson's body: exactly these seven keys, in this order. */
export const newLessonBody = (form: LessonForm) => ({
  title: form.title,
  groups: form.groups,
  description: form.description,
  can_comment: form.can_comment,
  notify: form.notify,
  assets: form.assets,
  video: form.video,
});

/**
 * A change's body: the keys of the lesson as opened whose value changed, in its order. Lists differ by
 * position; other values compare loosely, so null and absent are the same while "" and null are not.
 */
export function lessonChanges(passed: object, form: LessonForm): Partial<LessonForm> {
  const changes: Record<string, unknown> = {};
  for (const [key, before] of Object.entries(passed)) {
    if (key === 'id' || !(key in form) || key === 'notify') continue;
    const now: unknown = form[key as keyof LessonForm];
    // Loose on purpose for values: null and absent are one value here.
    const differs =
      key === 'assets' || key === 'groups'
        ? !ELearningService.checkIfArraysAreTheSame((before as unknown[]) ?? [], (now as unknown[]) ?? [])
        : before != now;
    if (differs) changes[key] = now;
  }
  return changes;
}
