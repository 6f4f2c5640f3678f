import { useCallback, useEffect, useRef } from 'react';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { addSeenModalBillIds } from '@/billing';
import { getAppRegion } from '@/core/config/appRegion';
import { isZorvelSchema } from '@/core/config/DotenvService';
import { useFeature } from '@/records/features/featureFlags';
import { MODAL_NAMES, useModalfyModal } from '@/kit/sections/modals/modalHub';
import { getCachedSchool } from '@/records/school/schoolQueries';
import { useGetBillsToPay, type ParentBill } from '@/parent/bills/billsQueries';
import { didShowToday, setDidShowToday } from '@/parent/bills/payForBillStore';
import { useRefreshOnFocus } from '@/parent/bills/useRefreshOnFocus';
import { registerModal } from '@/shells/startup/modalRegistry';

// The prompt comes with its only opener, the bar, which loads after the parent's first screen.
registerModal(
  MODAL_NAMES.parentPayForBill,
  async () => (await import('@/parent/bills/ParentPayForBillModal')).ParentPayForBillModal as never,
);

const PAY_BAR_REFRESH_INTERVAL_MS = 10_000;
const PAY_PROMPT_DELAY_MS = 1_000;

// Where payments go through Stripe the payer picks the bills afresh.
const STRIPE_REGIONS = new Set(['es', 'sa']);

interface ReadyInput {
  isZorvel: boolean;
  instant_payments: boolean;
  transactions_stripe: boolean;
  bankAccountApproved: boolean | null | undefined;
}

/** Whether the school takes payments in the app, first rule that applies. */
export function mobilePaymentsReady({
  isZorvel,
  instant_payments,
  transactions_stripe,
  bankAccountApproved,
}: ReadyInput) {
  if (isZorvel || !instant_payments) return false;
  if (transactions_stripe) return true;
  return bankAccountApproved === true;
}

function useMobilePaymentsReady(): boolean {
  const instant_payments = useFeature('instant_payments');
  const transactions_stripe = useFeature('transactions_stripe');
  return mobilePaymentsReady({
    isZorvel: isZorvelSchema,
    instant_payments,
    transactions_stripe,
    bankAccountApproved: getCachedSchool()?.bank_account?.approved,
  });
}

/** The bills preselected on the choice: none where Stripe's regions choose afresh, else every bill to pay. */
export function preselectedIds(bills: readonly { id: number }[], transactions_stripe: boolean, region: string) {
  return transactions_stripe && STRIPE_REGIONS.has(region) ? [] : bills.map((bill) => bill.id);
}

const NO_BILLS: readonly ParentBill[] = [];

export function usePayForBill() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { parentPayForBill } = useModalfyModal();
  const ready = useMobilePaymentsReady();
  const bills_visible_for_parents = useFeature('bills_visible_for_parents');
  const transactions_stripe = useFeature('transactions_stripe');
  const query = useGetBillsToPay({ bills_visible_for_parents });
  const bills = query.data ?? NO_BILLS;
  const isVisible = ready && bills_visible_for_parents && bills.length > 0 && !query.isLoading;

  const { refetch } = query;
  const refresh = useCallback(
    () => (bills_visible_for_parents ? refetch().then(() => undefined) : undefined),
    [bills_visible_for_parents, refetch],
  );
  useRefreshOnFocus(refresh, PAY_BAR_REFRESH_INTERVAL_MS);

  const onPay = useCallback(() => {
    navigation.navigate('ParentChooseBillsScreen', {
      ids: preselectedIds(bills, transactions_stripe, getAppRegion()),
    });
  }, [navigation, bills, transactions_stripe]);

  // Decided once, on the first fetch since mounting, whatever the restored cache held.
  const decided = useRef(false);
  const latest = useRef({ isVisible, onPay, parentPayForBill, bills });
  latest.current = { isVisible, onPay, parentPayForBill, bills };
  const fetched = query.isFetchedAfterMount;
  useEffect(() => {
    if (!fetched || decided.current) return;
    decided.current = true;
    if (didShowToday() || !latest.current.isVisible) return;
    setTimeout(() => {
      const { parentPayForBill: prompt, bills: shown } = latest.current;
      // Like the day's record, the bills count as seen once the parent answers, not while the prompt only shows.
      const answered = () => {
        setDidShowToday();
        void addSeenModalBillIds(shown.map((bill) => bill.id));
      };
      prompt.open({
        onClose: answered,
        onPay: () => {
          answered();
          latest.current.onPay();
        },
      });
    }, PAY_PROMPT_DELAY_MS);
  }, [fetched]);

  return { isVisible, onPay };
}
