/*
 * Runs the payment flow's hooks and the gateway sheet against a mocked HTTP server, from the
 * chosen bills through the gateways and the payment page to the exit onto the bills list. Each
 * test adds its own handlers, and the bodies they record show what was sent. Navigation and toasts
 * are spies, so a step's outcome is read from the actions it dispatched and the messages it
 * raised. The query client is cleared between tests, while inside a test one screen can find what
 * another left there.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { useRef } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import type { NavigationAction } from '@react-navigation/native';
import { Dimensions, Text } from 'react-native';
import { keepTransactionGateways } from '@/billing/payments/transactionQueries';
import type { PayWay } from '@/billing/payments/transactions';
import { AppConfig } from '@/core/config/AppConfig';
import { I18nService } from '@/core/i18n/I18nService';
import { useFeature } from '@/records/features/featureFlags';
import { queryClient } from '@/records/network/queryClient';
import { balanceQueryKeys, billsQueryKeys } from '@/parent/bills/billsQueries';
import { GatewayDetailsModal, type GatewayDetailsModalHandle } from '@/parent/bills/payments/GatewayDetailsModal';
import { useChooseBillsScreen } from '@/parent/bills/payments/useChooseBillsScreen';
import { GATEWAY_TAP_DEBOUNCE_MS, usePaymentGateways } from '@/parent/bills/payments/usePaymentGateways';
import { usePaymentScreen } from '@/parent/bills/payments/usePaymentScreen';
import { signInAs, signOut, startBackend } from '@testing/harness/backendSession';
import { TestStack } from '@testing/harness/navigation';
import { queryWrapper } from '@testing/harness/queryWrapper';

/**
 * vi.mock is lifted above the imports and its factory reads these spies, so they have to be
 * created by vi.hoisted; a plain const would not be initialised yet.
 */
const toasts = vi.hoisted(() => ({ error: vi.fn(), success: vi.fn(), info: vi.fn() }));
// The real manager becomes the prototype of the mock: only the three toast makers are shadowed,
// and other lookups still reach the original.
vi.mock('@/core/errors/alerts/AppAlertManager', async (original) => {
  const { AppAlertManager } = await original<{ AppAlertManager: object }>();
  return {
    AppAlertManager: Object.assign(Object.create(AppAlertManager), {
      makeErrorToast: toasts.error,
      makeSuccessToast: toasts.success,
      makeInfoToast: toasts.info,
    }),
  };
});

const PARENT = 'rodzic@pebblio.test';
const backend = startBackend();
const base = `${AppConfig.shared.restBasePath}v1`;
/**
 * payment_service_id is left out unless a test passes it. That matters for the recorded bodies,
 * where an absent field and a null one differ.
 */
const gateway = (gatewayID: string, extra: Partial<PayWay> = {}): PayWay => ({
  gatewayID,
  gatewayName: gatewayID,
  gatewayType: null,
  iconURL: null,
  ...extra,
});

/** Answers a POST path with the given replies in turn, keeping the bodies sent. */
function answer(path: string, ...replies: Array<[number, unknown]>) {
  // The caller gets this same array before any request is made, and it fills up as requests
  // arrive, so it should be compared only after waiting for their effect.
  const bodies: unknown[] = [];
  backend.server.use(
    http.post(`${base}${path}`, async ({ request }) => {
      bodies.push(await request.json());
      // The body is already pushed, so the length is this request's turn. With two replies, the
      // first request gets index 0, the second index 1, and a third stays at index 1: the last
      // reply repeats.
      const [status, body] = replies[Math.min(bodies.length, replies.length) - 1];
      return HttpResponse.json(body as object, { status });
    }),
  );
  return bodies;
}

/**
 * The stacks the flow's exits leave, each applied to the tabs under the flow's steps: the tabs as they were and
 * the bills list over them, under a new key of the stack.
 */
const exitsOf = (dispatch: Mock) =>
  dispatch.mock.calls.map(([toAction]) => {
    const tabs = { key: 'tabs-1', name: 'ParentTabs', state: { index: 1 } };
    const state = { key: 'stack-1', index: 1, routes: [tabs, { key: 'choose-1', name: 'ParentChooseBillsScreen' }] };
    // The exit dispatches a function of the stack's state, not a finished action, so it has to be
    // run on a sample state to see the routes it resets to.
    const action = (toAction as (state: object) => NavigationAction)(state);
    const { routes, key } = action.payload as { routes: Array<{ name: string }>; key?: string };
    expect(key).toBeUndefined();
    // Compared by identity: the tabs' route must be handed on as the same object, because a fresh
    // one would lose its nested state and with it the tab that was open.
    expect(routes[0]).toBe(tabs);
    return routes.map((route) => route.name);
  });

/** A screen's navigation, in front. */
const stepNavigation = () => ({ dispatch: vi.fn(), isFocused: () => true, addListener: () => () => undefined });

// A request that no handler covers raises an error instead of going out to the network.
beforeAll(() => backend.server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  backend.reset();
  signInAs(backend.state, PARENT, 'parent');
});
// Drops the handlers, cached queries and toast counts of the test just run. Real timers come back
// here rather than at the end of the test that fakes them, so they return even when that test
// fails.
afterEach(() => {
  backend.server.resetHandlers();
  queryClient.clear();
  for (const toast of Object.values(toasts)) toast.mockReset();
  signOut();
  vi.useRealTimers();
});
afterAll(() => backend.server.close());

describe('continuing from the chosen bills', () => {
  // The cast is needed because the navigation offers only navigate, the one call these tests look
  // at.
  const mount = (ids: number[]) => {
    const navigation = { navigate: vi.fn() };
    const view = renderHook(
      () => useChooseBillsScreen({ route: { params: { ids } }, navigation: navigation as never }),
      {
        wrapper: queryWrapper,
      },
    );
    return { navigation, ...view };
  };

  it.each([
    ['only Stripe opens the payment page', [gateway('stripe')], 'ParentPaymentScreen'],
    ['one other gateway opens the grid', [gateway('blik')], 'ParentPaymentGatewaysScreen'],
    ['no gateway opens the grid', [], 'ParentPaymentGatewaysScreen'],
  ])('%s', async (_case, gateways, route) => {
    const bodies = answer('/transactions/payways', [200, { transaction: 'T-9', gateways }]);
    // 9999 is no bill to pay (paid meanwhile): it is neither counted nor sent.
    const { result, navigation } = mount([9999, 71, 70]);
    // payableSelection gives nothing while no bills are loaded, so going on before they arrive
    // would not test the chosen ids.
    await waitFor(() => expect(result.current.bills.length).toBeGreaterThan(0));
    // The expected sum is worked out from the bills the server returned, so it does not depend on
    // the amounts in the test data.
    expect(result.current.totalToPay).toBe(
      result.current.bills.filter((bill) => [70, 71].includes(bill.id)).reduce((s, b) => s + (b.total_to_pay ?? 0), 0),
    );
    await act(() => result.current.onContinue());
    // Compares the whole list of bodies, so a second request would fail here too. The ids go out
    // as 71, 70, in ticking order.
    expect(bodies).toEqual([{ bills: [71, 70], extended_gateways: true, item_type: 'bill' }]);
    const [name, params] = navigation.navigate.mock.calls[0];
    expect(name).toBe(route);
    expect(params).toMatchObject({ transaction: 'T-9' });
  });

  it('reads the bills to pay again as it opens, so a bill issued since the list was read is found and ticked', async () => {
    // The school is read before: its switch lets the bills to pay be asked for.
    const school = renderHook(() => useFeature('bills_visible_for_parents'), { wrapper: queryWrapper });
    await waitFor(() => expect(school.result.current).toBe(true));
    // Plays the list read earlier, when the child had no bills. If the screen were content with
    // this cached empty list, bill 70 would never appear.
    queryClient.setQueryData(billsQueryKeys.toPayForKid(101), []);
    const { result } = mount([70]);
    await waitFor(() => expect(result.current.bills.map((bill) => bill.id)).toContain(70));
    expect(result.current.totalToPay).toBe(result.current.bills.find((bill) => bill.id === 70)!.total_to_pay);
  });

  it('keeps the gateways offered, so the grid opened again by its address shows them', async () => {
    const gateways = [gateway('509'), gateway('106')];
    answer('/transactions/payways', [200, { transaction: 'T-9', gateways }]);
    const { result } = mount([70]);
    await waitFor(() => expect(result.current.bills.length).toBeGreaterThan(0));
    await act(() => result.current.onContinue());
    // The grid is given the transaction's id and no gateways, as after a reload, so it can only
    // show what onContinue kept for T-9.
    const grid = renderHook(
      () => usePaymentGateways({ route: { params: { transaction: 'T-9' } }, navigation: stepNavigation() }),
      { wrapper: queryWrapper },
    );
    // There is no wait before this check: the kept gateways have to be there without a further
    // answer from the server.
    expect(grid.result.current.gateways).toEqual(gateways);
  });

  it('tells a failed transaction and keeps the selection for another try', async () => {
    answer('/transactions/payways', [500, { error: { type: 'ServerError', msg: 'down' } }]);
    const { result, navigation } = mount([70]);
    await waitFor(() => expect(result.current.bills.length).toBeGreaterThan(0));
    await act(() => result.current.onContinue());
    expect(toasts.error).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(result.current.selectedBills).toEqual([70]);
    // The flag must fall after a failure as well, and it may settle a moment after the toast,
    // hence the wait.
    await waitFor(() => expect(result.current.isCreatingTransaction).toBe(false));
  });
});

describe('the payment page', () => {
  const route = { params: { gateway: gateway('509', { payment_service_id: 3 }), transaction: 'T-N1' } };

  it('asks once for the page, and the retry sends the same fields', async () => {
    // The order of replies also catches a repeat the hook might send by itself: it would take the
    // 200, and the error awaited below would not stay to be seen.
    const bodies = answer(
      '/transactions/payment-url',
      [500, { error: { type: 'ServerError', msg: 'down' } }],
      [200, { url: 'https://gateway.example/pay/1' }],
    );
    const navigation = stepNavigation();
    const { result } = renderHook(() => usePaymentScreen({ route, navigation }), { wrapper: queryWrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.paymentUrl).toBe('');
    act(() => result.current.onRetry());
    await waitFor(() => expect(result.current.paymentUrl).toBe('https://gateway.example/pay/1'));
    // The gateway's id travels as payway. The same object is expected twice, which pins that the
    // retry loses no field, payment_service_id included.
    const sent = { payway: '509', transaction: 'T-N1', payment_service_id: 3 };
    expect(bodies).toEqual([sent, sent]);
  });

  it('opened from its address, asks for the page with the gateway kept for the transaction', async () => {
    const bodies = answer('/transactions/payment-url', [200, { url: 'https://gateway.example/pay/1' }]);
    // Two gateways are kept so that the page has to pick by id. The service id 3 is absent from
    // the address and can only come from here.
    keepTransactionGateways('T-N1', [gateway('106'), gateway('509', { payment_service_id: 3 })]);
    const fromAddress = { params: { gateway: { gatewayID: '509' } as PayWay, transaction: 'T-N1' } };
    const navigation = stepNavigation();
    const { result } = renderHook(() => usePaymentScreen({ route: fromAddress, navigation }), {
      wrapper: queryWrapper,
    });
    await waitFor(() => expect(result.current.paymentUrl).not.toBe(''));
    expect(bodies).toEqual([{ payway: '509', transaction: 'T-N1', payment_service_id: 3 }]);
  });

  /** The transaction as the server has it once the page is done. */
  const transactionIs = (transaction_status: string) =>
    backend.server.use(
      http.get(`${base}/payments/transactions/T-N1`, () =>
        HttpResponse.json({
          amount: 5200,
          recv: 'Przedszkole',
          time: 1,
          validity_time: 2,
          transaction_status,
          items: [70],
          sid: 1,
        }),
      ),
    );
  const returnPage = `${AppConfig.shared.restURL}payments/return/paymentComplete?bill_id=70`;

  // Each row gives the handler that hears of the end, what it is told, the status the server has
  // by then, and the toast expected. A transaction still 'started' at the end is told as
  // information, not as success.
  it.each([
    ['the page posting its path', 'message', '/v1/payments/return/paymentComplete?bill_id=70', 'completed', 'success'],
    ['the frame back on the return page', 'address', returnPage, 'completed', 'success'],
    ['the frame back before the notice came', 'address', returnPage, 'started', 'info'],
  ] as const)(
    'ends once on %s, reloading the bills and balances, and says how it ended',
    async (_case, how, completion, status, told) => {
      answer('/transactions/payment-url', [200, { url: 'https://gateway.example/pay/1' }]);
      // Open while the page shows; the operator's notice may have closed it by the time the page ends.
      transactionIs('started');
      // The spy only records; the real invalidation still runs, so mounted queries react as they
      // would in the app.
      const invalidate = vi.spyOn(queryClient, 'invalidateQueries');
      const navigation = stepNavigation();
      // The gateways' screen below reads the same transaction, and goes when the flow ends.
      const below = renderHook(
        () => usePaymentGateways({ route: { params: { transaction: 'T-N1' } }, navigation: stepNavigation() }),
        { wrapper: queryWrapper },
      );
      await waitFor(() => expect(below.result.current.isLoading).toBe(false));
      const { result } = renderHook(() => usePaymentScreen({ route, navigation }), { wrapper: queryWrapper });
      await waitFor(() => expect(result.current.paymentUrl).not.toBe(''));
      // Switched only once the page's address is in. A step that found the transaction completed
      // any earlier would leave as for a closed one, and the ending under test would not be
      // reached.
      transactionIs(status);
      // Kept free of act so that the completion can share a single act with the unmounting below;
      // tell wraps it for the calls that stand alone.
      const post = (data: string) =>
        how === 'message'
          ? result.current.onMessage({ nativeEvent: { data } })
          : result.current.onNavigationStateChange({ url: data });
      const tell = (data: string) => act(() => post(data));
      // A path inside the gateway and the payment page's own address: the frame passes through
      // such places while the user is still paying, so neither may end the flow.
      const others = ['/gw/step2', 'https://gateway.example/pay/1'];
      // Only the back end's own return page ends the flow by the frame's address.
      if (how === 'address') others.push(`${AppConfig.shared.restURL}payments/return/xpaymentComplete?bill_id=70`);
      for (const other of others) await tell(other);
      expect(navigation.dispatch).not.toHaveBeenCalled();
      // Both happen in one act, as the exit takes the lower screen away with the rest. Its
      // navigation claims to be in front, so if it stayed and read the new status it could leave
      // by itself and add an info toast.
      act(() => {
        post(completion);
        below.unmount();
      });
      // The same completion is reported a second time, and the single entry expected next shows
      // that it causes no second exit.
      await tell(completion);
      expect(exitsOf(navigation.dispatch)).toEqual([['ParentTabs', 'ParentBillsScreen']]);
      const keys = invalidate.mock.calls.map(([filters]) => JSON.stringify(filters?.queryKey));
      // Both key groups must be among the invalidated ones; others may be too. Keys are arrays, so
      // they are compared as JSON text.
      expect(keys).toEqual(
        expect.arrayContaining([JSON.stringify(billsQueryKeys.all), JSON.stringify(balanceQueryKeys.all)]),
      );
      await waitFor(() => expect(toasts[told]).toHaveBeenCalledTimes(1));
      expect(toasts[told === 'success' ? 'info' : 'success']).not.toHaveBeenCalled();
    },
  );
});

describe('a transaction no longer open', () => {
  // Looks the texts up the same way the exit does, so the expectations hold in whichever language
  // the tests run.
  const t = (key: string) => I18nService.t(key);
  it.each([
    ['paid', 'completed', 'CLIENT_ALERT_TITLE', 'PAYMENT_ALREADY_MADE'],
    ['waiting for the bank', 'pending', 'BM_PAYMENT_PENDING_TITLE', 'BM_PAYMENT_PENDING_DESCRIPTION'],
    ['cancelled', 'cancelled', 'CLIENT_ALERT_TITLE', 'PAYMENT_NO_LONGER_OPEN'],
  ])(
    '%s offers neither its gateways nor its page: each step leaves for the bills list and says why, once',
    async (_case, transaction_status, title, message) => {
      backend.server.use(
        http.get(`${base}/payments/transactions/T-N1`, () =>
          HttpResponse.json({
            amount: 5200,
            recv: 'P',
            time: 1,
            validity_time: 2,
            transaction_status,
            items: [70],
            sid: 1,
          }),
        ),
      );
      // A reply is ready so that a wrongly sent request would succeed and be recorded; the list is
      // expected to stay empty.
      const pages = answer('/transactions/payment-url', [200, { url: 'https://gateway.example/pay/1' }]);
      // Each step has its own navigation, so their exits are counted apart. Both claim to be in
      // front, which is why two toasts are expected, one from each.
      const grid = stepNavigation();
      const page = stepNavigation();
      const route = { params: { transaction: 'T-N1' } };
      const gateways = renderHook(() => usePaymentGateways({ route, navigation: grid }), { wrapper: queryWrapper });
      const payment = renderHook(
        () => usePaymentScreen({ route: { params: { ...route.params, gateway: gateway('106') } }, navigation: page }),
        { wrapper: queryWrapper },
      );
      await waitFor(() => expect(toasts.info).toHaveBeenCalledTimes(2));
      expect(toasts.info.mock.calls).toEqual([
        [t(title), t(message)],
        [t(title), t(message)],
      ]);
      expect([exitsOf(grid.dispatch), exitsOf(page.dispatch)]).toEqual([
        [['ParentTabs', 'ParentBillsScreen']],
        [['ParentTabs', 'ParentBillsScreen']],
      ]);
      // Rendering again must not repeat the exit or the toast, since each step has already marked
      // its flow as ended.
      gateways.rerender();
      payment.rerender();
      expect(payment.result.current.paymentUrl).toBe('');
      expect(pages).toEqual([]);
      expect(toasts.info).toHaveBeenCalledTimes(2);
    },
  );

  it('leaves from the gateways only once they are in front again, not while the payment page covers them', async () => {
    backend.server.use(
      http.get(`${base}/payments/transactions/T-N1`, () =>
        HttpResponse.json({
          amount: 1,
          recv: 'P',
          time: 1,
          validity_time: 2,
          transaction_status: 'cancelled',
          items: [70],
          sid: 1,
        }),
      ),
    );
    // Keeps the step's focus and blur listeners so the test can fire them by hand. With isFocused
    // false, the step starts out covered.
    const listeners: Record<string, () => void> = {};
    const navigation = {
      ...stepNavigation(),
      isFocused: () => false,
      addListener: (event: string, listener: () => void) => {
        listeners[event] = listener;
        return () => undefined;
      },
    };
    const { result } = renderHook(
      () => usePaymentGateways({ route: { params: { transaction: 'T-N1' } }, navigation: navigation as never }),
      { wrapper: queryWrapper },
    );
    // Once loading is over the cancelled status is known, so the missing dispatch is down to the
    // focus; checked sooner, it would prove nothing.
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(navigation.dispatch).not.toHaveBeenCalled();
    // Coming to the front turns the focus state true, which runs the leaving effect again with the
    // status it already had.
    act(() => listeners.focus());
    await waitFor(() => expect(exitsOf(navigation.dispatch)).toEqual([['ParentTabs', 'ParentBillsScreen']]));
    expect(toasts.info).toHaveBeenCalledTimes(1);
  });
});

describe('the gateway grid', () => {
  it('of taps on A then B within the debounce opens one sheet, for B', () => {
    // The debounce is stepped by hand here, so the outcome does not hang on the speed of the
    // machine.
    vi.useFakeTimers();
    const gateways = [gateway('A'), gateway('B')];
    const { result } = renderHook(
      () => usePaymentGateways({ route: { params: { gateways } }, navigation: stepNavigation() }),
      { wrapper: queryWrapper },
    );
    const show = vi.fn();
    result.current.refs.gatewayDetailsModal.current = { show, hide: vi.fn() };
    act(() => result.current.onGatewayPress(gateways[0]));
    // Stops 100 ms short of the end of A's wait. B's tap then has to replace A's and start a full
    // wait of its own; otherwise A's sheet would open during the next step.
    act(() => void vi.advanceTimersByTime(GATEWAY_TAP_DEBOUNCE_MS - 100));
    act(() => result.current.onGatewayPress(gateways[1]));
    act(() => void vi.advanceTimersByTime(GATEWAY_TAP_DEBOUNCE_MS));
    expect(show.mock.calls).toEqual([[{ gateway: gateways[1], transaction: undefined, transactionId: '' }]]);
  });
});

describe('the gateway sheet', () => {
  // The sheet opens only through its ref, so a small host screen holds the ref and calls show when
  // its text is pressed.
  function mountSheet(selection: Parameters<GatewayDetailsModalHandle['show']>[0]) {
    function Host() {
      const sheet = useRef<GatewayDetailsModalHandle>(null);
      return (
        <>
          <Text testID="open" onPress={() => sheet.current?.show(selection)}>
            open
          </Text>
          <GatewayDetailsModal ref={sheet} />
        </>
      );
    }
    // Only marks that the web view's route was opened, so the link test needs no page to load.
    const WebView = () => <Text testID="WebViewScreen">web view</Text>;
    render(
      <QueryClientProvider client={queryClient}>
        <TestStack screens={{ Host, ParentWebViewScreen: WebView }} />
      </QueryClientProvider>,
    );
    fireEvent.click(screen.getByTestId('open'));
  }

  it('tells a failed fee and keeps Pay off', async () => {
    answer('/transactions/legals', [500, { error: { type: 'ServerError', msg: 'down' } }]);
    mountSheet({ gateway: gateway('509'), transaction: { amount: 5200 }, transactionId: 'T-1' });
    await waitFor(() => expect(toasts.error).toHaveBeenCalledTimes(1));
    // An unknown fee shows as a dash and not as zero, which keeps it apart from a reply that has
    // no fees.
    expect(screen.getByTestId('GatewayDetails.Fee').textContent).toBe(' - ');
    expect(screen.getByTestId('GatewayDetails.Pay').getAttribute('aria-disabled')).toBe('true');
  });

  // Amounts are in hundredths: 5200 shows as 52.00 and a fee of 150 as 1.50. A reply without fees
  // counts as a fee of 0, so the total equals the sum; without a transaction both sum and total
  // are dashes, though the fee is still shown. The patterns accept a point or a comma as the
  // decimal mark.
  it.each([
    {
      case: 'no fees, no regulations, no service of its own',
      reply: {},
      selection: { gateway: gateway('106'), transaction: { amount: 5200 }, transactionId: 'T-1' },
      sent: { payway: '106', transaction: 'T-1' },
      shown: { sum: /52[.,]00/, fee: /0[.,]00/, total: /52[.,]00/, pay: 'TRANSACTION_PAY_NOW', legals: '' },
    },
    {
      case: 'regulations, and no transaction at hand',
      reply: { fees: { value: 150 }, regulations_html: '<p>Rules</p>' },
      selection: { gateway: gateway('106'), transactionId: '' },
      sent: { payway: '106', transaction: '' },
      shown: { sum: / - /, fee: /1[.,]50/, total: / - /, pay: 'ACCEPT_REGULATIONS_AND_PAY', legals: 'Rules' },
    },
  ])('with $case: shows what it knows and labels Pay by the regulations', async ({ reply, selection, sent, shown }) => {
    const bodies = answer('/transactions/legals', [200, reply]);
    mountSheet(selection);
    // The regulations' element is there even when they are empty, so waiting for it works for both
    // cases.
    await screen.findByTestId('LegalsText');
    expect(bodies).toEqual([sent]);
    expect(screen.getByTestId('GatewayDetails.Sum').textContent).toMatch(shown.sum);
    expect(screen.getByTestId('GatewayDetails.Fee').textContent).toMatch(shown.fee);
    expect(screen.getByTestId('GatewayDetails.Total').textContent).toMatch(shown.total);
    expect(screen.getByTestId('GatewayDetails.Pay').textContent).toBe(I18nService.t(shown.pay));
    expect(screen.getByTestId('LegalsText').textContent).toBe(shown.legals);
  });

  it('shows fee and total, and opens only web links of the regulations', async () => {
    // Fixes the window at 360 wide so that the width of the regulations can be checked as a
    // number.
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 360, height: 640, scale: 1, fontScale: 1 });
    const bodies = answer('/transactions/legals', [
      200,
      {
        fees: { value: 199 },
        regulations_html: '<p><a href="http://plain.example/r">plain</a> <a href="https://ok.example/r">safe</a></p>',
      },
    ]);
    mountSheet({
      gateway: gateway('509', { payment_service_id: null }),
      transaction: { amount: 5200 },
      transactionId: 'T-1',
    });
    // The total is 5200 + 199 = 5399, shown as 53.99. Waiting for it also means the fee's reply
    // has arrived.
    await waitFor(() => expect(screen.getByTestId('GatewayDetails.Total').textContent).toMatch(/53[.,]99/));
    // A null service id is sent as null, whereas a gateway without the field sends none, as in the
    // cases above.
    expect(bodies).toEqual([{ payway: '509', transaction: 'T-1', payment_service_id: null }]);
    // The regulations fit the sheet: the window's width less 16 at each side.
    expect(screen.getByTestId('LegalsText').style.width).toBe('328px');
    // The http link is tried first, while the sheet is still in front; the https one then shows
    // that links do open, so the first check does not pass merely because nothing reacts.
    fireEvent.click(screen.getByText('plain'));
    expect(screen.queryByTestId('WebViewScreen')).toBeNull();
    fireEvent.click(screen.getByText('safe'));
    await screen.findByTestId('WebViewScreen');
  });
});
