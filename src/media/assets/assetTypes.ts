import { Images, type PictureSource } from '@/design/images';

/** Size limits of picked files, in bytes. */
export const MB15 = 15 * 1024 * 1024;
export const MB200 = 200 * 1024 * 1024;

// Extensions as the store writes them: lower case, compared exactly.
export const imageMimes: readonly string[] = [
  'jpg',
  'jpeg',
  'png',
  'gif',
  'bmp',
  'tiff',
  'tif',
  'webp',
  'svg',
  'ico',
  'heif',
  'heic',
  'raw',
];
export const pdfMimes: readonly string[] = ['pdf'];
export const excelMimes: readonly string[] = ['xlsx', 'xls'];
export const wordMimes: readonly string[] = ['docx', 'doc'];
export const videoMimes: readonly string[] = [
  'mp4',
  'avi',
  'mkv',
  'mov',
  'wmv',
  'flv',
  'm4v',
  'webm',
  'mpeg',
  'vob',
  'rm',
  '3gp',
  'ogv',
  'asf',
  'm2ts',
  'ts',
  'qt',
];
export const powerPointMimes: readonly string[] = ['pptx'];
/**
 * Archives, in a list of their own: `allFileMimes` leaves them out.
 * @public
 */
export const zipMimes: readonly string[] = ['zip'];
/** The files the store keeps a JPEG picture or preview of. */
export const allFileMimes: readonly string[] = [...videoMimes, ...wordMimes, ...excelMimes, ...pdfMimes, ...imageMimes];

export type AssetType = 'image' | 'pdf' | 'excel' | 'word' | 'video' | 'powerpoint' | 'zip' | 'other';

export type PictureResolution = 'none' | 'thumb' | 'small' | 'medium' | 'normal';

const TYPE_LISTS: ReadonlyArray<[readonly string[], AssetType]> = [
  [imageMimes, 'image'],
  [pdfMimes, 'pdf'],
  [excelMimes, 'excel'],
  [wordMimes, 'word'],
  [videoMimes, 'video'],
  [powerPointMimes, 'powerpoint'],
  [zipMimes, 'zip'],
];

/** The reduced renditions of a stored JPEG picture, by the text that takes the place of its ".jpeg". */
export const SIZE_VARIANTS: Readonly<Record<string, string>> = {
  medium: '.720px.jpeg',
  small: '.480px.jpeg',
  thumb: '.24px.jpeg',
};

/**
 * The text after the last ".", or the whole text when it has none.
 * @public
 */
export const extensionForUri = (uri: string) => uri.slice(uri.lastIndexOf('.') + 1);

/** The size variant of a stored picture: only the first ".jpeg" is replaced; other resolutions keep the uri. */
export function uriWithResolution(uri = '', resolution: PictureResolution = 'none'): string {
  const variant = Object.hasOwn(SIZE_VARIANTS, resolution) ? SIZE_VARIANTS[resolution] : undefined;
  return variant ? uri.replace('.jpeg', variant) : uri;
}

/** A video's preview picture: the first ".mp4", then the first ".mov", becomes ".jpeg". */
export function forceImageUri(uri: string | null | undefined): string {
  if (!uri) return '';
  return uri.replace('.mp4', '.jpeg').replace('.mov', '.jpeg');
}

export function typeForAsset(uri: string | null | undefined): AssetType {
  if (!uri || !uri.trim()) return 'other';
  const extension = extensionForUri(uri);
  return TYPE_LISTS.find(([list]) => list.includes(extension))?.[1] ?? 'other';
}

const TYPE_PICTURES: Partial<Record<AssetType, () => PictureSource>> = {
  pdf: () => Images.pdf,
  powerpoint: () => Images.power_point,
  excel: () => Images.excel,
  word: () => Images.word,
};

/** What to draw for a file: a file-type picture for documents, the file itself otherwise. */
export function imageUriForType(uri: string): { type: AssetType; uri: string } {
  const type = typeForAsset(uri);
  const picture = TYPE_PICTURES[type];
  return { type, uri: picture ? picture().uri : uri };
}

const PLACEHOLDERS: Record<AssetType, () => PictureSource> = {
  pdf: () => Images.pdf,
  powerpoint: () => Images.power_point,
  excel: () => Images.excel,
  word: () => Images.word,
  video: () => Images.videos,
  image: () => Images.photo_placeholder,
  zip: () => Images.unknown_file,
  other: () => Images.unknown_file,
};

export function placeholderImageForType(uri: string): PictureSource {
  return PLACEHOLDERS[typeForAsset(uri)]();
}

export type ImageResizeMode = 'center' | 'contain' | 'cover' | 'repeat' | 'stretch';
export type ImageContentFit = 'scale-down' | 'contain' | 'cover' | 'none' | 'fill';

const TO_CONTENT_FIT: Readonly<Record<string, ImageContentFit>> = {
  center: 'scale-down',
  contain: 'contain',
  cover: 'cover',
  repeat: 'none',
  stretch: 'fill',
};
const TO_RESIZE_MODE: Readonly<Record<string, ImageResizeMode>> = {
  'scale-down': 'center',
  contain: 'contain',
  cover: 'cover',
  none: 'center',
  fill: 'stretch',
};

/**
 * The content fit of the cached image view for a platform resize mode; "none" for any other value.
 * @public
 */
export function imageResizeModeToContentFit(mode: string | null | undefined): ImageContentFit {
  return mode && Object.hasOwn(TO_CONTENT_FIT, mode) ? TO_CONTENT_FIT[mode] : 'none';
}

/** The platform resize mode for a content fit of the cached image view; "contain" for any other value. */
export function imageContentFitToResizeMode(contentFit: string | null | undefined): ImageResizeMode {
  return contentFit && Object.hasOwn(TO_RESIZE_MODE, contentFit) ? TO_RESIZE_MODE[contentFit] : 'contain';
}
