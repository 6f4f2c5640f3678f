import { featureParts, registerScreen } from '@/shells/screenRegistry';

const parts = featureParts(() => import('@/staff/profile/lazyParts'));
// `GENERIC_SCOPE` of the staff tabs, named here so that the start code does not carry the tab navigators.
const GENERIC_SCOPE = 'generic';

registerScreen('AdminProfile', () => parts('profileScreen').then((m) => m.ProfileScreen));
registerScreen('SchoolNetworkProfile', () => parts('profileScreen').then((m) => m.ProfileScreen));
registerScreen('AdminProfile', () => parts('genericProfileScreen').then((m) => m.GenericProfileScreen), GENERIC_SCOPE);
registerScreen('SchoolNetworkSettings', () => parts('networkMenuScreen').then((m) => m.SettingsNetworkMenuScreen));
registerScreen('AccountDetails', () => parts('accountDetailsScreen').then((m) => m.AccountDetailsScreen));
registerScreen('ChangeCredentials', () => parts('changeCredentialsScreen').then((m) => m.ChangeCredentialsScreen));
registerScreen('RodoScreen', () => parts('removalScreens').then((m) => m.RodoScreen));
registerScreen('GDPRRemove', () => parts('removalScreens').then((m) => m.GDPRRemoveScreen));
registerScreen('AppSettings', () => parts('appSettingsScreen').then((m) => m.AppSettingsScreen));
registerScreen('MySchool', () => parts('mySchoolScreen').then((m) => m.MySchoolScreen));
registerScreen('EnterRealName', () => parts('enterRealNameScreen').then((m) => m.EnterRealNameScreen));
registerScreen('SettingsPermissions', () =>
  parts('permissionSetScreens').then((m) => m.SettingsPermissionSetListScreen),
);
registerScreen('SettingsPermissionDetail', () =>
  parts('permissionSetScreens').then((m) => m.PermissionSetDetailScreen),
);
registerScreen('SettingsMessageTemplates', () =>
  parts('templateScreens').then((m) => m.SettingsMessageTemplatesScreen),
);
registerScreen('SettingsNoteTempaltes', () => parts('templateScreens').then((m) => m.SettingsNoteTemplatesScreen));
