/*
 * Reads, adds and deletes the comments of albums, news and lessons, changing the cached list
 * before the server answers. One factory builds the same three hooks for each kind from a record
 * of its schema, address and cache keys. Adding and deleting both cancel a running fetch of the
 * list, edit the list, and return a context with which a failure undoes just that one entry. The
 * item's comment count lives in other cache entries, its details and the paged lists, and moves
 * only on success, so a failure has no count to restore.
 */
import { useQueryClient, type InfiniteData, type QueryClient, type QueryKey } from '@tanstack/react-query';
import { z } from 'zod';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { useMutationBase, useQueryBase, type WriteLocalFields } from '@/records/network/queryBase';
import { INFINITE_QUERY_KEY } from '@/core/network/queryConstants';
import {
  albumsQueryKeys,
  elearningQueryKeys,
  getAlbumCommentsUrl,
  getElearningLessonCommentsUrl,
  getNewsCommentsUrl,
  newsQueryKeys,
} from '@/parent/content/contentPaths';

/**
 * Loose objects let fields not named here through parsing instead of stripping them.
 */
const ContentItem = z.looseObject({ type: z.string(), text: z.string().nullish(), image: z.string().nullish() });
export type CommentContent = z.input<typeof ContentItem>;

const commentFields = {
  id: z.number(),
  contents: z.array(ContentItem),
  author_id: z.number(),
  author_name: z.string(),
  author_avatar: z.string(),
};
/**
 * Lesson comments are the one kind parsed without `created_at`; the other two kinds fail parsing
 * when it is missing.
 */
export const ElearningLessonComment = z.looseObject(commentFields);
/** @public */
export const AlbumComment = z.looseObject({ ...commentFields, created_at: z.number() });
/** @public */
export const FeedNewsComment = AlbumComment;
export type ElearningLessonComment = z.input<typeof ElearningLessonComment>;
export type AlbumComment = z.input<typeof AlbumComment>;
export type FeedNewsComment = z.input<typeof FeedNewsComment>;

/** A comment as the sheet holds it: a pending one has only its contents and a negative id. */
export type AnyComment = Partial<AlbumComment> & { id: number; contents: CommentContent[] };

/** The fixed parameters of every comment list and of the lessons list. */
export const queryParamsSchema = { sort: 'id', reverse: true } as const;

/**
 * What sets one kind of comment apart for the hooks. `schema` has to be an object schema even
 * though the type is wider, because adding a comment calls `partial()` on it.
 */
interface CommentFamily {
  schema: z.ZodType;
  url: (id: number) => string;
  listKey: (id: number) => QueryKey;
  detailKey: (id: number) => QueryKey;
  /** The prefix of the item's cached paged lists, after the paged marker. */
  pagedLists: QueryKey;
}

const FAMILIES = {
  album: {
    schema: AlbumComment,
    url: getAlbumCommentsUrl,
    listKey: albumsQueryKeys.comments,
    detailKey: albumsQueryKeys.details,
    pagedLists: albumsQueryKeys.all,
  },
  news: {
    schema: FeedNewsComment,
    url: getNewsCommentsUrl,
    listKey: newsQueryKeys.comments,
    detailKey: newsQueryKeys.details,
    pagedLists: newsQueryKeys.all,
  },
  elearning: {
    schema: ElearningLessonComment,
    url: getElearningLessonCommentsUrl,
    listKey: elearningQueryKeys.comments,
    detailKey: elearningQueryKeys.details,
    pagedLists: [...elearningQueryKeys.all, queryParamsSchema],
  },
} satisfies Record<string, CommentFamily>;

interface Counted {
  id?: unknown;
  number_of_comments?: number | null;
}

/** Moves the item's comment count by `step` in its detail entry and every cached paged list of its kind. */
function shiftCommentCount(client: QueryClient, family: CommentFamily, id: number, step: number): void {
  // A missing count is taken as 0 and the result never drops below 0: null with step 1 gives 1,
  // and 0 with step -1 stays 0.
  const shift = <T extends Counted>(item: T): T => ({
    ...item,
    number_of_comments: Math.max(0, (item.number_of_comments ?? 0) + step),
  });
  const detail = client.getQueryData<Counted>(family.detailKey(id));
  // Details that were never loaded are left out, so no half-filled entry is created for them.
  if (detail) client.setQueryData(family.detailKey(id), shift(detail));
  // `findAll` matches by key prefix, so every cached variant of the paged list is found whatever
  // follows the prefix. For lessons the prefix also holds the fixed sort parameters, which narrows
  // the match to lists cached with them.
  for (const query of client.getQueryCache().findAll({ queryKey: [INFINITE_QUERY_KEY, ...family.pagedLists] })) {
    const data = query.state.data as InfiniteData<Counted[]> | undefined;
    // A query that is registered but has not loaded yet has no pages to update.
    if (!data?.pages) continue;
    // Pages and the matching item are copied rather than changed in place, so the cache sees new
    // data; other items keep their identity.
    client.setQueryData<InfiniteData<Counted[]>>(query.queryKey, {
      ...data,
      pages: data.pages.map((page) => page.map((item) => (item?.id === id ? shift(item) : item))),
    });
  }
}

/** A pending comment's id: always negative, and two sent in the same millisecond still differ. */
const temporaryCommentId = () => -Date.now() + Math.floor(Math.random() * 100_000_000);

/** The list, newest first, with a stored comment put back before the first older stored one. */
function withCommentBack(list: AnyComment[], comment: AnyComment): AnyComment[] {
  // The comment may be back already, for instance through a refetch, and must not appear twice.
  if (list.some((entry) => entry.id === comment.id)) return list;
  // Pending entries have negative ids and are skipped, or they would count as older than
  // everything. Putting 8 back into [-5, 9, 7, 3] finds 7 at index 2 and gives [-5, 9, 8, 7, 3];
  // putting 2 back finds nothing older and goes to the end.
  const at = list.findIndex((entry) => entry.id > 0 && entry.id < comment.id);
  const index = at < 0 ? list.length : at;
  return [...list.slice(0, index), comment, ...list.slice(index)];
}

/**
 * The id is the last path segment: '/news/7/comments/31' gives 31. A query string or trailing
 * slash would break this.
 */
const commentIdOf = (endpoint: WriteLocalFields['mutation_endpoint']) => Number(String(endpoint).split('/').pop());

/**
 * Callers pass only `contents`; `onMutate` writes the temporary `id` into the same object.
 */
interface NewComment {
  contents: CommentContent[];
  id?: number;
}
interface DeleteComment extends WriteLocalFields {
  mutation_endpoint: string;
}

const DeleteAnswer = z.looseObject({ id: z.number() });

function makeCommentHooks(family: CommentFamily) {
  function useGetComments(id: number) {
    return useQueryBase({
      keys: family.listKey(id),
      url: family.url(id),
      queryParamsSchema,
      // Each family's schema reads its own comment kind; the list's type is what every kind shares.
      responseSchema: z.array(family.schema) as unknown as z.ZodType<AnyComment[], AnyComment[]>,
    });
  }

  function useAddComment(id: number) {
    const client = useQueryClient();
    const key = family.listKey(id);
    // The request schema is made partial because a new comment has no author or other stored
    // fields yet.
    return useMutationBase<z.ZodType, z.ZodType, NewComment, { tempId: number }>(
      { url: family.url(id), requestSchema: (family.schema as z.ZodObject).partial(), responseSchema: family.schema },
      {
        onMutate: async (comment) => {
          // A list answer on its way would overwrite the pending entry.
          await client.cancelQueries({ queryKey: key, exact: true }, { silent: true });
          comment.id = temporaryCommentId();
          // The pending comment goes first because the list is newest first; a list not loaded yet
          // starts as just this entry.
          client.setQueryData<AnyComment[]>(key, (list) => [comment as AnyComment, ...(list ?? [])]);
          return { tempId: comment.id };
        },
        // The stored comment takes the pending one's place, found by the temporary id, so its
        // position holds even if others were sent meanwhile. Without a cached list the updater
        // returns undefined and nothing is written.
        onSuccess: (answer, _comment, context) => {
          client.setQueryData<AnyComment[]>(key, (list) =>
            list?.map((entry) => (entry.id === context.tempId ? (answer as AnyComment) : entry)),
          );
          shiftCommentCount(client, family, id, 1);
        },
        // Only this comment's pending entry goes: others sent meanwhile stay.
        onError: (error, _comment, context) => {
          // There is no context when `onMutate` itself failed, and then no pending entry is known
          // to remove.
          if (context)
            client.setQueryData<AnyComment[]>(key, (list) => list?.filter((entry) => entry.id !== context.tempId));
          AppAlertManager.makeErrorToast(error);
        },
      },
    );
  }

  function useDeleteComment(id: number) {
    const client = useQueryClient();
    const key = family.listKey(id);
    return useMutationBase<typeof DeleteAnswer, undefined, DeleteComment, { removed?: AnyComment }>(
      { url: family.url(id), method: 'DELETE', responseSchema: DeleteAnswer },
      {
        onMutate: async ({ mutation_endpoint }) => {
          const commentId = commentIdOf(mutation_endpoint);
          await client.cancelQueries({ queryKey: key, exact: true }, { silent: true });
          // Read after the cancel has been awaited, so changes made during the wait are included.
          const list = client.getQueryData<AnyComment[]>(key);
          const removed = list?.find((entry) => entry.id === commentId);
          // With nothing taken out, the empty context tells `onError` that there is nothing to put
          // back; the toast still shows.
          if (!list || !removed) return {};
          client.setQueryData<AnyComment[]>(
            key,
            list.filter((entry) => entry.id !== commentId),
          );
          return { removed };
        },
        onSuccess: () => shiftCommentCount(client, family, id, -1),
        // Only this comment comes back, in its place by id; the rest keeps what happened meanwhile.
        onError: (error, _variables, context) => {
          const removed = context?.removed;
          // Works on the list as it is now, not on a snapshot, so comments added or removed since
          // then are kept.
          if (removed) client.setQueryData<AnyComment[]>(key, (list = []) => withCommentBack(list, removed));
          AppAlertManager.makeErrorToast(error);
        },
      },
    );
  }

  return { useGetComments, useAddComment, useDeleteComment };
}

const album = makeCommentHooks(FAMILIES.album);
const news = makeCommentHooks(FAMILIES.news);
const elearning = makeCommentHooks(FAMILIES.elearning);

/** @public */
export const useGetAlbumComments = album.useGetComments;
export const useAddAlbumComment = album.useAddComment;
export const useDeleteAlbumComment = album.useDeleteComment;
/** @public */
export const useGetNewsComments = news.useGetComments;
/** @public */
export const useAddNewsComment = news.useAddComment;
/** @public */
export const useDeleteNewsComment = news.useDeleteComment;
/** @public */
export const useGetElearningLessonComments = elearning.useGetComments;
export const useAddElearningLessonComment = elearning.useAddComment;
/** @public */
export const useDeleteElearningLessonComment = elearning.useDeleteComment;

/**
 * Derived from the factory, so the hooks of every kind fit it and a changed signature carries over
 * by itself.
 */
export type CommentHooks = ReturnType<typeof makeCommentHooks>;
