import { ErrorService } from '@/core/errors/ErrorService';
import { I18nService } from '@/core/i18n/I18nService';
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
        const answer = await AssetsAPI.executeAssetRequest(
          AssetsAPI.makeLocationAssetsPath(location),
          uploadForm(uri, kind),
          signal,
        );
        return storedAddress(answer);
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
