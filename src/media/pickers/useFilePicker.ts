/*
 * Joins an action sheet to the file uploader: opening the sheet builds one entry per requested
 * action, and a chosen entry runs its picker and passes the files on. Picks from the camera, the
 * gallery and documents go through the same check, which ignores an empty pick, refuses the whole
 * batch if one file is too large, and otherwise calls addAssets. Removal goes to the uploader
 * directly. Options are read through a ref when the sheet opens, so openFilePicker does not depend
 * on them.
 */
import { useCallback, useRef } from 'react';
import { isZorvelSchema } from '@/core/config/DotenvService';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { showActionSheet, type ActionSheetOption } from '@/platform/actionSheet';
import {
  getDocumentAsync,
  openCamera,
  openMediaGallery,
  type PickedFile,
  type PickerMediaType,
} from '@/platform/filePicker';
import { MB200 } from '@/media/assets/assetTypes';
import { useFileUploader, type FileUploader, type FileUploaderOptions } from '@/media/upload/useFileUploader';
import { exceedsSizeLimit, getSizeLimitError } from '@/media/pickers/sizeLimit';

export type FilePickerAction = 'camera' | 'gallery' | 'file' | 'remove';

/**
 * Extends the uploader's options; whatever is not listed here passes through to useFileUploader
 * unchanged.
 */
export interface FilePickerOptions extends FileUploaderOptions {
  actions?: FilePickerAction[];
  multiple?: boolean;
  /** Upload location on the asset store. */
  location?: string;
  mediaType?: PickerMediaType | PickerMediaType[];
  /**
   * Compared with each file on its own, not with the sum of a batch; a file of exactly this size
   * is accepted.
   */
  sizeLimitBytes?: number;
  /** Translation key of the message for a file over the limit. */
  sizeLimitError?: string;
  /** What "remove" does after emptying the list. */
  onRemoveCallback?: () => void;
  /** Upper bound of the gallery's selection. */
  limit?: number;
}

/**
 * Leaves addAssets out so that screens add picked files through the sheet, where the size check
 * runs.
 */
export interface FilePicker extends Omit<FileUploader, 'addAssets'> {
  openFilePicker(): void;
}

/**
 * Typed as a full record, so a new action does not compile until it has a title; the handler table
 * below works the same way.
 */
const TITLES: Record<FilePickerAction, string> = {
  camera: 'OPEN_CAMERA',
  gallery: 'OPEN_GALLERY',
  file: 'BUTTON_ADD_FILE',
  remove: 'BUTTON_DELETE',
};

/**
 * Removal is not offered by default; a caller has to ask for it.
 */
const DEFAULT_ACTIONS: FilePickerAction[] = ['camera', 'gallery', 'file'];

/** The list of files of a screen behind an action sheet that adds files from the camera, the gallery or documents. */
export function useFilePicker({
  actions = DEFAULT_ACTIONS,
  multiple = false,
  location = 'public',
  mediaType,
  sizeLimitBytes = MB200,
  sizeLimitError,
  onRemoveCallback,
  limit = isZorvelSchema ? 6 : 50,
  ...uploaderOptions
}: FilePickerOptions = {}): FilePicker {
  const { addAssets, ...uploader } = useFileUploader(uploaderOptions);
  // Holds the options of the latest render, so callers may pass inline arrays and callbacks
  // without giving openFilePicker a new identity each time.
  const latest = useRef({
    actions,
    multiple,
    location,
    mediaType,
    sizeLimitBytes,
    sizeLimitError,
    onRemoveCallback,
    limit,
  });
  latest.current = { actions, multiple, location, mediaType, sizeLimitBytes, sizeLimitError, onRemoveCallback, limit };
  const { removeAllFiles } = uploader;

  const openFilePicker = useCallback(() => {
    // Read once per opening: an open sheet and the pick it starts keep these options even if the
    // component renders with others meanwhile.
    const options = latest.current;
    const accept = (picked: PickedFile[]) => {
      // An empty list is how a cancelled pick arrives, so it ends quietly with no toast.
      if (picked.length === 0) return;
      if (exceedsSizeLimit(picked, options.sizeLimitBytes)) {
        const message = options.sizeLimitError
          ? I18nService.t(options.sizeLimitError)
          : getSizeLimitError(options.sizeLimitBytes);
        AppAlertManager.makeErrorToast(message);
        return;
      }
      addAssets(picked, options.location);
    };
    // Returns a handler instead of starting at once, so a picker opens only when its entry is
    // chosen. A rejected picker becomes an error toast and leaves the list as it was.
    const pick = (open: () => Promise<PickedFile[]>) => () => {
      open().then(accept, (error: unknown) => AppAlertManager.makeErrorToast(error));
    };
    // A caller's limit can lower the cap but not raise it: with the cap at 50, a limit of 10 gives
    // 10 and a limit of 80 gives 50. Without multiple the result is 1 whatever the limit.
    const selectionLimit = options.multiple ? Math.min(options.limit, isZorvelSchema ? 6 : 50) : 1;
    // An undefined or empty media type ends up as an empty list, which the gallery entry replaces
    // with images only.
    const mediaTypes = options.mediaType === undefined ? [] : [options.mediaType].flat();
    const run: Record<FilePickerAction, () => void> = {
      camera: pick(openCamera),
      gallery: pick(() => openMediaGallery(mediaTypes.length ? mediaTypes : ['images'], selectionLimit)),
      file: pick(() => getDocumentAsync({ multiple: options.multiple })),
      remove: () => {
        // Without a callback the entry only logs, and the list is left untouched.
        if (!options.onRemoveCallback) {
          console.debug('[useFilePicker]: onRemove not implemented');
          return;
        }
        // The list is emptied first, so the callback runs after the uploader has been told to drop
        // its files.
        removeAllFiles();
        options.onRemoveCallback();
      },
    };
    const entries: ActionSheetOption[] = options.actions.map((action) => ({
      title: I18nService.t(TITLES[action]),
      action: run[action],
      type: action === 'remove' ? 'destructive' : undefined,
    }));
    // Added after the mapped actions, so cancel comes last even when the action list is empty.
    entries.push({ title: I18nService.t('BUTTON_CANCEL'), type: 'cancel' });
    showActionSheet({ title: I18nService.t('LABEL_WHAT_YOU_WANT_TO_DO'), options: entries });
  }, [addAssets, removeAllFiles]);

  return { ...uploader, openFilePicker };
}
