import { downloadBlob, temporaryObjectUrl } from '@/platform/blobDownload.web';
import { inlineTypeOf } from '@/platform/inlineFileTypes';
import { EncodingType, type DirectoryPermission, type DownloadResult } from '@/platform/fileSystemTypes';

export type { DirectoryPermission, DownloadResult } from '@/platform/fileSystemTypes';
export { EncodingType };

// The browser has no file system the app may write to: files live as Blobs in memory under their names,
// for as long as the page runs. Directories are names that exist once made.
export const cacheDirectory = 'cache://';

const files = new Map<string, Blob>();
const directories = new Set<string>([cacheDirectory]);

const nameOf = (uri: string) => uri.slice(uri.lastIndexOf('/') + 1);
const parentOf = (uri: string) => uri.slice(0, uri.lastIndexOf('/') + 1);

/** The Blob of a file written here; for the share sheet, the gallery and the download layers. */
export function readCachedBlob(fileUri: string): Blob | undefined {
  return files.get(fileUri);
}

/** Keeps a Blob made on the page (a captured picture) as a file, for the share sheet to read. */
export function writeCachedBlob(fileUri: string, blob: Blob): void {
  files.set(fileUri, blob);
}

export async function downloadAsync(
  url: string,
  fileUri: string,
  { headers }: { headers: Record<string, string> },
): Promise<DownloadResult> {
  const response = await fetch(url, { headers, credentials: 'omit' });
  const blob = await response.blob();
  files.set(fileUri, blob);
  return {
    uri: fileUri,
    status: response.status,
    mimeType: response.headers.get('Content-Type'),
    headers: Object.fromEntries(response.headers.entries()),
  };
}

export async function deleteAsync(fileUri: string, { idempotent = false }: { idempotent?: boolean } = {}) {
  if (!files.delete(fileUri) && !directories.delete(fileUri) && !idempotent) {
    throw new Error(`No file ${nameOf(fileUri)}`);
  }
}

export async function getInfoAsync(fileUri: string): Promise<{ exists: boolean }> {
  return { exists: files.has(fileUri) || directories.has(fileUri) };
}

export async function makeDirectoryAsync(dirUri: string, { intermediates = false } = {}): Promise<void> {
  const uri = dirUri.endsWith('/') ? dirUri : `${dirUri}/`;
  if (!intermediates && !directories.has(parentOf(uri.slice(0, -1)))) throw new Error('No parent directory');
  directories.add(uri);
}

const bytesToBase64 = (bytes: Uint8Array) => {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
};

export async function readAsStringAsync(fileUri: string, { encoding }: { encoding: EncodingType }) {
  const blob = files.get(fileUri);
  if (!blob) throw new Error(`No file ${nameOf(fileUri)}`);
  if (encoding === EncodingType.UTF8) return blob.text();
  return bytesToBase64(new Uint8Array(await blob.arrayBuffer()));
}

export async function writeAsStringAsync(
  fileUri: string,
  contents: string,
  { encoding }: { encoding: EncodingType },
): Promise<void> {
  if (encoding === EncodingType.UTF8) {
    files.set(fileUri, new Blob([contents], { type: 'text/plain' }));
    return;
  }
  const bytes = Uint8Array.from(atob(contents), (char) => char.charCodeAt(0));
  files.set(fileUri, new Blob([bytes]));
}

/** PDFs, pictures and plain text open in a new tab; every other file is downloaded. */
export async function openFileInViewer(
  fileUri: string,
  { title, keepsName = false }: { mimeType?: string | null; title: string; keepsName?: boolean },
) {
  const blob = files.get(fileUri);
  if (!blob) throw new Error(`No file ${nameOf(fileUri)}`);
  // A tab of data held in memory names it by a random address, which its viewer's save takes too: a file with a
  // name of its own goes to the system under that name.
  if (keepsName) {
    downloadBlob(blob, title);
    return;
  }
  // Only these open in a tab of their own, under the type their name gives.
  const inlineType = inlineTypeOf(nameOf(fileUri));
  if (!inlineType) {
    downloadBlob(blob, title || nameOf(fileUri));
    return;
  }
  // Without "noopener", so that a blocked tab shows as null and the caller can fall back to sharing.
  const opened = window.open(temporaryObjectUrl(new Blob([blob], { type: inlineType })), '_blank');
  if (!opened) throw new Error('The browser refused to open the file');
}

export const StorageAccessFramework = {
  /** Browsers offer no folder the app may keep writing to. */
  async requestDirectoryPermissionsAsync(_initialFileUrl?: string | null): Promise<DirectoryPermission> {
    return { granted: false };
  },
};
