/*
 * Shows a page in an iframe and turns the browser's load, error and message events into the
 * callbacks of the web view props. An address without headers goes straight to the frame, while
 * one with headers is fetched first and the frame gets an object address made from the answer. The
 * effect that picks the frame's source runs again when the address, the headers' content or the
 * attempt counter changes, and `reload` works by raising that counter. A separate window listener
 * hands on what the frame posts.
 */
import { createElement, forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { inlineTypeOf } from '@/platform/inlineFileTypes';
import type { WebViewHandle, WebViewProps } from '@/platform/webview/webviewTypes';

export type { WebViewHandle, WebViewNavigation, WebViewProps, WebViewSource } from '@/platform/webview/webviewTypes';

// A page that needs request headers is fetched here and shown from an object address, so no header value
// ever travels in an address; it is shown under the type its name gives, any other file as a download.
const safeTypeOf = (uri: string) => inlineTypeOf(uri) ?? 'application/octet-stream';

const originOf = (uri: string) => {
  try {
    return new URL(uri).origin;
  } catch {
    return null;
  }
};

/** The browser's own viewer in an iframe; messages are taken only from the loaded page's origin. */
export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(
  { source, style, onMessage, onLoadStart, onLoadEnd, onError, onNavigationStateChange, testID },
  ref,
) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [attempt, setAttempt] = useState(0);
  const [frameSource, setFrameSource] = useState<string | null>(null);
  // Refreshed on each render, so the effects below reach the newest callbacks without depending on
  // them. As dependencies, callbacks written inline would restart the load on each render of the
  // parent.
  const handlers = useRef({ onLoadStart, onLoadEnd, onError, onMessage, onNavigationStateChange });
  handlers.current = { onLoadStart, onLoadEnd, onError, onMessage, onNavigationStateChange };
  const { uri, headers } = source;
  // Compared as text, so a new headers object with the same entries in the same order does not
  // start another fetch.
  const headerKey = JSON.stringify(headers ?? {});

  useImperativeHandle(ref, () => ({ reload: () => setAttempt((count) => count + 1) }), []);

  useEffect(() => {
    handlers.current.onLoadStart?.();
    const sent = JSON.parse(headerKey) as Record<string, string>;
    if (Object.keys(sent).length === 0) {
      setFrameSource(uri);
      return;
    }
    let active = true;
    let objectUrl: string | null = null;
    setFrameSource(null);
    fetch(uri, { headers: sent, credentials: 'omit' })
      .then(async (response) => {
        if (!response.ok) throw new Error(`The page answered ${response.status}`);
        const blob = await response.blob();
        // After a cleanup no object address may be made here, because the cleanup that would
        // revoke it has already run.
        if (!active) return;
        objectUrl = URL.createObjectURL(new Blob([blob], { type: safeTypeOf(uri) }));
        setFrameSource(objectUrl);
      })
      .catch((error: unknown) => {
        if (!active) return;
        handlers.current.onError?.({
          nativeEvent: { description: error instanceof Error ? error.message : String(error) },
        });
        // A failed fetch leaves no iframe to fire `onLoad`, so the end of the load is told here,
        // after the error.
        handlers.current.onLoadEnd?.();
      });
    return () => {
      active = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [uri, headerKey, attempt]);

  useEffect(() => {
    // An address that cannot be parsed gives null, which equals no event's origin string, so then
    // no message is handed on.
    const expected = originOf(uri);
    const listener = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow || event.origin !== expected) return;
      handlers.current.onMessage?.({
        nativeEvent: { data: typeof event.data === 'string' ? event.data : JSON.stringify(event.data) },
      });
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [uri]);

  return (
    <View style={[styles.box, style]} testID={testID}>
      {frameSource
        ? createElement('iframe', {
            ref: frame,
            key: `${frameSource}#${attempt}`,
            src: frameSource,
            title: uri,
            style: { border: 0, width: '100%', height: '100%' },
            'data-testid': testID ? `${testID}.Frame` : undefined,
            onLoad: () => {
              handlers.current.onLoadEnd?.();
              handlers.current.onNavigationStateChange?.({
                url: uri,
                title: '',
                loading: false,
                canGoBack: false,
                canGoForward: false,
              });
            },
            onError: () => {
              handlers.current.onError?.({ nativeEvent: { description: 'The page could not be loaded' } });
              handlers.current.onLoadEnd?.();
            },
          })
        : null}
    </View>
  );
});

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
