// The feature's lazy imports (see `featureParts` in src/shells/screenRegistry.ts); the home, the shell's first
// screen, loads without them.
export const activityMenuScreen = () => import('@/shells/staff/activity/ActivityMenuScreen');
