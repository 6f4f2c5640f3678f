import { useCallback, useEffect, useRef, useState } from 'react';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import type { APIBillModel } from '@/records/bills/APIBillModel';
import { onBillsWritten } from '@/records/bills/billWrites';
import { useLoadingOverlay } from '@/kit/staff/loading/useLoadingOverlay';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import { BillService } from '@/staff/billing/BillService';
import {
  BalanceFilter,
  filterBalances,
  makeSearchIndex,
  searchIndex,
  toBalanceEntries,
  totalOf,
  type BalancePermissions,
  type BalanceSearchIndex,
  type KidBalanceEntry,
} from '@/staff/billing/balances/balanceList';
import type { CreateKidValues } from '@/staff/kids/CreateKidScreen';
import { KidService } from '@/staff/kids/KidService';
import { saveEnteredKid } from '@/staff/kids/saveEnteredKid';

/** The pause before the invoice selection opens over the screen just returned to. */
const SELECTION_PAUSE_MS = 100;

export const balancePermissions = (): BalancePermissions => ({
  submitMonth: FeatureToggle.isTeacherPermissionEnabled('payments.bills.submit_month'),
  singleBill: FeatureToggle.isTeacherPermissionEnabled('payments.bills.single_bill'),
  billsList: FeatureToggle.isTeacherPermissionEnabled('payments.bills.bills_list'),
  write: FeatureToggle.isTeacherPermissionEnabled('payments.bills.write'),
  activity: FeatureToggle.isTeacherPermissionEnabled('payments.bills.activity'),
  billsWrite: FeatureToggle.bills_write(),
  parentInvoicing: FeatureToggle.parentInvoicing(),
});

const loadEntries = async () => toBalanceEntries(await KidService.loadBalances());
const t = (key: string) => I18nService.t(key);

/**
 * The balance list's state and actions. A reload shows the filtered list whole (the phrase stays in the field
 * and applies again at its next change); the answer that arrives last sets the lists.
 */
export function useBalanceListScreen(
  navigation: NativeStackNavigationProp<ParamListBase>,
  openSelection: (bills?: APIBillModel[]) => void,
) {
  const [dataSource, setDataSource] = useState<KidBalanceEntry[]>([]);
  const [filteredDataSource, setFilteredDataSource] = useState<KidBalanceEntry[]>([]);
  const { isLoading, setLoading: setIsLoading, withLoading: busy } = useLoadingOverlay();
  const [filter, setFilter] = useState(BalanceFilter.all);
  const [isFilterVisible, setIsFilterVisible] = useState(false);
  const [activeKidBalance, setActiveKidBalance] = useState(0);
  const phrase = useRef('');
  const filterRef = useRef(BalanceFilter.all);
  const data = useRef<KidBalanceEntry[]>([]);
  const index = useRef<BalanceSearchIndex | null>(null);
  const createdBills = useRef<APIBillModel[] | null>(null);
  const activeEntry = useRef<KidBalanceEntry | null>(null);
  const mounted = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  /** Reads the balances again; the lists keep their filter. */
  const loadLists = useCallback(async () => {
    setIsLoading(true);
    try {
      const entries = filterBalances(await loadEntries(), filterRef.current);
      if (!mounted.current) return;
      data.current = entries;
      index.current = null;
      setDataSource(entries);
      setFilteredDataSource(entries);
    } catch (error) {
      if (mounted.current) AppAlertManager.makeErrorToast(error);
    } finally {
      if (mounted.current) setIsLoading(false);
    }
  }, [setIsLoading]);

  const reload = useCallback(
    async (nextFilter?: BalanceFilter) => {
      if (nextFilter !== undefined) {
        filterRef.current = nextFilter;
        setFilter(nextFilter);
      }
      const created = createdBills.current;
      createdBills.current = null;
      if (created && FeatureToggle.parentInvoicing()) {
        clearTimeout(timer.current);
        timer.current = setTimeout(() => openSelection(created), SELECTION_PAUSE_MS);
      }
      await loadLists();
    },
    [openSelection, loadLists],
  );
  const reloadRef = useRef(reload);
  reloadRef.current = reload;
  const onUpdateBack = useCallback(() => void reloadRef.current(), []);

  useEffect(() => {
    mounted.current = true;
    void reloadRef.current(BalanceFilter.all);
    return () => {
      mounted.current = false;
      clearTimeout(timer.current);
    };
  }, []);

  // A bill written anywhere, also by a screen opened from an address (which hands no reload back), changes the
  // balances: read at once while shown, else as the list shows again.
  useEffect(() => {
    let written = false;
    const stopHearing = onBillsWritten(() => {
      if (navigation.isFocused()) void loadLists();
      else written = true;
    });
    const stopFocus = navigation.addListener('focus', () => {
      if (!written) return;
      written = false;
      void loadLists();
    });
    return () => {
      stopHearing();
      stopFocus();
    };
  }, [navigation, loadLists]);

  /** Takes the entry whose menu is open and forgets it. */
  const takeEntry = () => {
    const entry = activeEntry.current;
    activeEntry.current = null;
    return entry;
  };

  const openKidBills = (entry: KidBalanceEntry) => navigation.navigate('KidBills', { kid: entry.kid, onUpdateBack });

  return {
    dataSource,
    filteredDataSource,
    isLoading,
    filter,
    isFilterVisible,
    setIsFilterVisible,
    activeKidBalance,
    total: totalOf(filteredDataSource),
    onUpdateBack,
    openKidBills,
    onSearch(text: string) {
      phrase.current = text;
      // Sorted once per load; each keystroke only filters.
      index.current ??= makeSearchIndex(data.current, CacheStorageService.shared.school.sortBySurname);
      setFilteredDataSource(searchIndex(index.current, text));
    },
    onSaveFilter(next: BalanceFilter) {
      setIsFilterVisible(false);
      void reload(next);
    },
    /** Remembers the entry whose menu opens; false when the screen should open the kid's bills instead. */
    openEntryMenu(entry: KidBalanceEntry): boolean {
      setActiveKidBalance(entry.balance);
      if (!FeatureToggle.bills_write()) {
        openKidBills(entry);
        return false;
      }
      activeEntry.current = entry;
      return true;
    },
    takeEntry,
    openCreateSingleBill() {
      navigation.navigate('CreateSingleBill', {
        onUpdateBack,
        onBillsCreated: (bills: APIBillModel[]) => {
          createdBills.current = bills;
        },
      });
    },
    openSumMonth: () => navigation.navigate('SumMonthV2', { onUpdateBack }),
    openHistory: (entry: KidBalanceEntry) =>
      navigation.navigate('Activity', {
        topics: ['bill-'],
        isSingleList: true,
        only: entry.kid.id,
        onFilter: () => {},
      }),
    openCreateKid: () =>
      navigation.navigate('CreateKid', {
        navigationText: t('LABEL_KIDS_ADD'),
        onConfirm: (values: CreateKidValues) => void saveEnteredKid(values, onUpdateBack),
      }),
    sendWarning: (entry: KidBalanceEntry) =>
      busy(async () => {
        await BillService.sendBillReminderNotification(entry.kid);
        AppAlertManager.makeSuccessToast(t('TOAST_MESSAGE_SUCCESS_REMINDER'));
      }),
    selectKidInvoices: (entry: KidBalanceEntry) =>
      busy(async () => openSelection(await BillService.loadKidBillsWithoutInvoice(entry.kid))),
    settle: (entry: KidBalanceEntry) =>
      busy(async () => {
        try {
          await BillService.settleBalance(entry.kid);
          AppAlertManager.makeSuccessToast(t('TOAST_MESSAGE_BALANCE_SUCCESS'));
        } finally {
          // Some bills may be paid even when others failed: the list shows what stands now.
          void reloadRef.current();
        }
      }),
    /**
     * Reminds every kid that owes (whatever the filter and search show), all at once: each refusal is told as it
     * comes, and the success only once every kid was reminded.
     */
    remindAllUnpaid: async () => {
      setIsLoading(true);
      let owing: KidBalanceEntry[];
      try {
        owing = (await loadEntries()).filter((entry) => entry.balance < 0);
      } catch (error) {
        setIsLoading(false);
        AppAlertManager.makeErrorToast(error);
        return;
      }
      if (owing.length === 0) {
        setIsLoading(false);
        return;
      }
      let reminded = 0;
      await Promise.all(
        owing.map((entry) =>
          BillService.sendBillReminderNotification(entry.kid).then(
            () => {
              reminded += 1;
              if (reminded !== owing.length) return;
              setIsLoading(false);
              AppAlertManager.makeSuccessToast(t('TOAST_MESSAGE_SUCCESS_REMINDER'));
            },
            (error: unknown) => {
              setIsLoading(false);
              AppAlertManager.makeErrorToast(error);
            },
          ),
        ),
      );
    },
  };
}
