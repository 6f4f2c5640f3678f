import { API } from '@/records/network/legacy/API';

/** The school's transactions as the server sends them. */
export class PaymentFlowService {
  static fetchTransactions(): Promise<unknown> {
    return API.fetch(API.makeTransactionsPath());
  }

  /** `from` and `to` as "YYYY-MM-DD"; an empty status asks for all. */
  static fetchTransactionsWithFilter(from: string, to: string, status: string): Promise<unknown> {
    return API.fetch(API.makeTransactionsPathWithFilter(from, to, status));
  }
}
