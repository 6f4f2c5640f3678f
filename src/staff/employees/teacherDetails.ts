import { AppColors } from '@/design/colors';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import type { APITeacherModel } from '@/records/legacy/APITeacherModel';
import {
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

const LIMITS_SENT: readonly EmployeeDataMaxField[] = [
  'maternal_leave_max',
  'vacation_leave_max',
  'sick_leave_max',
  'vacation_on_demand_max',
  'unpaid_leave_max',
  'occasional_leave_max',
  'paternity_leave_max',
  'fathernal_leave_max',
  'educational_leave_max',
  'caring_leave_max',
];

/** All ten limits, whole numbers, as the server keeps them together. */
export const limitsBody = (data: EmployeeData): Record<EmployeeDataMaxField, number> =>
  Object.fromEntries(LIMITS_SENT.map((field) => [field, Math.round(data[field])])) as Record<
    EmployeeDataMaxField,
    number
  >;

/**
 * Who may change teachers here: with the newer permissions the opener's right (granted when not given); with
 * the older ones the school's employee-management feature, whatever the opener says.
 */
export function teacherWriteRight(opener: boolean | undefined): boolean {
  return FeatureToggle.areNewPermissionsEnabled() ? (opener ?? true) : FeatureToggle.employeeManagement();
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
