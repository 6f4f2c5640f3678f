import { z } from 'zod';
import { API } from '@/records/network/legacy/API';
import { read, reported } from '@/staff/specialist/SpecialistJournalService';

const text = z.string().nullable().default('');

export const SpecialistJournalKidNote = z.object({
  description: text,
  info: text,
  kid_id: z.number().int(),
});
export type SpecialistJournalKidNote = z.infer<typeof SpecialistJournalKidNote>;

/** One lesson of a journal: its day, minutes, topic, author, notes and a note pair per kid marked that day. */
export const SpecialistJournalProgress = z.object({
  author: text,
  created_at: z.number().nullable().default(0),
  date: text,
  description: z.array(SpecialistJournalKidNote).nullable().default([]),
  minutes: z.number().nullable().default(0),
  id: z.number().int(),
  journal_id: z.number().int(),
  other_notes: text,
  progress_topic: z.string(),
});
export type SpecialistJournalProgress = z.infer<typeof SpecialistJournalProgress>;

export interface ProgressValues {
  date: string;
  minutes: number;
  author: string;
  progress_topic: string;
  other_notes: string;
  description: SpecialistJournalKidNote[];
}

const base = (journal: number) => API.prepareURL(`specialist-journal/${journal}/progress`);

/** The create body: the journal and the editor's values. */
export const createProgressBody = (journal: number, values: ProgressValues) => ({
  journal_id: journal,
  author: values.author,
  date: values.date,
  minutes: values.minutes,
  other_notes: values.other_notes,
  progress_topic: values.progress_topic,
  description: values.description,
});

/** The update body: the entry as loaded, with the editor's values over it. */
export const updateProgressBody = (entry: SpecialistJournalProgress, values: ProgressValues) => ({
  ...entry,
  date: values.date,
  minutes: values.minutes,
  author: values.author,
  progress_topic: values.progress_topic,
  other_notes: values.other_notes,
  description: values.description,
});

export function fetchProgress(journal: number): Promise<SpecialistJournalProgress[]> {
  return reported('fetchProgress', async () =>
    z.array(SpecialistJournalProgress).parse(await read(`${base(journal)}?sort=date&reverse=true`)),
  );
}

export function createProgress(journal: number, body: ReturnType<typeof createProgressBody>): Promise<void> {
  return reported('createProgress', async () => {
    await API.post(base(journal), body);
  });
}

export function updateProgress(
  journal: number,
  body: ReturnType<typeof updateProgressBody>,
): Promise<SpecialistJournalProgress> {
  return reported('updateProgress', async () =>
    SpecialistJournalProgress.parse(await API.patch(`${base(journal)}/${body.id}`, body)),
  );
}

export function deleteProgress(journal: number, id: number): Promise<void> {
  return reported('deleteProgress', async () => {
    await API.delete(`${base(journal)}/${id}`, {});
  });
}

/**
 * The note list for the kids marked on a day, in their order: each kid's stored note, else what was typed
 * for a kid still listed, else an empty one. What was typed for a kid who is still listed is kept.
 */
export function notesForKids(
  kidIds: readonly number[],
  stored: readonly SpecialistJournalKidNote[] | null,
  typed: readonly SpecialistJournalKidNote[] = [],
): SpecialistJournalKidNote[] {
  return kidIds.map(
    (kid_id) =>
      typed.find((note) => note.kid_id === kid_id) ??
      stored?.find((note) => note.kid_id === kid_id) ?? { kid_id, description: '', info: '' },
  );
}
