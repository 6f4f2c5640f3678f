/*
 * Draws a kid's bill preview as a card with a header, a body and a coloured status bar.
 * `cardStateOf` turns the preview and its selection into a colour, a label key, an end mark and
 * whether the bill is shown at all, and the markup follows that result. Without a bill to show,
 * the body holds the missing-contract line instead of items and sum. The card keeps no state: taps
 * hand the preview back to the parent, which owns the selection and returns it as `isSelected`. It
 * is memoised, so unchanged props skip a render.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { BillAndPaymentsTextHelper } from '@/records/bills/BillAndPaymentsTextHelper';
import { TraceHelper } from '@/billing';
import { I18nService } from '@/core/i18n/I18nService';
import { Formatter } from '@/core/util/Formatter';
import { AvatarImage } from '@/design/avatars/AvatarImage';
import { AppText } from '@/design/base/AppText';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { AppColors } from '@/design/colors';
import { readableOn } from '@/design/contrast';
import { AppCheckBox } from '@/design/controls/AppCheckBox';
import { NewDesignIconsNames } from '@/design/icons';
import { RoundedTextButton } from '@/kit/staff/cells/RoundedButtons';
import { Icon } from '@/kit/staff/misc/Icon';
import { BillSumContainer } from '@/staff/billing/monthSums/BillSumContainer';
import { cardStateOf, type MonthBillPreview } from '@/staff/billing/monthSums/monthSums';

export interface SumMonthCellV2Props {
  bill: MonthBillPreview;
  isSelected: boolean;
  /**
   * Each callback receives the preview, so the parent can share one function among all cards. Pass
   * functions with a stable identity: a new one on each render would make the memo useless.
   */
  onSelected: (preview: MonthBillPreview) => void;
  onEdit: (preview: MonthBillPreview) => void;
  onOpenItemTrace: (preview: MonthBillPreview) => void;
}

const t = (key: string) => I18nService.t(key);

/** Whether the preview has an item with a trace to show; interest and "others" items alone have none. */
function hasTraceButton(preview: Pick<MonthBillPreview, 'items'>): boolean {
  // The flag for "others" is left out on purpose of the test below. A preview with just such items
  // gets no button, while one with a meal item as well gets it, and the screen's sheet can then
  // list both kinds.
  const flags = TraceHelper.onBillPreviewV2Edit(preview);
  return (
    flags.showPresenceBillAction ||
    flags.showMealsBillAction ||
    flags.showNoteBillAction ||
    flags.showTimeTableBillAction
  );
}

/**
 * The mark at the right end of the status bar. It sits beside the tappable label, not inside it,
 * so the checkbox needs its own `onPress`; the card gives both the same action.
 */
function StatusEnd({ end, onPress, kidId, ink }: { end: string; onPress: () => void; kidId: number; ink: string }) {
  // Both values draw the same checkbox and differ in whether it is ticked, so the tick follows the
  // card state and not a separate flag.
  if (end === 'checkbox' || end === 'checked')
    return (
      <AppCheckBox
        testID={`SumMonth.Check.${kidId}`}
        isSelected={end === 'checked'}
        onPress={onPress}
        tintColor={ink}
        size={22}
        checkboxActiveImage={NewDesignIconsNames.checkboxActive}
        checkboxInactiveImage={NewDesignIconsNames.checkboxInactive}
      />
    );
  // The remaining states get a plain icon with no press handler: 'card' shows the payment icon,
  // and any other value falls back to the empty one.
  return <Icon name={end === 'card' ? NewDesignIconsNames.payment : NewDesignIconsNames.empty} size={22} color={ink} />;
}

/** One kid's month preview as a card; its state decides the colour, the label and what can be tapped. */
export const SumMonthCellV2 = memo(function SumMonthCellV2({
  bill,
  isSelected,
  onSelected,
  onEdit,
  onOpenItemTrace,
}: SumMonthCellV2Props) {
  // Computed anew on each render from the two props, so the colour, label and mark cannot disagree
  // with one another.
  const state = cardStateOf(bill, isSelected);
  // The status bar's label and marks are white on its state colour.
  const ink = AppColors.APP_WHITE;
  const { kid } = bill;
  // Dropping empty parts before joining avoids a stray blank: "Anna" without a surname gives
  // "Anna", not "Anna ".
  const kidName = [kid.name, kid.surname].filter(Boolean).join(' ');
  // The kid's id makes the test IDs unique within the list, for example "SumMonth.Edit.7" for kid
  // 7.
  const id = kid.id;
  // A preview with an error has its status label disabled, while Edit stays tappable in every
  // state. The kid's name moves to a second line when the bill has a name of its own. Item keys
  // join name and index because two items may carry the same name, and a missing total is
  // formatted as 0.
  return (
    <View style={styles.card} testID={`SumMonth.Card.${id}`}>
      <View style={styles.header}>
        <AvatarImage avatarUrl={kid.avatar ?? null} displayName={kidName} type="kid" size={26} />
        <View style={styles.names}>
          {bill.name ? (
            <>
              <AppText value={bill.name} size={12} fontWeight="700" numberOfLines={1} />
              <AppText value={kidName} size={14} numberOfLines={1} />
            </>
          ) : (
            <AppText value={kidName} size={14} numberOfLines={1} />
          )}
        </View>
        <RoundedTextButton
          testID={`SumMonth.Edit.${id}`}
          text={t('BUTTON_EDIT')}
          backgroundColor={readableOn(AppColors.Blue.clear, AppColors.APP_WHITE)}
          height={28}
          width={90}
          onTap={() => onEdit(bill)}
        />
      </View>
      <View style={styles.body}>
        {!state.showsBill ? (
          <View style={styles.line}>
            <Icon name={NewDesignIconsNames.payment} size={18} color={AppColors.Red.watermelon} />
            <AppText value={t('LABEL_MISSING_CONTRACT')} size={14} />
          </View>
        ) : (
          <>
            {bill.items.length > 0 ? (
              <View testID={`SumMonth.Items.${id}`}>
                <View style={styles.line}>
                  <Icon name={NewDesignIconsNames.assignment} size={18} color={AppColors.Gray.blue} />
                  <AppText value={t('BILL_ITEMS')} size={14} fontWeight="700" style={styles.fill} />
                  {hasTraceButton(bill) ? (
                    <AppTouchableOpacity
                      testID={`SumMonth.Trace.${id}`}
                      accessibilityLabel={t('MORE')}
                      onPress={() => onOpenItemTrace(bill)}
                    >
                      <Icon name={NewDesignIconsNames.moreVertical} size={22} color={AppColors.Gray.blue} />
                    </AppTouchableOpacity>
                  ) : null}
                </View>
                {bill.items.map((item, index) => (
                  <View key={`${item.name}-${index}`} style={styles.line}>
                    <AppText
                      value={BillAndPaymentsTextHelper.translateBillName(item.name)}
                      size={14}
                      style={styles.fill}
                    />
                    <AppText value={Formatter.currencyString(item.amount)} size={14} />
                  </View>
                ))}
              </View>
            ) : null}
            <BillSumContainer
              testID={`SumMonth.Sum.${id}`}
              displayTotal={Formatter.currencyString(bill.total ?? 0)}
              cardBackgroundColor={AppColors.Blue.ultraLight}
              cardTintColor={AppColors.Blue.clear}
            />
          </>
        )}
      </View>
      <View style={[styles.status, { backgroundColor: state.color }]}>
        <AppTouchableOpacity
          testID={`SumMonth.Status.${id}`}
          disabled={!!bill.error}
          onPress={() => onSelected(bill)}
          style={styles.statusTap}
        >
          <View style={styles.bell}>
            <Icon name={NewDesignIconsNames.notificationsActive} size={16} color={ink} />
          </View>
          <AppText value={t(state.labelKey)} size={14} fontWeight="700" color={ink} style={styles.statusText} />
        </AppTouchableOpacity>
        <StatusEnd end={state.end} onPress={() => onSelected(bill)} kidId={id} ink={ink} />
      </View>
    </View>
  );
});

/**
 * The card clips its overflow so that the header and the coloured status bar, which reach its
 * edges, keep the rounded corners. `fill` and `statusText` take the free width, pushing amounts
 * and marks to the right edge.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.APP_WHITE,
    borderRadius: 10,
    overflow: 'hidden',
    marginHorizontal: 12,
    marginVertical: 6,
    borderWidth: 1,
    borderColor: AppColors.Gray.lightBlue,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 8,
    backgroundColor: AppColors.Gray.cloud,
  },
  names: { flex: 1, justifyContent: 'center' },
  body: { paddingHorizontal: 12, paddingVertical: 6 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 3 },
  fill: { flex: 1 },
  status: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12, paddingVertical: 8 },
  statusTap: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  bell: { borderRadius: 12, padding: 3, backgroundColor: AppColors.White.darkBlue },
  statusText: { flex: 1, textAlign: 'center' },
});
