/*
 * Checks the pure helpers behind the kid list: the search query, the date on a card and the
 * replacement of one kid's medical list. Small builders make the raw records, so a case names only
 * the ids and dates it depends on.
 */
import { describe, expect, it } from 'vitest';
import { APIKidModel } from '@/records/kids/APIKidModel';
import { APIDiagnosisModel } from '@/records/kids/medical';
import { lastUpdatedDate, medicalInfoQuery, withFetchedMedicalList } from './medicalInfoList';

/**
 * medical_info is left unknown so that a case can pass false, the value for a kid without any.
 */
const kid = (id: number, medical_info: unknown) => new APIKidModel({ id, name: 'Ola', surname: 'Nowak', medical_info });
const diagnosis = (id: number, created_at: string) => ({
  id,
  kid_id: 1,
  observation: 'x',
  created_at,
  updated_at: created_at,
});
/**
 * Takes the two days separately, because a measurement counts by its update and not by its
 * creation.
 */
const measurement = (id: number, created_at: string, updated_at: string) => ({
  id,
  kid_id: 1,
  height: 100,
  weight: 20,
  created_at,
  updated_at,
});

describe('the medical information list', () => {
  it('escapes backslashes and double quotes of the phrase in both halves of the query', () => {
    expect(medicalInfoQuery('')).toBe('((name=i="**") OR (surname=i="**"))');
    // The phrase here is O, a quote, k and one backslash. The quote and the backslash each gain a
    // backslash, while the asterisks around the phrase stay as they are.
    expect(medicalInfoQuery('O"k\\')).toBe('((name=i="*O\\"k\\\\*") OR (surname=i="*O\\"k\\\\*"))');
  });

  it.each([
    ['no medical information', false, '-'],
    ['empty lists', { diagnosis: [], measurements: [] }, '-'],
    [
      'a diagnosis created before a measurement was updated',
      {
        diagnosis: [diagnosis(1, '2026-03-02T10:00:00Z')],
        measurements: [measurement(2, '2026-01-01T10:00:00Z', '2026-03-05T10:00:00Z')],
      },
      '05.03.2026',
    ],
  ])('dates the card of a kid with %s', (_case, info, shown) => {
    // In the last case the update on 5 March beats the diagnosis of 2 March.
    expect(lastUpdatedDate(kid(1, info))).toBe(shown);
  });

  it('puts a fetched list into a copy of the kid and leaves a kid not in the list alone', () => {
    const kids = [kid(1, false), kid(2, false)];
    const fetched = [APIDiagnosisModel.initWithJSON(diagnosis(5, '2026-03-02T10:00:00Z'))].flatMap((r) =>
      r.isSuccess ? [r.model] : [],
    );
    const next = withFetchedMedicalList(kids, 2, { diagnosis: fetched })!;
    // The untouched kid must stay the same object; only the changed one is copied.
    expect(next[0]).toBe(kids[0]);
    expect(next[1]).not.toBe(kids[1]);
    // A plain object spread would fail here: the copy has to keep the prototype, or class members
    // would be lost.
    expect(next[1]).toBeInstanceOf(APIKidModel);
    expect(next[1].medical_info).toEqual({ diagnosis: fetched, measurements: [] });
    expect(next[1].firstnameAndSurname).toBe(kids[1].firstnameAndSurname);
    // An unknown id gives null, which tells the hook to leave its state alone.
    expect(withFetchedMedicalList(kids, 9, { diagnosis: fetched })).toBeNull();
  });
});
