/*
 * Draws the money side of a bill: its summed amounts, a box for one payment, the difference made
 * by a revision, and the action sheets that lead to traces or toggle interest. Amounts arrive
 * ready in the props and pass through `Formatter.currencyString`; the revision difference is the
 * one figure added up here. The components keep no state of their own, so what they show follows
 * the props, plus a feature flag for the excess row. The sheets forward their ref to
 * `AppActionSheet`, which leaves the owner in control of them, and report a choice through
 * callbacks.
 */
import { forwardRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { BillAndPaymentsTextHelper } from '@/records/bills/BillAndPaymentsTextHelper';
import { useFeature } from '@/records/features/featureFlags';
import { I18nService } from '@/core/i18n/I18nService';
import { DateHelper } from '@/core/util/DateHelper';
import { Formatter } from '@/core/util/Formatter';
import { AppImageButtonPicture } from '@/design/base/AppImageButton';
import { AppText } from '@/design/base/AppText';
import { AppColors, ThemeColor } from '@/design/colors';
import { NewDesignIconsNames } from '@/design/icons';
import { Typography } from '@/design/text/Typography';
import { AppActionSheet, type AppActionSheetHandle } from '@/kit/staff/misc/AppActionSheet';
import type { BillActions } from '@/billing/billDisplay';
import type { TraceKindChoice } from '@/billing/useSingleBill';
import type { BillPayment } from '@/records/bills/Bill';

/**
 * Looks the key up at call time, so labels are resolved during render and not fixed when the
 * module loads.
 */
const t = (key: string) => I18nService.t(key);

/**
 * The figures are shown as given and not checked against each other: `total_to_pay` is not worked
 * out from `total` and `total_paid`. `status` has no row; it only helps decide whether the excess
 * row appears.
 */
export interface SummarySectionProps {
  status: string;
  total: number;
  total_paid: number;
  total_excess: number;
  total_to_pay: number;
  balance: number;
}

/** Whether the summary lists the part of the payments used as excess. */
export const showsExcess = (usesExcess: boolean, status: string, totalExcess: number) =>
  usesExcess && (status === 'overPaid' || totalExcess > 0);

/**
 * `big` raises label and amount together, so the two texts of a row stay in the same variant and
 * weight. Both may shrink, which lets a long label wrap instead of pushing the amount out of the
 * row.
 */
function Row({ label, amount, big, testID }: { label: string; amount: number; big?: boolean; testID?: string }) {
  const variant = big ? 'H3' : 'Body 1';
  const weight = big ? 'Semibold' : 'Regular';
  return (
    <View style={summarySectionStyles.row} testID={testID}>
      <Typography
        variant={variant}
        weight={weight}
        color={ThemeColor.DarkGray.darkGray3}
        style={summarySectionStyles.text}
      >
        {label}
      </Typography>
      <Typography
        variant={variant}
        weight={weight}
        color={ThemeColor.DarkGray.darkGray3}
        style={summarySectionStyles.text}
      >
        {Formatter.currencyString(amount)}
      </Typography>
    </View>
  );
}

/**
 * Lists total, paid, remaining, optional excess and balance in that fixed order, with the balance
 * as the one big row.
 */
export function SummarySection({
  status,
  total,
  total_paid,
  total_excess,
  total_to_pay,
  balance,
}: SummarySectionProps) {
  // The flag is read here, at the top level as a hook requires, and handed to `showsExcess`, which
  // stays a plain function that can be tested without rendering. With the flag on, a 'paid' bill
  // with excess 10 gets the row and one with 0 does not, while an 'overPaid' bill gets it even at
  // 0.
  const usesExcess = useFeature('bills_use_excess');
  return (
    <View style={summarySectionStyles.column} testID="SummarySection">
      <View style={summarySectionStyles.head}>
        <AppImageButtonPicture
          source={NewDesignIconsNames.accountBalance}
          size={18}
          tintColor={ThemeColor.Primary.primary1}
        />
        <Typography variant="Body 1" weight="Semibold" color={ThemeColor.DarkGray.darkGray4}>
          {t('LABEL_SUMMARIZATION')}
        </Typography>
      </View>
      <Row label={t('TRANSACTION_SUM')} amount={total} testID="SummarySection.total" />
      <Row label={t('PAID_AMOUNT')} amount={total_paid} testID="SummarySection.paid" />
      <Row label={t('BILL_REMAINING_AMOUNT')} amount={total_to_pay} testID="SummarySection.toPay" />
      {showsExcess(usesExcess, status, total_excess) ? (
        <Row label={t('USED_AS_EXCESS')} amount={total_excess} testID="SummarySection.excess" />
      ) : null}
      <Row label={t('BALANS')} amount={balance} big testID="SummarySection.balance" />
    </View>
  );
}

/** The summary's layout, shared by the parent's bill summary. */
export const summarySectionStyles = StyleSheet.create({
  column: { gap: 16 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  text: { flexShrink: 1 },
});

/**
 * `allPayments` matters only for its length, hence the `unknown` elements; `index` must be the
 * payment's zero-based place in that same list.
 */
export interface ParentBillPaymentCellProps {
  payment: Pick<BillPayment, 'name' | 'amount' | 'status'>;
  index: number;
  allPayments?: readonly unknown[];
}

/**
 * Repeats the three column labels inside the box, above the values. Labels and values both use the
 * `flex: 1` column style, which is what keeps them aligned.
 */
export function ParentBillPaymentCell({ payment, index, allPayments = [] }: ParentBillPaymentCellProps) {
  // Decides the gap below the box: of three payments, index 2 is the last and gets none. When
  // `allPayments` is left out its length is 0, the comparison is with -1, and the box keeps its
  // gap.
  const isLast = index === allPayments.length - 1;
  return (
    <View style={[styles.box, isLast ? null : styles.gapBelow]} testID="ParentBillPaymentCell">
      <View style={styles.columns}>
        {['LABEL_PAYMENT_TYPE_NAME', 'LABEL_AMOUNT', 'LABEL_KID_FILTER_STATUS'].map((key) => (
          <AppText
            key={key}
            value={t(key)}
            size={12}
            fontWeight="600"
            color={AppColors.textMid}
            style={styles.column}
          />
        ))}
      </View>
      <View style={styles.columns}>
        <AppText value={payment.name} size={12} fontWeight="600" color={AppColors.textSolid} style={styles.column} />
        <AppText
          value={Formatter.currencyString(payment.amount)}
          size={12}
          fontWeight="600"
          color={AppColors.textSolid}
          style={styles.column}
        />
        <View style={styles.column}>
          <View
            style={[styles.badge, { backgroundColor: BillAndPaymentsTextHelper.paymentStatusColor(payment.status) }]}
          >
            <AppText
              value={BillAndPaymentsTextHelper.paymentStatusText(payment.status)}
              numberOfLines={1}
              size={12}
              fontWeight="600"
              color={AppColors.APP_WHITE}
            />
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * Each level may be null or absent. A missing bill hides the block, while a missing date, reason
 * or difference list affects just its own part.
 */
export interface RevisionProps {
  revisionBill?: {
    revision_date?: string | null;
    revision_reason?: string | null;
    revision_diff?: ReadonlyArray<{ diff_amount: number }> | null;
  } | null;
}

/**
 * Adds signed amounts, so entries of 500 and -200 give 300. A null, absent or empty list gives 0,
 * because `reduce` starts from 0.
 */
const revisionDifference = (diff?: ReadonlyArray<{ diff_amount: number }> | null) =>
  (diff ?? []).reduce((sum, entry) => sum + entry.diff_amount, 0);

/**
 * Shows date and reason on the left and the summed difference on the right. The left column is
 * rendered even when both texts are missing, and its `flex: 1` holds the amount at the right edge.
 */
export function Revision({ revisionBill }: RevisionProps) {
  // Only a missing revision hides the block; one with no date, reason or differences still renders
  // and shows a zero amount.
  if (!revisionBill) return null;
  return (
    <View style={styles.revision} testID="Revision">
      <View style={styles.column}>
        {revisionBill.revision_date ? (
          <AppText
            value={DateHelper.formatTo_DD_MMMM_YYYY(revisionBill.revision_date)}
            size={12}
            fontWeight="600"
            color={AppColors.Gray.gray40}
          />
        ) : null}
        {revisionBill.revision_reason ? (
          <AppText value={revisionBill.revision_reason} size={14} fontWeight="500" color={AppColors.textSolid} />
        ) : null}
      </View>
      <AppText
        testID="Revision.Difference"
        value={Formatter.currencyString(revisionDifference(revisionBill.revision_diff))}
        size={14}
        fontWeight="600"
        color={AppColors.textMid}
      />
    </View>
  );
}

/**
 * Flags and callbacks go in pairs, one pair for each trace kind. All callbacks are required, even
 * for kinds whose flag is false.
 */
interface SingleBillActionsSheetProps {
  showPresenceBillAction: boolean;
  showMealsBillAction: boolean;
  showNoteBillAction: boolean;
  showTimeTableBillAction: boolean;
  showOtherAction: boolean;
  openPresenceTrace: () => void;
  openMealsTrace: () => void;
  openNotesTrace: () => void;
  openTimetableTrace: () => void;
  openOtherTrace: () => void;
}

/** The trace a bill item kind opens; an entry only for the kinds the bill has. */
const SingleBillActionsSheet = forwardRef<AppActionSheetHandle, SingleBillActionsSheetProps>(
  function SingleBillActionsSheet(props, ref) {
    // A kind whose flag is false leaves `false` in its place in the array, so the order of the
    // others does not change. The cancel entry has no condition, which means the list is not empty
    // even when the bill has no traceable kind; its action does nothing.
    return (
      <AppActionSheet ref={ref} title={t('LABEL_WHAT_YOU_WANT_TO_DO')}>
        {[
          props.showPresenceBillAction && { title: t('SHOW_PRESENCE_TRACE'), action: props.openPresenceTrace },
          props.showMealsBillAction && { title: t('SHOW_MEALS_TRACE'), action: props.openMealsTrace },
          props.showNoteBillAction && { title: t('SHOW_NOTES_TRACE'), action: props.openNotesTrace },
          props.showTimeTableBillAction && { title: t('SHOW_TIMETABLE_TRACE'), action: props.openTimetableTrace },
          props.showOtherAction && { title: t('SHOW_OTHERS_TRACE'), action: props.openOtherTrace },
          { title: t('BUTTON_CANCEL'), action: () => undefined, type: 'cancel' },
        ]}
      </AppActionSheet>
    );
  },
);

/** The trace sheet of a bill's own item kinds; `openTrace` opens the trace of the kind chosen. */
export const BillTraceActionsSheet = forwardRef<
  AppActionSheetHandle,
  { actions: BillActions; openTrace: (kind: TraceKindChoice) => void }
>(function BillTraceActionsSheet({ actions, openTrace }, ref) {
  // Turns the five separate callbacks into one `openTrace` call with a kind. The names differ in
  // one place: the flag is `actions.note`, but the kind passed on is 'notes'.
  return (
    <SingleBillActionsSheet
      ref={ref}
      showPresenceBillAction={actions.presence}
      showMealsBillAction={actions.meals}
      showNoteBillAction={actions.note}
      showTimeTableBillAction={actions.timetable}
      showOtherAction={actions.other}
      openPresenceTrace={() => openTrace('presence')}
      openMealsTrace={() => openTrace('meals')}
      openNotesTrace={() => openTrace('notes')}
      openTimetableTrace={() => openTrace('timetable')}
      openOtherTrace={() => openTrace('other')}
    />
  );
});

/**
 * The flag describes the current state of the bill, not the state wanted after the press.
 */
export interface InterestsBillActionSheetProps {
  interestEnabledForBill: boolean;
  toggleInterestForBill: () => void;
}

/**
 * Holds no copy of the flag, so the label changes only once the owner passes a new value.
 */
export const InterestsBillActionSheet = forwardRef<AppActionSheetHandle, InterestsBillActionSheetProps>(
  function InterestsBillActionSheet({ interestEnabledForBill, toggleInterestForBill }, ref) {
    // One callback serves both directions, and just the label depends on the flag: enabled
    // interest offers deletion, disabled interest offers restoring. The owner has to work out
    // which way to switch.
    return (
      <AppActionSheet ref={ref} title={t('LABEL_WHAT_YOU_WANT_TO_DO')}>
        {[
          {
            title: t(interestEnabledForBill ? 'INTERESTS_DELETE_BUTTON' : 'INTERESTS_RESTORE_BUTTON'),
            action: toggleInterestForBill,
          },
          { title: t('BUTTON_CANCEL'), action: () => undefined, type: 'cancel' },
        ]}
      </AppActionSheet>
    );
  },
);

/**
 * Used by the payment box and the revision block; the summary rows have their own exported sheet.
 * `column` serves both, so changing its `flex` moves the payment columns and the revision amount
 * alike.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 10, borderWidth: 1, borderColor: AppColors.background, padding: 10, gap: 6 },
  gapBelow: { marginBottom: 8 },
  columns: { flexDirection: 'row', justifyContent: 'space-evenly', gap: 6 },
  column: { flex: 1 },
  badge: { borderRadius: 10, height: 26, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  revision: { flexDirection: 'row', alignItems: 'center', gap: 12 },
});
