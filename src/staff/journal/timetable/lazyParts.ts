// The timetable's lazy imports (see `featureParts` in src/shells/screenRegistry.ts).
export const adminTimeTableScreen = () => import('@/staff/journal/timetable/AdminTimeTableScreen');
export const entryDetailScreen = () => import('@/staff/journal/timetable/TimeTableEntryDetailScreen');
export const entryOverviewScreen = () => import('@/staff/journal/timetable/TimeTableEntryOverviewScreen');
