// The feature's lazy imports (see `featureParts` in src/shells/screenRegistry.ts).
export const presenceConsumers = () => import('@/records/presence/presenceConsumers');
/**
 * Each function defers its import until it is called, so the module is loaded at first use and
 * later calls get the same module. The paths stay literal strings so that the bundler can find
 * them.
 */
export const screenDay = () => import('@/attendance/writePresence/screenDay');
export const writePresenceModule = () => import('@/attendance/writePresence/WritePresenceModule');
export const readCalendarScreen = () => import('@/attendance/calendar/ReadCalendarScreen');
export const adminPlanningScreen = () => import('@/attendance/planning/AdminPlanningScreen');
export const teacherKioskPinScreen = () => import('@/attendance/kiosk/pinManagement/TeacherKioskPinScreen');
export const kioskScreen = () => import('@/attendance/kiosk/pinManagement/KioskScreen');
export const fillMissingPresenceScreen = () => import('@/attendance/fillMissing/FillMissingPresenceScreen');
