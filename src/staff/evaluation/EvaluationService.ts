/*
 * Turns evaluation operations into HTTP calls and the answers into checked records. Reads go
 * through `single`, which throws on an unreadable record, or `list`, which leaves such entries
 * out. Writes send their body through `given`, and those that change part of a program, or delete
 * a kid's evaluation, go through `thenReload` to return the owner's fresh state. A caller
 * therefore sees two kinds of failure: the plain error when nothing was confirmed as written, and
 * `ReloadAfterWriteError` when only the read afterwards failed.
 */
import { API } from '@/core/network/legacy/API';
import { encodePathSegment as seg } from '@/core/util/url';
import type { APIModelResult } from '@/records/APIModelResult';
import { APIKidModel } from '@/records/kids/APIKidModel';
import {
  ApiEvaluationGradingScaleModel,
  ApiEvaluationModel,
  ApiEvaluationProgramModel,
  type EvaluationGrade,
  type ProgramSection,
} from '@/staff/evaluation/evaluationRecords';

type Id = number;
type Body = Record<string, unknown>;

/**
 * A write that the back end made, followed by a reload that failed: the caller counts the write as done (a retry
 * would make it twice) and tells the reload's failure on its own.
 */
export class ReloadAfterWriteError extends Error {
  /**
   * Keeps the reload's error as it was caught, so the caller can still look into it to choose a
   * message.
   */
  constructor(readonly reloadError: unknown) {
    super('The write was made; reloading after it failed');
    this.name = 'ReloadAfterWriteError';
  }
}

const url = (path: string) => API.prepareURL(path);

/** The body with only the fields the caller gave; the empty text and false are given values. */
const given = (fields: Body): Body =>
  Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined));

/**
 * Unwraps a result that the caller can't do without. An error that isn't an `Error` is wrapped in
 * one, so whoever catches it can count on a message.
 */
function single<T>(result: APIModelResult<T>): T {
  if (!result.isSuccess) throw result.error instanceof Error ? result.error : new Error(String(result.error));
  return result.model;
}

/**
 * Tolerates bad entries but not a bad answer: of three entries with one unreadable, two come back
 * in their order, while an answer that isn't an array throws. The reader is passed as a bare
 * function, so it must work without `this`.
 */
function list<T>(answer: unknown, read: (json: unknown) => APIModelResult<T>): T[] {
  if (!Array.isArray(answer)) throw new Error('Expected a list');
  return answer.map(read).flatMap((result) => (result.isSuccess ? [result.model] : []));
}

/**
 * The write comes in as a promise already under way, the reload as a function: passed as a promise
 * too, it would start before the write had finished and could return the old state.
 */
async function thenReload<T>(write: Promise<unknown>, reload: () => Promise<T>): Promise<T> {
  // Stays outside the try block, so a failed write rejects with its own error and the reload never
  // starts.
  await write;
  try {
    // The await matters: returning the bare promise would let its rejection slip past the catch
    // below.
    return await reload();
  } catch (error) {
    throw new ReloadAfterWriteError(error);
  }
}

/**
 * Each field is optional because creating and updating share the type; a field left undefined
 * isn't sent.
 */
export interface ProgramBody {
  program_name?: string;
  school_id?: Id;
  sections?: ProgramSection[];
}

export interface GradingScaleBody {
  grades?: EvaluationGrade[];
  grading_scale_name?: string;
  number_of_skills_using?: number;
  school_id?: Id;
}

export interface AssignmentBody {
  kid_id: Id;
  date_from: string;
  date_to: string;
  program_id: Id;
}

/** The evaluation endpoints, one operation each; it keeps nothing and shows nothing. */
export class EvaluationService {
  static async fetchPrograms(): Promise<ApiEvaluationProgramModel[]> {
    return list(await API.fetch(url('evaluation/program')), ApiEvaluationProgramModel.initWithJSON);
  }

  static async fetchSingleProgram(id: Id): Promise<ApiEvaluationProgramModel> {
    // The id is encoded as one path segment, so a character such as a slash in it can't change the
    // path.
    return single(ApiEvaluationProgramModel.initWithJSON(await API.fetch(url(`evaluation/program/${seg(id)}`))));
  }

  static async fetchGradingScales(): Promise<ApiEvaluationGradingScaleModel[]> {
    return list(await API.fetch(url('evaluation/grading-scale')), ApiEvaluationGradingScaleModel.initWithJSON);
  }

  static async fetchSingleGradingScale(id: Id): Promise<ApiEvaluationGradingScaleModel> {
    const answer = await API.fetch(url(`evaluation/grading-scale/${seg(id)}`));
    return single(ApiEvaluationGradingScaleModel.initWithJSON(answer));
  }

  static async fetchSingleEvaluationDetails(id: Id): Promise<ApiEvaluationModel> {
    return single(ApiEvaluationModel.initWithJSON(await API.fetch(url(`evaluation/evaluation/${seg(id)}`))));
  }

  /**
   * Reads the evaluation from the answer to the PATCH itself, so there is no second request, and
   * an unreadable answer rejects even though the server accepted the change.
   */
  static async updateEvaluationDetails(id: Id, body: Body): Promise<ApiEvaluationModel> {
    const answer = await API.patch(url(`evaluation/evaluation/${seg(id)}`), given(body));
    return single(ApiEvaluationModel.initWithJSON(answer));
  }

  static async fetchSingleKidEvaluations(kidId: Id): Promise<APIKidModel> {
    const answer = await API.fetch(url(`evaluation/kids/${seg(kidId)}`));
    // The spread gives the reader an object of its own, and turns a null answer into an empty
    // object.
    return single(APIKidModel.initWithJSON({ ...(answer as Body) }));
  }

  /**
   * The kid id plays no part in the deletion; it only names the kid whose evaluations are read
   * again afterwards.
   */
  static deleteSingleEvaluationFromKid({ id, kidId }: { id: Id; kidId: Id }): Promise<APIKidModel> {
    return thenReload(API.delete(url(`evaluation/evaluation/${seg(id)}`)), () =>
      EvaluationService.fetchSingleKidEvaluations(kidId),
    );
  }

  static async deleteGradingScale(id: Id): Promise<void> {
    await API.delete(url(`evaluation/grading-scale/${seg(id)}`));
  }

  static async deleteEvaluationProgram(id: Id): Promise<void> {
    await API.delete(url(`evaluation/program/${seg(id)}`));
  }

  static async createEvaluationProgram(body: ProgramBody): Promise<ApiEvaluationProgramModel> {
    // Picks the known fields one by one, so extra properties that the object carries at run time
    // don't reach the server.
    const { program_name, school_id, sections } = body;
    const answer = await API.post(url('evaluation/program'), given({ program_name, school_id, sections }));
    return single(ApiEvaluationProgramModel.initWithJSON(answer));
  }

  static async createGradingScale(body: GradingScaleBody): Promise<ApiEvaluationGradingScaleModel> {
    const { grades, grading_scale_name, number_of_skills_using, school_id } = body;
    const answer = await API.post(
      url('evaluation/grading-scale'),
      given({ grades, grading_scale_name, number_of_skills_using, school_id }),
    );
    return single(ApiEvaluationGradingScaleModel.initWithJSON(answer));
  }

  static async updateEvaluationProgram(id: Id, body: ProgramBody): Promise<ApiEvaluationProgramModel> {
    const { program_name, school_id, sections } = body;
    const answer = await API.patch(url(`evaluation/program/${seg(id)}`), given({ program_name, school_id, sections }));
    return single(ApiEvaluationProgramModel.initWithJSON(answer));
  }

  static async updateGradingScale(id: Id, body: GradingScaleBody): Promise<ApiEvaluationGradingScaleModel> {
    // Only grades and name are sent, unlike on creation: a usage count or school id in the body is
    // ignored here.
    const { grades, grading_scale_name } = body;
    const answer = await API.patch(url(`evaluation/grading-scale/${seg(id)}`), given({ grades, grading_scale_name }));
    return single(ApiEvaluationGradingScaleModel.initWithJSON(answer));
  }

  static addEvaluationProgramSection(args: {
    program_id: Id;
    section_name?: string;
    can_comment?: boolean;
  }): Promise<ApiEvaluationProgramModel> {
    const { program_id, section_name, can_comment } = args;
    // The POST is started while the arguments are evaluated; the arrow function holds back the
    // read of the program until it has succeeded.
    return thenReload(
      API.post(url('evaluation/program-section'), given({ program_id, section_name, can_comment })),
      () => EvaluationService.fetchSingleProgram(program_id),
    );
  }

  static deleteEvaluationProgramSection({
    program_id,
    section_id,
  }: {
    program_id: Id;
    section_id: Id;
  }): Promise<ApiEvaluationProgramModel> {
    // The request names the section alone. A wrong program id would therefore still delete the
    // section, and then return some other program.
    return thenReload(API.delete(url(`evaluation/program-section/${seg(section_id)}`)), () =>
      EvaluationService.fetchSingleProgram(program_id),
    );
  }

  static updateEvaluationProgramSection(args: {
    program_id: Id;
    section_id: Id;
    section_name?: string;
    can_comment?: boolean;
  }): Promise<ApiEvaluationProgramModel> {
    // The ids go into the addresses and the rest into the body. An empty section_name is sent as a
    // new value, while an undefined one is left out: `{ section_name: 'N' }` sends just that
    // field.
    const { program_id, section_id, section_name, can_comment } = args;
    return thenReload(
      API.patch(url(`evaluation/program-section/${seg(section_id)}`), given({ section_name, can_comment })),
      () => EvaluationService.fetchSingleProgram(program_id),
    );
  }

  static updateEvaluationSkillGradeAndComment(args: {
    programId: Id;
    sectionId: Id;
    skillId: Id;
    gradeValue: number;
    comment?: string;
    revision?: number;
  }): Promise<unknown> {
    // `programId` fills the segment after 'evaluation/evaluation/', the place where the
    // evaluation's own id stands in `fetchSingleEvaluationDetails`. With 9, 3 and 5 the path is
    // 'evaluation/evaluation/9/section/3/skill/5'. The answer is handed back unread and nothing is
    // reloaded, so refreshing is up to the caller.
    const { programId, sectionId, skillId, gradeValue, comment, revision } = args;
    return API.patch(
      url(`evaluation/evaluation/${seg(programId)}/section/${seg(sectionId)}/skill/${seg(skillId)}`),
      given({ value: gradeValue, comment, revision }),
    );
  }

  static addEvaluationProgramSkill(args: {
    program_id: Id;
    section_id: Id;
    skill_name?: string;
    grading_scale_id?: Id;
    can_comment?: boolean;
  }): Promise<ApiEvaluationProgramModel> {
    // The new skill is tied to its section by section_id; program_id isn't sent and only serves
    // the reload. `given` keeps the order in which the fields are written below, and the tests
    // compare that order.
    const { program_id, section_id, skill_name, grading_scale_id, can_comment } = args;
    return thenReload(
      API.post(
        url('evaluation/program-section-skill'),
        given({ can_comment, grading_scale_id, section_id, skill_name }),
      ),
      () => EvaluationService.fetchSingleProgram(program_id),
    );
  }

  static deleteEvaluationProgrammSkill({
    program_id,
    skill_id,
  }: {
    program_id: Id;
    skill_id: Id;
  }): Promise<ApiEvaluationProgramModel> {
    // As with sections, the skill's id alone decides what is deleted.
    return thenReload(API.delete(url(`evaluation/program-section-skill/${seg(skill_id)}`)), () =>
      EvaluationService.fetchSingleProgram(program_id),
    );
  }

  static updateEvaluationProgrammSkill(args: {
    program_id: Id;
    skill_id: Id;
    skill_name?: string;
    grading_scale_id?: Id;
    can_comment?: boolean;
  }): Promise<ApiEvaluationProgramModel> {
    // The skill's section isn't among the arguments, so this call can change a skill's name, scale
    // or comment setting but not move it.
    const { program_id, skill_id, skill_name, grading_scale_id, can_comment } = args;
    return thenReload(
      API.patch(
        url(`evaluation/program-section-skill/${seg(skill_id)}`),
        given({ can_comment, grading_scale_id, skill_name }),
      ),
      () => EvaluationService.fetchSingleProgram(program_id),
    );
  }

  /**
   * Resolves with the raw answer and doesn't read the kid again, so a caller that shows the kid's
   * evaluations has to fetch them itself.
   */
  static assignEvaluationProgram({ kid_id, date_from, date_to, program_id }: AssignmentBody): Promise<unknown> {
    return API.post(url('evaluation/kids'), given({ kid_id, date_from, date_to, program_id }));
  }

  static updateEvaluationProgramDates({
    programId,
    date_from,
    date_to,
    revision,
  }: {
    programId: Id;
    date_from?: string;
    date_to?: string;
    revision?: number;
  }): Promise<unknown> {
    // Uses the same address as `updateEvaluationDetails`, but returns the answer unchecked. Giving
    // only one of the dates sends only that one.
    return API.patch(url(`evaluation/evaluation/${seg(programId)}`), given({ date_from, date_to, revision }));
  }

  static updateEvaluationSectionComment({
    programId,
    sectionId,
    comment,
    revision,
  }: {
    programId: Id;
    sectionId: Id;
    comment: string;
    revision?: number;
  }): Promise<unknown> {
    const path = `evaluation/evaluation/${seg(programId)}/section/${seg(sectionId)}`;
    // The comment is required by the type, and the empty text passes `given`, so a comment can be
    // emptied; only a missing revision is left out.
    return API.patch(url(path), given({ comment, revision }));
  }
}
