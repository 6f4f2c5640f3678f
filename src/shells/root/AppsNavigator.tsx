import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { memo } from 'react';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { useKiosk } from '@/records/kiosk/useKiosk';
import { chooseShell, type ShellName } from '@/shells/root/shellChoice';
import { SHELLS } from '@/shells/root/shells';

function useShellName(): ShellName {
  const roleType = useActiveAuthUser((state) => state.activeAuthUser?.role?.type ?? 'none');
  const isKioskEnabled = useKiosk((state) => state.enabled);
  return chooseShell(roleType, isKioskEnabled);
}

export interface AppsNavigatorChoice {
  showParentApp: boolean;
  showLegacyApp: boolean;
  showSupportApp: boolean;
  showKioskApp: boolean;
}

/**
 * Which shell the active role gets; exactly one flag is true.
 * @public
 */
export function useAppsNavigator(): AppsNavigatorChoice {
  const shell = useShellName();
  return {
    showParentApp: shell === 'ParentApp',
    showLegacyApp: shell === 'LegacyApp',
    showSupportApp: shell === 'SupportApp',
    showKioskApp: shell === 'KioskApp',
  };
}

const Stack = createNativeStackNavigator();

const SCREEN_OPTIONS = { headerShown: false, animation: 'fade' } as const;

/** Holds only the chosen shell, so a change of shell unmounts the previous one with all its state. */
export const AppsNavigator = memo(function AppsNavigator() {
  const name = useShellName();
  return (
    <Stack.Navigator screenOptions={SCREEN_OPTIONS}>
      <Stack.Screen key={name} name={name} component={SHELLS[name]} />
    </Stack.Navigator>
  );
});
AppsNavigator.displayName = 'AppsNavigator';
