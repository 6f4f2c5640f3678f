/*
 * Holds the search phrase and turns the paged schools query for it into what the facilities screen
 * draws. A new phrase goes straight into the query, so the rows, loading state and next page all
 * belong to the current phrase.
 */
import { useCallback, useState } from 'react';
import { Validator } from '@/core/util/Validator';
import { usePullToRefresh } from '@/kit/sections/layout/usePullToRefresh';
import { useGetSchools } from '@/shells/support/facilities/schoolsQueries';

export function useFacilitiesScreen() {
  const [searchPhrase, setSearchPhrase] = useState('');
  const { data, isLoading, fetchNextPage, isFetchingNextPage, hasNextPage, refetchHard } = useGetSchools({
    searchPhrase,
  });
  const { isRefreshing, refresh } = usePullToRefresh(refetchHard);
  // `data` is undefined until the first page arrives; the screen gets an empty array then and
  // tells loading from no results by `isLoading`.
  const schools = data ?? [];
  const isEmpty = schools.length === 0;

  const onEndReached = useCallback(() => {
    // A refresh rebuilds the pages itself; fetching past it would skip a page.
    if (isFetchingNextPage || isRefreshing || isEmpty || !hasNextPage) return;
    void fetchNextPage();
  }, [isFetchingNextPage, isRefreshing, isEmpty, hasNextPage, fetchNextPage]);

  return {
    data: schools,
    isLoading,
    isRefreshing,
    refresh,
    fetchNextPage,
    isFetchingNextPage,
    onEndReached,
    hasNextPage,
    setSearchPhrase,
    hasSearchPhrase: !Validator.isEmptyString(searchPhrase),
  };
}
