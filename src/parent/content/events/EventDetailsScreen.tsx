import { useCallback, type ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useFeature } from '@/core/config/featureFlags';
import { userMessageOf } from '@/core/errors/processError';
import { ThemeColor } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { MaterialIcon } from '@/design/text/MaterialIcon';
import { Typography } from '@/design/text/Typography';
import { BasicButton } from '@/kit/sections/buttons/BasicButton';
import { AppHeader } from '@/kit/sections/header/AppHeader';
import { goBackOrToFirstScreen } from '@/kit/sections/header/goBack';
import { EmptyList } from '@/kit/sections/layout/EmptyList';
import { usePullToRefresh } from '@/kit/sections/layout/usePullToRefresh';
import { BasicSkeleton } from '@/kit/sections/skeleton/BasicSkeleton';
import { Section } from '@/parent/content/details/detailsBlocks';
import { eventParts, useGetTimetableEntry } from '@/parent/content/events/eventDetails';

export interface HeaderProps {
  title: string;
  icon?: string;
  iconColor?: string;
  iconBackgroundColor?: string;
}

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

export function useEventDetailsScreen(eventId: number) {
  const query = useGetTimetableEntry(eventId);
  const { isRefreshing, refresh } = usePullToRefresh(query.refetch);
  // A failed first read (an event that is gone, no connection) has nothing to draw: the screen says why.
  const failure = query.isError && !query.data ? query.error : undefined;
  const { refetch } = query;
  const retry = useCallback(() => void refetch(), [refetch]);
  return {
    eventDetails: query.data,
    isLoading: !query.data,
    failure,
    isRetrying: query.isFetching,
    retry,
    isRefreshing,
    refresh,
  };
}

/** Why the event cannot be shown, with a retry and the way back. */
export function EventDetailsError({
  failure,
  isRetrying,
  onRetry,
}: {
  failure: unknown;
  isRetrying: boolean;
  onRetry: () => void;
}) {
  const t = useKitTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <View testID="EventDetailsScreen.Error" style={styles.screen}>
      <AppHeader>
        <AppHeader.Title>{t('LABEL_EVENT')}</AppHeader.Title>
      </AppHeader>
      <EmptyList titleKey="ERORR_TITLE_GENERIC" style={styles.error}>
        <Typography testID="EventDetailsScreen.ErrorMessage" style={styles.errorText}>
          {userMessageOf(failure, t)}
        </Typography>
        <View style={styles.errorButtons}>
          <BasicButton testID="EventDetailsScreen.Retry" disabled={isRetrying} onPress={onRetry}>
            {t('BUTTON_RETRY')}
          </BasicButton>
          <BasicButton
            testID="EventDetailsScreen.Back"
            variant="secondary"
            onPress={() => goBackOrToFirstScreen(navigation)}
          >
            {t('BUTTON_BACK')}
          </BasicButton>
        </View>
      </EmptyList>
    </View>
  );
}

/** One timetable event for the parent: time, payment, billing, the listed kids and the journal type. */
export default function EventDetailsScreen() {
  const route = useRoute<RouteProp<{ event: { eventId: number } }, 'event'>>();
  const t = useKitTranslation();
  const payments = useFeature('payments_2');
  const menJournal = useFeature('men_journal');
  const {
    eventDetails: entry,
    isLoading,
    failure,
    isRetrying,
    retry,
    isRefreshing,
    refresh,
  } = useEventDetailsScreen(Number(route.params?.eventId));
  if (failure) return <EventDetailsError failure={failure} isRetrying={isRetrying} onRetry={retry} />;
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
  const parts = eventParts(entry, t, { payments, menJournal });
  return (
    <View testID="EventDetailsScreen" style={styles.screen}>
      <AppHeader>
        <AppHeader.Title>{t('LABEL_EVENT')}</AppHeader.Title>
      </AppHeader>
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={refresh} />}
      >
        {parts.map(({ testID, text, ...header }, index) => (
          <Part key={testID} isFirst={index === 0} testID={testID} header={<Header {...header} />} text={text} />
        ))}
        <Section isLast />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColor.BackgroundColor },
  content: { padding: 16 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 20 },
  badge: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  title: { flexShrink: 1 },
  skeleton: { margin: 16, borderRadius: 8, padding: 16, gap: 16, backgroundColor: ThemeColor.White },
  lines: { gap: 4 },
  error: { flex: 1, justifyContent: 'center', padding: 24 },
  errorText: { textAlign: 'center' },
  errorButtons: { flexDirection: 'row', gap: 12, marginTop: 24, justifyContent: 'center' },
});
