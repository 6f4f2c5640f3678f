import { useEffect } from 'react';
import { usePreventRemove, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { I18nService } from '@/core/i18n/I18nService';
import { subscribeHardwareKeys } from '@/platform/hardwareKeys';
import { SystemAlert } from '@/platform/systemAlert';
import { useAnalytics } from '@/measure/AnalyticsProvider';

const t = (key: string) => I18nService.t(key);

/**
 * The payment page's leave guard: the device back button does nothing, and any way out but the pop to the
 * first screen, or any way out once the flow has ended (`passes`), asks first.
 */
export function useBeforeRemove({
  navigation,
  passes,
}: {
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>;
  /** Whether the way out passes without asking: the flow has ended. */
  passes?: () => boolean;
}) {
  const { track } = useAnalytics();
  useEffect(() => subscribeHardwareKeys({ onBack: () => undefined }), []);
  usePreventRemove(true, ({ data }) => {
    if (data.action.type === 'POP_TO_TOP' || passes?.()) {
      navigation.dispatch(data.action);
      return;
    }
    SystemAlert.alert(t('LABEL_WARNING'), t('ARE_YOU_SURE_YOU_WANT_TO_ABORT_PAYMENT'), [
      {
        text: t('YES'),
        style: 'destructive',
        onPress: () => {
          track('PaymentFlow / PaymentWebview / exit alert / confirmed');
          navigation.dispatch(data.action);
          track('Screen / PaymentFlow / PaymentWebview / on remove');
        },
      },
      {
        text: t('BUTTON_CANCEL'),
        style: 'cancel',
        onPress: () => track('PaymentFlow / PaymentWebview / exit alert / cancelled'),
      },
    ]);
  });
}
