import { API } from '@/records/network/legacy/API';
import { parseModel } from '@/records/network/legacy/parseModels';
import { Images, type PictureSource } from '@/design/images';
import { objectTypeFromFileName } from '@/media/assets/driveObjectType';
import { FileSystem } from '@/media/files/FileSystem';
import {
  ApiDriveDirectoryModel,
  DriveLayoutMode,
  DriveObjectType,
  type DriveAccessValue,
  type DriveObjectItem,
} from '@/staff/drive/driveRecords';

/** A screen that follows the preferred layout. */
export interface DriveLayoutConsumer {
  onLayoutUpdate?(mode: DriveLayoutMode): void;
}

export interface DriveFileToCreate {
  /** Server path of the directory. */
  path: string;
  name: string;
  sourceURL: string;
}

const PICTURES: Record<DriveObjectType, keyof typeof Images> = {
  [DriveObjectType.unknown]: 'unknown_file',
  [DriveObjectType.dir]: 'directory',
  [DriveObjectType.image]: 'pictures',
  [DriveObjectType.pdf]: 'pdf',
  [DriveObjectType.excel]: 'excel',
  [DriveObjectType.word]: 'word',
  [DriveObjectType.powerPoint]: 'power_point',
  [DriveObjectType.video]: 'videos',
};

/** "docs" and a server path ("/" for the root, "/d1/d2" below it), with each id encoded. */
const serverPathURL = (serverPath: string) => API.directoryPath(serverPath);

/** The relative path of an object of the directory at `directoryPath` (absent or empty for the root). */
export const objectPath = (directoryPath: string | null | undefined, id: string) =>
  directoryPath ? `${directoryPath}/${id}` : id;

let preferredLayout = DriveLayoutMode.grid;
let consumers: DriveLayoutConsumer[] = [];

/** What a folder is made or changed with. */
const folderFields = (name: string, access: DriveAccessValue, canParentUpload: boolean, notifyTeachers: boolean) => ({
  name,
  access,
  can_parent_upload: canParentUpload,
  notify_teachers: notifyTeachers,
});

/** A folder's name, access and switches, in the order both the create and the edit take them. */
type FolderFields = Parameters<typeof folderFields>;

/** The school's drive on the legacy road: every object at "docs/" and its relative path. */
export class DriveService {
  static async loadDirectory(relativePath = ''): Promise<ApiDriveDirectoryModel> {
    return parseModel(await API.fetch(API.directoryPath(relativePath)), (json) =>
      ApiDriveDirectoryModel.initWithJSON(json),
    );
  }

  static loadFile(relativePath: string): Promise<unknown> {
    return API.fetch(API.directoryPath(relativePath));
  }

  /** Fetches the file's own record, which also marks it seen for the user: call it when the file is used. */
  static async urlFromFileReference(item: DriveObjectItem, directoryPath?: string | null): Promise<string> {
    const record = (await DriveService.loadFile(objectPath(directoryPath, item.id))) as { src?: unknown } | undefined;
    return typeof record?.src === 'string' ? record.src : '';
  }

  static async showFile(item: DriveObjectItem, directoryPath?: string | null): Promise<void> {
    const src = await DriveService.urlFromFileReference(item, directoryPath);
    if (item.seen !== undefined) item.seen = true;
    if (!src) throw new Error('The file has no content address');
    await FileSystem.showFileViewerForRemoteURL(src, item.name);
  }

  static createFile(serverPath: string, name: string, src: string, notify: boolean): Promise<unknown> {
    return API.post(serverPathURL(serverPath), { name, src, type: 'file', ...(notify === true ? { notify } : {}) });
  }

  static async createMultipleFiles(files: readonly DriveFileToCreate[], notify: boolean): Promise<void> {
    await Promise.all(files.map((file) => DriveService.createFile(file.path, file.name, file.sourceURL, notify)));
  }

  static createFolder(serverPath: string, ...fields: FolderFields): Promise<unknown> {
    return API.post(serverPathURL(serverPath), { ...folderFields(...fields), type: 'dir' });
  }

  static editFolder(serverPath: string, ...fields: FolderFields): Promise<unknown> {
    return API.patch(serverPathURL(serverPath), folderFields(...fields));
  }

  static editFile(serverPath: string, name: string): Promise<unknown> {
    return API.patch(serverPathURL(serverPath), { name });
  }

  /** `prefix`: the parent directory's relative path and "/", empty at the root. */
  static removeObjectReference(prefix: string, id: string): Promise<unknown> {
    return API.delete(API.directoryPath(`${prefix}${id}`));
  }

  static objectTypeFromFileName(name: string | null | undefined): DriveObjectType {
    return objectTypeFromFileName(name);
  }

  static imageForObject(type: DriveObjectType | string): PictureSource {
    return Images[PICTURES[type as DriveObjectType] ?? 'unknown_file'];
  }

  static addConsumer(consumer: DriveLayoutConsumer): void {
    consumers.push(consumer);
  }

  static removeConsumer(consumer: DriveLayoutConsumer): void {
    const index = consumers.indexOf(consumer);
    if (index >= 0) consumers = [...consumers.slice(0, index), ...consumers.slice(index + 1)];
  }

  static updateLayoutMode(mode: DriveLayoutMode): void {
    preferredLayout = mode;
    for (const consumer of [...consumers]) consumer.onLayoutUpdate?.(mode);
  }

  static get getprefferedLayoutMode(): DriveLayoutMode {
    return preferredLayout;
  }
}
