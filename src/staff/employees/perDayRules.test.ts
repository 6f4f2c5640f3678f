/*
 * Pins the date arithmetic and the row rules of the per-day screen with literal dates. The central
 * bond is between perDayRange, stripDays and reloadsOnDayChange: a one-day step served without a
 * reload must find its five strip days in the range loaded before, which a walk through a whole
 * year checks. The remaining tables cover the name search and who gets the accept block.
 */
import { describe, expect, it } from 'vitest';
import type { WorkPresenceItem } from '@/staff/employees/employeeDays';
import {
  decidesPending,
  perDayRange,
  reloadsOnDayChange,
  searchedItems,
  stripDays,
} from '@/staff/employees/perDayRules';

describe('the range a chosen day loads', () => {
  // The ends come from the date minus two and plus two days. For 2026-05-30 those are 05-28 and
  // 06-01, so the range is 05-01 to 06-30; for 05-29 the later one is 05-31 and the range stays in
  // May.
  it.each([
    ['the 1st reaches back into the previous month', '2026-05-01', '2026-04-01', '2026-05-31'],
    ['the 2nd still does', '2026-05-02', '2026-04-01', '2026-05-31'],
    ['the 15th is its month alone', '2026-05-15', '2026-05-01', '2026-05-31'],
    ['the 30th of a 31-day month reaches into the next', '2026-05-30', '2026-05-01', '2026-06-30'],
    ['the 29th does not', '2026-05-29', '2026-05-01', '2026-05-31'],
    ['1 April, days after the spring clock change', '2026-04-01', '2026-03-01', '2026-04-30'],
    ['the last day of the year reaches into January', '2026-12-31', '2026-12-01', '2027-01-31'],
    ['28 February of a leap year', '2028-02-28', '2028-02-01', '2028-03-31'],
  ])('%s', (_, date, from, to) => {
    expect(perDayRange(date)).toEqual({ from, to });
  });

  it('strips five calendar days around the chosen one, across the spring change and the month end', () => {
    expect(stripDays('2026-03-30')).toEqual(['2026-03-28', '2026-03-29', '2026-03-30', '2026-03-31', '2026-04-01']);
  });
});

describe('choosing another day', () => {
  // The direction picks the end that is tested: forward or the same day looks at next plus two,
  // backward at next minus two. So 31 to 31 reloads, as 06-02 lies in June, while 31 to 30 does
  // not, as 05-28 is still in May and the range of the 31st already runs to 06-30.
  it.each([
    ['29th to 30th of a 31-day month', '2026-05-29', '2026-05-30', true],
    ['5th to 4th', '2026-05-05', '2026-05-04', false],
    ['3rd to 2nd', '2026-05-03', '2026-05-02', true],
    ['the same late day again', '2026-05-31', '2026-05-31', true],
    ['the same mid-month day again', '2026-05-15', '2026-05-15', false],
    ['back from the 31st to the 30th', '2026-05-31', '2026-05-30', false],
    ['a jump to the 1st of the next month', '2026-05-15', '2026-06-01', false],
    ['27 to 28 February', '2026-02-27', '2026-02-28', true],
  ])('%s reloads: %s', (_, previous, next, reloads) => {
    expect(reloadsOnDayChange(previous, next)).toBe(reloads);
  });

  // Any one-day step the screen serves without a request must find the whole new strip already loaded.
  it('never leaves a strip day unloaded on a step it serves from memory, a whole year through', () => {
    // Gathering the bad steps, instead of asserting inside the loop, makes a failure name all of
    // them at once.
    const unloaded: string[] = [];
    // Index 3 of the strip is the following day and index 1 the day before. Comparing the dates as
    // text works because YYYY-MM-DD sorts in calendar order.
    for (let previous = '2026-01-01'; previous < '2027-01-01'; previous = stripDays(previous)[3])
      for (const next of [stripDays(previous)[1], stripDays(previous)[3]]) {
        const loaded = perDayRange(previous);
        const missing = stripDays(next).some((day) => day < loaded.from || day > loaded.to);
        if (missing && !reloadsOnDayChange(previous, next)) unloaded.push(`${previous}->${next}`);
      }
    expect(unloaded).toEqual([]);
  });
});

/**
 * The teacher id goes in twice because the search rows are told apart by teacher.id, while
 * decidesPending reads workDay.teacher.
 */
const item = (teacher: number, name: string, surname: string, hasPending = false) =>
  ({
    teacher: { id: teacher, name, surname, avatar: '' },
    date: '2026-05-04',
    hasPending,
    underlyingItem: { absence: undefined, workDay: { date: '2026-05-04', teacher } },
  }) as unknown as WorkPresenceItem;

describe('the list of the day', () => {
  const items = [item(1, 'anna', 'nowak'), item(2, 'Bartek', 'KOWAL'), item(3, 'Ola', 'Nowakowska')];

  // The name and surname are joined by one space before matching, so "anna now" is found in "anna
  // nowak".
  it.each([
    ['capitals find small letters', 'ANNA', [1]],
    ['small letters find capitals', 'kowal', [2]],
    ['the name and the surname read as one', 'anna now', [1]],
    ['a part of several surnames', 'nowak', [1, 3]],
    ['nobody', 'zenon', []],
    ['no text keeps all', '', [1, 2, 3]],
  ])('a search: %s', (_, text, ids) => {
    expect(searchedItems(items, text).map((row) => row.teacher?.id)).toEqual(ids);
  });

  it.each([
    ["another teacher's waiting day, with the right", 2, true, true, true],
    ["one's own waiting day, with the right", 7, true, true, false],
    ["another teacher's waiting day, without the right", 2, true, false, false],
    ['a day that waits for nothing', 2, false, true, false],
  ])('the accept block over %s', (_, teacher, pending, right, shown) => {
    // The 7 is the current teacher's id, so the row with teacher 7 is the user's own day and stays
    // without the block despite the right.
    expect(decidesPending(item(teacher, 'a', 'b', pending), right, 7)).toBe(shown);
  });
});
