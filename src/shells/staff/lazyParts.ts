// The staff shell's prompt and developer tools, loaded when first wanted (see `featureParts` in
// src/shells/screenRegistry.ts).
export const appReviewModalScreen = () => import('@/shells/staff/modals/AppReviewModalScreen');
export const networkLoggerModal = () => import('@/shells/devtools/NetworkLoggerModal');
export const debugDeeplinkModal = () => import('@/shells/staff/modals/DebugDeeplinkModal');
export const debugErrorsToastsModal = () => import('@/shells/staff/modals/DebugErrorsToastsModal');
