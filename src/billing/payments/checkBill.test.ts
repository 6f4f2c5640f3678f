/*
 * Checks which bills may be paid, what paying hands to navigation and how stored seen ids are
 * read. The feature toggles, region and network call are replaced by spies, so the results depend
 * on the inputs given here alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { checkBill, checkMultipleBills, CheckBillStatus, getSeenModalBillsIds } from '@/billing/payments/checkBill';
import { payPendingBills } from '@/billing/payments/payForBill';
import * as appRegion from '@/core/config/appRegion';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { API } from '@/records/network/legacy/API';
import { FeatureToggle } from '@/records/features/FeatureToggle';

const ready = (on: boolean) => vi.spyOn(FeatureToggle, 'mobile_payments_ready').mockReturnValue(on);
const bill = (status: string, id = 1) => ({ id, status });

// Puts the real toggles and region back, so a value set in one case does not leak into the next.
afterEach(() => vi.restoreAllMocks());

describe('bill payability', () => {
  it.each([
    ['overdue', CheckBillStatus.success],
    ['pending', CheckBillStatus.success],
    ['paid', CheckBillStatus.paid],
    ['overPaid', CheckBillStatus.overPaid],
    ['cancelled', CheckBillStatus.error_invalid_status],
    ['completed', CheckBillStatus.error_invalid_status],
  ])('a bill %s gives %s', (status, result) => {
    ready(true);
    expect(checkBill(bill(status))).toBe(result);
  });

  it('gives payments-not-ready for any bill while the school takes no payments', () => {
    ready(false);
    // `pending` would pass by its status, so this shows that the toggle is judged first.
    expect(checkBill(bill('pending'))).toBe(CheckBillStatus.error_mobile_payments_not_ready);
  });

  it('reports the first bill that does not pass', () => {
    ready(true);
    // Both the second and third bill fail; the result is `paid` because list order decides, not
    // severity. An empty list has nothing to fail and passes.
    expect(checkMultipleBills([bill('pending'), bill('paid'), bill('cancelled')])).toBe(CheckBillStatus.paid);
    expect(checkMultipleBills([])).toBe(CheckBillStatus.success);
  });
});

describe('paying the pending bills', () => {
  // Just the pair of region `es` and Stripe on empties the list. Navigation is still called then,
  // with no bills, while either condition alone passes bill 7 on.
  it.each([
    ['es', true, []],
    ['es', false, [7]],
    ['pl', true, [7]],
  ])('in region %s with Stripe %s hands over %j', (region, stripe, ids) => {
    ready(true);
    vi.spyOn(appRegion, 'getAppRegion').mockReturnValue(region);
    vi.spyOn(FeatureToggle, 'stripePayments').mockReturnValue(stripe);
    const navigate = vi.fn();
    payPendingBills([bill('pending', 7)], navigate);
    expect(navigate.mock.calls[0][0].map((entry: { id: number }) => entry.id)).toEqual(ids);
  });

  it('says why a bill of a closed status cannot be paid', () => {
    ready(true);
    const toast = vi.spyOn(AppAlertManager, 'makeErrorToast').mockImplementation(() => undefined);
    const navigate = vi.fn();
    payPendingBills([bill('cancelled')], navigate);
    expect(navigate).not.toHaveBeenCalled();
    // Asks for any text that is not blank, so the wording may change freely.
    expect(toast.mock.calls[0][0]).toEqual(expect.stringMatching(/\S/));
  });
});

describe('seen bills', () => {
  // These reads succeed but return no array, which is a different path from a failed request.
  it.each([[null], [undefined], [{}]])('reads %j stored as no ids', async (stored) => {
    vi.spyOn(API, 'fetch').mockResolvedValue(stored);
    await expect(getSeenModalBillsIds()).resolves.toEqual([]);
  });
});
