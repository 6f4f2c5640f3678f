/*
 * Pins which report types are offered, how dates and kid filters are worked out, and what the send
 * operations post. API.post is replaced by a spy, and its calls are read back as path, decoded
 * data_source and body. Failures are checked at two points: before the post, where nothing may be
 * sent, and in the post itself, where the error must come through as the same object.
 */
import dayjs from 'dayjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useAppRegion } from '@/core/config/appRegion';
import { ErrorService } from '@/core/errors/ErrorService';
import { API } from '@/records/network/legacy/API';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import {
  APIReportKidType,
  APIReportTopicType,
  APIReportType,
  generateDays,
  generateReport,
  isGermanRegion,
  offeredReportTypes,
  readReportPermissions,
  ReportService,
  validateDates,
} from '@/staff/reports/reportCatalogue';

// Without this, a spied post or permission check would still be in force in the next test.
afterEach(() => vi.restoreAllMocks());

/** The address and body of every post, with the query decoded. */
function posts() {
  // An empty object is enough as the answer, because generateReport does not read it.
  const post = vi.spyOn(API, 'post').mockResolvedValue({});
  // Hands back a function and not a list, so the calls are read after the sends have run.
  return () =>
    post.mock.calls.map(([url, body]) => {
      // new URL throws on a relative address, so this also relies on the API base path being
      // absolute.
      const address = new URL(String(url));
      // The path loses everything up to and including the first "/v2/". searchParams.get gives
      // null for an absent parameter, so null below means that no filter was sent.
      return {
        path: address.pathname.replace(/^.*?\/v2\//, ''),
        dataSource: address.searchParams.get('data_source'),
        body,
      };
    });
}

describe('the report catalogue', () => {
  it('offers by permission in catalogue order, and direct debit only in the German region', () => {
    // Read before the spy is installed, so it holds the unmocked answers for comparison.
    const all = readReportPermissions();
    // Refuses one key only, so just the debts entry may drop out of the catalogue.
    vi.spyOn(FeatureToggle, 'isTeacherPermissionEnabled').mockImplementation((key) => key !== 'payments.reports.debt');
    const some = readReportPermissions();
    expect([all.hasDebtPerm, some.hasDebtPerm, some.hasMealsByKidsPerm]).toEqual([true, false, true]);
    // The enum's reverse mapping turns 5 back into 'directDebit', which keeps the expected list
    // readable.
    const offered = (german: boolean) => offeredReportTypes(some, german).map((entry) => APIReportType[entry.type]);
    expect(offered(true)).toEqual([
      'presence',
      'bills',
      'meals',
      'contracts',
      'directDebit',
      'payments',
      'topics',
      'employee',
      'invoices',
      'amountOfMeals',
    ]);
    // The permissions are the same as above; direct debit has no flag of its own, so the region
    // argument alone removes it.
    expect(offered(false)).not.toContain('directDebit');
  });

  it.each([
    ['pl', false],
    ['de', true],
    ['at', true],
  ] as const)('region %s counts as German: %s', (region, german) => {
    // Sets the store directly; the 'at' row shows that the lookup behind isGermanRegion turns it
    // into "de".
    useAppRegion.getState().setAppRegion(region);
    expect(isGermanRegion()).toBe(german);
  });
});

describe('dates of a report', () => {
  const at = (text: string) => dayjs(text);
  // In the third row only 14 hours lie between 18:00 and 08:00, yet two calendar days must be
  // listed.
  it.each([
    ['the same value twice', '2024-03-01T10:00', '2024-03-01T10:00', ['2024-03-01']],
    [
      '10:00 on the 1st to 10:00 on the 3rd',
      '2024-03-01T10:00',
      '2024-03-03T10:00',
      ['2024-03-01', '2024-03-02', '2024-03-03'],
    ],
    ['a later start hour on the last day', '2024-03-01T18:00', '2024-03-02T08:00', ['2024-03-01', '2024-03-02']],
    ['the start after the end', '2024-03-03T10:00', '2024-03-01T10:00', []],
  ])('generateDays over %s', (_, from, to, days) => {
    const start = at(from);
    expect(generateDays(start, at(to))).toEqual(days);
    // The start must keep its time of day: slice(11) cuts "10:00" out of "2024-03-01T10:00".
    expect(start.format('HH:mm')).toBe(from.slice(11));
  });

  it.each([
    ['one day at a later hour for the end', '2024-03-01T18:00', '2024-03-01T08:00', true],
    ['the end a day before', '2024-03-02T08:00', '2024-03-01T18:00', false],
    ['no start', undefined, '2024-03-01T08:00', true],
  ])('validateDates: %s', (_, from, to, valid) => {
    expect(validateDates(from ? at(from) : undefined, to ? at(to) : undefined)).toBe(valid);
  });
});

describe('the kid filter', () => {
  // February 2024 has 29 days, so the month row also checks the leap day. Kind 99 lies outside the
  // enum and must give the empty filter.
  it.each([
    [APIReportKidType.active, 'month', '2024-02-10', ''],
    [APIReportKidType.activePeriod, 'month', '2024-02-10', '(contract "2024-02-01" "2024-02-29")'],
    [APIReportKidType.activePeriodInactive, 'year', '2024-06-10', '(optional_contract "2024-01-01" "2024-12-31")'],
    [99 as APIReportKidType, 'month', '2024-02-10', ''],
  ] as const)('kind %s over the %s of %s', (kind, over, date, filter) => {
    // The methods are taken off the class and called bare, which works because they refer to
    // ReportService by name and not through this.
    const query = over === 'month' ? ReportService.queryForKidTypeMonth : ReportService.queryForKidTypeYear;
    expect(query(kind, dayjs(date))).toBe(filter);
  });
});

describe('sending reports', () => {
  // Neither moment is at midnight, so the bodies below also show that only the calendar day is
  // posted.
  const from = dayjs('2024-03-01T09:30');
  const until = dayjs('2024-03-08T17:00');

  it('posts each report to its endpoint with the trimmed address, and the kid filter only where it belongs', async () => {
    const sent = posts();
    const filter = '(contract "2024-03-01" "2024-03-08")';
    await ReportService.sendTopicsReport(' a@b.pl ', from, until, [APIReportTopicType.news]);
    await ReportService.sendPresenceReport(true, 'a@b.pl', [3, 7], ['2024-03-01'], filter);
    // Debt reports may carry a filter, but one of blanks alone counts as empty and must not reach
    // the address.
    await ReportService.sendDebtReport('a@b.pl', '2024-03', '  ');
    await ReportService.sendEmployeeReport('', from, until);
    await ReportService.sendMealsByKidsReport('a@b.pl', from, until, { with_absence: false });
    await ReportService.sendContractsMonthReport('a@b.pl', '2024', '(contract "2024-01-01" "2024-12-31")');
    // Goes past ReportService, whose payments method takes no filter, to show that generateReport
    // drops a filter for a type that may not have one.
    await generateReport({
      type: 'payments',
      endpoint: 'reports/payments',
      data: { mail: 'a@b.pl', params: { from: '2024-03-01', until: '2024-03-08' } },
      data_source: filter,
    });
    expect(sent()).toEqual([
      {
        path: 'reports/topics',
        dataSource: null,
        body: { mail: 'a@b.pl', params: { from: '2024-03-01', until: '2024-03-08', elearning: false, news: true } },
      },
      {
        path: 'reports/presence',
        dataSource: filter,
        body: { mail: 'a@b.pl', params: { days: ['2024-03-01'], groups: [3, 7], topic: 'hourly' } },
      },
      { path: 'reports/debt', dataSource: null, body: { mail: 'a@b.pl', params: { month: '2024-03' } } },
      {
        path: 'reports/employee',
        dataSource: null,
        body: {
          mail: '',
          params: { with_breaktime: true, with_schedule: true, from: '2024-03-01', until: '2024-03-08' },
        },
      },
      {
        path: 'reports/meals-by-kid',
        dataSource: null,
        body: { mail: 'a@b.pl', params: { from: '2024-03-01', until: '2024-03-08', with_absence: false } },
      },
      {
        path: 'reports/contracts',
        dataSource: '(contract "2024-01-01" "2024-12-31")',
        body: { mail: 'a@b.pl', params: { topic: 'by-month', year: '2024' } },
      },
      {
        path: 'reports/payments',
        dataSource: null,
        body: { mail: 'a@b.pl', params: { from: '2024-03-01', until: '2024-03-08' } },
      },
    ]);
  });

  // The first request has no schema under its type; the second has one but gives the month as a
  // number where a text is required.
  it.each([
    ['an unknown request type', { type: 'weather', data: { mail: 'a@b.pl', params: {} } }, /Invalid report type -1001/],
    ['a body against its schema', { type: 'debt', data: { mail: 'a@b.pl', params: { month: 3 } } }, /month/],
  ])('refuses %s, reports it and sends nothing', async (_, request, failure) => {
    const sent = posts();
    const event = vi.spyOn(ErrorService, 'addEvent').mockImplementation(() => undefined);
    await expect(generateReport({ endpoint: 'reports/x', ...request })).rejects.toThrow(failure);
    expect(sent()).toEqual([]);
    expect(event).toHaveBeenCalledWith(
      expect.objectContaining({ module: 'REPORTS', origin: 'API', type: 'generate_report' }),
    );
  });

  it('passes a failed post on unchanged, after reporting it', async () => {
    const failure = Object.assign(new Error('offline'), { type: 'Network' });
    vi.spyOn(API, 'post').mockRejectedValue(failure);
    const event = vi.spyOn(ErrorService, 'addEvent').mockImplementation(() => undefined);
    // toBe compares identity, so wrapping or copying the error on its way out would fail here.
    await expect(ReportService.sendInvoicesReport('a@b.pl', from, until)).rejects.toBe(failure);
    expect(event).toHaveBeenCalledWith(expect.objectContaining({ error: failure }));
  });
});
