/*
 * Loads news page by page and a single item in detail, with the list cache bridging the two. The
 * details query borrows a row that a list has already loaded, which works because both requests
 * share the FeedNews schema.
 */
import { useQueryClient, type InfiniteData } from '@tanstack/react-query';
import { useCallback } from 'react';
import { useInfiniteQueryBase, useQueryBase } from '@/records/network/queryBase';
import { INFINITE_QUERY_KEY } from '@/core/network/queryConstants';
import { FeedNews } from '@/records/feed/feedRecords';
import { getNewsDetailsUrl, newsQueryKeys, newsUrl } from '@/parent/content/contentPaths';

const NEWS_PAGE_SIZE = 15;

export function useGetNews({ drafts = false }: { drafts?: boolean } = {}) {
  return useInfiniteQueryBase({
    keys: newsQueryKeys.all,
    url: newsUrl,
    queryParamsSchema: { drafts },
    responseSchema: FeedNews,
    initialPagination: { offset: 0, limit: NEWS_PAGE_SIZE },
  });
}

/** The row of the first cached news list with this id: what the details show until the server answers. */
export function newsPlaceholderOf(client: ReturnType<typeof useQueryClient>, newsId: number): FeedNews | undefined {
  // The key is matched as a prefix, so a list cached under either `drafts` value qualifies; only
  // the first match is taken.
  const [first] = client.getQueryCache().findAll({ queryKey: [INFINITE_QUERY_KEY, ...newsQueryKeys.all] });
  const data = first?.state.data as InfiniteData<FeedNews[]> | undefined;
  return data?.pages?.flat().find((row) => row?.id === newsId);
}

export function useGetNewsDetails(newsId: number) {
  const client = useQueryClient();
  // The cache is read when the query asks for a placeholder, and a new id gives a new callback.
  const placeholderData = useCallback(() => newsPlaceholderOf(client, newsId), [client, newsId]);
  return useQueryBase(
    { keys: newsQueryKeys.details(newsId), url: getNewsDetailsUrl(newsId), responseSchema: FeedNews },
    { placeholderData },
  );
}
