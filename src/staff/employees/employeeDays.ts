import { API } from '@/records/network/legacy/API';
import type { APITeacherModel } from '@/records/legacy/APITeacherModel';

/**
 * A teacher's work day as the server sends it. Times are minutes after midnight, null when unset; in a
 * `pending_…` field null is no proposal and -1 a proposed removal.
 */
export interface EmployeeDay {
  date: string;
  teacher: number;
  planned_in?: number | null;
  planned_out?: number | null;
  clock_in?: number | null;
  clock_out?: number | null;
  pending?: boolean | null;
  pending_planned_in?: number | null;
  pending_planned_out?: number | null;
  pending_clock_in?: number | null;
  pending_clock_out?: number | null;
  /** The absence range that covers the day. */
  range?: number | null;
}

export const AbsenceType = {
  sick_leave: 'sick_leave',
  maternal_leave: 'maternal_leave',
  vacation: 'vacation',
  vacation_on_demand: 'vacation_on_demand',
  unpaid_leave: 'unpaid_leave',
  occasional_leave: 'occasional_leave',
  paternity_leave: 'paternity_leave',
  fathernal_leave: 'fathernal_leave',
  educational_leave: 'educational_leave',
  caring_leave: 'caring_leave',
} as const;
export type AbsenceType = (typeof AbsenceType)[keyof typeof AbsenceType];

/** A teacher's absence, both days included. */
export interface AbsenceRange {
  id: number;
  teacher: number;
  from: string;
  to: string;
  absence?: AbsenceType | string | null;
  /** "add": waits to be accepted; "remove": its removal waits; null: in force. */
  pending?: 'add' | 'remove' | string | null;
}

export interface EmployeeDaysResponse {
  days: EmployeeDay[];
  ranges: AbsenceRange[];
}

export const EmployeeManagementError = {
  PendingChanges: 'PendingChanges',
  EmployeeAbsent: 'EmployeeAbsent',
  OverlappingRanges: 'OverlappingRanges',
  RangeInverted: 'RangeInverted',
  HoursNotSelected: 'HoursNotSelected',
  TeacherNotSelected: 'TeacherNotSelected',
} as const;
export type EmployeeManagementError = (typeof EmployeeManagementError)[keyof typeof EmployeeManagementError];

/** One teacher's day made ready to show: hh:mm texts, readable sums, and what it was made of. */
export interface WorkPresenceItem {
  teacher: Pick<APITeacherModel, 'id' | 'name' | 'surname' | 'avatar'> | undefined;
  plannedIn: string;
  plannedOut: string;
  clockIn: string;
  clockOut: string;
  sumClock: string;
  sumPlanned: string;
  pendingPlannedIn: string;
  pendingPlannedOut: string;
  pendingClockIn: string;
  pendingClockOut: string;
  pendingSumClock: string;
  pendingSumPlanned: string;
  date: string;
  hasPending: boolean;
  isEmpty: boolean;
  absence: string | undefined;
  underlyingItem: { absence: AbsenceRange | undefined; workDay: EmployeeDay };
}

export interface CalendarDayMarking {
  selected?: boolean;
  selectedColor?: string;
  disabled?: boolean;
  daySelected?: boolean;
}

/** One row of the work-time register. */
export interface WorkTimeRegisterItem extends EmployeeDay {
  teacher_object: APITeacherModel | undefined;
  teacher_firstname: string;
  teacher_surname: string;
  /** The absence type of the day's range, or the empty text. */
  employeeAbsence: string;
}

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** Teacher ids as the day requests take them: "(4 9)", or "(4,9)" with a comma. */
export const teachersParam = (ids: ReadonlyArray<number | string>, separator: ' ' | ',' = ' ') =>
  `(${ids.join(separator)})`;

export async function fetchDays(path: string, query: Record<string, string | number>): Promise<EmployeeDaysResponse> {
  const answer = (await API.fetch(API.prepareURL(path, query))) as Partial<Record<string, unknown>> | null;
  return { days: listOf(answer?.days), ranges: listOf(answer?.ranges) };
}

export class WorkTimeRegisterService {
  /** The work days and absences of the teachers between two days, both included. */
  static fetchEmployeeDays(
    teachers: ReadonlyArray<number | string>,
    from: string,
    to: string,
  ): Promise<EmployeeDaysResponse> {
    return fetchDays('employee/days', { from, to, teachers: teachersParam(teachers) });
  }
}
