/*
 * Lays out sections of equal cells as one flat recycling list, where an entry is either a section
 * header or a whole row of cells. The screen width and the ideal size give the cell size, that
 * size gives the number of cells in a row, and that number cuts the sections into rows, so the
 * three steps must run in this order. Headers and cells are drawn by the caller's two callbacks,
 * the second of which receives the computed size.
 */
import { useMemo, type ReactElement } from 'react';
import { FlashList, type FlashListProps } from '@/platform/recyclingList';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useScreenSize } from '@/kit/sections/layout/useOrientation';
import {
  getGridItemDimension,
  getGridNumOfItemsInRow,
  getSectionsItemsFromSections,
  type CellDimension,
  type SectionGridRow,
  type SectionGridSection,
} from '@/kit/sections/grid/gridLayout';

type Item = { id: number | string };

export interface SectionGridProps<T extends Item> extends Omit<
  FlashListProps<SectionGridRow<T>>,
  'data' | 'renderItem' | 'keyExtractor' | 'getItemType'
> {
  spacing?: number;
  horizontalOffset?: number;
  itemDimension: number | { width: number; height: number };
  renderHeader: (info: { title: string }) => ReactElement | null;
  renderItem: (info: {
    item: T;
    key: string;
    /**
     * Counts within the row, so it starts again at 0 in the next row of the same section.
     */
    index: number;
    dimension: CellDimension;
    dataType: string;
  }) => ReactElement | null;
  contentContainerStyle?: StyleProp<ViewStyle>;
  data?: readonly SectionGridSection<T>[];
}

/** A sectioned grid of equal cells, sized from the screen width, as one recycling list of whole rows. */
export function SectionGrid<T extends Item>({
  spacing = 0,
  horizontalOffset = 0,
  itemDimension,
  renderHeader,
  renderItem,
  contentContainerStyle,
  data = [],
  ...listProps
}: SectionGridProps<T>) {
  // The width is read anew on every orientation change, so the sizes are computed again when the tablet turns.
  const { width: screenWidth, height: screenHeight } = useScreenSize();
  const dimension = useMemo(
    () => getGridItemDimension({ spacing, widthOffset: horizontalOffset, idealItemSize: itemDimension }, screenWidth),
    [spacing, horizontalOffset, itemDimension, screenWidth],
  );
  const perRow = getGridNumOfItemsInRow(
    { itemWidth: dimension.width, spacing, widthOffset: horizontalOffset },
    screenWidth,
  );
  const rows = useMemo(() => getSectionsItemsFromSections(data, perRow), [data, perRow]);
  // With spacing 12 and offset 8 on a 360-wide screen this is 8 / 2 + 12 = 16 a side; two 158-wide
  // cells and one gap of 12 fill the 328 between.
  const inset = horizontalOffset / 2 + spacing;
  // Every row is estimated at the cell height: the first batch is the rows that fill the screen.
  const firstBatch = Math.max(1, Math.ceil(screenHeight / Math.max(1, dimension.height)));
  // The caller's list props are spread first, so they cannot replace the computed data, keys or
  // row drawing; the caller's `overrideProps` are spread last and can replace the batch size.
  // Separate item types keep headers and rows from being recycled into each other.
  return (
    <FlashList
      {...listProps}
      overrideProps={{ initialDrawBatchSize: firstBatch, ...listProps.overrideProps }}
      data={rows}
      keyExtractor={(row) => row.key}
      getItemType={(row) => row.section}
      contentContainerStyle={StyleSheet.flatten([{ paddingHorizontal: inset }, contentContainerStyle])}
      renderItem={({ item: row }) =>
        row.section === 'header' ? (
          renderHeader({ title: row.title })
        ) : (
          <View style={[styles.row, { gap: spacing }]}>
            {row.items.map((item, index) => (
              <View key={String(item.id)}>
                {renderItem({ item, key: String(item.id), index, dimension, dataType: row.dataType })}
              </View>
            ))}
          </View>
        )
      }
    />
  );
}

/**
 * A short last row keeps its cells at the left, under the columns above.
 */
const styles = StyleSheet.create({ row: { flexDirection: 'row', justifyContent: 'flex-start' } });
