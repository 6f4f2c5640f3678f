import { Transaction } from '@/billing/payments/transactions';
import { ErrorService } from '@/core/errors/ErrorService';
import { PQUtils } from '@/core/util/PQUtils';
import { AppColors } from '@/design/colors';

export interface TransactionRow extends Transaction {
  /** Unique among the rows: title and payer alone repeat (one payer, many months). */
  key: string;
}

export type TransactionStatusFilter = '' | Transaction['transaction_status'];

/** The filter's choices: key, label and the status it sends (empty for all). */
export const STATUS_FILTERS: ReadonlyArray<{ key: string; title: string; status: TransactionStatusFilter }> = [
  { key: '1', title: 'TRANSACTION_ALL', status: '' },
  { key: '2', title: 'TRANSACTION_COMPLETED', status: 'completed' },
  { key: '3', title: 'TRANSACTION_STARTED', status: 'started' },
  { key: '4', title: 'TRANSACTION_CANCELLED', status: 'cancelled' },
  { key: '5', title: 'TRANSACTION_PENDING', status: 'pending' },
];

export function statusColor(status: string): string | undefined {
  if (status === 'completed') return AppColors.APP_GREEN_ACCEPT;
  if (status === 'started' || status === 'pending') return AppColors.CARROT_ORANGE;
  if (status === 'cancelled') return AppColors.APP_RED;
  return undefined;
}

/**
 * The answer's valid transactions, newest first, each with its own key; a row the list could not draw is
 * dropped and reported once per answer, without its content.
 */
export function readTransactions(answer: unknown): TransactionRow[] {
  const list = Array.isArray(answer) ? answer : [];
  const valid: Transaction[] = [];
  let dropped = 0;
  for (const entry of list) {
    const result = Transaction.safeParse(entry);
    if (result.success) valid.push(result.data);
    else dropped++;
  }
  if (dropped > 0 || !Array.isArray(answer))
    ErrorService.addEvent({
      type: 'payment_invalid_transactions',
      module: 'PAYMENTS',
      origin: 'DATA_VALIDATION',
      params: { dropped, received: list.length },
    });
  valid.sort((a, b) => b.time - a.time);
  const seen = new Map<string, number>();
  return valid.map((transaction) => {
    const base = `${transaction.time}|${transaction.title}|${transaction.payer}`;
    const count = seen.get(base) ?? 0;
    seen.set(base, count + 1);
    return { ...transaction, key: count ? `${base}|${count}` : base };
  });
}

export const searchTransactions = (rows: TransactionRow[], phrase: string): TransactionRow[] =>
  PQUtils.filterByText(rows, phrase, ['title', 'desc']);
