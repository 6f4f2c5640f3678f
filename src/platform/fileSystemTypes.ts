/** What a finished download gives back. */
export interface DownloadResult {
  /** The local file. */
  uri: string;
  /** The HTTP status of the answer. */
  status: number;
  /** The content type of the answer. */
  mimeType: string | null;
  headers: Record<string, string>;
}

export interface DirectoryPermission {
  granted: boolean;
  directoryUri?: string;
}
