/*
 * Shows a pick-up person's PIN as a QR code and as digits, with buttons to issue a new one and to
 * share it. usePickuperPin joins the read and the issuing into one state, and the sheet draws
 * skeletons or the PIN from it. Only the framed part is handed to useShareCapture, so the
 * explanation and the buttons stay outside it.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { ApiStatus } from '@/core/errors/PQError';
import { getStatusFromError } from '@/core/errors/ErrorWrapper';
import { useI18n } from '@/core/i18n/I18nProvider';
import { ThemeColor } from '@/design/colors';
import { Typography } from '@/design/text/Typography';
import { BasicButton } from '@/kit/sections/buttons/BasicButton';
import { useKitInsets } from '@/kit/sections/layout/safeArea';
import { BasicSkeleton } from '@/kit/sections/skeleton/BasicSkeleton';
import { BottomSheetScrollView } from '@/kit/sections/sheets/BottomSheetModal';
import { useGeneratePickupPin, useGetPickupPin } from '@/records/pickup/pickupQueries';
import { qrCodeSide } from '@/staff/pickup';
import {
  PinPlaceholders,
  PinText,
  QRCodeView,
  confirmNewPin,
  usePinIssue,
  useShareCapture,
} from '@/parent/profile/qr/qrCodePin';

/**
 * A person's PIN: read, issued at once when the person has none (a 404), issued anew on request. A failed issue
 * is told and leaves the PIN shown before in force.
 */
export function usePickuperPin(id: number) {
  const pin = useGetPickupPin('pickuper', id, false);
  const generate = useGeneratePickupPin('pickuper', id);
  const { stillInForce, issue } = usePinIssue(generate);
  // Remembers the error already answered with an issue. If the effect runs again for the same
  // error object, as in React's strict mode, no second PIN is requested; a ref is used because
  // this needs no redraw.
  const issuedFor = useRef<unknown>(undefined);
  useEffect(() => {
    // One issue per missing-PIN answer.
    if (!pin.error || issuedFor.current === pin.error) return;
    // Only a 404 says that the person has no PIN. Any other failure, such as a 500, leaves open
    // whether one exists, so nothing is issued.
    if (getStatusFromError(pin.error) !== ApiStatus.NotFound) return;
    // Noted before issue is called, so a repeated run is already turned away while the request is
    // on its way.
    issuedFor.current = pin.error;
    issue(false);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs on the read's error alone
  }, [pin.error]);
  const value = pin.data?.value;
  // A missing value counts as busy, so after a failed first read the skeletons stay and the
  // generate button stays disabled. While a new PIN is being issued the old value is still held,
  // but busy hides it.
  const busy = !value || pin.isLoading || generate.isPending;
  // The press itself sends nothing; issue runs only when confirmNewPin calls back. It is told
  // whether a PIN was there before, unlike the automatic issue above, which passes false.
  return { value, busy, stillInForce, onGenerate: () => confirmNewPin(() => issue(!!value)) };
}

/** The sheet's content for one pick-up person. */
export function QRCodePINModal({ pickuper }: { pickuper: { id: number } }) {
  const { t } = useI18n();
  const { width } = useWindowDimensions();
  // The footer uses the larger of the bottom inset and 12: an inset of 34 gives 34, and an inset
  // of 0 gives 12.
  const insets = useKitInsets();
  // The skeleton and the code share this side, so the sheet does not jump when the PIN arrives.
  const side = qrCodeSide(width);
  // The framed view sets collapsable to false because Android may otherwise drop a view that only
  // does layout, and the ref would have no native view to capture.
  const frame = useRef<View>(null);
  const { value, busy, stillInForce, onGenerate } = usePickuperPin(pickuper.id);
  const share = useShareCapture(frame);
  // Busy already covers a missing value, but the type checker cannot tell; the added test for
  // value is what makes it a string for QRCodeView and PinText.
  return (
    <View style={styles.fill} testID="QRCodePINModal">
      <BottomSheetScrollView contentContainerStyle={styles.content}>
        <Typography style={styles.centre}>{t('PARENT_SHARE_QRCODE_PIN')}</Typography>
        <View ref={frame} collapsable={false} style={styles.frame} testID="QRCodePINModal.Frame">
          <Typography variant="H3" weight="Semibold">
            {t('QR_CODE')}
          </Typography>
          {busy || !value ? (
            <BasicSkeleton width={side} height={side} borderRadius={8} />
          ) : (
            <QRCodeView testID="QRCodePINModal.Code" value={value} size={side} />
          )}
          <Typography variant="H3" weight="Semibold">
            {t('PIN')}
          </Typography>
          {busy || !value ? (
            <PinPlaceholders width={20} height={32} gap={1} />
          ) : (
            <PinText testID="QRCodePINModal.Pin" value={value} />
          )}
        </View>
        {stillInForce ? (
          <Typography testID="QRCodePINModal.StillInForce" variant="Body 2" color={ThemeColor.DarkGray.darkGray3}>
            {t('PICKUP_PIN_STILL_IN_FORCE')}
          </Typography>
        ) : null}
        <BasicButton testID="QRCodePINModal.Generate" variant="tertiary" disabled={busy} onPress={onGenerate}>
          {t('GENERATE_QRCODE_PIN')}
        </BasicButton>
      </BottomSheetScrollView>
      <View style={[styles.footer, { paddingBottom: Math.max(insets.bottom, 12) }]}>
        <BasicButton testID="QRCodePINModal.Share" fullWidth disabled={!value} onPress={() => void share()}>
          {t('SHARE_QRCODE_PIN')}
        </BasicButton>
      </View>
    </View>
  );
}

/**
 * The frame has a white background of its own, so the framed view does not rely on the colour of
 * the sheet behind it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { alignItems: 'center', gap: 16, padding: 24 },
  centre: { textAlign: 'center' },
  frame: { alignItems: 'center', gap: 12, padding: 12, backgroundColor: ThemeColor.White },
  footer: {
    paddingHorizontal: 16,
    paddingTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: ThemeColor.LightGray.lightGray2,
  },
});
