import { z } from 'zod';
import { useFeature } from '@/records/features/featureFlags';
import { useQueryBase, type QueryParams } from '@/records/network/queryBase';

export const feedUrl = '/feed';
/** @public */
export const feedUnseenCountUrl = '/feed/unseen-count';
export const markSeenUrl = '/feed/mark-seen';
/** `day` as "YYYY-MM-DD". */
export const getFeedForDayUrl = (day: string) => `/feed/for-day/${day}`;

/** The feed's cache keys; the day lists and the unseen count both lie under ["feed"], the list does not. */
export const feedQueryKeys = {
  all: ['feed'] as const,
  forDay: (day: string) => ['feed', 'for-day', day] as const,
  feeds: ['feeds'] as const,
  unseen: ['feed', 'unseen-count'] as const,
};

const count = z.number().optional();

/** The unseen counters per kind of feed item; kinds this version does not know are kept too. */
export const FeedUnseenCount = z.looseObject({
  bill: count,
  memo: count,
  news: count,
  gallery: count,
  blogpost: count,
  elearning: count,
  archival: count,
  ad: count,
  poll: count,
  query: count,
});
export type FeedUnseenCount = z.infer<typeof FeedUnseenCount>;

export interface FeedFilter {
  bill?: boolean;
  memo?: boolean;
  news?: boolean;
  gallery?: boolean;
  elearning?: boolean;
  poll?: boolean;
  ad?: boolean;
  /** A filter expression in the back end's filter syntax. */
  query?: string;
}

const FEED_PARAM_ORDER = ['bill', 'memo', 'news', 'gallery', 'elearning', 'poll', 'ad', 'query'] as const;

/** The request parameters of a feed filter: every field present, `false` included; nothing for an empty filter. */
export function getFeedParamsSchema(filter: FeedFilter): QueryParams | undefined {
  const params: QueryParams = {};
  for (const name of FEED_PARAM_ORDER) if (filter[name] !== undefined) params[name] = filter[name];
  return Object.keys(params).length > 0 ? params : undefined;
}

export type FeedTabId = 'all' | 'unread' | 'notifications' | 'bills' | 'news' | 'archival' | 'gallery' | 'elearning';

interface TabRule {
  id: FeedTabId;
  /** Which gated feature offers the tab; always offered without one. */
  offeredBy?: 'bills' | 'albums' | 'elearning';
  filter: (gates: FeedGates) => FeedFilter;
}

interface FeedGates {
  bills: boolean;
  albums: boolean;
  elearning: boolean;
}

const FEED_TABS: readonly TabRule[] = [
  {
    id: 'all',
    filter: (g) => ({
      bill: g.bills,
      memo: true,
      news: true,
      gallery: g.albums,
      elearning: g.elearning,
      poll: true,
      ad: true,
    }),
  },
  {
    id: 'unread',
    filter: (g) => ({
      bill: g.bills,
      memo: false,
      news: true,
      gallery: g.albums,
      elearning: g.elearning,
      poll: true,
      ad: true,
      query: '(seen=false)',
    }),
  },
  { id: 'notifications', filter: () => ({ memo: true }) },
  { id: 'bills', offeredBy: 'bills', filter: (g) => ({ bill: g.bills }) },
  { id: 'news', filter: () => ({ news: true }) },
  { id: 'archival', filter: () => ({ news: true, query: '(archival=true)' }) },
  { id: 'gallery', offeredBy: 'albums', filter: (g) => ({ gallery: g.albums }) },
  { id: 'elearning', offeredBy: 'elearning', filter: (g) => ({ elearning: g.elearning }) },
];

/** The feed tabs for the school's features; every filter is given, offered or not. */
export function feedTabsOf(gates: FeedGates): {
  tabsFilters: Record<FeedTabId, FeedFilter>;
  availableTabs: FeedTabId[];
} {
  const tabsFilters = Object.fromEntries(FEED_TABS.map((tab) => [tab.id, tab.filter(gates)])) as Record<
    FeedTabId,
    FeedFilter
  >;
  const availableTabs = FEED_TABS.filter((tab) => !tab.offeredBy || gates[tab.offeredBy]).map((tab) => tab.id);
  return { tabsFilters, availableTabs };
}

/** The news feed's tabs; the gated ones follow the active school's features (off until the school loads). */
export function useNewsFeedTabs() {
  const bills = useFeature('bills_visible_for_parents');
  const albums = useFeature('photo_albums');
  const elearning = useFeature('elearning_catalogs');
  return feedTabsOf({ bills, albums, elearning });
}

/**
 * The unseen counters of the "unread" filter. The parameters go into the key below ["feed", "unseen-count"],
 * so a change of the school's features fetches the matching count, and invalidating either prefix reaches it.
 */
export function useGetFeedUnseenCount<T = FeedUnseenCount>(select?: (data: FeedUnseenCount) => T) {
  const params = getFeedParamsSchema(useNewsFeedTabs().tabsFilters.unread);
  return useQueryBase(
    {
      keys: [...feedQueryKeys.unseen, params ?? {}],
      url: feedUnseenCountUrl,
      responseSchema: FeedUnseenCount,
      queryParamsSchema: params,
    },
    select ? { select } : undefined,
  );
}

/** Every count of an unseen-count answer added up; 0 without an answer. */
export function sumUnseen(data: FeedUnseenCount | undefined): number {
  if (!data) return 0;
  return Object.values(data).reduce<number>((sum, value) => (typeof value === 'number' ? sum + value : sum), 0);
}

/** The feed's part of the badges. */
export function useGetFeedUnseenBadge(): number {
  return useGetFeedUnseenCount(sumUnseen).data ?? 0;
}
