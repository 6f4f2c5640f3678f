import { featureParts, registerScreen } from '@/shells/screenRegistry';

const parts = featureParts(() => import('@/parent/profile/lazyParts'));

registerScreen('ParentProfile', () => parts('profileScreen'));
registerScreen('ParentSchoolScreen', () => parts('schoolScreen'));
registerScreen('ParentKidProfileScreen', () => parts('kidProfileScreen'));
registerScreen('ParentKidBasicInfoScreen', () => parts('kidBasicInfoScreen'));
registerScreen('ParentKidAddressInfoScreen', () => parts('kidAddressInfoScreen'));
registerScreen('ParentKidBillingInfoScreen', () => parts('kidBillingInfoScreen'));
registerScreen('ParentKidAllergensInfoScreen', () => parts('kidAllergensInfoScreen'));
registerScreen('ParentKidMedicalInfoScreen', () => parts('kidMedicalInfoScreen'));
registerScreen('ParentKidPickupersInfoScreen', () => parts('kidPickupersInfoScreen'));
registerScreen('ParentKidPickuperAddEditScreen', () => parts('kidPickuperAddEditScreen'));
registerScreen('QRCodePinQuickPreviewScreen', () => parts('qrCodePinQuickPreviewScreen'));
