import { ErrorService } from '@/core/errors/ErrorService';
import { I18nService } from '@/core/i18n/I18nService';
import { AssetsServiceHelpers } from '@/media/assets/AssetsServiceHelpers';
import { downloadHeaders } from '@/media/files/requestHeaders';
import { Sharing } from '@/media/files/Sharing';
import * as Platform from '@/platform/fileSystem';
import type { DownloadResult } from '@/platform/fileSystem';

export type { DownloadResult } from '@/platform/fileSystem';
/**
 * The file system's encodings and Android's storage access, for callers that need no second import.
 * @public
 */
export { EncodingType, StorageAccessFramework } from '@/platform/fileSystem';

export interface RetryPolicy {
  /** Pause before the next attempt, in ms. */
  awaitMs: number;
  /** The largest number of further attempts. */
  count: number;
}

const CACHE_RETRY: RetryPolicy = { awaitMs: 2000, count: 5 };
const SPREADSHEET_EXTENSIONS = new Set(['.xlsx', '.xls']);
const FILE_SYSTEM_ORIGIN = 'DEVICE_FILE_SYSTEM';

const downloadsDirectory = () => `${Platform.cacheDirectory}downloads/`;
const savingFailed = () => I18nService.t('SAVING_FILE_FAILED_GENERIC');
const isOk = (status: number) => status >= 200 && status < 300;
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Downloads into the downloads folder, each over the file of its name there; every answer is counted to
 * `onProgress` before a failed one throws.
 */
function countedDownloads(onProgress?: (answered: number) => void) {
  let answered = 0;
  return async (address: string, name: string): Promise<DownloadResult> => {
    const target = `${downloadsDirectory()}${name}`;
    await Platform.deleteAsync(target, { idempotent: true });
    const result = await Platform.downloadAsync(address, target, { headers: downloadHeaders(address) });
    answered += 1;
    onProgress?.(answered);
    if (result.status !== 200) throw savingFailed();
    return result;
  };
}

/** The app's file operations on the device; no state is kept between calls. */
export class FileSystem {
  /** Fetches a stored file into the cache with the caller's credentials; spreadsheets arrive as PDF. */
  static async downloadCache(address: string): Promise<DownloadResult> {
    let name = AssetsServiceHelpers.getNameWithExtFromUrl(address);
    let source = address;
    const dot = address.lastIndexOf('.');
    if (dot >= 0 && SPREADSHEET_EXTENSIONS.has(address.slice(dot))) {
      name = AssetsServiceHelpers.replaceExtension(name, 'pdf');
      source = AssetsServiceHelpers.convertUrlToXlsxAsset(address);
    }
    const result = await FileSystem.downloadAsync(source, `${Platform.cacheDirectory}${name}`, CACHE_RETRY, {
      headers: downloadHeaders(source),
    });
    if (!isOk(result.status)) throw savingFailed();
    return result;
  }

  /** Only a 404 is tried again: the store may not have written a fresh file or preview yet. */
  static async downloadAsync(
    address: string,
    fileUri: string,
    { awaitMs, count }: RetryPolicy,
    options: { headers: Record<string, string> },
  ): Promise<DownloadResult> {
    for (let attempt = 0; ; attempt += 1) {
      let result: DownloadResult;
      try {
        result = await Platform.downloadAsync(address, fileUri, options);
      } catch (error) {
        ErrorService.addEvent({ type: 'assets_download', module: 'ASSETS', origin: FILE_SYSTEM_ORIGIN, error });
        throw error;
      }
      if (result.status !== 404 || attempt >= count) return result;
      await pause(awaitMs);
    }
  }

  /** `name`: the file's own name, shown and kept instead of the stored address's. */
  static async showFileViewerForRemoteURL(address: string, name?: string): Promise<void> {
    const title = name || AssetsServiceHelpers.getNameWithExtFromUrl(address);
    const result = await FileSystem.downloadCache(address);
    try {
      await Platform.openFileInViewer(result.uri, { mimeType: result.mimeType, title });
    } catch {
      await Sharing.shareAsync(result.uri, { mimeType: result.mimeType });
    }
    await FileSystem.flushCachedFile(result.uri);
  }

  /** Downloads every address at once into the downloads folder, counting the answers as they come. */
  static async downloadFiles(
    addresses: readonly string[],
    onProgress?: (answered: number) => void,
  ): Promise<DownloadResult[]> {
    await FileSystem.ensureDownloadsDirExists();
    const download = countedDownloads(onProgress);
    return Promise.all(addresses.map((address) => download(address, AssetsServiceHelpers.getAssetFilename(address))));
  }

  /**
   * Downloads each address into the downloads folder under the name given with it, at most `limit` at a time;
   * the caller chooses names that differ, so no file replaces another.
   */
  static async downloadFilesNamed(
    files: ReadonlyArray<{ address: string; name: string }>,
    limit: number,
    onProgress?: (answered: number) => void,
  ): Promise<DownloadResult[]> {
    await FileSystem.ensureDownloadsDirExists();
    const download = countedDownloads(onProgress);
    const { mapWithLimit } = await import('@/core/util/concurrency');
    return mapWithLimit(files, limit, ({ address, name }) => download(address, name));
  }

  /** Packs local files into "<name>.zip" in the downloads folder, inside a folder of that name. */
  static async zipDownloadedFiles(name: string, files: readonly string[]): Promise<string> {
    await FileSystem.ensureDownloadsDirExists();
    // The zip writer loads on first use.
    const { zipSync, strToU8 } = await import('fflate');
    const entries: Record<string, Uint8Array> = {};
    for (const file of files) {
      const base64 = await Platform.readAsStringAsync(file, { encoding: Platform.EncodingType.Base64 });
      entries[`${name}/${AssetsServiceHelpers.getAssetFilename(file)}`] = strToU8(atob(base64), true);
    }
    const archive = zipSync(entries);
    let binary = '';
    for (let i = 0; i < archive.length; i += 0x8000) {
      binary += String.fromCharCode(...archive.subarray(i, i + 0x8000));
    }
    const path = `${downloadsDirectory()}${name}.zip`;
    await Platform.deleteAsync(path, { idempotent: true });
    await Platform.writeAsStringAsync(path, btoa(binary), { encoding: Platform.EncodingType.Base64 });
    return path;
  }

  static async requestDirectoryPermissions(initialDirectory?: string | null): Promise<string> {
    const answer = await Platform.StorageAccessFramework.requestDirectoryPermissionsAsync(initialDirectory);
    if (!answer.granted || !answer.directoryUri) throw I18nService.t('MEDIA_LIBRARY_PERMISSION_ERROR');
    return answer.directoryUri;
  }

  /** Never fails a caller. */
  static async flushCachedFile(fileUri: string): Promise<void> {
    try {
      await Platform.deleteAsync(fileUri, { idempotent: true });
    } catch {
      // A file that stays in the cache harms nobody.
    }
  }

  static async ensureDownloadsDirExists(): Promise<void> {
    const directory = downloadsDirectory();
    if (!(await Platform.getInfoAsync(directory)).exists) {
      await Platform.makeDirectoryAsync(directory, { intermediates: true });
    }
  }
}
