import { Validator } from '@/core/util/Validator';
import type { EvaluationGrade } from '@/staff/evaluation/evaluationRecords';

export type GradingScaleMark = 'name' | 'number_of_grades' | 'grade_name';

/** `n` grades valued by their position from 0; each keeps the name held at its position, if any. */
export function rebuildGrades(current: readonly EvaluationGrade[], n: number): EvaluationGrade[] {
  return Array.from({ length: n }, (_, value) => ({ name: current[value]?.name ?? '', value }));
}

export const isBlank = (text: string) => Validator.isEmptyString(text);

/** The first check that fails, in the order the editor asks: the name, the count, then the grade names. */
export function firstFailingMark(name: string, numberOfGrades: number, grades: readonly EvaluationGrade[]) {
  if (isBlank(name)) return 'name' as const;
  if (numberOfGrades === 0) return 'number_of_grades' as const;
  if (grades.some((grade) => isBlank(grade.name))) return 'grade_name' as const;
  return null;
}

export const withMark = (marks: readonly GradingScaleMark[], mark: GradingScaleMark) =>
  marks.includes(mark) ? [...marks] : [...marks, mark];

export const withoutMark = (marks: readonly GradingScaleMark[], mark: GradingScaleMark) =>
  marks.filter((m) => m !== mark);
