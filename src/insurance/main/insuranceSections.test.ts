/*
 * Pins down how policies are sorted into sections around the start of a season, and which kids
 * count as insured. All cases share one season and vary the policies' dates and statuses.
 */
import { describe, expect, it } from 'vitest';
import { insuranceSeason, type InsuranceListItem } from '@/insurance/insuranceRecords';
import {
  buildInsuranceSections,
  InsuranceMainSection,
  kidsIdsWithActiveInsurance,
} from '@/insurance/main/insuranceSections';
import dayjs from 'dayjs';

/**
 * A day in October 2025 falls in the season that starts on 1 September 2025, the date the expected
 * titles and borders rest on.
 */
const season = insuranceSeason(dayjs('2025-10-10'));
/**
 * By default the policy belongs to kid 7 and is both paid and accepted, so the dates alone decide
 * unless `extra` changes a status.
 */
const policy = (
  number: string,
  from: string,
  to: string,
  extra: Partial<InsuranceListItem> = {},
): InsuranceListItem => ({
  number,
  from,
  to,
  created: from,
  variant: 'I',
  variant_display: 'brązowy',
  price: 45,
  placID: 1,
  kidID: 7,
  payment_status: 'Zaakceptowane',
  policy_status: 'Opłacona',
  ...extra,
});

describe('the main list', () => {
  it('stands a placeholder in for an empty season, under the season’s first day', () => {
    const sections = buildInsuranceSections([], season, 'offer');
    expect(sections.map((section) => section.type)).toEqual([
      InsuranceMainSection.desc,
      InsuranceMainSection.offer,
      InsuranceMainSection.placeholder,
    ]);
    expect(sections[2].title).toBe('Ubezpieczenia od 01.09.2025');
  });

  it('splits policies at the season’s start; one across the start is in neither season', () => {
    // The third policy starts before 1 September and ends after 31 August, so it meets neither
    // section's condition and must appear in neither list.
    const items = [
      policy('current', '2025-09-01', '2026-08-31'),
      policy('previous', '2024-09-01', '2025-08-31'),
      policy('across', '2025-08-15', '2025-09-15'),
    ];
    const sections = buildInsuranceSections(items, season, 'offer');
    // Gives undefined when no section has the type, so a section left out fails the comparison
    // instead of passing as an empty list.
    const numbers = (type: InsuranceMainSection) =>
      sections.find((section) => section.type === type)?.data.map((item) => item?.number);
    expect(numbers(InsuranceMainSection.listFrom_currentYear_09_01)).toEqual(['current']);
    expect(numbers(InsuranceMainSection.listTo_currentYear_08_31)).toEqual(['previous']);
    expect(sections.at(-1)!.title).toBe('Ubezpieczenia do 31.08.2025');
  });
});

describe('kids with a policy in force', () => {
  // The end must lie after the season's first day: 1 September 2025 gives no kid, 2 September
  // gives kid 7. The last two rows keep good dates and spoil one status each, showing that both
  // statuses are required.
  it.each([
    ['ends on the season’s first day', policy('a', '2024-09-01', '2025-09-01'), []],
    ['ends the day after', policy('b', '2024-09-02', '2025-09-02'), [7]],
    [
      'paid, payment not accepted',
      policy('c', '2025-09-01', '2026-08-31', { payment_status: 'Oczekuje na zapłatę' }),
      [],
    ],
    ['accepted, policy pending', policy('d', '2025-09-01', '2026-08-31', { policy_status: 'Oczekująca' }), []],
  ])('a paid and accepted policy that %s', (_name, item, kids) => {
    expect(kidsIdsWithActiveInsurance([item], season)).toEqual(kids);
  });
});
