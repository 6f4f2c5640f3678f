// The feature's lazy imports (see `featureParts` in src/shells/screenRegistry.ts).
export const settingsSchoolModule = () => import('@/staff/school-settings/SettingsSchoolModule');
/**
 * Resolves to the whole module, not the component, so the registration still has to pick the named
 * export WorkCalendarScreen out of it.
 */
export const workCalendarScreen = () => import('@/staff/school-settings/WorkCalendarScreen');
export const proposeRelationScreen = () => import('@/staff/school-settings/ProposeRelationScreen');
export const invoiceNumberVisualFormatter = () => import('@/staff/school-settings/InvoiceNumberVisualFormatter');
