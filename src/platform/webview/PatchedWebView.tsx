import { forwardRef, useImperativeHandle, useRef } from 'react';
import { WebView, type WebViewHandle, type WebViewProps } from '@/platform/webview/WebView';

export type { WebViewHandle, WebViewProps } from '@/platform/webview/WebView';

/**
 * The app's web view for remote pages: the platform's, with the page reloaded when its content process
 * ends unexpectedly instead of leaving a blank frame.
 */
export const PatchedWebView = forwardRef<WebViewHandle, WebViewProps>(function PatchedWebView(props, ref) {
  const inner = useRef<WebViewHandle>(null);
  useImperativeHandle(ref, () => ({ reload: () => inner.current?.reload() }), []);
  return (
    <WebView
      cacheEnabled
      cacheMode="LOAD_DEFAULT"
      {...props}
      ref={inner}
      onContentProcessDidTerminate={() => {
        props.onContentProcessDidTerminate?.();
        inner.current?.reload();
      }}
    />
  );
});
