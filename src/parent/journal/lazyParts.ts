// The feature's lazy imports (see `featureParts` in src/shells/screenRegistry.ts).
export const dayPlan = () => import('@/parent/journal/day/dayPlan');
export const dailyReportDetailsScreen = () => import('@/parent/journal/report/DailyReportDetailsScreen');
