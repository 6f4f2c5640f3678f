import { getPathFromState, type getStateFromPath, type LinkingOptions } from '@react-navigation/native';
import { findStoredRole, switchRole } from '@/accounts/model/roleSwitching';
import { useKiosk } from '@/records/kiosk/useKiosk';
import { addressableState } from '@/realtime/deeplinks/addressableState';
import { DeeplinkService } from '@/realtime/deeplinks/DeeplinkService';
import { DEEPLINK_PREFIX, linkRoleId, stripRolePrefix, withoutScheme } from '@/realtime/deeplinks/linkPrefix';
import { parentPathConfig } from '@/realtime/deeplinks/parentPaths';
import { supportPathConfig } from '@/realtime/deeplinks/supportPaths';

export { DEEPLINK_PREFIX, linkRoleId, stripRolePrefix, withoutScheme };

type PathOptions = NonNullable<Parameters<typeof getStateFromPath>[1]>;
type RootLinking = LinkingOptions<ReactNavigation.RootParamList>;

/**
 * Paths of the root navigator. In the browser they are the page's address, so a reload lands where the
 * user was. Shells declare their own screens below their entry as they come.
 */
export const appPathConfig: PathOptions = {
  // A screen opened by its address lies over the shells, so going back has somewhere to go. Signed out the
  // stack has no "Apps" and drops it, leaving the screen as the first.
  initialRouteName: 'Apps',
  screens: {
    IntroScreen: '',
    LoginScreen: 'login',
    ResetPasswordScreen: 'reset-password',
    CreateAccountScreen: 'create-account',
    CompleteRegistrationScreen: 'complete-registration',
    AddAccountScreen: 'add-account',
    ThirdPartyRedirectScreen: 'third-party-login/login',
    Apps: {
      screens: {
        ParentApp: parentPathConfig,
        SupportApp: supportPathConfig,
        KioskApp: 'kiosk',
        // Every path no other screen claims belongs to the staff shell.
        LegacyApp: { path: 'staff', alias: ['*'] },
      },
    },
  },
};

/**
 * A path whose leading slashes (or backslashes, which browsers read as slashes) are folded into one: "//host/x"
 * names another host, and the browser refuses to put it into this page's history.
 */
const sameOriginPath = (path: string): string => path.replace(/^[/\\]{2,}/, '/');

/** The navigation state of an app path, or none for paths that are not the app's to open. */
export function getAppStateFromPath(path: string, options: PathOptions = appPathConfig) {
  // The payment gateway's return page is for the payment screen's web view, not for navigation.
  if (path.includes('payment/finished')) return undefined;
  return DeeplinkService.getStateFromPath(sameOriginPath(path), options);
}

type LinkState = ReturnType<typeof getAppStateFromPath>;

/** Whether a state stays in the kiosk shell: the shared tablet opens no other shell from a link. */
function staysInKiosk(state: LinkState): boolean {
  const apps = state?.routes.find((route) => route.name === 'Apps');
  return apps?.state?.routes.at(-1)?.name === 'KioskApp';
}

/**
 * The navigation state of a link opened from outside or by the app itself. A link made for another of the
 * signed-in user's roles makes that role active first; a link for a role the user does not have opens
 * nothing, and neither does a link that would leave the kiosk shell.
 */
export function getLinkState(path: string, options: PathOptions = appPathConfig) {
  const roleId = linkRoleId(path);
  if (roleId !== null && !findStoredRole(roleId)) return undefined;
  const state = getAppStateFromPath(path, options);
  if (state && useKiosk.getState().enabled && !staysInKiosk(state)) return undefined;
  if (state && roleId !== null) switchRole(roleId);
  return state;
}

type RootState = Parameters<typeof getPathFromState>[0];

/**
 * The page address of the root state: a screen outside the path table takes the address of the screen below, so
 * a reload opens that one instead of an address that no table knows.
 */
export function getAppPathFromState(state: RootState, options: PathOptions = appPathConfig): string {
  const addressable = addressableState(state, options.screens, (route) => route);
  return getPathFromState(addressable ?? state, options);
}

export const appLinking: RootLinking = {
  prefixes: [DEEPLINK_PREFIX],
  config: appPathConfig,
  getStateFromPath: (path, options) => getLinkState(path, options),
  getPathFromState: (state, options) => getAppPathFromState(state, options),
};
