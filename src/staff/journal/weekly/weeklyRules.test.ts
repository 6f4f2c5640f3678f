/*
 * Checks the pure rules behind the weekly plan: the text of class days, replacing and removing
 * classes, and the refusals for times and weeks. The calls need no rendering and no mocks;
 * expected labels come from the same translation service the rules use.
 */
import { describe, expect, it } from 'vitest';
import { I18nService } from '@/core/i18n/I18nService';
import {
  dayLines,
  daysOf,
  daysRefusal,
  weekRefusal,
  withClass,
  withoutClass,
  withPickedTime,
  type WeekDays,
} from '@/staff/journal/weekly/weeklyRules';

const named = (activity: string) => ({ activity, days: daysOf() });
/**
 * Shared by several expectations, which works because the helpers return new arrays and leave this
 * one alone.
 */
const three = [named('a'), named('b'), named('c')];

describe('the weekly plan rules', () => {
  it('writes a class day as its weekday and times, leaving out days without a class', () => {
    // 480 minutes are 8 hours, hence 08:00; 570 are 9 hours and 30 minutes, hence 09:30.
    const item = { activity: 'Rytmika', days: { monday: { from: 480, to: 570 }, tuesday: null } };
    expect(dayLines(item)).toEqual([`${I18nService.t('LABEL_MONDAY')} 08:00-09:30`]);
    expect(dayLines({ activity: 'Bez dni' })).toEqual([]);
  });

  it('replaces the chosen class in place, appends a new one and deletes only the chosen one', () => {
    expect(withClass(three, named('B'), 1).map((c) => c.activity)).toEqual(['a', 'B', 'c']);
    expect(withClass(three, named('d')).map((c) => c.activity)).toEqual(['a', 'b', 'c', 'd']);
    expect(withoutClass(three, 0).map((c) => c.activity)).toEqual(['b', 'c']);
  });

  it('sets a picked end before the start back to what it was', () => {
    const days: WeekDays = { ...daysOf(), monday: { from: 600 } };
    expect(withPickedTime(days, 'monday', 'to', 540)).toEqual({ days, refused: true });
    expect(withPickedTime(days, 'monday', 'to', 600).days.monday).toEqual({ from: 600, to: 600 });
  });

  // Each row is laid over six empty days. A start without an end is missing a time, 600 to 540 is
  // out of order, and equal times or no days at all pass.
  it.each([
    [{ monday: { from: 480 } }, { day: 'monday', reason: 'missing' }],
    [{ friday: { from: 600, to: 540 } }, { day: 'friday', reason: 'order' }],
    [{ monday: { from: 480, to: 480 } }, null],
    [{}, null],
  ])('checks the days %o', (changed, refusal) => {
    expect(daysRefusal({ ...daysOf(), ...changed })).toEqual(refusal);
  });

  // A week must end after the day it starts on, so the same day twice is refused, while a class
  // may start and end at the same minute.
  it.each([
    ['2024-09-02', null, 'ERROR_MISSING_FIELDS'],
    ['2024-09-02', '2024-09-02', 'ERROR_EVENT_WRONG_DATE'],
    ['2024-09-02', '2024-09-06', null],
  ])('checks a week from %s to %s', (from, to, refusal) => {
    expect(weekRefusal(from, to)).toBe(refusal);
  });
});
