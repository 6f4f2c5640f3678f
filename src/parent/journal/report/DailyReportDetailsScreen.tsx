import type { RouteProp } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { ReadPerDayDailyReportPreview } from '@/care/perday';
import { useGetSchool } from '@/records/features/featureFlags';
import { I18nService } from '@/core/i18n/I18nService';
import { AppHeader } from '@/kit/sections/header/AppHeader';
import { EmptyList } from '@/kit/sections/layout/EmptyList';
import { LoadingView } from '@/kit/sections/layout/LoadingView';
import { usePullToRefresh } from '@/kit/sections/layout/usePullToRefresh';
import { ScreenContent } from '@/kit/sections/layout/ScreenContent';
import { ScreenLayout } from '@/kit/sections/layout/ScreenLayout';
import { useGetKid } from '@/records/kids/kidQueries';
import type { SchoolLike } from '@/records/school/School';
import { useGetDailyReport } from '@/parent/journal/dailyReportQueries';
import { mapDailyReport, mapKid } from '@/parent/journal/report/reportModels';

export type DailyReportDetailsParams = { ParentDailyReportDetailsScreen: { day: string; kidId: number } };

/**
 * Whether an address names a kid: a whole number, where 0 stands for the active parent role's kid. Anything else
 * (a word, a fraction) names no kid, and must not fall back to the parent's own.
 */
export const namesAKid = (kidId: unknown): kidId is number =>
  typeof kidId === 'number' && Number.isInteger(kidId) && kidId >= 0;

export function useDailyReportDetailsScreen({ day, kidId }: { day: string; kidId: number }) {
  const kid = useGetKid(kidId);
  const school = useGetSchool();
  // The report waits for the kid: it is asked for the loaded kid's id.
  const report = useGetDailyReport({ day, kidId: kid.data?.id });

  const dailyReportMapped = useMemo(() => mapDailyReport(report.data), [report.data]);
  const kidMapped = useMemo(() => mapKid(kid.data), [kid.data]);
  const isLoading = !dailyReportMapped || !kidMapped || !school.data;
  // A request asked again shows the loading cover until it answers.
  const failed = (query: { isError: boolean; isFetching: boolean }) => query.isError && !query.isFetching;
  const isError = isLoading && (failed(kid) || failed(school) || failed(report));

  const { refetch } = report;
  const { isRefreshing: refreshing, refresh: onRefresh } = usePullToRefresh(refetch);

  const kidFailed = kid.isError;
  const schoolFailed = school.isError;
  const refetchKid = kid.refetch;
  const refetchSchool = school.refetch;
  // Asks again only what failed; the report follows a kid that loads on the retry.
  const retry = useCallback(() => {
    if (kidFailed) void refetchKid();
    if (schoolFailed) void refetchSchool();
    if (!kidFailed) void refetch();
  }, [kidFailed, schoolFailed, refetchKid, refetchSchool, refetch]);

  return {
    dailyReportMapped,
    kidMapped,
    school: school.data as SchoolLike | undefined,
    isLoading,
    isError,
    onRefresh,
    refreshing,
    retry,
  };
}

/** The report the school wrote about a kid's day, drawn as the staff see it. */
export default function DailyReportDetailsScreen({
  route,
}: {
  route: RouteProp<DailyReportDetailsParams, 'ParentDailyReportDetailsScreen'>;
}) {
  const { kidId } = route.params;
  if (!namesAKid(kidId)) {
    return (
      <ScreenLayout testID="ParentDailyReportDetailsScreen">
        <AppHeader>
          <AppHeader.Title>{I18nService.t('DAILY_REPORT')}</AppHeader.Title>
        </AppHeader>
        <EmptyList
          testID="DailyReportDetailsScreen.notFound"
          titleKey="DEEPLINK_NOT_FOUND_TITLE"
          descriptionKey="DEEPLINK_NOT_FOUND_MESSAGE"
        />
      </ScreenLayout>
    );
  }
  return <DailyReportDetails day={route.params.day} kidId={kidId} />;
}

function DailyReportDetails({ day, kidId }: { day: string; kidId: number }) {
  const { dailyReportMapped, kidMapped, school, isLoading, isError, onRefresh, refreshing, retry } =
    useDailyReportDetailsScreen({ day, kidId });
  return (
    <ScreenLayout testID="ParentDailyReportDetailsScreen">
      <AppHeader>
        <AppHeader.Title>{I18nService.t('DAILY_REPORT')}</AppHeader.Title>
      </AppHeader>
      {/* The loading cover stays under the header, so Back works while the report loads. */}
      <View style={styles.body}>
        {isError ? (
          <EmptyList
            testID="DailyReportDetailsScreen.error"
            titleKey="ERORR_TITLE_GENERIC"
            descriptionKey="DAILY_REPORT_CANNOT_BE_LOADED"
            buttonLabel="BUTTON_TRY_AGAIN"
            onPress={retry}
          />
        ) : (
          <ScreenContent refreshing={refreshing} onRefresh={() => void onRefresh()}>
            {!isLoading && dailyReportMapped && kidMapped ? (
              <ReadPerDayDailyReportPreview dailyReport={dailyReportMapped} kid={kidMapped} school={school} />
            ) : null}
          </ScreenContent>
        )}
        {isError ? null : <LoadingView visible={isLoading} />}
      </View>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({ body: { flex: 1 } });
