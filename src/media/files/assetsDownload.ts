import { createContext, useContext } from 'react';

export interface DownloadProgress {
  /** Files of the running batch saved so far. */
  index: number;
  /** Files of the running batch; 0 when idle. */
  length: number;
}

export type DownloadOutcome = { url: string; saved: true } | { url: string; saved: false; reason: string };

export interface AssetsDownloadState {
  onDownload(urls: string[]): void;
  onDownloadAsync(request?: { urls?: string[]; showDefaultToast?: boolean }): Promise<DownloadOutcome[]>;
  progress: DownloadProgress;
  isDownloading: boolean;
}

export const AssetsDownloadProviderContext = createContext<AssetsDownloadState | null>(null);

// Saving files onto the device comes with the downloads feature. Until then no address is taken, so a
// batch never starts and the state stays idle.
const IDLE_STATE: AssetsDownloadState = {
  onDownload: () => undefined,
  onDownloadAsync: async () => [],
  progress: { index: 0, length: 0 },
  isDownloading: false,
};

/** The app-wide download state. */
export function useAssetsDownloadProvider(): { context: AssetsDownloadState } {
  return { context: IDLE_STATE };
}

export function useAssetsDownload(): AssetsDownloadState {
  const state = useContext(AssetsDownloadProviderContext);
  if (!state) throw new Error('No AssetsDownloadProviderContext');
  return state;
}
