/*
 * Orders the PDF of a bill or its invoice and opens the document when it is announced by message.
 * An order starts a wait with a time limit; the matching message updates the bill, opens the PDF
 * and ends the wait, and a failed order ends it at once. Messages and server answers can come in
 * either order, so unmatched invoice messages are kept until an answer names the invoice. The
 * operations read the current bill from a ref, which lets them stay the same across renders. The
 * provider shares the hook's result through the context.
 */
import { createContext, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { invoiceIdOf, ParentBillService, type ParentBillConsumer } from '@/billing';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { DatabaseHelper } from '@/records/storage/DatabaseHelper';
import { FileSystem } from '@/media/files/FileSystem';
import { APIBillModel } from '@/records/bills/APIBillModel';
import { ParentInvoicingService } from '@/staff/billing/invoices/ParentInvoicingService';

/** How long a document is waited for before the wait is given up with a notice. */
export const DOCUMENT_WAIT_MS = 60_000;

export interface AsyncBillPdfGeneration {
  isLoadingBillPdfGeneration: boolean;
  isWaitingForBillGenerate: boolean;
  /**
   * Also on while a request for an invoice is being sent to the kid's chat, although no document
   * is awaited then.
   */
  isWaitingForInvoiceGenerate: boolean;
  onSeeBillsAction: () => Promise<void>;
  onSendInvoiceRequest: () => Promise<void>;
  onGenerateInvoice: () => Promise<void>;
  onSeeInvoice: () => Promise<void>;
}

export interface AsyncBillPdfGenerationInput {
  /**
   * Without a bill the operations return at once and messages change nothing.
   */
  bill?: APIBillModel | null;
  /**
   * Receives a changed copy. The owner must pass it back in as bill, because each render resets
   * the held bill to that prop, and an old prop would undo the update.
   */
  onBillUpdate: (bill: APIBillModel) => void;
}

/** Empty outside a provider: no flags, no operations. */
export const AsyncBillPdfGenerationContext = createContext<Partial<AsyncBillPdfGeneration>>({});

const t = (key: string) => I18nService.t(key);
/** A copy of the bill with some fields changed; the record itself is never edited. */
const billWith = (bill: APIBillModel, changes: Partial<APIBillModel>) => Object.assign(new APIBillModel(bill), changes);
/**
 * Leaves failures to the caller: each use below either catches them on the promise or awaits
 * inside a try.
 */
const openPdf = (address: string) => FileSystem.showFileViewerForRemoteURL(address);

type Wait = 'bill' | 'invoice';
type DocumentMessage = { id: number; pdf: string };

/** How many announcements of other invoices are kept for an answer still to come. */
const EARLY_MESSAGES = 10;

/** The bill's PDF and invoice: ordered from the server, finished when the socket announces the document. */
export function useAsyncBillPdfGeneration({ bill, onBillUpdate }: AsyncBillPdfGenerationInput): AsyncBillPdfGeneration {
  const [isLoadingBillPdfGeneration, setLoadingBillPdf] = useState(false);
  // The two waits are independent, so a bill and an invoice can be awaited together, each with its
  // own timer.
  const [waiting, setWaits] = useState<Record<Wait, boolean>>({ bill: false, invoice: false });
  // The bill the messages are matched against, current also between an update and the next render.
  const held = useRef(bill ?? undefined);
  held.current = bill ?? undefined;
  // Reading the callback through a ref keeps show unchanged between renders. Otherwise an inline
  // callback would remove and add the socket consumer on each render.
  const update = useRef(onBillUpdate);
  update.current = onBillUpdate;
  const live = useRef(true);
  // Invoice announcements that named no invoice of the shown bill yet: the order's answer may still come.
  const early = useRef<DocumentMessage[]>([]);
  const timers = useRef<Record<Wait, ReturnType<typeof setTimeout> | undefined>>({
    bill: undefined,
    invoice: undefined,
  });

  // Clears the running timer whether the wait is switched on or off, so an ended wait raises no
  // late notice. When the flag already has the value, the same object is returned and React has
  // nothing to update. After unmount it does nothing.
  const setWaiting = useCallback((wait: Wait, on: boolean) => {
    if (!live.current) return;
    clearTimeout(timers.current[wait]);
    timers.current[wait] = undefined;
    setWaits((current) => (current[wait] === on ? current : { ...current, [wait]: on }));
  }, []);
  // A document the socket never announces must not hold the screen: the wait ends with a notice.
  const waitForMessage = useCallback(
    (wait: Wait) => {
      // Must come before the new timer is stored, since this call clears whatever timer is there.
      // A repeated order thus restarts the full minute.
      setWaiting(wait, true);
      timers.current[wait] = setTimeout(() => {
        setWaiting(wait, false);
        AppAlertManager.makeErrorToast(t('DOCUMENT_NOT_READY_YET'));
      }, DOCUMENT_WAIT_MS);
    },
    [setWaiting],
  );
  const show = useCallback((next: APIBillModel, cache: boolean) => {
    // Set ahead of the owner's callback, so a message arriving before the next render is matched
    // against this bill and copied from it.
    held.current = next;
    // Server answers are cached, while updates from socket messages are passed with cache false.
    if (cache) CacheStorageService.shared.bills.addBill(next);
    update.current(next);
  }, []);

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then this effect once more
    // in development; without it the hook would stay dead.
    live.current = true;
    // This is the same object that the timers are written into, not a copy, so the cleanup also
    // reaches timers started later.
    const pending = timers.current;
    return () => {
      live.current = false;
      clearTimeout(pending.bill);
      clearTimeout(pending.invoice);
    };
  }, []);

  const takeInvoice = useCallback(
    (message: DocumentMessage) => {
      const current = held.current;
      if (!current) return;
      // The awaited invoice is found, so the other kept messages are of no more use.
      early.current = [];
      show(billWith(current, { invoice: message.id, invoice_pdf: message.pdf }), false);
      // The wait ends when the viewer call settles, even on failure, so a PDF that can't be opened
      // does not hold the overlay.
      openPdf(message.pdf)
        .catch((error) => AppAlertManager.makeErrorToast(error))
        .finally(() => setWaiting('invoice', false));
    },
    [setWaiting, show],
  );
  /** Once the invoice's id is known: its announcement, if it came first, ends the wait now. */
  const takeEarlyInvoice = useCallback(
    (invoiceId: number) => {
      const announced = early.current.find((message) => message.id === invoiceId);
      if (announced) takeInvoice(announced);
    },
    [takeInvoice],
  );

  useEffect(() => {
    // A message counts only for the document of the bill shown: another screen's bill changes nothing here.
    const consumer: ParentBillConsumer = {
      // pdf_up_to_date is set along with the address, so the next onSeeBillsAction opens the PDF
      // without ordering it again.
      onBillGenerated: (message) => {
        const current = held.current;
        if (!current || message.id !== current.id) return;
        show(billWith(current, { pdf: message.pdf, pdf_up_to_date: true }), false);
        openPdf(message.pdf)
          .catch((error) => AppAlertManager.makeErrorToast(error))
          .finally(() => setWaiting('bill', false));
      },
      onInvoiceGenerated: (message) => {
        const current = held.current;
        // An unmatched message is added at the end and the oldest drops out: slice(1 - 10) is
        // slice(-9), so of ten kept the last nine stay and the new one makes ten again. With three
        // kept, all stay and there are four.
        if (current && message.id === invoiceIdOf(current)) takeInvoice(message);
        else early.current = [...early.current.slice(1 - EARLY_MESSAGES), message];
      },
    };
    // Held in a constant so that the consumer is removed from the very service it was added to.
    const service = ParentBillService.shared;
    service.addConsumer(consumer);
    return () => service.removeConsumer(consumer);
  }, [setWaiting, show, takeInvoice]);

  const onSeeBillsAction = useCallback(async () => {
    const current = held.current;
    if (!current) return;
    try {
      if (current.pdf_up_to_date) {
        // A plain flag without a time limit, since no message is awaited here.
        setWaiting('bill', true);
        await openPdf(current.pdf);
        setWaiting('bill', false);
      } else {
        // The wait starts before the request. A message that beats the answer then ends it;
        // started afterwards, the wait would have nothing left to end it but the timeout.
        waitForMessage('bill');
        await ParentBillService.shared.generateBillPdf(current.id);
      }
    } catch (error) {
      AppAlertManager.makeErrorToast(error);
      setWaiting('bill', false);
    }
  }, [setWaiting, waitForMessage]);

  const onSendInvoiceRequest = useCallback(async () => {
    const current = held.current;
    const kid = DatabaseHelper.loggedKid();
    if (!current) return;
    setWaiting('invoice', true);
    try {
      // Thrown inside the try, so a missing kid shows a toast and the flag is cleared like after
      // any other failure.
      if (!kid) throw new Error('useAsyncBillPdfGeneration: no kid signed in for the invoice request');
      // Loaded on first use, so the chat module is not imported along with this one.
      const { MessageService } = await import('@/staff/chat/MessageService');
      await MessageService.shared.sendTextMessageToKidChat({
        kid,
        text: `${t('LABEL_INVOICE_REQUEST_TEXT')} ${current.title}`,
      });
      AppAlertManager.makeSuccessToast(t('MESSAGE_SENT'));
    } catch (error) {
      AppAlertManager.makeErrorToast(error);
    } finally {
      setWaiting('invoice', false);
    }
  }, [setWaiting]);

  const onGenerateInvoice = useCallback(async () => {
    const current = held.current;
    if (!current) return;
    waitForMessage('invoice');
    // Only announcements that come after this order may answer it.
    early.current = [];
    try {
      const invoice = await ParentInvoicingService.generateInvoice(current.kid, current.id);
      // Built on the bill held now, not on the one from before the request: a PDF message may have
      // changed it meanwhile, and that change would be lost. From here on a message with this id
      // matches directly, and the next line covers one that came earlier.
      show(billWith(held.current ?? current, { invoice: invoice.id }), true);
      takeEarlyInvoice(invoice.id);
    } catch (error) {
      setWaiting('invoice', false);
      AppAlertManager.makeErrorToast(error);
    }
  }, [setWaiting, show, takeEarlyInvoice, waitForMessage]);

  const onSeeInvoice = useCallback(async () => {
    const current = held.current;
    if (!current) return;
    // A known address needs neither a request nor a wait.
    if (current.invoice_pdf) {
      await openPdf(current.invoice_pdf).catch((error) => AppAlertManager.makeErrorToast(error));
      return;
    }
    const invoiceId = invoiceIdOf(current);
    if (invoiceId === undefined) return;
    setLoadingBillPdf(true);
    try {
      const invoice = await ParentInvoicingService.getInvoice(invoiceId);
      // The record exists but its document does not yet. The wait begins before the loading flag
      // falls in the finally block, so there is no gap between the two.
      if (!invoice.pdf) {
        waitForMessage('invoice');
        takeEarlyInvoice(invoice.id);
      } else {
        show(billWith(held.current ?? current, { invoice: invoice.id, invoice_pdf: invoice.pdf }), true);
        await openPdf(invoice.pdf);
      }
    } catch (error) {
      AppAlertManager.makeErrorToast(error);
    } finally {
      if (live.current) setLoadingBillPdf(false);
    }
  }, [show, takeEarlyInvoice, waitForMessage]);

  // The object changes only when a flag does, as the operations are stable, so readers of the
  // context are spared other renders.
  return useMemo(
    () => ({
      isLoadingBillPdfGeneration,
      isWaitingForBillGenerate: waiting.bill,
      isWaitingForInvoiceGenerate: waiting.invoice,
      onSeeBillsAction,
      onSendInvoiceRequest,
      onGenerateInvoice,
      onSeeInvoice,
    }),
    [isLoadingBillPdfGeneration, waiting, onSeeBillsAction, onSendInvoiceRequest, onGenerateInvoice, onSeeInvoice],
  );
}

export function AsyncBillPdfGenerationProvider({
  bill,
  onBillUpdate,
  children,
}: AsyncBillPdfGenerationInput & { children: ReactNode }) {
  const value = useAsyncBillPdfGeneration({ bill, onBillUpdate });
  return <AsyncBillPdfGenerationContext.Provider value={value}>{children}</AsyncBillPdfGenerationContext.Provider>;
}
