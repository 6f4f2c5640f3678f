import { useCallback, useEffect, useRef, useState } from 'react';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { settleWithLimit } from '@/core/util/concurrency';
import { DateHelper } from '@/core/util/DateHelper';
import type { APIBillModel } from '@/records/bills/APIBillModel';
import { MAX_PARALLEL, PartialFailureError } from '@/staff/billing/BillService';
import { ParentInvoicingService } from '@/staff/billing/invoices/ParentInvoicingService';
import {
  BillsWithoutInvoicePaginator,
  filterRows,
  remainingRows,
  rowsOf,
  setAllRows,
  toggleRow,
  type BillItemRow,
} from '@/staff/billing/selectBills/selectBills';

/** What the screen shows once issuing ends: every invoice made, or the rows still to do. */
export type IssueOutcome = { done: true } | { done: false };

/**
 * The invoice selection: given bills (all selected, nothing more to load) or a month's bills without invoice
 * (none selected, paged). Issuing waits for every invoice; the bills that got one leave the list.
 */
export function useSelectBillsScreen(showBills: readonly APIBillModel[] | undefined) {
  const isLocal = showBills !== undefined;
  const [rows, setRows] = useState<BillItemRow[]>(() => rowsOf(showBills ?? [], true));
  const [phrase, setPhrase] = useState('');
  const [isAllSelected, setIsAllSelected] = useState(isLocal);
  const [canLoadMore, setCanLoadMore] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const [searchMonth, setSearchMonth] = useState(() =>
    DateHelper.convertDateToString_YYYYMM(DateHelper.getCurrentMoment()),
  );
  const paginator = useRef<BillsWithoutInvoicePaginator | null>(null);
  const loaded = useRef<APIBillModel[]>([]);
  const mounted = useRef(true);

  const loadPage = useCallback(async (fresh: BillsWithoutInvoicePaginator | null) => {
    const pages = fresh ?? paginator.current;
    if (!pages) return;
    if (fresh) paginator.current = fresh;
    try {
      const page = await pages.loadNextPage(fresh ? [] : loaded.current);
      if (!mounted.current || pages !== paginator.current) return;
      loaded.current = page.newDataSource;
      // Another page rebuilds the list from everything loaded, nothing selected.
      setRows(rowsOf(page.newDataSource, false));
      setIsAllSelected(false);
      setCanLoadMore(!page.isLastPage);
    } catch {
      // A page that does not come leaves the list as it was.
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    if (!isLocal) void loadPage(new BillsWithoutInvoicePaginator(searchMonth));
    return () => {
      mounted.current = false;
    };
    // The first month only: a month change starts its own paginator.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const issue = async (): Promise<IssueOutcome | undefined> => {
    const chosen = rows.filter((row) => row.isSelected).map((row) => row.payload);
    if (chosen.length === 0 || isLoading) return undefined;
    setIsLoading(true);
    const outcomes = await settleWithLimit(chosen, MAX_PARALLEL, (bill) =>
      ParentInvoicingService.generateInvoice(bill.kid, bill.id),
    );
    if (!mounted.current) return undefined;
    setIsLoading(false);
    const invoiced = new Set(chosen.filter((_, index) => outcomes[index].ok).map((bill) => bill.id));
    const failures = outcomes.flatMap((outcome) => (outcome.ok ? [] : [outcome.error]));
    if (failures.length === 0) return { done: true };
    AppAlertManager.makeErrorToast(
      invoiced.size === 0
        ? failures[0]
        : new PartialFailureError(failures.length, chosen.length, 'ERROR_INVOICE_GENERATE_PARTIAL'),
    );
    const left = remainingRows(rows, invoiced);
    loaded.current = left.map((row) => row.payload);
    setRows(left);
    setIsAllSelected(left.length > 0 && left.every((row) => row.isSelected));
    setCanLoadMore(false);
    paginator.current = null;
    return { done: false };
  };

  return {
    isLocal,
    rows,
    visibleRows: filterRows(rows, phrase),
    phrase,
    setPhrase,
    isAllSelected,
    canLoadMore,
    isLoading,
    searchMonth,
    toggle: (key: string) => setRows((held) => toggleRow(held, key)),
    toggleAll() {
      setRows((held) => setAllRows(held, !isAllSelected));
      setIsAllSelected(!isAllSelected);
    },
    loadMore: () => void loadPage(null),
    changeMonth(month: string) {
      setSearchMonth(month);
      loaded.current = [];
      setRows([]);
      void loadPage(new BillsWithoutInvoicePaginator(month));
    },
    issue,
  };
}
