/*
 * Runs the editor's hook without its screen, with the navigation replaced by mocks and the trace
 * request made to fail. The tests follow the displayed total through edits and check what reaches
 * the server when the bill is issued.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import { BillServiceV2 } from '@/records/bills/BillServiceV2';
import { useEditBillV2 } from '@/staff/billing/editBill/useEditBillV2';
import type { MonthBillPreview } from '@/staff/billing/monthSums/monthSums';

afterEach(() => vi.restoreAllMocks());

// The server's total may differ from its items' sum (a rounding it made): it is shown until the first change.
const preview: MonthBillPreview = {
  name: 'Maj 2024',
  kid: { id: 102 },
  from: '2024-05-01',
  included: 'both',
  total: 4990,
  items: [
    { name: 'Wycieczka', amount: 3000 },
    { name: 'MONTH-BILL-FOOD-BALANCE', amount: 2000 },
  ],
};

function setUp() {
  vi.spyOn(FeatureToggle, 'payServiceConfigured').mockReturnValue(false);
  // A request for the trace ends in the hook's catch, so no breakdown is set and loading still
  // finishes.
  vi.spyOn(BillServiceV2, 'loadImprovedBillTrace').mockRejectedValue(new Error('offline'));
  const navigation = { navigate: vi.fn(), goBack: vi.fn() };
  const hook = renderHook(() => useEditBillV2(navigation as never, preview));
  // Plays the item form's part by calling the onConfirm passed to the latest navigate call.
  // openItemForm therefore has to run first, or there is no call to read.
  const addThroughForm = (name: string, amount: number) => {
    const params = navigation.navigate.mock.calls.at(-1)![1] as { onConfirm: (...args: unknown[]) => void };
    act(() =>
      params.onConfirm(
        undefined,
        name,
        amount,
        '',
        () => undefined,
        () => undefined,
      ),
    );
  };
  return { ...hook, navigation, addThroughForm };
}

describe('editing a month preview', () => {
  it("shows the server's total until the first change, then the items' sum", async () => {
    const { result, addThroughForm } = setUp();
    // Loading must be over before the edits begin, so that no late state change mixes with them.
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.totalAmount).toBe(4990);
    act(() => result.current.openItemForm());
    addThroughForm('Bilet', 300);
    // 3000 + 2000 + 300; the server's 4990 no longer plays a part.
    expect(result.current.totalAmount).toBe(5300);
    act(() => result.current.removeBalance('MONTH-BILL-FOOD-BALANCE'));
    // Without the balance of 2000, 3000 + 300 remain.
    expect(result.current.totalAmount).toBe(3300);
  });

  it('refuses an empty item name and a blank title, and issues the rest once', async () => {
    const create = vi.spyOn(BillServiceV2, 'createMonthlyBill').mockResolvedValue({} as never);
    const toast = vi.spyOn(AppAlertManager, 'makeErrorToast').mockImplementation(() => undefined);
    const { result, addThroughForm, navigation } = setUp();
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    act(() => result.current.openItemForm());
    addThroughForm('', 300);
    expect(result.current.customItems).toEqual([]);
    // Two blanks are not an empty string, yet they must count as no title.
    act(() => result.current.setTitle('  '));
    await act(() => result.current.issue());
    expect(toast).toHaveBeenCalled();
    expect(create).not.toHaveBeenCalled();
    act(() => result.current.setTitle('Czerwiec'));
    // Both calls come from the same render, so a state flag would look unset to the second one.
    // The ref set by the first call before it waits is what stops it.
    await act(() => Promise.all([result.current.issue(), result.current.issue()]));
    expect(create).toHaveBeenCalledTimes(1);
    expect(create.mock.calls[0][0].name).toBe('Czerwiec');
    // Equal to the preview's own items, which also shows that the nameless 300 was not kept.
    expect(create.mock.calls[0][1]).toEqual(preview.items);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
