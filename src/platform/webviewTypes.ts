import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewEvent<T> {
  nativeEvent: T;
}

export type WebViewLoadEvent = WebViewEvent<{ url: string }>;
export type WebViewErrorEvent = WebViewEvent<{ url: string; description: string }>;
export type WebViewMessageEvent = WebViewEvent<{ data: string }>;

export interface PlatformWebViewProps {
  /** The page to show; only ever an address its owner has accepted. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  onLoadStart?: (event: WebViewLoadEvent) => void;
  onLoadEnd?: (event: WebViewLoadEvent) => void;
  onError?: (event: WebViewErrorEvent) => void;
  onMessage?: (event: WebViewMessageEvent) => void;
  /** Never read from or written to the platform's page cache. */
  cacheDisabled?: boolean;
  testID?: string;
}
