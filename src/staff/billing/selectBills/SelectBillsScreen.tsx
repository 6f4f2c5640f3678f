/*
 * Draws a searchable list of bills with checkboxes and a button that issues invoices for the
 * chosen ones. Rows, selection, month and loading come from useSelectBillsScreen; this component
 * itself keeps only the month picker's visibility, a handle to the success animation and a
 * reference to the newest hook result. Taps call the hook's functions, and its next result redraws
 * the list. Issuing waits for an outcome and dismisses the screen only when that reports done.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { I18nService } from '@/core/i18n/I18nService';
import { DateHelper } from '@/core/util/DateHelper';
import { Formatter } from '@/core/util/Formatter';
import { AppText } from '@/design/base/AppText';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { AppColors } from '@/design/colors';
import { AppCheckBox } from '@/design/controls/AppCheckBox';
import { NewDesignIconsNames } from '@/design/icons';
import { LoadMoreButton } from '@/kit/staff/cells/LoadMoreButton';
import { OptimizedFlatList } from '@/kit/staff/cells/OptimizedFlatList';
import { RoundedTextButton } from '@/kit/staff/cells/RoundedButtons';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import { PlaceholderComponent } from '@/kit/staff/misc/placeholders';
import { MonthYearPicker } from '@/kit/staff/pickers/pickers';
import type { APIBillModel } from '@/records/bills/APIBillModel';
import { ExpandableSearchBar } from '@/staff/billing/selectBills/ExpandableSearchBar';
import type { BillItemRow } from '@/staff/billing/selectBills/selectBills';
import {
  SuccessAnimationModal,
  type SuccessAnimationModalHandle,
} from '@/staff/billing/selectBills/SuccessAnimationModal';
import { useSelectBillsScreen } from '@/staff/billing/selectBills/useSelectBillsScreen';

export interface SelectBillsScreenProps {
  /** Given bills arrive selected; without them the month's bills without invoice are browsed. */
  showBills?: APIBillModel[];
  /**
   * Called when the user goes back as well as after a successful issue, so the call alone does not
   * tell whether invoices were made.
   */
  onDismiss: () => void;
}

const t = (key: string) => I18nService.t(key);
/**
 * Defined outside the component so the list receives the same function on each render.
 */
const keyOf = (row: BillItemRow) => row.key;

/** Picks bills without an invoice and issues their parent invoices in one go; shown in "ModalWrapper". */
export function SelectBillsScreen({ showBills, onDismiss }: SelectBillsScreenProps) {
  const screen = useSelectBillsScreen(showBills);
  const success = useRef<SuccessAnimationModalHandle>(null);
  const [isPickerVisible, setIsPickerVisible] = useState(false);
  // Lets renderItem, which is created once, reach the newest toggle instead of the one from the
  // first render. The assignment below runs on each render to keep it current.
  const latest = useRef(screen);
  latest.current = screen;

  const onPlace = async () => {
    const outcome = await screen.issue();
    // A missing outcome and one that is not done both leave the screen open, so the user can try
    // again.
    if (!outcome?.done) return;
    success.current?.onShow({ titleT: 'MESSAGE_INVOICE_GENERATION_COMPLETE' });
    onDismiss();
  };

  // The empty dependency list keeps this function the same between renders, so it gives the list
  // no reason to redraw rows. A row therefore draws from its item alone and reaches the hook
  // through "latest"; any other prop or state read here would stay at its first value.
  const renderItem = useCallback(
    ({ item }: { item: BillItemRow }) => (
      <AppTouchableOpacity
        testID={`SelectBills.Row.${item.key}`}
        style={styles.row}
        onPress={() => latest.current.toggle(item.key)}
      >
        <View style={styles.rowText}>
          <AppText value={item.displayName} size={14} fontWeight="700" />
          <AppText
            value={`${t('LABEL_BILLS_BILL_TOTAL')} ${Formatter.currencyString(item.payload.total)}`}
            size={12}
            color={AppColors.Gray.blue}
          />
        </View>
        <AppCheckBox
          testID={`SelectBills.Check.${item.key}`}
          isSelected={item.isSelected}
          size={26}
          checkboxActiveImage={NewDesignIconsNames.checkboxActive}
          checkboxInactiveImage={NewDesignIconsNames.checkboxInactive}
        />
      </AppTouchableOpacity>
    ),
    [],
  );

  const { filteredDataSource, isLoading } = screen;
  // These buttons sit in the search bar's left view, so they are out of sight while the search
  // field is open. Select-all needs at least one row left after filtering, and the month button
  // drops out when isLocal is set.
  const options = (
    <>
      {filteredDataSource.length > 0 ? (
        <RoundedTextButton
          testID="SelectBills.SelectAll"
          text={t(screen.isAllSelected ? 'BUTTON_DESELECT_ALL' : 'BUTTON_SELECT_ALL')}
          backgroundColor={AppColors.Blue.clear}
          height={32}
          onTap={screen.toggleAll}
        />
      ) : null}
      {screen.isLocal ? null : (
        <RoundedTextButton
          testID="SelectBills.Month"
          text={screen.searchMonth}
          backgroundColor={AppColors.Blue.clear}
          height={32}
          onTap={() => setIsPickerVisible(true)}
        />
      )}
    </>
  );

  // While loading, the list gets no rows, no empty placeholder and no load-more button, which
  // leaves the loading indicator alone on view. The placeholder thus shows only when loading is
  // over and no row is left, be it for lack of bills or because of the search phrase. The picker's
  // start date is made by adding "-01" to the month text, which turns it into a full date.
  return (
    <View style={styles.screen} testID="SelectBills">
      <AppHeader
        leftButtonMode="back"
        testID="SelectBills.Place"
        leftText={t('BUTTON_SELECT_INVOICES')}
        onClose={onDismiss}
        doneButton={{ title: t('BUTTON_PLACE'), onPress: () => void onPlace() }}
      />
      <ExpandableSearchBar testID="SelectBills.Search" leftView={options} onChangePhrase={screen.setSearchPhrase} />
      <OptimizedFlatList
        testID="SelectBills.List"
        data={isLoading ? [] : filteredDataSource}
        keyExtractor={keyOf}
        extraData={filteredDataSource}
        estimatedItemSize={64}
        renderItem={renderItem}
        ListEmptyComponent={
          isLoading ? null : <PlaceholderComponent testID="SelectBills.Empty" titleKey="PLACEHOLDER_BILLS_LIST_EMPTY" />
        }
        ListFooterComponent={
          screen.canLoadMore && !isLoading ? (
            <LoadMoreButton testID="SelectBills.LoadMore" onTap={screen.loadMore} />
          ) : null
        }
      />
      <MonthYearPicker
        isVisible={isPickerVisible}
        title={t('BUTTON_CHANGE_DATE')}
        startMoment={DateHelper.parseStringToMoment_YYYYMMDD(`${screen.searchMonth}-01`)}
        onConfirm={(date) => {
          setIsPickerVisible(false);
          // The picked date goes back to year-month text, the form in which the hook holds
          // searchMonth; the day is dropped.
          screen.changeMonth(DateHelper.convertDateToString_YYYYMM(date));
        }}
        onCancel={() => setIsPickerVisible(false)}
      />
      <SuccessAnimationModal ref={success} />
      <LoadingIndicatorPlugV2 isLoading={isLoading} />
    </View>
  );
}

/**
 * Row padding and text sizes make up the real row height, which the list's estimatedItemSize of 64
 * approximates. Adjust that number when the row's layout changes.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.APP_WHITE },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    gap: 8,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.Gray.lightBlue,
  },
  rowText: { flex: 1, gap: 2 },
});
