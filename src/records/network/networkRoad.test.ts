/*
 * Exercises clearing of the API cache and the one-time load of the query client. The road, its
 * pending load and the client live at module level, so the modules are imported inside the tests
 * and the registry is reset after each one; a top-level import would carry a loaded client into
 * the next case.
 */
import { render } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => vi.resetModules());

describe('clearApiCache of the network road', () => {
  it.each([
    ['before the query client has loaded', false],
    ['once the query client has loaded', true],
  ])('forgets the image of the last run %s, and what the memory holds', async (_case, loadClient) => {
    const road = await import('@/records/network/networkRoad');
    const { ApiProvider } = await import('@/shells/startup/ApiProvider');
    const { persisterStorage } = await import('@/platform/queryCacheStore');
    await persisterStorage.setItem('query-cache', '{"clientState":{}}');
    // The app's provider, which restores the image once the client has come.
    render(createElement(ApiProvider));
    const client = loadClient ? (await road.loadNetworkRoad()).queryClient : undefined;
    client?.setQueryData(['kids', 1], ['Ala']);

    await road.clearApiCache();

    expect(await persisterStorage.getItem('query-cache')).toBeUndefined();
    expect(client?.getQueryData(['kids', 1])).toBeUndefined();
  });

  it('loads the client once for every caller, the one that the modules importing it directly hold', async () => {
    const road = await import('@/records/network/networkRoad');
    // Both calls run before the load settles, so the second must get the pending promise, not
    // start another import.
    const [first, second] = await Promise.all([road.loadNetworkRoad(), road.loadNetworkRoad()]);
    expect(first).toBe(second);
    expect(first.queryClient).toBe((await import('@/records/network/queryClient')).queryClient);
  });
});
