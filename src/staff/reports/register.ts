/*
 * Registers three screens by name; each loader takes its component from a named part of the same
 * dynamically imported module.
 */
import { featureParts, registerScreen } from '@/shells/screenRegistry';

const parts = featureParts(() => import('@/staff/reports/lazyParts'));

registerScreen('ReportWizard', () => parts('reportWizardScreen').then((m) => m.ReportWizardScreen));
registerScreen('ChartsScreen', () => parts('chartsScreen').then((m) => m.ChartsScreen));
registerScreen('BirthdayNotes', () => parts('birthdayNotesScreen').then((m) => m.BirthdayNotesScreen));
