// The feature's lazy imports (see `featureParts` in src/shells/screenRegistry.ts).
export const journalScreen = () => import('@/parent/journal/day/JournalScreen');
export const dayPlan = () => import('@/parent/journal/day/dayPlan');
export const dailyReportDetailsScreen = () => import('@/parent/journal/report/DailyReportDetailsScreen');
