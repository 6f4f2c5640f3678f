import {
  createContext,
  forwardRef,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
  type RefAttributes,
  type RefObject,
} from 'react';
import { androidApiLevel } from '@/platform/device';
import type { PickedFile, PickerMediaType } from '@/platform/filePicker';
import { getMediaPermissionsAsync, requestMediaPermissionsAsync, type MediaPermission } from '@/platform/mediaLibrary';
import { DocumentPicker } from '@/media/pickers/DocumentPicker';
import type { MultipleImagePickerHandle, MultipleImagePickerOptions } from '@/media/pickers/MultipleImagePicker';
import { openCamera, openMediaGallery } from '@/media/pickers/openPickers';

export interface PickerCallbacks {
  onSuccess: (list: PickedFile[]) => void;
  onCancel: () => void;
  onError: (error: unknown) => void;
}

export interface ImagePickerState {
  onOpenCamera(request: PickerCallbacks & { compression?: boolean }): void;
  onOpenImagePicker(
    request: PickerCallbacks & {
      mediaType: PickerMediaType | PickerMediaType[];
      selectionLimit?: number;
      compression?: boolean;
    },
  ): void;
  onOpenFilePicker(request: PickerCallbacks & { multiple?: boolean }): void;
}

/**
 * The three pick operations; it has no default value.
 * @public
 */
export const ImagePickerProviderContext = createContext<ImagePickerState | null>(null);

/** Android 13 brought the system photo picker; below it the app's own gallery takes its place. */
const SYSTEM_PHOTO_PICKER_API_LEVEL = 33;

/** Empty list: cancel; else success; any failure on the way, one thrown by a callback too, goes to `onError`. */
function settle(pick: Promise<PickedFile[]>, { onSuccess, onCancel, onError }: PickerCallbacks): void {
  pick.then((list) => (list.length === 0 ? onCancel() : onSuccess(list))).catch(onError);
}

/**
 * Makes the camera, gallery and document operations and the reference of the app's own gallery.
 * @public
 */
export function useImagePickerProvider(): {
  context: ImagePickerState;
  refs: { multipleImagePickerRef: RefObject<MultipleImagePickerHandle | null> };
} {
  const multipleImagePickerRef = useRef<MultipleImagePickerHandle | null>(null);
  const permission = useRef<MediaPermission['status'] | null>(null);

  useEffect(() => {
    let active = true;
    void getMediaPermissionsAsync().then(
      ({ status }) => {
        if (active && permission.current === null) permission.current = status;
      },
      () => undefined,
    );
    return () => {
      active = false;
    };
  }, []);

  const context = useMemo<ImagePickerState>(
    () => ({
      onOpenCamera: ({ compression, ...callbacks }) => settle(openCamera(compression), callbacks),
      onOpenImagePicker: ({ mediaType, selectionLimit, compression, ...callbacks }) => {
        const apiLevel = androidApiLevel();
        if (apiLevel === undefined || apiLevel >= SYSTEM_PHOTO_PICKER_API_LEVEL) {
          settle(openMediaGallery(mediaType, selectionLimit, compression), callbacks);
          return;
        }
        void (async () => {
          if (permission.current !== 'granted') {
            try {
              permission.current = (await requestMediaPermissionsAsync()).status;
            } catch {
              // The gallery asks for itself and shows nothing without access.
            }
          }
          multipleImagePickerRef.current?.show({
            selectionLimit,
            mediaType,
            onCancel: callbacks.onCancel,
            onSave: callbacks.onSuccess,
          });
        })();
      },
      onOpenFilePicker: ({ multiple, ...callbacks }) =>
        settle(DocumentPicker.getDocumentAsync({ multiple }), callbacks),
    }),
    [],
  );
  return { context, refs: { multipleImagePickerRef } };
}

type PickerComponent = ComponentType<RefAttributes<MultipleImagePickerHandle>>;

/** The own gallery loads with its first opening; until then nothing of it is drawn. */
const LazyMultipleImagePicker = forwardRef<MultipleImagePickerHandle>(function LazyMultipleImagePicker(_props, ref) {
  const [Picker, setPicker] = useState<PickerComponent | null>(null);
  const [pending, setPending] = useState<MultipleImagePickerOptions | null>(null);
  const inner = useRef<MultipleImagePickerHandle | null>(null);

  useImperativeHandle(
    ref,
    () => ({
      show(options) {
        if (inner.current) {
          inner.current.show(options);
          return;
        }
        setPending(options);
        void import('@/media/pickers/MultipleImagePicker').then(({ MultipleImagePicker }) =>
          setPicker(() => MultipleImagePicker),
        );
      },
      hide() {
        setPending(null);
        inner.current?.hide();
      },
    }),
    [],
  );

  useEffect(() => {
    if (!Picker || !pending || !inner.current) return;
    inner.current.show(pending);
    setPending(null);
  }, [Picker, pending]);

  return Picker ? <Picker ref={inner} /> : null;
});

/** The camera, gallery and document pickers for every screen below, and the app's one own gallery. */
export function ImagePickerProvider({ children }: { children?: ReactNode }) {
  const { context, refs } = useImagePickerProvider();
  return (
    <ImagePickerProviderContext.Provider value={context}>
      {children}
      <LazyMultipleImagePicker ref={refs.multipleImagePickerRef} />
    </ImagePickerProviderContext.Provider>
  );
}

export function useImagePicker(): ImagePickerState {
  const state = useContext(ImagePickerProviderContext);
  if (!state) throw new Error('No ImagePickerProviderContext');
  return state;
}
