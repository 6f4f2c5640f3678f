/*
 * Keeps each back end state's educational journals in memory and answers the requests that list,
 * read, print and edit them. Reads copy rows out of the store, then filter, sort and page the
 * copy. Writes check the caller's right, then the journal, then the body against a zod schema, and
 * only then replace the stored rows and log the change to the history. Prints are made after the
 * request is answered and announced over the sockets. The control routes rebuild the store or set
 * switches that the next matching request reads.
 */
import type { Context } from 'hono';
import { z } from 'zod';
import { demoPdf } from '../demoFiles';
import { apiError, requireRole, type Env } from '../http';
import {
  createMenJournalSeed,
  demoJournalParts,
  diaryKey,
  type MenJournalSeed,
  type SeedDiaryDay,
} from '../seedMenJournal';
import type { BackendState } from '../state';
import { isCalendarDay } from '../validate';
import { ASSET_STORE_PATH, putStoredFile, refuseForeignAddresses } from '../domain/storedFiles';
import { appendHistory } from '../domain/history';
import { announce } from '../domain/sockets';
import { idParam, jsonBody, ofSchool } from '../domain/requests';
import { FilterSyntaxError, parseFilter } from '../domain/filters';
import { bumpRevision, refuseStaleRevision, revisionOf } from '../revisions';
import type { RouteModule } from '../http';

/**
 * All that these routes remember for one state: the seed's journals, diary, templates and
 * textbooks, plus what is added here. The three `failNext…` switches work once: a control route
 * sets one, and the first request that reaches its check clears it and gets a 500.
 */
interface JournalStore extends MenJournalSeed {
  /** The entry parts' rows, keyed by "part/group/year". */
  parts: Record<string, Record<string, unknown>[]>;
  /**
   * Read by the PUT of a diary entry only; deleting an entry leaves it set.
   */
  failNextDiaryWrite: boolean;
  /**
   * Shared by the PUTs of the entry parts and of the weekly plan, so whichever comes first uses it
   * up.
   */
  failNextPartWrite: boolean;
  failNextCoverRead: boolean;
  /**
   * Unlike the switches above, this one stays as it was set until it is set again or the store is
   * reset.
   */
  missingPresence: boolean;
  /** Each journal's generated prints, keyed by "group/year". */
  pdfs: Record<string, PastPdf[]>;
  /** The demo prints are made once, on the first read of a journal. */
  demoPdfs?: Promise<void>;
}

/**
 * One finished print as the journal's `past_pdfs` lists it: `date` is the text made by `stamp`,
 * `pdf` the absolute address made by `printOf`.
 */
interface PastPdf {
  author: string;
  date: string;
  pdf: string;
}

/**
 * Keyed by the state object itself, so two back ends in one process share no journals, and a store
 * can be collected along with its state.
 */
const stores = new WeakMap<BackendState, JournalStore>();
/**
 * Builds the store on the first call for a state and hands back the same object afterwards.
 * `extraJournals` therefore counts only when the store is being built, which is why the reset
 * control deletes the old store before it calls this.
 */
function storeOf(state: BackendState, extraJournals = 0): JournalStore {
  let store = stores.get(state);
  if (!store) {
    store = {
      ...createMenJournalSeed(state.data.daysOff, extraJournals),
      parts: demoJournalParts(state.data.kids, state.data.parents),
      failNextDiaryWrite: false,
      failNextPartWrite: false,
      failNextCoverRead: false,
      missingPresence: false,
      pdfs: {},
    };
    stores.set(state, store);
  }
  return store;
}

/**
 * Not strict by itself: in a diary entry, further keys of a person are dropped, while the cover
 * adds `.strict()` and refuses them.
 */
const person = z.object({ id: z.number().int(), display: z.string().max(200) });
/**
 * Whole numbers with both ends included: 0 and 1440 pass, 1441 and 7.5 do not.
 */
const minute = z.number().int().min(0).max(1440);
/**
 * A diary entry's body. The object is not strict, so unknown keys, such as an `author` or `uuid`
 * sent back by the client, are dropped instead of refused. The order of `from` and `to` is checked
 * in the PUT handler, not here.
 */
const ENTRY = z.object({
  to: minute,
  from: minute,
  topic: z.string().max(1000),
  textbook_curricullum: z.array(z.string().max(20)).max(500),
  textbook_category: z.string().max(500),
  notes: z.string().max(25_000),
  custom_authors: z.array(person).max(200),
  attachments: z.array(z.string().max(2000)).max(50),
  textbook: z.string().max(200),
});

type Row = Record<string, unknown>;

/**
 * No minimum length, so a cover field may be empty, but it may not be left out.
 */
const coverText = z.string().max(25_000);
/** The cover is always written whole: exactly these nine fields. */
const COVER = z
  .object({
    textbook: z.string().max(200),
    school_name: coverText,
    school_address: coverText,
    school_region: coverText,
    school_county: coverText,
    school_country: coverText,
    school_city: coverText,
    director: coverText,
    teachers: z.array(person.strict()).max(200),
  })
  .strict();

/**
 * The day stays a string. Days of this form sort as text in calendar order, which the week's check
 * and the diary's sorting rely on.
 */
const day = z.string().refine(isCalendarDay, 'Expected a day as YYYY-MM-DD');
/**
 * At least one character, without trimming: an empty string fails, a single space passes.
 */
const text = (max: number) => z.string().min(1).max(max);
const id = z.number().int().positive();

/** The journal's entry parts: each path's body (exactly these fields), write right, history topic and name. */
const PARTS = {
  social_help: {
    body: z
      .object({
        kid_id: id,
        kid_name: text(200),
        date: day,
        reason: text(25_000),
        help_type: text(25_000),
        notes: z.string().max(25_000).optional(),
      })
      .strict(),
    right: 'journal.e_journal.social_help',
    topic: 'menjournal-social-help-entry',
    // Gives the `name` that the history record carries for a row of this part.
    name: (row: Row) => row.reason,
    search: ['reason', 'kid_name'],
  },
  parent_consulting: {
    body: z
      .object({
        parent_id: id,
        parent_name: text(200),
        date: day,
        counsel_topic: text(25_000),
        counsel_type: text(25_000),
      })
      .strict(),
    right: 'journal.e_journal.parent_consulting',
    topic: 'menjournal-parent-consulting-entry',
    name: (row: Row) => row.counsel_topic,
    search: ['counsel_topic', 'parent_name'],
  },
  frame_day_plan: {
    body: z
      .object({ to: minute, from: minute, title: z.string().max(1000) })
      .strict()
      .refine((plan) => plan.from <= plan.to, '`from` must not lie after `to`'),
    right: 'journal.e_journal.frame_day',
    topic: 'menjournal-frame-day-plan-entry',
    // The schema sets no minimum for the title, so the name in the history can be an empty string
    // here.
    name: (row: Row) => row.title,
    search: ['title'],
  },
} as const;
/**
 * The keys of `PARTS` serve as path segment and as the start of the store key, and `register`
 * loops over them, so a part added there gets its routes without further code.
 */
type PartName = keyof typeof PARTS;

/**
 * Equal times pass here: 480 to 480 is accepted, 500 to 480 is refused.
 */
const dayTimes = z
  .object({ from: minute, to: minute })
  .strict()
  .refine((t) => t.from <= t.to, 'A class ends before it starts');
/**
 * A week's plan. Each activity must name all six days, with null for a day without it, because a
 * nullable key may still not be missing; a seventh key such as `sunday` is refused by `.strict()`.
 * The last check compares the days as text, so 2025-09-01 to 2025-09-05 passes and a week that
 * starts and ends on one day does not.
 */
const WEEK = z
  .object({
    from: day,
    to: day,
    activities: z
      .array(
        z
          .object({
            activity: text(1000),
            days: z
              .object(
                Object.fromEntries(
                  ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'].map((d) => [
                    d,
                    dayTimes.nullable(),
                  ]),
                ),
              )
              .strict(),
          })
          .strict(),
      )
      .max(100),
  })
  .strict()
  .refine((week) => week.from < week.to, '`from` must lie before `to`');

/** Rows matching the request's `query`, or the refusal of a filter that does not read. */
function filtered<T extends object>(c: Context<Env>, rows: readonly T[]): T[] | Response {
  // The result is a new array in either case, so callers may sort or reverse it without changing
  // the store's order. Callers must test for a `Response` first and return it as it is.
  const query = c.req.query('query');
  // Only a missing parameter means no filter; an empty `query=` still goes to the parser.
  if (query === undefined) return [...rows];
  try {
    const filter = parseFilter(query);
    return rows.filter((row) => filter(row as unknown as Row));
  } catch (error) {
    // Only a syntax error is the client's fault and becomes a 400; anything else is thrown on.
    if (error instanceof FilterSyntaxError) return apiError(c, 400, 'BadFilter', error.message);
    throw error;
  }
}

/**
 * Cuts one page out of rows that are already filtered and sorted. Text that is no number falls
 * back to offset 0 and limit 20, and so does a limit of 0, since 0 is falsy. A negative limit
 * becomes 0 and gives an empty page. With 45 rows, offset 40 and no limit, the last 5 come back.
 */
const page = <T>(c: Context<Env>, rows: readonly T[]) => {
  const offset = Math.max(0, Number(c.req.query('offset') ?? 0) || 0);
  const limit = Math.max(0, Number(c.req.query('limit') ?? 20) || 20);
  return rows.slice(offset, offset + limit);
};

/** A print's time as the server writes it: "YYYY-MM-DD HH:mm", in UTC. */
const stamp = (time: Date) => `${time.toISOString().slice(0, 10)} ${time.toISOString().slice(11, 16)}`;

/** Under the newer permissions a teacher writes a journal part only with its key. */
function mayWrite(state: BackendState, role: { type: string; tid?: number }, key: string): boolean {
  // The key matters only for teachers and only while the school's feature is on; in all other
  // cases this answers true and leaves the role check to the route's middleware.
  if (state.data.school.features.new_permissions !== true || role.type !== 'teacher') return true;
  // A teacher without a record, or a record without `perms`, counts as having no keys and is
  // refused.
  const perms = state.data.teachers.find((t) => t.id === role.tid)?.perms ?? [];
  return perms.includes('admin_privileges') || perms.includes(key);
}
const mayWriteDiary = (state: BackendState, role: { type: string; tid?: number }) =>
  mayWrite(state, role, 'journal.e_journal.diary');

/**
 * Who signs an entry or a print: the school under its own name, or the teacher under name and
 * surname. A teacher without a record gets an empty display name instead of an error.
 */
function authorOf(state: BackendState, c: Context<Env>) {
  const { role } = c.get('auth');
  if (role.type === 'school') return { id: role.sid ?? 0, display: state.data.school.name };
  const teacher = state.data.teachers.find((t) => t.id === role.tid);
  return { id: role.tid ?? 0, display: teacher ? `${teacher.name} ${teacher.surname}` : '' };
}

/** The educational journal: the list, one journal, the textbook templates and the class diary. */
export const menJournalRoutes: RouteModule = {
  register(app, state) {
    // Spread into every route of `register` ahead of its handler, so the role check runs first,
    // `ofSchool` second, and the handlers deal only with rights and data.
    const staff = [requireRole('teacher', 'school'), ofSchool(state)] as const;
    // Group and year together pick a journal, as a group can have one for each of several years.
    // It returns the stored object, not a copy, so the cover's PUT changes the store through it.
    const journalOf = (c: Context<Env>) => {
      const group = idParam(c, 'group');
      const year = idParam(c, 'year');
      return storeOf(state).journals.find((j) => j.group.id === group && j.year === year);
    };
    // Gives undefined for anything that is not a real calendar day, which the callers turn into a
    // 400.
    const dayOf = (c: Context<Env>) => {
      const day = c.req.param('day') ?? '';
      return isCalendarDay(day) ? day : undefined;
    };

    app.get('/v1/men_journals', ...staff, (c) => {
      const rows = filtered(c, storeOf(state).journals);
      if (rows instanceof Response) return rows;
      // Polish collation puts letters such as Ł and Ś where a Polish reader expects them. The
      // group id settles equal names, and journals of one group keep their stored order.
      rows.sort((a, b) => a.group.name.localeCompare(b.group.name, 'pl') || a.group.id - b.group.id);
      // Cut down to three fields after paging, so the list does not carry each journal's cover.
      return c.json(page(c, rows).map(({ group, year, archived }) => ({ group, year, archived })));
    });

    app.get('/v1/men_journals_templates/textbooks', ...staff, (c) => c.json(storeOf(state).textbooks));

    app.get('/v1/men_journals_templates', ...staff, (c) => {
      const entries = Object.entries(storeOf(state).templates);
      // The templates are stored as a map by id. They become rows with an `id` so that a filter
      // can match on it, and the id is taken off again when the map is rebuilt below.
      const kept = filtered(
        c,
        entries.map(([id, template]) => ({ id, ...template })),
      );
      if (kept instanceof Response) return kept;
      return c.json(Object.fromEntries(kept.map(({ id, ...template }) => [id, template])));
    });

    app.get('/v1/check/men_journals/:group/:year', ...staff, (c) => {
      if (!journalOf(c)) return apiError(c, 404, 'NotFound', 'No such journal');
      // The answer is the switch set by the control route; no presence is worked out from the
      // journal.
      return c.json({ has_missing_data: storeOf(state).missingPresence });
    });

    /** A print of the journal into the school's store: its absolute address. */
    const printOf = async (c: Context<Env>, journal: { group: { id: number; name: string }; year: number }) => {
      const cover = journal as { cover?: Row };
      // The closing slash keeps years and groups apart: "1/2025/" matches neither "11/2025/…" nor
      // a longer year.
      const prefix = `${journal.group.id}/${journal.year}/`;
      const topics = [...storeOf(state).diary.entries()]
        .filter(([key]) => key.startsWith(prefix))
        .flatMap(([, d]) => d.entries.map((e) => `${d.day} ${e.topic}`))
        .slice(0, 3);
      // Empty pieces are dropped before joining, so a cover without a school name leaves no
      // doubled separator. A result might read "Biedronki 2025/2026 · 2025-09-01 Spacer".
      const line = [
        `${journal.group.name} ${journal.year}/${journal.year + 1}`,
        String(cover.cover?.school_name ?? ''),
        ...topics,
      ]
        .filter(Boolean)
        .join(' · ');
      const path = putStoredFile(
        state,
        'men_journals',
        { type: 'application/pdf', bytes: await demoPdf(line.slice(0, 90)), extension: 'pdf' },
        state.data.school.id,
        // No scope: the school's staff alone read it.
        [],
      );
      // Built on the origin of the request, so the address works on whatever host and port the
      // client used.
      return `${new URL(c.req.url).origin}${ASSET_STORE_PATH}/${path}`;
    };
    const pdfKey = (journal: { group: { id: number }; year: number }) => `${journal.group.id}/${journal.year}`;
    // Three earlier prints of Biedronki's journal of this year, deliberately out of order.
    const ensureDemoPdfs = (c: Context<Env>) => {
      const store = storeOf(state);
      // The promise is stored before the prints are ready, so requests arriving meanwhile wait for
      // the same run instead of making three more prints each. The reset control drops the store
      // and with it this promise, so the prints are then made anew.
      store.demoPdfs ??= (async () => {
        const journal = store.journals.find((j) => j.group.id === 1 && !j.archived);
        if (!journal) return;
        // Days before today, so that a new print is always the newest.
        const dates = [3, 1, 20].map((days) => stamp(new Date(Date.now() - days * 86_400_000)));
        const made: PastPdf[] = [];
        // One after the other, which keeps the list in the order of `dates`: 3, 1 and 20 days ago.
        for (const date of dates) made.push({ author: 'Anna Zawadzka', date, pdf: await printOf(c, journal) });
        // Put ahead of anything already listed, so a print added in the meantime is kept and stays
        // last.
        store.pdfs[pdfKey(journal)] = [...made, ...(store.pdfs[pdfKey(journal)] ?? [])];
      })();
      return store.demoPdfs;
    };

    app.get('/v1/men_journals/:group/:year', ...staff, async (c) => {
      const journal = journalOf(c);
      if (!journal) return apiError(c, 404, 'NotFound', 'No such journal');
      // Must be awaited before `pdfs` is read, or the first read of a journal would come without
      // the demo prints.
      await ensureDemoPdfs(c);
      const past_pdfs = storeOf(state).pdfs[pdfKey(journal)] ?? [];
      // The parts that this back end keeps elsewhere (the diary by day) come as empty lists.
      return c.json({ ...journal, diary: [], past_pdfs, config: {}, pdf: '', generating: false });
    });

    app.get('/v1/men_journals/:group/:year/cover', ...staff, (c) => {
      const journal = journalOf(c);
      if (!journal) return apiError(c, 404, 'NotFound', 'No such journal');
      const store = storeOf(state);
      // Checked after the journal is found, so a 404 does not use up the switch.
      if (store.failNextCoverRead) {
        store.failNextCoverRead = false;
        return apiError(c, 500, 'InternalError', 'The cover could not be read');
      }
      // The client sends this revision back with its PUT, where it shows whether someone else has
      // written in between.
      return c.json({ ...journal.cover, revision: revisionOf(journal) });
    });

    app.put('/v1/men_journals/:group/:year/cover', ...staff, async (c) => {
      // The right is checked before the journal is looked up, so a teacher without it gets 403
      // even for a journal that does not exist.
      if (!mayWrite(state, c.get('auth').role, 'journal.e_journal.write'))
        return apiError(c, 403, 'Forbidden', 'Needs journal.e_journal.write');
      const journal = journalOf(c);
      if (!journal) return apiError(c, 404, 'NotFound', 'No such journal');
      // `revision` has to be split off here, because the strict `COVER` would refuse it as an
      // unknown field. A missing body becomes an empty object and fails the checks below instead
      // of throwing.
      const { revision, ...body } = (await jsonBody(c)) ?? {};
      // Comes before the schema check, so a client with an outdated cover is told so even when its
      // body is also malformed.
      const stale = refuseStaleRevision(c, revision, revisionOf(journal), 'OutdatedJournalCoverRevision');
      if (stale) return stale;
      const parsed = COVER.safeParse(body);
      if (!parsed.success) return apiError(c, 400, 'BadSchema', parsed.error.issues[0]?.message ?? 'Bad cover');
      journal.cover = parsed.data;
      // Bumped after the cover is stored and before the answer is built, so the client receives
      // the revision that its next PUT must name.
      bumpRevision(journal);
      appendHistory(state, c, 'menjournal-cover-updated', {
        name: parsed.data.school_name,
        year: journal.year,
        gid: journal.group.id,
      });
      return c.json({ ...journal.cover, revision: revisionOf(journal) });
    });

    // A print is ordered now and announced to the school's staff when made.
    app.post('/v1/men_journals/:group/:year/generate', ...staff, async (c) => {
      if (!mayWrite(state, c.get('auth').role, 'journal.e_journal.print'))
        return apiError(c, 403, 'Forbidden', 'Needs journal.e_journal.print');
      const journal = journalOf(c);
      if (!journal) return apiError(c, 404, 'NotFound', 'No such journal');
      // Only an object without keys passes; any field is refused.
      const parsed = z
        .object({})
        .strict()
        .safeParse(await jsonBody(c));
      if (!parsed.success) return apiError(c, 400, 'BadSchema', 'Expected an empty body');
      // Taken while the request is being handled, so the print names the person who ordered it.
      const author = authorOf(state, c).display;
      await ensureDemoPdfs(c);
      // The client has its 'ack' before the print exists and learns of the finished print from the
      // announcement.
      setTimeout(() => {
        void printOf(c, journal).then((pdf) => {
          const date = stamp(new Date());
          // Looked up when the print is done, not when it was ordered, so after a reset in between
          // the print lands in the store then in use.
          const store = storeOf(state);
          // Added before the announcement goes out, so a client that reads the journal on hearing
          // it finds the new print.
          (store.pdfs[pdfKey(journal)] ??= []).push({ author, date, pdf });
          announce(
            state,
            { topic: 'menjournal-pdf-generated', group: journal.group.id, year: journal.year },
            { schoolId: state.data.school.id, roles: ['teacher', 'school'] },
          );
        });
      }, 400);
      return c.json('ack');
    });

    app.get('/v1/men_journals/:group/:year/diary', ...staff, (c) => {
      const journal = journalOf(c);
      if (!journal) return apiError(c, 404, 'NotFound', 'No such journal');
      const prefix = `${journal.group.id}/${journal.year}/`;
      const days = [...storeOf(state).diary.entries()].filter(([key]) => key.startsWith(prefix)).map(([, d]) => d);
      const rows = filtered(c, days);
      if (rows instanceof Response) return rows;
      rows.sort((a, b) => a.day.localeCompare(b.day));
      // Turned round before paging, so the first page of a reversed diary holds the latest days.
      if (c.req.query('reverse') === 'true') rows.reverse();
      return c.json(page(c, rows));
    });

    app.get('/v1/men_journals/:group/:year/diary/:day', ...staff, (c) => {
      const journal = journalOf(c);
      if (!journal) return apiError(c, 404, 'NotFound', 'No such journal');
      const day = dayOf(c);
      if (!day) return apiError(c, 400, 'BadRequest', 'Expected a day as YYYY-MM-DD');
      const found = storeOf(state).diary.get(diaryKey(journal.group.id, journal.year, day));
      // A day nobody has written to is answered as an empty one instead of a 404, and reading it
      // does not add it to the store.
      return c.json(found ?? { day, notes: '', entries: [] });
    });

    // The common start of both diary writes. It returns either the refusal, which callers
    // recognise by `instanceof Response`, or the journal, day and store key. The order is right
    // (403), journal (404), day (400).
    const writableDay = (c: Context<Env>) => {
      if (!mayWriteDiary(state, c.get('auth').role))
        return apiError(c, 403, 'Forbidden', 'Needs journal.e_journal.diary');
      const journal = journalOf(c);
      if (!journal) return apiError(c, 404, 'NotFound', 'No such journal');
      const day = dayOf(c);
      if (!day) return apiError(c, 400, 'BadRequest', 'Expected a day as YYYY-MM-DD');
      return { journal, day, key: diaryKey(journal.group.id, journal.year, day) };
    };

    app.put('/v1/men_journals/:group/:year/diary/:day/entries/:uuid', ...staff, async (c) => {
      const target = writableDay(c);
      if (target instanceof Response) return target;
      const store = storeOf(state);
      // Reached only by a request that passed `writableDay`, and before the body is read, so even
      // a malformed entry uses the switch up.
      if (store.failNextDiaryWrite) {
        store.failNextDiaryWrite = false;
        return apiError(c, 500, 'InternalError', 'The diary entry could not be saved');
      }
      const body = await jsonBody(c);
      const parsed = ENTRY.safeParse(body);
      if (!parsed.success) return apiError(c, 400, 'BadSchema', parsed.error.issues[0]?.message ?? 'Bad entry');
      // Stricter than the frame day plan: 480 to 480 is refused here, as an entry must last at
      // least a minute.
      if (parsed.data.from >= parsed.data.to) return apiError(c, 400, 'BadSchema', '`from` must lie before `to`');
      const refused = refuseForeignAddresses(c, parsed.data.attachments);
      if (refused) return refused;
      const uuid = c.req.param('uuid');
      // The first entry of a day creates the day; it enters the map only at the `set` below, once
      // every check has passed.
      const existing: SeedDiaryDay = store.diary.get(target.key) ?? { day: target.day, notes: '', entries: [] };
      const previous = existing.entries.find((entry) => entry.uuid === uuid);
      // The author is the server's: the first writer of the entry, whatever the body says.
      const entry = { ...parsed.data, uuid, author: previous?.author ?? authorOf(state, c) };
      // An entry with a known uuid is replaced where it stands, so editing does not move it; a new
      // one goes to the end. Sending the same PUT twice therefore leaves one entry.
      const entries = previous
        ? existing.entries.map((e) => (e.uuid === uuid ? entry : e))
        : [...existing.entries, entry];
      store.diary.set(target.key, { ...existing, entries });
      appendHistory(state, c, 'menjournal', {
        name: entry.topic,
        year: target.journal.year,
        gid: target.journal.group.id,
        day: target.day,
      });
      return c.json(entry);
    });

    app.delete('/v1/men_journals/:group/:year/diary/:day/entries/:uuid', ...staff, (c) => {
      const target = writableDay(c);
      if (target instanceof Response) return target;
      const store = storeOf(state);
      const uuid = c.req.param('uuid');
      const existing = store.diary.get(target.key);
      const entry = existing?.entries.find((e) => e.uuid === uuid);
      if (!existing || !entry) return apiError(c, 404, 'NotFound', 'No such entry');
      // The day stays in the map with its notes even when its last entry goes.
      store.diary.set(target.key, { ...existing, entries: existing.entries.filter((e) => e !== entry) });
      appendHistory(state, c, 'menjournal', {
        name: entry.topic,
        year: target.journal.year,
        gid: target.journal.group.id,
        day: target.day,
      });
      return c.json({ ok: true });
    });

    // Registers the same list, PUT and DELETE for each entry part. Only the schema, the right and
    // the history texts differ, and they come from `spec`.
    for (const part of Object.keys(PARTS) as PartName[]) {
      const spec = PARTS[part];
      // Finds the journal's rows for this part, creating an empty list on first use. `set` puts a
      // new array into the store; the handlers replace the list this way and do not change it in
      // place.
      const rowsOf = (c: Context<Env>) => {
        const journal = journalOf(c);
        if (!journal) return undefined;
        const key = `${part}/${journal.group.id}/${journal.year}`;
        const store = storeOf(state);
        return { journal, rows: (store.parts[key] ??= []), set: (rows: Row[]) => (store.parts[key] = rows) };
      };
      app.get(`/v1/men_journals/:group/:year/${part}`, ...staff, (c) => {
        const found = rowsOf(c);
        if (!found) return apiError(c, 404, 'NotFound', 'No such journal');
        const rows = filtered(c, found.rows);
        if (rows instanceof Response) return rows;
        // Useful for rows with a `from` minute. Where a row has none, the difference is NaN, which
        // `sort` treats as equal, so those parts keep their stored order.
        if (c.req.query('sort') === 'from') rows.sort((a, b) => Number(a.from) - Number(b.from));
        return c.json(page(c, rows));
      });
      // As `writableDay` does for the diary: the refusal, or the rows to write to, with the right
      // checked before the journal.
      const writable = (c: Context<Env>) => {
        if (!mayWrite(state, c.get('auth').role, spec.right))
          return apiError(c, 403, 'Forbidden', `Needs ${spec.right}`);
        return rowsOf(c) ?? apiError(c, 404, 'NotFound', 'No such journal');
      };
      app.put(`/v1/men_journals/:group/:year/${part}/:uuid`, ...staff, async (c) => {
        const target = writable(c);
        if (target instanceof Response) return target;
        const store = storeOf(state);
        if (store.failNextPartWrite) {
          store.failNextPartWrite = false;
          return apiError(c, 500, 'InternalError', 'The entry could not be saved');
        }
        const parsed = spec.body.safeParse(await jsonBody(c));
        if (!parsed.success) return apiError(c, 400, 'BadSchema', parsed.error.issues[0]?.message ?? 'Bad entry');
        const uuid = c.req.param('uuid');
        // The uuid comes from the path; the strict schemas would refuse one in the body.
        const row: Row = { ...parsed.data, uuid };
        const previous = target.rows.some((r) => r.uuid === uuid);
        target.set(previous ? target.rows.map((r) => (r.uuid === uuid ? row : r)) : [...target.rows, row]);
        // The log's texts read the entry's own fields (its reason, topic, times and day).
        const { uuid: _uuid, ...fields } = row;
        // `name`, `year` and `gid` come after the spread, so they win over fields of the same
        // name.
        appendHistory(state, c, spec.topic, {
          ...fields,
          name: String(spec.name(row)),
          year: target.journal.year,
          gid: target.journal.group.id,
        });
        return c.json(row);
      });
      app.delete(`/v1/men_journals/:group/:year/${part}/:uuid`, ...staff, (c) => {
        const target = writable(c);
        if (target instanceof Response) return target;
        const uuid = c.req.param('uuid');
        const row = target.rows.find((r) => r.uuid === uuid);
        if (!row) return apiError(c, 404, 'NotFound', 'No such entry');
        // Compared by identity: `row` is the very object found in this list.
        target.set(target.rows.filter((r) => r !== row));
        const { uuid: _uuid, ...fields } = row;
        appendHistory(state, c, spec.topic, {
          ...fields,
          name: String(spec.name(row)),
          year: target.journal.year,
          gid: target.journal.group.id,
        });
        return c.json({ ok: true });
      });
    }

    // The weekly plans live in the same `parts` record under their own prefix, which the reset
    // control uses to empty them.
    const weeksOf = (c: Context<Env>) => {
      const journal = journalOf(c);
      if (!journal) return undefined;
      const key = `weekly_activities_plan/${journal.group.id}/${journal.year}`;
      const store = storeOf(state);
      return { journal, rows: (store.parts[key] ??= []), set: (rows: Row[]) => (store.parts[key] = rows) };
    };
    // Returns all the weeks in stored order; this list takes neither filter nor page.
    app.get('/v1/men_journals/:group/:year/weekly_activities_plan', ...staff, (c) => {
      const found = weeksOf(c);
      return found ? c.json(found.rows) : apiError(c, 404, 'NotFound', 'No such journal');
    });
    const writableWeeks = (c: Context<Env>) => {
      const right = 'journal.e_journal.weekly_activities_plan';
      if (!mayWrite(state, c.get('auth').role, right)) return apiError(c, 403, 'Forbidden', `Needs ${right}`);
      return weeksOf(c) ?? apiError(c, 404, 'NotFound', 'No such journal');
    };
    // Saving and deleting a week are logged alike, named by its span, for example "2025-09-01 -
    // 2025-09-05".
    const logWeek = (c: Context<Env>, target: { journal: { year: number; group: { id: number } } }, row: Row) =>
      appendHistory(state, c, 'menjournal-weekly-acitivies-entry', {
        name: `${String(row.from)} - ${String(row.to)}`,
        year: target.journal.year,
        gid: target.journal.group.id,
      });
    app.put('/v1/men_journals/:group/:year/weekly_activities_plan/:uuid', ...staff, async (c) => {
      const target = writableWeeks(c);
      if (target instanceof Response) return target;
      const store = storeOf(state);
      if (store.failNextPartWrite) {
        store.failNextPartWrite = false;
        return apiError(c, 500, 'InternalError', 'The week could not be saved');
      }
      const parsed = WEEK.safeParse(await jsonBody(c));
      if (!parsed.success) return apiError(c, 400, 'BadSchema', parsed.error.issues[0]?.message ?? 'Bad week');
      const uuid = c.req.param('uuid');
      const row: Row = { ...parsed.data, uuid };
      const previous = target.rows.some((r) => r.uuid === uuid);
      // Same rule as for the entry parts: a known uuid is replaced in place, a new one is
      // appended.
      target.set(previous ? target.rows.map((r) => (r.uuid === uuid ? row : r)) : [...target.rows, row]);
      logWeek(c, target, row);
      return c.json(row);
    });
    app.delete('/v1/men_journals/:group/:year/weekly_activities_plan/:uuid', ...staff, (c) => {
      const target = writableWeeks(c);
      if (target instanceof Response) return target;
      const row = target.rows.find((r) => r.uuid === c.req.param('uuid'));
      if (!row) return apiError(c, 404, 'NotFound', 'No such week');
      target.set(target.rows.filter((r) => r !== row));
      logWeek(c, target, row);
      return c.json({ ok: true });
    });
  },
  controls(app, state) {
    // The demo journals again, with `extra_journals` more of this year for a list longer than a page, and
    // without the demo weeks when `no_weeks` is set.
    app.post('/__control/men-journals/reset', async (c) => {
      const body = await jsonBody(c);
      const extra = typeof body?.extra_journals === 'number' ? body.extra_journals : 0;
      // Without this, `storeOf` would return the existing store and ignore `extra`. Entries,
      // prints and switches set so far all go with it.
      stores.delete(state);
      const store = storeOf(state, extra);
      if (body?.no_weeks === true)
        for (const key of Object.keys(store.parts))
          if (key.startsWith('weekly_activities_plan/')) store.parts[key] = [];
      return c.json({ journals: store.journals.length });
    });
    // The next read of a journal's cover fails on the server.
    app.post('/__control/men-journals/fail-next-cover-read', (c) => {
      storeOf(state).failNextCoverRead = true;
      return c.json({ ok: true });
    });
    // Whether the presence check reports missing data.
    app.post('/__control/men-journals/missing-presence', async (c) => {
      // Only a literal true turns it on; a missing body or any other value turns it off.
      storeOf(state).missingPresence = (await jsonBody(c))?.missing === true;
      return c.json({ ok: true });
    });
    // Arms the switch for the next PUT of a diary entry.
    app.post('/__control/men-journals/fail-next-write', (c) => {
      storeOf(state).failNextDiaryWrite = true;
      return c.json({ ok: true });
    });
    // The next write of a social help entry, consultation or frame plan slot fails on the server.
    app.post('/__control/men-journals/fail-next-part-write', (c) => {
      storeOf(state).failNextPartWrite = true;
      return c.json({ ok: true });
    });
  },
};
