/*
 * Drives the four bill forms through the shared harness: each test opens a form by its content
 * type over `BILL`, types into inputs found by test ID, confirms, then looks at what `onConfirm`
 * received or which message stands at a row. The bare import of the forms module matters, since
 * loading it registers the four kinds the harness opens. Amounts are typed as text with a comma
 * and expected as whole hundredths.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { Formatter } from '@/core/util/Formatter';
import { MAX_MONEY_AMOUNT } from '@/records/bills/moneyCeiling';
import '@/staff/billing/billForms';
import { openRowableForm } from '@testing/harness/rowableForm';

/**
 * In hundredths: the pay-service payment form prefills 1000 as "10" and reads it back as 1000. The
 * food and other categories are absent here, so they start at 0.
 */
const BILL = { id: 7, total_to_pay_by_category: { presence: 1000 } };

/**
 * Keys of `typed` are full test IDs; a row left out keeps its initial value. The spy comes back
 * whether or not the form accepted, so callers can assert a refusal too.
 */
async function confirm(contentType: string, typed: Record<string, string>) {
  const { onConfirm, type, done } = openRowableForm(contentType, BILL);
  for (const [testID, value] of Object.entries(typed)) type(testID, value);
  await done();
  return onConfirm;
}

/**
 * Undefined when the row has no message, which lets tests assert that a mark is absent.
 */
const marked = (errorKey: string) => screen.queryByTestId(`FormWrapper.Message.${errorKey}`)?.textContent;

describe('the payment forms', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const presence = 'InputStringRowable.createBillPaymentMpay_price_presence';
  // An array outcome lists the expected amounts; a string is the key of the refusal's message.
  it.each([
    ['the owed presence amount, the others 0', 'createBillPaymentMpay', {}, [1000, 0, 0]],
    ['a negative amount', 'createBillPaymentMpay', { [presence]: '-5' }, 'ERROR_AMOUNT_NEGATIVE'],
    ['every amount 0', 'createBillPaymentMpay', { [presence]: '0' }, 'ERROR_PAYMENT_NO_AMOUNT'],
    [
      'a plain payment of -5',
      'createBillPayment',
      { 'InputStringRowable.createBillPayment_price': '-5' },
      'ERROR_AMOUNT_NEGATIVE',
    ],
    ['a plain payment of 12,5', 'createBillPayment', { 'InputStringRowable.createBillPayment_price': '12,5' }, [1250]],
  ])('with %s hands over the hundredths, or refuses saying why', async (_case, kind, typed, outcome) => {
    const toast = vi.spyOn(AppAlertManager, 'makeErrorToast');
    const onConfirm = await confirm(kind, typed);
    if (typeof outcome === 'string') {
      expect(onConfirm).not.toHaveBeenCalled();
      expect(toast).toHaveBeenCalledWith(expect.objectContaining({ message: I18nService.t(outcome) }));
      // The error key is the field name, which here is the test ID without its prefix. With every
      // amount 0 the form marks all three rows, of which the typed one is checked.
      for (const testID of Object.keys(typed))
        expect(marked(testID.replace('InputStringRowable.', ''))).toBe(I18nService.t(outcome));
    } else {
      // Argument 0 is the payment's name; the amounts follow it, one for the plain form and three
      // for the pay service, then the day and the form's controls.
      const amounts = (onConfirm.mock.calls[0] as unknown[]).slice(1, 1 + outcome.length);
      expect(amounts).toEqual(outcome);
    }
  });

  it.each(['createBillPayment', 'createBillPaymentMpay'])(
    '%s shows its day as "D MMMM YYYY" and hands over the time it was opened at',
    async (kind) => {
      // Faking just `Date` leaves real timers running for asynchronous work. The time has no
      // offset, so it is local and the day reads 3 May in any time zone.
      vi.useFakeTimers({ now: new Date('2024-05-03T10:00:00'), toFake: ['Date'] });
      const { onConfirm } = openRowableForm(kind, BILL);
      expect(screen.getByTestId(`InputStringRowable.${kind}_date`).textContent).toContain('3 May 2024');
      fireEvent.change(screen.getByTestId(`InputStringRowable.${kind}_name`), { target: { value: 'Gotówka' } });
      // The plain form starts with no price, which would read as 0 and be refused; the pay-service
      // form already holds 10 from `BILL`.
      if (kind === 'createBillPayment')
        fireEvent.change(screen.getByTestId('InputStringRowable.createBillPayment_price'), { target: { value: '5' } });
      // Moves the clock to the next day, so a date taken at confirmation instead of at opening
      // would fail the last assertion.
      vi.setSystemTime(new Date('2024-05-04T09:00:00'));
      await act(async () => fireEvent.click(screen.getByTestId('InputStringRowable.Done')));
      // Searches all arguments because the date's position differs: index 2 for the plain payment,
      // 4 after the three pay-service amounts.
      expect(onConfirm.mock.calls[0]).toContain(Date.parse('2024-05-03T10:00:00'));
    },
  );
});

describe('the bill item forms', () => {
  afterEach(() => vi.restoreAllMocks());

  it('hands over the plain item typed in its rows', async () => {
    const onConfirm = await confirm('createBillItem', {
      'InputRowable.createBillItem.BillItemName': 'Bilet',
      'InputRowable.createBillItem.BillItemPrice': '12,50',
    });
    // Argument 0 is the bill record, so the name and price start at 1.
    expect((onConfirm.mock.calls[0] as unknown[]).slice(1, 3)).toEqual(['Bilet', 1250]);
  });

  it('offers the pay-service categories as other, presence, food, presence chosen', () => {
    openRowableForm('createBillItemMpay', BILL);
    const lines = [0, 1, 2].map((index) => screen.getByTestId(`CreateBillItemMpay.Category.${index}`).textContent);
    expect(lines).toEqual(
      ['LABEL_REST_STUFF', 'REPORT_BILLS_PRESENCE', 'REPORT_BILLS_FOOD'].map((key) => I18nService.t(key)),
    );
    expect(screen.getByTestId('CreateBillItemMpay.Category.1.Checkbox').getAttribute('aria-label')).toBe(
      I18nService.t('A11Y_CHECKED'),
    );
  });

  // The cases pin the order of checks: an unreadable price, then an empty name, then an empty
  // price. "1,005" has three decimals, so it is no amount to the cent, and it alone raises a
  // toast.
  it.each([
    ['nothing typed: the name first', {}, 'name', 'FIELD_CANNOT_BE_EMPTY', false],
    ['a name only: the price', { Name: 'Bilet' }, 'amount', 'FIELD_CANNOT_BE_EMPTY', false],
    [
      'a price that is no amount, before the name',
      { Amount: '1,005' },
      'amount',
      'TOAST_MESSAGE_NUMBER_INVALID_ERORR',
      true,
    ],
  ])('refuses a pay-service item with %s', async (_case, typed, row, key, toasts) => {
    const toast = vi.spyOn(AppAlertManager, 'makeErrorToast');
    const onConfirm = await confirm(
      'createBillItemMpay',
      Object.fromEntries(Object.entries(typed).map(([field, value]) => [`CreateBillItemMpay.${field}`, value])),
    );
    expect(onConfirm).not.toHaveBeenCalled();
    expect(marked(row)).toBe(I18nService.t(key));
    // One refusal marks one row, even when both are wrong.
    expect(marked(row === 'name' ? 'amount' : 'name')).toBeUndefined();
    expect(toast).toHaveBeenCalledTimes(toasts ? 1 : 0);
  });

  it('hands over a pay-service item with its category, and a typed row loses its mark', async () => {
    // Confirming the empty form is refused and marks the name; the form stays open, so the same
    // one is corrected and confirmed again below.
    const onConfirm = await confirm('createBillItemMpay', {});
    fireEvent.change(screen.getByTestId('CreateBillItemMpay.Name'), { target: { value: 'Bilet' } });
    expect(marked('name')).toBeUndefined();
    fireEvent.click(screen.getByTestId('CreateBillItemMpay.Category.2'));
    fireEvent.change(screen.getByTestId('CreateBillItemMpay.Amount'), { target: { value: '12,5' } });
    await act(async () => fireEvent.click(screen.getByTestId('InputStringRowable.Done')));
    // The item is the sole argument, unlike the plain form's separate values; index 2 in the
    // category list is food.
    expect(onConfirm).toHaveBeenCalledWith({ name: 'Bilet', price: 1250, comment: '', category: 'food' });
  });
});

describe('the highest amount of every bill form', () => {
  afterEach(() => vi.restoreAllMocks());
  const ceiling = () =>
    I18nService.t('ERROR_AMOUNT_TOO_HIGH', { params: { max: Formatter.currencyString(MAX_MONEY_AMOUNT) } });

  // The error key has its own column because the item forms' test IDs do not contain their field
  // names.
  it.each([
    ['a payment', 'createBillPayment', 'InputStringRowable.createBillPayment_price', 'createBillPayment_price'],
    [
      'a pay-service payment',
      'createBillPaymentMpay',
      'InputStringRowable.createBillPaymentMpay_price_presence',
      'createBillPaymentMpay_price_presence',
    ],
    ['a bill item', 'createBillItem', 'InputRowable.createBillItem.BillItemPrice', 'createBillItem_amount'],
    ['a pay-service bill item', 'createBillItemMpay', 'CreateBillItemMpay.Amount', 'amount'],
  ])('refuses %s one hundredth above it, naming it', async (_case, kind, testID, errorKey) => {
    vi.spyOn(AppAlertManager, 'makeErrorToast').mockImplementation(() => undefined);
    // This is 10000000000 hundredths, one more than the 9999999999 that "99999999,99" gives in the
    // next test.
    const onConfirm = await confirm(kind, { [testID]: '100000000' });
    expect(onConfirm).not.toHaveBeenCalled();
    expect(marked(errorKey)).toBe(ceiling());
    // The comparison above builds both sides from the same translation, so this checks separately
    // that the amount really appears in the text.
    expect(ceiling()).toContain(Formatter.currencyString(MAX_MONEY_AMOUNT));
  });

  it('takes the highest amount itself', async () => {
    const onConfirm = await confirm('createBillPayment', {
      'InputStringRowable.createBillPayment_price': '99999999,99',
    });
    expect((onConfirm.mock.calls[0] as unknown[])[1]).toBe(MAX_MONEY_AMOUNT);
  });
});
