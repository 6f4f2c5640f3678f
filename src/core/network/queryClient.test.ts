/*
 * Exercises the persisted image of the query cache and, for writes made offline, a mocked server.
 * The reload cases fill one `QueryClient`, store its image through `clientPersister` and restore
 * it into a second client that stands for the restarted app, so storage is the only link between
 * the two. The cases on the image after a write and on clearing use the shared `queryClient`
 * instead. Saving is throttled, so a test must flush, step fake timers or write at once before it
 * looks into storage.
 */
import { onlineManager, QueryClient, QueryClientProvider, type InfiniteData } from '@tanstack/react-query';
import { persistQueryClientRestore, persistQueryClientSave } from '@tanstack/react-query-persist-client';
import { renderHook } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { createElement, type ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { z } from 'zod';
import { AppConfig } from '@/core/config/AppConfig';
import { APP_VERSION } from './apiClient';
import { useMutationBase } from './queryBase';
import { writeImageNow } from './queryPersister';
import {
  CACHE_MAX_PAGES,
  clearApiCache,
  clientPersister,
  INFINITE_QUERY_KEY,
  PERSIST_THROTTLE_MS,
  persistOptions,
  persisterStorage,
  queryClient,
  restorePersistedCache,
  setAfterWriteAnswered,
} from './queryClient';

// Pending writes are cancelled before the storage is emptied; one left over could put its image
// into the next test.
afterEach(() => {
  vi.useRealTimers();
  clientPersister.cancelPending();
  return persisterStorage.clearAll();
});

/** Writes the client's image as the running app would, past the throttle. */
async function persist(client: QueryClient, buster = APP_VERSION) {
  // `buster` marks the image with a version, and a restore discards an image whose mark differs
  // from the running one.
  await persistQueryClientSave({ queryClient: client, persister: clientPersister, buster });
  await clientPersister.flush();
}

describe('persisted query cache', () => {
  it('is restored after a reload', async () => {
    const before = new QueryClient();
    before.setQueryData(['schools', 5], { id: 5, name: 'Tęczowa Łąka' });
    await persist(before);

    const afterReload = new QueryClient();
    await restorePersistedCache(afterReload);
    expect(afterReload.getQueryData(['schools', 5])).toEqual({ id: 5, name: 'Tęczowa Łąka' });
  });

  // The columns are the case, how the image is written, and how many milliseconds the clock then
  // moves on. The first row keeps the time, so only the version can be the reason for the drop;
  // the second goes one millisecond past the allowed age.
  it.each([
    ['another app version', () => persist(filled(), 'another-version'), 0],
    ['an image older than 30 days', () => persist(filled()), persistOptions.maxAge + 1],
  ])('is dropped for %s', async (_case, write, ageMs) => {
    await write();
    // Only `Date` is faked: real timers keep running, so the awaited restore cannot hang on a
    // stopped one.
    vi.useFakeTimers({ now: Date.now() + ageMs, toFake: ['Date'] });
    const afterReload = new QueryClient();
    await restorePersistedCache(afterReload);
    expect(afterReload.getQueryData(['schools', 5])).toBeUndefined();
    // The rejected image is also removed from storage, not just ignored.
    expect(await persisterStorage.keys()).toEqual([]);
  });

  it('writes at most once per throttle window, with the latest image', async () => {
    // Faked before the first save, so the throttle's timer already runs on the test's clock.
    vi.useFakeTimers();
    const set = vi.spyOn(persisterStorage, 'setItem');
    const client = filled();
    await persistQueryClientSave({ queryClient: client, persister: clientPersister, buster: APP_VERSION });
    client.setQueryData(['schools', 5], { id: 5, name: 'newer' });
    await persistQueryClientSave({ queryClient: client, persister: clientPersister, buster: APP_VERSION });
    // One millisecond short of the window nothing is written; the next one brings a single write,
    // which holds the second save's data.
    vi.advanceTimersByTime(PERSIST_THROTTLE_MS - 1);
    expect(set).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(set).toHaveBeenCalledTimes(1);
    expect(set.mock.calls[0][1]).toContain('newer');
  });

  it('keeps only the first pages of paged entries', async () => {
    const client = new QueryClient();
    // Four pages more than the limit: of the pages 0 to 6, the restore brings back 0, 1 and 2, and
    // `pageParams` must be cut in step with them.
    const pages = Array.from({ length: CACHE_MAX_PAGES + 4 }, (_, p) => [{ id: p }]);
    client.setQueryData<InfiniteData<unknown[], number>>([INFINITE_QUERY_KEY, 'feeds'], {
      pages,
      pageParams: pages.map((_p, i) => i),
    });
    // The same arrays under an ordinary key come back whole, so the cut depends on the key and not
    // on the shape of the data.
    client.setQueryData(['plain'], pages);
    await persist(client);
    const restored = new QueryClient();
    await persistQueryClientRestore({ queryClient: restored, ...persistOptions });
    const paged = restored.getQueryData<InfiniteData<unknown[], number>>([INFINITE_QUERY_KEY, 'feeds']);
    expect(paged?.pages).toHaveLength(CACHE_MAX_PAGES);
    expect(paged?.pageParams).toEqual([0, 1, 2]);
    expect(restored.getQueryData<unknown[]>(['plain'])).toHaveLength(CACHE_MAX_PAGES + 4);
  });
});

describe('the image after a write', () => {
  // The hook is shared by the whole module and would otherwise run in later tests.
  afterEach(() => setAfterWriteAnswered(undefined));

  it('is stored, holding what the answer changed, before the write counts as done', async () => {
    setAfterWriteAnswered(() => writeImageNow(queryClient, persistOptions));
    queryClient.setQueryData(['kids', 101], { name: 'Zosia' });
    // Built and run through the mutation cache, so no component is needed. `execute` resolves only
    // when the write counts as done.
    await queryClient
      .getMutationCache()
      .build(queryClient, {
        mutationFn: async () => ({ name: 'Zofia' }),
        onSuccess: (kid) => void queryClient.setQueryData(['kids', 101], kid),
      })
      .execute(undefined);
    // Read without a flush: the image must have been stored before `execute` resolved. "Zofia"
    // comes only from the answer, so finding it shows that the image was taken after `onSuccess`.
    expect(await persisterStorage.getItem('query-cache')).toContain('Zofia');
  });
});

describe('writes paused offline', () => {
  const server = setupServer();
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  // The online state is global to the library; left offline, it would pause the requests of later
  // tests.
  afterEach(() => {
    server.resetHandlers();
    onlineManager.setOnline(true);
  });
  afterAll(() => server.close());

  it('are sent after a reload, except those holding a password, which never reach the device', async () => {
    const sent: string[] = [];
    server.use(
      http.post(`${AppConfig.shared.restBasePath}v1/*`, async ({ request }) => {
        sent.push(`${new URL(request.url).pathname} ${await request.text()}`);
        return HttpResponse.json({ id: 1 });
      }),
    );
    const before = new QueryClient();
    const wrapper = ({ children }: { children: ReactNode }) =>
      createElement(QueryClientProvider, { client: before }, children);
    const Ok = z.object({ id: z.number() });
    const { result: note } = renderHook(() => useMutationBase({ url: '/notes', responseSchema: Ok }), { wrapper });
    const { result: logIn } = renderHook(() => useMutationBase({ url: '/accounts/login', responseSchema: Ok }), {
      wrapper,
    });
    // Set before the two writes, so they pause instead of reaching the server.
    onlineManager.setOnline(false);
    // `mutation_endpoint` ends up in the address and `_meta` is not sent: the server sees
    // `/v1/notes/7` with the text alone.
    note.current.mutate({ text: 'Ala ate well', mutation_endpoint: 7, _meta: { tempId: -1 } });
    logIn.current.mutate({ mail: 'ola@x.pl', password: 'hunter2' });
    // The image may be saved only once both writes are paused, or it could miss the state the test
    // is about.
    await vi.waitFor(() =>
      expect(
        before
          .getMutationCache()
          .getAll()
          .map((m) => m.state.isPaused),
      ).toEqual([true, true]),
    );
    await persistQueryClientSave({ queryClient: before, ...persistOptions });
    await clientPersister.flush();
    expect(await persisterStorage.getItem('query-cache')).not.toContain('hunter2');
    // The app is closed while still offline.
    before.clear();

    // Back online before the restore, so the restored write can be sent without a further trigger.
    onlineManager.setOnline(true);
    const afterReload = new QueryClient();
    await restorePersistedCache(afterReload);
    // Only the note arrives; the login was never in the image, so the new client knows nothing of
    // it.
    await vi.waitFor(() => expect(sent).toEqual(['/v1/notes/7 {"text":"Ala ate well"}']));
  });
});

function filled() {
  const client = new QueryClient();
  client.setQueryData(['schools', 5], { id: 5 });
  return client;
}

describe('clearApiCache', () => {
  it('completes quietly with nothing cached', async () => {
    await expect(clearApiCache()).resolves.toBeUndefined();
  });

  it('forgets memory and the persisted image, and cancels a running query silently', async () => {
    queryClient.setQueryData(['schools', 5], { id: 5 });
    await persist(queryClient);
    // This query never settles, so it is certain to be still running when the cache is cleared.
    const running = queryClient.fetchQuery({ queryKey: ['slow'], queryFn: () => new Promise(() => {}) });
    // The cancelled fetch may reject; handling that here keeps it from surfacing as an unhandled
    // rejection.
    void running.catch(() => undefined);
    await clearApiCache();
    expect(queryClient.getQueryCache().getAll()).toEqual([]);
    expect(await persisterStorage.keys()).toEqual([]);
  });
});
