// The feature's lazy imports (see `featureParts` in src/shells/screenRegistry.ts), one per route.
const kid = () => import('@/parent/profile/kid/KidProfileScreen');
/**
 * Shared by three routes. The import starts only when a loader is called, and the module is
 * evaluated once however many of them ask for it.
 */
const forms = () => import('@/parent/profile/kid/KidInfoScreens');

/**
 * Resolves to the whole module, whereas the loaders with a `then` resolve to one component.
 * Whatever consumes these has to accept both.
 */
export const ParentProfile = () => import('@/parent/profile/ProfileScreen');
export const ParentSchoolScreen = () => import('@/parent/profile/SchoolScreen');
export const ParentKidProfileScreen = () => kid().then((m) => m.KidProfileScreen);
/**
 * Lives in the same module as the kid's menu, so opening it from there loads no further code.
 */
export const ParentKidAllergensInfoScreen = () => kid().then((m) => m.KidAllergensInfoScreen);
export const ParentKidBasicInfoScreen = () => forms().then((m) => m.KidBasicInfoScreen);
export const ParentKidAddressInfoScreen = () => forms().then((m) => m.KidAddressInfoScreen);
export const ParentKidBillingInfoScreen = () => forms().then((m) => m.KidBillingInfoScreen);
/**
 * No component is picked here; the module offers its screen as the default export as well.
 */
export const ParentKidMedicalInfoScreen = () => import('@/parent/profile/medical/KidMedicalInfoScreen');
export const ParentKidPickupersInfoScreen = () => import('@/parent/profile/pickupers/KidPickupersInfoScreen');
export const ParentKidPickuperAddEditScreen = () => import('@/parent/profile/pickupers/KidPickuperAddEditScreen');
export const QRCodePinQuickPreviewScreen = () => import('@/parent/profile/qr/QRCodePinQuickPreviewScreen');
const account = () => import('@/parent/profile/account/AccountScreens');
const rodo = () => import('@/parent/profile/account/RodoScreens');

export const ParentAccountScreen = () => account().then((m) => m.AccountScreen);
export const ParentChangeEmailScreen = () => account().then((m) => m.ChangeEmailScreen);
export const ParentChangePasswordScreen = () => account().then((m) => m.ChangePasswordScreen);
export const ParentRodoScreen = () => rodo().then((m) => m.RodoScreen);
/**
 * Taken from the `RodoScreens` module, not from `AccountScreens` as the other account routes above
 * are.
 */
export const ParentDeleteAccountScreen = () => rodo().then((m) => m.DeleteAccountScreen);
export const ParentSettingsScreen = () => import('@/parent/profile/settings/SettingsScreen');
export const ParentWebViewScreen = () => import('@/parent/profile/settings/WebViewScreen');
// The others section's way to join another school.
const join = () => import('@/parent/join/JoinSchoolScreens');
/**
 * Both join routes share one import from outside the profile folder.
 */
export const ParentJoinSchoolKidScreen = () => join().then((m) => m.JoinSchoolKidScreen);
export const ParentJoinSchoolCodeScreen = () => join().then((m) => m.JoinSchoolCodeScreen);
