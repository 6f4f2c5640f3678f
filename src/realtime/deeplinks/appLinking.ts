import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';
import { switchRole } from '@/accounts/model/roleSwitching';
import { parentPathConfig } from '@/shells/parent/parentPaths';
import { supportPathConfig } from '@/shells/support/supportPaths';

/** The app's link scheme. */
export const DEEPLINK_PREFIX = 'pebblio://';

// The id may be empty: a link made while nobody was signed in names no role.
const ROLE_SEGMENT = /^\/?role\/([^/]*)(?:\/|$)/;

/** A link without a leading "pebblio://". */
export const withoutScheme = (path: string): string =>
  path.startsWith(DEEPLINK_PREFIX) ? path.slice(DEEPLINK_PREFIX.length) : path;

/** A path without the scheme and without a leading "role/<id>/" (links name the role they were made for). */
export function stripRolePrefix(path: string): string {
  return withoutScheme(path).replace(ROLE_SEGMENT, '');
}

/** The id of the role a link was made for, or null when it names none. */
export function linkRoleId(path: string): number | null {
  const id = ROLE_SEGMENT.exec(withoutScheme(path))?.[1];
  return id && /^\d+$/.test(id) ? Number(id) : null;
}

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

/** The navigation state of an app path, or none for paths that are not the app's to open. */
export function getAppStateFromPath(path: string, options: PathOptions = appPathConfig) {
  // The payment gateway's return page is for the payment screen's web view, not for navigation.
  if (path.includes('payment/finished')) return undefined;
  return getStateFromPath(stripRolePrefix(path), options);
}

/**
 * The navigation state of a link opened from outside or by the app itself. A link made for another of the
 * signed-in user's roles makes that role active first; an id no stored role has changes nothing.
 */
export function getLinkState(path: string, options: PathOptions = appPathConfig) {
  const state = getAppStateFromPath(path, options);
  const roleId = linkRoleId(path);
  if (state && roleId !== null) switchRole(roleId);
  return state;
}

export const appLinking: RootLinking = {
  prefixes: [DEEPLINK_PREFIX],
  config: appPathConfig as RootLinking['config'],
  getStateFromPath: (path, options) => getLinkState(path, options as PathOptions),
};
