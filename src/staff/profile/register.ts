import { featureParts, registerScreen } from '@/shells/screenRegistry';

const parts = featureParts(() => import('@/staff/profile/lazyParts'));
type Part = Parameters<typeof parts>[0];

// `GENERIC_SCOPE` of the staff tabs, named here so that the start code does not carry the tab navigators.
const GENERIC_SCOPE = 'generic';

// Route, lazy part, the screen's export, scope. Kept as a table: the start code carries it for every role.
const SCREENS: ReadonlyArray<readonly [string, Part, string, string?]> = [
  ['AdminProfile', 'profileScreen', 'ProfileScreen'],
  ['SchoolNetworkProfile', 'profileScreen', 'ProfileScreen'],
  ['AdminProfile', 'genericProfileScreen', 'GenericProfileScreen', GENERIC_SCOPE],
  ['SchoolNetworkSettings', 'networkMenuScreen', 'SettingsNetworkMenuScreen'],
  ['AccountDetails', 'accountDetailsScreen', 'AccountDetailsScreen'],
  ['ChangeCredentials', 'changeCredentialsScreen', 'ChangeCredentialsScreen'],
  ['RodoScreen', 'removalScreens', 'RodoScreen'],
  ['GDPRRemove', 'removalScreens', 'GDPRRemoveScreen'],
  ['AppSettings', 'appSettingsScreen', 'AppSettingsScreen'],
  ['MySchool', 'mySchoolScreen', 'MySchoolScreen'],
  ['EnterRealName', 'enterRealNameScreen', 'EnterRealNameScreen'],
  ['SettingsPermissions', 'permissionSetScreens', 'SettingsPermissionSetListScreen'],
  ['SettingsPermissionDetail', 'permissionSetScreens', 'PermissionSetDetailScreen'],
  ['SettingsMessageTemplates', 'templateScreens', 'SettingsMessageTemplatesScreen'],
  ['SettingsNoteTempaltes', 'templateScreens', 'SettingsNoteTemplatesScreen'],
];

for (const [route, part, name, scope] of SCREENS)
  registerScreen(
    route,
    // The screen is the part's export named in the table; the name is a string, not a key of the part's type.
    () => parts(part).then((m) => (m as unknown as Record<string, React.ComponentType<object>>)[name]),
    scope,
  );
