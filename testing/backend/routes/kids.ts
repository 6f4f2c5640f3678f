/*
 * Answers the staff's requests about kids, their notes, parents, allergens and medical records,
 * and gives tests control routes that alter or reseed the same state. A request first passes the
 * role, school and right checks, then its body is checked against field rules, and only then is
 * the in-memory data changed and the result returned as JSON. Kids and parents live in the state's
 * data, while notes, medical entries and allergens live in a separate record object fetched from
 * the state. Kids and parents point at each other by id, so a handler that links or removes one
 * must update both sides.
 */
import type { MiddlewareHandler } from 'hono';
import { z } from 'zod';
import { apiError, requireRole, type Env } from '../http';
import { createSeed, type SeedKid, type SeedParent, type SeedRole } from '../seed';
import { createKidRecordsSeed, type KidRecordsSeed } from '../seedKids';
import type { BackendState } from '../state';
import { checkWrite, day, mail, optionalText, text, type FieldRules } from '../validate';
import { refuseForeignAddresses, shareStoredFiles } from '../domain/storedFiles';
import {
  kidCreatedHooks,
  kidRecordsOf,
  kidRemovedHooks,
  parentRows,
  removeKidRoles,
  removeParentRoles,
} from '../domain/kids';
import { canReadWriteBillingPatterns, canSetKid, isTeacherPermissionEnabled, kidNotes } from '../domain/rights';
import { idParam, jsonBody, matching, ofSchool } from '../domain/requests';
import type { RouteModule } from '../http';

/**
 * Takes the highest id plus one, and 1 for an empty list. Ids 5 and 7 give 8; once 7 is deleted
 * the next id is 7 minus nothing kept, so the result follows 5 and is 6. An id freed at the top is
 * therefore handed out again.
 */
const nextId = (rows: ReadonlyArray<{ id: number }>) => rows.reduce((max, row) => Math.max(max, row.id), 0) + 1;

/** Refuses a caller without the right, as the app tells its refusal. */
const holding =
  (
    state: BackendState,
    right: (state: BackendState, role: SeedRole) => boolean,
    named: string,
  ): MiddlewareHandler<Env> =>
  async (c, next) =>
    right(state, c.get('auth').role) ? next() : apiError(c, 403, 'Forbidden', `Needs the right to ${named}`);

/**
 * Creating a note checks against all four rules, while the patch handler picks out text and
 * attachments alone, so those two are what an edit is checked for.
 */
const NOTE_RULES: FieldRules = {
  kid: z.number().int(),
  text: text(5000),
  attachments: z.array(text(2048, 1)).max(4),
  type: z.literal('note'),
};

/** The medical right the app asks of the staff: any staff under the older permissions. */
const medicalRight =
  (state: BackendState, right: 'read' | 'write'): MiddlewareHandler<Env> =>
  async (c, next) => {
    // Only staff are asked for the right here; a parent passes. The role check for school and
    // teacher stands ahead of this one in both medical chains below, so the order in those chains
    // decides who gets this far.
    const { role } = c.get('auth');
    if (role.type === 'parent' || isTeacherPermissionEnabled(state, role, `journal.medical_info.${right}`))
      return next();
    return apiError(c, 403, 'Forbidden', `Needs journal.medical_info.${right}`);
  };

/**
 * The time period and both dates are required and the rest may be left out. A strict object
 * refuses unknown keys, and mail may only be null or absent.
 */
const contract = z
  .object({
    mail: z.null().optional(),
    kid: z.number().int().optional(),
    time_period: z.enum(['monthly', 'weekly', 'quaterly']),
    presence_billing_pattern: z.number().int().nullable().optional(),
    meals_billing_pattern: z.number().int().nullable().optional(),
    from: day(),
    to: day(),
    extra_meals_rules: z.array(z.number().int()).max(50).optional(),
    extra_presence_rules: z.array(z.number().int()).max(50).optional(),
    id: z.number().int().optional(),
  })
  .strict();

/**
 * Built per request from the state, because a group is accepted only if the school has it at that
 * moment. The rules describe the fields' values; which fields a new kid must have is decided in
 * the route.
 */
const NEW_KID_RULES = (state: BackendState): FieldRules => ({
  name: text(64, 1),
  surname: text(64, 1),
  group: z
    .number()
    .int()
    .refine((id) => state.data.groups.some((g) => g.id === id), 'no such group'),
  gender: z.enum(['boy', 'girl', 'child']),
  contract,
  pesel: z.string().regex(/^\d{11}$/, 'not a PESEL'),
  birthday: day(),
  diet: z.array(z.number().int()).max(20),
  address: z
    .object({
      street: optionalText(128),
      postal_code: optionalText(16),
      city: optionalText(64),
      country: optionalText(64),
    })
    .strict(),
});

/**
 * The keys serve as the list of required fields too: the post route below demands a value for each
 * of them, so a rule added here makes its field mandatory for new entries.
 */
const DIAGNOSIS_RULES: FieldRules = {
  observation: text(25000, 1),
  comment: text(25000),
  created_at: day(),
  updated_at: day(),
};

/**
 * Weight may be a fraction such as 14.5, while height and age are whole numbers. Age runs from 0
 * to 18 with both ends allowed, so 19 is refused. The keys are also the fields a new measurement
 * must carry.
 */
const MEASUREMENT_RULES: FieldRules = {
  weight: z.number().positive().max(200),
  height: z.number().int().positive().max(250),
  age: z.number().int().min(0).max(18),
  comment: text(25000),
  created_at: day(),
  updated_at: day(),
};

/**
 * Sorts a copy, so the stored order stays as it was. Days written as year-month-day compare
 * correctly as text: "2026-12-02" is greater than "2026-11-30". Entries of the same day keep their
 * stored order, since the sort is stable.
 */
const newestFirst = <T extends { created_at: string }>(rows: readonly T[]) =>
  [...rows].sort((a, b) => (a.created_at < b.created_at ? 1 : a.created_at > b.created_at ? -1 : 0));

/** A kid's own, newest first. */
const entriesOf = <T extends { kid_id: number; created_at: string }>(rows: readonly T[], kidId: number) =>
  newestFirst(rows.filter((row) => row.kid_id === kidId));

/** The kids of the school, the records kept on them, and their parents, as the legacy staff road reads them. */
export const kidsRoutes: RouteModule = {
  register(app, state) {
    const staff = [requireRole('school', 'teacher'), ofSchool(state)] as const;
    // The handlers hold on to this one object for as long as the app lives. Replacing a list
    // inside it, as the deletes do with data.kids, is seen by all of them; assigning a new object
    // to state.data would not be.
    const { data } = state;
    // Looks in the current list on each call, because a delete swaps the array for a new one.
    // Archived kids are found as well.
    const kid = (id: number) => data.kids.find((k) => k.id === id);
    // Every write of a kid, its parents or what is kept on it takes the right the app asks for it: the kid's
    // settings, or the kid notes' own.
    const writer = [...staff, holding(state, canSetKid, 'set kids')] as const;
    const noteWriter = [...staff, holding(state, kidNotes, 'write kid notes')] as const;

    app.get('/v1/kids', ...staff, (c) => {
      const archived = c.req.query('archived') === 'true';
      // A kid without the archived field counts as current. Only the exact query value "true"
      // switches to the archived ones, so the two lists never overlap.
      const rows = data.kids.filter((k) => (k.archived === true) === archived);
      const found = matching(c, rows);
      // A Response here is the ready answer to a query that could not be applied, and is passed on
      // as it is.
      return found instanceof Response ? found : c.json(found);
    });

    app.post('/v1/kids', ...writer, async (c) => {
      const body = await jsonBody(c);
      if (!body) return apiError(c, 400, 'BadRequest', 'Expected a JSON object');
      // Presence is checked apart from the values, so a body without a group gets a BadSchema
      // answer naming each missing field at once.
      const missing = ['name', 'surname', 'group'].filter((field) => body[field] === undefined);
      if (missing.length) return apiError(c, 400, 'BadSchema', `Missing ${missing.join(', ')}`);
      const checked = checkWrite(c, body, NEW_KID_RULES(state));
      if ('refusal' in checked) return checked.refusal;
      // The contract is not a field of the kid. It is taken out so that it is not stored with it,
      // and goes to the creation hooks instead, undefined when none was sent.
      const { contract: _contract, ...fields } = checked.changes as Partial<SeedKid> & { contract?: unknown };
      // The sent fields are spread last and win over the defaults: gender "girl" replaces "boy",
      // and a kid sent without a gender becomes "boy".
      const created: SeedKid = {
        id: nextId(data.kids),
        gender: 'boy',
        birthday: '-',
        parents: [],
        diet: [],
        payment_template: null,
        logged: false,
        ...(fields as Pick<SeedKid, 'name' | 'surname' | 'group'>),
      };
      data.kids.push(created);
      // The hooks run once the kid is in the list, so a hook can already find it by its id.
      for (const hook of kidCreatedHooks) hook(state, created, _contract);
      return c.json(created);
    });

    app.delete('/v1/kids/:id', ...writer, (c) => {
      const id = idParam(c);
      if (!kid(id)) return apiError(c, 404, 'NotFound', 'Kid not found');
      // The kid leaves the list first, then its parents' lists and the roles that depend on it;
      // the hooks come last and get just the id. A parent whose only kid this was stays, with an
      // empty list.
      data.kids = data.kids.filter((k) => k.id !== id);
      for (const parent of data.parents) parent.kids = parent.kids.filter((k) => k !== id);
      removeKidRoles(state, id);
      for (const hook of kidRemovedHooks) hook(state, id);
      return c.json({});
    });

    // Notes staff keep about a kid.
    const notes = () => kidRecordsOf(state).kidNotes;
    app.get('/v1/kid-notes', ...staff, (c) => {
      const found = matching(c, notes());
      return found instanceof Response ? found : c.json(found);
    });
    app.post('/v1/kid-notes', ...noteWriter, async (c) => {
      const body = await jsonBody(c);
      if (!body) return apiError(c, 400, 'BadRequest', 'Expected a JSON object');
      if (body.kid === undefined || body.text === undefined)
        return apiError(c, 400, 'BadSchema', 'Missing kid or text');
      const checked = checkWrite(c, body, NOTE_RULES);
      if ('refusal' in checked) return checked.refusal;
      const {
        kid: kidId,
        text: noteText,
        attachments = [],
      } = checked.changes as { kid: number; text: string; attachments?: string[] };
      // Checked before the note is built, so no note is stored for a kid that does not exist.
      if (!kid(kidId)) return apiError(c, 404, 'NotFound', 'Kid not found');
      const { role } = c.get('auth');
      // A teacher signs with their own name. The school role, or a teacher id that is not in the
      // list, falls back to the school's name.
      const author = role.type === 'teacher' ? data.teachers.find((t) => t.id === role.tid) : undefined;
      const note = {
        id: nextId(notes()),
        kid: kidId,
        text: noteText,
        attachments,
        type: 'note',
        created_at: Math.floor(Date.now() / 1000),
        author: { display: author ? `${author.name} ${author.surname}` : data.school.name, avatar: '' },
      };
      // The call returns the stored array itself, so this push is what saves the note. Its
      // created_at is in Unix seconds, unlike the day strings of the medical entries.
      notes().push(note);
      return c.json(note);
    });
    app.patch('/v1/kid-notes/:id', ...noteWriter, async (c) => {
      const note = notes().find((n) => n.id === idParam(c));
      if (!note) return apiError(c, 404, 'NotFound', 'Note not found');
      const body = await jsonBody(c);
      if (!body) return apiError(c, 400, 'BadRequest', 'Expected a JSON object');
      const checked = checkWrite(c, body, { text: NOTE_RULES.text, attachments: NOTE_RULES.attachments });
      if ('refusal' in checked) return checked.refusal;
      // Fields left out of the patch keep their values.
      Object.assign(note, checked.changes);
      return c.json(note);
    });
    app.delete('/v1/kid-notes/:id', ...noteWriter, (c) => {
      const id = idParam(c);
      if (!notes().some((n) => n.id === id)) return apiError(c, 404, 'NotFound', 'Note not found');
      // The filtered list is a new array, so it has to be put back on the record object. This is
      // also why notes is a function: an array held from an earlier call would go stale after a
      // delete.
      kidRecordsOf(state).kidNotes = notes().filter((n) => n.id !== id);
      return c.json({});
    });

    // Welcome mails are only counted: the test back end sends no mail.
    app.post('/v1/accounts/welcome-mail', ...writer, async (c) => {
      const body = await jsonBody(c);
      const ids = Array.isArray(body?.ids) ? body.ids : undefined;
      // One unknown id refuses the whole request. An empty list passes, as there is no id in it to
      // fail the test.
      if (!ids || !ids.every((id) => data.parents.some((p) => p.id === id)))
        return apiError(c, 400, 'BadSchema', 'Expected ids of parents');
      return c.json({});
    });

    // Parents: the list itself is the legacy session's. One parent is its first kid's row.
    app.get('/v1/parents/:id', ...staff, (c) => {
      const parent = data.parents.find((p) => p.id === idParam(c));
      return parent ? c.json(parentRows(state, parent)[0]) : apiError(c, 404, 'NotFound', 'Parent not found');
    });

    app.post('/v1/parents', ...writer, async (c) => {
      const body = await jsonBody(c);
      if (!body) return apiError(c, 400, 'BadRequest', 'Expected a JSON object');
      const checked = checkWrite(c, body, {
        mail: mail(),
        kid: z.number().int(),
        name: text(64),
        surname: text(64),
      });
      if ('refusal' in checked) return checked.refusal;
      const {
        mail: address,
        kid: kidId,
        name = '',
        surname = '',
      } = checked.changes as Partial<SeedParent> & {
        kid?: number;
      };
      const target = kidId === undefined ? undefined : kid(kidId);
      // Covers a missing mail, a missing kid and a kid id that matches nobody, all with the same
      // answer.
      if (!address || !target) return apiError(c, 400, 'BadSchema', 'A mail and a kid of the school are needed');
      const normalised = address.toLowerCase();
      // Mails are compared in lower case, so a second spelling of the same mail finds the existing
      // parent instead of making another. An existing parent keeps its name, and the one sent is
      // ignored.
      let parent = data.parents.find((p) => p.mail.toLowerCase() === normalised);
      if (!parent) {
        parent = { id: nextId(data.parents), name, surname, mail: normalised, phone: '', kids: [] };
        data.parents.push(parent);
      }
      // The link is kept on both sides, and each side is tested on its own. Sending the same pair
      // twice adds nothing, and a link held on one side alone is completed.
      if (!parent.kids.includes(target.id)) parent.kids.push(target.id);
      if (!target.parents.includes(parent.id)) target.parents.push(parent.id);
      return c.json(parent);
    });

    // A parent's request to join answered by staff; accepting links nothing itself: the app saves the parent first.
    for (const answer of ['accept', 'decline'] as const) {
      app.post(`/v1/relations/:id/${answer}`, ...writer, (c) => {
        // Both answers run the same steps: the request is taken out of the list, so answering it a
        // second time gives 404.
        const at = data.pendingRelations.findIndex((r) => r.id === idParam(c));
        if (at < 0) return apiError(c, 404, 'NotFound', 'Relation not found');
        data.pendingRelations.splice(at, 1);
        return c.json({ ok: true });
      });
    }

    app.patch('/v1/parents/:id', ...writer, async (c) => {
      const parent = data.parents.find((p) => p.id === idParam(c));
      if (!parent) return apiError(c, 404, 'NotFound', 'Parent not found');
      const body = await jsonBody(c);
      if (!body) return apiError(c, 400, 'BadRequest', 'Expected a JSON object');
      const checked = checkWrite(c, body, {
        name: text(64),
        surname: text(64),
        avatar: optionalText(2048),
        pesel: z.string().regex(/^\d{11}$/, 'not a PESEL'),
        school_phone: optionalText(32),
      });
      if ('refusal' in checked) return checked.refusal;
      // The avatar is checked before it is shared and before anything is assigned, so a refused
      // address leaves the parent unchanged.
      const foreign = refuseForeignAddresses(c, [checked.changes.avatar]);
      if (foreign) return foreign;
      // An avatar is shown to the whole school.
      shareStoredFiles(c, state, [checked.changes.avatar], { school: true });
      Object.assign(parent, checked.changes);
      return c.json(parent);
    });

    app.delete('/v1/parents/:id', ...writer, (c) => {
      const id = idParam(c);
      if (!data.parents.some((p) => p.id === id)) return apiError(c, 404, 'NotFound', 'Parent not found');
      // Mirrors the removal of a kid: the parent goes, its id is dropped from each kid's parents,
      // and then the roles tied to it are removed. Skipping the middle step would leave kids
      // pointing at a parent that cannot be found.
      data.parents = data.parents.filter((p) => p.id !== id);
      for (const k of data.kids) k.parents = k.parents.filter((p) => p !== id);
      removeParentRoles(state, id);
      return c.json({});
    });

    // The school's allergen names.
    app.get('/v1/allergens', ...staff, (c) => c.json(kidRecordsOf(state).allergens));
    app.patch('/v1/allergens', ...writer, async (c) => {
      const body = await jsonBody(c);
      const checked = body && checkWrite(c, body, { allergens: z.array(text(64, 1)).max(200) });
      // Three cases meet here: no JSON object, a refusal from the rules, which is passed on, and
      // an accepted body without allergens. An empty array is not caught, so sending one clears
      // the names.
      if (!checked || !('changes' in checked) || !checked.changes.allergens)
        return checked && 'refusal' in checked ? checked.refusal : apiError(c, 400, 'BadSchema', 'Expected allergens');
      // The sent list replaces the old one whole; nothing is merged.
      kidRecordsOf(state).allergens = checked.changes.allergens as string[];
      return c.json(kidRecordsOf(state).allergens);
    });

    app.get('/v1/qr', ...staff, (c) => {
      const found = matching(c, kidRecordsOf(state).qr);
      return found instanceof Response ? found : c.json(found);
    });
    // The billing patterns' extra rules, with the patterns' own right.
    const patternReader = [...staff, holding(state, canReadWriteBillingPatterns, 'read billing patterns')] as const;
    app.get('/v2/bills/extra_presence_rules', ...patternReader, (c) => c.json(kidRecordsOf(state).extraPresenceRules));
    app.get('/v2/bills/extra_meals_rules', ...patternReader, (c) => c.json(kidRecordsOf(state).extraMealsRules));

    // Medical information.
    const reader = [...staff, medicalRight(state, 'read')] as const;
    const medicalWriter = [...staff, medicalRight(state, 'write')] as const;
    // Builds a new object for the answer, so the medical entries are never written onto the stored
    // kid.
    const withMedicalInfo = (k: SeedKid) => {
      const { diagnosis, measurements } = kidRecordsOf(state);
      return {
        ...k,
        medical_info: { diagnosis: entriesOf(diagnosis, k.id), measurements: entriesOf(measurements, k.id) },
      };
    };
    // A parent reads its own kid's records alone, and only while the school shows them to parents.
    const parentReader: MiddlewareHandler<Env> = async (c, next) => {
      // Staff go on to the next check, while a parent is always answered inside this function. It
      // compares the school itself because the staff chain, which holds the usual school check,
      // comes after it.
      const { role } = c.get('auth');
      if (role.type !== 'parent') return next();
      if (role.sid !== state.data.school.id) return apiError(c, 403, 'Forbidden', 'Not your school');
      // Only an explicit true opens the records, so a school where the setting is absent keeps
      // them hidden.
      if (state.data.school.config.medical_info_for_parents_visible !== true)
        return apiError(c, 403, 'Forbidden', 'The school does not show medical information to parents');
      // The query runs over a list that holds the parent's own kid at most, so it can narrow the
      // answer but not reach another kid.
      const found = matching(
        c,
        data.kids.filter((k) => k.id === role.kid),
      );
      return found instanceof Response ? found : c.json(found.map(withMedicalInfo));
    };
    // The parent step must stand before the reader chain, whose role check admits only school and
    // teacher and would turn parents away.
    app.get('/v1/medical_info/kids', requireRole('school', 'teacher', 'parent'), parentReader, ...reader, (c) => {
      const found = matching(
        c,
        data.kids.filter((k) => !k.archived),
      );
      if (found instanceof Response) return found;
      // Paged by name, as the list asks for it.
      const sorted = [...found].sort((a, b) => a.name.localeCompare(b.name) || a.id - b.id);
      if (c.req.query('reverse') === 'true') sorted.reverse();
      // A missing, unreadable or negative offset becomes 0. A limit that is missing, unreadable or
      // 0 means the whole list. With offset 20 and limit 10 the slice takes positions 20 to 29,
      // and medical entries are gathered for those kids alone.
      const offset = Math.max(0, Number(c.req.query('offset') ?? 0) || 0);
      const limit = Number(c.req.query('limit') ?? sorted.length) || sorted.length;
      return c.json(sorted.slice(offset, offset + limit).map(withMedicalInfo));
    });

    const kinds = [
      { list: 'measurements', rules: MEASUREMENT_RULES },
      { list: 'diagnosis', rules: DIAGNOSIS_RULES },
    ] as const;
    for (const { list, rules } of kinds) {
      // Reads the list anew each time, since the delete route below replaces the array.
      // Measurements and diagnoses share these handlers and differ only in the list's name and
      // rules.
      const rows = () => kidRecordsOf(state)[list] as Array<SeedDiagnosis | SeedMeasurement>;
      app.get(`/v1/medical_info/kids/:id/${list}`, ...reader, (c) => {
        const id = idParam(c);
        return kid(id) ? c.json(entriesOf(rows(), id)) : apiError(c, 404, 'NotFound', 'Kid not found');
      });
      app.post(`/v1/medical_info/kids/:id/${list}`, ...medicalWriter, async (c) => {
        const id = idParam(c);
        if (!kid(id)) return apiError(c, 404, 'NotFound', 'Kid not found');
        const records = kidRecordsOf(state);
        // Works once: the flag is cleared before the error goes out, so a retry can succeed. It is
        // tested after the kid lookup, so a 404 does not use it up, and a post to either list
        // does.
        if (records.failNextMedicalPost) {
          records.failNextMedicalPost = false;
          return apiError(c, 500, 'InternalError', 'The medical record could not be saved');
        }
        const body = await jsonBody(c);
        if (!body) return apiError(c, 400, 'BadRequest', 'Expected a JSON object');
        const checked = checkWrite(c, body, rules);
        if ('refusal' in checked) return checked.refusal;
        // The rules judge the fields that were sent; this catches the ones that were not, so an
        // entry is stored complete.
        const missing = Object.keys(rules).filter((field) => checked.changes[field] === undefined);
        if (missing.length) return apiError(c, 400, 'BadSchema', `Missing ${missing.join(', ')}`);
        // Ids are counted within one list, so a measurement and a diagnosis may carry the same id.
        // The kid comes from the path.
        const entry = { id: nextId(rows()), kid_id: id, ...checked.changes } as SeedDiagnosis & SeedMeasurement;
        rows().push(entry);
        return c.json(entry);
      });
      app.patch(`/v1/medical_info/${list}/:id`, ...medicalWriter, async (c) => {
        // The id in this path is the entry's own, not the kid's as in the two routes above.
        const entry = rows().find((row) => row.id === idParam(c));
        if (!entry) return apiError(c, 404, 'NotFound', 'Entry not found');
        const body = await jsonBody(c);
        if (!body) return apiError(c, 400, 'BadRequest', 'Expected a JSON object');
        const checked = checkWrite(c, body, rules);
        if ('refusal' in checked) return checked.refusal;
        Object.assign(entry, checked.changes);
        return c.json(entry);
      });
      app.delete(`/v1/medical_info/${list}/:id`, ...medicalWriter, (c) => {
        const id = idParam(c);
        if (!rows().some((row) => row.id === id)) return apiError(c, 404, 'NotFound', 'Entry not found');
        const records = kidRecordsOf(state) as unknown as Record<string, unknown>;
        // The list's name is also its key on the record object, and the cast above lets the new
        // array be assigned through it.
        records[list] = rows().filter((row) => row.id !== id);
        return c.json({});
      });
    }
  },
  // Lets a browser test set up or undo a situation without going through the staff routes. The
  // changes land in the same state those routes read, so they show from the next request.
  controls(app, state) {
    // {on}: the school's newer permissions, under which the demo teacher lacks "settings.kids.write".
    app.post('/__control/kids/new-permissions', async (c) => {
      const body = await jsonBody(c);
      // Only a real boolean is taken; the text "true" is refused.
      if (typeof body?.on !== 'boolean') return apiError(c, 400, 'ValidationError', 'on must be true or false');
      state.data.school.features.new_permissions = body.on;
      return c.json({ new_permissions: body.on });
    });
    // {kid, pickupers}: the persons a kid may be picked up by; `/__control/kids/restore` puts the seeded ones back.
    app.post('/__control/kids/pickupers', async (c) => {
      const body = await jsonBody(c);
      const kid = state.data.kids.find((k) => k.id === Number(body?.kid));
      const given = body?.pickupers;
      // An unreadable body ends here too, since Number(undefined) is NaN and matches no kid. An
      // empty list is accepted and clears the kid's pickupers.
      if (!kid || !Array.isArray(given) || !given.every((p) => isPerson(p)))
        return apiError(c, 400, 'ValidationError', 'Expected {kid, pickupers: [{id, name, surname}]}');
      // Replaces the list whole. Only id, name and surname are taken from the request, and the
      // rest is filled in: id 7 gets the uuid "pickuper-7".
      kid.authorized_pickupers = given.map((p) => ({
        id: p.id,
        uuid: `pickuper-${p.id}`,
        name: p.name,
        surname: p.surname,
        avatar: '',
        relation: 'other',
      }));
      return c.json({ kid: kid.id, pickupers: kid.authorized_pickupers.length });
    });
    // The demo kids as seeded: a browser test that edits a kid puts it back for the tests after it.
    app.post('/__control/kids/restore', (c) => {
      const seeded = createSeed().kids;
      // Empties and refills the same array, which also drops kids added by a test or by growing.
      // The parents' own lists of kids are not touched.
      state.data.kids.splice(0, state.data.kids.length, ...seeded);
      return c.json({ ok: true });
    });
    // {kids}: the school grown to that many current kids of the first demo kid's shape, for lists that page;
    // kids/restore takes them away.
    app.post('/__control/kids/grow', async (c) => {
      const wanted = (await jsonBody(c))?.kids;
      if (typeof wanted !== 'number' || !Number.isInteger(wanted) || wanted < 1 || wanted > 5000)
        return apiError(c, 400, 'ValidationError', 'kids must be a whole number from 1 to 5000');
      const kids = state.data.kids;
      const model = kids[0];
      const current = kids.filter((kid) => !kid.archived && kid.group !== -1).length;
      // Counting starts from the current kids, so 30 kids with 32 wanted adds ids 2030 and 2031,
      // named Dziecko31 and Dziecko32. If there are enough already, nothing is added or removed.
      for (let n = current; n < wanted; n++)
        kids.push({
          ...model,
          id: 2001 + n,
          name: `Dziecko${n + 1}`,
          surname: `Nazwisko ${n + 1}`,
          parents: [],
          parent_invitations: [],
          authorized_pickupers: [],
          logged: false,
        });
      return c.json({ kids: kids.filter((kid) => !kid.archived && kid.group !== -1).length });
    });
    // The parents' requests and the parents as seeded, after a test answered a request.
    app.post('/__control/relations/restore', (c) => {
      const seeded = createSeed();
      state.data.pendingRelations.splice(0, state.data.pendingRelations.length, ...seeded.pendingRelations);
      state.data.parents.splice(0, state.data.parents.length, ...seeded.parents);
      // With their parents, the parents' roles a removal took.
      for (const { account_id, roles } of seeded.accounts) {
        // Accounts are matched by id, and one that no longer exists is skipped rather than made
        // again. Only parent roles missing by id are added, so roles gained meanwhile stay and a
        // second restore adds no duplicates.
        const account = state.findAccount(account_id);
        if (!account) continue;
        const missing = roles.filter((r) => r.type === 'parent' && !account.roles.some((own) => own.id === r.id));
        account.roles.push(...missing);
      }
      return c.json({ ok: true });
    });
    app.post('/__control/kids/restore-contracts', (c) => {
      // Takes the contracts from a new seed and leaves notes, medical entries and the other
      // records as the test made them.
      kidRecordsOf(state).contracts = createKidRecordsSeed().contracts;
      return c.json({ ok: true });
    });
    app.post('/__control/medical/fail-next-post', (c) => {
      kidRecordsOf(state).failNextMedicalPost = true;
      return c.json({ ok: true });
    });
  },
};

/**
 * Both types are read off the seed's own lists, so a field added there reaches the handlers above
 * without a second declaration.
 */
type SeedDiagnosis = KidRecordsSeed['diagnosis'][number];
type SeedMeasurement = KidRecordsSeed['measurements'][number];

/**
 * The null test is needed because typeof null is also "object". An id given as "7" or 7.5 fails,
 * while empty names pass.
 */
const isPerson = (value: unknown): value is { id: number; name: string; surname: string } =>
  typeof value === 'object' &&
  value !== null &&
  Number.isInteger((value as { id?: unknown }).id) &&
  typeof (value as { name?: unknown }).name === 'string' &&
  typeof (value as { surname?: unknown }).surname === 'string';
