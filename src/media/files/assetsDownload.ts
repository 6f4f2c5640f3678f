import { createContext, useCallback, useContext, useMemo, useState } from 'react';
import { useAlert } from '@/core/errors/alerts/AlertProviderContext';
import type { ToastType } from '@/core/errors/alerts/types';
import { I18nService } from '@/core/i18n/I18nService';
import { ErrorWrapper } from '@/core/errors/ErrorWrapper';
import { isAllowedDomain } from '@/media/files/allowedDomains';

export interface DownloadProgress {
  /** Files of the running batch saved so far. */
  index: number;
  /** Allowed files of the running batch; 0 when idle. */
  length: number;
}

type DownloadOutcome = { url: string; saved: true } | { url: string; saved: false; reason: string };

export interface AssetsDownloadState {
  onDownload(urls: string[]): void;
  onDownloadAsync(request?: { urls?: string[]; showDefaultToast?: boolean }): Promise<DownloadOutcome[]>;
  progress: DownloadProgress;
  isDownloading: boolean;
}

export const AssetsDownloadProviderContext = createContext<AssetsDownloadState | null>(null);

const IDLE: DownloadProgress = { index: 0, length: 0 };

const reasonOf = (error: unknown) => (typeof error === 'string' ? error : ErrorWrapper.safe(error));

/** The summary of a batch: "warn" when some failed and some were saved, "error" when none was saved. */
function summaryToast(saved: number, failed: number, asked: number): { type: ToastType; message: string } {
  const type: ToastType = failed > 0 ? (saved > 0 ? 'warn' : 'error') : 'success';
  const message =
    asked === 1
      ? I18nService.t('DOWNLOADED_FILE')
      : I18nService.t('DOWNLOAD_PHOTO_ALBUM_PROGRESS_BAR').replace('%@1', String(saved)).replace('%@2', String(asked));
  return { type, message };
}

/** The app-wide download state: batches of allowed addresses saved onto the device, with one summary toast. */
export function useAssetsDownloadProvider(): { context: AssetsDownloadState } {
  const { showToast } = useAlert();
  // Batches are not queued: the latest batch sets the progress, and whichever ends first sets it back.
  const [progress, setProgress] = useState<DownloadProgress>(IDLE);

  const onDownloadAsync = useCallback<AssetsDownloadState['onDownloadAsync']>(
    async ({ urls = [], showDefaultToast = true } = {}) => {
      const allowed = urls.filter((url) => isAllowedDomain(url));
      if (allowed.length === 0) return [];
      setProgress({ index: 0, length: allowed.length });
      // The media library pulls in the file system and its platform layers: they load with the first save.
      const { MediaLibrary } = await import('@/media/files/MediaLibrary');
      const outcomes = await Promise.all(
        allowed.map(async (url): Promise<DownloadOutcome> => {
          try {
            await MediaLibrary.saveAssetToLibrary(url);
            setProgress((now) => ({ ...now, index: now.index + 1 }));
            return { url, saved: true };
          } catch (error) {
            return { url, saved: false, reason: reasonOf(error) };
          }
        }),
      );
      if (showDefaultToast) {
        const saved = outcomes.filter((outcome) => outcome.saved).length;
        showToast(summaryToast(saved, outcomes.length - saved, urls.length));
      }
      setProgress(IDLE);
      return outcomes;
    },
    [showToast],
  );

  const onDownload = useCallback(
    (urls: string[]) => {
      // Every call is a new list, so the same addresses again start a new batch.
      const allowed = urls.filter((url) => isAllowedDomain(url));
      if (allowed.length > 0) void onDownloadAsync({ urls: allowed });
    },
    [onDownloadAsync],
  );

  const context = useMemo(
    () => ({ onDownload, onDownloadAsync, progress, isDownloading: progress.length > 0 }),
    [onDownload, onDownloadAsync, progress],
  );
  return { context };
}

export function useAssetsDownload(): AssetsDownloadState {
  const state = useContext(AssetsDownloadProviderContext);
  if (!state) throw new Error('No AssetsDownloadProviderContext');
  return state;
}
