/*
 * Runs the purchase hook with the mail and save calls replaced by spies, and checks how often each
 * is called when the button is pressed twice, after a failure, or with a statement open. Each test
 * starts from setUp, presses onPayment inside act, and waits with settle before it counts calls.
 */
import { act, renderHook } from '@testing-library/react';
import dayjs from 'dayjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { InsurancesService } from '@/insurance/InsurancesService';
import { useInsuranceDocsScreen } from '@/insurance/docs/useInsuranceDocsScreen';
import type { FilledInsuranceData } from '@/insurance/kid/insuranceForm';

const data: FilledInsuranceData = {
  kid_name: 'Ola',
  kid_surname: 'Lis',
  kid_birthday: dayjs('2021-05-02'),
  parent_name: 'Ewa',
  parent_surname: 'Lis',
  parent_mail: 'ewa@pebblio.test',
  placID: 201,
  kidID: 111,
  pickedOffer: { variant: 'II', variant_display: 'srebrny', price: 69.99, items: [] },
  range: '',
};
const saved = { link: 'https://broker/pay', number: 'NNW/1', placID: 201, kidID: 111, status: 'ok' };

afterEach(() => vi.restoreAllMocks());

/**
 * Ticks every statement up front, since payment does nothing otherwise. The save spy has no result
 * yet: a test that reaches the save must set one first, or the real method would run.
 */
function setUp() {
  const mail = vi.spyOn(InsurancesService, 'sendInsuranceDocsToMail').mockResolvedValue({});
  const save = vi.spyOn(InsurancesService, 'saveInsurance');
  const toast = vi.spyOn(AppAlertManager, 'makeErrorToast').mockImplementation(() => undefined);
  const navigate = vi.fn();
  const navigation = { navigate } as unknown as NavigationProp<ParamListBase>;
  const hook = renderHook(() => useInsuranceDocsScreen(navigation, data));
  act(() => hook.result.current.onAcceptAll());
  return { hook, mail, save, toast, navigate };
}

/**
 * A zero timeout fires only after the pending promise callbacks have run, so the mocked mail and
 * save are done by then; act also applies the state updates they cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('going to payment', () => {
  it('runs one purchase at a time', async () => {
    const { hook, mail, save, navigate } = setUp();
    save.mockResolvedValue(saved);
    // Both presses come before a new render and so share one onPayment closure; the second can be
    // stopped only by the ref, not by the loading state.
    act(() => {
      hook.result.current.onPayment();
      hook.result.current.onPayment();
    });
    await settle();
    expect(mail).toHaveBeenCalledTimes(1);
    expect(save).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('InsurancePayment', { link: saved.link, number: saved.number });
  });

  it('after a failed save, mails and tries the save again; a saved policy is reused', async () => {
    const { hook, mail, save, toast, navigate } = setUp();
    // Press one mails and fails to save, press two mails and saves, press three mails and reuses
    // the policy: three mails, two saves, two navigations.
    save.mockRejectedValueOnce(new Error('Serwis niedostępny')).mockResolvedValue(saved);
    act(() => hook.result.current.onPayment());
    await settle();
    expect(toast).toHaveBeenCalledWith(new Error('Serwis niedostępny'));
    expect(navigate).not.toHaveBeenCalled();
    act(() => hook.result.current.onPayment());
    await settle();
    act(() => hook.result.current.onPayment());
    await settle();
    expect(mail).toHaveBeenCalledTimes(3);
    expect(save).toHaveBeenCalledTimes(2);
    expect(navigate).toHaveBeenCalledTimes(2);
  });

  it('does nothing until every statement is ticked', async () => {
    const { hook, mail } = setUp();
    // setUp ticked everything, so this toggle unticks one statement.
    act(() => hook.result.current.onAcceptCheckBox('isRodoAccepted'));
    act(() => hook.result.current.onPayment());
    await settle();
    expect(mail).not.toHaveBeenCalled();
  });
});
