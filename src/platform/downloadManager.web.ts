import { downloadBlob } from '@/platform/blobDownload.web';
import type { DownloadManagerRequest, DownloadManagerResponse } from '@/platform/downloadManagerTypes';

export type * from '@/platform/downloadManagerTypes';

export const downloadsDirectory = 'downloads:/';

/** Fetches with the given headers and hands the file to the browser's own downloads. */
export async function enqueueDownload({
  url,
  path,
  headers,
}: DownloadManagerRequest): Promise<DownloadManagerResponse> {
  const response = await fetch(url, { headers, credentials: 'omit' });
  if (!response.ok) throw new Error(`Download failed with status ${response.status}`);
  downloadBlob(await response.blob(), path.slice(path.lastIndexOf('/') + 1));
  return { path, status: response.status };
}
