import { featureParts, registerScreen } from '@/shells/screenRegistry';

const parts = featureParts(() => import('@/parent/profile/lazyParts'));

// Each route's screen is the lazy part of the same name.
for (const route of [
  'ParentProfile',
  'ParentSchoolScreen',
  'ParentKidProfileScreen',
  'ParentKidBasicInfoScreen',
  'ParentKidAddressInfoScreen',
  'ParentKidBillingInfoScreen',
  'ParentKidAllergensInfoScreen',
  'ParentKidMedicalInfoScreen',
  'ParentKidPickupersInfoScreen',
  'ParentKidPickuperAddEditScreen',
  'QRCodePinQuickPreviewScreen',
  'ParentAccountScreen',
  'ParentChangeEmailScreen',
  'ParentChangePasswordScreen',
  'ParentRodoScreen',
  'ParentDeleteAccountScreen',
  'ParentSettingsScreen',
  'ParentWebViewScreen',
] as const)
  registerScreen(route, () => parts(route));
