import { AppConfig } from '@/core/config/AppConfig';
import { CommonNetworkRequestTimeout } from '@/core/network/requestDefaults';
import { NetworkManager, type RequestAction } from '@/records/network/legacy/NetworkManager';

const MULTIPART: RequestAction = {
  prepare: async (request) => ({ ...request, headers: { ...request.headers, 'Content-Type': 'multipart/form-data' } }),
};

/**
 * A fresh legacy manager that sends multipart forms; the client adds the defaults and the active role's token.
 * @public
 */
export function AssetsNetworkManager(): NetworkManager {
  return new NetworkManager([MULTIPART]);
}

/** Addresses on the asset store, read anew on every use so a change of region or environment applies at once. */
export class AssetsAPI {
  static get assetsBasePath(): string {
    return AppConfig.shared.assetsRestURL;
  }
  static makeAssetsPath(): string {
    return `${AssetsAPI.assetsBasePath}assets/`;
  }
  static makeThumbnailAssetsPath(): string {
    return `${AssetsAPI.assetsBasePath}assets/thumbs/`;
  }
  static makeSmallAssetsPath(): string {
    return `${AssetsAPI.assetsBasePath}assets/small/`;
  }
  static makePublicAssetsPath(): string {
    return `${AssetsAPI.assetsBasePath}assets/public/`;
  }
  static makeSchoolAssetsUploadPath(): string {
    return `${AssetsAPI.assetsBasePath}assets`;
  }
  static makeLocationAssetsPath(location: string): string {
    return `${AssetsAPI.assetsBasePath}assets/${location}`;
  }

  /** Posts a multipart form to the store; resolves with the answer's body (the stored address). */
  static async executeAssetRequest(path: string, data: FormData, signal?: AbortSignal): Promise<unknown> {
    return AssetsNetworkManager().executeRequest({
      path,
      method: 'POST',
      data,
      timeout: CommonNetworkRequestTimeout._5min,
      ...(signal ? { signal } : {}),
    });
  }
}
