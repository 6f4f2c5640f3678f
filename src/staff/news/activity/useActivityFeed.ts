import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { AsyncStorageService } from '@/records/storage/AsyncStorageService';
import {
  ACTIVITY_FILTER_TOPICS,
  ActivityTypes,
  ActivityRowCache,
  ActivityService,
  type HistoryEntry,
  type MenTimeTableParams,
} from '@/measure/ActivityService';
import { ActivityFeedPaginator } from '@/staff/news/activity/ActivityFeedPaginator';

export interface ActivityFeedParams {
  isSingleList?: boolean;
  topics?: string[];
  only?: string | number;
  customQuery?: string;
  menTimeTableParams?: MenTimeTableParams;
  onUpdateBack?: () => void;
  onFilter?: unknown;
}

export interface ActivityFilterState {
  activityTypes: string[];
  topics: string[];
}

/** The filter in force at opening: a full stored list counts as no filter of its kind. */
export function filterInForce(params: ActivityFeedParams): ActivityFilterState {
  if (params.isSingleList) return { activityTypes: [], topics: params.topics ?? [] };
  const stored = AsyncStorageService.activityLog.getActivityLogFilters();
  return {
    topics: stored.topics.length === ACTIVITY_FILTER_TOPICS.length ? [] : stored.topics,
    activityTypes: stored.activityTypes.length === ActivityTypes.length ? [] : stored.activityTypes,
  };
}

/** The feed's pages, filter and day groups. Load-more presses while a page loads are ignored. */
export function useActivityFeed(params: ActivityFeedParams) {
  const [initialFilter] = useState(() => filterInForce(params));
  const [activityTypes, setActivityTypes] = useState(initialFilter.activityTypes);
  const [topics, setTopics] = useState(initialFilter.topics);
  const [dataSource, setDataSource] = useState<HistoryEntry[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [canLoadMore, setCanLoadMore] = useState(false);
  /** The last page asked for failed; with nothing loaded the screen offers to try again. */
  const [failed, setFailed] = useState(false);
  const paginator = useRef<ActivityFeedPaginator | null>(null);
  const loading = useRef(false);
  const data = useRef<HistoryEntry[]>([]);
  const mounted = useRef(true);

  const loadPage = useCallback(async (current: ActivityFeedPaginator) => {
    loading.current = true;
    try {
      const page = await current.loadNextPage(data.current);
      if (!mounted.current || paginator.current !== current) return;
      data.current = page.newDataSource;
      setDataSource(page.newDataSource);
      setCanLoadMore(!page.isLastPage);
      setFailed(false);
    } catch (error) {
      if (mounted.current && paginator.current === current) {
        setFailed(true);
        AppAlertManager.makeErrorToast(error);
      }
    } finally {
      if (paginator.current === current) {
        loading.current = false;
        if (mounted.current) {
          setIsLoading(false);
          setIsRefreshing(false);
        }
      }
    }
  }, []);

  /** A new paginator over the address of the filter, from the first page. */
  const restart = useCallback(
    async (next: ActivityFilterState, refreshing: boolean) => {
      const { only, customQuery, menTimeTableParams } = params;
      if (refreshing) setIsRefreshing(true);
      else setIsLoading(true);
      data.current = [];
      setDataSource([]);
      setCanLoadMore(false);
      const url = ActivityService.getURLForSinceDateFilters({
        selectedTopics: next.topics,
        selectedActivityTypes: next.activityTypes,
        only,
        customQuery,
        menTimeTableParams,
      });
      const current = new ActivityFeedPaginator(url);
      paginator.current = current;
      await loadPage(current);
    },
    // The route's parameters are read once, as the screen opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [loadPage],
  );

  useEffect(() => {
    mounted.current = true;
    void restart(initialFilter, false);
    return () => {
      mounted.current = false;
    };
    // Opening only; later loads start from the handlers.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onLoadMore = useCallback(() => {
    if (loading.current || !paginator.current) return;
    setIsLoading(true);
    void loadPage(paginator.current);
  }, [loadPage]);

  const onRefresh = useCallback(() => void restart({ activityTypes, topics }, true), [restart, activityTypes, topics]);

  const onSaveFilter = useCallback(
    (next: ActivityFilterState) => {
      AsyncStorageService.activityLog.saveActivityLogFilters({
        topics: next.topics,
        activityTypes: next.activityTypes,
      });
      setActivityTypes(next.activityTypes);
      setTopics(next.topics);
      void restart(next, true);
    },
    [restart],
  );

  // The whole list is regrouped after every page, so a day spanning two pages forms one group; only the new
  // page's rows are built.
  const [rows] = useState(() => new ActivityRowCache());
  const formattedData = useMemo(
    () => ActivityService.convertActivityData(dataSource, undefined, rows),
    [dataSource, rows],
  );

  return {
    activityTypes,
    topics,
    dataSource,
    formattedData,
    isLoading,
    isRefreshing,
    canLoadMore,
    failed,
    onLoadMore,
    onRefresh,
    onSaveFilter,
  };
}
