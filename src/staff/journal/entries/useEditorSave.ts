import { useRef, useState } from 'react';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';

/**
 * One save of an editor at a time. A refusal (a text key) is told in a toast and nothing is sent; after a write
 * that went through, `finish` (the list's callback, then back); after a failure a toast, and the form stays as
 * typed.
 */
export function useEditorSave(finish: () => void) {
  const [isSaving, setSaving] = useState(false);
  // A second tap before the overlay is drawn would send the entry twice.
  const busy = useRef(false);
  const save = async (refusal: string | null, write: () => Promise<unknown>) => {
    if (busy.current) return;
    if (refusal) {
      AppAlertManager.makeErrorToast(I18nService.t(refusal));
      return;
    }
    busy.current = true;
    setSaving(true);
    try {
      await write();
      finish();
    } catch (error) {
      AppAlertManager.makeErrorToast(error);
    } finally {
      busy.current = false;
      setSaving(false);
    }
  };
  return { isSaving, save };
}
