/*
 * Holds the rows, flags and filter of the invoice list and feeds them from a paginator. Mounting,
 * a search and a saved filter all pass through one timer to loadNow, which builds a new paginator
 * from the phrase and dates held in refs. loadMoreInvoices then continues with that same
 * paginator. The callbacks are made once, so they read refs and not the state of the render that
 * made them.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { Dayjs } from 'dayjs';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import type { AbstractPaginator } from '@/records/network/legacy/paginators';
import { DateHelper } from '@/core/util/DateHelper';
import { ParentInvoicingService, type APIInvoiceModel } from '@/staff/billing/invoices/ParentInvoicingService';

export const LOAD_PAUSE_MS = 250;

export interface InvoicesFilter {
  fromDate: Dayjs;
  endDate: Dayjs;
}

/**
 * The invoice list's state: the first page reloads 250 ms after the last trigger, a newer load wins over an
 * older one, and more pages load one at a time.
 */
export function useParentInvoicesListScreen() {
  const [invoices, setInvoices] = useState<APIInvoiceModel[]>([]);
  const [isLoading, setIsLoading] = useState(false);
  const [canLoadMore, setCanLoadMore] = useState(false);
  const [filter, setFilter] = useState<InvoicesFilter>(() => ({
    fromDate: DateHelper.get2WeeksAgoMoment(),
    endDate: DateHelper.getCurrentMoment(),
  }));
  const [isFilterVisible, setIsFilterVisible] = useState(false);
  const phrase = useRef('');
  const filterRef = useRef(filter);
  const paginator = useRef<AbstractPaginator<APIInvoiceModel> | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Number of the newest first-page load. A load that finds a higher number here when its answer
  // comes drops its rows, its error and its change to isLoading.
  const run = useRef(0);
  // A ref and not state, so a second call sees it at once, before any new render.
  const isLoadingMore = useRef(false);
  const current = useRef<APIInvoiceModel[]>([]);

  // Ref and state change together: the screen draws the state, while the next page is added to the
  // rows in the ref.
  const show = (rows: APIInvoiceModel[], isLastPage: boolean) => {
    current.current = rows;
    setInvoices(rows);
    setCanLoadMore(!isLastPage);
  };

  const loadNow = useCallback(async () => {
    const mine = ++run.current;
    setIsLoading(true);
    const { fromDate, endDate } = filterRef.current;
    // The later date goes in first, then the earlier one.
    const next = ParentInvoicingService.createPaginator(
      DateHelper.convertDateToString_YYYYMMDD(endDate),
      DateHelper.convertDateToString_YYYYMMDD(fromDate),
      phrase.current,
    );
    paginator.current = next;
    try {
      const page = await next.loadNextPage([]);
      if (mine === run.current) show(page.newDataSource, page.isLastPage);
    } catch (error) {
      if (mine === run.current) AppAlertManager.makeErrorToast(error);
    } finally {
      // An older load that ends first must not hide the indicator while the newer one still runs.
      if (mine === run.current) setIsLoading(false);
    }
  }, []);

  const loadInvoices = useCallback(() => {
    // Each trigger restarts the pause, so three within 250 ms lead to one load.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => void loadNow(), LOAD_PAUSE_MS);
  }, [loadNow]);

  const loadMoreInvoices = useCallback(async () => {
    const pages = paginator.current;
    if (!pages || isLoadingMore.current) return;
    isLoadingMore.current = true;
    const mine = run.current;
    try {
      const page = await pages.loadNextPage(current.current);
      // A first page asked for meanwhile replaces the list; this older page would mix into it.
      if (mine === run.current && pages === paginator.current) show(page.newDataSource, page.isLastPage);
    } catch (error) {
      AppAlertManager.makeErrorToast(error);
    } finally {
      isLoadingMore.current = false;
    }
  }, []);

  useEffect(() => {
    loadInvoices();
    return () => clearTimeout(timer.current);
  }, [loadInvoices]);

  return {
    invoices,
    isLoading,
    canLoadMore,
    filter,
    isFilterVisible,
    setIsFilterVisible,
    loadInvoices,
    loadMoreInvoices,
    onSearch(text: string) {
      phrase.current = text;
      loadInvoices();
    },
    onSaveFilter(values: InvoicesFilter) {
      // loadNow reads the dates from this ref; setFilter alone would change what is shown but not
      // what is asked for.
      filterRef.current = values;
      setFilter(values);
      setIsFilterVisible(false);
      loadInvoices();
    },
  };
}
