import { registerScreen } from '@/shells/screenRegistry';

registerScreen('ParentJournal', () => import('@/parent/journal/day/JournalScreen'));
registerScreen('ParentPlanDayScreen', () => import('@/parent/journal/day/dayPlan'));
registerScreen('ParentDailyReportDetailsScreen', () => import('@/parent/journal/report/DailyReportDetailsScreen'));
