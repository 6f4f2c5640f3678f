import dayjs from 'dayjs';
import { I18nService } from '@/core/i18n/I18nService';
import { DateHelper } from '@/core/util/DateHelper';
import { Formatter } from '@/core/util/Formatter';
import { ALL_DAY_FROM, ALL_DAY_TO } from '@/staff/journal/journalRules';

/** One entry of a journal's social help. */
export interface MenJournalSocialHelpEntry {
  uuid: string;
  kid_id?: number | null;
  kid_name: string;
  date?: string | null;
  reason: string;
  help_type: string;
  notes?: string;
}

/** One consultation held with a parent. */
export interface MenJournalParentConsultingEntry {
  uuid: string;
  parent_id?: number | null;
  parent_name: string;
  date?: string | null;
  counsel_topic: string;
  counsel_type: string;
}

/** One slot of the frame day plan, in minutes since midnight (1440 is the end of the day). */
export interface MenJournalFrameDayPlanItem {
  uuid: string;
  title?: string;
  from?: number | null;
  to?: number | null;
}

const filled = (value: unknown) => value !== undefined && value !== null && value !== '';

/** Whether each of the fields is there and not the empty text; a text of blanks counts as filled. */
export const hasAll = (entry: Record<string, unknown>, fields: readonly string[]): boolean =>
  fields.every((field) => filled(entry[field]));

/** The refusal of an entry while one of its required fields is missing or empty. */
export const missingRefusal = (entry: Record<string, unknown>, required: readonly string[]): string | null =>
  hasAll(entry, required) ? null : 'SOCIAL_HELP_ERROR';

type Form<E> = Required<Omit<E, 'uuid'>>;

/** A new entry's form; each field a stored entry leaves out or null opens as here, and is sent so. */
export const SOCIAL_HELP_BLANK: Form<MenJournalSocialHelpEntry> = {
  kid_id: null,
  kid_name: '',
  date: null,
  reason: '',
  help_type: '',
  notes: '',
};
export const CONSULTING_BLANK: Form<MenJournalParentConsultingEntry> = {
  parent_id: null,
  parent_name: '',
  date: null,
  counsel_topic: '',
  counsel_type: '',
};

/** The fields of `blank` as `source` has them, each one missing or null there as in `blank`. */
export function formFields<F extends object>(blank: F, source: object | undefined): F & Record<string, unknown> {
  const fields = { ...blank } as Record<string, unknown>;
  const given = (source ?? {}) as Record<string, unknown>;
  for (const key of Object.keys(blank)) {
    const value = given[key];
    if (value !== undefined && value !== null) fields[key] = value;
  }
  return fields as F & Record<string, unknown>;
}

export const SOCIAL_HELP_REQUIRED = ['kid_id', 'kid_name', 'date', 'reason', 'help_type'] as const;
export const CONSULTING_REQUIRED = ['parent_id', 'parent_name', 'date', 'counsel_topic', 'counsel_type'] as const;

interface Person {
  id: number;
  name?: string | null;
  surname?: string | null;
  avatar?: string | null;
}

/** The name stored with an entry: first name first, whatever order the school shows names in. */
export const nameOf = (person: Person): string => `${person.name ?? ''} ${person.surname ?? ''}`;

/**
 * The photo of an entry's person, found by id only: a namesake in another family never lends its photo. Without
 * a match (or a photo) the row shows initials.
 */
export function avatarOf(id: number | null | undefined, find: (id: number) => Person | undefined): string | undefined {
  if (typeof id !== 'number') return undefined;
  return find(id)?.avatar || undefined;
}

/** Each parent once, in the order first met, however many of the group's kids they have. */
export function uniqueById<T extends { id: number }>(people: readonly T[]): T[] {
  const seen = new Set<number>();
  return people.filter((person) => !seen.has(person.id) && (seen.add(person.id), true));
}

/** The time line of a frame plan row: empty without both times, the all-day text, else "08:00 - 16:00". */
export function frameTimeText(item: Pick<MenJournalFrameDayPlanItem, 'from' | 'to'>): string {
  const { from, to } = item;
  if (typeof from !== 'number' || typeof to !== 'number') return '';
  if (from === ALL_DAY_FROM && to === ALL_DAY_TO) return I18nService.t('LABEL_EVENT_ALL_DAY').toLowerCase();
  return `${Formatter.convertDayOffsetTo_HH_MM(from)} - ${Formatter.convertDayOffsetTo_HH_MM(to)}`;
}

/** Minutes as "HH:mm"; 1440 reads as "24:00" rather than midnight of the same day. */
export const minutesText = (minutes: number): string => Formatter.convertDayOffsetTo_HH_MM(minutes);

/** The history of one journal part, limited to the journal. */
export const historyParams = (topic: string, groupId: number, year: number) => ({
  topics: [topic],
  isSingleList: true,
  customQuery: `year=${year} AND gid=${groupId}`,
  onFilter: () => undefined,
});

/** A stored day as "D MMMM YYYY" in the app's language; empty without a readable day. */
export function readableDay(day: string | null | undefined): string {
  if (!day || !/^\d{4}-\d{2}-\d{2}$/.test(day) || !dayjs(day).isValid()) return '';
  return DateHelper.format(dayjs(day), 'D MMMM YYYY');
}
