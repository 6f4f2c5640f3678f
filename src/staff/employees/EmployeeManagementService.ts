import { UserSession } from '@/accounts/session/UserSession';
import { API } from '@/records/network/legacy/API';
import { I18nService } from '@/core/i18n/I18nService';
import { DateHelper } from '@/core/util/DateHelper';
import { Formatter } from '@/core/util/Formatter';
import { encodePathSegment } from '@/core/util/url';
import { ConsumerDistributor } from '@/core/storage/Singleton';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import {
  type EmployeeManagementError,
  fetchDays,
  teachersParam,
  type AbsenceRange,
  type EmployeeDay,
  type EmployeeDaysResponse,
} from '@/staff/employees/employeeDays';
import * as rules from '@/staff/employees/workDayRules';

/** A pending absence request of a teacher. */
export interface PendingRange {
  id: number;
  teacher: number;
  from: string;
  to: string;
  /** "add" or "remove". */
  pending: string;
  /** The absence type: "vacation", "sick_leave", … */
  absence?: string | null;
}

export type PendingDayField = 'clock_in' | 'clock_out' | 'planned_in' | 'planned_out';
export const PENDING_DAY_FIELDS: readonly PendingDayField[] = ['clock_in', 'clock_out', 'planned_in', 'planned_out'];

/** A teacher's day with changed times waiting for acceptance; -1 asks for a time to be removed. */
export interface PendingDay {
  date: string;
  teacher: number;
  pending: Partial<Record<PendingDayField, number>>;
}

/** A work day as the server sends it: `pending_<field>` values, or older answers' `pending` map with `in`/`out`. */
type RawPendingDay = { date: string; teacher: number; pending?: unknown } & Partial<
  Record<`pending_${PendingDayField}`, number | null>
>;

const OLDER_NAMES: Record<string, PendingDayField> = { in: 'planned_in', out: 'planned_out' };

/** The proposed times of a work day, whichever form it came in; null means no proposal. */
export function toPendingDay(raw: RawPendingDay): PendingDay {
  const pending: PendingDay['pending'] = {};
  const map = raw.pending && typeof raw.pending === 'object' ? (raw.pending as Record<string, unknown>) : {};
  for (const [name, value] of Object.entries(map)) {
    const field = OLDER_NAMES[name] ?? name;
    if (typeof value === 'number' && (PENDING_DAY_FIELDS as readonly string[]).includes(field)) pending[field] = value;
  }
  for (const field of PENDING_DAY_FIELDS) {
    const value = raw[`pending_${field}`];
    if (typeof value === 'number') pending[field] = value;
  }
  return { date: raw.date, teacher: raw.teacher, pending };
}

/** One row of a pending change: its text and the work day fields that accepting or declining it sends. */
export interface PendingChangeRow {
  text: string;
  fields: PendingDayField[];
}

const DAY_ROW_GROUPS = [
  {
    start: 'clock_in',
    end: 'clock_out',
    bothRemoved: 'LABEL_REMOVE_REGITER_WORK_HOURS',
    bothSet: 'LABEL_SET_REGITER_WORK_HOURS',
    startSet: 'LABEL_CLOCK_IN_REQUEST',
    endSet: 'LABEL_CLOCK_OUT_REQUEST',
    startRemoved: 'LABEL_CLOCK_IN_REMOVE_REQUEST',
    endRemoved: 'LABEL_CLOCK_OUT_REMOVE_REQUEST',
  },
  {
    start: 'planned_in',
    end: 'planned_out',
    bothRemoved: 'LABEL_PLANNED_IN_OUT_REMOVE_REQUEST',
    bothSet: 'LABEL_SET_WORK_HOURS',
    startSet: 'LABEL_PLANNED_IN_REQUEST',
    endSet: 'LABEL_PLANNED_OUT_REQUEST',
    startRemoved: 'LABEL_PLANNED_IN_REMOVE_REQUEST',
    endRemoved: 'LABEL_PLANNED_OUT_REMOVE_REQUEST',
  },
] as const;

const ABSENCE_ROW_KEYS: Record<string, { request: string; removal: string }> = {
  vacation: { request: 'LABEL_VACATION_REQUEST', removal: 'LABEL_VACATION_REQUEST_REMOVE' },
  maternal_leave: { request: 'LABEL_MATERNAL_REQUEST', removal: 'LABEL_MATERNAL_REQUEST_REMOVE' },
  sick_leave: { request: 'LABEL_SICK_REQUEST', removal: 'LABEL_SICK_REQUEST_REMOVE' },
};

/** The name before a row's text; a teacher missing from the cache gives none rather than a stray blank. */
const withName = (name: string, text: string) => (name ? `${name} ${text}` : text);

export interface PendingChanges {
  ranges: PendingRange[];
  days: PendingDay[];
}

export type PendingItem = { absence: PendingRange } | { presence: PendingDay };

const REMOVED = -1;

const hourOf = (minutes: number | undefined) =>
  minutes === undefined ? '' : Formatter.convertDayOffsetTo_HH_MM(minutes);

/** Fills the placeholders in the given order, each at its first place; the typed reason comes last, untouched. */
const fill = (text: string, values: Record<string, string>) =>
  Object.entries(values).reduce((out, [name, value]) => out.replace(`\${${name}}`, () => value), text);

/** The kind of change: the clocked times or the planned ones, both or one of them. */
function declineKeyOf(fields: readonly string[]): { key: string; times: PendingDayField[] } | undefined {
  const kinds = [
    { prefix: 'CLOCK', start: 'clock_in', end: 'clock_out' },
    { prefix: 'PRESENCE', start: 'planned_in', end: 'planned_out' },
  ] as const;
  for (const { prefix, start, end } of kinds) {
    const hasStart = fields.includes(start);
    const hasEnd = fields.includes(end);
    if (hasStart && hasEnd) return { key: `LABEL_DECLINE_REASON_${prefix}_IN_OUT`, times: [start, end] };
    if (hasStart) return { key: `LABEL_DECLINE_REASON_${prefix}_IN`, times: [start] };
    if (hasEnd) return { key: `LABEL_DECLINE_REASON_${prefix}_OUT`, times: [end] };
  }
  return undefined;
}

/** The names of the absence types of teachers' absence ranges. */
const ABSENCE_TYPE_NAMES: Record<string, string> = {
  sick_leave: 'EMPLOYEE_WORK_SCHEDULE_SICK_DAY',
  maternal_leave: 'EMPLOYEE_WORK_SCHEDULE_MATERNAL',
  vacation: 'EMPLOYEE_WORK_SCHEDULE_HOLIDAY',
  vacation_on_demand: 'VACATION_ON_DEMAND',
  unpaid_leave: 'UNPAID_LEAVE',
  occasional_leave: 'OCCASIONAL_LEAVE',
  paternity_leave: 'PATERNITY_LEAVE',
  fathernal_leave: 'FATHERNAL_LEAVE',
  educational_leave: 'EDUCATIONAL_LEAVE',
  caring_leave: 'CARING_LEAVE',
};

/** Told of every live change of a work day or an absence. */
export interface EmployeeManagementConsumer {
  onEmployeeManagementChanged?(): void;
}

const ERROR_KEYS: Record<EmployeeManagementError, string> = {
  PendingChanges: 'ERROR_PENDING_CHANGES',
  EmployeeAbsent: 'ERROR_EMPLOYEE_ABSENT',
  OverlappingRanges: 'ERROR_OVERLAPPING_RANGES',
  RangeInverted: 'ERROR_START_HOUR_GREATER_THAN_END',
  HoursNotSelected: 'ERROR_MISSING_START_END_HOURS',
  TeacherNotSelected: 'ERROR_NO_TEACHER_SELECTED',
};

type TeacherId = number | string;
const planPath = (date: string) => API.prepareURL(`employee/days/plan/${encodePathSegment(date)}`);
const given = (value: number | null | undefined): value is number => value !== null && value !== undefined;
/** A proposal of a removal (or a time) is neither unset nor midnight's 0. */
const proposed = (value: number | null | undefined) => given(value) && value !== 0;

export class EmployeeManagementService extends ConsumerDistributor<
  EmployeeManagementService,
  EmployeeManagementConsumer
>() {
  feedConsumers(): void {
    for (const consumer of this.consumers) consumer.onEmployeeManagementChanged?.();
  }

  static localizedErrorForError(error: unknown): string {
    const key =
      typeof error === 'string' && Object.hasOwn(ERROR_KEYS, error)
        ? ERROR_KEYS[error as EmployeeManagementError]
        : 'ERROR_CHANGES_FAILED';
    return I18nService.t(key);
  }

  static fetchAllPendingChangesForTeachers(ids: readonly TeacherId[]): Promise<EmployeeDaysResponse> {
    return fetchDays('employee/days/pending', { teachers: teachersParam(ids) });
  }
  static fetchDataForRange(from: string, to: string, ids: readonly TeacherId[]): Promise<EmployeeDaysResponse> {
    return fetchDays('employee/days', { from, to, teachers: teachersParam(ids, ',') });
  }
  static planClockInOut(date: string, teacher: TeacherId, clockIn?: number | null, clockOut?: number | null) {
    return API.patch(planPath(date), {
      teacher,
      ...(given(clockIn) ? { clock_in: clockIn } : {}),
      ...(given(clockOut) ? { clock_out: clockOut } : {}),
    });
  }
  static planPresence(date: string, teacher: TeacherId, start?: number | null, end?: number | null) {
    return API.patch(planPath(date), {
      teacher,
      ...(given(start) ? { planned_in: start } : {}),
      ...(given(end) ? { planned_out: end } : {}),
    });
  }
  static removeClockInOut(date: string, teacher: TeacherId) {
    return API.patch(planPath(date), { teacher, clock_in: -1, clock_out: -1 });
  }
  static removePendingPresence(day: EmployeeDay) {
    return API.patch(planPath(day.date), {
      teacher: day.teacher,
      ...(proposed(day.pending_planned_in) ? { planned_in: -1 } : {}),
      ...(proposed(day.pending_planned_out) ? { planned_out: -1 } : {}),
    });
  }
  static planAbsence(from: string, to: string, teacher: TeacherId, absence: string) {
    return API.post(API.prepareURL('employee/days/absence'), { teacher, from, to, absence });
  }
  static deleteAbsence(id: TeacherId) {
    return API.delete(API.prepareURL(`employee/days/absence/${encodePathSegment(String(id))}`), {});
  }

  static itemFromDay = rules.itemFromDay;
  static getResolvedPlannedValuesForItem = rules.getResolvedPlannedValuesForItem;
  static dayColor = rules.dayColor;
  static daysColor = rules.daysColor;
  static checkClockPresenceChangePossible = rules.checkClockPresenceChangePossible;
  static checkPlannedPresenceChangePossible = rules.checkPlannedPresenceChangePossible;
  static checkPresenceChangePossible = rules.checkPresenceChangePossible;
  static commonWorkDayPresenceCheckPossible = rules.commonWorkDayPresenceCheckPossible;
  static checkAbsenceChangePossible = rules.checkAbsenceChangePossible;

  /** The translated name of an absence type; empty for a type it does not know. */
  static nameForAbsenceType(type: string | null | undefined): string {
    return type && Object.hasOwn(ABSENCE_TYPE_NAMES, type) ? I18nService.t(ABSENCE_TYPE_NAMES[type]) : '';
  }

  static planClockIn(day: string, teacher: TeacherId, minutes: number) {
    return API.patch(planPath(day), { teacher, clock_in: minutes });
  }
  static planClockOut(day: string, teacher: TeacherId, minutes: number) {
    return API.patch(planPath(day), { teacher, clock_out: minutes });
  }

  /** The pending request of the staff home: at most five changes, as the server cuts them. */
  static fetchDashboardPendingChangesForTeachers(ids: readonly TeacherId[]): Promise<EmployeeDaysResponse> {
    return fetchDays('employee/days/pending', { teachers: teachersParam(ids), limit: 5 });
  }

  /** The rows of a day's proposals: the clocked hours first, then the planned ones, one or two rows per group. */
  static presenceTextsWithValue(day: PendingDay, name: string): PendingChangeRow[] {
    const date = DateHelper.format(day.date, 'D MMMM YYYY');
    const hour = (minutes: number) => Formatter.convertDayOffsetTo_HH_MM(minutes);
    const rows: PendingChangeRow[] = [];
    for (const group of DAY_ROW_GROUPS) {
      const start = day.pending[group.start];
      const end = day.pending[group.end];
      const single = (key: string, field: PendingDayField, minutes: number) =>
        rows.push({
          text: withName(name, I18nService.t(key).replace('${DAY}', date).replace('${HOUR}', hour(minutes))),
          fields: [field],
        });
      if (start === REMOVED && end === REMOVED) {
        rows.push({
          text: withName(name, I18nService.t(group.bothRemoved).replace('${DAY}', date)),
          fields: [group.start, group.end],
        });
      } else if (start !== undefined && end !== undefined) {
        const text = `${I18nService.t(group.bothSet).replace('${DAY}', date)} ${hour(start)} - ${hour(end)}`;
        rows.push({ text: withName(name, text), fields: [group.start, group.end] });
      } else {
        if (start !== undefined && start !== REMOVED) single(group.startSet, group.start, start);
        if (end !== undefined && end !== REMOVED) single(group.endSet, group.end, end);
        if (start === REMOVED) single(group.startRemoved, group.start, start);
        if (end === REMOVED) single(group.endRemoved, group.end, end);
      }
    }
    return rows;
  }

  /**
   * The one row of an absence request. A type without texts of its own reads its name and dates rather than an
   * error, so the administrator knows what is being decided.
   */
  static absenceTexts(range: PendingRange, name: string): string {
    const keys = range.absence ? ABSENCE_ROW_KEYS[range.absence] : undefined;
    const removal = range.pending === 'remove';
    const key = keys
      ? removal
        ? keys.removal
        : keys.request
      : removal
        ? 'LABEL_ABSENCE_REQUEST_REMOVE'
        : 'LABEL_ABSENCE_REQUEST';
    const text = I18nService.t(key)
      .replace('${ABSENCE}', EmployeeManagementService.nameForAbsenceType(range.absence))
      .replace('${DAY_START}', DateHelper.format(range.from, 'D MMMM'))
      .replace('${DAY_END}', DateHelper.format(range.to, 'D MMMM'));
    return withName(name, text);
  }

  static acceptPresence(date: string, teacher: number, fields: readonly string[]) {
    return API.post(API.prepareURL('employee/days/accept'), { teacher, fields: [...fields], date });
  }
  static declinePresence(date: string, teacher: number, fields: readonly string[]) {
    return API.post(API.prepareURL('employee/days/decline'), { teacher, fields: [...fields], date });
  }
  static acceptAbsence(range: number) {
    return API.post(API.prepareURL('employee/days/accept'), { range });
  }
  static declineAbsence(range: number) {
    return API.post(API.prepareURL('employee/days/decline'), { range });
  }

  /** Sends the text, without attachments, in the chat room of the current school and the teacher. */
  static async sendMessageToTeacherAsSchool(teacher: number, text: string): Promise<void> {
    // The chat's code comes only when a notice is sent.
    const { MessageService } = await import('@/staff/chat/MessageService');
    const room = await MessageService.shared.createChat([UserSession.shared.currentSID, teacher]);
    await MessageService.shared.sendTextMsgToChat({ chatId: room.id, text, attachments: [] });
  }

  /** The day as the server sends it, or as the accept block holds its proposals. */
  static createPresenceDeclineReason(reason: string, day: EmployeeDay | PendingDay, fields: readonly string[]): string {
    const chosen = declineKeyOf(fields);
    if (!chosen) return reason;
    const { pending } = toPendingDay(day);
    const removes = chosen.times.some((field) => pending[field] === REMOVED);
    const hours = chosen.times.map((field) => hourOf(pending[field]));
    const text = I18nService.t(`${chosen.key}${removes ? '_REMOVE' : ''}_CONTENT`);
    const DAY = DateHelper.format(day.date, 'D MMMM YYYY');
    if (removes) return fill(text, { DAY, REASON: reason });
    const hoursOf: Record<string, string> =
      chosen.times.length === 2 ? { HOURS: hours.join(' - ') } : { HOUR: hours[0] ?? '' };
    return fill(text, { DAY, ...hoursOf, REASON: reason });
  }

  static createAbsenceDeclineReasone(reason: string, range: PendingRange): string {
    const key =
      range.pending === 'remove'
        ? 'LABEL_DECLINE_REASON_ABSENCE_REMOVE_CONTENT'
        : 'LABEL_DECLINE_REASON_ABSENCE_CONTENT';
    return fill(I18nService.t(key), { DAY_START: range.from, DAY_END: range.to, REASON: reason });
  }
}

/** Absences first, then days, each in the server's order. */
export const toPendingItems = ({ ranges, days }: PendingChanges): PendingItem[] => [
  ...ranges.map((absence) => ({ absence })),
  ...days.map((presence) => ({ presence })),
];

export const pendingItemKey = (item: PendingItem): string =>
  'absence' in item ? `${item.absence.teacher}${item.absence.id}` : `${item.presence.teacher}${item.presence.date}`;

/** The waiting changes in the form the accept block reads. */
export const toPendingChanges = (answer: EmployeeDaysResponse): PendingChanges => ({
  ranges: answer.ranges as PendingRange[],
  days: answer.days.map(toPendingDay),
});

/** A separate small class: the rows of the work-time register. */
export class EmployeeManagmentService {
  static convertItems = rules.convertItems;
}

/** The permission rules of the work-time screens. */
export class EmployeeManagementTeacherPresenceHelper {
  /** Whether the user may change other people's work time directly. */
  static hasWritePerm(): boolean {
    if (!FeatureToggle.employeeManagementOnlyAdminAcceptClockInOut()) return true;
    if (FeatureToggle.areNewPermissionsEnabled())
      return FeatureToggle.isTeacherPermissionEnabled('employee.time_management');
    return FeatureToggle.canManageEmployees();
  }
  /** Whether the work-time screens list every teacher rather than only the user. */
  static shouldSeeAllPeople(): boolean {
    if (FeatureToggle.areNewPermissionsEnabled())
      return FeatureToggle.isTeacherPermissionEnabled('employee.time_management');
    return UserSession.shared.isSchoolAdmin || FeatureToggle.canManageEmployees();
  }
}

export type { AbsenceRange, EmployeeDay };
