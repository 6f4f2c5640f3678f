/*
 * Turns a list of entry names into the rows of an action sheet and runs the matching callback when
 * a row is pressed. The parent calls show through the ref, which stores the names as state; the
 * render maps them to rows, and the sheet opens on a later turn.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { I18nService } from '@/core/i18n/I18nService';
import { AppActionSheet, type ActionOption, type AppActionSheetHandle } from '@/kit/staff/misc/AppActionSheet';

type PickerActionKey = 'camera' | 'gallery' | 'file' | 'remove' | 'cancel';

export interface ActionSheetProps {
  onCameraOpen?: () => void;
  onCameraRollOpen?: () => void;
  onAddFiles?: () => void;
  onDelete?: () => void;
}

export interface ActionSheetHandle {
  show(keys: string[]): void;
}

/** The picker's sheet: the asked entries in their order, then "cancel". Draws nothing itself. */
export const ActionSheet = forwardRef<ActionSheetHandle, ActionSheetProps>(function ActionSheet(
  { onCameraOpen, onCameraRollOpen, onAddFiles, onDelete },
  ref,
) {
  const [keys, setKeys] = useState<string[]>([]);
  const sheet = useRef<AppActionSheetHandle>(null);

  useImperativeHandle(
    ref,
    () => ({
      show(next) {
        setKeys([...next, 'cancel']);
        // Opened once the new entries are in place.
        setTimeout(() => sheet.current?.show(), 0);
      },
    }),
    [],
  );

  // Built on each render, so a press runs the callback passed last; without a callback the action
  // does nothing.
  const entries: Record<PickerActionKey, ActionOption> = {
    camera: { title: I18nService.t('OPEN_CAMERA'), action: () => onCameraOpen?.() },
    gallery: { title: I18nService.t('OPEN_GALLERY'), action: () => onCameraRollOpen?.() },
    file: { title: I18nService.t('BUTTON_ADD_FILE'), action: () => onAddFiles?.() },
    remove: { title: I18nService.t('BUTTON_DELETE'), action: () => onDelete?.(), type: 'destructive' },
    cancel: { title: I18nService.t('BUTTON_CANCEL'), action: () => setKeys([]), type: 'cancel' },
  };
  // Names without an entry are dropped, and hasOwn also keeps out inherited ones such as
  // "toString". Asking for gallery and remove gives gallery, remove, cancel.
  const shown = keys.flatMap((key) => (Object.hasOwn(entries, key) ? [entries[key as PickerActionKey]] : []));

  return (
    <AppActionSheet ref={sheet} title={I18nService.t('LABEL_WHAT_YOU_WANT_TO_DO')}>
      {shown}
    </AppActionSheet>
  );
});
