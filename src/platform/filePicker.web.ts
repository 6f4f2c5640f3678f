import type { FileReference, PickedFile, PickerMediaType } from '@/platform/filePickerTypes';

export type { FileReference, PickedFile, PickerMediaType };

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

function toPicked(file: File): PickedFile {
  const uri = URL.createObjectURL(file);
  pickedFiles.set(uri, file);
  return { uri, name: file.name, mimeType: file.type || undefined, fileSize: file.size, size: file.size };
}

export async function openCamera(): Promise<PickedFile[]> {
  const files = await chooseFiles({ accept: 'image/*', capture: 'environment' });
  return files.slice(0, 1).map(toPicked);
}

export async function openMediaGallery(mediaTypes: PickerMediaType[], selectionLimit: number): Promise<PickedFile[]> {
  const accept = [...new Set(mediaTypes.map((type) => ACCEPT[type]))].join(',');
  const files = await chooseFiles({ accept, multiple: selectionLimit > 1 });
  // The browser's dialog cannot cap a selection; the first ones count.
  return files.slice(0, Math.max(1, selectionLimit)).map(toPicked);
}

export async function getDocumentAsync({ multiple }: { multiple: boolean }): Promise<PickedFile[]> {
  const files = await chooseFiles({ multiple });
  return files.map(toPicked);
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
