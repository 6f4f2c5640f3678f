// The home's lazy imports (see `featureParts` in src/shells/screenRegistry.ts): the activity tab, and what the home
// shows once it has drawn.
export const activityMenuScreen = () => import('@/shells/staff/activity/ActivityMenuScreen');
export const advertsService = () => import('@/shells/staff/menu/adverts/AdvertsV2Service');
export const advertBanner = () => import('@/shells/staff/menu/adverts/AdvertBannerV2Component');
export const missingPresenceReminderModal = () => import('@/shells/staff/menu/reminder/MissingPresenceReminderModal');
export const missingPresence = () => import('@/attendance/presence/missingPresence');
