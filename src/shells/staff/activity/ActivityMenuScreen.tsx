/*
 * Puts the activity tab together from two sources: the pick-up query, read here, and
 * useActivityMenuScreen, which supplies the other lists, the permissions, the loading flags and
 * the handlers. The query's refetch is handed to the hook, so the hook can reload that list along
 * with its own data. The screen keeps no state itself; it passes values down to the sections and
 * their taps back to the hook.
 */
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { ThemeColor } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { LoadingView } from '@/kit/sections/layout/LoadingView';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { AppSafeAreaView } from '@/kit/staff/header/AppSafeAreaView';
import { useGetPickupers } from '@/records/pickup/pickupQueries';
import {
  ActivityMenuActivityLogCompartment,
  ActivityMenuAwaitingChangesCompartment,
  ActivityMenuBirthdayCompartment,
  ActivityMenuChartsCompartment,
  PickuperPendingRelations,
} from '@/shells/staff/activity/ActivityMenuCompartments';
import { useActivityMenuScreen, type ActivityNavigation } from '@/shells/staff/activity/useActivityMenuScreen';

/** The activity tab: what waits for the staff's attention, coming birthdays, today's presence and the history. */
export default function ActivityMenuScreen({ navigation }: { navigation: ActivityNavigation }) {
  const t = useKitTranslation();
  // Read before the hook below because the hook needs its refetch. The list itself goes straight
  // to the pick-up section.
  const pickupers = useGetPickupers();
  // Navigation goes in as well, since the "more" handlers returned here lead to other screens.
  const screen = useActivityMenuScreen(navigation, pickupers.refetch);
  // Permissions are applied in two ways. The pick-up and chart sections are left out here, so they
  // do not mount without the right; the awaiting changes get the flag and hide themselves.
  // Bouncing is off while isLoading is set, and LoadingView lies outside the ScrollView so it does
  // not scroll with the content. Pull-to-refresh has its own flag, isRefreshing.
  return (
    <AppSafeAreaView style={styles.screen} testID="ActivityMenuScreen">
      <AppHeader leftText={t('ACTIVITY_TITLE')} leftButtonMode="none" />
      <ScrollView
        testID="EmployeeManagementDashboard.Base"
        bounces={!screen.isLoading}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={screen.isRefreshing} onRefresh={screen.onRefresh} />}
      >
        {screen.canWritePickupers ? (
          <PickuperPendingRelations pickupers={pickupers.data} onMore={screen.onPendingPickupers} />
        ) : null}
        <ActivityMenuAwaitingChangesCompartment
          pendingTeachersData={screen.pendingTeachersData}
          canManageEmployees={screen.canManageEmployees}
          onAcceptPresenceChange={screen.onAcceptPresenceChange}
          onAcceptAbsenceChange={screen.onAcceptAbsenceChange}
          onDeclinePresenceChange={screen.onDeclinePresenceChange}
          onDeclineAbsenceChange={screen.onDeclineAbsenceChange}
          onActivityHistory={screen.onActivityHistory}
          onPedingChanges={screen.onPedingChanges}
        />
        <ActivityMenuBirthdayCompartment birthdays={screen.birthdays} onAllBirthdays={screen.onAllBirthdays} />
        {screen.canSeeCharts ? (
          <ActivityMenuChartsCompartment onCharts={screen.onCharts} addListener={navigation.addListener} />
        ) : null}
        <ActivityMenuActivityLogCompartment
          activityLogData={screen.activityLogData}
          historyFailure={screen.historyFailure}
          isLoading={screen.isLoading}
          onActivity={screen.onActivity}
        />
        <View style={styles.bottom} />
      </ScrollView>
      <LoadingView visible={screen.isLoading} />
    </AppSafeAreaView>
  );
}

/**
 * `gap` spaces the sections, so one that renders nothing leaves no hole; the spacer view adds room
 * below the last.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColor.BackgroundColor },
  content: { gap: 10, paddingTop: 10 },
  bottom: { height: 16 },
});
