/*
 * Draws the trace of a bill, meaning the rules and days from which its item amounts come, at
 * several levels of detail. For the bill card, item codes are filtered to the known topics and
 * each becomes a collapsible section whose rules are listed once it is opened. For the trace
 * screens, one rule is drawn with its table of days, or the rules of many sections are listed in
 * short; the short list and the opened section share the same rule row. Open or closed is the only
 * state, kept by each section for itself. A plain bill item row for items outside the trace
 * sections is here as well.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { BillAndPaymentsTextHelper } from '@/records/bills/BillAndPaymentsTextHelper';
import type { TrimmedTrace } from '@/billing/fetchImprovedBillItemsData';
import { TraceHelper } from '@/billing/TraceHelper';
import { I18nService } from '@/core/i18n/I18nService';
import { DateHelper } from '@/core/util/DateHelper';
import { Formatter } from '@/core/util/Formatter';
import { AppImageButton } from '@/design/base/AppImageButton';
import { AppText } from '@/design/base/AppText';
import { AppColors } from '@/design/colors';
import { NewDesignIconsNames } from '@/design/icons';
import { AppFormInputRow, AppFormToggleOption } from '@/kit/staff/forms/AppFormRows';
import type { TraceRule } from '@/records/bills/BillServiceV2';

/**
 * Null, undefined, '' and '   ' all count as blank, so a name or comment made of spaces takes up
 * no line.
 */
const isBlank = (text?: string | null) => !text || text.trim() === '';

/**
 * The checks are stored as bare functions and called without `TraceHelper` in front, so they must
 * not depend on `this`. A topic missing from this list gets no section, even if the trace has an
 * amount for it.
 */
const SECTION_KINDS = [
  TraceHelper.checkIfItemIsMealTopic,
  TraceHelper.checkIfItemIsPresenceTopic,
  TraceHelper.checkIfItemIsNoteTopic,
  TraceHelper.checkIfItemIsTimetableTopic,
  TraceHelper.checkIfItemIsInterestTopic,
];
/**
 * One matching check is enough. A code such as 'MONTH-BILL-EXCESS', which matches none, is dropped
 * from the sections.
 */
const hasSection = (code: string) => SECTION_KINDS.some((isKind) => isKind(code));

/**
 * Amounts and rules are two maps under the same item codes. `onDelete` is optional, and leaving it
 * out removes the delete buttons altogether.
 */
export interface ImprovedTraceBillItemsComponentProps {
  billItemsData: Pick<TrimmedTrace, 'amount_by_item' | 'amount_by_rule'>;
  onDelete?: (code: string) => void;
}

/** One collapsible section per traced item code, in the order of the trace. */
export function ImprovedTraceBillItemsComponent({ billItemsData, onDelete }: ImprovedTraceBillItemsComponentProps) {
  // The amounts map decides which sections exist; a code found only in `amount_by_rule` is not
  // shown. A missing map gives no codes, so the unguarded amount lookup below is not reached in
  // that case.
  const codes = Object.keys(billItemsData.amount_by_item ?? {}).filter(hasSection);
  // A code without rules still gets its section and amount, with an empty list to open. Deletion
  // needs both a callback and 'BALANCE' in the code: 'MONTH-BILL-FOOD-BALANCE' qualifies,
  // 'MONTH-BILL-FOOD-COST' does not. Using the code as key ties the open state to the item, so it
  // survives a change in the order.
  return (
    <>
      {codes.map((code) => (
        <BillItemSection
          key={code}
          keyName={code}
          title={BillAndPaymentsTextHelper.translateBillName(code)}
          totalAmount={billItemsData.amount_by_item[code]}
          sectionData={billItemsData.amount_by_rule?.[code] ?? []}
          canDelete={code.includes('BALANCE') && !!onDelete}
          onDelete={onDelete}
        />
      ))}
    </>
  );
}

/**
 * `keyName` is the raw item code, used for test ids and handed to `onDelete`; `title` is its
 * translation and serves for display only.
 */
interface BillItemSectionProps {
  title: string;
  totalAmount: number;
  sectionData: readonly TraceRule[];
  keyName: string;
  canDelete: boolean;
  onDelete?: (code: string) => void;
}

/**
 * Shows the total at all times and builds the rule rows only while open. The rows' keys include
 * the index because two rules may carry the same name, and the `Array.isArray` check turns a value
 * of another shape into an empty list instead of a failing `map`.
 */
function BillItemSection({ title, totalAmount, sectionData, keyName, canDelete, onDelete }: BillItemSectionProps) {
  // Starts closed and belongs to this section alone, so opening one leaves the others as they are.
  const [isOpen, setOpen] = useState(false);
  return (
    <AppFormInputRow>
      {/* The delete button sits beside the row's button, not inside it: no button in a button. */}
      <View style={styles.sectionHead}>
        <AppFormToggleOption
          testID={`BillItemSection.${keyName}`}
          text={title}
          size={14}
          color={AppColors.Black.clear}
          textStyle={styles.medium}
          isOpen={isOpen}
          onOpen={() => setOpen((open) => !open)}
          buttonImage={NewDesignIconsNames.chevronRight}
          containerStyle={styles.fill}
          customRightElement={
            <View style={styles.right}>
              <AppText
                value={Formatter.currencyString(totalAmount)}
                size={14}
                fontWeight="bold"
                color={AppColors.Gray.blue}
                numberOfLines={1}
              />
            </View>
          }
        />
        {canDelete ? (
          <AppImageButton
            testID={`BillItemSection.${keyName}.Delete`}
            accessibilityLabel={I18nService.t('BUTTON_DELETE')}
            source={NewDesignIconsNames.clear}
            size={18}
            tintColor={AppColors.APP_WHITE}
            backgroundColor={AppColors.Red.clear}
            containerStyle={styles.delete}
            onButtonClick={() => onDelete?.(keyName)}
          />
        ) : null}
      </View>
      {isOpen
        ? (Array.isArray(sectionData) ? sectionData : []).map((rule, index) => (
            <ImprovedTraceBillItem
              key={`${index}.${rule.name}`}
              item={rule}
              index={index}
              containerStyle={styles.rule}
            />
          ))
        : null}
    </AppFormInputRow>
  );
}

/**
 * `index` is zero-based and counts within one list of rules; the row shows it plus one.
 */
interface ImprovedTraceBillItemProps {
  item: TraceRule;
  index: number;
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * The custom name goes above the rule's own name and does not replace it. `containerStyle` comes
 * last in the style array, so the caller's spacing wins over the row's.
 */
function ImprovedTraceBillItem({ item, index, containerStyle }: ImprovedTraceBillItemProps) {
  return (
    <View style={[styles.row, containerStyle]} testID="ImprovedTraceBillItem">
      <AppText value={`${index + 1}.`} size={12} fontWeight="500" color={AppColors.Gray.blue} numberOfLines={1} />
      <View style={styles.fill}>
        {isBlank(item.custom_name) ? null : (
          <AppText value={item.custom_name} size={12} fontWeight="500" color={AppColors.Black.clear} />
        )}
        <AppText value={item.name} size={12} fontWeight="500" color={AppColors.Black.clear} />
      </View>
      <AppText
        value={Formatter.currencyString(item.amount_total)}
        size={12}
        fontWeight="500"
        color={AppColors.Gray.blue}
        numberOfLines={1}
      />
    </View>
  );
}

/**
 * `name` is an item code or free text; it is translated for display but used unchanged in the test
 * id.
 */
export interface BillItemComponentProps {
  item: { name: string; amount: number; comment?: string | null };
  addMargin?: boolean;
  customRightElement?: ReactNode;
}

/**
 * A row for one bill item: translated name, comment if not blank, amount, and whatever element the
 * caller adds at the right end.
 */
export function BillItemComponent({ item, addMargin, customRightElement }: BillItemComponentProps) {
  // The margin applies only when nothing stands at the right: `addMargin` alone gives 32 of right
  // padding, while `addMargin` with an element gives a centred row without it.
  const keepsRoom = addMargin === true && !customRightElement;
  return (
    <AppFormInputRow>
      <View style={[styles.row, keepsRoom ? styles.room : styles.centred]} testID={`BillItem.${item.name}`}>
        <View style={styles.fill}>
          <AppText
            value={BillAndPaymentsTextHelper.translateBillName(item.name)}
            size={14}
            fontWeight="500"
            color={AppColors.Black.clear}
          />
          {isBlank(item.comment) ? null : <AppText value={item.comment} size={12} />}
        </View>
        <AppText value={Formatter.currencyString(item.amount)} size={14} fontWeight="600" color={AppColors.Gray.blue} />
        {customRightElement ?? null}
      </View>
    </AppFormInputRow>
  );
}

/**
 * Flex shares of the five table columns: number, date, count, price, total. They add up to 4.4, so
 * a row 440 wide splits into about 40, 120, 80, 100 and 100. Each row of the table must supply
 * five cells in this order.
 */
const COLUMNS = [0.4, 1.2, 0.8, 1, 1];

/**
 * Width, alignment and the rule after the date all follow from `index`, which keeps head, day and
 * foot rows in line. Without `head` it is a day cell, where just the number column is blue; the
 * head row is blue throughout and the foot row black. `??` blanks a missing value but keeps a 0.
 */
function Cell({ index, children, head }: { index: number; children?: string | number; head?: 'head' | 'foot' }) {
  const align = index === 0 ? styles.alignRight : index === 1 ? styles.alignLeft : styles.alignCentre;
  return (
    <View
      style={[
        { flex: COLUMNS[index] },
        styles.cell,
        index === 1 ? styles.dateRule : null,
        head ? styles.headCell : styles.dayCell,
      ]}
    >
      <AppText
        value={children ?? ''}
        size={head ? 12 : 14}
        fontWeight={head ? 'bold' : '500'}
        color={head === 'head' || (!head && index === 0) ? AppColors.Gray.blue : AppColors.Black.clear}
        style={align}
      />
    </View>
  );
}

/** One rule with its table of days and its total, on the trace screens. */
export function ImprovedTraceItem({ item }: { item: TraceRule }) {
  // A rule without a list of days shows no table, just its names and sum.
  const days = Array.isArray(item.days) ? item.days : [];
  const t = I18nService.t;
  // The price column repeats the rule's `amount_single`, while the last column takes each day's
  // own total. The foot adds up counts only, a missing count being 0. The sum below is the rule's
  // `amount_total`, not the days added up: days of 300 and 150 with a total of 999 show 999.
  return (
    <View testID="ImprovedTraceItem">
      {isBlank(item.custom_name) ? null : (
        <AppText value={item.custom_name} size={14} fontWeight="500" color={AppColors.Black.clear} />
      )}
      <AppText value={item.name} size={14} fontWeight="500" color={AppColors.Black.clear} />
      {days.length > 0 ? (
        <View testID="ImprovedTraceItem.Days">
          <View style={styles.tableRow}>
            {['', t('LABEL_DATE'), t('TABLE_TRACE_TIME_COUNT'), t('LABEL_PRICE'), t('TABLE_TRACE_AMOUNT_TOTAL')].map(
              (text, i) => (
                <Cell key={i} index={i} head="head">
                  {text}
                </Cell>
              ),
            )}
          </View>
          {days.map((day, n) => (
            <View style={styles.tableRow} key={`${n}.${day.date}`}>
              {[
                `${n + 1}.`,
                DateHelper.parseStringToMoment_YYYYMMDD(day.date).format('DD.MM.YYYY'),
                day.count,
                Formatter.currencyString(item.amount_single),
                Formatter.currencyString(day.total),
              ].map((text, i) => (
                <Cell key={i} index={i}>
                  {text}
                </Cell>
              ))}
            </View>
          ))}
          <View style={styles.tableRow} testID="ImprovedTraceItem.Foot">
            {['', '', days.reduce((sum, day) => sum + (day.count ?? 0), 0), '', ''].map((text, i) => (
              <Cell key={i} index={i} head="foot">
                {text}
              </Cell>
            ))}
          </View>
        </View>
      ) : null}
      <View style={styles.sumRow}>
        <AppText value={t('BILL_SUM')} size={14} fontWeight="600" />
        <AppText
          value={Formatter.currencyString(item.amount_total)}
          size={14}
          fontWeight="600"
          testID="ImprovedTraceItem.Sum"
        />
      </View>
    </View>
  );
}

/**
 * A heading with its rules; a section whose `items` is empty is left out together with its
 * heading.
 */
export interface TraceSummarySection {
  amount_by_rule_name: string;
  items: TraceRule[];
}

/** The rules of every section of one trace kind, in short. */
export function ImprovedTraceItemsSummary({ data }: { data: readonly TraceSummarySection[] }) {
  // Numbering starts again at 1 in each section. The first rule sits directly under the heading,
  // and later ones get a margin above.
  return (
    <AppFormInputRow>
      {data.map((section, s) =>
        section.items.length === 0 ? null : (
          <View key={`${s}.${section.amount_by_rule_name}`}>
            <AppText value={section.amount_by_rule_name} size={12} fontWeight="600" color={AppColors.Gray.blue} />
            {section.items.map((rule, index) => (
              <ImprovedTraceBillItem
                key={`${index}.${rule.name}`}
                item={rule}
                index={index}
                containerStyle={index > 0 ? styles.nextRule : null}
              />
            ))}
          </View>
        ),
      )}
    </AppFormInputRow>
  );
}

/**
 * `rule` and `nextRule` space the same row in its two settings: 8 above every rule of an opened
 * section, 12 between rules in the short list.
 */
const styles = StyleSheet.create({
  medium: { fontWeight: '500' },
  right: { flexDirection: 'row', alignItems: 'center', gap: 8, marginRight: 4 },
  sectionHead: { flexDirection: 'row', alignItems: 'center' },
  delete: { width: 26, height: 26, borderRadius: 16 },
  rule: { marginTop: 8 },
  nextRule: { marginTop: 12 },
  row: { flexDirection: 'row', gap: 8 },
  fill: { flex: 1 },
  room: { paddingRight: 32 },
  centred: { alignItems: 'center' },
  tableRow: { flexDirection: 'row', marginTop: 4 },
  cell: { paddingVertical: 4, paddingHorizontal: 2 },
  headCell: { backgroundColor: AppColors.Gray.lightOpacity30 },
  dayCell: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: AppColors.Gray.light },
  dateRule: { borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: AppColors.Gray.light },
  alignRight: { textAlign: 'right' },
  alignLeft: { textAlign: 'left' },
  alignCentre: { textAlign: 'center' },
  sumRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
});
