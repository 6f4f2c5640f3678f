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
