/*
 * Draws a register row from a WorkTimeRegisterItem and passes taps up through callbacks. Before
 * each render getDerivedStateFromProps merges proposed over recorded times with
 * resolveClockValuesForItem and keeps the result in state, together with the teacher's names. The
 * toggle and isToggleDisabled work from those merged times. The pending label reads the item
 * itself, since the merged values no longer tell a proposal from a record.
 */
import { Component } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { AvatarImage } from '@/design/avatars/AvatarImage';
import { AppText } from '@/design/base/AppText';
import { AppColors } from '@/design/colors';
import { NewDesignIconsNames } from '@/design/icons';
import { AppMoreButton } from '@/kit/staff/forms/AppFormRows';
import type { WorkTimeRegisterItem } from '@/staff/employees/employeeDays';
import { PendingLabel } from '@/staff/employees/EmployeeManagementBlocks';
import { TimeTrackerToggle } from '@/staff/employees/TimeTrackerToggle';

/**
 * Minutes of the day; null or undefined means no time, and -1 a proposed removal.
 */
type Minutes = number | null | undefined;
/**
 * True for 0 and for -1 as well, so callers that need a real time must also rule out -1.
 */
const isSet = (value: Minutes): value is number => value !== null && value !== undefined;

export interface EmployeeManagementTeacherPresenceCellProps {
  item: WorkTimeRegisterItem;
  hasWritePerm: boolean;
  onStart(item: WorkTimeRegisterItem): void;
  onEnd(item: WorkTimeRegisterItem): void;
  onEdit(item: WorkTimeRegisterItem): void;
  /**
   * Left out, the row has no more button.
   */
  onMore?(item: WorkTimeRegisterItem): void;
  style?: StyleProp<ViewStyle>;
}

interface State {
  date: string;
  teacher_name: string;
  teacher_surname: string;
  teacher_avatar: string;
  /**
   * The merged value, not necessarily the recorded one.
   */
  clockIn: Minutes;
  clockOut: Minutes;
  teacher_id: number;
}

/** One teacher's row of the work-time register: who, whether clock changes wait, and the time tracker. */
export class EmployeeManagementTeacherPresenceCell extends Component<
  EmployeeManagementTeacherPresenceCellProps,
  State
> {
  /**
   * Placeholders that match no real row, so the first getDerivedStateFromProps call, which React
   * makes before the first render, replaces them.
   */
  override state: State = {
    date: '',
    teacher_name: '',
    teacher_surname: '',
    teacher_avatar: '',
    clockIn: -1,
    clockOut: -1,
    teacher_id: -1,
  };

  /** A proposal, a removal (-1) included, stands in place of the recorded time. */
  static resolveClockValuesForItem(item: WorkTimeRegisterItem): { clock_in: Minutes; clock_out: Minutes } {
    // Each end is resolved by itself: recorded 470 and 900 with a proposed start of 480 give 480
    // and 900, and a proposed end of -1 would give 480 and -1.
    return {
      clock_in: isSet(item.pending_clock_in) ? item.pending_clock_in : item.clock_in,
      clock_out: isSet(item.pending_clock_out) ? item.pending_clock_out : item.clock_out,
    };
  }

  /**
   * Returning null keeps the present state. The names and avatar are copied only when a merged
   * time, the teacher or the date differs, so these four act as the key of the copy.
   */
  static getDerivedStateFromProps(props: EmployeeManagementTeacherPresenceCellProps, state: State): State | null {
    const { clock_in, clock_out } = EmployeeManagementTeacherPresenceCell.resolveClockValuesForItem(props.item);
    if (
      clock_in === state.clockIn &&
      clock_out === state.clockOut &&
      props.item.teacher === state.teacher_id &&
      props.item.date === state.date
    )
      return null;
    // The teacher object may be missing; empty texts then stand in, and the row still works by its
    // teacher id.
    const teacher = props.item.teacher_object;
    return {
      date: props.item.date,
      clockIn: clock_in,
      clockOut: clock_out,
      teacher_id: props.item.teacher,
      teacher_name: teacher?.name ?? '',
      teacher_surname: teacher?.surname ?? '',
      teacher_avatar: teacher?.avatar ?? '',
    };
  }

  get hasWritePerm(): boolean {
    return this.props.hasWritePerm;
  }

  /** Whether the toggle may act: start, stop, or a complete pair to show; a proposed removal blocks it. */
  isToggleDisabled(): boolean {
    const { clockIn, clockOut } = this.state;
    // Nothing set allows a start, and a real start without an end allows a stop. An end without a
    // start fits neither case, nor does 470 with -1, because -1 counts as set.
    const mayStartOrStop =
      (!isSet(clockIn) && !isSet(clockOut)) || (isSet(clockIn) && clockIn !== -1 && !isSet(clockOut));
    // Two real times, such as 470 and 900, keep the toggle enabled so that onEdit stays reachable
    // through it.
    const complete = isSet(clockIn) && isSet(clockOut) && clockIn !== -1 && clockOut !== -1;
    return !this.hasWritePerm || !(mayStartOrStop || complete);
  }

  override render() {
    const { item, onMore } = this.props;
    // Either proposed end is enough, a removal included.
    const pending = isSet(item.pending_clock_in) || isSet(item.pending_clock_out);
    // The names are shown in the order the school sorts by; the avatar gets the first name in both
    // cases.
    const names = CacheStorageService.shared.school.sortBySurname
      ? [this.state.teacher_surname, this.state.teacher_name]
      : [this.state.teacher_name, this.state.teacher_surname];
    return (
      <View style={[styles.row, this.props.style]} testID={`TeacherPresenceCell.${item.teacher}`}>
        <View style={styles.who}>
          <AvatarImage
            size={26}
            type="teacher"
            avatarUrl={this.state.teacher_avatar}
            displayName={this.state.teacher_name}
          />
          <View style={styles.names}>
            {pending ? <PendingLabel /> : null}
            {names.map((name, index) => (
              <AppText key={index} value={name} size={14} numberOfLines={1} />
            ))}
          </View>
        </View>
        <View style={styles.actions}>
          <TimeTrackerToggle
            contextId={String(item.teacher)}
            start={this.state.clockIn}
            end={this.state.clockOut}
            item={item}
            onStart={this.props.onStart}
            onEnd={this.props.onEnd}
            onTime={this.props.onEdit}
            disabled={this.isToggleDisabled()}
          />
          {onMore ? (
            <AppMoreButton image={NewDesignIconsNames.moreVertical} onButtonClick={() => onMore(item)} />
          ) : null}
        </View>
      </View>
    );
  }
}

/**
 * The who block takes the width the actions leave, so a long name is cut to its one line instead
 * of pushing the toggle out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.APP_LIGHTGRAY,
    backgroundColor: AppColors.APP_WHITE,
  },
  who: { flexDirection: 'row', alignItems: 'center', gap: 8, flex: 1 },
  names: { flex: 1, gap: 2 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
