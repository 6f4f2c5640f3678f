/*
 * Holds the action sheet and the two dialogs that the register list opens for a single row. None
 * of them keeps the row itself: the screen passes it in, and undefined means nothing is selected.
 * Choices go back through callbacks, often with a copy of the row, and the screen decides what to
 * store, reload or close. The edit and accept dialogs share one card layout, while the sheet only
 * builds a list of options.
 */
import { type Ref, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { I18nService } from '@/core/i18n/I18nService';
import { ThemeColor } from '@/design/colors';
import { AppActionSheet, type AppActionSheetHandle } from '@/kit/staff/misc/AppActionSheet';
import type { WorkTimeRegisterItem } from '@/staff/employees/employeeDays';
import { EmployeeManagementAcceptPendingChange } from '@/staff/employees/EmployeeManagementAcceptPendingChange';
import {
  type PendingDay,
  type PendingDayField,
  type PendingItem,
  toPendingDay,
} from '@/staff/employees/EmployeeManagementService';
import { createEmployeeManagementClockInOutModal } from '@/staff/employees/employeeManagementTimeModal';
import { EmployeeModal, type EmployeeModalProps } from '@/staff/employees/pendingDecisions';

/**
 * Zero counts as set. Clock times are minutes of the day, so 0 is midnight and a plain truth test
 * would lose it.
 */
const isSet = (value: number | null | undefined) => value !== null && value !== undefined;
const recorded = isSet;

export interface WorkTimeRegisterListActionSheetsProps {
  hasWritePerm: boolean;
  /** Through it the screen opens the sheet. */
  actionSheetRef: Ref<AppActionSheetHandle>;
  /**
   * Without a row only the cancel option remains.
   */
  actionSheetItem: WorkTimeRegisterItem | undefined;
  onEdit(row: WorkTimeRegisterItem): void;
  onDelete(row: WorkTimeRegisterItem): void;
  onCancel(): void;
}

/** What can be done with a row that waits for nothing: edit, remove its recorded times, or nothing. */
export function WorkTimeRegisterListActionSheets({
  hasWritePerm,
  actionSheetRef,
  actionSheetItem: row,
  onEdit,
  onDelete,
  onCancel,
}: WorkTimeRegisterListActionSheetsProps) {
  // An action that does not apply leaves a falsy entry in the list. With the write right and
  // clock_in 480 there are edit, remove and cancel; with no recorded time, edit and cancel;
  // without the right, cancel alone.
  const options = useMemo(
    () => [
      hasWritePerm &&
        row && {
          title: I18nService.t('LABEL_EDIT_CHANGES'),
          // The handler gets a shallow copy, so the row it puts into state is a different object
          // from the one in the list.
          action: () => onEdit({ ...row }),
        },
      hasWritePerm &&
        row &&
        (recorded(row.clock_in) || recorded(row.clock_out)) && {
          title: I18nService.t('BUTTON_REMOVE_PRESENCE_DATA'),
          type: 'destructive',
          action: () => onDelete({ ...row }),
        },
      { title: I18nService.t('BUTTON_CANCEL'), type: 'cancel', action: onCancel },
    ],
    [hasWritePerm, row, onEdit, onDelete, onCancel],
  );
  return (
    <AppActionSheet ref={actionSheetRef} title={I18nService.t('LABEL_WHAT_YOU_WANT_TO_DO')}>
      {options}
    </AppActionSheet>
  );
}

export interface WorkTimeRegisterEditTimeChangeModalProps {
  editTimeModalItem: WorkTimeRegisterItem | undefined;
  hasHistoryReadPerm: boolean;
  onClose(): void;
  onActivityHistory(row: WorkTimeRegisterItem): void;
  onRemove(row: WorkTimeRegisterItem): void;
}

/** The day's clock hours, each change stored as soon as it is made. */
export function WorkTimeRegisterEditTimeChangeModal(props: WorkTimeRegisterEditTimeChangeModalProps) {
  const { editTimeModalItem: row, hasHistoryReadPerm, onActivityHistory, onRemove } = props;
  // The factory returns a component type, and React remounts the content whenever that type
  // changes. Memoising keeps what was typed across renders, provided the callbacks in the
  // dependencies keep their identity; the screen passes class fields for them. Its inline onClose
  // is left out of the list for that reason.
  const Content = useMemo(
    () =>
      row
        ? createEmployeeManagementClockInOutModal(
            row,
            hasHistoryReadPerm,
            () => onActivityHistory({ ...row }),
            isSet(row.pending_clock_in) || isSet(row.pending_clock_out),
            () => onRemove({ ...row }),
          )
        : null,
    [row, hasHistoryReadPerm, onActivityHistory, onRemove],
  );
  return (
    <CardModal isVisible={!!row} onClose={props.onClose} testID="WorkTimeRegister.EditTime">
      {Content ? <Content /> : null}
    </CardModal>
  );
}

/**
 * Fills the absence callbacks of the shared accept view, which gets only a presence item here.
 */
const noop = () => {};

export interface WorkTimeRegisterListAcceptChangeModalProps {
  modalAcceptChangeItem: { presence: WorkTimeRegisterItem } | undefined;
  /**
   * Passed separately from the item; the screen derives it from whether an item is set.
   */
  isVisible: boolean;
  onClose(): void;
  onAcceptPresenceChange(row: PendingDay, fields: PendingDayField[]): void;
  onDeclinePresenceChange(reason: string, row: PendingDay, fields: PendingDayField[]): void;
  onActivityHistory(item: PendingItem): void;
}

/** A row's changes that wait for acceptance, each accepted or declined with a reason. */
export function WorkTimeRegisterListAcceptChangeModal(props: WorkTimeRegisterListAcceptChangeModalProps) {
  // Checked before the conversion, so toPendingDay is not called without a row and the closed
  // dialog has no content.
  const item = props.modalAcceptChangeItem;
  return (
    <CardModal isVisible={props.isVisible} onClose={props.onClose} testID="WorkTimeRegister.Accept">
      {item ? (
        <EmployeeManagementAcceptPendingChange
          item={{ presence: toPendingDay(item.presence) }}
          onAcceptPresenceChange={props.onAcceptPresenceChange}
          onDeclinePresenceChange={props.onDeclinePresenceChange}
          onAcceptAbsenceChange={noop}
          onDeclineAbsenceChange={noop}
          onActivityHistory={props.onActivityHistory}
        />
      ) : null}
    </CardModal>
  );
}

/** The work-time dialog, its content on a card. */
function CardModal({ children, ...modal }: EmployeeModalProps) {
  // Everything except the children goes on to EmployeeModal unchanged, including visibility,
  // closing and the test ID.
  return (
    <EmployeeModal {...modal}>
      <View style={styles.card}>{children}</View>
    </EmployeeModal>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: ThemeColor.White, borderRadius: 12, padding: 12, gap: 12 },
});
