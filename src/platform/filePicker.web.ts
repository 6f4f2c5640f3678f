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

// Picked files are known to the app by an object address; the file itself stays here until the upload form
// asks for it, so nothing but the address travels through the app.
const pickedFiles = new Map<string, Blob>();

const ACCEPT: Record<PickerMediaType, string> = { images: 'image/*', livePhotos: 'image/*', videos: 'video/*' };

interface ChooseOptions {
  accept?: string;
  multiple?: boolean;
  capture?: 'environment' | 'user';
}

/** Opens the browser's file dialog; resolves with the chosen files, or none when the dialog is cancelled. */
function chooseFiles({ accept, multiple = false, capture }: ChooseOptions): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.multiple = multiple;
    if (accept) input.accept = accept;
    if (capture) input.setAttribute('capture', capture);
    input.setAttribute('data-file-picker', '');
    input.style.display = 'none';
    let settled = false;
    const finish = (files: File[]) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    input.click();
  });
}

const mediaTypeOf = (file: File): PickedFile['type'] =>
  file.type.startsWith('video/') ? 'video' : file.type.startsWith('image/') ? 'image' : undefined;

function toPicked(file: File): PickedFile {
  const uri = URL.createObjectURL(file);
  pickedFiles.set(uri, file);
  return {
    uri,
    name: file.name,
    fileName: file.name,
    mimeType: file.type || undefined,
    fileSize: file.size,
    size: file.size,
    type: mediaTypeOf(file),
  };
}

const acceptOf = (mediaTypes: ImagePickerOptions['mediaTypes']) =>
  [...new Set([mediaTypes ?? 'images'].flat().map((type) => ACCEPT[type]))].join(',');

const answerOf = (files: File[]): PickerAnswer =>
  files.length === 0 ? { canceled: true, assets: null } : { canceled: false, assets: files.map(toPicked) };

/** A browser asks for the camera itself when the page uses it. */
export async function requestCameraPermissionsAsync(): Promise<{ granted: boolean }> {
  return { granted: true };
}

/** The file dialog with its capture hint: phones open the camera, desktops a file choice. */
export async function launchCameraAsync(options: ImagePickerOptions): Promise<PickerAnswer> {
  const files = await chooseFiles({ accept: acceptOf(options.mediaTypes), capture: 'environment' });
  return answerOf(files.slice(0, 1));
}

export async function launchImageLibraryAsync(options: ImagePickerOptions): Promise<PickerAnswer> {
  // A limit of 0 means no limit.
  const limit = options.allowsMultipleSelection ? options.selectionLimit || Infinity : 1;
  const files = await chooseFiles({ accept: acceptOf(options.mediaTypes), multiple: limit > 1 });
  // The browser's dialog cannot cap a selection; the first ones count.
  return answerOf(files.slice(0, limit));
}

export async function pickDocumentsAsync({
  type = '*/*',
  multiple = false,
}: DocumentPickerOptions): Promise<PickerAnswer> {
  const accept = [type]
    .flat()
    .filter((entry) => entry !== '*/*')
    .join(',');
  return answerOf(await chooseFiles({ accept: accept || undefined, multiple }));
}

export async function openMediaGallery(mediaTypes: PickerMediaType[], selectionLimit: number): Promise<PickedFile[]> {
  const accept = [...new Set(mediaTypes.map((type) => ACCEPT[type]))].join(',');
  const files = await chooseFiles({ accept, multiple: selectionLimit > 1 });
  // The browser's dialog cannot cap a selection; the first ones count.
  return files.slice(0, Math.max(1, selectionLimit)).map(toPicked);
}

/** Adds the picked file's data under `field`; an address that names no picked file cannot be sent. */
export function appendFileToForm(form: FormData, field: string, file: FileReference): void {
  const blob = pickedFiles.get(file.uri);
  if (!blob) throw new Error('The file to send is no longer available');
  form.append(field, blob.type ? blob : new Blob([blob], { type: file.type }), file.name);
}

/** Lets the browser free a picked file the app no longer shows or sends. */
export function releasePickedFile(uri: string): void {
  if (!pickedFiles.delete(uri)) return;
  URL.revokeObjectURL(uri);
}

/** The data behind a picked file's address, for layers that work on the file itself. */
export function pickedFileData(uri: string): Blob | undefined {
  return pickedFiles.get(uri);
}

/** Keeps a file made in the app (a compressed copy) like a picked one; gives its address. */
export function keepPickedFile(blob: Blob): string {
  const uri = URL.createObjectURL(blob);
  pickedFiles.set(uri, blob);
  return uri;
}

/** Files dropped onto one element (a view's node); the page-wide drop layer does not take them too. */
export function subscribeFileDropOn(target: unknown, onFiles: (files: PickedFile[]) => void): () => void {
  if (!(target instanceof HTMLElement)) return () => {};
  const onDragOver = (event: DragEvent) => {
    if (!event.dataTransfer?.types.includes('Files')) return;
    event.preventDefault();
    event.stopPropagation();
  };
  const onDrop = (event: DragEvent) => {
    const files = Array.from(event.dataTransfer?.files ?? []);
    if (files.length === 0) return;
    event.preventDefault();
    event.stopPropagation();
    onFiles(files.map(toPicked));
  };
  target.addEventListener('dragover', onDragOver);
  target.addEventListener('drop', onDrop);
  return () => {
    target.removeEventListener('dragover', onDragOver);
    target.removeEventListener('drop', onDrop);
  };
}
