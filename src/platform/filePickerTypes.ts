/** What the gallery offers. */
export type PickerMediaType = 'images' | 'livePhotos' | 'videos';

/**
 * A file handed over by a picker. The camera and the gallery give `fileSize`, the document picker `size`
 * (bytes); a picker that cannot tell gives neither.
 */
export interface PickedFile {
  uri: string;
  name?: string;
  mimeType?: string;
  fileSize?: number | null;
  size?: number | null;
}

/** One part of a multipart upload: the file by its address, the name it is sent under and its type. */
export interface FileReference {
  uri: string;
  name: string;
  type: string;
}
