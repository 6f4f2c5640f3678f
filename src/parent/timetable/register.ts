import { registerScreen } from '@/shells/screenRegistry';

registerScreen('ParentTimetableScreen', () => import('@/parent/timetable/TimeTableScreen'));
