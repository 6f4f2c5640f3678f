import { featureParts, registerScreen } from '@/shells/screenRegistry';

const parts = featureParts(() => import('@/staff/specialist/lazyParts'));
// The journal stack's own screens; the sections not built yet show their placeholders.
const SCOPE = 'specialistJournal';

registerScreen('SpecialistJournal', () => parts('module').then((m) => m.SpecialistJournalModule));
registerScreen('SpecialistJournalMain', () => parts('mainScreen').then((m) => m.SpecialistJournaMainScreen), SCOPE);
registerScreen('SpecialistJournaAddJournal', () => parts('addEditJournal').then((m) => m.AddEditJournalScreen), SCOPE);
registerScreen(
  'SpecialistJournalDetails',
  () => parts('detailsScreen').then((m) => m.SpecialistJournalDetailsScreen),
  SCOPE,
);
registerScreen(
  'SpecialistJournalPresence',
  () => parts('presenceScreen').then((m) => m.SpecialistJournalPresenceScreen),
  SCOPE,
);
registerScreen(
  'SpecialistJournalProgress',
  () => parts('progressScreen').then((m) => m.SpecialistJournalProgressScreen),
  SCOPE,
);
registerScreen(
  'SpecialistJournalProgressScreenEdit',
  () => parts('progressEditScreen').then((m) => m.SpecialistJournalProgressScreenEditScreen),
  SCOPE,
);
registerScreen('SpecialistJournalPrint', () => parts('printScreen').then((m) => m.SpecialistJournalPrintScreen), SCOPE);
