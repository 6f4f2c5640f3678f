import type { ApiEvaluationModel, EvaluationGrade, EvaluationSkill } from '@/staff/evaluation/evaluationRecords';

type Id = number;

/** The skill's grade: the grade of its own scale with exactly its value; -1 and unknown values give none. */
export function gradeOf(skill: Pick<EvaluationSkill, 'value' | 'grading_scale'>): EvaluationGrade | undefined {
  if (typeof skill.value !== 'number' || skill.value === -1) return undefined;
  return skill.grading_scale.grades.find((grade) => grade.value === skill.value);
}

export const missingGradeText = (missing: string) => `- (${missing})`;

/** The grade editor's options: "not graded" (-1) first, then the scale's grades in order. */
export function gradeOptions(skill: EvaluationSkill | undefined, missing: string): EvaluationGrade[] {
  if (!skill) return [];
  return [{ name: missingGradeText(missing), value: -1 }, ...skill.grading_scale.grades];
}

/** What a dates save does: nothing when unchanged, a refusal toast's key, or the dates to send. */
export function datesChange(
  evaluation: Pick<ApiEvaluationModel, 'date_from' | 'date_to'>,
  dateFrom: string,
  dateTo: string,
): { send: false } | { send: true; date_from: string; date_to: string } {
  if (dateFrom === (evaluation.date_from ?? '') && dateTo === (evaluation.date_to ?? '')) return { send: false };
  return { send: true, date_from: dateFrom, date_to: dateTo };
}

/** The grade write of one skill; its comment goes only where the skill takes comments. */
export function skillGradeArgs(
  evaluationId: Id,
  skill: Pick<EvaluationSkill, 'id' | 'section_id' | 'can_comment'>,
  value: number,
  comment: string,
) {
  return {
    programId: evaluationId,
    sectionId: skill.section_id,
    skillId: skill.id,
    gradeValue: value,
    ...(skill.can_comment ? { comment } : {}),
  };
}
