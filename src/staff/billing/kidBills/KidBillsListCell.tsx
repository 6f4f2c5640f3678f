/*
 * Draws one bill as a pressable row, with a single status colour shared by the badge, the date and
 * the total. The row is generic: it reads only a few fields and hands the same object back to the
 * tap handlers, so callers keep their own bill type. Since it is memoised, handlers that keep
 * their identity spare it needless renders.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { BillAndPaymentsTextHelper } from '@/records/bills/BillAndPaymentsTextHelper';
import { DateHelper } from '@/core/util/DateHelper';
import { Formatter } from '@/core/util/Formatter';
import { AppText } from '@/design/base/AppText';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { AppColors } from '@/design/colors';
import { NewDesignIconsNames } from '@/design/icons';
import { Icon } from '@/kit/staff/misc/Icon';
import { StatusLabelComponent } from '@/staff/billing/kidBills/StatusLabelComponent';

/** What a row reads of a bill. */
export interface KidBillsListCellBill {
  /**
   * Also part of the test ids of the row, its badge and its total.
   */
  id: number;
  title?: string;
  status?: string;
  /**
   * A missing total is shown as the currency text for 0.
   */
  total?: number;
  /**
   * When missing, 0 or empty, the date is left blank and nothing is formatted.
   */
  created_at?: number | string;
}

export interface KidBillsListCellProps<B extends KidBillsListCellBill> {
  bill: B;
  onTap: (bill: B) => void;
  /**
   * Without it the row gets no long-press handler at all, not one that does nothing.
   */
  onLongTap?: (bill: B) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * memo loses the type parameter, so the export casts its result back to the type of this function;
 * a change to the signature here carries over to it.
 */
function KidBillsListCellInner<B extends KidBillsListCellBill>({
  bill,
  onTap,
  onLongTap,
  style,
}: KidBillsListCellProps<B>) {
  const color = BillAndPaymentsTextHelper.billStatusColor(bill.status);
  const created = bill.created_at ? DateHelper.format(bill.created_at, 'D MMMM YYYY') : '';
  return (
    <AppTouchableOpacity
      testID={`KidBillsListCell.${bill.id}`}
      style={[styles.row, style]}
      onPress={() => onTap(bill)}
      onLongPress={onLongTap ? () => onLongTap(bill) : undefined}
    >
      <View style={styles.top}>
        <View style={[styles.titleRow, bill.status === 'pending' ? styles.pendingTitle : styles.title]}>
          <Icon name={NewDesignIconsNames.attachments} size={16} color={AppColors.Gray.blue} />
          <AppText value={bill.title ?? ''} size={14} fontWeight="600" style={styles.fill} />
        </View>
        <StatusLabelComponent
          testID={`KidBillStatus.${bill.id}`}
          backgroundColor={color}
          text={BillAndPaymentsTextHelper.billStatusText(bill.status)}
        />
      </View>
      <View style={styles.bottom}>
        <AppText value={created} size={12} color={color} />
        <AppText
          testID={`KidBillTotal.${bill.id}`}
          value={Formatter.currencyString(bill.total ?? 0)}
          size={14}
          fontWeight="600"
          color={color}
        />
      </View>
    </AppTouchableOpacity>
  );
}

/** One bill of a kid: title and status badge, then the day it was made and its total in the status colour. */
export const KidBillsListCell = memo(KidBillsListCellInner) as typeof KidBillsListCellInner;

/**
 * The title's width is capped at 200 for a pending bill and at 60% of the top line otherwise. fill
 * lets a long title shrink inside that cap and leave room for the badge.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 12, backgroundColor: AppColors.APP_WHITE, gap: 6 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', gap: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 4 },
  fill: { flexShrink: 1 },
  title: { maxWidth: '60%' },
  pendingTitle: { maxWidth: 200 },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
