/*
 * Holds the state and actions of the parent's news feed: tabs with badges, the rows of the active
 * tab, an advert, refreshing and navigation. The tab index picks a filter set, the filter set
 * picks the feed query, and `selectFeedItems` turns that query's pages into rows. Pulling to
 * refresh and reaching the end of the list both act on the active tab's query, so a change of tab
 * also changes what they load.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { FlashListRef } from '@shopify/flash-list';
import { I18nService } from '@/core/i18n/I18nService';
import { getCachedKid, prefetchKid } from '@/realtime/cache/recordsCache';
import { useForceRenderOnAuthChange } from '@/parent/messages/useForceRenderOnAuthChange';
import {
  sumUnseen,
  useGetFeedUnseenCount,
  useNewsFeedTabs,
  type FeedTabId,
  type FeedUnseenCount,
} from '@/shells/parent/feedQueries';
import { chooseAdvert, useGetAdvert } from '@/parent/feed/advert/advert';
import type { FeedPressRequest } from '@/parent/feed/cards/newsText';
import { selectFeedItems, type FeedRow } from '@/parent/feed/feedRows';
import { useGetNewsFeeds } from '@/parent/feed/feedQueries';
import { usePullToRefresh } from '@/kit/sections/layout/usePullToRefresh';

/**
 * Translation keys, not texts. The `Record` type makes a new tab id a compile error until it has a
 * label here.
 */
const TAB_LABELS: Record<FeedTabId, string> = {
  all: 'LABEL_ALL',
  unread: 'LABEL_UNREAD',
  notifications: 'NEWSFEED_EVENTS',
  bills: 'LABEL_PAYMENTS',
  news: 'LABEL_NEWS',
  archival: 'LABEL_ARCHIVED',
  gallery: 'NEWSFEED_GALERIES_TAB',
  elearning: 'E_LEARNING',
};

/** The badge of a tab from the unseen counters; missing counters count 0. */
function tabBadge(tab: FeedTabId, counts: FeedUnseenCount | undefined): number {
  switch (tab) {
    case 'all':
    case 'unread':
      return sumUnseen(counts);
    case 'bills':
      return counts?.bill ?? 0;
    case 'news':
    case 'gallery':
    case 'elearning':
      return counts?.[tab] ?? 0;
    // `notifications` and `archival` end up here, so they show no count.
    default:
      return 0;
  }
}

/**
 * Each route has its own name for the id, such as `newsId` or `albumId`, which its screen reads.
 * Polls and bills leave out `showCommentsModalOnStart`.
 */
const ROUTES: Record<FeedPressRequest['type'], (request: FeedPressRequest) => [string, object]> = {
  news: ({ id, showCommentsModalOnStart }) => ['ParentNewsDetailsScreen', { newsId: id, showCommentsModalOnStart }],
  gallery: ({ id, showCommentsModalOnStart }) => [
    'ParentAlbumDetailsScreen',
    { albumId: id, showCommentsModalOnStart },
  ],
  elearning: ({ id, showCommentsModalOnStart }) => [
    'ParentElearningLessonDetailsScreen',
    { lessonId: id, showCommentsModalOnStart },
  ],
  poll: ({ id }) => ['ParentPollDetailsScreen', { pollId: id }],
  bill: ({ id }) => ['ParentBillScreen', { id }],
};

/** The route and params a card's press opens; nothing without a known type. */
function routeOfPress(request: Partial<FeedPressRequest>): [string, object] | undefined {
  const route = request.type ? ROUTES[request.type] : undefined;
  return route ? route(request as FeedPressRequest) : undefined;
}

export function useNewsFeedScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const listRef = useRef<FlashListRef<FeedRow>>(null);
  const [activeTabIndex, setActiveTabIndex] = useState(0);
  const { availableTabs, tabsFilters } = useNewsFeedTabs();
  // An index past the end falls back to the first tab: with two tabs, index 4 reads
  // `availableTabs[0]`.
  const activeTabId = availableTabs[activeTabIndex] ?? availableTabs[0];

  const unseen = useGetFeedUnseenCount();
  // The selector is a module-level function and keeps its identity between renders; an inline one
  // would be new each time.
  const feedsQuery = useGetNewsFeeds({ ...tabsFilters[activeTabId], select: selectFeedItems });
  const adverts = useGetAdvert();
  const refetchAdverts = adverts.refetch;
  const { refetchHard, fetchNextPage, hasNextPage, isFetchingNextPage } = feedsQuery;

  useForceRenderOnAuthChange(() => void refetchHard());

  const tabs = useMemo(
    () => availableTabs.map((id) => ({ id, label: I18nService.t(TAB_LABELS[id]), badge: tabBadge(id, unseen.data) })),
    [availableTabs, unseen.data],
  );

  // `allSettled` waits for both requests and doesn't reject, so a failed advert request can't cut
  // the feed's refresh short.
  const reload = useCallback(
    () => Promise.allSettled([refetchHard(), refetchAdverts()]),
    [refetchHard, refetchAdverts],
  );
  const { isRefreshing, refresh } = usePullToRefresh(reload);

  const feeds = feedsQuery.data;
  const onEndReached = useCallback(() => {
    // An end reached during a page load or a refresh, on an empty list or after the last page asks
    // for nothing.
    if (isFetchingNextPage || isRefreshing || !feeds?.length || !hasNextPage) return;
    void fetchNextPage();
  }, [isFetchingNextPage, isRefreshing, feeds, hasNextPage, fetchNextPage]);

  const onChangeTab = useCallback((index: number) => {
    // The same list shows every tab, so it goes back to the top at once; otherwise the new rows
    // could appear at the old tab's offset.
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
    setActiveTabIndex(index);
  }, []);

  const onItemPressCallback = useCallback(
    (request: FeedPressRequest) => {
      const target = routeOfPress(request);
      if (target) navigation.navigate(...target);
    },
    [navigation],
  );

  const navigateToForKidsChat = useCallback(async () => {
    let kid = getCachedKid();
    if (!kid) {
      // A failed load is swallowed here; if the cache still holds no kid afterwards, nothing
      // opens.
      await prefetchKid().catch(() => undefined);
      kid = getCachedKid();
    }
    // The chat about a kid is addressed by the negated kid id, so kid 101 opens room -101.
    if (kid) navigation.navigate('MessageScreen', { chatRoomId: -kid.id });
  }, [navigation]);

  return {
    listRef,
    tabs,
    feeds,
    isRefreshing,
    refresh,
    isFetchingNextPage,
    activeTabIndex,
    activeTabId,
    onChangeTab,
    onEndReached,
    onItemPressCallback,
    navigateToForKidsChat,
    advert: chooseAdvert(adverts.data),
  };
}
