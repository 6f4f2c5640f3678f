// The demo school's evaluation: three grading scales (the first one graded on by skills), four programs (the
// first one in use by three kids, with sections and skills) and a few kids' evaluations.

interface SeedGrade {
  name: string;
  /**
   * Set by the grades helper to the name's position in its scale, counting from 0, so a lower
   * value means an earlier name, not a lower mark.
   */
  value: number;
}

interface SeedScale {
  id: number;
  school_id: number;
  grading_scale_name: string;
  grades: SeedGrade[];
}

interface SeedProgram {
  id: number;
  school_id: number;
  program_name: string;
}

interface SeedSection {
  id: number;
  program_id: number;
  section_name: string;
  /**
   * Counts from 0 within one program: program 1 has 0 and 1, program 2 starts at 0 again.
   */
  section_order: number;
  can_comment: boolean;
}

interface SeedSkill {
  id: number;
  section_id: number;
  skill_name: string;
  grading_scale_id: number;
  can_comment: boolean;
}

export interface SeedEvaluation {
  id: number;
  kid_id: number;
  program_id: number;
  school_id: number;
  date_from: string;
  date_to: string;
  summary: string;
  /** Section comments by section id. */
  comments: Record<number, string>;
  /** Grades and comments by skill id. */
  grades: Record<number, { value: number; comment?: string }>;
}

export interface EvaluationSeed {
  scales: SeedScale[];
  programs: SeedProgram[];
  sections: SeedSection[];
  skills: SeedSkill[];
  evaluations: SeedEvaluation[];
}

/**
 * Numbers the names in the order given, so the order is part of the data: grades('5', '4', '3',
 * '2', '1') gives '5' the value 0 and '1' the value 4. Moving a name within a scale changes what
 * the stored grades mean.
 */
const grades = (...names: string[]) => names.map((name, value) => ({ name, value }));

export function createEvaluationSeed(schoolId: number): EvaluationSeed {
  const scales: SeedScale[] = [
    {
      id: 1,
      school_id: schoolId,
      grading_scale_name: 'Skala opisowa',
      grades: grades('Opanował', 'W trakcie', 'Nie opanował'),
    },
    { id: 2, school_id: schoolId, grading_scale_name: 'Skala punktowa 1–5', grades: grades('5', '4', '3', '2', '1') },
    { id: 3, school_id: schoolId, grading_scale_name: 'Tak / Nie', grades: grades('Tak', 'Nie') },
  ];
  const programs: SeedProgram[] = [
    { id: 1, school_id: schoolId, program_name: 'Gotowość szkolna' },
    { id: 2, school_id: schoolId, program_name: 'Rozwój mowy' },
    { id: 3, school_id: schoolId, program_name: 'Motoryka mała' },
    { id: 4, school_id: schoolId, program_name: 'Adaptacja w grupie' },
  ];
  // Programs 3 and 4 get no sections, and so no skills either.
  const sections: SeedSection[] = [
    { id: 11, program_id: 1, section_name: 'Samodzielność', section_order: 0, can_comment: true },
    { id: 12, program_id: 1, section_name: 'Myślenie matematyczne', section_order: 1, can_comment: false },
    { id: 21, program_id: 2, section_name: 'Wymowa', section_order: 0, can_comment: true },
  ];
  // These ids are the keys of an evaluation's grades, so a changed id has to change there too:
  // 111, 112 and 121 are graded below.
  const skills: SeedSkill[] = [
    { id: 111, section_id: 11, skill_name: 'Samodzielnie się ubiera', grading_scale_id: 1, can_comment: true },
    { id: 112, section_id: 11, skill_name: 'Dba o porządek', grading_scale_id: 1, can_comment: false },
    { id: 121, section_id: 12, skill_name: 'Liczy do dziesięciu', grading_scale_id: 1, can_comment: true },
    { id: 211, section_id: 21, skill_name: 'Wymawia głoskę r', grading_scale_id: 1, can_comment: false },
  ];
  // Ids follow the index, 1001 to 1003 for kids 101 to 103. Only the first kid starts with grades:
  // skill 111 has value 0, 'Opanował', and skill 112 has value 1, 'W trakcie'. Index 1, kid 102,
  // is the base of the two rows pushed afterwards, so the order of this kid list matters.
  const evaluations: SeedEvaluation[] = [101, 102, 103].map((kid, i): SeedEvaluation => ({
    id: 1001 + i,
    kid_id: kid,
    program_id: 1,
    school_id: schoolId,
    date_from: '2025-09-01',
    date_to: '2026-06-30',
    summary: '',
    comments: {},
    grades: i === 0 ? { 111: { value: 0, comment: 'Świetnie sobie radzi' }, 112: { value: 1 } } : {},
  }));
  // Kid 102 also has last year's readiness evaluation and a speech one: three rows on the kid's own screen.
  evaluations.push(
    { ...evaluations[1], id: 1004, date_from: '2024-09-01', date_to: '2025-06-30', grades: { 121: { value: 2 } } },
    { ...evaluations[1], id: 1005, program_id: 2, date_from: '2025-10-01', date_to: '2026-03-31', grades: {} },
  );
  return { scales, programs, sections, skills, evaluations };
}
