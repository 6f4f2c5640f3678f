import type { InterestStatus } from '@/records/bills/APIBillModel';

export { interestStatusData } from '@/billing';

interface InterestFields {
  interest_enabled?: boolean | null;
  interest_resolved?: boolean | null;
  interest_paid_by?: number | null;
  status?: string | null;
}

/** Where a bill's interest stands; the first rule that matches wins. */
export function getInterestStatus({
  interest_enabled,
  interest_resolved,
  interest_paid_by,
  status,
}: InterestFields): InterestStatus {
  if (!interest_enabled) return 'resolved';
  // Resolved with nobody's payment behind it: the school let the interest go.
  if (interest_resolved) return interest_paid_by ? 'resolved' : 'canceled';
  if (status === 'overdue') return 'calculating';
  if (status === 'paid' || status === 'overPaid') return 'calculated';
  return 'resolved';
}
