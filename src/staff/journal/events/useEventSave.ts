import { useRef, useState } from 'react';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { RecordRevision } from '@/core/network/recordRevision';
import type { TimeTableEntry } from '@/records/timetable/TimeTableEntry';
import { TimeTableService } from '@/staff/journal/timetable/TimeTableService';

/**
 * One save of an event form at a time: after a write that went through, the list's callback and then back;
 * after a failure a toast, and the form stays as typed. An edit is written with the revision of the event
 * it opened with, read again after someone else's change refused it.
 */
export function useEventSave(
  onUpdate: (() => void) | undefined,
  goBack: () => void,
  item?: Pick<TimeTableEntry, 'id' | 'date' | 'revision'>,
) {
  const [isSaving, setSaving] = useState(false);
  const busy = useRef(false);
  const [revision] = useState(
    () => new RecordRevision(item?.revision ?? undefined, () => TimeTableService.readEntry(item!.id, item!.date)),
  );
  const save = async (write: (revision: number | undefined) => Promise<unknown>) => {
    if (busy.current) return;
    busy.current = true;
    setSaving(true);
    try {
      await revision.write(write);
      onUpdate?.();
      goBack();
    } catch (error) {
      AppAlertManager.makeErrorToast(error);
    } finally {
      busy.current = false;
      setSaving(false);
    }
  };
  return { isSaving, save };
}
