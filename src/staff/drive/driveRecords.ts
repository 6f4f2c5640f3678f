import { DriveObjectType, objectTypeFromFileName } from '@/media/assets/driveObjectType';
import { modelFailure, modelSuccess, type APIModelResult } from '@/records/APIModelResult';
import { ObjectChecker } from '@/records/ObjectChecker';

export { DriveObjectType };

/** How a browser shows a directory. */
export enum DriveLayoutMode {
  grid = 0,
  list = 1,
}

/** A folder's access as the folder form holds it; a custom access travels as [group ids…, kid ids…]. */
export enum DriveAccessTypes {
  public = 'public',
  faculty = 'faculty',
  custom = 'custom',
}

/** A folder's access on the wire: a text, or the chosen ids for a custom access. */
export type DriveAccessValue = 'public' | 'faculty' | Array<number | string>;

export interface DriveAuthorRecord {
  id: number;
  display?: string | null;
  avatar?: string | null;
  mail?: string | null;
}

/** One object of a directory listing; opening a file changes its `seen` in place. */
export interface DriveObjectItem {
  id: string;
  type: DriveObjectType;
  name: string;
  author: DriveAuthorRecord;
  created: number;
  can_parent_upload?: boolean;
  seen?: boolean;
}

type Entry = Record<string, unknown>;

const WHOLE_NUMBER = /^(0|[1-9]\d*)$/;
/** Whole-number ids first, ascending; the other ids in the order received. */
function orderedEntries(map: Record<string, Entry> | null | undefined): Array<[string, Entry]> {
  const entries = Object.entries(map ?? {});
  const numbered = entries.filter(([id]) => WHOLE_NUMBER.test(id)).sort(([a], [b]) => Number(a) - Number(b));
  return [...numbered, ...entries.filter(([id]) => !WHOLE_NUMBER.test(id))];
}

export class ApiDriveDirectoryModel {
  path!: string;
  name!: string;
  path_name!: string;
  type!: string;
  created!: number;
  dirs!: Record<string, Entry>;
  teachers: number[] = [];
  author!: DriveAuthorRecord;
  access_groups: Array<{ id: number; name: string; avatar?: string }> = [];
  access_kids: Array<{ id: number; name: string; surname: string }> = [];
  notify_teachers = true;
  files!: Record<string, Entry>;
  access_teachers: number[] = [];
  access!: DriveAccessValue;
  can_parent_upload = false;

  constructor(json: Record<string, unknown>) {
    const field = <T>(key: string, fallback?: T): T => (json[key] ?? fallback) as T;
    // Field by field in the record's order: the order names the missing fields in the same order.
    Object.assign(this, {
      path: field('path'),
      name: field('name'),
      path_name: field('path_name'),
      type: field('type'),
      created: field('created'),
      dirs: field('dirs'),
      teachers: field('teachers', []),
      author: field('author'),
      access_groups: field('access_groups', []),
      access_kids: field('access_kids', []),
      notify_teachers: json.notify_teachers === undefined ? true : json.notify_teachers,
      files: field('files'),
      access_teachers: field('access_teachers', []),
      access: field('access'),
      can_parent_upload: field('can_parent_upload', false),
    });
  }

  get dirsArray(): DriveObjectItem[] {
    return orderedEntries(this.dirs).map(([id, entry]) => ({
      id,
      type: DriveObjectType.dir,
      author: entry.author as DriveAuthorRecord,
      can_parent_upload: entry.can_parent_upload === true,
      created: entry.created as number,
      name: String(entry.name ?? ''),
    }));
  }

  get filesArray(): DriveObjectItem[] {
    return orderedEntries(this.files).map(([id, entry]) => ({
      id,
      type: objectTypeFromFileName(entry.name as string | undefined),
      author: entry.author as DriveAuthorRecord,
      created: entry.created as number,
      name: typeof entry.name === 'string' ? entry.name : '',
      seen: entry.seen === undefined || entry.seen === null ? true : entry.seen === true,
    }));
  }

  /** Directories first, then files. */
  get objects(): DriveObjectItem[] {
    return [...this.dirsArray, ...this.filesArray];
  }

  static initWithJSON(json: unknown): APIModelResult<ApiDriveDirectoryModel> {
    // An empty answer (a request of a role no longer current) is no record, and no fault of the server's.
    if (!json || typeof json !== 'object' || Array.isArray(json)) return modelFailure('Empty answer');
    const model = new ApiDriveDirectoryModel(json as Record<string, unknown>);
    try {
      ObjectChecker.throws_validateValuesInObject('ApiDriveDirectoryModel', model);
    } catch (error) {
      return modelFailure(error instanceof Error ? error.message : error);
    }
    return modelSuccess(model);
  }
}

/** A custom access as the server sends it: a list of ids. */
export const isCustomAccess = (access: DriveAccessValue | undefined): access is Array<number | string> =>
  Array.isArray(access);
