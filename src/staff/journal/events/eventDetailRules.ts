import dayjs, { type Dayjs } from 'dayjs';
import { Validator } from '@/core/util/Validator';
import { DAY_FORMAT, isInSchoolYear } from '@/staff/journal/journalRules';

export interface EventDetailForm {
  title: string;
  description: string;
  date: Dayjs | null;
  start: number;
  end: number;
  /** Trips only; null while the entry has no count. */
  numberOfKids?: number | null;
}

/** A new event's day: today inside the journal's school year, else the year's first day. */
export function initialEventDay(year: number, today: Dayjs = dayjs()): Dayjs {
  const day = today.startOf('day');
  return isInSchoolYear(day.format(DAY_FORMAT), year) ? day : dayjs(`${year}-09-01`);
}

/** The kid count after a change of its field: empty is 0, digits their value; anything else keeps the count. */
export function kidCountAfter(text: string, current: number | null | undefined): number | null | undefined {
  if (text === '') return 0;
  return /^[0-9]+$/.test(text) ? Number.parseInt(text, 10) : current;
}

/** What the count field shows: nothing for 0 or no count. */
export const kidCountText = (count: number | null | undefined): string => (count ? String(count) : '');

const isMissing = (text: string | null | undefined) => text === undefined || text === null || text === '';

/**
 * Why the form cannot be sent, as a text key; null when it can. An important event needs a day, a title and a
 * description that are not blank; a trip a day, a title, a description that are not empty, and its kid count.
 * The times are sent as chosen, in any order.
 */
export function eventFormFault(form: EventDetailForm, isTrip: boolean): string | null {
  const incomplete = isTrip
    ? !form.date ||
      isMissing(form.title) ||
      isMissing(form.description) ||
      form.numberOfKids === undefined ||
      form.numberOfKids === null ||
      Number.isNaN(form.numberOfKids)
    : !form.date || Validator.isEmptyString(form.title) || Validator.isEmptyString(form.description);
  return incomplete ? 'SOCIAL_HELP_ERROR' : null;
}
