// The feature's lazy imports (see `featureParts` in src/shells/screenRegistry.ts).
export const mealsService = () => import('@/records/meals/MealsService');
/**
 * Wrapped in a function so the module is requested on the call; a bare import() here would start
 * loading as soon as this file is evaluated. Later calls resolve to the module already loaded, so
 * callers need no cache of their own.
 */
export const readPerDayCellMealsNotesAdditionScreen = () =>
  import('@/care/perday/meals/ReadPerDayCellMealsNotesAdditionScreen');
export const readPerDayInfoScreen = () => import('@/care/perday/info/ReadPerDayInfoScreen');
export const readPerDayModule = () => import('@/care/perday/ReadPerDayModule');
export const dayPrefetch = () => import('@/care/perday/screen/dayPrefetch');
export const readPerDayDailyReportPreviewScreen = () =>
  import('@/care/perday/report/ReadPerDayDailyReportPreviewScreen');
export const deeplinkDailyReportScreen = () => import('@/care/perday/report/DeeplinkDailyReportScreen');
export const dailyReportExport = () => import('@/care/perday/export/DailyReportExport');
export const sessionLists = () => import('@/care/perday/sessionLists');
