import { useMemo } from 'react';
import { useModalfyModal } from '@/kit/sections/modals/modalHub';
import { viewerContext } from '@/media/viewers/viewerContext';

interface ShowAssetsRequest {
  /** Addresses of the whole list, in order; only pictures and videos become pages. */
  all: string[];
  /** The one shown first. */
  current: string;
  title?: string;
  /** Already formatted. */
  date?: string;
}

interface ImageViewerProviderState {
  onShowAssets(request: ShowAssetsRequest): void;
}

/**
 * What the provider hands down: `onShowAssets` opens "ImageViewerModal" with the request and `legacy`.
 * @public
 */
export function useImageViewerProvider(legacy = false): ImageViewerProviderState {
  const { imageViewer } = useModalfyModal();
  return useMemo(
    () => ({
      onShowAssets: ({ all, current, title = '', date = '' }) =>
        imageViewer.open({ all, current, title, date, legacy }),
    }),
    [imageViewer, legacy],
  );
}

const imageViewerContext = viewerContext('AppImageViewerContext', useImageViewerProvider);

/**
 * The context that holds `onShowAssets`; it has no default value.
 * @public
 */
export const ImageViewerProviderContext = imageViewerContext.Context;

/**
 * Lets any screen below open pictures in the full-screen viewer. The viewer itself is a named modal of the
 * app-wide stack, so its code loads when it is first opened.
 */
export const ImageViewerProvider = imageViewerContext.ViewerProvider;

export const useImageViewer = imageViewerContext.useViewer;
