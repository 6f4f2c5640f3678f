/*
 * Drives the screen where a parent ticks bills and starts paying them. Bills come from the query,
 * ticks live in local state, and both meet again in the total and in the request sent on continue.
 * That request creates a transaction, and its answer decides which payment screen opens next. A
 * failed request shows a toast and leaves the parent here with the ticks kept.
 */
import { useCallback, useMemo, useState } from 'react';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { STRIPE_GATEWAY_ID, useCreateTransaction } from '@/billing/payments/transactionQueries';
import { useFeature } from '@/core/config/featureFlags';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { usePullToRefresh } from '@/kit/sections/layout/usePullToRefresh';
import { useGetBillsToPay, type ParentBill } from '@/parent/bills/billsQueries';
import { initialSelection, payableSelection, toggleSelection, totalToPay } from '@/parent/bills/payments/chooseBills';

export interface ChooseBillsScreenProps {
  route: { params?: { ids?: number[] } };
  navigation: NavigationProp<ParamListBase>;
}

/**
 * One shared array, so that renders without data see the same reference; a fresh [] each time
 * would rerun the total's memo and rebuild onContinue.
 */
const NO_BILLS: readonly ParentBill[] = [];

export function useChooseBillsScreen({ route, navigation }: ChooseBillsScreenProps) {
  const single = useFeature('block_multiple_bills_payment');
  const bills_visible_for_parents = useFeature('bills_visible_for_parents');
  // Opened from a bill issued since the list was last read, the choice must find that bill among its rows.
  const query = useGetBillsToPay({ bills_visible_for_parents, readOnOpen: true });
  const bills = (query.data as ParentBill[] | undefined) ?? NO_BILLS;
  // Taken once: later changes of the route or of the switch keep the parent's own ticks.
  const [selectedBills, setSelectedBills] = useState(() => initialSelection(route.params?.ids, single));
  const create = useCreateTransaction();

  // With the feature off, a pull resolves at once and no refetch is asked for.
  const { refetch } = query;
  const reload = useCallback(
    () => (bills_visible_for_parents ? refetch().then(() => undefined) : Promise.resolve()),
    [bills_visible_for_parents, refetch],
  );
  const { isRefreshing, refresh } = usePullToRefresh(reload);

  // The updater form works on the latest ticks, so two quick presses both count.
  const onBillPress = useCallback(
    (id: number) => setSelectedBills((selected) => toggleSelection(selected, id, single)),
    [single],
  );

  const { mutateAsync } = create;
  const onContinue = useCallback(async () => {
    try {
      const answer = await mutateAsync({
        bills: payableSelection(selectedBills, bills),
        extended_gateways: true,
        item_type: 'bill',
      });
      // Only a lone Stripe gateway skips the choice. One gateway of another kind, two or more, or
      // an empty list (where only is undefined) go to the gateways screen.
      const [only] = answer.gateways;
      if (answer.gateways.length === 1 && only?.gatewayID === STRIPE_GATEWAY_ID)
        navigation.navigate('ParentPaymentScreen', { gateway: only, transaction: answer.transaction });
      else
        navigation.navigate('ParentPaymentGatewaysScreen', {
          gateways: answer.gateways,
          transaction: answer.transaction,
        });
    } catch (error) {
      // The selection stays for another try; the parent must know this one did not start.
      AppAlertManager.makeErrorToast(error);
    }
  }, [mutateAsync, selectedBills, bills, navigation]);

  return {
    bills,
    isLoading: query.isLoading,
    refresh,
    isRefreshing,
    selectedBills,
    totalToPay: useMemo(() => totalToPay(selectedBills, bills), [selectedBills, bills]),
    onBillPress,
    onContinue,
    isCreatingTransaction: create.isPending,
  };
}
