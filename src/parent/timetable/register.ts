/*
 * Registers the timetable screen by name behind a lazy import.
 */
import { featureParts, registerScreen } from '@/shells/screenRegistry';

const parts = featureParts(() => import('@/parent/timetable/lazyParts'));

registerScreen('ParentTimetableScreen', () => parts('timeTableScreen'));
