/*
 * Turns a bill and one kind of charge into what the trace screen draws. The route's id finds the
 * cached bill, whose date and included value select the trace to request. The bill's items of the
 * wanted kind are then combined with the loaded trace into sections and a sum.
 */
import { useMemo } from 'react';
import { BillTrace, improvedTraceItems, improvedTraceSum, traceKindOfItem } from '@/records/bills/billTrace';
import { useQueryBase } from '@/records/network/queryBase';
import { Validator } from '@/core/util/Validator';
import { getCachedBill, getTraceUrl, traceQueryKeys, useKidId } from '@/parent/bills/billsQueries';

export interface BillTracesRoute {
  params?: { id?: number; type?: string };
}

/**
 * One shared array, so the memos below don't recompute on each render while no bill is cached.
 */
const NO_ITEMS: ReadonlyArray<{ name: string }> = [];

/** The improved trace of a kid's month; the kid is the active parent's unless one is given. */
function useGetBillTrace({
  kidId = 0,
  included = 'none',
  fromDate,
}: {
  kidId?: number;
  included?: string;
  fromDate?: string | null;
}) {
  const kid = useKidId(kidId);
  const date = fromDate ?? '';
  return useQueryBase(
    {
      keys: traceQueryKeys.details(kid, date, included),
      url: getTraceUrl(kid, date, included),
      version: 'v2',
      responseSchema: BillTrace,
    },
    { enabled: kid !== 0 && !Validator.isEmptyString(date) },
  );
}

/** The sections and the kind's sum of one bill's trace; the bill comes from the cache the bill screen filled. */
export function useBillTracesScreen(route: BillTracesRoute) {
  const id = route.params?.id ?? 0;
  const type = route.params?.type ?? 'presence';
  // With no cached bill the date ends up empty, which leaves the trace query disabled and the
  // sections empty.
  const bill = getCachedBill(id);
  const trace = useGetBillTrace({ fromDate: bill?.date, included: bill?.included ?? 'none' });
  const billItems = bill?.items ?? NO_ITEMS;
  const items = useMemo(() => billItems.filter((item) => traceKindOfItem(item.name) === type), [billItems, type]);
  // The fallback object lets this destructure before the data arrives; both fields are then
  // undefined.
  const { amount_by_rule, amount_by_item } = trace.data ?? {};
  const traceItems = useMemo(
    () => (trace.data ? improvedTraceItems({ type, amount_by_rule, items }) : []),
    [trace.data, type, amount_by_rule, items],
  );
  const traceSum = useMemo(
    () => improvedTraceSum({ type, amount_by_rule, amount_by_item, items }),
    [type, amount_by_rule, amount_by_item, items],
  );
  return { isLoading: trace.isLoading, traceItems, traceSum };
}
