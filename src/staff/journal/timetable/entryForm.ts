import dayjs, { type Dayjs } from 'dayjs';
import type { TimeTableEntry } from '@/records/timetable/TimeTableEntry';
import { TimeTableInterval, type TimetableEventBody } from '@/staff/journal/timetable/TimeTableService';

const DAY = 'YYYY-MM-DD';

/** Billing modes in the order the editor offers them. */
export const BILLING_MODES = [
  { label: 'ALWAYS', value: 'always' },
  { label: 'EVENT_PAID_PRESENT', value: 'present' },
  { label: 'EVENT_PAID_LIST', value: 'listed' },
] as const;

/** Repetitions in the order the editor offers them. */
export const INTERVALS = [
  { label: 'LABEL_EVENT_INTERVAL_NEVER', value: TimeTableInterval.none },
  { label: 'LABEL_EVENT_INTERVAL_EVERY_WEEK', value: TimeTableInterval.week },
  { label: 'LABEL_EVENT_INTERVAL_EVERY_DAY', value: TimeTableInterval.day },
] as const;

export type MarkKey = 'title' | 'date' | 'start' | 'end' | 'groups' | 'kids' | 'price' | 'billing' | 'presence';

export interface EntryForm {
  title: string;
  description: string;
  color: string;
  date: string;
  allDay: boolean;
  start?: number;
  end?: number;
  interval: TimeTableInterval;
  /** Chosen end of the repetition; none while the placeholder shows. */
  repetitionEnd?: string;
  recurring: boolean;
  groups: number[];
  kids: number[];
  isPaid: boolean;
  billing: string;
  priceText: string;
  presenceList: number[];
}

const intervalOf = (recurType: string | null | undefined): TimeTableInterval =>
  recurType === 'daily'
    ? TimeTableInterval.day
    : recurType === 'weekly'
      ? TimeTableInterval.week
      : TimeTableInterval.none;

/** The price as the form shows it: hundredths as a decimal text. */
const priceTextOf = (price: number | null | undefined) => (typeof price === 'number' ? String(price / 100) : '');

export function openingForm(entry: TimeTableEntry | undefined, currentMoment: Dayjs, red: string): EntryForm {
  if (!entry)
    return {
      title: '',
      description: '',
      color: red,
      date: currentMoment.format(DAY),
      allDay: false,
      interval: TimeTableInterval.none,
      recurring: false,
      groups: [],
      kids: [],
      isPaid: false,
      billing: 'none',
      priceText: '',
      presenceList: [],
    };
  return {
    title: entry.title ?? '',
    description: entry.description ?? '',
    color: entry.color ?? red,
    date: entry.date,
    allDay: entry.all_day === true,
    start: entry.start,
    end: entry.end,
    interval: intervalOf(entry.recur_type),
    recurring: entry.recurring === true,
    groups: [...(entry.groups ?? [])],
    kids: [...(entry.kids ?? [])],
    isPaid: !!entry.billing && entry.billing !== 'none',
    billing: entry.billing ?? 'none',
    priceText: priceTextOf(entry.price),
    presenceList: [...(entry.presence_list ?? [])],
  };
}

/** The day the repetition's end shows while none is chosen, and on which the series then ends. */
export const repetitionEndPlaceholder = (currentMoment: Dayjs) => currentMoment.add(7, 'day').format(DAY);

// A decimal number, as the price field reads it once its first comma and first space are dealt with.
const NUMBER = /^\s*[-+]?(?:\d+(?:\.\d*)?|\.\d+)\s*$/;

/** The price in hundredths of a typed text ("12,5" → 1250); a text that is no number gives 0. */
export function priceFromText(text: string): number {
  const read = text.replace(',', '.').replace(' ', '');
  if (!NUMBER.test(read)) return 0;
  return Math.round(Number(read) * 10000) / 100;
}

export interface Refusal {
  toast: string;
  marks: MarkKey[];
}

/** The first reason not to save, in the editor's order, or none. */
export function checkInputs(
  form: EntryForm,
  { isTeacherChangingExisting, isDayOff }: { isTeacherChangingExisting: boolean; isDayOff: (day: string) => boolean },
): Refusal | undefined {
  const price = priceFromText(form.priceText);
  if (form.isPaid && form.billing !== 'none' && price === 0)
    return { toast: 'EVENT_PAID_PRICE_ERROR', marks: ['price'] };
  if (form.isPaid && form.billing === 'none') return { toast: 'EVENT_PAID_PAYMENT_ERROR', marks: ['billing'] };
  if (form.groups.length === 0 && form.kids.length === 0 && !isTeacherChangingExisting)
    return { toast: 'ERROR_CHOOSE_GROUPS_AND_KIDS_PARTICIPATING_IN_EVENT', marks: ['kids', 'groups'] };
  if (form.interval === TimeTableInterval.none && isDayOff(form.date))
    return { toast: 'DISCO_PARENT_CALENDAR_STEP_2_CONTENT_GREY', marks: ['date'] };
  return undefined;
}

/** Whether a chosen start or end fits the other time; equal times are accepted. */
export function timeFits(which: 'start' | 'end', minutes: number, form: Pick<EntryForm, 'start' | 'end'>): boolean {
  if (which === 'start') return form.end === undefined || minutes <= form.end;
  return form.start === undefined || minutes >= form.start;
}

/** The event's fields as the service sends them, on `date`; a free event bills nothing. */
export function eventBody(form: EntryForm, date: string): TimetableEventBody {
  const paid = form.isPaid;
  return {
    title: form.title,
    description: form.description,
    groups: form.groups,
    kids: form.kids,
    color: form.color,
    start: form.start,
    end: form.end,
    date,
    all_day: form.allDay,
    billing: paid ? form.billing : 'none',
    presence_list: paid ? form.presenceList : [],
    price: paid ? priceFromText(form.priceText) : 0,
  };
}

/** The fields of the entry the form replaces, for a change of a one-off event. */
export function changedEntry(entry: TimeTableEntry, form: EntryForm): TimeTableEntry {
  const body = eventBody(form, form.date);
  return { ...entry, ...body, start: body.start as number, end: body.end as number };
}

export const minutesText = (minutes: number | undefined) =>
  minutes === undefined ? '' : dayjs().startOf('day').add(minutes, 'minute').format('HH:mm');
