/*
 * Draws the parent hub's web page from what `useParentHub` returns and keeps no state of its own.
 * The route's params go into the hook; the token, page address, bar colours and web view handlers
 * come back. Without a token the layout stays empty of any page, and the header waits until the
 * hook reports a first focus.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { ThemeColor } from '@/design/colors';
import { AppHeader } from '@/kit/sections/header/AppHeader';
import { ScreenLayout } from '@/kit/sections/layout/ScreenLayout';
import { PlatformWebView } from '@/platform/webview';
import type { ParentHubParams } from '@/shells/parent/hub/getParentHubSource';
import { useParentHub } from '@/shells/parent/hub/useParentHub';

/** The remote hub page for parents, opened with the active role's token. */
export default function ParentHubScreen() {
  // The param type is only asserted here, so whoever opens the route must really pass `url`.
  const route = useRoute<RouteProp<{ ParentHub: ParentHubParams }, 'ParentHub'>>();
  const hub = useParentHub({ params: route.params });
  return (
    <ScreenLayout testID="ParentHubScreen" backgroundColor="white">
      {hub.wasFocused ? (
        <AppHeader variant="none" customBackgroundColor={hub.statusBarColor} customBarStyle={hub.statusBarStyle} />
      ) : null}
      {hub.jwt ? (
        <View style={styles.page}>
          {/* A new token (another kid's role) loads the page afresh. */}
          <PlatformWebView
            key={hub.jwt}
            ref={hub.webView}
            testID="ParentHubScreen.WebView"
            uri={hub.source.uri}
            onNavigationStateChange={hub.onNavigationStateChange}
            onOpenWindow={hub.onOpenWindow}
            onContentProcessDidTerminate={hub.onContentProcessDidTerminate}
          />
        </View>
      ) : null}
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: ThemeColor.White } });
