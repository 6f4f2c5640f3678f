/*
 * Loads one bill and the data its screen derives from it. The hook fetches the bill first, because
 * the revision, the interest and the trace depend on its fields, and it stores each part in its
 * own state as it arrives. The actions and the trace sum are then computed from that state, not
 * stored. The trace sum and the trace screen's parameters come from plain functions that sort
 * codes and item names with the same topic tests.
 */
import { useEffect, useMemo, useState } from 'react';
import { showBillAction, showOnlyCustomItems } from '@/billing/billDisplay';
import { fetchImprovedBillItemsData, type TrimmedTrace } from '@/billing/fetchImprovedBillItemsData';
import { ParentBillService } from '@/billing/ParentBillService';
import { TraceHelper } from '@/billing/TraceHelper';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import type { APIBillInterestModel } from '@/records/bills/APIBillInterestModel';
import type { APIBillModel } from '@/records/bills/APIBillModel';
import { FeatureToggle } from '@/records/features/FeatureToggle';

export type TraceKindChoice = 'presence' | 'meals' | 'notes' | 'timetable' | 'other';

const KIND_TESTS: Record<TraceKindChoice, (code: string) => boolean> = {
  presence: TraceHelper.checkIfItemIsPresenceTopic,
  meals: TraceHelper.checkIfItemIsMealTopic,
  notes: TraceHelper.checkIfItemIsNoteTopic,
  timetable: TraceHelper.checkIfItemIsTimetableTopic,
  other: TraceHelper.checkIfItemIsOthersTopic,
};

/**
 * The test for the other topics is left out, so a code that passes none of these four adds nothing
 * to the sum. A code that passes two of them still counts once, as `some` only asks for a match.
 */
const ITEMISED = [
  TraceHelper.checkIfItemIsMealTopic,
  TraceHelper.checkIfItemIsPresenceTopic,
  TraceHelper.checkIfItemIsNoteTopic,
  TraceHelper.checkIfItemIsTimetableTopic,
];

/** What the trace's computed items add to the bill's sum: the amounts of the meal, presence, note and timetable codes. */
export function improvedTraceSum(trace?: Pick<TrimmedTrace, 'amount_by_item'> | null): number {
  if (!trace) return 0;
  return Object.entries(trace.amount_by_item ?? {})
    .filter(([code]) => ITEMISED.some((isKind) => isKind(code)))
    .reduce((sum, [, amount]) => sum + amount, 0);
}

/** The parameters the trace screen of one kind opens with. */
export function traceParams(bill: APIBillModel, kind: TraceKindChoice) {
  // `item` is the first bill item whose name passes the test of the kind, and undefined when none
  // does.
  return {
    kid: bill.kid,
    included: bill.included,
    fromDate: bill.date,
    allBillItems: bill.items,
    item: bill.items.find((item) => KIND_TESTS[kind](item.name)),
  };
}

/** Loads one bill once, with its interest, its revision and its improved trace. */
export function useSingleBill(billId: number) {
  const [bill, setBill] = useState<APIBillModel>();
  const [revisionBill, setRevisionBill] = useState<APIBillModel>();
  const [interest, setInterest] = useState<APIBillInterestModel[]>([]);
  const [billItemsData, setBillItemsData] = useState<TrimmedTrace>();
  const [isLoading, setLoading] = useState(true);
  // Read once by the lazy initialiser, so the object keeps its identity and does not restart the
  // effect that depends on it.
  const [switches] = useState(() => ({
    traceVisible: FeatureToggle.billTraceVisibleForParents(),
    bankAccountsVisible: FeatureToggle.billBankAccountsVisibleForParents(),
  }));

  useEffect(() => {
    // The cleanup turns this false on unmount or a new `billId`. It is checked after each wait, so
    // a late answer is dropped instead of overwriting newer state.
    let live = true;
    const service = ParentBillService.shared;
    void (async () => {
      try {
        const loaded = await service.loadBill(billId);
        if (!live) return;
        setBill(loaded);
        // Not awaited: the revision loads beside the rest, and its failure is swallowed so the
        // bill still shows.
        if (loaded.is_revised && loaded.revised_by !== undefined && loaded.revised_by !== null)
          service
            .loadBill(loaded.revised_by)
            .then((revision) => live && setRevisionBill(revision))
            .catch(() => undefined);
        // Awaited before the trace, so a failure here goes to the toast and the trace is not
        // requested.
        if (loaded.interest_enabled) {
          const records = await service.loadInterestForBill(loaded.id);
          if (!live) return;
          setInterest(records);
        }
        if (!showOnlyCustomItems(loaded) && switches.traceVisible) {
          const trace = await fetchImprovedBillItemsData({
            bill: loaded,
            isImprovedTraceEnabled: true,
            onlyCustomItems: false,
          });
          if (live) setBillItemsData(trace);
        }
      } catch (error) {
        if (live) AppAlertManager.makeErrorToast(error);
      } finally {
        if (live) setLoading(false);
      }
    })();
    return () => {
      live = false;
    };
  }, [billId, switches]);

  const actions = useMemo(() => showBillAction(bill), [bill]);
  const traceSum = useMemo(() => improvedTraceSum(billItemsData), [billItemsData]);
  const showMore =
    (actions.meals || actions.presence || actions.note || actions.timetable) && !isLoading && switches.traceVisible;

  return { bill, revisionBill, interest, billItemsData, isLoading, actions, traceSum, showMore, switches };
}
