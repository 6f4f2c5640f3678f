/*
 * Runs the revision hook against a stubbed bill service and a stubbed invoicing service, so no
 * request leaves the tests. They cover three things: how typed texts become whole minor units and
 * a sum, what is sent and in which order, and what the form keeps when either request is refused.
 * Toasts are replaced by spies before each test, and the success and error toasts tell the
 * outcomes apart.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import type { APIBillModel } from '@/records/bills/APIBillModel';
import type { School } from '@/records/school/School';
import { BillServiceV2 } from '@/records/bills/BillServiceV2';
import { useCreateRevisionBill } from '@/staff/billing/billDetails/revision/useCreateRevisionBill';
import { ParentInvoicingService } from '@/staff/billing/invoices/ParentInvoicingService';

/**
 * A bill with one built-in cost and one custom item, and no invoice unless a test adds it. The
 * cast lets a test leave out the model's other fields.
 */
const bill = (fields: Partial<APIBillModel> = {}) =>
  ({
    id: 3000,
    kid: 102,
    title: 'Rachunek za maj 2024',
    items: [
      { name: 'MONTH-BILL-PRESENCE-COST', amount: 40000 },
      { name: 'Wycieczka', amount: 3000 },
    ],
    ...fields,
  }) as APIBillModel;
/**
 * The revision has an id of its own, 3500, while the revised bill keeps 3000, so the two cannot be
 * mistaken for each other.
 */
const result = { revisedBill: bill({ is_revised: true }), revisionBill: bill({ id: 3500, is_revision: true }) };

let errorToast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.spyOn(AppAlertManager, 'makeSuccessToast').mockImplementation(() => undefined);
  errorToast = vi.spyOn(AppAlertManager, 'makeErrorToast').mockImplementation(() => undefined);
});
// One test fakes the clock; without the reset its date would leak into the tests after it.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Mounts the hook on one bill. Each call of type is wrapped in its own act, so the state has
 * settled before the next edit or expectation reads it.
 */
function setUp(shown = bill()) {
  const onDone = vi.fn();
  const hook = renderHook(() => useCreateRevisionBill(shown, onDone));
  const type = (name: string, amount: string) => act(() => hook.result.current.onItemChange({ name, amount }));
  return { ...hook, onDone, type };
}

describe('a bill revision', () => {
  // Each row gives the typed edits, the sum in minor units and whether the revision may be made.
  // "0.29" needs the rounding, as 0.29 * 100 is slightly under 29 in floating point; "1.006" gives
  // 100.6 and so 101. "10" and "-10" read well but sum to 0, which blocks creation, while a lone
  // "-" is no number and leaves no sum at all, reported as 0.
  it.each([
    ['a comma', [['Wycieczka', '1,5']], 150, true],
    ['a dot', [['Wycieczka', '1.5']], 150, true],
    ['cents', [['Wycieczka', '0.29']], 29, true],
    ['a fraction of a cent, to the nearest', [['Wycieczka', '1.006']], 101, true],
    [
      'amounts that cancel out',
      [
        ['Wycieczka', '10'],
        ['MONTH-BILL-PRESENCE-COST', '-10'],
      ],
      0,
      false,
    ],
    ['only an emptied field', [['Wycieczka', '']], 0, false],
    ['a minus not yet followed by digits', [['Wycieczka', '-']], 0, false],
  ])('typed with %s sums to %s', (_, typed, sum, creatable) => {
    const { result, type } = setUp();
    for (const [name, amount] of typed) type(name, amount);
    expect(result.current.revisionSum).toBe(sum);
    expect(result.current.canCreate).toBe(creatable);
  });

  it("sends the typed items in the order typed, an emptied one as 0, dated today and due after the school's days", async () => {
    // Only Date is faked, so promises and real timers still run and the awaited request can
    // finish.
    vi.useFakeTimers({ now: new Date('2024-05-30T10:00:00'), toFake: ['Date'] });
    // Ten days from 30 May is 9 June, the due date expected below; the hook's default of 7 would
    // give 6 June.
    CacheStorageService.shared.school.parseSchool({
      config: { parent_billing_due_date_days: 10 },
    } as unknown as School);
    const create = vi.spyOn(BillServiceV2, 'createBillRevision').mockResolvedValue(result);
    const invoice = vi.spyOn(ParentInvoicingService, 'generateInvoice');
    const { result: form, type, onDone } = setUp();
    type('Wycieczka', '1,5');
    type('MONTH-BILL-PRESENCE-COST', '300');
    // Typing into the same item again replaces its text but keeps its place in the map, so it
    // stays second and is sent as 0, not left out.
    type('MONTH-BILL-PRESENCE-COST', '');
    await act(() => form.current.createRevision());
    expect(create).toHaveBeenCalledWith(3000, {
      revision_reason: form.current.reason,
      revised_items: [
        { name: 'Wycieczka', amount: 150 },
        { name: 'MONTH-BILL-PRESENCE-COST', amount: 0 },
      ],
      revision_date: '2024-05-30',
      payment_due_date: '2024-06-09',
    });
    // The bill has no invoice: none is asked for the revision.
    expect(invoice).not.toHaveBeenCalled();
    expect(onDone).toHaveBeenCalledWith(result);
  });

  // The hook's invoice switch starts on, so the bill's own invoice alone decides here. Both an
  // absent invoice and a null one count as none.
  it.each([
    ['no invoice', {}, 0],
    ['an invoice of null', { invoice: null }, 0],
    ['its invoice', { invoice: 7001 }, 1],
  ])('orders an invoice for the revision of a bill with %s only when the bill has one', async (_, fields, orders) => {
    vi.spyOn(BillServiceV2, 'createBillRevision').mockResolvedValue(result);
    const invoice = vi.spyOn(ParentInvoicingService, 'generateInvoice').mockResolvedValue({ id: 7100 } as never);
    const { result: form, type } = setUp(bill(fields as Partial<APIBillModel>));
    type('Wycieczka', '20');
    await act(() => form.current.createRevision());
    expect(invoice).toHaveBeenCalledTimes(orders);
  });

  it('keeps the form open and the screen untold when the invoice of a made revision is refused', async () => {
    const create = vi.spyOn(BillServiceV2, 'createBillRevision').mockResolvedValue(result);
    // The revision itself succeeds and only the second request fails; one catch covers both, so
    // the success toast and onDone, which come after it, are skipped.
    vi.spyOn(ParentInvoicingService, 'generateInvoice').mockRejectedValue(new Error('refused'));
    const { result: form, type, onDone } = setUp(bill({ invoice: 7001 }));
    type('Wycieczka', '20');
    await act(() => form.current.createRevision());
    expect(create).toHaveBeenCalledTimes(1);
    expect(onDone).not.toHaveBeenCalled();
    expect(errorToast).toHaveBeenCalledTimes(1);
    expect(AppAlertManager.makeSuccessToast).not.toHaveBeenCalled();
    expect(form.current.revisedItems.get('Wycieczka')).toBe('20');
    expect(form.current.isLoading).toBe(false);
  });

  it('keeps the form open with what was typed when the revision is refused', async () => {
    vi.spyOn(BillServiceV2, 'createBillRevision').mockRejectedValue(new Error('refused'));
    const { result: form, type, onDone } = setUp();
    type('Wycieczka', '20');
    await act(() => form.current.createRevision());
    expect(onDone).not.toHaveBeenCalled();
    expect(errorToast).toHaveBeenCalledTimes(1);
    expect(form.current.revisedItems.get('Wycieczka')).toBe('20');
    // The loading flag is cleared after a failure too, and the typed sum is still not 0, so the
    // same revision can be sent again without retyping.
    expect(form.current.canCreate).toBe(true);
  });
});
