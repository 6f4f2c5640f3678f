/*
 * Lets a screen pick photos or documents from one sheet, uploads them and hands the resulting
 * addresses back. The parent opens the sheet through the ref; the chosen row starts a pick, the
 * pick passes the size check, the upload runs, and its addresses go out through
 * onDataSourceChanged. Upload state travels separately, through effects that copy the upload
 * provider's values to the screen. Code that runs after the render reads the props from one ref,
 * so it sees the newest ones.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { isDravonSchema, isZorvelSchema } from '@/core/config/DotenvService';
import { useAlert } from '@/core/errors/alerts/AlertProviderContext';
import { I18nService } from '@/core/i18n/I18nService';
import type { PickedFile, PickerMediaType } from '@/platform/filePicker';
import { MB200 } from '@/media/assets/assetTypes';
import { useAssetsUpload } from '@/media/assets/AssetsUploadProvider';
import { ActionSheet, type ActionSheetHandle } from '@/media/pickers/ActionSheet';
import { useImagePicker } from '@/media/pickers/ImagePickerProvider';
import { exceedsSizeLimit, getSizeLimitError } from '@/media/pickers/sizeLimit';
import { useAbortSignal } from '@/media/pickers/useAbortSignal';

export interface ImagePickerHelperProps {
  actionSheetOptions: string[];
  location: string;
  multiple?: boolean;
  /** The screen's current stored addresses, merged with the new ones when `multiple`. */
  images?: string[];
  onDataSourceChanged?: (list: string[]) => void;
  mediaType?: PickerMediaType | PickerMediaType[];
  sizeLimitBytes?: number;
  /** Translation key of the message for a file over the limit. */
  sizeLimitError?: string;
  setLoading: (isUploading: boolean) => void;
  changeUploadedIndex?: (index: number) => void;
  changeUploadingAllLength?: (length: number) => void;
}

export interface ImagePickerHelperHandle {
  onShow(): void;
}

const DEFAULT_MEDIA: PickerMediaType[] = ['images', 'livePhotos'];
const DRAVON_LIMIT = 6;

/** The new addresses first, the list cut to six in Dravon, repeats dropped with the first one kept. */
export function mergeAddresses(added: string[], current: string[], dravon = isDravonSchema): string[] {
  const combined = [...added, ...current];
  // The cut comes before the repeats go, so a repeat takes up a place: a new address a with a to f
  // stored is cut to a, a, b, c, d, e and ends as five.
  return [...new Set(dravon ? combined.slice(0, DRAVON_LIMIT) : combined)];
}

/** The staff screens' picker sheet: picks, refuses files over the limit, uploads the rest on the legacy road. */
export const ImagePickerHelper = forwardRef<ImagePickerHelperHandle, ImagePickerHelperProps>(
  function ImagePickerHelper(props, ref) {
    const { isUploading, uploadProgress, onUploadAssets, onUploadFiles } = useAssetsUpload();
    const picker = useImagePicker();
    const { showToast } = useAlert();
    const signal = useAbortSignal();
    const sheet = useRef<ActionSheetHandle>(null);
    const latest = useRef(props);
    // Refreshed on each render, because the handle is made once and an upload may end many renders
    // after its pick; captured props would be stale by then.
    latest.current = props;

    useImperativeHandle(ref, () => ({ onShow: () => sheet.current?.show(latest.current.actionSheetOptions) }), []);

    // Runs on mount too, so the screen gets the current value before any pick.
    useEffect(() => latest.current.setLoading(isUploading), [isUploading]);
    useEffect(() => {
      latest.current.changeUploadedIndex?.(uploadProgress.index);
      latest.current.changeUploadingAllLength?.(uploadProgress.length);
    }, [uploadProgress]);

    // The end of a batch is reported also when the screen has gone meanwhile.
    const report = (list: string[] | undefined) => {
      // Read when the upload ends, not when the pick was made, so addresses the screen took in
      // meanwhile are part of the merge.
      const { multiple, images = [], onDataSourceChanged } = latest.current;
      if (!multiple) {
        // A single pick replaces the stored address; an upload that gives undefined reports an
        // empty list.
        onDataSourceChanged?.(list ?? []);
        return;
      }
      onDataSourceChanged?.(mergeAddresses(list ?? [], images));
    };

    const withinLimit = (picked: PickedFile[]) => {
      const { sizeLimitBytes = MB200, sizeLimitError } = latest.current;
      // One verdict for the whole pick: when it is over the limit, nothing is uploaded and the
      // screen's list stays as it was.
      if (!exceedsSizeLimit(picked, sizeLimitBytes)) return true;
      showToast({
        type: 'error',
        message: sizeLimitError ? I18nService.t(sizeLimitError) : getSizeLimitError(sizeLimitBytes),
      });
      return false;
    };

    const callbacks = (upload: (picked: PickedFile[]) => Promise<string[] | undefined>) => ({
      onSuccess: (picked: PickedFile[]) => {
        if (!withinLimit(picked)) return;
        void upload(picked).then(report);
      },
      onCancel: () => {},
      onError: (error: unknown) => showToast({ type: 'error', message: error }),
    });

    const uploadAssets = (picked: PickedFile[]) => onUploadAssets(picked, latest.current.location, signal);
    // Documents carry no signal: leaving the screen lets their upload go on.
    const uploadFiles = (picked: PickedFile[]) => onUploadFiles(picked, latest.current.location);

    // Worked out at the press, from the props of that moment: 1 without multiple, else 6 in Zorvel
    // and 50 elsewhere.
    const selectionLimit = () => (latest.current.multiple ? (isZorvelSchema ? 6 : 50) : 1);

    return (
      <ActionSheet
        ref={sheet}
        onCameraOpen={() => picker.onOpenCamera(callbacks(uploadAssets))}
        onCameraRollOpen={() =>
          picker.onOpenImagePicker({
            ...callbacks(uploadAssets),
            mediaType: latest.current.mediaType ?? DEFAULT_MEDIA,
            selectionLimit: selectionLimit(),
          })
        }
        onAddFiles={() => picker.onOpenFilePicker({ ...callbacks(uploadFiles), multiple: latest.current.multiple })}
        onDelete={() => report([''])}
      />
    );
  },
);
