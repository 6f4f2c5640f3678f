import { queryBaseFn, useQueryBase, useMutationBase } from '@/core/network/queryBase';
import { queryClient } from '@/core/network/queryClient';
import {
  LegalsAndFeesRequest,
  LegalsAndFeesResponse,
  PaymentUrlForTransactionResponse,
  Transaction,
  TransactionPayWayRequest,
  TransactionPayWayResponse,
} from '@/billing/payments/transactions';

export const transactionPaywaysUrl = '/transactions/payways';
export const transactionsUrl = '/payments/transactions';
export const transactionPaymentUrl = '/transactions/payment-url';
export const transactionLegalsUrl = '/transactions/legals';
export const getTransactionUrl = (id: string) => `${transactionsUrl}/${encodeURIComponent(id)}`;
export const transactionQueryKeys = {
  all: ['transactions'] as const,
  details: (id: string) => ['transaction', id] as const,
};
export const STRIPE_GATEWAY_ID = 'stripe';

// A payment is never queued for later: a paused write resumed after a restart would open a stale transaction.
const NOW_ONLY = { networkMode: 'always' } as const;

export function useCreateTransaction() {
  return useMutationBase(
    { url: transactionPaywaysUrl, requestSchema: TransactionPayWayRequest, responseSchema: TransactionPayWayResponse },
    NOW_ONLY,
  );
}

const transactionRead = (id: string) => ({
  keys: transactionQueryKeys.details(id),
  url: getTransactionUrl(id),
  responseSchema: Transaction,
});

/** The transaction's record, always asked afresh. */
export function useGetTransaction(id = '') {
  return useQueryBase(transactionRead(id), { enabled: id !== '', staleTime: 0 });
}

/** The transaction's record read afresh, where no screen waits for it. */
export const fetchTransaction = (id: string) =>
  queryClient.fetchQuery({
    queryKey: transactionQueryKeys.details(id),
    queryFn: ({ signal }) => queryBaseFn(transactionRead(id), signal),
    staleTime: 0,
    retry: false,
  });

export function useGetPaymentLegalsUrl() {
  return useMutationBase(
    { url: transactionLegalsUrl, requestSchema: LegalsAndFeesRequest, responseSchema: LegalsAndFeesResponse },
    NOW_ONLY,
  );
}

export function useGetPaymentUrl() {
  return useMutationBase(
    {
      url: transactionPaymentUrl,
      requestSchema: LegalsAndFeesRequest,
      responseSchema: PaymentUrlForTransactionResponse,
    },
    NOW_ONLY,
  );
}
