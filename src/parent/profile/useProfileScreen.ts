/*
 * Gathers the queries behind the parent's profile tab and joins five section lists into one, in a
 * fixed order. The kid query comes first because its group id decides which group is asked for.
 * Pulling to refresh repeats the same queries, and logging out goes through a question whose
 * answer is tracked.
 */
import { useCallback, useContext, useMemo } from 'react';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useAuth } from '@/accounts/screens/AuthProvider';
import { useGetAccount } from '@/accounts/session/accountQueries';
import { useGetSchool } from '@/records/features/featureFlags';
import { I18nService } from '@/core/i18n/I18nService';
import { usePullToRefresh } from '@/kit/sections/layout/usePullToRefresh';
import { AnalyticsProviderContext } from '@/measure/AnalyticsProvider';
import { SystemAlert } from '@/platform/systemAlert';
import { useGetGroup } from '@/records/groups/groupQueries';
import { useGetKid } from '@/records/kids/kidQueries';
import {
  useAccountSection,
  useFeaturesSection,
  useKidSection,
  useOthersSection,
  useSchoolSection,
} from '@/parent/profile/profileSections';

/** The profile tab's list, its refresh and the log-out question. */
export function useProfileScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { logOut } = useAuth();
  const analytics = useContext(AnalyticsProviderContext);
  const account = useGetAccount();
  const kid = useGetKid();
  // Until the kid is loaded, or when it has no group, the id is 0, which stands for "no group"
  // below.
  const groupId = kid.data?.group ?? 0;
  // Hooks must run on every render, so the call stays and the id is clamped instead: 7 stays 7, -1
  // becomes 0.
  const group = useGetGroup(groupId > 0 ? groupId : 0);
  const school = useGetSchool();

  const accountSection = useAccountSection({ navigation, account }).section;
  const kidSection = useKidSection({ kid, group, navigation }).section;
  const schoolSection = useSchoolSection({ school, navigation }).section;
  const featuresSection = useFeaturesSection({ navigation }).section;
  const othersSection = useOthersSection({ navigation }).section;
  // The joined list keeps its identity until one of the sections changes.
  const sections = useMemo(
    () => [...accountSection, ...kidSection, ...schoolSection, ...featuresSection, ...othersSection],
    [accountSection, kidSection, schoolSection, featuresSection, othersSection],
  );

  // With the functions taken out, `reload` depends on them and not on the query result objects.
  // Without a group, `undefined` takes the place of its refetch and counts as settled at once.
  const { refetch: refetchKid } = kid;
  const { refetch: refetchAccount } = account;
  const { refetch: refetchGroup } = group;
  const { refetch: refetchSchool } = school;
  // All four run; the flag stays until the last has ended, a failed one included.
  const reload = useCallback(
    () =>
      Promise.allSettled([refetchKid(), refetchAccount(), groupId > 0 ? refetchGroup() : undefined, refetchSchool()]),
    [refetchKid, refetchAccount, refetchGroup, refetchSchool, groupId],
  );
  const { isRefreshing, refresh } = usePullToRefresh(reload);

  // The alert can't be dismissed without choosing a button, so either answer reaches its own
  // tracking call.
  const onLogOut = useCallback(() => {
    const t = I18nService.t;
    SystemAlert.alert(
      t('LABEL_WARNING'),
      t('ALERT_LOG_OUT'),
      [
        {
          text: t('LABEL_YES'),
          style: 'destructive',
          // The event is tracked before the log-out starts, while the session is still in place.
          onPress: () => {
            analytics?.track('Log out / on confirm');
            void logOut();
          },
        },
        { text: t('BUTTON_CANCEL'), style: 'cancel', onPress: () => analytics?.track('Log out / on cancel') },
      ],
      { cancelable: false },
    );
  }, [analytics, logOut]);

  return { sections, isRefreshing, onRefresh: refresh, onLogOut };
}
