/*
 * Pins down the parent's date ranges, the day filter and the weekday name on small literal menus.
 * Each range case goes through both menuItemRange and menuCardRange, because the two differ when a
 * stored day lacks its date.
 */
import { describe, expect, it } from 'vitest';
import { menuCardRange, menuItemRange, shownMenu, weekdayOf } from '@/care/modules/menus/parent/parentMenus';

/**
 * A key outside the table comes back as itself, so a wrong label key would show up in the compared
 * text.
 */
const t = (key: string) => ({ LABEL_FROM: 'From', LABEL_TO: 'To' })[key] ?? key;
const days = (...list: string[]) => list.map((day) => ({ day, times: [] }));
const week = { id: 1, title: 'Week', days: days('2025-03-03', '2025-03-04', '2025-03-07') };

describe('parent meal menus', () => {
  it.each([
    ['several days', week, 'From 3 March to 7 March', '3 March - 7 March'],
    ['one day on both sides', { days: days('2025-03-05') }, 'From 5 March to 5 March', '5 March - 5 March'],
    ['days missing', { id: 2 }, '', ''],
    ['days null', { days: null }, '', ''],
    ['a last day without its date', { days: [{ day: '2025-03-03' }, { times: [] }] }, '', '3 March - 3 March'],
  ])('ranges of %s', (_, menu, item, card) => {
    // In the last case the final entry has no day: the item range reads that entry and gives up,
    // while the card range skips it and uses 3 March for both ends.
    expect([menuItemRange(menu, t), menuCardRange(menu)]).toEqual([item, card]);
  });

  it('limits the shown days to the date filter and leaves the record whole', () => {
    expect(shownMenu(week, '2025-03-04').days).toEqual(days('2025-03-04'));
    const none = shownMenu(week, '2025-03-05');
    expect([none.title, none.days, menuCardRange(none)]).toEqual(['Week', [], '']);
    // Still three days after two filtered calls, so filtering has not touched the input.
    expect(week.days).toHaveLength(3);
    // toBe checks identity: without a filter the very same record comes back, not a copy.
    expect(shownMenu(week)).toBe(week);
  });

  it('writes the weekday with a capital', () => expect(weekdayOf('2025-03-03')).toBe('Monday'));
});
