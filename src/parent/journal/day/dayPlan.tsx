/*
 * Shows the timetable of one day on its own screen. The day comes from the route, the query hook
 * fetches its entries, and the screen hook adds pull-to-refresh and the way to an event's details.
 * The list reuses the event row and skeleton of the journal's sections, so a change to those rows
 * shows here too. Until the first data arrives the skeleton stands in, and an empty answer gets
 * its own picture and text.
 */
import { useNavigation, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { z } from 'zod';
import { I18nService } from '@/core/i18n/I18nService';
import { useQueryBase } from '@/records/network/queryBase';
import { PlaceholdersImages } from '@/design/images';
import { AppHeader } from '@/kit/sections/header/AppHeader';
import { EmptyList } from '@/kit/sections/layout/EmptyList';
import { ScreenContent } from '@/kit/sections/layout/ScreenContent';
import { ScreenLayout } from '@/kit/sections/layout/ScreenLayout';
import { usePullToRefresh } from '@/kit/sections/layout/usePullToRefresh';
import { TimeTableEntry } from '@/records/timetable/TimeTableEntry';
import { getTimetableParams, timetableQueryKeys, timetableUrl } from '@/parent/journal/journalShared';
import { EventListItem, EventListItemSkeleton } from '@/parent/journal/day/daySections';

/** The timetable entries of one day, journal entries left out. */
export function useGetDateTimetable(date: string) {
  // One params object feeds both the cache key and the request, so the two can't drift apart when
  // a parameter is added.
  const params = getTimetableParams({ date });
  return useQueryBase({
    keys: timetableQueryKeys.day(params),
    url: timetableUrl,
    queryParamsSchema: { ...params },
    responseSchema: z.array(TimeTableEntry),
  });
}

/**
 * Holds the screen's data and actions apart from its layout; the day must be known when it is
 * called, as the query has no disabled state.
 */
export function useDayPlanScreen(day: string) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const timetable = useGetDateTimetable(day);
  // Pulling down repeats the same query through its refetch, so the day and the key stay as they
  // are.
  const { isRefreshing, refresh } = usePullToRefresh(timetable.refetch);
  // Memoized so the rows get the same handler from one render to the next; only the id travels to
  // the details screen.
  const onEventPress = useCallback(
    (eventId: number) => navigation.navigate('ParentEventDetailsScreen', { eventId }),
    [navigation],
  );
  // Loading means that no data has come yet. An empty array is truthy, so a day without entries
  // counts as loaded, and entries already held stay on screen during a refresh.
  return { events: timetable.data, isLoading: !timetable.data, isRefreshing, refresh, onEventPress };
}

/**
 * Two rows in the same list style as the real entries, so the padding and gaps don't jump when the
 * data replaces them.
 */
export function DayPlanSkeleton() {
  return (
    <View style={styles.list} testID="DayPlanSkeleton">
      <EventListItemSkeleton />
      <EventListItemSkeleton />
    </View>
  );
}

/** The school's plan of one day; every entry is listed, memos included. */
export default function DayPlanScreen({ route }: { route: RouteProp<{ ParentPlanDayScreen: { day: string } }> }) {
  // The three outcomes below are tested in order: undefined must be ruled out first, because
  // reading its length would throw.
  const { events, isRefreshing, refresh, onEventPress } = useDayPlanScreen(route.params.day);
  return (
    <ScreenLayout testID="DayPlanScreen">
      <AppHeader>
        <AppHeader.Title>{I18nService.t('DAY_PLAN')}</AppHeader.Title>
      </AppHeader>
      <ScreenContent refreshing={isRefreshing} onRefresh={() => void refresh()}>
        {!events ? (
          <DayPlanSkeleton />
        ) : events.length === 0 ? (
          <EmptyList titleKey="NO_ENTRIES_FOR_SELECTED_DAY" image={PlaceholdersImages.events} />
        ) : (
          <View style={styles.list}>
            {events.map((event) => (
              <EventListItem key={event.id} event={event} onPress={onEventPress} />
            ))}
          </View>
        )}
      </ScreenContent>
    </ScreenLayout>
  );
}

/**
 * Shared by the skeleton and the loaded list, so change it for both.
 */
const styles = StyleSheet.create({ list: { gap: 8, padding: 16 } });
