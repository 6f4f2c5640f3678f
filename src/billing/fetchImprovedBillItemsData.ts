import type { APIBillModel } from '@/records/bills/APIBillModel';
import { BillServiceV2, type ImprovedTrace } from '@/records/bills/BillServiceV2';

export type TrimmedTrace = NonNullable<ReturnType<typeof BillServiceV2.filterTraceItems>>;

/** The bill's improved trace trimmed to its items; nothing, and no request, when there is none to show. */
export async function fetchImprovedBillItemsData({
  bill,
  isImprovedTraceEnabled,
  onlyCustomItems,
}: {
  bill?: Pick<APIBillModel, 'kid' | 'date' | 'included' | 'total' | 'items'> | null;
  isImprovedTraceEnabled: boolean;
  onlyCustomItems: boolean;
}): Promise<TrimmedTrace | undefined> {
  if (!bill || onlyCustomItems || !isImprovedTraceEnabled) return undefined;
  const trace: ImprovedTrace = await BillServiceV2.loadImprovedBillTrace(bill.kid, bill.date, bill.included);
  return BillServiceV2.filterTraceItems(bill, trace);
}
