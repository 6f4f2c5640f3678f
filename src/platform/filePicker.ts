import type {
  DocumentPickerOptions,
  FileReference,
  ImagePickerOptions,
  PickedFile,
  PickerAnswer,
  PickerMediaType,
} from '@/platform/filePickerTypes';

export { UIImagePickerPresentationStyle } from '@/platform/filePickerTypes';
export type * from '@/platform/filePickerTypes';

// The phone's camera, photo library and document pickers need native modules this build does not carry yet;
// until they are linked, every picker fails with a message the caller shows as a toast.
const unavailable = () => Promise.reject(new Error('The file pickers are not available in this build'));

/** Chooses up to `selectionLimit` items of the given kinds; the empty list when the user cancels. */
export function openMediaGallery(_mediaTypes: PickerMediaType[], _selectionLimit: number): Promise<PickedFile[]> {
  return unavailable();
}

/** The phone's HTTP layer reads the file from its address when it sends the form. */
export function appendFileToForm(form: FormData, field: string, file: FileReference): void {
  // The phone's FormData takes a file reference where the web's types want a Blob.
  form.append(field, file as unknown as Blob);
}

/** Nothing is held for a picked file on the phone. */
export function releasePickedFile(_uri: string): void {}

export function requestCameraPermissionsAsync(): Promise<{ granted: boolean }> {
  return Promise.resolve({ granted: false });
}

export function launchCameraAsync(_options: ImagePickerOptions): Promise<PickerAnswer> {
  return unavailable();
}

export function launchImageLibraryAsync(_options: ImagePickerOptions): Promise<PickerAnswer> {
  return unavailable();
}

export function pickDocumentsAsync(_options: DocumentPickerOptions): Promise<PickerAnswer> {
  return unavailable();
}

/** Files dropped onto one view, where the platform has drag and drop; gives the unsubscribe. */
export function subscribeFileDropOn(_target: unknown, _onFiles: (files: PickedFile[]) => void): () => void {
  return () => {};
}
