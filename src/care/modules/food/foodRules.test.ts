/*
 * Checks the rules that decide which kids the food tabs list and in what order, how a kid's eaten
 * value is worked out, and how the food module picks its tabs and merges a write's answer. Most
 * cases run plain functions on small hand-built days, often as tables of input and expected
 * result. The last group calls the context's operations with no provider around them.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { KidDayPayload } from '@/records/presence/presenceTypes';
import { isListedPayload, listedBottleKids, listedMealKids, matchesSearch } from '@/care/modules/food/foodRules';
import { useFoodContext } from '@/care/modules/food/FoodContext';
import { initialFoodTab, withWrittenDay } from '@/care/modules/food/FoodModule';
import { foodTabs } from '@/care/modules/food/FoodMain';
import { APIKidModel } from '@/records/kids/APIKidModel';
import { APIPresenceDayModel } from '@/records/presence/APIPresenceDayModel';
import { MealObjectHelper } from '@/staff/settings/MealObjectHelper';

/**
 * Read the calls below as time, template, eaten: meal(1, 5, 3, true) is 3 eaten of template 5 at
 * time 1, set by hand.
 */
const meal = (meal_time: number, meal_template: number, eaten: number, manual_eaten = false) => ({
  name: 'm',
  meal_time,
  meal_template,
  eaten,
  manual_eaten,
});
/**
 * Listed by default: checked in and not absent. The given day is spread last, so it can override
 * any of that.
 */
const payload = (id: number, name: string, day: Record<string, unknown> = {}): KidDayPayload => ({
  kid: APIKidModel.initWithJSON({ id, name, surname: 'Lis' }).model!,
  model: new APIPresenceDayModel({ kid: id, date: '2026-12-30', in: 480, ...day }),
  day: '2026-12-30',
});

describe('the kids both tabs list', () => {
  // Zero is a real check-in and -1 is not, so a plain truthiness test would fail here.
  it.each([
    ['checked in', { in: 480 }, true],
    ['checked in at midnight', { in: 0 }, true],
    ['not checked in', { in: null }, false],
    ['check-in cleared', { in: -1 }, false],
    ['absent', { absent: true }, false],
    ['planned absence', { planned_absence: true }, false],
  ])('%s', (_, day, listed) => expect(isListedPayload(payload(1, 'Ala', day))).toBe(listed));

  // The phrase may span both names: 'la li' is found in 'ala lis'.
  it.each([
    ['', true],
    ['   ', true],
    [undefined, true],
    ['ALA', true],
    ['la li', true],
    ['ola', false],
  ])('search %j', (phrase, found) => expect(matchesSearch(payload(1, 'Ala'), phrase)).toBe(found));
});

describe('how much a kid ate', () => {
  // 0 and 1 average 0.5, which becomes 1. With no entry at all the value counts as not set by
  // hand, although "every entry is" would hold for an empty list.
  it.each([
    ['two entries of the time: the mean, a half going up', [meal(1, 5, 1, true), meal(1, 6, 2, true)], 2, true],
    ['0 and 1 give 1', [meal(1, 5, 0, true), meal(1, 6, 1, true)], 1, true],
    ['set by hand only when every entry is', [meal(1, 5, 3, true), meal(1, 6, 3)], 3, false],
    ['the school default, not by hand', [meal(1, 5, 2)], 2, false],
    ['other times do not count', [meal(1, 5, 4, true), meal(2, 6, 0, true)], 4, true],
    ['no entry of the time', [meal(2, 5, 4, true)], 0, false],
  ])('meal time: %s', (_, meals, value, manualEnter) =>
    expect(MealObjectHelper.howMuchEatenFromTime(payload(1, 'Ala', { meals }), { id: 1 })).toEqual({
      howMuch: value,
      manual: manualEnter,
    }),
  );

  // The entry of template 6 is passed over and the first of template 5 gives 3; averaging its 3
  // and 1 would give 2.
  it('template: the first entry of the template', () => {
    const day = { meals: [meal(1, 6, 1), meal(1, 5, 3, true), meal(2, 5, 1)] };
    expect(MealObjectHelper.howMuchEatenFrom(payload(1, 'Ala', day), { id: 5 })).toEqual({
      howMuch: 3,
      manual: true,
    });
    expect(MealObjectHelper.howMuchEatenFrom(payload(1, 'Ala', day), { id: 9 })).toEqual({
      howMuch: 0,
      manual: false,
    });
  });
});

describe('the listed kids of each tab', () => {
  // Kid 3 was served but is absent, kid 4 has no meals, and 'ola' is in lower case to tell the
  // sort orders apart.
  const days = [
    payload(1, 'ola', { meals: [meal(1, 5, 1)] }),
    payload(2, 'Ala', { meals: [meal(2, 6, 1)] }),
    payload(3, 'Ela', { meals: [meal(1, 6, 1)], absent: true }),
    payload(4, 'Bea', { meals: [] }),
    payload(5, 'Zoe', { meals: [meal(1, 6, 2)] }),
  ];
  const ids = (list: KidDayPayload[]) => list.map((p) => p.kid.id);

  it('meals: served the meal time or template, present, by name as written', () => {
    const byTime = { isMealTimeSelected: true, selectedMealTime: { id: 1 } };
    // Time 1 was served to 1, 3 and 5, and 3 is absent. Comparing character codes would put 'Zoe'
    // before 'ola'; the collator does not.
    expect(ids(listedMealKids(days, '', byTime))).toEqual([1, 5]);
    expect(ids(listedMealKids(days, '', { isMealTimeSelected: false, selectedMealType: { id: 6 } }))).toEqual([2, 5]);
    expect(ids(listedMealKids(days, 'zo', byTime))).toEqual([5]);
    // No meal time chosen means no kids, not all of them.
    expect(listedMealKids(days, '', { isMealTimeSelected: true })).toEqual([]);
  });

  it('bottles: every present kid by name, case aside', () => {
    // Kid 4 appears although nothing was served: bottles do not depend on meals.
    expect(ids(listedBottleKids(days, ''))).toEqual([2, 4, 1, 5]);
    expect(ids(listedBottleKids(days, 'OL'))).toEqual([1]);
  });
});

describe('the module', () => {
  it.each([
    [true, true, 'meals', ['meals', 'bottles']],
    [false, true, 'bottles', ['bottles']],
    [true, false, 'meals', ['meals']],
    [false, false, 'meals', []],
  ] as const)('meals eaten %s, bottles %s: opens on %s', (meals, bottles, tab, tabs) => {
    // With neither permission the tab is still 'meals', but there is no tab to show.
    expect(initialFoodTab(meals, bottles)).toBe(tab);
    expect(foodTabs(meals, bottles).map((entry) => entry.type)).toEqual(tabs);
  });

  it('puts a write answer in its kid’s place, and asks for a reload when the kid is not listed', () => {
    const list = [payload(1, 'Ala'), payload(2, 'Ola')];
    const answer = payload(2, 'Ola', { in: 500 });
    // The answer takes the old entry's position and the other kid stays.
    expect(withWrittenDay(list, answer)).toEqual([list[0], answer]);
    // Undefined is the sign to reload; the unknown kid is not appended.
    expect(withWrittenDay(list, payload(3, 'Ela'))).toBeUndefined();
  });

  it.each([
    'setActiveTab',
    'setSearchPhrase',
    'fetchPresenceData',
    'onHowMuchEatenValueChange',
    'setSelectedDate',
    'onUpdateBottles',
  ] as const)('outside the module, %s warns by name and fails', async (name) => {
    // Silences the console and records the call for the check below.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Rendered without a provider, the hook returns the context's default value.
    const operation = renderHook(() => useFoodContext()).result.current[name] as () => unknown;
    // The async wrapper turns a direct throw into a rejection, so either way of failing passes.
    await expect(async () => operation()).rejects.toThrow(`FoodContext.${name} not implemented`);
    expect(warn).toHaveBeenCalledWith(`FoodContext.${name} not implemented`);
    warn.mockRestore();
  });
});
