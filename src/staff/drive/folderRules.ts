import { DriveAccessTypes, type DriveAccessValue } from '@/staff/drive/driveRecords';

/** A file's name split at its last dot: the form edits the part before it and keeps the extension. */
export function splitFileName(fileName: string): { name: string; extension?: string } {
  const dot = fileName.lastIndexOf('.');
  return dot < 0 ? { name: fileName } : { name: fileName.slice(0, dot), extension: fileName.slice(dot + 1) };
}

export const renamedFile = (fileName: string, name: string) => {
  const { extension } = splitFileName(fileName);
  return extension === undefined ? name : `${name}.${extension}`;
};

const ACCESS_LABELS: Record<DriveAccessTypes, string> = {
  [DriveAccessTypes.public]: 'LABEL_ALL_PEOPLE',
  [DriveAccessTypes.faculty]: 'LABEL_PERSONNEL',
  [DriveAccessTypes.custom]: 'LABEL_PARNETS',
};

export const getNameForType = (access: string) => ACCESS_LABELS[access as DriveAccessTypes] ?? '';

/** What the server receives: the text, or the chosen groups' ids followed by the kids'. */
export function accessToSend(
  access: DriveAccessTypes,
  groups: ReadonlyArray<{ id: number }>,
  kids: ReadonlyArray<{ id: number }>,
): DriveAccessValue {
  return access === DriveAccessTypes.custom ? [...groups.map((g) => g.id), ...kids.map((k) => k.id)] : access;
}

/** The parent-upload switch after an access choice: it stays only when leaving a staff-only access. */
export const parentUploadAfterChoice = (before: DriveAccessTypes, canParentUploadFiles: boolean) =>
  before === DriveAccessTypes.faculty ? canParentUploadFiles : false;

/** The folder's own paths from the holding directory's server path and its id. */
export function folderPaths(directoryPath: string, id: string) {
  const atRoot = directoryPath.trim() === '/';
  return {
    relativePath: atRoot ? id : `${directoryPath.slice(1)}/${id}`,
    serverPath: atRoot ? `/${id}` : `${directoryPath}/${id}`,
    removalPrefix: atRoot ? '' : `${directoryPath.slice(1)}/`,
  };
}
