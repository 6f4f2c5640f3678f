/*
 * Shows a bar with one button that opens the notification settings and one that closes it. Three
 * flags decide whether it is drawn: a turn taken at mount, the latest permission answer and the
 * keyboard's state. Permission is asked for at mount and whenever the app becomes active, and the
 * push service also announces changes, so the bar goes away by itself once notifications are on.
 */
import { useEffect, useState } from 'react';
import { AppState, Keyboard, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { AsyncStorageService } from '@/records/storage/AsyncStorageService';
import { ThemeColor } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { Typography } from '@/design/text/Typography';
import { BasicButton } from '@/kit/sections/buttons/BasicButton';
import { pushService } from '@/platform/push';
import { takeNotificationBarTurn } from '@/shells/notificationBar';

/** Reminds a user who switched push notifications off to switch them on again; part of the tab bars. */
export function NotificationPermissionBar() {
  const t = useKitTranslation();
  const [mayShow, setMayShow] = useState(false);
  // Hidden until the push service has answered.
  const [isPermitted, setPermitted] = useState(true);
  const [isKeyboardShown, setKeyboardShown] = useState(false);

  // The empty dependency list ties the turn to mounting; a re-render takes no further one.
  useEffect(() => {
    setMayShow(takeNotificationBarTurn());
  }, []);

  useEffect(() => {
    // A pending `getPermission` cannot be cancelled, so this flag stops an answer that comes after
    // unmounting from setting state.
    let isMounted = true;
    // A failed query leaves the last answer standing; if there was none, `isPermitted` is still
    // true and the bar stays hidden.
    const ask = () =>
      void pushService
        .getPermission()
        .then((permitted) => isMounted && setPermitted(permitted))
        .catch(() => undefined);
    ask();
    const stopPermission = pushService.onPermissionChange((permitted) => setPermitted(permitted));
    // The user may change the permission in the system settings while the app is away, so it is
    // asked for again on return.
    const appState = AppState.addEventListener('change', (state) => {
      if (state === 'active') ask();
    });
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardShown(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardShown(false));
    return () => {
      isMounted = false;
      stopPermission();
      appState.remove();
      shown.remove();
      hidden.remove();
    };
  }, []);

  // This exit must stay below the hooks, which React needs to run in the same order on every
  // render. While it returns null the component remains mounted and its listeners keep working.
  if (!mayShow || isPermitted || isKeyboardShown) return null;

  // A false result brings up the toast; a rejected call ends silently.
  const onTurnOn = () =>
    void pushService
      .openNotificationSettings()
      .then((opened) => opened || AppAlertManager.makeInfoToast('', t('NOTIFICATIONS_BLOCKED_IN_BROWSER')))
      .catch(() => undefined);

  // `isPermitted` is still false at this point, so clearing `mayShow` is what hides the bar, and
  // it lasts until the next mount.
  const onClose = () => {
    AsyncStorageService.notifications.clearShowNotificationBarAttempts();
    setMayShow(false);
  };

  return (
    <SafeAreaView edges={['bottom']} style={styles.bar} testID="NotificationPermissionBar">
      <View style={styles.row}>
        <Typography weight="Semibold" color={ThemeColor.White} numberOfLines={2} style={styles.message}>
          {t('NOTIFICATIONS_OFF')}
        </Typography>
        <BasicButton
          testID="NotificationPermissionBar.TurnOn"
          size="small"
          variant="secondary"
          textColor={ThemeColor.Orange.orange2}
          style={[styles.button, styles.turnOn]}
          onPress={onTurnOn}
        >
          {t('TURN_ON')}
        </BasicButton>
        <BasicButton
          testID="NotificationPermissionBar.Close"
          size="small"
          variant="tertiary"
          textColor={ThemeColor.White}
          style={styles.button}
          onPress={onClose}
        >
          {t('CLOSE')}
        </BasicButton>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', backgroundColor: ThemeColor.Orange.orange2 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 50, marginHorizontal: 16, gap: 10 },
  message: { flex: 1, textAlign: 'left' },
  button: { flexBasis: 90 },
  turnOn: { backgroundColor: ThemeColor.White },
});
