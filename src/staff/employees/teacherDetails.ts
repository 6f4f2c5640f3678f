import { AppColors } from '@/design/colors';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import type { APITeacherModel } from '@/records/legacy/APITeacherModel';
import {
  EMPLOYEE_DATA_MAX_FIELDS,
  type EmployeeData,
  type EmployeeDataField,
  type EmployeeDataMaxField,
} from '@/staff/employees/EmployeeService';

/** The leave rows in the order shown; the vacation's fields carry the word `leave`. */
export const LEAVE_ROWS = [
  ['vacation_on_demand', 'vacation_on_demand'],
  ['vacation', 'vacation_leave'],
  ['unpaid_leave', 'unpaid_leave'],
  ['sick_leave', 'sick_leave'],
  ['paternity_leave', 'paternity_leave'],
  ['occasional_leave', 'occasional_leave'],
  ['maternal_leave', 'maternal_leave'],
  ['fathernal_leave', 'fathernal_leave'],
  ['educational_leave', 'educational_leave'],
  ['caring_leave', 'caring_leave'],
].map(([type, prefix]) => ({
  type,
  taken: `${prefix}_taken` as EmployeeDataField,
  max: `${prefix}_max` as EmployeeDataMaxField,
}));

export type LeaveRow = (typeof LEAVE_ROWS)[number];

/** Black while nothing is allowed or taken; red once the limit is reached; green below it. */
export function getPropertyTakenColor(taken: number, max: number): string {
  if (taken === 0 && max === 0) return AppColors.Black.clear;
  return taken >= max ? AppColors.Red.clear : AppColors.Green.mint;
}

/** All ten limits, whole numbers, as the server keeps them together. */
export const limitsBody = (data: EmployeeData): Record<EmployeeDataMaxField, number> =>
  Object.fromEntries(EMPLOYEE_DATA_MAX_FIELDS.map((field) => [field, Math.round(data[field])])) as Record<
    EmployeeDataMaxField,
    number
  >;

/**
 * Who may change teachers here: with the newer permissions the opener's right (granted when not given); with
 * the older ones whoever manages employees, not every teacher of a school that has the feature.
 */
export function teacherWriteRight(opener: boolean | undefined): boolean {
  return FeatureToggle.areNewPermissionsEnabled() ? (opener ?? true) : FeatureToggle.canManageEmployees();
}

export interface TeacherValues {
  name: string;
  surname: string;
  permission_set: number | undefined;
  groups: readonly number[];
}

/** The compared values of the teacher as the screen was opened with. */
export const teacherValuesOf = (teacher: APITeacherModel): TeacherValues => ({
  name: teacher.name,
  surname: teacher.surname,
  permission_set: teacher.permission_set?.id,
  groups: teacher.groups,
});

export const sameTeacherValues = (a: TeacherValues, b: TeacherValues) =>
  a.name === b.name &&
  a.surname === b.surname &&
  a.permission_set === b.permission_set &&
  a.groups.length === b.groups.length &&
  a.groups.every((id, index) => id === b.groups[index]);
