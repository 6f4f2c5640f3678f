// The feature's lazy imports (see `featureParts` in src/shells/screenRegistry.ts).
export const permissionService = () => import('@/staff/settings/PermissionService');
export const relationService = () => import('@/staff/settings/RelationService');
export const inputStringRowableScreen = () => import('@/staff/settings/InputStringRowableScreen');
export const sessionLists = () => import('@/staff/settings/sessionLists');
