/*
 * Mounts the balance list's hook with its services and toasts replaced by spies, then drives its
 * actions as a screen would. The cases cover what happens when a service refuses: which toasts
 * appear, and what the list holds afterwards.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { APIKidModel } from '@/records/kids/APIKidModel';
import { BillService } from '@/staff/billing/BillService';
import { BalanceFilter } from '@/staff/billing/balances/balanceList';
import { useBalanceListScreen } from '@/staff/billing/balances/useBalanceListScreen';
import { KidService } from '@/staff/kids/KidService';

const kid = (id: number) => new APIKidModel({ id, name: `Kid${id}`, surname: 'Nowak', group: 1 });
const balances = (...pairs: Array<[number, number]>) => pairs.map(([id, balance]) => ({ kid: kid(id), balance }));
const navigation = { navigate: vi.fn(), isFocused: () => true, addListener: () => () => undefined };

beforeEach(() => {
  vi.spyOn(AppAlertManager, 'makeErrorToast').mockImplementation(() => undefined);
  vi.spyOn(AppAlertManager, 'makeSuccessToast').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * The first load starts in an effect, so a test gets the hook only once loading has ended and the
 * lists are set.
 */
const mount = async () => {
  const { result } = renderHook(() => useBalanceListScreen(navigation as never, vi.fn()));
  await waitFor(() => expect(result.current.isLoading).toBe(false));
  return result;
};

describe('the balance list', () => {
  it('reminds every owing kid, also those the filter hides, and tells each refusal with no success after', async () => {
    const load = vi.spyOn(KidService, 'loadBalances').mockResolvedValue(balances([1, -100], [2, 0], [3, -5]));
    const remind = vi.spyOn(BillService, 'sendBillReminderNotification');
    const result = await mount();
    // None of -100, 0 and -5 is above 0, so this filter empties the visible list while two kids
    // still owe.
    act(() => result.current.onSaveFilter(BalanceFilter.overpaid));
    await waitFor(() => expect(result.current.filteredDataSource).toEqual([]));

    remind.mockResolvedValue(undefined);
    // The reminders go by a fresh read of the balances and not by the filtered list: kids 1 and 3
    // are reminded, kid 2 with 0 is skipped.
    await act(() => result.current.remindAllUnpaid());
    expect(remind.mock.calls.map(([k]) => k.id)).toEqual([1, 3]);
    expect(AppAlertManager.makeSuccessToast).toHaveBeenCalledTimes(1);
    expect(AppAlertManager.makeSuccessToast).toHaveBeenCalledWith(I18nService.t('TOAST_MESSAGE_SUCCESS_REMINDER'));

    // Forgets the success toast of the first round, or the check for none below would count it.
    vi.mocked(AppAlertManager.makeSuccessToast).mockClear();
    remind.mockReset().mockRejectedValue(new Error('refused'));
    await act(() => result.current.remindAllUnpaid());
    // Two owing kids refused give two error toasts; the success needs as many reminders sent as
    // there are owing kids, and here none was.
    expect(AppAlertManager.makeErrorToast).toHaveBeenCalledTimes(2);
    expect(AppAlertManager.makeSuccessToast).not.toHaveBeenCalled();
    expect(result.current.isLoading).toBe(false);
    expect(load).toHaveBeenCalled();
  });

  it('reads the balances again after a settlement that failed part-way, so the list shows what was settled', async () => {
    const load = vi.spyOn(KidService, 'loadBalances').mockResolvedValue(balances([1, -100]));
    vi.spyOn(BillService, 'settleBalance').mockRejectedValue(new Error('1 bill not settled'));
    const result = await mount();
    // Changed after the first load, so -40 can reach the list only through a second read.
    load.mockResolvedValue(balances([1, -40]));
    await act(() => result.current.settle(result.current.filteredDataSource[0]));
    // The settlement starts its reload without awaiting it, so the new balance may come after the
    // action has ended.
    await waitFor(() => expect(result.current.filteredDataSource[0].balance).toBe(-40));
    expect(AppAlertManager.makeErrorToast).toHaveBeenCalledTimes(1);
    expect(AppAlertManager.makeSuccessToast).not.toHaveBeenCalled();
  });
});
