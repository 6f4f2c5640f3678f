/*
 * Checks what the provider does with a cache image left by an earlier run: it restores the image
 * and resumes the paused write, drops an image of the wrong version or age, and rewrites it as
 * writes pause and are sent. earlierRun makes such an image with a client of its own, through the
 * same persister and storage that the shared queryClient is restored from. The last group imports
 * fresh modules to cover the time before the client exists.
 */
import { onlineManager, QueryClient } from '@tanstack/react-query';
import { persistQueryClientSave } from '@tanstack/react-query-persist-client';
import { act, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { APP_VERSION } from '@/records/network/apiClient';
import {
  clientPersister,
  PERSISTED_CACHE_MAX_AGE,
  persisterStorage,
  queryClient,
  restorePersistedCache,
} from '@/records/network/queryClient';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { AppConfig } from '@/core/config/AppConfig';
import { writeMutationKey } from '@/records/network/queryBase';
import { loadNetworkRoad } from '@/records/network/networkRoad';
import { ApiProvider } from '@/shells/startup/ApiProvider';

/**
 * A function cannot be stored in the image, but this key can. A restored write finds its
 * mutationFn through the defaults set under the same key.
 */
const SEND_KEY: readonly unknown[] = ['messages', 'send'];

/** What an earlier run left on the device: one answer, and one write that waited for the network. */
async function earlierRun({ buster = APP_VERSION, writtenAgo = 60_000, mutationKey = SEND_KEY, text = 'Hello' } = {}) {
  const earlier = new QueryClient();
  earlier.setQueryData(['kids', 101], { id: 101, name: 'Ola' });
  earlier.setMutationDefaults(mutationKey, { mutationFn: async () => 'sent' });
  // Going offline has to come before execute: the write then pauses instead of running, and by
  // default only paused mutations are saved.
  onlineManager.setOnline(false);
  void earlier
    .getMutationCache()
    .build(earlier, { mutationKey })
    .execute({ text })
    .catch(() => {});
  await vi.waitFor(() => expect(earlier.getMutationCache().getAll()[0]?.state.isPaused).toBe(true));
  // This does not resume the write: the earlier client was never mounted, so it does not listen to
  // onlineManager, and the mutation is saved still paused.
  onlineManager.setOnline(true);
  // The save stamps the image with the current time, so the clock is set back for it: the default
  // 60_000 gives an image one minute old.
  vi.setSystemTime(Date.now() - writtenAgo);
  await persistQueryClientSave({ queryClient: earlier, persister: clientPersister, buster });
  vi.useRealTimers();
  // The image has to be in storage before the test renders the provider, or there would be nothing
  // to restore.
  await clientPersister.flush();
}

// The result of clearAll is returned so that the runner can wait for it; an image left in storage
// could be restored by the next test.
afterEach(() => {
  vi.useRealTimers();
  queryClient.clear();
  return persisterStorage.clearAll();
});

describe('ApiProvider', () => {
  beforeAll(() => loadNetworkRoad());

  it('restores the cache of the last run and sends the write that waited for the network', async () => {
    // Only Date is faked. setTimeout stays real, so waitFor and other timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    await earlierRun();
    const send = vi.fn(async (variables: { text: string }) => `sent ${variables.text}`);
    // Set before rendering, because the restored write may be resumed as soon as the image has
    // been read.
    queryClient.setMutationDefaults(SEND_KEY, { mutationFn: send });

    render(<ApiProvider />);
    await waitFor(() => expect(send).toHaveBeenCalledWith({ text: 'Hello' }, expect.anything()));
    expect(queryClient.getQueryData(['kids', 101])).toEqual({ id: 101, name: 'Ola' });
  });

  it.each([
    ['another app version, a minute old', { buster: '3.7.9' }],
    ['this version, older than 30 days', { writtenAgo: PERSISTED_CACHE_MAX_AGE + 60_000 }],
  ])('starts empty from a cache of %s', async (_case, run) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    await earlierRun(run);
    const send = vi.fn(async () => 'sent');
    queryClient.setMutationDefaults(SEND_KEY, { mutationFn: send });

    render(<ApiProvider />);
    // A discarded image is removed from the device; paused writes would be resumed right after.
    await waitFor(async () => expect(await persisterStorage.getItem('query-cache')).toBeUndefined());
    // Leaves 20 real milliseconds for a write resumed by mistake to show itself; checked at once,
    // the last expectation could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(queryClient.getQueryData(['kids', 101])).toBeUndefined();
    expect(send).not.toHaveBeenCalled();
  });

  it('writes the image at once when a write pauses and when it is sent, so neither a closed tab nor a reload repeats or loses it', async () => {
    const image = () => persisterStorage.getItem('query-cache');
    const send = vi.fn(async () => 'sent');
    queryClient.setMutationDefaults(SEND_KEY, { mutationFn: send });
    // The clock is held: the throttled image is written once at most, and never again within its window, so a
    // later image comes only from a write at once.
    vi.useFakeTimers({ toFake: ['Date'] });
    render(<ApiProvider />);
    onlineManager.setOnline(false);
    // Not awaited: the promise stays open while the write is paused, until the client goes online
    // below.
    void queryClient
      .getMutationCache()
      .build(queryClient, { mutationKey: SEND_KEY })
      .execute({ text: 'Hi' })
      .catch(() => {});
    // Within the throttle window: a tab closed now still keeps the write.
    await waitFor(async () => expect(await image()).toContain('Hi'));

    onlineManager.setOnline(true);
    await waitFor(() => expect(send).toHaveBeenCalledTimes(1));
    await waitFor(async () => expect(await image()).not.toContain('Hi'));

    // Plays the app after a reload, with the same storage and the same send. A write still held in
    // the image would be sent again and bring the count to 2.
    const afterReload = new QueryClient();
    afterReload.setMutationDefaults(SEND_KEY, { mutationFn: send });
    await restorePersistedCache(afterReload);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('replaces an image holding a paused write before that write is sent, so it cannot be resumed twice', async () => {
    // Filled inside the request handler, since what matters is the image in storage at the moment
    // the request arrives.
    const imageWhenSent: Array<string | undefined> = [];
    const server = setupServer(
      http.post(`${AppConfig.shared.restBasePath}v1/notes`, async () => {
        imageWhenSent.push(await persisterStorage.getItem('query-cache'));
        return HttpResponse.json({ id: 1 });
      }),
    );
    server.listen({ onUnhandledRequest: 'error' });
    try {
      // No mutationFn is set in this test, so the resumed write has to go through the app's own
      // handling of such keys to reach the server.
      await earlierRun({ mutationKey: writeMutationKey({ url: '/notes' }), text: 'Ala' });
      // A slow device: storing an image takes longer than sending a request.
      const store = persisterStorage.setItem.bind(persisterStorage);
      // Installed after earlierRun, so only the provider's own saves are held back by 50 ms. The
      // original is bound beforehand, as the spy takes its place on the object.
      vi.spyOn(persisterStorage, 'setItem').mockImplementation(
        (k, v) => new Promise((resolve) => setTimeout(() => resolve(store(k, v)), 50)),
      );

      render(<ApiProvider />);
      await waitFor(() => expect(imageWhenSent).toHaveLength(1));
      expect(imageWhenSent[0]).not.toContain('Ala');
    } finally {
      server.close();
    }
  });
});

describe('ApiProvider before the query client has loaded', () => {
  it('draws its children without the client, gives it to them when it comes, and keeps what they hold', async () => {
    // The modules imported at the top may already have loaded their client; a reset registry gives
    // a road that has not.
    vi.resetModules();
    const road = await import('@/records/network/networkRoad');
    const { ApiProvider: FreshProvider } = await import('@/shells/startup/ApiProvider');
    // Imported after the reset too, so the context read here is the one the fresh provider fills.
    const { QueryClientContext, useQueryClient } = await import('@tanstack/react-query');
    const { useContext } = await import('react');

    // The random text is made once per mount, so a remount on the client's arrival would show a
    // different number.
    function Typed() {
      // What a user has typed on a signed-out screen must survive the client's arrival.
      const [text] = useState(() => `typed ${Math.random()}`);
      const client = useContext(QueryClientContext);
      return <p>{`${text} ${client ? 'with client' : 'without client'}`}</p>;
    }
    // useQueryClient throws without a client, so this component joins the tree only after the road
    // has loaded.
    function Reader() {
      useQueryClient();
      return <p>reads</p>;
    }
    const { rerender } = render(
      <FreshProvider>
        <Typed />
      </FreshProvider>,
    );
    const before = screen.getByText(/without client/).textContent.replace(' without client', '');
    await act(() => road.loadNetworkRoad());
    expect(screen.getByText(/with client/).textContent).toBe(`${before} with client`);
    rerender(
      <FreshProvider>
        <Typed />
        <Reader />
      </FreshProvider>,
    );
    expect(screen.getByText('reads')).toBeTruthy();
  });
});
