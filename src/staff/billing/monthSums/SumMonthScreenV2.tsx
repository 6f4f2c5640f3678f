/*
 * Shows the month's bill previews as a list with search, filters, a date picker and select-all,
 * and submits the selected ones after asking for a title. State and actions come from
 * `useSumMonthScreen`; this component draws them and adds what needs the navigator or an action
 * sheet. List callbacks reach the hook's newest result through a ref, so they keep their identity
 * and the memoised cards are spared needless renders. Selection is looked up by kid id. The
 * dialogs stay in the tree and open through visibility flags held by the hook.
 */
import { useCallback, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { TraceHelper } from '@/billing';
import { I18nService } from '@/core/i18n/I18nService';
import { DateHelper } from '@/core/util/DateHelper';
import { Formatter } from '@/core/util/Formatter';
import { AppText } from '@/design/base/AppText';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { AppColors } from '@/design/colors';
import { readableOn } from '@/design/contrast';
import { AppCheckBox } from '@/design/controls/AppCheckBox';
import { NewDesignIconsNames } from '@/design/icons';
import { RoundedTextButton } from '@/kit/staff/cells/RoundedButtons';
import { OptimizedFlatList } from '@/kit/staff/cells/OptimizedFlatList';
import { FilterModal } from '@/kit/staff/filters/FilterModal';
import { SelectionFilterSection } from '@/kit/staff/filters/filterSections';
import { GroupsFilterSection } from '@/kit/staff/filters/GroupsFilterSection';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { HeaderIconButton } from '@/kit/staff/header/HeaderIconButton';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import { Icon } from '@/kit/staff/misc/Icon';
import { PlaceholderComponent } from '@/kit/staff/misc/placeholders';
import type { ModalWrapperParams } from '@/kit/staff/modals/ModalWrapper';
import { DayMonthYearPicker } from '@/kit/staff/pickers/pickers';
import { showActionSheet } from '@/platform/actionSheet';
import type { APIBillModel } from '@/records/bills/APIBillModel';
import type { BillsScope, PreviewStatusFilter } from '@/records/bills/BillServiceV2';
import { AppWarningBanner } from '@/staff/billing/monthSums/AppWarningBanner';
import { MealsWarningCard } from '@/staff/billing/monthSums/MealsWarningCard';
import type { MonthBillPreview } from '@/staff/billing/monthSums/monthSums';
import { SumMonthBillTitleModal } from '@/staff/billing/monthSums/SumMonthBillTitleModal';
import { SumMonthCellV2 } from '@/staff/billing/monthSums/SumMonthCellV2';
import { useSumMonthScreen, type MonthFilter } from '@/staff/billing/monthSums/useSumMonthScreen';
import { SelectBillsScreen } from '@/staff/billing/selectBills/SelectBillsScreen';

type Props = NativeStackScreenProps<ParamListBase, string>;
/**
 * Wraps the parameters in the options object the service takes: a count of 3 is passed as {
 * params: { count: 3 } }. Without parameters the second argument is undefined.
 */
const t = (key: string, params?: Record<string, string | number>) => I18nService.t(key, params && { params });
/**
 * An estimate for the list's layout, not a fixed height, since a card grows with its items. The
 * draw distance is twice this, 360.
 */
const CARD_HEIGHT = 180;
/**
 * The selection is looked up by the same id, so the list relies on holding at most one preview per
 * kid; two for one kid would share a key and a tick.
 */
const keyOf = (preview: MonthBillPreview) => String(preview.kid.id);

/**
 * Pairs of the stored filter value and its label's translation key, in the order the filter shows
 * them.
 */
const SCOPES: Array<[BillsScope, string]> = [
  ['both', 'BILLING_SCOPE_BOTH'],
  ['presence', 'LABEL_PRESENCE'],
  ['food', 'LABEL_MEALS'],
  ['other', 'LABEL_REST_STUFF'],
];
/**
 * The same pair layout as the scopes, so one loop in the filter can draw both lists.
 */
const STATUSES: Array<[PreviewStatusFilter, string]> = [
  ['all', 'LABEL_ALL'],
  ['billed', 'SUMMONTH_FILTER_BILLED'],
  ['pending', 'SUMMONTH_FILTER_PENDING'],
  ['error', 'SUMMONTH_FILTER_ERROR'],
];

/** The filter's single choices: the bills' scope and their status. */
const CHOICE_FILTERS: ReadonlyArray<{
  /**
   * Must name a field of MonthFilter: the filter modal reads `state[field]` and writes the picked
   * value back under the same name.
   */
  field: 'billingType' | 'billingStatus';
  testID: string;
  header: string;
  choices: ReadonlyArray<[string, string]>;
}> = [
  { field: 'billingType', testID: 'SumMonth.FilterScope', header: 'BILLING_SCOPE', choices: SCOPES },
  { field: 'billingStatus', testID: 'SumMonth.FilterStatus', header: 'STATUS', choices: STATUSES },
];
/**
 * Each row ties a trace flag to its menu label and to the test that finds a matching item by name.
 * The row order is the menu order. `as const` keeps the flag names as literals, so they can index
 * the flags object with type checking.
 */
const TRACE_ENTRIES = [
  ['showPresenceBillAction', 'SHOW_PRESENCE_TRACE', TraceHelper.checkIfItemIsPresenceTopic],
  ['showMealsBillAction', 'SHOW_MEALS_TRACE', TraceHelper.checkIfItemIsMealTopic],
  ['showNoteBillAction', 'SHOW_NOTES_TRACE', TraceHelper.checkIfItemIsNoteTopic],
  ['showTimeTableBillAction', 'SHOW_TIMETABLE_TRACE', TraceHelper.checkIfItemIsTimetableTopic],
  ['showOthersBillAction', 'SHOW_OTHERS_TRACE', TraceHelper.checkIfItemIsOthersTopic],
] as const;

/** Route "SumMonthV2": a month's bill previews for the chosen groups, turned into bills at once. */
export default function SumMonthScreenV2({ navigation, route }: Props) {
  // Hands the bills to the modal route as a render function, so they are captured when it opens
  // and do not follow later changes on this screen.
  const openInvoices = useCallback(
    (bills: APIBillModel[]) =>
      navigation.navigate('ModalWrapper', {
        // The wrapper supplies `close`, which becomes the bill list's way to dismiss itself.
        parentComponent: (close) => <SelectBillsScreen showBills={bills} onDismiss={close} />,
      } satisfies ModalWrapperParams),
    [navigation],
  );
  // The route may be opened without parameters; the empty object then leaves `onUpdateBack`
  // undefined.
  const { onUpdateBack } = (route.params ?? {}) as { onUpdateBack?: () => void };
  const screen = useSumMonthScreen(navigation, openInvoices, onUpdateBack);
  // Lets callbacks created once still call the current render's functions. Reading `screen`
  // directly in a callback with no dependencies would freeze the first render's selection and
  // filters.
  const latest = useRef(screen);
  // Reassigned on each render, before any tap can reach the callbacks below.
  latest.current = screen;

  const onEdit = useCallback((preview: MonthBillPreview) => {
    // The hook decides what an edit means for this preview. Just the answer 'delete' needs a
    // question from the screen; for other answers nothing is left to do here.
    if (latest.current.onEdit(preview) !== 'delete') return;
    // Both choices report to `onDelete`, true to delete and false to cancel, so the hook also
    // learns that the question was declined.
    showActionSheet({
      title: t('LABEL_WHAT_YOU_WANT_TO_DO'),
      options: [
        { title: t('BUTTON_DELETE'), type: 'destructive', action: () => void latest.current.onDelete(true) },
        { title: t('BUTTON_CANCEL'), type: 'cancel', action: () => void latest.current.onDelete(false) },
      ],
    });
  }, []);
  const onOpenItemTrace = useCallback(
    (preview: MonthBillPreview) => {
      // The flags are taken at the moment of the tap and decide which entries the sheet offers for
      // this preview.
      const flags = latest.current.onBillItemEdit(preview);
      // Opens the trace for one topic. `find` takes the first item whose name passes the test, so
      // of two meal items the earlier one becomes `item`; with no match it is undefined. The full
      // item list goes along in either case.
      const open = (belongs: (name: string) => boolean) =>
        navigation.navigate('BillTraceV2', {
          kid: preview.kid.id,
          included: preview.included,
          fromDate: preview.from,
          allBillItems: preview.items,
          item: preview.items.find((item) => belongs(item.name)),
        });
      // Keeps the entries whose flag is set and adds Cancel last. With just the presence and meals
      // flags set, the sheet holds three options: presence, meals and Cancel.
      showActionSheet({
        title: t('LABEL_WHAT_YOU_WANT_TO_DO'),
        options: [
          ...TRACE_ENTRIES.filter(([flag]) => flags[flag]).map(([, title, belongs]) => ({
            title: t(title),
            // The test is bound to its entry here but runs on tap, so no item is searched for
            // until a topic is chosen.
            action: () => open(belongs),
          })),
          { title: t('BUTTON_CANCEL'), type: 'cancel' as const, action: () => undefined },
        ],
      });
    },
    [navigation],
  );
  // An empty dependency list keeps this function the same for the screen's life; the ref supplies
  // the current handler.
  const onSelected = useCallback((preview: MonthBillPreview) => latest.current.onSelected(preview), []);
  const { selectedBills } = screen;
  // Gets a new identity when the selection changes, which together with `extraData` tells the list
  // to draw its rows again. Each card receives a plain boolean, so just those whose tick changed
  // render anew. This relies on the hook supplying a new collection for each change; one altered
  // in place would go unnoticed.
  const renderItem = useCallback(
    ({ item }: { item: MonthBillPreview }) => (
      <SumMonthCellV2
        bill={item}
        isSelected={selectedBills.has(item.kid.id)}
        onSelected={onSelected}
        onEdit={onEdit}
        onOpenItemTrace={onOpenItemTrace}
      />
    ),
    [selectedBills, onSelected, onEdit, onOpenItemTrace],
  );
  // One object for the screen's life, so typing does not hand the header a new `search` prop on
  // each render; the phrase still goes to the current setter.
  const search = useMemo(() => ({ onTextChange: (text: string) => latest.current.setSearchPhrase(text) }), []);
  // The filter modal starts from the values now in force. The memo keeps the same object until one
  // of them changes, so an unrelated render does not pass the modal a new starting state.
  const filterStart = useMemo(
    (): MonthFilter => ({
      billingType: screen.selectedBillFilterType,
      billingStatus: screen.selectedBillStatus,
      groups: screen.selectedGroups,
    }),
    [screen.selectedBillFilterType, screen.selectedBillStatus, screen.selectedGroups],
  );

  // The meals warning sits above the list and stays put, while the negative-amount banner is the
  // list's header and scrolls away with it. The empty placeholder is held back during loading, so
  // an unfinished load is not shown as a month without kids. Filter edits go to the modal's own
  // state through `setState` and reach the hook by way of `onSaveFilter`.
  return (
    <View style={styles.screen} testID="SumMonthV2">
      <AppHeader
        leftButtonMode="close"
        leftText={t('BUTTON_SUM_MONTH')}
        onClose={() => navigation.goBack()}
        search={search}
      >
        <HeaderIconButton
          testID="SumMonth.Filter"
          image={NewDesignIconsNames.filter}
          onMore={() => screen.setIsFilterVisible(true)}
        />
      </AppHeader>
      <AppTouchableOpacity
        testID="SumMonth.Date"
        style={styles.date}
        onPress={() => screen.setShouldShowDatePicker(true)}
      >
        <Icon name={NewDesignIconsNames.calendar} size={20} color={AppColors.Gray.blue} />
        <AppText
          value={Formatter.capitalizeFirstLetter(DateHelper.format(screen.currentDateMonth, 'D MMMM YYYY'))}
          size={14}
          fontWeight="600"
        />
      </AppTouchableOpacity>
      {screen.alertMessage ? (
        <MealsWarningCard text={screen.alertMessage} onUnderstood={screen.onUnderstoodMeals} />
      ) : null}
      <OptimizedFlatList
        testID="SumMonth.List"
        data={screen.filteredDataSourceForPhrase}
        keyExtractor={keyOf}
        extraData={selectedBills}
        estimatedItemSize={CARD_HEIGHT}
        drawDistance={CARD_HEIGHT * 2}
        renderItem={renderItem}
        ListHeaderComponent={
          screen.hasNegative ? (
            <AppWarningBanner testID="SumMonth.NegativeBanner" text={t('BILLS_NEGATIVE_VALUE_WARNING')} />
          ) : null
        }
        ListEmptyComponent={
          screen.isLoading ? null : <PlaceholderComponent testID="SumMonth.Empty" titleKey="EMPTY_KIDS" />
        }
      />
      <View style={styles.bottom}>
        <RoundedTextButton
          testID="SumMonth.Submit"
          text={t('SUBMIT_BILLS', { count: selectedBills.size })}
          backgroundColor={readableOn(AppColors.Blue.clear, AppColors.APP_WHITE)}
          height={40}
          width={180}
          onTap={() => void screen.onSubmit()}
        />
        <View style={styles.selectAll}>
          <AppText value={t('SELECT_ALL')} size={14} numberOfLines={2} style={styles.shrink} />
          <AppCheckBox
            testID="SumMonth.SelectAll"
            isSelected={screen.isSelectAll}
            onPress={screen.onSelectAll}
            size={26}
            checkboxActiveImage={NewDesignIconsNames.checkboxActive}
            checkboxInactiveImage={NewDesignIconsNames.checkboxInactive}
          />
        </View>
      </View>
      <FilterModal<MonthFilter>
        isVisible={screen.isFilterVisible}
        initialState={filterStart}
        onClose={() => screen.setIsFilterVisible(false)}
        onSave={screen.onSaveFilter}
        renderChildren={(state, setState) => (
          <>
            <GroupsFilterSection
              testID="SumMonth.FilterGroups"
              groups={screen.allGroups}
              selected={state.groups}
              onChange={(groups) => setState({ groups })}
            />
            {CHOICE_FILTERS.map(({ field, testID, header, choices }) => (
              <SelectionFilterSection<string>
                key={field}
                testID={testID}
                descriptionText={t(header)}
                isItemSelected={(payload) => payload === state[field]}
                onItemSelected={(item) => setState({ [field]: item.payload })}
              >
                {choices.map(([payload, title]) => ({ title: t(title), payload, key: payload }))}
              </SelectionFilterSection>
            ))}
          </>
        )}
      />
      <DayMonthYearPicker
        isVisible={screen.shouldShowDatePicker}
        title={t('BUTTON_CHANGE_DATE')}
        startMoment={screen.currentDateMonth}
        onConfirm={screen.onPickMonth}
        onCancel={() => screen.setShouldShowDatePicker(false)}
      />
      <SumMonthBillTitleModal
        isVisible={screen.shouldShowBillsCustomTitleModal}
        title={screen.selectedBillsCustomTitle}
        dueDate={screen.paymentDueDate}
        accounted_by_pay_service={screen.accounted_by_pay_service}
        onTitleChange={screen.setSelectedBillsCustomTitle}
        onPaymentDueDateChange={screen.setPaymentDueDate}
        onAccountedByPayServiceChange={screen.setAccountedByPayService}
        onConfirm={screen.onConfirmTitle}
        onHide={() => screen.setShouldShowBillsCustomTitleModal(false)}
      />
      <LoadingIndicatorPlugV2 isLoading={screen.isLoading} />
    </View>
  );
}

/**
 * The submit button has a set width, so the select-all group and its label may shrink; a long
 * translation then wraps to two lines instead of pushing the checkbox off the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.White.darkBlue },
  date: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: AppColors.APP_WHITE,
  },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    padding: 12,
    backgroundColor: AppColors.APP_WHITE,
    borderTopWidth: 1,
    borderTopColor: AppColors.Gray.lightBlue,
  },
  shrink: { flexShrink: 1 },
  selectAll: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
});
