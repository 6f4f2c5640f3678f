/*
 * Supplies everything a screen needs to show the hub's web page and react to it. Navigation events
 * write the page's address into a ref, and the back handler, attached only while the screen is
 * focused, compares that ref with `params.url` to choose between the app's own back and the page's
 * history. The page source is built from the params and the active user's token, and the
 * status-bar flags are read on each render.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';
import { openRequestedWindow } from '@/platform/requestedWindow';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { getFeatureStringFlag } from '@/records/features/featureFlags';
import { ThemeColor } from '@/design/colors';
import type { PlatformWebViewHandle } from '@/platform/webview';
import { getParentHubSource, type ParentHubParams } from '@/shells/parent/hub/getParentHubSource';

const OUTSIDE_SCHEMES = /^https?:\/\//i;

/** The status-bar look over the hub page, from its remote flags: white and dark content when not set. */
export function hubStatusBar(): { statusBarColor: string; statusBarStyle: 'dark' | 'light' } {
  const color = getFeatureStringFlag('parent_hub_statusbar_background_color');
  const style = getFeatureStringFlag('parent_hub_statusbar_style');
  return {
    statusBarColor: color || ThemeColor.White,
    statusBarStyle: style === '' || style === 'dark' ? 'dark' : 'light',
  };
}

/** Whether a back press belongs to the app: the page stands at the hub's own address. */
const isAtHubAddress = (current: string, url: string) => current === url;

/** A window the page asks for opens outside the app, for web addresses only. */
export const openHubWindow = (targetUrl: string): Promise<void> => openRequestedWindow(targetUrl, OUTSIDE_SCHEMES);

export function useParentHub({ params }: { params: ParentHubParams }) {
  const jwt = useActiveAuthUser((state) => state.activeAuthUser?.role?.jwt ?? '');
  const { url } = params;
  const webView = useRef<PlatformWebViewHandle>(null);
  // A ref, so page navigation redraws nothing and the back handler still reads the latest address.
  const currentAddress = useRef(url);
  const isFocused = useIsFocused();
  // Latches on the first focus and stays true after the screen loses it.
  const [wasFocused, setWasFocused] = useState(false);
  useEffect(() => {
    if (isFocused) setWasFocused(true);
  }, [isFocused]);

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        // False hands the press on to the app; true below uses it up.
        if (isAtHubAddress(currentAddress.current, url)) return false;
        webView.current?.goBack();
        return true;
      });
      return () => subscription.remove();
    }, [url]),
  );

  const onNavigationStateChange = useCallback((state: { url: string }) => {
    currentAddress.current = state.url.replace(/\/$/, '');
  }, []);
  const onContentProcessDidTerminate = useCallback(() => webView.current?.reload(), []);
  const onOpenWindow = useCallback((event: { nativeEvent: { targetUrl: string } }) => {
    void openHubWindow(event.nativeEvent.targetUrl);
  }, []);

  return {
    webView,
    source: getParentHubSource({ params, jwt }),
    wasFocused,
    ...hubStatusBar(),
    url,
    jwt,
    currentAddress,
    onContentProcessDidTerminate,
    onOpenWindow,
    onNavigationStateChange,
  };
}
