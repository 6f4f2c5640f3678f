/*
 * Turns a month of presence records into the colours and flags the calendar cells draw. Each
 * record yields one mark under its date, and the chosen day's mark is flagged last, on top of its
 * colour.
 */
import { AppColors, ThemeColor } from '@/design/colors';
import type { DayMarking } from '@/kit/staff/calendar/CustomCalendarDayCell';
import type { PresenceDay } from '@/records/presence/presenceDay';

export const MARK_COLORS = {
  present: ThemeColor.Green.green2,
  absent: ThemeColor.Red.red2,
  planned: ThemeColor.Blue.blue1,
  mealsChanged: AppColors.primary2,
  inactive: ThemeColor.DarkGray.darkGray1,
} as const;

export interface DayMark extends DayMarking {
  selectedColor?: string;
  /**
   * True when a rule gave the day a colour; the day the parent chose is flagged by daySelected
   * instead.
   */
  selected: boolean;
  disabled?: boolean;
  daySelected?: boolean;
}

/** The month's marks; each later rule wins: meals changed < present < absent < planned < day off or no contract. */
export function getMarkedDates(
  currentDay: string | undefined,
  days: readonly PresenceDay[] | undefined,
  isDayOff: (day: string) => boolean,
): Record<string, DayMark> {
  const marks: Record<string, DayMark> = {};
  if (!currentDay || !days) return marks;
  for (const day of days) {
    const dayOff = isDayOff(day.date);
    // -1 is a time not recorded, as 0 and null are here.
    const present = typeof day.in === 'number' && day.in !== 0 && day.in !== -1;
    // Only an explicit true counts as active, so a record without is_active is disabled.
    const inactive = dayOff || day.is_active !== true;
    // The order is the precedence. A day with in 480 and planned_absence true first takes the
    // present colour, then the planned one, and ends as planned.
    const rules: Array<[boolean, string]> = [
      [!present && day.default_meals === false, MARK_COLORS.mealsChanged],
      [present, MARK_COLORS.present],
      [day.absent === true, MARK_COLORS.absent],
      [day.planned_absence === true, MARK_COLORS.planned],
      [inactive, MARK_COLORS.inactive],
    ];
    // Keeps the last colour whose rule applies, or undefined when none does.
    const selectedColor = rules.reduce<string | undefined>(
      (colour, [applies, next]) => (applies ? next : colour),
      undefined,
    );
    marks[day.date] = inactive
      ? { selectedColor, selected: false, disabled: true }
      : { selectedColor, selected: selectedColor !== undefined };
  }
  // Done after the loop so the flag lands on the finished mark. A chosen day with no record in
  // this month gets no mark at all.
  if (marks[currentDay]) marks[currentDay] = { ...marks[currentDay], daySelected: true };
  return marks;
}
