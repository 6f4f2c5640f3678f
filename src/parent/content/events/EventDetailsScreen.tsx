/*
 * Shows one timetable event as a single card made of stacked sections. The screen reads the event
 * id from the route, loads the entry, and lets eventParts turn it into a list of texts with header
 * data. Each entry of that list becomes a Part, which puts a Header above its text inside a
 * Section. Until an entry is there, a skeleton takes the card's place.
 */
import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useFeature } from '@/records/features/featureFlags';
import { ThemeColor } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { MaterialIcon } from '@/design/text/MaterialIcon';
import { Typography } from '@/design/text/Typography';
import { AppHeader } from '@/kit/sections/header/AppHeader';
import { usePullToRefresh } from '@/kit/sections/layout/usePullToRefresh';
import { BasicSkeleton } from '@/kit/sections/skeleton/BasicSkeleton';
import { Section } from '@/parent/content/details/detailsBlocks';
import { eventParts, useGetTimetableEntry } from '@/parent/content/events/eventDetails';

/**
 * Everything a part of the event carries besides its testID and text is spread into these props.
 */
export interface HeaderProps {
  title: string;
  icon?: string;
  iconColor?: string;
  iconBackgroundColor?: string;
}

/**
 * The badge is drawn only with an icon; the default colours are the same as SectionLink's.
 */
export function Header({
  title,
  icon,
  iconColor = ThemeColor.Blue.blue2,
  iconBackgroundColor = ThemeColor.Blue.blue0,
}: HeaderProps) {
  return (
    <View style={styles.header}>
      {icon ? (
        <View style={[styles.badge, { backgroundColor: iconBackgroundColor }]}>
          <MaterialIcon name={icon} size={16} color={iconColor} />
        </View>
      ) : null}
      <Typography weight="Semibold" color={ThemeColor.DarkGray.darkGray3} style={styles.title}>
        {title}
      </Typography>
    </View>
  );
}

export function EventDetailsSkeleton() {
  return (
    <View testID="EventDetailsSkeleton" style={styles.skeleton}>
      <BasicSkeleton width={160} height={19} borderRadius={4} />
      <View style={styles.lines}>
        <BasicSkeleton width={250} height={16} borderRadius={4} />
        <BasicSkeleton width={220} height={16} borderRadius={4} />
      </View>
    </View>
  );
}

/**
 * Takes the header as a ready element, so it needs to know nothing about icons or colours.
 */
function Part({
  header,
  text,
  isFirst,
  testID,
}: {
  header: ReactNode;
  text: string;
  isFirst?: boolean;
  testID: string;
}) {
  return (
    <Section isFirst={isFirst}>
      {header}
      <Typography testID={testID} color={ThemeColor.DarkGray.darkGray3}>
        {text}
      </Typography>
    </Section>
  );
}

/**
 * Pulling down runs the query's own refetch, so the entry is replaced in place.
 */
export function useEventDetailsScreen(eventId: number) {
  const query = useGetTimetableEntry(eventId);
  const { isRefreshing, refresh } = usePullToRefresh(query.refetch);
  // Loading means that there is no data yet, not that a request is running. A refresh over a
  // loaded entry therefore keeps the card on screen and shows only the spinner.
  return { eventDetails: query.data, isLoading: !query.data, isRefreshing, refresh };
}

/** One timetable event for the parent: time, payment, billing, the listed kids and the journal type. */
export default function EventDetailsScreen() {
  const route = useRoute<RouteProp<{ event: { eventId: number } }, 'event'>>();
  // The hooks stay above the loading return, because React needs the same hooks in the same order
  // on every render.
  const t = useKitTranslation();
  const payments = useFeature('payments_2');
  const menJournal = useFeature('men_journal');
  // Number also accepts an id that arrives as a string; a route without params gives NaN.
  const {
    eventDetails: entry,
    isLoading,
    isRefreshing,
    refresh,
  } = useEventDetailsScreen(Number(route.params?.eventId));
  // A failed read is told by the query layer; the skeleton stays and the header's back action leaves.
  if (isLoading || !entry) {
    return (
      <View style={styles.screen}>
        <AppHeader>
          <AppHeader.NoTitle />
        </AppHeader>
        <EventDetailsSkeleton />
      </View>
    );
  }
  // Computed on each render from the entry, the translation function and the two feature flags, so
  // a flag that changes takes effect with the next render.
  const parts = eventParts(entry, t, { payments, menJournal });
  // The testID doubles as the React key and so has to be unique among the parts. Only the first
  // part rounds the top of the card. The empty last Section closes it: having no children it draws
  // no separator, just the bottom padding of 16 and the round corners, so the parts need not know
  // which of them comes last.
  return (
    <View testID="EventDetailsScreen" style={styles.screen}>
      <AppHeader>
        <AppHeader.Title>{t('LABEL_EVENT')}</AppHeader.Title>
      </AppHeader>
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={() => void refresh()} />}
      >
        {parts.map(({ testID, text, ...header }, index) => (
          <Part key={testID} isFirst={index === 0} testID={testID} header={<Header {...header} />} text={text} />
        ))}
        <Section isLast />
      </ScrollView>
    </View>
  );
}

/**
 * The badge's radius of 17 is half its size of 34, which makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColor.BackgroundColor },
  content: { padding: 16 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 20 },
  badge: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  title: { flexShrink: 1 },
  skeleton: { margin: 16, borderRadius: 8, padding: 16, gap: 16, backgroundColor: ThemeColor.White },
  lines: { gap: 4 },
});
