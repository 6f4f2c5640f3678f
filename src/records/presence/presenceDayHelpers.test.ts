/*
 * Runs the day predicates and display texts over small hand-made days, mostly as tables of input
 * and expected result. The rows gather at the borders: -1 and null as unset times, an absence that
 * overrides recorded times, and the values where a text turns into a dash.
 */
import { describe, expect, it } from 'vitest';
import { KidObjectHelper, PresenceDayHelper } from '@/records/presence/presenceDayHelpers';
import { APIPresenceDayModel } from '@/records/presence/APIPresenceDayModel';

const day = (fields: Record<string, unknown>) => new APIPresenceDayModel({ kid: 1, date: '2025-03-03', ...fields });

describe('predicates', () => {
  it.each([
    [{ in: 720, out: 840 }, true, false],
    [{ in: 480, out: null }, false, true],
    [{ in: 480, out: -1 }, false, true],
    [{ in: -1, out: 840 }, false, false],
    [{ in: 720, out: 840, planned_absence: true }, false, false],
  ])('%o: present %s, in the building %s', (fields, present, inside) => {
    expect([KidObjectHelper.isPresentBasic(day(fields)), KidObjectHelper.isInTheBuilding(day(fields))]).toEqual([
      present,
      inside,
    ]);
  });
});

describe('texts', () => {
  // 1 and 2 sit on either side of the cut-off: 2 is the first minute that prints as a time. 605 is
  // 10 * 60 + 5, hence 10:05.
  it.each([
    [2, '00:02'],
    [1, '-'],
    [605, '10:05'],
    [null, '-'],
  ])('came in at %s shows %s', (value, text) => {
    expect(PresenceDayHelper.cameInText(day({ in: value }))).toBe(text);
  });

  // 600 - 480 is 120 minutes, printed with a trailing space. A zero length gives the same dash as
  // an unset end.
  it.each([
    [480, 510, '30m'],
    [480, 600, '2h '],
    [480, 480, '-'],
    [480, -1, '-'],
  ])('from %i to %i lasts %s', (from, to, text) => {
    expect(PresenceDayHelper.presenceTimeText(day({ in: from, out: to }))).toBe(text);
  });

  it.each([
    [36.6, 36.6],
    [0, -1],
    [undefined, -1],
  ])('temperature %s reads as %s', (value, expected) => {
    expect(PresenceDayHelper.getTemperature(day({ in_temperature: value }))).toBe(expected);
  });

  it('lists meals by their names in any case', () => {
    expect(KidObjectHelper.stringifyMeals([{ name: 'soup' }, { name: 'Breakfast' }, { name: 'apple' }])).toBe(
      'apple, Breakfast, soup',
    );
  });
});
