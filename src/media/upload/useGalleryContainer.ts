import { useCallback, useMemo } from 'react';
import { MB200 } from '@/media/assets/assetTypes';
import { useFilePicker, type FilePickerAction } from '@/media/pickers/useFilePicker';
import type { UploadableAssetWithCompression } from '@/media/upload/UploadableAssetWithCompression';
import { useOpenFile } from '@/media/viewers/useOpenFile';

export interface GalleryContainerOptions {
  location?: string;
  /** Adds the document entry to the add sheet. */
  filePicker?: boolean;
  /** "1" makes the pickers give one file at a time. */
  listMaxSize?: string;
  initialFiles?: string[];
  /** Number of files at which no more may be added. */
  limit?: number;
}

const MEDIA_TYPES = ['images', 'livePhotos', 'videos'] as const;
const WITH_FILES: FilePickerAction[] = ['camera', 'gallery', 'file'];
const MEDIA_ONLY: FilePickerAction[] = ['camera', 'gallery'];

/** The attachments grid's files: uploaded at once with three retries, and the addresses ready to save. */
export function useGalleryContainer({
  location,
  filePicker = false,
  listMaxSize,
  initialFiles,
  limit = 50,
}: GalleryContainerOptions) {
  const picker = useFilePicker({
    location,
    initialFiles,
    sizeLimitBytes: MB200,
    multiple: listMaxSize !== '1',
    actions: filePicker ? WITH_FILES : MEDIA_ONLY,
    autoUpload: true,
    retryNumber: 3,
    mediaType: [...MEDIA_TYPES],
    limit,
  });
  const { files, uploadedCount, isUploading, batch_uploadedCount, batch_uploadingCount, removeFile } = picker;
  const { openFile } = useOpenFile({ title: '' });

  const remoteUrls = useMemo(
    () => files.flatMap((file) => (file.remoteUrl ? [file.remoteUrl] : [])),
    // A stored address arrives with a change of `uploadedCount`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [files, uploadedCount],
  );

  const onOpen = useCallback(
    (file: UploadableAssetWithCompression) =>
      openFile({
        url: file.remoteUrl ?? file.uri,
        all: files.map((entry) => entry.remoteUrl ?? entry.uri),
      }),
    [files, openFile],
  );

  return {
    remoteUrls,
    canAddMore: files.length < limit,
    isUploading,
    isAnyUploading: picker.isAnyUploading,
    files,
    openFilePicker: picker.openFilePicker,
    onDropFiles: picker.addPickedFiles,
    uploadedIndex: batch_uploadedCount,
    uploadingAllLength: batch_uploadingCount,
    onRemove: removeFile,
    onOpen,
  };
}
