/*
 * Serves the school's news posts to staff and carries each write on to the places that depend on
 * it. A write passes the right, the body check and the check of its addresses before the stored
 * post changes; then the parents' feed, the sockets and the history are told, in that order.
 * Parents' reads are handed on with `next()` to routes registered elsewhere. Posts store plain
 * group ids, and `postOf` turns them into the form the app reads on the way out.
 */
import type { Context } from 'hono';
import { apiError, requireRole, type Env } from '../http';
import type { BackendState } from '../state';
import { createNewsCommentsSeed, createNewsSeed, type SeedNews } from '../seedNews';
import { appendHistory } from '../domain/history';
import { announce } from '../domain/sockets';
import { isTeacherPermissionEnabled } from '../domain/rights';
import { FilterSyntaxError, parseFilter } from '../domain/filters';
import type { RouteModule } from '../http';
import { refuseForeignAddresses } from '../domain/storedFiles';
import { newsAudience, shareWithParents } from '../domain/feed';
import {
  commentsOf,
  failNextCommentPost,
  registerCommentRoutes,
  resetComments,
  withAssets,
} from '../domain/staffComments';

const TITLE_MAX = 25_000;
const BODY_MAX = 200_000;

/** The post as the app reads it: groups as {id, display}, and the list field the filter matches on. */
function postOf(state: BackendState, post: SeedNews, viewer?: { parentId?: number }) {
  // Builds a new object, so the stored post keeps its bare ids: [2] goes out as [{ id: 2, display:
  // 'Motylki' }]. A group that no longer exists gets an empty display. `seen` is worked out only
  // for a viewer with a parent id and is false otherwise.
  return {
    ...post,
    groups: post.groups.map((id) => ({ id, display: state.data.groups.find((g) => g.id === id)?.name ?? '' })),
    seen: viewer?.parentId !== undefined ? post['seen-by'].includes(viewer.parentId) : false,
  };
}

/**
 * Who may write news, as the app offers it: the school's administrator, or a teacher whose record holds the
 * right of the school's scheme.
 */
function mayWrite(state: BackendState, c: Context<Env>): boolean {
  const { role } = c.get('auth');
  // First of all the role must belong to this school; even an administrator of another one is
  // refused.
  if (role.sid !== state.data.school.id) return false;
  if (role.type === 'school') return true;
  if (role.type !== 'teacher') return false;
  // The two schemes use different keys, and only the one the school has switched on counts.
  if (state.data.school.features.new_permissions) return isTeacherPermissionEnabled(state, role, 'journal.news.write');
  return state.data.teachers.find((t) => t.id === role.tid)?.perms?.includes('news-write') ?? false;
}

/**
 * Who publishes a post, with every field a post's author carries: a teacher writes under her own account's
 * name, mail and picture, the administrator under the school's.
 */
function authorOf(state: BackendState, c: Context<Env>): SeedNews['author'] {
  const { data } = state;
  const { role, account } = c.get('auth');
  // The record gives the id, while the name, mail and picture come from the account signed in.
  const teacher = role.type === 'teacher' ? data.teachers.find((t) => t.id === role.tid) : undefined;
  if (!teacher)
    return { id: data.school.id, mail: data.school.mail, display: data.school.name, type: 'school', avatar: '' };
  return {
    id: teacher.id,
    mail: account.mail,
    display: `${account.name} ${account.surname}`.trim(),
    type: 'teacher',
    avatar: account.avatar ?? '',
  };
}

/**
 * Holds either the fields or the reason for refusing; callers tell them apart with `'error' in
 * checked`.
 */
type Checked = { fields: Partial<SeedNews> } | { error: string };

/** The writable fields of a create or update; everything else the app copies along is ignored. */
function checkPost(state: BackendState, body: unknown, isCreate: boolean): Checked {
  // An array is an object to `typeof`, so it needs its own test. A body that could not be read
  // arrives here as undefined and is refused as well.
  if (!body || typeof body !== 'object' || Array.isArray(body)) return { error: 'Expected a JSON object' };
  const b = body as Record<string, unknown>;
  const fields: Partial<SeedNews> = {};
  // A create must have a title; an update may leave it out, but one that is sent may not be blank.
  if (isCreate || 'title' in b) {
    if (typeof b.title !== 'string' || b.title.trim() === '') return { error: 'The title may not be blank' };
    // Measured and stored untrimmed; trimming serves only to spot a blank title.
    if (b.title.length > TITLE_MAX) return { error: 'The title is too long' };
    fields.title = b.title;
  }
  for (const key of ['body', 'bodyHtml', 'cover'] as const) {
    // Null counts as not sent, so on an update it leaves the old text alone. An empty string is
    // what clears a field.
    if (!(key in b) || b[key] === null || b[key] === undefined) continue;
    if (typeof b[key] !== 'string' || b[key].length > BODY_MAX) return { error: `Bad ${key}` };
    fields[key] = b[key];
  }
  // Stricter than the texts above: null is refused here.
  for (const key of ['pinned', 'draft', 'can_comment'] as const) {
    if (!(key in b)) continue;
    if (typeof b[key] !== 'boolean') return { error: `Bad ${key}` };
    fields[key] = b[key];
  }
  if ('photos' in b) {
    if (!Array.isArray(b.photos) || !b.photos.every((p) => typeof p === 'string' && p.length <= 2_000))
      return { error: 'Photos must be asset addresses' };
    fields.photos = b.photos as string[];
  }
  // An empty list is valid and means the whole school, but a create has to say so explicitly.
  if (isCreate || 'groups' in b) {
    const groups = b.groups;
    if (!Array.isArray(groups) || !groups.every((id) => typeof id === 'number')) return { error: 'Bad groups' };
    if (groups.some((id) => !state.data.groups.some((g) => g.id === id))) return { error: 'Not a group of the school' };
    // Repeats are dropped, keeping the first of each: [1, 1, 2] becomes [1, 2].
    fields.groups = [...new Set(groups)];
  }
  return { fields };
}

/**
 * Turns unreadable JSON into undefined, so that the caller answers with a 400 instead of an
 * unhandled error.
 */
async function readJson(c: Context<Env>): Promise<unknown> {
  try {
    return await c.req.json();
  } catch {
    return undefined;
  }
}

/** The school's news posts: filtered, paged lists, and writes by those with the right. */
export const newsRoutes: RouteModule = {
  register(app, state) {
    const { data } = state;
    const readers = requireRole('school', 'teacher', 'parent');
    // New ids start at 6000, or one above the highest existing id if that is larger: a highest id
    // of 6010 gives 6011. The counter only goes up, so the id of a deleted post is not given out
    // again.
    let nextId = Math.max(5999, ...data.news.map((n) => n.id)) + 1;

    const viewerOf = (c: Context<Env>) => {
      const { role } = c.get('auth');
      if (role.type !== 'parent') return {};
      const parent = data.parents.find((p) => p.kids.includes(role.kid as number));
      return { parentId: parent?.id };
    };
    // Compares ids as text, so a path such as `/v1/news/abc` simply finds nothing. Another
    // school's role, and a parent asking for a draft, get undefined too, which callers answer as
    // 404 without revealing that the post exists.
    const find = (c: Context<Env>) => {
      const { role } = c.get('auth');
      const post = data.news.find((n) => String(n.id) === c.req.param('id'));
      if (!post || role.sid !== data.school.id) return undefined;
      return role.type === 'parent' && post.draft ? undefined : post;
    };

    // Parents read the school's news with their feed's items: the parent content routes answer them.
    app.get('/v1/news', readers, (c, next) => {
      const { role } = c.get('auth');
      if (role.type === 'parent') return next();
      if (role.sid !== data.school.id) return apiError(c, 403, 'Forbidden', 'Not your school');
      const drafts = c.req.query('drafts') === 'true';
      const query = c.req.query('query') ?? '';
      let filter: (row: Record<string, unknown>) => boolean = () => true;
      // Here an empty query means no filter, the same as a missing one.
      if (query) {
        try {
          filter = parseFilter(query);
        } catch (error) {
          if (error instanceof FilterSyntaxError) return apiError(c, 400, 'BadFilter', error.message);
          throw error;
        }
      }
      const allGroups = data.groups.map((g) => g.id);
      const offset = Math.max(0, Number(c.req.query('offset') ?? 0) || 0);
      // Missing, unreadable or 0 gives 15; 250 is cut to 100; a negative number becomes 0 and
      // gives an empty page.
      const limit = Math.min(100, Math.max(0, Number(c.req.query('limit') ?? 15) || 15));
      // Drafts go out first, then the filter runs, then pinned posts sort ahead of the rest with
      // the newest first in each part. Paging comes last, so offsets count only matching posts.
      const rows = [...data.news]
        .filter((post) => drafts || !post.draft)
        // A post for the whole school is one of every group's.
        .filter((post) => filter({ ...post, groups_ids: post.groups.length > 0 ? post.groups : allGroups }))
        .sort((a, b) => Number(b.pinned) - Number(a.pinned) || b.created_at - a.created_at)
        .slice(offset, offset + limit);
      return c.json(
        withAssets(
          c,
          rows.map((post) => postOf(state, post, viewerOf(c))),
        ),
      );
    });

    app.get('/v1/news/:id', readers, (c, next) => {
      if (c.get('auth').role.type === 'parent') return next();
      const post = find(c);
      return post
        ? c.json(withAssets(c, postOf(state, post, viewerOf(c))))
        : apiError(c, 404, 'NotFound', 'No such post');
    });

    app.post('/v1/news', requireRole('school', 'teacher'), async (c) => {
      if (!mayWrite(state, c)) return apiError(c, 403, 'Forbidden', 'No right to write news');
      const checked = checkPost(state, await readJson(c), true);
      if ('error' in checked) return apiError(c, 400, 'BadSchema', checked.error);
      // Checked before the post is made, so a refused address leaves nothing behind and uses up no
      // id.
      const foreign = refuseForeignAddresses(c, [checked.fields.cover, ...(checked.fields.photos ?? [])]);
      if (foreign) return foreign;
      const author = authorOf(state, c);
      // The defaults come first and the checked fields last, so whatever the client sent wins and
      // the rest is filled in. The id, author and time cannot be set from outside, because
      // `checkPost` does not pass them on.
      const post: SeedNews = {
        id: nextId++,
        type: 'news',
        title: '',
        body: '',
        bodyHtml: '',
        cover: '',
        photos: [],
        pinned: false,
        draft: false,
        can_comment: false,
        number_of_comments: 0,
        'seen-by': [],
        author_id: author.id,
        author,
        groups: [],
        created_at: Date.now(),
        ...checked.fields,
      };
      // Stored before the announcement, so a client that reloads on hearing it finds the post.
      data.news.push(post);
      shareWithParents(state, post, post.id);
      announce(state, { topic: 'news-added', id: post.id }, newsAudience(state, [post]));
      appendHistory(state, c, 'news-added', { id: post.id, name: post.title });
      return c.json(withAssets(c, postOf(state, post)));
    });

    app.patch('/v1/news/:id', requireRole('school', 'teacher'), async (c) => {
      if (!mayWrite(state, c)) return apiError(c, 403, 'Forbidden', 'No right to write news');
      const post = find(c);
      if (!post) return apiError(c, 404, 'NotFound', 'No such post');
      const checked = checkPost(state, await readJson(c), false);
      if ('error' in checked) return apiError(c, 400, 'BadSchema', checked.error);
      const foreign = refuseForeignAddresses(c, [checked.fields.cover, ...(checked.fields.photos ?? [])]);
      if (foreign) return foreign;
      // Keeps the old groups for the announcement: when a post moves from group 1 to group 2, both
      // audiences must hear of it. A shallow copy is enough, since the update replaces the
      // `groups` array and does not change it in place.
      const before = { ...post };
      Object.assign(post, checked.fields);
      // Called for each update, as it may publish a draft or move the post to other groups.
      shareWithParents(state, post, post.id);
      announce(state, { topic: 'news-modified', id: post.id }, newsAudience(state, [before, post]));
      appendHistory(state, c, 'news-modified', { id: post.id, name: post.title });
      return c.json(withAssets(c, postOf(state, post)));
    });

    app.delete('/v1/news/:id', requireRole('school', 'teacher'), (c) => {
      if (!mayWrite(state, c)) return apiError(c, 403, 'Forbidden', 'No right to write news');
      const post = find(c);
      if (!post) return apiError(c, 404, 'NotFound', 'No such post');
      // Assigns a new array on `data`, so code has to read `data.news` afresh and not hold on to
      // an old list.
      data.news = data.news.filter((n) => n.id !== post.id);
      // Passing undefined for the post takes it out of the parents' feed.
      shareWithParents(state, undefined, post.id);
      announce(state, { topic: 'news-removed', id: post.id }, newsAudience(state, [post]));
      appendHistory(state, c, 'news-removed', { id: post.id, name: post.title });
      return c.json({});
    });

    // Staff comments; parents' requests go on to the parent content routes.
    commentsOf(state, createNewsCommentsSeed);
    registerCommentRoutes(app, state, {
      path: '/v1/news',
      // Tells the shared comment routes what to do: 'next' passes a parent's request on, `refusal`
      // is sent as it is, and an item comes with the key its comments are stored under, such as
      // "news:6000".
      find: (c) => {
        const { role } = c.get('auth');
        if (role.type === 'parent') return 'next';
        // Two more roles than the news list admits may get here, but they too must belong to this
        // school.
        if (!['school', 'teacher', 'school-network', 'support'].includes(role.type) || role.sid !== data.school.id)
          return { refusal: apiError(c, 403, 'Forbidden', 'Not your school') };
        const post = find(c);
        return post
          ? { item: post, key: `news:${post.id}` }
          : { refusal: apiError(c, 404, 'NotFound', 'No such post') };
      },
    });

    app.get('/v1/feed/banner-ad', requireRole('school', 'teacher'), (c) => c.json(data.bannerAds));
  },
  controls(app, state) {
    // Puts the demo posts back, so a test starts from the seeded forty.
    app.post('/__control/news/reset', (c) => {
      // The id counter in `register` is not wound back, so posts made after a reset go on with
      // higher ids.
      state.data.news = createNewsSeed();
      // The old comments have to go first; the next line then seeds the demo ones again.
      resetComments(state);
      commentsOf(state, createNewsCommentsSeed);
      return c.json({ ok: true });
    });
    // The next comment POST fails with a server error.
    app.post('/__control/news/fail-comment', (c) => {
      failNextCommentPost(state);
      return c.json({ ok: true });
    });
    // {on}: the school uses the permission sets, whose teacher set may read and write news and read the log.
    const ownPerms = new Map<number, string[]>();
    app.post('/__control/news/permission-sets', async (c) => {
      const body = (await readJson(c)) as { on?: unknown } | undefined;
      // Only a literal false turns the sets off; a call without a body turns them on.
      const on = body?.on !== false;
      state.data.school.features.new_permissions = on;
      const set = state.data.permissionSets.find((s) => s.id === 1);
      const keys = ['journal.news.read', 'journal.news.write', 'journal.news.activity'];
      for (const key of keys) {
        if (!set) break;
        set.permissions[key] = on;
        // Removed before it is added, so switching on twice does not list a key twice.
        set.permissions_list = set.permissions_list.filter((k) => k !== key).concat(on ? [key] : []);
      }
      // The teachers' records carry their set's keys, which is what the app reads; off gives back their own.
      for (const teacher of state.data.teachers) {
        if (teacher.permission_set?.id !== 1) continue;
        // Saved only once per switch-on. A second "on" would otherwise store the widened list as
        // the teacher's own, and "off" could no longer take the keys away.
        if (!ownPerms.has(teacher.id)) ownPerms.set(teacher.id, teacher.perms ?? []);
        const own = ownPerms.get(teacher.id)!;
        teacher.perms = on ? [...new Set([...own, ...keys])] : own;
        // Forgotten after giving them back, so the next switch-on saves the keys the teacher has
        // by then.
        if (!on) ownPerms.delete(teacher.id);
      }
      return c.json({ ok: true });
    });
  },
};
