/*
 * Renders the single bill view with its loads and feature switches mocked, and checks which
 * sections and requests a given bill leads to. `show` sets up the spies before rendering, since
 * loading starts with the view; the tests then wait for the content and for loading to end before
 * asserting that something is absent.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ParentBillService } from '@/billing/ParentBillService';
import { SingleBill } from '@/billing/SingleBill';
import * as featureFlags from '@/records/features/featureFlags';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { APIBillModel } from '@/records/bills/APIBillModel';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import { BillServiceV2 } from '@/records/bills/BillServiceV2';

/**
 * The smallest record that parses; a test adds the fields it is about.
 */
const bill = (fields: object) =>
  APIBillModel.initWithJSON({ id: 1, kid: 101, sid: 1, included: 'both', date: '2024-01-01', ...fields })
    .model as APIBillModel;
/**
 * An item that can be traced, so that in the first case below the switch alone holds the trace
 * back.
 */
const traced = [{ name: 'MONTH-BILL-FOOD-COST', amount: 900 }];

function show(loaded: APIBillModel, { traces = true, revision }: { traces?: boolean; revision?: APIBillModel } = {}) {
  vi.spyOn(featureFlags, 'useFeature').mockReturnValue(false);
  vi.spyOn(FeatureToggle, 'billTraceVisibleForParents').mockReturnValue(traces);
  vi.spyOn(FeatureToggle, 'billBankAccountsVisibleForParents').mockReturnValue(true);
  // Answers by id: the bill, then its revision if one was given. Any other id fails like a bill
  // that cannot be loaded.
  vi.spyOn(ParentBillService.shared, 'loadBill').mockImplementation(async (id) => {
    if (id === loaded.id) return loaded;
    if (revision && id === revision.id) return revision;
    throw new Error('gone');
  });
  const trace = vi
    .spyOn(BillServiceV2, 'loadImprovedBillTrace')
    .mockResolvedValue({ amount_by_item: {}, amount_by_rule: {} });
  const props = {
    goBack: vi.fn(),
    onBillTraceV2: vi.fn(),
    onInterestPaidByBill: vi.fn(),
    onNavigateToRevisedBill: vi.fn(),
  };
  render(<SingleBill billId={loaded.id} {...props} />);
  return { trace };
}

afterEach(() => vi.restoreAllMocks());

describe('the single bill', () => {
  // Two separate reasons for the same result: a traceable item with the switch off, and the switch
  // on with nothing traceable.
  it.each([
    ['traces hidden from parents', traced, false],
    ['custom items only', [{ name: 'Wycieczka', amount: 300 }], true],
  ])('with %s asks for no trace and offers no "more"', async (_, items, traces) => {
    const { trace } = show(bill({ items }), { traces });
    await screen.findByTestId('BillItems.Sum');
    // Without this wait the checks for absence could pass just because loading had not got that
    // far.
    await waitFor(() => expect(screen.queryByTestId('LoadingIndicatorPlug')).toBeNull());
    expect(trace).not.toHaveBeenCalled();
    expect(screen.queryByTestId('SingleBill.Items.More')).toBeNull();
  });

  it('a revised bill shows its revision section; a bill without payments has no payments section', async () => {
    show(bill({ items: traced, is_revised: true, revised_by: 2 }), {
      revision: bill({
        id: 2,
        is_revision: true,
        revision_reason: 'Korekta',
        revision_diff: [{ name: 'x', diff_amount: -800 }],
      }),
    });
    // The revision comes from a second load, by `revised_by`, so the section has to be awaited.
    await screen.findByTestId('SingleBill.RevisionBill');
    expect(screen.queryAllByTestId('ParentBillPaymentCell')).toHaveLength(0);
  });

  it('leaves the revision out, without a word, when the revision cannot be read', async () => {
    const toast = vi.spyOn(AppAlertManager, 'makeErrorToast').mockImplementation(() => undefined);
    // No bill 9 is known to `show`, so its load throws; the main bill must still appear, with no
    // error toast.
    show(bill({ items: traced, is_revised: true, revised_by: 9 }));
    await screen.findByTestId('BillItems.Sum');
    await waitFor(() => expect(screen.queryByTestId('LoadingIndicatorPlug')).toBeNull());
    expect(screen.queryByTestId('SingleBill.RevisionBill')).toBeNull();
    expect(toast).not.toHaveBeenCalled();
  });
});
