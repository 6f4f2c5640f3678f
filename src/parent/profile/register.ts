/*
 * Registers the parent profile's routes and one modal with the shell as soon as the module is
 * evaluated. Each route name doubles as the key of its lazy part, so a name added to the list
 * needs a part of the same name. The modal comes through a dynamic import of its own.
 */
import { MODAL_NAMES } from '@/kit/sections/modals/modalHub';
import { featureParts, registerScreen } from '@/shells/screenRegistry';
import { registerModal } from '@/shells/startup/modalRegistry';

/**
 * The import sits inside a function, so evaluating this module does not by itself load the
 * screens.
 */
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
  'ParentJoinSchoolKidScreen',
  'ParentJoinSchoolCodeScreen',
] as const)
  registerScreen(route, () => parts(route));

// The thank-you after asking to join a school.
registerModal(MODAL_NAMES.joinSchoolSuccess, () =>
  import('@/parent/join/JoinSchoolSuccessModal').then((m) => m.JoinSchoolSuccessModal as never),
);
