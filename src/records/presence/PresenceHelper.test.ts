/*
 * Checks the path from a presence action to the patch that is written, and the choice of kids for
 * a bulk action. Helpers build a kid, a day and a meal source; patchOf then runs an action through
 * buildPresenceChanges and makeUpdatedPresenceDay, just as the code under test is meant to be
 * chained. The bulk tests feed a fixed set of days to the filter and compare the ids that remain.
 */
import { describe, expect, it } from 'vitest';
import {
  buildPresenceChanges,
  checkIfCanSetCameIn,
  filterPayloadsForBulkPresenceUpdate,
  generateUUID,
  makeUpdatedPresenceDay,
} from '@/records/presence/PresenceHelper';
import type { KidDayPayload, MealDefaults, PresenceAction } from '@/records/presence/presenceTypes';
import { APIKidModel } from '@/records/kids/APIKidModel';
import { APIPresenceDayModel } from '@/records/presence/APIPresenceDayModel';

const kid = (id = 1) => APIKidModel.initWithJSON({ id, name: 'Ola', surname: 'Nowak', gender: 'girl' }).model!;
/**
 * The given day is spread last, so a case can override the revision 7, even with undefined, which
 * the day model then stores as null.
 */
const payloadOf = (day: Record<string, unknown>, id = 1): KidDayPayload => ({
  kid: kid(id),
  model: new APIPresenceDayModel({ kid: id, date: '2025-03-03', last_revision: 7, ...day }),
  day: '2025-03-03',
});
const soup = { id: 5, name: 'Soup', avatar: 'a', price: 300 };
/**
 * Soup is template 5 and meal time 9 lists that template, so a meal made from it gets meal_time 9.
 * The 600 becomes the time of new notes.
 */
const source: MealDefaults = {
  defaultMeals: [soup],
  defaultEaten: 2,
  dayOffsetInMinutes: 600,
  mealTimes: [{ id: 9, templates: [5] }],
};
const patchOf = (day: Record<string, unknown>, action: PresenceAction) =>
  makeUpdatedPresenceDay({ payload: payloadOf(day), changesData: buildPresenceChanges(action), dataSource: source });

/**
 * The default meal as an absence adds it, without an id; marking a kid as come in adds the same
 * meal with the template's id 5.
 */
const defaultSoup = {
  name: 'Soup',
  avatar: 'a',
  price: 300,
  eaten: 2,
  meal_time: 9,
  meal_template: 5,
  default_meal: false,
  planned: false,
  manual_eaten: false,
};

describe('the day patch', () => {
  // Each row holds a title, the fields of the day before the action, the action, and the patch
  // expected from it.
  it.each<[string, Record<string, unknown>, PresenceAction, Record<string, unknown>]>([
    [
      'basic present on a day with only default meals adds the defaults with ids',
      { no_meals: false, meals: [{ name: 'x', default_meal: true }] },
      { presenceType: 'basic', action: 'present' },
      { in: 720, out: 840, meals: [{ ...defaultSoup, id: 5 }], last_revision: 7 },
    ],
    [
      'basic present on a day with a meal of its own adds no meals',
      { no_meals: false, meals: [{ name: 'x', default_meal: false }] },
      { presenceType: 'basic', action: 'present' },
      { in: 720, out: 840, last_revision: 7 },
    ],
    [
      'basic present in a school without the meals flag adds no meals',
      {},
      { presenceType: 'basic', action: 'present' },
      { in: 720, out: 840, last_revision: 7 },
    ],
    [
      'a planned absence on an unexpectedly absent day clears the day',
      { absent: true },
      { presenceType: 'any', action: 'plannedAbsence' },
      { in: -1, out: -1, sleeps: [], absent: false, planned_absence: true, last_revision: 7 },
    ],
    [
      'removing a planned absence touches nothing else',
      { planned_absence: true },
      { presenceType: 'any', action: 'removePlannedAbsence' },
      { planned_absence: false, last_revision: 7 },
    ],
    [
      'an unexpected absence also adds default meals to a day without its own',
      { no_meals: false, planned_absence: true },
      { presenceType: 'any', action: 'unexpectedAbsence' },
      { in: -1, out: -1, sleeps: [], planned_absence: false, meals: [defaultSoup], absent: true, last_revision: 7 },
    ],
    [
      'removing presence data clears times, absences and naps',
      { in: 500, out: 600 },
      { presenceType: 'any', action: 'removePresenceData' },
      { in: -1, out: -1, planned_absence: false, absent: false, sleeps: [], last_revision: 7 },
    ],
    [
      'a temperature of -1 is not sent',
      {},
      { presenceType: 'any', action: 'temperature', temp: -1 },
      { last_revision: 7 },
    ],
    [
      'removing the temperature sends -1',
      { in_temperature: 37 },
      { presenceType: 'any', action: 'removeTemperature' },
      { in_temperature: -1, last_revision: 7 },
    ],
    [
      'a day without a revision sends null',
      { last_revision: undefined },
      { presenceType: 'basic', action: 'clear' },
      { in: -1, out: -1, last_revision: null },
    ],
    ['an unknown action sends only the revision', {}, { presenceType: 'basic', action: 'jump' }, { last_revision: 7 }],
  ])('%s', (_case, day, action, expected) => {
    // The whole patch is compared, so a field written without need fails the row just as a missing
    // one does.
    expect(patchOf(day, action)).toEqual(expected);
  });

  it('a came-in clears the came-out', () => {
    const patch = patchOf({}, { presenceType: 'startStop', action: 'cameIn' });
    // The came-in is read from the real clock, so only its type can be pinned; the -1 for the
    // came-out is exact.
    expect(patch).toEqual({ in: expect.any(Number), out: -1, last_revision: 7 });
  });

  it('removing a note leaves the shown day whole', () => {
    const payload = payloadOf({
      notes: [
        { id: 'a', text: 'x' },
        { id: 'b', text: 'y' },
      ],
    });
    const patch = makeUpdatedPresenceDay({
      payload,
      changesData: buildPresenceChanges({ presenceType: 'any', action: 'removeNote', note: 'a' }),
      dataSource: source,
    });
    // The patch carries the full list of remaining notes, while the payload's own day must still
    // hold both.
    expect((patch.notes as Array<{ id: string }>).map((n) => n.id)).toEqual(['b']);
    expect(payload.model.notes.map((n) => n.id)).toEqual(['a', 'b']);
  });

  // Bun and Tea share the template value -1, which means no template. If -1 counted as a match,
  // the first row would remove Bun, the first meal with it, instead of Tea. In the last row the
  // price 100 fits Tea but the name does not, so nothing goes.
  it.each([
    ['a template-less meal goes by name and price', { meal_template: -1, name: 'Tea', price: 100 }, ['Bun', 'Soup']],
    ['a meal of a type goes by its template', { meal_template: 5, name: 'Renamed', price: 1 }, ['Bun', 'Tea']],
    ['nothing matching keeps every meal', { meal_template: -1, name: 'Cake', price: 100 }, ['Bun', 'Tea', 'Soup']],
  ])('removing a meal: %s', (_case, meal, names) => {
    const meals = [
      { name: 'Bun', price: 50, meal_template: -1 },
      { name: 'Tea', price: 100, meal_template: -1 },
      { name: 'Soup', price: 300, meal_template: 5 },
    ];
    const patch = patchOf({ meals }, { presenceType: 'any', action: 'removeMeal', meal });
    expect((patch.meals as Array<{ name: string }>).map((m) => m.name)).toEqual(names);
  });

  it('new notes carry the kid text, the time of the write and a fresh id', () => {
    const patch = patchOf(
      { notes: [{ id: 'old', text: 'x' }] },
      {
        presenceType: 'any',
        action: 'addNotes',
        notes: [{ name: 'Nap', text_boy: 'slept', text_girl: 'slept well', prefix: true }],
      },
    );
    // The old note stays first and is skipped here. The kid is a girl, so text_girl is chosen, and
    // prefix puts her name in front. The action does not set silent, which then defaults to true.
    const [, added] = patch.notes as Array<Record<string, unknown>>;
    expect(added).toMatchObject({ name: 'Nap', text: 'Ola slept well', time: 600, silent: true });
    // The pattern is that of a version 4 UUID: the third group starts with 4, the fourth with 8,
    // 9, a or b.
    expect(added.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});

describe('which kids a bulk action changes', () => {
  // The position in this object decides the kid's id: presentA is 1, presentB 2, planned 3,
  // cleared 4 and empty 5.
  const days = {
    presentA: { in: 720, out: 840 },
    presentB: { in: 720, out: 840 },
    planned: { planned_absence: true },
    cleared: { in: -1, out: -1 },
    empty: {},
  };
  const payloads = Object.values(days).map((day, i) => payloadOf(day, i + 1));

  // Present and cameIn keep only 4 and 5, because 1 and 2 already have a came-in and 3 has a
  // planned absence; the -1 times of 4 count as unset. The two absence actions have no filter, so
  // they keep everyone.
  it.each<[PresenceAction, number[]]>([
    [{ presenceType: 'basic', action: 'present' }, [4, 5]],
    [{ presenceType: 'basic', action: 'clear' }, [1, 2]],
    [{ presenceType: 'basic', action: 'absence' }, [1, 2, 3, 4, 5]],
    [{ presenceType: 'startStop', action: 'cameIn' }, [4, 5]],
    [{ presenceType: 'any', action: 'unexpectedAbsence' }, [1, 2, 3, 4, 5]],
  ])('%o keeps kids %o', (action, ids) => {
    expect(filterPayloadsForBulkPresenceUpdate(payloads, action).map((p) => p.kid.id)).toEqual(ids);
  });

  it('hourly came-in needs no empty came-out, basic does', () => {
    // Only the came-out is set, which tells the two modes apart: hourly looks at the came-in
    // alone, basic at both times.
    const day = new APIPresenceDayModel({ kid: 1, date: 'x', in: null, out: 900 });
    expect([checkIfCanSetCameIn(day, false), checkIfCanSetCameIn(day, true)]).toEqual([true, false]);
  });
});

it('identifiers differ from call to call', () => {
  // A set drops duplicates, so a size of 50 means that all 50 identifiers differ.
  expect(new Set(Array.from({ length: 50 }, generateUUID)).size).toBe(50);
});
