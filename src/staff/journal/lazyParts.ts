// The feature's lazy imports (see `featureParts` in src/shells/screenRegistry.ts).
export const menJournalModule = () => import('@/staff/journal/MenJournalModule');
export const menJournalList = () => import('@/staff/journal/MenJournalList');
export const menJournalMainScreen = () => import('@/staff/journal/MenJournalMainScreen');
export const diaryDayScreen = () => import('@/staff/journal/diary/MenJournalDiaryDayScreen');
export const diaryEntryScreen = () => import('@/staff/journal/diary/MenJournalAddDiaryDayEntryScreen');
export const allDaysPreviewScreen = () => import('@/staff/journal/diary/MenJournalAllDaysPreviewScreen');
export const menJournalService = () => import('@/staff/journal/MenJournalService');
