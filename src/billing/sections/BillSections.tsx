/*
 * Draws the building blocks of a bill's view: description, status, section header, perforation,
 * items with their sum, bank accounts, interest and action buttons. Display helpers turn record
 * values into texts and colours, and the components here lay them out. None of them holds state or
 * navigates; presses go back through callbacks. `BillItems` carries the main calculation, as it
 * must split the items between trace and plain rows without counting one twice. Shared styles come
 * from `s`, and those used only here from `styles` at the end.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { BillAndPaymentsTextHelper } from '@/records/bills/BillAndPaymentsTextHelper';
import {
  bankAccountBillTypeDisplay,
  bankAccountNrbDisplay,
  interestTypeDisplay,
  interestValueDisplay,
  interstStatusData,
  isCustomItem,
} from '@/billing/billDisplay';
import { DashedLine } from '@/billing/DashedLine';
import type { TrimmedTrace } from '@/billing/fetchImprovedBillItemsData';
import { BillItemComponent, ImprovedTraceBillItemsComponent } from '@/billing/sections/ImprovedTrace';
import { singleBillStyles as s } from '@/billing/sections/singleBillStyles';
import { I18nService } from '@/core/i18n/I18nService';
import { Formatter } from '@/core/util/Formatter';
import { Validator } from '@/core/util/Validator';
import { AppImageButtonPicture } from '@/design/base/AppImageButton';
import { AppText } from '@/design/base/AppText';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { AppColors } from '@/design/colors';
import { NewDesignIconsNames } from '@/design/icons';
import { ParentFormHeaderLabel } from '@/kit/sections/rows/ParentFormRows';
import { RoundedTextButton } from '@/kit/staff/cells/RoundedButtons';
import type { APIBillInterestModel } from '@/records/bills/APIBillInterestModel';
import type { BankAccount, BillInterestSubItem } from '@/records/bills/Bill';
import { FeatureToggle } from '@/records/features/FeatureToggle';

/**
 * Resolves the text at each call, so components get it while rendering.
 */
const t = (key: string) => I18nService.t(key);

/**
 * `isRevision` changes the heading alone; the text is shown the same way.
 */
export function BillDescription({
  description,
  isRevision = false,
}: {
  description?: string | null;
  isRevision?: boolean;
}) {
  // Returns before the block is built, so an empty description leaves no heading behind.
  if (Validator.isEmptyString(description)) return null;
  return (
    <View style={styles.block} testID="BillDescription">
      <AppText value={t(isRevision ? 'REVISION_DESCRIPTION' : 'BILL_DESCRIPTION')} style={s.headerText} />
      <AppText value={description} style={s.descriptionText} />
    </View>
  );
}

/**
 * The given colour stands last in the style array, so it wins over a background set in the shared
 * style. The text is cut to one line.
 */
export function StatusBadge({ color, text, testID }: { color: string; text: string; testID?: string }) {
  return (
    <View style={[s.statusContainer, { backgroundColor: color }]} testID={testID}>
      <AppText value={text} numberOfLines={1} style={s.statusText} />
    </View>
  );
}

/** The bill's status with its badge; shares its name with the record of status values. */
export function BillStatus({ status }: { status?: string | null }) {
  // The row around the badge lets it take its own width, where a column would by default stretch
  // it across.
  return (
    <View style={styles.block}>
      <AppText value={t('PAYMENT_STATUS')} style={s.headerText} />
      <View style={styles.badgeLine}>
        <StatusBadge
          testID="BillStatus.Badge"
          color={BillAndPaymentsTextHelper.billStatusColor(status)}
          text={BillAndPaymentsTextHelper.billStatusText(status)}
        />
      </View>
    </View>
  );
}

export interface BillSectionHeaderProps {
  title: string;
  icon?: string;
  /**
   * Passed on only when set, so that the label otherwise falls back on its own handling of a
   * missing tint.
   */
  tintColor?: string;
  /**
   * Controls both the press and the menu icon, so a handler given without it is never called.
   */
  showMore?: boolean;
  onMorePress?: () => void;
  testID?: string;
}

/**
 * With `testID` 'Items' the row answers to 'Items' and its menu icon to 'Items.More'; without one,
 * neither gets an id.
 */
export function BillSectionHeader({
  title,
  icon = NewDesignIconsNames.assignment,
  tintColor,
  showMore = false,
  onMorePress,
  testID,
}: BillSectionHeaderProps) {
  // The whole row is the button, not just the icon. The optional call lets `showMore` be set
  // without a handler, in which case a press does nothing.
  return (
    <AppTouchableOpacity testID={testID} disabled={!showMore} onPress={() => onMorePress?.()} style={s.sectionHeader}>
      {/* The title is drawn inside the row's button and shares its press: no button in a button. */}
      <ParentFormHeaderLabel
        descriptionText={title}
        image={icon}
        color={AppColors.textSolid}
        {...(tintColor ? { tintColor } : {})}
        containerStyle={styles.fill}
      />
      {showMore ? (
        <View style={s.sectionHeaderMoreButton} testID={testID ? `${testID}.More` : undefined}>
          <AppImageButtonPicture
            source={NewDesignIconsNames.moreVertical}
            size={18}
            tintColor={AppColors.Black.clear}
          />
        </View>
      ) : null}
    </AppTouchableOpacity>
  );
}

/** The perforation between two sections: two notches joined by a dashed line. */
export function CutInCirclesAndDashLine() {
  // Read through the hook, so the line is drawn again when the window changes size. It is 30
  // narrower than the window: a width of 390 gives a line of 360, where each dash and gap together
  // take 8 + 6 = 14.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.cutRow}>
      <View style={[s.cutInCircle, styles.leftNotch]} />
      <DashedLine
        style={{ width: width - 30, height: 2 }}
        dashColor={AppColors.background}
        dashThickness={2}
        dashLength={8}
        dashGap={6}
      />
      <View style={[s.cutInCircle, styles.rightNotch]} />
    </View>
  );
}

/**
 * The parts of the bill's total: `items` supplies the rows, `billItemsData` decides which of them
 * the trace replaces, and the meals sum is added on top.
 */
export interface BillItemsProps {
  items: ReadonlyArray<{ name: string; amount: number; comment?: string | null }>;
  /**
   * Null or undefined means no trace: every item then gets a plain row.
   */
  billItemsData?: Pick<TrimmedTrace, 'amount_by_item' | 'amount_by_rule'> | null;
  /**
   * Added to the total whether or not a trace is given, so a non-zero value counts even when
   * `billItemsData` is null.
   */
  improvedTraceMealsAndFoodSum: number;
}

/** The rows that stand beside a trace: custom items, and traced items the trimmed trace does not carry. */
function itemRowsBesideTrace<T extends { name: string }>(
  items: readonly T[],
  billItemsData?: Pick<TrimmedTrace, 'amount_by_item'> | null,
): T[] {
  // Copied because the input is readonly while the result is a mutable array.
  if (!billItemsData) return [...items];
  // A trace without `amount_by_item` hides no row, since the empty object contains no names.
  const traced = billItemsData.amount_by_item ?? {};
  // A custom item keeps its row even if the trace carries its name. `Object.hasOwn` looks at own
  // keys only, so an item named like an inherited property, such as 'constructor', does not pass
  // for traced.
  return items.filter((item) => isCustomItem(item.name) || !Object.hasOwn(traced, item.name));
}

/** The bill's items, through their trace where one is given, and their sum. */
export function BillItems({ items, billItemsData, improvedTraceMealsAndFoodSum }: BillItemsProps) {
  // Filtered before summing, so an item shown through the trace is not added again as a row.
  const rows = itemRowsBesideTrace(items, billItemsData);
  // Example: a traced item of 100 and a custom item of 30, with a meals sum of 90. The traced item
  // leaves the rows, so the total is 30 + 90 = 120, not 220.
  const sum = rows.reduce((total, item) => total + item.amount, 0) + improvedTraceMealsAndFoodSum;
  // The trace comes first, then the remaining rows. Row keys join index and name because two items
  // may share a name.
  return (
    <View>
      {billItemsData ? <ImprovedTraceBillItemsComponent billItemsData={billItemsData} /> : null}
      {rows.map((item, index) => (
        <BillItemComponent key={`${index}.${item.name}`} item={item} />
      ))}
      <View style={s.sumContainer}>
        <AppText value={t('BILL_SUM')} style={s.sumText} />
        <AppText value={Formatter.currencyString(sum)} style={s.sumAmount} testID="BillItems.Sum" />
      </View>
    </View>
  );
}

/**
 * The default covers undefined but not null.
 */
export function BillBankAccounts({ bank_accounts = [] }: { bank_accounts?: readonly BankAccount[] }) {
  // One account needs no label to tell it apart, so its number stands alone. Two or more are
  // listed with their type, keyed by `nrb`, which therefore has to be unique within the list.
  if (bank_accounts.length === 1)
    return (
      <AppText
        testID="BillBankAccounts.Number"
        value={bankAccountNrbDisplay(bank_accounts[0])}
        size={14}
        color={AppColors.Gray.gray20}
      />
    );
  return (
    <View style={s.bankAccountNumbersList}>
      {bank_accounts.map((account) => (
        <View key={account.nrb} style={s.bankAccountNumber}>
          <AppText value={t(bankAccountBillTypeDisplay(account))} size={12} color={AppColors.Gray.gray40} />
          <AppText
            testID="BillBankAccounts.Number"
            value={bankAccountNrbDisplay(account)}
            size={14}
            color={AppColors.Gray.gray20}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * Shared by the list of paid-off bills and the link to the bill that settles the interest. Long
 * texts wrap to two lines before they are cut.
 */
function LinkRow({ text, onPress, testID }: { text: string; onPress: () => void; testID?: string }) {
  return (
    <AppTouchableOpacity testID={testID} onPress={onPress} style={s.billInterestPaidByContainer}>
      <AppText value={text} numberOfLines={2} style={styles.fill} size={14} />
      <AppImageButtonPicture source="keyboard-arrow-right" size={12} />
    </AppTouchableOpacity>
  );
}

/**
 * Hands the whole item to `onPress`, leaving the caller to pick the bill id from it.
 */
export function BillInterestFromBills({
  items,
  onPress,
}: {
  items: readonly BillInterestSubItem[];
  onPress: (item: BillInterestSubItem) => void;
}) {
  // The index in the key keeps rows distinct when one bill appears twice; the `testID` carries the
  // bill id alone.
  return (
    <View style={styles.gap}>
      {items.map((item, index) => (
        <LinkRow
          key={`${index}.${item.bill_id}`}
          testID={`BillInterestFromBills.${item.bill_id}`}
          text={item.name}
          onPress={() => onPress(item)}
        />
      ))}
    </View>
  );
}

/**
 * Expects a label already translated. A missing value is drawn as an empty text, so the column
 * keeps its place beside the others.
 */
function Column({ label, value }: { label: string; value?: string }) {
  return (
    <View style={s.billInterestSubContainer}>
      <AppText value={label} style={s.billInterestTitleText} />
      <AppText value={value ?? ''} style={s.billInterestDescriptionText} />
    </View>
  );
}

/** The notice text with its first bold pair of tags taken out, as the notice box shows it. */
export const interestNotice = (text: string) => text.replace('<b>', '').replace('</b>', '');

export interface BillInterestProps {
  interest: readonly APIBillInterestModel[];
  /**
   * One status for the whole list; the entries show none of their own.
   */
  interestStatus: string;
  /**
   * Null or undefined hides the link row, while 0 would still show it.
   */
  interestPaidByBill?: number | null;
  /**
   * Gets no id, so the caller has to know which bill to open.
   */
  onInterestPaidByBill: () => void;
}

export function BillInterest({
  interest,
  interestStatus,
  interestPaidByBill,
  onInterestPaidByBill,
}: BillInterestProps) {
  // One lookup gives both colour and text, so the badge cannot pair the colour of one status with
  // the text of another.
  const status = interstStatusData(interestStatus);
  // From top to bottom: the notice, the common status, two lines of three columns for each entry,
  // then the link to the settling bill. The key joins the index to `date_from` because entries may
  // start on the same day.
  return (
    <View style={styles.gap}>
      <View style={s.billInterestAlertContainer}>
        <AppText value={interestNotice(t('INTERESTS_INFO_IMPORTANT'))} size={14} color={AppColors.Gray.gray20} />
      </View>
      <View style={s.billInterestStatusContainer}>
        <AppText value={t('PAYMENT_STATUS')} size={14} style={s.headerText} />
        <StatusBadge color={status.color} text={status.text} testID="BillInterest.Status" />
      </View>
      {interest.map((entry, index) => (
        <View key={`${index}.${entry.date_from}`} style={s.billInterestMainContainer} testID="BillInterest.Entry">
          <View style={s.billInterestColumnContainer}>
            <Column label={t('INTEREST_TYPE')} value={interestTypeDisplay(entry.interest_type)} />
            <Column label={t('LABEL_BID')} value={interestValueDisplay(entry)} />
            <Column label={t('REPORT_INVOICE_AMOUNT')} value={Formatter.currencyString(entry.total_amount)} />
          </View>
          <View style={s.billInterestColumnContainer}>
            <Column label={t('LABEL_FROM')} value={entry.date_from} />
            <Column label={t('LABEL_TO')} value={entry.date_to} />
            <Column label={t('NUMBER_OF_DAYS')} value={String(entry.num_of_days)} />
          </View>
        </View>
      ))}
      {interestPaidByBill !== undefined && interestPaidByBill !== null ? (
        <LinkRow testID="BillInterest.PaidBy" text={t('BILL_THAT_SETTLES_INTEREST')} onPress={onInterestPaidByBill} />
      ) : null}
    </View>
  );
}

export interface BillButtonsProps {
  shouldShowPayButton: boolean;
  /**
   * Changes the invoice button's label alone. `onInvoiceAction` is called in both cases, so the
   * caller has to choose between downloading and generating.
   */
  isInvoiceReady: boolean;
  onPayNow: () => void;
  onInvoiceAction: () => void;
  onSeeBillsAction: () => void;
}

/**
 * A bill's actions, two to a line: pay (when payable), the invoice (download when ready, else generate) and the
 * bill's own document where the school lets parents download it.
 * @public
 */
export function BillButtons({
  shouldShowPayButton,
  isInvoiceReady,
  onPayNow,
  onInvoiceAction,
  onSeeBillsAction,
}: BillButtonsProps) {
  // Needed for the button width below, and read through the hook so the buttons follow a change of
  // window size.
  const { width } = useWindowDimensions();
  // A condition that fails leaves `false` in the array, and the filter removes it before drawing;
  // the invoice button has no condition and is always there. `key` is the translation key of the
  // label, while React's own key comes from `testID`.
  const buttons = [
    shouldShowPayButton && { testID: 'Pay', key: 'PAY', color: AppColors.primary1, onTap: onPayNow },
    {
      testID: 'Invoice',
      key: isInvoiceReady ? 'BUTTON_DOWNLOAD_INVOICE' : 'BUTTON_GENERATE_INVOICE',
      color: AppColors.primary3,
      onTap: onInvoiceAction,
    },
    FeatureToggle.parentCanDownloadBill() && {
      testID: 'Bill',
      key: 'DOWNLOAD_BILL',
      color: AppColors.primary,
      onTap: onSeeBillsAction,
    },
  ].filter((button) => button !== false);
  // Half the window less 18: at a width of 390 each button is 177, so a pair takes 354 and leaves
  // 36 for the space around and between them.
  return (
    <View style={s.btnContainer} testID="BillButtons">
      {buttons.map((button) => (
        <RoundedTextButton
          key={button.testID}
          testID={`BillButtons.${button.testID}`}
          width={width / 2 - 18}
          height={40}
          fontSize={16}
          marginTop={4}
          text={t(button.key)}
          backgroundColor={button.color}
          onTap={button.onTap}
        />
      ))}
    </View>
  );
}

/**
 * The notches are moved 7 towards each other, over the ends of the dashed line. A transform shifts
 * only the drawing, so the row's layout still counts them in their original places.
 */
const styles = StyleSheet.create({
  block: { flex: 1, gap: 6 },
  badgeLine: { flexDirection: 'row' },
  fill: { flex: 1 },
  gap: { gap: 8 },
  cutRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', marginVertical: 4 },
  leftNotch: { transform: [{ translateX: 7 }] },
  rightNotch: { transform: [{ translateX: -7 }] },
});
