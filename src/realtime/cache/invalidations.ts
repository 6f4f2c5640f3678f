import type { QueryClient } from '@tanstack/react-query';
import { INFINITE_QUERY_KEY } from '@/core/network/queryConstants';
import { queryClient } from '@/records/network/queryClient';
import { presenceQueryKeys } from '@/realtime/cache/presenceQueries';

/** Every news-feed list goes stale, whatever its tab filter, so the lists on screen refetch. */
export function invalidateFeeds(client: QueryClient = queryClient): Promise<void> {
  return client.invalidateQueries({ queryKey: [INFINITE_QUERY_KEY, 'feeds'] });
}

/** Every news list goes stale. */
export function invalidateNews(client: QueryClient = queryClient): Promise<void> {
  return client.invalidateQueries({ queryKey: [INFINITE_QUERY_KEY, 'news'] });
}

/** Refetches the presence-time sums in use; resolves once they have answered. */
export function refetchPresenceTime(client: QueryClient = queryClient): Promise<void> {
  return client.refetchQueries({ queryKey: presenceQueryKeys.presenceTime, type: 'active' });
}
