import { UserSession } from '@/accounts/session/UserSession';
import { API } from '@/core/network/legacy/API';
import { I18nService } from '@/core/i18n/I18nService';
import { encodePathSegment } from '@/core/util/url';

/** A pending absence request of a teacher. */
export interface PendingRange {
  id: number;
  teacher: number;
  from: string;
  to: string;
  /** "add" or "remove". */
  pending: string;
}

export type PendingDayField = 'clock_in' | 'clock_out' | 'in' | 'out';

/** A teacher's day with changed times waiting for acceptance; -1 asks for a time to be removed. */
export interface PendingDay {
  date: string;
  teacher: number;
  pending: Partial<Record<PendingDayField, number>>;
}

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
    { prefix: 'PRESENCE', start: 'in', end: 'out' },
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
    return { ranges: answer?.ranges ?? [], days: answer?.days ?? [] };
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
