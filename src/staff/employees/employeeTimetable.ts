import type { APITeacherModel } from '@/records/legacy/APITeacherModel';
import type { AbsenceRange, EmployeeDay, EmployeeDaysResponse } from '@/staff/employees/employeeDays';
import { EmployeeCalendarHelper, type TimetableEntry } from '@/staff/employees/EmployeeService';
import { getResolvedPlannedValuesForItem } from '@/staff/employees/workDayRules';

/** A planned day drawn as a block of its date's column. */
export type PresenceEntry = TimetableEntry<EmployeeDay> & { isAllDay?: false; start: number; end: number };

/** An absence drawn as a bar of the all-day row; the days of one range join into one bar. */
export type AbsenceEntry = AbsenceRange & {
  isAllDay: true;
  title: string;
  recurring: true;
  recur_id: string;
  color?: string;
};

export type EmployeeTimetableEntry = PresenceEntry | AbsenceEntry;
export type EmployeeTimetableDays = Record<string, EmployeeTimetableEntry[]>;

export interface EmployeeTimetableContext {
  /** The shown dates, "YYYY-MM-DD", first to last. */
  dates: readonly string[];
  numberOfDays: number;
  teachers: readonly Pick<APITeacherModel, 'id' | 'color'>[];
  userId: number;
  hasWritePerm: boolean;
  absenceName(type: AbsenceRange['absence']): string;
}

/** A waiting day is shown to its teacher and to who decides it; a day without both planned ends has no block. */
function drawsBlock(day: EmployeeDay, { userId, hasWritePerm }: EmployeeTimetableContext): boolean {
  if (day.pending === true && day.teacher !== userId && !hasWritePerm) return false;
  const { planned_in, planned_out } = getResolvedPlannedValuesForItem(day);
  return planned_in > 0 && planned_out > 0;
}

/**
 * The shown dates' blocks and bars: each kept day laid out in its column in the teacher's colour, each absence
 * repeated on every shown date it covers (and on no other, so a year-long leave costs only the shown days).
 */
export function buildEmployeeTimetable(
  { days, ranges }: EmployeeDaysResponse,
  context: EmployeeTimetableContext,
): EmployeeTimetableDays {
  const table: EmployeeTimetableDays = Object.fromEntries(context.dates.map((date) => [date, []]));
  const kept: PresenceEntry[] = days
    .filter((day) => day.date in table && drawsBlock(day, context))
    .map((day) => {
      const { planned_in, planned_out } = getResolvedPlannedValuesForItem(day);
      // Every block carries its teacher's id: the layout of a crowded column and the taps read it.
      return { ...day, id: day.teacher, start: planned_in, end: planned_out };
    });
  const byDate = new Map<string, PresenceEntry[]>();
  for (const entry of kept) byDate.set(entry.date, [...(byDate.get(entry.date) ?? []), entry]);
  for (const group of byDate.values()) EmployeeCalendarHelper.applySizes(group, context.numberOfDays);
  EmployeeCalendarHelper.applyBusinessLogic(kept, context.teachers);
  const absences: AbsenceEntry[] = ranges.map((range) => ({
    ...range,
    isAllDay: true,
    title: context.absenceName(range.absence),
    recurring: true,
    recur_id: String(range.id),
  }));
  EmployeeCalendarHelper.applyBusinessLogic(absences, context.teachers);
  for (const entry of kept) table[entry.date].push(entry);
  for (const absence of absences)
    for (const date of context.dates) if (absence.from <= date && date <= absence.to) table[date].push(absence);
  return table;
}

/** What a tap on a block or a bar opens: the user's own always edits, another's only with the right. */
export function tapTarget(
  entry: EmployeeTimetableEntry,
  userId: number,
  hasWritePerm: boolean,
): 'accept' | 'edit' | undefined {
  if (entry.teacher === userId) return 'edit';
  if (!hasWritePerm) return undefined;
  const waits = entry.isAllDay ? entry.pending !== null && entry.pending !== undefined : entry.pending === true;
  return waits ? 'accept' : 'edit';
}

/** The size of a block's teacher mark: its circle, as wide as the block within its bounds, and the initials' size. */
export function identifierSize(width: number, height?: number): { diameter: number; letters: number } {
  const base = Math.min(44, (height === undefined ? width : Math.min(width, height)) - 6);
  return { diameter: Math.max(0, Math.min(48, Math.max(base, width))), letters: base < 24 ? 8 : 14 };
}
