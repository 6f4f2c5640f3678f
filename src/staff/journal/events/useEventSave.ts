import { useRef, useState } from 'react';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';

/**
 * One save of an event form at a time: after a write that went through, the list's callback and then back;
 * after a failure a toast, and the form stays as typed.
 */
export function useEventSave(onUpdate: (() => void) | undefined, goBack: () => void) {
  const [isSaving, setSaving] = useState(false);
  const busy = useRef(false);
  const save = async (write: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    setSaving(true);
    try {
      await write();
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
