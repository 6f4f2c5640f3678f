/*
 * Checks the legacy road end to end against a mock server: the addresses API builds, log-in,
 * paging, a few small models and the server clock. Handlers installed inside a test answer its
 * requests, and several also record what was asked, so that an assertion can cover the request as
 * well as the result. The mock server, the query cache and the signed-in user are shared by all
 * tests, so hooks reset them around each one. A request that no handler covers is an error, which
 * keeps a wrongly built address from passing unnoticed.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { UserSession } from '@/accounts/session/UserSession';
import { AppConfig } from '@/core/config/AppConfig';
import { API } from '@/records/network/legacy/API';
import { getCurrentTime } from '@/records/network/legacy/currentTime';
import { APIGroupModel, APIGrantType, APIPaymentType, APIWorkDay } from '@/records/network/legacy/models';
import { DefaultPaginator } from '@/records/network/legacy/paginators';
import { queryClient } from '@/records/network/queryClient';
import { encodePathSegment } from '@/core/util/url';

const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());
// Each test starts signed out and with an empty query cache, so neither an answer nor a session of
// an earlier test can decide its result.
beforeEach(() => {
  queryClient.clear();
  useActiveAuthUser.setState({ activeAuthUser: null });
  UserSession.shared.setActiveUser(undefined, undefined);
});

const base = () => AppConfig.shared.restURL;
/**
 * Decodes the query into plain fields. A name that occurs twice keeps only its last value, so this
 * suits addresses without repeated parameters.
 */
const paramsOf = (address: string) => Object.fromEntries(new URL(address).searchParams);

describe('addresses', () => {
  it.each([
    [[3, 7], '&group=3&group=7'],
    [[], ''],
    [undefined, ''],
  ])('the timetable of a day with the groups %j', (groups, groupPart) => {
    // Compared as a whole string, since paramsOf would keep only group 7 of the two repeated group
    // parameters.
    expect(API.makeTimeTablePathForDay('2025-03-03', groups)).toBe(
      `${base()}timetable?date=2025-03-03${groupPart}&query=(men_journal="none")`,
    );
  });

  it.each([
    [[], { from: '2025-03-01', to: '2025-03-31' }],
    [[1, 2, 5], { from: '2025-03-01', to: '2025-03-31', groups: '(1,2,5)' }],
  ])('kid occupancy for the groups %j', (groups, params) => {
    // Compared after decoding: the commas of (1,2,5) travel as %2C. For an empty list the groups
    // parameter must be missing altogether, not present and empty.
    expect(paramsOf(API.makeStatisticServiceKidOccupancyPath('2025-03-01', '2025-03-31', groups))).toEqual(params);
  });

  it('continues a query a path already holds and adds nothing for no parameters', () => {
    expect(API.prepareURL('kids?pickuper=true&fields=pickuper', { q: 'a b' })).toBe(
      `${base()}kids?pickuper=true&fields=pickuper&q=a%20b`,
    );
    // Not even a bare question mark may be left at the end.
    expect(API.prepareURL('kids', {})).toBe(`${base()}kids`);
  });

  it.each([
    ['ola.nowak@example.com', 'ola.nowak@example.com'],
    ['a/b?c#d%e f', 'a%2Fb%3Fc%23d%25e%20f'],
    [12, '12'],
  ])('takes %j as exactly one path segment', (text, segment) => {
    // The @ stays readable, where encodeURIComponent alone would give %40; a slash must become
    // %2F, or one id would turn into two path steps.
    expect(encodePathSegment(text)).toBe(segment);
  });

  it.each(['.', '..', ''])('refuses %j, which a server would read as a step within the path', (text) => {
    // Percent-encoding leaves dots as they are, so these texts can only be refused. The call is
    // wrapped in a function so that expect can catch the throw.
    expect(() => encodePathSegment(text)).toThrow(RangeError);
  });
});

describe('log-in on the legacy road', () => {
  it('trims the mail and lower-cases it; an answer that is no user data fails', async () => {
    const sent: unknown[] = [];
    // The handler chooses its answer by the mail it receives: one that starts with x gets an
    // object without roles, which must not pass as user data.
    server.use(
      http.post(AppConfig.shared.accountURL, async ({ request }) => {
        const body = (await request.json()) as { mail: string };
        sent.push(body.mail);
        return HttpResponse.json(body.mail.startsWith('x') ? { name: 'no roles' } : { account_id: 1, roles: [] });
      }),
    );
    await expect(API.logIn(' Ola.Nowak@X.pl ', 'pw')).resolves.toMatchObject({ account_id: 1, roles: [] });
    await expect(API.logIn('Ola  Nowak@x.pl', 'pw')).resolves.toMatchObject({ account_id: 1 });
    await expect(API.logIn('x@x.pl', 'pw')).rejects.toBeDefined();
    // Blanks at both ends go (a phone keyboard adds one after a suggested address); inner ones stay.
    expect(sent).toEqual(['ola.nowak@x.pl', 'ola  nowak@x.pl', 'x@x.pl']);
  });
});

describe('paginators', () => {
  // Serves the numbers 1 to total, cut by the offset and limit asked for: of 25 items, offset 20
  // and limit 10 give 21 to 25. The returned array fills as requests arrive, so read it after the
  // loads.
  function serveList(total: number) {
    const asked: Array<Record<string, string>> = [];
    server.use(
      http.get(`${base()}items`, ({ request }) => {
        const params = paramsOf(request.url);
        asked.push(params);
        const offset = Number(params.offset);
        const items = Array.from({ length: total }, (_, i) => i + 1).slice(offset, offset + Number(params.limit));
        return HttpResponse.json(items);
      }),
    );
    return asked;
  }

  it.each([
    [10, false],
    [7, true],
    [0, true],
  ])('a page of 10 that receives %i items: last page %s', async (total, isLast) => {
    // A full page cannot tell whether more follows, so 10 of 10 is not yet the last page; 7 or 0
    // items are. An empty answer still counts as a loaded page.
    serveList(total);
    const paginator = new DefaultPaginator<number>(`${base()}items`, 10);
    const { isLastPage, page, newDataSource } = await paginator.loadNextPage([]);
    expect({ isLastPage, page, size: newDataSource.length }).toEqual({ isLastPage: isLast, page: 1, size: total });
  });

  it('pages by offset, skips items already listed, and refreshes all pages from offset 0', async () => {
    const asked = serveList(25);
    const paginator = new DefaultPaginator<number>(`${base()}items`, 10);
    let items: number[] = [5];
    for (let i = 0; i < 3; i++) items = (await paginator.loadNextPage(items)).newDataSource;
    // The list starts with 5, so the first page adds 1 to 4 and 6 to 10 behind it, and the next
    // two add 11 to 25.
    expect(items).toEqual([5, 1, 2, 3, 4, ...Array.from({ length: 20 }, (_, i) => i + 6)]);
    const refreshed = await paginator.refresh();
    // Offsets advance by the page size, whatever the length of the held list. The refresh asks for
    // the three loaded pages in one request of 3 × 10 items; the 25 received are fewer than 30,
    // hence the last page.
    expect(asked.map((p) => [p.limit, p.offset])).toEqual([
      ['10', '0'],
      ['10', '10'],
      ['10', '20'],
      ['30', '0'],
    ]);
    expect({ page: refreshed.page, isLastPage: refreshed.isLastPage }).toEqual({ page: 3, isLastPage: true });
  });

  // Pages of 3 that overlap by one item; the holder may change the list between pages.
  it.each<[string, (held: number[], paginator: DefaultPaginator<number>) => Promise<number[]> | number[]]>([
    ['as handed back', (held) => held],
    ['a copy without 3', (held) => held.filter((n) => n !== 3)],
    ['cut in place', (held) => (held.splice(2, 1), held)],
    ['a copy with 4 added', (held) => [...held, 4]],
    ['as refreshed', async (_held, paginator) => (await paginator.refresh()).newDataSource],
  ])('lists each item once after a first page held %s', async (_name, hold) => {
    // Item 3 is in both pages, so it must be listed once whether the holder kept it or removed it
    // before the second load.
    server.use(
      http.get(`${base()}items`, ({ request }) => {
        const offset = Number(paramsOf(request.url).offset);
        return HttpResponse.json(offset === 0 ? [1, 2, 3] : [3, 4, 5]);
      }),
    );
    const paginator = new DefaultPaginator<number>(`${base()}items`, 3);
    const held = await hold((await paginator.loadNextPage([])).newDataSource, paginator);
    const { newDataSource } = await paginator.loadNextPage(held);
    // Only the set of items matters here, as the holder's change can alter their order; a doubled
    // or lost item still fails.
    expect([...newDataSource].sort()).toEqual([1, 2, 3, 4, 5]);
  });

  it('continues an address that holds a query, and keeps the place of a paging field named among its parameters', () => {
    // Page 2 of 20 items gives offset 40. It replaces the x but keeps its first place, while
    // limit, not named by the caller, comes last.
    const paginator = new DefaultPaginator(`${base()}items?archived=false`, 20, false, { offset: 'x', q: 'ala' }, 2);
    expect(paginator.fetchURL).toBe(`${base()}items?archived=false&offset=40&q=ala&limit=20`);
  });

  it('fails without a list and does not count the page', async () => {
    server.use(
      http.get(`${base()}items`, () => HttpResponse.json({ error: { type: 'X', msg: 'x' } }, { status: 500 })),
    );
    // The page count may rise only after a list has arrived; otherwise a retry would skip the page
    // that failed.
    const paginator = new DefaultPaginator(`${base()}items`, 10);
    await expect(paginator.loadNextPage([])).rejects.toBeDefined();
    expect(paginator.page).toBe(0);
  });
});

describe('small legacy models', () => {
  it('reads a group with only an id and refuses one without', () => {
    // If parsing failed, the expression would be false and the match would fail, so success needs
    // no assertion of its own.
    const group = APIGroupModel.initWithJSON({ id: 4 });
    expect(group.isSuccess && group.model.toJSON()).toMatchObject({
      id: 4,
      name: '',
      avatar: '',
      kids: [],
      teachers: [],
    });
    expect(APIGroupModel.initWithJSON({ name: 'Biedronki' })).toEqual({
      isSuccess: false,
      error: 'APIGroupModel: Parsing error',
    });
  });

  it('makes a day off of a date', () => {
    expect(APIWorkDay.initWithJSON('2025-12-24')).toEqual({
      isSuccess: true,
      model: { day_off: true, date: '2025-12-24' },
    });
    expect(APIWorkDay.initWithJSON(undefined).isSuccess).toBe(false);
  });

  it('labels known payment and grant types only', () => {
    expect(APIPaymentType.loclized('hourly')).toBeTruthy();
    expect(APIGrantType.loclized('presence')).toBeTruthy();
    expect(APIPaymentType.loclized('presence')).toBeUndefined();
  });
});

describe('server clock', () => {
  it('gives the server time, and the device time when the server cannot be reached', async () => {
    server.use(http.get(API.getBackendTime, () => HttpResponse.json(1_700_000_000_000)));
    await expect(getCurrentTime()).resolves.toBe(1_700_000_000_000);
    // Without this the time held from the first call could answer the second, and the unreachable
    // server would never be asked.
    queryClient.clear();
    server.use(http.get(API.getBackendTime, () => HttpResponse.error()));
    const before = Date.now();
    // The earlier server time lies in the past, so only a fresh reading of the device clock can
    // reach the value taken just before.
    expect(await getCurrentTime()).toBeGreaterThanOrEqual(before);
  });
});
