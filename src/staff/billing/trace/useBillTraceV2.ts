import { useEffect, useMemo, useRef, useState } from 'react';
import { BillTrace, improvedTraceItems, improvedTraceSum, traceKindOfItem } from '@/records/bills/billTrace';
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

/** Loads the month's trace once and keeps the rules of the item's kind that the bill holds. */
export function useBillTraceV2({ kid, fromDate, included, item, allBillItems }: BillTraceV2Params) {
  // The kind follows the item the screen was opened for; later parameters do not change it.
  const [traceType] = useState(() => traceKindOfItem(item?.name));
  const [billItemsData, setBillItemsData] = useState<BillTrace | undefined>(undefined);
  const [isLoading, setIsLoading] = useState(true);
  const request = useRef({ kid, fromDate, included });

  useEffect(() => {
    let live = true;
    const { kid: kidId, fromDate: date, included: scope } = request.current;
    BillServiceV2.loadImprovedBillTrace(kidId, date, scope)
      // The legacy road checks nothing: an answer of another shape counts as no trace.
      .then((answer) => BillTrace.parse(answer))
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
      type: traceType ?? '',
      amount_by_rule: billItemsData?.amount_by_rule,
      amount_by_item: billItemsData?.amount_by_item,
      items: allBillItems ?? null,
    }),
    [traceType, billItemsData, allBillItems],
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
