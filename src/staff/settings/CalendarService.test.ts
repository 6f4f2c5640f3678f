import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { API } from '@/core/network/legacy/API';
import { queryClient } from '@/core/network/queryClient';
import { CacheStorageService } from '@/core/storage/CacheStorageService';
import { CalendarService } from '@/staff/settings/CalendarService';

const asked: string[] = [];
const server = setupServer(
  http.get(`${API.basePath}calendar/days-off`, ({ request }) => {
    const year = new URL(request.url).searchParams.get('year')!;
    asked.push(year);
    return HttpResponse.json(year === '1999' ? ['1999-12-24', null] : [`${year}-01-01`]);
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  asked.length = 0;
  queryClient.clear();
  CacheStorageService.shared.clearSessions();
});
afterAll(() => server.close());

describe('days off around the current date', () => {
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
