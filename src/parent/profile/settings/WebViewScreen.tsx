import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { useI18n } from '@/core/i18n/I18nProvider';
import { I18nService } from '@/core/i18n/I18nService';
import { ThemeColor } from '@/design/colors';
import { Typography } from '@/design/text/Typography';
import { BasicButton } from '@/kit/sections/buttons/BasicButton';
import { AppHeader } from '@/kit/sections/header/AppHeader';
import { ScreenLayout } from '@/kit/sections/layout/ScreenLayout';
import { PatchedWebView, type PatchedWebViewRef, type WebViewErrorEvent } from '@/media/webview/PatchedWebView';
import { openExternalPage } from '@/platform/externalPage';
import { openRequestedWindow } from '@/platform/requestedWindow';
import { isInAppPage, isOutsidePage, mayCarryToken, webViewAddress } from '@/parent/profile/settings/webViewAddress';

export interface WebViewParams {
  /** The page's address, "/" possibly written as "|". */
  url?: string;
  title?: string;
  jwt?: string;
}

/** A page that has not loaded by then is told as timed out, and offered outside the app. */
export const PAGE_TIMEOUT_MS = 20_000;

// A page may ask for any address; only these leave the app.
const OUTSIDE_SCHEMES = /^(https?|mailto|tel):/i;

/** Opens the window a page asked for outside the app, where the device can; the page itself stays. */
export const openPageWindow = (targetUrl: string): Promise<void> => openRequestedWindow(targetUrl, OUTSIDE_SCHEMES);

/** Route "ParentWebViewScreen": an in-app page of the school or the app, never cached. */
export default function WebViewScreen({ route }: NativeStackScreenProps<ParamListBase>) {
  const { t } = useI18n();
  const { url, title, jwt } = (route.params ?? {}) as WebViewParams;
  const page = webViewAddress(url);
  const inApp = isInAppPage(page);
  // The token only ever rides along to the app's own pages.
  const address = webViewAddress(url, mayCarryToken(page) ? jwt : undefined);
  const [failed, setFailed] = useState(!inApp);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const pageView = useRef<PatchedWebViewRef>(null);

  useEffect(() => {
    if (!inApp) return;
    timer.current = setTimeout(() => {
      AppAlertManager.makeErrorToast(I18nService.t('LABEL_TIMEOUT_SUBTITLE'));
      setFailed(true);
    }, PAGE_TIMEOUT_MS);
    return () => clearTimeout(timer.current);
  }, [inApp, address]);

  const onError = ({ nativeEvent }: WebViewErrorEvent) => {
    clearTimeout(timer.current);
    // The error tells what went wrong; the screen's own title names the page, not the failure.
    const failure = nativeEvent.description || nativeEvent.title || I18nService.t('LABEL_TIMEOUT_SUBTITLE');
    AppAlertManager.makeErrorToast(failure);
    setFailed(true);
  };
  const outside = isOutsidePage(address) ? webViewAddress(url) : '';

  return (
    <ScreenLayout testID="WebViewScreen">
      <AppHeader variant="white-modal" modal>
        <AppHeader.Title>{title ?? ''}</AppHeader.Title>
      </AppHeader>
      {inApp ? (
        <PatchedWebView
          ref={pageView}
          source={{ uri: address }}
          style={styles.page}
          cacheMode="LOAD_NO_CACHE"
          cacheEnabled={false}
          onLoadEnd={() => clearTimeout(timer.current)}
          onError={onError}
          onTouchLost={() => pageView.current?.reload()}
          onOpenWindow={({ nativeEvent }) => void openPageWindow(nativeEvent.targetUrl)}
        />
      ) : null}
      {failed && outside ? (
        <View style={styles.outside}>
          {inApp ? null : <Typography variant="Body 1">{t('WEBVIEW_OPEN_OUTSIDE_INFO')}</Typography>}
          <BasicButton testID="WebViewScreen.OpenOutside" fullWidth onPress={() => void openExternalPage(outside)}>
            {t('WEBVIEW_OPEN_OUTSIDE')}
          </BasicButton>
        </View>
      ) : null}
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColor.White },
  outside: { padding: 16, gap: 12 },
});
