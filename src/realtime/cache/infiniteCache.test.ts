/*
 * Checks how a cached infinite list changes when an item is added, replaced or removed, on a real
 * `QueryClient` and with no request. `cached` seeds the pages under the prefixed key, the function
 * under test rewrites them, and `ids` and `pagesOf` read the result back. Each test passes in its
 * own client, so the shared one stays untouched and the tests need no cleanup.
 */
import { QueryClient } from '@tanstack/react-query';
import { describe, expect, it } from 'vitest';
import {
  addOrUpdateItemToInfiniteCache,
  INFINITE_QUERY_KEY,
  removeItemFromInfiniteCache,
} from '@/realtime/cache/infiniteCache';

type Item = { id: number; text?: string; seen?: boolean };
const keys = ['chats'];
const key = [INFINITE_QUERY_KEY, ...keys];

function cached(pages: Item[][]) {
  const client = new QueryClient();
  // Seeds the parameters 0, 10, … on purpose: a rewritten list has 0, 1, …, so the later checks
  // can tell that the pages were cut again.
  client.setQueryData(key, { pages, pageParams: pages.map((_, i) => i * 10) });
  return client;
}
const pagesOf = (client: QueryClient) => client.getQueryData<{ pages: Item[][]; pageParams: number[] }>(key);
const ids = (client: QueryClient) => pagesOf(client)?.pages.map((page) => page.map((item) => item.id));

describe('addOrUpdateItemToInfiniteCache', () => {
  // Each row starts from [1, 2], [3, 4] with a limit of 2. In the last row, dropping 1 leaves 2,
  // 3, 4, which is cut into [2, 3] and [4].
  it.each([
    // [case, options, pages after]
    ['a new item goes to the top and the pages are cut again', { updatedItem: { id: 9 } }, [[9, 1], [2, 3], [4]]],
    [
      'a known item is replaced in place',
      { updatedItem: { id: 3, text: 'new' } },
      [
        [1, 2],
        [3, 4],
      ],
    ],
    [
      'a known item moves to the top when asked',
      { updatedItem: { id: 3 }, moveToTop: true },
      [
        [3, 1],
        [2, 4],
      ],
    ],
    [
      'the local copy it replaces is dropped',
      { updatedItem: { id: 9 }, filterItemId: 2 },
      [
        [9, 1],
        [3, 4],
      ],
    ],
    ['in place, the local copy goes too', { updatedItem: { id: 3 }, filterItemId: 1 }, [[2, 3], [4]]],
  ])('%s', (_case, options, after) => {
    const client = cached(
      [
        [1, 2],
        [3, 4],
      ].map((page) => page.map((id) => ({ id }))),
    );
    addOrUpdateItemToInfiniteCache<Item>({ keys, limit: 2, client, ...options });
    expect(ids(client)).toEqual(after);
    expect(pagesOf(client)?.pageParams).toEqual(after.map((_, i) => i));
  });

  it('keeps the named fields of the cached entry and starts a list that was not cached', () => {
    const client = cached([[{ id: 1, text: 'old', seen: true }]]);
    addOrUpdateItemToInfiniteCache<Item>({
      keys,
      client,
      updatedItem: { id: 1, text: 'new', seen: false },
      skipOverwriteFields: ['seen'],
    });
    // The new text wins, while `seen` stays true because the cached entry keeps its named fields.
    expect(pagesOf(client)?.pages).toEqual([[{ id: 1, text: 'new', seen: true }]]);

    const empty = new QueryClient();
    addOrUpdateItemToInfiniteCache<Item>({ keys, client: empty, updatedItem: { id: 5 } });
    expect(pagesOf(empty)).toEqual({ pages: [[{ id: 5 }]], pageParams: [0] });
  });
});

describe('removeItemFromInfiniteCache', () => {
  it('drops the item and cuts the rest into pages again; other lists and ids change nothing', () => {
    const client = cached([
      [{ id: 1 }, { id: 2 }],
      [{ id: 3 }, { id: 4 }],
    ]);
    const before = pagesOf(client);
    removeItemFromInfiniteCache({ keys, itemToRemoveId: 99, limit: 2, client });
    // Identity matters here: cutting the same items again would turn the parameters 0, 10 into 0,
    // 1 and so give another object.
    expect(pagesOf(client)).toBe(before);
    removeItemFromInfiniteCache({ keys: ['other'], itemToRemoveId: 1, limit: 2, client });
    // Removing from a list that is not cached must not create an empty one.
    expect(client.getQueryData([INFINITE_QUERY_KEY, 'other'])).toBeUndefined();

    removeItemFromInfiniteCache({ keys, itemToRemoveId: 2, limit: 2, client });
    expect(ids(client)).toEqual([[1, 3], [4]]);
    expect(pagesOf(client)?.pageParams).toEqual([0, 1]);
  });
});
