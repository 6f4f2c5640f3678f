import { Fragment, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { BasicSkeleton } from '@/kit/sections/skeleton/BasicSkeleton';
import { GRID_ITEM_SIZE, GRID_ITEM_SPACING } from '@/parent/drive/views/driveGrid';
import { ROW_HEIGHT, rowFrameStyles } from '@/parent/drive/views/driveStyles';

/** A section title's placeholder in the grid. */
const GridHeaderItemSkeleton = () => <BasicSkeleton testID="GridHeaderItemSkeleton" width={160} height={24} />;

/** A tile's placeholder. */
const GridRowItemSkeleton = ({ size }: { size: number }) => (
  <BasicSkeleton testID="GridRowItemSkeleton" width={size} height={size} borderRadius={8} />
);

/** A section title's placeholder in the list. */
const ListHeaderItemSkeleton = () => <BasicSkeleton testID="ListHeaderItemSkeleton" width={160} height={24} />;

/** A row's placeholder: the row's frame, with its section's corners, around a thumbnail's and a name's. */
function ListRowItemSkeleton({ isFirst, isLast }: { isFirst: boolean; isLast: boolean }) {
  return (
    <View
      testID="ListRowItemSkeleton"
      style={[rowFrameStyles.row, isFirst && rowFrameStyles.first, isLast && rowFrameStyles.last]}
    >
      <BasicSkeleton width={32} height={32} borderRadius={4} />
      <BasicSkeleton width={120} height={16} />
    </View>
  );
}

/** Two sections of the same placeholders, each under a title's. */
function TwoSections({
  testID,
  title,
  style,
  children,
}: {
  testID: string;
  title: ReactElement;
  style: ViewStyle;
  children: ReactNode;
}) {
  return (
    <View testID={testID} style={styles.column}>
      {[0, 1].map((section) => (
        <Fragment key={section}>
          {title}
          <View style={style}>{children}</View>
        </Fragment>
      ))}
    </View>
  );
}

/** Two sections of tiles of the grid's `size`, three screen widths' worth of ideal tiles in each. */
export function SectionGridSkeleton({ size }: { size: number }) {
  const { width } = useWindowDimensions();
  const tiles = Array.from({ length: Math.floor((3 * width) / GRID_ITEM_SIZE) }, (_v, n) => (
    <GridRowItemSkeleton key={n} size={size} />
  ));
  return (
    <TwoSections testID="SectionGridSkeleton" title={<GridHeaderItemSkeleton />} style={styles.wrap}>
      {tiles}
    </TwoSections>
  );
}

/** Two sections of rows, half a screen's height of them in each. */
export function SectionListSkeleton() {
  const { height } = useWindowDimensions();
  const count = Math.floor(height / ROW_HEIGHT / 2);
  const rows = Array.from({ length: count }, (_v, n) => (
    <ListRowItemSkeleton key={n} isFirst={n === 0} isLast={n === count - 1} />
  ));
  return (
    <TwoSections testID="SectionListSkeleton" title={<ListHeaderItemSkeleton />} style={styles.rows}>
      {rows}
    </TwoSections>
  );
}

const styles = StyleSheet.create({
  column: { padding: 16, gap: 12 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: GRID_ITEM_SPACING },
  rows: { gap: 1 },
});
