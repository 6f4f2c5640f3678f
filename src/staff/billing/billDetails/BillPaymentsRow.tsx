/*
 * Draws the payments of a bill and the heading used on cards. The list picks one kind of cell for
 * a parent and another for staff; the staff cell adds an action button only with the write
 * permission, and the payment's type and status decide which one. Nothing is changed here: presses
 * go out through the callbacks, and the caller does the work.
 */
import { StyleSheet, View } from 'react-native';
import { BillAndPaymentsTextHelper } from '@/records/bills/BillAndPaymentsTextHelper';
import { StatusBadge, ParentBillPaymentCell } from '@/billing';
import { I18nService } from '@/core/i18n/I18nService';
import { Formatter } from '@/core/util/Formatter';
import { AppImageButtonPicture } from '@/design/base/AppImageButton';
import { AppText } from '@/design/base/AppText';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { AppColors, ThemeColor } from '@/design/colors';
import { NewDesignIconsNames } from '@/design/icons';
import { Icon } from '@/kit/staff/misc/Icon';
import type { BillPayment } from '@/records/bills/Bill';

const t = (key: string) => I18nService.t(key);

/**
 * The look of the icon and of the button are set apart: tintColor and backgroundColor colour the
 * icon and its circle, buttonImage and buttomImageTintColor the button. The testID lands on the
 * button, so it finds nothing while showMore is false.
 */
export interface SectionHeaderProps {
  title: string;
  showMore?: boolean;
  onMorePress?: () => void;
  icon?: string;
  tintColor?: string;
  backgroundColor?: string;
  buttonImage?: string;
  buttomImageTintColor?: string;
  showBorder?: boolean;
  testID?: string;
}

/** A card's head: its icon in a circle, the title, and an optional button at the right. */
export function SectionHeader({
  title,
  showMore = false,
  onMorePress,
  icon = NewDesignIconsNames.assignment,
  tintColor = ThemeColor.Primary.primary4,
  backgroundColor = ThemeColor.Purple.purple0,
  buttonImage = NewDesignIconsNames.moreVertical,
  buttomImageTintColor = ThemeColor.Black,
  showBorder = false,
  testID,
}: SectionHeaderProps) {
  // The button depends on showMore alone. Without an onMorePress it still shows, and a press does
  // nothing.
  return (
    <View style={[styles.header, showBorder && styles.border]}>
      <View style={[styles.circle, { backgroundColor }]}>
        <AppImageButtonPicture source={icon} size={18} tintColor={tintColor} />
      </View>
      <AppText value={title} size={16} fontWeight="600" color={AppColors.textSolid} style={styles.fill} />
      {showMore ? (
        <AppTouchableOpacity testID={testID} accessibilityLabel={title} onPress={() => onMorePress?.()}>
          <Icon name={buttonImage} size={24} color={buttomImageTintColor} />
        </AppTouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * Undefined means that the row has no button.
 */
type PaymentButton = 'remove' | 'pending' | undefined;

/** What a payment's row offers staff: a booked cash payment can be removed, an unfinished transfer explained. */
function paymentButtonOf(payment: Pick<BillPayment, 'type' | 'status'>): PaymentButton {
  // Both conditions must hold: cash that is still 'pending' fails here, fails the next test as
  // well, and ends with no button.
  if (payment.type === 'cash' && payment.status === 'completed') return 'remove';
  // Any status other than 'completed' counts as unfinished, so a status added later gets the
  // notice too.
  if (payment.type === 'bluemedia' && payment.status !== 'completed') return 'pending';
  return undefined;
}

/**
 * The callbacks are required even when hasWritePerm is false, though no button is then there to
 * call them.
 */
interface TeacherBillPaymentCellProps {
  payment: BillPayment;
  isLast: boolean;
  hasWritePerm: boolean;
  /**
   * Called when the info button of an unfinished transfer is pressed, not when a payment begins;
   * it gets no payment, so the caller cannot tell which row was pressed.
   */
  onPaymentStarted: () => void;
  /**
   * Gets the whole payment as soon as the button is pressed; a question to confirm, if wanted, is
   * up to the caller.
   */
  onPaymentRemove: (payment: BillPayment) => void;
}

function TeacherBillPaymentCell({
  payment,
  isLast,
  hasWritePerm,
  onPaymentStarted,
  onPaymentRemove,
}: TeacherBillPaymentCellProps) {
  // The border separates rows, so the last one goes without. The permission is checked around the
  // whole action button, which hides the pending notice from read-only staff as well as the
  // removal.
  return (
    <View style={[styles.cell, !isLast && styles.border]} testID={`BillPayment.${payment.id}`}>
      <View style={styles.fill}>
        <View style={styles.line}>
          <AppText value={payment.name} size={14} fontWeight="600" color={AppColors.textSolid} style={styles.fill} />
          <StatusBadge
            color={BillAndPaymentsTextHelper.paymentStatusColor(payment.status)}
            text={BillAndPaymentsTextHelper.paymentStatusText(payment.status)}
          />
        </View>
        <View style={styles.line}>
          <AppText
            value={Formatter.readableDate_DD_MMMM_YYYY_from_timestamp(payment.created_at)}
            size={12}
            color={AppColors.Gray.gray40}
            style={styles.fill}
          />
          <AppText value={Formatter.currencyString(payment.amount)} size={14} fontWeight="600" />
        </View>
      </View>
      {hasWritePerm ? (
        <PaymentActionButton payment={payment} onPaymentStarted={onPaymentStarted} onPaymentRemove={onPaymentRemove} />
      ) : null}
    </View>
  );
}

/** A payment's own action: a booked cash payment's removal, or the notice of an unfinished transfer. */
function PaymentActionButton({
  payment,
  onPaymentStarted,
  onPaymentRemove,
}: Pick<TeacherBillPaymentCellProps, 'payment' | 'onPaymentStarted' | 'onPaymentRemove'>) {
  // Worked out from the payment at each render, so a row whose status changes from 'pending' to
  // 'completed' changes its button without any state to keep in step.
  const button = paymentButtonOf(payment);
  if (button === 'remove')
    return (
      <AppTouchableOpacity
        testID={`BillPayment.Remove.${payment.id}`}
        accessibilityLabel={t('BUTTOM_REMOVE')}
        onPress={() => onPaymentRemove(payment)}
        style={[styles.round, styles.remove]}
      >
        <Icon name={NewDesignIconsNames.close} size={16} color={AppColors.APP_WHITE} />
      </AppTouchableOpacity>
    );
  if (button === 'pending')
    return (
      <AppTouchableOpacity
        testID={`BillPayment.Pending.${payment.id}`}
        accessibilityLabel={t('BM_PAYMENT_PENDING_TITLE')}
        onPress={onPaymentStarted}
        style={[styles.round, { backgroundColor: AppColors.Blue.clear }]}
      >
        <Icon name={NewDesignIconsNames.info} size={16} color={AppColors.APP_WHITE} />
      </AppTouchableOpacity>
    );
  return null;
}

export interface BillPaymentsRowProps {
  /**
   * Only the payments are read, so a caller can pass any object that has them instead of a full
   * bill.
   */
  bill: { payments: readonly BillPayment[] };
  isParent: boolean;
  /**
   * Counts for the staff cells only; with isParent true neither this nor the two callbacks are
   * used.
   */
  hasWritePerm: boolean;
  onPaymentStarted: () => void;
  onPaymentRemove: (payment: BillPayment) => void;
}

/** The bill's payments in their order, as staff or as a parent sees them. */
export function BillPaymentsRow({
  bill,
  isParent,
  hasWritePerm,
  onPaymentStarted,
  onPaymentRemove,
}: BillPaymentsRowProps) {
  // Comes before the choice between parent and staff, so both get the same text for an empty list.
  if (bill.payments.length === 0)
    return <AppText value={t('NO_PAYMENTS_YET')} size={14} color={AppColors.Gray.gray40} testID="BillPayments.None" />;
  // A payment without an id takes its position as key, such as 'p0' for the first; the prefix
  // keeps it apart from a numeric id. The parent cell also gets the whole list and its index,
  // while the staff cell needs only to know whether it is last.
  return (
    <View>
      {bill.payments.map((payment, index) =>
        isParent ? (
          <ParentBillPaymentCell
            key={payment.id ?? `p${index}`}
            payment={payment}
            index={index}
            allPayments={bill.payments}
          />
        ) : (
          <TeacherBillPaymentCell
            key={payment.id ?? `p${index}`}
            payment={payment}
            isLast={index === bill.payments.length - 1}
            hasWritePerm={hasWritePerm}
            onPaymentStarted={onPaymentStarted}
            onPaymentRemove={onPaymentRemove}
          />
        ),
      )}
    </View>
  );
}

/**
 * A radius of half the side makes circle (26 and 13) and round (28 and 14) true circles; change
 * both numbers together. The flex of fill takes the free width and so pushes the badge, amount or
 * button to the right edge.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingBottom: 8 },
  border: { borderBottomWidth: 1, borderBottomColor: AppColors.background },
  circle: { width: 26, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  cell: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  round: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  remove: { backgroundColor: ThemeColor.Red.red2 },
});
