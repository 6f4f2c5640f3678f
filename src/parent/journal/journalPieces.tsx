import { StyleSheet, View } from 'react-native';
import { useAuth } from '@/accounts/screens/AuthProvider';
import { useActiveAuthUser } from '@/accounts/model/useActiveAuthUser';
import { KidAvatar } from '@/design/avatars/KidAvatar';
import { ThemeColor } from '@/design/colors';
import { MaterialIcon } from '@/design/text/MaterialIcon';
import { useParentAppState } from '@/shells/parent/useParentAppState';

/** The kid selector on the right of the parent headers: the active kid; with several kids it opens the chooser. */
export function AppHeaderParentRoleSelectorComponent() {
  const role = useActiveAuthUser((state) => state.activeAuthUser?.role);
  const roles = useParentAppState((state) => state.parentsRoles);
  const { showSwitchParentModal } = useAuth();
  const kid = role?.type === 'parent' ? role : undefined;
  return (
    <KidAvatar
      testID="AppHeaderParentRoleSelector"
      kid={{ avatar: kid?.kid_avatar, name: kid?.kid_name, surname: kid?.kid_surname }}
      size={36}
      onSelected={roles.length > 1 ? showSwitchParentModal : undefined}
    />
  );
}

const CARROTS = 4;

/** How much of a meal was eaten, as a row of carrots out of four. */
export function CarrotViewComponent({ eaten }: { eaten: number }) {
  return (
    <View style={styles.row} testID="CarrotView" accessibilityLabel={`${eaten}/${CARROTS}`}>
      {Array.from({ length: CARROTS }, (_, index) => (
        <MaterialIcon
          key={index}
          name="eco"
          size={16}
          color={index < eaten ? ThemeColor.Orange.orange2 : ThemeColor.LightGray.lightGray1}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', gap: 2, marginTop: 4 } });
