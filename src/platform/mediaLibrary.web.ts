import { downloadBlob } from '@/platform/blobDownload.web';
import { readCachedBlob } from '@/platform/fileSystem.web';

export interface MediaPermission {
  granted: boolean;
  status: 'granted' | 'denied' | 'undetermined';
}

// A browser asks nothing before a download, and its "gallery" is the downloads folder.
const GRANTED: MediaPermission = { granted: true, status: 'granted' };

export async function getMediaPermissionsAsync(_writeOnly = false): Promise<MediaPermission> {
  return GRANTED;
}
export async function requestMediaPermissionsAsync(_writeOnly = false): Promise<MediaPermission> {
  return GRANTED;
}
export async function saveToLibraryAsync(fileUri: string): Promise<void> {
  const blob = readCachedBlob(fileUri);
  if (!blob) throw new Error('The file to save is no longer available');
  downloadBlob(blob, fileUri.slice(fileUri.lastIndexOf('/') + 1));
}
/** A web page has no settings page of its own. */
export async function openAppSettings(): Promise<void> {}
