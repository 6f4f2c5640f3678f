/*
 * Draws its children inside the app's real media providers, nested from the safe area outwards in,
 * so what they render can use the pickers, viewers and downloads around it. The modal stack is
 * built from the app's own registry and sits above the viewers and the picker.
 */
import { useState, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ModalStackDefaultOptions } from '@/kit/sections/modals/modalHub';
import { createModalStack, ModalStackProvider } from '@/kit/sections/modals/modalStack';
import { DocumentViewerProvider } from '@/media/viewers/DocumentViewerProvider';
import { ImageViewerProvider } from '@/media/viewers/ImageViewerProvider';
import { ImagePickerProvider } from '@/media/pickers/ImagePickerProvider';
import { AssetsDownloadProvider } from '@/shells/startup/AssetsDownloadProvider';
import { MODAL_REGISTRY } from '@/shells/startup/modalRegistry';

/**
 * SafeAreaProvider holds its children back until it knows the insets; given these up front, they
 * draw in the first render.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** The media providers of the app's root, in its order, with the app-wide modal stack and its viewers. */
export function MediaProviders({ children }: { children?: ReactNode }) {
  // The initializer runs once per mount, so re-renders keep the same stack.
  const [stack] = useState(() => createModalStack(MODAL_REGISTRY, ModalStackDefaultOptions));
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <AssetsDownloadProvider>
        <ModalStackProvider stack={stack}>
          <DocumentViewerProvider>
            <ImagePickerProvider>
              <ImageViewerProvider>{children}</ImageViewerProvider>
            </ImagePickerProvider>
          </DocumentViewerProvider>
        </ModalStackProvider>
      </AssetsDownloadProvider>
    </SafeAreaProvider>
  );
}
