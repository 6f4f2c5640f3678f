/*
 * Shows the kids' balances in a searchable, filterable list and starts the billing actions from
 * it. useBalanceListScreen holds the data, the filter and the operations, while this component
 * draws them and turns taps and menu choices into calls on that state. Row callbacks are kept
 * stable and reach the current state through a ref, so memoised rows need not redraw with the
 * screen. A kid's menu runs in two steps: openEntryMenu is called before the sheet shows, and
 * takeEntry gives the entry back once an action is chosen.
 */
import { memo, useCallback, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { I18nService } from '@/core/i18n/I18nService';
import { Formatter } from '@/core/util/Formatter';
import { AppText } from '@/design/base/AppText';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { AppColors } from '@/design/colors';
import { NewDesignIconsNames } from '@/design/icons';
import { KidCellWithRightContent } from '@/kit/staff/cells/KidCellWithRightContent';
import { OptimizedFlatList } from '@/kit/staff/cells/OptimizedFlatList';
import { FilterModal } from '@/kit/staff/filters/FilterModal';
import { SelectionFilterSection } from '@/kit/staff/filters/filterSections';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { HeaderIconButton } from '@/kit/staff/header/HeaderIconButton';
import { NavigationBarMoreBtn } from '@/kit/staff/header/NavigationBarButtons';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import { Icon } from '@/kit/staff/misc/Icon';
import { PlaceholderComponent } from '@/kit/staff/misc/placeholders';
import type { ModalWrapperParams } from '@/kit/staff/modals/ModalWrapper';
import { showActionSheet } from '@/platform/actionSheet';
import type { APIBillModel } from '@/records/bills/APIBillModel';
import {
  ALL_KIDS_TITLES,
  allKidsMenu,
  BALANCE_FILTER_CHOICES,
  DESTRUCTIVE_ACTIONS,
  KID_TITLES,
  kidMenu,
  type AllKidsAction,
  type BalanceFilter,
  type KidAction,
  type KidBalanceEntry,
} from '@/staff/billing/balances/balanceList';
import { balancePermissions, useBalanceListScreen } from '@/staff/billing/balances/useBalanceListScreen';
import { useBillsModule } from '@/staff/billing/module/BillsModuleContext';
import { SelectBillsScreen } from '@/staff/billing/selectBills/SelectBillsScreen';

/**
 * The loose param list lets navigate take any route name and params, so the params are checked
 * where they are built.
 */
type Props = NativeStackScreenProps<ParamListBase, string>;
const t = (key: string) => I18nService.t(key);
/**
 * An estimate for the list, not a fixed height; it also sets the draw distance, 64 * 2 = 128.
 */
const ROW_HEIGHT = 64;
/**
 * One element shared by the rows, so React can skip it when a row renders again.
 */
const MORE_ICON = <Icon name={NewDesignIconsNames.moreVertical} size={24} color={AppColors.Gray.blue} />;
/**
 * Reads styles declared at the end of the module, which works because the body runs only when
 * rendered.
 */
const Separator = () => <View style={styles.separator} />;
/**
 * Keys are kid ids, so a kid may appear only once in the list.
 */
const keyOf = (entry: KidBalanceEntry) => String(entry.kid.id);
/**
 * Above zero is green, below zero is red, and exactly zero takes the neutral black.
 */
const balanceColor = (balance: number) =>
  balance > 0 ? AppColors.Green.green40 : balance < 0 ? AppColors.APP_RED_ERROR : AppColors.Black.clear;

/** Shows a sheet of the actions, each line its translated title; the cancel and warning lines are marked. */
function showMenu<A extends string>(actions: A[], titles: Record<A, string>, run: (action: A) => void) {
  // Cancel is tested before the destructive set, so it stays a cancel line whatever that set
  // holds. The sheet keeps the order of the actions given.
  showActionSheet({
    title: t('LABEL_WHAT_YOU_WANT_TO_DO'),
    options: actions.map((action) => ({
      title: t(titles[action]),
      type: action === 'cancel' ? 'cancel' : DESTRUCTIVE_ACTIONS.has(action) ? 'destructive' : undefined,
      action: () => run(action),
    })),
  });
}

/**
 * Skips rendering while the entry and both callbacks are the same references. A callback made anew
 * on each render of the screen would defeat this, and an entry changed in place would not show.
 */
const BalanceRow = memo(function BalanceRow({
  entry,
  onTap,
  onMore,
}: {
  /**
   * Handed back whole to onTap and onMore, so the screen can share one pair of callbacks among the
   * rows instead of making one per kid.
   */
  entry: KidBalanceEntry;
  onTap: (entry: KidBalanceEntry) => void;
  onMore: (entry: KidBalanceEntry) => void;
}) {
  return (
    <KidCellWithRightContent
      testID={`BalanceList.Kid.${entry.kid.id}`}
      kid={entry.kid}
      onTap={() => onTap(entry)}
      renderRightContent={() => (
        <View style={styles.right}>
          <AppText
            testID={`BalanceList.Balance.${entry.kid.id}`}
            value={Formatter.currencyString(entry.balance)}
            size={14}
            fontWeight="700"
            color={balanceColor(entry.balance)}
          />
          <AppTouchableOpacity
            testID={`BalanceList.More.${entry.kid.id}`}
            accessibilityLabel={t('MORE')}
            onPress={() => onMore(entry)}
          >
            {MORE_ICON}
          </AppTouchableOpacity>
        </View>
      )}
    />
  );
});

/** Route "BalanceList" of the bills module: every kid's balance, the start of the billing work. */
export default function BalanceListScreen({ navigation }: Props) {
  const { dismissNavigator } = useBillsModule();
  // Called with bills, the selection screen gets just those as showBills; called without,
  // showBills is undefined. The hook receives this function too, so it can open the selection
  // itself.
  const openSelection = useCallback(
    (bills?: APIBillModel[]) =>
      navigation.navigate('ModalWrapper', {
        // The modal supplies close, which the selection screen calls to dismiss itself. The
        // satisfies check below catches a wrong param name that the loose navigation type would
        // let through.
        parentComponent: (close) => <SelectBillsScreen showBills={bills} onDismiss={close} />,
      } satisfies ModalWrapperParams),
    [navigation],
  );
  const screen = useBalanceListScreen(navigation, openSelection);
  // Read on each render for what is drawn; the row callbacks read the permissions again when
  // pressed.
  const perms = balancePermissions();
  // Lets callbacks created once call the newest screen state. Calling screen directly inside them
  // would hold on to the functions of the first render.
  const latest = useRef(screen);
  // Assigned during render, before any tap can follow, so handlers don't see an older state.
  latest.current = screen;

  // Has no dependencies because it reads everything through latest; this in turn keeps onMore, and
  // so the memoised rows, stable.
  const runKidAction = useCallback((action: KidAction) => {
    // Taken for every choice, cancel included, before the action is looked up. With no entry to
    // act on, the choice is ignored.
    const entry = latest.current.takeEntry();
    if (!entry) return;
    // The Record type makes the compiler demand a handler for each KidAction, so a new action
    // can't be forgotten here. Handlers marked void are started without being awaited, so a
    // rejection is not caught here.
    const actions: Record<KidAction, () => void> = {
      showBills: () => latest.current.openKidBills(entry),
      sendWarning: () => void latest.current.sendWarning(entry),
      selectInvoices: () => void latest.current.selectKidInvoices(entry),
      settle: () => void latest.current.settle(entry),
      history: () => latest.current.openHistory(entry),
      cancel: () => undefined,
    };
    actions[action]();
  }, []);
  const onMore = useCallback(
    (entry: KidBalanceEntry) => {
      // Must come before the sheet, since runKidAction gets its entry from takeEntry and not from
      // this closure. A false answer means no menu is shown. The menu depends on the permissions
      // at this moment and on the kid's balance.
      if (latest.current.openEntryMenu(entry))
        showMenu(kidMenu(balancePermissions(), entry.balance), KID_TITLES, runKidAction);
    },
    [runKidAction],
  );
  // Opens the same bills as the menu's showBills action, but without going through openEntryMenu
  // and takeEntry, as the entry is at hand.
  const onTap = useCallback((entry: KidBalanceEntry) => {
    // Without the right to list bills, a tap on the row does nothing.
    if (balancePermissions().billsList) latest.current.openKidBills(entry);
  }, []);
  // Changes only if onTap or onMore does, so the list keeps one renderer across searches and
  // loading.
  const renderItem = useCallback(
    ({ item }: { item: KidBalanceEntry }) => <BalanceRow entry={item} onTap={onTap} onMore={onMore} />,
    [onTap, onMore],
  );
  // The header gets the same object on each render, while the typed text still goes to the newest
  // onSearch.
  const search = useMemo(() => ({ onTextChange: (text: string) => latest.current.onSearch(text) }), []);

  // Not memoised, unlike the row callbacks: it serves a single header button, so a new function on
  // each render costs no row redraws.
  const openAllKidsMenu = () => {
    // These actions concern no single kid, so takeEntry plays no part. The selection opens without
    // bills here, unlike from a hook that passes its own.
    const run: Record<AllKidsAction, () => void> = {
      singleBill: () => latest.current.openCreateSingleBill(),
      selectInvoices: () => openSelection(),
      remindAllUnpaid: () => void latest.current.remindAllUnpaid(),
      sumMonth: () => latest.current.openSumMonth(),
      cancel: () => undefined,
    };
    // The menu is worked out from the entries now listed, so an active filter or search can affect
    // which actions it offers.
    showMenu(allKidsMenu(perms, screen.filteredDataSource), ALL_KIDS_TITLES, (action) => run[action]());
  };

  // While loading, an empty list shows no placeholder, so the offer to add kids appears only once
  // loading has ended with nothing to list.
  const { filteredDataSource, isLoading } = screen;
  return (
    <View style={styles.screen} testID="BalanceList">
      <AppHeader leftText={t('LABEL_BILLS')} onClose={dismissNavigator} search={search}>
        <HeaderIconButton
          testID="BalanceList.Filter"
          image={NewDesignIconsNames.filter}
          onMore={() => screen.setIsFilterVisible(true)}
        />
        {perms.submitMonth ? <NavigationBarMoreBtn testID="BalanceList.MoreButton" onMore={openAllKidsMenu} /> : null}
      </AppHeader>
      {perms.billsWrite ? (
        <View style={styles.total} testID="BalanceList.TotalBar">
          <Icon name={NewDesignIconsNames.payment} size={22} color={AppColors.Gray.blue} />
          <AppText value={`${t('BALANS')}: `} size={14} />
          <AppText
            testID="BalanceList.Total"
            value={Formatter.currencyString(screen.total)}
            size={14}
            fontWeight="700"
          />
        </View>
      ) : null}
      <OptimizedFlatList
        testID="BalanceList.List"
        data={filteredDataSource}
        keyExtractor={keyOf}
        estimatedItemSize={ROW_HEIGHT}
        drawDistance={ROW_HEIGHT * 2}
        maintainVisibleContentPosition={FROM_THE_START}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        ListFooterComponent={<View style={styles.spacer} />}
        ListEmptyComponent={
          isLoading ? null : (
            <PlaceholderComponent
              testID="BalanceList.Empty"
              titleKey="EMPTY_BALANCE_LIST"
              buttonLabel={t('ADD_KIDS')}
              onPress={screen.openCreateKid}
            />
          )
        }
      />
      <FilterModal<{ filter: BalanceFilter }>
        isVisible={screen.isFilterVisible}
        initialState={{ filter: screen.filter }}
        onClose={() => screen.setIsFilterVisible(false)}
        onSave={(values) => screen.onSaveFilter(values.filter)}
        renderChildren={(state, setState) => (
          <SelectionFilterSection<BalanceFilter>
            testID="BalanceList.FilterChoice"
            descriptionText={t('LABEL_WHAT_YOU_WANT_TO_DO')}
            isItemSelected={(payload) => payload === state.filter}
            onItemSelected={(item) => setState({ filter: item.payload })}
          >
            {BALANCE_FILTER_CHOICES.map(([payload, title]) => ({ title: t(title), payload, key: title }))}
          </SelectionFilterSection>
        )}
      />
      <LoadingIndicatorPlugV2 isLoading={isLoading} />
    </View>
  );
}

// A filter or a search gives another list, read from its start.
const FROM_THE_START = { disabled: true };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.APP_WHITE },
  total: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.Gray.lightBlue,
  },
  right: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  separator: { height: 1, backgroundColor: AppColors.Gray.lightBlue },
  spacer: { height: 16 },
});
