import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import {
  PlatformWebView,
  type WebViewErrorEvent,
  type WebViewLoadEvent,
  type WebViewMessageEvent,
  type WebViewProgressEvent,
  type PlatformWebViewHandle,
} from '@/platform/webview';

export type { WebViewErrorEvent, WebViewMessageEvent };

/** The failure text of an address the app does not open. */
export const REFUSED_ADDRESS_ERROR = 'WEBVIEW_ADDRESS_NOT_ALLOWED';

/** Only absolute https addresses are opened: a deeplink or a server record may carry any text. */
export function isLoadableAddress(uri: string | null | undefined): boolean {
  if (!uri) return false;
  try {
    return new URL(uri).protocol === 'https:';
  } catch {
    return false;
  }
}

export interface PatchedWebViewProps {
  source: { uri?: string | null };
  style?: StyleProp<ViewStyle>;
  onLoadStart?: (event: WebViewLoadEvent) => void;
  onLoadEnd?: (event: WebViewLoadEvent) => void;
  /** How much of the page has loaded, from 0 to 1 (in the browser only its end). */
  onLoadProgress?: (event: WebViewProgressEvent) => void;
  onError?: (event: WebViewErrorEvent) => void;
  onMessage?: (event: WebViewMessageEvent) => void;
  /** Further origins whose pages in this frame may post (only ever the app's own). */
  messageOrigins?: readonly string[];
  /** The page moved to another address (on the web: only a page of the app's own origin tells it). */
  onNavigationStateChange?: (state: { url: string }) => void;
  /** The page asked for a new window (where the platform tells it). */
  onOpenWindow?: (event: { nativeEvent: { targetUrl: string } }) => void;
  /** The page's view lost a touch it was handling to another view (where the platform tells it). */
  onTouchLost?: () => void;
  cacheMode?: 'LOAD_NO_CACHE';
  /** A page script run after each load where the platform can inject one (never into a cross-origin frame). */
  injectedJavaScript?: string;
  cacheEnabled?: boolean;
  testID?: string;
}

export interface PatchedWebViewRef {
  /** The address shown, or the empty text when it was refused. */
  readonly uri: string;
  /** Loads the page again. */
  reload(): void;
}

/** The app's web view: the page at an https address; anything else ends as a load failure. */
export const PatchedWebView = forwardRef<PatchedWebViewRef, PatchedWebViewProps>(function PatchedWebView(
  {
    source,
    style,
    onLoadStart,
    onLoadEnd,
    onLoadProgress,
    onError,
    onMessage,
    onNavigationStateChange,
    onOpenWindow,
    onTouchLost,
    messageOrigins,
    injectedJavaScript,
    cacheEnabled = false,
    testID = 'PatchedWebView',
  },
  ref,
) {
  const uri = source.uri ?? '';
  const allowed = isLoadableAddress(uri);
  const page = useRef<PlatformWebViewHandle>(null);
  useImperativeHandle(ref, () => ({ uri: allowed ? uri : '', reload: () => page.current?.reload() }), [allowed, uri]);

  const handlers = useRef({ onLoadStart, onLoadEnd, onError });
  handlers.current = { onLoadStart, onLoadEnd, onError };
  useEffect(() => {
    if (allowed) return;
    const url = { url: uri };
    handlers.current.onLoadStart?.({ nativeEvent: url });
    handlers.current.onError?.({ nativeEvent: { ...url, description: REFUSED_ADDRESS_ERROR } });
    handlers.current.onLoadEnd?.({ nativeEvent: url });
  }, [allowed, uri]);

  if (!allowed) return <View testID={testID} style={style} />;
  return (
    <PlatformWebView
      ref={page}
      testID={testID}
      uri={uri}
      style={style}
      cacheDisabled={!cacheEnabled}
      injectedJavaScript={injectedJavaScript}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      onLoadProgress={onLoadProgress}
      onError={onError}
      onMessage={onMessage}
      messageOrigins={messageOrigins}
      onNavigationStateChange={onNavigationStateChange}
      onOpenWindow={onOpenWindow}
      onTouchLost={onTouchLost}
    />
  );
});
