import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';

/** The app's link scheme. */
export const DEEPLINK_PREFIX = 'pebblio://';

const ROLE_SEGMENT = /^\/?role\/[^/]+\/?/;

/** A path without the scheme and without a leading "role/<id>/" (links name the role they were made for). */
export function stripRolePrefix(path: string): string {
  const bare = path.startsWith(DEEPLINK_PREFIX) ? path.slice(DEEPLINK_PREFIX.length) : path;
  return bare.replace(ROLE_SEGMENT, '');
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
        ParentApp: 'parent',
        SupportApp: 'support',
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

export const appLinking: RootLinking = {
  prefixes: [DEEPLINK_PREFIX],
  config: appPathConfig as RootLinking['config'],
  getStateFromPath: (path, options) => getAppStateFromPath(path, options as PathOptions),
};
