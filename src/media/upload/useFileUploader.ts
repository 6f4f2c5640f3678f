import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { releasePickedFile, type PickedFile } from '@/platform/filePicker';
import { AssetsServiceHelpers } from '@/media/assets/AssetsServiceHelpers';
import { getAssetType, getAssetUri } from '@/media/upload/UploadableAsset';
import {
  convertToUploadableAssetWithCompression,
  UploadableAssetWithCompression,
} from '@/media/upload/UploadableAssetWithCompression';

export interface FileUploaderOptions {
  /** Stored addresses of files already attached; read once. */
  initialFiles?: string[];
  /** Starts each added file's upload at once. */
  autoUpload?: boolean;
  retryNumber?: number;
  /** Compresses each added file before its upload. */
  compression?: boolean;
}

export interface FileUploader {
  files: UploadableAssetWithCompression[];
  uploadedCount: number;
  isUploading: boolean;
  /** A file of any pick, not only the latest, is still uploading. */
  isAnyUploading: boolean;
  batch_uploadingCount: number;
  batch_uploadedCount: number;
  addAssets(picked: PickedFile[], location: string): UploadableAssetWithCompression[];
  removeFile(file: UploadableAssetWithCompression): void;
  removeAllFiles(): void;
}

function makeAsset(file: PickedFile, location: string): UploadableAssetWithCompression {
  const uri = getAssetUri(file.uri);
  // A picker's own name wins: a browser's object address has no file name of its own.
  const fileName = file.name || AssetsServiceHelpers.getAssetFilename(uri);
  return new UploadableAssetWithCompression(uri, fileName, file.mimeType || getAssetType(fileName), location);
}

function detach(file: UploadableAssetWithCompression): void {
  file.cancelUpload();
  file.cancelCompression();
  file.clearAllListeners();
  releasePickedFile(file.uri);
  if (file.compressedUri && file.compressedUri !== file.uri) releasePickedFile(file.compressedUri);
}

/** The files of one screen or section while they upload; everything still running is cancelled when it goes. */
export function useFileUploader({
  initialFiles = [],
  autoUpload = false,
  retryNumber = 0,
  compression = false,
}: FileUploaderOptions = {}): FileUploader {
  const [files, setFiles] = useState<UploadableAssetWithCompression[]>(() =>
    initialFiles.filter((address) => !!address).map(convertToUploadableAssetWithCompression),
  );
  const [lastBatch, setLastBatch] = useState<UploadableAssetWithCompression[]>([]);
  // Bumped when an added file ends (stored, cancelled or failed): the counts are worked out again then.
  const [recount, setRecount] = useState(0);
  // Bumped on every status change, a retry's return to "pending" too: whether any file still uploads.
  const [statusChange, setStatusChange] = useState(0);
  const filesRef = useRef(files);
  filesRef.current = files;
  const settings = useRef({ autoUpload, retryNumber, compression });
  settings.current = { autoUpload, retryNumber, compression };

  const compressThenUpload = useCallback((asset: UploadableAssetWithCompression) => {
    asset.compress().then(
      (compressedUri) => {
        // A file taken out of the list while it was compressed is never sent.
        if (!filesRef.current.includes(asset) || asset.status === 'cancelled') return;
        if (settings.current.autoUpload) void asset.upload(settings.current.retryNumber, compressedUri);
      },
      () => {
        // It can never be sent as it is meant to: shown as failed, and it keeps out of the stored addresses.
        if (filesRef.current.includes(asset)) asset.status = 'error';
      },
    );
  }, []);

  const addAssets = useCallback(
    (picked: PickedFile[], location: string) => {
      try {
        const assets = picked.map((file) => makeAsset(file, location));
        for (const asset of assets) {
          asset.addListener('status', (status) => {
            if (status === 'completed' || status === 'cancelled' || status === 'error') setRecount((n) => n + 1);
            setStatusChange((n) => n + 1);
          });
        }
        filesRef.current = [...filesRef.current, ...assets];
        setFiles(filesRef.current);
        setLastBatch(assets);
        for (const asset of assets) {
          if (settings.current.compression) compressThenUpload(asset);
          else if (settings.current.autoUpload) void asset.upload(settings.current.retryNumber);
        }
        return assets;
      } catch (error) {
        AppAlertManager.makeErrorToast(error);
        return [];
      }
    },
    [compressThenUpload],
  );

  const removeFile = useCallback((file: UploadableAssetWithCompression) => {
    if (!filesRef.current.includes(file)) return;
    detach(file);
    filesRef.current = filesRef.current.filter((entry) => entry !== file);
    setFiles(filesRef.current);
    if (filesRef.current.length === 0) {
      setLastBatch([]);
      setRecount((n) => n + 1);
    }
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
    // The statuses live in the assets; `recount` says one of them ended, `statusChange` that one changed at all
    // (a tile that starts its own file's upload turns it "pending").
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [files, lastBatch, recount, statusChange],
  );
  const isAnyUploading = useMemo(
    () => files.some((file) => file.status === 'pending'),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [files, statusChange],
  );

  return { files, ...counts, isAnyUploading, addAssets, removeFile, removeAllFiles };
}
