/*
 * Shows one kid's bills and connects the list, search field and action sheet to useKidBillsScreen,
 * which does the loading. A tap opens the bill's details with a callback that refreshes this list;
 * a long press remembers the bill and opens the sheet, whose remove action hands it to the hook.
 * Values that change between renders are read through refs, so the handlers given to the memoised
 * rows stay the same.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useSessionLoaded } from '@/accounts/session/useSessionLoaded';
import { I18nService } from '@/core/i18n/I18nService';
import { CacheStorageService } from '@/core/storage/CacheStorageService';
import { AppColors } from '@/design/colors';
import { LoadMoreButton } from '@/kit/staff/cells/LoadMoreButton';
import { OptimizedFlatList } from '@/kit/staff/cells/OptimizedFlatList';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import { AppActionSheet, type AppActionSheetHandle } from '@/kit/staff/misc/AppActionSheet';
import { PlaceholderComponent } from '@/kit/staff/misc/placeholders';
import type { APIBillModel } from '@/records/bills/APIBillModel';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import { KidBillsListCell } from '@/staff/billing/kidBills/KidBillsListCell';
import { useKidBillsScreen } from '@/staff/billing/kidBills/useKidBillsScreen';

/**
 * Only the id is certain; the other fields serve the title.
 */
type ShownKid = { id: number; firstnameAndSurname?: string; name?: string; surname?: string };

export interface KidBillsParams {
  /** The kid's record, or its id alone when the screen opens from its page address. */
  kid: ShownKid | number;
  onUpdateBack?: () => void;
}

const t = (key: string) => I18nService.t(key);
const keyOf = (bill: APIBillModel) => String(bill.id);
/**
 * Declared outside the screen so its identity is fixed; a component created during render would be
 * a new type each time and be mounted afresh.
 */
const Separator = () => <View style={styles.separator} />;

/** Route "KidBills": one kid's bills, newest first, with a search, their details and removal. */
export default function KidBillsScreen({ navigation, route }: NativeStackScreenProps<ParamListBase, string>) {
  const { kid: given, onUpdateBack } = route.params as KidBillsParams;
  const isById = typeof given === 'number';
  const hasKids = useSessionLoaded(isById);
  // While the session is not loaded, or when the lookup finds no kid, this is the bare id. The
  // bills can load with that already, and the title stays empty.
  const kid: ShownKid = isById ? (hasKids && CacheStorageService.shared.kids.getKid(given)) || { id: given } : given;
  const screen = useKidBillsScreen(kid.id);
  const sheet = useRef<AppActionSheetHandle>(null);
  // The sheet's actions receive no bill, so the long-pressed one waits here. It is a ref because
  // nothing drawn depends on it.
  const chosen = useRef<APIBillModel | null>(null);
  // Without this permission the sheet gets no remove entry and offers only Cancel.
  const mayWrite = FeatureToggle.isTeacherPermissionEnabled('payments.bills.write');
  // Missing parts are dropped before joining, so a kid with only the name Zosia gives "Zosia" with
  // no trailing blank.
  const title = kid.firstnameAndSurname ?? [kid.name, kid.surname].filter(Boolean).join(' ');

  // The opener reloads whatever way this screen goes.
  const back = useRef(onUpdateBack);
  // Renewed on each render, so the cleanup below calls the newest callback although it was set up
  // on mount.
  back.current = onUpdateBack;
  // The empty dependency list ties the call to unmounting; with onUpdateBack listed, it would also
  // run each time the opener passed a new function.
  useEffect(() => () => back.current?.(), []);

  // The hook returns a new object on each render. Reading it through this ref lets openBill and
  // search use the current functions without depending on them, which would renew the handlers and
  // redraw the rows.
  const latest = useRef(screen);
  latest.current = screen;
  const openBill = useCallback(
    (bill: APIBillModel) =>
      navigation.navigate('ClientBillDetails', { bill, onUpdateBack: () => latest.current.refresh() }),
    [navigation],
  );
  // The bill is stored before the sheet appears, so the remove action finds it.
  const onLongTap = useCallback((bill: APIBillModel) => {
    chosen.current = bill;
    sheet.current?.show();
  }, []);
  const renderItem = useCallback(
    ({ item }: { item: APIBillModel }) => <KidBillsListCell bill={item} onTap={openBill} onLongTap={onLongTap} />,
    [openBill, onLongTap],
  );
  const search = useMemo(() => ({ onTextChange: (text: string) => latest.current.onSearch(text) }), []);
  // canLoadMore starts as true and stays so if the first load fails, which is why the footer also
  // asks for at least one row before it offers the button.
  const { bills, isLoading, isRefreshing, canLoadMore } = screen;

  return (
    <View style={styles.screen} testID="KidBills">
      <AppHeader
        leftButtonMode="back"
        leftText={title}
        onClose={() => navigation.goBack()}
        search={search}
        showBorder={false}
      />
      <OptimizedFlatList
        testID="KidBills.List"
        data={bills}
        keyExtractor={keyOf}
        estimatedItemSize={72}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        refreshing={isRefreshing}
        onRefresh={screen.refresh}
        ListEmptyComponent={
          isLoading ? null : <PlaceholderComponent testID="KidBills.Empty" titleKey="TOAST_MESSAGE_BALANCE_SUCCESS" />
        }
        ListFooterComponent={
          canLoadMore && !isLoading && !isRefreshing && bills.length > 0 ? (
            <LoadMoreButton testID="KidBills.LoadMore" onTap={screen.loadMore} />
          ) : (
            <View style={styles.spacer} />
          )
        }
      />
      <AppActionSheet ref={sheet} title={t('LABEL_WHAT_YOU_WANT_TO_DO')}>
        {[
          mayWrite && {
            title: t('BUTTOM_REMOVE'),
            type: 'destructive',
            // Takes the bill out of the ref before the removal starts, so a second press finds
            // null and removes nothing.
            action: () => {
              const bill = chosen.current;
              chosen.current = null;
              if (bill) void screen.removeBill(bill);
            },
          },
          {
            title: t('BUTTON_CANCEL'),
            type: 'cancel',
            action: () => {
              chosen.current = null;
            },
          },
        ]}
      </AppActionSheet>
      <LoadingIndicatorPlugV2 isLoading={isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.APP_WHITE },
  separator: { height: 1, backgroundColor: AppColors.Gray.lightBlue },
  spacer: { height: 16 },
});
