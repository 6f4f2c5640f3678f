/*
 * Holds the state behind the staff's view of one bill and turns each press into a request, a
 * reload and a new bill on show. On mount it starts loading the trace, the interest and any bills
 * linked by a revision, side by side. The bill lives both in state, for rendering, and in a ref,
 * for actions that run between renders; show updates the two together. Every load is counted, so
 * the overlay goes only when the last one ends. After the unmount, answers are no longer written
 * to state, and the opener is told to reload.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { UserSession } from '@/accounts/session/UserSession';
import {
  invoiceIdOf,
  showBillAction,
  showOnlyCustomItems,
  fetchImprovedBillItemsData as loadTrimmedTrace,
  type TrimmedTrace,
  ParentBillService,
  TraceHelper,
  improvedTraceSum,
  traceParams,
  type TraceKindChoice,
} from '@/billing';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { newIdempotencyKey } from '@/core/network/idempotencyKey';
import { FileSystem } from '@/media/files/FileSystem';
import { SystemAlert } from '@/platform/systemAlert';
import type { APIBillInterestModel } from '@/records/bills/APIBillInterestModel';
import type { APIBillModel } from '@/records/bills/APIBillModel';
import type { BillPayment } from '@/records/bills/Bill';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import { BillService } from '@/staff/billing/BillService';
import { BillServiceV2, newPaymentAction, type NewPayment } from '@/records/bills/BillServiceV2';
import type { RevisionResult } from '@/staff/billing/billDetails/revision/useCreateRevisionBill';

export interface ClientBillDetailsParams {
  bill: APIBillModel;
  /**
   * Called as the screen unmounts, whether or not anything was changed.
   */
  onUpdateBack?: () => void;
}

type Navigation = NativeStackNavigationProp<ParamListBase>;
type SetErrors = (error: unknown) => void;

const t = (key: string, params?: Record<string, string>) => I18nService.t(key, params ? { params } : undefined);
const doNothing = () => undefined;
/**
 * Both the starting value and what a failed trace load falls back to, so no trace menu is offered
 * without a trace.
 */
const NO_TRACE_FLAGS = {
  showPresenceBillAction: false,
  showMealsBillAction: false,
  showTimeTableBillAction: false,
  showNoteBillAction: false,
};
/**
 * Also fixes the order of the payments in the list that is posted.
 */
const PAY_SERVICE_CATEGORIES = ['presence', 'food', 'other'] as const;

/** The pay-service payments of one form: one per category above 0, so three zeros post an empty list. */
function payServicePayments(
  name: string,
  amounts: Record<(typeof PAY_SERVICE_CATEGORIES)[number], number>,
  created_at: number,
): NewPayment[] {
  // For example, presence 0, food 500 and other 300 give two payments, food then other, alike in
  // name and time. A negative amount is dropped like a 0.
  return PAY_SERVICE_CATEGORIES.filter((category) => amounts[category] > 0).map((category) => ({
    name,
    created_at,
    status: 'completed',
    amount: amounts[category],
    category,
  }));
}

/** The staff's view of one bill of a kid and every action on it. */
export function useClientBillDetails(navigation: Navigation, params: ClientBillDetailsParams) {
  // The bill the screen was opened with, held for its whole life: a later params.bill is ignored.
  // The trace flags, the bill actions and onlyCustomItems are worked out from this one, not from
  // the reloaded bill.
  const legacyBill = useRef(params.bill).current;
  const [bill, setBill] = useState(legacyBill);
  // A count and not a flag, since one load ending must not hide the overlay of another.
  const [loads, setLoads] = useState(0);
  const [billItemsData, setBillItemsData] = useState<TrimmedTrace | undefined>();
  const [traceFlags, setTraceFlags] = useState(NO_TRACE_FLAGS);
  const [interest, setInterest] = useState<APIBillInterestModel[]>([]);
  const [revisedByBill, setRevisedByBill] = useState<APIBillModel | undefined>();
  const [revisedBill, setRevisedBill] = useState<APIBillModel | undefined>();
  // False after the unmount; each late answer checks it before it sets state.
  const live = useRef(true);
  // The bill the next action works on, current between an answer and the next render.
  const shown = useRef(bill);
  // The only way to change the bill on show. The ref is written first and at once, so an action
  // that follows in the same tick already works on the new bill.
  const show = useCallback((next: APIBillModel) => {
    shown.current = next;
    if (live.current) setBill(next);
  }, []);

  // Loads overlap: the overlay stays while any is running.
  const loading = useCallback(async (work: () => Promise<void>) => {
    // The count is raised before the work starts and lowered in the finally, so a failed load
    // cannot leave the overlay on. The error itself still reaches the caller.
    setLoads((count) => count + 1);
    try {
      await work();
    } finally {
      if (live.current) setLoads((count) => count - 1);
    }
  }, []);
  // Loading for work whose failure only needs a toast. The promise it returns resolves even after
  // a failure, so callers may leave it unawaited, but they cannot learn from it that the work
  // failed.
  const reported = useCallback(
    (work: () => Promise<void>) =>
      loading(() => work().catch((error: unknown) => AppAlertManager.makeErrorToast(error))),
    [loading],
  );

  const fetchBillInterestIfNeeded = useCallback(
    (source: APIBillModel) =>
      source.interest_enabled
        ? reported(async () => {
            const records = await ParentBillService.shared.loadInterestForBill(source.id);
            if (live.current) setInterest(records);
          })
        : Promise.resolve(),
    [reported],
  );

  const fetchRevisedByBill = useCallback(
    (source: APIBillModel) => {
      const revisedBy = source.revised_by;
      // Only undefined and null mean that there is no such bill; any other id, 0 included, is
      // loaded.
      if (revisedBy !== undefined && revisedBy !== null)
        void reported(async () => {
          const loaded = await BillService.loadBill(revisedBy);
          if (live.current) setRevisedByBill(loaded);
        });
    },
    [reported],
  );
  const fetchRevisedBill = useCallback(
    (source: APIBillModel) => {
      const revisedId = source.revised_bill_id;
      if (revisedId !== undefined && revisedId !== null)
        void reported(async () => {
          const loaded = await BillService.loadBill(revisedId);
          if (live.current) setRevisedBill(loaded);
        });
    },
    [reported],
  );
  // The four show flags, from the kinds of the route bill's items.
  const checkIfTraceAvailable = useCallback(() => {
    const { showPresenceBillAction, showMealsBillAction, showTimeTableBillAction, showNoteBillAction } =
      TraceHelper.onBillItemEdit(legacyBill);
    setTraceFlags({ showPresenceBillAction, showMealsBillAction, showTimeTableBillAction, showNoteBillAction });
  }, [legacyBill]);

  const fetchImprovedBillItemsData = useCallback(
    (source: APIBillModel) => {
      // A bill of custom items alone has no trace to load, and its flags stay as they are.
      if (showOnlyCustomItems(source)) return;
      // Uses loading and not reported, because a failure here has a message of its own and must
      // also reset the flags.
      void loading(async () => {
        try {
          const data = await loadTrimmedTrace({
            bill: { ...source, included: shown.current.included },
            isImprovedTraceEnabled: true,
            onlyCustomItems: false,
          });
          if (!live.current) return;
          setBillItemsData(data);
          // The flags are set only once the trace has arrived, so no menu opens onto missing data.
          checkIfTraceAvailable();
        } catch {
          AppAlertManager.makeErrorToast(t('IMPROVED_BILL_TRACE_NOT_AVAILABLE'));
          if (live.current) setTraceFlags(NO_TRACE_FLAGS);
        }
      });
    },
    [checkIfTraceAvailable, loading],
  );

  // Starts the four loads together without waiting for them; each handles its own failure, so one
  // that fails does not stop the others.
  const fetchData = useCallback(
    (source: APIBillModel) => {
      fetchImprovedBillItemsData(source);
      void fetchBillInterestIfNeeded(source);
      fetchRevisedByBill(source);
      fetchRevisedBill(source);
    },
    [fetchImprovedBillItemsData, fetchBillInterestIfNeeded, fetchRevisedBill, fetchRevisedByBill],
  );

  const closing = useRef(params.onUpdateBack);
  // Refreshed at each render, so the cleanup below calls the latest callback without the effect
  // having to depend on it.
  closing.current = params.onUpdateBack;
  useEffect(() => {
    // Set here as well as in the ref's initial value, because an effect that is cleaned up and run
    // again, as in React's strict mode, would otherwise stay marked as gone.
    live.current = true;
    fetchData(legacyBill);
    // This cleanup is meant for the unmount, which holds only while fetchData keeps its identity.
    // Its whole chain of callbacks depends on stable values; a dependency that changed with a
    // render would tell the opener and reload everything each time.
    return () => {
      live.current = false;
      // The opener reloads once, when this screen leaves the stack.
      closing.current?.();
    };
  }, [fetchData, legacyBill]);

  // Fetches the bill anew after a change and refreshes its interest, but not its trace or linked
  // bills. A failure is thrown to the caller, which has to report it.
  const reloadShown = useCallback(async () => {
    const next = await BillServiceV2.loadBill(shown.current.id);
    show(next);
    void fetchBillInterestIfNeeded(next);
  }, [fetchBillInterestIfNeeded, show]);

  // Payments.
  const onPaymentStarted = useCallback(
    () => AppAlertManager.makeInfoToast(t('BM_PAYMENT_PENDING_TITLE'), t('BM_PAYMENT_PENDING_DESCRIPTION')),
    [],
  );
  const removePayment = useCallback(
    (payment: BillPayment) =>
      void reported(async () => {
        // A payment without an id cannot be named to the server, so nothing is sent or reloaded.
        if (payment.id === undefined || payment.id === null) return;
        await BillServiceV2.removePayment(shown.current.id, payment.id);
        await reloadShown();
      }),
    [reloadShown, reported],
  );
  const onPaymentRemove = useCallback(
    (payment: BillPayment) =>
      SystemAlert.alert(
        t('LABEL_WARNING'),
        t('TOAST_MESSSAGE_REMOVE_PAYMENT_CONFIRMATION'),
        [
          {
            text: t('BUTTOM_REMOVE'),
            style: 'destructive',
            onPress: () => removePayment(payment),
          },
          { text: t('BUTTON_CANCEL'), style: 'cancel' },
        ],
        { cancelable: true },
      ),
    [removePayment],
  );
  // Binds a key to one opening of the form and returns the function that each confirm goes
  // through. The form closes only after both the booking and the reload succeed. If either fails,
  // the error goes to the form, which stays open, and the next confirm sends the same key.
  const booked =
    (idempotencyKey: string) =>
    async (
      send: (billId: number, key: string) => Promise<void>,
      close: () => void,
      hideLoading: () => void,
      setErrors: SetErrors,
    ) => {
      try {
        await send(shown.current.id, idempotencyKey);
        const next = await BillServiceV2.loadBill(shown.current.id);
        close();
        show(next);
        void fetchBillInterestIfNeeded(next);
      } catch (error) {
        setErrors(error);
        hideLoading();
      }
    };
  // One key per opening of the form, its payment time fixed as it opens: every retry, whether the answer was
  // lost or refused, names the same booking, so the server books it once.
  const onAddPayment = () => {
    const book = booked(newIdempotencyKey());
    const onInputStringRowableConfirmMpay = (
      name: string,
      presence: number,
      food: number,
      other: number,
      created_at: number,
      close: () => void,
      hideLoading: () => void,
      setErrors: SetErrors,
    ) =>
      book(
        (billId, key) =>
          BillServiceV2.addPayments(billId, payServicePayments(name, { presence, food, other }, created_at), key),
        close,
        hideLoading,
        setErrors,
      );
    const onInputStringRowableConfirm = (
      name: string,
      amount: number,
      created_at: number,
      close: () => void,
      hideLoading: () => void,
      setErrors: SetErrors,
    ) =>
      book(
        (billId, key) => BillServiceV2.addPayment(billId, { name, created_at, status: 'completed', amount }, key),
        close,
        hideLoading,
        setErrors,
      );
    // The two forms confirm with different arguments, one amount or three by category, so each
    // content type must go with its own handler.
    if (FeatureToggle.payServiceEnabled())
      navigation.navigate('InputStringRowable', {
        contentType: 'createBillPaymentMpay',
        wildCardInitialData: shown.current,
        onRemove: doNothing,
        onConfirm: onInputStringRowableConfirmMpay,
      });
    else
      navigation.navigate('InputStringRowable', {
        contentType: 'createBillPayment',
        onRemove: doNothing,
        onConfirm: onInputStringRowableConfirm,
      });
  };

  // Settling pays all that is left, without a question; one key per press, so a retried request books it once.
  const onSettleBill = () => {
    const action = newPaymentAction();
    void reported(async () => {
      // Passes the whole bill on show, not just its id as the other payment calls do.
      await BillServiceV2.settleBill(shown.current, action);
      await reloadShown();
    });
  };

  // Interest: switching accrual off is warned first, the overlay already on while the warning shows.
  const onToggleBillInterest = () => {
    let release: () => void = doNothing;
    // A promise that stays open while the warning does, which keeps the overlay on. Its executor
    // runs at once, so release is the real one before anything can call it.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    void loading(() => held);
    // The request is counted on its own beside the held promise: the count goes from 1 to 2 on
    // confirming, then back to 0 once the answer is in. Release runs after a refusal too.
    const change = () =>
      void reported(async () => {
        // Read at the time of confirming, so the value flipped is that of the bill shown then, not
        // when the switch was pressed.
        const current = shown.current;
        show(await BillServiceV2.updateBill(current.id, { interest_resolved: !current.interest_resolved }));
      }).finally(release);
    // True means that accrual is off already; switching it back on needs no warning.
    if (shown.current.interest_resolved) {
      change();
      return;
    }
    AppAlertManager.makeAlertWithObject({
      title: 'LABEL_WARNING',
      subtitle: t('REMOVAL_OF_INTEREST_ACCRUAL_FOR_THE_SELECTED_ACCOUNT'),
      confirmText: 'OK_I_UNDERSTAND',
      cancelText: 'BUTTON_CANCEL',
      style: 'info',
      onConfirm: change,
      onHide: release,
    });
  };

  /** Fails when refused, so the switch goes back. */
  const onToggleBillAccountedWithPayService = (value: boolean) =>
    loading(async () => {
      try {
        show(await BillServiceV2.updateBill(shown.current.id, { accounted_by_pay_service: value }));
      } catch (error) {
        AppAlertManager.makeErrorToast(error);
        // Thrown on after the toast, which is why this uses loading: reported would swallow the
        // refusal and the switch would stay in the wrong position.
        throw error;
      }
    });

  const onOpenEnovaBill = () =>
    void reported(() => FileSystem.showFileViewerForRemoteURL(String(shown.current.enova_image ?? '')));

  const onRevisionDone = (result: RevisionResult) => {
    // Reloaded for the bill as now revised, so its revision is found and shown.
    fetchData(result.revisedBill);
    // Comes after fetchData on purpose of order: the trace load reads the included field of the
    // bill on show as it starts, so it still gets that of the bill before the revision.
    show(result.revisedBill);
  };

  const openOpenTrace = (kind: TraceKindChoice) => navigation.navigate('BillTraceV2', traceParams(shown.current, kind));
  const openSingleBill = (billId: number) => navigation.navigate('SingleBill', { billId, onUpdateBack: doNothing });
  const openDetails = (other?: APIBillModel) => {
    // Pushed, not navigated to, since this may be the route already open: a new screen has to
    // mount for the other bill, as a mounted one keeps the bill it began with.
    if (other) navigation.push('ClientBillDetails', { bill: other, onUpdateBack: doNothing });
  };

  const isLoading = loads > 0;
  const billActions = useMemo(() => showBillAction(legacyBill), [legacyBill]);
  const improvedTraceMealsAndFoodSum = useMemo(() => improvedTraceSum(billItemsData), [billItemsData]);
  // Hidden during any load, not just the trace's, and shown once at least one kind of trace is
  // available.
  const showImprovedBills =
    !isLoading &&
    (traceFlags.showPresenceBillAction ||
      traceFlags.showMealsBillAction ||
      traceFlags.showTimeTableBillAction ||
      traceFlags.showNoteBillAction);

  // Mixes two sources: the enova and invoice values follow the bill on show and change with a
  // reload, while billActions and onlyCustomItems stay with the bill the screen was opened with.
  return {
    legacyBill,
    bill,
    show,
    isLoading,
    billItemsData,
    ...traceFlags,
    interest,
    revisedByBill,
    revisedBill,
    billActions,
    onlyCustomItems: showOnlyCustomItems(legacyBill),
    improvedTraceMealsAndFoodSum,
    showImprovedBills,
    hasWritePerm: FeatureToggle.isTeacherPermissionEnabled('payments.bills.write'),
    hasInvoicesPerm: FeatureToggle.isTeacherPermissionEnabled('payments.bills.invoices'),
    payServiceEnabled: FeatureToggle.payServiceEnabled(),
    isParent: UserSession.shared.isParent,
    isEnovaBill: typeof bill.enova_image === 'string' && bill.enova_image !== '',
    isInvoiceReady: invoiceIdOf(bill) !== undefined,
    invoiceActionText: t(invoiceIdOf(bill) !== undefined ? 'BUTTON_DOWNLOAD_INVOICE' : 'BUTTON_GENERATE_INVOICE'),
    fetchData,
    fetchImprovedBillItemsData,
    fetchBillInterestIfNeeded,
    fetchRevisedByBill,
    fetchRevisedBill,
    checkIfTraceAvailable,
    onPaymentStarted,
    onPaymentRemove,
    removePayment,
    onAddPayment,
    onSettleBill,
    onToggleBillInterest,
    onToggleBillAccountedWithPayService,
    onOpenEnovaBill,
    onRevisionDone,
    openOpenTrace,
    openSingleBill,
    openDetails,
  };
}
