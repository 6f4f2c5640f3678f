/*
 * Runs the news module hook against an msw server and checks its loading, writing and cache use.
 * The default GET handler builds 15 posts from the requested offset, so its pages are always full
 * and their ids continue from one to the next. Loads wait on the real debounce timer, which is why
 * the waits are multiples of `LOAD_DEBOUNCE_MS`. The hook writes to a cache that outlives it, so
 * the cleanup after each test empties that cache along with the query client and the recorders.
 */
import { act, renderHook } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { API } from '@/records/network/legacy/API';
import { queryClient } from '@/records/network/queryClient';
import type { ApiNewsModel } from '@/records/news/ApiNewsModel';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { LOAD_DEBOUNCE_MS, useNewsModule } from '@/staff/news/news/useNewsModule';

const offsets: string[] = [];
const queries: string[] = [];
let postFails = false;
/**
 * `created_at` falls as the id rises, so ids 1 to 15 carry 999 down to 985 and run from newest to
 * oldest.
 */
const posts = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, groups: [], created_at: String(1000 - from - i) }));
const server = setupServer(
  http.get(`${API.basePath}news`, ({ request }) => {
    const url = new URL(request.url);
    const offset = url.searchParams.get('offset')!;
    offsets.push(offset);
    queries.push(url.search);
    return HttpResponse.json(posts(Number(offset) + 1, 15));
  }),
  http.post(`${API.basePath}news`, () =>
    postFails
      ? HttpResponse.json({ error: { type: 'Error', msg: 'down' } }, { status: 500 })
      : HttpResponse.json({ id: 500, groups: [], title: 'new' }),
  ),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  // Drops the handlers a test added with `server.use`, so the next test gets the default ones
  // again.
  server.resetHandlers();
  offsets.length = 0;
  queries.length = 0;
  postFails = false;
  // With posts left here, the next hook would open on them and send no request.
  CacheStorageService.shared.news.clear();
  queryClient.clear();
  vi.restoreAllMocks();
});
afterAll(() => server.close());

async function openModule() {
  const hook = renderHook(() => useNewsModule({ onDismissModule: () => undefined }));
  await vi.waitFor(() => expect(hook.result.current.news).toHaveLength(15), { timeout: LOAD_DEBOUNCE_MS * 4 });
  return hook;
}

describe('the news module', () => {
  it('opens on the first page, then runs a waiting refresh rather than the further page asked after it', async () => {
    const { result } = await openModule();
    expect(queries).toEqual(['?drafts=true&query=&limit=15&offset=0']);
    expect(result.current.canLoadMore).toBe(true);
    // The legacy road answers a repeated address from its short-lived cache; this test counts requests.
    queryClient.clear();
    // Both calls share one timer. The second restarts it but keeps the waiting refresh, so a
    // single request leaves with offset 0 instead of 15.
    act(() => {
      result.current.onRefresh();
      result.current.onLoadMore();
    });
    await vi.waitFor(() => expect(offsets).toEqual(['0', '0']), { timeout: LOAD_DEBOUNCE_MS * 4 });
    queryClient.clear();
    act(() => result.current.onLoadMore());
    await vi.waitFor(() => expect(result.current.news).toHaveLength(30), { timeout: LOAD_DEBOUNCE_MS * 4 });
    expect(offsets).toEqual(['0', '0', '15']);
  });

  it('rejects a failed write, leaving the list as it was, and puts a created post on top', async () => {
    const errorToast = vi.spyOn(AppAlertManager, 'makeErrorToast');
    const { result } = await openModule();
    postFails = true;
    await act(async () => {
      await expect(result.current.onAdd({ title: 'x', groups: [] })).rejects.toBeTruthy();
    });
    // The list changes only after the request resolves, so a rejected write never reaches that
    // step.
    expect(result.current.news).toHaveLength(15);
    expect(result.current.isLoading).toBe(false);
    // The caller shows the failure where the user is; the module adds no second toast.
    expect(errorToast).not.toHaveBeenCalled();
    postFails = false;
    await act(async () => {
      await result.current.onAdd({ title: 'x', groups: [] });
    });
    expect(result.current.news[0].id).toBe(500);
  });

  // The new post's 950 is newer than every listed date, the highest being 900. Posts 1 and 2 still
  // stay above it because they are pinned, so it lands third.
  it('places a created post where the list order puts it: below the pinned posts, above older ones', async () => {
    server.use(
      http.get(`${API.basePath}news`, () =>
        HttpResponse.json(
          posts(1, 15).map((post, index) => ({ ...post, pinned: index < 2, created_at: String(900 - index) })),
        ),
      ),
      http.post(`${API.basePath}news`, () =>
        HttpResponse.json({ id: 500, groups: [], title: 'new', created_at: '950', pinned: false }),
      ),
    );
    const { result } = await openModule();
    await act(async () => {
      await result.current.onAdd({ title: 'new', groups: [] });
    });
    expect(result.current.news.slice(0, 4).map((post) => post.id)).toEqual([1, 2, 500, 3]);
    expect(CacheStorageService.shared.news.storedNewsSorted.map((post) => post.id).slice(0, 4)).toEqual([1, 2, 500, 3]);
  });

  it('opened on one post loads nothing and shows no overlay', async () => {
    const { result } = renderHook(() =>
      useNewsModule({ onDismissModule: () => undefined, news: { id: 7 } as ApiNewsModel }),
    );
    // Twice the debounce, so a load scheduled on opening would have sent its request by now.
    await new Promise((resolve) => setTimeout(resolve, LOAD_DEBOUNCE_MS * 2));
    expect(result.current.news.map((post) => post.id)).toEqual([7]);
    expect(result.current.isLoading).toBe(false);
    expect(offsets).toEqual([]);
  });

  it('reopens on the cached posts without a request', async () => {
    await openModule();
    // A second hook reads the posts the first one stored. `canLoadMore` stays at its initial
    // false, because opening from the cache does not set it.
    const { result } = renderHook(() => useNewsModule({ onDismissModule: () => undefined }));
    expect(result.current.news).toHaveLength(15);
    expect(result.current.canLoadMore).toBe(false);
    expect(offsets).toEqual(['0']);
  });
});
