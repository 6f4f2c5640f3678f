import { useCallback, useEffect, useRef } from 'react';
import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { paymentCompletionOfPath } from '@/billing/payments/paymentMessage';
import { useGetPaymentUrl } from '@/billing/payments/transactionQueries';
import type { LegalsAndFeesRequest, PayWay } from '@/billing/payments/transactions';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { ErrorService } from '@/core/errors/ErrorService';
import { pagedQueryKey } from '@/core/network/queryBase';
import { queryClient } from '@/core/network/queryClient';
import type { WebViewErrorEvent, WebViewMessageEvent } from '@/media/webview/PatchedWebView';
import { balanceQueryKeys, billsQueryKeys } from '@/parent/bills/billsQueries';

/**
 * Posts the path of every page the web view loads, where the platform runs page scripts. A frame of another
 * origin runs none: there the gateway's return page posts its own path.
 */
export const PATH_POST_MESSAGE_JS_CODE =
  'window.ReactNativeWebView && window.ReactNativeWebView.postMessage(window.location.pathname + window.location.search); true;';

export interface PaymentScreenProps {
  route: { params?: { gateway?: PayWay; transaction?: string } };
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch' | 'navigate'>;
}

/** The body of the payment page request: fixed when the screen opens, so a retry sends the same fields. */
export function paymentUrlRequest(gateway: PayWay | undefined, transaction: string | undefined): LegalsAndFeesRequest {
  return {
    payway: gateway?.gatewayID ?? '',
    transaction: transaction ?? '',
    ...(gateway && 'payment_service_id' in gateway ? { payment_service_id: gateway.payment_service_id } : {}),
  };
}

export function usePaymentScreen({ route, navigation }: PaymentScreenProps) {
  const body = useRef(paymentUrlRequest(route.params?.gateway, route.params?.transaction)).current;
  const paymentUrl = useGetPaymentUrl();
  const { mutate } = paymentUrl;
  const onRetry = useCallback(() => mutate(body), [mutate, body]);
  // Asked once per opening; only the retry asks again.
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    onRetry();
  }, [onRetry]);

  const done = useRef(false);
  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      if (done.current) return;
      if (!paymentCompletionOfPath(event.nativeEvent.data)) {
        // Only the length: a page's path may carry the payer's session.
        ErrorService.addEvent({
          type: 'payment_webview_unknown_message',
          module: 'PAYMENTS',
          origin: 'NONE',
          params: { length: event.nativeEvent.data.length },
        });
        return;
      }
      done.current = true;
      // The server has settled the bills: every list and balance that shows them reads them again.
      for (const queryKey of [billsQueryKeys.all, pagedQueryKey(billsQueryKeys.all), balanceQueryKeys.all])
        void queryClient.invalidateQueries({ queryKey });
      navigation.dispatch(StackActions.popToTop());
      navigation.navigate('ParentBillsScreen');
    },
    [navigation],
  );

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
  };
}
