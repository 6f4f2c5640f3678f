import dayjs from 'dayjs';
import type { WorkPresenceItem } from '@/staff/employees/employeeDays';
import { addDays } from '@/staff/employees/workDayRules';

const DAY = 'YYYY-MM-DD';
const monthOf = (date: string) => date.slice(0, 7);

/**
 * The days the per-day screen loads around a chosen day: its month, widened to the neighbouring month when the
 * five-day strip reaches into it. Calendar steps, so a change of clocks never shifts the range.
 */
export function perDayRange(date: string): { from: string; to: string } {
  return {
    from: dayjs(addDays(date, -2), DAY).startOf('month').format(DAY),
    to: dayjs(addDays(date, 2), DAY).endOf('month').format(DAY),
  };
}

/** Whether choosing `next` after `previous` needs days the loaded range may not hold. */
export function reloadsOnDayChange(previous: string, next: string): boolean {
  if (next >= previous) return monthOf(addDays(next, 2)) > monthOf(next);
  return monthOf(addDays(next, -2)) < monthOf(next);
}

/** The five days of the strip, the chosen one in the middle. */
export const stripDays = (date: string): string[] => [-2, -1, 0, 1, 2].map((offset) => addDays(date, offset));

/** The rows whose teacher's "name surname" holds the typed text, in any letter case. */
export function searchedItems(items: readonly WorkPresenceItem[], text: string): WorkPresenceItem[] {
  const wanted = text.toLowerCase();
  if (!wanted) return [...items];
  return items.filter((item) =>
    `${item.teacher?.name ?? ''} ${item.teacher?.surname ?? ''}`.toLowerCase().includes(wanted),
  );
}

/** The accept block stands over a waiting day only for someone who decides it: not over one's own proposals. */
export const decidesPending = (item: WorkPresenceItem, hasWritePerm: boolean, currentTeacherId: number) =>
  hasWritePerm && item.hasPending && item.underlyingItem.workDay.teacher !== currentTeacherId;
