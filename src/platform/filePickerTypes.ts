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
  /** Media type of a camera or gallery item. */
  type?: 'image' | 'video' | 'livePhoto' | 'pairedVideo';
  fileName?: string | null;
  width?: number;
  height?: number;
  duration?: number | null;
  assetId?: string | null;
  base64?: string | null;
  exif?: Record<string, unknown> | null;
}

/** What the platform image pickers answer. */
export interface PickerAnswer {
  canceled: boolean;
  assets: (PickedFile | null | undefined)[] | null;
}

export type PresentationStyle = 'fullScreen' | 'pageSheet' | 'formSheet' | 'overFullScreen' | 'automatic';

export const UIImagePickerPresentationStyle = {
  FULL_SCREEN: 'fullScreen',
  PAGE_SHEET: 'pageSheet',
  FORM_SHEET: 'formSheet',
  OVER_FULL_SCREEN: 'overFullScreen',
  AUTOMATIC: 'automatic',
} as const satisfies Record<string, PresentationStyle>;

/** The platform image pickers' options (the camera ignores what it has no use for). */
export interface ImagePickerOptions {
  mediaTypes?: PickerMediaType | PickerMediaType[];
  quality?: number;
  videoQuality?: 'high' | 'medium' | 'low' | '1280x720' | '1920x1080' | '640x480';
  allowsMultipleSelection?: boolean;
  selectionLimit?: number;
  allowsEditing?: boolean;
  presentationStyle?: PresentationStyle;
  base64?: boolean;
  exif?: boolean;
  orderedSelection?: boolean;
  preferredAssetRepresentationMode?: 'automatic' | 'compatible' | 'current';
}

export interface DocumentPickerOptions {
  type?: string | string[];
  copyToCacheDirectory?: boolean;
  multiple?: boolean;
}

/** One part of a multipart upload: the file by its address, the name it is sent under and its type. */
export interface FileReference {
  uri: string;
  name: string;
  type: string;
}
