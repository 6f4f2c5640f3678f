/*
 * Shows the parent's own PIN on two swipeable pages, one with the QR code and one with the digits.
 * The hook holds the page index that the tabs and the pager share, and both a tap and a swipe go
 * through onTabChange to keep them in step. Until the PIN is known, each page shows placeholders
 * in its place.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useI18n } from '@/core/i18n/I18nProvider';
import { ThemeColor } from '@/design/colors';
import { Typography } from '@/design/text/Typography';
import { ViewPager } from '@/kit/sections/controls/ViewPager';
import { AppHeader } from '@/kit/sections/header/AppHeader';
import { ScreenLayout } from '@/kit/sections/layout/ScreenLayout';
import { useKitInsets } from '@/kit/sections/layout/safeArea';
import { BasicSkeleton } from '@/kit/sections/skeleton/BasicSkeleton';
import type { PagerViewRef } from '@/platform/pager';
import { useGetMyPin } from '@/parent/journal/parentHeader';
import { ModalTabs } from '@/parent/profile/qr/ModalTabs';
import { PinPlaceholders, PinText, QRCodeView } from '@/parent/profile/qr/qrCodePin';

/** The quick preview's side of the QR code: the window less its margins, at most 300. */
export const quickPreviewSide = (windowWidth: number) => Math.min(300, windowWidth - 96);

export function useQRCodePinQuickPreview() {
  const { t } = useI18n();
  const pin = useGetMyPin().data?.value;
  const [tabIndex, setTabIndex] = useState(0);
  const pagerRef = useRef<PagerViewRef>(null);
  // The order must match the pages inside ViewPager, because tabs and pages are linked by index
  // alone: 0 is the QR code and 1 the written PIN.
  const tabs = useMemo(
    () => [
      { id: 'qr-code', label: t('QR_CODE') },
      { id: 'pin-code', label: t('KIOSK_PIN') },
    ],
    [t],
  );
  // Sets the index first and then moves the pager, which does not follow the state by itself. The
  // empty dependency list keeps the function's identity, so the memo on the tabs stays effective.
  const onTabChange = useCallback((index: number) => {
    setTabIndex(index);
    pagerRef.current?.setPage(index);
  }, []);
  // isLoadingPin means only that there is no PIN to show, so it is also true after a read that
  // failed without data.
  return { tabs, tabIndex, onTabChange, pagerRef, pin, isLoadingPin: !pin };
}

/** The parent's own PIN full screen, for the door: the QR code and the written PIN. */
export function QRCodePinQuickPreviewScreen() {
  const { t } = useI18n();
  const { width } = useWindowDimensions();
  const insets = useKitInsets();
  // A window 390 wide gives 294, and one 430 wide would give 334 and is cut to 300. The skeleton
  // takes the same side, so nothing shifts when the code appears.
  const side = quickPreviewSide(width);
  const { tabs, tabIndex, onTabChange, pagerRef, pin } = useQRCodePinQuickPreview();
  return (
    <ScreenLayout testID="QRCodePinQuickPreviewScreen" backgroundColor="white">
      <AppHeader variant="white-modal">
        <AppHeader.NoTitle />
      </AppHeader>
      <ModalTabs tabs={tabs} activeTabIndex={tabIndex} onTabChange={onTabChange} />
      <ViewPager
        ref={pagerRef}
        style={[styles.pager, { marginBottom: insets.bottom }]}
        initialPage={tabIndex}
        onPageSelected={({ nativeEvent }) => {
          // Tells a swipe from a tap. After a tap on the second tab the index is already 1 when
          // the pager reports position 1, so nothing more happens; after a swipe the index is
          // still 0, and onTabChange brings the tabs along.
          if (nativeEvent.position !== tabIndex) onTabChange(nativeEvent.position);
        }}
      >
        <View key="qr" style={styles.page}>
          <Typography variant="H4" style={styles.centre}>
            {t('PARENT_SHOW_QR_CODE')}
          </Typography>
          {pin ? (
            <QRCodeView testID="QRCodePinQuickPreview.Code" value={pin} size={side} />
          ) : (
            <BasicSkeleton width={side} height={side} borderRadius={12} />
          )}
        </View>
        <View key="pin" style={styles.page}>
          <Typography variant="H4" style={styles.centre}>
            {t('PARENT_ENTER_PIN_CODE')}
          </Typography>
          {pin ? (
            <PinText testID="QRCodePinQuickPreview.Pin" value={pin} copyOnTap style={styles.pin} />
          ) : (
            <PinPlaceholders width={30} height={64} gap={2} />
          )}
        </View>
      </ViewPager>
    </ScreenLayout>
  );
}

export default QRCodePinQuickPreviewScreen;

const styles = StyleSheet.create({
  pager: { flex: 1, marginTop: 16 },
  page: { flex: 1, alignItems: 'center', gap: 64, paddingTop: 32, backgroundColor: ThemeColor.White },
  centre: { textAlign: 'center', paddingHorizontal: 24 },
  pin: { fontSize: 64, lineHeight: 76, textAlign: 'center' },
});
