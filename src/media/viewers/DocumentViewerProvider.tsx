import { useMemo } from 'react';
import { useModalfyModal } from '@/kit/sections/modals/modalHub';
import { viewerContext } from '@/media/viewers/viewerContext';

interface DocumentViewerRequest {
  url: string;
  name?: string;
}

interface DocumentViewerState {
  /** Opens the document viewer modal; returns at once. */
  onShow(request: DocumentViewerRequest): void;
}

/**
 * What the provider hands down: `onShow` opens "DocumentViewerModal" with the request and `legacy`.
 * @public
 */
export function useDocumentViewerProvider(legacy = false): DocumentViewerState {
  const { documentViewer } = useModalfyModal();
  return useMemo(
    () => ({ onShow: ({ url, name = '' }) => documentViewer.open({ url, name, legacy }) }),
    [documentViewer, legacy],
  );
}

const documentViewerContext = viewerContext('DocumentViewerContext', useDocumentViewerProvider);

/**
 * The context that holds `onShow`; it has no default value.
 * @public
 */
export const DocumentViewerProviderContext = documentViewerContext.Context;

/** Lets any screen below open a remote document in the app-wide viewer modal. */
export const DocumentViewerProvider = documentViewerContext.ViewerProvider;

export const useDocumentViewer = documentViewerContext.useViewer;
