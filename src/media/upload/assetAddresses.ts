import { AppConfig } from '@/core/config/AppConfig';

/** Size limits of picked files, in bytes. */
export const MB15 = 15 * 1024 * 1024;
export const MB200 = 200 * 1024 * 1024;

export const imageMimes = [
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
export const videoMimes = [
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

/** The text after the last ".", or the whole text when it has none. */
export const extensionForUri = (uri: string) => uri.slice(uri.lastIndexOf('.') + 1);

/** The upload address of a location; the store base is read anew, so a change of region applies at once. */
export function getUploadUrl(location: string): string {
  return `${AppConfig.shared.assetsRestURL}assets/${location}`;
}

/** "image/…", "video/…" or "asset/…" with the extension, compared exactly (so "JPG" is no image extension). */
export function getAssetType(uri = ''): string {
  const extension = extensionForUri(uri);
  const kind = imageMimes.includes(extension) ? 'image' : videoMimes.includes(extension) ? 'video' : 'asset';
  return `${kind}/${extension}`;
}

/** The last path segment of an address. */
export const fileNameOf = (uri: string) => uri.slice(Math.max(uri.lastIndexOf('/'), uri.lastIndexOf('\\')) + 1);
