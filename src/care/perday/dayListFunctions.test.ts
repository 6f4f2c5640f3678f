/*
 * Checks the day-list counters and name search, then the PDF filter, paging and bulk selection.
 * The pure functions get hand-made payloads, while paging runs against a mock server that answers
 * with `rows` and records each address in `asked`. School settings live in a shared cache, so a
 * test that depends on the mode sets it first, and the hooks clear shared state afterwards.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { API } from '@/records/network/legacy/API';
import { queryClient } from '@/records/network/queryClient';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import type { KidDayPayload } from '@/records/presence/presenceTypes';
import { dailyReportPdfQuery, onBulkActionDataFilter, preparePaginator } from '@/care/perday/dailyReportPdfs';
import { countKidsInSchool, sortKidsData } from '@/care/perday/dayListFunctions';
import { APIKidModel } from '@/records/kids/APIKidModel';
import { APIPresenceDayModel } from '@/records/presence/APIPresenceDayModel';
import { School } from '@/records/school/School';

/**
 * The id defaults to the name's length, so names of equal length, such as Ala and Ola, need
 * explicit ids. Fields in `day` are spread last and override the model's defaults.
 */
const payload = (name: string, day: Record<string, unknown> = {}, id = name.length): KidDayPayload => ({
  kid: APIKidModel.initWithJSON({ id, name, surname: 'Lis' }).model!,
  model: new APIPresenceDayModel({ kid: id, date: '2025-03-03', ...day }),
  day: '2025-03-03',
});
const basicSchool = (basic: boolean) =>
  CacheStorageService.shared.school.parseSchool(
    School.parse({ id: 1, name: 'S', features: { 'basic-presence': basic } }),
  );

/**
 * Read when a request arrives, so a test must assign it before loading a page.
 */
let rows: unknown[] = [];
const asked: URL[] = [];
const server = setupServer(
  http.get(`${API.basePath}daily-report-pdf`, ({ request }) => {
    asked.push(new URL(request.url));
    return HttpResponse.json(rows);
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  // Emptied in place because the handler keeps pushing to this same array.
  asked.length = 0;
  queryClient.clear();
  CacheStorageService.shared.clearSessions();
});
afterAll(() => server.close());

describe('counters', () => {
  const list = [
    payload('a', { in: 600, out: -1 }, 1),
    payload('b', { in: 720, out: 840 }, 2),
    payload('c', { planned_absence: true, in: 720, out: 840 }, 3),
    payload('d', {}, 4),
  ];
  // Unchecked is what remains: 4 - 2 - 1 = 1 hourly and 4 - 1 - 1 = 2 in basic mode. Kid c has
  // times too, yet counts as absent alone.
  it.each([
    [
      'hourly',
      false,
      { amountOfPresentNow: '1', amountOfPresentToday: '2', amountOfAbsent: '1', amountOfUnchecked: '1' },
    ],
    [
      'basic',
      true,
      { amountOfPresentNow: '1', amountOfPresentToday: '1', amountOfAbsent: '1', amountOfUnchecked: '2' },
    ],
  ])('in %s mode', (_mode, basic, expected) => {
    // Must come before counting, which looks up the mode on each call.
    basicSchool(basic);
    expect(countKidsInSchool(list)).toEqual(expected);
  });
  it('of no rows are all 0', () => {
    expect(Object.values(countKidsInSchool([]))).toEqual(['0', '0', '0', '0']);
  });
});

it('search finds names in any case and sorts by name', () => {
  const list = [payload('Zosia', {}, 1), payload('adam', {}, 2), payload('Zuzia', {}, 3)];
  expect(sortKidsData(list, 'Z').map((p) => p.kid.name)).toEqual(['Zosia', 'Zuzia']);
  // Plain character codes would put the capital Z before the small a.
  expect(sortKidsData(list, '').map((p) => p.kid.name)).toEqual(['adam', 'Zosia', 'Zuzia']);
});

describe('daily-report PDFs', () => {
  it('keeps a phrase with quotes and backslashes inside its value', () => {
    // The phrase is three characters: a, a quote and a backslash. The last two each gain a
    // backslash.
    expect(dailyReportPdfQuery('a"\\', '2025-03-03', [])).toBe(
      '(((author.name=i="*a\\"\\\\*") OR (author.surname=i="*a\\"\\\\*") OR (kid.name=i="*a\\"\\\\*") OR ' +
        '(kid.surname=i="*a\\"\\\\*")) AND (date=2025-03-03))',
    );
  });

  it('filters by the selected groups', () => {
    expect(dailyReportPdfQuery('', '2025-03-03', [1, 2])).toContain(' AND ((kid.group=1) OR (kid.group=2)) AND ');
  });

  // The page size is 30, so 29 rows show that nothing follows, while a full page may have a
  // successor.
  it.each([
    [30, false],
    [29, true],
  ])('a page of %i rows ends the list: %s', async (count, isLastPage) => {
    rows = Array.from({ length: count }, (_, i) => ({
      id: i + 1,
      created_at: 'x',
      asset_url: '',
      author: { name: 'A', surname: 'B' },
      date: '2025-03-03',
      kid: { name: 'K', surname: 'L' },
    }));
    const page = await preparePaginator('', '2025-03-03').loadNextPage([]);
    // Unreadable rows are dropped, so the equal length also proves that each row was parsed.
    expect([page.newDataSource.length, page.isLastPage]).toEqual([count, isLastPage]);
    expect([...asked[0].searchParams.keys()]).toEqual(['query', 'sort', 'limit', 'offset']);
  });

  it('names the kids without a report', () => {
    // A state of 'none' and an absent state are both left out.
    const result = onBulkActionDataFilter([payload('Ala', { daily_report: 'none' }, 1), payload('Ola', {}, 2)]);
    expect(result.filteredData).toEqual([]);
    expect(result.warningMessage).toContain('Ala Lis, Ola Lis');
  });
});
