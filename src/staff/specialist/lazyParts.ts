// The feature's lazy imports (see `featureParts` in src/shells/screenRegistry.ts).
export const module = () => import('@/staff/specialist/SpecialistJournalModule');
export const mainScreen = () => import('@/staff/specialist/SpecialistJournaMainScreen');
export const addEditJournal = () => import('@/staff/specialist/AddEditJournalScreen');
export const detailsScreen = () => import('@/staff/specialist/SpecialistJournalDetailsScreen');
export const presenceScreen = () => import('@/staff/specialist/SpecialistJournalPresenceScreen');
export const progressScreen = () => import('@/staff/specialist/progress/SpecialistJournalProgressScreen');
export const progressEditScreen = () => import('@/staff/specialist/progress/SpecialistJournalProgressScreenEditScreen');
export const printScreen = () => import('@/staff/specialist/SpecialistJournalPrintScreen');
