import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { PlatformWebViewProps } from '@/platform/webviewTypes';

export type * from '@/platform/webviewTypes';

/** Phone builds have no web view engine linked in: every page takes the load-error road. */
export function PlatformWebView({ uri, style, onLoadEnd, onError, testID }: PlatformWebViewProps) {
  const handlers = useRef({ onLoadEnd, onError });
  handlers.current = { onLoadEnd, onError };
  useEffect(() => {
    handlers.current.onError?.({ nativeEvent: { url: uri, description: 'No web view on this platform' } });
    handlers.current.onLoadEnd?.({ nativeEvent: { url: uri } });
  }, [uri]);
  return <View testID={testID} style={style} />;
}
