/*
 * Calls the download hook in one place and hands its context value down, so the screens below read
 * one shared state.
 */
import type { ReactNode } from 'react';
import { AssetsDownloadProviderContext, useAssetsDownloadProvider } from '@/media/files/assetsDownload';

/** The app-wide download state for every screen below. */
export function AssetsDownloadProvider({ children }: { children?: ReactNode }) {
  const { context } = useAssetsDownloadProvider();
  return <AssetsDownloadProviderContext.Provider value={context}>{children}</AssetsDownloadProviderContext.Provider>;
}
AssetsDownloadProvider.displayName = 'AssetsDownloadProvider';
