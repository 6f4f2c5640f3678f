// The feature's lazy imports (see `featureParts` in src/shells/screenRegistry.ts).
export const notificationCenterScreen = () => import('@/realtime/notifications/NotificationCenterScreen');
export const deeplinkNotFoundScreen = () => import('@/realtime/deeplinks/screens/DeeplinkNotFoundScreen');
export const deeplinkAppWebViewScreen = () => import('@/realtime/deeplinks/screens/DeeplinkAppWebViewScreen');
