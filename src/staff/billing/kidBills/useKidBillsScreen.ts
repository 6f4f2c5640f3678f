/*
 * Keeps one kid's bills and turns the screen's actions into calls of fetchBills. Mounting and
 * loadMore go on with the paginator at hand, while a refresh, a search and a successful removal
 * begin again with a new one. Each answer is checked against the run number and the mounted flag
 * before it touches state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import type { APIBillModel } from '@/records/bills/APIBillModel';
import { BillService } from '@/staff/billing/BillService';
import { BillsPaginator } from '@/staff/billing/kidBills/BillsPaginator';

/**
 * One kid's bills, paged. A refresh (pull, return from a bill, a removal) reads the first page again with the
 * phrase still in the search field; an answer of an older load never replaces a newer one.
 */
export function useKidBillsScreen(kidId: number) {
  const [bills, setBills] = useState<APIBillModel[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [canLoadMore, setCanLoadMore] = useState(true);
  const paginator = useRef<BillsPaginator | null>(null);
  const phrase = useRef('');
  const current = useRef<APIBillModel[]>([]);
  const run = useRef(0);
  const mounted = useRef(true);

  const fetchBills = useCallback(
    async (refresh = false) => {
      // Raising the number makes every load still under way an older one, whose rows are then
      // ignored.
      const mine = ++run.current;
      if (refresh) setIsRefreshing(true);
      else setIsLoading(true);
      // The phrase is fixed when a paginator is built and its offset moves on with each page, so
      // starting over needs a new one.
      if (refresh || !paginator.current) paginator.current = new BillsPaginator(kidId, phrase.current);
      const pages = paginator.current;
      try {
        // A refresh starts from an empty list and so replaces the rows; otherwise the new page is
        // added to those held.
        const page = await pages.loadNextPage(refresh ? [] : current.current);
        if (!mounted.current || mine !== run.current) return;
        current.current = page.newDataSource;
        setBills(page.newDataSource);
        setCanLoadMore(!page.isLastPage);
      } catch (error) {
        if (mounted.current) AppAlertManager.makeErrorToast(error);
      } finally {
        // The newest run clears both flags, because a first load overtaken by a refresh skips this
        // block and would leave isLoading set.
        if (mounted.current && mine === run.current) {
          setIsLoading(false);
          setIsRefreshing(false);
        }
      }
    },
    [kidId],
  );

  useEffect(() => {
    // Set again here because a changed kidId runs the cleanup, which clears the flag, and then
    // this effect once more.
    mounted.current = true;
    void fetchBills();
    return () => {
      mounted.current = false;
    };
  }, [fetchBills]);

  const refresh = useCallback(() => void fetchBills(true), [fetchBills]);

  return {
    bills,
    isLoading,
    isRefreshing,
    canLoadMore,
    refresh,
    loadMore: () => void fetchBills(false),
    onSearch: (text: string) => {
      phrase.current = text;
      refresh();
    },
    async removeBill(bill: APIBillModel) {
      try {
        // The list is read again only after the removal succeeds; a failure shows a toast and
        // leaves the rows as they are.
        await BillService.removeBill({ ...bill });
        refresh();
      } catch (error) {
        AppAlertManager.makeErrorToast(error);
      }
    },
  };
}
