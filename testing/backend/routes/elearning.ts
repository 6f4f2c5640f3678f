/*
 * Serves staff lessons, their comments, a per-user list of seen lessons and the staff side of
 * polls, all from memory. Lessons and seen lists sit in one store per BackendState, built from the
 * seed at first use; comments go to the shared comment store and polls come from the feed. Lesson
 * and poll reads pass a parent on with next(), so a later handler has to answer them. Lesson
 * writes check in a fixed order: staff of this school, right to write, shape of the body, field
 * rules, and only then the change.
 */
import type { Context } from 'hono';
import { z } from 'zod';
import { apiError, requireRole, type Env } from '../http';
import type { BackendState } from '../state';
import { checkWrite, text } from '../validate';
import { feedOf } from '../domain/feed';
import type { RouteModule } from '../http';
import type { SeedComment } from '../seedRecords';
import { commentsOf, registerCommentRoutes, withAssets } from '../domain/staffComments';

const A = '{assets}/demo';
/**
 * Used by both the answer schema and its error text, so the two stay in step. The limit is
 * inclusive: 1,500 characters pass and 1,501 fail.
 */
const OPEN_MAX = 1500;

/**
 * The stored form of a lesson: groups are bare ids, files of this back end start with {assets},
 * and created_at is in milliseconds. lessonOf and withAssets build what the client gets.
 */
export interface SeedLesson {
  id: number;
  title: string;
  description: string;
  groups: number[];
  assets: string[];
  video: string | null;
  can_comment: boolean;
  number_of_comments: number;
  created_at: number;
}

/** Eleven lessons, newest first by id; the newest has a video, materials and comments. */
export function createLessonSeed(now = Date.UTC(2026, 11, 20, 9, 0)): SeedLesson[] {
  // Id and date fall together: i = 0 gives 9100 at `now`, i = 10 gives 9090 ten days earlier, so
  // sorting the seed by id or by created gives the same order. Comments are open where i divides
  // by 3: 9100, 9097, 9094 and 9091. The count of 2 on the newest lesson must match the list in
  // lessonComments.
  return Array.from({ length: 11 }, (_v, i) => ({
    id: 9100 - i,
    title: i === 0 ? 'Piosenki o jesieni' : `Lekcja ${11 - i}`,
    description:
      i === 0 ? '## Jesień\n\nPosłuchajcie piosenki i **zaśpiewajcie** razem z dziećmi.' : 'Ćwiczenia na cały tydzień.',
    groups: i % 2 === 0 ? [1, 2] : [1],
    assets: i === 0 ? [`${A}/plan.pdf`, `${A}/menu.xlsx`] : [],
    video: i === 0 ? `${A}/clip.mp4` : null,
    can_comment: i % 3 === 0,
    number_of_comments: i === 0 ? 2 : 0,
    created_at: now - i * 86_400_000,
  }));
}

/**
 * The map key must have the same form as the one built for registerCommentRoutes, or the seeded
 * comments are not found. Each call builds new objects, so two states do not share a list. The
 * minute comes from n, which makes 95002 newer than 95001.
 */
const lessonComments = (): Map<string, SeedComment[]> =>
  new Map([
    [
      'elearning:9100',
      [1, 2].map((n) => ({
        id: 95000 + n,
        author_id: 1,
        author_kind: 'teacher' as const,
        author_name: 'Anna Nowak',
        author_avatar: '',
        created: new Date(Date.UTC(2026, 11, 20, 10, n)).toISOString(),
        contents: [{ type: 'text' as const, text: n === 1 ? 'Dzieci były zachwycone!' : 'Dziękujemy za materiały.' }],
      })),
    ],
  ]);

/**
 * nextId has to stay above every id in lessons. seen is keyed by role type and role id, as
 * storageKey builds it.
 */
interface LessonStore {
  lessons: SeedLesson[];
  nextId: number;
  seen: Map<string, unknown>;
}
/**
 * Keyed weakly by the state, so each BackendState has its own lessons and the entry can be
 * collected together with its state.
 */
const stores = new WeakMap<BackendState, LessonStore>();
/**
 * Returns the live store and not a copy: what the routes change in it is there for the next
 * request. nextId starts at 9101, one above the highest seeded id.
 */
export function lessonsOf(state: BackendState): LessonStore {
  let store = stores.get(state);
  if (!store) {
    store = { lessons: createLessonSeed(), nextId: 9101, seen: new Map() };
    stores.set(state, store);
  }
  return store;
}

/**
 * POST checks against the whole set, PATCH against the set without notify. A field that should
 * become writable needs its rule here.
 */
const RULES = {
  title: text(250, 1),
  description: text(25_000),
  groups: z.array(z.number().int()),
  assets: z.array(z.string().max(2_000)).max(50),
  video: z.string().max(2_000).nullable(),
  can_comment: z.boolean(),
  notify: z.boolean(),
};

/**
 * Turns an address under this server's own asset path into the stored form, so it does not depend
 * on the host: the request's origin followed by /assets/v2/assets/demo/plan.pdf becomes
 * {assets}/demo/plan.pdf. A value without that prefix stays as it is.
 */
const storedAsset = (c: Context, value: string) =>
  value.replace(`${new URL(c.req.url).origin}/assets/v2/assets`, '{assets}');

/** Lessons are written by the administrator, or by a teacher whose permission set holds the right. */
function mayWrite(state: BackendState, c: Context<Env>): boolean {
  const { role } = c.get('auth');
  if (role.type === 'school') return true;
  if (role.type !== 'teacher') return false;
  const teacher = state.data.teachers.find((t) => t.id === role.tid);
  // With the new permissions switched off, any teacher found in the data may write; a role whose
  // teacher is not found may not, in either mode.
  if (!teacher || !state.data.school.features.new_permissions) return teacher !== undefined;
  const set = state.data.permissionSets.find((s) => s.id === teacher.permission_set?.id);
  // A teacher without a permission set, or with an id that matches no set, ends up with undefined
  // here and is refused.
  return set?.permissions['elearning.catalogs.write'] === true;
}

export const elearningRoutes: RouteModule = {
  register(app, state) {
    const data = state.data;
    // Works on a spread copy, so the stored lesson keeps its group ids. A group id that no longer
    // exists gets an empty display name and does not fail.
    const lessonOf = (c: Context<Env>, lesson: SeedLesson) =>
      withAssets(c, {
        ...lesson,
        groups: lesson.groups.map((id) => ({ id, display: data.groups.find((g) => g.id === id)?.name ?? '' })),
      });
    // The school id is compared too, so an administrator or teacher of another school is refused
    // like any outsider.
    const isStaff = (c: Context<Env>) => {
      const { role } = c.get('auth');
      return ['school', 'teacher'].includes(role.type) && role.sid === data.school.id;
    };
    // Ids are compared as text, so a path such as "abc" simply matches nothing and leads to a 404.
    const find = (c: Context<Env>) => lessonsOf(state).lessons.find((l) => String(l.id) === c.req.param('id'));
    // Gives undefined when writing is allowed, otherwise a finished 403 that the caller has to
    // return itself.
    const refuseWrite = (c: Context<Env>) =>
      mayWrite(state, c) ? undefined : apiError(c, 403, 'Forbidden', 'No right to write lessons');
    // Seeded at the first request, once every module has set up the shared comment store.
    const seedLessonComments = () => {
      const { lists } = commentsOf(state);
      // Runs on each comment request, so a list already in the store is left alone; setting it
      // again would wipe comments added since.
      for (const [key, list] of lessonComments()) if (!lists.has(key)) lists.set(key, list);
    };

    // Staff lessons; parents read theirs from the parent content routes.
    app.get('/v1/elearning', (c, next) => {
      if (c.get('auth').role.type === 'parent') return next();
      if (!isStaff(c)) return apiError(c, 403, 'Forbidden', 'Not your school');
      // sort and reverse work in place, so they get a copy and the order of the store is
      // untouched.
      const list = [...lessonsOf(state).lessons];
      const sort = c.req.query('sort') === 'created' ? 'created_at' : 'id';
      list.sort((a, b) => a[sort] - b[sort]);
      if (c.req.query('reverse') === 'true') list.reverse();
      // Text that is not a number counts as 0, and a negative offset is raised to 0; slice would
      // otherwise count it from the end.
      const offset = Math.max(0, Number(c.req.query('offset') ?? 0) || 0);
      // The page size is capped at 100, so limit=500 gives at most 100 lessons; text that is not a
      // number also falls back to 100.
      const limit = Math.min(100, Math.max(0, Number(c.req.query('limit') ?? 100) || 100));
      return c.json(list.slice(offset, offset + limit).map((lesson) => lessonOf(c, lesson)));
    });

    app.post('/v1/elearning', async (c) => {
      if (!isStaff(c)) return apiError(c, 403, 'Forbidden', 'Not your school');
      const refusal = refuseWrite(c);
      if (refusal) return refusal;
      // Broken JSON becomes null and gets the 400 below, where a thrown parse error would escape
      // the handler.
      const body = (await c.req.json().catch(() => null)) as Record<string, unknown> | null;
      if (!body || typeof body !== 'object') return apiError(c, 400, 'BadSchema', 'A lesson object is expected');
      // Comes before checkWrite so that a missing or blank title is answered with its cause, {
      // title: 'required' }. A title of spaces only counts as blank.
      if (typeof body.title !== 'string' || body.title.trim() === '')
        return c.json(
          { error: { type: 'BadSchema', msg: 'A lesson needs a title', cause: { title: 'required' } } },
          400,
        );
      const checked = checkWrite(c, body, RULES);
      if ('refusal' in checked) return checked.refusal;
      const store = lessonsOf(state);
      // notify is accepted from the client but is no part of a lesson, so it is dropped before the
      // rest is stored.
      const { notify: _notify, ...fields } = checked.changes as Partial<SeedLesson> & { notify?: boolean };
      // The defaults come first and the checked fields are spread over them, so whatever the body
      // leaves out still has a value.
      const lesson: SeedLesson = {
        id: store.nextId++,
        title: '',
        description: '',
        groups: [],
        assets: [],
        video: null,
        can_comment: false,
        number_of_comments: 0,
        created_at: Date.now(),
        ...fields,
      };
      lesson.assets = lesson.assets.map((url) => storedAsset(c, url));
      if (lesson.video) lesson.video = storedAsset(c, lesson.video);
      store.lessons.push(lesson);
      return c.json(lessonOf(c, lesson));
    });

    app.get('/v1/elearning/:id', (c, next) => {
      if (c.get('auth').role.type === 'parent') return next();
      if (!isStaff(c)) return apiError(c, 403, 'Forbidden', 'Not your school');
      const lesson = find(c);
      return lesson ? c.json(lessonOf(c, lesson)) : apiError(c, 404, 'NotFound', 'No such lesson');
    });

    app.patch('/v1/elearning/:id', async (c) => {
      if (!isStaff(c)) return apiError(c, 403, 'Forbidden', 'Not your school');
      const refusal = refuseWrite(c);
      if (refusal) return refusal;
      const lesson = find(c);
      if (!lesson) return apiError(c, 404, 'NotFound', 'No such lesson');
      const body = (await c.req.json().catch(() => null)) as Record<string, unknown> | null;
      if (!body || typeof body !== 'object') return apiError(c, 400, 'BadSchema', 'An object is expected');
      const { notify: _n, ...rules } = RULES;
      const checked = checkWrite(c, body, rules);
      if ('refusal' in checked) return checked.refusal;
      const changes = checked.changes as Partial<SeedLesson>;
      if (changes.assets) changes.assets = changes.assets.map((url) => storedAsset(c, url));
      // A null video skips the conversion but is still assigned below, which is how a lesson loses
      // its video.
      if (changes.video) changes.video = storedAsset(c, changes.video);
      // Changes the stored object itself; fields that were not sent keep their values.
      Object.assign(lesson, changes);
      // The saved lesson comes back with its groups as ids, as they were written.
      return c.json(withAssets(c, lesson));
    });

    app.delete('/v1/elearning/:id', (c) => {
      if (!isStaff(c)) return apiError(c, 403, 'Forbidden', 'Not your school');
      const refusal = refuseWrite(c);
      if (refusal) return refusal;
      const store = lessonsOf(state);
      const before = store.lessons.length;
      store.lessons = store.lessons.filter((lesson) => String(lesson.id) !== c.req.param('id'));
      // An unchanged length means the id matched no lesson, so deleting the same lesson twice
      // gives 200 and then 404. The freed id is not handed out again, as nextId only counts up.
      return store.lessons.length === before ? apiError(c, 404, 'NotFound', 'No such lesson') : c.json({ ok: true });
    });

    // find answers the comment routes in one of three ways: 'next' for a parent, a finished
    // refusal, or the lesson with its comment key. The seed comments go in before the lesson is
    // returned, so its list is there when the key is looked up.
    registerCommentRoutes(app, state, {
      path: '/v1/elearning',
      find: (c) => {
        if (c.get('auth').role.type === 'parent') return 'next';
        if (!isStaff(c)) return { refusal: apiError(c, 403, 'Forbidden', 'Not your school') };
        seedLessonComments();
        const lesson = find(c);
        return lesson
          ? { item: lesson, key: `elearning:${lesson.id}` }
          : { refusal: apiError(c, 404, 'NotFound', 'No such lesson') };
      },
    });

    // The signed-in user's key-value storage.
    const storageKey = (c: Context<Env>) => `${c.get('auth').role.type}:${c.get('auth').role.id}`;
    app.get('/v1/storage/seenCatalogs', requireRole('school', 'teacher'), (c) =>
      c.json(lessonsOf(state).seen.get(storageKey(c)) ?? null),
    );
    app.put('/v1/storage/seenCatalogs', requireRole('school', 'teacher'), async (c) => {
      const body = (await c.req.json().catch(() => null)) as { value?: unknown } | null;
      // A missing or broken body gives undefined here and fails like any wrong value. Only whole
      // numbers are asked for; whether such a lesson exists is not checked.
      const value = z.array(z.number().int()).max(10_000).safeParse(body?.value);
      if (!value.success) return apiError(c, 400, 'BadSchema', 'value must be a list of lesson ids');
      // The new list replaces the old one whole, so the client has to send every id it wants kept.
      lessonsOf(state).seen.set(storageKey(c), value.data);
      return c.json({ ok: true });
    });

    // Staff polls: the demo feed's polls, answered by the staff as a parent would.
    const pollOf = (c: Context<Env>) => feedOf(state).polls.find((poll) => String(poll.id) === c.req.param('id'));
    const answers = new Map<string, unknown>();
    app.get('/v1/polls', (c, next) => {
      if (c.get('auth').role.type === 'parent') return next();
      if (!isStaff(c)) return apiError(c, 403, 'Forbidden', 'Not your school');
      // The status is added to a copy on the way out; the polls in the feed stay as they are.
      return c.json(feedOf(state).polls.map((poll) => ({ ...poll, status: 'active' })));
    });
    app.get('/v1/polls/:id', (c, next) => {
      if (c.get('auth').role.type === 'parent') return next();
      if (!isStaff(c)) return apiError(c, 403, 'Forbidden', 'Not your school');
      const poll = pollOf(c);
      return poll ? c.json({ ...poll, status: 'active' }) : apiError(c, 404, 'NotFound', 'No such poll');
    });
    // strict() refuses an answer with an unknown key. An empty list passes.
    const Answer = z.array(
      z
        .object({
          question_id: z.number().int(),
          option_id: z.number().int(),
          body: z.string().max(OPEN_MAX).optional(),
        })
        .strict(),
    );
    app.post('/v1/polls/:id/answers', async (c, next) => {
      if (c.get('auth').role.type === 'parent') return next();
      if (!isStaff(c)) return apiError(c, 403, 'Forbidden', 'Not your school');
      const poll = pollOf(c);
      if (!poll) return apiError(c, 404, 'NotFound', 'No such poll');
      const parsed = Answer.safeParse(await c.req.json().catch(() => undefined));
      if (!parsed.success)
        return apiError(
          c,
          400,
          'BadSchema',
          `Answers must be {question_id, option_id, body?} with bodies up to ${OPEN_MAX}`,
        );
      // Maps each option id to its question and type, over all questions of the poll. This relies
      // on option ids being unique within a poll; of two equal ids the later would win.
      const options = new Map(
        poll.questions.flatMap((q) => q.options.map((o) => [o.id, { q: q.id, type: o.type }] as const)),
      );
      // The whole list is checked before anything is stored, so one bad answer refuses them all.
      // Option 21 sent with question 1 fails because the map names another question for it; an
      // unknown option gets the same error.
      for (const answer of parsed.data) {
        const option = options.get(answer.option_id);
        if (!option || option.q !== answer.question_id)
          return apiError(c, 400, 'BadSchema', 'An answer names an option of another question');
        // Only a missing body is refused; an empty string counts as given.
        if (option.type === 'open' && answer.body === undefined)
          return apiError(c, 400, 'BadSchema', 'An open option needs its body');
      }
      // A repeat replaces the earlier answers of this user.
      answers.set(`${poll.id}:${storageKey(c)}`, parsed.data);
      return c.json({ ok: true });
    });
  },
  controls(app, state) {
    app.post('/__control/elearning/reset', (c) => {
      // Drops lessons, id counter and seen lists together; the next lessonsOf call builds them
      // anew from the seed. Comments are kept elsewhere and are not touched.
      stores.delete(state);
      return c.json({ ok: true });
    });
  },
};
