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

/** The screens of the journal's events by route (after "MenJournal"), loaded together when the first opens. */
export const eventScreens: Record<string, ComponentType<never>> = {
  Trips: MenJournalTripsScreen,
  ImportantEvents: MenJournalimportantEventsScreen,
  ParentMeetings: MenJournalParentMeetingsScreen,
  TripsDetail: MenJournalTripsDetailScreen,
  ImportantEventsDetail: MenJournalimportantEventsDetailScreen,
  ParentMeetingsDetail: MenJournalParentMeetingsDetailScreen,
  ParentMeetingsAddParent: MenJournalParentMeetingsAddParentScreen,
};
