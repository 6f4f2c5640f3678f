// The feature's lazy imports (see `featureParts` in src/shells/screenRegistry.ts).
export const module = () => import('@/staff/specialist/SpecialistJournalModule');
