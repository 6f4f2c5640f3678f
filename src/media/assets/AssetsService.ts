import { ErrorService } from '@/core/errors/ErrorService';
import { I18nService } from '@/core/i18n/I18nService';
import { getCurrentRoleKey } from '@/records/accounts/roleLookups';
import { appendFileToForm } from '@/platform/filePicker';
import { AssetsAPI } from '@/media/assets/AssetsAPI';
import { AssetsServiceHelpers, type UploadKind } from '@/media/assets/AssetsServiceHelpers';

const ATTEMPTS = 5;

export interface SequentialUploadItem {
  path: string;
  type?: string | null;
  location: string;
}

/** The one part of a legacy upload: "file", named after the uri's last segment and typed by kind and extension. */
function uploadForm(uri: string, kind: UploadKind): FormData {
  const name = uri.slice(uri.lastIndexOf('/') + 1);
  const form = new FormData();
  appendFileToForm(form, 'file', { uri, name, type: `${kind}/${name.slice(name.lastIndexOf('.') + 1)}` });
  return form;
}

/** How long a stored answer is handed to the same upload again, as the request layer keeps a read fresh. */
const FRESH_MS = 2000;

interface SharedUpload {
  answer: Promise<unknown>;
  signal?: AbortSignal;
}

const sharedUploads = new Map<string, SharedUpload>();

/**
 * One attempt. The same file sent to the same place for the same role while a send of it runs, or within the
 * fresh time after its answer, is not sent again: it takes that send's answer (the store keeps the file once).
 */
function sendUpload(uri: string, kind: UploadKind, location: string, signal?: AbortSignal): Promise<unknown> {
  const path = AssetsAPI.makeLocationAssetsPath(location);
  const key = JSON.stringify([getCurrentRoleKey(), path, uri, kind]);
  const shared = sharedUploads.get(key);
  if (shared) {
    return shared.answer.catch((error: unknown) => {
      // Cancelled by the one who started it: this caller still wants the file sent.
      if (shared.signal?.aborted && !signal?.aborted) return sendUpload(uri, kind, location, signal);
      throw error;
    });
  }
  const entry: SharedUpload = {
    answer: AssetsAPI.executeAssetRequest(path, uploadForm(uri, kind), signal),
    ...(signal ? { signal } : {}),
  };
  sharedUploads.set(key, entry);
  const forget = () => {
    if (sharedUploads.get(key) === entry) sharedUploads.delete(key);
  };
  entry.answer.then(() => setTimeout(forget, FRESH_MS), forget);
  return entry.answer;
}

const storedAddress = (answer: unknown) => (typeof answer === 'string' && answer !== '' ? answer : undefined);

/** The legacy upload road: each file on its own, up to five attempts without a wait. */
export class AssetsService {
  /** Resolves with the stored address, or with nothing when cancelled; rejects with the last error. */
  static async uploadAssetBinary(
    uri: string,
    kind: UploadKind,
    location: string,
    signal?: AbortSignal,
  ): Promise<string | undefined> {
    let lastError: unknown;
    for (let attempt = 1; attempt <= ATTEMPTS; attempt += 1) {
      if (signal?.aborted) return undefined;
      try {
        return storedAddress(await sendUpload(uri, kind, location, signal));
      } catch (error) {
        // A cancelled upload ends at once, with no further attempt and no event.
        if (signal?.aborted) return undefined;
        lastError = error;
      }
    }
    ErrorService.addEvent({
      type: 'assets_upload',
      module: 'ASSETS',
      origin: 'API',
      error: lastError,
      params: { message: `Error uploading asset at path=${uri} type=${kind} location=${location}` },
    });
    throw lastError;
  }

  /** Every item at once; `onProgress` hears the number of ended uploads plus one. */
  static async uploadSequentialAssets(
    items: SequentialUploadItem[],
    onProgress?: (step: number) => void,
  ): Promise<string[]> {
    let ended = 0;
    const results = await Promise.all(
      items.map((item) =>
        AssetsService.uploadAssetBinary(
          item.path,
          AssetsServiceHelpers.mimeTypeForAsset({ path: item.path, type: item.type }),
          item.location,
        )
          .catch(() => undefined)
          .finally(() => {
            ended += 1;
            onProgress?.(ended + 1);
          }),
      ),
    );
    return results.filter((address): address is string => !!address);
  }

  static async uploadMultipleAssets(
    items: SequentialUploadItem[],
    onProgress?: (step: number) => void,
  ): Promise<string[]> {
    if (items.length === 0) throw I18nService.t('PHOTO_ALBUM_CANNOT_EMPTY');
    return AssetsService.uploadSequentialAssets(items, onProgress);
  }
}
