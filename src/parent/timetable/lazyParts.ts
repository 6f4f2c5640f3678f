// The feature's lazy imports (see `featureParts` in src/shells/screenRegistry.ts).
export const timeTableScreen = () => import('@/parent/timetable/TimeTableScreen');
