/*
 * Builds the modal in which a day's start and end hours are picked, sent to the server or removed.
 * createDayModal chooses the clock or planned pair of a day and the service call for it, and hands
 * both as settings to createEmployeeManagementTimeModal, which returns a component class closed
 * over them. A pick that is let through shows at once and is sent; the rows return to the saved
 * pair if the request fails. Two memories work together: saved holds what the rows fall back to,
 * and lastSent lets a repeated pair pass without a request.
 */
import { Component, type ComponentType } from 'react';
import { Alert, StyleSheet, View } from 'react-native';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { DateHelper } from '@/core/util/DateHelper';
import { AppButton } from '@/design/controls/AppButton';
import { ThemeColor } from '@/design/colors';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import type { EmployeeDay, EmployeeManagementError } from '@/staff/employees/employeeDays';
import { EmployeeManagementProfileWrapperComponent } from '@/staff/employees/EmployeeManagementBlocks';
import { EmployeeManagementEditHoursComponent } from '@/staff/employees/EmployeeManagementEditHoursComponent';
import { EmployeeManagementService } from '@/staff/employees/EmployeeManagementService';

type Minutes = number | null | undefined;

/** A refused pick is told a moment after the picker has closed. */
const REFUSED_PICK_ALERT_DELAY_MS = 300;

export interface EmployeeManagementTimeModalSettings {
  inValue: Minutes;
  outValue: Minutes;
  workdayText: string;
  date: string;
  teacherId: number;
  hasActivityPerm: boolean;
  onActivityHistory(): void;
  isPending: boolean;
  isChangePossible(start: Minutes, end: Minutes): EmployeeManagementError | undefined;
  /** Sends the pair; fails when the server did not take it. */
  onInOutValueChange(start: Minutes, end: Minutes): Promise<void>;
  onRemoveButton(): Promise<void>;
}

interface State {
  inValue: Minutes;
  outValue: Minutes;
  isSending: boolean;
}

/**
 * -1, a removed hour, counts as set; null and undefined do not.
 */
const isSet = (value: Minutes): value is number => value !== null && value !== undefined;

/** The hour modal's content: the teacher's card, the two hour rows and, for a day with hours, the remove button. */
export function createEmployeeManagementTimeModal(settings: EmployeeManagementTimeModalSettings): ComponentType {
  const teacher = CacheStorageService.shared.teachers.getTeacher(settings.teacherId);
  const canRemove = isSet(settings.inValue) || isSet(settings.outValue);
  // The pair the server holds: the rows go back to it when a request fails.
  let saved: { inValue: Minutes; outValue: Minutes } = { inValue: settings.inValue, outValue: settings.outValue };

  // Each call of the factory yields a new component type, so it belongs outside a render: there
  // React would see a different type each time, unmount the old modal and lose its state.
  return class EmployeeManagementTimeModal extends Component<object, State> {
    override state: State = { inValue: settings.inValue, outValue: settings.outValue, isSending: false };
    private mounted = false;

    override componentDidMount() {
      this.mounted = true;
    }
    override componentWillUnmount() {
      this.mounted = false;
    }

    /**
     * A request may settle after the modal has closed; its state is then dropped, while the
     * sending loop still runs on to a queued pair.
     */
    private update(state: Partial<State>) {
      if (this.mounted) this.setState(state as State);
    }

    private refuse(error: EmployeeManagementError) {
      setTimeout(
        () =>
          Alert.alert(I18nService.t('ERORR_TITLE_GENERIC'), EmployeeManagementService.localizedErrorForError(error)),
        REFUSED_PICK_ALERT_DELAY_MS,
      );
    }

    /**
     * A plain field, since setState may take effect later and a second pick in the same moment
     * must already see the first one under way.
     */
    private sending = false;
    private queued: { start: Minutes; end: Minutes } | undefined;

    /**
     * One request at a time: a pick made while one is under way shows at once and is sent once that one has
     * settled; of several such picks the last is sent.
     */
    private async take(start: Minutes, end: Minutes, checked = true) {
      // The check comes before the queue, so a refused pick changes neither the rows nor the pair
      // that waits.
      const error = checked ? settings.isChangePossible(start, end) : undefined;
      if (error) {
        this.refuse(error);
        return;
      }
      if (this.sending) {
        this.queued = { start, end };
        // Besides showing the pick, this lets a following pick of the other row pair up with it,
        // as both handlers read the state.
        this.update({ inValue: start, outValue: end });
        return;
      }
      this.sending = true;
      let next: { start: Minutes; end: Minutes } | undefined = { start, end };
      // A failure does not end the loop: the rows go back to saved, and the next round shows and
      // sends the queued pair.
      while (next) {
        const pair = next;
        this.update({ inValue: pair.start, outValue: pair.end, isSending: true });
        try {
          await settings.onInOutValueChange(pair.start, pair.end);
          // Moves on success alone: with 480 to 960 saved, 500 taken and 520 then refused, the
          // rows return to 500 to 960.
          saved = { inValue: pair.start, outValue: pair.end };
        } catch (failure) {
          AppAlertManager.makeErrorToast(failure);
          this.update({ ...saved });
        }
        // Nothing is awaited from here until sending is cleared, so no pick can land in the queue
        // after its last look.
        next = this.queued;
        this.queued = undefined;
      }
      this.sending = false;
      this.update({ isSending: false });
    }

    // A start without an end is taken unchecked, also on a day an absence covers or that waits for acceptance.
    onStartPicked = (minutes: number) => {
      const end = this.state.outValue;
      void this.take(minutes, end, isSet(end));
    };

    onEndPicked = (minutes: number) => {
      const current = this.state.inValue;
      // An end needs a start: one that is unset, removed (-1) or 0 is replaced by the hour before
      // the end, or by midnight when the end lies before 120. Thus 960 gives 900, 120 gives 60 and
      // 90 gives 0.
      const start = isSet(current) && current > 0 ? current : minutes >= 120 ? minutes - 60 : 0;
      void this.take(start, minutes);
    };

    onRemove = async () => {
      // A tap while a pick is being sent is ignored, not queued.
      if (this.sending) return;
      this.update({ inValue: -1, outValue: -1, isSending: true });
      try {
        await settings.onRemoveButton();
        saved = { inValue: -1, outValue: -1 };
        this.update({ isSending: false });
      } catch (failure) {
        AppAlertManager.makeErrorToast(failure);
        this.update({ ...saved, isSending: false });
      }
    };

    override render() {
      return (
        <EmployeeManagementProfileWrapperComponent
          testID="EmployeeManagementTimeModal"
          teacher={teacher}
          date={settings.date}
          hasHistoryReadPerm={settings.hasActivityPerm}
          onActivityHistory={settings.onActivityHistory}
          showPendingLabel={settings.isPending}
        >
          <EmployeeManagementEditHoursComponent
            workdayText={settings.workdayText}
            inValue={this.state.inValue}
            outValue={this.state.outValue}
            onInValueChange={this.onStartPicked}
            onOutValueChange={this.onEndPicked}
          />
          {canRemove ? (
            <View style={styles.remove}>
              <AppButton
                testID="EmployeeManagementTimeModal.Remove"
                text={I18nService.t(
                  FeatureToggle.canManageEmployees() ? 'LABEL_REMOVE_CHANGES' : 'LABEL_CANCEL_CHANGES',
                )}
                onTap={() => void this.onRemove()}
                containerStyle={styles.removeButton}
              />
            </View>
          ) : null}
        </EmployeeManagementProfileWrapperComponent>
      );
    }
  };
}

type PairKind = 'clock' | 'planned';

function createDayModal(
  kind: PairKind,
  day: EmployeeDay,
  hasActivityPerm: boolean,
  onActivityHistory: () => void,
  editsPending: boolean,
  onRemoved: () => void,
): ComponentType {
  const keys =
    kind === 'clock'
      ? { pending: 'LABEL_PENDING_EDIT_CLOCK_IN_OUT', plain: 'LABEL_EDIT_CLOCK_IN_OUT' }
      : { pending: 'LABEL_PENDING_EDIT_PLANNED_PRESENCE', plain: 'LABEL_EDIT_PLANNED_PRESENCE' };
  // With editsPending the modal opens on the proposals alone: a day clocked 480 to 960 with 500
  // proposed as its start and null as its end opens on 500 and null.
  const values =
    kind === 'clock'
      ? editsPending
        ? [day.pending_clock_in, day.pending_clock_out]
        : [day.clock_in, day.clock_out]
      : editsPending
        ? [day.pending_planned_in, day.pending_planned_out]
        : [day.planned_in, day.planned_out];
  // The method is detached from its class here, so it is called without the class as its `this`.
  const send = kind === 'clock' ? EmployeeManagementService.planClockInOut : EmployeeManagementService.planPresence;
  let lastSent = { start: values[0], end: values[1] };
  return createEmployeeManagementTimeModal({
    inValue: values[0],
    outValue: values[1],
    workdayText: I18nService.t(editsPending ? keys.pending : keys.plain).replace(
      '${DAY}',
      DateHelper.format(day.date, 'D MMMM YYYY'),
    ),
    date: day.date,
    teacherId: day.teacher,
    hasActivityPerm,
    onActivityHistory,
    isPending: day.pending === true,
    isChangePossible: (start, end) =>
      EmployeeManagementService.checkPresenceChangePossible([day], day.teacher, day.date, start, end),
    onInOutValueChange: async (start, end) => {
      // Returning normally counts as success for the modal, which then saves the pair though no
      // request was made.
      if (start === lastSent.start && end === lastSent.end) return;
      await send(day.date, day.teacher, start, end);
      // Only a pair the server took counts as sent: a failed one may be sent again.
      lastSent = { start, end };
    },
    // Sent without comparing to lastSent. If the request fails, the rejection skips onRemoved and
    // reaches the modal, which puts the hours back.
    onRemoveButton: async () => {
      await send(day.date, day.teacher, -1, -1);
      lastSent = { start: -1, end: -1 };
      onRemoved();
    },
  });
}

/** The registered hours of a day; `editsPending` when the day proposes clock times. */
export const createEmployeeManagementClockInOutModal = (
  day: EmployeeDay,
  hasActivityPerm: boolean,
  onActivityHistory: () => void,
  editsPending: boolean,
  onRemoved: () => void,
) => createDayModal('clock', day, hasActivityPerm, onActivityHistory, editsPending, onRemoved);

/** The planned hours of a day; `editsPending` when the day proposes planned times. */
export const createEmployeeManagementPresenceModal = (
  day: EmployeeDay,
  hasActivityPerm: boolean,
  onActivityHistory: () => void,
  editsPending: boolean,
  onRemoved: () => void,
) => createDayModal('planned', day, hasActivityPerm, onActivityHistory, editsPending, onRemoved);

const styles = StyleSheet.create({
  remove: { marginTop: 8 },
  removeButton: { backgroundColor: ThemeColor.Red.red3 },
});
