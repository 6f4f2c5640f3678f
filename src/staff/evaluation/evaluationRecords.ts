/*
 * Turns the back end's JSON into the evaluation feature's models: grading scales, programs, and
 * programs assigned to a kid. Callers go through the static initWithJSON methods, which build the
 * model, run the record check and hand back a result. The constructors only copy and cast, apart
 * from a few defaults, so calling one directly skips the check. Assigned evaluations are read
 * piece by piece from skill to section to evaluation, and a section that cannot be read is dropped
 * while the others stay.
 */
import { buildModel, modelFailure, type APIModelResult } from '@/records/APIModelResult';
import { ObjectChecker } from '@/records/ObjectChecker';

type Json = Record<string, unknown>;
type Id = number;

/**
 * Arrays pass too, since their typeof is also object; their named fields then simply read as
 * undefined.
 */
const isObject = (value: unknown): value is Json => typeof value === 'object' && value !== null;
/**
 * A missing list and a value that is no list both become an empty one, so callers can map without
 * a check.
 */
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
/** Whether the record check passes; its failure is still reported by the check itself. */
const passes = (name: string, object: object) => {
  // Turning the throw into false lets a caller drop one bad element instead of failing the whole
  // model.
  try {
    ObjectChecker.throws_validateValuesInObject(name, object);
    return true;
  } catch {
    return false;
  }
};

export interface EvaluationGrade {
  name: string;
  /**
   * A skill stores this value and not the grade's position. If two grades of a scale share a
   * value, gradeOf finds the first.
   */
  value: number;
}

/** A named, ordered list of named grades. */
export class ApiEvaluationGradingScaleModel {
  grades: EvaluationGrade[];
  grading_scale_name: string;
  id: Id;
  /**
   * The store lets a scale be removed only while this is 0.
   */
  number_of_skills_using: number;
  school_id: Id;

  constructor(json: Json) {
    this.grades = json.grades as EvaluationGrade[];
    this.grading_scale_name = json.grading_scale_name as string;
    this.id = json.id as Id;
    this.number_of_skills_using = json.number_of_skills_using as number;
    this.school_id = json.school_id as Id;
  }

  static initWithJSON(json: unknown): APIModelResult<ApiEvaluationGradingScaleModel> {
    return buildModel(() => {
      // Anything that is not an object is read as an empty one, so the decision is left to the
      // check below.
      const source: Json = isObject(json) ? json : {};
      // Single bad grades are left out: a valid grade followed by null leaves just the valid one.
      // A value that is no list stays undefined instead of becoming empty, so the model's check
      // sees the difference.
      const grades = Array.isArray(source.grades)
        ? source.grades.filter(
            (grade): grade is EvaluationGrade =>
              isObject(grade) &&
              passes('ApiEvaluationGradingScaleModel.grade', { name: grade.name, value: grade.value }),
          )
        : undefined;
      // The filtered grades come after the spread and so replace the raw ones.
      const model = new ApiEvaluationGradingScaleModel({ ...source, grades });
      ObjectChecker.throws_validateValuesInObject('ApiEvaluationGradingScaleModel', model);
      return model;
    });
  }
}

export interface ProgramSkill {
  id: Id;
  skill_name: string;
  /**
   * Only the scale's id is held here, whereas a skill of an assigned evaluation carries its whole
   * scale.
   */
  grading_scale_id: Id;
  can_comment: boolean;
  /**
   * Further fields from the back end may be present, but must be narrowed from unknown before use.
   */
  [field: string]: unknown;
}

export interface ProgramSection {
  id: Id;
  program_id: Id;
  section_name: string;
  section_order: number;
  can_comment: boolean;
  skills: ProgramSkill[];
  [field: string]: unknown;
}

/** A named list of sections of skills; the sections are taken as the back end sends them. */
export class ApiEvaluationProgramModel {
  id: Id;
  number_of_kids_using: number;
  program_name: string;
  school_id: Id;
  sections: ProgramSection[];

  constructor(json: Json) {
    this.id = json.id as Id;
    this.number_of_kids_using = json.number_of_kids_using as number;
    this.program_name = json.program_name as string;
    this.school_id = json.school_id as Id;
    // Only the list itself is ensured; its entries are cast and not read one by one.
    this.sections = listOf(json.sections) as ProgramSection[];
  }

  static initWithJSON(json: unknown): APIModelResult<ApiEvaluationProgramModel> {
    return buildModel(() => {
      const model = new ApiEvaluationProgramModel(isObject(json) ? json : {});
      ObjectChecker.throws_validateValuesInObject('ApiEvaluationProgramModel', model);
      return model;
    });
  }
}

/**
 * A skill as graded for one kid, with its scale included, so its grade can be found without the
 * store's list of scales.
 */
export interface EvaluationSkill {
  can_comment: boolean;
  grading_scale_id: Id;
  section_id: Id;
  skill_name: string;
  id: Id;
  grading_scale: {
    id: Id;
    school_id: Id;
    grading_scale_name: string;
    grades: EvaluationGrade[];
    number_of_skills_using: number;
  };
  /** The chosen grade's value; -1 means not graded. */
  value: number;
  comment: string;
}

export interface EvaluationSection {
  can_comment: boolean;
  id: Id;
  program_id: Id;
  section_name: string;
  section_order: number;
  comment: string;
  skills: EvaluationSkill[];
}

/** The skill as read, or null when its scale or the scale's grades are missing. */
function readSkill(json: unknown): EvaluationSkill | null {
  const skill: Json = isObject(json) ? json : {};
  const scale = skill.grading_scale;
  // Without grades the stored value could not be matched to a name. The null makes the caller drop
  // the whole section.
  if (!isObject(scale) || !Array.isArray(scale.grades)) return null;
  // The defaults replace null and undefined only, so a value of 0 stays a real grade and just a
  // missing one becomes -1. The ids get no default and reach the checks as they came.
  return {
    can_comment: (skill.can_comment as boolean) ?? false,
    grading_scale_id: skill.grading_scale_id as Id,
    section_id: skill.section_id as Id,
    skill_name: (skill.skill_name as string) ?? '',
    id: skill.id as Id,
    grading_scale: {
      id: scale.id as Id,
      school_id: scale.school_id as Id,
      grading_scale_name: (scale.grading_scale_name as string) ?? '',
      grades: scale.grades.map((grade) => {
        // An entry that is no object becomes a grade with an empty name and value 0, which
        // readSection then checks like the others.
        const g: Json = isObject(grade) ? grade : {};
        return { name: (g.name as string) ?? '', value: (g.value as number) ?? 0 };
      }),
      number_of_skills_using: (scale.number_of_skills_using as number) ?? 0,
    },
    value: (skill.value as number) ?? -1,
    comment: (skill.comment as string) ?? '',
  };
}

/** The section as read, or null when it or one of its skills fails: such a section is left out whole. */
function readSection(json: unknown): EvaluationSection | null {
  const section: Json = isObject(json) ? json : {};
  const skills = listOf(section.skills).map(readSkill);
  // One unreadable skill out of ten drops all ten. A section with no skills at all gets past this
  // line.
  if (skills.some((skill) => skill === null)) return null;
  const built: EvaluationSection = {
    can_comment: section.can_comment as boolean,
    id: section.id as Id,
    program_id: section.program_id as Id,
    section_name: (section.section_name as string) ?? '',
    section_order: (section.section_order as number) ?? 0,
    comment: (section.comment as string) ?? '',
    skills: skills as EvaluationSkill[],
  };
  // The section is checked first, then each skill, then each grade of its scale, and the first
  // failure ends the reading.
  if (!passes('ApiEvaluationModel.section', built)) return null;
  for (const skill of built.skills) {
    if (!passes('ApiEvaluationModel.section.skill', skill)) return null;
    for (const grade of skill.grading_scale.grades)
      if (!passes('ApiEvaluationModel.section.grading_scale.grade', grade)) return null;
  }
  return built;
}

/** One program assigned to one kid for a period, with its grades and comments. */
export class ApiEvaluationModel {
  date_from: string;
  date_to: string;
  id: Id;
  kid_id: Id;
  number_of_kids_using: number;
  program_name: string;
  school_id: Id;
  sections: EvaluationSection[];
  summary: string;
  /** The revision as read: each write sends it back, and one over an evaluation changed since is refused. */
  revision?: number;

  /**
   * Takes sections that have already been read; any sections inside the JSON are ignored here.
   */
  constructor(json: Json, sections: EvaluationSection[]) {
    this.date_from = json.date_from as string;
    this.date_to = json.date_to as string;
    this.id = json.id as Id;
    this.kid_id = json.kid_id as Id;
    this.number_of_kids_using = (json.number_of_kids_using as number) ?? 0;
    this.program_name = (json.program_name as string) ?? '';
    this.school_id = json.school_id as Id;
    this.sections = sections;
    this.summary = (json.summary as string) ?? '';
    // A revision that is not a number, a numeric string included, is treated as absent.
    this.revision = typeof json.revision === 'number' ? json.revision : undefined;
  }

  static initWithJSON(json: unknown): APIModelResult<ApiEvaluationModel> {
    // Unlike the two models above, a value that is no object is refused at once instead of being
    // read as empty.
    if (!isObject(json)) return modelFailure('ApiEvaluationModel: not an object');
    return buildModel(() => {
      // Unreadable sections disappear and the rest keep their order: three sections with a bad
      // second one give the first and the third.
      const sections = listOf(json.sections)
        .map(readSection)
        .filter((section): section is EvaluationSection => section !== null);
      const model = new ApiEvaluationModel(json, sections);
      // The name of the revision field is passed along separately; the constructor leaves that
      // field undefined when no number was sent.
      ObjectChecker.throws_validateValuesInObject('ApiEvaluationModel', model, ['revision']);
      return model;
    });
  }
}
