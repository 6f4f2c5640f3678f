export interface DownloadManagerRequest {
  url: string;
  /** The target in the public Downloads folder. */
  path: string;
  fileExtension: string;
  headers: Record<string, string>;
  showNotification: boolean;
}

export interface DownloadManagerResponse {
  path: string;
  status: number;
}

/** The public Downloads folder of the device. */
export const downloadsDirectory = 'file:///storage/Download';

// The system download manager comes with a native module this build does not carry yet.
export function enqueueDownload(_request: DownloadManagerRequest): Promise<DownloadManagerResponse> {
  return Promise.reject(new Error('The download manager is not available in this build'));
}
