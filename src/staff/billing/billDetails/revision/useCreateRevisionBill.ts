import { useMemo, useState } from 'react';
import { invoiceIdOf } from '@/billing';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { DateHelper } from '@/core/util/DateHelper';
import type { APIBillModel } from '@/records/bills/APIBillModel';
import { BillServiceV2 } from '@/records/bills/BillServiceV2';
import { ParentInvoicingService } from '@/staff/billing/invoices/ParentInvoicingService';

export interface RevisionResult {
  revisedBill: APIBillModel;
  revisionBill: APIBillModel;
}

const t = (key: string) => I18nService.t(key);

/** The revision's day: today as "YYYY-MM-DD". */
export const getReasonDate = (): string => DateHelper.getCurrentDayjs().format('YYYY-MM-DD');

/** The revision's due day: today plus the school's days to a bill's due date (7 when it sets none). */
export const getReasonPaymentDueDate = (): string => BillServiceV2.initialPaymentDueDate;

/**
 * A typed amount (major units, as the field passed it on) in minor units, to the nearest whole one; an empty
 * text is 0. Nothing while the text is no finite number yet (a lone "-").
 */
function typedAmount(text: string): number | undefined {
  if (text.trim() === '') return 0;
  const amount = Math.round(Number(text.replace(',', '.')) * 100);
  return Number.isFinite(amount) ? amount : undefined;
}

/** The typed amounts as sent, in the order first typed, and their sum; nothing while one does not read. */
function revisedAmounts(revisedItems: ReadonlyMap<string, string>) {
  const items: Array<{ name: string; amount: number }> = [];
  for (const [name, text] of revisedItems) {
    const amount = typedAmount(text);
    if (amount === undefined) return undefined;
    items.push({ name, amount });
  }
  return { items, sum: items.reduce((total, item) => total + item.amount, 0) };
}

/** The revision form's state and its one request; an invoice follows when the bill has one and it is asked for. */
export function useCreateRevisionBill(bill: APIBillModel, onDone: (result: RevisionResult) => void) {
  const [reason, setReason] = useState(() => t('REVISION_DESCRIPTION_PLACEHOLDER'));
  const [revisedItems, setRevisedItems] = useState<ReadonlyMap<string, string>>(new Map());
  const [createInvoice, setCreateInvoice] = useState(true);
  const [isLoading, setLoading] = useState(false);
  const read = useMemo(() => revisedAmounts(revisedItems), [revisedItems]);
  const revisionSum = read?.sum ?? 0;

  const onItemChange = ({ name, amount }: { name: string; amount: string }) =>
    setRevisedItems((held) => new Map(held).set(name, amount));

  const createRevision = async () => {
    if (isLoading || !read || read.sum === 0) return;
    setLoading(true);
    try {
      const result = await BillServiceV2.createBillRevision(bill.id, {
        revision_reason: reason,
        revised_items: read.items,
        revision_date: getReasonDate(),
        payment_due_date: getReasonPaymentDueDate(),
      });
      if (invoiceIdOf(bill) !== undefined && createInvoice)
        await ParentInvoicingService.generateInvoice(result.revisionBill.kid, result.revisionBill.id);
      AppAlertManager.makeSuccessToast(t('TOAST_MESSSAGE_ADD_GENERIC_SUCCESS'));
      onDone(result);
    } catch (error) {
      AppAlertManager.makeErrorToast(error);
    } finally {
      setLoading(false);
    }
  };

  return {
    reason,
    setReason,
    revisedItems,
    onItemChange,
    createInvoice,
    setCreateInvoice,
    isLoading,
    createRevision,
    revisionSum,
    /** Whether every typed amount reads and they change the bill at all. */
    canCreate: !!read && read.sum !== 0 && !isLoading,
  };
}
