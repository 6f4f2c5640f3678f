import { featureParts, registerScreen } from '@/shells/screenRegistry';

const parts = featureParts(() => import('@/staff/specialist/lazyParts'));

// The journal's own screens are registered by the module as it loads, under its scope.
registerScreen('SpecialistJournal', () => parts('module').then((m) => m.SpecialistJournalModule));
