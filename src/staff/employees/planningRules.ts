import dayjs from 'dayjs';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import { AbsenceType, type EmployeeDay, type EmployeeManagementError } from '@/staff/employees/employeeDays';
import { checkPlannedPresenceChangePossible } from '@/staff/employees/workDayRules';

const DAY = 'YYYY-MM-DD';

/** The absence types offered, in display order, each behind its school switch. */
const ABSENCE_TYPE_SWITCHES: ReadonlyArray<readonly [AbsenceType, () => boolean]> = [
  [AbsenceType.vacation, () => FeatureToggle.employeeManagementVacation()],
  [AbsenceType.sick_leave, () => FeatureToggle.employeeManagementSickLeave()],
  [AbsenceType.maternal_leave, () => FeatureToggle.employeeManagementMaternalLeave()],
  [AbsenceType.vacation_on_demand, () => FeatureToggle.employeeManagementVacationOnDemand()],
  [AbsenceType.unpaid_leave, () => FeatureToggle.employeeManagementUnpaidLeave()],
  [AbsenceType.occasional_leave, () => FeatureToggle.employeeManagementOccasionalLeave()],
  [AbsenceType.fathernal_leave, () => FeatureToggle.employeeManagementFathernalLeave()],
  [AbsenceType.educational_leave, () => FeatureToggle.employeeManagementEducationalLeave()],
  [AbsenceType.caring_leave, () => FeatureToggle.employeeManagementCaringLeave()],
  [AbsenceType.paternity_leave, () => FeatureToggle.employeeManagementPaternityLeave()],
];

export const offeredAbsenceTypes = (): AbsenceType[] =>
  ABSENCE_TYPE_SWITCHES.filter(([, on]) => on()).map(([type]) => type);

/** The types the first choice is made from, in this order: sick leave, vacation, maternal leave, each if on. */
const availableAbsenceTypes = (): AbsenceType[] =>
  (
    [
      [AbsenceType.sick_leave, FeatureToggle.employeeManagementSickLeave()],
      [AbsenceType.vacation, FeatureToggle.employeeManagementVacation()],
      [AbsenceType.maternal_leave, FeatureToggle.employeeManagementMaternalLeave()],
    ] as const
  )
    .filter(([, on]) => on)
    .map(([type]) => type);

/** The first choice: the first of the available types; none when all three are off. */
export const initialAbsenceType = (): AbsenceType | undefined => availableAbsenceTypes()[0];

/** Every calendar day from the first to the last, both included. */
function enumerateDaysBetweenDates(first: string, last: string): string[] {
  const days: string[] = [];
  for (let day = dayjs(first, DAY); !day.isAfter(dayjs(last, DAY), 'day'); day = day.add(1, 'day'))
    days.push(day.format(DAY));
  return days;
}

/** A tap after one chosen day stretches the run to it; any other tap starts a new run. */
export function nextAbsenceRun(selected: readonly string[], tapped: string): string[] {
  if (selected.length !== 1) return [tapped];
  const [start] = selected as [string];
  return tapped <= start ? [tapped] : enumerateDaysBetweenDates(start, tapped);
}

/** A tapped day joins the end of the choice, or leaves it when it was chosen. */
export const toggleDay = (selected: readonly string[], tapped: string): string[] =>
  selected.includes(tapped) ? selected.filter((day) => day !== tapped) : [...selected, tapped];

/** The school's days off of the month holding the date, from the days-off cache. */
export function daysOffOfMonth(date: string): Set<string> {
  return new Set(
    CacheStorageService.shared.workDays
      .getWorkDays(date.slice(0, 7))
      .filter((day) => day.day_off === true)
      .map((day) => day.date),
  );
}

const isDayOff = (date: string) => daysOffOfMonth(date).has(date);

/** The first and last day of every month that holds one of the days, earliest first. */
export function monthsOf(days: readonly string[]): Array<{ from: string; to: string }> {
  const months = [...new Set(days.map((day) => day.slice(0, 7)))].sort();
  return months.map((month) => {
    const start = dayjs(`${month}-01`, DAY);
    return { from: start.format(DAY), to: start.endOf('month').format(DAY) };
  });
}

export interface PlanFailure {
  teacher: number;
  /** The day, or the run's first and last day. */
  days: string;
  message: string;
}

/** One paragraph per failure, teachers by rising id, each teacher's in the order they were sent. */
export function failureSummary(
  failures: readonly PlanFailure[],
  nameOf: (teacher: number) => string,
  lead: string,
  onDays: string,
): string {
  return failures
    .map((failure, index) => ({ failure, index }))
    .sort((a, b) => a.failure.teacher - b.failure.teacher || a.index - b.index)
    .map(({ failure }) => `${lead}${nameOf(failure.teacher)}${onDays}${failure.days}: \n${failure.message}`)
    .join('\n\n');
}

export interface PresencePair {
  date: string;
  teacher: number;
}

/** The pairs to plan: days in the order chosen, teachers inner, each month's days off left out. */
export function presencePairs(days: readonly string[], teachers: readonly number[]): PresencePair[] {
  return days.filter((date) => !isDayOff(date)).flatMap((date) => teachers.map((teacher) => ({ date, teacher })));
}

/**
 * The first refusal over all pairs, against the records of every month the days lie in. Both hours are
 * needed: a plan without them would clear the days it was sent for.
 */
export function presencePlanError(
  pairs: readonly PresencePair[],
  records: readonly EmployeeDay[],
  plannedIn: number,
  plannedOut: number,
): EmployeeManagementError | undefined {
  if (pairs.length > 0 && (plannedIn < 0 || plannedOut < 0)) return 'HoursNotSelected';
  for (const { date, teacher } of pairs) {
    const own = records.filter((day) => day.date === date && day.teacher === teacher);
    const error = checkPlannedPresenceChangePossible(own, teacher, date, plannedIn, plannedOut);
    if (error) return error;
  }
  // A day without a record has nothing to check against, yet an inverted span is wrong on any day.
  if (pairs.length > 0 && plannedIn >= plannedOut) return 'RangeInverted';
  return undefined;
}

/** A pair whose record already holds exactly these hours needs no request. */
export const presenceUnchanged = (
  records: readonly EmployeeDay[],
  { date, teacher }: PresencePair,
  plannedIn: number,
  plannedOut: number,
) =>
  records.some(
    (day) =>
      day.date === date && day.teacher === teacher && day.planned_in === plannedIn && day.planned_out === plannedOut,
  );
