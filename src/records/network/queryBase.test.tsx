/*
 * Runs the read, paged read and write helpers against a mock HTTP server and checks both what goes
 * over the wire and what comes back. Tests register a handler, usually through a recorder that
 * collects the requests, then call a helper directly or render its hook under a fresh client.
 * Those clients share the app's own query cache, so its error reporting and toasts are exercised
 * too. Handlers are dropped after each test, but cache entries are not, which is why the hook
 * tests use different keys.
 */
import { QueryClient, QueryClientProvider, type InfiniteData } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import type { ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { z } from 'zod';
import { useAlertToast } from '@/core/errors/alerts/useAlertToast';
import { AppConfig } from '@/core/config/AppConfig';
import { recordedCrashReports } from '@/platform/crashReporter';
import { INFINITE_QUERY_KEY, queryCache } from './queryClient';
import {
  mutationBaseFn,
  pageRequestOf,
  queryBaseFn,
  markUnreadable,
  readableOf,
  useInfiniteQueryBase,
  useQueryBase,
} from './queryBase';
// The HTTP client loads with the first request; loaded up front so its load is not timed by the waits below.
import '@/records/network/apiClient';

/**
 * A function, so the configured address is read when a test runs, not when the module loads.
 */
const base = () => `${AppConfig.shared.restBasePath}v1`;
const server = setupServer();
// A request without a handler fails the test instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

function wrapperWith(client: QueryClient) {
  return ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
}

/**
 * The shared cache brings the app's error hook with it. Without retries, a failing query reaches
 * its error state at the first answer, within the time the waits allow.
 */
const newClient = () => new QueryClient({ queryCache, defaultOptions: { queries: { retry: 0, staleTime: 2000 } } });

interface Seen {
  url: URL;
  method: string;
  body: string;
}

/**
 * Answers any method on the path and notes each request before answering it. The returned array is
 * live: it is empty at first and fills as requests arrive, so tests read it after awaiting the
 * call.
 */
function record(path: string, answer: (seen: Seen) => unknown = () => ({ id: 1 })) {
  const seen: Seen[] = [];
  server.use(
    http.all(`${base()}${path}`, async ({ request }) => {
      const entry = { url: new URL(request.url), method: request.method, body: await request.text() };
      seen.push(entry);
      return HttpResponse.json(answer(entry) as object);
    }),
  );
  return seen;
}

/**
 * The default on the name shows whether a caller got the raw answer or the parsed one: parsing
 * would add name "none".
 */
const Item = z.object({ id: z.number(), name: z.string().default('none') });

describe('reads', () => {
  it('sends no body on a GET with throwError false and "{}" on a POST read of {}', async () => {
    const seen = record('/kiosk/pin');
    await queryBaseFn({ keys: ['a'], url: '/kiosk/pin', responseSchema: Item, throwError: false });
    await queryBaseFn({ keys: ['b'], url: '/kiosk/pin', responseSchema: Item, method: 'POST', requestData: {} });
    expect(seen.map((s) => [s.method, s.body])).toEqual([
      ['GET', ''],
      ['POST', '{}'],
    ]);
  });

  it('puts pagination first and lets query parameters replace it', async () => {
    const seen = record('/items', () => []);
    await queryBaseFn({
      keys: ['items'],
      url: '/items',
      responseSchema: z.array(Item),
      pagination: { offset: 40, limit: 20 },
      queryParamsSchema: { limit: 5, query: 'a=1' },
    });
    // The order matters as well as the values: limit changes from 20 to 5 but stays in its place
    // after offset, and the new query field comes last.
    expect([...seen[0].url.searchParams]).toEqual([
      ['offset', '40'],
      ['limit', '5'],
      ['query', 'a=1'],
    ]);
  });

  it('hands on the answer as it came: extra fields kept, defaults not applied', async () => {
    record('/item', () => ({ id: 1, extra: true }));
    // Handing on the parser's output would drop the extra field and add the default name; the
    // schema here only checks.
    await expect(queryBaseFn({ keys: ['i'], url: '/item', responseSchema: Item })).resolves.toEqual({
      id: 1,
      extra: true,
    });
  });

  it('fails an answer that breaks the schema, with the address first in every problem path', async () => {
    record('/item', () => ({ id: 'x' }));
    // Turns the rejection into a value to inspect. Had the read succeeded, the answer itself would
    // land here and fail the instance check.
    const failure = await queryBaseFn({ keys: ['i'], url: '/item', responseSchema: Item }).catch((e: unknown) => e);
    // The schemas' library's own error, whichever of its entry points the schema comes from.
    expect(failure).toBeInstanceOf(z.core.$ZodError);
    expect((failure as z.core.$ZodError).issues[0].path).toEqual([`${base()}/item`, 'id']);
  });

  it('reports a failed query and toasts it, unless its meta asks to skip the toast', async () => {
    server.use(
      http.get(`${base()}/broken/:n`, () =>
        HttpResponse.json({ error: { type: 'Forbidden', msg: 'no' } }, { status: 403 }),
      ),
    );
    const showToast = vi.spyOn(useAlertToast.getState(), 'showToast');
    // The recorded reports are shared between tests, so the exact counts below need an empty
    // start.
    recordedCrashReports.clear();
    const client = newClient();
    const wrapper = wrapperWith(client);
    const first = renderHook(() => useQueryBase({ keys: ['broken', 1], url: '/broken/1', responseSchema: Item }), {
      wrapper,
    });
    await waitFor(() => expect(first.result.current.isError).toBe(true));
    const second = renderHook(
      () =>
        useQueryBase({ keys: ['broken', 2], url: '/broken/2', responseSchema: Item }, { meta: { skipToast: true } }),
      { wrapper },
    );
    await waitFor(() => expect(second.result.current.isError).toBe(true));
    // Both failures are reported, the one that skips the toast included. The numbers 1 and 2
    // become :id, so the two addresses share one report name.
    expect(recordedCrashReports.reports.map((r) => r.exceptionType)).toEqual([
      'GET /v1/broken/:id',
      'GET /v1/broken/:id',
    ]);
    // One toast for two failures: it belongs to the first query, as the second one's meta turned
    // it off.
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ type: 'warn' }));
  });
});

describe('paged reads', () => {
  it.each([
    ['full pages', [20, 20], 2, { offset: 40, limit: 20 }],
    ['one item removed locally', [20, 19], 2, { offset: 39, limit: 1 }],
    ['one item added locally', [21, 20], 2, { offset: 41, limit: 20 }],
    ['an empty entry', [], 0, { offset: 0, limit: 20 }],
  ])('asks with %s for %j', (_case, sizes, page, expected) => {
    // Builds pages of the given lengths; the items are plain indexes.
    const pages = sizes.map((n) => Array.from({ length: n }, (_, i) => i));
    // The offset is the number of items held, not page times size. After a local removal 20 + 19 =
    // 39 are held, so one item is asked for to get back to 40; after a local addition 20 + 21 = 41
    // are held and a full page of 20 is asked for.
    expect(pageRequestOf(pages, page, 20)).toEqual(expected);
  });

  // Slices a fixed list as a paging server would, so an offset at or past the end gives an empty
  // page, not an error.
  function serveItems(count: number) {
    const all = Array.from({ length: count }, (_, i) => ({ id: i + 1 }));
    return record('/items', ({ url }) => {
      const offset = Number(url.searchParams.get('offset'));
      return all.slice(offset, offset + Number(url.searchParams.get('limit')));
    });
  }

  it('loads 45 items as 20, 20 and 5 and ends at the first empty page', async () => {
    const seen = serveItems(45);
    const { result } = renderHook(
      () => useInfiniteQueryBase({ keys: ['items'], url: '/items', responseSchema: Item }),
      { wrapper: wrapperWith(newClient()) },
    );
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // The act call lets the hook draw again before the condition is read, so the loop sees the new
    // hasNextPage.
    while (result.current.hasNextPage) {
      await act(() => result.current.fetchNextPage());
    }
    // The short page of 5 does not end the list. A fourth request goes out at 20 + 20 + 5 = 45,
    // and its empty answer ends it.
    expect(seen.map((s) => s.url.searchParams.get('offset'))).toEqual(['0', '20', '40', '45']);
    expect(result.current.data).toHaveLength(45);
  });

  it.each([
    ['all readable', [{ id: 1 }, { id: 2 }], [1, 2]],
    ['an item without its field', [{ id: 1 }, { name: 'b' }, { id: 3 }], [1, 3]],
    ['items of the wrong kind', [null, 'x', { id: 2 }, { id: '4' }], [2]],
    ['nothing readable', [{}, []], []],
  ])('keeps the readable items of a list with %s, in order', (_case, list, kept) => {
    // Marking and filtering are two steps: the first checks the items against the schema, the
    // second leaves out those that failed. An item without a name passes because the schema has a
    // default for it, while the id "4" fails because text is not turned into a number.
    const read = readableOf(markUnreadable(Item, list, 'list')) as Array<{ id: number }>;
    expect(read.map((item) => item.id)).toEqual(kept);
  });

  it('shows the readable items of a page, reports each other one once, and counts it in the next offset', async () => {
    // A full page of 20: item 2 breaks the schema with a numeric name, and the last 18 have the
    // ids 3 to 20.
    const sent = [{ id: 1 }, { id: 2, name: 7 }, ...Array.from({ length: 18 }, (_, i) => ({ id: i + 3 }))];
    const seen = record('/mixed', ({ url }) => (url.searchParams.get('offset') === '0' ? sent : []));
    const showToast = vi.spyOn(useAlertToast.getState(), 'showToast');
    recordedCrashReports.clear();
    const { result } = renderHook(
      () => useInfiniteQueryBase({ keys: ['mixed'], url: '/mixed', responseSchema: Item }, { staleTime: 0 }),
      { wrapper: wrapperWith(newClient()) },
    );
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect((result.current.data as Array<{ id: number }>).map((item) => item.id)).toEqual(
      sent.filter((item) => item.id !== 2).map((item) => item.id),
    );
    // Brings the same broken item a second time, which must not add a second report.
    await act(() => result.current.refetch());
    await act(() => result.current.fetchNextPage());
    // The next offset is 20 although 19 items are shown. Counting just the shown ones would ask
    // from 19 and bring item 20 again.
    expect(seen.map((s) => s.url.searchParams.get('offset'))).toEqual(['0', '0', '20']);
    expect(recordedCrashReports.reports).toHaveLength(1);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('refetchHard keeps the first pages of a long list and reloads them from page 0', async () => {
    const seen = serveItems(200);
    const client = newClient();
    // The hook puts this prefix before its own keys, so the seeded entry has to carry it to be
    // found.
    const key = [INFINITE_QUERY_KEY, 'long'];
    // Seven pages of 10 with the ids 1 to 70, the same items the server gives for those offsets.
    const pages = Array.from({ length: 7 }, (_, p) => Array.from({ length: 10 }, (_, i) => ({ id: p * 10 + i + 1 })));
    // With an infinite stale time in the hook below, this seeded entry counts as fresh and
    // mounting sends nothing, so the recorded requests all come from refetchHard.
    client.setQueryData<InfiniteData<unknown[], number>>(key, { pages, pageParams: pages.map((_p, i) => i) });
    const { result } = renderHook(
      () =>
        useInfiniteQueryBase(
          { keys: ['long'], url: '/items', responseSchema: Item, initialPagination: { offset: 0, limit: 10 } },
          { staleTime: Infinity },
        ),
      { wrapper: wrapperWith(client) },
    );
    await act(() => result.current.refetchHard());
    // Three of the seven pages are kept and asked for again in order, so a long list does not cost
    // seven requests.
    expect(seen.map((s) => s.url.searchParams.get('offset'))).toEqual(['0', '10', '20']);
    expect(client.getQueryData<InfiniteData<unknown[]>>(key)?.pages).toHaveLength(3);
  });
});

describe('writes', () => {
  const Ok = z.object({ id: z.number() });

  // A value of 0, empty text or null adds no segment. Text is encoded as one segment: the slashes
  // in "a b/../c" become %2F, so the dots between them cannot climb to another path.
  it.each([
    [7, '/pickupers/7'],
    [0, '/pickupers'],
    ['', '/pickupers'],
    [null, '/pickupers'],
    ['a b/../c', '/pickupers/a%20b%2F..%2Fc'],
  ])('sends mutation_endpoint %j to %s', async (endpoint, path) => {
    const seen: string[] = [];
    server.use(
      http.post(
        `${base()}/pickupers*`,
        ({ request }) => (seen.push(new URL(request.url).pathname), HttpResponse.json({ id: 1 })),
      ),
    );
    await mutationBaseFn({ name: 'x', mutation_endpoint: endpoint }, { url: '/pickupers', responseSchema: Ok });
    // Compares the path as sent, still encoded; a decoded one would hide whether the slashes were
    // escaped.
    expect(seen).toEqual([`/v1${path}`]);
  });

  it('validates the data as given, sends it without local fields and leaves the caller map alone', async () => {
    const seen = record('/pickupers/7');
    // The schema requires mutation_endpoint, so validation has to see the data before the local
    // fields are taken out; the other order would reject this write.
    const requestSchema = z.object({ name: z.string(), mutation_endpoint: z.number() });
    const data = { name: 'x', mutation_endpoint: 7, _meta: { tempId: -1 } };
    await mutationBaseFn(data, { url: '/pickupers', requestSchema, responseSchema: Ok });
    // The 7 has moved into the path and _meta stays on the device, leaving the name as the whole
    // body.
    expect(JSON.parse(seen[0].body)).toEqual({ name: 'x' });
    // The local fields must be removed from a copy, since the caller may still need its own map.
    expect(data).toEqual({ name: 'x', mutation_endpoint: 7, _meta: { tempId: -1 } });
  });

  // Percent-encoding leaves dots as they are, so a segment of one or two dots would survive it and
  // be resolved away as a path step: /pickupers/.. would address the parent. Such values therefore
  // have to be refused outright.
  it.each(['.', '..'])(
    'refuses the mutation_endpoint %j before sending (it would step out of the path)',
    async (endpoint) => {
      const seen: string[] = [];
      // Matches anything below the base address, so a request that had stepped out of /pickupers
      // would be recorded too.
      server.use(http.post(`${base()}*`, ({ request }) => (seen.push(request.url), HttpResponse.json({ id: 1 }))));
      await expect(
        mutationBaseFn({ mutation_endpoint: endpoint }, { url: '/pickupers', responseSchema: Ok }),
      ).rejects.toThrow('is not a path segment');
      expect(seen).toEqual([]);
    },
  );

  it('sends nothing when the data breaks the request schema', async () => {
    const seen = record('/pickupers');
    const write = mutationBaseFn(
      { name: 1 },
      { url: '/pickupers', requestSchema: z.object({ name: z.string() }), responseSchema: Ok },
    );
    await expect(write).rejects.toBeInstanceOf(z.core.$ZodError);
    // The path has a working handler, so the empty list shows that validation failed before a
    // request was made.
    expect(seen).toEqual([]);
  });

  it('turns a failure of a write with throwError false into the skip record', async () => {
    server.use(
      http.put(`${base()}/pickupers`, () => HttpResponse.json({ error: { type: 'Bound', msg: 'b' } }, { status: 412 })),
    );
    // The write still rejects with throwError false, but with a plain record instead of an error:
    // the status comes from the response and originType from the type in its error body.
    await expect(
      mutationBaseFn({ name: 'x' }, { url: '/pickupers', method: 'PUT', responseSchema: Ok, throwError: false }),
    ).rejects.toEqual({ type: 'ERR_SKIP', status: 412, originType: 'Bound' });
  });
});
