import { Images, type PictureSource } from '@/design/images';

export type PictureResolution = 'none' | 'thumb' | 'small' | 'medium' | 'normal';

export type MediaKind = 'image' | 'video' | 'pdf' | 'excel' | 'word' | 'powerpoint' | 'zip' | 'other';

const KINDS: Record<string, MediaKind> = {
  jpg: 'image',
  jpeg: 'image',
  png: 'image',
  gif: 'image',
  webp: 'image',
  heic: 'image',
  bmp: 'image',
  svg: 'image',
  mp4: 'video',
  mov: 'video',
  m4v: 'video',
  avi: 'video',
  webm: 'video',
  pdf: 'pdf',
  xls: 'excel',
  xlsx: 'excel',
  csv: 'excel',
  doc: 'word',
  docx: 'word',
  odt: 'word',
  ppt: 'powerpoint',
  pptx: 'powerpoint',
  zip: 'zip',
};

const FILE_PICTURES: Partial<Record<MediaKind, () => PictureSource>> = {
  pdf: () => Images.pdf,
  excel: () => Images.excel,
  word: () => Images.word,
  powerpoint: () => Images.power_point,
};

/** The extension after the last ".", without a query or fragment. */
const extensionOf = (address: string) => {
  const path = address.split(/[?#]/)[0];
  const dot = path.lastIndexOf('.');
  return dot >= 0 && dot > path.lastIndexOf('/') ? path.slice(dot + 1).toLowerCase() : '';
};

/** The kind of a stored file by its extension, and the address to draw for it (a file-type picture for documents). */
export function imageUriForType(address: string | null | undefined): { type: MediaKind; uri: string } {
  if (!address) return { type: 'other', uri: '' };
  const extension = extensionOf(address);
  const type = Object.hasOwn(KINDS, extension) ? KINDS[extension] : 'other';
  const picture = FILE_PICTURES[type];
  return { type, uri: picture ? picture().uri : address };
}

/** A video's still picture: its ".mp4" or ".mov" becomes ".jpeg". */
export function forceImageUri(address: string | null | undefined): string {
  if (!address) return '';
  return address.replace(/\.(mp4|mov)(?=$|[?#])/i, '.jpeg');
}

const VARIANTS: Partial<Record<PictureResolution, string>> = {
  thumb: '.24px.jpeg',
  small: '.480px.jpeg',
  medium: '.720px.jpeg',
};

/** The stored size variant of a ".jpeg" picture; other resolutions keep the address. */
export function uriWithResolution(address: string, resolution: PictureResolution = 'none'): string {
  const variant = VARIANTS[resolution];
  // An address that already names a size variant keeps it.
  if (!variant || /\.\d+px\.jpeg(?=$|[?#])/.test(address)) return address;
  return address.replace(/\.jpeg(?=$|[?#])/, variant);
}
