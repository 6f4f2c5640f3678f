import { useCallback, useEffect, useRef, useState } from 'react';
import { z } from 'zod';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { ErrorService } from '@/core/errors/ErrorService';
import { I18nService } from '@/core/i18n/I18nService';
import { queryClient } from '@/records/network/queryClient';
import { useOpenFile } from '@/media/viewers/useOpenFile';
import { useSockets } from '@/realtime/sockets/SocketsProvider';
import {
  billsQueryKeys,
  getCachedBill,
  useGenerateBill,
  useGenerateInvoice,
  useKidId,
  type ParentBill,
} from '@/parent/bills/billsQueries';

const BillPdfGenerated = z.object({
  topic: z.literal('bill-pdf-generated'),
  id: z.number(),
  pdf: z.string(),
});
type BillPdfGenerated = z.infer<typeof BillPdfGenerated>;

export const InvoicePdfGenerated = z.object({
  topic: z.literal('invoice-pdf-generated'),
  id: z.number(),
  kid: z.number(),
  pdf: z.string(),
  sid: z.number(),
});
export type InvoicePdfGenerated = z.infer<typeof InvoicePdfGenerated>;

/**
 * The longest wait for a document's message. A message sent while the app was in the background is lost, so
 * without an end the overlay would hold the screen until it is left.
 */
export const DOCUMENT_WAIT_MS = 60_000;

/** Listens to a topic while the screen is open; each message is validated and invalid ones are dropped. */
function useSocketHandler<S extends z.ZodType>(topic: string, schema: S, handler: (message: z.infer<S>) => void): void {
  const { addListener } = useSockets();
  // The latest handler answers, so it sees the screen's current state; topic and schema stay those of opening.
  const latest = useRef(handler);
  latest.current = handler;
  const fixed = useRef({ topic, schema });
  useEffect(
    () =>
      addListener(fixed.current.topic, (message) => {
        const parsed = fixed.current.schema.safeParse(message);
        if (parsed.success) latest.current(parsed.data);
      }),
    [addListener],
  );
}

/** One wait for a document: its flag, and its end by a message, a failure or the time limit. */
function useDocumentWait() {
  const [isGenerating, setIsGenerating] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const stop = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = undefined;
    setIsGenerating(false);
  }, []);
  const start = useCallback(() => {
    clearTimeout(timer.current);
    setIsGenerating(true);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      setIsGenerating(false);
      AppAlertManager.makeErrorToast(I18nService.t('BILL_DOCUMENT_NOT_READY'));
    }, DOCUMENT_WAIT_MS);
  }, []);
  const fail = useCallback(
    (error: unknown) => {
      stop();
      ErrorService.captureException(error);
    },
    [stop],
  );
  // A screen that was left opens nothing more.
  const isOpen = useRef(true);
  useEffect(() => {
    isOpen.current = true;
    return () => {
      isOpen.current = false;
      clearTimeout(timer.current);
    };
  }, []);
  return { isGenerating, start, stop, fail, isOpen };
}

const useDocumentOpener = () => useOpenFile({ title: I18nService.t('LABEL_PDF_FILE') }).openFile;

/** Orders the bill's PDF and opens it once announced; an announced PDF of this bill also updates its cached copy. */
export function useGenerateBillPdf(billId = 0) {
  const { mutateAsync } = useGenerateBill(billId);
  const openFile = useDocumentOpener();
  const wait = useDocumentWait();
  const { start, stop, fail } = wait;

  useSocketHandler('bill-pdf-generated', BillPdfGenerated, (message) => {
    if (message.id !== billId) return;
    stop();
    if (queryClient.getQueryData(billsQueryKeys.details(billId)) !== undefined)
      queryClient.setQueryData<ParentBill>(billsQueryKeys.details(billId), (bill) =>
        bill ? { ...bill, pdf_up_to_date: true, pdf: message.pdf } : bill,
      );
    openFile({ url: message.pdf });
  });

  const onGenerate = useCallback(() => {
    start();
    mutateAsync({}).catch(fail);
  }, [start, mutateAsync, fail]);

  return { isGenerating: wait.isGenerating, onGenerate };
}

/**
 * Orders an invoice of the bill and opens its PDF: at once when the answer carries it, else when announced. The
 * message names the invoice by its own id, which the answer (or the cached bill's `invoice`) gives.
 */
export function useGenerateInvoicePdf(billId = 0) {
  const kid = useKidId();
  const { mutateAsync } = useGenerateInvoice();
  const openFile = useDocumentOpener();
  const wait = useDocumentWait();
  const { start, stop, fail, isOpen } = wait;
  const invoiceId = useRef<number | undefined>(undefined);
  // Messages that came before the order's answer named their invoice.
  const early = useRef<InvoicePdfGenerated[]>([]);

  const take = useCallback(
    (message: InvoicePdfGenerated) => {
      stop();
      openFile({ url: message.pdf });
    },
    [stop, openFile],
  );

  useSocketHandler('invoice-pdf-generated', InvoicePdfGenerated, (message) => {
    const known = invoiceId.current ?? getCachedBill(billId)?.invoice ?? undefined;
    if (known !== undefined && message.id === known) take(message);
    else early.current = [...early.current.slice(-9), message];
  });

  const onGenerate = useCallback(() => {
    start();
    early.current = [];
    mutateAsync({ kid, bill: billId }).then((invoice) => {
      invoiceId.current = invoice.id;
      if (!isOpen.current) return;
      if (invoice.pdf) {
        stop();
        openFile({ url: invoice.pdf });
        return;
      }
      const announced = early.current.find((message) => message.id === invoice.id);
      if (announced) take(announced);
    }, fail);
  }, [start, stop, fail, take, mutateAsync, kid, billId, openFile, isOpen]);

  return { isGenerating: wait.isGenerating, onGenerate };
}
