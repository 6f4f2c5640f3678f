import { I18nService } from '@/core/i18n/I18nService';
import { Validator } from '@/core/util/Validator';
import type {
  SpecialistJournal,
  SpecialistJournalPresence,
  SpecialistJournalPresenceState,
} from '@/staff/specialist/specialistJournalRecords';

/** A failed form check: by default the message of "ENTER_REAL_NAME_SUBTITLE", the field's key in `cause`. */
export class FormCheckError extends Error {
  readonly type = 'BadSchema';
  override readonly cause: Record<string, string>;
  constructor(key: string, messageKey = 'ENTER_REAL_NAME_SUBTITLE', fieldKey = 'FIELD_CANNOT_BE_EMPTY') {
    super(I18nService.t(messageKey));
    this.name = 'FormCheckError';
    this.cause = { [key]: I18nService.t(fieldKey) };
  }
}

/** Throws the check of the first empty field, in the table's order. */
export function checkFilled(rows: ReadonlyArray<readonly [key: string, filled: boolean]>): void {
  const missing = rows.find(([, filled]) => !filled);
  if (missing) throw new FormCheckError(missing[0]);
}

const filledText = (text: string | null | undefined) => !Validator.isEmptyString(text);

/** The list's filter as the back end reads it: the status, and the start year in either of its two fields. */
export const journalListQuery = (archived: boolean, year: number) =>
  `((archived="*${archived}*") AND ((year="*${year}*") OR (school_year="*${year}*")))`;

/** The journal editor's values. */
export interface JournalForm {
  journal_type: string;
  title: string;
  qualification_form: number;
  teachers: readonly { id: number }[];
  kids: readonly { id: number }[];
  cover_school_name: string;
  cover_principal: string;
  cover_street: string;
  cover_city: string;
  cover_county: string;
  cover_voivodeship: string;
  cover_school_number: string;
}

export function checkJournalForm(form: JournalForm): void {
  checkFilled([
    ['type', filledText(form.journal_type)],
    ['name', filledText(form.title)],
    ['teachers', form.teachers.length > 0],
    ['coverFacilityName', filledText(form.cover_school_name)],
    ['coverHeadmaster', filledText(form.cover_principal)],
    ['coverAddress', filledText(form.cover_street)],
    ['coverCity', filledText(form.cover_city)],
  ]);
}

const COVER_FIELDS = [
  'cover_school_name',
  'cover_principal',
  'cover_street',
  'cover_city',
  'cover_county',
  'cover_voivodeship',
  'cover_school_number',
] as const;

const idsOf = (records: readonly { id: number }[]) => records.map((r) => r.id).filter((id) => id !== 0);
const ascending = (ids: readonly number[]) => [...ids].sort((a, b) => a - b);
const coverOf = (form: JournalForm) => Object.fromEntries(COVER_FIELDS.map((field) => [field, form[field]]));

/** The body of a new journal: the school year it is created in, its type, title, people and cover. */
export function createJournalBody(form: JournalForm, startYear: number, schoolId: number) {
  return {
    school_year: startYear,
    journal_type: form.journal_type,
    kid_ids: form.kids.map((kid) => kid.id),
    lesson_type: form.title,
    title: form.title,
    teachers: idsOf(form.teachers),
    ...coverOf(form),
    school_id: schoolId,
    qualification_form: form.qualification_form,
  };
}

/**
 * The journal as it was (its id lists in ascending order) and its new values. Ids the form could not show,
 * since the local caches lack them, stay in the journal: leaving them out would take those people off it.
 */
export function journalUpdate(
  journal: SpecialistJournal,
  form: JournalForm,
  hiddenIds = { teachers: [] as number[], kids: [] as number[] },
) {
  const copy: Record<string, unknown> = {
    ...journal,
    teachers: ascending(journal.teachers ?? []),
    kid_ids: ascending(journal.kid_ids ?? []),
  };
  const values: Record<string, unknown> = {
    ...copy,
    journal_type: form.journal_type,
    title: form.title,
    ...coverOf(form),
    qualification_form: form.qualification_form,
    teachers: ascending([...new Set([...idsOf(form.teachers), ...hiddenIds.teachers])]),
    kid_ids: ascending([...new Set([...idsOf(form.kids), ...hiddenIds.kids])]),
  };
  return { copy, values };
}

/** The ids of a journal's list that the cache cannot show. */
export const idsMissingFrom = (ids: readonly number[] | null, has: (id: number) => boolean) =>
  (ids ?? []).filter((id) => !has(id));

const NEXT_PRESENCE: Record<string, SpecialistJournalPresenceState> = { none: 'present', present: 'absent' };

/** "none" → "present" → "absent" → "none"; any other value starts again at "none". */
export const nextPresenceState = (state: string | null | undefined): SpecialistJournalPresenceState =>
  NEXT_PRESENCE[state ?? 'none'] ?? 'none';

/** The presence list with the written record in place of the kid's, or added when the kid had none. */
export function withPresence(
  list: readonly SpecialistJournalPresence[],
  written: SpecialistJournalPresence,
): SpecialistJournalPresence[] {
  const index = list.findIndex((record) => record.kid_id === written.kid_id);
  if (index < 0) return [...list, written];
  return list.map((record, i) => (i === index ? written : record));
}

/**
 * The minutes of a typed text: -1 for an empty field, undefined for a text that is not a number (ignored),
 * else the whole number at its start ("12.5" → 12, "-0" → 0).
 */
export function minutesOfText(text: string): number | undefined {
  if (Validator.isEmptyString(text)) return -1;
  const normalised = text.replace(',', '.');
  if (!Validator.isNumber(normalised)) return undefined;
  const whole = parseInt(normalised, 10);
  return Number.isNaN(whole) ? undefined : whole === 0 ? 0 : whole;
}
