import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { useModalfyModal } from '@/kit/sections/modals/modalHub';

interface ShowAssetsRequest {
  /** Addresses of the whole list, in order; only pictures and videos become pages. */
  all: string[];
  /** The one shown first. */
  current: string;
  title?: string;
  /** Already formatted. */
  date?: string;
}

export interface ImageViewerProviderState {
  onShowAssets(request: ShowAssetsRequest): void;
}

const ImageViewerProviderContext = createContext<ImageViewerProviderState | null>(null);

function useImageViewerProvider(legacy = false): ImageViewerProviderState {
  const { imageViewer } = useModalfyModal();
  return useMemo(
    () => ({
      onShowAssets: ({ all, current, title = '', date = '' }) =>
        imageViewer.open({ all, current, title, date, legacy }),
    }),
    [imageViewer, legacy],
  );
}

/**
 * Lets any screen below open pictures in the full-screen viewer. The viewer itself is a named modal of the
 * app-wide stack, so its code loads when it is first opened.
 */
export function ImageViewerProvider({ legacy = false, children }: { legacy?: boolean; children?: ReactNode }) {
  const state = useImageViewerProvider(legacy);
  return <ImageViewerProviderContext.Provider value={state}>{children}</ImageViewerProviderContext.Provider>;
}

export function useImageViewer(): ImageViewerProviderState {
  const state = useContext(ImageViewerProviderContext);
  if (!state) throw new Error('[AppImageViewerContext] no context provider');
  return state;
}
