import type { Ref } from 'react';
import { RefreshControl } from 'react-native';
import { FlashList, type FlashListProps, type FlashListRef } from '@/platform/recyclingList';

/** How a screen pages its list: the next page near the end, a pull from the top refreshes. */
interface ListPaging {
  isRefreshing: boolean;
  refresh: () => unknown;
  onEndReached?: () => void;
}

export interface PagedListProps<T> extends Omit<
  FlashListProps<T>,
  'overrideProps' | 'refreshControl' | 'onEndReached'
> {
  paging: ListPaging;
  /** A typical row's height, for the first batch to fill a tall phone's screen at once. */
  rowHeight?: number;
  listRef?: Ref<FlashListRef<T>>;
}

/** A parent list of pages: pull to refresh, the next page a visible length before the end. */
export function PagedList<T>({ paging, rowHeight, listRef, onEndReachedThreshold = 1, ...list }: PagedListProps<T>) {
  return (
    <FlashList<T>
      {...list}
      ref={listRef}
      overrideProps={rowHeight ? { initialDrawBatchSize: Math.ceil(800 / rowHeight) } : undefined}
      onEndReached={paging.onEndReached}
      onEndReachedThreshold={onEndReachedThreshold}
      refreshControl={<RefreshControl refreshing={paging.isRefreshing} onRefresh={() => void paging.refresh()} />}
    />
  );
}
