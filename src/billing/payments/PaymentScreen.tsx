/*
 * Shows the payment page in a web view and closes the flow once the page tells that the payment
 * has ended. `Payment` listens on two channels, messages posted by the page and changes of its
 * address, and turns either into a deep link. The route component receives the first such link,
 * leaves the payment screens and then, for a parent, lets `DeeplinkService` open it.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { StackActions, type ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { UserSession } from '@/accounts/session/UserSession';
import {
  paymentCompletionOfAddress,
  paymentCompletionOfPath,
  paymentReturnBase,
} from '@/billing/payments/paymentMessage';
import { useBeforeRemove } from '@/billing/payments/useBeforeRemove';
import { AppConfig } from '@/core/config/AppConfig';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { ErrorService } from '@/core/errors/ErrorService';
import { ErrorWrapper } from '@/core/errors/ErrorWrapper';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import { PatchedWebView, type WebViewErrorEvent } from '@/media/webview/PatchedWebView';
import { DeeplinkService } from '@/realtime/deeplinks/DeeplinkService';
import { useAnalytics } from '@/measure/AnalyticsProvider';

type Props = NativeStackScreenProps<ParamListBase, string>;

export interface PaymentProps {
  goBack: () => void;
  url: string;
  onPaymentComplete: (deeplink: string) => void;
}

export function Payment({ goBack, url, onPaymentComplete }: PaymentProps) {
  const { track } = useAnalytics();
  // Follows the load progress: on at 0.4, off at 1. An event without a progress value counts as 1,
  // so it cannot leave the indicator running.
  const [isLoading, setIsLoading] = useState(false);
  // The page's message and the frame's return may both tell the end: it is taken once.
  const done = useRef(false);
  const complete = (link: string) => {
    // A ref changes at once, whereas a state value would still read false for a second signal
    // arriving before the next render.
    if (done.current) return;
    done.current = true;
    onPaymentComplete(link);
  };
  // Every other message is ignored.
  const onMessage = (data: string) => {
    const link = paymentCompletionOfPath(data);
    if (link) complete(link);
  };
  const onError = (event: WebViewErrorEvent) => {
    // The event type does not declare `loading`, hence the cast. Where the flag is absent the
    // indicator goes off, so it does not stay over a page that failed.
    setIsLoading((event.nativeEvent as { loading?: boolean }).loading ?? false);
    AppAlertManager.makeErrorToast(event.nativeEvent.description);
    track('PaymentFlow / PaymentWebview / on payment error', { error: ErrorWrapper.safe(event.nativeEvent) });
    ErrorService.addEvent({
      type: 'payment_webview_error',
      module: 'PAYMENTS',
      origin: 'NONE',
      error: event.nativeEvent,
    });
  };
  return (
    <View testID="PaymentFlowPayment" style={styles.screen}>
      <AppHeader leftButtonMode="close" onClose={goBack} />
      <View style={styles.page}>
        <PatchedWebView
          source={{ uri: url }}
          style={styles.page}
          onLoadProgress={(event) => setIsLoading((event.nativeEvent.progress ?? 1) !== 1)}
          onError={onError}
          onMessage={(event) => onMessage(event.nativeEvent.data)}
          onNavigationStateChange={({ url: address }) => {
            // The address must match the return base derived from the REST URL in use; other
            // navigation inside the payment page gives no link and goes on undisturbed.
            const link = paymentCompletionOfAddress(address, paymentReturnBase(AppConfig.shared.restURL));
            if (link) complete(link);
          }}
        />
        <LoadingIndicatorPlugV2 isLoading={isLoading} delayMs={null} />
      </View>
    </View>
  );
}

/** The "PaymentFlowPayment" route: leaving the page asks first, except when the payment has ended. */
export default function PaymentScreen({ navigation, route }: Props) {
  const url = (route.params as { url?: string } | undefined)?.url ?? '';
  const { track } = useAnalytics();

  useBeforeRemove({ navigation });

  const onPaymentComplete = useCallback(
    async (deeplink: string) => {
      track('PaymentFlow / PaymentWebview / on payment completed', { deeplink });
      // Popping comes before the link is opened, so whatever the link shows is not placed on top
      // of the finished payment page.
      navigation.dispatch(StackActions.popToTop());
      // For other roles the flow ends on the first screen of the stack and the link is not
      // followed.
      if (UserSession.shared.currentUserRoleType !== 'parent') return;
      try {
        await DeeplinkService.onDeeplink(deeplink);
      } catch (error) {
        // The caller does not await this function, so a failure not caught here would become an
        // unhandled rejection.
        AppAlertManager.makeErrorToast(error);
      }
    },
    [navigation, track],
  );

  return (
    <Payment goBack={() => navigation.goBack()} url={url} onPaymentComplete={(link) => void onPaymentComplete(link)} />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  page: { flex: 1 },
});
