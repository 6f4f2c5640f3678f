import { AssetsServiceHelpers } from '@/media/assets/AssetsServiceHelpers';
import { bearerHeaders } from '@/media/files/requestHeaders';
import { downloadsDirectory, enqueueDownload, type DownloadManagerResponse } from '@/platform/downloadManager';

export class FetchBlobService {
  /** Saves a remote file into the public Downloads folder through the system download manager. */
  static downloadFile(address: string): Promise<DownloadManagerResponse> {
    const name = AssetsServiceHelpers.getAssetFilename(address);
    return enqueueDownload({
      url: address,
      path: `${downloadsDirectory}/${name}`,
      fileExtension: AssetsServiceHelpers.getAssetExtension(address),
      // The bearer token alone, and only to the app's own hosts.
      headers: bearerHeaders(address),
      showNotification: true,
    });
  }
}
