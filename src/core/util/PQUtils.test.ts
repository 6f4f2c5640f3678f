/*
 * Fixes the behaviour of the PQUtils list filters, size texts and parity test, and of the name
 * lookup in BillItemNames. The filter cases share small lists with null and undefined fields,
 * since the two filters treat such gaps differently.
 */
import { describe, expect, it } from 'vitest';
import { BillItemNames } from '@/core/util/BillItemNames';
import { PQUtils } from '@/core/util/PQUtils';

/**
 * The null title of item 10 makes filterByText drop it when "title" is checked first, even though
 * its note would match "obiady".
 */
const items = [
  { id: 9, title: 'Czesne marzec', note: 'Anna' },
  { id: 10, title: null, note: 'Marzec, obiady' },
  { id: 11, title: 'Obiady', note: 'luty' },
];

describe('filterByText', () => {
  it('returns the list itself for an absent or empty text', () => {
    // toBe checks for the same array, not an equal copy.
    expect(PQUtils.filterByText(items, '', ['title'])).toBe(items);
    expect(PQUtils.filterByText(items, undefined, ['title'])).toBe(items);
  });

  it.each([
    ['MARZEC', ['title', 'note'], [9]],
    ['obiady', ['title', 'note'], [11]],
    ['anna', ['note', 'title'], [9]],
    ['1', ['id'], [10, 11]],
    ['luty', ['missing', 'note'], []],
  ])('%j over %j keeps %j', (text, keys, ids) => {
    expect(PQUtils.filterByText(items, text, keys).map((i) => i.id)).toEqual(ids);
  });
});

describe('filterByTextAndSort', () => {
  const teachers = [
    { id: 9, name: 'Ewa', surname: 'Nowak' },
    { id: 10, name: 'Adam', surname: 'Kos' },
    { id: 2, name: 'Łucja', surname: undefined },
  ];

  it('filters by the joined values and sorts numbers as text', () => {
    // Compared as text, "10" comes before "2" and "2" before "9".
    expect(PQUtils.filterByTextAndSort(teachers, '', ['name'], ['id']).map((t) => t.id)).toEqual([10, 2, 9]);
    // Values are joined without a separator, so "mkos" is found across "Adam" and "Kos".
    expect(PQUtils.filterByTextAndSort(teachers, 'MKOS', ['name', 'surname'], ['id']).map((t) => t.id)).toEqual([10]);
    expect(PQUtils.filterByTextAndSort(teachers, 'a', ['surname'], ['name']).map((t) => t.id)).toEqual([9]);
  });

  // Array sort works in place, so it must run on a copy.
  it('leaves the given list as it was', () => {
    const copy = [...teachers];
    PQUtils.filterByTextAndSort(teachers, '', ['name'], ['name']);
    expect(teachers).toEqual(copy);
  });
});

describe('formatKiloBytes', () => {
  // 1234567 / 1024 ** 2 is about 1.177, hence "1.18 GB". Sizes below 1 KB or beyond YB keep the
  // nearest unit.
  it.each([
    [0, '0 B'],
    [1, '1 KB'],
    [500, '500 KB'],
    [1023, '1023 KB'],
    [1024, '1 MB'],
    [1536, '1.5 MB'],
    [1234567, '1.18 GB'],
    [1024 ** 3, '1 TB'],
    [1024 ** 7, '1 YB'],
    [1024 ** 8, '1024 YB'],
    [0.5, '0.5 KB'],
  ])('%d KB reads %s', (kilobytes, text) => {
    expect(PQUtils.formatKiloBytes(kilobytes)).toBe(text);
  });

  it('tells even numbers', () => {
    expect([0, 1, 2, -3].map(PQUtils.isEven)).toEqual([true, false, true, false]);
  });
});

describe('BillItemNames', () => {
  it.each([
    ['BILL_PRESENCE', true],
    ['MONTH-NOTE-COST', true],
    ['MONTH-BILL-PRESENCE-COST-EXTRA', true],
    ['MONTH-BILL-NOTE-COST', false],
    ['MONTH_NOTE_COST', false],
    ['containsName', false],
  ])('containsName(%j) is %s', (name, expected) => {
    expect(BillItemNames.containsName(name)).toBe(expected);
  });

  it('names the twelve items of the older format', () => {
    // The lookup function is taken out so that just the names are counted.
    const { containsName: _reader, ...names } = BillItemNames;
    expect(Object.keys(names)).toHaveLength(12);
    expect(names.MONTH_BILL_FOOD_COST_UPFRONT).toBe('MONTH-BILL-FOOD-COST-UPFRONT');
  });
});
