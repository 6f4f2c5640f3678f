import { useCallback, useRef } from 'react';
import { useGetTransaction } from '@/billing/payments/transactionQueries';
import type { PayWay } from '@/billing/payments/transactions';
import { useLatestDebounce } from '@/kit/staff/header/useLatestDebounce';
import type { GatewayDetailsModalHandle } from '@/parent/bills/payments/GatewayDetailsModal';

export const GATEWAY_TAP_DEBOUNCE_MS = 300;

export interface PaymentGatewaysRoute {
  params?: { gateways?: PayWay[]; transaction?: string };
}

const NO_GATEWAYS: readonly PayWay[] = [];

export function usePaymentGateways({ route }: { route: PaymentGatewaysRoute }) {
  const gateways = route.params?.gateways ?? NO_GATEWAYS;
  const transactionId = route.params?.transaction ?? '';
  const transaction = useGetTransaction(transactionId);
  const gatewayDetailsModal = useRef<GatewayDetailsModalHandle>(null);
  const refs = useRef({ gatewayDetailsModal }).current;

  const record = transaction.data;
  // Of taps in quick succession only the last opens its sheet, and asks for its fee once.
  const show = useLatestDebounce<PayWay>((gateway) => {
    gatewayDetailsModal.current?.show({ gateway, transaction: record, transactionId });
  }, GATEWAY_TAP_DEBOUNCE_MS);
  const onGatewayPress = useCallback((gateway: PayWay) => show(gateway), [show]);

  return { gateways, refs, onGatewayPress, isLoading: transaction.isLoading };
}
