/*
 * Drives useAsyncBillPdfGeneration through orders, socket announcements, a timeout and a refusal.
 * The helper setUp renders the hook and feeds each updated bill back in as a prop, as a real
 * screen would, while send plays the socket by calling ParentBillService.shared. The file viewer
 * and the error toast are replaced before each test, so what was opened or reported can be
 * counted. Each test stubs the server calls it needs.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ParentBillService } from '@/billing/ParentBillService';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { FileSystem } from '@/media/files/FileSystem';
import type { APIBillModel } from '@/records/bills/APIBillModel';
import { staffBill } from '@/staff/billing/billDetails/staffBillFixture';
import { DOCUMENT_WAIT_MS, useAsyncBillPdfGeneration } from '@/staff/billing/billDetails/asyncBillPdfGeneration';
import { ParentInvoicingService } from '@/staff/billing/invoices/ParentInvoicingService';

/**
 * Fields given by a test are spread last and so win over these defaults.
 */
const bill = (fields: object = {}) =>
  staffBill({ included: 'both', items: [], total: 400, total_to_pay: 400, balance: -400, ...fields });

let opened: ReturnType<typeof vi.fn>;
let errorToast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // It has to return a promise, because the hook chains catch and finally onto the opened
  // document.
  opened = vi.fn().mockResolvedValue(undefined);
  vi.spyOn(FileSystem, 'showFileViewerForRemoteURL').mockImplementation(opened as never);
  errorToast = vi.spyOn(AppAlertManager, 'makeErrorToast').mockImplementation(() => undefined);
});
afterEach(() => {
  // The timeout test installs a fake clock, which would otherwise carry over into the tests after
  // it.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The provider's hook over a screen that shows every bill it is handed. */
function setUp(initial: APIBillModel) {
  // Keeps the updates in order, so a test can check the latest bill and also that no further
  // update came.
  const shown: APIBillModel[] = [];
  const hook = renderHook(
    ({ held }: { held: APIBillModel }) =>
      useAsyncBillPdfGeneration({
        bill: held,
        // The callback uses hook before its declaration is complete, which works because the hook
        // reports no update during its first render or its effects.
        onBillUpdate: (next) => {
          shown.push(next);
          // Without this the next render would put the old bill back into the hook, and an invoice
          // message would no longer match.
          hook.rerender({ held: next });
        },
      }),
    { initialProps: { held: initial } },
  );
  // Wrapped in act because a message changes the hook's state outside of any React event.
  const send = (topic: 'bill' | 'invoice', message: { id: number; pdf: string }) =>
    act(() => {
      if (topic === 'bill') ParentBillService.shared.onBillPdfGenerated(message);
      else ParentBillService.shared.onInvoicePdfGenerated(message);
    });
  return { ...hook, shown, send };
}

describe('the PDFs of a bill shown to staff', () => {
  it('generates an invoice: the invoice is set at once, the overlay stays until its own PDF message', async () => {
    // The hook takes just the id from this answer; the document itself has to come by message.
    vi.spyOn(ParentInvoicingService, 'generateInvoice').mockResolvedValue({ id: 7001, pdf: '' } as never);
    const { result, shown, send } = setUp(bill());
    await act(() => result.current.onGenerateInvoice());
    expect(shown.at(-1)?.invoice).toBe(7001);
    expect(result.current.isWaitingForInvoiceGenerate).toBe(true);

    // Another bill's documents change nothing here.
    send('invoice', { id: 7002, pdf: 'https://pdf/other-invoice.pdf' });
    // The foreign invoice is merely kept for later and the foreign bill message is dropped, so the
    // one update counted below is still that of the order.
    send('bill', { id: 3999, pdf: 'https://pdf/other-bill.pdf' });
    expect(result.current.isWaitingForInvoiceGenerate).toBe(true);
    expect(shown).toHaveLength(1);
    expect(opened).not.toHaveBeenCalled();

    send('invoice', { id: 7001, pdf: 'https://pdf/invoice.pdf' });
    // The wait ends once the viewer's promise has settled, which is after send returns, hence the
    // polling.
    await vi.waitFor(() => expect(result.current.isWaitingForInvoiceGenerate).toBe(false));
    expect(shown.at(-1)).toMatchObject({ invoice: 7001, invoice_pdf: 'https://pdf/invoice.pdf' });
    expect(opened).toHaveBeenCalledWith('https://pdf/invoice.pdf');
  });

  it('ends a wait no message answers after a minute, with a notice', async () => {
    // Must precede the order, or the hook's timeout would run on the real clock.
    vi.useFakeTimers();
    vi.spyOn(ParentBillService.shared, 'generateBillPdf').mockResolvedValue();
    const { result } = setUp(bill({ pdf_up_to_date: false }));
    await act(() => result.current.onSeeBillsAction());
    expect(result.current.isWaitingForBillGenerate).toBe(true);
    // At 59,999 ms the wait still holds; the single millisecond below completes the 60,000.
    act(() => vi.advanceTimersByTime(DOCUMENT_WAIT_MS - 1));
    expect(result.current.isWaitingForBillGenerate).toBe(true);
    expect(errorToast).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(result.current.isWaitingForBillGenerate).toBe(false);
    expect(errorToast).toHaveBeenCalledTimes(1);
  });

  it('takes an invoice announcement that comes before the order is answered, once the answer names it', async () => {
    const { result, shown, send } = setUp(bill());
    // Both messages arrive while the order is still pending, so the hook can't tell yet which one
    // is its own.
    vi.spyOn(ParentInvoicingService, 'generateInvoice').mockImplementation(async () => {
      send('invoice', { id: 7002, pdf: 'https://pdf/other-invoice.pdf' });
      send('invoice', { id: 7001, pdf: 'https://pdf/invoice.pdf' });
      return { id: 7001, pdf: '' } as never;
    });
    await act(() => result.current.onGenerateInvoice());
    await vi.waitFor(() => expect(result.current.isWaitingForInvoiceGenerate).toBe(false));
    expect(shown.at(-1)).toMatchObject({ invoice: 7001, invoice_pdf: 'https://pdf/invoice.pdf' });
    // Exactly one document is opened, so 7002 was kept but not used.
    expect(opened.mock.calls).toEqual([['https://pdf/invoice.pdf']]);
  });

  // The columns are the test's name, the bill's fields, the PDF address already known, the
  // expected number of requests and whether a wait is left running.
  it.each([
    ['a known invoice PDF opens without a request', { invoice: 7001 }, 'https://pdf/known.pdf', 0, false],
    ['an invoice record without a PDF waits for its message', { invoice: 7001 }, '', 1, true],
    ['a bill whose invoice is null has none to ask for', { invoice: null }, '', 0, false],
  ])('%s', async (_, fields, known, requests, waits) => {
    const getInvoice = vi.spyOn(ParentInvoicingService, 'getInvoice').mockResolvedValue({ id: 7001, pdf: '' } as never);
    const shownBill = Object.assign(bill(fields), { invoice_pdf: known });
    const { result } = setUp(shownBill);
    await act(() => result.current.onSeeInvoice());
    expect(getInvoice).toHaveBeenCalledTimes(requests);
    expect(opened).toHaveBeenCalledTimes(known ? 1 : 0);
    expect(result.current.isWaitingForInvoiceGenerate).toBe(waits);
    // Holds for all three rows: two return before the flag is set, and the middle one clears it
    // after its request.
    expect(result.current.isLoadingBillPdfGeneration).toBe(false);
  });

  it('a refused invoice ends the wait at once with the refusal and keeps the bill', async () => {
    vi.spyOn(ParentInvoicingService, 'generateInvoice').mockRejectedValue(new Error('InvoiceExists'));
    const { result, shown } = setUp(bill());
    await act(() => result.current.onGenerateInvoice());
    expect(result.current.isWaitingForInvoiceGenerate).toBe(false);
    expect(errorToast).toHaveBeenCalledTimes(1);
    // The bill is updated after a successful answer, so a rejected order leaves nothing to show.
    expect(shown).toEqual([]);
  });
});
