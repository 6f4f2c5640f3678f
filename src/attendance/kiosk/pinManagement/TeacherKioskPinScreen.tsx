/*
 * Loads a teacher's kiosk PIN on mount and replaces it with a new one after the password modal
 * confirms. Both requests go through one runner, which owns the loading flag, stores the returned
 * PIN and turns a failure into a toast. The modal is opened through its ref, and its confirmation
 * starts the generating request.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { KioskPasswordModal, type KioskPasswordModalHandle } from '@/attendance/kiosk/launch/KioskPasswordModal';
import { fetchTeacherKioskPin, generateTeacherKioskPin } from '@/attendance/kiosk/pinManagement/kioskPin';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { ThemeColor } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { Typography } from '@/design/text/Typography';
import { BasicButton } from '@/kit/sections/buttons/BasicButton';
import { AppHeader } from '@/kit/staff/header/AppHeader';

/** A teacher's own kiosk PIN, renewed after the account password. */
export default function TeacherKioskPinScreen() {
  const t = useKitTranslation();
  const navigation = useNavigation();
  // Stays empty until a request succeeds; an answer without a string PIN also arrives as an empty
  // string, and the empty label is shown for both.
  const [pin, setPin] = useState('');
  // Starts as true so that the first render shows the spinner, not the empty label, before the
  // effect has started the request.
  const [isLoading, setLoading] = useState(true);
  const modal = useRef<KioskPasswordModalHandle>(null);

  // The request is a parameter, so reading and generating share the same handling. It depends on
  // nothing and keeps its identity, which the mount effect below relies on.
  const run = useCallback(async (request: () => Promise<string>) => {
    setLoading(true);
    try {
      // The state is set only after the request resolves, so a failed renewal leaves the former
      // PIN in place.
      setPin(await request());
    } catch (error) {
      AppAlertManager.makeErrorToast(error);
    } finally {
      // Cleared on both outcomes, or a failed request would leave the spinner in place of the PIN.
      setLoading(false);
    }
  }, []);

  // Runs once per mount because run never changes; a new identity on each render would fetch again
  // after every state change.
  useEffect(() => {
    void run(fetchTeacherKioskPin);
  }, [run]);

  return (
    <View style={styles.screen} testID="TeacherKioskPinScreen">
      <AppHeader leftButtonMode="back" leftText={t('KIOSK')} onClose={() => navigation.goBack()} />
      <View style={styles.body}>
        <View style={styles.card}>
          <Typography testID="TeacherKioskPinScreen.Title" variant="H2" numberOfLines={1}>
            {t('KIOSK_PIN_YOUR')}
          </Typography>
          {isLoading ? (
            <ActivityIndicator size={24} color={ThemeColor.primary} accessibilityLabel={t('LABEL_LOADING')} />
          ) : (
            <Typography testID="TeacherKioskPinScreen.Pin" size={40} numberOfLines={1} style={styles.pin}>
              {pin || t('LABEL_EMPTY')}
            </Typography>
          )}
          <BasicButton testID="TeacherKioskPinScreen.Generate" fullWidth onPress={() => modal.current?.onShow()}>
            {t('KIOSK_PIN_GENERATE')}
          </BasicButton>
        </View>
      </View>
      <KioskPasswordModal
        ref={modal}
        title={t('KIOSK_PIN_GENERATE')}
        delayOnConfirm
        onConfirm={() => run(generateTeacherKioskPin)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColor.BackgroundColor },
  // The type scale's size replaces the font size alone: the line takes the scale's proportion, so the digits fit.
  pin: { lineHeight: 48 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: {
    width: '100%',
    maxWidth: 400,
    gap: 16,
    alignItems: 'center',
    padding: 24,
    borderRadius: 12,
    backgroundColor: ThemeColor.White,
  },
});
