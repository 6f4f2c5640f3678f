import { useIsRestoring } from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import {
  paymentCompletionOfAddress,
  paymentReturnBase,
  fetchTransaction,
  useGetPaymentUrl,
  useGetTransaction,
  useTransactionGateways,
  type LegalsAndFeesRequest,
  type PayWay,
} from '@/billing';
import { AppConfig } from '@/core/config/AppConfig';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { pagedQueryKey } from '@/records/network/queryBase';
import { queryClient } from '@/records/network/queryClient';
import type { WebViewErrorEvent, WebViewMessageEvent } from '@/media/webview/PatchedWebView';
import { balanceQueryKeys, billsQueryKeys } from '@/parent/bills/billsQueries';
import { leavePaymentFlow, useLeaveClosedTransaction } from '@/parent/bills/payments/paymentExit';

/**
 * Posts the path of every page the web view loads, where the platform runs page scripts. A frame of another
 * origin runs none: there the frame's return to the back end's own return page ends the flow, or that page
 * posts its path.
 */
export const PATH_POST_MESSAGE_JS_CODE =
  'window.ReactNativeWebView && window.ReactNativeWebView.postMessage(window.location.pathname + window.location.search); true;';

const PAYMENT_COMPLETE = 'paymentComplete';

export interface PaymentScreenProps {
  route: { params?: { gateway?: PayWay; transaction?: string } };
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch' | 'isFocused' | 'addListener'>;
}

/** The body of the payment page request: fixed at the first ask, so a retry sends the same fields. */
function paymentUrlRequest(gateway: PayWay | undefined, transaction: string | undefined): LegalsAndFeesRequest {
  return {
    payway: gateway?.gatewayID ?? '',
    transaction: transaction ?? '',
    ...(gateway && 'payment_service_id' in gateway ? { payment_service_id: gateway.payment_service_id } : {}),
  };
}

const t = (key: string) => I18nService.t(key);

/**
 * Tells the parent how the payment ended as the server has it: booked once the operator's notice came, else
 * still waiting for it (the bills follow when it comes).
 */
async function tellPaymentOutcome(transaction: string): Promise<void> {
  const record = await fetchTransaction(transaction).catch(() => undefined);
  if (record?.transaction_status === 'completed')
    AppAlertManager.makeSuccessToast(t('YOUR_PAYMENT_HAS_BEEN_PROCESSED'));
  else AppAlertManager.makeInfoToast(t('BM_PAYMENT_PENDING_TITLE'), t('BM_PAYMENT_PENDING_DESCRIPTION'));
}

export function usePaymentScreen({ route, navigation }: PaymentScreenProps) {
  const transaction = route.params?.transaction;
  // Opened from its address the screen knows only the gateway's id: the rest is the gateway kept with the
  // transaction, restored with the cache, which the first request therefore waits for.
  const kept = useTransactionGateways(transaction ?? '');
  const isRestoring = useIsRestoring();
  const routeGateway = route.params?.gateway;
  const gateway = routeGateway && { ...kept.find((way) => way.gatewayID === routeGateway.gatewayID), ...routeGateway };
  const request = useRef<LegalsAndFeesRequest | undefined>(undefined);
  const paymentUrl = useGetPaymentUrl();
  const { mutate } = paymentUrl;
  const latestGateway = useRef(gateway);
  latestGateway.current = gateway;
  const onRetry = useCallback(() => {
    request.current ??= paymentUrlRequest(latestGateway.current, transaction);
    mutate(request.current);
  }, [mutate, transaction]);
  // A transaction that is no longer open offers its page no more: it is read first, and the flow leaves it.
  const record = useGetTransaction(transaction ?? '');
  const status = record.data?.transaction_status;
  const done = useRef(false);
  useLeaveClosedTransaction(status, navigation, done);

  // Asked once per opening, for a transaction read open now (or that cannot be read), not as a list read it
  // before; only the retry asks again.
  const asked = useRef(false);
  const readNow = !transaction || record.isFetchedAfterMount;
  useEffect(() => {
    if (asked.current || isRestoring || !readNow || (status !== undefined && status !== 'started')) return;
    asked.current = true;
    onRetry();
  }, [onRetry, isRestoring, readNow, status]);

  const complete = useCallback(() => {
    if (done.current) return;
    done.current = true;
    // The server has settled the bills: every list and balance that shows them reads them again.
    for (const queryKey of [billsQueryKeys.all, pagedQueryKey(billsQueryKeys.all), balanceQueryKeys.all])
      void queryClient.invalidateQueries({ queryKey });
    leavePaymentFlow(navigation);
    void tellPaymentOutcome(transaction ?? '');
  }, [navigation, transaction]);

  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      // The completion page's path carries the marker; any other path is ignored.
      if (!done.current && event.nativeEvent.data.includes(PAYMENT_COMPLETE)) complete();
    },
    [complete],
  );
  // A gateway that sends the payer back to the return page and posts nothing.
  const onNavigationStateChange = useCallback(
    ({ url }: { url: string }) => {
      if (paymentCompletionOfAddress(url, paymentReturnBase(AppConfig.shared.restURL))) complete();
    },
    [complete],
  );

  // Once the flow has ended, its own way out passes the leave guard without asking.
  const hasEnded = useCallback(() => done.current, []);

  const onError = useCallback((event: WebViewErrorEvent) => {
    AppAlertManager.makeErrorToast(event.nativeEvent.description);
  }, []);

  return {
    isLoading: paymentUrl.isPending || paymentUrl.isIdle,
    isError: paymentUrl.isError,
    paymentUrl: paymentUrl.data?.url ?? '',
    onRetry,
    onError,
    onMessage,
    onNavigationStateChange,
    // The return page is the back end's: with the operator's page on another origin it posts from there.
    messageOrigins: [AppConfig.shared.restURL],
    hasEnded,
  };
}
