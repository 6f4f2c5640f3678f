/*
 * Draws the rows of bills to tick, the bar with their sum, and the placeholder rows. Nothing here
 * holds the selection: a row is told whether it is ticked and reports a tap by its bill's id,
 * while the bar is given the finished total and reports only that the user goes on. Real and
 * placeholder rows share one cell style of fixed height, so replacing one with the other does not
 * move the list.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { BillAndPaymentsTextHelper } from '@/records/bills/BillAndPaymentsTextHelper';
import { Formatter } from '@/core/util/Formatter';
import { ThemeColor } from '@/design/colors';
import { NewDesignIconsNames } from '@/design/icons';
import { useKitTranslation } from '@/design/i18n';
import { MaterialIcon } from '@/design/text/MaterialIcon';
import { Typography } from '@/design/text/Typography';
import { BasicButton } from '@/kit/sections/buttons/BasicButton';
import { useKitInsets } from '@/kit/sections/layout/safeArea';
import { BasicSkeleton } from '@/kit/sections/skeleton/BasicSkeleton';
import type { ParentBill } from '@/parent/bills/billsQueries';
import { BillRowsSkeleton } from '@/parent/bills/ListCell';

/** The fixed height of a bill's row, also the list's estimate. */
export const LIST_CELL_HEIGHT = 86;

/**
 * The memo spares a row when the list renders again with the same bill, tick and onPress. Passing
 * the id to onPress lets one function serve all rows; a new function per render would make the
 * memo useless.
 */
export const ListCell = memo(function ListCell({
  bill,
  selected,
  onPress,
}: {
  bill: ParentBill;
  selected: boolean;
  onPress: (id: number) => void;
}) {
  const t = useKitTranslation();
  // A bill without a status takes the colour of a pending one; the status affects nothing else in
  // the row.
  const status = bill.status ?? 'pending';
  return (
    <TouchableOpacity
      testID={`ChooseBillsCell.${bill.id}`}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
      onPress={() => onPress(bill.id)}
      style={[styles.cell, { borderLeftColor: BillAndPaymentsTextHelper.billStatusColor(status) }]}
    >
      <View style={styles.row}>
        <Typography variant="H4" weight="Semibold" numberOfLines={1} style={styles.fill}>
          {bill.title ?? ''}
        </Typography>
        <MaterialIcon
          name={selected ? NewDesignIconsNames.checkboxActive : NewDesignIconsNames.checkboxInactive}
          size={22}
          color={ThemeColor.primary}
        />
      </View>
      <View style={[styles.row, styles.bottom]}>
        <Typography>{Formatter.readableDate_DD_MMMM_YYYY_from_timestamp(bill.created_at)}</Typography>
        <View style={styles.total}>
          <Typography>{`${t('BILL_SUM')}:`}</Typography>
          <Typography variant="H2" weight="Semibold">
            {Formatter.currencyString(bill.total_to_pay ?? 0)}
          </Typography>
        </View>
      </View>
    </TouchableOpacity>
  );
});

/**
 * A total of 0 disables the button, which covers an empty selection, ticks whose bills are not
 * loaded, and ticked bills that have no sum. The bottom inset is padding outside the 74 high row,
 * so it makes the bar taller instead of squeezing the button.
 */
export function SummaryBar({ totalToPay, onContinue }: { totalToPay: number; onContinue: () => void }) {
  const t = useKitTranslation();
  const { bottom } = useKitInsets();
  return (
    <View style={[styles.bar, { paddingBottom: bottom }]}>
      <View style={styles.barRow}>
        <View style={styles.total}>
          <Typography>{`${t('BILL_SUM')}:`}</Typography>
          <Typography testID="SummaryBar.Total" variant="H2" weight="Semibold">
            {Formatter.currencyString(totalToPay)}
          </Typography>
        </View>
        <BasicButton
          testID="SummaryBar.Continue"
          fullWidth
          disabled={totalToPay === 0}
          onPress={onContinue}
          style={styles.fill}
        >
          {t('BUTTON_GO_NEXT')}
        </BasicButton>
      </View>
    </View>
  );
}

/**
 * The text blocks scale with the window: at 360 wide they are 180 and 120. The white left border
 * keeps the 8 points that the status colour takes in a real row, so the content starts at the same
 * place.
 */
function ListCellSkeleton() {
  const { width } = useWindowDimensions();
  return (
    <View testID="ChooseBillsCellSkeleton" style={[styles.cell, { borderLeftColor: ThemeColor.White }]}>
      <View style={styles.row}>
        <BasicSkeleton width={width / 2} height={18} />
        <BasicSkeleton width={22} height={22} borderRadius={4} />
      </View>
      <View style={[styles.row, styles.bottom]}>
        <BasicSkeleton width={width / 3} height={16} />
        <View style={styles.total}>
          <BasicSkeleton width={40} height={16} />
          <BasicSkeleton width={100} height={22} />
        </View>
      </View>
    </View>
  );
}

/**
 * The row height must stay the one the cell style uses, or the placeholder would space its rows
 * differently from the list.
 */
export const ChooseBillsSkeleton = () => (
  <BillRowsSkeleton testID="ChooseBillsSkeleton" Row={ListCellSkeleton} rowHeight={LIST_CELL_HEIGHT} />
);

/**
 * The cell's 86 includes 12 of padding above and below, which leaves 62 for its two lines;
 * space-between pushes them to the top and bottom of that room.
 */
const styles = StyleSheet.create({
  cell: {
    height: LIST_CELL_HEIGHT,
    backgroundColor: ThemeColor.White,
    borderRadius: 8,
    borderLeftWidth: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
    justifyContent: 'space-between',
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  bottom: { alignItems: 'flex-end' },
  fill: { flex: 1 },
  total: { flexDirection: 'row', alignItems: 'baseline', gap: 6 },
  bar: { backgroundColor: ThemeColor.White, paddingHorizontal: 16 },
  barRow: { height: 74, flexDirection: 'row', alignItems: 'center', gap: 16 },
});
