/*
 * Shows one document full screen in a web view, under a header with close and download buttons.
 * The address from the modal's params yields the request headers, and both go to the web view,
 * whose load events switch the overlay on and off. The overlay also covers the page while a
 * download runs. Windows the page asks for are handed to the system browser instead of opening
 * inside the viewer.
 */
import { useCallback, useRef, useState } from 'react';
import { Linking, StyleSheet, useWindowDimensions, View } from 'react-native';
import { ThemeColor } from '@/design/colors';
import { NewDesignIconsNames } from '@/design/icons';
import { MODAL_NAMES } from '@/kit/sections/modals/modalHub';
import type { ModalHandle } from '@/kit/sections/modals/modalStack';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { HeaderIconButton } from '@/kit/staff/header/HeaderIconButton';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import { useAssetsDownload } from '@/media/files/assetsDownload';
import { bearerHeaders } from '@/media/files/requestHeaders';
import { PlatformWebView, type PlatformWebViewHandle } from '@/platform/webview';

export interface DocumentViewerParams {
  url?: string;
  name?: string;
  legacy?: boolean;
}

/** Only web addresses leave the app: a page cannot make the system open another scheme. */
export async function openNewWindowOutside(target: string): Promise<void> {
  if (!/^https?:\/\//i.test(target)) return;
  // A failed check counts as a no, so the address is then not opened.
  if (await Linking.canOpenURL(target).catch(() => false)) await Linking.openURL(target);
}

/** The named modal "DocumentViewerModal": one document, with the active role's token, under a staff header. */
export function DocumentViewerModal({ modal }: { modal: ModalHandle<DocumentViewerParams> }) {
  const { url = '', name = '' } = modal.params;
  const { closeModal } = modal;
  const { width, height } = useWindowDimensions();
  const { onDownload, isDownloading } = useAssetsDownload();
  // Starts as true so the overlay is there from the first render, before the web view reports a
  // start.
  const [loading, setLoading] = useState(true);
  const webView = useRef<PlatformWebViewHandle>(null);
  // Serves both the end of a load and an error, so a failed document does not leave the overlay
  // up.
  const stopLoading = useCallback(() => setLoading(false), []);
  // Worked out on the first render and then kept, so re-renders hand the web view the same headers
  // object. A later change of url or role does not alter it while the modal stays mounted.
  const [headers] = useState(() => bearerHeaders(url));

  return (
    <View style={[styles.screen, { width, height }]} testID="DocumentViewer">
      <AppHeader leftButtonMode="close" leftText={name} onClose={() => closeModal(MODAL_NAMES.documentViewer)}>
        <HeaderIconButton
          testID="DocumentViewer.Download"
          image={NewDesignIconsNames.download}
          onMore={() => onDownload([url])}
        />
      </AppHeader>
      <View style={styles.page}>
        <PlatformWebView
          ref={webView}
          testID="DocumentViewer.Page"
          uri={url}
          document={{ headers }}
          style={styles.fill}
          onLoadStart={() => setLoading(true)}
          onLoadEnd={stopLoading}
          onError={stopLoading}
          onContentProcessDidTerminate={() => webView.current?.reload()}
          onOpenWindow={({ nativeEvent }) => void openNewWindowOutside(nativeEvent.targetUrl)}
        />
        <LoadingIndicatorPlugV2 isLoading={loading || isDownloading} style={StyleSheet.absoluteFill} />
      </View>
    </View>
  );
}

/**
 * The page takes the height left under the header, and the overlay fills the page alone, so the
 * close and download buttons stay within reach during loading.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: ThemeColor.White },
  page: { flex: 1 },
  fill: { flex: 1 },
});
