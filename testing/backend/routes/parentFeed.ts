/*
 * Answers a parent's requests for the feed of one kid, with its single days, unseen counts and
 * seen marks, and for adverts, polls, days off and timetable entries. The feed handlers check the
 * query or body first and then take the kid's items through kidItems, which refuses a role of
 * another school or without a kid; those that read also drop the kinds the school has switched
 * off. Seen marks are written onto the items kidItems returns, so later pages and counts show
 * them. The control routes let a test switch features, reset the feed, read its log and queue a
 * failure.
 */
import type { Context } from 'hono';
import { z } from 'zod';
import { apiError, requireRole, type Env } from '../http';
import { demoPicture } from '../demoFiles';
import type { SeedFeedItem } from '../seedFeed';
import type { BackendState } from '../state';
import { isCalendarDay } from '../validate';
import { billsOf } from '../domain/bills';
import { memosOfDay } from '../domain/dayMemos';
import { feedOf, kidFeedOf, resetFeed } from '../domain/feed';
import { presenceOf } from '../domain/presence';
import type { RouteModule } from '../http';

/**
 * Each name is both an item type and a query flag. A parameter outside this list is not read as a
 * flag and causes no error.
 */
const KINDS = ['bill', 'memo', 'news', 'gallery', 'elearning', 'poll', 'ad'] as const;
/**
 * A filter is looked up by its whole decoded text and nothing is parsed, so `(seen=true)` is
 * unknown although `(seen=false)` works.
 */
const QUERIES: Record<string, (item: SeedFeedItem) => boolean> = {
  '(seen=false)': (item) => !item.seen,
  '(archival=true)': (item) => item.archival === true,
};
/** School features that switch whole kinds of the feed on and off. */
const FEATURE_OF: Partial<Record<SeedFeedItem['type'], string>> = {
  bill: 'bills_visible_for_parents',
  gallery: 'photo_albums',
  elearning: 'elearning_catalogs',
};

/**
 * Built from the request's own origin, so the address holds for whichever host and port the client
 * called.
 */
const assetsOf = (c: Context) => `${new URL(c.req.url).origin}/assets/v2/assets`;
/** The stored answer with the asset store's address put in. */
const withAssets = (c: Context, value: unknown) =>
  JSON.parse(JSON.stringify(value).replaceAll('{assets}', assetsOf(c))) as unknown;

/**
 * Holds the checked value or a finished error response. The handler has to return the refusal
 * itself, as nothing is thrown.
 */
type Checked<T> = { value: T } | { refusal: Response };

/**
 * Absent flags stay out of the result and do not become false. The unseen count relies on this:
 * `poll=false` leaves polls out, while a missing `poll` keeps them in.
 */
function readBooleans(c: Context): Checked<Partial<Record<(typeof KINDS)[number], boolean>>> {
  const flags: Partial<Record<(typeof KINDS)[number], boolean>> = {};
  for (const name of KINDS) {
    const given = c.req.query(name);
    if (given === undefined) continue;
    if (given !== 'true' && given !== 'false')
      return { refusal: apiError(c, 400, 'BadRequest', `${name} must be true or false`) };
    flags[name] = given === 'true';
  }
  return { value: flags };
}

/**
 * Makes a reader for one parameter. A missing value gives the fallback, and anything but digits up
 * to `max` gives undefined: readLimit turns `100` into 100, but `101` and `-5` into undefined.
 * Handlers compare with undefined, because offset 0 is valid though falsy.
 */
const whole = (name: string, fallback: number, max: number) => (c: Context) => {
  const given = c.req.query(name);
  if (given === undefined) return fallback;
  return /^\d+$/.test(given) && Number(given) <= max ? Number(given) : undefined;
};
const readOffset = whole('offset', 0, 1_000_000);
const readLimit = whole('limit', 20, 100);

/** The kid of the parent role asking, whose items the feed holds. */
function kidItems(c: Context<Env>, state: BackendState): Checked<SeedFeedItem[]> {
  const role = c.get('auth').role;
  // Past this check the role has a kid, which the day route relies on when it writes `role.kid!`.
  if (role.sid !== state.data.school.id || !role.kid) return { refusal: apiError(c, 403, 'Forbidden', 'Not your kid') };
  return { value: kidFeedOf(state, role.kid) };
}

/**
 * A kind without an entry in FEATURE_OF is on, and so is one whose feature is not set at all; an
 * explicit false is needed to hide it. With `photo_albums` false, gallery items leave the pages,
 * the days and the counts.
 */
const kindOn = (state: BackendState, item: SeedFeedItem) => {
  const feature = FEATURE_OF[item.type];
  return !feature || state.data.school.features[feature] !== false;
};

/**
 * An empty list is valid and marks nothing, while fractions, text ids and extra fields are
 * refused.
 */
const MarkSeen = z.object({ ids: z.array(z.number().int()) }).strict();
const Answers = z
  .array(
    z
      .object({ question_id: z.number().int(), option_id: z.number().int(), body: z.string().max(2000).optional() })
      .strict(),
  )
  .max(200);

/** The parent's news feed with its counters and seen marks, the adverts, polls and timetable events. */
export const parentFeedRoutes: RouteModule = {
  publicRoutes: [{ method: 'GET', path: /^\/emojis\// }],
  register(app, state) {
    // Stand-ins for the emoji pictures of the object storage: one small picture for every address.
    app.get('/emojis/128/:group/:name', (c) =>
      c.body(new Uint8Array(demoPicture([250, 200, 60], 32, 32)), 200, { 'Content-Type': 'image/jpeg' }),
    );

    app.get('/v1/feed', requireRole('parent'), (c) => {
      const read = readBooleans(c);
      if ('refusal' in read) return read.refusal;
      const flags = read.value;
      const offset = readOffset(c);
      const limit = readLimit(c);
      if (offset === undefined || limit === undefined)
        return apiError(c, 400, 'BadRequest', 'offset and limit must be whole numbers, limit at most 100');
      const query = c.req.query('query');
      if (query !== undefined && !QUERIES[query]) return apiError(c, 400, 'BadFilter', 'Unknown query');
      const items = kidItems(c, state);
      if ('refusal' in items) return items.refusal;
      // Written after all checks, so the log holds accepted requests alone.
      feedOf(state).log.pages.push({ offset, limit, query });
      // One true flag is enough to narrow the list: `news=true` gives news and nothing else. If no
      // flag is true, no kind is filtered out, so `memo=false` by itself still lists memos.
      const anyKind = Object.values(flags).some(Boolean);
      const list = items.value.filter(
        (item) =>
          kindOn(state, item) &&
          (!anyKind || flags[item.type] === true) &&
          (query === undefined || QUERIES[query](item)),
      );
      return c.json(withAssets(c, list.slice(offset, offset + limit)));
    });

    // The items of one day, the device's calendar day of the server, in the list's order.
    app.get('/v1/feed/for-day/:day', requireRole('parent'), (c) => {
      const day = c.req.param('day');
      if (!isCalendarDay(day)) return apiError(c, 400, 'ValidationError', 'day must be YYYY-MM-DD');
      const items = kidItems(c, state);
      if ('refusal' in items) return items.refusal;
      // With a time but no zone the text is read as the server's local time. The bare day would be
      // read as midnight UTC and shift the range.
      const start = new Date(`${day}T00:00:00`).getTime();
      const end = start + 24 * 60 * 60 * 1000;
      // A day tells its record through memos made from it, so the day follows every write; any day, also one
      // before the days the feed lists.
      const memos = memosOfDay(state, c.get('auth').role.kid!, day) ?? [];
      // Stored memos are left out because the memos of this day were just made from its record and
      // would otherwise appear twice. The start belongs to the day, the end to the next one.
      const listed = items.value.filter(
        (item) => kindOn(state, item) && item.date >= start && item.date < end && item.type !== 'memo',
      );
      // Items and memos come from two sources, so they are merged and put in order here, newest
      // first.
      return c.json(
        withAssets(
          c,
          [...listed, ...memos].sort((a, b) => b.date - a.date),
        ),
      );
    });

    // The school's days off in a month "YYYY-MM" or a year "YYYY", for its parents and staff.
    app.get('/v1/workdays/:period', (c) => {
      const period = c.req.param('period');
      // The month needs two digits from 01 to 12, so a period ending in `-13` or `-9` is refused,
      // while a bare year passes.
      if (!/^\d{4}(-(0[1-9]|1[0-2]))?$/.test(period))
        return apiError(c, 400, 'ValidationError', 'period must be YYYY or YYYY-MM');
      if (c.get('auth').role.sid !== state.data.school.id) return apiError(c, 403, 'Forbidden', 'Not of this school');
      // The added hyphen closes the last part, so a year matches as `YYYY-` and a month as
      // `YYYY-MM-`.
      return c.json(state.data.daysOff.filter((day) => day.startsWith(`${period}-`)));
    });

    app.get('/v1/feed/unseen-count', requireRole('parent'), (c) => {
      const read = readBooleans(c);
      if ('refusal' in read) return read.refusal;
      const flags = read.value;
      const items = kidItems(c, state);
      if ('refusal' in items) return items.refusal;
      const counts: Record<string, number> = {};
      for (const item of items.value) {
        // Archived items and memos do not count even when unseen. A kind with nothing to count
        // gets no key, so the answer can be an empty object.
        if (item.seen || item.archival || item.type === 'memo' || !kindOn(state, item)) continue;
        // A true flag changes nothing on this route, unlike in the feed list, where it narrows the
        // answer to the named kinds.
        if (flags[item.type] === false) continue;
        counts[item.type] = (counts[item.type] ?? 0) + 1;
      }
      return c.json(counts);
    });

    app.post('/v1/feed/mark-seen', requireRole('parent'), async (c) => {
      // Unreadable JSON becomes undefined and fails the schema, so the client gets a 400 and not a
      // server error.
      const body = MarkSeen.safeParse(await c.req.json().catch(() => undefined));
      if (!body.success) return apiError(c, 400, 'BadSchema', 'ids must be a list of numbers');
      const items = kidItems(c, state);
      if ('refusal' in items) return items.refusal;
      // Ids are logged as sent, also those the kid's feed does not hold; the loop below passes
      // over these without an error.
      feedOf(state).log.marks.push(body.data.ids);
      const ids = new Set(body.data.ids);
      for (const item of items.value)
        if (item.id !== undefined && ids.has(item.id)) {
          item.seen = true;
          // Some items carry a second mark inside their data. It is updated where it exists, so
          // other items do not gain a field.
          if ('seen' in item.data) item.data.seen = true;
        }
      // The bill screen marks its bill with the same write.
      const kid = c.get('auth').role.kid;
      // The kid is compared as well, so the id of another kid's bill changes nothing.
      for (const bill of billsOf(state).bills) if (bill.kid === kid && ids.has(bill.id)) bill.seen = true;
      return c.json('ack');
    });

    app.get('/v1/ads/for-current-user', requireRole('parent', 'teacher', 'school'), (c) =>
      c.json(withAssets(c, feedOf(state).adverts)),
    );

    /** A poll the kid's feed holds; others are not the parent's to read. */
    const pollOf = (c: Context<Env>) => {
      const id = Number(c.req.param('id'));
      const items = kidItems(c, state);
      if ('refusal' in items) return items;
      // The kid's feed decides whether the poll may be read, and the poll list holds its questions
      // under the same id. Missing in either gives 404, and so does an id that is no number, since
      // NaN equals nothing.
      const item = items.value.find((entry) => entry.type === 'poll' && entry.id === id);
      const poll = feedOf(state).polls.find((entry) => entry.id === id);
      if (!item || !poll) return { refusal: apiError(c, 404, 'NotFound', 'No such poll') };
      return { item, poll };
    };

    app.get('/v1/polls/:id', requireRole('parent'), (c) => {
      const found = pollOf(c);
      if ('refusal' in found) return found.refusal;
      // The seen mark is taken from the kid's feed item and wins over any `seen` on the poll
      // itself.
      return c.json({ ...found.poll, seen: found.item.seen });
    });

    app.post('/v1/polls/:id/answers', requireRole('parent'), async (c) => {
      const found = pollOf(c);
      if ('refusal' in found) return found.refusal;
      const answers = Answers.safeParse(await c.req.json().catch(() => undefined));
      if (!answers.success) return apiError(c, 400, 'BadSchema', 'Answers must be {question_id, option_id, body?}');
      // Maps each option id to the id of its question, so one lookup shows whether the two belong
      // together. If option 21 sits under question 2, the map gives 2, and an answer pairing it
      // with question 1 is refused. An unknown option gives undefined and is refused too.
      const options = new Map(found.poll.questions.flatMap((q) => q.options.map((o) => [o.id, q.id] as const)));
      if (answers.data.some((answer) => options.get(answer.option_id) !== answer.question_id))
        return apiError(c, 400, 'BadSchema', 'An answer names an option of another question');
      return c.json({ ok: true });
    });

    // A day's timetable of the parent's kid: the group's entries and the kid's own, filtered by journal kind.
    app.get('/v1/timetable', requireRole('parent'), (c) => {
      const role = c.get('auth').role;
      const date = c.req.query('date') ?? '';
      if (!isCalendarDay(date)) return apiError(c, 400, 'ValidationError', 'date must be YYYY-MM-DD');
      const query = c.req.query('query');
      // Inside the quotes a backslash and the character after it are taken as a pair, so an
      // escaped quote does not end the value. `(men_journal="a\"b")` is captured with its
      // backslash, and the replace below turns it into `a"b`.
      const filter = query === undefined ? undefined : /^\(men_journal="((?:[^"\\]|\\.)*)"\)$/.exec(query);
      if (query !== undefined && !filter) return apiError(c, 400, 'BadFilter', 'Unknown query');
      // Stays undefined without a query, which lets every entry through. The value `none` finds
      // entries that have no men_journal.
      const kind = filter?.[1].replace(/\\(.)/g, '$1');
      const kid = state.data.kids.find((k) => k.id === role.kid);
      if (role.sid !== state.data.school.id || !kid) return apiError(c, 403, 'Forbidden', 'Not your kid');
      const ofGroup = feedOf(state).timetable.filter(
        (e) => e.date === date && (e.groups.includes(kid.group) || e.kids.includes(kid.id)),
      );
      // Presence records are keyed by kid and date, and a day without a record adds nothing. Its
      // events follow the timetable's entries without any sorting.
      const ofDay = (presenceOf(state).get(`${kid.id}:${date}`)?.events ?? []) as Array<{ men_journal?: string }>;
      const entries = [...ofGroup, ...ofDay].filter((e) => kind === undefined || (e.men_journal ?? 'none') === kind);
      return c.json(entries);
    });

    app.get('/v1/timetable/:id', requireRole('parent'), (c) => {
      const role = c.get('auth').role;
      const id = Number(c.req.param('id'));
      // The request names no date, so all of the kid's days are searched for its own entries. The
      // colon in the key prefix matters: `1:` does not match the keys of kid 12.
      const kid = state.data.kids.find((k) => k.id === role.kid);
      // The kid's own entries, which its days list beside the group's, open as well.
      const ofKid = kid
        ? [...presenceOf(state).entries()]
            .filter(([key]) => key.startsWith(`${kid.id}:`))
            .flatMap(([, day]) => (day.events ?? []) as Array<{ id?: number }>)
            .find((e) => e.id === id)
        : undefined;
      if (ofKid && role.sid === state.data.school.id) return c.json(ofKid);
      const entry = feedOf(state).timetable.find((e) => e.id === id);
      if (!entry) return apiError(c, 404, 'NotFound', 'No such entry');
      // An id that is unknown has already ended as 404, so this 403 means that the entry exists
      // but is not for the kid's group.
      if (role.sid !== state.data.school.id || !kid || !entry.groups.includes(kid.group))
        return apiError(c, 403, 'Forbidden', 'Not an event of your groups');
      return c.json(entry);
    });
  },
  controls(app, state) {
    // Switches bills, albums and lessons of the demo school, and the paid and journal parts of its events;
    // absent fields stay as they are.
    app.post('/__control/feed/features', async (c) => {
      const body = await c.req.json<Record<string, unknown>>();
      // Values that are not booleans are skipped, and so are names outside this list, so a
      // mistyped feature name changes nothing and still gets the ok answer.
      for (const feature of [...Object.values(FEATURE_OF), 'payments_2', 'men_journal'])
        if (feature && typeof body[feature] === 'boolean') state.data.school.features[feature] = body[feature];
      return c.json({ ok: true });
    });
    // The demo feed as it was at start: seen marks and the log forgotten.
    app.post('/__control/feed/reset', (c) => {
      resetFeed(state);
      return c.json({ ok: true });
    });
    app.post('/__control/feed/log', (c) => c.json(feedOf(state).log));
    app.post('/__control/feed/fail-mark-seen', (c) => {
      // The mark-seen handler has no failure switch of its own. The failure is queued in the state
      // by path, and `times: 1` asks for a single one.
      state.provoked.push({ path: '/v1/feed/mark-seen', status: 500, type: 'ServerError', times: 1 });
      return c.json({ ok: true });
    });
  },
};
