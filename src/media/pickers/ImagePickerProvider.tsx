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
import { whenIdle } from '@/platform/idle';
import type { getMediaPermissionsAsync, MediaPermission, requestMediaPermissionsAsync } from '@/platform/mediaLibrary';
import type { DocumentPicker } from '@/media/pickers/DocumentPicker';
import type { MultipleImagePickerHandle, MultipleImagePickerOptions } from '@/media/pickers/MultipleImagePicker';
import type { openCamera, openMediaGallery } from '@/media/pickers/openPickers';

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

// Every start mounts the provider, but no first screen picks: the pickers' code, with the file system's under it,
// loads at the first idle moment after what the provider is told to wait for (the first screen), or with a pick
// that comes first. A pick after that runs in the press's own turn, as a browser's file dialog requires.
interface PickerCode {
  openCamera: typeof openCamera;
  openMediaGallery: typeof openMediaGallery;
  getDocumentAsync: typeof DocumentPicker.getDocumentAsync;
  getMediaPermissionsAsync: typeof getMediaPermissionsAsync;
  requestMediaPermissionsAsync: typeof requestMediaPermissionsAsync;
}
let pickerCode: PickerCode | null = null;
let pickerCodeLoading: Promise<PickerCode> | null = null;

function loadPickerCode(): Promise<PickerCode> {
  pickerCodeLoading ??= Promise.all([
    import('@/media/pickers/openPickers'),
    import('@/media/pickers/DocumentPicker'),
    import('@/platform/mediaLibrary'),
  ]).then(
    ([pickers, documents, media]) =>
      (pickerCode = {
        openCamera: pickers.openCamera,
        openMediaGallery: pickers.openMediaGallery,
        getDocumentAsync: (options) => documents.DocumentPicker.getDocumentAsync(options),
        getMediaPermissionsAsync: media.getMediaPermissionsAsync,
        requestMediaPermissionsAsync: media.requestMediaPermissionsAsync,
      }),
    (error: unknown) => {
      // A failed fetch is tried again by the next pick.
      pickerCodeLoading = null;
      throw error;
    },
  );
  return pickerCodeLoading;
}

const now = () => Promise.resolve();

/** `pick` run with the pickers' code: at once when it has loaded, else once it has. */
const withPickerCode = <T,>(pick: (code: PickerCode) => Promise<T>): Promise<T> =>
  pickerCode ? pick(pickerCode) : loadPickerCode().then(pick);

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
export function useImagePickerProvider(after: () => Promise<void> = now): {
  context: ImagePickerState;
  refs: { multipleImagePickerRef: RefObject<MultipleImagePickerHandle | null> };
} {
  const multipleImagePickerRef = useRef<MultipleImagePickerHandle | null>(null);
  const permission = useRef<MediaPermission['status'] | null>(null);

  useEffect(() => {
    let active = true;
    let cancelIdle = () => {};
    void after().then(() => {
      if (!active) return;
      cancelIdle = whenIdle(
        () =>
          void withPickerCode((code) => code.getMediaPermissionsAsync()).then(
            ({ status }) => {
              if (active && permission.current === null) permission.current = status;
            },
            () => undefined,
          ),
        { timeoutMs: 5000, fallbackMs: 1000 },
      );
    });
    return () => {
      active = false;
      cancelIdle();
    };
  }, [after]);

  const context = useMemo<ImagePickerState>(
    () => ({
      onOpenCamera: ({ compression, ...callbacks }) =>
        settle(
          withPickerCode((code) => code.openCamera(compression)),
          callbacks,
        ),
      onOpenImagePicker: ({ mediaType, selectionLimit, compression, ...callbacks }) => {
        const apiLevel = androidApiLevel();
        if (apiLevel === undefined || apiLevel >= SYSTEM_PHOTO_PICKER_API_LEVEL) {
          settle(
            withPickerCode((code) => code.openMediaGallery(mediaType, selectionLimit, compression)),
            callbacks,
          );
          return;
        }
        void (async () => {
          if (permission.current !== 'granted') {
            try {
              permission.current = (await withPickerCode((code) => code.requestMediaPermissionsAsync())).status;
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
        settle(
          withPickerCode((code) => code.getDocumentAsync({ multiple })),
          callbacks,
        ),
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

/**
 * The camera, gallery and document pickers for every screen below, and the app's one own gallery; the pickers'
 * code loads after `after` has settled.
 */
export function ImagePickerProvider({ children, after }: { children?: ReactNode; after?: () => Promise<void> }) {
  const { context, refs } = useImagePickerProvider(after);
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
