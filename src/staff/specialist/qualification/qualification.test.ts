import { afterEach, describe, expect, it, vi } from 'vitest';
import { ErrorService } from '@/core/errors/ErrorService';
import { API } from '@/records/network/legacy/API';
import {
  fetchQualification,
  qualificationBody,
  updateQualification,
} from '@/staff/specialist/qualification/SpecialistJournalQualification';
import { schoolYearText } from '@/staff/specialist/qualification/SpecialistJournalQualificationScreen';

afterEach(() => vi.restoreAllMocks());

const row = (fields: Record<string, unknown> = {}) => ({
  id: 5,
  journal_id: 1,
  kid_id: 101,
  school_term: 'SEMESTER_WINTER',
  created_at: 10,
  ...fields,
});

describe('kid qualifications', () => {
  it('reads null texts and file lists as empty, and sends them back so with the identity unchanged', async () => {
    vi.spyOn(API, 'fetch').mockResolvedValue([row({ qualification: null, program_files: null })]);
    const [record] = await fetchQualification(1);
    expect([record.qualification, record.program_files, record.attachment_urls]).toEqual(['', [], []]);
    const patch = vi.spyOn(API, 'patch').mockImplementation((_url, body) => Promise.resolve(body));
    await updateQualification(1, qualificationBody(record, { ...record, progress: 'Lepiej', notes_files: [] }));
    const [address, body] = patch.mock.calls[0];
    expect(address).toMatch(/specialist-journal\/1\/qualification\/5$/);
    expect(body).toMatchObject({ ...row(), qualification: '', program_files: [], progress: 'Lepiej' });
  });

  it.each([
    ['another term', row({ school_term: 'SEMESTER_SPRING' })],
    ['no kid', row({ kid_id: undefined })],
  ])('fails the whole list on a record with %s, and reports it', async (_case, bad) => {
    const addEvent = vi.spyOn(ErrorService, 'addEvent').mockImplementation(() => undefined);
    vi.spyOn(API, 'fetch').mockResolvedValue([row(), bad]);
    await expect(fetchQualification(1)).rejects.toThrow();
    expect(addEvent).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'specialistJournal_fetchQualification_error' }),
    );
  });

  it('writes the school year as the start year and the next', () => {
    expect([schoolYearText(2024), schoolYearText(null)]).toEqual(['2024/2025', '']);
  });
});
