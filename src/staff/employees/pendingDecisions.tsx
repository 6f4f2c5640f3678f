import type { ReactNode } from 'react';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { AppModal } from '@/design/base/AppModal';
import {
  EmployeeManagementService,
  type PendingDay,
  type PendingDayField,
  type PendingRange,
} from '@/staff/employees/EmployeeManagementService';

/**
 * A decline tells the teacher why; the notice goes on its own and its outcome does not hold the screen, but a
 * notice that did not go out is told: the decline stands, and the teacher has not heard of it.
 */
function tellTeacher(teacher: number, text: string) {
  EmployeeManagementService.sendMessageToTeacherAsSchool(teacher, text).catch(() =>
    AppAlertManager.makeErrorToast(I18nService.t('TOAST_DECLINE_NOTICE_FAILED')),
  );
}

/** The accept block's four handlers, each request run by the screen's own wrapper. */
export function pendingDecisionHandlers(perform: (request: () => Promise<unknown>) => void) {
  return {
    onAcceptPresenceChange: (day: PendingDay, fields: PendingDayField[]) =>
      perform(() => EmployeeManagementService.acceptPresence(day.date, day.teacher, fields)),
    onDeclinePresenceChange: (reason: string, day: PendingDay, fields: PendingDayField[]) =>
      perform(async () => {
        await EmployeeManagementService.declinePresence(day.date, day.teacher, fields);
        tellTeacher(day.teacher, EmployeeManagementService.createPresenceDeclineReason(reason, day, fields));
      }),
    onAcceptAbsenceChange: (range: PendingRange) => perform(() => EmployeeManagementService.acceptAbsence(range.id)),
    onDeclineAbsenceChange: (reason: string, range: PendingRange) =>
      perform(async () => {
        await EmployeeManagementService.declineAbsence(range.id);
        tellTeacher(range.teacher, EmployeeManagementService.createAbsenceDeclineReasone(reason, range));
      }),
  };
}

export interface EmployeeModalProps {
  isVisible: boolean;
  /** The backdrop and the back button. */
  onClose(): void;
  testID: string;
  children?: ReactNode;
}

/** The fading full-screen dialog of the work-time screens. */
export function EmployeeModal({ isVisible, onClose, testID, children }: EmployeeModalProps) {
  return (
    <AppModal
      isVisible={isVisible}
      animationIn="fadeIn"
      animationOut="fadeOut"
      coverScreen
      hideModalContentWhileAnimating
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
      testID={testID}
    >
      {children}
    </AppModal>
  );
}
