/*
 * Drives the gateway choice inside a real navigation stack, with the network functions replaced.
 * The cases follow the payer's path: a tap on a gateway asks for its fee, the answer fills in the
 * fee and total and enables Pay, and Pay fetches the link to the payment page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ChoosePayWay } from '@/billing/payments/choosePayWay/ChoosePayWayScreen';
import * as transactions from '@/billing/payments/transactions';
import type { PayWay, Transaction } from '@/billing/payments/transactions';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { ErrorService } from '@/core/errors/ErrorService';
import { AnalyticsProviderContext } from '@/measure/AnalyticsProvider';
import { TestStack } from '@testing/harness/navigation';

const gateway = (gatewayID: string): PayWay => ({
  gatewayID,
  gatewayName: `G${gatewayID}`,
  gatewayType: '',
  iconURL: '',
});
/**
 * Amounts are in minor units, so 5200 shows as 52.00. The cast leaves out the fields these cases
 * do not set.
 */
const transaction = { amount: 5200 } as Transaction;

function mount(track = vi.fn()) {
  const Screen = () => (
    <ChoosePayWay
      goBack={() => undefined}
      gateways={[gateway('509'), gateway('106')]}
      transaction={transaction}
      transactionId="T-1"
    />
  );
  // An empty target, so that opening the payment page has a route to land on.
  const Payment = () => null;
  render(
    <AnalyticsProviderContext.Provider value={{ track } as never}>
      <TestStack screens={{ PaymentFlowChoosePayWay: Screen, PaymentFlowPayment: Payment }} />
    </AnalyticsProviderContext.Provider>,
  );
  return track;
}

const payButton = () => screen.getByTestId('PayWayContent.Pay');
const isDisabled = (element: HTMLElement) => element.getAttribute('aria-disabled') === 'true';

afterEach(() => vi.restoreAllMocks());

describe('choosing a gateway', () => {
  it("of two quick taps on different gateways asks only for the second one's fee", async () => {
    const legals = vi.spyOn(transactions, 'fetchPaywayLegalsAndFees').mockResolvedValue({ fees: { value: 150 } });
    mount();
    // The first cell is awaited, but the second tap follows at once, before the choice of 509 has
    // led to a request.
    fireEvent.click(await screen.findByTestId('PayWayCell.509'));
    fireEvent.click(screen.getByTestId('PayWayCell.106'));
    await waitFor(() => expect(screen.getByTestId('PayWayContent.Fee').textContent).toMatch(/1[.,]50/));
    expect(legals.mock.calls.map(([request]) => request)).toEqual([{ payway: '106', transaction: 'T-1' }]);
    // The total is the amount plus the fee: 5200 + 150 = 5350, shown as 53.50. The pattern accepts
    // a point or a comma.
    expect(screen.getByTestId('PayWayContent.Total').textContent).toMatch(/53[.,]50/);
  });

  it('shows a fee of 0 without fees, and keeps Pay off after a failed request even where another gateway had one', async () => {
    vi.spyOn(ErrorService, 'addEvent').mockImplementation(() => undefined);
    const toast = vi.spyOn(AppAlertManager, 'makeErrorToast').mockImplementation(() => undefined);
    // The answers are used in order: the first gateway gets one without fees, which counts as 0,
    // and the second a rejection.
    vi.spyOn(transactions, 'fetchPaywayLegalsAndFees')
      .mockResolvedValueOnce({ regulations_html: '' })
      .mockRejectedValueOnce(new Error('legals down'));
    mount();
    fireEvent.click(await screen.findByTestId('PayWayCell.509'));
    await waitFor(() => expect(isDisabled(payButton())).toBe(false));
    expect(screen.getByTestId('PayWayContent.Fee').textContent).toMatch(/0[.,]00/);
    expect(screen.getByTestId('PayWayContent.Total').textContent).toMatch(/52[.,]00/);

    fireEvent.click(screen.getByTestId('PayWayCell.106'));
    // Waits for the toast first, so the button is checked after the failure and not merely while
    // the request runs.
    await waitFor(() => expect(toast).toHaveBeenCalled());
    expect(isDisabled(payButton())).toBe(true);
  });

  it("pays on the gateway's page and tracks that page's origin only, not its address with the payer's session", async () => {
    vi.spyOn(transactions, 'fetchPaywayLegalsAndFees').mockResolvedValue({ fees: { value: 0 } });
    // The address carries a path and a query on purpose; the tracked link must be cut down to
    // scheme and host.
    vi.spyOn(transactions, 'fetchPaymentLinkForTransaction').mockResolvedValue(
      'https://pay.example.test/session/abc123?token=secret',
    );
    const track = mount();
    fireEvent.click(await screen.findByTestId('PayWayCell.509'));
    // Pay stays disabled until the fee answer arrives, so a click before that would not test the
    // payment.
    await waitFor(() => expect(isDisabled(payButton())).toBe(false));
    fireEvent.click(payButton());
    await waitFor(() =>
      expect(track).toHaveBeenCalledWith('PaymentFlow / ChoosePayWay / on payway confirm', {
        transaction: 'T-1',
        paywayId: '509',
        link: 'https://pay.example.test',
      }),
    );
  });
});
