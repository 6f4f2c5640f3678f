/*
 * Maps the specialist journal's route names to loaders and registers them all under one scope.
 * Each loader imports a screen module on demand and resolves to one named export of it, the screen
 * itself. Registration happens as a side effect of importing this module, so these routes are
 * unknown to the registry until that import has run.
 */
import { registerScreen } from '@/shells/screenRegistry';

/** The scope of the specialist journal's own screens. */
export const SPECIALIST_JOURNAL_SCOPE = 'specialistJournal';

// Each screen loads when its route first shows; the sections not built yet show their placeholders.
const screens: Record<string, () => Promise<object>> = {
  // The key is the exact string the route is registered under, and it need not match the module's
  // path or export, so renaming a screen leaves its route as it was. The `then` unwraps the
  // module, since a bare dynamic import would resolve to the namespace object with all its
  // exports.
  SpecialistJournalMain: () =>
    import('@/staff/specialist/SpecialistJournaMainScreen').then((m) => m.SpecialistJournaMainScreen),
  SpecialistJournaAddJournal: () =>
    import('@/staff/specialist/AddEditJournalScreen').then((m) => m.AddEditJournalScreen),
  SpecialistJournalDetails: () =>
    import('@/staff/specialist/SpecialistJournalDetailsScreen').then((m) => m.SpecialistJournalDetailsScreen),
  SpecialistJournalPresence: () =>
    import('@/staff/specialist/SpecialistJournalPresenceScreen').then((m) => m.SpecialistJournalPresenceScreen),
  SpecialistJournalProgress: () =>
    import('@/staff/specialist/progress/SpecialistJournalProgressScreen').then(
      (m) => m.SpecialistJournalProgressScreen,
    ),
  SpecialistJournalProgressScreenEdit: () =>
    import('@/staff/specialist/progress/SpecialistJournalProgressScreenEditScreen').then(
      (m) => m.SpecialistJournalProgressScreenEditScreen,
    ),
  SpecialistJournalPrint: () =>
    import('@/staff/specialist/SpecialistJournalPrintScreen').then((m) => m.SpecialistJournalPrintScreen),
  SpecialistJournalNotes: () =>
    import('@/staff/specialist/sections/SpecialistJournalNotesScreen').then((m) => m.SpecialistJournalNotesScreen),
  // Shares its module with the list route above and picks another export. Whichever of the two
  // opens first loads the code for both, as a repeated import reuses the loaded module. The
  // contact and hospitalization pairs work the same way.
  SpecialistJournalNotesEdit: () =>
    import('@/staff/specialist/sections/SpecialistJournalNotesScreen').then((m) => m.SpecialistJournalNotesEditScreen),
  SpecialistJournalContact: () =>
    import('@/staff/specialist/sections/SpecialistJournalContactScreen').then((m) => m.SpecialistJournalContactScreen),
  SpecialistJournalContactEdit: () =>
    import('@/staff/specialist/sections/SpecialistJournalContactScreen').then(
      (m) => m.SpecialistJournalContactEditScreen,
    ),
  SpecialistJournalHospitalization: () =>
    import('@/staff/specialist/sections/SpecialistJournalHospitalizationScreen').then(
      (m) => m.SpecialistJournalHospitalizationScreen,
    ),
  SpecialistJournalHospitalizationEdit: () =>
    import('@/staff/specialist/sections/SpecialistJournalHospitalizationScreen').then(
      (m) => m.SpecialistJournalHospitalizationEditScreen,
    ),
  SpecialistJournalQualification: () =>
    import('@/staff/specialist/qualification/SpecialistJournalQualificationScreen').then(
      (m) => m.SpecialistJournalQualificationScreen,
    ),
  // Unlike the notes pair, the edit screen has its own module, so opening the qualification list
  // does not load the editor.
  SpecialistJournalQualificationEdit: () =>
    import('@/staff/specialist/qualification/SpecialistJournalQualificationEditScreen').then(
      (m) => m.SpecialistJournalQualificationEditScreen,
    ),
  SpecialistJournalKidsData: () =>
    import('@/staff/specialist/kids/SpecialistJournalKidsDataScreen').then((m) => m.SpecialistJournalKidsDataScreen),
  SpecialistJournalKidsDataEdit: () =>
    import('@/staff/specialist/kids/SpecialistJournalKidsDataEditScreen').then(
      (m) => m.SpecialistJournalKidsDataEditScreen,
    ),
  SpecialistJournalWeeklySchedule: () =>
    import('@/staff/specialist/weekly/SpecialistJournalWeeklyScheduleScreen').then(
      (m) => m.SpecialistJournalWeeklyScheduleScreen,
    ),
  SpecialistJournalWeeklyScheduleEdit: () =>
    import('@/staff/specialist/weekly/SpecialistJournalWeeklyScheduleEditScreen').then(
      (m) => m.SpecialistJournalWeeklyScheduleEditScreen,
    ),
  SpecialistJournalWeeklyScheduleClassesEdit: () =>
    import('@/staff/specialist/weekly/SpecialistJournalWeeklyScheduleClassesEditScreen').then(
      (m) => m.SpecialistJournalWeeklyScheduleClassesEditScreen,
    ),
};

// The loaders are handed over uncalled. The cast is needed because the table types them only as
// promising some object, so the compiler does not check here that an export really is a screen.
for (const [route, load] of Object.entries(screens))
  registerScreen(route, load as Parameters<typeof registerScreen>[1], SPECIALIST_JOURNAL_SCOPE);
