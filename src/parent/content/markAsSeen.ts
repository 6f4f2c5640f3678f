import type { InfiniteData, QueryClient, QueryKey } from '@tanstack/react-query';
import { useQueryClient } from '@tanstack/react-query';
import { z } from 'zod';
import { useMutationBase } from '@/records/network/queryBase';
import { INFINITE_QUERY_KEY } from '@/core/network/queryConstants';
import { queryClient as sharedClient } from '@/records/network/queryClient';
import { removeItemFromInfiniteCache } from '@/realtime/cache/infiniteCache';
import { feedQueryKeys, getFeedParamsSchema, markSeenUrl, useNewsFeedTabs } from '@/shells/parent/feedQueries';
import { albumsQueryKeys, elearningQueryKeys, newsQueryKeys } from '@/parent/content/contentPaths';
import { billsQueryKeys } from '@/parent/bills/billsQueries';

interface Seeable {
  id?: unknown;
  seen?: unknown;
}

/**
 * Sets `seen` on the items with these ids in every cached paged list under `keys` (a prefix: every filter of
 * the list). Items already seen, and all others, keep their objects, so rows that did not change stay drawn.
 */
export function updateItemSeenPropInInfiniteCaches(
  keys: QueryKey,
  ids: readonly unknown[],
  client: QueryClient = sharedClient,
): void {
  const wanted = new Set(ids);
  // An entry without data is left without data: the updater gives nothing back for it.
  client.setQueriesData<InfiniteData<Seeable[]>>({ queryKey: [INFINITE_QUERY_KEY, ...keys] }, (data) =>
    data?.pages
      ? {
          ...data,
          pages: data.pages.map((page) =>
            page.map((item) => (item && wanted.has(item.id) && item.seen !== true ? { ...item, seen: true } : item)),
          ),
        }
      : data,
  );
}

const MarkSeenRequest = z.object({ ids: z.array(z.number()) });
type MarkSeenRequest = z.input<typeof MarkSeenRequest>;
const MarkSeenResponse = z.literal('ack');

/** The list families a seen mark reaches; ids are matched whatever the kind, since one sequence numbers them all. */
const SEEN_FAMILIES: readonly QueryKey[] = [
  feedQueryKeys.feeds,
  albumsQueryKeys.all,
  newsQueryKeys.all,
  billsQueryKeys.all,
  elearningQueryKeys.all,
];

/** Marks items seen on the server; on "ack" every cached list shows them read and the unread tab loses them. */
export function useMarkAsSeen() {
  const client = useQueryClient();
  const unreadFilter = useNewsFeedTabs().tabsFilters.unread;
  return useMutationBase(
    { url: markSeenUrl, requestSchema: MarkSeenRequest, responseSchema: MarkSeenResponse },
    {
      // Failures stay silent (no toast, no report): the item stays unseen until a later mark or a reload.
      onSuccess: (_answer, variables) => {
        const ids = variables.ids ?? [];
        for (const family of SEEN_FAMILIES) updateItemSeenPropInInfiniteCaches(family, ids, client);
        void client.invalidateQueries({ queryKey: feedQueryKeys.unseen });
        const unreadParams = getFeedParamsSchema(unreadFilter);
        for (const id of ids)
          removeItemFromInfiniteCache({
            keys: [...feedQueryKeys.feeds, ...(unreadParams ? [unreadParams] : [])],
            itemToRemoveId: id,
            client,
          });
      },
    },
  );
}
