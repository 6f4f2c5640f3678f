import { useEffect, useImperativeHandle, useRef, useState } from 'react';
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
  ref,
  uri,
  style,
  onLoadStart,
  onLoadEnd,
  onMessage,
  onNavigationStateChange,
  // A frame has no cache switch of its own; the browser's cache headers rule.
  cacheDisabled: _cacheDisabled,
  testID,
}: PlatformWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const handlers = useRef({ onLoadStart, onLoadEnd, onMessage, onNavigationStateChange });
  handlers.current = { onLoadStart, onLoadEnd, onMessage, onNavigationStateChange };
  const [generation, setGeneration] = useState(0);

  useImperativeHandle(
    ref,
    () => ({
      goBack() {
        try {
          frame.current?.contentWindow?.history.back();
        } catch {
          // A page of another origin keeps its history to itself.
        }
      },
      reload: () => setGeneration((n) => n + 1),
    }),
    [],
  );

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
        key={generation}
        src={uri}
        title={uri}
        // Scripts and forms run, but the page may not navigate the app's own window away.
        sandbox="allow-scripts allow-forms allow-popups allow-same-origin"
        referrerPolicy="no-referrer"
        style={{ border: 0, width: '100%', height: '100%' }}
        onLoad={() => {
          handlers.current.onNavigationStateChange?.({ url: frameAddress(frame.current) ?? uri });
          handlers.current.onLoadEnd?.({ nativeEvent: { url: uri } });
        }}
      />
    </View>
  );
}

/** The frame's current address where the browser lets the app read it (a page of its own origin). */
function frameAddress(element: HTMLIFrameElement | null): string | null {
  try {
    const href = element?.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : null;
  } catch {
    return null;
  }
}

const styles = StyleSheet.create({ box: { flex: 1, overflow: 'hidden' } });
