/*
 * Registers the timetable's three screens under their route names, each with a function that takes
 * its component from the feature's lazily imported parts.
 */
import { featureParts, registerScreen } from '@/shells/screenRegistry';

const parts = featureParts(() => import('@/staff/journal/timetable/lazyParts'));

registerScreen('AdminTimeTable', () => parts('adminTimeTableScreen').then((m) => m.AdminTimeTableScreen));
registerScreen('TimeTableEntryDetail', () => parts('entryDetailScreen').then((m) => m.TimeTableEntryDetailScreen));
registerScreen('TimeTableOverview', () => parts('entryOverviewScreen').then((m) => m.TimeTableEntryOverviewScreen));
