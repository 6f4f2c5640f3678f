import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewSource {
  uri: string;
  /** Sent with the first request of the page. */
  headers?: Record<string, string>;
}

export interface WebViewNavigation {
  url: string;
  title: string;
  loading: boolean;
  canGoBack: boolean;
  canGoForward: boolean;
}

export interface WebViewProps {
  source: WebViewSource;
  style?: StyleProp<ViewStyle>;
  /** Messages the loaded page posts to the app. */
  onMessage?: (event: { nativeEvent: { data: string } }) => void;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  onLoadProgress?: (event: { nativeEvent: { progress: number } }) => void;
  onError?: (event: { nativeEvent: { description: string } }) => void;
  onNavigationStateChange?: (navigation: WebViewNavigation) => void;
  /** The page asks to open a new window. */
  onOpenWindow?: (event: { nativeEvent: { targetUrl: string } }) => void;
  /** The page's content process ended unexpectedly. */
  onContentProcessDidTerminate?: () => void;
  cacheMode?: 'LOAD_DEFAULT' | 'LOAD_CACHE_ELSE_NETWORK' | 'LOAD_NO_CACHE' | 'LOAD_CACHE_ONLY';
  cacheEnabled?: boolean;
  testID?: string;
}

export interface WebViewHandle {
  reload(): void;
}
