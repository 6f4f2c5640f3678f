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

/** The text encodings a file is read and written in. */
export const EncodingType = { UTF8: 'utf8', Base64: 'base64' } as const;
export type EncodingType = (typeof EncodingType)[keyof typeof EncodingType];

export interface DirectoryPermission {
  granted: boolean;
  directoryUri?: string;
}
