/*
 * Provides the row of the bill list, its placeholder, and a skeleton that repeats a placeholder
 * down the screen. The row and its placeholder share the cell style, whose height is
 * LIST_CELL_HEIGHT; the list's row height and the skeleton's row count use the same constant, so a
 * change there reaches all of them.
 */
import type { ComponentType } from 'react';
import { StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { BillAndPaymentsTextHelper } from '@/records/bills/BillAndPaymentsTextHelper';
import { Formatter } from '@/core/util/Formatter';
import { ThemeColor } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { Typography } from '@/design/text/Typography';
import { BasicSkeleton } from '@/kit/sections/skeleton/BasicSkeleton';
import type { ParentBill } from '@/parent/bills/billsQueries';
import { Badge } from '@/parent/bills/sections/sectionParts';

/** The fixed height of a bill's row, also the list's estimate. */
export const LIST_CELL_HEIGHT = 96;
/** How near the end, in visible lengths, the next page is asked for. */
export const ON_END_REACHED_THRESHOLD = 1;

/** One bill of the list: status stripe and badge, title, creation day and total. */
export function ListCell({ data, onPress }: { data: ParentBill; onPress: () => void }) {
  const t = useKitTranslation();
  // A bill without a status is drawn as pending, in the stripe as well as the badge.
  const status = data.status ?? 'pending';
  const title = data.title ?? '';
  // The title is held to one line and may shrink, so a long one is cut instead of pushing the
  // badge out or outgrowing the fixed height.
  return (
    <TouchableOpacity
      testID={`BillsListCell.${data.id}`}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.cell}
    >
      <View style={[styles.stripe, { backgroundColor: BillAndPaymentsTextHelper.billStatusColor(status) }]} />
      <View style={styles.body}>
        <View style={styles.row}>
          <Typography weight="Semibold" numberOfLines={1} style={styles.title}>
            {title}
          </Typography>
          <Badge
            color={BillAndPaymentsTextHelper.billStatusColor(status)}
            text={BillAndPaymentsTextHelper.billStatusText(status)}
          />
        </View>
        <View style={styles.row}>
          <Typography variant="Body 2" color={ThemeColor.DarkGray.darkGray2}>
            {Formatter.readableDate_DD_MMMM_YYYY_from_timestamp(data.created_at)}
          </Typography>
          <View style={styles.total}>
            <Typography variant="Body 2">{`${t('BILL_SUM')}:`}</Typography>
            <Typography variant="H3" weight="Semibold">
              {Formatter.currencyString(data.total ?? 0)}
            </Typography>
          </View>
        </View>
      </View>
    </TouchableOpacity>
  );
}

export function ListCellSkeleton() {
  // Bar widths are shares of the window: at 360 wide the title bar is 180 and the badge 72, with
  // the date at 120 below.
  const { width } = useWindowDimensions();
  return (
    <View testID="ListCellSkeleton" style={styles.cell}>
      <View style={styles.body}>
        <View style={styles.row}>
          <BasicSkeleton width={width / 2} height={16} />
          <BasicSkeleton width={width / 5} height={18} />
        </View>
        <View style={styles.row}>
          <BasicSkeleton width={width / 3} height={16} />
          <View style={styles.total}>
            <BasicSkeleton width={width / 9} height={16} />
            <BasicSkeleton width={width / 5} height={24} />
          </View>
        </View>
      </View>
    </View>
  );
}

/** Rows of a bill list's placeholder filling the screen's height. */
export function BillRowsSkeleton({
  testID,
  Row,
  rowHeight,
}: {
  testID: string;
  /**
   * Drawn without props, and keyed by index because the rows are identical and never reordered.
   */
  Row: ComponentType;
  /**
   * Must be above zero: it divides the screen height, and an infinite row count makes Array.from
   * throw.
   */
  rowHeight: number;
}) {
  // Rounds to the nearest whole row: a height of 800 with rows of 96 gives 8.33, so 8 rows. The 12
  // gaps are not counted, so those rows take 852 and still cover the screen.
  const { height } = useWindowDimensions();
  return (
    <View testID={testID} style={styles.skeletons}>
      {Array.from({ length: Math.round(height / rowHeight) }, (_v, index) => (
        <Row key={index} />
      ))}
    </View>
  );
}

export const BillsSkeleton = () => (
  <BillRowsSkeleton testID="BillsSkeleton" Row={ListCellSkeleton} rowHeight={LIST_CELL_HEIGHT} />
);

/**
 * The cell's overflow clips the square stripe to the rounded corners. Of the 96 height, the body's
 * padding leaves 72 for its two lines.
 */
const styles = StyleSheet.create({
  cell: {
    height: LIST_CELL_HEIGHT,
    flexDirection: 'row',
    backgroundColor: ThemeColor.White,
    borderRadius: 8,
    overflow: 'hidden',
  },
  stripe: { width: 8 },
  body: { flex: 1, paddingHorizontal: 16, paddingVertical: 12, justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  title: { flexShrink: 1 },
  total: { flexDirection: 'row', alignItems: 'baseline', gap: 6 },
  skeletons: { gap: 12 },
});
