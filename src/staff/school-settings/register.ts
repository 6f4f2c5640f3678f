/*
 * Registers four screens by name, each with a loader that fetches its part on demand and picks one
 * named export from it.
 */
import { featureParts, registerScreen } from '@/shells/screenRegistry';

/**
 * Names passed to parts are the export names of lazyParts.
 */
const parts = featureParts(() => import('@/staff/school-settings/lazyParts'));

registerScreen('SettingsSchoolModule', () => parts('settingsSchoolModule').then((m) => m.SettingsSchoolModule));
registerScreen('WorkCalendar', () => parts('workCalendarScreen').then((m) => m.WorkCalendarScreen));
registerScreen('ProposeRelation', () => parts('proposeRelationScreen').then((m) => m.ProposeRelationScreen));
registerScreen('InvoiceNumberVisualFormatter', () =>
  parts('invoiceNumberVisualFormatter').then((m) => m.InvoiceNumberVisualFormatter),
);
