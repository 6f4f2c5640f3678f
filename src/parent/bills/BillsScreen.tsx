/*
 * Lists a kid's bills in a BillListFrame, with a balance card as the list's header and a loading
 * row as its footer. All data and paging state come from useBillsScreen; the screen adds the
 * elements drawn around the rows, and pressing a row opens the bill by its id.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ListRenderItem } from '@/platform/recyclingList';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useKitTranslation } from '@/design/i18n';
import { useKitInsets } from '@/kit/sections/layout/safeArea';
import {
  BalanceComponent,
  BalanceComponentSkeleton,
  DOZurBalanceComponent,
  DOZurBalanceComponentSkeleton,
} from '@/parent/bills/balances';
import { BillListFrame } from '@/parent/bills/BillListFrame';
import type { ParentBill } from '@/parent/bills/billsQueries';
import {
  BillsSkeleton,
  LIST_CELL_HEIGHT,
  ListCell,
  ListCellSkeleton,
  ON_END_REACHED_THRESHOLD,
} from '@/parent/bills/ListCell';
import { useBillsScreen } from '@/parent/bills/useBillsScreen';

/** The kid's bills, newest as the server orders them, under the kid's balance. */
export default function BillsScreen({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const t = useKitTranslation();
  const screen = useBillsScreen();
  const { isLoading, has_service_pay_config, kidBalance, pqBalance, iban, isFetchingNextPage } = screen;
  const { bottom } = useKitInsets();

  // Memoised on navigation alone, so the list gets the same row renderer while other state, such
  // as paging, changes.
  const renderItem: ListRenderItem<ParentBill> = useCallback(
    ({ item }) => <ListCell data={item} onPress={() => navigation.navigate('ParentBillScreen', { id: item.id })} />,
    [navigation],
  );
  // Each value the card reads is a dependency; one left out would leave an old balance or account
  // number on screen.
  const header = useMemo(() => {
    // The pay service setting picks the kind of card and loading picks its skeleton, so the
    // placeholder matches the card that replaces it.
    const card = has_service_pay_config ? (
      isLoading ? (
        <DOZurBalanceComponentSkeleton />
      ) : (
        <DOZurBalanceComponent balance={kidBalance} pqBalance={pqBalance} iban={iban} />
      )
    ) : isLoading ? (
      <BalanceComponentSkeleton />
    ) : (
      <BalanceComponent balance={kidBalance} />
    );
    return <View style={styles.header}>{card}</View>;
  }, [has_service_pay_config, isLoading, kidBalance, pqBalance, iban]);
  // The wrapper stays when no page is being fetched, because its bottom margin keeps the last row
  // clear of the safe area.
  const footer = useMemo(
    () => (
      <View style={[styles.footer, { marginBottom: bottom }]}>{isFetchingNextPage ? <ListCellSkeleton /> : null}</View>
    ),
    [isFetchingNextPage, bottom],
  );

  return (
    <BillListFrame
      testID="BillsScreen"
      listTestID="BillsList"
      title={t('LABEL_PAYMENTS')}
      isLoading={isLoading}
      Skeleton={BillsSkeleton}
      emptyTitleKey="ANY_BILLS_YET_LABEL"
      emptyDescriptionKey="ANY_BILLS_ADDED_DESCRIPTION"
      data={screen.data}
      paging={screen}
      rowHeight={LIST_CELL_HEIGHT}
      onEndReachedThreshold={ON_END_REACHED_THRESHOLD}
      renderItem={renderItem}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
    />
  );
}

const styles = StyleSheet.create({
  header: { paddingBottom: 12 },
  footer: { paddingTop: 12 },
});
