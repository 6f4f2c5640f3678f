// The feature's lazy imports (see `featureParts` in src/shells/screenRegistry.ts).
export const driveScreen = () => import('@/staff/drive/DriveScreen');
export const fileDetailsScreen = () => import('@/staff/drive/FileDetailsScreen');
export const folderDetailsScreen = () => import('@/staff/drive/FolderDetailsScreen');
// The parent's drive screen: the same drive on the newer road, one registration for both shells.
export const parentDriveScreen = () => import('@/parent/drive');
