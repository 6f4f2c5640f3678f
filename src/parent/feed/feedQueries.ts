/*
 * Loads the feed as an infinite query: the filter fields become the request parameters, and the
 * caller's `select` shapes the loaded pages into what it wants to draw.
 */
import { useMemo } from 'react';
import type { InfiniteData } from '@tanstack/react-query';
import { useInfiniteQueryBase } from '@/records/network/queryBase';
import { Feed } from '@/records/feed/feedRecords';
import { feedQueryKeys, feedUrl, getFeedParamsSchema, type FeedFilter } from '@/shells/parent/feedQueries';

export interface NewsFeedsInput<T> extends FeedFilter {
  select: (data: InfiniteData<Feed[], number>) => T;
}

/** One paged feed list per filter set, under ["feeds", filter]. */
export function useGetNewsFeeds<T>({
  select,
  bill,
  memo,
  news,
  gallery,
  elearning,
  ad,
  poll,
  query,
}: NewsFeedsInput<T>) {
  // Depends on the single filter values, not on the input object, so a caller that spreads a fresh
  // filter at each render still gets the same params.
  const params = useMemo(
    () => getFeedParamsSchema({ bill, memo, news, gallery, elearning, ad, poll, query }),
    [bill, memo, news, gallery, elearning, ad, poll, query],
  );
  return useInfiniteQueryBase(
    { keys: feedQueryKeys.feeds, url: feedUrl, queryParamsSchema: params, responseSchema: Feed },
    { select: select },
  );
}
