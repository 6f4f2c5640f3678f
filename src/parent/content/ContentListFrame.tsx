import { useCallback, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ListRenderItem } from '@/platform/recyclingList';
import { ThemeColor } from '@/design/colors';
import { PlaceholdersImages } from '@/design/images';
import { AppHeader } from '@/kit/sections/header/AppHeader';
import { EmptyList, type EmptyListProps } from '@/kit/sections/layout/EmptyList';
import { useKitInsets } from '@/kit/sections/layout/safeArea';
import { PagedList } from '@/parent/pagedList';

/** The empty state of the news and album lists. */
export const NO_NEWS: EmptyListProps = {
  image: PlaceholdersImages.news,
  titleKey: 'ANY_ANNOUNCEMENTS_YET_LABEL',
  descriptionKey: 'ANY_AD_ADDED_DESCRIPTION',
};

export interface ContentRowProps<T, P> {
  item: T;
  onPress: P;
}

export interface ContentListFrameProps<T, P> {
  /** The screen's test id; the list's is this id followed by ".list". */
  testID: string;
  title: string;
  /** Nothing until the first page arrives. */
  rows: T[] | undefined;
  list: { isRefreshing: boolean; refresh: () => void; onEndReached: () => void; isFetchingNextPage: boolean };
  /** A component of its module, so the list's row renderer stays the same between drawings. */
  Row: ComponentType<ContentRowProps<T, P>>;
  onItemPress: P;
  /** Shown before the first page. */
  skeleton: ReactElement;
  /** Ends the list while the next page loads. */
  pageSkeleton: ReactElement;
  empty: EmptyListProps;
  /** A typical row's height. */
  rowHeight: number;
}

const keyExtractor = (row: { id?: number | null }) => String(row.id);

/** A paged content list: header, pull to refresh, the guarded next page, the skeletons and the empty state. */
export function ContentListFrame<T extends { id?: number | null }, P>({
  testID,
  title,
  rows,
  list,
  Row,
  onItemPress,
  skeleton,
  pageSkeleton,
  empty,
  rowHeight,
}: ContentListFrameProps<T, P>) {
  const insets = useKitInsets();
  const renderItem: ListRenderItem<T> = useCallback(
    ({ item }) => <Row item={item} onPress={onItemPress} />,
    [Row, onItemPress],
  );
  return (
    <View testID={testID} style={styles.screen}>
      <AppHeader>
        <AppHeader.Title>{title}</AppHeader.Title>
      </AppHeader>
      <PagedList
        testID={`${testID}.list`}
        data={rows ?? []}
        paging={list}
        rowHeight={rowHeight}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        contentContainerStyle={styles.list}
        ListEmptyComponent={rows ? <EmptyList {...empty} /> : skeleton}
        ListFooterComponent={
          <View style={{ paddingBottom: insets.bottom }}>{list.isFetchingNextPage ? pageSkeleton : null}</View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColor.BackgroundColor },
  list: { paddingHorizontal: 16, paddingVertical: 12 },
});
