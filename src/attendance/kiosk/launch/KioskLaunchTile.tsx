/*
 * Picks at most one kiosk tile from the active role's type and the school's switches. The school
 * role gets a button that opens the password dialog, and the dialog's confirmation calls `turnOn`
 * from the kiosk store. The teacher role gets a button that only navigates to another screen and
 * leaves the kiosk state alone.
 */
import { useRef } from 'react';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { isKioskForTeachersEnabled, isKioskModeEnabled } from '@/attendance/kiosk/kioskFeatures';
import { KioskPasswordModal, type KioskPasswordModalHandle } from '@/attendance/kiosk/launch/KioskPasswordModal';
import { useKiosk } from '@/records/kiosk/useKiosk';
import { useGetSchool } from '@/core/config/featureFlags';
import { useKitTranslation } from '@/design/i18n';
import { BasicButton } from '@/kit/sections/buttons/BasicButton';
import type { SchoolLike } from '@/records/school/School';

/**
 * The staff profile's kiosk tiles: an administrator turns the tablet into a kiosk after the password (an
 * account signed in through the support override cannot); a teacher opens their kiosk PIN.
 */
export function KioskLaunchTile() {
  const t = useKitTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const school = useGetSchool().data as SchoolLike | undefined;
  const active = useActiveAuthUser((state) => state.activeAuthUser);
  // Handed to the dialog as `onConfirm`, so pressing the tile itself changes nothing in the store.
  const turnOn = useKiosk((state) => state.turnOn);
  const modal = useRef<KioskPasswordModalHandle>(null);
  const roleType = active?.role?.type;

  // The switch is tested with the school possibly still undefined while its query loads.
  // `delayOnConfirm` makes the dialog hide and wait 800 ms before `turnOn` runs.
  if (roleType === 'school' && isKioskModeEnabled(school) && !active?.user?.userData?.override)
    return (
      <View style={styles.tile}>
        <BasicButton testID="KioskLaunchTile" variant="primary" onPress={() => modal.current?.onShow()}>
          {t('KIOSK')}
        </BasicButton>
        <KioskPasswordModal ref={modal} title={t('KIOSK_LAUNCH')} delayOnConfirm onConfirm={turnOn} />
      </View>
    );
  if (roleType === 'teacher' && isKioskForTeachersEnabled(school))
    return (
      <View style={styles.tile}>
        <BasicButton
          testID="KioskForTeachersTile"
          variant="primary"
          onPress={() => navigation.navigate('KioskForTeachers')}
        >
          {t('KIOSK_FOR_TEACHERS')}
        </BasicButton>
      </View>
    );
  // Other roles, no active user and a switched-off feature all end here with no tile.
  return null;
}

const styles = StyleSheet.create({ tile: { paddingVertical: 8 } });
