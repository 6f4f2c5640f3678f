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
import { NewDesignIconsNames } from '@/design/icons';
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
import {
  getEventDateFormatted,
  getListedKidsFormatted,
  getMenJournalFormatted,
  getPaidBilledFormatted,
  getPriceFormatted,
  isPaidEntry,
  useGetTimetableEntry,
} from '@/parent/content/events/eventDetails';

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
  const paid = isPaidEntry(entry);
  const listed = getListedKidsFormatted(entry);
  const journalType = entry.men_journal;
  return (
    <View testID="EventDetailsScreen" style={styles.screen}>
      <AppHeader>
        <AppHeader.Title>{t('LABEL_EVENT')}</AppHeader.Title>
      </AppHeader>
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={refresh} />}
      >
        <Part
          isFirst
          testID="EventDetails.description"
          header={<Header title={entry.title ?? ''} />}
          text={entry.description ?? ''}
        />
        <Part
          testID="EventDetails.date"
          header={
            <Header
              title={t('EVENT_DATE')}
              icon={NewDesignIconsNames.calendar}
              iconColor={ThemeColor.Primary.primary1}
              iconBackgroundColor={ThemeColor.Red.red0}
            />
          }
          text={getEventDateFormatted(entry, t)}
        />
        <Part
          testID="EventDetails.paid"
          header={
            <Header
              title={t('IS_EVENT_PAID')}
              icon={NewDesignIconsNames.calendar}
              iconColor={ThemeColor.Purple.purple2}
              iconBackgroundColor={ThemeColor.Purple.purple0}
            />
          }
          text={t(paid ? 'LABEL_YES' : 'LABEL_NO')}
        />
        {payments && paid ? (
          <>
            <Part
              testID="EventDetails.price"
              header={
                <Header
                  title={t('LABEL_PRICE')}
                  icon={NewDesignIconsNames.payment}
                  iconColor={ThemeColor.Primary.primary1}
                  iconBackgroundColor={ThemeColor.Red.red0}
                />
              }
              text={getPriceFormatted(entry)}
            />
            <Part
              testID="EventDetails.billing"
              header={
                <Header
                  title={t('WHEN_EVENT_WILL_BE_BILLED')}
                  icon={NewDesignIconsNames.assignment}
                  iconColor={ThemeColor.Green.green2}
                  iconBackgroundColor={ThemeColor.Green.green0}
                />
              }
              text={getPaidBilledFormatted(entry, t)}
            />
            {listed ? (
              <Part
                testID="EventDetails.listed"
                header={
                  <Header
                    title={t('PAID_EVENT_PARTICIPANT')}
                    icon={NewDesignIconsNames.people}
                    iconColor={ThemeColor.Primary.primary1}
                    iconBackgroundColor={ThemeColor.Red.red0}
                  />
                }
                text={listed}
              />
            ) : null}
          </>
        ) : null}
        {menJournal && journalType && journalType !== 'none' ? (
          <Part
            testID="EventDetails.journal"
            header={
              <Header
                title={t('EVENT_TYPE')}
                icon={NewDesignIconsNames.people}
                iconColor={ThemeColor.Primary.primary1}
                iconBackgroundColor={ThemeColor.Red.red0}
              />
            }
            text={getMenJournalFormatted(entry, t)}
          />
        ) : null}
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
