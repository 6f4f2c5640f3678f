/*
 * Checks the plain functions behind adding a menu: which fields count as missing, what body is
 * sent and how taps build the list of days. The last test turns to the month info that the
 * calendar draws from, and for that it fills the shared cache of work days.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mealMenuBody, missingMenuFields } from '@/care/modules/menus/AddMealMenu';
import { toggledDay } from '@/care/modules/menus/PickDaysCalendar';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { CalendarService } from '@/staff/settings/CalendarService';

// The cache is shared, so days parsed by one test would still be there for the next; an empty list
// takes them out.
afterEach(() => CacheStorageService.shared.workDays.parseWorkDays([], true));

describe('adding a menu', () => {
  it.each([
    ['nothing given', { title: '', file: '', selectedDates: [] }, ['title', 'file', 'days']],
    ['a title of blanks', { title: '   ', file: 'f', selectedDates: ['2026-12-03'] }, ['title']],
    ['all given', { title: ' Menu ', file: 'f', selectedDates: ['2026-12-03'] }, []],
  ])('missing fields: %s', (_, form, missing) => expect(missingMenuFields(form)).toEqual(missing));

  it('sends the title as typed and the days in date order, each without meal times', () => {
    expect(
      mealMenuBody({ title: ' Menu ', file: 'f', selectedDates: ['2026-12-12', '2026-12-03', '2026-12-07'] }),
    ).toEqual({
      file: 'f',
      title: ' Menu ',
      days: ['2026-12-03', '2026-12-07', '2026-12-12'].map((day) => ({ day, times: [] })),
    });
  });

  it('toggles days in tap order: a second tap takes a day out', () => {
    // Traced: 12; 12, 03; 12, 03, 07; then the second 03 leaves 12, 07, in tap order and not
    // sorted.
    const taps = ['2026-12-12', '2026-12-03', '2026-12-07', '2026-12-03'];
    expect(taps.reduce<string[]>(toggledDay, [])).toEqual(['2026-12-12', '2026-12-07']);
  });

  it('marks the cached days off of the month only; a month not cached has none', () => {
    CacheStorageService.shared.workDays.parseWorkDays(
      [
        { date: '2026-12-14', day_off: true },
        { date: '2026-12-16', day_off: false },
        { date: '2027-01-01', day_off: true },
      ] as never,
      true,
    );
    // The first of January is a cached day off as well, but it must not appear among December's 31
    // days.
    const december = CalendarService.getDaysInfoForMonth('2026-12-01');
    expect(Object.keys(december)).toHaveLength(31);
    expect(Object.keys(december).filter((date) => december[date].is_day_off)).toEqual(['2026-12-14']);
    const november = CalendarService.getDaysInfoForMonth('2026-11-05');
    expect(Object.keys(november)).toHaveLength(30);
    expect(Object.values(november).some((day) => day.is_day_off)).toBe(false);
  });
});
