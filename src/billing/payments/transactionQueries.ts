import { useQuery } from '@tanstack/react-query';
import type { z } from 'zod';
import { queryBaseFn, useQueryBase, useMutationBase } from '@/core/network/queryBase';
import { queryClient } from '@/core/network/queryClient';
import {
  type PayWay,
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
  gateways: (id: string) => ['transaction', id, 'gateways'] as const,
};
export const STRIPE_GATEWAY_ID = 'stripe';

// A payment is never queued for later: a paused write resumed after a restart would open a stale transaction.
const NOW_ONLY = { networkMode: 'always' } as const;

export function useCreateTransaction() {
  return useMutationBase(
    { url: transactionPaywaysUrl, requestSchema: TransactionPayWayRequest, responseSchema: TransactionPayWayResponse },
    {
      ...NOW_ONLY,
      // Kept with the answer, before the write counts as done: the cache's image stored then holds them, so a
      // reload of the next screen finds them.
      onSuccess: (answer) => keepTransactionGateways(answer.transaction, answer.gateways),
    },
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

/**
 * The transaction's record read afresh, where no screen waits for it: a request of its own, which the screens
 * that read the transaction cannot cancel as they go.
 */
export const fetchTransaction = (id: string) => queryBaseFn(transactionRead(id));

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

/**
 * Keeps the gateways the server offered for a transaction, so that its screens outlive a reload. They are the
 * validated answer as received, as the route hands them on.
 */
export const keepTransactionGateways = (transaction: string, gateways: ReadonlyArray<z.input<typeof PayWay>>) =>
  queryClient.setQueryData(transactionQueryKeys.gateways(transaction), [...gateways] as PayWay[]);

const NO_GATEWAYS: readonly PayWay[] = [];

/** The gateways kept for the transaction (restored with the cache after a reload); none when none were kept. */
export function useTransactionGateways(transaction: string): readonly PayWay[] {
  const kept = useQuery<PayWay[]>({
    queryKey: transactionQueryKeys.gateways(transaction),
    // Never asked of the server: only the transaction's creation answers with them.
    queryFn: () => queryClient.getQueryData<PayWay[]>(transactionQueryKeys.gateways(transaction)) ?? [],
    enabled: false,
    staleTime: Infinity,
  });
  return kept.data ?? NO_GATEWAYS;
}
