/*
 * Drives the single bill hook without its screen: a fake navigation answers the pick list and the
 * item form, and BillService is replaced by a spy. The tests follow a submit from its checks,
 * which stop before the service is called, through a partly failed send to the retry that finishes
 * it. Submits are awaited inside act so that the kids left over are in result.current before the
 * next step reads them.
 */
import { act, renderHook } from '@testing-library/react';
import { AxiosError, AxiosHeaders } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installErrorTypeTexts } from '@/core/errors/errorTypes';
import { ERROR_TYPE_TEXTS } from '@/core/errors/errorTypeTexts';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { Formatter } from '@/core/util/Formatter';
import { MAX_MONEY_AMOUNT } from '@/records/bills/moneyCeiling';
import { APIBillModel } from '@/records/bills/APIBillModel';
import { APIKidModel } from '@/records/kids/APIKidModel';
import { BillService } from '@/staff/billing/BillService';
import { useCreateSingleBillScreen } from '@/staff/billing/singleBill/useCreateSingleBillScreen';

/**
 * Shaped like a server refusal: status 412 with a type and a message in the body. The message must
 * not reach the user; the toast is expected to carry the text for the type.
 */
const refusal = (type: string) =>
  new AxiosError('refused', 'ERR_BAD_REQUEST', undefined, undefined, {
    status: 412,
    statusText: '',
    headers: {},
    config: { headers: new AxiosHeaders() },
    data: { error: { type, msg: 'for developers' } },
  });
const kid = (id: number) => new APIKidModel({ id, name: `Kid${id}`, surname: 'Nowak', group: 1 });
/**
 * The bill and its kid share an id, so a list of bill ids also tells whose bills were made.
 */
const bill = (id: number) => new APIBillModel({ id, kid: id, sid: 1, included: 'other' });

/** A navigation whose pick list answers at once with the given kids. */
const navigationPicking = (kids: APIKidModel[]) => ({
  goBack: vi.fn(),
  navigate: vi.fn((route: string, params: { onSelectionFinished?: (items: unknown[]) => void }) => {
    // Picked kids come wrapped as { payload }, and any other route is ignored.
    if (route === 'InputListable') params.onSelectionFinished?.(kids.map((payload) => ({ payload })));
  }),
});

beforeEach(() => {
  // The retry test expects the user's text for MissingPaymentTemplate, so the table from types to
  // texts has to be in place first.
  installErrorTypeTexts(ERROR_TYPE_TEXTS);
  vi.spyOn(AppAlertManager, 'makeErrorToast').mockImplementation(() => undefined);
  vi.spyOn(AppAlertManager, 'makeSuccessToast').mockImplementation(() => undefined);
});
afterEach(() => {
  // Restoring mocks does not bring back the real clock, so that is done separately.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the single bill form', () => {
  it('sends nothing without receivers and says so', async () => {
    const make = vi.spyOn(BillService, 'makeSingleBill');
    const { result } = renderHook(() => useCreateSingleBillScreen(navigationPicking([]) as never, {}));
    await act(() => result.current.submit());
    expect(make).not.toHaveBeenCalled();
    expect(AppAlertManager.makeErrorToast).toHaveBeenCalledWith(I18nService.t('TOAST_MESSAGE_NO_KID_BILL_'));
  });

  it('keeps only the refused kid, retries it alone as the same bill and hands every bill made before leaving', async () => {
    // The form opens one minute before midnight. Only Date is faked, so promises and timers still
    // run on their own.
    vi.useFakeTimers({ now: new Date('2024-05-31T23:59:00'), toFake: ['Date'] });
    const navigation = navigationPicking([kid(3), kid(4)]);
    const onBillsCreated = vi.fn();
    // The first send makes the bill for kid 3 and fails for kid 4; the second makes the one for
    // kid 4.
    const make = vi
      .spyOn(BillService, 'makeSingleBill')
      .mockResolvedValueOnce({ bills: [bill(3)], failed: [4], errors: [refusal('MissingPaymentTemplate')] })
      .mockResolvedValueOnce({ bills: [bill(4)], failed: [], errors: [] });
    const { result } = renderHook(() => useCreateSingleBillScreen(navigation as never, { onBillsCreated }));
    act(() => result.current.openKidsPicker());
    await act(() => result.current.submit());
    expect(result.current.kids.map((k) => k.id)).toEqual([4]);
    // The kid is named, with why the server refused, in the user's words.
    expect(AppAlertManager.makeErrorToast).toHaveBeenCalledWith(
      expect.stringMatching(new RegExp(`Kid4 Nowak.*${I18nService.t('KID_NO_DEFAULT_PAYMENT')}$`)),
    );
    expect(navigation.goBack).not.toHaveBeenCalled();
    // Now past midnight: a date read at submit time would be 2024-06-01 and fail the check below.
    vi.setSystemTime(new Date('2024-06-01T00:01:00'));
    await act(() => result.current.submit());
    expect(make.mock.calls[1][0].kids).toEqual([4]);
    // The day and the keys of the form's opening: the retry is the same bill, not a new one.
    expect(make.mock.calls.map(([request]) => request.date)).toEqual(['2024-05-31', '2024-05-31']);
    // Compares identity, so the retry has to pass on the very same keys, not an equal set built
    // again.
    expect(make.mock.calls[1][1]).toBe(make.mock.calls[0][1]);
    // The last call must hold both bills, including the one made by the send that partly failed.
    expect(onBillsCreated.mock.lastCall?.[0].map((b: APIBillModel) => b.id)).toEqual([3, 4]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('sends no bill whose items add up past the ceiling, marking the items with it', async () => {
    const make = vi.spyOn(BillService, 'makeSingleBill');
    const navigation = navigationPicking([kid(3)]);
    navigation.navigate.mockImplementation((route: string, params: Record<string, unknown>) => {
      if (route === 'InputListable') (params.onSelectionFinished as (items: unknown[]) => void)([{ payload: kid(3) }]);
      // Two items, each within the ceiling.
      if (route === 'InputStringRowable')
        (params.onConfirm as (...values: unknown[]) => void)(undefined, 'Bilet', MAX_MONEY_AMOUNT - 1, '', vi.fn());
    });
    const { result } = renderHook(() => useCreateSingleBillScreen(navigation as never, {}));
    const setErrors = vi.fn();
    // No form wrapper is rendered here, so the ref is filled by hand to catch the errors the hook
    // sets.
    result.current.form.current = { setErrors, updateError: vi.fn() } as never;
    act(() => result.current.openKidsPicker());
    act(() => result.current.openItemForm());
    act(() => result.current.openItemForm());
    await act(() => result.current.submit());
    expect(make).not.toHaveBeenCalled();
    const message = I18nService.t('ERROR_AMOUNT_TOO_HIGH', {
      params: { max: Formatter.currencyString(MAX_MONEY_AMOUNT) },
    });
    // The error goes under "name", the key the screen's items list listens to.
    expect(setErrors).toHaveBeenCalledWith({ cause: { name: message }, message });

    // One item of the ceiling minus 1 is left, which fits, so the same form can now be sent. The
    // two rows are equal, so it makes no difference which one goes.
    act(() => result.current.removeItem(result.current.items[1]));
    make.mockResolvedValueOnce({ bills: [bill(3)], failed: [], errors: [] });
    await act(() => result.current.submit());
    expect(make.mock.calls[0][0].items).toEqual([expect.objectContaining({ amount: MAX_MONEY_AMOUNT - 1 })]);
  });
});
