// The feature's lazy imports (see `featureParts` in src/shells/screenRegistry.ts).
export const permissionService = () => import('@/staff/settings/PermissionService');
export const relationService = () => import('@/staff/settings/RelationService');
export const inputStringRowableScreen = () => import('@/staff/settings/InputStringRowableScreen');
export const sessionLists = () => import('@/staff/settings/sessionLists');
export const emojisScreen = () => import('@/staff/settings/EmojisScreen');
export const settingsGroupsScreen = () => import('@/staff/settings/groups/SettingsGroupsScreen');
export const groupDetailScreen = () => import('@/staff/settings/groups/GroupDetailScreen');
/**
 * Nothing is loaded until the function is called, and later calls get the same module. Loading
 * this screen also runs mealKinds, which it imports, and so registers the two input kinds that its
 * forms are opened with.
 */
export const mealTimesSettingsScreen = () => import('@/staff/settings/meals/MealTimesSettingsScreen');
