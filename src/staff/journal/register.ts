/*
 * Registers the journal's screens by name, along with the handler for the server's message that a
 * PDF was generated. Screens are given as functions that fetch their part and pick the component
 * from it, so this module imports none of them directly. Names are the link to the rest of the
 * journal: menu rows and `navigate` calls use the same strings, and a renamed screen must be
 * changed there too.
 */
import { registerTopics } from '@/realtime/SocketService';
import { featureParts, registerScreen } from '@/shells/screenRegistry';

/**
 * The dynamic import sits inside a function, so loading this module does not by itself load the
 * journal's parts.
 */
const parts = featureParts(() => import('@/staff/journal/lazyParts'));
// The journal stack's own screens; "MenJournal" inside it is the journal's menu.
const SCOPE = 'menJournal';

// Registered without a scope, this is the entry to the journal as a whole. The same name appears
// again below with `SCOPE` for the menu inside it, so dropping that argument there would make the
// two names clash.
registerScreen('MenJournal', () => parts('menJournalModule').then((m) => m.MenJournalModule));
registerScreen('MenJournalList', () => parts('menJournalList').then((m) => m.MenJournalList), SCOPE);
registerScreen('MenJournal', () => parts('menJournalMainScreen').then((m) => m.MenJournalMainScreen), SCOPE);
registerScreen('MenJournalDiaryDay', () => parts('diaryDayScreen').then((m) => m.MenJournalDiaryDayScreen), SCOPE);
registerScreen(
  'MenJournalAddDiaryDayEntry',
  () => parts('diaryEntryScreen').then((m) => m.MenJournalAddDiaryDayEntryScreen),
  SCOPE,
);
registerScreen(
  'MenJournalAllDaysPreview',
  () => parts('allDaysPreviewScreen').then((m) => m.MenJournalAllDaysPreviewScreen),
  SCOPE,
);

registerScreen(
  'MenJournalSocialHelp',
  () => parts('socialHelpScreen').then((m) => m.MenJournalSocialHelpScreen),
  SCOPE,
);
registerScreen(
  'MenJournalAddSocialHelp',
  () => parts('addSocialHelpScreen').then((m) => m.MenJournalAddSocialHelpScreen),
  SCOPE,
);
registerScreen(
  'MenJournalParentConsulting',
  () => parts('parentConsultingScreen').then((m) => m.MenJournalParentConsultingScreen),
  SCOPE,
);
registerScreen(
  'MenJournalAddParentConsulting',
  () => parts('addParentConsultingScreen').then((m) => m.MenJournalAddParentConsultingScreen),
  SCOPE,
);
registerScreen(
  'MenJournalFrameDayPlan',
  () => parts('frameDayPlanScreen').then((m) => m.MenJournalFrameDayPlanScreen),
  SCOPE,
);
registerScreen(
  'MenJournalAddFrameDayPlan',
  () => parts('addFrameDayPlanScreen').then((m) => m.MenJournalAddFrameDayPlanScreen),
  SCOPE,
);

registerScreen('MenJournalWeeklyPlan', () => parts('weeklyPlanScreen').then((m) => m.MenJournalWeeklyPlan), SCOPE);
registerScreen(
  'MenJournalWeeklyPlanDetails',
  () => parts('weekEditorScreen').then((m) => m.MenJournalWeeklyPlanDetails),
  SCOPE,
);
registerScreen(
  'MenJournalClassesDetails',
  () => parts('classesEditorScreen').then((m) => m.MenJournalClassesDetails),
  SCOPE,
);
registerScreen(
  'MenJournalPrintPreview',
  () => parts('printPreviewScreen').then((m) => m.MenJournalPrintPreview),
  SCOPE,
);
registerScreen('MenJournalCover', () => parts('coverScreen').then((m) => m.MenJournalCoverScreen), SCOPE);
// These seven screens share one part, and the suffix serves twice: `Trips` registers
// `MenJournalTrips` and also picks `eventScreens.Trips`. A new suffix therefore needs an entry of
// the same name in `eventScreens`.
for (const part of [
  'Trips',
  'ImportantEvents',
  'ParentMeetings',
  'TripsDetail',
  'ImportantEventsDetail',
  'ParentMeetingsDetail',
  'ParentMeetingsAddParent',
])
  registerScreen(`MenJournal${part}`, () => parts('eventScreens').then((m) => m.eventScreens[part]), SCOPE);

// The server's news of a generated journal PDF: every open print screen refreshes.
registerTopics(
  ['menjournal-pdf-generated'],
  async () => (await parts('menJournalService')).MenJournalService.shared.onPdfGenerated(),
  { roles: ['teacher', 'school'] },
);
