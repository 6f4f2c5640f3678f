/*
 * Checks the three builders of history lines by feeding them small entries and comparing the exact
 * marked lines they return. The translator hands back the key itself, so an expected line shows
 * which dictionary key was picked, with values between bold marks. Presence and employee entries
 * need just the translator; kid entries also need lookup lists for groups and meal types. The last
 * group of cases also searches the joined result for identity numbers that must stay out of it.
 */
import { describe, expect, it } from 'vitest';
import { getKidHistory, makeEmployeeSheduleHistoryText, makePresenceHistoryText } from '@/measure/historyTexts';

// Each key stands for its own translation.
const t = (key: string) => key;
/**
 * Ids 3 and 1 are the ones that can be found here, so group 8 and diet 99 below act as ids missing
 * from the cached lists.
 */
const lists = {
  grantsData: [],
  groups: [{ id: 3, name: 'Żabki' }],
  mealTemplatesData: [{ id: 1, name: 'Wege' }],
  paymentTempates: [],
};

describe('presence day lines', () => {
  it.each([
    ['basic presence with only a came-in time', { in: 450 }, true, []],
    ['basic presence cleared both ways', { in: -1, out: -1 }, true, ['HISTORY_BASIC_PRESENCE_OUT']],
    [
      'hours with a cleared leave',
      { in: 450, out: -1 },
      false,
      ['HISTORY_CAMEIN <b>07:30</b>', 'HISTORY_CAMEOUT <b>-</b>'],
    ],
    ['no notes left', { notes: [] }, false, ['HISTORY_NOTES <b>HISTORY_NOTES_EMPTY</b>']],
    ['no temperature measured', { in_temperature: -1 }, false, []],
    [
      'planned default meals',
      { meals: [{ name: 'Obiad' }], default_meals: true },
      false,
      ['ACTIVITY_PLANNED_DEFAULT_MEALS'],
    ],
  ])('%s', (_name, entry, basic, lines) => {
    // 450 minutes is 7 * 60 + 30, shown as 07:30, while -1 marks a cleared time. With the basic
    // flag, one line needs both times, so an arrival alone gives none.
    expect(makePresenceHistoryText(entry, t, basic)).toEqual(lines);
  });
});

describe('employee schedule lines', () => {
  it.each([
    [
      'planned hours removed, clock times aside',
      { topic: 'employee-day-changed', planned_in: -1, planned_out: -1, clock_in: 420, clock_out: 900 },
      ['EMPLOYEE_HISTORY_PLANNED_REMOVED'],
    ],
    [
      'all four pending fields accepted',
      {
        topic: 'employee-day-changes-accepted',
        fields: ['pending_planned_in', 'pending_planned_out', 'pending_clock_in', 'pending_clock_out'],
      },
      ['EMPLOYEE_HISTORY_PLANNED_HOURS_ACCEPTED'],
    ],
    [
      'the planned arrival alone accepted',
      { topic: 'employee-day-changes-accepted', fields: ['pending_planned_in'] },
      ['EMPLOYEE_HISTORY_PLANNED_IN_ACCEPTED'],
    ],
    [
      'a vacation',
      { topic: 'employee-absence-added', absence: 'vacation', from: '2026-12-20', to: '2026-12-31' },
      ['EMPLOYEE_HISTORY_VACATION_SET: <b>2026-12-20 - 2026-12-31</b>'],
    ],
    ['an absence of another kind', { topic: 'employee-absence-added', absence: 'toString' }, []],
  ])('%s', (_name, entry, lines) => {
    // The kind 'toString' exists on the prototype of plain objects, so an empty result proves the
    // kind is looked up among the table's own keys.
    expect(makeEmployeeSheduleHistoryText(entry, t)).toEqual(lines);
  });

  it('fails on an acceptance without its fields, for the row to be dropped', () => {
    // The call sits in an arrow function so the error reaches toThrow instead of ending the test.
    expect(() => makeEmployeeSheduleHistoryText({ topic: 'employee-day-changes-accepted' }, t)).toThrow();
  });
});

describe('kid record lines', () => {
  const PESEL = '21270112345';
  it.each([
    [
      'a changed name',
      { topic: 'kid-modified', name: 'Zosia' },
      ['LABEL_KID_HISTORY_PREFIX_CHANGED LABEL_KID_HISTORY_FIRSTNAME LABEL_KID_HISTORY_ON <b>Zosia</b>'],
    ],
    [
      'a name on adding',
      { topic: 'kid-added', name: 'Zosia' },
      ['LABEL_KID_HISTORY_PREFIX_ADDED LABEL_KID_HISTORY_FIRSTNAME  <b>Zosia</b>'],
    ],
    [
      'a diet of no cached meal type',
      { topic: 'kid-modified', diet: [99] },
      ['LABEL_KID_HISTORY_PREFIX_DELETED LABEL_KID_HISTORY_DIET'],
    ],
    [
      'a diet by an id written as text',
      { topic: 'kid-modified', diet: ['1'] },
      ['LABEL_KID_HISTORY_PREFIX_CHANGED LABEL_KID_HISTORY_DIET LABEL_KID_HISTORY_ON <b>wege</b>'],
    ],
    ['a PESEL on adding', { topic: 'kid-added', pesel: PESEL }, []],
    [
      'a changed PESEL, without its value',
      { topic: 'kid-modified', pesel: PESEL },
      ['LABEL_KID_HISTORY_PREFIX_CHANGED LABEL_KID_HISTORY_PESEL'],
    ],
    [
      "a pick-up person's document, without its number",
      { topic: 'kid-modified', authorized_pickupers: [{ identity_id: 'ABC123456', identity_type: 'passport' }] },
      [
        'LABEL_KID_HISTORY_PREFIX_CHANGED LABEL_KID_HISTORY_PICKUPER_IDENTITY_ID',
        'LABEL_KID_HISTORY_PREFIX_CHANGED LABEL_KID_HISTORY_PICKUPER_IDENTITY_TYPE LABEL_KID_HISTORY_ON <b>pickuper_identity_passport</b>',
      ],
    ],
    ['an archived kid', { topic: 'kid-modified', archived: true }, ['LABEL_KID_HISTORY_ARCHIVED']],
    [
      'a group of no cached group',
      { topic: 'kid-modified', group: 8 },
      ['LABEL_KID_HISTORY_PREFIX_DELETED LABEL_KID_HISTORY_GROUP'],
    ],
    ['a record it cannot read', { topic: 'kid-modified', name: 'Ola', allergens: 5 }, []],
  ])('%s', (_name, entry, lines) => {
    // The allergens value 5 has no map method, so building throws; the good name beside it is lost
    // too and the result is empty.
    const result = getKidHistory(entry, t, lists);
    expect(result).toEqual(lines);
    // Runs on all rows, so a line added for another field can't carry the number either.
    expect(result.join('\n')).not.toContain(PESEL);
    expect(result.join('\n')).not.toContain('ABC123456');
  });
});
