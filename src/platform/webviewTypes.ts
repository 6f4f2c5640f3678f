import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewEvent<T> {
  nativeEvent: T;
}

export type WebViewLoadEvent = WebViewEvent<{ url: string }>;
/** A load that failed: what went wrong, and the title the page had then, where the platform knows them. */
export type WebViewErrorEvent = WebViewEvent<{ url: string; description: string; title?: string }>;
export type WebViewMessageEvent = WebViewEvent<{ data: string }>;
/** How much of the page has loaded, from 0 to 1. */
export type WebViewProgressEvent = WebViewEvent<{ progress: number }>;

/** What a screen may do with its page. */
export interface PlatformWebViewHandle {
  /** One page back in the page's own history. */
  goBack(): void;
  reload(): void;
}

export interface PlatformWebViewProps {
  ref?: Ref<PlatformWebViewHandle>;
  /** The page moved to another address. */
  onNavigationStateChange?: (state: { url: string }) => void;
  /** The page asked for a new window; where the platform opens such windows itself, never called. */
  onOpenWindow?: (event: WebViewEvent<{ targetUrl: string }>) => void;
  /** The system ended the page's content process. */
  onContentProcessDidTerminate?: () => void;
  /** The page's view lost a touch it was handling to another view; a browser frame keeps its own touches. */
  onTouchLost?: () => void;
  /** The page to show; only ever an address its owner has accepted. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  onLoadStart?: (event: WebViewLoadEvent) => void;
  onLoadEnd?: (event: WebViewLoadEvent) => void;
  /** The load's progress; a browser frame tells only its end, as 1. */
  onLoadProgress?: (event: WebViewProgressEvent) => void;
  onError?: (event: WebViewErrorEvent) => void;
  onMessage?: (event: WebViewMessageEvent) => void;
  /**
   * Origins besides the loaded address's whose pages, once the frame has moved to them, may post too: the app's
   * own back end, whose return page ends a payment begun on an operator's page of another origin.
   */
  messageOrigins?: readonly string[];
  /** Run in every loaded page where the platform can; a browser frame of another origin runs nothing. */
  injectedJavaScript?: string;
  /** Never read from or written to the platform's page cache. */
  cacheDisabled?: boolean;
  /**
   * A file to show in the platform's own viewer (a PDF, a picture, a text) rather than a page. On the web it is
   * fetched by the app with `headers` when they are given and shown from an object address, so no header value
   * travels in an address.
   */
  document?: { headers?: Record<string, string> };
  testID?: string;
}
