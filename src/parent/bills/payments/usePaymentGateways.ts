import { useCallback, useRef } from 'react';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useGetTransaction, useTransactionGateways, type PayWay } from '@/billing';
import { useLatestDebounce } from '@/kit/staff/header/useLatestDebounce';
import type { GatewayDetailsModalHandle } from '@/parent/bills/payments/GatewayDetailsModal';
import { useLeaveClosedTransaction } from '@/parent/bills/payments/paymentExit';

export const GATEWAY_TAP_DEBOUNCE_MS = 300;

export interface PaymentGatewaysRoute {
  params?: { gateways?: PayWay[]; transaction?: string };
}

export function usePaymentGateways({
  route,
  navigation,
}: {
  route: PaymentGatewaysRoute;
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch' | 'isFocused' | 'addListener'>;
}) {
  const transactionId = route.params?.transaction ?? '';
  // Opened from an address (a reload), the screen has only the transaction: its gateways are the ones kept.
  const kept = useTransactionGateways(transactionId);
  const gateways = route.params?.gateways ?? kept;
  const transaction = useGetTransaction(transactionId);
  const gatewayDetailsModal = useRef<GatewayDetailsModalHandle>(null);
  const refs = useRef({ gatewayDetailsModal }).current;

  const record = transaction.data;
  // A transaction paid or cancelled offers its gateways no more.
  const ended = useRef(false);
  useLeaveClosedTransaction(record?.transaction_status, navigation, ended);
  // Of taps in quick succession only the last opens its sheet, and asks for its fee once.
  const show = useLatestDebounce<PayWay>((gateway) => {
    gatewayDetailsModal.current?.show({ gateway, transaction: record, transactionId });
  }, GATEWAY_TAP_DEBOUNCE_MS);
  const onGatewayPress = useCallback((gateway: PayWay) => show(gateway), [show]);

  return { gateways, refs, onGatewayPress, isLoading: transaction.isLoading };
}
