/*
 * Gathers what the bill screen needs: the bill, its interest, pull to refresh, the PDF actions and
 * a way to open another bill. The route's id is reduced to a number first, and every query and PDF
 * hook works from that one value. Loading and generating are each reported as one flag over two
 * sources.
 */
import { useCallback, useEffect } from 'react';
import { StackActions, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { usePullToRefresh } from '@/kit/sections/layout/usePullToRefresh';
import { useMarkAsSeen } from '@/parent/content/markAsSeen';
import { useGenerateBillPdf, useGenerateInvoicePdf } from '@/parent/bills/billPdfs';
import { useGetBill, useGetInterest, type ParentBillInterest } from '@/parent/bills/billsQueries';

type BillScreenParams = { id?: number | string };

export interface BillScreenProps {
  route: RouteProp<Record<string, BillScreenParams | undefined>, string>;
  navigation: NavigationProp<ParamListBase>;
}

const NO_INTEREST: readonly ParentBillInterest[] = [];

/** The route's bill id as a number; 0 (nothing to load) for a missing or unreadable one. */
const billIdOf = (params: BillScreenParams | undefined): number => {
  // "12" becomes 12, while "1.5", "-3" and "abc" all end as 0.
  const id = Number(params?.id);
  return Number.isInteger(id) && id > 0 ? id : 0;
};

export function useBillScreen({ route, navigation }: BillScreenProps) {
  const id = billIdOf(route.params);
  const billQuery = useGetBill(id);
  const interestQuery = useGetInterest(id);
  const bill = billQuery.data;
  const { refetch: refetchBill } = billQuery;
  const { refetch: refetchInterest } = interestQuery;
  // Both refetches run side by side, and the pull lasts until both are done. With id 0 nothing is
  // requested.
  const reload = useCallback(
    () => (id ? Promise.all([refetchBill(), refetchInterest()]) : undefined),
    [id, refetchBill, refetchInterest],
  );
  const { isRefreshing, refresh } = usePullToRefresh(reload);

  // Each loaded copy of a bill not yet seen is marked, the answer not waited for.
  const { mutate: markAsSeen } = useMarkAsSeen();
  // Only an exact true counts as seen, so a null or missing flag is marked too.
  useEffect(() => {
    if (!bill || bill.seen === true) return;
    markAsSeen({ ids: [id] });
  }, [bill, id, markAsSeen]);

  // A push adds a new screen even when the current one has the same name, so going back returns to
  // the earlier bill.
  const routeToBill = useCallback(
    (params: { id: number }) => navigation.dispatch(StackActions.push('ParentBillScreen', params)),
    [navigation],
  );
  const billPdf = useGenerateBillPdf(id);
  const invoicePdf = useGenerateInvoicePdf(id);

  return {
    id,
    bill,
    interest: interestQuery.data ?? NO_INTEREST,
    isLoading: billQuery.isLoading || interestQuery.isLoading,
    isRefreshing,
    refresh,
    title: bill?.title ?? '',
    routeToBill,
    isGenerating: billPdf.isGenerating || invoicePdf.isGenerating,
    onGenerateBillPdf: billPdf.onGenerate,
    onGenerateInvoicePdf: invoicePdf.onGenerate,
  };
}
