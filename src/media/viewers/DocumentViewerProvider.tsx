import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { useModalfyModal } from '@/kit/sections/modals/modalHub';

interface DocumentViewerRequest {
  url: string;
  name?: string;
}

export interface DocumentViewerState {
  /** Opens the document viewer modal; returns at once. */
  onShow(request: DocumentViewerRequest): void;
}

const DocumentViewerProviderContext = createContext<DocumentViewerState | null>(null);

function useDocumentViewerProvider(legacy = false): DocumentViewerState {
  const { documentViewer } = useModalfyModal();
  return useMemo(
    () => ({ onShow: ({ url, name = '' }) => documentViewer.open({ url, name, legacy }) }),
    [documentViewer, legacy],
  );
}

/** Lets any screen below open a remote document in the app-wide viewer modal. */
export function DocumentViewerProvider({ legacy = false, children }: { legacy?: boolean; children?: ReactNode }) {
  const state = useDocumentViewerProvider(legacy);
  return <DocumentViewerProviderContext.Provider value={state}>{children}</DocumentViewerProviderContext.Provider>;
}

export function useDocumentViewer(): DocumentViewerState {
  const state = useContext(DocumentViewerProviderContext);
  if (!state) throw new Error('[DocumentViewerContext] no context provider');
  return state;
}
