import { useEffect, useMemo, useRef, useState } from 'react';
import {
  BillTrace,
  improvedTraceItems,
  improvedTraceSum,
  traceKindOfItem,
  type BillTraceKind,
} from '@/records/bills/billTrace';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { BillServiceV2 } from '@/records/bills/BillServiceV2';

interface BillTraceItem {
  name: string;
  amount: number;
}

export interface BillTraceV2Params {
  kid: number;
  fromDate: string;
  included: string;
  item?: BillTraceItem | null;
  allBillItems?: readonly BillTraceItem[] | null;
  onBack?: () => void;
}

/** The staff trace's names of the kinds where they differ from the shared ones. */
const STAFF_KIND_NAMES: Partial<Record<BillTraceKind, string>> = { notes: 'note', other: 'others' };

/**
 * Whether the bill holds an item under the rule's code; without a list of items every rule is held.
 * @public
 */
export const checkIfItemExistInBillItems = (
  rule: string,
  allBillItems: readonly BillTraceItem[] | null | undefined,
): boolean => !allBillItems || allBillItems.some((billItem) => billItem.name === rule);

/**
 * A rule takes part when the trace has an entry for it (a list, empty or not) and the bill holds its item.
 * @public
 */
export const shouldAddTraceValue = (
  rule: string,
  trace: Pick<BillTrace, 'amount_by_rule'> | undefined,
  allBillItems: readonly BillTraceItem[] | null | undefined,
): boolean => Array.isArray(trace?.amount_by_rule?.[rule]) && checkIfItemExistInBillItems(rule, allBillItems);

/** The month's trace of the kid in the bill's scope, read as answered. */
const fetchImprovedTrace = async (kid: number, fromDate: string, included: string): Promise<BillTrace> =>
  // The legacy road checks nothing: an answer of another shape counts as no trace.
  BillTrace.parse(await BillServiceV2.loadImprovedBillTrace(kid, fromDate, included));

/** Loads the month's trace once and keeps the rules of the item's kind that the bill holds. */
export function useBillTraceV2({ kid, fromDate, included, item, allBillItems }: BillTraceV2Params) {
  // The kind follows the item the screen was opened for; later parameters do not change it.
  const [kind] = useState(() => traceKindOfItem(item?.name));
  const traceType = kind && (STAFF_KIND_NAMES[kind] ?? kind);
  const [billItemsData, setBillItemsData] = useState<BillTrace | undefined>(undefined);
  const [isLoading, setIsLoading] = useState(true);
  const request = useRef({ kid, fromDate, included });

  useEffect(() => {
    let live = true;
    const { kid: kidId, fromDate: date, included: scope } = request.current;
    fetchImprovedTrace(kidId, date, scope)
      .then(
        (trace) => live && setBillItemsData(trace),
        () => live && AppAlertManager.makeErrorToast(I18nService.t('BILL_TRACE_NOT_AVAILABLE')),
      )
      .finally(() => live && setIsLoading(false));
    return () => {
      live = false;
    };
  }, []);

  const input = useMemo(
    () => ({
      type: kind ?? '',
      amount_by_rule: billItemsData?.amount_by_rule,
      amount_by_item: billItemsData?.amount_by_item,
      items: allBillItems ?? null,
    }),
    [kind, billItemsData, allBillItems],
  );
  const sections = useMemo(
    () =>
      billItemsData
        ? improvedTraceItems(input).map((section) => ({
            amount_by_rule_name: I18nService.t(section.titleT),
            items: section.items,
          }))
        : [],
    [billItemsData, input],
  );
  const traceSum = useMemo(() => (billItemsData ? improvedTraceSum(input) : 0), [billItemsData, input]);
  return { traceType, isLoading, sections, traceSum };
}
