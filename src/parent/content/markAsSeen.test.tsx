/*
 * Runs the seen mark against a mock server and a real query client filled by hand, then reads the
 * caches to see what changed. Each hook test builds its own client through setUp, fires the
 * mutation and waits for it to settle before looking. The last test calls the cache updater
 * directly, without a server or a hook.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import type { ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AppConfig } from '@/core/config/AppConfig';
import { pagedQueryKey } from '@/records/network/queryBase';
import { feedQueryKeys, feedTabsOf, getFeedParamsSchema } from '@/shells/parent/feedQueries';
import { updateItemSeenPropInInfiniteCaches, useMarkAsSeen } from '@/parent/content/markAsSeen';

/**
 * Collects the request bodies, so a test can prove what was sent or that nothing was. Like the
 * answer below it is shared by the tests and put back after each one.
 */
const sent: unknown[] = [];
/**
 * A test that wants another reply must set this before it fires the mutation, since the handler
 * reads it when the request arrives.
 */
let answer: unknown = 'ack';
const server = setupServer(
  http.post(`${AppConfig.shared.restBasePath}v1/feed/mark-seen`, async ({ request }) => {
    sent.push(await request.json());
    return HttpResponse.json(answer as string);
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'bypass' }));
afterEach(() => {
  sent.length = 0;
  answer = 'ack';
});
afterAll(() => server.close());

const item = (id: number, seen = false) => ({ id, seen });
/**
 * Copies the shape of infinite query data, where pages and pageParams must have the same length;
 * the params are the page indexes from 0.
 */
const paged = (...pages: Array<Array<{ id: number; seen: boolean }>>) => ({
  pages,
  pageParams: pages.map((_page, index) => index),
});
// No school is loaded here, so the gated kinds are off in the unread filter.
const unreadKey = pagedQueryKey(
  feedQueryKeys.feeds,
  getFeedParamsSchema(feedTabsOf({ bills: false, albums: false, elearning: false }).tabsFilters.unread),
);
/**
 * A second filter of the same feed, to show that the mark is not limited to the unread tab.
 */
const allKey = pagedQueryKey(feedQueryKeys.feeds, { news: true });

function setUp() {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  // Eleven items cut into 6 and 5. Once id 7 is gone, the ten left fit on one page, which makes
  // the new cut visible.
  const unread = Array.from({ length: 11 }, (_, i) => item(i + 1));
  client.setQueryData(unreadKey, paged(unread.slice(0, 6), unread.slice(6)));
  client.setQueryData(allKey, paged([item(7), item(8, true)]));
  client.setQueryData(pagedQueryKey(['albums']), paged([item(7)]));
  client.setQueryData(feedQueryKeys.unseen, { news: 3 });
  const { result } = renderHook(() => useMarkAsSeen(), { wrapper });
  return { client, result };
}

describe('useMarkAsSeen', () => {
  it('on "ack" flips the id in every family, drops it from the unread list re-cut from page 0, stales the count', async () => {
    const { client, result } = setUp();
    // Keeps the object itself, because the check further down is about identity and not equal
    // content.
    const keptSeen = (client.getQueryData(allKey) as ReturnType<typeof paged>).pages[0][1];
    act(() => result.current.mutate({ ids: [7] }));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(sent).toEqual([{ ids: [7] }]);
    const unread = client.getQueryData(unreadKey) as ReturnType<typeof paged>;
    // The second page is gone along with its param: the four items left there moved up behind the
    // first six.
    expect(unread.pageParams).toEqual([0]);
    expect(unread.pages).toHaveLength(1);
    expect(unread.pages[0].map((entry) => entry.id)).toEqual([1, 2, 3, 4, 5, 6, 8, 9, 10, 11]);
    const all = client.getQueryData(allKey) as ReturnType<typeof paged>;
    expect(all.pages[0][0]).toEqual({ id: 7, seen: true });
    expect(all.pages[0][1]).toBe(keptSeen);
    expect(client.getQueryData(pagedQueryKey(['albums']))).toEqual(paged([item(7, true)]));
    // No component is watching this count, so nothing refetches it and the flag is still set when
    // it is read.
    expect(client.getQueryState(feedQueryKeys.unseen)?.isInvalidated).toBe(true);
  });

  it('changes nothing when the answer is not "ack"', async () => {
    answer = 'ok';
    const { client, result } = setUp();
    const before = client.getQueryData(unreadKey);
    act(() => result.current.mutate({ ids: [7] }));
    await waitFor(() => expect(result.current.isError).toBe(true));
    // The same object as before, so the cache was not even rewritten with equal data.
    expect(client.getQueryData(unreadKey)).toBe(before);
    expect(client.getQueryState(feedQueryKeys.unseen)?.isInvalidated).toBe(false);
  });

  it('refuses ids that are not numbers before sending anything', async () => {
    const { result } = setUp();
    // The cast gets a string id past the type check, which leaves the request schema to refuse it;
    // the empty list of sent bodies shows this happens before the request.
    act(() => result.current.mutate({ ids: ['7'] } as unknown as { ids: number[] }));
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(sent).toEqual([]);
  });
});

describe('updateItemSeenPropInInfiniteCaches', () => {
  it('reaches every variant under the prefix and leaves an entry without data empty', () => {
    const client = new QueryClient();
    client.setQueryData(pagedQueryKey(['news'], { drafts: false }), paged([item(3)]));
    // This key lacks the marker that paged lists start with, so the prefix does not match it and
    // the item stays unseen.
    client.setQueryData(['news', 'details', 3], item(3));
    // Builds a cache entry that holds no data yet, as a list has before its first page arrives.
    client.getQueryCache().build(client, { queryKey: pagedQueryKey(['news'], { archived: true }) });
    updateItemSeenPropInInfiniteCaches(['news'], [3], client);
    expect(client.getQueryData(pagedQueryKey(['news'], { drafts: false }))).toEqual(paged([item(3, true)]));
    expect(client.getQueryData(['news', 'details', 3])).toEqual(item(3));
    expect(client.getQueryData(pagedQueryKey(['news'], { archived: true }))).toBeUndefined();
  });
});
