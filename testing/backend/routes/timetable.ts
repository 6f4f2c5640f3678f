/*
 * Serves the school staff's side of the timetable: reading, creating, changing and removing
 * entries held in the back end's in-memory feed. A write passes the role gate, then the permission
 * for the event's kind, then the shape and money rules, and only after all of these touches the
 * stored list and appends a history record. Reads give the staff a copy of each entry with its
 * revision, which a later change may send back to detect that the entry moved on. The list itself
 * is shared state that removal and reset replace with a new array, so handlers fetch it anew
 * through one accessor.
 */
import type { Context } from 'hono';
import { z } from 'zod';
import { isWithinMoneyCeiling } from '@/records/bills/moneyCeiling';
import { apiError, requireRole, type Env } from '../http';
import { createFeedSeed } from '../seedFeed';
import type { SeedTimetableEntry } from '../seedTimetable';
import type { BackendState } from '../state';
import { isCalendarDay } from '../validate';
import { appendHistory } from '../domain/history';
import { idParam, jsonBody, ofSchool } from '../domain/requests';
import { feedOf } from '../domain/feed';
import { FilterSyntaxError, parseFilter } from '../domain/filters';
import type { RouteModule } from '../http';

/** A stored entry: the parent's fields and the staff's series and authorship. */
export type StaffTimetableEntry = SeedTimetableEntry & {
  recurring?: boolean;
  /**
   * Entries with the same value form one series; a cascading change or removal finds its targets
   * by it.
   */
  recur_id?: string;
  recur_type?: string;
  account_id?: number;
  /**
   * Absent means 1. Each change raises it by one, for every entry the change reaches.
   */
  revision?: number;
};

/**
 * Minutes of a day, with 1440 allowed so that an event can end at midnight.
 */
const minute = z.number().int().min(0).max(1440);
const ids = z.array(z.number().int()).max(2000);
/**
 * No defaults here: a field left out of a change must stay absent, or merging the change would
 * overwrite the stored value. Creation adds its own defaults below.
 */
const FIELDS = {
  title: z.string().trim().min(1).max(500),
  description: z.string().max(1500),
  color: z.string().max(64).nullish(),
  groups: ids,
  kids: ids,
  start: minute,
  end: minute,
  date: z.string().refine(isCalendarDay, 'date must be YYYY-MM-DD'),
  all_day: z.boolean(),
  billing: z.enum(['none', 'always', 'present', 'listed']),
  presence_list: ids,
  price: z.number(),
  men_journal: z.enum(['none', 'important_class_event', 'class_trip', 'lesson', 'parent_meeting']),
};
/**
 * Keys not named here are dropped by zod, so an id, revision or account sent by the client never
 * reaches the stored entry.
 */
const CREATE = z.object({
  ...FIELDS,
  description: FIELDS.description.default(''),
  men_journal: FIELDS.men_journal.default('none'),
  // The journal's events send none of the school timetable's own fields.
  all_day: FIELDS.all_day.default(false),
  billing: FIELDS.billing.default('none'),
  presence_list: FIELDS.presence_list.default([]),
  price: FIELDS.price.default(0),
  men_number_of_kids: z.number().int().min(0).max(10_000).optional(),
  presence_parent_meeting: z
    .array(
      z.object({
        parent_name: z.string().max(200),
        parent_surname: z.string().max(200),
        kid_ids: ids,
        parent_id: z.number().int().optional(),
      }),
    )
    .max(2000)
    .optional(),
  recurring: z.boolean().optional(),
  recur_id: z.string().min(1).max(64).optional(),
  recur_type: z.enum(['daily', 'weekly']).optional(),
});
/**
 * The recur fields are not among these, so a change cannot move an entry into another series. The
 * last two fields steer the write and are taken out before anything is stored.
 */
const CHANGE = z
  .object({
    ...FIELDS,
    men_number_of_kids: CREATE.shape.men_number_of_kids,
    presence_parent_meeting: CREATE.shape.presence_parent_meeting,
    cascade: z.boolean().optional(),
    revision: z.number().int().optional(),
  })
  .partial();

type Changes = z.infer<typeof CHANGE>;

/** The refusal of a body that does not read: the fields at fault in `cause`. */
function badSchema(c: Context<Env>, error: z.ZodError) {
  // A nested fault is filed under its top field: a bad id at groups[3] appears as groups. A body
  // that is no object at all has an empty path and appears as body. With several faults in one
  // field the last message stays.
  const cause = Object.fromEntries(error.issues.map((issue) => [String(issue.path[0] ?? 'body'), issue.message]));
  return c.json({ error: { type: 'BadSchema', msg: 'The event does not read', cause } }, 400);
}

/** A paid event's price is a whole positive number of hundredths within the ceiling; times run forwards. */
function ruleBroken(
  entry: Pick<StaffTimetableEntry, 'billing' | 'price' | 'start' | 'end'>,
): Record<string, string> | null {
  // With billing set to always, 1250 passes while 0 and 12.5 are refused.
  if (entry.billing !== 'none' && !(Number.isSafeInteger(entry.price) && entry.price > 0))
    return { price: 'A paid event needs a whole positive number of hundredths' };
  if (entry.billing === 'none' && entry.price !== 0 && !Number.isSafeInteger(entry.price))
    return { price: 'price must be whole hundredths' };
  if (!isWithinMoneyCeiling(entry.price)) return { price: 'price is past the highest amount' };
  // Equal times pass, so an event may have no length: 600 to 600 is accepted.
  if (entry.start > entry.end) return { end: 'end must not be before start' };
  return null;
}

/** The administrator always; a teacher with the timetable right of the school's permission scheme. */
function mayWrite(state: BackendState, role: { type: string; tid?: number }): boolean {
  if (role.type === 'school') return true;
  if (role.type !== 'teacher') return false;
  // A teacher who is not found has no permissions and is refused.
  const perms = state.data.teachers.find((t) => t.id === role.tid)?.perms ?? [];
  // The two permission schemes name the right differently. A flag that is missing counts as the
  // older scheme.
  return state.data.school.features.new_permissions === true
    ? perms.includes('admin_privileges') || perms.includes('journal.timetable.write')
    : perms.includes('settings-timetable');
}

/** The journal's events are written with the journal part's key, not with the timetable's right. */
const JOURNAL_KEYS: Record<string, string> = {
  class_trip: 'journal.e_journal.trips',
  important_class_event: 'journal.e_journal.class_events',
  parent_meeting: 'journal.e_journal.parent_meetings',
};

/** Under the newer permissions a teacher writes a journal event only with its part's key. */
function mayWriteKind(state: BackendState, role: { type: string; tid?: number }, kind: string | undefined): boolean {
  const key = JOURNAL_KEYS[kind ?? 'none'];
  // Kinds without a key of their own, such as lesson and none, fall back to the timetable right.
  if (!key) return mayWrite(state, role);
  if (role.type === 'school') return true;
  if (role.type !== 'teacher') return false;
  // Under the older scheme these three kinds are open to every teacher, without the timetable
  // right being asked for.
  if (state.data.school.features.new_permissions !== true) return true;
  const perms = state.data.teachers.find((t) => t.id === role.tid)?.perms ?? [];
  return perms.includes('admin_privileges') || perms.includes(key);
}

/** Every kind the write touches (the stored one and the one it becomes) must be writable. */
function refusedWrite(c: Context<Env>, state: BackendState, kinds: Array<string | undefined>) {
  const role = c.get('auth').role;
  // The first refused kind decides the message. Null means that all may be written, which lets
  // callers chain the next check with ??.
  const missing = kinds.findIndex((kind) => !mayWriteKind(state, role, kind));
  if (missing < 0) return null;
  const key = JOURNAL_KEYS[kinds[missing] ?? 'none'];
  return apiError(c, 403, 'Forbidden', key ? `Needs ${key}` : 'Needs the timetable write right');
}

/**
 * Keyed by the state, so each back end counts its own ids and the counter can be collected
 * together with its state.
 */
const stores = new WeakMap<BackendState, { nextId: number }>();
/**
 * Call this each time rather than keeping the array: removal and reset put a new one in its place.
 */
const entriesOf = (state: BackendState) => feedOf(state).timetable as StaffTimetableEntry[];
function nextId(state: BackendState): number {
  let store = stores.get(state);
  if (!store) {
    // The first id is 9001 when no entry is above 9000, or 9121 when the highest is 9120. The scan
    // runs once per state; after that the counter only rises, so removing an entry does not free
    // its id.
    store = { nextId: Math.max(9000, ...entriesOf(state).map((e) => e.id)) + 1 };
    stores.set(state, store);
  }
  return store.nextId++;
}

/** An entry as the staff read it: with the revision a writer sends back, 1 for one never changed. */
const staffEntry = (entry: StaffTimetableEntry) => ({ ...entry, revision: entry.revision ?? 1 });

/** The entries a change or removal reaches: the one, or with `cascade` its series from its day on. */
function reached(state: BackendState, entry: StaffTimetableEntry, cascade: boolean): StaffTimetableEntry[] {
  if (!cascade || !entry.recur_id) return [entry];
  // Days written as YYYY-MM-DD sort as text in calendar order. Cascading from the 10th takes the
  // 10th and the 17th and leaves the 3rd alone.
  return entriesOf(state).filter((e) => e.recur_id === entry.recur_id && e.date >= entry.date);
}

/** The staff's side of the school timetable, on the entries the parents read. */
export const timetableRoutes: RouteModule = {
  register(app, state) {
    // Guards the three writes. The read checks the role itself, because other roles must fall
    // through to the next route.
    const staff = [requireRole('school', 'teacher'), ofSchool(state)] as const;
    const groupIdsOfSchool = () => new Set(state.data.groups.map((g) => g.id));
    const kidIdsOfSchool = () => new Set(state.data.kids.map((k) => k.id));
    // Lists that are absent pass. Unknown ids in the presence list are reported under kids as
    // well.
    const unknownIds = (entry: {
      groups?: number[];
      kids?: number[];
      presence_list?: number[];
    }): Record<string, string> | null => {
      const groups = groupIdsOfSchool();
      const kids = kidIdsOfSchool();
      if (entry.groups?.some((id) => !groups.has(id))) return { groups: 'Not a group of the school' };
      if ([...(entry.kids ?? []), ...(entry.presence_list ?? [])].some((id) => !kids.has(id)))
        return { kids: 'Not a kid of the school' };
      return null;
    };
    const refuse = (c: Context<Env>, cause: Record<string, string>) =>
      c.json({ error: { type: 'BadSchema', msg: Object.values(cause)[0], cause } }, 400);

    // A journal's events: any filter of the journal's syntax, newest first, a page at a time (10 by default).
    const journalEvents = (c: Context<Env>) => {
      let filter: (row: Record<string, unknown>) => boolean;
      try {
        filter = parseFilter(c.req.query('query') ?? '');
      } catch (error) {
        // Only a syntax error is the caller's fault and becomes a 400; anything else is thrown on.
        if (error instanceof FilterSyntaxError) return apiError(c, 400, 'BadFilter', error.message);
        throw error;
      }
      // The filter yields a new array, so the sorting below cannot reorder the stored list.
      const rows = entriesOf(state).filter((e) => filter(e as unknown as Record<string, unknown>));
      // Without sort=date the rows keep their stored order and reverse has no effect. Sorted rows
      // run oldest first with ties by id, and reverse=true turns both round.
      if (c.req.query('sort') === 'date') {
        rows.sort((a, b) => a.date.localeCompare(b.date) || a.id - b.id);
        if (c.req.query('reverse') === 'true') rows.reverse();
      }
      const offset = Math.max(0, Number(c.req.query('offset') ?? 0) || 0);
      // 250 becomes 100 and -3 becomes 1, while 0 or a word gives 10.
      const limit = Math.min(100, Math.max(1, Number(c.req.query('limit') ?? 10) || 10));
      return c.json(rows.slice(offset, offset + limit).map(staffEntry));
    };

    // Parents are answered by their own route.
    app.get('/v1/timetable', async (c, next) => {
      const { role } = c.get('auth');
      if (role.type !== 'school' && role.type !== 'teacher') return next();
      if (role.sid !== state.data.school.id) return apiError(c, 403, 'Forbidden', 'Not your school');
      // A query without a date takes the full filter syntax. With a date, only the single
      // men_journal comparison matched below is accepted.
      if (c.req.query('date') === undefined && c.req.query('query') !== undefined) return journalEvents(c);
      const date = c.req.query('date') ?? '';
      if (!isCalendarDay(date)) return apiError(c, 400, 'ValidationError', 'date must be YYYY-MM-DD');
      const groups = c.req.queries('group')?.map(Number) ?? [];
      if (groups.some((id) => !Number.isInteger(id))) return apiError(c, 400, 'ValidationError', 'group must be an id');
      const query = c.req.query('query');
      const filter = query === undefined ? undefined : /^\(men_journal="((?:[^"\\]|\\.)*)"\)$/.exec(query);
      if (query !== undefined && !filter) return apiError(c, 400, 'BadFilter', 'Unknown query');
      // Undoes the backslash escapes the pattern let through, so an escaped quote compares as a
      // plain one.
      const kind = filter?.[1].replace(/\\(.)/g, '$1');
      // Lets an entry that names kids but no group show up when one of those kids is in a
      // requested group.
      const kidsOfGroups = new Set(state.data.kids.filter((k) => groups.includes(k.group)).map((k) => k.id));
      return c.json(
        entriesOf(state)
          .filter(
            (e) =>
              e.date === date &&
              (kind === undefined || (e.men_journal ?? 'none') === kind) &&
              (groups.length === 0 ||
                e.groups.some((g) => groups.includes(g)) ||
                e.kids.some((k) => kidsOfGroups.has(k))),
          )
          .map(staffEntry),
      );
    });

    app.post('/v1/timetable', ...staff, async (c) => {
      const raw = await jsonBody(c);
      const parsed = CREATE.safeParse(raw);
      if (!parsed.success) {
        // There is no parsed data here, so the kind is read from the raw body. The permission is
        // still checked first: a caller without the right gets 403, not the list of faulty fields.
        const kind = typeof raw?.men_journal === 'string' ? raw.men_journal : 'none';
        return refusedWrite(c, state, [kind]) ?? badSchema(c, parsed.error);
      }
      const body = parsed.data;
      const refused = refusedWrite(c, state, [body.men_journal]);
      if (refused) return refused;
      const broken = ruleBroken(body) ?? unknownIds(body);
      if (broken) return refuse(c, broken);
      // One request stores one occurrence, so a recurring one must name the series that later
      // cascades will look for.
      if (body.recurring && (!body.recur_id || !body.recur_type))
        return refuse(c, { recur_id: 'An occurrence needs its series and repetition' });
      // The server's own values follow the spread and therefore win over the body's. A null colour
      // is stored as undefined, which JSON leaves out.
      const entry: StaffTimetableEntry = {
        ...body,
        id: nextId(state),
        color: body.color ?? undefined,
        type: 'event',
        account_id: c.get('auth').account.account_id,
        revision: 1,
      };
      entriesOf(state).push(entry);
      appendHistory(state, c, 'event', { id: entry.id, name: entry.title, date: entry.date });
      return c.json(entry, 201);
    });

    app.patch('/v1/timetable/:id', ...staff, async (c) => {
      const entry = entriesOf(state).find((e) => e.id === idParam(c));
      // A caller without the timetable right gets 403 here, and only one who has it is told that
      // the entry does not exist.
      if (!entry) return refusedWrite(c, state, ['none']) ?? apiError(c, 404, 'NotFound', 'No such event');
      const parsed = CHANGE.safeParse(await jsonBody(c));
      // Turning a lesson into a class_trip needs the right to both kinds. If the body failed to
      // parse, the stored kind stands in for the new one.
      const refused = refusedWrite(c, state, [entry.men_journal, parsed.data?.men_journal ?? entry.men_journal]);
      if (refused) return refused;
      if (!parsed.success) return badSchema(c, parsed.error);
      const { cascade = false, revision, ...changes }: Changes = parsed.data;
      // A writer who read an older revision would overwrite a change it never saw.
      if (revision !== undefined && revision !== (entry.revision ?? 1))
        return apiError(c, 412, 'OutdatedTimetableRevision', 'The event changed since it was read');
      // The rules run on the merged result before anything is stored, so a start of 700 sent alone
      // is refused when the stored end is 600. A null or missing colour keeps the old one.
      const next = { ...entry, ...changes, color: changes.color ?? entry.color };
      const broken = ruleBroken(next) ?? unknownIds(next);
      if (broken) return refuse(c, broken);
      // The day is split off because only the addressed entry may move; the others in the series
      // keep their own days.
      const { date, ...forSeries } = changes;
      // The targets are collected once, before the first assignment, so moving the entry's day
      // does not alter which occurrences are reached.
      for (const target of reached(state, entry, cascade))
        Object.assign(target, target === entry ? { ...changes, date: date ?? entry.date } : forSeries, {
          color: changes.color ?? target.color,
          revision: (target.revision ?? 1) + 1,
        });
      // The entry was changed in place, so the history gets its new title and day. A cascade still
      // leaves a single record.
      appendHistory(state, c, 'event', { id: entry.id, name: entry.title, date: entry.date });
      return c.json(entry);
    });

    app.delete('/v1/timetable/:id', ...staff, (c) => {
      const entry = entriesOf(state).find((e) => e.id === idParam(c));
      if (!entry) return refusedWrite(c, state, ['none']) ?? apiError(c, 404, 'NotFound', 'No such event');
      const refused = refusedWrite(c, state, [entry.men_journal]);
      if (refused) return refused;
      const cascade = c.req.query('cascade');
      if (cascade !== undefined && cascade !== 'true' && cascade !== 'false')
        return apiError(c, 400, 'ValidationError', 'cascade must be true or false');
      // Holds the entry objects themselves, so the filter below drops exactly these by identity.
      const gone = new Set(reached(state, entry, cascade === 'true'));
      feedOf(state).timetable = entriesOf(state).filter((e) => !gone.has(e));
      appendHistory(state, c, 'event', { id: entry.id, name: entry.title, date: entry.date });
      return c.json({ ok: true });
    });
  },
  controls(app, state) {
    // The demo timetable as it was at start.
    app.post('/__control/timetable/reset', (c) => {
      // Changes are made on the stored objects, so the list comes from a new call to the seed. The
      // id counter is left as it is and continues from where it was.
      feedOf(state).timetable = createFeedSeed().timetable;
      return c.json({ ok: true });
    });
  },
};
