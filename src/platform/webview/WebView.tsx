import { forwardRef, useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';
import type { WebViewHandle, WebViewProps } from '@/platform/webview/webviewTypes';

export type { WebViewHandle, WebViewNavigation, WebViewProps, WebViewSource } from '@/platform/webview/webviewTypes';

/**
 * The phone's web view needs a native module this build does not carry yet: it draws an empty frame and
 * reports the page as failed, so loading overlays end.
 */
export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView({ style, onError, testID }, ref) {
  useImperativeHandle(ref, () => ({ reload: () => {} }), []);
  useEffect(() => {
    onError?.({ nativeEvent: { description: 'The web view is not available in this build' } });
  }, [onError]);
  return <View style={style} testID={testID} />;
});
