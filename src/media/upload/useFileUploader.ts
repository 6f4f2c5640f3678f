import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { releasePickedFile, type PickedFile } from '@/platform/filePicker';
import { AssetsServiceHelpers } from '@/media/assets/AssetsServiceHelpers';
import { convertToUploadableAsset, getAssetType, UploadableAsset } from '@/media/upload/UploadableAsset';

export interface FileUploaderOptions {
  /** Stored addresses of files already attached; read once. */
  initialFiles?: string[];
  /** Starts each added file's upload at once. */
  autoUpload?: boolean;
  retryNumber?: number;
}

export interface FileUploader {
  files: UploadableAsset[];
  uploadedCount: number;
  isUploading: boolean;
  batch_uploadingCount: number;
  batch_uploadedCount: number;
  addAssets(picked: PickedFile[], location: string): UploadableAsset[];
  removeFile(file: UploadableAsset): void;
  removeAllFiles(): void;
}

function makeAsset(file: PickedFile, location: string): UploadableAsset {
  // A picker's own name wins: a browser's object address has no file name of its own.
  const fileName = file.name || AssetsServiceHelpers.getAssetFilename(file.uri);
  return new UploadableAsset(file.uri, fileName, file.mimeType || getAssetType(fileName), location);
}

function detach(file: UploadableAsset): void {
  file.cancelUpload();
  file.clearAllListeners();
  releasePickedFile(file.uri);
}

/** The files of one screen or section while they upload; everything still running is cancelled when it goes. */
export function useFileUploader({
  initialFiles = [],
  autoUpload = false,
  retryNumber = 0,
}: FileUploaderOptions = {}): FileUploader {
  const [files, setFiles] = useState<UploadableAsset[]>(() =>
    initialFiles.filter((address) => !!address).map(convertToUploadableAsset),
  );
  const [lastBatch, setLastBatch] = useState<UploadableAsset[]>([]);
  // Bumped on every status change of an added file, so the counts follow retries too.
  const [recount, setRecount] = useState(0);
  const filesRef = useRef(files);
  filesRef.current = files;
  const settings = useRef({ autoUpload, retryNumber });
  settings.current = { autoUpload, retryNumber };

  const addAssets = useCallback((picked: PickedFile[], location: string) => {
    try {
      const assets = picked.map((file) => makeAsset(file, location));
      for (const asset of assets) asset.addListener('status', () => setRecount((n) => n + 1));
      filesRef.current = [...filesRef.current, ...assets];
      setFiles(filesRef.current);
      setLastBatch(assets);
      if (settings.current.autoUpload) for (const asset of assets) void asset.upload(settings.current.retryNumber);
      return assets;
    } catch (error) {
      AppAlertManager.makeErrorToast(error);
      return [];
    }
  }, []);

  const removeFile = useCallback((file: UploadableAsset) => {
    if (!filesRef.current.includes(file)) return;
    detach(file);
    filesRef.current = filesRef.current.filter((entry) => entry !== file);
    setFiles(filesRef.current);
    setLastBatch((batch) => (filesRef.current.length === 0 ? [] : batch.filter((entry) => entry !== file)));
  }, []);

  const removeAllFiles = useCallback(() => {
    for (const file of filesRef.current) detach(file);
    filesRef.current = [];
    setFiles([]);
    setLastBatch([]);
  }, []);

  useEffect(
    () => () => {
      for (const file of filesRef.current) detach(file);
    },
    [],
  );

  const counts = useMemo(
    () => ({
      uploadedCount: files.filter((file) => file.status === 'completed').length,
      isUploading: lastBatch.some((file) => file.status === 'pending'),
      batch_uploadingCount: lastBatch.length,
      batch_uploadedCount: lastBatch.filter((file) => file.status === 'completed').length,
    }),
    // The statuses live in the assets; `recount` says one of them changed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [files, lastBatch, recount],
  );

  return { files, ...counts, addAssets, removeFile, removeAllFiles };
}
