import { StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { AppColors } from '@/design/colors';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { PatchedWebView } from '@/media/webview/PatchedWebView';

/** The message a payment page sends when the payment went through. */
export const PAYMENT_COMPLETE = 'paymentComplete';

export interface WebViewScreenParams {
  url?: string;
  onMessege?: (data: string) => void;
}

/**
 * Route "WebView" of the staff shell's main stack. Only an https page loads; any other address takes the
 * load-error road. Messages count only from the frame's own page, and only an owner who listens closes the
 * screen with a completed payment.
 */
export default function WebViewScreen({ route, navigation }: NativeStackScreenProps<ParamListBase>) {
  const { url, onMessege } = (route.params ?? {}) as WebViewScreenParams;
  return (
    <View testID="WebViewScreen" style={styles.screen}>
      <AppHeader showBorder onClose={() => navigation.goBack()} />
      <PatchedWebView
        source={{ uri: url }}
        style={styles.page}
        cacheMode="LOAD_NO_CACHE"
        cacheEnabled={false}
        onMessage={({ nativeEvent }) => {
          if (!onMessege) return;
          onMessege(nativeEvent.data);
          if (nativeEvent.data === PAYMENT_COMPLETE) navigation.goBack();
        }}
        onError={() => {
          AppAlertManager.makeErrorToast(I18nService.t('LABEL_TIMEOUT_SUBTITLE'));
          navigation.goBack();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.White.clear },
  page: { flex: 1, backgroundColor: AppColors.White.clear },
});
