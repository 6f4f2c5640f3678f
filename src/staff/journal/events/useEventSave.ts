import { useState } from 'react';
import { RecordRevision } from '@/core/network/recordRevision';
import type { TimeTableEntry } from '@/records/timetable/TimeTableEntry';
import { useEditorSave } from '@/staff/journal/entries/useEditorSave';
import { TimeTableService } from '@/staff/journal/timetable/TimeTableService';

type Event = Pick<TimeTableEntry, 'id' | 'date' | 'revision'>;

/** The revision an edit of an event is written with: the one it opened with, read again after someone else's change refused it. */
export function useEventRevision(item?: Event) {
  const [revision] = useState(
    () => new RecordRevision(item?.revision ?? undefined, () => TimeTableService.readEntry(item!.id, item!.date)),
  );
  return revision;
}

/**
 * One save of an event form at a time (as `useEditorSave`): after a write that went through, the list's callback
 * and then back; after a failure a toast, and the form stays as typed. An edit carries the event's revision.
 */
export function useEventSave(onUpdate: (() => void) | undefined, goBack: () => void, item?: Event) {
  const revision = useEventRevision(item);
  const { isSaving, save } = useEditorSave(() => {
    onUpdate?.();
    goBack();
  });
  return {
    isSaving,
    save: (write: (revision: number | undefined) => Promise<unknown>) => save(null, () => revision.write(write)),
  };
}
