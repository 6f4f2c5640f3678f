import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { inlineTypeOf } from '@/platform/inlineFileTypes';
import type { PlatformWebViewProps } from '@/platform/webviewTypes';

export type * from '@/platform/webviewTypes';

const originOf = (uri: string): string | null => {
  try {
    return new URL(uri).origin;
  } catch {
    return null;
  }
};

// A fetched file is shown under the type its name gives, any other file as a download.
const safeTypeOf = (uri: string) => inlineTypeOf(uri) ?? 'application/octet-stream';

/**
 * The address the frame shows: the page's own, or for a file fetched with headers an object address that the
 * frame's owner revokes when it goes; null while the file is on its way.
 */
function useFrameSource(
  uri: string,
  headers: Record<string, string> | undefined,
  generation: number,
  onFailure: (description: string) => void,
): string | null {
  const headerKey = JSON.stringify(headers ?? {});
  const [source, setSource] = useState<string | null>(headers && Object.keys(headers).length ? null : uri);
  const failed = useRef(onFailure);
  failed.current = onFailure;
  useEffect(() => {
    const sent = JSON.parse(headerKey) as Record<string, string>;
    if (Object.keys(sent).length === 0) {
      setSource(uri);
      return;
    }
    let active = true;
    let objectUrl: string | null = null;
    setSource(null);
    fetch(uri, { headers: sent, credentials: 'omit' })
      .then(async (response) => {
        if (!response.ok) throw new Error(`The page answered ${response.status}`);
        const blob = await response.blob();
        if (!active) return;
        objectUrl = URL.createObjectURL(new Blob([blob], { type: safeTypeOf(uri) }));
        setSource(objectUrl);
      })
      .catch((error: unknown) => {
        if (active) failed.current(error instanceof Error ? error.message : String(error));
      });
    return () => {
      active = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [uri, headerKey, generation]);
  return source;
}

/**
 * The page in an iframe. A page talks to the app with `postMessage`; only text messages from this frame, sent by
 * a page at the loaded address's origin or at one of `messageOrigins`, are handed on: any other window or origin
 * may post too.
 */
export function PlatformWebView({
  ref,
  uri,
  style,
  onLoadStart,
  onLoadEnd,
  onLoadProgress,
  onError,
  onMessage,
  onNavigationStateChange,
  messageOrigins,
  document,
  // A frame has no cache switch of its own; the browser's cache headers rule.
  cacheDisabled: _cacheDisabled,
  testID,
}: PlatformWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const handlers = useRef({ onLoadStart, onLoadEnd, onLoadProgress, onError, onMessage, onNavigationStateChange });
  handlers.current = { onLoadStart, onLoadEnd, onLoadProgress, onError, onMessage, onNavigationStateChange };
  const [generation, setGeneration] = useState(0);
  const fail = (description: string) => {
    handlers.current.onError?.({ nativeEvent: { url: uri, description } });
    handlers.current.onLoadEnd?.({ nativeEvent: { url: uri } });
  };
  const source = useFrameSource(uri, document?.headers, generation, fail);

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
  }, [uri, generation]);

  const originsKey = (messageOrigins ?? []).join(' ');
  useEffect(() => {
    const origins = new Set([originOf(uri), ...originsKey.split(' ').map(originOf)]);
    origins.delete(null);
    const listener = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (!origins.has(event.origin) || typeof event.data !== 'string') return;
      handlers.current.onMessage?.({ nativeEvent: { data: event.data } });
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [uri, originsKey]);

  return (
    <View testID={testID} style={[styles.box, style]}>
      {source ? (
        <iframe
          ref={frame}
          key={`${source}#${generation}`}
          src={source}
          title={uri}
          data-testid={testID ? `${testID}.Frame` : undefined}
          // Scripts and forms of a page run, but it may not navigate the app's own window away. The browser's
          // own file viewer refuses a sandboxed frame: a file the app shows is never a page of its own.
          sandbox={document ? undefined : 'allow-scripts allow-forms allow-popups allow-same-origin'}
          referrerPolicy="no-referrer"
          style={{ border: 0, width: '100%', height: '100%' }}
          onLoad={() => {
            handlers.current.onNavigationStateChange?.({ url: frameAddress(frame.current) ?? uri });
            handlers.current.onLoadProgress?.({ nativeEvent: { progress: 1 } });
            handlers.current.onLoadEnd?.({ nativeEvent: { url: uri } });
          }}
          onError={() => fail('The page could not be loaded')}
        />
      ) : null}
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
