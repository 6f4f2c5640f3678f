/*
 * Sorts item codes into trace kinds and derives from a bill's items which trace actions it offers.
 * The kind comes from `traceKindOf`; everything here compares its result with one kind.
 */
import { traceKindOf, type TraceKind } from '@/records/bills/BillAndPaymentsTextHelper';

export interface TraceActionFlags {
  showPresenceBillAction: boolean;
  showMealsBillAction: boolean;
  showTimeTableBillAction: boolean;
  showNoteBillAction: boolean;
  showOthersBillAction: boolean;
  showInterestBillAction: boolean;
}

interface WithItems {
  items: ReadonlyArray<{ name: string }>;
}

/**
 * Fixes the kind first and returns the test for a code; a code of another kind, or of none, gives
 * false.
 */
const isOfKind = (kind: TraceKind) => (code: string) => traceKindOf(code) === kind;

function flagsOf(bill: WithItems): TraceActionFlags {
  // One matching item is enough, so a bill without items has every flag false.
  const has = (kind: TraceKind) => bill.items.some((item) => traceKindOf(item.name) === kind);
  return {
    showPresenceBillAction: has('presence'),
    showMealsBillAction: has('meals'),
    showTimeTableBillAction: has('timetable'),
    showNoteBillAction: has('notes'),
    showOthersBillAction: has('others'),
    showInterestBillAction: has('interest'),
  };
}

/** Which trace kind an item code belongs to, and which trace actions a bill offers. */
export class TraceHelper {
  /**
   * The class holds static members only and cannot be instantiated from outside.
   */
  private constructor() {}

  static checkIfItemIsMealTopic = isOfKind('meals');
  static checkIfItemIsPresenceTopic = isOfKind('presence');
  static checkIfItemIsNoteTopic = isOfKind('notes');
  static checkIfItemIsTimetableTopic = isOfKind('timetable');
  static checkIfItemIsOthersTopic = isOfKind('others');
  static checkIfItemIsInterestTopic = isOfKind('interest');

  static onBillItemEdit = (bill: WithItems): TraceActionFlags => flagsOf(bill);

  /**
   * `selectedBill` is the very object passed in, not a copy.
   */
  static onBillPreviewV2Edit = <P extends WithItems>(preview: P): TraceActionFlags & { selectedBill: P } => ({
    ...flagsOf(preview),
    selectedBill: preview,
  });
}
