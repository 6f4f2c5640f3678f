import { featureParts, registerScreen } from '@/shells/screenRegistry';

const parts = featureParts(() => import('@/parent/journal/lazyParts'));

// The parent shell's first screen loads at once, without waiting for the feature's lazy imports, and draws with
// the shell's texts.
registerScreen('ParentJournal', () => import('@/parent/journal/day/JournalScreen'), undefined, {
  firstScreen: true,
});
registerScreen('ParentPlanDayScreen', () => parts('dayPlan'));
registerScreen('ParentDailyReportDetailsScreen', () => parts('dailyReportDetailsScreen'));
