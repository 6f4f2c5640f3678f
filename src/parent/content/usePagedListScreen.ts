import { useCallback } from 'react';

interface PagedQuery<T> {
  data?: T[];
  isRefetching: boolean;
  isFetchingNextPage: boolean;
  hasNextPage: boolean;
  fetchNextPage: () => unknown;
  refetchHard: () => unknown;
}

/** The state every paged content list shares: its rows, the refresh and the guarded next page. */
export function usePagedListScreen<T>(query: PagedQuery<T>) {
  const { data: rows, isRefetching, isFetchingNextPage, hasNextPage, fetchNextPage, refetchHard } = query;
  const onEndReached = useCallback(() => {
    if (isFetchingNextPage || isRefetching || !rows?.length || !hasNextPage) return;
    void fetchNextPage();
  }, [isFetchingNextPage, isRefetching, rows, hasNextPage, fetchNextPage]);
  const refresh = useCallback(() => void refetchHard(), [refetchHard]);
  return { rows, isRefreshing: isRefetching && !isFetchingNextPage, refresh, onEndReached, isFetchingNextPage };
}
