// The feature's lazy imports (see `featureParts` in src/shells/screenRegistry.ts), one per route.
const screens = () => import('@/parent/join/JoinSchoolScreens');

export const ParentJoinSchoolKidScreen = () => screens().then((m) => m.JoinSchoolKidScreen);
export const ParentJoinSchoolCodeScreen = () => screens().then((m) => m.JoinSchoolCodeScreen);
