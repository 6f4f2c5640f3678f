/*
 * Checks the plain functions behind the kid's medical list: picking one kid's records out of an
 * answer, keying the entries, building the request filter and formatting a day.
 */
import { describe, expect, it } from 'vitest';
import {
  getMedicalInfoParamsSchema,
  keyExtractor,
  medicalEntriesOf,
} from '@/parent/profile/medical/medicalInfoQueries';
import { medicalDay } from '@/parent/profile/medical/medicalListItems';

/**
 * Record id 1 occurs for both kids and in both kinds, and kid 57's measurements run 3 then 1, so a
 * mix-up of kids or a sort by id would show.
 */
const answer = [
  { id: 12, medical_info: { measurements: [{ id: 1, weight: 20 }], diagnosis: [{ id: 1, observation: 'other kid' }] } },
  {
    id: 57,
    medical_info: {
      measurements: [
        { id: 3, weight: 12.5 },
        { id: 1, weight: 13 },
      ],
      diagnosis: null,
    },
  },
];

describe("the kid's medical information", () => {
  it('shows the asked kid of an answer with two kids, in the server order, and keys both kinds apart', () => {
    const measurements = medicalEntriesOf(answer, 57, 'measurements');
    expect(measurements.map((entry) => entry.data.id)).toEqual([3, 1]);
    expect(medicalEntriesOf(answer, 57, 'diagnosis')).toEqual([]);
    expect(medicalEntriesOf([], 57, 'measurements')).toEqual([]);
    // Both entries have id 1, so only the kind separates the keys: measurements_1 against
    // diagnosis_1.
    expect(keyExtractor(measurements[1])).not.toBe(keyExtractor(medicalEntriesOf(answer, 12, 'diagnosis')[0]));
  });

  it('filters the request by the kid id in quotes, and asks nothing for no kid', () => {
    expect(getMedicalInfoParamsSchema({ id: 57 })).toEqual({ query: '(id="57")' });
    expect(getMedicalInfoParamsSchema({ id: 0 })).toBeUndefined();
  });

  it('shows a day as DD.MM.YYYY', () => {
    expect(medicalDay('2024-02-29')).toBe('29.02.2024');
  });
});
