/*
 * Draws the staff stack and lays a notice over it when the cached school status calls for one. The
 * component's state holds copies of that status and of the two chat switches. On mount it
 * subscribes to three services, whose callbacks carry no data: each one re-reads the cache or the
 * switches and sets the state, which redraws the stack or the notice. Mounting also checks once
 * whether the active account still has registration steps to finish, and unmounting undoes the
 * subscriptions.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { Component, lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import { isDravonSchema } from '@/core/config/DotenvService';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { AsyncStorageService } from '@/records/storage/AsyncStorageService';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { PebblioStatus } from '@/records/school/School';
import { SatisfactionSurveyProvider } from '@/measure/SatisfactionSurveyProvider';
import { inAppMessaging } from '@/platform/inAppMessaging';
import { FeatureToggle, type FeatureToggleConsumer } from '@/records/features/FeatureToggle';
import { SchoolService, type SchoolConsumer } from '@/records/school/SchoolService';
import { AppStateRefreshManager } from '@/shells/appState/AppStateRefreshManager';
import { AdminStackNavigator } from '@/shells/staff/AdminStackNavigator';
import { AdminTabTestID } from '@/shells/staff/tabs/testIds';
import { withAllTexts } from '@/shells/screenRegistry';
import { TeacherService } from '@/staff/employees/TeacherService';
import { PermissionService, type PermissionConsumer } from '@/staff/settings/PermissionService';

// Only a school in a break or disabled needs the notice: its code is not part of every start.
const UserStatusScreen = lazy(
  withAllTexts(async () => ({ default: (await import('@/shells/gates/UserStatusScreen')).UserStatusScreen })),
);

/** School statuses under which the staff screens are covered by the status notice. */
const COVERING_STATUSES = new Set<string>([PebblioStatus.technicalBreak, PebblioStatus.disabled]);

export interface AdminTabWrapperProps {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

interface AdminTabWrapperState {
  status: string;
  isChatEnabled: boolean;
  hasChatAccess: boolean;
}

/**
 * Uses || rather than ??, so an empty status counts as active just as a missing school does, and
 * neither brings up the notice.
 */
const cachedSchoolStatus = () => CacheStorageService.shared.school.storedSchool?.status || PebblioStatus.active;

/**
 * The staff root of teachers and school administrators: the staff stack with its tab switches, the status
 * notice over a school in a technical break or disabled, the satisfaction survey, the account's unfinished
 * registration, and a fresh school at every return to the foreground.
 */
export class AdminTabWrapper
  extends Component<AdminTabWrapperProps, AdminTabWrapperState>
  implements SchoolConsumer, FeatureToggleConsumer, PermissionConsumer
{
  /**
   * The status starts as active whatever the cache holds, and componentDidMount replaces it with
   * the cached one. The chat switches are already real values, read while the component is
   * constructed.
   */
  override state: AdminTabWrapperState = {
    status: PebblioStatus.active,
    isChatEnabled: FeatureToggle.chat(),
    hasChatAccess: FeatureToggle.canAccessChat(),
  };

  constructor(props: AdminTabWrapperProps) {
    super(props);
    // Runs in the constructor, so the stored groups are selected before any screen below is
    // rendered.
    const groups = CacheStorageService.shared.groups;
    groups.selectGroups(groups.storedGroups);
  }

  override componentDidMount(): void {
    SchoolService.shared.addConsumer(this);
    FeatureToggle.shared.addConsumer(this);
    PermissionService.shared.addConsumer(this);
    // A failed mark is the teacher service's to report.
    void TeacherService.markTeacherAsJoined().catch(() => undefined);
    // Called by hand to copy the status already in the cache into the state; the first render
    // still had the initial one.
    this.onShoolUpdate();
    this.checkNeedsCompleteRegistration();
    this.supressInAppMessaging(false);
  }

  override componentWillUnmount(): void {
    SchoolService.shared.removeConsumer(this);
    FeatureToggle.shared.removeConsumer(this);
    PermissionService.shared.removeConsumer(this);
    // Reverses the call made on mount, so in-app messages are held back again once the staff root
    // is gone.
    this.supressInAppMessaging(true);
  }

  onShoolUpdate(): void {
    this.setState({ status: cachedSchoolStatus() });
  }

  /**
   * A callback of the consumers, not React's componentDidUpdate, where an unconditional setState
   * like this one would loop. Both switches are read again together, so permission changes can
   * share it.
   */
  didUpdate(): void {
    this.setState({ isChatEnabled: FeatureToggle.chat(), hasChatAccess: FeatureToggle.canAccessChat() });
  }

  onPermissionSetsUpdate(): void {
    this.didUpdate();
  }

  /** A failed reload keeps the status that was in force. */
  onAppStateChange = (): void => {
    // Nothing is taken from the result: after mounting, the status in the state changes only
    // through onShoolUpdate.
    void SchoolService.loadSchool().catch(() => undefined);
  };

  checkNeedsCompleteRegistration(): void {
    let userData;
    // Reading the stored account can throw; that is treated like having no account, and the staff
    // screens stay open.
    try {
      userData = AsyncStorageService.cacheUser.getActiveUser()?.user.userData;
    } catch {
      return;
    }
    if (!userData) return;
    const { must_change_name, must_change_password, must_accept } = userData;
    if (!must_change_name && !must_change_password && !must_accept) return;
    // One flag is enough to navigate. Each is turned into a boolean, so an account with only
    // must_accept set passes false, false and true, not undefined for the missing ones.
    this.props.navigation.navigate('CompleteRegistration', {
      must_change_name: !!must_change_name,
      must_change_password: !!must_change_password,
      must_accept: !!must_accept,
    });
  }

  supressInAppMessaging(flag: boolean): void {
    // The failure ends in a toast here, so the mount and unmount code can call this without
    // awaiting it.
    inAppMessaging.setMessagesDisplaySuppressed(flag).catch((error: unknown) => AppAlertManager.makeErrorToast(error));
  }

  override render() {
    const { status, isChatEnabled, hasChatAccess } = this.state;
    // The notice is a sibling drawn after the stack, not a replacement for it, so the stack stays
    // mounted underneath and keeps its screens when the notice goes.
    return (
      <View style={styles.screen} testID={AdminTabTestID.Screen}>
        <AppStateRefreshManager updateHandler={this.onAppStateChange} />
        <AdminStackNavigator
          activityEnabled={!isDravonSchema}
          chatEnabled={isChatEnabled}
          hasChatAccess={hasChatAccess}
        />
        {COVERING_STATUSES.has(status) ? (
          <View style={styles.cover} testID="AdminTab.StatusCover">
            <Suspense fallback={null}>
              <UserStatusScreen status={status} isParent={false} />
            </Suspense>
          </View>
        ) : null}
        <SatisfactionSurveyProvider />
      </View>
    );
  }
}

export default AdminTabWrapper;

/**
 * Absolute position with all four edges at zero stretches the notice over the whole screen view
 * and keeps it out of the flex layout, so the stack does not shrink.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
