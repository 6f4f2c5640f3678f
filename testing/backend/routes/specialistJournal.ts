/*
 * Answers the specialist-journal API from memory: journals with their prints, presence, lessons,
 * kid data, qualifications, weekly schedules and dated sections. A request passes the role and
 * school checks, then the feature and permission gate, and its handler reads or changes the store
 * that belongs to the current `BackendState`. Routes under one journal resolve it first and answer
 * 404 without it, then validate the body, then write, so a refused body leaves the data as it was.
 * Several edits also go to the shared history. Two control routes steer the same store: one drops
 * it so that it is seeded anew, the other holds PDF renderings until they are released.
 */
import type { Context, MiddlewareHandler } from 'hono';
import { z } from 'zod';
import { demoPdf } from '../demoFiles';
import { apiError, requireRole, type Env } from '../http';
import {
  type SpecialistSectionPath,
  createSpecialistJournalSeed,
  type SeedSpecialistJournal,
  type SeedWeeklySchedule,
  type SpecialistJournalSeed,
} from '../seedSpecialistJournal';
import type { BackendState } from '../state';
import { day, mail, text, checkWrite, type FieldRules } from '../validate';
import { ASSET_STORE_PATH, putStoredFile, refuseForeignAddresses } from '../domain/storedFiles';
import { appendHistory } from '../domain/history';
import { idParam, jsonBody, ofSchool } from '../domain/requests';
import { FilterSyntaxError, parseFilter } from '../domain/filters';
import type { RouteModule } from '../http';

/**
 * The seeded collections plus the state of held renderings. Handlers change rows in place, but
 * deletions replace whole arrays, so fetch an array from the store when it is needed instead of
 * keeping it between requests.
 */
interface Store extends SpecialistJournalSeed {
  /** While set, a rendering waits for the release before it answers. */
  renderHeld: boolean;
  /**
   * Resolvers of the promises that `render-pdf` requests are waiting on. Calling one lets that
   * request go on, so an entry dropped without being called would leave its client without an
   * answer.
   */
  heldRenders: Array<() => void>;
}

/**
 * Keyed by the state object, so each backend instance has its own journals, and the weak key lets
 * a store go together with its state.
 */
const stores = new WeakMap<BackendState, Store>();
/**
 * Seeds the store on first use. After a reset has deleted the entry, the next call seeds again,
 * while a handler that took its store earlier still works on the old object.
 */
function storeOf(state: BackendState): Store {
  let store = stores.get(state);
  if (!store) {
    store = { ...createSpecialistJournalSeed(state.data.school.id), renderHeld: false, heldRenders: [] };
    stores.set(state, store);
  }
  // The same object is returned on later calls, which is what makes changes last between requests.
  return store;
}

type Row = Record<string, unknown>;
/**
 * One more than the highest id: rows 3 and 7 give 8, an empty list gives 1. Gaps are not refilled,
 * but deleting the highest row frees its id for the next one.
 */
const nextId = (rows: ReadonlyArray<{ id: number }>) => rows.reduce((max, row) => Math.max(max, row.id), 0) + 1;

/**
 * Reads need the feature and, under the newer permissions, a teacher's read key; writes the write key, so a
 * right withdrawn while the journal is open is refused. The administrator holds both.
 */
function hasRight(state: BackendState, role: { type: string; tid?: number }, right: 'read' | 'write'): boolean {
  const { features } = state.data.school;
  // Compared with `true`, so a missing flag counts as off. This test comes first and therefore
  // also closes the journal to the administrator.
  if (features.specialist_journal !== true) return false;
  // Without the newer permissions the feature flag alone decides. Under them only teachers are
  // looked up further, so the school account passes here.
  if (features.new_permissions !== true || role.type !== 'teacher') return true;
  // A teacher who is not found gets an empty list and is refused. The list is looked up on each
  // call, so a changed permission counts from the next request.
  const perms = state.data.teachers.find((t) => t.id === role.tid)?.perms ?? [];
  return perms.includes('admin_privileges') || perms.includes(`journal.specialist_journal.${right}`);
}

/**
 * Builds the gate for one right. The check runs per request, not at registration, and reads `auth`
 * from the context, so that has to be set before this middleware runs.
 */
const needs =
  (state: BackendState, right: 'read' | 'write'): MiddlewareHandler<Env> =>
  async (c, next) =>
    hasRight(state, c.get('auth').role, right)
      ? next()
      : apiError(c, 403, 'Forbidden', `Needs journal.specialist_journal.${right}`);

/**
 * Shared by kids, teachers and the sync request. Zero and negative ids are refused; duplicates and
 * an empty list pass, which is why `teachers` adds its own minimum of one.
 */
const ids = z.array(z.number().int().positive()).max(500);
/**
 * Used for both creating and changing a journal, so it says what a value may be, not which fields
 * must be there. `NEW_JOURNAL_REQUIRED` covers presence, and `SERVER_FIELDS` removes the accepted
 * server fields before anything is stored.
 */
const JOURNAL_RULES: FieldRules = {
  title: text(200, 1),
  school_year: z.number().int().min(2000).max(2100),
  journal_type: text(200, 1),
  lesson_type: text(200),
  archived: z.boolean(),
  kid_ids: ids,
  teachers: ids.min(1),
  cover_school_name: text(200),
  cover_principal: text(200),
  cover_street: text(200),
  cover_city: text(200),
  cover_county: text(200),
  cover_voivodeship: text(200),
  cover_school_number: text(50),
  qualification_form: z.number().int().min(0),
  school_id: z.number().int(),
  // The record as read travels back whole; these stay the server's.
  id: z.number().int(),
  prints: z.array(z.unknown()),
  created_at: z.number(),
  revision: z.number().int(),
};
/**
 * Starting values for fields a create request leaves out. The required ones appear only to
 * complete the type, since the request overwrites them. The omitted keys are filled in by the
 * create handler.
 */
const BLANK_JOURNAL: Omit<SeedSpecialistJournal, 'id' | 'school_id' | 'created_at' | 'revision' | 'prints'> = {
  title: '',
  school_year: 0,
  journal_type: '',
  lesson_type: '',
  archived: false,
  kid_ids: [],
  teachers: [],
  cover_school_name: '',
  cover_principal: '',
  cover_street: '',
  cover_city: '',
  cover_county: '',
  cover_voivodeship: '',
  cover_school_number: '',
  qualification_form: 0,
};
/**
 * Tested against `undefined` only, so a field sent as null or as an empty string gets past this
 * list and is left to `JOURNAL_RULES`.
 */
const NEW_JOURNAL_REQUIRED = ['title', 'school_year', 'journal_type', 'teachers'];
/**
 * Dropped from a body after it was checked, so sending them is allowed but has no effect on the
 * record. `revision` has one further use: the journal's PATCH compares it before it is dropped.
 */
const SERVER_FIELDS = new Set(['id', 'prints', 'created_at', 'revision', 'school_id']);

const PRESENCE_MARK = z.enum(['present', 'absent', 'none']);
/**
 * An unknown key refuses the whole body. Journal, kid and date together identify a record, and the
 * handler keeps that combination unique.
 */
const NEW_PRESENCE = z
  .object({ present: PRESENCE_MARK, date: day(), journal_id: z.number().int(), kid_id: z.number().int() })
  .strict();
/**
 * Only the mark can change. Because the object is strict, a body that also sends the kid or the
 * date is refused instead of having them ignored.
 */
const PRESENCE_CHANGE = z.object({ present: PRESENCE_MARK }).strict();

const kidNote = z.object({ kid_id: z.number().int(), description: text(25_000), info: text(25_000) }).strict();
/**
 * Not strict by itself: the handlers add `.strict()` when they parse, both for this schema and for
 * the update schema extended from it. `minutes` is capped at 1440, the length of a day.
 */
const PROGRESS = z.object({
  journal_id: z.number().int(),
  author: text(25_000, 1),
  date: day(),
  minutes: z.number().int().min(0).max(1440),
  other_notes: text(25_000, 1),
  progress_topic: text(25_000, 1),
  description: z.array(kidNote).max(500),
});
// An update carries the entry as read; its server fields come back unchanged.
const PROGRESS_UPDATE = PROGRESS.extend({ id: z.number().int(), created_at: z.number().nullable() });

/** The dated sections: their fields, each required but the optional ones, and the topic of their history. */
const SECTIONS: ReadonlyArray<{ path: SpecialistSectionPath; topic: string; fields: Record<string, z.ZodType> }> = [
  { path: 'note', topic: 'note', fields: { date: day(), author: text(25_000, 1), note: text(25_000, 1) } },
  {
    path: 'contact',
    topic: 'contact',
    fields: { date: day(), contact: text(25_000, 1), topic: text(25_000, 1), notes: text(25_000) },
  },
  {
    path: 'hospitalization',
    topic: 'hospitalization',
    fields: { date: day(), document: text(25_000, 1), carer: text(25_000, 1), form: text(25_000, 1) },
  },
];
const KID_ADDRESS = z.object({ postal_code: text(20), city: text(200), street: text(200), country: text(100) });
/**
 * Neither `kid_id` nor `journal_id` is listed, and the handler parses it strictly, so an edit
 * cannot move a row to another kid or journal. A birthday may be the empty string when no day is
 * given.
 */
const KID_DATA = z.object({
  name: text(200),
  surname: text(200),
  birthday: z.union([day(), z.literal('')]),
  pesel: text(11),
  notes: text(25_000),
  address: KID_ADDRESS.strict(),
  parents: z
    .array(
      z
        .object({
          address: KID_ADDRESS.strict(),
          phone: text(30),
          name: text(200),
          surname: text(200),
          mail: mail(),
        })
        .strict(),
    )
    .max(10),
});
/**
 * Checks only the shape of the addresses. Whether they may be stored is decided in the
 * qualification PATCH by `refuseForeignAddresses`, so a new file list has to be added there too.
 */
const fileList = z.array(z.string().max(2000)).max(50);
/**
 * Describes the whole record, including fields that may not change. Those are parsed so that the
 * handler can compare them with the stored ones and refuse a difference.
 */
const KID_QUALIFICATION = z.object({
  id: z.number().int(),
  journal_id: z.number().int(),
  kid_id: z.number().int(),
  school_term: z.enum(['SEMESTER_WINTER', 'SEMESTER_SUMMER']),
  created_at: z.number(),
  qualification: text(25_000),
  qualification_files: fileList,
  program: text(25_000),
  program_files: fileList,
  notes: text(25_000),
  notes_files: fileList,
  progress: text(25_000),
  progress_files: fileList,
  attachment_urls: fileList,
});
// A class carries exactly the six days from Monday to Saturday, each free or a slot that does not end before it starts.
const minuteOfDay = z.number().int().min(0).max(1440);
/**
 * A slot from 480 to 540 passes and so does 540 to 540, while 540 to 480 is refused. Null stands
 * for a free day and skips the comparison, because `nullable` wraps the refined object.
 */
const classSlot = z
  .object({ from: minuteOfDay, to: minuteOfDay })
  .strict()
  .refine((slot) => slot.from <= slot.to, 'the start is after the end')
  .nullable();
/**
 * No day is optional: a free Saturday has to be sent as null, and leaving the key out refuses the
 * class, as does a key for Sunday.
 */
const WEEKLY_CLASS = z
  .object({
    activity: text(500, 1),
    days: z
      .object({
        monday: classSlot,
        tuesday: classSlot,
        wednesday: classSlot,
        thursday: classSlot,
        friday: classSlot,
        saturday: classSlot,
      })
      .strict(),
  })
  .strict();
/**
 * `from` and `to` may repeat the two dates. The handler only checks that they agree and does not
 * store them.
 */
const WEEKLY_NEW = z
  .object({
    activities: z.array(WEEKLY_CLASS).max(100),
    date_from: day(),
    date_to: day(),
    from: day().optional(),
    to: day().optional(),
  })
  .strict();
// A change carries the classes, the days or the whole record as read; its server fields stay the server's.
const WEEKLY_CHANGE = z
  .object({
    activities: z.array(WEEKLY_CLASS).max(100),
    date_from: day(),
    date_to: day(),
    id: z.number().int(),
    journal_id: z.number().int(),
    index: z.number().int(),
    created_at: z.number().nullable(),
  })
  .partial()
  .strict();

/**
 * Catches text made of spaces only, such as "  ", which has a length above zero. Values that are
 * not strings do not count as blank here and are left to the schema.
 */
const blankText = (value: unknown) => typeof value === 'string' && value.trim() === '';

/**
 * Names only the first issue, with its path joined by dots, for example `activities.0.activity:
 * ...`. An issue without a path, such as an unknown key at the top level, is reported under
 * `body`.
 */
const refusalOf = (c: Context, error: z.ZodError) =>
  apiError(
    c,
    400,
    'BadSchema',
    `${error.issues[0]?.path.join('.') || 'body'}: ${error.issues[0]?.message ?? 'invalid'}`,
  );

/** Rows matching the request's `query`, or the refusal of a filter that does not read. */
function filtered<T extends object>(c: Context<Env>, rows: readonly T[]): T[] | Response {
  // The result is either rows or a finished 400 response, so callers have to test for `Response`
  // before using it.
  const query = c.req.query('query');
  // Copied even without a filter, because the journal list sorts the result in place and must not
  // reorder the store.
  if (query === undefined) return [...rows];
  try {
    const filter = parseFilter(query);
    // Evaluated inside the `try`, so a syntax error that only shows while rows are tested also
    // becomes a 400.
    return rows.filter((row) => filter(row as unknown as Row));
  } catch (error) {
    // Only a filter that cannot be read is the client's error; anything else is passed on instead
    // of being hidden behind a 400.
    if (error instanceof FilterSyntaxError) return apiError(c, 400, 'BadQuery', error.message);
    throw error;
  }
}

/**
 * Follows a dotted path one key at a time and turns what it finds into text. A missing step or a
 * null gives the empty string, so such rows sort first instead of failing.
 */
const sortValue = (row: Row, field: string): string =>
  String(
    field.split('.').reduce<unknown>((v, key) => (v && typeof v === 'object' ? (v as Row)[key] : undefined), row) ?? '',
  );

/**
 * The name put on a print: the school's for the school account, otherwise the teacher's full name,
 * or the empty string if the teacher is no longer listed.
 */
const authorName = (state: BackendState, c: Context<Env>) => {
  const { role } = c.get('auth');
  if (role.type === 'school') return state.data.school.name;
  const teacher = state.data.teachers.find((t) => t.id === role.tid);
  return teacher ? `${teacher.name} ${teacher.surname}` : '';
};

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Local time of the server, to the minute: 5 March 2024 at 9:07 gives `2024-03-05 09:07`.
 * `getMonth` counts from zero, hence the added one.
 */
const stamp = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}`;

/** The specialist journals of the school: the list, one journal, its prints, presence and lessons. */
export const specialistJournalRoutes: RouteModule = {
  register(app, state) {
    // Spread in front of the handlers and run in this order. `hasRight` lets roles other than
    // teachers through, so it depends on `requireRole` having narrowed them down first.
    const staff = [requireRole('teacher', 'school'), ofSchool(state)] as const;
    const reader = [...staff, needs(state, 'read')] as const;
    const writer = [...staff, needs(state, 'write')] as const;
    // Gives the stored journal itself, not a copy, so assigning to it changes the store. A missing
    // one comes back as a ready 404 response, which callers must return before going on.
    const journalOf = (c: Context<Env>): SeedSpecialistJournal | Response => {
      const id = idParam(c, 'j');
      const found = storeOf(state).journals.find((j) => j.id === id);
      return found ?? apiError(c, 404, 'NotFound', 'No such journal');
    };

    app.get('/v1/specialist-journal', ...reader, (c) => {
      const rows = filtered(c, storeOf(state).journals);
      if (rows instanceof Response) return rows;
      // The parameter may be repeated: the first field decides, later ones only break its ties.
      const sorts = c.req.queries('sort') ?? [];
      rows.sort((a, b) => {
        for (const field of sorts) {
          const order = sortValue(a as unknown as Row, field).localeCompare(
            sortValue(b as unknown as Row, field),
            'pl',
          );
          if (order) return order;
        }
        // The id settles the remaining ties, so equal rows keep one order and pages cut from the
        // list do not overlap.
        return a.id - b.id;
      });
      // Text that is not a number counts as 0, and a negative offset is raised to 0.
      const offset = Math.max(0, Number(c.req.query('offset') ?? 0) || 0);
      // Kept between 1 and 200: 500 gives 200 and -5 gives 1. A limit of 0 is falsy and therefore
      // gives the default of 30, not 1.
      const limit = Math.min(200, Math.max(1, Number(c.req.query('limit') ?? 30) || 30));
      return c.json(rows.slice(offset, offset + limit));
    });

    // Returns the store's general `qualifications` list. The records per kid and term are a
    // different collection, `kidQualifications`, served below under each journal.
    app.get('/v1/journal-qualification', ...reader, (c) => c.json(storeOf(state).qualifications));

    app.post('/v1/specialist-journal', ...writer, async (c) => {
      const body = await jsonBody(c);
      if (!body) return apiError(c, 400, 'BadSchema', 'Expected a JSON object');
      const missing = NEW_JOURNAL_REQUIRED.filter((field) => body[field] === undefined);
      if (missing.length) return apiError(c, 400, 'BadSchema', `Missing ${missing.join(', ')}`);
      const checked = checkWrite(c, body, JOURNAL_RULES);
      if ('refusal' in checked) return checked.refusal;
      const fields = Object.fromEntries(Object.entries(checked.changes).filter(([field]) => !SERVER_FIELDS.has(field)));
      const store = storeOf(state);
      // The order of the spreads matters: defaults first, the checked fields over them, and the
      // server's own values last so that nothing sent can replace them.
      const created: SeedSpecialistJournal = {
        ...BLANK_JOURNAL,
        ...(fields as Partial<SeedSpecialistJournal>),
        id: nextId(store.journals),
        prints: [],
        school_id: state.data.school.id,
        created_at: Date.now(),
        revision: 1,
      };
      store.journals.push(created);
      return c.json(created, 201);
    });

    app.get('/v1/specialist-journal/:j', ...reader, (c) => {
      const journal = journalOf(c);
      return journal instanceof Response ? journal : c.json(journal);
    });

    app.patch('/v1/specialist-journal/:j', ...writer, async (c) => {
      const journal = journalOf(c);
      if (journal instanceof Response) return journal;
      const body = await jsonBody(c);
      if (!body) return apiError(c, 400, 'BadSchema', 'Expected a JSON object');
      const checked = checkWrite(c, body, JOURNAL_RULES);
      if ('refusal' in checked) return checked.refusal;
      // Naming a revision is optional, and a write without one is not compared. If two writers
      // read revision 4, the first write makes it 5 and the second, still naming 4, gets 412.
      const { revision } = checked.changes;
      // A writer that names the revision it read is refused once someone else wrote in between.
      if (revision !== undefined && revision !== journal.revision)
        return apiError(c, 412, 'OutdatedJournalRevision', 'The journal changed since it was read');
      // Reached only after every check has passed, so a refused request changes no field. Fields
      // missing from the body keep their values.
      for (const [field, value] of Object.entries(checked.changes))
        if (!SERVER_FIELDS.has(field)) (journal as unknown as Row)[field] = value;
      // Raised on each accepted write, even one that sends the same values, because the comparison
      // above relies on the number and not on the content.
      journal.revision += 1;
      return c.json(journal);
    });

    app.post('/v1/specialist-journal/:j/render-pdf', ...writer, async (c) => {
      const journal = journalOf(c);
      if (journal instanceof Response) return journal;
      const store = storeOf(state);
      // Waits before the PDF is made or listed, so a held request has left no print yet. The
      // promise settles only when a control route calls the stored resolver.
      if (store.renderHeld) await new Promise<void>((resolve) => store.heldRenders.push(resolve));
      // The print holds the journal's records (hospitalisations, PESEL): only the journal's readers open it.
      const path = putStoredFile(
        state,
        'documents',
        { type: 'application/pdf', bytes: await demoPdf(journal.title), extension: 'pdf' },
        state.data.school.id,
        [
          {
            // Tested against the role of whoever opens the file. The school id is compared here
            // because `hasRight` looks only at the feature and the permissions.
            readers: ({ role }) =>
              (role.type === 'school' || role.type === 'teacher') &&
              role.sid === state.data.school.id &&
              hasRight(state, role, 'read'),
          },
        ],
      );
      // The print is listed before the answer, so the journal read next holds it.
      journal.prints.push({
        date: stamp(new Date()),
        pdf: `${new URL(c.req.url).origin}${ASSET_STORE_PATH}/${path}`,
        author: authorName(state, c),
      });
      // Prints are part of the journal record, so a print counts as a change: an editor still
      // naming the earlier revision is refused with 412.
      journal.revision += 1;
      return c.json({ ok: true });
    });

    // Presence: one record per kid and day.
    app.get('/v1/specialist-journal/:j/presence', ...reader, (c) => {
      const journal = journalOf(c);
      if (journal instanceof Response) return journal;
      // Narrowed to this journal before the query applies, so no filter can bring in rows of
      // another one.
      const rows = filtered(
        c,
        storeOf(state).presence.filter((p) => p.journal_id === journal.id),
      );
      return rows instanceof Response ? rows : c.json(rows);
    });

    app.post('/v1/specialist-journal/:j/presence', ...writer, async (c) => {
      const journal = journalOf(c);
      if (journal instanceof Response) return journal;
      const parsed = NEW_PRESENCE.safeParse(await jsonBody(c));
      if (!parsed.success) return refusalOf(c, parsed.error);
      const { kid_id, date, present, journal_id } = parsed.data;
      // The body repeats the journal's id, and it has to agree with the address; a mismatch is
      // refused instead of one of the two winning.
      if (journal_id !== journal.id) return apiError(c, 400, 'BadSchema', 'journal_id: not this journal');
      if (!journal.kid_ids.includes(kid_id)) return apiError(c, 400, 'BadSchema', 'kid_id: not a kid of the journal');
      const store = storeOf(state);
      // A second mark for the same kid and day is a conflict and does not overwrite the first.
      // Changing it goes through the PATCH with the record's id.
      if (store.presence.some((p) => p.journal_id === journal.id && p.kid_id === kid_id && p.date === date))
        return apiError(c, 409, 'Conflict', 'The kid has a presence record for this day already');
      const record = {
        id: nextId(store.presence),
        journal_id: journal.id,
        kid_id,
        date,
        present,
        __old_present: false,
        created_at: Date.now(),
      };
      store.presence.push(record);
      return c.json(record, 201);
    });

    app.patch('/v1/specialist-journal/:j/presence/:id', ...writer, async (c) => {
      const journal = journalOf(c);
      if (journal instanceof Response) return journal;
      const parsed = PRESENCE_CHANGE.safeParse(await jsonBody(c));
      if (!parsed.success) return refusalOf(c, parsed.error);
      const id = idParam(c);
      // Matched on the journal too, so a record id that belongs to another journal gives 404 under
      // this address.
      const record = storeOf(state).presence.find((p) => p.id === id && p.journal_id === journal.id);
      if (!record) return apiError(c, 404, 'NotFound', 'No such presence record');
      record.present = parsed.data.present;
      return c.json(record);
    });

    // Lessons.
    app.get('/v1/specialist-journal/:j/progress', ...reader, (c) => {
      const journal = journalOf(c);
      if (journal instanceof Response) return journal;
      // `filter` returns a new array, so sorting and reversing it below leave the stored order
      // alone.
      const rows = storeOf(state).progress.filter((p) => p.journal_id === journal.id);
      if (c.req.query('sort') === 'date') rows.sort((a, b) => a.date.localeCompare(b.date) || a.id - b.id);
      // Works without `sort` as well, and then turns the stored order around. With it, lessons of
      // the same day come highest id first.
      if (c.req.query('reverse') === 'true') rows.reverse();
      return c.json(rows);
    });

    app.post('/v1/specialist-journal/:j/progress', ...writer, async (c) => {
      const journal = journalOf(c);
      if (journal instanceof Response) return journal;
      const parsed = PROGRESS.strict().safeParse(await jsonBody(c));
      if (!parsed.success) return refusalOf(c, parsed.error);
      if (parsed.data.journal_id !== journal.id) return apiError(c, 400, 'BadSchema', 'journal_id: not this journal');
      const store = storeOf(state);
      const entry = { ...parsed.data, id: nextId(store.progress), created_at: Date.now() };
      store.progress.push(entry);
      return c.json(entry, 201);
    });

    app.patch('/v1/specialist-journal/:j/progress/:id', ...writer, async (c) => {
      const journal = journalOf(c);
      if (journal instanceof Response) return journal;
      const id = idParam(c);
      const store = storeOf(state);
      // Looked up before the body is read, so an unknown lesson gives 404 even when the body is
      // malformed.
      const index = store.progress.findIndex((p) => p.id === id && p.journal_id === journal.id);
      if (index < 0) return apiError(c, 404, 'NotFound', 'No such lesson');
      const parsed = PROGRESS_UPDATE.strict().safeParse(await jsonBody(c));
      if (!parsed.success) return refusalOf(c, parsed.error);
      if (parsed.data.id !== id || parsed.data.journal_id !== journal.id)
        return apiError(c, 400, 'BadSchema', 'id: not this lesson');
      // The schema requires `created_at`, but the stored value wins whatever was sent. The other
      // fields are replaced as a whole, not merged.
      const entry = { ...parsed.data, created_at: store.progress[index].created_at };
      store.progress[index] = entry;
      return c.json(entry);
    });

    app.delete('/v1/specialist-journal/:j/progress/:id', ...writer, (c) => {
      const journal = journalOf(c);
      if (journal instanceof Response) return journal;
      const id = idParam(c);
      const store = storeOf(state);
      const before = store.progress.length;
      store.progress = store.progress.filter((p) => !(p.id === id && p.journal_id === journal.id));
      // An unchanged length means that nothing matched, which is how a missing lesson is told from
      // a deleted one.
      if (store.progress.length === before) return apiError(c, 404, 'NotFound', 'No such lesson');
      return c.json({ ok: true });
    });

    // The kids' personal data per journal: a synchronisation copies it from the school's kids.
    const kidRows = (journal: SeedSpecialistJournal) =>
      storeOf(state).kidData.filter((row) => row.journal_id === journal.id);
    // Used by both the sync and the manual edit, so the history shows the two under the same
    // action, with the kid's id as the entry's id.
    const kidHistory = (c: Context<Env>, journal: number, kid: number) =>
      appendHistory(state, c, 'pq.service-api.usecases.specialist-journal.actions/kid-data-modified', {
        id: kid,
        journal_id: journal,
      });
    app.get('/v1/journal-kids/:j', ...reader, (c) => {
      const journal = journalOf(c);
      if (journal instanceof Response) return journal;
      // The rest pattern builds a new object without `journal_id`; the stored row keeps it, since
      // it is what `kidRows` selects by.
      return c.json(kidRows(journal).map(({ journal_id: _journal, ...row }) => row));
    });
    app.post('/v1/journal-kids/:j/sync', ...writer, async (c) => {
      const journal = journalOf(c);
      if (journal instanceof Response) return journal;
      const parsed = z
        .object({ kid_ids: ids })
        .strict()
        .safeParse(await jsonBody(c));
      if (!parsed.success) return refusalOf(c, parsed.error);
      // The whole list is checked before anything is copied, so one id from outside the journal
      // refuses the request with no row changed.
      const foreign = parsed.data.kid_ids.find((id) => !journal.kid_ids.includes(id));
      if (foreign !== undefined)
        return apiError(c, 400, 'BadSchema', `kid_ids: ${foreign} is not a kid of the journal`);
      for (const kidId of parsed.data.kid_ids) {
        const kid = state.data.kids.find((k) => k.id === kidId);
        const row = storeOf(state).kidData.find((r) => r.journal_id === journal.id && r.kid_id === kidId);
        // A kid no longer in the school's list, or without a row in this journal, is skipped: no
        // row is created, no history is written, and the answer is still ok.
        if (!kid || !row) continue;
        row.name = kid.name;
        row.surname = kid.surname;
        row.birthday = kid.birthday;
        // A fresh object, so a later edit of the row's address does not reach the school's kid.
        // Missing parts become empty strings. `pesel`, `notes` and `parents` are not copied and
        // keep what was entered in the journal.
        row.address = {
          postal_code: kid.address?.postal_code ?? '',
          city: kid.address?.city ?? '',
          street: kid.address?.street ?? '',
          country: kid.address?.country ?? '',
        };
        kidHistory(c, journal.id, kidId);
      }
      return c.json({ ok: true });
    });
    app.patch('/v1/journal-kids/:j/:kid', ...writer, async (c) => {
      const journal = journalOf(c);
      if (journal instanceof Response) return journal;
      const kidId = idParam(c, 'kid');
      const row = storeOf(state).kidData.find((r) => r.journal_id === journal.id && r.kid_id === kidId);
      if (!row) return apiError(c, 404, 'NotFound', 'No such kid in the journal');
      const parsed = KID_DATA.strict().safeParse(await jsonBody(c));
      if (!parsed.success) return refusalOf(c, parsed.error);
      // Merged into the stored row, so the ids that are not part of the schema stay as they were.
      Object.assign(row, parsed.data);
      kidHistory(c, journal.id, kidId);
      const { journal_id: _journal, ...answer } = row;
      return c.json(answer);
    });

    // Each kid's qualification per term: the whole record travels back; its kid, term and creation stay.
    app.get('/v1/specialist-journal/:j/qualification', ...reader, (c) => {
      const journal = journalOf(c);
      if (journal instanceof Response) return journal;
      return c.json(storeOf(state).kidQualifications.filter((q) => q.journal_id === journal.id));
    });
    app.patch('/v1/specialist-journal/:j/qualification/:id', ...writer, async (c) => {
      const journal = journalOf(c);
      if (journal instanceof Response) return journal;
      const id = idParam(c);
      const rows = storeOf(state).kidQualifications;
      const index = rows.findIndex((q) => q.id === id && q.journal_id === journal.id);
      if (index < 0) return apiError(c, 404, 'NotFound', 'No such qualification');
      const parsed = KID_QUALIFICATION.strict().safeParse(await jsonBody(c));
      if (!parsed.success) return refusalOf(c, parsed.error);
      const { qualification_files, program_files, notes_files, progress_files, attachment_urls } = parsed.data;
      // All five lists go through one check before anything is stored, so a single refused address
      // turns the whole change down.
      const foreign = refuseForeignAddresses(c, [
        ...qualification_files,
        ...program_files,
        ...notes_files,
        ...progress_files,
        ...attachment_urls,
      ]);
      if (foreign) return foreign;
      const stored = rows[index];
      // These fields tie the record to its kid and term. They must be sent and must equal the
      // stored values; a difference is refused by name instead of being dropped silently.
      for (const field of ['id', 'journal_id', 'kid_id', 'school_term', 'created_at'] as const)
        if (parsed.data[field] !== stored[field]) return apiError(c, 400, 'BadSchema', `${field}: may not change`);
      // The stored record comes first, so a field it has beyond the schema survives the change.
      rows[index] = { ...stored, ...parsed.data };
      appendHistory(state, c, 'pq.service-api.usecases.specialist-journal.actions/qualification-modified', {
        id,
        journal_id: journal.id,
        kid_id: stored.kid_id,
      });
      return c.json(rows[index]);
    });

    // The weekly schedule's periods, each with its classes.
    const periodsOf = (journal: SeedSpecialistJournal) =>
      storeOf(state).weeklySchedule.filter((row) => row.journal_id === journal.id);
    // The entry is named after its period, for example `2024-09-01 - 2024-12-20`. The dates are
    // read from the row as passed in, so a change is logged under its new dates.
    const periodHistory = (c: Context<Env>, action: string, row: SeedWeeklySchedule) =>
      appendHistory(state, c, `pq.service-api.usecases.specialist-journal.actions/weekly-schedule-${action}`, {
        id: row.id,
        name: `${row.date_from} - ${row.date_to}`,
        journal_id: row.journal_id,
      });
    const weeklyBase = '/v1/specialist-journal/:j/weekly-schedule';
    app.get(weeklyBase, ...reader, (c) => {
      const journal = journalOf(c);
      if (journal instanceof Response) return journal;
      return c.json(periodsOf(journal));
    });
    app.post(weeklyBase, ...writer, async (c) => {
      const journal = journalOf(c);
      if (journal instanceof Response) return journal;
      const parsed = WEEKLY_NEW.safeParse(await jsonBody(c));
      if (!parsed.success) return refusalOf(c, parsed.error);
      const { activities, date_from, date_to, from, to } = parsed.data;
      // Either one may be left out; one that is sent must equal its counterpart.
      if ((from !== undefined && from !== date_from) || (to !== undefined && to !== date_to))
        return apiError(c, 400, 'BadSchema', 'from, to: not the same days as date_from, date_to');
      // Compared as text, which relies on `day()` values that sort in calendar order. A period of
      // a single day, with both dates equal, is allowed.
      if (date_to < date_from) return apiError(c, 400, 'BadSchema', 'date_to: before date_from');
      const store = storeOf(state);
      const row: SeedWeeklySchedule = {
        id: nextId(store.weeklySchedule),
        journal_id: journal.id,
        index: periodsOf(journal).length,
        date_from,
        date_to,
        activities: activities as SeedWeeklySchedule['activities'],
        created_at: Date.now(),
      };
      store.weeklySchedule.push(row);
      periodHistory(c, 'added', row);
      return c.json(row, 201);
    });
    app.patch(`${weeklyBase}/:id`, ...writer, async (c) => {
      const journal = journalOf(c);
      if (journal instanceof Response) return journal;
      const id = idParam(c);
      const row = periodsOf(journal).find((r) => r.id === id);
      if (!row) return apiError(c, 404, 'NotFound', 'No such weekly schedule');
      const parsed = WEEKLY_CHANGE.safeParse(await jsonBody(c));
      if (!parsed.success) return refusalOf(c, parsed.error);
      // A date that was not sent falls back to the stored one, so the order check below holds for
      // the resulting period. Sending only `date_to` is thus tested against the row's own
      // `date_from`.
      const { activities, date_from = row.date_from, date_to = row.date_to } = parsed.data;
      // Ids are optional here: an absent one counts as matching, and only one that differs is
      // refused.
      if ((parsed.data.id ?? id) !== id || (parsed.data.journal_id ?? journal.id) !== journal.id)
        return apiError(c, 400, 'BadSchema', 'id: not this weekly schedule');
      if (date_to < date_from) return apiError(c, 400, 'BadSchema', 'date_to: before date_from');
      // Only the dates and the classes are taken over. `index` and `created_at` may be sent along
      // with the record but are not written.
      Object.assign(row, { date_from, date_to });
      // Without `activities` the classes stay. An empty array is truthy, so sending one removes
      // them all.
      if (activities) row.activities = activities as SeedWeeklySchedule['activities'];
      periodHistory(c, 'modified', row);
      return c.json(row);
    });
    app.delete(`${weeklyBase}/:id`, ...writer, (c) => {
      const journal = journalOf(c);
      if (journal instanceof Response) return journal;
      const id = idParam(c);
      const store = storeOf(state);
      const row = periodsOf(journal).find((r) => r.id === id);
      if (!row) return apiError(c, 404, 'NotFound', 'No such weekly schedule');
      // Removed by object identity; `row` itself remains available for the history entry that
      // follows.
      store.weeklySchedule = store.weeklySchedule.filter((r) => r !== row);
      periodHistory(c, 'removed', row);
      return c.json({ ok: true });
    });

    // Notes, contacts and hospitalisations: a required field may not be blank.
    for (const { path, topic, fields } of SECTIONS) {
      // Built once per section when the routes are registered, from the shared fields plus the ids
      // the route needs. The creating schema has no `id`, so a body carrying one is refused.
      const created = z.object({ ...fields, journal_id: z.number().int() }).strict();
      const updated = z
        .object({ ...fields, journal_id: z.number().int(), id: z.number().int(), created_at: z.number() })
        .strict();
      // A function and not a stored array, because a deletion replaces the section's array and a
      // reset replaces the whole store; an array captured here would go stale.
      const rowsOf = () => storeOf(state).sections[path];
      // Gives the name of the first blank field, or `undefined`. `notes` is the one field that may
      // be empty, as in a contact without remarks.
      const blankOf = (body: Row) => Object.keys(fields).find((field) => field !== 'notes' && blankText(body[field]));
      // `topic` and `action` together make the action's key, for example `contact-added`.
      const history = (c: Context<Env>, action: string, row: Row) =>
        appendHistory(state, c, `pq.service-api.usecases.specialist-journal.actions/${topic}-${action}`, {
          id: row.id as number,
          name: String(row.date),
          // The log's texts name the entry by its day.
          date: row.date,
          journal_id: row.journal_id,
        });
      const base = `/v1/specialist-journal/:j/${path}`;

      app.get(base, ...reader, (c) => {
        const journal = journalOf(c);
        if (journal instanceof Response) return journal;
        return c.json(rowsOf().filter((row) => row.journal_id === journal.id));
      });
      app.post(base, ...writer, async (c) => {
        const journal = journalOf(c);
        if (journal instanceof Response) return journal;
        const parsed = created.safeParse(await jsonBody(c));
        if (!parsed.success) return refusalOf(c, parsed.error);
        const blank = blankOf(parsed.data);
        if (blank) return apiError(c, 400, 'BadSchema', `${blank}: may not be blank`);
        if (parsed.data.journal_id !== journal.id) return apiError(c, 400, 'BadSchema', 'journal_id: not this journal');
        const row = { ...parsed.data, id: nextId(rowsOf()), created_at: Date.now() };
        rowsOf().push(row);
        history(c, 'added', row);
        return c.json(row, 201);
      });
      app.patch(`${base}/:id`, ...writer, async (c) => {
        const journal = journalOf(c);
        if (journal instanceof Response) return journal;
        const id = idParam(c);
        const rows = rowsOf();
        const index = rows.findIndex((row) => row.id === id && row.journal_id === journal.id);
        if (index < 0) return apiError(c, 404, 'NotFound', `No such ${path}`);
        const parsed = updated.safeParse(await jsonBody(c));
        if (!parsed.success) return refusalOf(c, parsed.error);
        const blank = blankOf(parsed.data);
        if (blank) return apiError(c, 400, 'BadSchema', `${blank}: may not be blank`);
        if (parsed.data.id !== id || parsed.data.journal_id !== journal.id)
          return apiError(c, 400, 'BadSchema', `id: not this ${path}`);
        // The record is replaced by the one sent, except for its creation time, which stays the
        // stored one whatever the body says.
        const row = { ...parsed.data, created_at: rows[index].created_at };
        rows[index] = row;
        history(c, 'modified', row);
        return c.json(row);
      });
      app.delete(`${base}/:id`, ...writer, (c) => {
        const journal = journalOf(c);
        if (journal instanceof Response) return journal;
        const id = idParam(c);
        const row = rowsOf().find((r) => r.id === id && r.journal_id === journal.id);
        if (!row) return apiError(c, 404, 'NotFound', `No such ${path}`);
        // Written back through the store, since `rowsOf` only reads the current array; the row is
        // kept for the history entry below.
        storeOf(state).sections[path] = rowsOf().filter((r) => r !== row);
        history(c, 'removed', row);
        return c.json({ ok: true });
      });
    }
  },
  controls(app, state) {
    // The demo journals again; `new_permissions` switches the school's permission model for the walk.
    app.post('/__control/specialist-journal/reset', async (c) => {
      const body = await jsonBody(c);
      // Taken before the entry is deleted, as the list goes with the old store. Reading the map
      // directly also avoids seeding a store just to drop it.
      const held = stores.get(state)?.heldRenders ?? [];
      stores.delete(state);
      // Requests still waiting have to be let go here, because the new store starts with an empty
      // list and no later release would reach them.
      for (const release of held) release();
      // The flag lives in the school's data, not in the store, so a reset without it leaves the
      // current permission model in place.
      if (typeof body?.new_permissions === 'boolean') state.data.school.features.new_permissions = body.new_permissions;
      // This call already seeds the new store, so the count is that of the fresh journals.
      return c.json({ journals: storeOf(state).journals.length });
    });
    // While held, renderings wait; releasing answers every one waiting.
    app.post('/__control/specialist-journal/hold-render', async (c) => {
      const body = await jsonBody(c);
      const store = storeOf(state);
      // Only an explicit `true` holds; a missing body or any other value releases.
      store.renderHeld = body?.hold === true;
      // `splice(0)` empties the list while handing over its entries, so each resolver is called
      // once and `waiting` is 0 in the answer.
      if (!store.renderHeld) for (const release of store.heldRenders.splice(0)) release();
      return c.json({ held: store.renderHeld, waiting: store.heldRenders.length });
    });
  },
};
