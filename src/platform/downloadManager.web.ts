/*
 * Fetches the whole file first, then hands it to the browser's downloads; a failed status rejects
 * before anything is saved.
 */
import { downloadBlob } from '@/platform/blobDownload.web';

export interface DownloadManagerRequest {
  url: string;
  path: string;
  fileExtension: string;
  headers: Record<string, string>;
  showNotification: boolean;
}

export interface DownloadManagerResponse {
  path: string;
  status: number;
}

export const downloadsDirectory = 'downloads:/';

/** Fetches with the given headers and hands the file to the browser's own downloads. */
export async function enqueueDownload({
  url,
  path,
  headers,
}: DownloadManagerRequest): Promise<DownloadManagerResponse> {
  // Cookies are left out, so any authorization has to come in the headers.
  const response = await fetch(url, { headers, credentials: 'omit' });
  if (!response.ok) throw new Error(`Download failed with status ${response.status}`);
  // "downloads:/a.pdf" is saved as "a.pdf"; a path without a slash is used whole.
  downloadBlob(await response.blob(), path.slice(path.lastIndexOf('/') + 1));
  return { path, status: response.status };
}
