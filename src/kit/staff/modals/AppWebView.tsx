/*
 * Shows a web page below a closable header and tracks its loading. The web view's load start and
 * load end events switch one state flag, which drives the loading overlay placed in the same area.
 * AppWebView can be used directly with callbacks, while AppWebViewScreen feeds it from route
 * params and navigation.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { AppColors } from '@/design/colors';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import { PatchedWebView, type WebViewErrorEvent, type WebViewMessageEvent } from '@/media/webview/PatchedWebView';

export interface AppWebViewProps {
  url?: string;
  onClose?: () => void;
  /**
   * This and the message handler are optional; an event without a handler is dropped.
   */
  onError?: (event: WebViewErrorEvent) => void;
  onMessege?: (event: WebViewMessageEvent) => void;
}

/** An outside page under the staff header with a close button; the overlay covers loads over 250 ms. */
export function AppWebView({ url = '', onClose, onError, onMessege }: AppWebViewProps) {
  // Starts false, so the overlay is first asked for when the web view reports a load start.
  const [isLoading, setLoading] = useState(false);
  return (
    <View testID="AppWebView" style={styles.screen}>
      <AppHeader leftButtonMode="close" showBorder onClose={onClose} />
      <View style={styles.area}>
        <LoadingIndicatorPlugV2 isLoading={isLoading} />
        <PatchedWebView
          source={{ uri: url }}
          style={styles.area}
          cacheMode="LOAD_NO_CACHE"
          cacheEnabled={false}
          onLoadStart={() => setLoading(true)}
          onLoadEnd={() => setLoading(false)}
          onError={(event) => onError?.(event)}
          onMessage={(event) => onMessege?.(event)}
        />
      </View>
    </View>
  );
}

/**
 * onClose is missing here because the screen supplies its own.
 */
type AppWebViewScreenParams = Pick<AppWebViewProps, 'url' | 'onMessege' | 'onError'>;

/** Route "WebView" of the staff stacks: the page of the route's `url`, closed by going back. */
export function AppWebViewScreen({ route, navigation }: NativeStackScreenProps<ParamListBase>) {
  // The fallback object lets the route be opened without params; destructuring undefined would
  // throw.
  const { url, onMessege, onError } = (route.params ?? {}) as AppWebViewScreenParams;
  return <AppWebView url={url} onMessege={onMessege} onError={onError} onClose={() => navigation.goBack()} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.White.clear },
  area: { flex: 1, backgroundColor: AppColors.White.clear },
});
