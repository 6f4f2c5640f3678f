/*
 * Holds the picture and document viewer providers to one contract through shared tables. Two
 * adapter hooks hide the viewers' different methods behind one shape, which tells whether hook and
 * context agree and can trigger a show. The first table renders each adapter under its provider,
 * inside a modal stack with a mocked open function, and checks the modal name and params that
 * reach it. The second renders the bare hooks with no provider and expects an error that names the
 * context.
 */
import { useContext, type ComponentType, type ReactNode } from 'react';
import { renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ModalStackContextForTests } from '@testing/harness/modalStackSpy';
import {
  DocumentViewerProvider,
  DocumentViewerProviderContext,
  useDocumentViewer,
} from '@/media/viewers/DocumentViewerProvider';
import { ImageViewerProvider, ImageViewerProviderContext, useImageViewer } from '@/media/viewers/ImageViewerProvider';

const picture = 'https://assets.example/a.jpeg';

interface Opener {
  /** Whether the context holds what the hook gives. */
  holds: boolean;
  show(): void;
}

/**
 * Compares by identity, so a hook that handed back a copy of the context's value would fail even
 * with equal fields.
 */
function usePictures(): Opener {
  const viewer = useImageViewer();
  const held = useContext(ImageViewerProviderContext);
  return { holds: held === viewer, show: () => viewer.onShowAssets({ all: [picture], current: picture }) };
}

function useDocuments(): Opener {
  const viewer = useDocumentViewer();
  const held = useContext(DocumentViewerProviderContext);
  return { holds: held === viewer, show: () => viewer.onShow({ url: picture }) };
}

type Provider = ComponentType<{ legacy?: boolean; children?: ReactNode }>;

describe('the viewer providers', () => {
  it.each<[string, Provider, () => Opener, string, object]>([
    [
      'pictures',
      ImageViewerProvider,
      usePictures,
      'ImageViewerModal',
      { all: [picture], current: picture, title: '', date: '' },
    ],
    ['documents', DocumentViewerProvider, useDocuments, 'DocumentViewerModal', { url: picture, name: '' }],
  ])('the %s viewer opens its modal with the request and the legacy flag', (_case, Provider, use, modal, params) => {
    // Both values are needed: a provider that ignored its flag and sent false each time would
    // still pass the false round.
    for (const legacy of [false, true]) {
      const openModal = vi.fn();
      const wrapper = ({ children }: { children?: ReactNode }) => (
        <ModalStackContextForTests openModal={openModal}>
          <Provider legacy={legacy}>{children}</Provider>
        </ModalStackContextForTests>
      );
      const { result } = renderHook(use, { wrapper });
      expect(result.current.holds).toBe(true);
      result.current.show();
      expect(openModal).toHaveBeenCalledWith(modal, { ...params, legacy });
    }
  });

  it.each<[string, () => unknown, string]>([
    ['pictures', useImageViewer, '[AppImageViewerContext] no context provider'],
    ['documents', useDocumentViewer, '[DocumentViewerContext] no context provider'],
  ])('the %s viewer fails outside its provider, naming its context', (_case, use, message) => {
    // React logs errors thrown while rendering, so the console is silenced for this expected one.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(use)).toThrow(message);
    vi.restoreAllMocks();
  });
});
