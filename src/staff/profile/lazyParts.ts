// The feature's lazy imports (see `featureParts` in src/shells/screenRegistry.ts).
export const profileScreen = () => import('@/staff/profile/ProfileScreen');
/**
 * A function around the import delays loading until it is called; later calls resolve to the
 * module already loaded. The path stays a literal so that the bundler can find the module.
 */
export const accountDetailsScreen = () => import('@/staff/profile/AccountDetailsScreen');
export const changeCredentialsScreen = () => import('@/staff/profile/ChangeCredentialsScreen');
/**
 * Resolves to a module with two screens, RodoScreen and GDPRRemoveScreen, so the caller still has
 * to pick one.
 */
export const removalScreens = () => import('@/staff/profile/RemoveAccountScreens');
export const appSettingsScreen = () => import('@/staff/profile/AppSettingsScreen');
export const genericProfileScreen = () => import('@/staff/profile/GenericProfileScreen');
export const networkMenuScreen = () => import('@/staff/profile/SettingsNetworkMenuScreen');
export const mySchoolScreen = () => import('@/staff/profile/MySchoolScreen');
export const enterRealNameScreen = () => import('@/staff/profile/EnterRealNameScreen');
export const permissionSetScreens = () => import('@/staff/settings/permissions/PermissionSetScreens');
export const templateScreens = () => import('@/staff/settings/templates/TemplateSettingsScreens');
