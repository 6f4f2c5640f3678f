// The feature's lazy imports (see `featureParts` in src/shells/screenRegistry.ts).
export const onboardingScreen = () => import('@/staff/onboarding/OnboardingScreen');
export const tours = () => import('@/staff/onboarding/DiscoverFeature');
export const joinSchool = () => import('@/staff/onboarding/JoinSchoolModule');
export const staffCompleteRegistration = () => import('@/staff/onboarding/StaffCompleteRegistration');
