/*
 * Holds the selection and loading state of the pay-way screen and builds the three context values.
 * A tap selects a gateway and shows the summary sheet, or clears the selection and hides it. When
 * the payer confirms, the sheet calls back for a payment link made for the current selection.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { fetchPaymentLinkForTransaction, type PayWay, type Transaction } from '@/billing/payments/transactions';
import type {
  ChoosePayWayCallbacks,
  ChoosePayWayModals,
  ChoosePayWayState,
} from '@/billing/payments/choosePayWay/ChoosePayWayContexts';
import type { PayWaySummaryModalHandle } from '@/billing/payments/choosePayWay/PayWaySummaryModal';
import { useLatestDebounce } from '@/kit/staff/header/useLatestDebounce';
import { useAnalytics } from '@/measure/AnalyticsProvider';

const SELECT_DEBOUNCE_MS = 300;

export interface ChoosePayWayProps {
  goBack: () => void;
  gateways: PayWay[];
  transaction: Transaction;
  transactionId: string;
  onUpdateBack?: () => void;
}

export function useChoosePayWay({ goBack, gateways, transaction, transactionId, onUpdateBack }: ChoosePayWayProps) {
  const { track } = useAnalytics();
  const [isLoading, setIsLoading] = useState(false);
  const [selectedPayWay, setSelectedPayWay] = useState<PayWay | null>(null);
  // Mirrors selectedPayWay for callbacks that must read the selection at call time, not the one of
  // the render that created them; both are written together.
  const selected = useRef<PayWay | null>(null);
  const paywaySummaryModalRef = useRef<PayWaySummaryModalHandle | null>(null);

  // Of taps in quick succession only the last counts, so a double tap toggles once.
  const onSelectPayWay = useLatestDebounce<PayWay>((gateway) => {
    track('PaymentFlow / ChoosePayWay / on payway', { payway: gateway.gatewayID, transaction: transactionId });
    // Compared by id: A then A clears, A then B switches without a hide in between, as the new
    // show supersedes the earlier request.
    if (selected.current?.gatewayID === gateway.gatewayID) {
      selected.current = null;
      setSelectedPayWay(null);
      paywaySummaryModalRef.current?.hide();
      return;
    }
    selected.current = gateway;
    setSelectedPayWay(gateway);
    void paywaySummaryModalRef.current?.show({ gateway, transaction, transactionId });
  }, SELECT_DEBOUNCE_MS);

  // Errors pass through to the sheet, which reports them; finally still turns the indicator off.
  const onPreparePaymentUrl = useCallback(async () => {
    setIsLoading(true);
    try {
      return await fetchPaymentLinkForTransaction({
        transaction: transactionId,
        payway: selected.current?.gatewayID ?? '',
      });
    } finally {
      setIsLoading(false);
    }
  }, [transactionId]);

  // The sheet is hidden before leaving, which also discards the result of a fetch still running.
  const onGoBack = useCallback(() => {
    paywaySummaryModalRef.current?.hide();
    onUpdateBack?.();
    goBack();
  }, [goBack, onUpdateBack]);

  const contextState = useMemo<ChoosePayWayState>(
    () => ({ isLoading, payWays: gateways, selectedPayWay }),
    [isLoading, gateways, selectedPayWay],
  );
  const callbacksContextState = useMemo<ChoosePayWayCallbacks>(
    () => ({ onPreparePaymentUrl, onSelectPayWay, onGoBack }),
    [onPreparePaymentUrl, onSelectPayWay, onGoBack],
  );
  const modalsState = useMemo<ChoosePayWayModals>(() => ({ paywaySummaryModalRef }), []);
  return { callbacksContextState, contextState, modalsState };
}
