import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { PlatformWebViewProps } from '@/platform/webviewTypes';

export type * from '@/platform/webviewTypes';

const originOf = (uri: string): string | null => {
  try {
    return new URL(uri).origin;
  } catch {
    return null;
  }
};

/**
 * The page in an iframe. A page talks to the app with `postMessage`; only text messages from this frame,
 * sent by the page at the loaded address's origin, are handed on: any other window or origin may post too.
 */
export function PlatformWebView({
  uri,
  style,
  onLoadStart,
  onLoadEnd,
  onMessage,
  // A frame has no cache switch of its own; the browser's cache headers rule.
  cacheDisabled: _cacheDisabled,
  testID,
}: PlatformWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const handlers = useRef({ onLoadStart, onLoadEnd, onMessage });
  handlers.current = { onLoadStart, onLoadEnd, onMessage };

  useEffect(() => {
    handlers.current.onLoadStart?.({ nativeEvent: { url: uri } });
  }, [uri]);

  useEffect(() => {
    const origin = originOf(uri);
    const listener = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (origin === null || event.origin !== origin || typeof event.data !== 'string') return;
      handlers.current.onMessage?.({ nativeEvent: { data: event.data } });
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [uri]);

  return (
    <View testID={testID} style={[styles.box, style]}>
      <iframe
        ref={frame}
        src={uri}
        title={uri}
        // Scripts and forms run, but the page may not navigate the app's own window away.
        sandbox="allow-scripts allow-forms allow-popups allow-same-origin"
        referrerPolicy="no-referrer"
        style={{ border: 0, width: '100%', height: '100%' }}
        onLoad={() => handlers.current.onLoadEnd?.({ nativeEvent: { url: uri } })}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, overflow: 'hidden' } });
