import type { InfiniteData, QueryClient, QueryKey } from '@tanstack/react-query';
import { DEFAULT_LIMIT, INFINITE_QUERY_KEY } from '@/core/network/queryConstants';
import { queryClient } from '@/records/network/queryClient';

export { INFINITE_QUERY_KEY };

/** Page size of a chat room's message list. */
export const MESSAGES_PAGINATION = 20;

interface Identified {
  id?: unknown;
  [field: string]: unknown;
}

type PagedList<T> = InfiniteData<T[], number>;

/** Cuts a list into pages of `limit` with page parameters 0, 1, 2 …; an empty list keeps one empty page. */
function paginate<T>(items: T[], limit: number): PagedList<T> {
  const size = limit > 0 ? limit : DEFAULT_LIMIT;
  const pages: T[][] = [];
  for (let start = 0; start < items.length; start += size) pages.push(items.slice(start, start + size));
  if (pages.length === 0) pages.push([]);
  return { pages, pageParams: pages.map((_, index) => index) };
}

const pagedKey = (keys: QueryKey): QueryKey => [INFINITE_QUERY_KEY, ...keys];

export interface AddOrUpdateOptions<T extends Identified> {
  keys: QueryKey;
  updatedItem: T;
  /** An entry to drop as well (the local copy the item replaces). */
  filterItemId?: unknown;
  moveToTop?: boolean;
  limit?: number;
  /** Fields the cached entry keeps over the item's. */
  skipOverwriteFields?: ReadonlyArray<keyof T & string>;
  client?: QueryClient;
}

/**
 * Puts an item into a cached paged list: in place when the list holds it, else (or when asked) at the top.
 * Without a cached list the item becomes its only page.
 */
export function addOrUpdateItemToInfiniteCache<T extends Identified>({
  keys,
  updatedItem,
  filterItemId,
  moveToTop = false,
  limit = DEFAULT_LIMIT,
  skipOverwriteFields,
  client = queryClient,
}: AddOrUpdateOptions<T>): void {
  client.setQueryData<PagedList<T>>(pagedKey(keys), (cached) => {
    if (!cached) return paginate([updatedItem], limit);
    const items = cached.pages.flat();
    const old = items.find((entry) => entry?.id === updatedItem.id);
    const item: T = { ...updatedItem };
    if (old && skipOverwriteFields)
      for (const field of skipOverwriteFields) if (field in old) (item as Identified)[field] = old[field];
    const kept = items.filter((entry) => filterItemId === undefined || entry?.id !== filterItemId);
    const next =
      moveToTop || !old
        ? [item, ...kept.filter((entry) => entry?.id !== updatedItem.id)]
        : kept.map((entry) => (entry?.id === updatedItem.id ? item : entry));
    return paginate(next, limit);
  });
}

export interface RemoveOptions {
  keys: QueryKey;
  itemToRemoveId: unknown;
  limit?: number;
  client?: QueryClient;
}

/** Drops an item from a cached paged list and cuts the rest into pages again; no list or no such item: unchanged. */
export function removeItemFromInfiniteCache({
  keys,
  itemToRemoveId,
  limit = DEFAULT_LIMIT,
  client = queryClient,
}: RemoveOptions): void {
  const key = pagedKey(keys);
  const cached = client.getQueryData<PagedList<Identified>>(key);
  if (!cached) return;
  const items = cached.pages.flat();
  if (!items.some((entry) => entry?.id === itemToRemoveId)) return;
  client.setQueryData(
    key,
    paginate(
      items.filter((entry) => entry?.id !== itemToRemoveId),
      limit,
    ),
  );
}
