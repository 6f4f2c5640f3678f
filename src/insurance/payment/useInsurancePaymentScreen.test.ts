/*
 * Drives the payment hook and the address matcher behind it, with the policy read and the toasts
 * replaced by spies. The setUp helper fixes what loadPolicy answers, mounts the hook with a
 * navigation object that holds just a dispatch, and hands the spies back. A test then calls the
 * hook's returned callbacks and counts reads, toasts and dispatches, a dispatch standing for
 * leaving the page. The rule that decides whether a policy is paid is not mocked, so the Polish
 * status strings have to satisfy the real one.
 */
import { insuranceSettings } from '@/core/config/insuranceSettings';
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import type { InsuranceItem } from '@/insurance/insuranceRecords';
import { InsurancesService } from '@/insurance/InsurancesService';
import { paymentResultOf } from '@/insurance/payment/paymentResult';
import { POLICY_RECHECK_MS, useInsurancePaymentScreen } from '@/insurance/payment/useInsurancePaymentScreen';

/**
 * Taken from the setting the hook itself passes to paymentResultOf, so the addresses built here
 * match inside the hook too.
 */
const host = insuranceSettings.resultHost;
const SUCCESS = `https://${host}/nd.nsf/24przelewyisOK`;
const FAILURE = `https://${host}/nd.nsf/24przelewyisERR`;

afterEach(() => {
  // One test installs fake timers; left in place, they would stop the interval of a hook mounted
  // later from firing by itself.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the result addresses', () => {
  // The match is on the whole string, so a query, a trailing slash, a fragment, another scheme or
  // another host each turn a result address into null.
  it.each([
    [SUCCESS, 'success'],
    [FAILURE, 'failure'],
    [`${SUCCESS}?x=1`, null],
    [`${SUCCESS}/`, null],
    [`${SUCCESS}#done`, null],
    [SUCCESS.replace('https:', 'http:'), null],
    [`https://evil.example/nd.nsf/24przelewyisOK`, null],
  ])('%s is %s', (url, result) => {
    expect(paymentResultOf(url, host)).toBe(result);
  });
});

describe('the payment screen', () => {
  const setUp = (statuses: Pick<InsuranceItem, 'payment_status' | 'policy_status'>) => {
    const loadPolicy = vi
      .spyOn(InsurancesService, 'loadPolicy')
      .mockResolvedValue({ ...statuses, number: 'NNW/1' } as InsuranceItem);
    const error = vi.spyOn(AppAlertManager, 'makeErrorToast').mockImplementation(() => undefined);
    const info = vi.spyOn(AppAlertManager, 'makeInfoToast').mockImplementation(() => undefined);
    const dispatch = vi.fn();
    const navigation = { dispatch } as unknown as NavigationProp<ParamListBase>;
    const hook = renderHook(() => useInsurancePaymentScreen(navigation, 'NNW/1'));
    return { hook, loadPolicy, dispatch, error, info };
  };

  it('shows one overlay for a success page reported twice, once the broker has the policy paid', async () => {
    const { hook, loadPolicy, dispatch } = setUp({ payment_status: 'Zaakceptowane', policy_status: 'Opłacona' });
    // The first report marks the hook settled before its read is awaited, so the second returns at
    // once and loadPolicy runs a single time.
    act(() => hook.result.current.onNavigationStateChange({ url: SUCCESS }));
    act(() => hook.result.current.onNavigationStateChange({ url: SUCCESS }));
    await waitFor(() => expect(hook.result.current.showModalSuccess).toBe(true));
    expect(loadPolicy).toHaveBeenCalledTimes(1);
    // Closing the overlay already leaves the page; the close after it finds the closed flag set
    // and dispatches nothing more.
    act(() => hook.result.current.onCloseSuccess());
    act(() => hook.result.current.close());
    expect(dispatch).toHaveBeenCalledTimes(1);
  });

  it('shows no overlay when the broker has not confirmed the payment', async () => {
    const { hook, dispatch, info } = setUp({ payment_status: 'Oczekuje na zapłatę', policy_status: 'Oczekująca' });
    act(() => hook.result.current.onNavigationStateChange({ url: SUCCESS }));
    // The info toast is made just before the dispatch, so once the dispatch is seen the toast can
    // be checked without waiting.
    await waitFor(() => expect(dispatch).toHaveBeenCalledTimes(1));
    expect(hook.result.current.showModalSuccess).toBe(false);
    expect(info).toHaveBeenCalled();
  });

  it('tells the failure page and leaves; a query after the success address is no result', () => {
    const { hook, dispatch, error, loadPolicy } = setUp({ payment_status: 'Zaakceptowane', policy_status: 'Opłacona' });
    act(() => hook.result.current.onNavigationStateChange({ url: `${SUCCESS}?x=1` }));
    expect(loadPolicy).not.toHaveBeenCalled();
    act(() => hook.result.current.onNavigationStateChange({ url: FAILURE }));
    expect(error).toHaveBeenCalledTimes(1);
    expect(dispatch).toHaveBeenCalledTimes(1);
  });

  it('reads the policy again while its page is open and shows the payment once the broker has it', async () => {
    // The hook starts its interval on mount, so the fake clock must be in place before setUp
    // renders it.
    vi.useFakeTimers();
    const { hook, loadPolicy, error } = setUp({ payment_status: 'Oczekuje na zapłatę', policy_status: 'Oczekująca' });
    // Queued answers are used up before the lasting one: turn 1 rejects, turn 2 is still pending,
    // turn 3 and later are paid.
    loadPolicy
      .mockRejectedValueOnce(new Error('broker down'))
      .mockResolvedValueOnce({ payment_status: 'Oczekuje na zapłatę', policy_status: 'Oczekująca' } as InsuranceItem)
      .mockResolvedValue({ payment_status: 'Zaakceptowane', policy_status: 'Opłacona' } as InsuranceItem);
    for (const turn of [1, 2, 3]) {
      // The async advance also lets the promise of the read settle inside act, so the state is
      // current when it is checked.
      await act(() => vi.advanceTimersByTimeAsync(POLICY_RECHECK_MS));
      expect(loadPolicy).toHaveBeenCalledTimes(turn);
      expect(hook.result.current.showModalSuccess).toBe(turn === 3);
    }
    // The paid answer settled the hook. The interval keeps ticking, but its next three turns
    // return before reading, and the count stays at 3.
    await act(() => vi.advanceTimersByTimeAsync(3 * POLICY_RECHECK_MS));
    expect(loadPolicy).toHaveBeenCalledTimes(3);
    expect(error).not.toHaveBeenCalled();
  });
});
