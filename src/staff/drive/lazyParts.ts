// The feature's lazy imports (see `featureParts` in src/shells/screenRegistry.ts).
export const driveScreen = () => import('@/staff/drive/DriveScreen');
export const fileDetailsScreen = () => import('@/staff/drive/FileDetailsScreen');
export const folderDetailsScreen = () => import('@/staff/drive/FolderDetailsScreen');
