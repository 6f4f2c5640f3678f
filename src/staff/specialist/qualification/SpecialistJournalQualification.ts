import { z } from 'zod';
import { API } from '@/records/network/legacy/API';
import { read, reported } from '@/staff/specialist/SpecialistJournalService';

const text = z
  .string()
  .nullish()
  .transform((value) => value ?? '');
const files = z
  .array(z.string())
  .nullish()
  .transform((value) => value ?? []);

/** One kid's qualification of one term in one journal (not the catalogue's qualification form). */
export const SpecialistJournalQualification = z.object({
  id: z.number().int(),
  journal_id: z.number().int(),
  kid_id: z.number().int(),
  school_term: z.enum(['SEMESTER_SUMMER', 'SEMESTER_WINTER']),
  created_at: z.number(),
  qualification: text,
  qualification_files: files,
  program: text,
  program_files: files,
  notes: text,
  notes_files: files,
  progress: text,
  progress_files: files,
  attachment_urls: files,
});
export type SpecialistJournalQualification = z.infer<typeof SpecialistJournalQualification>;

/** The values the editor changes; the record's identity and term stay as they came. */
export type QualificationValues = Omit<
  SpecialistJournalQualification,
  'id' | 'journal_id' | 'kid_id' | 'school_term' | 'created_at'
>;

const base = (journal: number) => API.prepareURL(`specialist-journal/${journal}/qualification`);

export function fetchQualification(journal: number): Promise<SpecialistJournalQualification[]> {
  return reported('fetchQualification', async () =>
    z.array(SpecialistJournalQualification).parse(await read(base(journal))),
  );
}

export function updateQualification(
  journal: number,
  record: SpecialistJournalQualification,
): Promise<SpecialistJournalQualification> {
  return reported('updateQualification', async () =>
    SpecialistJournalQualification.parse(await API.patch(`${base(journal)}/${record.id}`, { ...record })),
  );
}

/** The record to send: as received, with the editor's values put in. */
export const qualificationBody = (
  record: SpecialistJournalQualification,
  values: QualificationValues,
): SpecialistJournalQualification => ({ ...record, ...values });
