import { createContext, useContext, useMemo, type ReactNode } from 'react';
import {
  getDocumentAsync,
  openCamera,
  openMediaGallery,
  type PickedFile,
  type PickerMediaType,
} from '@/platform/filePicker';

export interface ImagePickerState {
  onOpenCamera(): Promise<PickedFile[]>;
  onOpenImagePicker(options?: { mediaTypes?: PickerMediaType[]; selectionLimit?: number }): Promise<PickedFile[]>;
  onOpenFilePicker(options?: { multiple?: boolean }): Promise<PickedFile[]>;
}

const DEFAULT_MEDIA: PickerMediaType[] = ['images'];

export const ImagePickerProviderContext = createContext<ImagePickerState | null>(null);

export function useImagePickerProvider(): { context: ImagePickerState } {
  const context = useMemo<ImagePickerState>(
    () => ({
      onOpenCamera: () => openCamera(),
      onOpenImagePicker: ({ mediaTypes = DEFAULT_MEDIA, selectionLimit = 1 } = {}) =>
        openMediaGallery(mediaTypes, selectionLimit),
      onOpenFilePicker: ({ multiple = false } = {}) => getDocumentAsync({ multiple }),
    }),
    [],
  );
  return { context };
}

/** The camera, gallery and document pickers for every screen below. */
export function ImagePickerProvider({ children }: { children?: ReactNode }) {
  const { context } = useImagePickerProvider();
  return <ImagePickerProviderContext.Provider value={context}>{children}</ImagePickerProviderContext.Provider>;
}

export function useImagePicker(): ImagePickerState {
  const state = useContext(ImagePickerProviderContext);
  if (!state) throw new Error('No ImagePickerProviderContext');
  return state;
}
