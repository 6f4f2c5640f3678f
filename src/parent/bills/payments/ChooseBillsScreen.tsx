/*
 * Draws the payable bills as a list, with a bar for the total and a loading cover while a
 * transaction is being created. One hook supplies the bills, the selection, the total and the
 * actions, and the screen keeps no state of its own. A press on a row is handed to the hook, and
 * the selected ids come back to the rows as the list's extra data.
 */
import { useCallback } from 'react';
import type { ListRenderItem } from '@/platform/recyclingList';
import { useKitTranslation } from '@/design/i18n';
import { LoadingView } from '@/kit/sections/layout/LoadingView';
import { BillListFrame } from '@/parent/bills/BillListFrame';
import type { ParentBill } from '@/parent/bills/billsQueries';
import { ChooseBillsSkeleton, LIST_CELL_HEIGHT, ListCell, SummaryBar } from '@/parent/bills/payments/chooseBillsParts';
import { useChooseBillsScreen, type ChooseBillsScreenProps } from '@/parent/bills/payments/useChooseBillsScreen';

/** The kid's bills that can be paid now, to tick for one payment. */
export default function ChooseBillsScreen(props: ChooseBillsScreenProps) {
  const t = useKitTranslation();
  const screen = useChooseBillsScreen(props);
  const { onBillPress, selectedBills } = screen;
  // The selection goes to the list as extra data: a tick redraws the visible rows only.
  const renderItem: ListRenderItem<ParentBill> = useCallback(
    ({ item, extraData }) => (
      <ListCell bill={item} selected={(extraData as number[]).includes(item.id)} onPress={onBillPress} />
    ),
    [onBillPress],
  );
  // The hook's whole result also serves as the paging object, so renaming one of its fields can
  // break the frame's paging.
  return (
    <BillListFrame
      testID="ChooseBillsScreen"
      listTestID="ChooseBillsList"
      title={t('PAYMENTS_CHOOSE_ITEMS')}
      isLoading={screen.isLoading}
      Skeleton={ChooseBillsSkeleton}
      emptyTitleKey="ALL_BILLS_PAID_TITLE"
      emptyDescriptionKey="ALL_BILLS_PAID_DESC"
      data={screen.bills}
      paging={screen}
      rowHeight={LIST_CELL_HEIGHT}
      extraData={selectedBills}
      renderItem={renderItem}
    >
      <SummaryBar totalToPay={screen.totalToPay} onContinue={() => void screen.onContinue()} />
      <LoadingView visible={screen.isCreatingTransaction} />
    </BillListFrame>
  );
}
