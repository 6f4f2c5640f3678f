/*
 * Holds the state of the monthly billing screen and runs its reads and writes. Each focus reads
 * the stored scope and then loads previews; picking a month or saving a filter loads them directly
 * with the new values. A load fills the list and the meals warning, from which the sorted,
 * searched list is derived for display and selection. Submitting goes through an optional warning
 * and a title prompt before bills are created, then loads again. Refs carry what asynchronous
 * steps must read afresh: whether the screen is still mounted, which load is newest and the latest
 * filter.
 */
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { Dayjs } from 'dayjs';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { TraceHelper } from '@/billing';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { DateHelper } from '@/core/util/DateHelper';
import { Formatter } from '@/core/util/Formatter';
import type { APIBillModel } from '@/records/bills/APIBillModel';
import type { APIGroupModel } from '@/records/network/legacy/models';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import { AlertService, SavedAlertTypes } from '@/staff/billing/AlertService';
import { BillServiceV2, newBillKeys, type BillsScope, type PreviewStatusFilter } from '@/records/bills/BillServiceV2';
import {
  allListedSelected,
  isBillable,
  previewsMatching,
  sortedPreviews,
  getAlertMessage,
  titledInKidOrder,
  toggled,
  withAllListed,
  type MonthBillPreview,
} from '@/staff/billing/monthSums/monthSums';
import { readMonthPreviews } from '@/staff/billing/monthSums/openingRead';

/** The pause between the success toast and the invoice selection. */
const INVOICES_PAUSE_MS = 350;
/**
 * Time between confirming the submit warning and opening the title prompt; the loading state
 * covers the gap.
 */
const WARNING_PAUSE_MS = 500;

const t = (key: string, params?: Record<string, string | number>) => I18nService.t(key, params && { params });
const monthTitleOf = (day: Dayjs) => Formatter.capitalizeFirstLetter(DateHelper.format(day, 'MMMM YYYY'));
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The preview whose trace sheet is open, and the trace kinds the sheet offers for it. */
interface TraceSheetState {
  /**
   * Null until a card's traces are first opened; the flags below then belong to this preview.
   */
  selectedBill: MonthBillPreview | null;
  showPresenceBillAction: boolean;
  showMealsBillAction: boolean;
  showNoteBillAction: boolean;
  showTimeTableBillAction: boolean;
  showOthersBillAction: boolean;
}
const NO_TRACE_SHEET: TraceSheetState = {
  selectedBill: null,
  showPresenceBillAction: false,
  showMealsBillAction: false,
  showNoteBillAction: false,
  showTimeTableBillAction: false,
  showOthersBillAction: false,
};

export interface MonthFilter {
  billingType: BillsScope;
  billingStatus: PreviewStatusFilter;
  groups: APIGroupModel[];
}

/**
 * The month sums' state and actions. Search and order are computed from the answer, never stored; every load
 * empties the selection. Issued bills are told to `onBillsIssued` (the balance list beneath reloads its balances).
 */
export function useSumMonthScreen(
  navigation: NativeStackNavigationProp<ParamListBase>,
  openInvoices: (bills: APIBillModel[]) => void,
  onBillsIssued?: () => void,
) {
  const cache = CacheStorageService.shared;
  const [currentDateMonth, setCurrentDateMonth] = useState(() => DateHelper.getCurrentMoment());
  const [selectedGroups, setSelectedGroups] = useState<APIGroupModel[]>(() => cache.groups.getSelectedGroups());
  // Read once for a given cache object, so groups stored while the screen stays open do not show
  // up here.
  const allGroups = useMemo(() => cache.groups.storedGroups, [cache]);
  // This default lasts until the first focus has read the stored scope, which happens before the
  // first load.
  const [selectedBillFilterType, setSelectedBillFilterType] = useState<BillsScope>('both');
  const [selectedBillStatus, setSelectedBillStatus] = useState<PreviewStatusFilter>('all');
  const [searchPhrase, setSearchPhrase] = useState('');
  const [dataSource, setDataSource] = useState<MonthBillPreview[]>([]);
  // Keyed by kid id and replaced by a new Map on every change, because React would skip the render
  // if the same Map were altered in place.
  const [selectedBills, setSelectedBills] = useState<Map<number, MonthBillPreview>>(new Map());
  const [isSelectAll, setIsSelectAll] = useState(false);
  const [selectedBillsCustomTitle, setSelectedBillsCustomTitle] = useState(() =>
    monthTitleOf(DateHelper.getCurrentMoment()),
  );
  const [paymentDueDate, setPaymentDueDate] = useState(() => BillServiceV2.initialPaymentDueDate);
  const [accounted_by_pay_service, setAccountedByPayService] = useState(() => FeatureToggle.payServiceEnabled());
  const [alertMessage, setAlertMessage] = useState('');
  const [traceSheet, setTraceSheet] = useState(NO_TRACE_SHEET);
  const [isLoading, setIsLoading] = useState(false);
  const [isFilterVisible, setIsFilterVisible] = useState(false);
  const [shouldShowDatePicker, setShouldShowDatePicker] = useState(false);
  const [shouldShowBillsCustomTitleModal, setShouldShowBillsCustomTitleModal] = useState(false);
  // Carries the preview from `onEdit`, which answers 'delete', to `onDelete`, which gets only the
  // user's yes or no. Nothing rendered depends on it, so a ref is enough.
  const toDelete = useRef<MonthBillPreview | null>(null);
  const mounted = useRef(true);
  // One key per kid's month for as long as the screen is open, so a retry never issues a month twice.
  const billKeys = useRef(newBillKeys()).current;
  // The newest load wins: an answer to an earlier one (an older scope, month or filter) landing last would list
  // previews of a filter no longer chosen, so it is dropped.
  const loads = useRef(0);

  // Sorted once a load: a keystroke only narrows the sorted previews.
  const bySurname = cache.school.sortBySurname;
  const sorted = useMemo(() => sortedPreviews(dataSource, bySurname), [dataSource, bySurname]);
  const filteredDataSourceForPhrase = useMemo(() => previewsMatching(sorted, searchPhrase), [sorted, searchPhrase]);
  // Select-all, the select-all flag and `hasNegative` work on this narrowed list, not on the whole
  // answer.
  const listed = filteredDataSourceForPhrase;

  // Takes month, groups, scope and status as arguments rather than from state, so callers can load
  // with values they have just set, and the function keeps one identity for `reload` and the focus
  // effect.
  const fetchBillsForCurrentDate = useCallback(
    async (
      day: Dayjs,
      groups: readonly APIGroupModel[],
      billingType: BillsScope,
      billingStatus: PreviewStatusFilter,
    ) => {
      // If a filter change starts load 2 while load 1 is waiting, the counter stands at 2 and the
      // answer to load 1 fails the `1 === 2` check below.
      const load = ++loads.current;
      setIsLoading(true);
      const current = () => mounted.current && load === loads.current;
      try {
        const previews = await readMonthPreviews(day, groups, billingType, billingStatus);
        // A failure here becomes an empty warning, so it cannot send previews that were read
        // successfully into the error branch.
        const warning = await getAlertMessage(day).catch(() => '');
        if (!current()) return;
        // The previews and the warning are stored together.
        setDataSource(Array.isArray(previews) ? (previews as MonthBillPreview[]) : []);
        setAlertMessage(warning);
      } catch (error) {
        if (!current()) return;
        setDataSource([]);
        AppAlertManager.makeErrorToast(error);
      } finally {
        // Runs after success and failure alike, and after the early returns too, hence its own
        // check: an outdated load must not end the loading state of the newer one or clear a
        // selection made since.
        if (current()) {
          setIsLoading(false);
          setSelectedBills(new Map());
          setIsSelectAll(false);
        }
      }
    },
    [],
  );

  const latest = useRef({ currentDateMonth, selectedGroups, selectedBillFilterType, selectedBillStatus });
  // Refreshed on each render, so `reload` sees the current choices while keeping its identity; if
  // it changed with every filter, the focus effect would subscribe and load again.
  latest.current = { currentDateMonth, selectedGroups, selectedBillFilterType, selectedBillStatus };
  const reload = useCallback(() => {
    const now = latest.current;
    return fetchBillsForCurrentDate(
      now.currentDateMonth,
      now.selectedGroups,
      now.selectedBillFilterType,
      now.selectedBillStatus,
    );
  }, [fetchBillsForCurrentDate]);

  // Before the screen's first paint: the previews are asked for as it opens.
  useLayoutEffect(() => {
    // Set here as well as at creation, because the cleanup turns it off and React's Strict Mode
    // runs cleanup and effect again on the same instance in development.
    mounted.current = true;
    const onFocus = () => {
      setIsLoading(true);
      setSearchPhrase('');
      void BillServiceV2.getBillsScope().then((stored) => {
        if (!mounted.current) return;
        setSelectedBillFilterType(stored);
        // The state set above reaches `latest` only at the next render, but `reload` reads it at
        // once; without this line the first load would ask for 'both' whatever scope was stored.
        latest.current = { ...latest.current, selectedBillFilterType: stored };
        void reload();
      });
    };
    const unsubscribe = navigation.addListener('focus', onFocus);
    // Covers a screen already focused when the listener is added. Should a focus event follow as
    // well, the load counter keeps just the newer answer.
    if (navigation.isFocused()) onFocus();
    return () => {
      mounted.current = false;
      unsubscribe();
    };
  }, [navigation, reload]);

  const onSelected = useCallback(
    (preview: MonthBillPreview) => {
      // Billed and blocked cards carry an error and cannot enter the selection by a tap.
      if (!isBillable(preview)) return;
      setSelectedBills((selection) => {
        const next = toggled(selection, preview);
        // With three billable cards listed and nothing else selected, the third tap turns the flag
        // on and untapping one turns it off.
        setIsSelectAll(allListedSelected(next, listed));
        return next;
      });
    },
    [listed],
  );
  const onSelectAll = () => {
    if (isSelectAll) {
      // Turning select-all off drops everything, also previews hidden by the search phrase,
      // whereas turning it on adds the listed ones to those already there.
      setSelectedBills(new Map());
      setIsSelectAll(false);
    } else {
      setSelectedBills((selection) => withAllListed(selection, listed));
      setIsSelectAll(true);
    }
  };

  const showGenerateInvoices = (bills: APIBillModel[]) => openInvoices(bills);

  const sendSelectedBills = async (previews: MonthBillPreview[]) => {
    setIsLoading(true);
    let bills: APIBillModel[];
    try {
      bills = await BillServiceV2.createMultipleMonthlyBills(
        previews,
        paymentDueDate,
        accounted_by_pay_service,
        billKeys,
      );
    } catch (error) {
      // Bills the other requests made are the balance list's to show.
      onBillsIssued?.();
      AppAlertManager.makeErrorToast(error);
      // No load follows a failure, so the loading state has to end here; the selection stays for
      // another try. After success the final `reload` ends it.
      if (mounted.current) setIsLoading(false);
      return;
    }
    // Told before the mounted check, since the bills exist even if the user has left the screen
    // meanwhile.
    onBillsIssued?.();
    if (!mounted.current) return;
    AppAlertManager.makeSuccessToast(t('LABEL_SUMMARIZE_COMPLETE'));
    if (FeatureToggle.parentInvoicing()) {
      await sleep(INVOICES_PAUSE_MS);
      if (!mounted.current) return;
      showGenerateInvoices(bills);
    }
    // Fetches the cards anew now that bills exist; the load also empties the selection.
    await reload();
  };

  const onConfirmTitle = () => {
    const previews = titledInKidOrder(selectedBills, selectedBillsCustomTitle);
    // The titled copies replace the originals in state, but the same local array is passed on to
    // be sent, because `selectedBills` in this closure would still hold the untitled ones.
    setSelectedBills(new Map(previews.map((preview) => [preview.kid.id, preview])));
    setShouldShowBillsCustomTitleModal(false);
    void sendSelectedBills(previews);
  };

  const onSubmit = async () => {
    if (selectedBills.size === 0) {
      AppAlertManager.makeErrorToast(t('TOAST_MESSSAGE_SELECT_SOMETHING'));
      return;
    }
    const id = SavedAlertTypes.discardSubmitBillsAlert;
    // Once the user has chosen not to see the warning, submitting goes straight to the title
    // prompt.
    if (!(await AlertService.shouldShowAlert(id))) {
      setShouldShowBillsCustomTitleModal(true);
      return;
    }
    // Shared by confirming and hiding, so the choice is kept either way. A failed save is ignored:
    // it must not hold up the billing.
    const remember = (dontShow: boolean) => {
      if (dontShow) void AlertService.saveDontShowStatusForAlert(id).catch(() => undefined);
    };
    AppAlertManager.makeAlertWithObject({
      title: 'LABEL_WARNING',
      subtitle: t('BILL_ITEMS_SUBMIT_ALERT'),
      hideDontShowAnymoreButton: false,
      style: 'info',
      onConfirm: (dontShow) => {
        remember(dontShow);
        setIsLoading(true);
        void sleep(WARNING_PAUSE_MS).then(() => {
          if (!mounted.current) return;
          setIsLoading(false);
          setShouldShowBillsCustomTitleModal(true);
        });
      },
      onHide: remember,
    });
  };

  const onUnderstoodMeals = (dontShow: boolean) => {
    if (dontShow) void AlertService.saveDontShowStatusForAlert(SavedAlertTypes.monthlyBillsSubmitAlert).catch(() => 0);
    // Clears the text for now; unless the choice was stored, a later load may bring it back.
    setAlertMessage('');
  };

  /** Stores the preview and the trace kinds its items hold; the sheet offers those kinds. */
  const onBillItemEdit = (preview: MonthBillPreview): TraceSheetState => {
    const flags = TraceHelper.onBillPreviewV2Edit(preview);
    const next = {
      selectedBill: preview,
      showPresenceBillAction: flags.showPresenceBillAction,
      showMealsBillAction: flags.showMealsBillAction,
      showNoteBillAction: flags.showNoteBillAction,
      showTimeTableBillAction: flags.showTimeTableBillAction,
      showOthersBillAction: flags.showOthersBillAction,
    };
    setTraceSheet(next);
    // Returned as well as stored, so the caller can use the flags right away instead of waiting
    // for the next render.
    return next;
  };

  const hasWritePerm = () => FeatureToggle.isTeacherPermissionEnabled('payments.bills.write');
  /** Edit of a card: the issued bill to delete, the preview to edit, or the kid's contracts. */
  const onEdit = (preview: MonthBillPreview): 'delete' | 'none' => {
    if (!hasWritePerm()) return 'none';
    // Looked at before `error`, so a preview with an issued bill leads to deletion whatever its
    // error says; the caller is expected to act on 'delete' and then call `onDelete`.
    if (preview.existing_bill_id !== undefined && preview.existing_bill_id !== null) {
      toDelete.current = preview;
      return 'delete';
    }
    if (!preview.error) navigation.navigate('EditBillV2', { bill: preview });
    else
      navigation.navigate(FeatureToggle.extendedContracts() ? 'Contracts' : 'CreateSimpleContractModal', {
        kidId: preview.kid.id,
      });
    return 'none';
  };
  const onDelete = async (confirmed: boolean) => {
    const preview = toDelete.current;
    // Emptied before anything else, so a cancelled or repeated call finds no bill left to delete.
    toDelete.current = null;
    if (!confirmed || !preview?.existing_bill_id) return;
    setIsLoading(true);
    try {
      await BillServiceV2.deleteBill(preview.existing_bill_id);
      // `reload` reports its own failures and ends the loading state, so the catch below deals
      // with a failed deletion.
      await reload();
    } catch (error) {
      AppAlertManager.makeErrorToast(error);
      if (mounted.current) setIsLoading(false);
    }
  };

  const onSaveFilter = (values: MonthFilter) => {
    setIsFilterVisible(false);
    // Saving with no group chosen means all groups: the filter never asks for previews of an empty
    // list unless no groups are stored.
    const groups = values.groups.length > 0 ? values.groups : allGroups;
    setSelectedGroups(groups);
    setSelectedBillFilterType(values.billingType);
    setSelectedBillStatus(values.billingStatus);
    // Stored because the next focus reads the scope back. A failed save is ignored, as the load
    // below gets the chosen scope directly.
    void BillServiceV2.changeBillsScope(values.billingType).catch(() => undefined);
    void fetchBillsForCurrentDate(currentDateMonth, groups, values.billingType, values.billingStatus);
  };

  const onPickMonth = (day: Dayjs) => {
    setCurrentDateMonth(day);
    // Picking a month replaces any title typed earlier with that month's own.
    setSelectedBillsCustomTitle(monthTitleOf(day));
    setShouldShowDatePicker(false);
    // The new day is passed by hand, since `currentDateMonth` here is still the month before the
    // pick.
    void fetchBillsForCurrentDate(day, selectedGroups, selectedBillFilterType, selectedBillStatus);
  };

  // Follows the search: a phrase that hides the last such card turns this off.
  const hasNegative = listed.some((preview) => preview.error === 'NegativeMultiNRB');
  return {
    currentDateMonth,
    allGroups,
    selectedGroups,
    selectedBillFilterType,
    selectedBillStatus,
    searchPhrase,
    dataSource,
    filteredDataSourceForPhrase,
    hasNegative,
    selectedBills,
    isSelectAll,
    selectedBillsCustomTitle,
    setSelectedBillsCustomTitle,
    paymentDueDate,
    setPaymentDueDate,
    accounted_by_pay_service,
    setAccountedByPayService,
    alertMessage,
    ...traceSheet,
    isLoading,
    isFilterVisible,
    setIsFilterVisible,
    shouldShowDatePicker,
    setShouldShowDatePicker,
    shouldShowBillsCustomTitleModal,
    setShouldShowBillsCustomTitleModal,
    setSearchPhrase,
    onSelected,
    onSelectAll,
    onSubmit,
    onConfirmTitle,
    onUnderstoodMeals,
    onBillItemEdit,
    onEdit,
    onDelete,
    onSaveFilter,
    onPickMonth,
  };
}
