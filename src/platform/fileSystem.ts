import type { DirectoryPermission, DownloadResult, EncodingType } from '@/platform/fileSystemTypes';

export type { DirectoryPermission, DownloadResult } from '@/platform/fileSystemTypes';
export { EncodingType } from '@/platform/fileSystemTypes';

// The phone's file system, file viewer and storage access framework come with native modules this build does
// not carry yet; until they are linked, every operation fails and callers report it like any failure.
const unavailable = () => Promise.reject(new Error('The device file system is not available in this build'));

export const cacheDirectory = 'file:///cache/';

export function downloadAsync(
  _url: string,
  _fileUri: string,
  _options: { headers: Record<string, string> },
): Promise<DownloadResult> {
  return unavailable();
}
export function deleteAsync(_fileUri: string, _options?: { idempotent?: boolean }): Promise<void> {
  return unavailable();
}
export function getInfoAsync(_fileUri: string): Promise<{ exists: boolean }> {
  return unavailable();
}
export function makeDirectoryAsync(_dirUri: string, _options?: { intermediates?: boolean }): Promise<void> {
  return unavailable();
}
export function readAsStringAsync(_fileUri: string, _options: { encoding: EncodingType }): Promise<string> {
  return unavailable();
}
export function writeAsStringAsync(
  _fileUri: string,
  _contents: string,
  _options: { encoding: EncodingType },
): Promise<void> {
  return unavailable();
}

/**
 * Opens a local file in the system's viewer for its type under `title`; resolves when the viewer is dismissed.
 * `keepsName`: the file has a name of its own, which a viewer that cannot show it must not lose.
 */
export function openFileInViewer(
  _fileUri: string,
  _options: { mimeType?: string | null; title: string; keepsName?: boolean },
): Promise<void> {
  return unavailable();
}

export const StorageAccessFramework = {
  requestDirectoryPermissionsAsync(_initialFileUrl?: string | null): Promise<DirectoryPermission> {
    return unavailable();
  },
};
