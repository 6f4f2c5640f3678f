/*
 * Serves the news, albums and lessons of the kid a parent role belongs to, and lets the parent
 * read, add and delete comments on them. One loop registers the same routes for three paths, and
 * kidList and kidItem decide what the role may see, giving back either a value or a finished
 * refusal for the handler to return. Items, comments, the comment id counter and the failure
 * switch hang on what contentOf returns for the state, so a new or deleted comment also changes
 * the count kept on its item.
 */
import type { Context } from 'hono';
import { z } from 'zod';
import { apiError, requireRole, type Env } from '../http';
import { commentsKey, type ContentKind } from '../seedContent';
import type { SeedFeedItem } from '../seedFeed';
import type { BackendState } from '../state';
import { refuseForeignAddresses, shareStoredFiles } from '../domain/storedFiles';
import { contentOf } from '../domain/feed';
import type { RouteModule } from '../http';

/**
 * Keys are the path segments, values the kinds under which items and comments are stored. They
 * differ for albums, whose items are of the kind `gallery`.
 */
const PATHS: Record<string, ContentKind> = { news: 'news', albums: 'gallery', elearning: 'elearning' };
const MAX_COMMENT_LENGTH = 1500;

/**
 * Going through JSON text replaces the `{assets}` mark at any depth and yields a copy, so the
 * stored record keeps its mark. The origin is that of the request, so the address fits the host
 * the client called.
 */
const withAssets = (c: Context, value: unknown) =>
  JSON.parse(JSON.stringify(value).replaceAll('{assets}', `${new URL(c.req.url).origin}/assets/v2/assets`)) as unknown;

/**
 * A failed check travels back as a value and not as an exception, so each caller has to test for
 * `refusal` before it reads `value`.
 */
type Found<T> = { value: T } | { refusal: Response };

/** The items of this kind that the asking parent role's kid may read. */
function kidList(c: Context<Env>, state: BackendState, kind: ContentKind): Found<SeedFeedItem[]> {
  const role = c.get('auth').role;
  if (role.sid !== state.data.school.id || !role.kid) return { refusal: apiError(c, 403, 'Forbidden', 'Not your kid') };
  // A kid without stored content gets an empty list, not an error.
  return { value: contentOf(state).items.get(role.kid)?.[kind] ?? [] };
}

/** One item of the kid's groups: an id another group owns is refused, an unknown one is not found. */
function kidItem(c: Context<Env>, state: BackendState, kind: ContentKind): Found<SeedFeedItem> {
  // `abc` becomes NaN and `1.5` stays a fraction, and both end as 400 before the kid's list is
  // read.
  const id = Number(c.req.param('id'));
  if (!Number.isInteger(id)) return { refusal: apiError(c, 400, 'BadRequest', 'The id must be a number') };
  const list = kidList(c, state, kind);
  if ('refusal' in list) return list;
  const item = list.value.find((entry) => entry.id === id);
  if (item) return { value: item };
  // Reached when the kid's own list lacks the id. The items of all kids are searched to tell 403
  // from 404, but within the same kind, so the id of an album asked for as news is simply not
  // found.
  const elsewhere = [...contentOf(state).items.values()].some((kinds) => kinds[kind].some((entry) => entry.id === id));
  return { refusal: elsewhere ? apiError(c, 403, 'Forbidden', 'Not of your groups') : apiError(c, 404, 'NotFound') };
}

/**
 * An absent parameter gives the fallback and a bad one gives undefined, so callers must compare
 * with undefined: 0 is a valid offset. With max 100, `20` gives 20, while `101`, `-1` and `1.5`
 * give undefined.
 */
const whole = (c: Context, name: string, fallback: number, max: number) => {
  const given = c.req.query(name);
  if (given === undefined) return fallback;
  return /^\d+$/.test(given) && Number(given) <= max ? Number(given) : undefined;
};

/** The record as the list and details send it: the item's data with its date and seen mark. */
const recordOf = (item: SeedFeedItem) => ({ created_at: item.date, ...item.data, seen: item.seen });

/**
 * An unused text or image may be null or absent, but unknown fields are refused. Whether the
 * entries say anything is checked later, in the post handler.
 */
const Content = z
  .object({
    type: z.enum(['text', 'image']),
    text: z.string().nullish(),
    image: z.string().nullish(),
  })
  .strict();
/**
 * The optional id is listed because strict() would otherwise refuse a body that carries one.
 */
const NewComment = z.object({ id: z.number().optional(), contents: z.array(Content).max(100) }).strict();

/** News, albums and lessons of the parent's kid with their comments. */
export const parentContentRoutes: RouteModule = {
  register(app, state) {
    for (const [path, kind] of Object.entries(PATHS)) {
      app.get(`/v1/${path}`, requireRole('parent'), (c) => {
        const offset = whole(c, 'offset', 0, 1_000_000);
        const limit = whole(c, 'limit', 20, 100);
        if (offset === undefined || limit === undefined)
          return apiError(c, 400, 'BadRequest', 'offset and limit must be whole numbers, limit at most 100');
        const drafts = c.req.query('drafts');
        // `drafts=false` is accepted and changes nothing, as no drafts are offered here.
        if (drafts !== undefined && drafts !== 'false') return apiError(c, 400, 'BadRequest', 'drafts must be false');
        const sort = c.req.query('sort');
        if (sort !== undefined && sort !== 'id') return apiError(c, 400, 'BadRequest', 'Only sort=id is known');
        const list = kidList(c, state, kind);
        if ('refusal' in list) return list.refusal;
        // The spread matters: sort works in place and would reorder the stored list for later
        // requests. Without `sort=id` the stored order stands and `reverse` has no effect.
        const ordered =
          sort === 'id'
            ? [...list.value].sort((a, b) =>
                c.req.query('reverse') === 'true' ? (b.id ?? 0) - (a.id ?? 0) : (a.id ?? 0) - (b.id ?? 0),
              )
            : list.value;
        // An offset beyond the end gives an empty list with status 200, which tells a paging
        // client to stop.
        return c.json(withAssets(c, ordered.slice(offset, offset + limit).map(recordOf)));
      });

      app.get(`/v1/${path}/:id`, requireRole('parent'), (c) => {
        const found = kidItem(c, state, kind);
        if ('refusal' in found) return found.refusal;
        return c.json(withAssets(c, recordOf(found.value)));
      });

      app.get(`/v1/${path}/:id/comments`, requireRole('parent'), (c) => {
        const found = kidItem(c, state, kind);
        if ('refusal' in found) return found.refusal;
        return c.json(withAssets(c, contentOf(state).comments.get(commentsKey(kind, found.value.id ?? 0)) ?? []));
      });

      app.post(`/v1/${path}/:id/comments`, requireRole('parent'), async (c) => {
        const found = kidItem(c, state, kind);
        if ('refusal' in found) return found.refusal;
        const seed = contentOf(state);
        // The switch is cleared before the 500 goes out, so one post fails and the next works. It
        // is read after the item check, so a post to an unknown item leaves it set, but before the
        // body, so even an invalid body uses it up.
        if (seed.failNextCommentPost) {
          seed.failNextCommentPost = false;
          return apiError(c, 500, 'ServerError', 'The comment could not be stored');
        }
        // Comparing with true also refuses items whose data has no can_comment at all.
        if (found.value.data.can_comment !== true) return apiError(c, 403, 'Forbidden', 'Comments are off');
        // A body that is not JSON becomes undefined, which the schema refuses, so it ends as 400
        // and not as an exception.
        const body = NewComment.safeParse(await c.req.json().catch(() => undefined));
        if (!body.success) return apiError(c, 400, 'BadSchema', 'contents must be a list of text and image items');
        const contents = body.data.contents;
        // All text entries are joined, so the limit holds for the whole comment: two entries of
        // 800 characters make 1600 and are refused.
        const text = contents
          .filter((entry) => entry.type === 'text')
          .map((entry) => entry.text ?? '')
          .join('');
        if (contents.length === 0 || (text.trim() === '' && !contents.some((entry) => entry.type === 'image')))
          return apiError(c, 400, 'EmptyComment', 'A comment needs text or a picture');
        if (text.length > MAX_COMMENT_LENGTH) return apiError(c, 400, 'TooLong', 'At most 1500 characters');
        const images = contents.flatMap((entry) => (entry.type === 'image' ? [entry.image] : []));
        // This has to come before sharing and storing, so that a refused comment leaves no file
        // shared and no counter raised.
        const foreign = refuseForeignAddresses(c, images);
        if (foreign) return foreign;
        // Whoever reads the comments sees its pictures.
        shareStoredFiles(c, state, images, { school: true });
        const { account, role } = c.get('auth');
        // The client's id is its own placeholder: the server numbers the comment and names its author.
        const comment = {
          id: seed.nextCommentId++,
          contents,
          created_at: Date.now(),
          author_id: role.id,
          author_name: `${account.name} ${account.surname}`,
          author_avatar: '',
        };
        const key = commentsKey(kind, found.value.id ?? 0);
        // The new comment goes to the front of the list, and the item's counter rises in the next
        // step. Both must change together, because lists and details send the counter without
        // counting the comments.
        seed.comments.set(key, [comment, ...(seed.comments.get(key) ?? [])]);
        found.value.data.number_of_comments = Number(found.value.data.number_of_comments ?? 0) + 1;
        return c.json(withAssets(c, comment));
      });

      app.delete(`/v1/${path}/:id/comments/:commentId`, requireRole('parent'), (c) => {
        const found = kidItem(c, state, kind);
        if ('refusal' in found) return found.refusal;
        const seed = contentOf(state);
        const key = commentsKey(kind, found.value.id ?? 0);
        const list = seed.comments.get(key) ?? [];
        // Text that is no number becomes NaN, which equals no id, so it ends as 404.
        const commentId = Number(c.req.param('commentId'));
        const comment = list.find((entry) => entry.id === commentId);
        if (!comment) return apiError(c, 404, 'NotFound', 'No such comment');
        // Authorship hangs on the role id stored with the comment, so the same account under a
        // role with another id is refused as well.
        if (comment.author_id !== c.get('auth').role.id)
          return apiError(c, 403, 'Forbidden', 'Only its author deletes a comment');
        seed.comments.set(
          key,
          list.filter((entry) => entry !== comment),
        );
        // The counter is kept apart from the list and may start lower than it, so it is held at 0
        // or above.
        found.value.data.number_of_comments = Math.max(0, Number(found.value.data.number_of_comments ?? 0) - 1);
        return c.json({ id: commentId });
      });
    }
  },
  controls(app, state) {
    app.post('/__control/content/fail-comment', (c) => {
      // The next comment post on an item the caller may read uses this up, whichever of the three
      // paths it goes to.
      contentOf(state).failNextCommentPost = true;
      return c.json({ ok: true });
    });
  },
};
