/*
 * Combines the paged bills, the kids' balances, the IBAN and the service pay balance into one
 * state for the bills screen. The school's has_service_pay_config decides whether the last two
 * take part in a reload and whether the service pay balance can hold up the loading flag. Missing
 * data is replaced by empty lists, 0 or an empty text.
 */
import { useCallback, useMemo } from 'react';
import { usePullToRefresh } from '@/kit/sections/layout/usePullToRefresh';
import { getCachedSchool } from '@/records/school/schoolQueries';
import {
  useGetBalance,
  useGetBills,
  useGetDOZurBalance,
  useGetKidIBAN,
  useKidId,
  type KidBalance,
  type ParentBill,
} from '@/parent/bills/billsQueries';

/**
 * Shared empty lists keep their identity between renders, so the balance memo isn't recomputed
 * while loading.
 */
const NO_BILLS: readonly ParentBill[] = [];
const NO_BALANCE: readonly KidBalance[] = [];

/** The balance row of the given kid: a parent of several kids gets one row each, in no set order. */
export const balanceOfKid = (rows: readonly KidBalance[], kid: number): KidBalance | undefined =>
  rows.find((row) => row.kid_id === kid);

export function useBillsScreen() {
  const kid = useKidId();
  // Read from the cached school at each evaluation; the screen asks nothing of the school itself.
  const has_service_pay_config = getCachedSchool()?.has_service_pay_config === true;
  const bills = useGetBills();
  const balanceQuery = useGetBalance();
  const ibanQuery = useGetKidIBAN();
  const pqQuery = useGetDOZurBalance({ has_service_pay_config });

  const data = bills.data ?? NO_BILLS;
  const balance = balanceQuery.data ?? NO_BALANCE;
  const kidBalance = useMemo(() => balanceOfKid(balance, kid), [balance, kid]);

  const { refetchHard } = bills;
  const { refetch: refetchBalance } = balanceQuery;
  const { refetch: refetchPq } = pqQuery;
  const { refetch: refetchIban } = ibanQuery;
  // allSettled waits for every request and doesn't reject when one fails, so one failed balance
  // doesn't cut the refresh short.
  const reload = useCallback(
    () =>
      Promise.allSettled([
        refetchHard(),
        refetchBalance(),
        ...(has_service_pay_config ? [refetchPq(), refetchIban()] : []),
      ]),
    [refetchHard, refetchBalance, refetchPq, refetchIban, has_service_pay_config],
  );
  const { isRefreshing, refresh } = usePullToRefresh(reload);

  const { fetchNextPage, hasNextPage, isFetchingNextPage } = bills;
  const loaded = data.length;
  // The end can be reported repeatedly, or while the list is still empty; these checks keep a next
  // page from being requested during a page load, during a refresh, before any bill is there or
  // after the last page.
  const onEndReached = useCallback(() => {
    if (isFetchingNextPage || isRefreshing || loaded === 0 || !hasNextPage) return;
    void fetchNextPage();
  }, [isFetchingNextPage, isRefreshing, loaded, hasNextPage, fetchNextPage]);

  return {
    data,
    balance,
    kidBalance,
    pqBalance: pqQuery.data?.data.balance ?? 0,
    iban: ibanQuery.data?.data ?? '',
    isLoading: bills.isLoading || balanceQuery.isLoading || (has_service_pay_config && pqQuery.isLoading),
    refresh,
    isRefreshing,
    onEndReached,
    isFetchingNextPage,
    has_service_pay_config,
  };
}
