// The feature's lazy imports (see `featureParts` in src/shells/screenRegistry.ts).
export const menJournalModule = () => import('@/staff/journal/MenJournalModule');
/**
 * The import sits inside a function, so loading starts at the call and not when this module is
 * evaluated. A static import of the same path in code loaded at start would undo the split.
 */
export const menJournalList = () => import('@/staff/journal/MenJournalList');
export const menJournalMainScreen = () => import('@/staff/journal/MenJournalMainScreen');
export const diaryDayScreen = () => import('@/staff/journal/diary/MenJournalDiaryDayScreen');
export const diaryEntryScreen = () => import('@/staff/journal/diary/MenJournalAddDiaryDayEntryScreen');
export const allDaysPreviewScreen = () => import('@/staff/journal/diary/MenJournalAllDaysPreviewScreen');
/**
 * The promise resolves to the module's namespace object, so the caller still has to take the
 * export it needs from it. Repeated calls get the same module instance.
 */
export const menJournalService = () => import('@/staff/journal/MenJournalService');
export const socialHelpScreen = () => import('@/staff/journal/entries/MenJournalSocialHelpScreen');
export const addSocialHelpScreen = () => import('@/staff/journal/entries/MenJournalAddSocialHelpScreen');
export const parentConsultingScreen = () => import('@/staff/journal/entries/MenJournalParentConsultingScreen');
export const addParentConsultingScreen = () => import('@/staff/journal/entries/MenJournalAddParentConsultingScreen');
export const frameDayPlanScreen = () => import('@/staff/journal/entries/MenJournalFrameDayPlanScreen');
export const addFrameDayPlanScreen = () => import('@/staff/journal/entries/MenJournalAddFrameDayPlanScreen');
/**
 * The path follows the file's name, which has no "Screen" at its end here, unlike the constant.
 */
export const weeklyPlanScreen = () => import('@/staff/journal/weekly/MenJournalWeeklyPlan');
export const weekEditorScreen = () => import('@/staff/journal/weekly/MenJournalWeeklyPlanDetails');
export const classesEditorScreen = () => import('@/staff/journal/weekly/MenJournalClassesDetails');
