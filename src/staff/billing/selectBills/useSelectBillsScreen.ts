import { useCallback, useEffect, useRef, useState } from 'react';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { errorBodyOf } from '@/core/errors/errorTypes';
import { I18nService } from '@/core/i18n/I18nService';
import { DateHelper } from '@/core/util/DateHelper';
import type { APIBillModel } from '@/records/bills/APIBillModel';
import { ParentInvoicingService } from '@/staff/billing/invoices/ParentInvoicingService';
import {
  BillsWithoutInvoicePaginator,
  filterRows,
  rowsOf,
  setAllRows,
  toggleRow,
  type BillItemRow,
} from '@/staff/billing/selectBills/selectBills';

/** What the screen shows once issuing ends: every invoice made, or the rows still to do. */
export type IssueOutcome = { done: true } | { done: false };

/**
 * The invoice selection: given bills (all selected, nothing more to load) or a month's bills without invoice
 * (none selected, paged). Issuing starts every invoice at once and ends at the first refusal, keeping the bills
 * still without one.
 */
export function useSelectBillsScreen(showBills: readonly APIBillModel[] | undefined) {
  const isLocal = showBills !== undefined;
  const [billsDataSource, setBillsDataSource] = useState<readonly APIBillModel[]>(showBills ?? []);
  const [dataSource, setDataSource] = useState<BillItemRow[]>(() => rowsOf(showBills ?? [], true));
  const [searchPhrase, setSearchPhrase] = useState('');
  const [isAllSelected, setIsAllSelected] = useState(isLocal);
  const [canLoadMore, setCanLoadMore] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const [searchMonth, setSearchMonth] = useState(() =>
    DateHelper.convertDateToString_YYYYMM(DateHelper.getCurrentMoment()),
  );
  const paginator = useRef<BillsWithoutInvoicePaginator | null>(null);
  // The loaded bills as the next page's request reads them.
  const loaded = useRef<readonly APIBillModel[]>(showBills ?? []);
  const mounted = useRef(true);
  const showBillsOf = (bills: readonly APIBillModel[]) => {
    loaded.current = bills;
    setBillsDataSource(bills);
  };

  const loadPage = useCallback(async (fresh: BillsWithoutInvoicePaginator | null) => {
    const pages = fresh ?? paginator.current;
    if (!pages) return;
    if (fresh) paginator.current = fresh;
    try {
      const page = await pages.loadNextPage(fresh ? [] : [...loaded.current]);
      if (!mounted.current || pages !== paginator.current) return;
      loaded.current = page.newDataSource;
      setBillsDataSource(page.newDataSource);
      // Another page rebuilds the list from everything loaded, nothing selected.
      setDataSource(rowsOf(page.newDataSource, false));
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
    const chosen = dataSource.filter((row) => row.isSelected).map((row) => row.payload);
    if (chosen.length === 0 || isLoading) return undefined;
    let remaining = [...loaded.current];
    setIsLoading(true);
    try {
      await Promise.all(
        chosen.map(async (bill) => {
          await ParentInvoicingService.generateInvoice(bill.kid, bill.id);
          remaining = remaining.filter((held) => held.id !== bill.id);
        }),
      );
      if (mounted.current) setIsLoading(false);
      return { done: true };
    } catch (error) {
      if (!mounted.current) return undefined;
      // What is left when the first refusal arrives; requests still under way change it no more.
      const left = remaining;
      // A refusal the server explained is told in the user's words for its type, never by its own text.
      const explained = !!errorBodyOf(error).msg;
      const noneMade = left.length === loaded.current.length;
      AppAlertManager.makeErrorToast(explained || noneMade ? error : I18nService.t('ERROR_INVOICE_GENERATE_PARTIAL'));
      setIsLoading(false);
      showBillsOf(left);
      setDataSource(rowsOf(left, true));
      setIsAllSelected(true);
      setCanLoadMore(false);
      paginator.current = null;
      return { done: false };
    }
  };

  return {
    isLocal,
    billsDataSource,
    dataSource,
    filteredDataSource: filterRows(dataSource, searchPhrase),
    searchPhrase,
    setSearchPhrase,
    isAllSelected,
    canLoadMore,
    isLoading,
    searchMonth,
    toggle: (key: string) => setDataSource((held) => toggleRow(held, key)),
    toggleAll() {
      setDataSource((held) => setAllRows(held, !isAllSelected));
      setIsAllSelected(!isAllSelected);
    },
    loadMore: () => void loadPage(null),
    changeMonth(month: string) {
      setSearchMonth(month);
      void loadPage(new BillsWithoutInvoicePaginator(month));
    },
    issue,
  };
}
