import { createContext, useCallback, useContext, useMemo, useRef, useState, type ReactNode } from 'react';
import { useAlert } from '@/core/errors/alerts/AlertProviderContext';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import type { PickedFile } from '@/platform/filePicker';

// The staff shell mounts the provider at every start, but uploads come later: their code loads with the first.
const uploadServices = async () => {
  const [{ AssetsService }, { AssetsServiceHelpers }] = await Promise.all([
    import('@/media/assets/AssetsService'),
    import('@/media/assets/AssetsServiceHelpers'),
  ]);
  return { AssetsService, AssetsServiceHelpers };
};

interface UploadProgress {
  /** How many uploads have ended, with or without success. */
  index: number;
  length: number;
}

export interface AssetsUploadState {
  isUploading: boolean;
  uploadProgress: UploadProgress;
  onUploadAssets(assets: PickedFile[], location: string, signal?: AbortSignal): Promise<string[] | undefined>;
  onUploadFiles(files: PickedFile[], location: string, signal?: AbortSignal): Promise<string[] | undefined>;
}

const AT_REST: UploadProgress = { index: 0, length: 1 };

/**
 * The upload state and its two operations; it has no default value.
 * @public
 */
export const AssetsUploadProviderContext = createContext<AssetsUploadState | null>(null);

/**
 * One started upload per file, its kind read from `typeOf`'s answer; each tells `onProgress` when it ends
 * either way.
 */
function uploadsReadingKindFrom(typeOf: (file: PickedFile) => string | undefined) {
  return (
    files: PickedFile[],
    location: string,
    onProgress: () => void,
    signal?: AbortSignal,
  ): Promise<string | undefined>[] =>
    files.map(async (file) => {
      try {
        const { AssetsService, AssetsServiceHelpers } = await uploadServices();
        const uri = file.uri ?? '';
        const kind = AssetsServiceHelpers.mimeTypeForAsset({ path: uri, type: typeOf(file) });
        return await AssetsService.uploadAssetBinary(uri, kind, location, signal);
      } finally {
        onProgress();
      }
    });
}

/**
 * Camera and gallery items, by their kind.
 * @public
 */
export const prepareAssetUploadPromises = uploadsReadingKindFrom((asset) => asset.type);

/**
 * Documents: their full MIME type names no kind, so the uri's extension decides.
 * @public
 */
export const prepareFileUploadPromises = uploadsReadingKindFrom((file) => file.mimeType);

type Prepare = typeof prepareAssetUploadPromises;

/**
 * The staff shell's one upload state: it follows every running batch and comes to rest when the last ends.
 * @public
 */
export function useAssetsUploadProvider(): { context: AssetsUploadState } {
  const { showToast } = useAlert();
  const [isUploading, setIsUploading] = useState(false);
  const [uploadProgress, setUploadProgress] = useState<UploadProgress>(AT_REST);
  // Each running batch's ended and total counts; the shown progress adds them up.
  const batches = useRef(new Map<number, UploadProgress>());
  const nextBatch = useRef(0);

  const publish = useCallback(() => {
    const running = [...batches.current.values()];
    if (running.length === 0) {
      setIsUploading(false);
      setUploadProgress(AT_REST);
      return;
    }
    setIsUploading(true);
    setUploadProgress({
      index: running.reduce((sum, batch) => sum + batch.index, 0),
      length: running.reduce((sum, batch) => sum + batch.length, 0),
    });
  }, []);

  const runBatch = useCallback(
    async (prepare: Prepare, items: PickedFile[], location: string, signal?: AbortSignal) => {
      const id = nextBatch.current++;
      batches.current.set(id, { index: 0, length: items.length });
      publish();
      try {
        const onProgress = () => {
          const batch = batches.current.get(id);
          if (batch) batches.current.set(id, { ...batch, index: batch.index + 1 });
          publish();
        };
        const results = await Promise.allSettled(prepare(items, location, onProgress, signal));
        const failures = results.flatMap((result) => (result.status === 'rejected' ? [result.reason as unknown] : []));
        // One toast for the batch, however many of its files failed.
        if (failures.length > 0) AppAlertManager.makeErrorToast(failures[failures.length - 1]);
        return results.flatMap((result) => (result.status === 'fulfilled' && result.value ? [result.value] : []));
      } catch (error) {
        showToast({ type: 'error', message: error });
        return undefined;
      } finally {
        batches.current.delete(id);
        publish();
      }
    },
    [publish, showToast],
  );

  const onUploadAssets = useCallback(
    (assets: PickedFile[], location: string, signal?: AbortSignal) =>
      runBatch(prepareAssetUploadPromises, assets, location, signal),
    [runBatch],
  );
  const onUploadFiles = useCallback(
    (files: PickedFile[], location: string, signal?: AbortSignal) =>
      runBatch(prepareFileUploadPromises, files, location, signal),
    [runBatch],
  );

  const context = useMemo(
    () => ({ isUploading, uploadProgress, onUploadAssets, onUploadFiles }),
    [isUploading, uploadProgress, onUploadAssets, onUploadFiles],
  );
  return { context };
}

/** Holds the legacy upload state for every screen below; the staff shell mounts it once. */
export function AssetsUploadProvider({ children }: { children?: ReactNode }) {
  const { context } = useAssetsUploadProvider();
  return <AssetsUploadProviderContext.Provider value={context}>{children}</AssetsUploadProviderContext.Provider>;
}

export function useAssetsUpload(): AssetsUploadState {
  const state = useContext(AssetsUploadProviderContext);
  if (!state) throw new Error('No AssetsUploadProviderContext');
  return state;
}
