/*
 * Serves reading and writing of kids' days, parents' plans, pick-up persons and daily-report PDFs,
 * plus control routes that set these up for tests. A write passes in a fixed order: role, date and
 * kid, body, field rules, revision, and only then the store. Route writes end in writeDay, which
 * patches the day and announces its new revision to staff and parents. Days live in the store of
 * the presence domain, keyed by kid and date; report PDFs live in a list kept per backend state
 * and built at the first ask. Clients must send back the last_revision they read, or a stored day
 * refuses the change with 412.
 */
import type { Context } from 'hono';
import { z } from 'zod';
import { apiError, type Env } from '../http';
import type { BackendState } from '../state';
import { checkWrite, isCalendarDay, text, type FieldRules } from '../validate';
import { demoPdf } from '../demoFiles';
import { putStoredFile, shareStoredFiles } from '../domain/storedFiles';
import { announce } from '../domain/sockets';
import {
  emptyDayOf,
  forgetPresence,
  keyOf,
  localDay,
  patchPresenceDay,
  presenceMonthOf,
  presenceOf,
  type PresenceDayRecord,
} from '../domain/presence';
import type { RouteModule } from '../http';

/**
 * Minutes since midnight, up to 1439 for 23:59. Both null and -1 stand for no time, as setTime
 * reads them, so -1 must stay allowed here.
 */
const minutes = z.number().int().min(-1).max(1439).nullable();
/**
 * Checks only that the list holds at most 200 objects; the keys inside pass unchecked, unlike in
 * the strict care lists below.
 */
const plainList = z.array(z.record(z.string(), z.unknown())).max(200);
/**
 * A care entry needs a real time, so neither -1 nor null is taken here, unlike in minutes.
 */
const minuteOfDay = z.number().int().min(0).max(1439);
const entryId = z.string().min(1).max(64);

/** The care lists a day patch writes whole; `[]` clears one. */
const sleepList = z
  .array(z.object({ id: entryId, asleep: minuteOfDay.optional(), awoken: minuteOfDay.optional() }).strict())
  .max(20);
/**
 * Strict objects refuse a key not named here, so an unknown field fails the whole patch instead of
 * being stored.
 */
const bottleList = z
  .array(
    z
      .object({
        id: entryId,
        feeding_time: minuteOfDay,
        bottle_size: z.number().min(0).max(10000),
        bottle_unit: z.enum(['ml', 'oz']),
      })
      .strict(),
  )
  .max(50);
const toiletList = z
  .array(
    z
      .object({
        id: entryId,
        toilet_time: minuteOfDay,
        type: z.enum(['pee', 'poop', 'both']),
        teacher_informed: z.boolean(),
        more_info: text(500),
        comment: text(2000),
      })
      .strict(),
  )
  .max(50);

/** The permission of each care list, asked of teachers when the school uses the newer permissions. */
const CARE_PERMISSIONS: Record<string, string> = {
  sleeps: 'journal.daily.sleep',
  bottles: 'journal.daily.bottles',
  toilets: 'journal.daily.toilets',
};

/** What a day patch may hold; anything else refuses the write. */
const DAY_PATCH_RULES: FieldRules = {
  in: minutes,
  out: minutes,
  absent: z.boolean(),
  planned_absence: z.boolean(),
  in_temperature: z.number().min(-1).max(45).nullable(),
  daily_report_comment: z.object({ body: text(4000).optional(), attachment: text(2048).optional() }).strict(),
  meals: plainList,
  notes: plainList,
  sleeps: sleepList,
  bottles: bottleList,
  toilets: toiletList,
  last_revision: z.number().int().nullable(),
};

/** What a kiosk's parent token writes: the kid's arrival and departure, with the revision it read. */
const KIOSK_RULES: FieldRules = {
  in: minutes,
  out: minutes,
  last_revision: z.number().int().nullable(),
  // A check-in also books the kid's default meals: taken only as such (see `kioskMeals`).
  meals: z
    .array(
      z.looseObject({
        meal_template: z.number().int(),
        meal_time: z.number().int().optional(),
        eaten: z.number().min(0).max(100).optional(),
      }),
    )
    .max(20),
};

/**
 * The meals of a kiosk check-in: only on arrival, into a day without meals set by hand, and only meal types of
 * the kid's diet, rebuilt from the school's templates, so the kiosk's narrow token can book nothing else.
 */
function kioskMeals(state: BackendState, kid: number, date: string, changes: Record<string, unknown>) {
  // The cast holds because KIOSK_RULES has already checked the list; call this only when meals is
  // among the changes.
  const sent = changes.meals as Array<{ meal_template: number; meal_time?: number; eaten?: number }>;
  // A null or -1 in is a cleared time, not an arrival, while 0 is midnight and counts as one.
  const arrives = typeof changes.in === 'number' && changes.in >= 0;
  const stored = presenceOf(state).get(keyOf(kid, date));
  // Without a diet the list is empty, so any meal sent is refused below.
  const diet = state.data.kids.find((k) => k.id === kid)?.diet ?? [];
  // Meals staff set by hand stay; planned or default ones are what a check-in replaces.
  const handSet = ((stored?.meals ?? []) as Array<{ default_meal?: unknown }>).some((m) => m.default_meal === false);
  // Undefined tells the route to answer 403 for the whole check-in, so the arrival time is not
  // written either. One meal outside the diet is enough: with a diet of [1, 2], sending 1 and 3
  // books nothing.
  if (!arrives || handSet || sent.some((m) => !diet.includes(m.meal_template))) return undefined;
  // Name, avatar and price come from the template; just eaten and meal_time are taken from the
  // kiosk. Rows carry default_meal false, so once stored they count as set by hand in the check
  // above, and a later check-in with meals is refused.
  return sent.map((meal) => {
    const template = state.data.mealTemplates.find((t) => t.id === meal.meal_template)!;
    return {
      name: template.name,
      avatar: template.avatar,
      price: template.price,
      eaten: meal.eaten ?? 0,
      meal_time: meal.meal_time ?? 0,
      meal_template: template.id,
      default_meal: false,
      planned: false,
      manual_eaten: false,
    };
  });
}

/**
 * Narrower than a day patch: with no care list among the fields, the plan route needs no
 * mayWriteCare check.
 */
const PLAN_RULES: FieldRules = {
  in: minutes,
  out: minutes,
  absent: z.boolean(),
  planned_absence: z.boolean(),
  last_revision: z.number().int().nullable(),
};

/**
 * Tells a month such as 2025-03 from a full day; anchored at both ends, so 2025-03-03 does not
 * match and 2025-13 does not either.
 */
const MONTH = /^\d{4}-(0[1-9]|1[0-2])$/;

/**
 * Between 1 and 62 days share one set of choices. A missing or null last_revision parses, but
 * isStale then accepts it only for a day not yet stored.
 */
const ParentPlan = z
  .object({
    days: z
      .array(z.object({ date: z.string().refine(isCalendarDay), last_revision: z.number().int().nullish() }).strict())
      .min(1)
      .max(62),
    present: z.boolean().optional(),
    meals: z.array(z.number().int()).max(20).optional(),
    defaultMeals: z.boolean().optional(),
  })
  .strict();

/** An absence is reported in time up to the school's offset (minutes) on the day that many days before. */
function isPastAbsenceDeadline(state: BackendState, date: string, now = new Date()): boolean {
  const config = state.data.school.config as { planning_absence_days?: number; planning_absence_offset?: number };
  // Without a zone suffix this is midnight in the server's local time, which the steps below
  // shift.
  const deadline = new Date(`${date}T00:00:00`);
  deadline.setDate(deadline.getDate() - (config.planning_absence_days ?? 0));
  // Minutes above 59 roll over into hours. With 1 day and an offset of 480, an absence on
  // 2025-03-03 must be reported by 08:00 on 2025-03-02; with neither set, by the midnight that
  // starts the day itself.
  deadline.setMinutes(config.planning_absence_offset ?? 0);
  // The exact moment of the deadline still counts as in time.
  return now.getTime() > deadline.getTime();
}

/** The month summary carries 0 for a day never written, so a plan must name the revision it saw. */
const isPlanRevision = (state: BackendState, kid: number, date: string, seen: unknown) =>
  typeof seen === 'number' && seen === (presenceOf(state).get(keyOf(kid, date))?.last_revision ?? 0);

/**
 * Zero is a set time (midnight), so a plain truthiness test would lose it; null, undefined and -1
 * are not.
 */
const setTime = (value: number | null | undefined) => typeof value === 'number' && value !== -1;

/** Every day of a kid's month, coloured from the stored days and the school's days off. */
function monthSummary(state: BackendState, kid: number, month: string) {
  const days: Record<string, object> = {};
  const store = presenceOf(state);
  // Tries 31 days for every month and lets isCalendarDay drop the ones that do not exist, such as
  // 2025-02-30, so no month lengths are needed.
  for (let d = 1; d <= 31; d++) {
    const date = `${month}-${String(d).padStart(2, '0')}`;
    if (!isCalendarDay(date)) continue;
    const stored = store.get(keyOf(kid, date));
    const meals = (stored?.meals ?? []) as Array<{ planned?: boolean }>;
    // Each flag has a value for a day without a record too, so the caller gets a full month. A kid
    // is present once an arrival is set and no absence is marked; a departure does not end that.
    days[date] = {
      has_any_data: !!stored,
      is_present: !!stored && setTime(stored.in) && !stored.absent && !stored.planned_absence,
      no_meals: meals.length === 0,
      has_planned_absence: stored?.planned_absence === true,
      has_planned_meals: meals.some((m) => m.planned === true),
      is_day_off: state.data.daysOff.includes(date),
      is_absent: stored?.absent === true,
      has_presence_data: !!stored && (setTime(stored.in) || setTime(stored.out)),
      is_active: stored?.is_active ?? true,
      last_revision: stored?.last_revision ?? 0,
    };
  }
  return days;
}

/**
 * Arrays and null also have typeof object, so both are ruled out by hand before the keys are read.
 */
const isObject = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/**
 * Undefined covers malformed JSON as well as a valid array, number or null, so callers need a
 * single check to answer 400.
 */
async function jsonObject(c: Context<Env>): Promise<Record<string, unknown> | undefined> {
  try {
    const body: unknown = await c.req.json();
    return isObject(body) ? body : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The role type alone is not enough: its school id must match the school held by this state.
 */
const isStaffOf = (c: Context<Env>, state: BackendState) => {
  const { role } = c.get('auth');
  return (role.type === 'school' || role.type === 'teacher') && role.sid === state.data.school.id;
};

/**
 * One answer for each stale write, so a client can tell by the type that it must reload the day
 * and try again.
 */
const outdated = (c: Context<Env>) =>
  apiError(c, 412, 'OutdatedPresenceRevision', 'The day was changed in the meantime; reload it');

/**
 * A stored day's revision against the one the writer saw: once a day is stored, a write must name its
 * revision (a missing or null one is stale too, never a blind overwrite); a day never written takes any.
 */
const isStale = (state: BackendState, kid: number, date: string, seen: unknown) => {
  // With a day stored at revision 3, only 3 passes; 2, null and undefined are stale. The
  // comparison is strict, so the string "3" would be stale too.
  const stored = presenceOf(state).get(keyOf(kid, date));
  return !!stored && seen !== stored.last_revision;
};

/** A teacher of a school with the newer permissions writes a care list only with its permission. */
function mayWriteCare(c: Context<Env>, state: BackendState, changes: Record<string, unknown>): boolean {
  const { role } = c.get('auth');
  // School roles, and teachers while the feature is off, skip the permission lookup altogether.
  if (role.type !== 'teacher' || !state.data.school.features.new_permissions) return true;
  const teacher = state.data.teachers.find((t) => t.id === role.tid);
  // A teacher without a permission set finds none here, and granted then answers false for each
  // list.
  const set = state.data.permissionSets.find((s) => s.id === teacher?.permission_set?.id);
  const granted = (key: string) => set?.permissions[key] === true || set?.permissions.admin_privileges === true;
  // Only lists present in the changes are judged, by key and not by content: sending an empty
  // sleeps list to clear it needs the permission as well.
  return Object.keys(CARE_PERMISSIONS).every((field) => !(field in changes) || granted(CARE_PERMISSIONS[field]));
}

const careForbidden = (c: Context<Env>) => apiError(c, 403, 'Forbidden', 'No permission for these care records');

/**
 * Does no checking of its own: callers must have validated the fields and compared the revision
 * first. The revision the client saw is taken out so that it cannot be stored as the day's new
 * one.
 */
function writeDay(state: BackendState, kid: number, date: string, changes: Record<string, unknown>) {
  const { last_revision: _seen, ...fields } = changes;
  // Read before the patch, since the decision below depends on the report state the day had until
  // now.
  const before = presenceOf(state).get(keyOf(kid, date));
  // A sent report no longer tells the whole day.
  if (before?.daily_report === 'up_to_date') fields.daily_report = 'not_up_to_date';
  const day = patchPresenceDay(state, kid, date, fields);
  // Built after the patch, because rev must be the new revision that listeners compare with their
  // own copy.
  const frame = { topic: 'day-modified', kid, date, rev: day.last_revision };
  // Staff get the naps inside the frame; the parents' frame on the next line leaves them out and
  // names just the day and its revision.
  announce(state, { ...frame, sleeps: day.sleeps }, { schoolId: state.data.school.id, roles: ['school', 'teacher'] });
  announce(state, frame, { kidId: kid, roles: ['parent'] });
  return day;
}

/** The file of a day's report comment is read by the kid's parents with the report. */
function shareCommentFile(c: Context<Env>, state: BackendState, kid: number, changes: Record<string, unknown>) {
  // A patch without a comment, or with a comment but no attachment, shares nothing.
  const comment = changes.daily_report_comment as { attachment?: string } | undefined;
  if (comment?.attachment) shareStoredFiles(c, state, [comment.attachment], { kid });
}

/**
 * Turns "(1,2)" into [1, 2]. A missing text splits into one empty piece, which Number makes 0, and
 * the id > 0 test drops it, so the result is an empty list and not group 0.
 */
const groupIdsOf = (text: string | undefined) =>
  (text ?? '')
    .replace(/[()]/g, '')
    .split(',')
    .map(Number)
    .filter((id) => Number.isInteger(id) && id > 0);

/**
 * Readers get a full day even when none is stored, so they need not handle a missing record.
 */
const dayOf = (state: BackendState, kid: number, date: string) =>
  presenceOf(state).get(keyOf(kid, date)) ?? emptyDayOf(state, kid, date);

/**
 * One entry of the PDF list. Author and kid are copied in by value, so later changes to the kid's
 * name or group do not reach PDFs already made; asset_url keeps a placeholder until it is
 * answered.
 */
interface DailyReportPdf {
  id: number;
  created_at: string;
  asset_url: string;
  author: { name: string; surname: string };
  date: string;
  kid: { id: number; name: string; surname: string; group: number };
}

/**
 * The next id lives beside the list and only grows, so deleting a PDF does not free its id for
 * another.
 */
type PdfStore = { list: DailyReportPdf[]; next: number };
/**
 * Keyed weakly by state: each app has its own list, and the list can be collected together with
 * its state.
 */
const pdfStores = new WeakMap<BackendState, Promise<PdfStore>>();

/** A report PDF of a kid's day, put in the asset store; its address is made absolute when it is answered. */
async function makeReportPdf(
  state: BackendState,
  store: PdfStore,
  kid: { id: number; name: string; surname: string; group: number },
  date: string,
  author: { name: string; surname: string },
  location = 'documents',
) {
  // An unguessable name, readable by the kid's staff and parents only: a kid's name and day would be guessed.
  const pdf = await demoPdf(`${kid.name} ${kid.surname} ${date}`);
  // The path returned here is what leads to the file; it goes into the list entry below behind the
  // {assets} placeholder, since no request's origin is known at this point.
  const path = putStoredFile(
    state,
    location,
    { type: 'application/pdf', bytes: pdf, extension: 'pdf' },
    state.data.school.id,
    [{ kid: kid.id }],
  );
  store.list.push({
    id: store.next++,
    created_at: new Date().toISOString(),
    asset_url: `{assets}/${path}`,
    author,
    date,
    kid: { id: kid.id, name: kid.name, surname: kid.surname, group: kid.group },
  });
}

/** The demo holds 35 PDFs of today: every kid once and the first ones again, one of them under a second folder. */
async function makeDemoPdfs(state: BackendState): Promise<PdfStore> {
  const store: PdfStore = { list: [], next: 1 };
  const author = { name: state.data.teachers[0]?.name ?? 'Anna', surname: state.data.teachers[0]?.surname ?? '' };
  const kids = state.data.kids;
  // The kids.length test keeps an empty school from taking a remainder by zero. With 20 kids,
  // entries 0 to 19 cover each one, entry 20 is the first kid again under "other", and 21 to 34 go
  // on from the second.
  for (let i = 0; i < 35 && kids.length > 0; i += 1)
    await makeReportPdf(
      state,
      store,
      kids[i % kids.length],
      localDay(),
      author,
      i === kids.length ? 'other' : 'documents',
    );
  return store;
}

/** Made at the first ask; asks made meanwhile wait for the same store. */
const pdfsOf = (state: BackendState): Promise<PdfStore> => {
  let store = pdfStores.get(state);
  if (!store) {
    // The promise is stored, not its result, and no await stands between the lookup and the set.
    // Two requests arriving together therefore share one build instead of making two lists.
    store = makeDemoPdfs(state);
    pdfStores.set(state, store);
  }
  return store;
};

/** Reads the filter the app sends for the PDFs: the phrase value (unescaped), the group ids and the day. */
function readPdfQuery(query: string): { phrase: string; groups: number[]; date: string } | undefined {
  // Reads an escaped character as a pair, so a quote typed by the user, sent as \", does not end
  // the phrase early. For kid.name=i="*ann*" the captured phrase is ann.
  const phrase = /kid\.name=i="\*((?:[^"\\]|\\.)*)\*"/.exec(query);
  const date = /\(date=(\d{4}-\d{2}-\d{2})\)/.exec(query);
  // Phrase and day are both required; without either one the route answers 400. Groups may be
  // missing, which the route takes as no group filter.
  if (!phrase || !date) return undefined;
  const groups = [...query.matchAll(/\(kid\.group=(\d+)\)/g)].map((m) => Number(m[1]));
  return { phrase: phrase[1].replace(/\\(.)/g, '$1'), groups, date: date[1] };
}

/** Kids' days: a parent reads only their own kid's; the school's staff read and write every kid of the school. */
export const presenceRoutes: RouteModule = {
  register(app, state) {
    const kidOf = (id: number) => state.data.kids.find((k) => k.id === id);

    // Must be registered before /v1/presence/:date/:kidId, which would also match this path, with
    // "groups" as the date. Gives one day per kid of the groups, filled with an empty day where
    // none is stored.
    app.get('/v1/presence/groups/month', (c) => {
      if (!isStaffOf(c, state)) return apiError(c, 403, 'Forbidden', 'Staff of the school only');
      const date = c.req.query('date') ?? '';
      if (!isCalendarDay(date)) return apiError(c, 400, 'ValidationError', 'date must be YYYY-MM-DD');
      const groups = new Set(groupIdsOf(c.req.query('groups')));
      return c.json(state.data.kids.filter((k) => groups.has(k.group)).map((k) => dayOf(state, k.id, date)));
    });

    // Stands before the patch route of a single day, whose two parameters would otherwise take
    // "bulk" as the date.
    app.patch('/v1/presence/bulk/:date', async (c) => {
      if (!isStaffOf(c, state)) return apiError(c, 403, 'Forbidden', 'Staff of the school only');
      const date = c.req.param('date');
      if (!isCalendarDay(date)) return apiError(c, 400, 'ValidationError', 'date must be YYYY-MM-DD');
      const body = await jsonObject(c);
      if (!body) return apiError(c, 400, 'BadRequest', 'Expected {kidId: day patch}');
      // Checked patches are gathered here first; nothing is stored until the whole body has
      // passed, so a bad last entry leaves the earlier kids untouched.
      const writes: Array<[number, Record<string, unknown>]> = [];
      for (const [key, patch] of Object.entries(body)) {
        const kid = Number(key);
        if (!kidOf(kid) || !isObject(patch)) return apiError(c, 400, 'ValidationError', `Not a kid's patch: ${key}`);
        const checked = checkWrite(c, patch, DAY_PATCH_RULES);
        if ('refusal' in checked) return checked.refusal;
        if (!mayWriteCare(c, state, checked.changes)) return careForbidden(c);
        writes.push([kid, checked.changes]);
      }
      // All or nothing: one stale day refuses the whole write.
      if (writes.some(([kid, changes]) => isStale(state, kid, date, changes.last_revision))) return outdated(c);
      // From the revision check to the last write nothing is awaited, so no other request can
      // change a day in between.
      for (const [kid, changes] of writes) shareCommentFile(c, state, kid, changes);
      return c.json(writes.map(([kid, changes]) => writeDay(state, kid, date, changes)));
    });

    // Lists stored days only; unlike the groups route above, a kid without a record for the date
    // is left out.
    app.get('/v1/presence/:date', (c) => {
      if (!isStaffOf(c, state)) return apiError(c, 403, 'Forbidden', 'Staff of the school only');
      const date = c.req.param('date');
      if (!isCalendarDay(date)) return apiError(c, 400, 'ValidationError', 'date must be YYYY-MM-DD');
      return c.json([...presenceOf(state).values()].filter((d) => d.date === date));
    });

    // Takes either a day or a month in the same place. A month gives the kid's days, or the
    // coloured summary when front=true; a day gives the one record.
    app.get('/v1/presence/:date/:kidId', (c) => {
      const date = c.req.param('date');
      const kidId = Number(c.req.param('kidId'));
      if (!isCalendarDay(date) && !MONTH.test(date))
        return apiError(c, 400, 'ValidationError', 'date must be YYYY-MM-DD');
      const kid = kidOf(kidId);
      if (!kid) return apiError(c, 404, 'NotFound', 'No such kid');
      const { role } = c.get('auth');
      // The kid comes from the token's role, so a parent asking for another kid's id falls through
      // to the staff check and gets 403.
      const isOwnKid = role.type === 'parent' && role.kid === kidId;
      if (!isOwnKid && !isStaffOf(c, state)) return apiError(c, 403, 'Forbidden', 'Not your kid');
      if (MONTH.test(date) && c.req.query('front') === 'true')
        return c.json({ days: monthSummary(state, kidId, date) });
      if (MONTH.test(date)) return c.json(presenceMonthOf(state, kidId, date));
      if (!isCalendarDay(date)) return apiError(c, 400, 'ValidationError', 'date must be YYYY-MM-DD');
      const day = dayOf(state, kidId, date);
      // A narrow answer for callers that need just the pick-up person, with null when none is set.
      if (c.req.query('fields') === 'pickuper') return c.json({ kid: kidId, date, pickuper: day.pickuper ?? null });
      return c.json(day);
    });

    app.patch('/v1/presence/:date/:kidId', async (c) => {
      // A kiosk's parent token reaches here only for its own kid's day of today (checked with the token).
      const isKioskParent = c.get('auth').claims?.scp === 'kiosk';
      if (!isKioskParent && !isStaffOf(c, state)) return apiError(c, 403, 'Forbidden', 'Staff of the school only');
      const date = c.req.param('date');
      const kidId = Number(c.req.param('kidId'));
      if (!isCalendarDay(date)) return apiError(c, 400, 'ValidationError', 'date must be YYYY-MM-DD');
      if (!kidOf(kidId)) return apiError(c, 404, 'NotFound', 'No such kid');
      const body = await jsonObject(c);
      if (!body) return apiError(c, 400, 'BadRequest', 'Expected a day patch');
      // The token decides the rule set, so a kiosk that sends notes or care lists is held to
      // KIOSK_RULES, which do not name them.
      const checked = checkWrite(c, body, isKioskParent ? KIOSK_RULES : DAY_PATCH_RULES);
      if ('refusal' in checked) return checked.refusal;
      if (!isKioskParent && !mayWriteCare(c, state, checked.changes)) return careForbidden(c);
      // Comes before the meals are rebuilt, so kioskMeals judges the same stored day that the
      // kiosk has seen.
      if (isStale(state, kidId, date, checked.changes.last_revision)) return outdated(c);
      if (isKioskParent && 'meals' in checked.changes) {
        const meals = kioskMeals(state, kidId, date, checked.changes);
        if (!meals) return apiError(c, 403, 'Forbidden', 'The kiosk books only the default meals of an arrival');
        // Replaces what the kiosk sent with the rebuilt rows, so its own keys and prices are not
        // stored.
        checked.changes.meals = meals;
      }
      shareCommentFile(c, state, kidId, checked.changes);
      return c.json(writeDay(state, kidId, date, checked.changes));
    });

    // A plan sets the absences and times of a day, with the revision the planner saw.
    app.patch('/v1/presence/plan/:kidId/:date', async (c) => {
      if (!isStaffOf(c, state)) return apiError(c, 403, 'Forbidden', 'Staff of the school only');
      const date = c.req.param('date');
      const kidId = Number(c.req.param('kidId'));
      if (!isCalendarDay(date)) return apiError(c, 400, 'ValidationError', 'date must be YYYY-MM-DD');
      if (!kidOf(kidId)) return apiError(c, 404, 'NotFound', 'No such kid');
      const body = await jsonObject(c);
      if (!body) return apiError(c, 400, 'BadRequest', 'Expected a plan');
      const checked = checkWrite(c, body, PLAN_RULES);
      if ('refusal' in checked) return checked.refusal;
      // Stricter than isStale: the revision must be a number even for a day never written, where
      // only 0 passes and null gives 412.
      if (!isPlanRevision(state, kidId, date, checked.changes.last_revision)) return outdated(c);
      return c.json(writeDay(state, kidId, date, checked.changes));
    });

    // A parent's plan of chosen days of the own kid: presence and meals, refused past the absence deadline.
    app.patch('/v1/presence', async (c) => {
      const { role } = c.get('auth');
      if (role.type !== 'parent' || !role.kid || !kidOf(role.kid))
        return apiError(c, 403, 'Forbidden', 'Parents of a kid only');
      // The body carries no kid id; the role alone decides whose days are planned.
      const kid = role.kid;
      const plan = ParentPlan.safeParse(await jsonObject(c));
      if (!plan.success) return apiError(c, 400, 'ValidationError', 'Expected {days: [{date, last_revision}], …}');
      const { days, present, meals, defaultMeals } = plan.data;
      // Both refusals look at all days before any is written, so one stale or late day leaves the
      // whole plan undone.
      if (days.some((d) => isStale(state, kid, d.date, d.last_revision))) return outdated(c);
      // The deadline applies only when an absence is reported; planning presence or meals is not
      // held to it.
      if (present === false && days.some((d) => isPastAbsenceDeadline(state, d.date)))
        return apiError(c, 412, 'TooLateAbsence', 'It is too late to report an absence for this day.');
      const templates = state.data.mealTemplates;
      const diet = state.data.kids.find((k) => k.id === kid)?.diet ?? [];
      // Filters the templates rather than mapping the ids: unknown ids vanish, a repeated id gives
      // one meal, and the order is that of the templates.
      const mealsOf = (ids: number[]) =>
        templates
          .filter((t) => ids.includes(t.id))
          .map((t) => ({
            name: t.name,
            avatar: t.avatar,
            price: t.price,
            eaten: 0,
            meal_time: 1,
            meal_template: t.id,
            planned: true,
          }));
      for (const { date } of days) {
        const changes: Record<string, unknown> = {};
        // Set as a pair, so a plan also clears an absence marked earlier. When present is not
        // sent, neither field is touched.
        if (present !== undefined) Object.assign(changes, { planned_absence: !present, absent: false });
        // Default meals win over an explicit list when both are sent. An empty meals list clears
        // the day's meals, while a missing one leaves them as they are.
        if (defaultMeals === true) Object.assign(changes, { meals: mealsOf(diet), default_meals: true });
        else if (meals !== undefined) Object.assign(changes, { meals: mealsOf(meals), default_meals: false });
        writeDay(state, kid, date, changes);
      }
      return c.json('ack');
    });

    app.get('/v1/presence-time/:month', (c) => {
      const month = c.req.param('month');
      // A missing kid becomes NaN, which equals no role's kid and finds no record, so it is
      // refused here or by the check below.
      const kid = Number(c.req.query('kid'));
      const { role } = c.get('auth');
      if (!(role.type === 'parent' && role.kid === kid) && !isStaffOf(c, state))
        return apiError(c, 403, 'Forbidden', 'Not your kid');
      if (!/^\d{4}-(0[1-9]|1[0-2])$/.test(month) || !kidOf(kid))
        return apiError(c, 400, 'ValidationError', 'Expected a month YYYY-MM and a kid');
      // Sums minutes between arrival and departure: 480 to 900 adds 420. A departure before the
      // arrival counts as 0, so it cannot take time away from other days.
      const time = [...presenceOf(state).values()]
        .filter((d) => d.kid === kid && d.date.startsWith(month) && d.in !== null && d.out !== null)
        .reduce((sum, d) => sum + Math.max(0, (d.out ?? 0) - (d.in ?? 0)), 0);
      return c.json({ kid, month, time });
    });

    app.put('/v1/pickup-kid', async (c) => {
      if (!isStaffOf(c, state)) return apiError(c, 403, 'Forbidden', 'Staff of the school only');
      const body = await jsonObject(c);
      // Optional access lets a missing body fall through to the single check below instead of
      // needing its own answer.
      const person = isObject(body?.pickuper) ? body.pickuper : undefined;
      const kid = Number(body?.kid);
      const date = typeof body?.date === 'string' ? body.date : '';
      if (!kidOf(kid) || !isCalendarDay(date) || !person || typeof person.name !== 'string')
        return apiError(c, 400, 'ValidationError', 'Expected {date, kid, pickuper: {name, avatar, uuid}}');
      // Copies the three known fields, so extra keys of the person are not stored; a missing
      // avatar or uuid becomes an empty text and not the word "undefined".
      const pickuper = {
        name: person.name.slice(0, 256),
        avatar: String(person.avatar ?? ''),
        uuid: String(person.uuid ?? ''),
      };
      writeDay(state, kid, date, { pickuper });
      return c.json({ ok: true });
    });

    app.get('/v1/daily-report-pdf', async (c) => {
      if (!isStaffOf(c, state)) return apiError(c, 403, 'Forbidden', 'Staff of the school only');
      const filter = readPdfQuery(c.req.query('query') ?? '');
      if (!filter) return apiError(c, 400, 'ValidationError', 'Expected the filter of a day');
      const sortBy = c.req.query('sort') === 'kid.surname' ? 'surname' : 'name';
      const needle = filter.phrase.toLowerCase();
      // The filters give a new array, so the sort at the end does not reorder the shared list. The
      // phrase may match the name or surname of the author or of the kid.
      const found = (await pdfsOf(state)).list
        .filter((pdf) => pdf.date === filter.date)
        .filter((pdf) => filter.groups.length === 0 || filter.groups.includes(pdf.kid.group))
        .filter((pdf) =>
          [pdf.author.name, pdf.author.surname, pdf.kid.name, pdf.kid.surname].some((t) =>
            t.toLowerCase().includes(needle),
          ),
        )
        .sort((a, b) => a.kid[sortBy].localeCompare(b.kid[sortBy]));
      // Text that is no number gives offset 0 and limit 30. A limit of 0 also becomes 30, a
      // negative one becomes 0, and 500 is cut to 200.
      const offset = Math.max(0, Number(c.req.query('offset') ?? 0) || 0);
      const limit = Math.min(200, Math.max(0, Number(c.req.query('limit') ?? 30) || 30));
      // The host the client used is put in for {assets} here, so the same stored entry works under
      // whatever address the app is reached by.
      const assets = `${new URL(c.req.url).origin}/assets/v2/assets`;
      return c.json(
        found
          .slice(offset, offset + limit)
          .map((pdf) => ({ ...pdf, asset_url: pdf.asset_url.replace('{assets}', assets) })),
      );
    });

    app.post('/v1/daily-report-pdf/generate', async (c) => {
      if (!isStaffOf(c, state)) return apiError(c, 403, 'Forbidden', 'Staff of the school only');
      // A list is expected, so jsonObject, which turns arrays away, cannot be used here.
      const body: unknown = await c.req.json().catch(() => undefined);
      if (!Array.isArray(body) || body.length > 500) return apiError(c, 400, 'ValidationError', 'Expected a list');
      // Entries that are no objects become null, which the next check catches, so the non-null
      // marks further down hold.
      const entries = body.map((e: unknown) => (isObject(e) ? { kid: kidOf(Number(e.kid)), date: e.date } : null));
      if (entries.some((e) => !e?.kid || typeof e.date !== 'string' || !isCalendarDay(e.date)))
        return apiError(c, 400, 'ValidationError', 'Each entry needs a kid of the school and a day');
      // A kid-day without a sent report has nothing to print.
      if (entries.some((e) => dayOf(state, e!.kid!.id, e!.date as string).daily_report === 'none'))
        return apiError(c, 400, 'ValidationError', 'A daily report must be sent before its PDF is made');
      const store = await pdfsOf(state);
      const { name, surname } = c.get('auth').account;
      // Runs only after each entry has passed both checks, so a refused request makes no PDF. The
      // signed-in account becomes the author.
      for (const entry of entries)
        await makeReportPdf(state, store, entry!.kid!, entry!.date as string, { name, surname });
      return c.json({ ok: true });
    });

    app.delete('/v1/daily-report-pdf/:id', async (c) => {
      if (!isStaffOf(c, state)) return apiError(c, 403, 'Forbidden', 'Staff of the school only');
      const store = await pdfsOf(state);
      const before = store.list.length;
      store.list = store.list.filter((pdf) => pdf.id !== Number(c.req.param('id')));
      // The filter drops the entry and the unchanged length shows that nothing matched; an id that
      // is no number matches nothing and gives 404 too.
      return store.list.length === before ? apiError(c, 404, 'NotFound', 'No such PDF') : c.json({ ok: true });
    });
  },
  // Routes under /__control let a test arrange or undo state directly; they ask for neither a role
  // nor a revision.
  controls(app, state) {
    const kidOf = (id: number) => state.data.kids.find((k) => k.id === id);
    app.post('/__control/presence', async (c) => {
      const body = (await c.req.json().catch(() => ({}))) as {
        kid?: unknown;
        date?: unknown;
        in?: unknown;
        out?: unknown;
      };
      const kid = Number(body.kid);
      const date = typeof body.date === 'string' ? body.date : localDay();
      if (!state.data.kids.some((k) => k.id === kid) || !isCalendarDay(date))
        return apiError(c, 400, 'ValidationError', 'kid and date must name a kid and a day');
      const changes: Partial<PresenceDayRecord> = {};
      // An explicit null clears the time, while a field left out stays as it was; Number(null)
      // would give 0, which is midnight.
      if (body.in !== undefined) changes.in = body.in === null ? null : Number(body.in);
      if (body.out !== undefined) changes.out = body.out === null ? null : Number(body.out);
      // Goes straight to patchPresenceDay, so unlike writeDay it announces nothing and does not
      // mark a sent report as outdated.
      return c.json(patchPresenceDay(state, kid, date, changes));
    });
    // {kid, date?, sleeps}: another device writes a kid's naps, announced like any write.
    app.post('/__control/presence-sleeps', async (c) => {
      const body = (await jsonObject(c)) ?? {};
      const kid = Number(body.kid);
      const date = typeof body.date === 'string' ? body.date : localDay();
      // Held to the same rules as a teacher's patch. The list is required, so leaving it out gives
      // 400, and [] clears the naps.
      const sleeps = sleepList.safeParse(body.sleeps);
      if (!kidOf(kid) || !isCalendarDay(date) || !sleeps.success)
        return apiError(c, 400, 'ValidationError', 'kid, date and sleeps must name a kid, a day and naps');
      return c.json(writeDay(state, kid, date, { sleeps: sleeps.data }));
    });
    // {kid, date?, meals?, bottles?}: puts a kid's meals or bottles back as a test found them.
    app.post('/__control/presence-care', async (c) => {
      const body = (await jsonObject(c)) ?? {};
      const kid = Number(body.kid);
      const date = typeof body.date === 'string' ? body.date : localDay();
      const meals = plainList.optional().safeParse(body.meals);
      const bottles = bottleList.optional().safeParse(body.bottles);
      if (!kidOf(kid) || !isCalendarDay(date) || !meals.success || !bottles.success)
        return apiError(c, 400, 'ValidationError', 'kid, date, meals and bottles must name a kid, a day and lists');
      const changes: Partial<PresenceDayRecord> = {};
      // An empty list is truthy and so clears the field; only a list that was not sent is skipped.
      if (meals.data) changes.meals = meals.data;
      if (bottles.data) changes.bottles = bottles.data;
      return c.json(writeDay(state, kid, date, changes));
    });
    // Every day as seeded, for a walk that leaves them as it found them.
    app.post('/__control/presence/restore', (c) => {
      forgetPresence(state);
      return c.json({ ok: true });
    });
    // {kid, date?}: the stored day, read without a token.
    app.post('/__control/presence-day', async (c) => {
      const body = (await jsonObject(c)) ?? {};
      const date = typeof body.date === 'string' ? body.date : localDay();
      return c.json(dayOf(state, Number(body.kid), date));
    });
    // {day}: puts back a kid's day as read before a test changed it (its fields, not its revision).
    app.post('/__control/presence-day/put', async (c) => {
      const body = (await jsonObject(c)) ?? {};
      const day = isObject(body.day) ? body.day : undefined;
      const kid = Number(day?.kid);
      if (!day || !kidOf(kid) || typeof day.date !== 'string' || !isCalendarDay(day.date))
        return apiError(c, 400, 'ValidationError', 'Expected {day} as read from /__control/presence-day');
      // The patch runs on the day as it stands now, and the old revision is left out so that it
      // does not overwrite the current one.
      const { last_revision: _revision, ...fields } = day;
      return c.json(patchPresenceDay(state, kid, day.date, fields));
    });
    // The daily-report PDFs go back to the demo's.
    app.post('/__control/daily-report-pdfs/reset', async (c) => {
      // Dropping the entry makes pdfsOf build a fresh list, with ids from 1 again and dated the
      // day of the reset.
      pdfStores.delete(state);
      return c.json({ count: (await pdfsOf(state)).list.length });
    });
    // {"basic-presence"?: bool, presence_temperature?: bool, mark_pickuper?: bool, presence_mass_actions?: bool}
    app.post('/__control/presence-features', async (c) => {
      const body = (await jsonObject(c)) ?? {};
      const names = ['basic-presence', 'presence_temperature', 'mark_pickuper', 'presence_mass_actions'];
      const school = state.data.school;
      for (const [name, value] of Object.entries(body)) {
        if (!names.includes(name) || typeof value !== 'boolean')
          return apiError(c, 400, 'ValidationError', `Unknown presence switch ${name}`);
        // Sets a new features object with one switch changed, keeping the other features of the
        // school.
        school.features = { ...school.features, [name]: value };
      }
      // Answers all four switches, not just those sent, with false for one the school does not
      // have.
      return c.json(Object.fromEntries(names.map((n) => [n, school.features[n] ?? false])));
    });
  },
};
