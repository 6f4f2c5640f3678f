import { useCallback, useRef } from 'react';
import type { KidDayPayload } from '@/records/presence/presenceTypes';
import type { KidAwaitingAction, TeacherAwaitingAction } from '@/attendance/kiosk/presence/kioskTypes';
import { KioskService } from '@/attendance/kiosk/presence/KioskService';
import { I18nService } from '@/core/i18n/I18nService';
import { ErrorService } from '@/core/errors/ErrorService';
import { TeachersDutyService } from '@/staff/employees';

export interface KidWriteOptions {
  /** A kid whose change set writes a leaving time goes on the teachers' duty list first. */
  isTeachersDutyEnabled: boolean;
  /** The day to build the patch from; the tap's own unless the action is sent again. */
  dayOf: (action: KidAwaitingAction) => KidDayPayload;
  /** Told of each action once it is written, so a failure later on never sends it again. */
  onWritten: (action: KidAwaitingAction) => void;
}

/** Writes the kid queue in order, one at a time; the first failure ends the run and fails it. */
export async function makeKidActions(queue: readonly KidAwaitingAction[], options: KidWriteOptions): Promise<void> {
  for (const action of queue) {
    const changes = action.changes ?? {};
    if (options.isTeachersDutyEnabled && changes.out !== undefined)
      await TeachersDutyService.addKidToTeachersDutyList(action.payload.kid.id);
    await KioskService.updateKidPresence(action.role, options.dayOf(action), changes);
    options.onWritten(action);
  }
}

const isSet = (value: unknown) => value !== null && value !== undefined;

/** Clocks the queued teachers in order, in or out by the work day as it was at the tap. */
export async function makeTeacherActions(
  queue: readonly TeacherAwaitingAction[],
  onWritten: (action: TeacherAwaitingAction) => void,
): Promise<void> {
  for (const action of queue) {
    const { teacher, model } = action.payload;
    const { clock_in: clockIn, clock_out: clockOut } = model.day;
    if (!isSet(clockIn)) await KioskService.startTeacherPresence(teacher);
    else if (!isSet(clockOut)) await KioskService.endTeacherPresence(teacher);
    else {
      ErrorService.addEvent({
        type: 'kiosk_presneceScreen_onAction_error',
        origin: 'NONE',
        module: 'KIOSK',
        error: new Error(`No action to run through teacher: ${teacher.id}, clockIn ${clockIn}, clockOut ${clockOut}`),
      });
      throw new Error(I18nService.t('APP_ERROR_UNEXPECTED'));
    }
    onWritten(action);
  }
}

/** Holds the latest of what it is given, so the operation it gives keeps its identity. */
function useLatest<T>(value: T) {
  const latest = useRef(value);
  latest.current = value;
  return latest;
}

/** Gives `onMakeKidActions`, which writes the kid queue as it stands when it is called. */
export function useMakeKidChanges(queue: readonly KidAwaitingAction[], options: KidWriteOptions) {
  const latest = useLatest({ queue, options });
  const onMakeKidActions = useCallback(() => makeKidActions(latest.current.queue, latest.current.options), [latest]);
  return { onMakeKidActions };
}

/** Gives `onMakeTeacherActions`, which clocks the teacher queue as it stands when it is called. */
export function useMakeTeacherChanges(
  queue: readonly TeacherAwaitingAction[],
  onWritten: (action: TeacherAwaitingAction) => void,
) {
  const latest = useLatest({ queue, onWritten });
  const onMakeTeacherActions = useCallback(
    () => makeTeacherActions(latest.current.queue, latest.current.onWritten),
    [latest],
  );
  return { onMakeTeacherActions };
}
