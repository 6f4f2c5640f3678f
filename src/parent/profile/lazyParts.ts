// The feature's lazy imports (see `featureParts` in src/shells/screenRegistry.ts).
export const profileScreen = () => import('@/parent/profile/ProfileScreen');
export const schoolScreen = () => import('@/parent/profile/SchoolScreen');
export const kidProfileScreen = () =>
  import('@/parent/profile/kid/KidProfileScreen').then((m) => ({ default: m.KidProfileScreen }));
export const kidAllergensInfoScreen = () =>
  import('@/parent/profile/kid/KidProfileScreen').then((m) => ({ default: m.KidAllergensInfoScreen }));
export const kidBasicInfoScreen = () =>
  import('@/parent/profile/kid/KidInfoScreens').then((m) => ({ default: m.KidBasicInfoScreen }));
export const kidAddressInfoScreen = () =>
  import('@/parent/profile/kid/KidInfoScreens').then((m) => ({ default: m.KidAddressInfoScreen }));
export const kidBillingInfoScreen = () =>
  import('@/parent/profile/kid/KidInfoScreens').then((m) => ({ default: m.KidBillingInfoScreen }));
export const kidMedicalInfoScreen = () => import('@/parent/profile/medical/KidMedicalInfoScreen');
export const kidPickupersInfoScreen = () => import('@/parent/profile/pickupers/KidPickupersInfoScreen');
export const kidPickuperAddEditScreen = () => import('@/parent/profile/pickupers/KidPickuperAddEditScreen');
export const qrCodePinQuickPreviewScreen = () => import('@/parent/profile/qr/QRCodePinQuickPreviewScreen');
