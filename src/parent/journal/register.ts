import { featureParts, registerScreen } from '@/shells/screenRegistry';

const parts = featureParts(() => import('@/parent/journal/lazyParts'));

registerScreen('ParentJournal', () => parts('journalScreen'));
registerScreen('ParentPlanDayScreen', () => parts('dayPlan'));
registerScreen('ParentDailyReportDetailsScreen', () => parts('dailyReportDetailsScreen'));
