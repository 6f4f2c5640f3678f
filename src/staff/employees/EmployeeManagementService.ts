import { UserSession } from '@/accounts/session/UserSession';
import { API } from '@/core/network/legacy/API';
import { I18nService } from '@/core/i18n/I18nService';
import { DateHelper } from '@/core/util/DateHelper';
import { Formatter } from '@/core/util/Formatter';
import { encodePathSegment } from '@/core/util/url';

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
    if (typeof value === 'number' && (PENDING_DAY_FIELDS as readonly string[]).includes(field))
      pending[field as PendingDayField] = value;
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

const hourOf = (minutes: number | undefined) => {
  if (minutes === undefined || minutes < 0) return '';
  return `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
};

const fill = (text: string, values: Record<string, string>) =>
  Object.entries(values).reduce((out, [name, value]) => out.replaceAll(`\${${name}}`, value), text);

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

export class EmployeeManagementService {
  /** The translated name of an absence type; empty for a type it does not know. */
  static nameForAbsenceType(type: string | null | undefined): string {
    return type && Object.hasOwn(ABSENCE_TYPE_NAMES, type) ? I18nService.t(ABSENCE_TYPE_NAMES[type]) : '';
  }

  static planClockIn(day: string, teacher: number, minutes: number) {
    return API.patch(API.prepareURL(`employee/days/plan/${encodePathSegment(day)}`), { teacher, clock_in: minutes });
  }
  static planClockOut(day: string, teacher: number, minutes: number) {
    return API.patch(API.prepareURL(`employee/days/plan/${encodePathSegment(day)}`), { teacher, clock_out: minutes });
  }

  static async fetchDashboardPendingChangesForTeachers(ids: readonly number[]): Promise<PendingChanges> {
    const answer = (await API.fetch(
      API.prepareURL('employee/days/pending', { teachers: `(${ids.join(' ')})`, limit: 5 }),
    )) as Partial<PendingChanges> | null;
    return {
      ranges: answer?.ranges ?? [],
      days: ((answer?.days ?? []) as unknown as RawPendingDay[]).map(toPendingDay),
    };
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

  /** The one row of an absence request; a type without its own texts reads as unexpected. */
  static absenceTexts(range: PendingRange, name: string): string {
    const keys = range.absence ? ABSENCE_ROW_KEYS[range.absence] : undefined;
    const removal = range.pending === 'remove';
    if (!keys)
      return removal ? withName(name, I18nService.t('BUTTON_DELETE_PENDING')) : I18nService.t('APP_ERROR_UNEXPECTED');
    const text = I18nService.t(removal ? keys.removal : keys.request)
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

  static createPresenceDeclineReason(reason: string, day: PendingDay, fields: readonly string[]): string {
    const chosen = declineKeyOf(fields);
    if (!chosen) return reason;
    const removes = chosen.times.some((field) => day.pending[field] === REMOVED);
    const hours = chosen.times.map((field) => hourOf(day.pending[field]));
    const text = I18nService.t(`${chosen.key}${removes ? '_REMOVE' : ''}_CONTENT`);
    return fill(text, { DAY: day.date, HOUR: hours[0] ?? '', HOURS: hours.join(' - '), REASON: reason });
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
