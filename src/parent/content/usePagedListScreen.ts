import { useCallback } from 'react';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

interface PagedQuery<T> {
  data?: T[];
  isRefetching: boolean;
  isFetchingNextPage: boolean;
  hasNextPage: boolean;
  fetchNextPage: () => unknown;
  refetchHard: () => unknown;
}

/** The state every paged content list shares: its rows, the refresh and the guarded next page. */
function usePagedListScreen<T>(query: PagedQuery<T>) {
  const { data: rows, isRefetching, isFetchingNextPage, hasNextPage, fetchNextPage, refetchHard } = query;
  const onEndReached = useCallback(() => {
    if (isFetchingNextPage || isRefetching || !rows?.length || !hasNextPage) return;
    void fetchNextPage();
  }, [isFetchingNextPage, isRefetching, rows, hasNextPage, fetchNextPage]);
  const refresh = useCallback(() => void refetchHard(), [refetchHard]);
  return { rows, isRefreshing: isRefetching && !isFetchingNextPage, refresh, onEndReached, isFetchingNextPage };
}

/** What a card hands on when pressed: its item, and whether the comments were pressed. */
export interface CardPress {
  id: number;
  showCommentsModalOnStart?: boolean;
}

/** A paged list whose cards open their details route, the item's id under `idParam`. */
export function useContentListScreen<T>(query: PagedQuery<T>, detailsRoute: string, idParam: string) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const list = usePagedListScreen(query);
  const onItemPressCallback = useCallback(
    ({ id, showCommentsModalOnStart }: CardPress) =>
      navigation.navigate(detailsRoute, { [idParam]: id, showCommentsModalOnStart: !!showCommentsModalOnStart }),
    [navigation, detailsRoute, idParam],
  );
  return { ...list, onItemPressCallback };
}
