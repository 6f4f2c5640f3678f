/*
 * Shows one row's time tracking as a single control whose look follows from the times passed in.
 * Start, end and the disabled flag are copied into the state and turned into one of four faces
 * before rendering. While a row is clocked in, an interval keeps the elapsed text current; it
 * starts and stops as that face comes and goes, and ends on unmount. Absences are checked first
 * and replace the control with a label. A press only calls the parent, and the face changes when
 * new times come back as props.
 */
import { Component } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { I18nService } from '@/core/i18n/I18nService';
import { DateHelper } from '@/core/util/DateHelper';
import { Formatter } from '@/core/util/Formatter';
import { AppImage } from '@/design/controls/AppImage';
import { AppText } from '@/design/base/AppText';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { AppColors } from '@/design/colors';
import { NewDesignIconsNames } from '@/design/icons';
import { Images } from '@/design/images';
import { Icon } from '@/kit/staff/misc/Icon';
import { EmployeeManagementService } from '@/staff/employees/EmployeeManagementService';

export const TimeTrackerState = {
  empty: 0,
  isClockedIn: 1,
  isClockedOut: 2,
  disabled: 3,
} as const;
/**
 * The union of the numbers above, so the constant and the type share one name and cannot drift
 * apart.
 */
export type TimeTrackerState = (typeof TimeTrackerState)[keyof typeof TimeTrackerState];

/** How often a running time moves on. */
export const TIME_TRACKER_TICK_MS = 30_000;

type Minutes = number | null | undefined;
/**
 * Compares with null and undefined rather than testing for truth, because 0 is a valid minute: a
 * start of 0 counts as clocked in.
 */
const isSet = (value: Minutes): value is number => value !== null && value !== undefined;

export interface TimeTrackerToggleProps<T> {
  /** The row the toggle belongs to: a new row recomputes the face even when its times are the same. */
  contextId: string;
  start?: Minutes;
  end?: Minutes;
  disabled?: boolean;
  item: T;
  onStart(item: T): void;
  onEnd(item: T): void;
  /**
   * Called from two faces: the recorded length and the edit button of a disabled row.
   */
  onTime(item: T): void;
  absence?: boolean;
  plannedAbsence?: boolean;
  playStyle?: StyleProp<ViewStyle>;
  pauseStyle?: StyleProp<ViewStyle>;
}

/**
 * The first four fields mirror the props last seen, so that the next render can tell whether
 * anything changed.
 */
interface TimeTrackerToggleState {
  contextId: string;
  start: Minutes;
  end: Minutes;
  disabled: boolean;
  toggleState: TimeTrackerState;
  timerValue: string;
}

/**
 * Null and undefined both mean "no time", so a switch between them is no change, while 0 and null
 * do differ.
 */
const same = (a: Minutes, b: Minutes) => (a ?? null) === (b ?? null);

/** The clock control at a row's end: start, running time and stop, recorded length, or a disabled edit. */
export class TimeTrackerToggle<T> extends Component<TimeTrackerToggleProps<T>, TimeTrackerToggleState> {
  override state: TimeTrackerToggleState = {
    contextId: '',
    start: undefined,
    end: undefined,
    disabled: false,
    toggleState: TimeTrackerState.empty,
    timerValue: '-',
  };
  private timer: ReturnType<typeof setInterval> | undefined;

  /**
   * The order decides: disabled wins over any times, and an end without a start still counts as
   * `empty`. With start 480, an end of null gives `isClockedIn` and an end of 960 gives
   * `isClockedOut`.
   */
  static getTrackerState(props: { disabled?: boolean; start?: Minutes; end?: Minutes }): TimeTrackerState {
    if (props.disabled === true) return TimeTrackerState.disabled;
    if (!isSet(props.start)) return TimeTrackerState.empty;
    return isSet(props.end) ? TimeTrackerState.isClockedOut : TimeTrackerState.isClockedIn;
  }

  static getDerivedStateFromProps<T>(
    props: TimeTrackerToggleProps<T>,
    state: TimeTrackerToggleState,
  ): Partial<TimeTrackerToggleState> | null {
    const disabled = props.disabled === true;
    // React also calls this for the component's own state updates, so a timer tick passes through
    // here; with the props unchanged it returns null and the face is kept.
    if (
      same(props.start, state.start) &&
      same(props.end, state.end) &&
      disabled === state.disabled &&
      props.contextId === state.contextId
    )
      return null;
    return {
      contextId: props.contextId,
      start: props.start,
      end: props.end,
      disabled,
      toggleState: TimeTrackerToggle.getTrackerState(props),
    };
  }

  override componentDidMount() {
    if (this.state.toggleState === TimeTrackerState.isClockedIn) {
      // The interval first fires after a full period, so the text is computed once right away;
      // otherwise the initial dash would stand for 30 seconds.
      this.updateTimer();
      this.setupTimer();
    }
  }

  override componentDidUpdate(_: TimeTrackerToggleProps<T>, previous: TimeTrackerToggleState) {
    // A start corrected while the clock runs shows at once. The interval can stay, since each tick
    // reads the start from the state.
    if (!same(previous.start, this.state.start)) this.updateTimer();
    const running = this.state.toggleState === TimeTrackerState.isClockedIn;
    const wasRunning = previous.toggleState === TimeTrackerState.isClockedIn;
    // Only the change of face matters: running to running leaves the interval alone, so frequent
    // renders do not keep pushing the next tick back.
    if (running && !wasRunning) {
      this.updateTimer();
      this.setupTimer();
    } else if (wasRunning && !running) this.stopTimer();
  }

  override componentWillUnmount() {
    this.stopTimer();
  }

  private stopTimer() {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  setupTimer() {
    // Clearing first means there is at most one interval, even if this is called twice.
    this.stopTimer();
    this.timer = setInterval(() => this.updateTimer(), TIME_TRACKER_TICK_MS);
  }

  updateTimer() {
    // The current time is taken as minutes into the day, to match the start: with start 480 and
    // now 510, the text covers 30 minutes.
    const now = DateHelper.getDayOffsetInMinutesFromDate(new Date());
    const timerValue = Formatter.intervalText(this.state.start, now).trim();
    // An unchanged text sets no state. This saves a render, and it also ends the chain when the
    // call comes from `componentDidUpdate`.
    if (timerValue !== this.state.timerValue) this.setState({ timerValue });
  }

  /**
   * Both ends are fixed once clocked out, so this is computed during render and needs no timer.
   */
  intervalTimeText(): string {
    return Formatter.intervalText(this.state.start, this.state.end).trim();
  }

  private label(text: string, background: string, color: string, testID: string) {
    return (
      <View style={[styles.label, { backgroundColor: background }]} testID={testID}>
        <AppText value={text} size={12} fontWeight="bold" color={color} style={styles.center} />
      </View>
    );
  }

  private renderFace() {
    const { item, contextId } = this.props;
    const id = `TimeTracker.${contextId}`;
    switch (this.state.toggleState) {
      case TimeTrackerState.empty:
        return (
          <AppTouchableOpacity
            testID={`${id}.Start`}
            accessibilityLabel={I18nService.t('TIME_TRACKER_START')}
            style={[styles.square, { backgroundColor: AppColors.Green.mint }, this.props.playStyle]}
            onPress={() => this.props.onStart(item)}
          >
            <Icon name={NewDesignIconsNames.play} size={20} color={AppColors.APP_WHITE} />
          </AppTouchableOpacity>
        );
      case TimeTrackerState.isClockedIn:
        return (
          <View style={styles.row}>
            <AppText testID={`${id}.Running`} value={this.state.timerValue} size={12} />
            <AppTouchableOpacity
              testID={`${id}.End`}
              accessibilityLabel={I18nService.t('TIME_TRACKER_STOP')}
              style={[styles.square, { backgroundColor: AppColors.Red.dark }, this.props.pauseStyle]}
              onPress={() => this.props.onEnd(item)}
            >
              <Icon name={NewDesignIconsNames.pause} size={20} color={AppColors.APP_WHITE} />
            </AppTouchableOpacity>
          </View>
        );
      // The whole row is the button here; the faded play square with its check mark is a plain
      // picture inside it.
      case TimeTrackerState.isClockedOut:
        return (
          <AppTouchableOpacity testID={`${id}.Time`} style={styles.row} onPress={() => this.props.onTime(item)}>
            <AppText testID={`${id}.Duration`} value={this.intervalTimeText()} size={12} />
            <View>
              <View
                style={[styles.square, styles.faded, { backgroundColor: AppColors.Green.mint }, this.props.playStyle]}
              >
                <Icon name={NewDesignIconsNames.play} size={20} color={AppColors.APP_WHITE} />
              </View>
              <View style={styles.badge}>
                <AppImage
                  source={Images.checkmark_bold}
                  size={14}
                  imageSize={8}
                  backgroundColor={AppColors.Green.mint}
                  tintColor={AppColors.APP_WHITE}
                />
              </View>
            </View>
          </AppTouchableOpacity>
        );
      // Reached for `disabled`, which blocks starting and stopping but not editing: the button
      // still calls `onTime`.
      default:
        return (
          <AppTouchableOpacity
            testID={`${id}.Edit`}
            accessibilityLabel={I18nService.t('BUTTON_EDIT')}
            style={[styles.square, styles.faded, { backgroundColor: AppColors.Blue.navbar }, this.props.playStyle]}
            onPress={() => this.props.onTime(item)}
          >
            <Icon name={NewDesignIconsNames.edit} size={20} color={AppColors.APP_WHITE} />
          </AppTouchableOpacity>
        );
    }
  }

  override render() {
    const { absence, plannedAbsence, item, contextId } = this.props;
    const id = `TimeTracker.${contextId}`;
    // The first match wins: unexpected absence, then planned absence, then the absence stored on
    // the item, and only then the clock. With both flags true, the unexpected one is shown.
    if (absence === true)
      return this.label(
        I18nService.t('PRESENCE_SWITCH_UNEXPECTED_ABSENCE'),
        AppColors.Red.light,
        AppColors.Red.clear,
        `${id}.Absence`,
      );
    if (plannedAbsence === true)
      return this.label(
        I18nService.t('PRESENCE_SWITCH_PLANNED_ABSENCE'),
        AppColors.Blue.skyBlue,
        AppColors.Blue.navbar,
        `${id}.PlannedAbsence`,
      );
    // `T` is left open, so the field is read through a cast and its type checked at run time; an
    // item of null or without the field goes on to the clock.
    const employeeAbsence = (item as { employeeAbsence?: unknown } | null)?.employeeAbsence;
    if (typeof employeeAbsence === 'string' && employeeAbsence !== '') {
      // `label` is called as a method and merely returns elements, so the `catch` covers the name
      // lookup but not errors thrown later while those elements render.
      try {
        return this.label(
          EmployeeManagementService.nameForAbsenceType(employeeAbsence),
          AppColors.Blue.skyBlue,
          AppColors.Blue.navbar,
          `${id}.EmployeeAbsence`,
        );
      } catch {
        // A name that cannot be built leaves the row without a control rather than breaking the list.
        return null;
      }
    }
    return this.renderFace();
  }
}

/**
 * One size for width and height keeps the start, stop, recorded and edit buttons equal, so the
 * control keeps its button size when the face changes.
 */
const SQUARE = 32;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  square: { width: SQUARE, height: SQUARE, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  faded: { opacity: 0.2 },
  badge: {
    position: 'absolute',
    top: -4,
    right: -4,
  },
  label: { minWidth: 96, paddingHorizontal: 8, paddingVertical: 6, borderRadius: 6, justifyContent: 'center' },
  center: { textAlign: 'center' },
});
