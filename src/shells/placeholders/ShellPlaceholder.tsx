/*
 * Shows the name of the shell it is given, then what is known of the active user, the role and the
 * school, and a log-out button. Missing details are left out, except the role's type, which reads
 * "none". The user comes from the account store and the school from a query, so the screen fills
 * in as they change.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { useAuth } from '@/accounts/screens/AuthProvider';
import { useGetSchool } from '@/records/features/featureFlags';
import { useKitTranslation } from '@/design/i18n';
import { Typography } from '@/design/text/Typography';
import { BasicButton } from '@/kit/sections/buttons/BasicButton';
import { useKitInsets } from '@/kit/sections/layout/safeArea';
import { ScreenLayout } from '@/kit/sections/layout/ScreenLayout';
import type { ShellName } from '@/shells/root/shellChoice';

/** Stands in for a shell that is not built yet: which shell, for which role and school, and a way out. */
export function ShellPlaceholder({ shell }: { shell: ShellName }) {
  const t = useKitTranslation();
  const insets = useKitInsets();
  const { logOut } = useAuth();
  // Can be null while this is drawn, so every read of the user or the role below allows for it.
  const active = useActiveAuthUser((state) => state.activeAuthUser);
  const [isLoggingOut, setLoggingOut] = useState(false);
  // Undefined until the school is there; the screen draws without its name and does not wait.
  const school = useGetSchool().data;
  const role = active?.role;

  // The flag goes up before `logOut` is called, so the button shows its loading state from the
  // press on.
  const onLogOut = () => {
    setLoggingOut(true);
    // `Promise.resolve` accepts a plain return value as well as a promise, and `finally` lowers
    // the flag after a rejection too, so the button can be pressed again.
    void Promise.resolve(logOut()).finally(() => setLoggingOut(false));
  };

  return (
    <ScreenLayout testID="ShellPlaceholder" backgroundColor="white">
      <View style={[styles.body, { paddingTop: insets.top + 24, paddingBottom: insets.bottom + 24 }]}>
        <Typography testID="ShellPlaceholder.Name" variant="H2" weight="Semibold">
          {shell}
        </Typography>
        <Typography testID="ShellPlaceholder.Role">{role?.type ?? 'none'}</Typography>
        {role ? <Typography testID="ShellPlaceholder.RoleId">{`#${role.id}`}</Typography> : null}
        {active?.user?.mail ? <Typography>{active.user.mail}</Typography> : null}
        {school?.name ? <Typography testID="ShellPlaceholder.School">{school.name}</Typography> : null}
        <BasicButton testID="ShellPlaceholder.LogOut" isLoading={isLoggingOut} onPress={onLogOut}>
          {t('BUTTON_LOGOUT')}
        </BasicButton>
      </View>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, paddingHorizontal: 24 },
});
