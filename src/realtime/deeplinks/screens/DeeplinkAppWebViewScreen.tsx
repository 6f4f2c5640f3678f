import { useNavigation, useRoute } from '@react-navigation/native';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { AppWebView } from '@/kit/staff/modals/AppWebView';
import { linkedWebViewAddress } from '@/realtime/deeplinks/transformDeeplink';
import { useDeeplink } from '@/realtime/deeplinks/useDeeplink';

/** A web-view link: the page written in the link's path, closed by going back; a failed load is told. */
export default function DeeplinkAppWebViewScreen() {
  const navigation = useNavigation();
  const route = useRoute();
  const given = (route.params as { url?: unknown } | undefined)?.url;
  const url =
    typeof given === 'string'
      ? linkedWebViewAddress(`webview_url_to_open/${given}`)
      : linkedWebViewAddress(route.path ?? '');
  useDeeplink('DeeplinkAppWebView', { url });
  return (
    <AppWebView
      url={url}
      onClose={() => navigation.goBack()}
      onError={({ nativeEvent }) => AppAlertManager.makeErrorToast(nativeEvent.description)}
    />
  );
}
