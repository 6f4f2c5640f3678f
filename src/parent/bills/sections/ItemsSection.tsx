/*
 * Lists a bill's items with their amounts and total, and offers a menu leading to the traces
 * behind them. TraceHelper turns the items into one flag per kind of trace; the flags decide both
 * whether the menu button shows and which entries its sheet holds. Choosing an entry navigates to
 * the trace screen with the kind and the bill's id. The hook is exported apart from the section,
 * so the flags and the press handler can be used without this layout.
 */
import { useCallback, useMemo } from 'react';
import { View } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { BillAndPaymentsTextHelper } from '@/records/bills/BillAndPaymentsTextHelper';
import { TraceHelper } from '@/billing';
import { useFeature } from '@/records/features/featureFlags';
import { I18nService } from '@/core/i18n/I18nService';
import { Formatter } from '@/core/util/Formatter';
import { NewDesignIconsNames } from '@/design/icons';
import { useKitTranslation } from '@/design/i18n';
import { Typography } from '@/design/text/Typography';
import { IconButton } from '@/kit/sections/buttons/IconButton';
import { showActionSheet, type ActionSheetOption } from '@/platform/actionSheet';
import type { ParentBill } from '@/parent/bills/billsQueries';
import { BillSection, sectionStyles } from '@/parent/bills/sections/sectionParts';

/**
 * The two fields the section reads from an item; the name is a raw one, translated when its row is
 * drawn.
 */
type BillItem = { name: string; amount: number };

/** The trace entries in sheet order: their flag, label and the trace screen's `type`. */
const TRACE_ENTRIES = [
  { flag: 'showPresenceBillAction', key: 'SHOW_PRESENCE_TRACE', type: 'presence' },
  { flag: 'showMealsBillAction', key: 'SHOW_MEALS_TRACE', type: 'meals' },
  { flag: 'showNoteBillAction', key: 'SHOW_NOTES_TRACE', type: 'notes' },
  { flag: 'showTimeTableBillAction', key: 'SHOW_TIMETABLE_TRACE', type: 'timetable' },
  { flag: 'showOthersBillAction', key: 'SHOW_OTHERS_TRACE', type: 'other' },
] as const;

/** Which traces a bill's items offer, and the sheet that opens them. */
export function useItemSection(items: readonly BillItem[] | null | undefined, id: number) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // This switch hides the button but does not guard the handler: onMorePress never checks it, so
  // callers should offer the press only while showTraces is true.
  const traceVisible = useFeature('bill_trace_visible_for_parents');
  // Missing items count as an empty list. The memo keeps the flags the same object until the items
  // change, which in turn keeps onMorePress stable.
  const flags = useMemo(() => TraceHelper.onBillItemEdit({ items: items ?? [] }), [items]);
  // The others trace alone never offers the button.
  const showTraces =
    traceVisible &&
    (flags.showPresenceBillAction ||
      flags.showMealsBillAction ||
      flags.showNoteBillAction ||
      flags.showTimeTableBillAction);

  // The sheet is built at press time, so its labels are looked up in the language then in use.
  const onMorePress = useCallback(() => {
    // Filtering keeps the table's order. With the meals and others flags set, the sheet reads
    // meals, others, cancel: others has no button of its own but is listed once another trace
    // brings the button up.
    const options: ActionSheetOption[] = TRACE_ENTRIES.filter((entry) => flags[entry.flag]).map((entry) => ({
      title: I18nService.t(entry.key),
      action: () => navigation.navigate('ParentBillTracesScreen', { type: entry.type, id }),
    }));
    // Added after the filter, so it comes last and is present whatever the flags say; its action
    // does nothing.
    options.push({ title: I18nService.t('BUTTON_CANCEL'), action: () => undefined, type: 'cancel' });
    showActionSheet({ title: I18nService.t('LABEL_WHAT_YOU_WANT_TO_DO'), options });
  }, [flags, navigation, id]);

  return {
    showTraces,
    onMorePress,
    showPresenceBillAction: flags.showPresenceBillAction,
    showMealsBillAction: flags.showMealsBillAction,
    showTimeTableBillAction: flags.showTimeTableBillAction,
    showNoteBillAction: flags.showNoteBillAction,
    showOthersBillAction: flags.showOthersBillAction,
  };
}

/**
 * Label and amount may both shrink, so a long name wraps instead of pushing the amount out of the
 * row.
 */
function ItemComponent({ item }: { item: BillItem }) {
  return (
    <View testID={`BillItemRow.${item.name}`} style={sectionStyles.amountRow}>
      <Typography style={sectionStyles.label}>{BillAndPaymentsTextHelper.translateBillName(item.name)}</Typography>
      <Typography selectable style={sectionStyles.amount}>
        {Formatter.currencyString(item.amount)}
      </Typography>
    </View>
  );
}

/**
 * The total is the bill's own field, not a sum of the rows above it, so the two agree only as far
 * as the bill's data does. Null items draw no rows and still leave the total.
 */
export function ItemsSection({ bill }: { bill: ParentBill }) {
  const t = useKitTranslation();
  const { showTraces, onMorePress } = useItemSection(bill.items, bill.id);
  return (
    <BillSection
      testID="ItemsSection"
      icon={NewDesignIconsNames.assignment}
      title={t('BILL_ITEMS')}
      right={
        showTraces ? (
          <IconButton
            testID="ItemsSection.More"
            name={NewDesignIconsNames.moreVertical}
            iconSize={20}
            size={32}
            accessibilityLabel={t('LABEL_WHAT_YOU_WANT_TO_DO')}
            onPress={onMorePress}
          />
        ) : null
      }
    >
      {(bill.items ?? []).map((item, index) => (
        <ItemComponent key={`${item.name}.${index}`} item={item} />
      ))}
      <View style={sectionStyles.amountRow}>
        <Typography weight="Semibold" style={sectionStyles.label}>{`${t('BILL_SUM')}:`}</Typography>
        <Typography testID="ItemsSection.Total" variant="H3" weight="Semibold" selectable style={sectionStyles.amount}>
          {Formatter.currencyString(bill.total)}
        </Typography>
      </View>
    </BillSection>
  );
}
