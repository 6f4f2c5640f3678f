/*
 * Serves reading, adding and deleting comments on items that a caller describes through options. A
 * request first goes through the caller's `find`, which yields the item and its key, a refusal, or
 * a pass to the next route; the key then selects a list in a store held per back end. Stored
 * pictures carry an `{assets}` placeholder that becomes a full address only in the answer. Adding
 * and deleting replace the list, update the item's comment count and then tell the caller through
 * `onChange`.
 */
import type { Context, Hono } from 'hono';
import { z } from 'zod';
import { apiError, type Env } from '../http';
import type { BackendState } from '../state';
import type { AuthorKind, SeedComment } from '../seedRecords';
import { refuseForeignAddresses, shareStoredFiles } from './storedFiles';

export const COMMENT_MAX = 1500;
const STORE_PATH = '/assets/v2/assets/';

export interface CommentedItem {
  can_comment: boolean;
  number_of_comments: number;
}

/** The id and kind of the asking user: the teacher, school, parent or network id of the role. */
export function commentAuthorOf(c: Context<Env>): { id: number; kind: AuthorKind } {
  const { role } = c.get('auth');
  switch (role.type) {
    case 'teacher':
      return { id: role.tid ?? 0, kind: 'teacher' };
    case 'school':
      return { id: role.sid ?? 0, kind: 'school' };
    case 'parent':
      return { id: role.pid ?? role.id, kind: 'parent' };
    case 'school-network':
      return { id: role.nid ?? 0, kind: 'school-network' };
    default:
      return { id: role.id, kind: 'support' };
  }
}

/**
 * Works on a JSON copy, so the stored comment keeps its placeholder and the answer follows the
 * origin of the current request.
 */
export const withAssets = (c: Context, value: unknown) =>
  JSON.parse(JSON.stringify(value).replaceAll('{assets}', `${new URL(c.req.url).origin}/assets/v2/assets`)) as unknown;

const Body = z
  .object({
    contents: z
      .array(
        z.union([
          z.object({ type: z.literal('text'), text: z.string() }).strict(),
          z.object({ type: z.literal('image'), image: z.string().max(2_000) }).strict(),
        ]),
      )
      .max(50),
  })
  .strict();

export interface CommentRouteOptions {
  /** The path of the items, such as "/v1/news". */
  path: string;
  /** The item the asking user may read, or a refusal; `next` hands the request on (another role's route). */
  find(c: Context<Env>): { item: CommentedItem; key: string } | { refusal: Response } | 'next';
  /**
   * Runs after the list and the item's count are updated, so it can read both in their new state.
   */
  onChange?(c: Context<Env>, change: 'added' | 'removed', key: string): void;
}

interface CommentsData {
  lists: Map<string, SeedComment[]>;
  nextId: number;
  failNextPost: boolean;
}

const stores = new WeakMap<BackendState, CommentsData>();
/**
 * `seed` is used only when the back end has no store yet; later calls ignore it. The routes call
 * this without a seed, so a caller with starting comments must come first, or the store begins
 * empty.
 */
export function commentsOf(
  state: BackendState,
  seed: () => Map<string, SeedComment[]> = () => new Map(),
): CommentsData {
  let data = stores.get(state);
  if (!data) {
    const lists = seed();
    const ids = [...lists.values()].flat().map((comment) => comment.id);
    // Ids are unique across the lists, not per item: with 3 and 7 present the next is 8, and with
    // no comments it is 1.
    data = { lists, nextId: Math.max(0, ...ids) + 1, failNextPost: false };
    stores.set(state, data);
  }
  return data;
}

export function resetComments(state: BackendState): void {
  stores.delete(state);
}

/** Failed requests to the next comment POST, whichever item it is for. */
export function failNextCommentPost(state: BackendState): void {
  commentsOf(state).failNextPost = true;
}

/** GET, POST and DELETE of an item's comments for the staff roles. */
export function registerCommentRoutes(app: Hono<Env>, state: BackendState, options: CommentRouteOptions): void {
  // Looked up on each use, not kept, so the routes see the new store after `resetComments`.
  const data = () => commentsOf(state);

  app.get(`${options.path}/:id/comments`, (c, next) => {
    const found = options.find(c);
    if (found === 'next') return next();
    if ('refusal' in found) return found.refusal;
    // Sorts a copy, leaving the stored list untouched.
    const list = [...(data().lists.get(found.key) ?? [])].sort((a, b) => a.id - b.id);
    if (c.req.query('reverse') === 'true') list.reverse();
    // A preview asks for the newest one alone.
    const limit = Number(c.req.query('limit'));
    // The limit applies after the reversal: for ids 4, 9 and 12, `reverse=true&limit=1` gives 12.
    // A missing, zero or non-integer limit gives the whole list.
    return c.json(withAssets(c, Number.isInteger(limit) && limit > 0 ? list.slice(0, limit) : list));
  });

  app.post(`${options.path}/:id/comments`, async (c, next) => {
    const found = options.find(c);
    if (found === 'next') return next();
    if ('refusal' in found) return found.refusal;
    // The flag is cleared by the first request that gets past `find`, even one that the checks
    // below would refuse.
    if (data().failNextPost) {
      data().failNextPost = false;
      return apiError(c, 500, 'ServerError', 'The comment could not be stored');
    }
    if (!found.item.can_comment) return apiError(c, 403, 'Forbidden', 'Comments are off');
    // A body that is not JSON becomes undefined, fails the schema and gets the same 400.
    const body = Body.safeParse(await c.req.json().catch(() => undefined));
    if (!body.success) return apiError(c, 400, 'BadSchema', 'contents must be a list of text and image items');
    const { contents } = body.data;
    if (contents.length === 0) return apiError(c, 400, 'EmptyComment', 'A comment needs text or a picture');
    // The ceiling covers all text entries together, pictures counting nothing: 1000 and 600
    // characters make 1600, which is refused.
    const text = contents.map((entry) => (entry.type === 'text' ? entry.text : '')).join('');
    if (text.length > COMMENT_MAX) return apiError(c, 400, 'TooLong', `At most ${COMMENT_MAX} characters`);
    const store = `${new URL(c.req.url).origin}${STORE_PATH}`;
    const images = contents.flatMap((entry) => (entry.type === 'image' ? [entry.image] : []));
    // Must precede building the comment, where `store.length` characters are cut off each address.
    const foreign = refuseForeignAddresses(c, images);
    if (foreign) return foreign;
    // Whoever reads the comments sees its pictures.
    shareStoredFiles(c, state, images, { school: true });
    const { id, kind } = commentAuthorOf(c);
    const { account } = c.get('auth');
    const comment: SeedComment = {
      id: data().nextId++,
      author_id: id,
      author_kind: kind,
      author_name: kind === 'school' ? state.data.school.name : `${account.name} ${account.surname}`,
      author_avatar: '',
      created: new Date().toISOString(),
      contents: contents.map((entry) =>
        entry.type === 'image' ? { type: 'image', image: `{assets}/${entry.image.slice(store.length)}` } : entry,
      ),
    };
    const list = [...(data().lists.get(found.key) ?? []), comment];
    data().lists.set(found.key, list);
    // Written onto the object `find` returned, so `find` must give the live record, not a copy,
    // for the count to last.
    found.item.number_of_comments = list.length;
    options.onChange?.(c, 'added', found.key);
    return c.json(withAssets(c, comment));
  });

  app.delete(`${options.path}/:id/comments/:cid`, (c, next) => {
    const found = options.find(c);
    if (found === 'next') return next();
    if ('refusal' in found) return found.refusal;
    const list = data().lists.get(found.key) ?? [];
    const comment = list.find((entry) => String(entry.id) === c.req.param('cid'));
    if (!comment) return apiError(c, 404, 'NotFound', 'No such comment');
    const author = commentAuthorOf(c);
    const { type } = c.get('auth').role;
    // Ids of different kinds of users overlap: a comment is one's own only when both match.
    const isOwn = comment.author_id === author.id && comment.author_kind === author.kind;
    if (!isOwn && type !== 'school' && type !== 'school-network' && type !== 'support')
      return apiError(c, 403, 'Forbidden', 'Only its author or the administrator deletes a comment');
    const rest = list.filter((entry) => entry !== comment);
    data().lists.set(found.key, rest);
    found.item.number_of_comments = rest.length;
    options.onChange?.(c, 'removed', found.key);
    return c.json({ id: comment.id });
  });
}
