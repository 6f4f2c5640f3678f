/*
 * Serves an in-memory evaluation API: grading scales, programs made of sections and skills, and
 * the evaluations that tie a kid to a program. Rows are kept flat in one store per `BackendState`
 * and joined by id only when an answer is built, so programs, sections and skills are shared while
 * grades and comments sit on the evaluation. A request first passes the role, school and feature
 * guards, and a body then goes through `readBody`, which yields either a refusal or the checked
 * changes. Handlers finish their existence and cross-field checks before touching a row, so a
 * refused write leaves the rows as they were. Writes to an evaluation also compare and then bump
 * its revision.
 */
import type { Context, MiddlewareHandler } from 'hono';
import { z } from 'zod';
import { apiError, requireRole, type Env } from '../http';
import type { SeedKid } from '../seed';
import { createEvaluationSeed, type EvaluationSeed, type SeedEvaluation } from '../seedEvaluation';
import { bumpRevision, refuseStaleRevision, revisionOf } from '../revisions';
import type { BackendState } from '../state';
import { checkWrite, day, text, type FieldRules } from '../validate';
import { idParam, jsonBody, ofSchool } from '../domain/requests';
import { FilterSyntaxError, parseFilter } from '../domain/filters';
import type { RouteModule } from '../http';

/**
 * The flag lives beside the rows so that it belongs to one back end and goes away with a reset. It
 * works once: a control route sets it and the assignment it fails clears it.
 */
interface EvaluationStore extends EvaluationSeed {
  failNextAssignment: boolean;
}

/**
 * Keyed by the state object, so two back ends in one process never share rows, and a store can be
 * garbage collected along with its state.
 */
const stores = new WeakMap<BackendState, EvaluationStore>();
/**
 * The seed is made on first use. Dropping the map entry is therefore enough for a reset, because
 * the next call here seeds again.
 */
function storeOf(state: BackendState): EvaluationStore {
  let store = stores.get(state);
  if (!store) {
    store = { ...createEvaluationSeed(state.data.school.id), failNextAssignment: false };
    stores.set(state, store);
  }
  return store;
}

/**
 * One above the highest id, and 1 for an empty list. Gaps are not filled: ids 1, 2 and 5 give 6.
 * The result is only free until the next push, so call it again for each new row.
 */
const nextId = (rows: ReadonlyArray<{ id: number }>) => rows.reduce((max, row) => Math.max(max, row.id), 0) + 1;

/** The feature must be on; under the newer permissions a teacher needs its read right, which also covers writes. */
const evaluationAllowed =
  (state: BackendState): MiddlewareHandler<Env> =>
  async (c, next) => {
    const { features } = state.data.school;
    // Compared with `true`, so a school whose feature is missing or undefined counts as having it
    // off.
    if (features.evaluation !== true) return apiError(c, 403, 'Forbidden', 'Evaluation is off');
    const { role } = c.get('auth');
    // Roles other than teacher skip the permission check, and so does everyone while
    // `new_permissions` is not on.
    if (features.new_permissions === true && role.type === 'teacher') {
      // Permissions are looked up on each request rather than taken from the token's role, so a
      // change to the teacher's row counts at once. A teacher who is not found has an empty list
      // and is refused.
      const perms = state.data.teachers.find((t) => t.id === role.tid)?.perms ?? [];
      if (!perms.includes('admin_privileges') && !perms.includes('journal.evaluation.read'))
        return apiError(c, 403, 'Forbidden', 'Needs journal.evaluation.read');
    }
    return next();
  };

/**
 * Distinct integers from 0 that are all below the count must be exactly 0 to n-1, in whatever
 * order they come. Values 2, 0, 1 pass; 0, 1, 3 fail because 3 is not below 3; 0, 1, 1 fail
 * because the set has two members. Grading a skill relies on this when it checks a value against
 * the number of grades alone.
 */
const GRADES = z
  .array(z.object({ name: text(100, 1), value: z.number().int().min(0).max(9) }))
  .min(1)
  .max(10)
  .refine(
    (grades) =>
      new Set(grades.map((g) => g.value)).size === grades.length && grades.every((g) => g.value < grades.length),
    'values must be 0 to n-1',
  );
/**
 * Loose, so a client can send back a skill as it was read, with extra keys such as `section_id`.
 * Those keys have no effect, since the code that stores skills copies named fields only.
 */
const SKILL_IN_BODY = z.looseObject({
  id: z.number().int().optional(),
  skill_name: text(300),
  grading_scale_id: z.number().int(),
  can_comment: z.boolean().optional(),
});
/**
 * An `id` matters only when a program is patched, where it picks the section to keep. On creation
 * it is ignored and a new one is given.
 */
const SECTION_IN_BODY = z.looseObject({
  id: z.number().int().optional(),
  section_name: text(300),
  section_order: z.number().int().optional(),
  can_comment: z.boolean().optional(),
  skills: z.array(SKILL_IN_BODY).max(200).optional(),
});
/**
 * Rules say what a field may hold, not that it must be there. Which fields are required is passed
 * to `readBody` apart, so POST and PATCH can share one set.
 */
const PROGRAM_RULES: FieldRules = {
  program_name: text(200, 1),
  school_id: z.number().int(),
  sections: z.array(SECTION_IN_BODY).max(100),
};
/**
 * `number_of_skills_using` is accepted because a scale read from here carries it, but the handler
 * does not store it: `scaleJson` counts it afresh for each answer.
 */
const SCALE_RULES: FieldRules = {
  grades: GRADES,
  grading_scale_name: text(200, 1),
  number_of_skills_using: z.number().int().min(0),
  school_id: z.number().int(),
};
const SECTION_RULES: FieldRules = {
  program_id: z.number().int(),
  section_name: text(300),
  can_comment: z.boolean(),
};
const SKILL_RULES: FieldRules = {
  section_id: z.number().int(),
  skill_name: text(300),
  grading_scale_id: z.number().int(),
  can_comment: z.boolean(),
};
const ASSIGNMENT_RULES: FieldRules = {
  kid_id: z.number().int(),
  program_id: z.number().int(),
  date_from: day(),
  date_to: day(),
};
/**
 * Each date is checked alone here. Whether they are in order depends on the stored row too, so the
 * handler checks that after merging.
 */
const EVALUATION_RULES: FieldRules = { summary: text(10_000), date_from: day(), date_to: day() };

type Row = Record<string, unknown>;

/**
 * Reads the body against the rules; `required` fields must be there. A write of a kid's evaluation (`of`) may
 * send the evaluation's `revision` it read back, which must still be the stored one.
 */
async function readBody(c: Context<Env>, rules: FieldRules, required: readonly string[] = [], of?: SeedEvaluation) {
  const raw = await jsonBody(c);
  if (!raw) return { refusal: apiError(c, 400, 'BadRequest', 'Expected a JSON object') };
  const { revision, ...fields } = raw;
  // Only an evaluation write has its `revision` taken out before the rules see the body. In other
  // writes it stays in and is judged like the rest of the fields.
  const body = of ? fields : raw;
  // Only `undefined` counts as missing. A field sent as null is present here and is left to its
  // rule.
  const missing = required.filter((field) => body[field] === undefined);
  if (missing.length) return { refusal: apiError(c, 400, 'BadSchema', `Missing ${missing.join(', ')}`) };
  // The revision is compared before the fields are checked, so an outdated write is refused as
  // stale even when its values are bad too. Without `of` this is undefined and the step is
  // skipped.
  const stale = of && refuseStaleRevision(c, revision, revisionOf(of), 'OutdatedEvaluationRevision');
  if (stale) return { refusal: stale };
  return checkWrite(c, body, rules);
}

/** The evaluation endpoints: scales, programs with their sections and skills, kids' evaluations. */
export const evaluationRoutes: RouteModule = {
  register(app, state) {
    // The guards run in this order on the routes that spread them. `evaluationAllowed` reads
    // `auth` from the context, so it has to come after authentication.
    const staff = [requireRole('teacher', 'school'), ofSchool(state), evaluationAllowed(state)] as const;
    // A function and not a value, because a reset drops the store. A reference taken at
    // registration would go on serving the old rows.
    const store = () => storeOf(state);
    const sid = () => state.data.school.id;

    const scaleUse = (id: number) => store().skills.filter((skill) => skill.grading_scale_id === id).length;
    // Counts kids, not evaluations: a kid with two evaluations of the same program is counted
    // once.
    const programUse = (id: number) =>
      new Set(
        store()
          .evaluations.filter((e) => e.program_id === id)
          .map((e) => e.kid_id),
      ).size;
    // The count is spread over the scale last, so it wins over any stored value of that name.
    const scaleJson = (scale: EvaluationSeed['scales'][number]) => ({
      ...scale,
      number_of_skills_using: scaleUse(scale.id),
    });
    // `filter` returns a new array, so sorting it leaves the store's own order alone. Equal
    // `section_order` values fall back to the id, which keeps the order the same from one answer
    // to the next.
    const sectionsOf = (programId: number) =>
      store()
        .sections.filter((s) => s.program_id === programId)
        .sort((a, b) => a.section_order - b.section_order || a.id - b.id)
        .map((section) => ({
          ...section,
          skills: store().skills.filter((skill) => skill.section_id === section.id),
        }));
    // The list leaves `sections` out altogether; a single program and the answers to its writes
    // carry them.
    const programJson = (program: EvaluationSeed['programs'][number], full: boolean) => ({
      ...program,
      number_of_kids_using: programUse(program.id),
      ...(full ? { sections: sectionsOf(program.id) } : {}),
    });
    const program = (id: number) => store().programs.find((p) => p.id === id);
    const scale = (id: number) => store().scales.find((s) => s.id === id);
    const currentKids = () => state.data.kids.filter((kid) => !kid.archived && kid.group !== -1);
    const kidJson = (kid: SeedKid) => ({
      ...kid,
      evaluations: store()
        .evaluations.filter((e) => e.kid_id === kid.id)
        .map((e) => ({
          id: e.id,
          program_id: e.program_id,
          program_name: program(e.program_id)?.program_name ?? '',
          date_from: e.date_from,
          date_to: e.date_to,
        })),
    });
    // Walks the program's present sections and skills and looks up what this evaluation holds for
    // each id. A section added after the assignment thus shows up with an empty comment and its
    // skills ungraded, while grades kept for a removed skill no longer appear.
    const evaluationJson = (e: SeedEvaluation) => ({
      id: e.id,
      kid_id: e.kid_id,
      school_id: e.school_id,
      date_from: e.date_from,
      date_to: e.date_to,
      summary: e.summary,
      revision: revisionOf(e),
      program_name: program(e.program_id)?.program_name ?? '',
      number_of_kids_using: programUse(e.program_id),
      sections: sectionsOf(e.program_id).map((section) => ({
        ...section,
        comment: e.comments[section.id] ?? '',
        skills: section.skills.map((skill) => {
          const graded = e.grades[skill.id];
          const skillScale = scale(skill.grading_scale_id);
          // A value of -1 stands for no grade, since 0 is a real grade on a scale.
          return {
            ...skill,
            value: graded?.value ?? -1,
            comment: graded?.comment ?? '',
            grading_scale: skillScale ? scaleJson(skillScale) : null,
          };
        }),
      })),
    });
    // Takes `unknown` because it is also given a field of unnarrowed changes.
    const scaleOfSchool = (id: unknown) => typeof id === 'number' && !!scale(id);

    /** Makes the sections (and their skills) of a program body, with fresh ids. */
    const addSections = (programId: number, sections: Array<z.infer<typeof SECTION_IN_BODY>>) => {
      sections.forEach((section, index) => {
        // Taken inside the loop, after the previous section was pushed; ids worked out before the
        // loop would all be the same. The skills below do likewise.
        const sectionId = nextId(store().sections);
        store().sections.push({
          id: sectionId,
          program_id: programId,
          section_name: section.section_name,
          section_order: section.section_order ?? index,
          can_comment: section.can_comment ?? false,
        });
        for (const skill of section.skills ?? [])
          store().skills.push({
            id: nextId(store().skills),
            section_id: sectionId,
            skill_name: skill.skill_name,
            grading_scale_id: skill.grading_scale_id,
            can_comment: skill.can_comment ?? false,
          });
      });
    };
    const removeSections = (programId: number) => {
      // The ids are gathered first because skills know only their section, not their program. Once
      // the sections are gone there would be no way to find them.
      const ids = new Set(
        store()
          .sections.filter((s) => s.program_id === programId)
          .map((s) => s.id),
      );
      store().sections = store().sections.filter((s) => !ids.has(s.id));
      store().skills = store().skills.filter((skill) => !ids.has(skill.section_id));
    };
    /**
     * The program's sections become those of the body. A section or skill sent with an id it already has keeps
     * that id (and the grades given on it); the others are made anew, and those left out are removed.
     */
    const replaceSections = (programId: number, sections: Array<z.infer<typeof SECTION_IN_BODY>>) => {
      // Only this program's sections can be matched, so the id of another program's section does
      // not take it over; such a section is made anew here.
      const own = store().sections.filter((s) => s.program_id === programId);
      const keptSections = new Set<number>();
      const keptSkills = new Set<number>();
      const fresh: typeof sections = [];
      sections.forEach((section, index) => {
        const existing = own.find((s) => s.id === section.id);
        if (!existing) {
          // The position is fixed now, while `index` still counts the whole body. With one kept
          // section followed by one new section, the new one gets order 1; `addSections` alone
          // would see it first in `fresh` and give it 0.
          fresh.push({ ...section, section_order: section.section_order ?? index });
          return;
        }
        keptSections.add(existing.id);
        existing.section_name = section.section_name;
        existing.section_order = section.section_order ?? existing.section_order;
        if (section.can_comment !== undefined) existing.can_comment = section.can_comment;
        for (const skill of section.skills ?? []) {
          // A skill is matched only within its own section. Sent under another section it gets a
          // new id there, and grades given on the old id do not follow it.
          const known = store().skills.find((k) => k.id === skill.id && k.section_id === existing.id);
          if (known) {
            keptSkills.add(known.id);
            Object.assign(known, {
              skill_name: skill.skill_name,
              grading_scale_id: skill.grading_scale_id,
              can_comment: skill.can_comment ?? known.can_comment,
            });
          } else {
            const id = nextId(store().skills);
            // A new skill is noted as kept as well, or the filter at the end would remove it again
            // along with those left out.
            keptSkills.add(id);
            store().skills.push({
              id,
              section_id: existing.id,
              skill_name: skill.skill_name,
              grading_scale_id: skill.grading_scale_id,
              can_comment: skill.can_comment ?? false,
            });
          }
        }
      });
      const gone = new Set(own.filter((s) => !keptSections.has(s.id)).map((s) => s.id));
      store().sections = store().sections.filter((s) => !gone.has(s.id));
      // Three cases: skills of a removed section go, skills of a kept section stay only if the
      // body named or added them, and skills of other programs are in neither set and stay. A kept
      // section sent without `skills` loses all of its own.
      store().skills = store().skills.filter(
        (skill) => !gone.has(skill.section_id) && (!keptSections.has(skill.section_id) || keptSkills.has(skill.id)),
      );
      addSections(programId, fresh);
    };
    // Passes when there are no sections or no skills, as `every` is true on an empty list. It must
    // run before anything is stored, since `addSections` and `replaceSections` do not check scales
    // themselves.
    const sectionsScalesKnown = (sections: Array<z.infer<typeof SECTION_IN_BODY>> | undefined) =>
      (sections ?? []).every((section) =>
        (section.skills ?? []).every((skill) => scaleOfSchool(skill.grading_scale_id)),
      );

    // Grading scales.
    app.get('/v1/evaluation/grading-scale', ...staff, (c) => c.json(store().scales.map(scaleJson)));
    app.get('/v1/evaluation/grading-scale/:id', ...staff, (c) => {
      const found = scale(idParam(c));
      return found ? c.json(scaleJson(found)) : apiError(c, 404, 'NotFound', 'No such grading scale');
    });
    app.post('/v1/evaluation/grading-scale', ...staff, async (c) => {
      const checked = await readBody(c, SCALE_RULES, ['grades', 'grading_scale_name', 'school_id']);
      if ('refusal' in checked) return checked.refusal;
      const body = checked.changes as {
        grades: EvaluationSeed['scales'][number]['grades'];
        grading_scale_name: string;
        school_id: number;
      };
      if (body.school_id !== sid()) return apiError(c, 403, 'Forbidden', 'Not your school');
      // The count of skills using a scale is the server's own: a new scale is used by none.
      const created = {
        id: nextId(store().scales),
        school_id: sid(),
        grading_scale_name: body.grading_scale_name,
        grades: body.grades,
      };
      store().scales.push(created);
      return c.json(scaleJson(created));
    });
    app.patch('/v1/evaluation/grading-scale/:id', ...staff, async (c) => {
      const found = scale(idParam(c));
      if (!found) return apiError(c, 404, 'NotFound', 'No such grading scale');
      // A narrower set of rules than for creation: the school and the count are not among the
      // fields that can change.
      const checked = await readBody(c, { grades: GRADES, grading_scale_name: text(200, 1) });
      if ('refusal' in checked) return checked.refusal;
      Object.assign(found, checked.changes);
      return c.json(scaleJson(found));
    });
    app.delete('/v1/evaluation/grading-scale/:id', ...staff, (c) => {
      const id = idParam(c);
      if (!scale(id)) return apiError(c, 404, 'NotFound', 'No such grading scale');
      // Keeps a skill's `grading_scale_id` pointing at a scale that exists. The skills have to be
      // moved or removed first.
      if (scaleUse(id) > 0) return apiError(c, 409, 'Conflict', 'Skills are graded on this scale');
      store().scales = store().scales.filter((s) => s.id !== id);
      return c.json({});
    });

    // Programs.
    app.get('/v1/evaluation/program', ...staff, (c) => c.json(store().programs.map((p) => programJson(p, false))));
    app.get('/v1/evaluation/program/:id', ...staff, (c) => {
      const found = program(idParam(c));
      return found ? c.json(programJson(found, true)) : apiError(c, 404, 'NotFound', 'No such program');
    });
    app.post('/v1/evaluation/program', ...staff, async (c) => {
      const checked = await readBody(c, PROGRAM_RULES, ['program_name', 'school_id']);
      if ('refusal' in checked) return checked.refusal;
      const body = checked.changes as {
        program_name: string;
        school_id: number;
        sections?: Array<z.infer<typeof SECTION_IN_BODY>>;
      };
      if (body.school_id !== sid()) return apiError(c, 403, 'Forbidden', 'Not your school');
      if (!sectionsScalesKnown(body.sections)) return apiError(c, 400, 'BadSchema', 'Unknown grading scale');
      const created = { id: nextId(store().programs), school_id: sid(), program_name: body.program_name };
      store().programs.push(created);
      addSections(created.id, body.sections ?? []);
      return c.json(programJson(created, true));
    });
    app.patch('/v1/evaluation/program/:id', ...staff, async (c) => {
      const found = program(idParam(c));
      if (!found) return apiError(c, 404, 'NotFound', 'No such program');
      const checked = await readBody(c, PROGRAM_RULES);
      if ('refusal' in checked) return checked.refusal;
      const body = checked.changes as {
        program_name?: string;
        school_id?: number;
        sections?: Array<z.infer<typeof SECTION_IN_BODY>>;
      };
      if (body.school_id !== undefined && body.school_id !== sid())
        return apiError(c, 403, 'Forbidden', 'Not your school');
      if (!sectionsScalesKnown(body.sections)) return apiError(c, 400, 'BadSchema', 'Unknown grading scale');
      if (body.program_name !== undefined) found.program_name = body.program_name;
      // Missing `sections` leaves them untouched, while an empty array is truthy and removes them
      // all.
      if (body.sections) replaceSections(found.id, body.sections);
      return c.json(programJson(found, true));
    });
    app.delete('/v1/evaluation/program/:id', ...staff, (c) => {
      const id = idParam(c);
      if (!program(id)) return apiError(c, 404, 'NotFound', 'No such program');
      // The sections must be found while they still exist, and `removeSections` takes their skills
      // with them. Evaluations of the program go too, as their answers are built from its
      // sections.
      removeSections(id);
      store().programs = store().programs.filter((p) => p.id !== id);
      store().evaluations = store().evaluations.filter((e) => e.program_id !== id);
      return c.json({});
    });

    // Sections and skills of a program.
    app.post('/v1/evaluation/program-section', ...staff, async (c) => {
      const checked = await readBody(c, SECTION_RULES, ['program_id', 'section_name']);
      if ('refusal' in checked) return checked.refusal;
      const body = checked.changes as { program_id: number; section_name: string; can_comment?: boolean };
      if (!program(body.program_id)) return apiError(c, 404, 'NotFound', 'No such program');
      // The number of existing sections puts the new one last when the orders run from 0 without
      // gaps: with orders 0 and 1 it gets 2.
      const order = store().sections.filter((s) => s.program_id === body.program_id).length;
      // The body is spread last so that a sent `can_comment` overrides the default of false.
      const created = { id: nextId(store().sections), section_order: order, can_comment: false, ...body };
      store().sections.push(created);
      return c.json(created);
    });
    app.patch('/v1/evaluation/program-section/:id', ...staff, async (c) => {
      const found = store().sections.find((s) => s.id === idParam(c));
      if (!found) return apiError(c, 404, 'NotFound', 'No such section');
      const checked = await readBody(c, { section_name: text(300), can_comment: z.boolean() });
      if ('refusal' in checked) return checked.refusal;
      Object.assign(found, checked.changes);
      return c.json(found);
    });
    app.delete('/v1/evaluation/program-section/:id', ...staff, (c) => {
      const id = idParam(c);
      if (!store().sections.some((s) => s.id === id)) return apiError(c, 404, 'NotFound', 'No such section');
      store().sections = store().sections.filter((s) => s.id !== id);
      store().skills = store().skills.filter((skill) => skill.section_id !== id);
      return c.json({});
    });
    app.post('/v1/evaluation/program-section-skill', ...staff, async (c) => {
      const checked = await readBody(c, SKILL_RULES, ['section_id', 'skill_name', 'grading_scale_id']);
      if ('refusal' in checked) return checked.refusal;
      const body = checked.changes as {
        section_id: number;
        skill_name: string;
        grading_scale_id: number;
        can_comment?: boolean;
      };
      if (!store().sections.some((s) => s.id === body.section_id))
        return apiError(c, 404, 'NotFound', 'No such section');
      if (!scaleOfSchool(body.grading_scale_id)) return apiError(c, 400, 'BadSchema', 'Unknown grading scale');
      const created = { id: nextId(store().skills), can_comment: false, ...body };
      store().skills.push(created);
      return c.json(created);
    });
    app.patch('/v1/evaluation/program-section-skill/:id', ...staff, async (c) => {
      const found = store().skills.find((s) => s.id === idParam(c));
      if (!found) return apiError(c, 404, 'NotFound', 'No such skill');
      const checked = await readBody(c, {
        skill_name: text(300),
        grading_scale_id: z.number().int(),
        can_comment: z.boolean(),
      });
      if ('refusal' in checked) return checked.refusal;
      // Checked only when sent, since a patch may change just the name.
      if (checked.changes.grading_scale_id !== undefined && !scaleOfSchool(checked.changes.grading_scale_id))
        return apiError(c, 400, 'BadSchema', 'Unknown grading scale');
      Object.assign(found, checked.changes);
      return c.json(found);
    });
    app.delete('/v1/evaluation/program-section-skill/:id', ...staff, (c) => {
      const id = idParam(c);
      if (!store().skills.some((s) => s.id === id)) return apiError(c, 404, 'NotFound', 'No such skill');
      store().skills = store().skills.filter((s) => s.id !== id);
      return c.json({});
    });

    // Kids and their evaluations.
    app.get('/v1/evaluation/kids', ...staff, (c) => {
      let rows = currentKids();
      const query = c.req.query('query');
      if (query !== undefined) {
        try {
          const filter = parseFilter(query);
          rows = rows.filter((kid) => filter(kid as unknown as Row));
        } catch (error) {
          // Only a fault in the query's own syntax is the client's; other errors are thrown on.
          if (error instanceof FilterSyntaxError) return apiError(c, 400, 'BadFilter', error.message);
          throw error;
        }
      }
      const sort = c.req.query('sort') === 'surname' ? 'surname' : 'name';
      const other = sort === 'name' ? 'surname' : 'name';
      // Compared by Polish alphabet rules, then by the other name, then by id. The id makes the
      // order total, so kids of the same name cannot swap places between two pages.
      rows = [...rows].sort(
        (a, b) => a[sort].localeCompare(b[sort], 'pl') || a[other].localeCompare(b[other], 'pl') || a.id - b.id,
      );
      if (c.req.query('reverse') === 'true') rows.reverse();
      // Text that is not a number and negative values both end up as 0.
      const offset = Math.max(0, Number(c.req.query('offset') ?? 0) || 0);
      // The fallback also catches 0, so `limit=0` and `limit=abc` give 30. A negative limit gives
      // 0 and an empty page, and 900 is cut to 500.
      const limit = Math.min(500, Math.max(0, Number(c.req.query('limit') ?? 30) || 30));
      return c.json(rows.slice(offset, offset + limit).map(kidJson));
    });
    app.get('/v1/evaluation/kids/:kid', ...staff, (c) => {
      const kid = currentKids().find((k) => k.id === idParam(c, 'kid'));
      return kid ? c.json(kidJson(kid)) : apiError(c, 404, 'NotFound', 'No such kid');
    });
    app.post('/v1/evaluation/kids', ...staff, async (c) => {
      const checked = await readBody(c, ASSIGNMENT_RULES, ['kid_id', 'program_id', 'date_from', 'date_to']);
      if ('refusal' in checked) return checked.refusal;
      const body = checked.changes as { kid_id: number; program_id: number; date_from: string; date_to: string };
      if (!currentKids().some((k) => k.id === body.kid_id)) return apiError(c, 404, 'NotFound', 'No such kid');
      if (!program(body.program_id)) return apiError(c, 404, 'NotFound', 'No such program');
      // Compared as text, which matches the order of dates when they are written year first with
      // leading zeros. The same day for both is allowed.
      if (body.date_to < body.date_from) return apiError(c, 400, 'BadSchema', 'date_to is before date_from');
      // Comes after the other checks so that a refused request does not use up the flag. It is
      // cleared before answering, so a retry of the same assignment goes through.
      if (store().failNextAssignment) {
        store().failNextAssignment = false;
        return apiError(c, 500, 'ServerError', 'Assignment failed on request');
      }
      const created: SeedEvaluation = {
        id: nextId(store().evaluations),
        school_id: sid(),
        summary: '',
        comments: {},
        grades: {},
        ...body,
      };
      store().evaluations.push(created);
      return c.json(evaluationJson(created));
    });
    const evaluation = (id: number) => store().evaluations.find((e) => e.id === id);
    app.get('/v1/evaluation/evaluation/:id', ...staff, (c) => {
      const found = evaluation(idParam(c));
      return found ? c.json(evaluationJson(found)) : apiError(c, 404, 'NotFound', 'No such evaluation');
    });
    app.patch('/v1/evaluation/evaluation/:id', ...staff, async (c) => {
      const found = evaluation(idParam(c));
      if (!found) return apiError(c, 404, 'NotFound', 'No such evaluation');
      // The evaluation has to be found first, because `readBody` compares the sent revision with
      // it.
      const checked = await readBody(c, EVALUATION_RULES, [], found);
      if ('refusal' in checked) return checked.refusal;
      // Dates are checked on a merged copy because a patch may send only one. With 10 January to
      // 10 February stored, a lone `date_to` of 5 January is refused, and the stored row has not
      // been changed yet.
      const next = { ...found, ...checked.changes } as SeedEvaluation;
      if (next.date_to < next.date_from) return apiError(c, 400, 'BadSchema', 'date_to is before date_from');
      Object.assign(found, checked.changes);
      // Bumped before the answer is built, so the client gets the revision it needs for its next
      // write.
      bumpRevision(found);
      return c.json(evaluationJson(found));
    });
    app.delete('/v1/evaluation/evaluation/:id', ...staff, (c) => {
      const id = idParam(c);
      if (!evaluation(id)) return apiError(c, 404, 'NotFound', 'No such evaluation');
      store().evaluations = store().evaluations.filter((e) => e.id !== id);
      return c.json({});
    });
    // A section counts only if it belongs to the evaluation's own program; otherwise a comment
    // could be stored under an id that its answer never shows.
    const sectionOf = (e: SeedEvaluation, sectionId: number) =>
      store().sections.find((s) => s.id === sectionId && s.program_id === e.program_id);
    app.patch('/v1/evaluation/evaluation/:id/section/:section', ...staff, async (c) => {
      const found = evaluation(idParam(c));
      const section = found && sectionOf(found, idParam(c, 'section'));
      if (!found || !section) return apiError(c, 404, 'NotFound', 'No such evaluation section');
      const checked = await readBody(c, { comment: text(10_000) }, ['comment'], found);
      if ('refusal' in checked) return checked.refusal;
      // Stored on the evaluation under the section's id, so other kids on the same program are not
      // affected.
      found.comments[section.id] = checked.changes.comment as string;
      bumpRevision(found);
      return c.json(evaluationJson(found));
    });
    app.patch('/v1/evaluation/evaluation/:id/section/:section/skill/:skill', ...staff, async (c) => {
      const found = evaluation(idParam(c));
      const section = found && sectionOf(found, idParam(c, 'section'));
      // Each step gives undefined if the one before it failed, so a wrong evaluation, section or
      // skill all end in the same 404.
      const skill = section && store().skills.find((s) => s.id === idParam(c, 'skill') && s.section_id === section.id);
      if (!found || !skill) return apiError(c, 404, 'NotFound', 'No such evaluation skill');
      const rules = { value: z.number().int().min(-1).max(9), comment: text(10_000) };
      const checked = await readBody(c, rules, ['value'], found);
      if ('refusal' in checked) return checked.refusal;
      const { value, comment } = checked.changes as { value: number; comment?: string };
      // As grade values run from 0 to n-1, the count is the first value not allowed: three grades
      // accept 0, 1 and 2. The value -1 always passes and takes the grade back. If the scale is
      // not found the count is 0 and only -1 is accepted.
      const levels = scale(skill.grading_scale_id)?.grades.length ?? 0;
      if (value >= levels) return apiError(c, 400, 'BadSchema', 'No such grade on the scale');
      // A comment that is not sent keeps the earlier one; an empty string replaces it.
      found.grades[skill.id] = { value, comment: comment ?? found.grades[skill.id]?.comment };
      bumpRevision(found);
      return c.json(evaluationJson(found));
    });
  },
  controls(app, state) {
    app.post('/__control/evaluation/reset', (c) => {
      // This also drops a pending `failNextAssignment`, as the flag is part of the store.
      stores.delete(state);
      return c.json({ ok: true });
    });
    // The next assignment of a program to a kid fails as a server fault would.
    app.post('/__control/evaluation/fail-next-assignment', (c) => {
      storeOf(state).failNextAssignment = true;
      return c.json({ ok: true });
    });
  },
};
