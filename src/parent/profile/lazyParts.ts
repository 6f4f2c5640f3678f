// The feature's lazy imports (see `featureParts` in src/shells/screenRegistry.ts).
export const profileScreen = () => import('@/parent/profile/ProfileScreen');
