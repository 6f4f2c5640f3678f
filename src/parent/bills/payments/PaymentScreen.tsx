/*
 * Shows the gateway's page in a web view under a header, or an error view with a retry when the
 * hook reports a failure. The hook holds the address and the handlers for messages, navigation and
 * errors, and this screen only connects them to the web view. The same hook tells the leave guard
 * when the payment has ended.
 */
import { StyleSheet, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useBeforeRemove } from '@/billing';
import { ErrorFallback } from '@/core/errors/alerts/ErrorFallback';
import { useKitTranslation } from '@/design/i18n';
import { AppHeader } from '@/kit/sections/header/AppHeader';
import { LoadingView } from '@/kit/sections/layout/LoadingView';
import { ScreenLayout } from '@/kit/sections/layout/ScreenLayout';
import { PatchedWebView } from '@/media/webview/PatchedWebView';
import {
  PATH_POST_MESSAGE_JS_CODE,
  usePaymentScreen,
  type PaymentScreenProps,
} from '@/parent/bills/payments/usePaymentScreen';

/**
 * The gateway's payment page inside the app; only the payment's completion (the page's message, or the frame back
 * on the return page) ends it, leaving asks first.
 */
export default function PaymentScreen({
  route,
  navigation,
}: PaymentScreenProps & { navigation: NavigationProp<ParamListBase> }) {
  const t = useKitTranslation();
  const {
    isLoading,
    isError,
    paymentUrl,
    onRetry,
    onError,
    onMessage,
    onNavigationStateChange,
    messageOrigins,
    hasEnded,
  } = usePaymentScreen({ route, navigation });
  // An ended payment passes the guard, so the way out after completion does not raise the question
  // meant for leaving midway.
  useBeforeRemove({ navigation, passes: hasEnded });
  // Loading is tested before the error, and nothing is mounted in the page area meanwhile, so the
  // web view does not start before the hook has finished loading.
  return (
    <ScreenLayout testID="ParentPaymentScreen">
      <AppHeader>
        <AppHeader.Title>{t('PAYMENTS_CHOOSE_GATEWAYS')}</AppHeader.Title>
      </AppHeader>
      <View style={styles.page}>
        {isLoading ? null : isError ? (
          <ErrorFallback resetError={onRetry} />
        ) : (
          <PatchedWebView
            testID="ParentPaymentScreen.Page"
            source={{ uri: paymentUrl }}
            style={styles.page}
            injectedJavaScript={PATH_POST_MESSAGE_JS_CODE}
            onMessage={onMessage}
            messageOrigins={messageOrigins}
            onNavigationStateChange={onNavigationStateChange}
            onError={onError}
          />
        )}
      </View>
      <LoadingView visible={isLoading} />
    </ScreenLayout>
  );
}

/**
 * Used by both the container and the web view; each needs the flex to fill the space below the
 * header.
 */
const styles = StyleSheet.create({ page: { flex: 1 } });
