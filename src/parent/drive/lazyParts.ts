// The feature's lazy imports (see `featureParts` in src/shells/screenRegistry.ts).
export const driveScreen = () => import('@/parent/drive/DriveScreen');
