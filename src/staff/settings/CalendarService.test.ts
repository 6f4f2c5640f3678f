/*
 * Runs `CalendarService` against a mocked days-off endpoint and checks both what it requests and
 * what ends up in the cache. The handlers note each period read in `asked`, and a PATCH rewrites
 * the same list that later month reads answer from, so a reload shows the change. Lists, failure
 * flag and caches are put back after each test.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { API } from '@/records/network/legacy/API';
import { APIWorkDay } from '@/records/network/legacy/models';
import { queryClient } from '@/records/network/queryClient';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { CalendarService } from '@/staff/settings/CalendarService';

/**
 * Holds years and months in the order they were read; PATCH calls are not noted.
 */
const asked: string[] = [];
// The server's days off of May 2025, changed by the PATCH handler below.
let mayOff = ['2025-05-01', '2025-05-03'];
let patchFails = false;
const server = setupServer(
  http.get(`${API.basePath}calendar/days-off`, ({ request }) => {
    const params = new URL(request.url).searchParams;
    // A month read answers from `mayOff`, so any month outside May 2025 gets an empty list. A year
    // read gets fixed dates instead.
    const month = params.get('month');
    if (month) {
      asked.push(month);
      return HttpResponse.json(mayOff.filter((day) => day.startsWith(month)));
    }
    const year = params.get('year')!;
    asked.push(year);
    // 1999 carries a null entry to show that an unreadable date is left out while the rest of the
    // answer is kept.
    return HttpResponse.json(year === '1999' ? ['1999-12-24', null] : [`${year}-01-01`]);
  }),
  http.patch(`${API.basePath}calendar/days-off/:date`, async ({ request, params }) => {
    // Refuses before `mayOff` is touched, so the server's list stays as it was.
    if (patchFails) return HttpResponse.json({ error: { type: 'Forbidden', msg: 'Forbidden' } }, { status: 403 });
    const { day_off } = (await request.json()) as { day_off: boolean };
    const date = String(params.date);
    mayOff = day_off ? [...mayOff, date] : mayOff.filter((day) => day !== date);
    return HttpResponse.json({ date, day_off });
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  // Emptied in place, because the handlers write to this same array.
  asked.length = 0;
  mayOff = ['2025-05-01', '2025-05-03'];
  patchFails = false;
  queryClient.clear();
  CacheStorageService.shared.clearSessions();
});
afterAll(() => server.close());

describe('days off around the current date', () => {
  // Months count from 0 in `Date`: 5 is June, 11 December and 0 January. The expected lists have
  // the current year first, the neighbour after it.
  it.each([
    ['in June', new Date(2025, 5, 10), ['2025']],
    ['in December, also the next year', new Date(2025, 11, 10), ['2025', '2026']],
    ['in January, also the previous year', new Date(2025, 0, 10), ['2025', '2024']],
  ])('loads the current year %s', async (_case, now, years) => {
    await CalendarService.reloadWorkDaysForUpcomingTime(now);
    expect(asked).toEqual(years);
    expect(years.every((year) => CalendarService.isYearFetched(year))).toBe(true);
  });

  it('loads a year once per run and keeps the dates that read as days off', async () => {
    await CalendarService.loadWorkDaysForYear('1999');
    await CalendarService.loadWorkDaysForYear('1999');
    expect(asked).toEqual(['1999']);
    expect(CacheStorageService.shared.workDays.getWorkDays('1999')).toEqual([{ date: '1999-12-24', day_off: true }]);
  });
});

describe('what the server stops listing', () => {
  const cached = (text: string) => CacheStorageService.shared.workDays.getWorkDays(text).map((day) => day.date);
  // Fills the cache directly, so seeding leaves `asked` empty and marks no year as fetched.
  const seed = (dates: string[]) =>
    CacheStorageService.shared.workDays.parseWorkDays(dates.map((date) => APIWorkDay.initWithJSON(date).model!));

  it('a year load drops the days of that year it no longer lists, and keeps the other years', async () => {
    // The server lists only 2030-01-01 for 2030, so the seeded May date must go; the 1998 date
    // lies outside the period.
    seed(['1998-12-24', '2030-05-03']);
    await CalendarService.loadWorkDaysForYear('2030');
    expect(cached('2030')).toEqual(['2030-01-01']);
    expect(CalendarService.isDayOff('2030-05-03')).toBe(false);
    expect(CalendarService.isDayOff('1998-12-24')).toBe(true);
  });

  it('a month load drops the days of the month it no longer lists, and leaves the loaded years alone', async () => {
    seed(['2025-05-09', '2025-06-01', '2031-05-09']);
    await CalendarService.loadWorkDaysForMonth('2025-05');
    expect(cached('2025-05').sort()).toEqual(['2025-05-01', '2025-05-03']);
    expect(cached('2025-06')).toEqual(['2025-06-01']);
    // May 2031 gets an empty answer, which must clear the seeded day. A month load does not count
    // as loading its year.
    await CalendarService.loadWorkDaysForMonth('2031-05');
    expect(cached('2031')).toEqual([]);
    expect(CalendarService.isYearFetched('2031')).toBe(false);
  });

  it('gives every day of the month with the nine flags, only the days off marked', () => {
    // 2024 is a leap year, so the month must have 29 entries and the last one must be reachable.
    seed(['2024-02-29']);
    const february = CalendarService.getDaysInfoForMonth('2024-02-10');
    expect(Object.keys(february)).toHaveLength(29);
    expect(february['2024-02-29']).toMatchObject({ is_day_off: true, has_any_data: false, is_active: false });
    expect(Object.keys(february['2024-02-01'])).toHaveLength(9);
    expect(CalendarService.isYearFetched(2024 as unknown as string)).toBe(false);
  });
});

describe('changing one day', () => {
  const cachedMay = () => CacheStorageService.shared.workDays.getWorkDays('2025-05').map((day) => day.date);
  // Starts the cache from the server's current list, so a later difference comes from the update
  // alone.
  const seedCache = () =>
    CacheStorageService.shared.workDays.parseWorkDays(mayOff.map((date) => APIWorkDay.initWithJSON(date).model!));

  it.each([
    ['a working day again leaves the cached days off', '2025-05-03', false, ['2025-05-01']],
    ['a new day off joins them', '2025-05-09', true, ['2025-05-01', '2025-05-03', '2025-05-09']],
  ])('%s, and the month is reloaded', async (_case, date, isDayOff, expected) => {
    // Example: clearing 2025-05-03 leaves the server with 2025-05-01, and the single month read
    // brings the cache to the same list.
    seedCache();
    await CalendarService.updateDay(date, isDayOff);
    expect(cachedMay().sort()).toEqual(expected);
    expect(asked).toEqual(['2025-05']);
  });

  it('rejects with the failure and keeps the cache when the server refuses', async () => {
    seedCache();
    patchFails = true;
    // The refusal must surface before the cache is changed or the month reloaded, hence the
    // unchanged dates and the empty `asked`.
    await expect(CalendarService.updateDay('2025-05-03', false)).rejects.toBeTruthy();
    expect(cachedMay().sort()).toEqual(['2025-05-01', '2025-05-03']);
    expect(asked).toEqual([]);
  });
});
