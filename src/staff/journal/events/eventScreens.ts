import type { ComponentType } from 'react';
import {
  MenJournalTripsDetailScreen,
  MenJournalimportantEventsDetailScreen,
} from '@/staff/journal/events/MenJournalEventDetailScreens';
import {
  MenJournalParentMeetingsScreen,
  MenJournalTripsScreen,
  MenJournalimportantEventsScreen,
} from '@/staff/journal/events/MenJournalEventListScreens';
import { MenJournalParentMeetingsAddParentScreen } from '@/staff/journal/meetings/MenJournalParentMeetingsAddParentScreen';
import { MenJournalParentMeetingsDetailScreen } from '@/staff/journal/meetings/MenJournalParentMeetingsDetailScreen';

/** The screens of the journal's events by route, loaded together when the first of them opens. */
export const eventScreens: Record<string, ComponentType<never>> = {
  MenJournalTrips: MenJournalTripsScreen,
  MenJournalImportantEvents: MenJournalimportantEventsScreen,
  MenJournalParentMeetings: MenJournalParentMeetingsScreen,
  MenJournalTripsDetail: MenJournalTripsDetailScreen,
  MenJournalImportantEventsDetail: MenJournalimportantEventsDetailScreen,
  MenJournalParentMeetingsDetail: MenJournalParentMeetingsDetailScreen,
  MenJournalParentMeetingsAddParent: MenJournalParentMeetingsAddParentScreen,
};
