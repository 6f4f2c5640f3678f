/*
 * Shows the roles of all stored accounts in one sheet, grouped by account, and reports the chosen
 * one through `onRoleSelect`. `buildRoleSections` reads the accounts from the storage, while the
 * active role and the log-out come from the `useActiveAuthUser` store, and `isActiveRow` joins the
 * two to place the check. The sheet does not close itself on a choice; it does so after a log-out
 * or before adding an account.
 */
import { forwardRef, memo, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AuthUserStorage, type ActiveAuthUser, type AuthUser } from '@/records/accounts/AuthUserStorage';
import type { UserRole } from '@/records/accounts/User';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import type { I18nTranslate } from '@/core/i18n/I18nProvider';
import { useAlert } from '@/core/errors/alerts/AlertProviderContext';
import { AvatarImage } from '@/design/avatars/AvatarImage';
import { ThemeColor } from '@/design/colors';
import { Typography } from '@/design/text/Typography';
import { BasicButton } from '@/kit/sections/buttons/BasicButton';
import { LoadingView } from '@/kit/sections/layout/LoadingView';
import { ListSeparator } from '@/kit/sections/section/ListSeparator';
import { BottomSheetModal, type BottomSheetModalRef } from '@/kit/sections/sheets/BottomSheetModal';
import { useForwardedSheet } from '@/kit/sections/sheets/useForwardedSheet';
import { BottomSheetSectionList } from '@/platform/bottomSheetLists';
import { navigateToScreen } from '@/platform/navigationRef';
import { switchIdOf } from '@/accounts/model/switchIds';
import { PickerRow } from '@/accounts/screens/pickers/PickerRow';
import { useForceRenderOnUserAdded } from '@/accounts/screens/pickers/useForceRenderOnUserAdded';

interface RoleRow {
  role: UserRole;
  /**
   * Kept beside the role because `rowKey` needs the account's mail.
   */
  user: AuthUser;
}

export interface RoleSection {
  title: string;
  /** Tells sections apart for the list's keys. */
  key: string;
  data: RoleRow[];
}

/** One section per stored account, newest first, with the account's roles in order. */
export function buildRoleSections(users: readonly AuthUser[]): RoleSection[] {
  return users.map((user, index) => ({
    title: (user.mail ?? '').toUpperCase(),
    key: `${user.mail ?? ''}#${index}`,
    data: (user.userData?.roles ?? []).map((role) => ({ role, user })),
  }));
}

/** Whether a row is the active role: network roles by their network id, others by `id`. */
export function isActiveRow(row: UserRole, active: UserRole | null | undefined): boolean {
  if (!active) return false;
  // Two network roles are decided by `nid` alone; their `id` is not looked at.
  if (row.type === 'school-network' && active.type === 'school-network') return row.nid === active.nid;
  // The checks for undefined and null keep two roles that both lack an id from counting as equal.
  return row.id !== undefined && row.id !== null && row.id === active.id;
}

export { switchIdOf };

const rowKey = ({ role, user }: RoleRow) =>
  role.type === 'school-network' ? `${user.mail}_${role.nid}` : String(role.id);

const RoleRowView = memo(function RoleRowView({
  row,
  isActive,
  onPress,
}: {
  row: RoleRow;
  isActive: boolean;
  onPress: (row: RoleRow) => void;
}) {
  const { role } = row;
  return (
    <PickerRow
      testID={`SwitchRoleModal.Role.${rowKey(row)}`}
      // One role of many is the active one: the rows read as a single choice.
      accessibilityRole="radio"
      accessibilityState={{ checked: isActive }}
      avatar={<AvatarImage size={48} role={role} avatarUrl={role.avatar} displayName={role.display} />}
      title={role.display ?? ''}
      subtitle={role.description ?? ''}
      numberOfLines={2}
      isActive={isActive}
      checkTestID="ActiveRoleCheck"
      onPress={() => onPress(row)}
    />
  );
});

export interface SwitchRoleModalProps {
  t: I18nTranslate;
  /**
   * The number is what `switchIdOf` returns for the pressed role, which need not be its plain
   * `id`.
   */
  onRoleSelect: (roleId: number) => void;
}

/** Every role of every stored account; signed in it also offers log-out and another account. */
export const SwitchRoleModal = forwardRef<BottomSheetModalRef, SwitchRoleModalProps>(function SwitchRoleModal(
  { t, onRoleSelect },
  ref,
) {
  // The forwarded ref belongs to the parent; this one lets the sheet hide itself as well.
  const sheet = useForwardedSheet(ref);
  const { update } = useForceRenderOnUserAdded();
  // Rebuilt after every write of the stored accounts, so an account added meanwhile shows at once.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const sections = useMemo(() => buildRoleSections(AuthUserStorage.getAuthUsers()), [update]);
  const activeAuthUser: ActiveAuthUser | null = useActiveAuthUser((state) => state.activeAuthUser);
  const logOut = useActiveAuthUser((state) => state.logOut);
  const { showToast } = useAlert();
  const [isLoggingOut, setIsLoggingOut] = useState(false);
  // Signed out, the sheet still lists the stored roles but has neither the log-out nor the add
  // button.
  const isSignedIn = activeAuthUser !== null;

  const onLogOut = async () => {
    setIsLoggingOut(true);
    try {
      await logOut();
      // Reached only when the log-out succeeded. After a failure the sheet stays open under the
      // toast, so the user can try again.
      sheet.current?.hideModal();
    } catch (error) {
      showToast({ message: error });
    } finally {
      // Runs on both paths; without it a failed log-out would leave the loading view over the
      // list.
      setIsLoggingOut(false);
    }
  };

  // The navigation is passed to `hideModal` as its callback, which ties opening the next screen to
  // the hiding of this sheet.
  const onAdd = () => sheet.current?.hideModal(() => navigateToScreen('AddAccountScreen'));

  return (
    <BottomSheetModal
      ref={sheet}
      fullscreen
      testID="SwitchRoleModal"
      accessibilityLabel={t('A11Y_CHOOSE_ROLE')}
      headerOptions={{
        bigHeader: true,
        rightComponent: isSignedIn ? (
          <BasicButton testID="SwitchRoleModal.LogOut" size="small" variant="secondary" onPress={() => void onLogOut()}>
            {t('BUTTON_LOGOUT')}
          </BasicButton>
        ) : undefined,
      }}
      footerComponent={
        isSignedIn ? (
          <View style={styles.footer}>
            <BasicButton testID="SwitchRoleModal.Add" fullWidth onPress={onAdd}>
              {t('BUTTON_ADD')}
            </BasicButton>
          </View>
        ) : undefined
      }
    >
      <BottomSheetSectionList
        sections={sections}
        keyExtractor={rowKey}
        ItemSeparatorComponent={ListSeparator}
        stickySectionHeadersEnabled={false}
        renderSectionHeader={({ section }) => (
          <Typography variant="Body 2" weight="Semibold" color={ThemeColor.DarkGray.darkGray3} style={styles.title}>
            {section.title}
          </Typography>
        )}
        renderItem={({ item }) => (
          <RoleRowView
            row={item}
            isActive={isActiveRow(item.role, activeAuthUser?.role)}
            onPress={(row) => onRoleSelect(switchIdOf(row.role))}
          />
        )}
      />
      <LoadingView visible={isLoggingOut} />
    </BottomSheetModal>
  );
});

/**
 * The list itself has no padding here: the titles and the footer bring their own, and 16 at the
 * sides lines the titles up with the rows of `PickerRow`.
 */
const styles = StyleSheet.create({
  title: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  footer: { padding: 16 },
});
