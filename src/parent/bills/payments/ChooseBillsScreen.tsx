import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ListRenderItem } from '@/platform/recyclingList';
import { PlaceholdersImages } from '@/design/images';
import { useKitTranslation } from '@/design/i18n';
import { AppHeader } from '@/kit/sections/header/AppHeader';
import { EmptyList } from '@/kit/sections/layout/EmptyList';
import { LoadingView } from '@/kit/sections/layout/LoadingView';
import { ScreenLayout } from '@/kit/sections/layout/ScreenLayout';
import type { ParentBill } from '@/parent/bills/billsQueries';
import {
  ChooseBillsSkeleton,
  ItemSeparatorComponent,
  LIST_CELL_HEIGHT,
  ListCell,
  ListFooterComponent,
  SummaryBar,
} from '@/parent/bills/payments/chooseBillsParts';
import { useChooseBillsScreen, type ChooseBillsScreenProps } from '@/parent/bills/payments/useChooseBillsScreen';
import { PagedList } from '@/parent/pagedList';

const keyExtractor = (bill: ParentBill) => String(bill.id);

/** The kid's bills that can be paid now, to tick for one payment. */
export default function ChooseBillsScreen(props: ChooseBillsScreenProps) {
  const t = useKitTranslation();
  const screen = useChooseBillsScreen(props);
  const { onBillPress, selectedBills, isLoading } = screen;
  // The selection goes to the list as extra data: a tick redraws the visible rows only.
  const renderItem: ListRenderItem<ParentBill> = useCallback(
    ({ item, extraData }) => (
      <ListCell bill={item} selected={(extraData as number[]).includes(item.id)} onPress={onBillPress} />
    ),
    [onBillPress],
  );
  const empty = useMemo(
    () =>
      isLoading ? (
        <ChooseBillsSkeleton />
      ) : (
        <EmptyList
          testID="ChooseBillsScreen.Empty"
          image={PlaceholdersImages.bills}
          titleKey="ALL_BILLS_PAID_TITLE"
          descriptionKey="ALL_BILLS_PAID_DESC"
        />
      ),
    [isLoading],
  );
  return (
    <ScreenLayout testID="ChooseBillsScreen">
      <AppHeader>
        <AppHeader.Title>{t('PAYMENTS_CHOOSE_ITEMS')}</AppHeader.Title>
      </AppHeader>
      <View style={styles.body}>
        <PagedList<ParentBill>
          testID="ChooseBillsList"
          data={screen.bills}
          paging={screen}
          rowHeight={LIST_CELL_HEIGHT}
          extraData={selectedBills}
          renderItem={renderItem}
          keyExtractor={keyExtractor}
          ItemSeparatorComponent={ItemSeparatorComponent}
          ListFooterComponent={ListFooterComponent}
          ListEmptyComponent={empty}
          contentContainerStyle={styles.content}
        />
      </View>
      <SummaryBar totalToPay={screen.totalToPay} onContinue={() => void screen.onContinue()} />
      <LoadingView visible={screen.isCreatingTransaction} />
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 12 },
});
