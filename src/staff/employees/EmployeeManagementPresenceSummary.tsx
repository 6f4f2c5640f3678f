/*
 * Draws the panel for one WorkPresenceItem; it holds no state and sends no request, handing taps
 * to the callbacks in its props. An absence on the item ends the render early with the absence's
 * name, its dates and, where allowed, a delete button. Otherwise the planned and the clocked side
 * are described as data and drawn by one loop, each through TimesBlock. The item carries held and
 * pending texts side by side; the raw pending fields of workDay and the viewer's role decide which
 * set is shown.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { UserSession } from '@/accounts/session/UserSession';
import { DateHelper } from '@/core/util/DateHelper';
import { AppText } from '@/design/base/AppText';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { AppButton } from '@/design/controls/AppButton';
import { AppColors, ThemeColor } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import type { WorkPresenceItem } from '@/staff/employees/employeeDays';
import { PendingBadge } from '@/staff/employees/EmployeeManagementBlocks';
import { EmployeeManagementService } from '@/staff/employees/EmployeeManagementService';

export interface EmployeeManagementPresenceSummaryProps {
  item: WorkPresenceItem;
  /**
   * Without it both halves are disabled, so neither onPendingInOut nor onClockInOut can fire.
   */
  hasWritePerm: boolean;
  /**
   * Switches the figures, not the taps: a manager gets the held times and no badge even while a
   * proposal waits.
   */
  canManageEmployees: boolean;
  onDeleteAbsence(): void;
  /**
   * Fired by a tap on the planned half, whether or not a change is pending there.
   */
  onPendingInOut(): void;
  onClockInOut(): void;
}

/**
 * Compares with null and undefined instead of testing truthiness, so a proposal of 0 (midnight) or
 * -1 (a removal) still counts as a value.
 */
const hasValue = (value: number | null | undefined) => value !== null && value !== undefined;

/**
 * Takes texts that are already formatted and does no arithmetic: the sum is passed in, not
 * computed from the two times. An empty text shows as a dash, so the box keeps its line.
 */
function TimesBlock({ from, to, sum, testID }: { from: string; to: string; sum: string; testID: string }) {
  const t = useKitTranslation();
  const box = (caption: string, value: string, id: string) => (
    <View style={styles.box}>
      <AppText value={caption} size={11} color={ThemeColor.DarkGray.darkGray4} />
      <AppText testID={`${testID}.${id}`} value={value || '-'} size={16} fontWeight="600" />
    </View>
  );
  return (
    <View style={styles.times}>
      <View>
        {box(t('LABEL_FROM'), from, 'From')}
        {box(t('LABEL_TO'), to, 'To')}
      </View>
      {box(t('BILL_SUM'), sum, 'Sum')}
    </View>
  );
}

/** One teacher's day: planned beside registered hours, or the absence that covers it. */
export function EmployeeManagementPresenceSummary(props: EmployeeManagementPresenceSummaryProps) {
  const t = useKitTranslation();
  const { item, hasWritePerm, canManageEmployees } = props;
  const { absence, workDay } = item.underlyingItem;
  // Root of the nested test ids: the half's kind and then the box are appended, as in
  // `PresenceSummary.<date>.Clock.From`.
  const id = `PresenceSummary.${item.date}`;

  // Both are needed: item.absence is the type that gives the name, while the underlying absence
  // holds the dates and its own pending state. If either is missing, the hours are drawn instead.
  if (item.absence && absence) {
    const mayDelete =
      !hasWritePerm || (absence.pending !== 'remove' && UserSession.shared.currentTeacherId === item.teacher?.id);
    return (
      <View style={styles.absent} testID={`${id}.Absence`}>
        <AppText
          value={EmployeeManagementService.nameForAbsenceType(item.absence)}
          size={20}
          fontWeight="600"
          color={ThemeColor.Blue.blue3}
        />
        <AppText
          style={styles.centered}
          value={`${t('LABEL_FROM')}: ${DateHelper.format(absence.from, 'D MMMM YYYY')} \n${t('LABEL_TO')}: ${DateHelper.format(absence.to, 'D MMMM YYYY')}`}
        />
        {mayDelete ? (
          <AppButton
            testID={`${id}.DeleteAbsence`}
            text={t('BUTTON_DELETE_ABSENCE')}
            onTap={props.onDeleteAbsence}
            containerStyle={styles.delete}
          />
        ) : null}
      </View>
    );
  }

  // The two entries must keep the same shape, and pending and held the same order (start, end,
  // sum), because the loop unpacks them by position. One proposed end is enough to make a half
  // pending: with pending_clock_in 470 and no pending_clock_out, the Clock half is pending and the
  // Planned half is not.
  const halves = [
    {
      kind: 'Planned',
      title: 'EMPLOYEE_WORK_SCHEDULE_PLANNED',
      color: ThemeColor.Blue.blue3,
      badge: styles.badgeLeft,
      onPress: props.onPendingInOut,
      isPending: hasValue(workDay.pending_planned_in) || hasValue(workDay.pending_planned_out),
      pending: [item.pendingPlannedIn, item.pendingPlannedOut, item.pendingSumPlanned],
      held: [item.plannedIn, item.plannedOut, item.sumPlanned],
    },
    {
      kind: 'Clock',
      title: 'LABEL_RECORD',
      color: ThemeColor.Red.red3,
      badge: styles.badgeRight,
      onPress: props.onClockInOut,
      isPending: hasValue(workDay.pending_clock_in) || hasValue(workDay.pending_clock_out),
      pending: [item.pendingClockIn, item.pendingClockOut, item.pendingSumClock],
      held: [item.clockIn, item.clockOut, item.sumClock],
    },
  ];
  return (
    <View style={styles.columns} testID={id}>
      {halves.map((half, index) => {
        // A teacher sees the change that waits for acceptance; the managers see the hours as they stand.
        const showsPending = !canManageEmployees && half.isPending;
        // The three texts switch together, so a proposed time is never shown beside the sum of the
        // held ones.
        const [from, to, sum] = showsPending ? half.pending : half.held;
        return (
          <Fragment key={half.kind}>
            {index > 0 ? <View style={styles.line} /> : null}
            <AppTouchableOpacity
              testID={`${id}.${half.kind}`}
              style={styles.half}
              disabled={!hasWritePerm}
              onPress={half.onPress}
            >
              {showsPending ? (
                <View style={[styles.badge, half.badge]}>
                  <PendingBadge />
                </View>
              ) : null}
              <AppText value={t(half.title)} fontWeight="600" color={half.color} />
              <TimesBlock testID={`${id}.${half.kind}`} from={from} to={to} sum={sum} />
            </AppTouchableOpacity>
          </Fragment>
        );
      })}
    </View>
  );
}

/**
 * The badge is positioned absolutely, so its appearance does not push the title or times down;
 * badgeLeft and badgeRight pin it to the outer edge of its half.
 */
const styles = StyleSheet.create({
  absent: { alignItems: 'center', gap: 8, paddingVertical: 8 },
  centered: { textAlign: 'center' },
  delete: { backgroundColor: ThemeColor.Red.red3 },
  columns: { flexDirection: 'row', alignItems: 'stretch' },
  half: { flex: 1, gap: 6, padding: 8 },
  line: { width: 1, backgroundColor: AppColors.APP_LIGHTGRAY },
  times: { flexDirection: 'row', gap: 12 },
  box: { paddingVertical: 2 },
  badge: { position: 'absolute', top: 4 },
  badgeLeft: { left: 0 },
  badgeRight: { right: 0 },
});
