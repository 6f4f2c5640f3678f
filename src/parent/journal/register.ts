import { registerScreen } from '@/shells/screenRegistry';

registerScreen('ParentJournal', () => import('@/parent/journal/day/JournalScreen'));
