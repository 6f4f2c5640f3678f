import { excelMimes, imageMimes, pdfMimes, powerPointMimes, videoMimes, wordMimes } from '@/media/assets/assetTypes';

/** The kind of a drive object; the server writes the same texts in its records' `type`. */
export enum DriveObjectType {
  unknown = 'unknown',
  dir = 'dir',
  image = 'image',
  pdf = 'pdf',
  excel = 'excel',
  word = 'word',
  powerPoint = 'powerPoint',
  video = 'video',
}

const BY_LIST: ReadonlyArray<[readonly string[], DriveObjectType]> = [
  [imageMimes, DriveObjectType.image],
  [pdfMimes, DriveObjectType.pdf],
  [excelMimes, DriveObjectType.excel],
  [wordMimes, DriveObjectType.word],
  [videoMimes, DriveObjectType.video],
  [powerPointMimes, DriveObjectType.powerPoint],
];

/** The kind of a drive file by its extension; the drive lists names typed by people, so case does not matter. */
export function objectTypeFromFileName(name: string | null | undefined): DriveObjectType {
  if (!name) return DriveObjectType.unknown;
  const extension = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  return BY_LIST.find(([list]) => list.includes(extension))?.[1] ?? DriveObjectType.unknown;
}
