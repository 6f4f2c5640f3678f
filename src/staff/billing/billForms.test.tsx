import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { InputStringRowable } from '@/staff/settings/InputStringRowableScreen';
import '@/staff/billing/billForms';

const BILL = { id: 7, total_to_pay_by_category: { presence: 1000 } };

async function confirmPayment(contentType: string, typed: Record<string, string>) {
  const onConfirm = vi.fn();
  render(
    <InputStringRowable
      contentType={contentType}
      wildCardInitialData={BILL}
      onConfirm={onConfirm}
      goBack={vi.fn()}
      routeToEmojis={vi.fn()}
      routToInputListable={vi.fn()}
    />,
  );
  for (const [field, value] of Object.entries(typed))
    fireEvent.change(screen.getByTestId(`InputStringRowable.${field}`), { target: { value } });
  await act(async () => fireEvent.click(screen.getByTestId('InputStringRowable.Done')));
  return onConfirm;
}

describe('the payment forms', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['the owed presence amount, the others 0', 'createBillPaymentMpay', {}, [1000, 0, 0]],
    ['a negative amount', 'createBillPaymentMpay', { payment_presence: '-5' }, 'ERROR_AMOUNT_NEGATIVE'],
    ['every amount 0', 'createBillPaymentMpay', { payment_presence: '0' }, 'ERROR_PAYMENT_NO_AMOUNT'],
    ['a plain payment of -5', 'createBillPayment', { payment_amount: '-5' }, 'ERROR_AMOUNT_NEGATIVE'],
    ['a plain payment of 12,5', 'createBillPayment', { payment_amount: '12,5' }, [1250]],
  ])('with %s hands over the hundredths, or refuses saying why', async (_case, kind, typed, outcome) => {
    const toast = vi.spyOn(AppAlertManager, 'makeErrorToast');
    const onConfirm = await confirmPayment(kind, typed);
    if (typeof outcome === 'string') {
      expect(onConfirm).not.toHaveBeenCalled();
      expect(toast).toHaveBeenCalledWith(expect.objectContaining({ message: I18nService.t(outcome) }));
    } else {
      const amounts = (onConfirm.mock.calls[0] as unknown[]).slice(1, 1 + outcome.length);
      expect(amounts).toEqual(outcome);
    }
  });
});
