/*
 * Lays out the kiosk's PIN pad and wires it to `useEnterPin`, which holds the state and the
 * handlers. A key press goes from the keypad to `screen.setPin`, and the resulting `screen.pin`
 * comes back to both the dots and the keypad. The close button and the help bar open two dialogs
 * through refs owned by the hook, and a confirmed password runs the hook's `onConfirm`, which
 * turns the kiosk off.
 */
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { KioskPasswordModal } from '@/attendance/kiosk/launch/KioskPasswordModal';
import { KioskDots } from '@/attendance/kiosk/pin/KioskDots';
import { KioskEnterPinScreenBottomBar } from '@/attendance/kiosk/pin/KioskEnterPinScreenBottomBar';
import { KioskPinInput } from '@/attendance/kiosk/pin/KioskPinInput';
import { KioskPinTipModal } from '@/attendance/kiosk/pin/KioskPinTipModal';
import { PIN_LENGTH } from '@/attendance/kiosk/pin/kioskCheck';
import { useEnterPin } from '@/attendance/kiosk/pin/useEnterPin';
import { ThemeColor } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { Typography } from '@/design/text/Typography';
import { AppHeader } from '@/kit/sections/header/AppHeader';
import { LoadingView } from '@/kit/sections/layout/LoadingView';
import { ScreenLayout } from '@/kit/sections/layout/ScreenLayout';
import { useKitInsets } from '@/kit/sections/layout/safeArea';
import { MaterialGlyph } from '@/platform/materialIcons';
import { moderateScale } from '@/design/scaling';

export function KioskEnterPinScreen() {
  const t = useKitTranslation();
  // The stack shows no header on this route, so the frame pads itself by the insets on all four
  // sides.
  const insets = useKitInsets();
  // `rStyle` from here goes on the block that holds dots and keypad, so a refused PIN shakes both
  // together while the titles stay still.
  const screen = useEnterPin();
  // The refusal text stays mounted with an empty string, so its live region is already there when
  // a message arrives. The dots and the keypad take the same `PIN_LENGTH` that the hook checks
  // against; a different length in one of them would break the automatic submit. The dialogs sit
  // outside the padded frame and stay mounted, because the hook can only open them through filled
  // refs.
  return (
    <ScreenLayout testID="KioskEnterPinScreen" backgroundColor="primary">
      <AppHeader variant="none" />
      <View
        style={[
          styles.frame,
          {
            paddingTop: insets.top,
            paddingBottom: insets.bottom,
            paddingLeft: insets.left,
            paddingRight: insets.right,
          },
        ]}
      >
        <Pressable
          testID="KioskEnterPinScreen.Close"
          accessibilityRole="button"
          accessibilityLabel={t('KIOSK_EXIT')}
          onPress={screen.onShowPasswordModal}
          style={styles.close}
        >
          <MaterialGlyph name="clear" size={36} color={ThemeColor.White} />
        </Pressable>
        <View style={styles.centre}>
          <Typography variant="H1" weight="Semibold" color={ThemeColor.White} style={styles.centred}>
            {t('SINGUP_WHO_YOU_ARE_TITLE')}
          </Typography>
          <Typography variant="H3" color={ThemeColor.White} style={styles.centred}>
            {t(screen.description)}
          </Typography>
          <Typography
            testID="KioskEnterPinScreen.Refusal"
            variant="H4"
            weight="Semibold"
            color={ThemeColor.White}
            style={styles.centred}
            accessibilityLiveRegion="polite"
          >
            {screen.refusal ? t(screen.refusal) : ''}
          </Typography>
          <Animated.View style={[styles.block, screen.rStyle]} testID="KioskEnterPinScreen.PinBlock">
            <KioskDots numOfDigits={PIN_LENGTH} numOfDigitsTyped={screen.pin.length} />
            <KioskPinInput
              onPress={screen.setPin}
              currentValue={screen.pin}
              maxLength={PIN_LENGTH}
              disabled={screen.isLocked}
            />
          </Animated.View>
        </View>
        <KioskEnterPinScreenBottomBar onPress={screen.onShowPINTipModal} />
      </View>
      <LoadingView visible={screen.isLoading} />
      <KioskPasswordModal ref={screen.kioskPasswordModalRef} isExit delayOnConfirm onConfirm={screen.onConfirm} />
      <KioskPinTipModal ref={screen.kioskPINTipModalRef} />
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  close: { alignSelf: 'flex-end', padding: 12 },
  centre: { flex: 1, justifyContent: 'center', gap: 12, paddingHorizontal: 24 },
  centred: { textAlign: 'center' },
  block: { marginTop: 24, gap: moderateScale(32) },
});
