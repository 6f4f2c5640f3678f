import { afterEach, describe, expect, it, vi } from 'vitest';
import { ErrorService } from '@/core/errors/ErrorService';
import { API } from '@/records/network/legacy/API';
import { throws_validateData, newestFirst } from '@/staff/specialist/sections/DatedSection';
import { SpecialistJournalService } from '@/staff/specialist/SpecialistJournalService';
import { FormCheckError } from '@/staff/specialist/specialistJournalRules';

afterEach(() => vi.restoreAllMocks());

describe('dated sections', () => {
  it('lists the newest date first and keeps the answer order within a date', () => {
    const rows = [
      { id: 1, date: '2025-01-01' },
      { id: 2, date: '2025-02-01' },
      { id: 3, date: '2025-02-01' },
      { id: 4, date: '2025-01-01' },
    ];
    expect(newestFirst(rows).map((row) => row.id)).toEqual([2, 3, 1, 4]);
  });

  it.each([
    [{ date: '', author: '', note: '' }, 'date'],
    [{ date: '2025-01-01', author: '  ', note: '' }, 'author'],
    [{ date: '2025-01-01', author: 'A', note: '' }, 'note'],
  ])('stops the check at the first empty field of %o', (values, field) => {
    let thrown: unknown;
    try {
      throws_validateData(['date', 'author', 'note'], values);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(FormCheckError);
    expect(Object.keys((thrown as FormCheckError).cause)).toEqual([field]);
  });

  it('passes filled values, an optional empty field included', () => {
    expect(() =>
      throws_validateData(['contact', 'date', 'topic'], { contact: 'Mama', date: '2025-01-01', topic: 'T', notes: '' }),
    ).not.toThrow();
  });

  it('counts a stored entry whose answer does not read as saved, and reports the answer', async () => {
    const addEvent = vi.spyOn(ErrorService, 'addEvent').mockImplementation(() => undefined);
    vi.spyOn(API, 'post').mockResolvedValue({ id: 7, date: '2025-01-01' });
    await expect(
      SpecialistJournalService.createHospitalization(1, { date: '2025-01-01', document: 'd', carer: 'c', form: 'f' }),
    ).resolves.toBeUndefined();
    expect(addEvent).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'specialistJournal_createHospitalization_answer_error' }),
    );
  });

  it('still fails a create the back end refused', async () => {
    vi.spyOn(ErrorService, 'addEvent').mockImplementation(() => undefined);
    const refusal = new Error('refused');
    vi.spyOn(API, 'post').mockRejectedValue(refusal);
    await expect(SpecialistJournalService.createNote(1, {})).rejects.toBe(refusal);
  });

  it('marks every read of the journal never to be kept on the device', async () => {
    const fetch = vi.spyOn(API, 'fetch').mockResolvedValue([]);
    await SpecialistJournalService.fetchNotes(1);
    await SpecialistJournalService.fetchContact(1);
    await SpecialistJournalService.fetchJournalQualifications();
    expect(fetch.mock.calls.map((call) => call[2])).toEqual([
      { doNotPersist: true },
      { doNotPersist: true },
      { doNotPersist: true },
    ]);
  });
});
