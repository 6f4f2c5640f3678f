/*
 * Shows the broker's payment page in a web view and a success overlay once the payment is through.
 * The link and the policy number arrive as route parameters. The screen only draws: the web view's
 * events go to `useInsurancePaymentScreen`, and the overlay, the spinner and the back button take
 * their state and handlers from it.
 */
import { StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { AppColors } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import { PatchedWebView } from '@/media/webview/PatchedWebView';
import { isBrokerAddress } from '@/insurance/InsurancesService';
import { SuccessOverlay } from '@/insurance/payment/SuccessOverlay';
import { useInsurancePaymentScreen } from '@/insurance/payment/useInsurancePaymentScreen';

type Props = NativeStackScreenProps<ParamListBase>;

export function InsurancePaymentScreen({ navigation, route }: Props) {
  const t = useKitTranslation();
  // The cast checks nothing at run time, so whoever navigates here must pass both values.
  const { link, number } = route.params as { link: string; number: string };
  const screen = useInsurancePaymentScreen(navigation, number);
  // Only the broker's own https pages are shown; any other link ends as a load failure.
  const uri = isBrokerAddress(link) ? link : '';
  // The overlay is used without `hideOnDelay`, so it stays until the user presses its button. The
  // spinner comes last so that it is drawn over the page.
  return (
    <View style={styles.screen} testID="InsurancePaymentScreen">
      <AppHeader leftButtonMode="back" onClose={screen.close} />
      <PatchedWebView
        testID="InsurancePayment.Page"
        source={{ uri }}
        style={styles.page}
        onLoadStart={screen.onLoadStart}
        onLoadEnd={screen.onLoadEnd}
        onError={screen.onError}
        onNavigationStateChange={screen.onNavigationStateChange}
      />
      <SuccessOverlay
        isVisible={screen.showModalSuccess}
        onClose={screen.onCloseSuccess}
        title={t('YOUR_PAYMENT_HAS_BEEN_PROCESSED')}
        desc={t('COMPENSA_DOCUMENTS_SENT')}
        descSize={16}
      />
      <LoadingIndicatorPlugV2 isLoading={screen.isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.APP_WHITE },
  page: { flex: 1, backgroundColor: AppColors.APP_WHITE },
});
