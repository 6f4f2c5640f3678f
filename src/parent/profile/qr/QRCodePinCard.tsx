/*
 * Shows the signed-in parent's own PIN as a code and as digits, and lets it be renewed or shared.
 * The answer of useGetMyPin supplies the PIN and also says whom a new one is issued for. After an
 * issue the card depends on that same query for the new value, which is why its refetch is passed
 * to usePinIssue. The card stays away altogether while there is no PIN.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useI18n } from '@/core/i18n/I18nProvider';
import { ThemeColor } from '@/design/colors';
import { Typography } from '@/design/text/Typography';
import { BasicButton } from '@/kit/sections/buttons/BasicButton';
import { BasicSkeleton } from '@/kit/sections/skeleton/BasicSkeleton';
import { useGetMyPin } from '@/parent/journal/parentHeader';
import { useGeneratePickupPin } from '@/records/pickup/pickupQueries';
import {
  PinPlaceholders,
  PinText,
  QRCodeView,
  confirmNewPin,
  usePinIssue,
  useShareCapture,
} from '@/parent/profile/qr/qrCodePin';

/** The parent's own PIN (under the kid assignment, the kid's) above the list of persons. */
export function QRCodePinCard() {
  const { t } = useI18n();
  const own = useGetMyPin();
  const pin = own.data;
  // The hooks below must run before the PIN is known, so the type and the id need defaults. They
  // are not sent anywhere, because without a PIN the card draws no button.
  const type = pin?.type ?? 'kid';
  // The kid's id goes before the person's: kid_id 5 with pickuper_id 9 gives 5, and a null kid_id
  // gives 9.
  const generate = useGeneratePickupPin(type, pin?.kid_id ?? pin?.pickuper_id ?? 0);
  const { stillInForce, issue } = usePinIssue(generate, () => void own.refetch());
  const frame = useRef<View>(null);
  const share = useShareCapture(frame);
  // Stands after all the hooks, since React needs the same hooks on every render. The first load
  // shows nothing, not a skeleton.
  if (!pin?.value) return null;
  // Counts the refetch as well as the issue, so the earlier PIN is not on show while a newer one
  // may be on its way, and a second issue cannot be started meanwhile.
  const busy = generate.isPending || own.isFetching;
  // Passes true because the guard above has made sure that a PIN exists.
  const onGenerate = () => confirmNewPin(() => issue(true));
  return (
    <View testID="QRCodePinCard" style={styles.card}>
      <Typography variant="Body 1" style={styles.centre}>
        {t('SHARE_KID_QR_PIN')}
      </Typography>
      <View ref={frame} collapsable={false} style={styles.frame}>
        <View style={styles.column}>
          <Typography variant="H3" weight="Semibold">
            {t('QR_CODE')}
          </Typography>
          {busy ? (
            <BasicSkeleton width={80} height={80} borderRadius={8} />
          ) : (
            <QRCodeView value={pin.value} size={80} />
          )}
        </View>
        <View style={styles.column}>
          <Typography variant="H3" weight="Semibold">
            {t('PIN')}
          </Typography>
          {busy ? (
            <View style={styles.pinRow}>
              <PinPlaceholders width={17} height={32} gap={2.5} />
            </View>
          ) : (
            <PinText testID="QRCodePinCard.Pin" value={pin.value} style={styles.pin} />
          )}
        </View>
      </View>
      {stillInForce ? (
        <Typography variant="Body 2" color={ThemeColor.DarkGray.darkGray3} style={styles.centre}>
          {t('PICKUP_PIN_STILL_IN_FORCE')}
        </Typography>
      ) : null}
      <BasicButton testID="QRCodePinCard.Generate" variant="tertiary" disabled={busy} onPress={onGenerate}>
        {t('GENERATE_QRCODE_PIN')}
      </BasicButton>
      <BasicButton testID="QRCodePinCard.Share" onPress={() => void share()}>
        {t('SHARE_QRCODE_PIN')}
      </BasicButton>
    </View>
  );
}

/**
 * The PIN's line height of 80 equals the side of the QR code, which sets the digits at mid-height
 * beside it; pinRow does nearly the same for the placeholders with 81.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: ThemeColor.White, borderRadius: 8, padding: 16, gap: 12, marginVertical: 12 },
  centre: { textAlign: 'center' },
  frame: { flexDirection: 'row', justifyContent: 'space-around', backgroundColor: ThemeColor.White, padding: 8 },
  column: { alignItems: 'center', gap: 8 },
  pinRow: { height: 81, justifyContent: 'center' },
  pin: { lineHeight: 80 },
});
