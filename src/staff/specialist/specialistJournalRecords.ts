/*
 * Zod schemas for a journal, its prints, its presence entries and the qualification forms it can
 * be given. Each schema shares its name with the type inferred from it, so the runtime check and
 * the static type change together. Parsing an answer fills in the defaults and drops keys the
 * schema does not list.
 */
import { z } from 'zod';

// Optional fields: absent takes the default, a null stays null (the screens read it as the default).
const text = z.string().nullable().default('');
const num = z.number().nullable().default(0);
const ids = z.array(z.number()).nullable().default([]);

export const SpecialistJournalPrint = z.object({ date: z.string(), pdf: z.string(), author: z.string() });
export type SpecialistJournalPrint = z.infer<typeof SpecialistJournalPrint>;

/**
 * Only `id` must be there: `{ id: 5 }` parses to empty texts, zero numbers, empty lists and
 * `archived` false. A malformed print fails the whole journal.
 */
export const SpecialistJournal = z.object({
  id: z.number(),
  title: text,
  school_year: num,
  journal_type: text,
  lesson_type: text,
  archived: z.boolean().nullable().default(false),
  kid_ids: ids,
  teachers: ids,
  prints: z.array(SpecialistJournalPrint).nullable().default([]),
  cover_school_name: text,
  cover_principal: text,
  cover_street: text,
  cover_city: text,
  cover_county: text,
  cover_voivodeship: text,
  cover_school_number: text,
  qualification_form: num,
  school_id: num,
  created_at: num,
});
export type SpecialistJournal = z.infer<typeof SpecialistJournal>;

/** One qualification form a journal can be given (not a kid's qualification for a term). */
export const SpecialistJournalQualification = z.object({ id: z.number(), qualification: z.string() });
export type SpecialistJournalQualification = z.infer<typeof SpecialistJournalQualification>;

const PRESENCE_STATES = ['present', 'absent', 'none'] as const;
export type SpecialistJournalPresenceState = (typeof PRESENCE_STATES)[number];

/**
 * A `present` outside the three states fails the record instead of falling back to 'none'.
 */
export const SpecialistJournalPresence = z.object({
  id: z.number(),
  journal_id: z.number(),
  kid_id: z.number(),
  date: text,
  present: z.enum(PRESENCE_STATES).nullable().default('none'),
  __old_present: z.boolean().nullable().default(false),
  created_at: num,
});
export type SpecialistJournalPresence = z.infer<typeof SpecialistJournalPresence>;
