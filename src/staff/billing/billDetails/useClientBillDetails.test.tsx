/*
 * Exercises the staff's bill hook with its navigation, alerts and services replaced by spies. A
 * test acts as the user would: it calls an action, answers the alert or form that the action
 * opened, then checks the request sent and the bill shown. Most waits are for isLoading to go
 * false, since the hook starts its loads on mount and an expectation made earlier would see them
 * half done. The payment retry test also renders the real input form, because the booking's time
 * and key have to survive that form.
 */
import { act, cleanup, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ParentBillService } from '@/billing/ParentBillService';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import type { AlertRequest } from '@/core/errors/alerts/types';
import { I18nService } from '@/core/i18n/I18nService';
import { staffBill } from '@/staff/billing/billDetails/staffBillFixture';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import { BillServiceV2 } from '@/records/bills/BillServiceV2';
import { useClientBillDetails } from '@/staff/billing/billDetails/useClientBillDetails';
import { InputStringRowable, type InputStringRowableParams } from '@/staff/settings/InputStringRowableScreen';
import '@/staff/billing/billForms';

/**
 * Interest is off by default, so mounting starts no interest load unless a test turns it on.
 */
const bill = (fields: object = {}) => staffBill({ interest_enabled: false, interest_resolved: false, ...fields });

/**
 * Alert requests are collected instead of shown, so a test can answer one by calling its onConfirm
 * or onHide.
 */
let alerts: AlertRequest[];
beforeEach(() => {
  alerts = [];
  vi.spyOn(AppAlertManager, 'makeAlertWithObject').mockImplementation((request) => {
    alerts.push(request as AlertRequest);
  });
  vi.spyOn(AppAlertManager, 'makeErrorToast').mockImplementation(() => undefined);
  vi.spyOn(ParentBillService.shared, 'loadInterestForBill').mockResolvedValue([]);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The hook gets only the three navigation calls listed here, each a spy; the params it navigates
 * with are how a test reaches the form's callbacks.
 */
function setUp(shown = bill()) {
  const navigation = { navigate: vi.fn(), push: vi.fn(), goBack: vi.fn() };
  const onUpdateBack = vi.fn();
  const hook = renderHook(() => useClientBillDetails(navigation as never, { bill: shown, onUpdateBack }));
  return { ...hook, navigation, onUpdateBack };
}

describe("a bill's details for staff", () => {
  it('posts no pay-service payment of 0 and reloads the bill; the opener is told once, when the screen goes', async () => {
    vi.spyOn(FeatureToggle, 'payServiceEnabled').mockReturnValue(true);
    const post = vi.spyOn(BillServiceV2, 'addPayments').mockResolvedValue();
    const reloaded = bill({ title: 'Przeładowany' });
    vi.spyOn(BillServiceV2, 'loadBill').mockResolvedValue(reloaded);
    const { result, navigation, onUpdateBack, unmount } = setUp();
    act(() => result.current.onAddPayment());
    // The form is not rendered here: its confirm callback is taken from the navigation params and
    // called directly.
    const [route, params] = navigation.navigate.mock.calls[0] as [
      string,
      { contentType: string; onConfirm: (...args: unknown[]) => Promise<void> },
    ];
    expect([route, params.contentType]).toEqual(['InputStringRowable', 'createBillPaymentMpay']);
    const close = vi.fn();
    // The three zeros are the presence, food and other amounts, followed by the payment time, 1.
    // Amounts not above 0 are dropped, so the list posted is empty.
    await act(() => params.onConfirm('Gotówka', 0, 0, 0, 1, close, vi.fn(), vi.fn()));
    expect(post).toHaveBeenCalledWith(3000, [], expect.any(String));
    expect(close).toHaveBeenCalled();
    expect(result.current.bill.title).toBe('Przeładowany');
    // A reload inside the screen does not tell the opener; only the unmount below does.
    expect(onUpdateBack).not.toHaveBeenCalled();
    unmount();
    expect(onUpdateBack).toHaveBeenCalledTimes(1);
  });

  it('a payment retried from its form, however late, is the same booking; the next opening is another', async () => {
    // Only Date is faked, since the form and React still need working timers and promises.
    vi.useFakeTimers({ now: new Date('2024-05-30T10:00:00'), toFake: ['Date'] });
    vi.spyOn(FeatureToggle, 'payServiceEnabled').mockReturnValue(false);
    // Each attempt fails, which keeps the form open so that Done can be pressed again.
    const post = vi.spyOn(BillServiceV2, 'addPayments').mockRejectedValue(new Error('timeout'));
    const { result, navigation } = setUp();
    // One opening of the form with two presses of Done. The clock moves on before each press, so a
    // payment time read at the press instead of at the opening would differ between the attempts.
    const confirmTwice = async () => {
      act(() => result.current.onAddPayment());
      // The latest navigation, as the second opening has params, and therefore a key, of its own.
      const params = navigation.navigate.mock.lastCall![1] as InputStringRowableParams;
      render(<InputStringRowable {...params} goBack={vi.fn()} routToInputListable={vi.fn()} routeToEmojis={vi.fn()} />);
      fireEvent.change(screen.getByTestId('InputStringRowable.createBillPayment_price'), { target: { value: '5' } });
      for (const minutes of [1, 2]) {
        vi.setSystemTime(new Date(`2024-05-30T10:0${minutes}:00`));
        await act(async () => fireEvent.click(screen.getByTestId('InputStringRowable.Done')));
      }
      // Removes the form before the next opening; two of them on screen would make the lookups by
      // test id ambiguous.
      cleanup();
    };
    await confirmTwice();
    await confirmTwice();
    const [first, retry, again] = post.mock.calls;
    // The whole call is compared: bill, payments and key.
    expect(retry).toEqual(first);
    // The typed 5 is sent as 500 minor units, with the time of the opening at 10:00 although the
    // first press came at 10:01.
    expect(first[1]).toEqual([expect.objectContaining({ amount: 500, created_at: Date.parse('2024-05-30T10:00:00') })]);
    expect(again[2]).not.toBe(first[2]);
  });

  it('settles at once, without a question, and shows the bill as reloaded', async () => {
    const settle = vi.spyOn(BillServiceV2, 'settleBill').mockResolvedValue();
    vi.spyOn(BillServiceV2, 'loadBill').mockResolvedValue(bill({ status: 'paid', total_to_pay: 0 }));
    const { result } = setUp();
    act(() => result.current.onSettleBill());
    expect(alerts).toHaveLength(0);
    // The press returns before its requests finish, so the new status has to be waited for.
    await waitFor(() => expect(result.current.bill.status).toBe('paid'));
    expect(settle).toHaveBeenCalledTimes(1);
  });

  // Each row gives whether accrual is already off, how the warning is answered and how many
  // updates are sent. Undefined means that no warning is expected.
  it.each([
    ['switching accrual off, warned and dismissed, sends nothing', false, 'dismiss', 0],
    ['switching accrual off, warned and confirmed, sends it', false, 'confirm', 1],
    ['switching accrual back on asks nothing', true, undefined, 1],
  ] as const)('%s', async (_, resolved, answer, requests) => {
    const update = vi
      .spyOn(BillServiceV2, 'updateBill')
      .mockResolvedValue(bill({ interest_enabled: true, interest_resolved: !resolved }));
    const { result } = setUp(bill({ interest_enabled: true, interest_resolved: resolved }));
    // The interest load started on mount must end first, or the overlay checks below would be
    // seeing that load and not the toggle.
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    act(() => result.current.onToggleBillInterest());
    expect(alerts).toHaveLength(answer ? 1 : 0);
    // The overlay is on while the warning is open.
    if (answer) expect(result.current.isLoading).toBe(true);
    if (answer === 'confirm') await act(async () => alerts[0].onConfirm?.(false));
    // Dismissing must also let go of the overlay, or the screen would stay covered.
    if (answer === 'dismiss') act(() => alerts[0].onHide?.(false));
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(update).toHaveBeenCalledTimes(requests);
    if (requests) expect(update).toHaveBeenCalledWith(3000, { interest_resolved: !resolved });
  });

  it('a refused pay-service change fails its completion, so the switch goes back, and keeps the bill', async () => {
    vi.spyOn(BillServiceV2, 'updateBill').mockRejectedValue(new Error('500'));
    const { result } = setUp();
    // The rejection has to reach the caller as well as the toast, since the switch learns of the
    // refusal from it.
    await expect(act(() => result.current.onToggleBillAccountedWithPayService(true))).rejects.toThrow('500');
    expect(AppAlertManager.makeErrorToast).toHaveBeenCalled();
    expect(result.current.bill.accounted_by_pay_service).not.toBe(true);
    expect(result.current.isLoading).toBe(false);
  });

  // An interest item does not count as one with a trace, so the trace request is skipped and the
  // menu flags keep their initial false.
  it('a bill of only custom and interest items asks for no trace and offers no trace menu', async () => {
    const trace = vi.spyOn(BillServiceV2, 'loadImprovedBillTrace');
    const items = [
      { name: 'Wycieczka', amount: 40000 },
      { name: 'MONTH-BILL-INTEREST-COST', amount: 300 },
    ];
    const { result } = setUp(bill({ items }));
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(trace).not.toHaveBeenCalled();
    expect([result.current.onlyCustomItems, result.current.showImprovedBills]).toEqual([true, false]);
  });

  it('tells a trace that does not load, and offers no trace menu', async () => {
    vi.spyOn(BillServiceV2, 'loadImprovedBillTrace').mockRejectedValue(new Error('offline'));
    // A food cost is not a custom item, so this bill does ask for its trace.
    const { result } = setUp(bill({ items: [{ name: 'MONTH-BILL-FOOD-COST', amount: 40000 }], included: 'food' }));
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    // The user gets the translated notice, not the text of the error thrown.
    expect(AppAlertManager.makeErrorToast).toHaveBeenCalledWith(I18nService.t('IMPROVED_BILL_TRACE_NOT_AVAILABLE'));
    expect(result.current.showImprovedBills).toBe(false);
  });
});
