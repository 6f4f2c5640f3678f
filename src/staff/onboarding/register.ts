import { featureParts, registerScreen } from '@/shells/screenRegistry';

const parts = featureParts(() => import('@/staff/onboarding/lazyParts'));

// The wizard is the first screen of a new school's administrator: its code loads only for such a school.
registerScreen('Onboarding', () => parts('onboardingScreen').then((m) => m.OnboardingScreen));
registerScreen('DiscoverFeature', () => parts('tours').then((m) => m.DiscoverFeatureScreen));
registerScreen('DiscoveredList', () => parts('tours').then((m) => m.DiscoveredFeaturesListScreen));
registerScreen('JoinSchool', () => parts('joinSchool').then((m) => m.JoinSchoolModule));
// The staff root opens the registration still to complete; its closing leads to the school tour.
registerScreen('CompleteRegistration', () =>
  parts('staffCompleteRegistration').then((m) => m.CompleteRegistrationScreen),
);
