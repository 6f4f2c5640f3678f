import { API } from '@/core/network/legacy/API';

/** A teacher's work day; times in minutes after midnight, unset when null or missing. */
export interface EmployeeWorkDay {
  date?: string | null;
  teacher?: number | null;
  planned_in?: number | null;
  planned_out?: number | null;
  clock_in?: number | null;
  clock_out?: number | null;
  pending?: boolean | null;
  pending_planned_in?: number | null;
  pending_planned_out?: number | null;
  pending_clock_in?: number | null;
  pending_clock_out?: number | null;
  range?: number | null;
}

/** A teacher's absence over days. */
export interface EmployeeAbsenceRange {
  id?: number | null;
  teacher?: number | null;
  from?: string | null;
  to?: string | null;
  absence?: string | null;
  pending?: string | null;
}

export interface EmployeeDays {
  days: EmployeeWorkDay[];
  ranges: EmployeeAbsenceRange[];
}

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** The work days and absence ranges of the teachers between two days. */
export async function fetchEmployeeDays(from: string, to: string, teachers: readonly number[]): Promise<EmployeeDays> {
  const answer = (await API.fetch(
    API.prepareURL('employee/days', { from, to, teachers: `(${teachers.join(' ')})` }),
  )) as Partial<Record<keyof EmployeeDays, unknown>> | null;
  return { days: listOf(answer?.days), ranges: listOf(answer?.ranges) };
}
