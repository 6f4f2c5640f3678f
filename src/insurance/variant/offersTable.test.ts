/*
 * Pins down how offers are regrouped into benefit rows and how percentages and premiums are
 * written.
 */
import { describe, expect, it } from 'vitest';
import type { InsuranceOffer } from '@/insurance/insuranceRecords';
import { getInsuranceItemsWithPricePerVariant, progressText, zlotyString } from '@/insurance/variant/offersTable';

/**
 * The offer's own price is a constant because grouping ignores it; the rows carry the amounts of
 * the items.
 */
const offer = (variant: string, items: Array<[string, number]>): InsuranceOffer => ({
  variant,
  variant_display: variant,
  price: 1,
  items: items.map(([name, price]) => ({ name, price })),
});

describe('the offers table', () => {
  it('groups benefits by exact name, in the order names first appear', () => {
    const rows = getInsuranceItemsWithPricePerVariant([
      offer('I', [['Śmierć', 1]]),
      offer('II', [
        ['Szpital', 20],
        ['Śmierć', 2],
        ['szpital', 9],
      ]),
      offer('III', [
        ['Szpital', 30],
        ['Szpital', 31],
      ]),
    ]);
    // Case matters, so "szpital" gets its own row, and a benefit listed twice by variant III keeps
    // both amounts.
    expect(rows).toEqual([
      {
        name: 'Śmierć',
        pricesPerVariant: [
          { variant: 'I', price: 1 },
          { variant: 'II', price: 2 },
        ],
      },
      {
        name: 'Szpital',
        pricesPerVariant: [
          { variant: 'II', price: 20 },
          { variant: 'III', price: 30 },
          { variant: 'III', price: 31 },
        ],
      },
      { name: 'szpital', pricesPerVariant: [{ variant: 'II', price: 9 }] },
    ]);
  });
});

describe('formats', () => {
  // 1 of 4 is first "25.00"; converting it back to a number drops the zeros.
  it.each([
    [1, 3, '33.33%'],
    [2, 3, '66.67%'],
    [1, 4, '25%'],
    [4, 4, '100%'],
  ])('step %i of %i is %s', (current, all, text) => {
    expect(progressText(current, all)).toBe(text);
  });

  // Polish formatting by default leaves four-digit numbers ungrouped, so 1234.5 checks that
  // grouping is forced and its separator becomes a plain space.
  it.each([
    [19.99, '19,99 zł'],
    [45, '45,00 zł'],
    [1234.5, '1 234,50 zł'],
  ])('a premium of %d shows as %s', (price, text) => {
    expect(zlotyString(price)).toBe(text);
  });
});
