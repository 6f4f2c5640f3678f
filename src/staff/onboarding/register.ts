import { registerScreen } from '@/shells/screenRegistry';

// The wizard is the first screen of a new school's administrator: its code loads only for such a school.
registerScreen('Onboarding', () => import('@/staff/onboarding/OnboardingScreen').then((m) => m.OnboardingScreen));

const tours = () => import('@/staff/onboarding/DiscoverFeature');
registerScreen('DiscoverFeature', () => tours().then((m) => m.DiscoverFeatureScreen));
registerScreen('DiscoveredList', () => tours().then((m) => m.DiscoveredFeaturesListScreen));
registerScreen('JoinSchool', () => import('@/staff/onboarding/JoinSchoolModule').then((m) => m.JoinSchoolModule));
