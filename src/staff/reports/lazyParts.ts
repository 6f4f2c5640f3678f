// The feature's lazy imports (see `featureParts` in src/shells/screenRegistry.ts).
export const reportWizardScreen = () => import('@/staff/reports/wizard/ReportWizardScreen');
export const chartsScreen = () => import('@/staff/reports/charts/ChartsScreen');
export const birthdayNotesScreen = () => import('@/staff/reports/BirthdayNotesScreen');
