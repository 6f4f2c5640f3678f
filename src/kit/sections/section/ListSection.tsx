/*
 * Wraps a recycling list so that its rows look like one rounded group on the page. Each row is put
 * in a container whose corners depend on its index and the row count, with separators between
 * rows, a spacer above and a footer as high as the bottom inset. Remaining list props pass through
 * to FlashList.
 */
import { useCallback, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { FlashList, type FlashListProps, type ListRenderItemInfo } from '@/platform/recyclingList';
import { ThemeColor } from '@/design/colors';
import { useKitInsets } from '@/kit/sections/layout/safeArea';
import { rowCorners } from '@/kit/sections/section/rowCorners';

export interface ListSectionProps<T> extends Omit<FlashListProps<T>, 'data' | 'renderItem'> {
  data: readonly T[];
  renderItem: (info: ListRenderItemInfo<T>) => ReactNode;
}

export function ListSeparator() {
  return <View testID="ListSectionSeparator" style={styles.separator} />;
}

function HeaderSpacer() {
  return <View testID="ListSectionHeader" style={styles.header} />;
}

/** A page body that recycles its rows and looks like one section group. */
export function ListSection<T>({ data, renderItem, ...listProps }: ListSectionProps<T>) {
  const insets = useKitInsets();
  const count = data.length;
  // The count is a dependency because it decides which row is last: when 3 rows become 4, the row
  // at index 2 must lose its rounded bottom. A renderItem created anew on every render also makes
  // a new renderRow each time, so callers gain from keeping it stable.
  const renderRow = useCallback(
    (info: ListRenderItemInfo<T>) => <View style={rowCorners(info.index, count)}>{renderItem(info)}</View>,
    [renderItem, count],
  );
  // The caller's props are spread last and so replace the defaults whole. A contentContainerStyle
  // from outside, for example, drops the 16 side padding unless it sets its own.
  return (
    <FlashList
      data={data}
      renderItem={renderRow}
      ItemSeparatorComponent={ListSeparator}
      ListHeaderComponent={HeaderSpacer}
      ListFooterComponent={<View testID="ListSectionFooter" style={{ height: insets.bottom }} />}
      contentContainerStyle={styles.content}
      {...listProps}
    />
  );
}

const styles = StyleSheet.create({
  separator: { height: 1, backgroundColor: ThemeColor.BackgroundColor },
  header: { height: 12 },
  content: { paddingHorizontal: 16 },
});
