/*
 * Shows the history entries as one flat list in which day headers and changes are both rows.
 * `useGetHistoryOfChanges` delivers the rows already grouped, and this component adds paging at
 * the end, pull to refresh, and the loading and empty states.
 */
import { useCallback } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import type { ListRenderItem } from '@shopify/flash-list';
import { ThemeColor } from '@/design/colors';
import PlaceholderComponent from '@/kit/staff/misc/placeholders';
import { useKitInsets } from '@/kit/sections/layout/safeArea';
import { usePullToRefresh } from '@/kit/sections/layout/usePullToRefresh';
import { BottomSheetFlashList } from '@/platform/bottomSheetFlashList';
import { Indicator } from '@/parent/pickupers';
import {
  keyExtractor,
  LIST_ITEM_ESTIMATED_HEIGHT,
  ON_END_REACHED_THRESHOLD,
  useGetHistoryOfChanges,
  type HistoryListItem,
  type HistoryParams,
} from '@/staff/pickup/history/historyQueries';
import { HistoryOfChangesSkeleton } from '@/staff/pickup/history/historySkeletons';
import { ListHeader, ListItem } from '@/staff/pickup/history/ListItem';

const renderItem: ListRenderItem<HistoryListItem> = ({ item }) =>
  item.type === 'sectionHeader' ? <ListHeader title={item.title} /> : <ListItem item={item} />;

/**
 * Tells the list which rows may reuse each other's views, so a header is not recycled into an
 * entry with a quite different layout.
 */
const getItemType = (item: HistoryListItem) => item.type;
// The recycling list measures its rows itself; the estimate sizes its first drawing to a full sheet.
const FIRST_DRAW = { initialDrawBatchSize: Math.ceil(800 / LIST_ITEM_ESTIMATED_HEIGHT) };

/** A kid's changes of pick-up persons, by day, page by page. */
export function HistoryOfChangesList({ params }: { params: HistoryParams }) {
  const { bottom } = useKitInsets();
  const query = useGetHistoryOfChanges(params);
  const { data, isLoading, isFetchingNextPage, hasNextPage, fetchNextPage, refetch } = query;
  const { isRefreshing, refresh } = usePullToRefresh(refetch);
  // There is no data before the first page arrives; the empty array then brings up
  // `ListEmptyComponent`.
  const items = data ?? [];

  const onEndReached = useCallback(() => {
    // The end event can fire repeatedly and also on a list too short to scroll. A running fetch
    // must not be doubled, a refresh should finish before more is added, an empty list has nothing
    // to continue from, and without a next page there is nothing to ask for.
    if (isFetchingNextPage || isRefreshing || items.length === 0 || !hasNextPage) return;
    void fetchNextPage();
  }, [isFetchingNextPage, isRefreshing, items.length, hasNextPage, fetchNextPage]);

  // The empty slot covers two cases: the skeleton while the first load runs, and the placeholder
  // once loading is over with no rows. The footer likewise swaps between the indicator for a page
  // on its way and a spacer of the bottom inset, which keeps the last row clear of the screen's
  // edge.
  return (
    <View style={styles.fill} testID="HistoryOfChangesList">
      <BottomSheetFlashList
        data={items}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        getItemType={getItemType}
        overrideProps={FIRST_DRAW}
        ItemSeparatorComponent={Separator}
        showsVerticalScrollIndicator={false}
        refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={() => void refresh()} />}
        onEndReached={onEndReached}
        onEndReachedThreshold={ON_END_REACHED_THRESHOLD}
        ListEmptyComponent={
          isLoading ? (
            <HistoryOfChangesSkeleton />
          ) : (
            <PlaceholderComponent
              testID="HistoryOfChanges.Empty"
              titleKey="ACTIVITY_FEED_EMPTY"
              descriptionKey="ACTIVITY_FEED_EMPTY_DESC"
            />
          )
        }
        ListFooterComponent={isFetchingNextPage ? <Indicator /> : <View style={{ height: bottom }} />}
      />
    </View>
  );
}

/**
 * Declared at module level, so its identity is stable and the separators are not remounted when
 * the list renders again.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  separator: { height: 1, backgroundColor: ThemeColor.LightGray.lightGray1 },
});
