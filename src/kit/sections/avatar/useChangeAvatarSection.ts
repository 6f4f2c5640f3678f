import { useEffect, useRef, useState } from 'react';
import { useAlert } from '@/core/errors/alerts/AlertProviderContext';
import { MB15 } from '@/media/assets/assetTypes';
import type { UploadStatus } from '@/media/upload/UploadableAsset';
import { useFilePicker } from '@/media/pickers/useFilePicker';

export interface ChangeAvatarOptions {
  /** Receives the new picture's address, or the empty text when the picture is removed. */
  onUpdate: (address: string) => unknown;
}

/** Picks, uploads and removes one picture; only the newest pick may set it. */
export function useChangeAvatarSection({ onUpdate }: ChangeAvatarOptions) {
  const { showToast } = useAlert();
  const update = useRef(onUpdate);
  update.current = onUpdate;
  const toast = useRef(showToast);
  toast.current = showToast;
  const report = async (address: string) => {
    try {
      await update.current(address);
    } catch (error) {
      toast.current({ type: 'error', message: error });
    }
  };

  const { files, uploadedCount, openFilePicker } = useFilePicker({
    actions: ['camera', 'gallery', 'remove'],
    multiple: false,
    location: 'public',
    sizeLimitBytes: MB15,
    mediaType: 'images',
    onRemoveCallback: () => void report(''),
  });
  const [status, setStatus] = useState<UploadStatus>('idle');
  const newest = files[files.length - 1];
  const newestRef = useRef(newest);
  newestRef.current = newest;

  useEffect(() => {
    const file = newestRef.current;
    if (!file || file.status === 'completed') return;
    const unsubscribe = file.addListener('status', setStatus);
    void file.upload().then((address) => {
      // An upload that finishes after a newer pick (or after a removal) must not replace that choice.
      if (address && newestRef.current === file) void report(address);
    });
    return unsubscribe;
    // Follows the list and the count of stored files, as the picker reports them.
  }, [files, uploadedCount]);

  return { isUploading: status === 'pending', files, onAvatarPress: openFilePicker };
}
