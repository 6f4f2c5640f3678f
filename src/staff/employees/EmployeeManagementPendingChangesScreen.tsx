import { ScrollView, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { CacheStorageService } from '@/core/storage/CacheStorageService';
import { ThemeColor } from '@/design/colors';
import { Images } from '@/design/images';
import { StyleBorder } from '@/kit/staff/cells/KidCellWithRightContent';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { LoadingIndicatorPlug } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import { EmployeeManagementAcceptPendingChange } from '@/staff/employees/EmployeeManagementAcceptPendingChange';
import { EmptyState } from '@/staff/employees/EmployeeManagementBlocks';
import {
  EmployeeManagementService,
  pendingItemKey,
  toPendingChanges,
  toPendingItems,
  type PendingDay,
  type PendingDayField,
  type PendingItem,
  type PendingRange,
} from '@/staff/employees/EmployeeManagementService';
import { WorkTimeScreen } from '@/staff/employees/WorkTimeScreen';

interface PendingChangesParams {
  onUpdate?: () => void;
  onUpdateBack?: () => void;
}

type Props = NativeStackScreenProps<ParamListBase>;

interface State {
  isLoading: boolean;
  /** Whether a list has come at least once: the placeholder waits for it. */
  isLoaded: boolean;
  dataSource: PendingItem[];
}

/** Every waiting change of the school's teachers, each accepted or declined with a reason. */
export class EmployeeManagementPendingChangesScreen extends WorkTimeScreen<Props, State> {
  override state: State = { isLoading: false, isLoaded: false, dataSource: [] };
  private get params(): PendingChangesParams {
    return (this.props.route.params ?? {}) as PendingChangesParams;
  }

  protected reload(withOverlay: boolean) {
    return this.loadData(withOverlay);
  }

  async loadData(withOverlay: boolean): Promise<void> {
    if (withOverlay) this.update({ isLoading: true });
    try {
      const ids = CacheStorageService.shared.teachers.storedTeachers.map((teacher) => teacher.id);
      const answer = await EmployeeManagementService.fetchAllPendingChangesForTeachers(ids);
      this.update({ dataSource: toPendingItems(toPendingChanges(answer)), isLoaded: true });
    } catch (error) {
      AppAlertManager.makeErrorToast(error);
    } finally {
      if (withOverlay) this.update({ isLoading: false });
    }
  }

  /** One decision: the request under the overlay, then the notice (not awaited), the reload and the opener. */
  private async decide(request: () => Promise<unknown>, notice?: () => Promise<unknown>) {
    this.update({ isLoading: true });
    try {
      await request();
    } catch {
      this.update({ isLoading: false });
      AppAlertManager.makeErrorToast(I18nService.t('APP_ERROR_UNEXPECTED'));
      return;
    }
    // The decision stands even when the notice to the teacher cannot be sent: say so.
    notice?.().catch(() => AppAlertManager.makeErrorToast(I18nService.t('TOAST_DECLINE_NOTICE_FAILED')));
    void this.loadData(true);
    this.params.onUpdate?.();
    this.params.onUpdateBack?.();
  }

  onAcceptPresenceChange = (day: PendingDay, fields: PendingDayField[]) =>
    this.decide(() => EmployeeManagementService.acceptPresence(day.date, day.teacher, fields));

  onAcceptAbsenceChange = (range: PendingRange) => this.decide(() => EmployeeManagementService.acceptAbsence(range.id));

  onDeclinePresenceChange = (reason: string, day: PendingDay, fields: PendingDayField[]) =>
    this.decide(
      () => EmployeeManagementService.declinePresence(day.date, day.teacher, fields),
      () =>
        EmployeeManagementService.sendMessageToTeacherAsSchool(
          day.teacher,
          EmployeeManagementService.createPresenceDeclineReason(reason, day, fields),
        ),
    );

  onDeclineAbsenceChange = (reason: string, range: PendingRange) =>
    this.decide(
      () => EmployeeManagementService.declineAbsence(range.id),
      () =>
        EmployeeManagementService.sendMessageToTeacherAsSchool(
          range.teacher,
          EmployeeManagementService.createAbsenceDeclineReasone(reason, range),
        ),
    );

  onActivityHistory = (item: PendingItem) =>
    this.props.navigation.navigate('Activity', {
      topics: ['employee'],
      isSingleList: true,
      only: 'absence' in item ? item.absence.id : item.presence.teacher,
      customQuery: 'absence' in item ? '' : `date=${item.presence.date}`,
    });

  private close = () => {
    this.props.navigation.goBack();
  };

  override render() {
    const { dataSource, isLoaded, isLoading } = this.state;
    return (
      <View style={styles.screen} testID="EmployeeManagementPendingChanges">
        <AppHeader leftText={I18nService.t('LABEL_ANY_PENDING_CHANGES')} leftButtonMode="back" onClose={this.close} />
        <ScrollView contentContainerStyle={styles.content}>
          {dataSource.length > 0 ? (
            dataSource.map((item, index) => (
              <View key={pendingItemKey(item)} style={StyleBorder(index, dataSource.length, styles.item)}>
                <EmployeeManagementAcceptPendingChange
                  item={item}
                  onAcceptPresenceChange={this.onAcceptPresenceChange}
                  onAcceptAbsenceChange={this.onAcceptAbsenceChange}
                  onDeclinePresenceChange={this.onDeclinePresenceChange}
                  onDeclineAbsenceChange={this.onDeclineAbsenceChange}
                  onActivityHistory={this.onActivityHistory}
                />
              </View>
            ))
          ) : isLoaded && !isLoading ? (
            <EmptyState
              testID="EmployeeManagementPendingChanges.Empty"
              image={Images.icon_exchange}
              title={I18nService.t('PENDING_CHANGES_PLACEHOLDER_TITLE')}
              description={I18nService.t('PENDING_CHANGES_PLACEHOLDER_DESC')}
            />
          ) : null}
        </ScrollView>
        {LoadingIndicatorPlug.renderLoadingIndicatorIfneeded(this.state)}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColor.BackgroundColor },
  content: { paddingVertical: 12 },
  item: { paddingHorizontal: 4 },
});
